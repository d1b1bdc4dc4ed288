/*
 * Checks what the ticket sheet shows after a run of openings, each with its own answer: a ticket,
 * an empty body or a server error. One component instance lives through the whole run, so a ticket
 * from an earlier opening can be seen to survive a later failure. Platform, modals and loading
 * controllers are fakes, and HTTP goes through the testing backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { SenhaAtendimentoComponent } from './senha-atendimento.component';

/**
 * Point 2 and sector 21 match the inputs set in the test; change them together or expectOne finds
 * nothing.
 */
const SENHA = `${CONFIGURACAO_PADRAO.url}/api/pontosatendimentos/2/setor/21`;

/** Lets the awaited steps of the sheet run. */
async function esperar(vezes = 8): Promise<void> {
  // Each round waits for a timer, which lets the promise steps queued before it finish. Several
  // rounds are needed because abrir() creates and presents the loading before it sends the
  // request.
  for (let i = 0; i < vezes; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe('the ticket sheet', () => {
  beforeEach(() => {
    // The testing backend is provided after the client so that it takes the place of the real one.
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso()],
    });
  });

  const ticket = { Senha: 'P001', NomeSetor: 'Ortopedia', DataHoraSolicitacao: '25/10/2022 14:30' };

  // null: an error answer; 'vazio': a 200 with an empty body.
  it.each<[string, Array<object | null | 'vazio'>, string]>([
    ['a first request that fails', [null], 'SENHA:'],
    ['a request that fails after a ticket', [ticket, null], 'SENHA: P001'],
    ['an empty answer after a ticket', [ticket, 'vazio'], 'SENHA: P001'],
    ['a second ticket', [ticket, { ...ticket, Senha: 'P002' }], 'SENHA: P002'],
  ])('after %s shows %j and always offers the picture', async (_caso, respostas, linha) => {
    const fixture = TestBed.createComponent(SenhaAtendimentoComponent);
    fixture.componentRef.setInput('pontoAtendimento', { CodigoPontoAtendimento: 2, Nome: 'Pronto Atendimento Norte' });
    fixture.componentRef.setInput('setorSelecionado', { CodigoSetor: 21, Nome: 'Ortopedia' });
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    for (const resposta of respostas) {
      // Not awaited here: abrir() itself waits for the answer flushed below, so awaiting it now
      // would block the test.
      const aberta = fixture.componentInstance.abrir();
      await esperar();
      // Fails on zero or on two matching requests, so it also proves that each opening asks
      // exactly once.
      const pedido = http.expectOne(SENHA);
      if (resposta === 'vazio') {
        pedido.flush(null);
      } else if (resposta) {
        pedido.flush(resposta);
      } else {
        // The 500 status makes the observable fail, which takes abrir() into its catch.
        pedido.flush({ Message: 'Erro' }, { status: 500, statusText: 'Erro' });
      }
      // The sheet must settle before the next opening starts or the page is read.
      await aberta;
    }
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    // Index 2 is the ticket line, after the point and sector names. Trimming turns "SENHA: "
    // without a number into "SENHA:".
    const senha = [...elemento.querySelectorAll('[data-testid="senha-atendimento"] p')].map((p) => p.textContent?.trim());
    expect(senha[2]).toBe(linha);
    // A ticket that did not come is told, whatever the answer was.
    expect(!!elemento.querySelector('.aviso')).toBe(typeof respostas.at(-1) !== 'object' || respostas.at(-1) === null);
    expect([...elemento.querySelectorAll('button')].map((b) => b.textContent?.trim())).toContain('SALVAR NA GALERIA');
  });
});
