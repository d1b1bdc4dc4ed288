/*
 * A dialog that shows the registered phone and e-mail for correction and sends them as a change
 * request. On opening it reads its section's configuration, closing itself if there is none, and
 * then fills the two fields from the first stored address. The fields live in signals, from which
 * the confirm button's state is computed together with the sending flag. Confirming joins the two
 * values with the configured routing fields, sends them, and tells the outcome in a second dialog
 * before this one closes.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { SafeHtml } from '@angular/platform-browser';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { InputEmailZylComponent } from '../../../edicoes/zyl/shared/input-email-zyl/input-email-zyl.component';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { LogService } from '../../../plataforma/log/log.service';
import { EnderecoZylService } from '../../../sessao/enderecos/enderecos.service';
import { AtualizacaoDadosTitular, PerfilBeneficiarioZylService } from '../../../sessao/zyl/perfil-beneficiario-zyl.service';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { formatarTelefone } from '../../../core/utils/telefone';
import { podeConfirmarDados } from './regras-atualizacao-cadastral';

/** Section type whose configuration drives the prompt. */
export const TIPO_SECAO_ATUALIZACAO_CADASTRAL = 'AtualizacaoCadastralModalZyl';
/**
 * Each name serves both as the key read from the section's configuration and as the key written to
 * the request, so the two must be spelled alike.
 */
const CAMPOS_ROTEAMENTO = ['areaInteresse', 'canal', 'desejo', 'motivo', 'origemOcorrencia', 'perfil'] as const;

/**
 * The tenant's prompt to confirm the mobile phone and e-mail of the registration, sent as a
 * change request with the section's routing fields. Opened by the home's controller.
 */
