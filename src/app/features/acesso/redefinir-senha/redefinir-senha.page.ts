/*
 * Resets a doctor's password from a form whose CPF and birth date fields are switched on by remote
 * parameters. Opening the page copies the given CRM into the form and starts reading those
 * parameters; the typing handlers then keep the form signal up to date. On submit the form is
 * checked, turned into a request with just the fields asked for, and sent through
 * RecuperarSenhaService. Success replaces the navigation root with the sign-in page, while a
 * refusal or failure leaves a message in erro.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { ehDataValida } from '../datas';
import { mascararCpf, mascararData } from '../mascaras';
import { PedidoRedefinicaoSenhaCooperado, RecuperarSenhaService } from '../recuperar-senha.service';
import { RegrasSenha, problemaNovaSenha, verificarRegrasSenha } from '../senhas';
import { dataIso } from '../recuperar-senha/recuperar-senha-base';

/** Remote parameters of the doctor area ("true" switches the field on). */
export const PARAMETRO_RESET_CPF = 'redefinirSenhaCooperadoCpf';
export const PARAMETRO_RESET_DATA_NASCIMENTO = 'redefinirSenhaCooperadoDataNascimento';

/** What the doctor reset form holds. */
export interface FormularioRedefinicaoCooperado {
  crm: string;
  cpf: string;
  dataNascimento: string;
  novaSenha: string;
  repitaNovaSenha: string;
}

/** The first problem of the doctor reset form, given which further fields are asked; or null. */
export function problemaRedefinicaoCooperado(form: FormularioRedefinicaoCooperado, pede: { cpf: boolean; dataNascimento: boolean }): string | null {
  // The checks run in a fixed order and stop at the first problem, so one message is shown at a
  // time.
  if (form.crm.trim() === '') {
    return 'Informe o seu CRM.';
  }
  // A field that is not asked for is skipped, so its empty value cannot block the reset. The mask
  // does not count: 038.164.257-71 gives the 11 digits needed.
  if (pede.cpf && somenteDigitos(form.cpf).length !== 11) {
    return 'Informe o seu CPF.';
  }
  if (pede.dataNascimento && !ehDataValida(form.dataNascimento)) {
    return 'Informe a sua data de nascimento (DD/MM/AAAA).';
  }
  return problemaNovaSenha(form.novaSenha, form.repitaNovaSenha);
}

/**
 * The doctor's password reset by CRM, with the CPF and the birth date when the doctor area's
 * parameters ask for them. A reset opens the doctor sign-in with the CRM and the new password,
 * which travel in memory only (never in an address, the history or a log).
 */
@Component({
  selector: 'app-redefinir-senha',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './redefinir-senha.page.html',
  styleUrl: '../recuperar-senha/recuperar-senha.page.scss',
})
export class RedefinirSenha extends PageBase implements OnInit {
  private readonly servico = inject(RecuperarSenhaService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly log = inject(LogService);

  /** The CRM typed on the sign-in form. */
  readonly crm = input<string | null>();

  readonly form = signal<FormularioRedefinicaoCooperado>({ crm: '', cpf: '', dataNascimento: '', novaSenha: '', repitaNovaSenha: '' });
  /**
   * Both switches start off, so until the parameters are read the CPF and the birth date are
   * neither required nor sent.
   */
  readonly pedeCpf = signal(false);
  readonly pedeDataNascimento = signal(false);
  readonly regras = signal<RegrasSenha>(verificarRegrasSenha(''));
  readonly erro = signal('');
  protected readonly acao = acaoUnicaDe(this);

  ngOnInit(): void {
    // Done here because the input has no value yet while the class is being constructed; a missing
    // CRM becomes an empty text.
    this.alterar('crm', this.crm() ?? '');
    // Not awaited, so the page opens without waiting for the parameters; failed reads are handled
    // inside.
    void this.lerParametros();
  }

  private async lerParametros(): Promise<void> {
    // A failed read becomes an empty text and leaves the field off. The comparison ignores case,
    // so "True" switches it on and "1" does not.
    const ligado = async (chave: string) => String(await this.parametrosService.getValorParametro(chave, 'VUZ').catch(() => '')).toLowerCase() === 'true';
    this.pedeCpf.set(await ligado(PARAMETRO_RESET_CPF));
    this.pedeDataNascimento.set(await ligado(PARAMETRO_RESET_DATA_NASCIMENTO));
  }

  alterar<K extends keyof FormularioRedefinicaoCooperado>(campo: K, valor: FormularioRedefinicaoCooperado[K]): void {
    this.form.update((atual) => ({ ...atual, [campo]: valor }));
    if (campo === 'novaSenha') {
      // Only the new password updates the rule marks; the repeated one is compared on submit.
      this.regras.set(verificarRegrasSenha(String(valor)));
    }
  }

  digitarCpf(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    // The masked text goes back into the input as well as into the form, so the screen and the
    // form hold the same value.
    campo.value = mascararCpf(campo.value);
    this.alterar('cpf', campo.value);
  }

  digitarData(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    campo.value = mascararData(campo.value);
    this.alterar('dataNascimento', campo.value);
  }

  @UmaPorVez()
  async redefinir(): Promise<void> {
    const form = this.form();
    const problema = problemaRedefinicaoCooperado(form, { cpf: this.pedeCpf(), dataNascimento: this.pedeDataNascimento() });
    this.erro.set(problema ?? '');
    if (problema) {
      return;
    }
    // The spread of an empty object leaves the key out altogether instead of sending it empty.
    // With the birth date on, 12/03/1984 is sent as 1984-03-12.
    const pedido: PedidoRedefinicaoSenhaCooperado = {
      Crm: form.crm.trim(),
      ...(this.pedeCpf() ? { Cpf: somenteDigitos(form.cpf) } : {}),
      ...(this.pedeDataNascimento() ? { DataNascimento: dataIso(form.dataNascimento) } : {}),
      NovaSenha: form.novaSenha,
    };
    this.exibirLoading();
    try {
      const resposta = await firstValueFrom(this.servico.redefinirSenhaCooperado(pedido));
      this.fecharLoading();
      // Anything but a literal true counts as a refusal, a null answer included; an empty Mensagem
      // gives way to the fixed text.
      if (resposta?.Sucesso !== true) {
        this.erro.set(resposta?.Mensagem || 'Não foi possível redefinir a senha. Confira os dados e tente novamente.');
        return;
      }
      // Clears both passwords from the form before leaving; the sign-in page still gets the new
      // one, because pedido keeps its own copy.
      this.form.update((atual) => ({ ...atual, novaSenha: '', repitaNovaSenha: '' }));
      await this.navCtrl.setRoot('LoginCliPage', { crm: pedido.Crm, senhaCooperado: pedido.NovaSenha });
    } catch (erro) {
      // An error with a status is logged by that status alone, such as 500; one without it is
      // logged whole.
      this.log.erro('Senha do cooperado não redefinida', (erro as { status?: unknown })?.status ?? erro);
      // Needed here too, since a request that fails jumps over the call in the try block.
      this.fecharLoading();
      this.erro.set('Não foi possível redefinir a senha agora. Tente novamente mais tarde.');
    }
  }
}
