import { RespostaSemRegistroError, ehRegistro } from '../../core/http/registro-esperado';
import type { LogService } from '../../plataforma/log/log.service';
import type { PageBase } from '../../shared/paginas/page-base';

/** The part of the pull-to-refresh event a consultation screen uses. */
export interface IndicadorAtualizacao {
  complete(): unknown;
}

/** The pull-to-refresh indicator of an `ionRefresh` event. */
export function indicadorDo(evento: Event): IndicadorAtualizacao {
  return (evento as CustomEvent).target as unknown as IndicadorAtualizacao;
}

/**
 * One load of a consultation list: the loading dialog while `carga` runs (none when the list is
 * pulled to refresh), then the dialog and the pull's indicator closed, whatever happened.
 */
export async function carregarLista(tela: PageBase, exibirLoading: boolean, indicador: IndicadorAtualizacao | undefined, carga: () => Promise<void>): Promise<void> {
  if (exibirLoading) {
    tela.exibirLoading();
  }
  try {
    await carga();
  } finally {
    if (exibirLoading) {
      tela.fecharLoading();
    }
    indicador?.complete();
  }
}

/**
 * The list request of a load. While the load is still the latest (`vigente`), its answer goes to
 * `respondeu`; a failed request, or an answer with no envelope, goes to `falhou` and the member is
 * told in a message.
 */
export async function pedirLista<T>(tela: PageBase, log: LogService, vigente: () => boolean, pedido: Promise<T>, respondeu: (resposta: T) => void, falhou: () => void): Promise<void> {
  let resposta: T;
  try {
    resposta = await pedido;
    // The list comes in an envelope ({valido, resultado}): an answer without one (an empty body)
    // is a read that failed, never a member without consultations.
    if (!ehRegistro(resposta)) {
      throw new RespostaSemRegistroError('lista de teleconsultas');
    }
  } catch (erro) {
    log.erro('Falha ao buscar as teleconsultas.', erro);
    if (vigente()) {
      falhou();
      void tela.exibirModalMensagem('Erro', 'Falha ao solicitar finalização. Tente novamente mais tarde!');
    }
    return;
  }
  if (vigente()) {
    respondeu(resposta);
  }
}
