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

  /** On the phone: asks for the permission and follows taps on reminders that name "AgendarConsulta". */
  addEventListeners(): void {
    if (!this.dispositivo.ehNativo() || this.ouvindo) {
      return;
    }
    void (async () => {
      try {
        const permitido = (await this.notificacoes.temPermissao()) || (await this.notificacoes.pedirPermissao());
        if (!permitido) {
          return;
        }
        this.ouvindo = true;
        this.notificacoes.toques$.subscribe((dados) => {
          if (dados['pagina'] === 'AgendarConsulta') {
            void this.pilha.push('AgendarConsulta', (dados['dados'] as Record<string, unknown>) ?? {});
          }
        });
      } catch (erro) {
        this.log.erro('Falha ao preparar os lembretes de consulta', erro);
      }
    })();
  }
}
