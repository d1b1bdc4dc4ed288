import { AnexoIsencao } from './isencao.model';

/** Largest picture, decoded, in bytes (decimal megabytes). */
export const TAMANHO_MAXIMO_ARQUIVO = 10000000;
/** Extensions a picture may have; every picture the camera gives is "jpg". */
export const FORMATOS_PERMITIDOS = ['jpg', 'jpeg', 'png'];
/** Extensions a document may have: what the Android picker offers (PDF, ZIP and Word). */
export const FORMATOS_PERMITIDOS_DOCUMENTOS = ['pdf', 'zip', 'doc', 'docx'];
/** Picture options of the camera and the library. */
export const OPCOES_IMAGEM = { qualidade: 95, largura: 2000, altura: 2000 } as const;

/** Why a file is refused: the dialog's title and, where there is one, its message. */
export interface RecusaAnexo {
  titulo: string;
  mensagem?: string;
}

/** The decoded size of a base64 text, in bytes. */
export function bytesDoBase64(base64: string): number {
  const limpo = base64.replace(/\s/g, '');
  const enchimento = limpo.endsWith('==') ? 2 : limpo.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((limpo.length * 3) / 4) - enchimento);
}

/** The check of one file: the size (pictures only), then the extension, compared in lower case. */
export function verificarAnexo(extensao: string, tamanho: number, permitidos: readonly string[]): RecusaAnexo | null {
  if (tamanho > TAMANHO_MAXIMO_ARQUIVO) {
    return { titulo: `Arquivo selecionado ultrapassa o limite de tamanho de ${TAMANHO_MAXIMO_ARQUIVO / 1000000} Megabytes` };
  }
  if (!permitidos.includes(String(extensao ?? '').toLowerCase())) {
    return { titulo: 'Formato de arquivo inválido' };
  }
  return null;
}

/** The entry of a picture, or why it is refused; `comNome` false leaves the name off (details screen). */
export function entradaDeImagem(base64: string, idAnexo: string | number, agora: number, comNome = true): AnexoIsencao | RecusaAnexo {
  const recusa = verificarAnexo('jpg', bytesDoBase64(base64), FORMATOS_PERMITIDOS);
  if (recusa) {
    return recusa;
  }
  const entrada: AnexoIsencao = { extensao: 'jpg', Anexo: base64, IdAnexo: idAnexo, Arquivo: null };
  if (comNome) {
    entrada.Nome = `${agora}.jpg`;
  }
  return entrada;
}

/** The entry of a picked document, or why it is refused; a document is never refused for its size. */
export function entradaDeDocumento(escolhido: { fileName: string; ext: string } | null | undefined, idAnexo: string | number, agora: number): AnexoIsencao | RecusaAnexo {
  if (!escolhido?.fileName) {
    return { titulo: 'Arquivo inválido' };
  }
  const recusa = verificarAnexo(escolhido.ext, 0, FORMATOS_PERMITIDOS_DOCUMENTOS);
  if (recusa) {
    return recusa;
  }
  return { extensao: escolhido.ext, Anexo: null, Arquivo: escolhido.fileName, IdAnexo: idAnexo, Nome: `${agora}.${escolhido.ext}` };
}

/** True when the check refused the file. */
export function ehRecusa(valor: AnexoIsencao | RecusaAnexo): valor is RecusaAnexo {
  return 'titulo' in valor;
}

/** The member-facing text of a send's outcome. */
export function textoDoResultado(resultado: { ok: number; falha: number }): { titulo: string; mensagem: string } {
  const enviados = `${resultado.ok} ${resultado.ok === 1 ? 'documento enviado' : 'documentos enviados'}`;
  if (resultado.falha === 0) {
    return { titulo: 'Solicitação enviada com sucesso!', mensagem: `${enviados}.` };
  }
  const falhas = `${resultado.falha} ${resultado.falha === 1 ? 'documento não pôde ser enviado' : 'documentos não puderam ser enviados'}`;
  return {
    titulo: 'Solicitação registrada',
    mensagem: `${enviados}; ${falhas}. Adicione os que faltaram nos detalhes da solicitação.`,
  };
}
