import {
  AnexoCodTipo,
  AnexoPendente,
  AnexoQeb,
  AnexosReembolsoQebRequestModel,
  EspecialidadeReembolsoQebResponseModel,
  ProcedimentoReembolsoQeb,
  mesmoCodigo,
} from '../reembolso-qeb.model';

/** The kinds a pending document may ask for, in the order the completeness test walks them. */
export const KINDS_REANEXO = [
  { codigo: AnexoCodTipo.ReciboNota, corpo: 'listaAnexosReciboNota' },
  { codigo: AnexoCodTipo.Protocolo, corpo: 'listaAnexosProtocolo' },
  { codigo: AnexoCodTipo.Outros, corpo: 'listaAnexosOutrosDocumento' },
  { codigo: AnexoCodTipo.Previa, corpo: 'listaAnexosPrevia' },
  { codigo: AnexoCodTipo.PedidoRelatorioMedico, corpo: 'listaAnexosPedidoRelatorio' },
  { codigo: AnexoCodTipo.ResultadoExame, corpo: 'listaAnexosResultadoExame' },
  { codigo: AnexoCodTipo.Orcamento, corpo: 'listaAnexosOrcamento' },
] as const;

/** The re-attached documents of a screen, by kind code. */
export type Reanexos = Partial<Record<AnexoCodTipo, AnexoQeb[]>>;

/** The pending documents of one kind, in their order. */
export function pendentesDoTipo(pendentes: readonly AnexoPendente[], codTipo: string | number): AnexoPendente[] {
  return pendentes.filter((p) => mesmoCodigo(p.codTipo, codTipo));
}

/** True when a pending document of the kind has no re-attached document of its number yet. */
export function possuiTipoReanexoPendente(pendentes: readonly AnexoPendente[], lista: readonly AnexoQeb[] | undefined, codTipo: string | number): boolean {
  return pendentesDoTipo(pendentes, codTipo).some((p) => !(lista ?? []).some((a) => mesmoCodigo(a.numSeqAnexo, p.codAnexo)));
}

/** True when every pending document of the seven kinds has its re-attached document. */
export function pendenciasForamReanexadas(pendentes: readonly AnexoPendente[], reanexos: Reanexos): boolean {
  return !KINDS_REANEXO.some((k) => possuiTipoReanexoPendente(pendentes, reanexos[k.codigo], k.codigo));
}

/** Adds the document of a pending one (over an earlier image of the same number), or removes it when `anexo` is null. */
export function trocarReanexo(reanexos: Reanexos, pendente: AnexoPendente, anexo: AnexoQeb | null): Reanexos {
  const codigo = String(pendente.codTipo) as AnexoCodTipo;
  const outros = (reanexos[codigo] ?? []).filter((a) => !mesmoCodigo(a.numSeqAnexo, pendente.codAnexo));
  return { ...reanexos, [codigo]: anexo ? [...outros, anexo] : outros };
}

/** The body of a re-attachment: the number, "1" request or "2" prior estimate, and all seven lists. */
export function corpoReanexo(numero: unknown, tipo: number | string, reanexos: Reanexos): AnexosReembolsoQebRequestModel {
  const listas = Object.fromEntries(KINDS_REANEXO.map((k) => [k.corpo, [...(reanexos[k.codigo] ?? [])]]));
  return new AnexosReembolsoQebRequestModel({ numero: String(numero ?? ''), codOrigem: String(Number(tipo) === 2 ? 2 : 1), ...listas });
}

/** What the detail screen shows of a request or prior estimate. */
export interface RegistroDetalheQeb {
  nome?: string | null;
  procedimento?: ProcedimentoReembolsoQeb | null;
  situacao?: string | null;
  indSituacao?: string | number | null;
  previa?: string | number | null;
  protocolo?: string | null;
  valorApresentado?: number | string | null;
  valorConsulta?: number | string | null;
  valorParticipacao?: number | null;
  dataSolicitacao?: string | null;
  dataConsulta?: string | null;
  observacao?: string | null;
  carteira?: string | null;
  cpf?: string | null;
  valorReembolsado?: number | null;
  especialidade?: EspecialidadeReembolsoQebResponseModel | null;
}

