import type { IncomingHttpHeaders } from 'node:http';

/** Header that carries the sign-in token. Node hands header names in lower case. */
export const CABECALHO_TOKEN = 'authenticationtoken';

/** One request as the log of the control route shows it. */
export interface RegistroRequisicao {
  quando: string;
  metodo: string;
  /** Path and query as the app sent them, with the function keys masked. */
  caminho: string;
  /** Header names in lower case; the sign-in token only as "presente". */
  cabecalhos: Record<string, string>;
  /** Status of the answer, once it has been sent. */
  status: number | null;
}

export const LIMITE_REGISTROS = 200;
const MASCARA = '***';

/** Masks the access keys of function addresses ("?code=...") in a path with query. */
export function mascararCodigos(url: string): string {
  return url.replace(/([?&]code=)[^&#]*/gi, `$1${MASCARA}`);
}

/** The headers of a request, safe to show: secrets are reduced to their presence. */
export function cabecalhosSeguros(cabecalhos: IncomingHttpHeaders): Record<string, string> {
  const seguros: Record<string, string> = {};
  for (const [nome, valor] of Object.entries(cabecalhos)) {
    if (valor === undefined) {
      continue;
    }
    if (nome === CABECALHO_TOKEN || nome === 'authorization' || nome === 'cookie') {
      seguros[nome] = valor === '' ? 'vazio' : 'presente';
      continue;
    }
    seguros[nome] = Array.isArray(valor) ? valor.join(', ') : valor;
  }
  return seguros;
}

/** Appends a request to the log, keeping the last `LIMITE_REGISTROS`. */
export function registrarRequisicao(
  log: RegistroRequisicao[],
  metodo: string,
  url: string,
  cabecalhos: IncomingHttpHeaders,
): RegistroRequisicao {
  const registro: RegistroRequisicao = {
    quando: new Date().toISOString(),
    metodo,
    caminho: mascararCodigos(url),
    cabecalhos: cabecalhosSeguros(cabecalhos),
    status: null,
  };
  log.push(registro);
  if (log.length > LIMITE_REGISTROS) {
    log.splice(0, log.length - LIMITE_REGISTROS);
  }
  return registro;
}
