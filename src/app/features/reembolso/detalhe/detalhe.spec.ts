/*
 * Tests the reimbursement detail at two levels: the plain functions that match images to pending
 * documents, build the send body and read an answer, then the page itself over a mocked HTTP back
 * end. The page tests share a path: `abrir` creates the component with its inputs,
 * `ionViewWillEnter` starts the request, and `responder` waits for it and answers. Answers are
 * applied after promises settle, so the checks on the screen have to wait for them.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { AnexoCodTipo, AnexoPendente, AnexoQeb } from '../reembolso-qeb.model';
import { configurarReembolso, pedidosA } from '../testing/configurar-reembolso';
import { BuscarReembolsoPreviaMesQebDetalhePage } from './buscar-reembolso-previa-mes-qeb-detalhe.page';
import { KINDS_REANEXO, Reanexos, corpoReanexo, lerDetalhe, pendenciasForamReanexadas, possuiTipoReanexoPendente, trocarReanexo } from './regras-detalhe';

/**
 * The number is kept as given, text or number, so the cases can mix the two. The id puts an `i`
 * before it, `i11` for 11, which later checks use to tell images apart.
 */
const imagem = (numSeqAnexo: string | number, codTipo = '4'): AnexoQeb => ({
  id: `i${numSeqAnexo}`, mediaType: 'image/jpeg', fileType: 'jpg', name: `imagem_${numSeqAnexo}.jpg`, base64File: 'AAAA', image: 'data:image/jpeg;base64,', codTipo, numSeqAnexo,
});
const pendente = (codTipo: string, codAnexo: string | number): AnexoPendente => ({ codTipo, codAnexo, descricaoTipo: 'Documento' });

describe('the re-attachment of pending documents', () => {
  const dois = [pendente('4', 11), pendente('4', 12)];

  it.each([
    ['one of two receipts', { '4': [imagem(11)] }, false],
    ['both receipts', { '4': [imagem(11), imagem('12')] }, true],
    ['the number given as text', { '4': [imagem('11'), imagem('12')] }, true],
    ['the images under another kind', { '9': [imagem(11), imagem(12)] }, false],
  ])('with %s the test passes: %s', (_caso, reanexos, esperado) => {
    // Text `'12'` answers pending 12 because the numbers are compared with `mesmoCodigo`. In the
    // last row the numbers fit, but the images lie under `'9'` while the documents are of kind
    // `'4'`, so neither is found.
    expect(pendenciasForamReanexadas(dois, reanexos as Reanexos)).toBe(esperado);
  });

  it.each(KINDS_REANEXO.map((k) => [k.codigo] as const))('a pending document of kind %s left open fails the test', (codigo) => {
    const pendentes = [pendente(codigo, 5)];
    expect(pendenciasForamReanexadas(pendentes, {})).toBe(false);
    expect(pendenciasForamReanexadas(pendentes, { [codigo]: [imagem(5, codigo)] })).toBe(true);
  });

  it('passes with nothing pending and ignores a kind outside the seven', () => {
    expect(pendenciasForamReanexadas([], {})).toBe(true);
    // Kind `'3'` is not in `KINDS_REANEXO`, so the walk over the kinds does not reach this
    // document and it cannot block the send.
    expect(pendenciasForamReanexadas([pendente('3', 1)], {})).toBe(true);
    // The sense is reversed here: true means something is still open. Image 12 is there, 11 is
    // not.
    expect(possuiTipoReanexoPendente(dois, [imagem(12)], '4')).toBe(true);
  });

  it('removing an image removes exactly the entry of its number, and a new image replaces an older one of the same number', () => {
    let reanexos: Reanexos = {};
    reanexos = trocarReanexo(reanexos, dois[0], imagem(11));
    reanexos = trocarReanexo(reanexos, dois[1], imagem(12));
    // The list goes from 11, 12 to 12, new 11: the older image of the number is filtered out and
    // the new one appended, so a replacement moves to the end.
    reanexos = trocarReanexo(reanexos, dois[0], { ...imagem(11), id: 'nova' });
    expect(reanexos[AnexoCodTipo.ReciboNota]?.map((a) => a.id)).toEqual(['i12', 'nova']);
    reanexos = trocarReanexo(reanexos, dois[1], null);
    expect(reanexos[AnexoCodTipo.ReciboNota]?.map((a) => a.numSeqAnexo)).toEqual([11]);
    expect(pendenciasForamReanexadas(dois, reanexos)).toBe(false);
  });

  it.each([
    [1, '1'],
    [2, '2'],
    ['2', '2'],
  ])('the body of type %s carries codOrigem %s and all seven lists', (tipo, codOrigem) => {
    const corpo = corpoReanexo('7001', tipo, { '10': [imagem(21, '10')] });
    // Comparing arrays also fixes the order of the keys, which is not the order of
    // `KINDS_REANEXO`.
    expect(Object.keys(corpo)).toEqual([
      'numero', 'codOrigem', 'listaAnexosReciboNota', 'listaAnexosPedidoRelatorio', 'listaAnexosPrevia', 'listaAnexosProtocolo',
      'listaAnexosResultadoExame', 'listaAnexosOutrosDocumento', 'listaAnexosOrcamento',
    ]);
    // A kind without images is sent as an empty list, not left out.
    expect([corpo.numero, corpo.codOrigem, corpo.listaAnexosOrcamento.length, corpo.listaAnexosReciboNota]).toEqual(['7001', codOrigem, 1, []]);
  });
});

