import { AccentFold } from '../../../../../core/utils/accent-fold';
import type { CidadeEdicao, EspecialidadeEdicao } from '../../../../../shared/guia-medico/guia-medico-edicoes.service';
import { MENSAGENS_BUSCA, prestadorValido } from '../../../validacao-busca';

const dobra = new AccentFold();

/** A name as the directory's lists compare it: accents folded, capitals, single blanks. */
export function nomeDoGuia(texto: unknown): string {
  return typeof texto === 'string' ? dobra.accent_fold(texto).toUpperCase().trim().replace(/\s+/g, ' ') : '';
}

/** The IBGE code of the typed city in the directory's list, or null when it is not there. */
export function codigoDaCidade(lista: readonly CidadeEdicao[] | null | undefined, digitada: string): string | number | null {
  const alvo = nomeDoGuia(digitada);
  return alvo ? ((lista ?? []).find((c) => nomeDoGuia(c.cidade) === alvo)?.codigoIbge ?? null) : null;
}

/** A specialty name as the directory's list compares it: capitals, single blanks, its accents kept. */
function especialidadeDoGuia(texto: unknown): string {
  return typeof texto === 'string' ? texto.toUpperCase().trim().replace(/\s+/g, ' ') : '';
}

/**
 * The code of the typed elective specialty in the directory's list, whatever its letter case but
 * with the list's accents; null when it is not there.
 */
export function codigoDaEspecialidade(lista: readonly EspecialidadeEdicao[] | null | undefined, digitada: string): string | number | null {
  const alvo = especialidadeDoGuia(digitada);
  return alvo ? ((lista ?? []).find((e) => e.urgenciaEmergencia !== true && especialidadeDoGuia(e.especialidade) === alvo)?.codigo ?? null) : null;
}

export { alturaPrevia } from '../../../texto-guia';

/** What the form holds when the search is asked for, names already resolved. */
export interface CamposBuscaQeb {
  /** The switch is on and a position is held. */
  usarPosicao: boolean;
  /** The switch is on (with or without a position). */
  switchLigado: boolean;
  /** A city was typed (resolved or not). */
  cidadeDigitada: boolean;
  cidadeCod: string | number | null;
  especialidade: string;
  especialidadeCod: string | number | null;
  prestador: string;
}

/**
 * Open the results around the position or in the city; with the switch on and neither a position
 * nor a city, open nothing and tell nothing (null); or tell, each in its own alert, what is missing.
 */
export type DecisaoBuscaQeb = { abrir: 'posicao' | 'cidade' | null } | { alertas: Array<{ mensagem: string; limpar: 'especialidade' | 'cidade' | 'prestador' }> };

/**
 * The elective search: a specialty of the list or a valid provider name, and a place (the
 * position, or a city of the list; with no position yet a typed city is the way on). A typed
 * specialty the list does not hold travels by its name beside a valid provider name.
 */
export function decidirBuscaEletiva(campos: CamposBuscaQeb): DecisaoBuscaQeb {
  const prestador = campos.prestador.trim();
  const prestadorOk = !!prestador && prestadorValido(prestador);
  const criterio = campos.especialidadeCod !== null || prestadorOk;
  // A position still on its way is not waited for.
  const semLugar = campos.switchLigado && !campos.usarPosicao && !campos.cidadeDigitada;
  if (criterio && campos.usarPosicao) {
    return { abrir: 'posicao' };
  }
  if (criterio && semLugar) {
    return { abrir: null };
  }
  if (criterio && campos.cidadeCod !== null) {
    return { abrir: 'cidade' };
  }
  const alertas: Array<{ mensagem: string; limpar: 'especialidade' | 'cidade' | 'prestador' }> = [];
  if (campos.especialidadeCod === null && !prestador) {
    alertas.push({ mensagem: MENSAGENS_BUSCA.especialidadeNaoSelecionada, limpar: 'especialidade' });
  }
  if (campos.cidadeCod === null && !campos.usarPosicao && !semLugar) {
    alertas.push({ mensagem: MENSAGENS_BUSCA.cidadeNaoSelecionadaEletiva, limpar: 'cidade' });
  }
  if (prestador && !prestadorOk && campos.especialidadeCod === null) {
    alertas.push({ mensagem: MENSAGENS_BUSCA.prestadorCurto, limpar: 'prestador' });
  }
  return { alertas };
}

export { destacarTermo } from '../../../texto-guia';
