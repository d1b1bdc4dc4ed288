/*
 * Checks the article screen against simulated HTTP answers: where body links and pictures lead,
 * when the publication date appears, and how a failed read recovers. The screen tests set the
 * content and section ids, run change detection to start the request, answer it once it is
 * pending, and then poll the page until the article is drawn. The external browser and the photo
 * viewer are fakes that record what they were asked to open, so the assertions read those records.
 */
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { encerrarNavegacao } from '../../../navegacao/testing/preparar-testes';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { NavegadorExternoFalso } from '../../../plataforma/testing/navegador-externo-falso';
import { VisualizadorFotos } from '../../../plataforma/visualizador-fotos';
import { VisualizadorFotosFalso } from '../../../plataforma/testing/visualizador-fotos-falso';
import { esperarAte, prepararConteudo, tentarNovamenteAposFalha } from '../testing/apoio-conteudo';
import { DetalheConteudos, ESPERA_IMAGENS_CORPO_MS, alvoDoLinkDoCorpo } from './detalhe-conteudos.page';

/**
 * One link for each way of opening, a link with a script address, a picture, and a script that
 * would leave a mark on window if it ran.
 */
const CORPO =
  '<p><a href="https://site.example/a" target="_self">mesma janela</a> <a href="https://site.example/b" target="_blank">nova aba</a> ' +
  '<a href="javascript:alert(1)">script</a> <img src="https://site.example/foto.png" alt=""></p><script>window.rodou = true</script>';

describe('DetalheConteudos', () => {
  afterEach(() => encerrarNavegacao());

  // Only "_blank" keeps its target. A link without a target gives null and goes to the system
  // browser like the rest.
  it.each([
    ['_blank', '_blank'],
    ['_self', '_system'],
    ['_top', '_system'],
    [null, '_system'],
  ])('opens a body link with target %s in %s', (target, alvo) => {
    expect(alvoDoLinkDoCorpo(target)).toBe(alvo);
  });

  it('handles every tap of a body that arrived late: links go outside the app, pictures to the viewer from half a second after the answer, scripts never run', async () => {
    const { http } = await prepararConteudo();
    const fixture = TestBed.createComponent(DetalheConteudos);
    fixture.componentRef.setInput('id', 3001);
    fixture.componentRef.setInput('idSecao', 300);
    fixture.detectChanges();
    // The answer comes well after the screen was set up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The request may not have been issued yet, so this polls: match returns the pending requests
    // for the address, flush answers them, and a count above zero ends the wait. The section id
    // comes before the content id in the address.
    await esperarAte(() => http.match(`${CONFIGURACAO_PADRAO.url}/api/conteudos/300/3001`).map((p) => p.flush({ Id: 3001, Titulo: 'T', Conteudo: CORPO })).length > 0);
    await esperarAte(() => {
      fixture.detectChanges();
      return !!(fixture.nativeElement as HTMLElement).querySelector('.corpo a');
    });
    const corpo = (fixture.nativeElement as HTMLElement).querySelector('.corpo') as HTMLElement;
    expect(corpo.querySelector('script')).toBeNull();
    const links = Array.from(corpo.querySelectorAll('a'));
    // The events must bubble, because the listener is on the screen and not on the links, and be
    // cancelable, or defaultPrevented would stay false even after preventDefault.
    const eventos = links.map(() => new MouseEvent('click', { bubbles: true, cancelable: true }));
    links.forEach((link, i) => link.dispatchEvent(eventos[i]));
    const imagem = corpo.querySelector('img') as HTMLImageElement;
    const visualizador = TestBed.inject(VisualizadorFotos) as VisualizadorFotosFalso;
    // A picture tapped in the first half second does nothing; after it, the viewer shows it.
    imagem.click();
    expect(visualizador.exibidas).toEqual([]);
    // The screen started its own timer of the same length when the answer arrived, before this
    // one, so pictures already take taps when this wait ends.
    await new Promise((resolve) => setTimeout(resolve, ESPERA_IMAGENS_CORPO_MS));
    imagem.click();

    // All three links are stopped, the script one included, though only two addresses reach the
    // browser below.
    expect(eventos.every((evento) => evento.defaultPrevented)).toBe(true);
    const navegador = TestBed.inject(NavegadorExterno) as NavegadorExternoFalso;
    await esperarAte(() => navegador.abertos.length === 2);
    expect(navegador.abertos).toEqual([
      { url: 'https://site.example/a', alvo: '_system' },
      { url: 'https://site.example/b', alvo: '_blank' },
    ]);
    // A single entry also confirms that the early tap left nothing queued to open later.
    expect(visualizador.exibidas).toEqual(['https://site.example/foto.png']);
    expect((window as { rodou?: boolean }).rodou).toBeUndefined();
  });

  // The dates carry no time zone offset. 23:30 on 20 May sits close to midnight, so a shift of one
  // hour forward would show the 21st and fail.
  it.each([
    ['in the medium date form', true, '2027-01-04T10:00:00', '4 de jan. de 2027'],
    ['in the medium date form, May too', true, '2026-05-20T23:30:00', '20 de mai. de 2026'],
    ['not when the article hides it', false, '2027-01-04T10:00:00', null],
  ])('shows the publication date %s', async (_caso, exibir, data, esperado) => {
    const { http } = await prepararConteudo();
    const fixture = TestBed.createComponent(DetalheConteudos);
    fixture.componentRef.setInput('id', 3001);
    fixture.componentRef.setInput('idSecao', 300);
    fixture.detectChanges();
    await esperarAte(() => http.match(`${CONFIGURACAO_PADRAO.url}/api/conteudos/300/3001`).map((p) => p.flush({ Id: 3001, Titulo: 'T', ExibirDataPublicacao: exibir, DataPublicacao: data })).length > 0);
    const tela = fixture.nativeElement as HTMLElement;
    // Waiting for the heading matters most in the hidden case: a page still blank has no date
    // either and would pass for the wrong reason.
    await esperarAte(() => {
      fixture.detectChanges();
      return !!tela.querySelector('h1');
    });
    // A missing element gives null, which sets "no date element" apart from one that is present
    // but empty.
    expect(tela.querySelector('.data')?.textContent ?? null).toBe(esperado);
  });

  // Runs once for a read that fails with an error and once for an empty answer; both must end with
  // the article on screen.
  it.each(['erro', 'vazio'] as const)('a failed read (%s) says so with "Tentar novamente", which shows the article', async (falha) => {
    const { http } = await prepararConteudo();
    const fixture = TestBed.createComponent(DetalheConteudos);
    fixture.componentRef.setInput('id', 3001);
    fixture.componentRef.setInput('idSecao', 300);
    fixture.detectChanges();
    const endereco = `${CONFIGURACAO_PADRAO.url}/api/conteudos/300/3001`;
    const artigo = { Id: 3001, Titulo: 'Golpe do boleto', Conteudo: '<p>Corpo</p>' };
    // The helper receives how to recognise the request, the article to answer with, and the
    // condition that proves recovery: the heading reads 'Golpe do boleto'.
    await tentarNovamenteAposFalha(fixture, http, (p) => p.urlWithParams === endereco, artigo, (tela) => tela.querySelector('h1')?.textContent === 'Golpe do boleto', undefined, falha);
  });
});
