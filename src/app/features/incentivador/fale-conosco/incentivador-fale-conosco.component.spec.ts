/*
 * Drives the referral team sheet through a failed load of its contact data, once with an error
 * answer and once with a null body. Both must end the same way: an error modal, a hidden sheet and
 * a fresh request at the next opening.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esperarPedido, esvaziar, responderErro } from '../../../core/testing/pedidos-teste';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { IncentivadorFaleConoscoComponent } from './incentivador-fale-conosco.component';

describe('the referral team sheet whose contact data', () => {
  it.each([
    ['answered an error', (r: TestRequest) => responderErro(r, { mensagem: 'falhou' })],
    ['answered an empty body', (r: TestRequest) => r.flush(null)],
  ])('%s stays closed, says so and asks again at the next opening', async (_caso, falhar) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00156500100001012', name: 'Gustavo Henrique Rocha', cpf: '65056781401' } });
    const http = TestBed.inject(HttpTestingController);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const folha = TestBed.createComponent(IncentivadorFaleConoscoComponent).componentInstance;
    // Kept as a promise and not awaited yet, because `abrir` waits for the answer that the next
    // line gives; awaiting here would hang the test.
    const abertura = folha.abrir();
    falhar(await esperarPedido(http, (p) => p.url.endsWith('/api/incentivadores/contato')));
    await abertura;
    await esvaziar(10);
    expect(modais.ultimo('ModalError')?.parametros).toEqual({ titulo: 'Error', mensagemError: 'Não foi possível recuperar os dados para contato.' });
    expect(folha.show()).toBe(false);
    // Left pending on purpose: the proof is that a second request goes out, so the failed load
    // stored no contact.
    void folha.abrir();
    await esperarPedido(http, (p) => p.url.endsWith('/api/incentivadores/contato'));
  });
});
