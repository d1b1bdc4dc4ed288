import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { Events } from '../../core/eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { CredencialBiometricaService } from '../login/credencial-biometrica.service';
import { LoginService } from '../login/login.service';
import { RegistroDispositivoLoginService } from '../login/registro-dispositivo-login.service';
import { SessaoUsuarioService } from '../login/sessao-usuario.service';
import { RespostaLogin } from '../modelos/login.model';
import { AcaoUnica } from '../../core/acao-unica/acao-unica';

/** Outcome of an acting-card switch. */
export type ResultadoTroca = 'trocado' | 'sem-usuario' | 'falhou';

/** How a switch treats the new record. */
export interface OpcoesTroca {
  /** The tenant's pickers carry the tenant integration token over from the previous record. */
  manterTokenZyl?: boolean;
}

/** What a picker does around the switch; each picker differs only in these steps. */
export interface EscolhaDeCarteira extends OpcoesTroca {
  /** Leaves the picker when the acting card itself is chosen; no request is sent then. */
  voltar: () => Promise<void>;
  /** The password of the switch; absent, it is read from the protected storage at each switch. */
  lerSenha?: () => Promise<string | null>;
  /** Runs once the switch is under way, before its request. */
  aoIniciar?: () => Promise<void> | void;
  /** Tells the person that the switch failed; the signed-in card stays. */
  aoFalhar: () => Promise<void>;
  /** Where the picker goes after a switch that gave a user. */
  aposTroca: () => Promise<void>;
}

/**
 * The acting-card switch shared by the pickers: sign in again as the chosen card with the
 * password kept at the CPF sign-in, and take the answer over like a sign-in. A failure leaves
 * the signed-in card and every store as they were.
 */
@Injectable({ providedIn: 'root' })
export class TrocaCarteiraService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly login = inject(LoginService);
  private readonly sessao = inject(SessaoUsuarioService);
  private readonly credencial = inject(CredencialBiometricaService);
  private readonly registroDispositivo = inject(RegistroDispositivoLoginService);
  private readonly loading = inject(LoadingController);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  /** One switch at a time, whichever picker asks for it. */
  private readonly acao = new AcaoUnica();

  /** A card chosen in a picker: the acting card only leaves the picker, another card is switched to. */
  async escolher(carteira: string | null | undefined, escolha: EscolhaDeCarteira): Promise<void> {
    if (!carteira) {
      return;
    }
    const usuario = this.parametrosService.usuario();
    if (usuario && usuario.socialNumber === carteira) {
      await escolha.voltar();
      return;
    }
    await this.trocarUmaVez(carteira, escolha);
  }

  /** Switches to `carteira` with the picker's steps; taps while a switch runs are ignored. */
  async trocarUmaVez(carteira: string, escolha: EscolhaDeCarteira): Promise<void> {
    await this.acao.executar(async () => {
      await escolha.aoIniciar?.();
      const senha = await (escolha.lerSenha ?? (() => this.lerSenha()))();
      const resultado = await this.trocar(carteira, senha, escolha);
      if (resultado === 'falhou') {
        await escolha.aoFalhar();
      } else if (resultado === 'trocado') {
        await escolha.aposTroca();
      }
    });
  }

  /** The password kept for the switch; null when there is none or it cannot be read. */
  lerSenha(): Promise<string | null> {
    return this.credencial.lerSenha();
  }

  /** Sends the switch to `carteira` under the loading dialog "Realizando Login..." and applies the answer. */
  async trocar(carteira: string, senha: string | null | undefined, opcoes: OpcoesTroca = {}): Promise<ResultadoTroca> {
    const carregando = await this.loading.create({ message: 'Realizando Login...' });
    await carregando.present();
    let resposta: RespostaLogin | null;
    try {
      resposta = await lastValueFrom(
        // No password is kept when the doctor signed in by CRM: it is then left out, and the back
        // end reloads only the person's own cards.
        this.login.trocarUsuarioLogin({ login: carteira, senha: senha ?? undefined, tipoLogin: 'Beneficiario' }),
        { defaultValue: null },
      );
    } catch (erro) {
      this.log.erro('Erro ao trocar de usuário', erro);
      return 'falhou';
    } finally {
      await carregando.dismiss();
    }
    return (await this.trataLoginSuccess(resposta, opcoes)) ? 'trocado' : 'sem-usuario';
  }

  /**
   * Leaves the picker for `raiz` as the new root when the picker is not itself the root. The
   * switch is already done, so a navigation failure is only logged.
   */
  async voltarParaRaiz(pilha: PilhaNavegacao, raiz: string): Promise<void> {
    try {
      if ((await pilha.tamanho()) > 1) {
        await pilha.popToRoot();
        await pilha.setRoot(raiz);
      }
    } catch (erro) {
      this.log.erro('Erro ao voltar para o início após a troca de usuário', erro);
    }
  }

  /**
   * Takes the switch's answer over: stores the new record like a sign-in, registers the device
   * for push under the new user and announces "logado". False when the answer gives no user.
   */
  async trataLoginSuccess(resposta: unknown, opcoes: OpcoesTroca = {}): Promise<boolean> {
    if (!resposta) {
      return false;
    }
    const usuario = this.login.parseUsuario(resposta);
    if (!usuario) {
      return false;
    }
    if (opcoes.manterTokenZyl) {
      usuario.tokenZyl = this.parametrosService.usuario()?.tokenZyl ?? '';
    }
    await this.sessao.salvarUsuarioLogado(usuario);
    await this.registroDispositivo.registrarPushNotification();
    this.events.publish('logado');
    return true;
  }
}
