import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import type { Analytics } from '../../../plataforma/analytics';

/** Time limit of the basic booking's loading dialogs. */
export const DURACAO_LOADING_BASICO_MS = 15000;

/** The basic booking's failure: the error modal with the screen's title. */
export async function abrirErroBasico(modais: ModaisPorNome, titulo: string): Promise<void> {
  await modais.abrir('ModalError', { titulo, mensagemError: 'Tente novamente mais tarde.' });
}

/** A basic booking screen's analytics: its event (with the page name) and its screen view; failures are ignored. */
export function registrarVisita(analytics: Analytics, evento: string, tela: string): void {
  void analytics.registrarEvento(evento, { page: evento }).catch(() => undefined);
  void analytics.registrarTela(tela).catch(() => undefined);
}

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date, as date inputs take it; "" for none. */
export function textoDoCampo(data: Date | null | undefined): string {
  return data ? `${data.getFullYear()}-${doisDigitos(data.getMonth() + 1)}-${doisDigitos(data.getDate())}` : '';
}

/** The local midnight of a date input's "YYYY-MM-DD"; null when empty or unreadable. */
export function dataDoCampo(texto: string | null | undefined): Date | null {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto ?? '');
  return partes ? new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])) : null;
}
