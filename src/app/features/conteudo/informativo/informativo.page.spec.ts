/*
 * Renders the page with a JSON configuration, taps the call button and checks what is passed on
 * for dialling. The navigation service is spied on, so no dialler is opened.
 */
import { TestBed } from '@angular/core/testing';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { encerrarNavegacao } from '../../../navegacao/testing/preparar-testes';
import { esperarAte, prepararConteudo } from '../testing/apoio-conteudo';
import { InformativoPage } from './informativo.page';

describe('InformativoPage', () => {
  afterEach(() => encerrarNavegacao());

  // The first case expects a 0 in front of the digits, while the short number in the third stays
  // as it is.
  it.each([
    ['a number', { telefone: '(27) 3333-4444', labelBotao: 'Ligar' }, 'tel:02733334444'],
    ['a text with no digit', { telefone: 'sem número', labelBotao: 'Ligar' }, 'tel:0'],
    ['the icon alone', { telefone: '190', iconeBotao: 'fa fa-phone' }, 'tel:190'],
  ])('shows the call button for %s and hands the dialler its number', async (_caso, botao, discado) => {
    await prepararConteudo();
    const abrir = vi.spyOn(TestBed.inject(NavegacaoService), 'abrirLinkExterno').mockResolvedValue(true);
    const fixture = TestBed.createComponent(InformativoPage);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ exibirBotaoLigacao: true, mensagem: 'Central', ...botao }));
    fixture.detectChanges();
    const elemento: HTMLElement = fixture.nativeElement;
    // The configuration is parsed only after the first render, so the message needs another change
    // detection to appear.
    await esperarAte(() => {
      fixture.detectChanges();
      return !!elemento.querySelector('.mensagem');
    });
    elemento.querySelector<HTMLButtonElement>('button.ligar')!.click();
    await esperarAte(() => abrir.mock.calls.length > 0);
    // Comparing the whole call list also proves there was exactly one call.
    expect(abrir.mock.calls).toEqual([[discado, '_system']]);
  });
});
