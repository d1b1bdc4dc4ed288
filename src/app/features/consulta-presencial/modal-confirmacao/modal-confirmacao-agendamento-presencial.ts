import { ChangeDetectionStrategy, Component, Directive, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { fecharConfirmacao } from '../../../shared/modais/comum';

/** Colours of the confirmations' two buttons: the confirming green and the returning grey. */
export const COR_BOTAO_CONFIRMAR = '#00985C';
export const COR_TEXTO_BOTAO_RETORNAR = '#9EA0A8';

/** The part of a booking the confirmation shows. */
export interface ConsultaConfirmada {
  nomeBeneficiario?: unknown;
  numeroCarteira?: unknown;
  email?: unknown;
  telefone?: unknown;
  profissional?: Record<string, unknown> | null;
  especialidadeDescricao?: unknown;
  hora?: unknown;
}

/** The rows of a booking's confirmation: who, how to reach them, the doctor, the place and `dataLonga` at the hour. */
export function linhasDaConfirmacao(consulta: ConsultaConfirmada | undefined, local: unknown, dataLonga: string): Array<[string, unknown]> {
  return [
    ['Beneficiário(a)', consulta?.nomeBeneficiario],
    ['Número do Cartão', consulta?.numeroCarteira],
    ['E-mail', consulta?.email],
    ['Telefone', consulta?.telefone],
    ['Médico', consulta?.profissional?.['nome']],
    ['Especialidade', consulta?.especialidadeDescricao],
    ['Local', local],
    ['Data - Hora', `${dataLonga} - ${consulta?.hora}h`],
  ];
}

/** A button of the confirmation: it closes the dialog, then runs `callback`. */
export interface BotaoConfirmacao {
  nome: string;
  background?: string;
  cor?: string;
  callback?: () => unknown;
}

/**
 * The in-person confirmation: icon, title, the data about to be sent and one button per
 * action. Every way of closing hands back {`visualizar`: false}; only a button runs an action.
 */
@Directive()
export abstract class ModalConfirmacaoBase {
  private readonly elementoModal = inject(IonModalToken);
  private readonly sanitizador = inject(SanitizadorHtml);

  /** Heading, as markup. */
  readonly titulo = input<string>();
  /** Rows [label, value]. */
  readonly objeto = input<Array<[string, unknown]> | null | undefined>([]);
  /** One full-width button each, in order. */
  readonly botoes = input<BotaoConfirmacao[] | null | undefined>([]);
  /** Icon classes. */
  readonly icone = input<string>('fa fa-check-circle');
  /** Inline style of the icon. */
  readonly iconeStyle = input<string>('');

  protected readonly tituloHtml = computed(() => this.sanitizador.paraBinding((this.titulo() ?? '').replace(/\n/g, '<br>')));

  @UmaPorVez()
  async fecharModal(botao?: BotaoConfirmacao): Promise<void> {
    await fecharConfirmacao(this.elementoModal, botao);
  }
}

const TEMPLATE = `
  <div class="confirmacao" role="dialog" aria-modal="true" aria-labelledby="titulo-confirmacao-presencial">
    <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()"><app-icone icone="fa fa-times-circle" /></button>
    <app-icone class="icone" [icone]="icone() || 'fa fa-check-circle'" [attr.style]="iconeStyle()" />
    <h2 id="titulo-confirmacao-presencial" [innerHTML]="tituloHtml()"></h2>
    @for (linha of objeto() ?? []; track $index) {
      <div class="linha"><small>{{ linha[0] }}</small><p>{{ linha[1] }}</p></div>
    }
    @for (botao of botoes() ?? []; track $index) {
      <button type="button" class="botao" [style.background]="botao.background || '#00995D'" [style.color]="botao.cor || '#FFFFFF'" (click)="fecharModal(botao)">
        {{ botao.nome }}
      </button>
    }
  </div>
`;

/** The V1 confirmation (V1 booking and cancel, V2 booking and reschedule). */
@Component({
  selector: 'modal-confirmacao-agendamento-presencial',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: './modal-confirmacao-agendamento-presencial.scss',
})
export class ModalConfirmacaoAgendamentoPresencial extends ModalConfirmacaoBase {}

/** The V2 confirmation (V2 cancel and start of a reschedule). */
@Component({
  selector: 'modal-confirmacao-agendamento-presencial-v2',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: './modal-confirmacao-agendamento-presencial.scss',
})
export class ModalConfirmacaoAgendamentoPresencialV2 extends ModalConfirmacaoBase {}
