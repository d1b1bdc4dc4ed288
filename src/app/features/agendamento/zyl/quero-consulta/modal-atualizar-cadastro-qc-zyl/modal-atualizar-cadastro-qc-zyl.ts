/*
 * Collects an e-mail and a phone number, sends them as a profile update and reports the outcome in
 * the modal's dismissal data. The form is filled from the inputs and then overwritten by a fresh
 * address read, while the inputs keep their part in deciding which field the number is sent in.
 * Success replaces the form with a confirmation that the member closes; failure opens an error
 * dialog and then closes the modal. Both ways end in fecharModal, which builds the result from two
 * flags.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../../../core/registro/modais-por-nome';
import { InputEmailZylComponent, abrirModalBasicoZyl } from '../../../../../edicoes/zyl';
import { LogService } from '../../../../../plataforma/log/log.service';
import { EnderecoZylService } from '../../../../../sessao/enderecos/enderecos.service';
import { AtualizacaoDadosTitular, PerfilBeneficiarioZylService } from '../../../../../sessao/zyl/perfil-beneficiario-zyl.service';
import { InputMasks, aplicarMascara } from '../../../../../shared/validadores/input-masks';
import { dadosAlterados, podeProsseguir } from './regras-atualizacao-qc';

/**
 * Asks for the e-mail and phone the registration lacks before a consultation request, and
 * hands back whether the update was accepted, failed or given up.
 */
