/*
 * Shows a small dialog with a read-only CPF and a password field, and has the server check the
 * pair. The outcome travels back to the opener as the data of the modal's dismissal: confirmed
 * with CPF and password, or not confirmed. A refusal and a failed request both end in one error
 * dialog, which also offers the password recovery, and this modal stays open behind it for another
 * try. The typed password lives in a signal that is emptied on destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { CarregamentoPagina } from '../../../../shared/paginas/carregamento-pagina';
import { abrirModalBasicoZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { DURACAO_LOADING_ZYL_MS } from '../../../../edicoes/zyl/page-base-zyl';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { LoginService } from '../../../../sessao/login/login.service';
import { mascararCpf } from '../../mascaras';

// The template refers to the icons by name, so they must be registered before ion-icon looks them
// up; doing it at module load covers every instance.
addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });

/** What the password check hands back. */
export interface ResultadoValidarCpfSenha {
  /**
   * When this is false the modal sends neither cpf nor senha, so the opener must test it before
   * reading them.
   */
  confirmado: boolean;
  cpf?: string | null;
  senha?: string;
}

/** Asks the signed-in person's current password and checks it with the server before a sensitive step. */
@Component({
  selector: 'app-modal-validar-cpf-senha-zyl',
  imports: [FormsModule, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="dialogo" role="dialog" aria-modal="true" aria-labelledby="titulo-validar-senha">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()">&times;</button>
      <h2 id="titulo-validar-senha">Informe sua senha atual</h2>
      <label for="validar-cpf">CPF</label>
      <input id="validar-cpf" class="campo" [value]="cpfFormatado()" readonly />
      <label for="validar-senha">Senha</label>
      <div class="campo-senha">
        <input id="validar-senha" class="campo" autocomplete="current-password" [type]="tipoSenha()" [ngModel]="senha()" (ngModelChange)="senha.set($event)" />
        <button type="button" class="mostrar-senha" [attr.aria-label]="tipoSenha() === 'password' ? 'Mostrar senha' : 'Ocultar senha'" (click)="alternarSenha()">
          <ion-icon [name]="tipoSenha() === 'password' ? 'eye-off-outline' : 'eye-outline'" aria-hidden="true" />
        </button>
      </div>
      <button type="button" class="botao" [disabled]="!senha() || validando()" (click)="confirmar()">Confirmar</button>
      <button type="button" class="link" (click)="esqueceuSenha()">Esqueceu sua senha?</button>
    </div>
  `,
  styleUrl: './modal-validar-cpf-senha-zyl.scss',
})
export class ModalValidarCpfSenhaZyl implements OnDestroy {
  private readonly elementoModal = inject(IonModalToken);
  private readonly loginService = inject(LoginService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), DURACAO_LOADING_ZYL_MS);

  /** The signed-in person's CPF. */
  readonly cpf = input<string | null>('');

  /**
   * For display only: the server check and the result use the CPF as it was passed in.
   */
  protected readonly cpfFormatado = computed(() => mascararCpf(this.cpf()));
  readonly senha = signal('');
  /** The modal's one action at a time: the password is checked once per tap. */
  protected readonly acao = acaoUnicaDe(this);
  /**
   * Derived from the running action rather than kept as a flag, so none of the exits of confirmar
   * has to reset it.
   */
  readonly validando = computed(() => this.acao.emCurso());
  protected readonly tipoSenha = signal<'password' | 'text'>('password');

  /**
   * Covers the modal going away while a check is still running: the loading indicator would
   * otherwise be left over the screen.
   */
  ngOnDestroy(): void {
    this.carregamento.fechar();
    this.senha.set('');
  }

  alternarSenha(): void {
    this.tipoSenha.update((tipo) => (tipo === 'password' ? 'text' : 'password'));
  }

  @UmaPorVez()
  async confirmar(): Promise<void> {
    // Read once, so the password handed back is exactly the one the server checked, even if the
    // field changes while the request is running.
    const senha = this.senha();
    if (!senha) {
      return;
    }
    await this.carregamento.exibir();
    let mensagem: string | null = null;
    try {
      const resposta = await firstValueFrom(this.loginService.validarUsuarioZyl(this.cpf() ?? '', senha));
      // Only a literal true confirms. An empty answer, a missing Sucesso or the text "true" falls
      // through to the error dialog.
      if (resposta?.Sucesso === true) {
        // The indicator goes before the dialog does. The finally block closes it again on this
        // return, so fechar has to tolerate a second call.
        this.carregamento.fechar();
        await this.elementoModal.dismiss({ confirmado: true, cpf: this.cpf(), senha } satisfies ResultadoValidarCpfSenha);
        return;
      }
      // An empty text becomes null here, and the dialog then shows "Ocorreu um erro!".
      mensagem = resposta?.Mensagem || null;
    } catch (erro) {
      this.log.aviso('Senha atual não confirmada', erro);
      mensagem = mensagemDoServidor(erro);
    } finally {
      this.carregamento.fechar();
    }
    // Reached only when the password was not confirmed, since success returns inside the try.
    await abrirModalBasicoZyl(
      this.modais,
      new ModalBasicoZylModel(
        'Erro', null, null, null, mensagem || 'Ocorreu um erro!', null, null, null,
        true, new ButtonModalZyl('ESQUECI MINHA SENHA', () => this.esqueceuSenha(), 15, 15), false, null, null, false,
      ),
    );
  }

  /** Closes without confirming and opens the password recovery. */
  @UmaPorVez()
  async esqueceuSenha(): Promise<void> {
    // This modal is dismissed before the next one opens, so the opener gets its negative answer
    // first and the two are not stacked.
    await this.elementoModal.dismiss({ confirmado: false } satisfies ResultadoValidarCpfSenha);
    await this.modais.abrir('ModalRecuperarSenhaEscolhaContatoZyl', { cpf: this.cpf() }, { cssClass: 'modal-cartao' });
  }

  fechar(): void {
    void this.elementoModal.dismiss({ confirmado: false } satisfies ResultadoValidarCpfSenha);
  }
}

/**
 * Digs the server's text out of a failed request. An error of { error: { Mensagem: 'Senha
 * incorreta' } } gives 'Senha incorreta'; a plain string body, a thrown null or a text that is not
 * a string gives null. Message is consulted only when Mensagem is null or absent, not when it is
 * empty.
 */
function mensagemDoServidor(erro: unknown): string | null {
  const corpo = (erro as { error?: unknown } | null)?.error;
  if (corpo && typeof corpo === 'object') {
    const texto = (corpo as Record<string, unknown>)['Mensagem'] ?? (corpo as Record<string, unknown>)['Message'];
    return typeof texto === 'string' && texto ? texto : null;
  }
  return null;
}
