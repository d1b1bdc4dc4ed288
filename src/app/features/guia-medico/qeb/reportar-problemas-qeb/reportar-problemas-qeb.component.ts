/*
 * Collects a free-text description of a problem with one provider and submits it through the
 * directory service. The signals hold the whole dialog state: the template binds the text both
 * ways, shows the error under it, and swaps the form for a thank-you once the sent flag turns
 * true. A send attempt ends by setting either that flag or an error. Closing passes the modal's
 * opener a boolean telling whether a report went out.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { firstValueFrom } from 'rxjs';
import { DependenteQebService } from '../../../../edicoes/qeb';
import { LogService } from '../../../../plataforma/log/log.service';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { GuiaMedicoQebService, ReportErro } from '../../../../shared/guia-medico/guia-medico-edicoes.service';

/** What the member sees after sending, or why the report could not go. */
export const MENSAGENS_RELATO_QEB = {
  vazio: 'Descreva o problema encontrado.',
  enviado: 'Obrigado! Seu relato foi enviado.',
  falha: 'Não foi possível enviar seu relato agora. Tente novamente.',
} as const;

/**
 * A problem a member found in the national directory (a wrong phone, a closed address), sent
 * for the acting card of the directory. The text stays while sending fails.
 */
@Component({
  selector: 'guia-medico-qeb-reportar-problemas',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule],
  template: `
    <section class="relato" role="dialog" aria-labelledby="titulo-relato-qeb">
      <h2 id="titulo-relato-qeb">Reportar problema</h2>
      @if (credenciado()?.nome) {
        <p class="prestador">{{ credenciado()?.nome }}</p>
      }
      @if (enviado()) {
        <p role="status">{{ mensagens().enviado }}</p>
        <button type="button" class="principal" (click)="fechar(true)">Fechar</button>
      } @else {
        <label>Descreva o problema <textarea name="descricao" rows="5" [ngModel]="descricao()" (ngModelChange)="descricao.set($event)"></textarea></label>
        @if (erro()) {
          <p class="erro" role="alert">{{ erro() }}</p>
        }
        <div class="botoes">
          <button type="button" (click)="fechar(false)">Cancelar</button>
          <button type="button" class="principal" (click)="enviar()">Enviar</button>
        </div>
      }
    </section>
  `,
  styleUrl: './reportar-problemas-qeb.component.scss',
})
export class ReportarProblemasQebComponent {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly dependentes = inject(DependenteQebService);
  private readonly log = inject(LogService);
  /**
   * Null when the component is rendered outside an Ionic modal; closing then does nothing.
   */
  private readonly elementoModal = inject(IonModalToken, { optional: true });

  /** The provider the report is about. */
  readonly credenciado = input<Credenciado | null>();

  readonly descricao = signal('');
  readonly erro = signal<string | null>(null);
  readonly enviado = signal(false);

  /**
   * Templates resolve names on the component instance, so the module constant needs this accessor.
   */
  protected mensagens() {
    return MENSAGENS_RELATO_QEB;
  }

  /** Sends once per tap; a refused or failed report keeps the text for another try. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    // Text of only spaces counts as empty; the signal itself keeps what was typed.
    const descricao = this.descricao().trim();
    if (!descricao) {
      this.erro.set(MENSAGENS_RELATO_QEB.vazio);
      return;
    }
    this.erro.set(null);
    try {
      // The card held by the service is used only when the read yields null or undefined; a
      // rejected read goes to the catch and nothing is sent.
      const carteira = (await this.dependentes.lerCarteiraSelecionada()) ?? this.dependentes.carteiraSelecionada;
      const credenciado = this.credenciado();
      // The provider's own address code wins over the nested one: undefined and 12 sends 12, while
      // 0 and 12 sends 0, since `??` skips only null and undefined.
      const relato: ReportErro = { carteira, codigoPrestador: credenciado?.codigo ?? null, codigoEndereco: credenciado?.codigoEndereco ?? credenciado?.endereco?.codigoEndereco ?? null, descricao };
      // Without the default, a stream completing with no value would reject; null instead takes
      // the refusal branch below.
      const resposta = await firstValueFrom(this.servico.reportarProblema(relato), { defaultValue: null });
      if (resposta?.sucesso === true) {
        this.enviado.set(true);
      } else {
        this.erro.set(typeof resposta?.mensagem === 'string' && resposta.mensagem ? resposta.mensagem : MENSAGENS_RELATO_QEB.falha);
      }
    } catch (falha) {
      // Only exceptions are logged; a refusal answered by the service just shows its message.
      this.log.erro('Relato de problema não enviado', falha);
      this.erro.set(MENSAGENS_RELATO_QEB.falha);
    }
  }

  fechar(enviado: boolean): void {
    void this.elementoModal?.dismiss(enviado);
  }
}
