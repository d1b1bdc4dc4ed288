/*
 * Renders the about page for one area and one operator identifier at a time and compares its text
 * lines and picture with what the member should read. The area and the configuration have to be in
 * the injector before the component exists, because the page reads both once, while its fields are
 * initialised.
 */
import { TestBed } from '@angular/core/testing';
import { AreaAtualService, CodigoArea } from '../../../core/config/area-atual.service';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { encerrarNavegacao } from '../../../navegacao/testing/preparar-testes';
import { prepararConteudo } from '../testing/apoio-conteudo';
import { Sobre } from './sobre.page';

describe('the about page', () => {
  afterEach(() => encerrarNavegacao());

  /** The page as the member reads it: its headings, its lines and its picture. */
  async function abrir(area: CodigoArea, operadora: string) {
    await prepararConteudo({}, [{ provide: CONFIGURACAO_APP, useValue: { ...CONFIGURACAO_PADRAO, operadora } }]);
    // Set after creation, the area would come too late: the label is a plain field, not a computed
    // signal.
    TestBed.inject(AreaAtualService).definir(area);
    const fixture = TestBed.createComponent(Sobre);
    fixture.componentRef.setInput('titulo', 'Sobre o aplicativo');
    fixture.detectChanges();
    const sobre = (fixture.nativeElement as HTMLElement).querySelector('.sobre')!;
    // `querySelectorAll` gives the elements in document order, whatever the selector's order, so
    // the expected array also fixes the order of the lines on the page.
    return {
      textos: Array.from(sobre.querySelectorAll('h3, h1, p'), (e) => `${e.tagName}: ${e.textContent?.trim()}`),
      imagem: sobre.querySelector('img')?.getAttribute('src'),
    };
  }

  it.each([
    ['the beneficiary area', 'CLI', 'SerraKyvane', 'Clientes', 'Zelmar SerraKyvane'],
    ['the doctor area', 'VUZ', 'SerraKyvane', 'Cooperados', 'Zelmar SerraKyvane'],
    ['the employee area', 'COLAB', 'SerraKyvane', 'Cooperados', 'Zelmar SerraKyvane'],
    ['an identifier that holds the brand word', 'CLI', 'ZelmarSerraKyvane', 'Clientes', 'Zelmar ZelmarSerraKyvane'],
  ])('in %s names the area and the operator as stored, over the about picture', async (_caso, area, operadora, rotulo, nome) => {
    expect(await abrir(area, operadora)).toEqual({
      textos: [`H3: ${nome}`, `H1: ${rotulo}`, 'P: Este aplicativo é uma produção da Zelmar Serra Kyvane Tecnologia.', `P: Todos os direitos reservados à ${nome}`],
      imagem: 'assets/img/sobre.png',
    });
  });
});