@Component({
  selector: 'app-modal-atualizar-cadastro-qc-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, InputEmailZylComponent],
  template: `
    <div class="modal">
      @if (!saving()) {
        <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()">&times;</button>
      }
      @if (!houveAtualizacao()) {
        <p class="texto">Para prosseguir,<br />pedimos que atualize seu cadastro:</p>
        <label for="atcEmail">E-mail</label>
        <input-email-zyl id="atcEmail" [ngModel]="email()" (ngModelChange)="email.set($event ?? '')" />
        <label for="atcTelefone">Telefone</label>
        <input id="atcTelefone" type="tel" inputmode="tel" [ngModel]="numeroTelefone()" (ngModelChange)="numeroTelefone.set(formatarPhone($event))" />
        <button type="button" id="prosseguirAtualizacaoBtn" class="principal" [disabled]="!podeProsseguir() || saving()" (click)="atualizarDados()">Prosseguir</button>
      } @else {
        <h2>Dados atualizados com sucesso!</h2>
        <button type="button" id="atcOkBtn" class="principal" (click)="fecharModal()">Ok</button>
      }
    </div>
  `,
  styles: `
    .modal { padding: 24px 20px; display: flex; flex-direction: column; gap: 8px; }
    .fechar { align-self: flex-end; border: 0; background: none; font-size: 1.6rem; line-height: 1; color: #1f1f1f; }
    .texto { text-align: center; color: #1f1f1f; }
    h2 { text-align: center; color: #005c38; }
    label { font-weight: 600; color: #1f1f1f; }
    input { padding: 10px; border: 1px solid #767676; border-radius: 8px; font: inherit; }
    .principal { margin-top: 12px; padding: 12px; border: 0; border-radius: 20px; background: #00704a; color: #fff; font: inherit; font-weight: 600; }
    .principal:disabled { background: #6b8f7f; }
  `,
})
export class ModalAtualizarCadastroQCZyl implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly enderecos = inject(EnderecoZylService);
  private readonly perfil = inject(PerfilBeneficiarioZylService);
  private readonly log = inject(LogService);

  /** `Email` of the member's first address. */
  readonly emailAtual = input<string | null>();
  /** `Celular` of that address. */
  readonly celularAtual = input<string | null>();
  /** `Telefone` of that address. */
  readonly telefoneAtual = input<string | null>();

  protected readonly email = signal('');
  protected readonly numeroTelefone = signal('');
  protected readonly saving = signal(false);
  protected readonly houveAtualizacao = signal(false);
  /**
   * A plain field and not a signal because the template does not read it; only atualizarDados and
   * fecharModal do.
   */
  private houveErroAoAtualizar = false;
  /**
   * The unqualified call is the imported rule, not this member. It is evaluated again when either
   * form signal changes, which keeps the button's disabled state current.
   */
  protected readonly podeProsseguir = computed(() => podeProsseguir(this.email(), this.numeroTelefone()));

  async ngOnInit(): Promise<void> {
    this.email.set(this.emailAtual() ?? '');
    // The number is taken from the inputs only when both a mobile and a phone are on record.
    // Otherwise the field stays empty unless the address read below supplies a Celular.
    if (this.celularAtual() && this.telefoneAtual()) {
      this.numeroTelefone.set(this.celularAtual() ?? '');
    }
    const carregando = await this.loadingCtrl.create({ message: 'Aguarde...' });
    await carregando.present();
    try {
      const lista = await firstValueFrom(this.enderecos.obterEnderecosV2());
      // An empty array, or an answer that is not an array, gives undefined, and the form then
      // keeps the values set from the inputs.
      const primeiro = Array.isArray(lista) ? (lista[0] as unknown as Record<string, unknown> | undefined) : undefined;
      if (primeiro) {
        // The address just read wins over the inputs even where it is blank: without a Celular the
        // number is cleared, and without an Email so is the e-mail.
        this.numeroTelefone.set(primeiro['Celular'] ? this.formatarPhone(String(primeiro['Celular'])) : '');
        this.email.set(String(primeiro['Email'] ?? ''));
      }
    } catch (erro) {
      // A failed read is only logged. The form stays usable with what the inputs gave it, and the
      // member can type the rest.
      this.log.aviso('Endereços não recarregados', erro);
    } finally {
      await carregando.dismiss();
    }
  }

  /**
   * Picks the mask from the text itself on each change, so the format can follow the number as it
   * grows. Null and undefined are treated as empty text.
   */
  formatarPhone(numero: string | null | undefined): string {
    const texto = numero ?? '';
    return aplicarMascara(texto, InputMasks.obterMascaraCelularComCodigo(texto));
  }

  /** Sends the update; any answer counts as accepted, a failure closes with the error flag. */
  @UmaPorVez()
  async atualizarDados(): Promise<void> {
    // Built before the first await, so it holds the form as it stood at the click. With a mobile
    // on record, no phone, and 27995012290 in the form, the number is sent as telefone only.
    const corpo: AtualizacaoDadosTitular = { dadosAlterados: { ...dadosAlterados(this.email(), this.numeroTelefone(), this.celularAtual(), this.telefoneAtual()) } };
    const carregando = await this.loadingCtrl.create({ message: 'Aguarde...' });
    await carregando.present();
    // While this is true the template removes the close mark and disables the send button, so
    // neither can be used before the outcome is known.
    this.saving.set(true);
    try {
      // The default covers an answer that completes without emitting a value. Without it
      // firstValueFrom would reject with EmptyError and the update would be counted as failed.
      await firstValueFrom(this.perfil.atualizarDadosTitular(corpo), { defaultValue: null });
      this.houveAtualizacao.set(true);
    } catch (erro) {
      this.log.erro('Atualização cadastral falhou', erro);
      this.houveErroAoAtualizar = true;
    } finally {
      this.saving.set(false);
      await carregando.dismiss();
    }
    // Checked after the finally block, so the loading overlay is dismissed before the error dialog
    // opens. The flag must already be set when fecharModal runs, because that is where it enters
    // the result.
    if (this.houveErroAoAtualizar) {
      await this.abrirModal('Erro', 'Não foi possível concluir a solicitação para atualização dos dados. Tente novamente mais tarde!', new ButtonModalZyl('OK!'));
      await this.fecharModal();
    }
  }

  /**
   * A key is added only when its flag is true: closing before sending gives {}, an accepted update
   * gives { houveAtualizacao: true }. An opener should test for a truthy key and not compare with
   * false.
   */
  fecharModal(): Promise<boolean> {
    return this.elementoModal.dismiss({
      ...(this.houveAtualizacao() ? { houveAtualizacao: true } : {}),
      ...(this.houveErroAoAtualizar ? { houveErroAoAtualizar: true } : {}),
    });
  }

  abrirModal(titulo: string, mensagem: string, botao: ButtonModalZyl): Promise<HTMLIonModalElement | null> {
    return abrirModalBasicoZyl(this.modais, new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, null, null, true, botao, false, null, null, false));
  }
}
