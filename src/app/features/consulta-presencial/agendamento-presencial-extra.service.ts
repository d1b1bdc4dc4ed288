import { Injectable, inject } from '@angular/core';
import { LogService } from '../../plataforma/log/log.service';
import { MENSAGEM_MODAL_ERRO, converteDataStringParaDate, obterClassBadge } from './formatadores';

/** Status badges, the return-visit warning and day/month/year dates of the V2 screens. */
@Injectable({ providedIn: 'root' })
export class AgendamentoPresencialV2ExtraService {
  /** Badge style of a booking's status letter. */
  obterClassBadge(status: unknown): string {
    return obterClassBadge(status);
  }

  /** The warning about a consultation not concluded correctly (HTML). */
  getMensagemModalErro(): string {
    return MENSAGEM_MODAL_ERRO;
  }

  /** A day/month/year text at local midnight; null for what is not text. */
  converteDataStringParaDate(texto: unknown): Date | null {
    return converteDataStringParaDate(texto);
  }
}

/** The V1 copy, which also logs every status it is asked about. */
@Injectable({ providedIn: 'root' })
export class AgendamentoPresencialExtraService extends AgendamentoPresencialV2ExtraService {
  private readonly log = inject(LogService);

  override obterClassBadge(status: unknown): string {
    this.log.info('Status do agendamento', status);
    return super.obterClassBadge(status);
  }
}
