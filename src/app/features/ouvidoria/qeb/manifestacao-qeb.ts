import type { Endereco } from '../../../core/modelos/endereco';
import { digitosTelefoneNacional, formatarTelefone, separarTelefone } from '../../../core/utils/telefone';
import { somenteDigitos } from '../../../core/utils/somente-digitos';

/** Kind "1" is a manifestation, "2" the reanalysis of a denial. */
export const TIPO_MANIFESTACAO = '1';
export const TIPO_REANALISE = '2';

/** The title of the form by kind. */
export function tituloDoTipo(tipo: unknown): string {
  if (tipo === TIPO_MANIFESTACAO) return 'Registro de Manifestação';
  if (tipo === TIPO_REANALISE) return 'Registro de Reanálise';
  return 'OUVIDORIA QEB';
}

/** The labels of the "Tipo" picker, in order. */
export const TIPOS_MANIFESTACAO = ['Elogio', 'Reclamação', 'Sugestão', 'Informação'] as const;

const CODIGOS: Record<string, string> = {
  Elogio: 'elogio',
  Reclamacao: 'reclamacoes',
  Sugestao: 'sugestoes',
  Informacao: 'info',
  Reanálise: 'reanalise',
};

/** The kind code stored for a label; a label outside the table is kept after the two replacements. */
export function codigoTipoManifestacao(rotulo: string): string {
  const simples = rotulo.replace('ç', 'c').replace('ã', 'a');
  return Object.hasOwn(CODIGOS, simples) ? CODIGOS[simples] : simples;
}

/** The phone field as the Qeb form shows it: (DD)NNNNN-NNNN or (DD)NNNN-NNNN, bare digits below 10. */
export function formatarTelefoneQeb(telefone: unknown): string {
  return formatarTelefone(digitosTelefoneNacional(telefone));
}

/** The address fields of the form, in the order the record sends them. */
export interface EnderecoFormulario {
  logradouro: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  uf: string;
  cep: string;
}

export const CAMPOS_ENDERECO: readonly (keyof EnderecoFormulario)[] = ['logradouro', 'numero', 'complemento', 'bairro', 'cidade', 'uf', 'cep'];

/** The address that prefills the form: the first residential one, else the first; none for an empty list. */
export function enderecoParaPreencher(enderecos: readonly Endereco[] | null | undefined): EnderecoFormulario | null {
  const lista = enderecos ?? [];
  const escolhido = lista.find((e) => e.TipoEndereco === 'Residencia') ?? lista[0];
  if (!escolhido) {
    return null;
  }
  const texto = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return {
    logradouro: texto(escolhido.Logradouro),
    numero: texto(escolhido.Numero),
    complemento: texto(escolhido.Complemento),
    bairro: texto(escolhido.Bairro),
    cidade: texto(escolhido.Cidade),
    uf: texto(escolhido.Estado),
    cep: formatarCep(escolhido.Cep),
  };
}

/** A postal code as 00000-000 when it has its eight digits; otherwise as it came. */
export function formatarCep(cep: unknown): string {
  const d = somenteDigitos(cep);
  return d.length === 8 ? `${d.slice(0, 5)}-${d.slice(5)}` : String(cep ?? '');
}

/**
 * The fields of the address the member has touched: a late prefill fills only the others, so
 * nothing typed is lost.
 */
export function mesclarEndereco(
  atual: EnderecoFormulario,
  prefill: EnderecoFormulario,
  editados: ReadonlySet<keyof EnderecoFormulario>,
): EnderecoFormulario {
  const resultado = { ...atual };
  for (const campo of CAMPOS_ENDERECO) {
    if (!editados.has(campo)) {
      resultado[campo] = prefill[campo];
    }
  }
  return resultado;
}

/** One attachment of the Qeb form: a picture (base64 in `Anexo`) or a document (path in `Arquivo`). */
export interface AnexoOuvidoriaQeb {
  extensao: string;
  Anexo: string | null;
  Arquivo?: string;
  /** The id under which it was added: each picture has its own, so no two are mistaken for one. */
  IdAnexo: string;
  Nome: string;
  /** What the member knows a picked document by, its own file name; it is never sent. */
  nomeExibido?: string;
  /** The picked document itself, where the platform hands a file rather than a path. */
  arquivo?: Blob;
}

/**
 * Pictures to post, once per id, a later entry with the same id replacing the earlier at its
 * place. They are told apart by the id each was added under, not by the last 20 characters of
 * their base64 text: a different picture whose text happens to end the same would be dropped
 * and never reach the back end, an attachment lost with the manifestation told as sent.
 */
export function imagensParaEnviar(arquivos: readonly AnexoOuvidoriaQeb[]): AnexoOuvidoriaQeb[] {
  const porId = new Map<string, AnexoOuvidoriaQeb>();
  for (const anexo of arquivos) {
    if (anexo.Anexo) {
      porId.set(anexo.IdAnexo, anexo);
    }
  }
  return [...porId.values()];
}

/** Documents to upload, in list order. */
export function documentosParaEnviar(arquivos: readonly AnexoOuvidoriaQeb[]): AnexoOuvidoriaQeb[] {
  return arquivos.filter((a) => !a.Anexo && (a.Arquivo || a.arquivo));
}

/**
 * What a send of a registered manifestation posts: the attachments now on screen, pictures before
 * documents, less those that already went.
 */
export function anexosPorEnviar(arquivos: readonly AnexoOuvidoriaQeb[], enviados: ReadonlySet<AnexoOuvidoriaQeb>): AnexoOuvidoriaQeb[] {
  return [...imagensParaEnviar(arquivos), ...documentosParaEnviar(arquivos)].filter((anexo) => !enviados.has(anexo));
}

/** The form values the record is built from. */
export interface ValoresManifestacao extends EnderecoFormulario {
  numeroProtocolo: string;
  email: string;
  telefone: string;
  mensagem: string;
  tipoManifestacao: string;
}

/** The manifestation record, keys in the order the back end reads them. */
export function montarManifestacao(carteira: string, tipoSolicitacao: unknown, v: ValoresManifestacao): Record<string, unknown> {
  const manifestacao = tipoSolicitacao === TIPO_MANIFESTACAO;
  const { ddd, numero: telefone } = separarTelefone(v.telefone, { campoLivre: true });
  return {
    carteira,
    texto: v.mensagem,
    telefone,
    ddd,
    email: v.email,
    numeroProtocolo: manifestacao ? v.numeroProtocolo : '',
    tipoManifestacao: manifestacao ? v.tipoManifestacao : 'reanalise',
    protocoloNegativa: manifestacao ? '' : v.numeroProtocolo,
    enderecoLogradouro: '',
    endereco: Object.fromEntries(CAMPOS_ENDERECO.map((c) => [c, v[c]])),
  };
}

/** The text of a 409 answer without its double quotes; null for any other failure. */
export function textoDoConflito(erro: unknown): string | null {
  const e = erro as { status?: number; error?: unknown } | null;
  if (e?.status !== 409) {
    return null;
  }
  const corpo = typeof e.error === 'string' ? e.error : JSON.stringify(e.error ?? '');
  return corpo.replace(/"/g, '');
}