@Component({
  selector: 'modal-atualizar-cadastro-zyl',
  imports: [FormsModule, InputEmailZylComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="prompt">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()">&times;</button>
      <h2>Atualização cadastral</h2>
      <div class="subtitulo" [innerHTML]="subtituloModal()"></div>
      <label for="prompt-telefone">Telefone</label>
      <input id="prompt-telefone" type="tel" inputmode="tel" [ngModel]="celular()" (ngModelChange)="formatarPhone($event)" />
      <label for="prompt-email">E-mail</label>
      <input-email-zyl id="prompt-email" [ngModel]="email()" (ngModelChange)="email.set($event ?? '')" />
      <button type="button" class="confirmar" [disabled]="!habilitarBotaoAtualizar()" (click)="atualizarDados()">Confirmar dados</button>
    </div>
  `,
  styles: `
    .prompt { padding: 24px 20px; display: flex; flex-direction: column; gap: 8px; }
    .fechar { align-self: flex-end; border: 0; background: none; font-size: 1.6rem; line-height: 1; }
    h2 { margin: 0; text-align: center; color: #00704a; }
    .subtitulo { text-align: center; color: #444; }
    label { font-weight: 600; color: #333; }
    input { padding: 10px; border: 1px solid #c7c7cc; border-radius: 6px; font: inherit; }
    .confirmar { margin-top: 12px; padding: 12px; border: 0; border-radius: 8px; background: #007a4a; color: #fff; font-weight: 600; font-size: 1rem; }
    .confirmar:disabled { background: #9fcfb9; }
  `,
})
export class ModalAtualizarCadastroZyl extends PageBaseZyl implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly secoes = inject(SecaoService);
  private readonly enderecos = inject(EnderecoZylService);
  private readonly perfil = inject(PerfilBeneficiarioZylService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly log = inject(LogService);

  protected readonly acao = acaoUnicaDe(this);
  protected readonly subtituloModal = signal<SafeHtml | string>('');
  protected readonly celular = signal('');
  protected readonly email = signal('');
  protected readonly sending = signal(false);
  /**
   * Recomputed when any of the three signals it reads changes. Both texts start empty, so the
   * button starts disabled, and it goes back to disabled while a request is under way.
   */
  protected readonly habilitarBotaoAtualizar = computed(() => !this.sending() && podeConfirmarDados(this.email(), this.celular()));
  private configuracao: Record<string, unknown> = {};

  ngOnInit(): void {
    // Comes before the contact is loaded: without the section the dialog closes and no address
    // request is made.
    if (!this.obterConfiguracoes()) {
      void this.fecharModal();
      return;
    }
    void this.carregarContato();
  }

  /** Reads the section; false when there is none. The subtitle goes through the shared sanitizer. */
  obterConfiguracoes(): boolean {
    const secao = this.secoes.getSecaoPorTipo(TIPO_SECAO_ATUALIZACAO_CADASTRAL);
    if (!secao) {
      return false;
    }
    // The empty record stands in when the configuration reads as null or undefined. The subtitle
    // lookup below and the `in` test in atualizarDados would both throw on null.
    this.configuracao = lerConfiguracao(secao.Configuracao) ?? {};
    this.subtituloModal.set(this.sanitizador.paraBinding(this.configuracao['tituloAtualizacaoCadastralModal'] ?? ''));
    return true;
  }

  private async carregarContato(): Promise<void> {
    this.exibirLoading();
    try {
      // With a default value, a stream that completes without emitting resolves to null instead of
      // rejecting. A null or empty list then leaves both fields blank for the user to fill in.
      const lista = await lastValueFrom(this.enderecos.obterEnderecosV2(), { defaultValue: null });
      const primeiro = lista?.[0];
      if (primeiro) {
        this.formatarPhone(primeiro.Celular ?? '');
        this.email.set(String(primeiro.Email ?? ''));
      }
    } catch (erro) {
      // A failed load is only logged. The dialog stays open with its fields editable, so the data
      // can still be typed and sent.
      this.log.aviso('Contato para a atualização cadastral não carregado', erro);
    } finally {
      this.fecharLoading();
    }
  }

  formatarPhone(valor: string): void {
    // Loaded and typed numbers both pass through here, so the signal holds the formatted text.
    // That text, mask included, is what podeConfirmarDados measures and what is sent.
    this.celular.set(formatarTelefone(valor, { espaco: true, incompleto: 'digitando' }));
  }

  @UmaPorVez()
  async atualizarDados(): Promise<void> {
    // Repeats the button's own condition, so a call that does not come from the enabled button
    // sends nothing either.
    if (!this.habilitarBotaoAtualizar()) {
      return;
    }
    const corpo: AtualizacaoDadosTitular = { dadosAlterados: { email: this.email(), telefone: this.celular() } };
    for (const campo of CAMPOS_ROTEAMENTO) {
      // Tests for the key and not its value. With { canal: 3, motivo: null } both are copied, the
      // null included, while `perfil` is left out of the request.
      if (campo in this.configuracao) {
        corpo[campo] = this.configuracao[campo];
      }
    }
    corpo['utilizarApiProtocolo'] = true;
    this.exibirLoading();
    this.sending.set(true);
    // Kept outside the try so that the result dialogs open only after the finally block has closed
    // the loading indicator and cleared `sending`.
    let aceita = false;
    try {
      // The answer's content is not read: any answer, an empty one included, is the back end's
      // acceptance, and only a failed request is told as not done.
      await lastValueFrom(this.perfil.atualizarDadosTitular(corpo), { defaultValue: null });
      aceita = true;
    } catch (erro) {
      this.log.erro('Atualização cadastral não enviada', erro);
    } finally {
      this.fecharLoading();
      this.sending.set(false);
    }
    if (!aceita) {
      // On this path the prompt is closed by the button's callback. On success the callback does
      // nothing and the call after the await closes it.
      await this.exibirModal('Erro', 'Não foi possível concluir a solicitação. Tente novamente mais tarde!', new ButtonModalZyl('OK!', () => void this.fecharModal(), 60, 60));
      return;
    }
    await this.exibirModal('Sucesso', 'Dados atualizados com sucesso!', new ButtonModalZyl('OK!', () => undefined, 60, 60));
    await this.fecharModal();
  }

  fecharModal(): Promise<boolean> {
    return this.elementoModal.dismiss();
  }
}
