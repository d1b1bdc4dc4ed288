/*
 * Registers a plan member from an e-mail address and a card number, and shows the outcome in
 * panels driven by signals. Submitting validates the form, pads the card, sends one request and
 * ends in either the success or the error panel, with a loading indicator around the whole run.
 * Separately, a remote parameter decides whether card help is offered, read once after a delay and
 * again on each "buscouParametros" event. Both triggers are released when the page is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { Events } from '../../../core/eventos/events';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { LoginService } from '../../../sessao/login/login.service';
import { FormValidations } from '../../../shared/validadores/form-validations';

/** Message of a sign-up that was not accepted and gave no words of its own. */
export const ERRO_CADASTRO_PADRAO = 'Ocorreu um erro em seu cadastro. Tente novamente ou entre em contato com nosso suporte.';
/** Wait before the card-number help is first decided. */
export const ATRASO_AJUDA_CARTAO_MS = 2000;

/**
 * The common edition's one-page sign-up: an e-mail address and the plan card number; the
 * server sends the sign-up e-mail and the page shows its words in its own panels.
 */
@Component({
  selector: 'app-cadastro-cli',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cadastro-cli.page.html',
  styleUrl: './cadastro-cli.page.scss',
})
export class CadastroCliPage implements OnInit, OnDestroy {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly loginService = inject(LoginService);
  private readonly parametros = inject(ParametrosService);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 60000);

  readonly tenantNome = this.config.tenantNome;
  /**
   * Non-nullable controls keep the raw values as strings, which the padding at submission relies
   * on. The card has only a required rule; its length is not validated here.
   */
  readonly cadastroBeneficiarioForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, FormValidations.emailValidator] }),
    carteira: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  readonly exibirModalSucesso = signal(false);
  readonly mensagemSucesso = signal('');
  readonly exibirModalError = signal(false);
  readonly mensagemError = signal('');
  readonly exibirAjudaCartao = signal(false);
  /** The screen's one action at a time: the sign-up goes once per tap. */
  protected readonly acao = acaoUnicaDe(this);

  /**
   * Null whenever no delay is pending, so destruction clears only a timer that has not fired.
   */
  private temporizadorAjuda: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept in a field because unsubscribing needs the very same function reference that was
   * subscribed; an inline arrow in each call would leave the listener behind.
   */
  private readonly aoBuscarParametros = () => void this.trataExibirAjudaCartao();

  ngOnInit(): void {
    this.temporizadorAjuda = setTimeout(() => {
      this.temporizadorAjuda = null;
      void this.trataExibirAjudaCartao();
    }, ATRASO_AJUDA_CARTAO_MS);
    this.events.subscribe('buscouParametros', this.aoBuscarParametros);
  }

  ngOnDestroy(): void {
    if (this.temporizadorAjuda) {
      clearTimeout(this.temporizadorAjuda);
    }
    this.events.unsubscribe('buscouParametros', this.aoBuscarParametros);
    this.carregamento.fechar();
  }

  /** The card-number help is offered when the remote parameter asks for it. */
  async trataExibirAjudaCartao(): Promise<void> {
    // Only the exact text "true" turns the help on. Another value, or a failed read, turns it off,
    // even if it was showing.
    try {
      this.exibirAjudaCartao.set((await this.parametros.getValorParametro('exibirAjudaCartao')) === 'true');
    } catch {
      this.exibirAjudaCartao.set(false);
    }
  }

  /**
   * Writes the cleaned text back to the input as well as to the control, so what is seen and what
   * is sent agree. At most 17 digits stay: of 19 typed, the last two are dropped.
   */
  digitarCarteira(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    campo.value = somenteDigitos(campo.value).slice(0, 17);
    this.cadastroBeneficiarioForm.controls.carteira.setValue(campo.value);
  }

  /**
   * Runs validation, request and result in one pass. Failures of the request become the error
   * panel and are not rethrown, so the caller sees a normal completion either way.
   */
  @UmaPorVez()
  async cadastrarBeneficiario(): Promise<void> {
    await this.carregamento.exibir(false, 'Realizando Cadastro...');
    try {
      if (this.cadastroBeneficiarioForm.invalid) {
        // Marks fields the person never visited as touched too, so touched-based error display can
        // cover them.
        this.cadastroBeneficiarioForm.markAllAsTouched();
        // Closed before the dialog is awaited, otherwise the loading indicator would stay up until
        // that call finishes; the finally block then closes it a second time.
        this.carregamento.fechar();
        await this.modais.abrir(
          'ModalError',
          { titulo: 'Necessário preencher os campos!', mensagemError: 'Verifique se os campos estão preenchidos corretamente.' },
          { cssClass: 'modal-cartao' },
        );
        return;
      }
      const { email, carteira } = this.cadastroBeneficiarioForm.getRawValue();
      // Lowers both panels so the result of an earlier attempt does not stand beside the new one.
      this.exibirModalError.set(false);
      this.exibirModalSucesso.set(false);
      try {
        // Left-pads the card to 17 characters: "123" becomes fourteen zeros followed by 123, and a
        // full 17 digits stay as they are. The default value turns a stream that completes without
        // an answer into null, which takes the refusal path instead of throwing.
        const resposta = await firstValueFrom(this.loginService.cadastrarCliente({ email, carteira: carteira.padStart(17, '0') }), { defaultValue: null });
        // Strict comparison: a missing flag counts as a refusal, even when the request itself
        // succeeded.
        if (resposta?.EmailEnviado === true) {
          this.mensagemSucesso.set(resposta.Mensagem ?? '');
          this.exibirModalSucesso.set(true);
        } else {
          // An empty message also falls back to the standard text here, so the error panel is
          // never blank; the success panel may be.
          this.mostrarErro(resposta?.Mensagem || ERRO_CADASTRO_PADRAO);
        }
      } catch (erro) {
        this.log.erro('Cadastro não realizado', erro);
        this.mostrarErro(ERRO_CADASTRO_PADRAO);
      }
    } finally {
      this.carregamento.fechar();
    }
  }

  private mostrarErro(mensagem: string): void {
    this.mensagemError.set(mensagem);
    this.exibirModalError.set(true);
  }

  fecharErro(): void {
    // Only the flag is lowered; the text stays until the next error replaces it.
    this.exibirModalError.set(false);
  }

  voltar(): Promise<void> {
    return this.pilha.pop();
  }
}
