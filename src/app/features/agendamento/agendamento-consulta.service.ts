import { Injectable, inject } from '@angular/core';
import { LogService } from '../../plataforma/log/log.service';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { Dispositivo } from '../../plataforma/dispositivo';
import { NotificacoesLocais } from '../../plataforma/notificacoes-locais';

/** Appointment reminders shown as local notifications. */
@Injectable({ providedIn: 'root' })
export class AgendamentoConsultaService {
  private readonly notificacoes = inject(NotificacoesLocais);
  private readonly dispositivo = inject(Dispositivo);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private ouvindo = false;

  /**
   * Follows taps on reminders that name "AgendarConsulta", once per start. On the phone it asks
   * for the notification permission first; a browser is asked only when a reminder is scheduled,
   * since a prompt at every start, with no tap behind it, would be refused or resented.
   */
  addEventListeners(): void {
    if (this.ouvindo) {
      return;
    }
    this.ouvindo = true;
    void (async () => {
      try {
        if (this.dispositivo.ehNativo()) {
          const permitido = (await this.notificacoes.temPermissao()) || (await this.notificacoes.pedirPermissao());
          if (!permitido) {
            this.ouvindo = false;
            return;
          }
        }
        this.notificacoes.toques$.subscribe((dados) => {
          if (dados['page'] === 'AgendarConsulta') {
            void this.pilha.push('AgendarConsulta', (dados['dados'] as Record<string, unknown>) ?? {});
          }
        });
      } catch (erro) {
        this.ouvindo = false;
        this.log.erro('Falha ao preparar os lembretes de consulta', erro);
      }
    })();
  }
}
