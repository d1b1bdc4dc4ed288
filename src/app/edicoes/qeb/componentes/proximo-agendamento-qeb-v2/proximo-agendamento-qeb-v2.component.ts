import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, output } from '@angular/core';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Agendamento, GuiaMedicoFavoritosService, classeBadgeProximoAgendamento, favoritoDoAgendamento } from '../../../../shared/guia-medico';
import { PageBaseQeb } from '../../page-base-qeb';
import { alternarFavoritoAgendamento } from './favorito-agendamento-qeb';

/**
 * The directory home's card of the member's next online-booked consultation: date, status,
 * doctor and provider, a favourite toggle, and the way into the appointments and the detail.
 */
@Component({
  selector: 'proximo-agendamento-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconeComponent],
  template: `
    <section class="cartao" aria-label="Próximo agendamento">
      @if (proximoAgendamento(); as a) {
        <button type="button" class="corpo" (click)="abrirDetalhe()">
          <span class="rotulo">Próxima consulta</span>
          <span class="quando"><strong>{{ a.data }}</strong> às {{ a.hora }}</span>
          <span class="badge {{ obterClassBadge(a.codigoStatus) }}">{{ a.status }}</span>
          <span class="medico">{{ Formatadores.capitalize(a.nomeMedico ?? '') }}</span>
          <span class="prestador">{{ Formatadores.capitalize(a.nomePrestador ?? '') }}</span>
        </button>
        <button type="button" class="favorito" [attr.aria-label]="a.favorito ? 'Remover dos favoritos' : 'Adicionar aos favoritos'" (click)="favoritar()">
          <app-icone [icone]="a.favorito ? 'fa fa-heart' : 'fa fa-heart-o'" />
        </button>
        <button type="button" class="ver-prestador" (click)="verPrestador.emit(a)"><app-icone icone="fa fa-info-circle" /> Ver prestador</button>
      } @else if (proximoAgendamento() === null) {
        <p class="vazio">Você não tem consultas agendadas.</p>
      }
      <button type="button" class="todos" (click)="abrirAgendamentos()">Meus Agendamentos</button>
    </section>
  `,
  styles: `
    .cartao { position: relative; border: 1px solid #e2e2e2; border-radius: 12px; padding: 12px; margin: 12px 0; background: #fff; }
    .corpo { display: grid; grid-template-columns: 1fr auto; row-gap: 2px; width: 100%; text-align: left; border: 0; background: none; font: inherit; color: #333; padding: 0 32px 0 0; }
    .rotulo { grid-column: 1 / -1; color: #00704a; font-weight: 700; }
    .medico, .prestador { grid-column: 1 / -1; }
    .medico { font-weight: 600; }
    .badge { border-radius: 10px; padding: 2px 10px; font-size: 0.85rem; font-weight: 700; color: #fff; background: #8a5a00; }
    .badge-aguardando { background: #0b5cad; }
    .badge-confirmado { background: #00704a; }
    .favorito { position: absolute; top: 8px; right: 8px; border: 0; background: none; color: #b00020; font-size: 1.2rem; }
    .vazio { margin: 0 0 8px; color: #444; }
    .ver-prestador { margin-top: 6px; border: 0; background: none; color: #00704a; font: inherit; font-weight: 600; padding: 6px 0; }
    .todos { width: 100%; margin-top: 8px; border: 1px solid #00704a; border-radius: 20px; background: #fff; color: #00704a; padding: 8px; font: inherit; font-weight: 600; }
  `,
})
export class ProximoAgendamentoQebV2Component extends PageBaseQeb {
  private readonly favoritos = inject(GuiaMedicoFavoritosService);
  private readonly log = inject(LogService);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * The next appointment, with `data` and `hora` set; null when the member has none; undefined
   * while the appointments are not known (not loaded yet, or their load failed), when the card
   * says nothing of them rather than "none".
   */
  readonly proximoAgendamento = input<Agendamento | null>();
  /** The card chosen in the directory. */
  readonly carteira = input<string>('');
  /** The beneficiary's name, for the appointment screens. */
  readonly usuario = input<string | null>();
  /** The member asked for the appointment's provider, which the home shows in its detail sheet. */
  readonly verPrestador = output<Agendamento>();
  /** A favourite change answered with no body may have been saved: the home reads the appointments again to show the heart the server holds. */
  readonly favoritoSemResposta = output<Agendamento>();

  obterClassBadge(codigo: unknown): string {
    return classeBadgeProximoAgendamento(codigo);
  }

  /** Opens "Meus Agendamentos"; the home calls it when its drawer reaches the top. */
  @UmaPorVez()
  async abrirAgendamentos(): Promise<void> {
    await this.navCtrl.push('MeusAgendamentosV2Page', { usuario: this.usuario() });
  }

  @UmaPorVez()
  async abrirDetalhe(): Promise<void> {
    await this.navCtrl.push('DetalheAgendamentoQebV2Page', { agendamento: this.proximoAgendamento(), carteira: this.carteira(), usuario: this.usuario() });
  }

  /** Asks first; without a card nothing happens. One question per tap; its "SIM" runs once the question is up. */
  @UmaPorVez()
  async favoritar(): Promise<void> {
    const a = this.proximoAgendamento();
    if (!this.carteira() || !a) {
      return;
    }
    await this.showAlertControl(a.favorito ? 'Deseja remover dos favoritos?' : 'Deseja adicionar aos favoritos?', String(a.nomePrestador ?? '').toUpperCase(), [
      { text: 'SIM', handler: () => void acaoUnicaDe(this).executarEmSeguida(() => this.adicionarFavorito(), 'adicionarFavorito') },
      { text: 'NÃO', role: 'cancel' },
    ]);
  }

  /** Sends the change of favourite; run by the question's "SIM" through this card's one slot. */
  async adicionarFavorito(): Promise<void> {
    const a = this.proximoAgendamento();
    if (!a) {
      return;
    }
    const corpo = favoritoDoAgendamento(this.carteira(), a);
    const pedido = a.favorito ? this.favoritos.removerFavoritoGuiaMedico(corpo) : this.favoritos.enviarFavoritoGuiaMedico(corpo);
    if (await alternarFavoritoAgendamento(this, a, pedido, this.log, () => this.favoritoSemResposta.emit(a))) {
      this.cdr.markForCheck();
    }
  }
}
