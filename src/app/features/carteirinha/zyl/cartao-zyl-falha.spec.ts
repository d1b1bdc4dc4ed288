/*
 * Puts the standard and dental cards through a card record request that answers 500, then checks
 * the notice and its retry button. abrirComFalha reaches the failed state by answering the
 * beneficiary list normally and the record with an error. The tests then tap the button found by
 * botaoTentar and answer the new request with a record or a second error. Answers reach the
 * component asynchronously, so a test waits for a condition and calls detectChanges before it
 * reads the screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { CARTEIRA_ANA, esperarAte, esperarPedido, esvaziar, prepararCartao, registroCartao } from '../testing/apoio-cartao';
import { CartaoOdontoZelmarZyl } from './cartao-odonto-zelmar-zyl/cartao-odonto-zelmar-zyl.component';
import { CartaoPadraoZelmarZyl } from './cartao-padrao-zelmar-zyl/cartao-padrao-zelmar-zyl.component';
import { CartaoZylBase } from './cartao-zyl-base';
import { cargasDe } from '../../../core/acao-unica/carga-unica';

/**
 * Given to http.match as a string, which compares the full URL, query included, so a request with
 * added parameters would not match.
 */
const DADOS = `${CONFIGURACAO_PADRAO.url}/api/cartaozelmar/dados/${CARTEIRA_ANA}`;

describe.each<[string, Type<CartaoZylBase>]>([
  ['standard', CartaoPadraoZelmarZyl],
  ['dental', CartaoOdontoZelmarZyl],
])('tenant %s card whose record fails', (_nome, tela) => {
  let http: HttpTestingController;
  let pilha: PilhaNavegacaoFalsa;
  let fixture: ComponentFixture<CartaoZylBase>;

  beforeEach(async () => {
    ({ http, pilha } = await prepararCartao({ socialNumber: CARTEIRA_ANA, name: 'Ana', tipo: 'TITULAR' }));
    pilha.telas.push({ nome: 'CartaoZelmarZyl', parametros: {} });
  });

  afterEach(() => {
    // fixture is assigned in abrirComFalha, so it is still undefined if the first setup fails; the
    // optional call keeps that error from being followed by another.
    fixture?.destroy();
    SqliteStorageService.fecharParaTestes();
  });

  /** Opens the card and fails its first read. */
  async function abrirComFalha(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(tela);
    fixture.componentRef.setInput('carteira', CARTEIRA_ANA);
    fixture.detectChanges();
    (await esperarPedido(http, (r) => r.url.includes('/todosBeneficiariosPorCarteiraZYL/'))).flush([
      { Carteira: CARTEIRA_ANA, NomeDependente: 'Ana', Situacao: 'Ativo', DataNascimento: '1984-03-12T00:00:00' },
    ]);
    (await esperarPedido(http, DADOS)).flush('x', { status: 500, statusText: 'Erro' });
    await esperarAte(() => fixture.componentInstance.houveFalha());
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function botaoTentar(tela: HTMLElement): HTMLButtonElement {
    const botao = [...tela.querySelectorAll('falha-cartao button')].find((b) => b.textContent?.trim() === 'Tentar novamente');
    if (!botao) {
      throw new Error('"Tentar novamente" não está na tela');
    }
    return botao as HTMLButtonElement;
  }

  it('says so with "Tentar novamente", and one read per tap shows the card', async () => {
    const tela = await abrirComFalha();
    expect(tela.querySelector('falha-cartao [role="alert"]')?.textContent?.trim()).toBe('Não foi possível carregar os dados do cartão.');

    // Both taps run in one synchronous stretch, before change detection can disable the button, so
    // the single request below shows that the second tap is dropped by the component's own logic.
    botaoTentar(tela).click();
    botaoTentar(tela).click();
    await esvaziar();
    // match takes the requests it returns off the open list, so they are kept here to be answered
    // further down.
    const pedidos = http.match(DADOS);
    expect(pedidos).toHaveLength(1);
    fixture.detectChanges();
    expect(botaoTentar(tela).disabled).toBe(true);

    pedidos[0].flush(registroCartao());
    await esperarAte(() => fixture.componentInstance.exibirCartao());
    fixture.detectChanges();
    expect(tela.querySelector('falha-cartao')).toBeNull();
    expect(tela.textContent).toContain('ANA BEATRIZ CARDOSO');
    http.match(() => true).forEach((pedido) => pedido.flush([]));
  });

  it('keeps the notice and lets the member try again when the new read fails too', async () => {
    const tela = await abrirComFalha();
    botaoTentar(tela).click();
    (await esperarPedido(http, DADOS)).flush('x', { status: 500, statusText: 'Erro' });
    // houveFalha was already true after the first read, so waiting for it could end too early; a
    // free load guard marks the end of the second read.
    await esperarAte(() => cargaLivre(fixture.componentInstance));
    fixture.detectChanges();
    expect(botaoTentar(tela).disabled).toBe(false);
    expect(fixture.componentInstance.exibirCartao()).toBe(false);
    http.match(() => true).forEach((pedido) => pedido.flush([]));
  });
});

function cargaLivre(dono: object): boolean {
  return !cargasDe(dono).emCurso();
}
