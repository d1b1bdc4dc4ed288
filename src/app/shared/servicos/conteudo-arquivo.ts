/** Refusal of a file with nothing in it. */
export const MSG_ARQUIVO_VAZIO = 'Arquivo inválido! O arquivo selecionado está vazio.';
/** Refusal of a file whose type or content is not what its extension says. */
export const MSG_ARQUIVO_DIVERGENTE = 'Arquivo inválido! O conteúdo do arquivo não corresponde à sua extensão.';

/** What a file of one extension is: the types a picker may give it and how its content starts. */
interface FormatoConhecido {
  tipos: readonly string[];
  /** Byte sequences one of which the content starts with. */
  assinaturas: readonly (readonly number[])[];
  /** How far into the content the signature may stand (a PDF may carry a few bytes before "%PDF"). */
  alcance?: number;
}

const ZIP = [0x50, 0x4b, 0x03, 0x04];
const OLE = [0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1];
const OOXML = ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'];

const FORMATOS: Readonly<Record<string, FormatoConhecido>> = {
  pdf: { tipos: ['application/pdf', 'application/x-pdf'], assinaturas: [[0x25, 0x50, 0x44, 0x46]], alcance: 1024 },
  png: { tipos: ['image/png'], assinaturas: [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]] },
  jpg: { tipos: ['image/jpeg', 'image/jpg', 'image/pjpeg'], assinaturas: [[0xff, 0xd8, 0xff]] },
  jpeg: { tipos: ['image/jpeg', 'image/jpg', 'image/pjpeg'], assinaturas: [[0xff, 0xd8, 0xff]] },
  gif: { tipos: ['image/gif'], assinaturas: [[0x47, 0x49, 0x46, 0x38]] },
  doc: { tipos: ['application/msword'], assinaturas: [OLE] },
  xls: { tipos: ['application/vnd.ms-excel', 'application/excel'], assinaturas: [OLE] },
  docx: { tipos: OOXML, assinaturas: [ZIP] },
  xlsx: { tipos: OOXML, assinaturas: [ZIP] },
  zip: { tipos: ['application/zip', 'application/x-zip-compressed'], assinaturas: [ZIP] },
};

/** Types a browser or a picker gives when it does not know the file's: they say nothing against it. */
const TIPOS_NEUTROS = ['', 'application/octet-stream', 'binary/octet-stream'];

/** The text after the name's last dot, in lower case; empty without a dot. */
export function extensaoDoNome(nome: string | null | undefined): string {
  const texto = String(nome ?? '');
  const ponto = texto.lastIndexOf('.');
  return ponto < 0 ? '' : texto.slice(ponto + 1).toLowerCase();
}

function lerInicio(arquivo: Blob, bytes: number): Promise<Uint8Array> {
  const parte = arquivo.slice(0, bytes);
  if (typeof parte.arrayBuffer === 'function') {
    return parte.arrayBuffer().then((dados) => new Uint8Array(dados));
  }
  return new Promise((resolve, reject) => {
    const leitor = new FileReader();
    leitor.onload = () => resolve(new Uint8Array(leitor.result as ArrayBuffer));
    leitor.onerror = () => reject(leitor.error ?? new Error('Falha ao ler o arquivo'));
    leitor.readAsArrayBuffer(parte);
  });
}

function comecaCom(inicio: Uint8Array, assinatura: readonly number[], alcance: number): boolean {
  for (let deslocamento = 0; deslocamento <= Math.min(alcance, inicio.length - assinatura.length); deslocamento++) {
    if (assinatura.every((byte, i) => inicio[deslocamento + i] === byte)) {
      return true;
    }
  }
  return false;
}

/**
 * The one check of a picked file's content that every attachment screen makes, besides its own
 * extension list and size limit: an empty file, or one whose type or first bytes disagree with
 * its extension (an HTML page saved as ".pdf"), is refused with the message returned; null when
 * the file may go on. Extensions without a known format are checked for emptiness only.
 */
export async function problemaDoConteudo(arquivo: Blob, nome = (arquivo as File).name): Promise<string | null> {
  if (!(arquivo.size > 0)) {
    return MSG_ARQUIVO_VAZIO;
  }
  const formato = FORMATOS[extensaoDoNome(nome)];
  if (!formato) {
    return null;
  }
  const tipo = String(arquivo.type ?? '').toLowerCase();
  if (!TIPOS_NEUTROS.includes(tipo) && !formato.tipos.includes(tipo)) {
    return MSG_ARQUIVO_DIVERGENTE;
  }
  const alcance = formato.alcance ?? 0;
  const maior = Math.max(...formato.assinaturas.map((assinatura) => assinatura.length));
  let inicio: Uint8Array;
  try {
    inicio = await lerInicio(arquivo, alcance + maior);
  } catch {
    return MSG_ARQUIVO_DIVERGENTE;
  }
  return formato.assinaturas.some((assinatura) => comecaCom(inicio, assinatura, alcance)) ? null : MSG_ARQUIVO_DIVERGENTE;
}