/** The documents of a detail by list. */
export interface DocumentosDetalheQeb {
  listaAnexosReciboNota: AnexoQeb[];
  listaAnexosPedidoRelatorio: AnexoQeb[];
  listaAnexosResultadoExame: AnexoQeb[];
  listaAnexosPrevia: AnexoQeb[];
  listaAnexosProtocolo: AnexoQeb[];
  listaAnexosOutrosDocumento: AnexoQeb[];
  listaAnexosOrcamento: AnexoQeb[];
  listaAnexosRetornados: AnexoQeb[];
  listaAnexosGeral: AnexoQeb[];
}

export function documentosVazios(): DocumentosDetalheQeb {
  return {
    listaAnexosReciboNota: [],
    listaAnexosPedidoRelatorio: [],
    listaAnexosResultadoExame: [],
    listaAnexosPrevia: [],
    listaAnexosProtocolo: [],
    listaAnexosOutrosDocumento: [],
    listaAnexosOrcamento: [],
    listaAnexosRetornados: [],
    listaAnexosGeral: [],
  };
}

/** A detail answer, keys camel-cased. */
export type DetalheQebResposta = Record<string, unknown> & { listaAnexosPendentes?: AnexoPendente[] | null };

const lista = (valor: unknown): AnexoQeb[] => (Array.isArray(valor) ? (valor as AnexoQeb[]) : []);

/**
 * A detail answer made into the screen's record and documents. Each answer replaces the
 * documents of the one before, so coming back to the screen never shows a document twice.
 * A request or estimate without procedure type shows its documents in the general list (and a
 * prior estimate then shows no returned ones).
 */
export function lerDetalhe(
  resposta: DetalheQebResposta,
  item: { nome?: string | null; tipoProcedimento?: ProcedimentoReembolsoQeb | null } | null,
  tipo: number,
): { registro: RegistroDetalheQeb; documentos: DocumentosDetalheQeb; pendentes: AnexoPendente[] } {
  const texto = (v: unknown) => (v === null || v === undefined ? null : String(v));
  const registro: RegistroDetalheQeb = {
    nome: item?.nome ?? null,
    procedimento: item?.tipoProcedimento ?? null,
    situacao: texto(resposta['situacao']),
    indSituacao: (resposta['indSituacao'] as string | number | null) ?? null,
    previa: (resposta['reembolso'] as string | number | null) ?? null,
    protocolo: texto(resposta['protocolo']),
    valorApresentado: (resposta['valInformado'] as number | null) ?? null,
    valorConsulta: (resposta['valInformado'] as number | null) ?? null,
    valorParticipacao: (resposta['valParticipacao'] as number | null) ?? null,
    dataSolicitacao: texto(resposta['inclusao']),
    dataConsulta: null,
    observacao: texto(resposta['observacao']),
    carteira: texto(resposta['numAssociado']),
    cpf: texto(resposta['cpfAssociado']),
    valorReembolsado: (resposta['valReembolsado'] as number | null) ?? null,
    especialidade: resposta['codCbo']
      ? { codigo: resposta['codCbo'] as string, especialidade: String(resposta['descricaoCbo'] ?? ''), especialidadeTratado: '', codigoProcedimento: '' }
      : null,
  };
  const documentos = documentosVazios();
  const comProcedimento = !!item?.tipoProcedimento;
  if (tipo === 2) {
    if (comProcedimento) {
      documentos.listaAnexosOrcamento = lista(resposta['listaAnexosOrcamento']);
      documentos.listaAnexosRetornados = lista(resposta['listaAnexosRetornados']);
    } else {
      documentos.listaAnexosGeral = lista(resposta['listaAnexosOrcamento']);
    }
  } else if (comProcedimento) {
    for (const nome of ['listaAnexosReciboNota', 'listaAnexosPedidoRelatorio', 'listaAnexosResultadoExame', 'listaAnexosPrevia', 'listaAnexosProtocolo', 'listaAnexosOutrosDocumento'] as const) {
      documentos[nome] = lista(resposta[nome]);
    }
  } else {
    documentos.listaAnexosGeral = lista(resposta['listaAnexosGeral']);
  }
  return { registro, documentos, pendentes: Array.isArray(resposta.listaAnexosPendentes) ? resposta.listaAnexosPendentes : [] };
}
