import { Injectable } from '@angular/core';

/** Status codes and their badge classes; the first row holding a code wins. */
const BADGES: ReadonlyArray<[readonly string[], string]> = [
  [['999', '998'], 'badge-pendente'],
  [['996'], 'badge-renovacao-pendente'],
  [['0', '6', '9'], 'badge-aguardando'],
  [['1'], 'badge-confirmado'],
  [['4'], 'badge-realizado'],
  [['2', '3'], 'badge-cancelado'],
  [['7', '997'], 'badge-atendimento'],
  [['8'], 'badge-nao-realizado'],
];

/** The badge class of a status code, compared whole and in lower case; anything else is pending. */
export function classeDoBadge(status: unknown): string {
  const codigo = String(status ?? '').toLowerCase();
  return BADGES.find(([codigos]) => codigos.includes(codigo))?.[1] ?? 'badge-pendente';
}

/** The return-visit notice, as HTML. */
export const MENSAGEM_RETORNO_MEDICO =
  '<b>Atenção:</b> este atendimento não foi concluído corretamente.<br><br>' +
  'Se esse atendimento não for um retorno médico, entre no <b>Autorizador Kelvora</b> e realize a justificativa do retorno através da pesquisa de consultas.';

/** Status badges and the return-visit notice of the older flow's screens. */
@Injectable()
export class VideoConsultaExtraService {
  obterClassBadge(status: unknown): string {
    return classeDoBadge(status);
  }

  getMensagemModalErro(): string {
    return MENSAGEM_RETORNO_MEDICO;
  }
}

/** The newer flow's: the same, and a "DD/MM/YYYY" text as a local date. */
@Injectable()
export class VideoConsultaExtraV3Service extends VideoConsultaExtraService {
  /** The local date at 00:00 of "DD/MM/YYYY", carried over like the date library does; null without a text. */
  converteDataStringParaDate(texto: string | null | undefined): Date | null {
    if (texto === null || texto === undefined) {
      return null;
    }
    const [dia, mes, ano] = texto.split('/').map(Number);
    return new Date(ano as number, (mes as number) - 1, dia);
  }
}

/** What the newer flow's screens provide: its own service, under both names. */
export const PROVEDORES_EXTRA_V3 = [VideoConsultaExtraV3Service, { provide: VideoConsultaExtraService, useExisting: VideoConsultaExtraV3Service }];
