import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { Atendimento } from '../resultado-exames-zyl.model';
import { enderecoDoVisualizador } from '../resultado-exames-zyl.model';

/** "dd/MM/yyyy" of a date-time text; empty without one. */
function diaMesAno(texto: string | null | undefined): string {
  const dia = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto ?? '');
  return dia ? `${dia[3]}/${dia[2]}/${dia[1]}` : '';
}

/** The image exams of one visit, each with its forecast and the way into the viewer. */
@Component({
  selector: 'app-exames-imagem-popover-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (atendimento(); as visita) {
      <ul class="lista" aria-label="Exames de imagem">
        @for (exame of visita.urlExames ?? []; track $index) {
          <li>
            <span class="ponto" aria-hidden="true"></span>
            <div class="texto">
              <strong>{{ (exame.descricaoExame ?? '').toUpperCase() }}</strong>
              <span>Previsão: {{ previsao() }}</span>
            </div>
            <button type="button" class="ver" [disabled]="!exame.url" (click)="verExame(exame.url)">Ver Exame</button>
          </li>
        }
      </ul>
    }
  `,
  styles: `
    .lista { list-style: none; margin: 0; padding: 8px 12px; }
    li { display: flex; align-items: center; gap: 8px; padding: 8px 0; border-bottom: 1px solid #e0e0e0; }
    .ponto { width: 8px; height: 8px; border-radius: 50%; background: #006b41; flex: none; }
    .texto { display: flex; flex-direction: column; flex: 1; font-size: 0.9rem; }
    .ver { background: #006b41; color: #fff; border: 0; border-radius: 16px; padding: 6px 12px; font: inherit; }
    .ver:disabled { background: #9e9e9e; }
  `,
})
export class ExamesImagemPopoverZylPage {
  private readonly popovers = inject(PopoverController);
  private readonly pilhaPadrao = inject(PilhaNavegacao);

  /** The visit whose image exams are listed. */
  readonly atendimento = input<Atendimento | null>(null);
  /** The results page's stack, on which the viewer opens. */
  readonly navCtrl = input<PilhaNavegacao | null>(null);

  protected previsao(): string {
    return diaMesAno(this.atendimento()?.entrega);
  }

  /** Opens the viewer on the decoded address, then closes; a text that does not decode opens nothing. */
  @UmaPorVez()
  async verExame(url: string | null | undefined): Promise<void> {
    const endereco = enderecoDoVisualizador(url);
    if (!endereco) {
      return;
    }
    await (this.navCtrl() ?? this.pilhaPadrao).push('ResultadoExamesImagensZylPage', { url: endereco });
    await this.close();
  }

  /** Goes at once, without its closing animation, so the screen it leaves for is seen straight away. */
  async close(): Promise<boolean> {
    const aberto = await this.popovers.getTop();
    if (aberto) {
      aberto.animated = false;
    }
    return this.popovers.dismiss(undefined, undefined).catch(() => false);
  }
}
