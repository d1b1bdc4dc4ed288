import { Injectable, inject } from '@angular/core';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { SessaoArmazenadaService } from '../../../core/parametros/sessao-armazenada.service';
import { PREFIXO_AVALIACAO_SERVICO } from '../../../core/armazenamento/chaves-do-membro';

export { PREFIXO_AVALIACAO_SERVICO };

/**
 * Remembers which services the signed-in person has rated or declined to rate, so that the
 * rating prompt of a service is offered once per session: a mark in the store per service and
 * CPF, and an in-memory mark for this run. Sign-out clears both (the stored marks name the CPF).
 */
@Injectable({ providedIn: 'root' })
export class AvaliacaoServicoZylService {
  private readonly storage = inject(SqliteStorageService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly log = inject(LogService);
  private readonly nestaExecucao = new Set<string>();

  constructor() {
    inject(Events).subscribe('logout', () => this.nestaExecucao.clear());
  }

  /** True when the person rated or declined `servico`, stored or during this run. */
  async servicoFoiAvaliadoOuRecusadoDeAvaliacao(servico: string): Promise<boolean> {
    const chave = await this.chave(servico);
    if (this.nestaExecucao.has(chave)) {
      return true;
    }
    try {
      return !!(await this.storage.get(chave));
    } catch (erro) {
      this.log.erro('Não foi possível ler a avaliação do serviço', erro);
      return false;
    }
  }

  /** Records that the person rated or declined `servico`. */
  async registrarServicoAvaliadoOuRecusado(servico: string): Promise<void> {
    const chave = await this.chave(servico);
    this.nestaExecucao.add(chave);
    try {
      await this.storage.set(chave, true);
    } catch (erro) {
      this.log.erro('Não foi possível guardar a avaliação do serviço', erro);
    }
  }

  private async chave(servico: string): Promise<string> {
    let cpf: unknown = '';
    try {
      cpf = (await this.sessao.loginCpf()) ?? '';
    } catch {
      cpf = '';
    }
    return `${PREFIXO_AVALIACAO_SERVICO}${String(servico ?? '').replace(/\s/g, '')}${cpf}`;
  }
}
