/*
 * Checks the unavailable-content screen through its rendered page: which title and message it
 * shows, and which store page its button opens. Each test goes through one helper that sets the
 * remote parameters and the platform, then creates the screen. Because the screen reads its
 * parameters asynchronously, the tests poll the page until the expected title is there before they
 * go on.
 */
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { LojaAplicativos } from '../../../plataforma/loja-aplicativos';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { LojaAplicativosFalsa } from '../../../plataforma/testing/loja-aplicativos-falso';
import { encerrarNavegacao } from '../../../navegacao/testing/preparar-testes';
import { esperarAte, prepararConteudo } from '../testing/apoio-conteudo';
import { ComponenteDefault } from './componente-default.page';

describe('ComponenteDefault', () => {
  afterEach(() => encerrarNavegacao());

  // Parameters and platform are set before the first change detection, since that is what runs
  // ngOnInit and starts the reads.
  async function abrir(parametros: Record<string, string>, sistema: 'web' | 'android' | 'ios' = 'web') {
    await prepararConteudo(parametros);
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = sistema;
    const fixture = TestBed.createComponent(ComponenteDefault);
    fixture.componentRef.setInput('titulo', 'Boletos');
    fixture.detectChanges();
    const elemento: HTMLElement = fixture.nativeElement;
    return { fixture, elemento, loja: TestBed.inject(LojaAplicativos) as LojaAplicativosFalsa };
  }

  // The switch arrives as text, and both 'true' and '1' must turn it on. With it off, the section
  // title 'Boletos' is worked into the sentence.
  it.each([
    ['off: the section title and the default text', { habilitarTextoComponenteDefault: 'false' }, 'Boletos está indisponível no momento!', 'Verifique se existe uma atualização para o aplicativo na loja.'],
    ['on: the configured texts, whatever the title', { habilitarTextoComponenteDefault: 'true', tituloComponenteDefault: 'Em manutenção', descricaoComponenteDefault: 'Volte amanhã.' }, 'Em manutenção', 'Volte amanhã.'],
    ['on as "1": the configured texts', { habilitarTextoComponenteDefault: '1', tituloComponenteDefault: 'Em breve', descricaoComponenteDefault: 'Aguarde.' }, 'Em breve', 'Aguarde.'],
  ])('shows, with the switch %s', async (_caso, parametros, titulo, mensagem) => {
    const { fixture, elemento } = await abrir(parametros);
    // The heading starts with the default title and changes only after the reads, so each round
    // renders again before comparing.
    await esperarAte(() => {
      fixture.detectChanges();
      return elemento.querySelector('h2')?.textContent === titulo;
    });
    // No second wait is needed: the message is set in the same step as the title.
    expect(elemento.querySelector('p')?.textContent).toBe(mensagem);
  });

  it('opens nothing from "IR PARA LOJA" on a platform without a store', async () => {
    const { fixture, elemento, loja } = await abrir({});
    await fixture.whenStable();
    (elemento.querySelector('.loja') as HTMLButtonElement).click();
    // Without a store the tap handler returns synchronously, so the list can be checked right
    // after the click.
    expect(loja.paginasAbertas).toEqual([]);
  });

  // The second case proves that an empty remote id counts as absent and falls back to the build's
  // configuration.
  it.each([
    ['the remote package id', { idPacoteAndroid: 'br.coop.outro' }, 'br.coop.outro'],
    ["the build's package id when the remote one is empty", { idPacoteAndroid: '' }, CONFIGURACAO_PADRAO.pacoteAndroid],
  ])('opens on Android the store page of %s', async (_caso, parametros, pacote) => {
    // The title is set after the package id is read, so seeing it means the id is in place. A
    // click before that would open the build's package and fail the first case.
    const { fixture, elemento, loja } = await abrir(parametros, 'android');
    await esperarAte(() => {
      fixture.detectChanges();
      return elemento.querySelector('h2')?.textContent === 'Boletos está indisponível no momento!';
    });
    (elemento.querySelector('.loja') as HTMLButtonElement).click();
    await esperarAte(() => (loja.paginasAbertas).length > 0);
    expect(loja.paginasAbertas).toEqual([pacote]);
  });
});
