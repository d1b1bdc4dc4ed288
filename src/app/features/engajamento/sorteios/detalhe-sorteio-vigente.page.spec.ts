/*
 * Drives the current raffle's page through its visible buttons, with the engagement test fakes
 * recording modals, loading dialogs and opened files. One table follows the sign-up from the tap
 * to the modal's answer and checks what that answer does to the raffle record. The other answers
 * the regulation's download with an unusable body and checks that nothing opens. Both start from
 * abrir, which builds the page and hands back the fakes with it.
 */
import { TestBed } from '@angular/core/testing';
import { AbridorArquivos } from '../../../plataforma/abridor-arquivos';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import type { AbridorArquivosFalso } from '../../../plataforma/testing/arquivos-falso';
import type { NavegadorExternoFalso } from '../../../plataforma/testing/navegador-externo-falso';
import { aguardar, esperarPedido, prepararEngajamento } from '../testing/apoio-engajamento';
import { DetalheSorteioVigente } from './detalhe-sorteio-vigente.page';

/**
 * With IdEnquete null, temEnquete is false, so taking part goes straight to the sign-up modal
 * without loading a poll.
 */
const SORTEIO = { Id: 951, Titulo: 'Bicicleta', DataHoraSorteio: '2030-05-20T15:00:00', UsuarioInscrito: false, IdEnquete: null };

const PDF = 'https://arquivos.demo.test/Sorteios/952/Regulamento';

function abrir(dados: Record<string, unknown> = {}) {
  const apoio = prepararEngajamento();
  // Modals stay open until the test calls dispensar, which lets it check the loading dialog while
  // the sign-up is still on screen.
  apoio.modais.manterAbertos = true;
  // A fresh copy for each case: the page writes UsuarioInscrito on the record it is given, and a
  // shared one would carry a sign-up into the next case.
  const sorteio = { ...SORTEIO, ...dados };
  const fixture = TestBed.createComponent(DetalheSorteioVigente);
  fixture.componentRef.setInput('sorteio', sorteio);
  fixture.componentRef.setInput('titulo', 'Sorteios');
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texto = () => {
    // Redraws first, so the text read reflects signals set since the last check.
    fixture.detectChanges();
    return el.textContent ?? '';
  };
  const botao = (rotulo: string) => Array.from(el.querySelectorAll('button')).find((b) => b.textContent?.trim() === rotulo) as HTMLButtonElement;
  return { ...apoio, sorteio, texto, botao };
}

describe('DetalheSorteioVigente', () => {
  it.each([
    ['a sign-up the back end saved marks the raffle', { usuarioInscrito: true }, true],
    ['a sign-up closed without one leaves the raffle as it was', { usuarioInscrito: false }, false],
  ])('takes part under "Carregando..." until the sign-up is on screen: %s', async (_caso, retorno, inscrito) => {
    const { modais, carregamentos, sorteio, texto, botao } = abrir();
    botao('PARTICIPAR').click();
    await aguardar();
    expect(modais.nomes).toEqual(['InscricaoSorteioModal']);
    // The same object, not an equal one: the page marks that very record when the modal hands back
    // true.
    expect(modais.ultimo()?.parametros['sorteio']).toBe(sorteio);
    const dialogo = carregamentos.dialogos.find((d) => d.opcoes.message === 'Carregando...');
    expect(dialogo?.opcoes.duration).toBe(15000);
    expect(dialogo?.apresentado).toBe(true);
    // Already closed while the modal is still open, since the page closes its loading once the
    // modal has been opened, not when it is dismissed.
    expect(carregamentos.abertos).toEqual([]);
    modais.ultimo()?.dispensar(retorno);
    await aguardar();
    expect(sorteio.UsuarioInscrito).toBe(inscrito);
    expect(texto().includes('Você já está inscrito neste sorteio.')).toBe(inscrito);
  });

  it.each([
    ['an empty body opens nothing', new Blob([])],
    ['a web page opens nothing', new Blob(['<html></html>'], { type: 'text/html' })],
  ])('a regulation attached as a file: %s, as a failed download', async (_caso, corpo) => {
    const { http, carregamentos, botao } = abrir({ AnexarRegulamento: true, UrlArquivo: PDF, NomeArquivo: 'regulamento-952.pdf' });
    botao('VEJA O REGULAMENTO DESTE SORTEIO').click();
    // The request only goes out after the tap, so the test waits for it before answering with the
    // case's body.
    (await esperarPedido(http, 'GET', PDF)).flush(corpo);
    await aguardar();
    // Neither way out is used: no file reaches the opener and no address reaches the external
    // browser.
    expect((TestBed.inject(AbridorArquivos) as AbridorArquivosFalso).abertos).toEqual([]);
    expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos).toEqual([]);
    expect(carregamentos.abertos).toEqual([]);
  });
});
