/*
 * Drives the attachments step through a device write that fails, with a real draft service and
 * fake modals and navigation. Each case saves a draft that asks for a receipt, makes the first one
 * or two writes of the list fail, then tries to go on. It checks the three things that must agree
 * afterwards: the screen on top, the messages shown and the list the device holds.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { RascunhoReembolsoQebService } from '../rascunho-reembolso-qeb.service';
import { AnexoQeb, PageNavigation as P } from '../reembolso-qeb.model';
import { CARTEIRA_ASSISTENTE as CARTEIRA, configurarAssistente } from '../testing/apoio-assistente';
import { MENSAGEM_FALHA_ANEXO, NovaSolicitacaoReembolsoQeb6Page } from './nova-solicitacao-reembolso-qeb6.page';

const RECIBO: AnexoQeb = { id: '1', name: 'imagem_1.jpg', mediaType: 'image/jpeg', fileType: 'jpg', base64File: 'AA==', image: 'data:image/jpeg;base64,', codTipo: 4 };

describe('the attachments step', () => {
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;
  let rascunho: RascunhoReembolsoQebService;

  beforeEach(async () => {
    ({ modais, pilha, rascunho } = await configurarAssistente());
    // The receipt is mandatory, so the step can only open its way on if the picture stays on the
    // screen after the failed write.
    await rascunho.salvarSolicitacao(CARTEIRA, {
      etapa: P.Etapa6,
      ultimaEtapa: P.Etapa5ConsultaMedica,
      procedimento: { codigo: '1', anexos: [{ codigo: 4, descricao: 'Recibo ou nota fiscal', obrigatorio: true }] },
    } as never);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  // With one failure, onSalvar uses it up and the second write, made by avancar, succeeds: one
  // message, step 7, receipt stored. With two, the write in avancar fails as well: two messages,
  // the same screen, nothing stored.
  it.each([
    ['written on the way on', 1, 'NovaSolicitacaoReembolsoQeb7Page', [MENSAGEM_FALHA_ANEXO], [RECIBO]],
    ['that cannot be written yet, so the step stays', 2, 'Raiz', [MENSAGEM_FALHA_ANEXO, MENSAGEM_FALHA_ANEXO], []],
  ])('tells a document the device could not keep, keeps it on the screen, and has it %s', async (_caso, falhas, topo, mensagens, guardada) => {
    const tela = TestBed.runInInjectionContext(() => new NovaSolicitacaoReembolsoQeb6Page());
    await tela.ngOnInit();
    const gravar = vi.spyOn(rascunho, 'salvarAnexos');
    // Each rejection serves one call; once they are used up, the spy lets the real salvarAnexos
    // run, which is how the retry can store the receipt.
    for (let i = 0; i < falhas; i++) {
      gravar.mockRejectedValueOnce(new Error('disco cheio'));
    }
    await tela.onSalvar({ propAnexos: 'listaAnexosReciboNota', model: [RECIBO] });
    // Without the message the member would go on, and the request would be sent without the receipt.
    expect(tela.validarFormulario()).toBe(false);
    await tela.avancar();
    expect(pilha.topo?.nome).toBe(topo);
    expect(modais.abertos.map((m) => m.parametros['mensagem'])).toEqual(mensagens);
    expect((await rascunho.lerAnexos(CARTEIRA)).listaAnexosReciboNota).toEqual(guardada);
  });
});
