import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { fecharAoTocarFora } from '../../../shared/modais/comum';
import { LoginService } from '../../../sessao/login/login.service';
import { DadosLogin, ResultadoLoginCpf } from '../../../sessao/modelos/login.model';

const TENTE_MAIS_TARDE = 'Tente novamente mais tarde.';

/**
 * The words of a failed sign-in: the server's own for a refusal (an answer from 400 to 451, or
 * a refused answer), "Tente novamente mais tarde." for anything else.
 */
export function mensagemFalhaLogin(resultado: ResultadoLoginCpf): string {
  const status = resultado.status;
  const doServidor = status === undefined || (status >= 400 && status <= 451);
  return doServidor && resultado.mensagemError ? resultado.mensagemError : TENTE_MAIS_TARDE;
}

/**
 * Announces a completed sign-up. A tap on the dimmed area closes it; then, when the server
 * allows it, the new user is signed in at once, otherwise the sign-in page comes back.
 * The credentials stay in memory only until the sign-in has started.
 */
@Component({
  selector: 'app-sucesso-cadastro',
  imports: [IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="cartao" role="alertdialog" aria-modal="true" aria-label="Cadastro efetuado com sucesso">
      <app-icone class="icone" icone="fa fa-check-circle" cor="#00995d" />
      <h2>CADASTRO EFETUADO</h2>
      <p>COM SUCESSO!</p>
    </div>
  `,
  styles: `
    .cartao { background: #fff; border-radius: 12px; padding: 28px 20px; text-align: center; }
    .icone { font-size: 3.5rem; }
    h2 { margin: 12px 0 0; color: #006b41; font-size: 1.3rem; }
    p { margin: 4px 0 0; font-weight: 700; color: #333; }
  `,
})
export class SucessoCadastro implements OnInit {
  private readonly elementoModal = inject(IonModalToken);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly loginService = inject(LoginService);
  private readonly carregamentos = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  /** The new user's credentials, as the CPF sign-in takes them. */
  readonly loginCpf = input<DadosLogin | null>();
  /** True when the server lets the new user sign in at once. */
  readonly permitir = input(false);

  ngOnInit(): void {
    fecharAoTocarFora(this.elementoModal, () => this.fecharModal());
  }

  @UmaPorVez()
  async fecharModal(): Promise<void> {
    const credenciais = this.loginCpf();
    const entrar = !!credenciais && this.permitir() === true;
    await this.elementoModal.dismiss({ visualizar: false });
    if (entrar && credenciais) {
      await this.realizarLogin(credenciais);
    } else {
      await this.pilha.setRoot('LoginCliPage');
    }
  }

  async realizarLogin(credenciais: DadosLogin): Promise<void> {
    const carregando = await this.carregamentos.create({ message: 'Realizando Login...' });
    await carregando.present();
    let resultado: ResultadoLoginCpf;
    try {
      resultado = await this.loginService.loginComCpf({ ...credenciais });
    } catch (erro) {
      this.log.erro('Login após o cadastro não realizado', erro);
      resultado = { Valido: false };
    } finally {
      await carregando.dismiss();
    }
    if (!resultado.Valido) {
      await this.modais.abrir('ModalError', { titulo: 'Não foi possível realizar login!', mensagemError: mensagemFalhaLogin(resultado) }, { cssClass: 'modal-cartao' });
    }
  }
}
