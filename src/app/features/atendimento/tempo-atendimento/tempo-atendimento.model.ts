import { doisDigitos } from '../../../core/utils/datas';

/** A sector's current waiting time. */
export interface TempoAtendimentoModel {
  Hora: number;
  Minuto: number;
}

/** One sector of a service point, with its queue. */
export interface SetorModel {
  CodigoSetor: string | number;
  Nome: string;
  TempoAtendimento?: TempoAtendimentoModel | null;
  /** "rapido", "lento" or "muitolento", any case; anything else counts as very slow. */
  Situacao?: string | null;
}

/** One of the operator's own service points, kept as the server sends it. */
export interface PontoAtendimentoModel {
  CodigoPontoAtendimento: string | number;
  Nome: string;
  Endereco?: string | null;
  Contatos?: string[] | null;
  Setores?: SetorModel[] | null;
  Latitude: number;
  Longitude: number;
}

/** A queue ticket as the back end issues it. */
export interface SenhaAtendimentoModel {
  Senha?: string | null;
  NomeSetor?: string | null;
  DataHoraSolicitacao?: string | null;
}

/** The waiting situations, best first. */
export enum SituacaoAtendimentoEnum {
  Rápido = 1,
  Lento = 2,
  MuitoLento = 3,
}

/** A sector's level: 1 fast, 2 slow, 3 for very slow, an unknown text or none. */
export function nivelSituacao(situacao: string | null | undefined): SituacaoAtendimentoEnum {
  const texto = String(situacao ?? '').toLowerCase();
  if (texto === 'rapido') return SituacaoAtendimentoEnum.Rápido;
  if (texto === 'lento') return SituacaoAtendimentoEnum.Lento;
  return SituacaoAtendimentoEnum.MuitoLento;
}

const BADGES: Record<SituacaoAtendimentoEnum, string> = {
  [SituacaoAtendimentoEnum.Rápido]: 'assets/img/tempo-atendimento-badge-verde.png',
  [SituacaoAtendimentoEnum.Lento]: 'assets/img/tempo-atendimento-badge-laranja.png',
  [SituacaoAtendimentoEnum.MuitoLento]: 'assets/img/tempo-atendimento-badge-vermelho.png',
};

/** The point's badge by the best situation among its sectors; a point without sectors is red. */
export function badgeDoPonto(ponto: Pick<PontoAtendimentoModel, 'Setores'>): string {
  let melhor = SituacaoAtendimentoEnum.MuitoLento;
  for (const setor of ponto.Setores ?? []) {
    melhor = Math.min(melhor, nivelSituacao(setor.Situacao));
    if (melhor === SituacaoAtendimentoEnum.Rápido) {
      break;
    }
  }
  return BADGES[melhor];
}

/** The waiting-time text: "1h 5min", "07min", "45min". */
export function textoTempoAtendimento(tempo: TempoAtendimentoModel | null | undefined): string {
  const hora = Number(tempo?.Hora ?? 0);
  const minuto = Number(tempo?.Minuto ?? 0);
  if (hora > 0) {
    return `${hora}h ${minuto}min`;
  }
  return minuto <= 9 ? `0${minuto}min` : `${minuto}min`;
}

/** The style class of a situation; none without one. */
export function classeSituacao(situacao: string | null | undefined): string {
  if (situacao === null || situacao === undefined) {
    return '';
  }
  const nivel = nivelSituacao(situacao);
  return nivel === SituacaoAtendimentoEnum.Rápido ? 'rapido' : nivel === SituacaoAtendimentoEnum.Lento ? 'lento' : 'muito-lento';
}

/** The travel time as the screen shows it: the first blank out, "horas" as "h ", "minutos" as "min". */
export function formatarTempoDeslocamento(texto: string): string {
  return texto.replace(' ', '').replace('horas', 'h ').replace('minutos', 'min');
}

const PADRAO_SEGUNDOS = 15;

/**
 * The refresh period in seconds. No value: 15; zero: 1. A negative or unreadable value falls back
 * to the default, so the map never refreshes in a tight loop or never at all.
 */
export function intervaloAtualizacao(valor: unknown): number {
  if (valor === undefined || valor === null || valor === false || valor === '') {
    return PADRAO_SEGUNDOS;
  }
  const numero = typeof valor === 'number' ? valor : typeof valor === 'string' && /^\s*\d+\s*$/.test(valor) ? Number(valor) : NaN;
  if (!Number.isFinite(numero) || numero < 0) {
    return PADRAO_SEGUNDOS;
  }
  return numero === 0 ? 1 : numero;
}

/** Whether the section lets the member take a queue ticket. */
export function permiteSolicitarSenha(valor: unknown): boolean {
  return !(valor === undefined || valor === null || valor === false || valor === 0 || valor === '');
}

/** The ticket picture's file name: "cupom-senha" and the local time as DDMMYYYYHHmmss. */
export function nomeArquivoSenha(agora: Date): string {
  const p = doisDigitos;
  return `cupom-senha${p(agora.getDate())}${p(agora.getMonth() + 1)}${agora.getFullYear()}${p(agora.getHours())}${p(agora.getMinutes())}${p(agora.getSeconds())}.jpg`;
}
