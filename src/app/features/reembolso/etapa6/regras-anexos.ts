import { AnexoQeb, AnexoReembolsoQebResponseModel, ListasAnexosReembolso, NomeListaAnexos } from '../reembolso-qeb.model';

/** What decides whether step 6 lets the member go on. */
export interface EstadoAnexos {
  temSolicitacao: boolean;
  /** Each kind's attachment-type record in the procedure, or null when it is not asked for. */
  registros: Readonly<Record<NomeListaAnexos, AnexoReembolsoQebResponseModel | null>>;
  listas: Readonly<ListasAnexosReembolso>;
  numeroProtocolo: string | null | undefined;
}

const vazia = (lista: readonly AnexoQeb[] | null | undefined) => !lista || lista.length === 0;

/**
 * True while step 6 must not go on: no draft; a mandatory kind without attachments; or the
 * protocol number and the protocol documents not given together (a number needs a document
 * and a document needs a number, so a mandatory protocol kind needs both).
 */
export function etapa6Bloqueada(estado: EstadoAnexos): boolean {
  if (!estado.temSolicitacao) {
    return true;
  }
  for (const [nome, registro] of Object.entries(estado.registros) as [NomeListaAnexos, AnexoReembolsoQebResponseModel | null][]) {
    if (registro?.obrigatorio === true && vazia(estado.listas[nome])) {
      return true;
    }
  }
  const numero = (estado.numeroProtocolo ?? '').trim() !== '';
  const documentos = !vazia(estado.listas.listaAnexosProtocolo);
  return numero !== documentos;
}

/** Only the digits of a typed protocol number. */
export function obterSomenteNumeros(texto: string | null | undefined): string {
  return (texto ?? '').replace(/[^0-9]/g, '');
}
