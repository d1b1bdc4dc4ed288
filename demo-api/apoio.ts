import type { FastifyRequest } from 'fastify';
import { AREAS, type CodigoArea } from './dados/tipos';
import { PREFIXOS } from './prefixos';

/** An area code from a path segment or header ("cli" and "CLI" alike), or undefined. */
export function lerArea(texto: unknown): CodigoArea | undefined {
  const codigo = String(texto ?? '').trim().toUpperCase();
  return AREAS.find((area) => area === codigo);
}

/** The area of a request without one in its path: the "app" header, beneficiary by default. */
export function areaDoCabecalho(request: FastifyRequest): CodigoArea {
  return lerArea(request.headers['app']) ?? 'CLI';
}

/** Absolute address of a file served by this server, as seen by the caller. */
export function urlArquivo(request: FastifyRequest, caminho: string): string {
  return `${request.protocol}://${request.host}${PREFIXOS.arquivos}/${caminho}`;
}

/** The request body as a record, or an empty record when it is not one. */
export function corpoComoRegistro(corpo: unknown): Record<string, unknown> {
  return typeof corpo === 'object' && corpo !== null && !Array.isArray(corpo) ? (corpo as Record<string, unknown>) : {};
}

/** A small multipart/form-data reader: the text fields and the file parts' names, sizes and first bytes. */
export function lerMultipart(corpo: Buffer, tipo: string): { campos: Record<string, string>; arquivos: { nome: string; tamanho: number; inicio: string }[] } {
  const limite = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(tipo);
  const campos: Record<string, string> = {};
  const arquivos: { nome: string; tamanho: number; inicio: string }[] = [];
  if (!limite) {
    return { campos, arquivos };
  }
  const separador = `--${limite[1] ?? limite[2]}`;
  for (const parte of corpo.toString('latin1').split(separador)) {
    const fim = parte.indexOf('\r\n\r\n');
    if (fim < 0) continue;
    const cabecalho = parte.slice(0, fim);
    const conteudo = parte.slice(fim + 4).replace(/\r\n$/, '');
    const nome = /name="([^"]*)"/i.exec(cabecalho)?.[1];
    const arquivo = /filename="([^"]*)"/i.exec(cabecalho)?.[1];
    if (arquivo !== undefined) {
      arquivos.push({ nome: arquivo, tamanho: Buffer.byteLength(conteudo, 'latin1'), inicio: conteudo.slice(0, 64) });
    } else if (nome) {
      campos[nome] = Buffer.from(conteudo, 'latin1').toString('utf8');
    }
  }
  return { campos, arquivos };
}

/** The demo's own origin as the request reached it: the host of its room pages. */
export function origemDa(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}
