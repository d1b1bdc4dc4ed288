import { Injectable, inject } from '@angular/core';
import { LogService } from '../core/log/log.service';
import { AcoesRapidas } from '../plataforma/acoes-rapidas';
import { PilhaNavegacao } from '../navegacao/registro/pilha-navegacao';

/** Home-screen quick actions: the card and the provider directory, opened by their screens. */
@Injectable({ providedIn: 'root' })
export class ThreeDeeTouchService {
  private readonly acoes = inject(AcoesRapidas);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private iniciado = false;

  init(): void {
    if (this.iniciado) {
      return;
    }
    this.iniciado = true;
    void (async () => {
      try {
        if (!(await this.acoes.disponivel())) {
          return;
        }
        await this.acoes.definir([
          { tipo: 'Carteirinha', titulo: 'Carteirinha', icone: 'card' },
          { tipo: 'GuiaMedico', titulo: 'Guia médico', icone: 'search' },
        ]);
        this.acoes.escolhidas$.subscribe((acao) => void this.pilha.push(acao.tipo));
      } catch (erro) {
        this.log.erro('Falha ao preparar as ações rápidas', erro);
      }
    })();
  }
}
