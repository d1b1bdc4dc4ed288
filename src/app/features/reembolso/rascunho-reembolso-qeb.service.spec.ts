/*
 * Runs the draft service over SqliteStorageService on a fake platform, so the expectations check
 * what a later screen would read back from the store. The tests write through the service, run one
 * transition such as a reset or an undone edit, then read again through the service, or by raw key
 * where it has no reader. The store must be opened before the first read or write, and it is
 * closed after each test.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AnexoQeb, PageNavigation as P } from './reembolso-qeb.model';
import { CHAVES_REEMBOLSO, LISTAS_ANEXOS, RascunhoReembolsoQebService } from './rascunho-reembolso-qeb.service';

const CARTEIRA = '00150012300001065';
/**
 * The type defaults to '4' and the budget photos pass '10'. The list assertions tell photos apart
 * by id alone.
 */
const foto = (id: string, codTipo = '4'): AnexoQeb => ({ id, mediaType: 'image/jpeg', fileType: 'jpg', name: `imagem_${id}.jpg`, base64File: 'AAAA', image: 'data:image/jpeg;base64,', codTipo });

describe('RascunhoReembolsoQebService', () => {
  let rascunho: RascunhoReembolsoQebService;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa()] });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    rascunho = TestBed.inject(RascunhoReembolsoQebService);
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('a new prior estimate replaces the draft and drops the budget photos, keeping the full-list specialty and the request', async () => {
    // The card inside the draft differs from the one in the key: storage goes by the first
    // argument, and the draft's own card is plain data.
    await rascunho.salvarSolicitacaoPrevia(CARTEIRA, { etapa: P.Etapa5, carteira: '00150012300001259' });
    await rascunho.guardarEspecialidadeSelecionada(CARTEIRA, { codigo: 7, especialidade: 'Cardiologia' });
    await rascunho.salvarAnexosOrcamento(CARTEIRA, [foto('1', '10')]);
    await rascunho.salvarSolicitacao(CARTEIRA, { etapa: P.Etapa6 });

    // A fixed moment is passed in place of the default current time. The expected text comes from
    // the same Date, so the time zone does not matter.
    const agora = new Date(2025, 0, 2, 10);
    await rascunho.iniciarSolicitacaoPrevia(CARTEIRA, agora);

    // Comparing the whole object shows a replacement, not a merge: the earlier card number must be
    // gone. The date reads back as ISO text.
    expect(await rascunho.lerSolicitacaoPrevia(CARTEIRA)).toEqual({ etapa: P.Etapa1, ultimaEtapa: P.Etapa1, dataInclusao: agora.toISOString() });
    expect(await rascunho.lerEspecialidadeSelecionada(CARTEIRA)).toEqual({ codigo: 7, especialidade: 'Cardiologia' });
    expect(await rascunho.lerAnexosOrcamento(CARTEIRA)).toEqual([]);
    expect(await rascunho.lerSolicitacao(CARTEIRA)).toEqual({ etapa: P.Etapa6 });
  });

  it('resetStorage leaves a fresh draft and clears every piece of the last request but the full-list specialty', async () => {
    await rascunho.salvarSolicitacao(CARTEIRA, { etapa: P.Etapa12, carteira: CARTEIRA });
    await rascunho.salvarOld(CARTEIRA, P.Etapa6, { etapa: P.Etapa6 });
    await rascunho.salvarAnexos(CARTEIRA, 'listaAnexosReciboNota', [foto('1')]);
    await rascunho.salvarContaSelecionada(CARTEIRA, { idConta: 1 });
    await rascunho.salvarListaEtapasCompletar(CARTEIRA, [P.Etapa3]);
    await rascunho.salvarEditar(CARTEIRA, true, true);
    await rascunho.guardarEspecialidadeSelecionada(CARTEIRA, { codigo: 7, especialidade: 'Cardiologia' });

    const agora = new Date(2025, 0, 2, 10);
    const nova = await rascunho.resetStorage(CARTEIRA, agora);

    // The returned draft still holds a Date while the stored one holds text, so code using both
    // must accept either form.
    expect(nova).toEqual({ etapa: P.Etapa1, ultimaEtapa: P.Etapa1, dataInclusao: agora });
    expect(await rascunho.lerSolicitacao(CARTEIRA)).toEqual({ etapa: P.Etapa1, ultimaEtapa: P.Etapa1, dataInclusao: agora.toISOString() });
    expect(Object.values(await rascunho.lerAnexos(CARTEIRA)).every((lista) => lista.length === 0)).toBe(true);
    // The service has no reader for the snapshot, so its key is read directly.
    expect([
      await storage.get(CHAVES_REEMBOLSO.solicitacaoOld + CARTEIRA),
      await rascunho.lerContaSelecionada(CARTEIRA),
      await rascunho.lerListaEtapasCompletar(CARTEIRA),
      await rascunho.lerFlags(CARTEIRA),
      // The specialty last picked in the full list starts the next request's step 3.
      await rascunho.lerEspecialidadeSelecionada(CARTEIRA),
    ]).toEqual([null, null, null, { editar: null, editarEtapa3AteEtapa6: null }, { codigo: 7, especialidade: 'Cardiologia' }]);
  });

  // Each row pairs the edited step with whether its snapshot includes the attachment lists, which
  // holds for steps 2 and 6 only.
  it.each([
    [P.Etapa2, true],
    [P.Etapa6, true],
    [P.Etapa4ConsultaMedica, false],
    [P.Etapa7, false],
  ])('an edit of step %i left backwards restores the draft, and the lists: %s', async (etapa, restauraListas) => {
    const antes = { etapa: P.Etapa12, carteira: CARTEIRA, valorConsulta: '100,00' };
    await rascunho.salvarSolicitacao(CARTEIRA, antes);
    await rascunho.salvarAnexos(CARTEIRA, 'listaAnexosReciboNota', [foto('1')]);
    // The snapshot copies the lists as stored at this moment, so photo 1 must be saved before it
    // and photo 2 after it.
    await rascunho.salvarOld(CARTEIRA, etapa, antes);

    await rascunho.salvarSolicitacao(CARTEIRA, { ...antes, etapa, valorConsulta: '999,00' });
    await rascunho.salvarAnexos(CARTEIRA, 'listaAnexosReciboNota', [foto('1'), foto('2')]);
    // The step must match the one given to salvarOld: restoring for step 2 or 6 without copied
    // lists would write empty ones over the current photos.
    await rascunho.resgatarOld(CARTEIRA, etapa);

    expect(await rascunho.lerSolicitacao(CARTEIRA)).toEqual(antes);
    // For step 2 the lists go from 1 and 2 back to 1; for step 7 photo 2 stays, although the
    // draft's amount returns to "100,00".
    expect((await rascunho.lerAnexos(CARTEIRA)).listaAnexosReciboNota.map((a) => a.id)).toEqual(restauraListas ? ['1'] : ['1', '2']);
    // Seven keys are checked: the draft's snapshot and six list copies, whose suffix sits between
    // list name and card. They must read null even for steps that copied no list.
    const restos = await Promise.all([CHAVES_REEMBOLSO.solicitacaoOld, ...LISTAS_ANEXOS.map((n) => `${n}Old`)].map((c) => storage.get(c + CARTEIRA)));
    expect(restos.every((valor) => valor === null)).toBe(true);
  });

  it('keeps the specialty of the full list after step 3 reads it, so a return to step 3 starts with it again', async () => {
    await rascunho.guardarEspecialidadeSelecionada(CARTEIRA, { codigo: 7, especialidade: 'Cardiologia' });
    expect(await rascunho.lerEspecialidadeSelecionada(CARTEIRA)).toEqual({ codigo: 7, especialidade: 'Cardiologia' });
    // The second read would give null if the first one consumed the value.
    expect(await rascunho.lerEspecialidadeSelecionada(CARTEIRA)).toEqual({ codigo: 7, especialidade: 'Cardiologia' });
  });

  it('keeps the drafts of two cards apart', async () => {
    await rascunho.salvarSolicitacao(CARTEIRA, { etapa: P.Etapa7 });
    await rascunho.resetStorage('00150012300001162');
    expect((await rascunho.lerSolicitacao(CARTEIRA))?.etapa).toBe(P.Etapa7);
  });

  it.each([
    ['a JSON text', '{"termodeaceite":"<p>x</p>"}', 'Reembolso', { termodeaceite: '<p>x</p>' }, 'Reembolso'],
    ['nothing, after one was kept', null, null, { termodeaceite: '<p>x</p>' }, 'Reembolso'],
  ])('the section configuration given as %s is kept for the next screens', async (_, dada, titulo, esperada, tituloEsperado) => {
    // Fills the store first, so the null row has something to fall back on. The configuration is
    // kept as text and parsed on each call, hence the object expected in both rows.
    await rascunho.configuracaoDaSecao('{"termodeaceite":"<p>x</p>"}', 'Reembolso');
    expect(await rascunho.configuracaoDaSecao(dada, titulo)).toEqual({ configuracao: esperada, titulo: tituloEsperado });
  });
});
