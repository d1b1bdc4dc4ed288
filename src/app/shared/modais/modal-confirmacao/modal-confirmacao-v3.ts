import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IconeComponent } from '../../componentes/icone/icone.component';
import { dayjs } from '../../pipes/datas';
import { SanitizadorHtml } from '../../seguranca/sanitizador-html';
import { vazio } from '../../../core/utils/vazio';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { type BotaoConfirmacao, fecharConfirmacao } from '../comum';

/** The booking fields the modal shows. */
export interface DadosConfirmacao {
  nomeBeneficiario?: unknown;
  numeroCarteira?: unknown;
  email?: unknown;
  telefone?: unknown;
  especialidadeDescricao?: unknown;
  nomeMedico?: unknown;
  data?: unknown;
  hora?: unknown;
}

/** The icon of a confirmation, and of one whose caller names none. */
const ICONE_CONFIRMACAO = 'fa fa-check-circle';

/** "DD MMM YYYY" in Brazilian Portuguese; "" without a date. */
export function formatarDataConfirmacao(data: unknown): string {
  if (vazio(data)) {
    return '';
  }
  const dia = dayjs(data as string | Date);
  return dia.isValid() ? dia.locale('pt-br').format('DD MMM YYYY') : '';
}

const TEMPLATE = `
  <div class="cartao" role="dialog" aria-modal="true" [attr.aria-label]="titulo()">
    <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()"><app-icone icone="fa fa-times-circle" /></button>
    <app-icone class="icone" [icone]="iconeExibido()" [attr.style]="estiloIcone()" />
    <h2 class="titulo">{{ titulo() }}</h2>
    @if (mensagemHtml()) {
      <div class="mensagem" [innerHTML]="mensagemHtml()"></div>
    }
    @if (dados(); as d) {
      <dl class="dados" data-testid="dados-confirmacao">
        <dt>Beneficiário(a)</dt><dd>{{ d.nomeBeneficiario }}</dd>
        <dt>Número do Cartão</dt><dd>{{ d.numeroCarteira }}</dd>
        <dt>E-mail</dt><dd>{{ d.email }}</dd>
        <dt>Telefone</dt><dd>{{ d.telefone }}</dd>
        <dt>Especialidade</dt><dd>{{ d.especialidadeDescricao }}</dd>
        @if (d.nomeMedico) {
          <dt>Médico</dt><dd>{{ d.nomeMedico }}</dd>
        }
        @if (d.data) {
          <dt>Data do Agendamento</dt><dd>{{ dataFormatada() }} - {{ d.hora }}</dd>
        }
      </dl>
    }
    @for (botao of botoes() ?? []; track $index) {
      <button type="button" class="botao" [style.background]="botao.background || '#00995D'" [style.color]="botao.cor || '#FFFFFF'" (click)="fecharModal(botao)">
        {{ botao.nome }}
      </button>
    }
  </div>
`;

/** Confirms a consultation action: the booking data when given, then the buttons. */
@Component({
  selector: 'app-modal-confirmacao-v3',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: './modal-confirmacao-v3.scss',
})
export class ModalConfirmacaoV3 {
  private readonly elementoModal = inject(IonModalToken);
  protected readonly sanitizador = inject(SanitizadorHtml);

  readonly titulo = input<string>('');
  readonly objeto = input<DadosConfirmacao | unknown[] | null>();
  readonly botoes = input<BotaoConfirmacao[] | null>();
  /**
   * The caller's icon classes and their inline style. This confirmation always shows the check
   * (an older caller still passes a warning: it is taken and not shown); the one with a message
   * below shows the caller's.
   */
  readonly icone = input<string | null>();
  readonly iconeStyle = input<string | null>();

  protected readonly dados = computed(() => {
    const objeto = this.objeto();
    return objeto && !Array.isArray(objeto) && objeto.nomeBeneficiario ? objeto : null;
  });
  protected readonly dataFormatada = computed(() => formatarDataConfirmacao(this.dados()?.data));
  protected readonly iconeExibido = computed(() => ICONE_CONFIRMACAO);
  protected readonly estiloIcone = computed<string | null>(() => null);
  protected readonly mensagemHtml = computed<unknown>(() => null);

  /**
   * Closes the modal and, for a button, runs its action once it has gone. One tap, one action:
   * a second click (a double click, a second Enter) while it closes is refused.
   */
  @UmaPorVez()
  async fecharModal(botao?: BotaoConfirmacao): Promise<void> {
    await fecharConfirmacao(this.elementoModal, botao);
  }
}

/** The same confirmation with a message, an icon and its style of the caller's choice. */
@Component({
  selector: 'app-modal-confirmacao-teleconsulta-v4',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: './modal-confirmacao-v3.scss',
})
export class ModalConfirmacaoTeleconsultaV4 extends ModalConfirmacaoV3 {
  readonly mensagem = input<string>();

  // Callers write the classes as a style rule ("fa fa-exclamation-triangle;"): the ";" is no class.
  protected override readonly iconeExibido = computed(() => (this.icone() ?? '').replace(/;+\s*$/, '').trim() || ICONE_CONFIRMACAO);
  protected override readonly estiloIcone = computed<string | null>(() => this.iconeStyle() || null);

  protected override readonly mensagemHtml = computed<unknown>(() => (this.mensagem() ? this.sanitizador.paraBinding(this.mensagem()) : null));
}

/**
 * The older immediate video consultation's confirmation: the same box, always with its five rows
 * (beneficiary, card, e-mail, phone, specialty) and never a doctor or a date.
 */
@Component({
  selector: 'app-modal-confirmacao',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
  styleUrl: './modal-confirmacao-v3.scss',
})
export class ModalConfirmacao extends ModalConfirmacaoV3 {
  protected override readonly dados = computed<DadosConfirmacao | null>(() => {
    const objeto = this.objeto();
    if (!objeto || Array.isArray(objeto)) {
      return null;
    }
    const { nomeBeneficiario, numeroCarteira, email, telefone, especialidadeDescricao } = objeto as DadosConfirmacao;
    return { nomeBeneficiario, numeroCarteira, email, telefone, especialidadeDescricao };
  });
}