describe('a detail answer made into the screen record', () => {
  // The keys are camel-cased already because `lerDetalhe` is called directly; in the page
  // `camelizeKeys` does that step first.
  const resposta = {
    situacao: 'PENDENTE', indSituacao: 3, reembolso: '7001', protocolo: 'P7001', valInformado: 4500, valParticipacao: 30, inclusao: '2025-02-10T12:00:00Z',
    observacao: 'Reenvie', numAssociado: '00150012300001065', cpfAssociado: '038.164.257-71', valReembolsado: 0, codCbo: '225225', descricaoCbo: 'Cirurgia Geral',
    listaAnexosOrcamento: [imagem('o1', '10')], listaAnexosRetornados: [imagem('r1', '7')], listaAnexosPendentes: [pendente('10', 21)],
  };
  const tipoProcedimento = { codigo: '2', anexos: [{ codigo: '10', descricao: 'Orçamento', obrigatorio: true }] };

  it('maps every field of a prior estimate and its specialty', () => {
    const { registro, documentos, pendentes } = lerDetalhe(resposta, { nome: 'Ana', tipoProcedimento }, 2);
    // `valInformado` fills both `valorApresentado` and `valorConsulta`, and `reembolso` becomes
    // `previa`. The zero in `valReembolsado` stays 0 because it is read with `??`. The specialty
    // is built only because `codCbo` is present.
    expect(registro).toEqual({
      nome: 'Ana', procedimento: tipoProcedimento, situacao: 'PENDENTE', indSituacao: 3, previa: '7001', protocolo: 'P7001', valorApresentado: 4500, valorConsulta: 4500,
      valorParticipacao: 30, dataSolicitacao: '2025-02-10T12:00:00Z', dataConsulta: null, observacao: 'Reenvie', carteira: '00150012300001065', cpf: '038.164.257-71',
      valorReembolsado: 0, especialidade: { codigo: '225225', especialidade: 'Cirurgia Geral', especialidadeTratado: '', codigoProcedimento: '' },
    });
    expect([documentos.listaAnexosOrcamento.length, documentos.listaAnexosRetornados.length, documentos.listaAnexosGeral.length, pendentes]).toEqual([1, 1, 0, [pendente('10', 21)]]);
  });

  it('shows a prior estimate without procedure type under the general list, without returned documents', () => {
    const { documentos } = lerDetalhe(resposta, { nome: 'Ana', tipoProcedimento: null }, 2);
    // Without a procedure type the estimate's list moves whole to the general one; `io1` is the id
    // `imagem` made from `o1`.
    expect([documentos.listaAnexosGeral.map((a) => a.id), documentos.listaAnexosRetornados, documentos.listaAnexosOrcamento]).toEqual([['io1'], [], []]);
  });

  it('reads a missing pending list as none', () => {
    expect(lerDetalhe({ situacao: 'PAGO' }, null, 1).pendentes).toEqual([]);
  });
});

