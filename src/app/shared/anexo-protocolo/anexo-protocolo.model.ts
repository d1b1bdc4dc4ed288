import { DocumentoProtocolo } from '../../core/modelos/documento-protocolo';

/**
 * One file of one document of a protocol request: the JSON body of "/api/anexos" and the
 * element of the inline attachment lists of the requests that take them in their own body.
 */
export class AnexoProtocolo {
  constructor(
    /** Protocol number of the request; absent while the file is only attached. */
    public Protocolo: string | number | undefined,
    /** The file's content as its data URL ("data:image/jpg;base64,..."). */
    public Arquivo: string,
    /** Area code when the file was attached: "CLI" beneficiary, "VUZ" doctor. */
    public App: string,
    /** "jpg", "jpeg", "png" or "pdf". */
    public Extensao: string,
    /** File name. */
    public Nome: string,
    /** Name of the document the file belongs to. */
    public Documento: string,
  ) {}
}

/** One document a request asks for, with the files attached to it (at most two). */
export class DocumentoComprovante extends DocumentoProtocolo<AnexoProtocolo> {}

/** Extensions the back end takes as proof. */
export const EXTENSOES_ANEXO_PERMITIDAS: readonly string[] = ['jpg', 'png', 'jpeg', 'pdf'];

/** Files a document holds at most. */
export const MAXIMO_ANEXOS_POR_DOCUMENTO = 2;

/** True when a file of this extension may be attached (in any letter case). */
export function extensaoAnexoPermitida(extensao: string | null | undefined): boolean {
  return EXTENSOES_ANEXO_PERMITIDAS.includes(String(extensao ?? '').toLowerCase());
}

/** Kind of an attachment, for its icon: "imagem" for pictures, "arquivo" for anything else. */
export function tipoDoAnexo(extensao: string | null | undefined): 'imagem' | 'arquivo' {
  return ['jpg', 'png', 'jpeg'].includes(String(extensao ?? '').toLowerCase()) ? 'imagem' : 'arquivo';
}

/**
 * The documents a section asks for, from its configuration (a JSON text or an object): one per
 * `chave` of `documentosAnexar`, in list order. No configuration, an unreadable one or no key
 * gives none.
 */
export function documentosDaConfiguracao(configuracao: unknown): DocumentoComprovante[] {
  let dados: unknown = configuracao;
  if (typeof configuracao === 'string') {
    try {
      dados = JSON.parse(configuracao);
    } catch {
      return [];
    }
  }
  const lista = (dados as { documentosAnexar?: unknown } | null | undefined)?.documentosAnexar;
  if (!Array.isArray(lista)) {
    return [];
  }
  return lista
    .map((entrada) => (entrada as { chave?: unknown } | null)?.chave)
    .filter((chave): chave is string => typeof chave === 'string' && chave.trim() !== '')
    .map((chave) => new DocumentoComprovante(chave, []));
}

/** Every attachment of every document, documents in list order, each in the order it was added. */
export function anexosDosDocumentos(documentos: readonly DocumentoComprovante[] | null | undefined): AnexoProtocolo[] {
  return (documentos ?? []).flatMap((documento) => documento.Anexos ?? []);
}
