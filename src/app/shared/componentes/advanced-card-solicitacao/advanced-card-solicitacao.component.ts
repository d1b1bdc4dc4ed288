import { ChangeDetectionStrategy, Component, booleanAttribute, input, linkedSignal, output } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IconeComponent } from '../icone/icone.component';

/** What the first footer reports after each tap. */
export interface EstadoFooterSolicitacao {
  footerAberto: boolean;
}

/**
 * One request of the Quzeria directory: a coloured header, a body and two footers. The first
 * folds the host's extra content out by itself; the second only reports the tap, which the
 * host uses to search for providers of the request.
 */
@Component({
  selector: 'advanced-card-solicitacao',
  imports: [IconeComponent, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './advanced-card-solicitacao.component.html',
  styleUrl: './advanced-card-solicitacao.component.scss',
})
export class AdvancedCardSolicitacao {
  readonly titulo = input<string | null | undefined>();
  readonly icone = input<string | null | undefined>();
  readonly tituloFooter = input<string | null | undefined>(undefined, { alias: 'titulo-footer' });
  readonly exibirFooter = input(false, { alias: 'exibir-footer', transform: booleanAttribute });
  readonly tituloFooter2 = input<string | null | undefined>(undefined, { alias: 'titulo-footer2' });
  readonly exibirFooter2 = input(false, { alias: 'exibir-footer2', transform: booleanAttribute });
  readonly cor = input<string | null | undefined>();
  readonly exibirTitulo = input(true, { alias: 'exibir-titulo', transform: booleanAttribute });

  readonly footerStatusChange = output<EstadoFooterSolicitacao>({ alias: 'footer-status-change' });
  readonly clickFooter2 = output<void>({ alias: 'click-footer2' });

  /** Starts at the host's value and is then toggled by the card; a new host value sets it again. */
  protected readonly footerAberto = linkedSignal(() => this.exibirFooter());

  protected corCabecalho(): string {
    return this.cor() || '#00995D';
  }

  alterarExibirFooter(): void {
    const aberto = !this.footerAberto();
    this.footerAberto.set(aberto);
    this.footerStatusChange.emit({ footerAberto: aberto });
  }

  clickFooter(): void {
    this.clickFooter2.emit();
  }
}
