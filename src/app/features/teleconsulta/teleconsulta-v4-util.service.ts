import { Injectable } from '@angular/core';

/** Badge class of each status code; a code not listed waits as "pendente". */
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

/** The presentation rules shared by the teleconsultation list and detail. */
@Injectable({ providedIn: 'root' })
export class TeleconsultaV4UtilService {
  obterClassBadge(status: unknown): string {
    const codigo = status === null || status === undefined ? '' : String(status).trim().toLowerCase();
    return BADGES.find(([codigos]) => codigos.includes(codigo))?.[1] ?? 'badge-pendente';
  }

  getMensagemModalErro(): string {
    return (
      '<b>Atenção:</b> este atendimento não foi concluído corretamente. <span class="bla"><br><br></span> ' +
      'Se esse atendimento não for um retorno médico, entre no <b>Autorizador Kelvora</b> e realize a justificativa do retorno através da pesquisa de consultas.'
    );
  }

  /** "dd/MM/yyyy" and "HH:mm" as a local date; undefined when either is missing or no text. */
  converteDataStringParaDate(data: unknown, hora: unknown): Date | undefined {
    if (typeof data !== 'string' || typeof hora !== 'string' || data === '' || hora === '') {
      return undefined;
    }
    const d = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(data);
    const h = /^(\d{2}):(\d{2})$/.exec(hora);
    if (!d || !h) {
      return new Date(NaN);
    }
    return new Date(Number(d[3]), Number(d[2]) - 1, Number(d[1]), Number(h[1]), Number(h[2]));
  }
}
