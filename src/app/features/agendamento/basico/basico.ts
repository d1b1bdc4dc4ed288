import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import type { Analytics } from '../../../plataforma/analytics';
import { OPCOES_MODAL_CARTAO } from '../../../shared';

/** Time limit of the basic booking's loading dialogs. */
export const DURACAO_LOADING_BASICO_MS = 15000;

/** The basic booking's failure: the error modal with the screen's title. */
export async function abrirErroBasico(modais: ModaisPorNome, titulo: string): Promise<void> {
  await modais.abrir('ModalError', { titulo, mensagemError: 'Tente novamente mais tarde.' }, OPCOES_MODAL_CARTAO);
}

/** A basic booking screen's analytics: its event (with the page name) and its screen view; failures are ignored. */
export function registrarVisita(analytics: Analytics, evento: string, tela: string): void {
  void analytics.registrarEvento(evento, { page: evento }).catch(() => undefined);
  void analytics.registrarTela(tela).catch(() => undefined);
}
