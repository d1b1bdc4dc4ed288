import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, output } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { PageBaseQeb, alternarFavoritoAgendamento } from '../../../../edicoes/qeb';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import {
  Agendamento,
  AgendamentoService,
  AgendamentoStatusEnum,
  GuiaMedicoQebService,
  favoritoDoAgendamento,
  RespostaAgendamento,
  classeBadgeAgendamento,
} from '../../../../shared/guia-medico';
import { TELAS_QEB } from '../agendamento-qeb';

export const ERRO_CONFIRMAR = 'Houve uma falha ao confirmar o agendamento. Tente novamente mais tarde!';

/** Statuses still waiting for the member's confirmation. */
export function podeConfirmar(agendamento: Agendamento): boolean {
  return agendamento.codigoStatus === AgendamentoStatusEnum.Agendado || agendamento.codigoStatus === AgendamentoStatusEnum.AguardandoConfirmacao;
}

/** One appointment of the list: date, status, doctor and provider; confirm and favourite; a tap opens its detail. */
@Component({
  selector: 'agendamento-item-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconeComponent],
  template: `
    @let a = agendamento();
    <article class="item" data-testid="agendamento-item">
      <button type="button" class="corpo" (click)="abrirDetalhe()" [attr.aria-label]="'Consulta de ' + a.data + ' às ' + a.hora + ', ver detalhes'">
        <span class="quando"><strong>{{ a.data }}</strong> {{ a.hora }}</span>
        <span class="badge {{ obterClassBadge(a.codigoStatus) }}" data-testid="status">{{ a.status }}</span>
        <span class="medico">{{ Formatadores.capitalize(a.nomeMedico ?? '') }}</span>
        <span class="prestador">{{ Formatadores.capitalize(a.nomePrestador ?? '') }}</span>
      </button>
      <div class="acoes">
        @if (tipo() === 1 && podeConfirmar(a)) {
          <button type="button" class="confirmar-item" (click)="confirmar()">Confirmar</button>
        }
        <button type="button" class="favorito" [attr.aria-label]="a.favorito ? 'Remover dos favoritos' : 'Adicionar aos favoritos'" (click)="favoritar()">
          <app-icone [icone]="a.favorito ? 'fa fa-heart' : 'fa fa-heart-o'" />
        </button>
      </div>
    </article>
  `,
  styleUrl: '../agendamento-qeb.scss',
  styles: `
    .item { display: flex; align-items: center; border-bottom: 1px solid #eee; }
    .corpo { flex: 1; display: grid; grid-template-columns: 1fr auto; row-gap: 2px; text-align: left; border: 0; background: #fff; padding: 12px 4px; font: inherit; color: #333; }
    .medico { grid-column: 1 / -1; font-weight: 600; }
    .prestador { grid-column: 1 / -1; color: #555; }
    .acoes { display: flex; flex-direction: column; gap: 6px; align-items: center; }
    .confirmar-item { border: 1px solid #00704a; border-radius: 14px; background: #fff; color: #00704a; padding: 4px 10px; font: inherit; font-weight: 600; }
    .favorito { border: 0; background: none; color: #b00020; font-size: 1.2rem; padding: 6px; }
  `,
})
export class AgendamentoItemQebV2Component extends PageBaseQeb {
  private readonly guia = inject(GuiaMedicoQebService);
  private readonly agendamentos = inject(AgendamentoService);
  private readonly log = inject(LogService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The row's appointment; changed in place by its actions. */
  readonly agendamento = input.required<Agendamento>();
  /** 1 in the upcoming tab, 2 in the history. */
  readonly tipo = input<1 | 2>(1);
  readonly carteira = input<string>('');
  readonly usuario = input<string | null>();
  /** The row's record after a successful confirmation. */
  readonly onAgendamentoConfirmado = output<Agendamento>();
  /** A confirmation answered with no body may have reached the back end: the list is read again to show where it stands. */
  readonly onConfirmacaoSemResposta = output<Agendamento>();
  /** A favourite change answered with no body may have been saved: the list is read again to show the heart the server holds. */
  readonly onFavoritoSemResposta = output<Agendamento>();

  protected readonly podeConfirmar = podeConfirmar;

  obterClassBadge(codigo: unknown): string {
    return classeBadgeAgendamento(codigo);
  }

  @UmaPorVez()
  async abrirDetalhe(): Promise<void> {
    await this.navCtrl.push(TELAS_QEB.detalhe, { agendamento: this.agendamento(), carteira: this.carteira(), usuario: this.usuario() });
  }

  /** Asks first; without a card the control does nothing. */
  /** One question per tap; its "SIM" runs once the question is up. */
  @UmaPorVez()
  async favoritar(): Promise<void> {
    if (!this.carteira()) {
      return;
    }
    const a = this.agendamento();
    await this.showAlertControl(a.favorito ? 'Deseja remover dos favoritos?' : 'Deseja adicionar aos favoritos?', String(a.nomePrestador ?? '').toUpperCase(), [
      { text: 'SIM', handler: () => void acaoUnicaDe(this).executarEmSeguida(() => this.adicionarFavorito(), 'adicionarFavorito') },
      { text: 'NÃO', role: 'cancel' },
    ]);
  }

  /** Sends the change of favourite; run by the question's "SIM" through this row's one slot. */
  async adicionarFavorito(): Promise<void> {
    const a = this.agendamento();
    const corpo = favoritoDoAgendamento(this.carteira(), a);
    const pedido = a.favorito ? this.guia.removerFavoritoGuiaMedicoV2(corpo) : this.guia.enviarFavoritoGuiaMedicoV2(corpo);
    if (await alternarFavoritoAgendamento(this, a, pedido, this.log, () => this.onFavoritoSemResposta.emit(a))) {
      this.cdr.markForCheck();
    }
  }

  @UmaPorVez()
  async confirmar(): Promise<void> {
    const a = this.agendamento();
    this.exibirLoading();
    try {
      const resposta = camelizeKeys<RespostaAgendamento>(await firstValueFrom(this.agendamentos.confirmarAgendamento(a.codigoAgenda)));
      if (resposta?.sucesso) {
        void this.showModalAlerta('fa fa-calendar-check-o', null, resposta.mensagem ?? '', null);
        a.codigoStatus = AgendamentoStatusEnum.Confirmado;
        a.status = 'Confirmado';
        this.cdr.markForCheck();
        this.onAgendamentoConfirmado.emit(a);
      } else if (resposta) {
        void this.showModalAlerta('fa fa-times-circle', null, resposta.mensagem ?? '', '#f53d3d');
      } else {
        this.onConfirmacaoSemResposta.emit(a);
      }
    } catch (erro) {
      this.log.erro('Falha ao confirmar o agendamento', erro);
      void this.showModalAlerta('fa fa-times-circle', null, ERRO_CONFIRMAR, '#f53d3d');
    } finally {
      this.fecharLoading();
    }
  }
}
