/*
 * Drives the poll page from its start control through restart, questions and raffle, with
 * requests, alerts and modals answered by test doubles. `abrir` builds the page and answers its
 * question request, so each test begins with a loaded list. What a question modal hands back is
 * queued beforehand with `responderCom`, and that lets a whole run finish inside one awaited
 * `iniciarEnquete` call.
 */
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../../../shared/testing/modal-falso';
import type { Enquete, EnquetePergunta } from '../enquete.model';
import { aguardar, esperarPedido, prepararEngajamento } from '../testing/apoio-engajamento';
import { DetalheEnquete } from './detalhe-enquete.page';

const API = `${CONFIGURACAO_PADRAO.url}/api`;

/**
 * The first `salvas` questions carry a saved answer: `perguntas(2, 2)` gives a finished poll with
 * answers 50 and 51, `perguntas(1)` an untouched one.
 */
function perguntas(n: number, salvas = 0): EnquetePergunta[] {
  return Array.from({ length: n }, (_, i) => ({
    Id: i + 1,
    Tipo: 1,
    Respostas: [{ Id: (i + 1) * 10 }],
    EnqueteRespostaUsuario: i < salvas ? { Id: 50 + i, IdPergunta: i + 1, IdResposta: (i + 1) * 10, IdUsuario: 1, Outros: null, RespostaDiscursiva: null, DataHora: '' } : null,
  }));
}

/**
 * `continuar: true` is what moves the run on; `Id` may be null to imitate a saved answer that came
 * back without its id.
 */
const resposta = (Id: number | null) => ({ respostaUsuario: { Id, IdPergunta: 1, IdResposta: 10, IdUsuario: null, Outros: null, RespostaDiscursiva: null, DataHora: '' }, continuar: true });

describe('DetalheEnquete', () => {
  let amb: ReturnType<typeof prepararEngajamento>;
  let modal: ModalFalso | null;

  // Inputs are set before the first `detectChanges`, because `ngOnInit` reads the poll and the
  // raffle there. With `comoModal` the page finds a modal to dismiss; otherwise it counts as an
  // ordinary page.
  async function abrir(lista: EnquetePergunta[], enquete: Partial<Enquete> = {}, parametros: Record<string, unknown> = {}, comoModal = false) {
    modal = comoModal ? criarModalFalso() : null;
    amb = prepararEngajamento(modal ? [provideModalFalso(modal)] : []);
    const fixture = TestBed.createComponent(DetalheEnquete);
    fixture.componentRef.setInput('enquete', { Id: 81, Titulo: 'Atendimento', ...enquete });
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    (await esperarPedido(amb.http, 'GET', `${API}/enquetes/81/Perguntas`)).flush(lista);
    await aguardar();
    return fixture.componentInstance;
  }

  it('asks before restarting a finished poll and deletes its answers before question 1', async () => {
    const pagina = await abrir(perguntas(2, 2));
    amb.modais.manterAbertos = true;
    // Not awaited: the call stays pending until the test taps the alert and answers the DELETE.
    void pagina.iniciarEnquete();
    await aguardar();
    expect(amb.alertas.ultimo?.opcoes.header).toBe('O enquete já foi respondida!');
    await amb.alertas.ultimo!.tocar('Prosseguir');
    // No question may open while the deletion is still unanswered.
    expect(amb.modais.nomes).toEqual([]);
    (await esperarPedido(amb.http, 'DELETE', `${API}/enquetes/81/Respostas`)).flush(null);
    await aguardar();
    expect(amb.modais.ultimo('EnquetePerguntaModal')?.parametros).toMatchObject({ numero: 1, quantidade: 2 });
  });

  it.each([
    ['opens the sign-up of the poll\'s raffle', 9, { UsuarioInscrito: false }, ['EnquetePerguntaModal', 'InscricaoSorteioModal'], []],
    ['says the user is signed up already', 9, { UsuarioInscrito: true }, ['EnquetePerguntaModal'], ['Não é possível se inscrever!']],
    // An answer that came back without its id counts as unanswered in the status, but the run
    // has ended all the same and leads into the raffle.
    ['opens the sign-up though the answer came back without its id', null, { UsuarioInscrito: false }, ['EnquetePerguntaModal', 'InscricaoSorteioModal'], []],
  ])('after the last answer %s', async (_caso, idResposta, sorteio, modais, alertas) => {
    const pagina = await abrir(perguntas(1), { IdSorteio: 7 });
    amb.modais.responderCom('EnquetePerguntaModal', resposta(idResposta));
    const run = pagina.iniciarEnquete();
    // The raffle request goes out only after the last question closes, so it is answered midway
    // and the run awaited afterwards.
    (await esperarPedido(amb.http, 'GET', `${API}/Sorteios/7`)).flush({ Id: 7, ...sorteio });
    await run;
    expect(amb.modais.nomes).toEqual(modais);
    expect(amb.alertas.alertas.map((a) => a.opcoes.header)).toEqual(alertas);
  });

  it('closes with true after the last answer when a raffle screen opened it', async () => {
    const pagina = await abrir(perguntas(1), { IdSorteio: 7 }, { sorteio: { Id: 7 } }, true);
    amb.modais.responderCom('EnquetePerguntaModal', resposta(9));
    await pagina.iniciarEnquete();
    expect(modal?.dispensas).toEqual([{ data: true, role: undefined }]);
    // The poll names raffle 7 itself, yet the raffle that opened it takes precedence and nothing
    // is fetched.
    amb.http.expectNone(`${API}/Sorteios/7`);
  });
});