describe('BuscarReembolsoPreviaMesQebDetalhePage', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  async function abrir(tipo: number, item: Record<string, unknown>) {
    const http = await configurarReembolso();
    const fixture = TestBed.createComponent(BuscarReembolsoPreviaMesQebDetalhePage);
    // Set before the first `detectChanges`, which runs `ngOnInit`: without an item by then the
    // page would take itself for a draft. The fixture does not run Ionic's entry hook, so the
    // tests call it themselves.
    fixture.componentRef.setInput('tipo', tipo);
    fixture.componentRef.setInput('reembolso', item);
    fixture.detectChanges();
    return { http, tela: fixture.componentInstance };
  }

  const responder = async (http: HttpTestingController, operacao: string, corpo: object) => {
    // Repeats the block until exactly one request of the operation is found, so two at once would
    // keep it failing until it times out.
    const [pedido] = await vi.waitFor(() => {
      const achados = pedidosA(http, operacao);
      expect(achados).toHaveLength(1);
      return achados;
    });
    pedido.flush(corpo);
    return pedido;
  };

  it.each([
    [1, 'buscarDetalhesReembolso'],
    [2, 'buscarDetalhesPreviaReembolso'],
  ])('of type %s answered with no body tells the detail was not read, and shows it on "Tentar novamente"', async (tipo, operacao) => {
    const { http, tela } = await abrir(tipo, { reembolso: '5001', nome: 'Ana', tipoProcedimento: { codigo: '2', anexos: [] } });
    tela.ionViewWillEnter();
    await responder(http, operacao, null as never);
    await vi.waitFor(() => expect(tela['falhaDetalhe']()).toBe(true));
    // A second entry takes the place of the retry button, as both end in `buscarDetalhe`, which
    // clears the failure before asking again.
    tela.ionViewWillEnter();
    await responder(http, operacao, { Situacao: 'PAGO', ListaAnexosPendentes: [pendente('4', 11)] });
    await vi.waitFor(() => expect(tela.listaAnexosPendentes()).toHaveLength(1));
    expect(tela['falhaDetalhe']()).toBe(false);
  });

  it('replaces the documents at every entry, so a return never shows one twice', async () => {
    const { http, tela } = await abrir(2, { reembolso: '7001', nome: 'Ana', tipoProcedimento: { codigo: '2', anexos: [] } });
    const resposta = { Situacao: 'PENDENTE', ListaAnexosOrcamento: [imagem('o1', '10')], ListaAnexosRetornados: [imagem('r1', '7')], ListaAnexosPendentes: [pendente('10', 21)] };
    tela.ionViewWillEnter();
    const pedido = await responder(http, 'buscarDetalhesPreviaReembolso', resposta);
    expect(pedido.request.params.get('numero')).toBe('7001');
    await vi.waitFor(() => expect(tela.documentos().listaAnexosOrcamento).toHaveLength(1));
    tela.ionViewWillEnter();
    await responder(http, 'buscarDetalhesPreviaReembolso', resposta);
    // The lengths are already 1 from the first answer, so a `waitFor` would pass at once. The
    // pending promises are run through first, so that the check sees the lists after the second
    // answer.
    await esvaziarPromessas();
    expect([tela.documentos().listaAnexosOrcamento.length, tela.documentos().listaAnexosRetornados.length, tela.listaAnexosPendentes().length]).toEqual([1, 1, 1]);
  });

  it('refuses an incomplete re-attachment, then sends it once while a second tap waits, and keeps the images after a refusal', async () => {
    const { http, tela } = await abrir(1, { reembolso: '5001', tipoProcedimento: null });
    tela.ionViewWillEnter();
    await responder(http, 'buscarDetalhesReembolso', { ListaAnexosPendentes: [pendente('4', 11), pendente('4', 12)] });
    await vi.waitFor(() => expect(tela.listaAnexosPendentes()).toHaveLength(2));
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;

    tela.onReanexo({ pendente: pendente('4', 11), anexo: imagem(11) });
    // Only 11 of the two pending receipts is covered, so the page stops at the alert.
    await tela.enviarAnexosPendentes();
    expect(modais.ultimo()?.parametros['mensagem']).toBe('Você deve anexar todas as pêndencias!');
    expect(pedidosA(http, 'enviarImagens')).toHaveLength(0);

    tela.onReanexo({ pendente: pendente('4', 12), anexo: imagem(12) });
    // Left running on purpose, so the second call meets a send still in progress. `responder`
    // accepts exactly one request, so a duplicate would fail the test.
    const envio = tela.enviarAnexosPendentes();
    void tela.enviarAnexosPendentes();
    const pedido = await responder(http, 'enviarImagens', { IndErro: true, MsgRetorno: 'x' });
    await envio;
    expect(pedido.request.body.listaAnexosReciboNota.map((a: AnexoQeb) => a.numSeqAnexo)).toEqual([11, 12]);
    expect(modais.ultimo()?.parametros['mensagem']).toBe('x');

    // The refusal did not clear `reanexos`, so this retry carries both images without a new
    // picture.
    void tela.enviarAnexosPendentes();
    const [segundo] = await vi.waitFor(() => {
      const achados = pedidosA(http, 'enviarImagens');
      expect(achados).toHaveLength(1);
      return achados;
    });
    expect(segundo.request.body.listaAnexosReciboNota).toHaveLength(2);
  });
});
