import { Injectable, inject } from '@angular/core';
import { Events } from '../../core/eventos/events';
import { ButtonModalZyl } from '../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { ArmazenamentoProtegido } from '../../plataforma/armazenamento-protegido';
import { Biometria, OpcoesBiometria } from '../../plataforma/biometria';
import { LogService } from '../../plataforma/log/log.service';
import { DadosLogin } from '../modelos/login.model';

/** Protected-storage name of the password kept for the acting-card switch until sign-out. */
export const CHAVE_SENHA = 'senha';
/** Protected-storage name of the sign-in data waiting for the biometric enrolment screen. */
export const CHAVE_BIOMETRIA_PENDENTE = 'autBiometria';
/** Protected-storage name of a CPF's biometric credential. */
export function chaveBiometria(cpf: string | null | undefined): string {
  return 'biometria_' + somenteDigitos(cpf);
}

/** Options of every biometric prompt of the app. */
export const OPCOES_BIOMETRIA: OpcoesBiometria = {
  clientId: 'Fingerprint-ZelmarVexo',
  title: 'Autenticação',
  description: 'Realize sua autenticação através da biometria.',
  disableBackup: true,
  fallbackButtonTitle: 'Cancelar',
  cancelButtonTitle: 'Cancelar',
};

/** Remote flag of biometric sign-in. */
export const PARAMETRO_LOGIN_DIGITAL = 'habilitarLoginDigital';

const SENSORES = ['face', 'finger', 'biometric'];

/**
 * The biometric credential of a CPF and the password that goes with a sign-in.
 *
 * A password is a secret the device keeps only as long as something needs it, and only in
 * protected storage: the biometric replay needs its credential, kept while biometric sign-in is
 * on; the acting-card switch needs the password of the session's sign-in, kept under "senha"
 * until sign-out (held in memory only, the switch would fail after every restart of the app).
 */
@Injectable({ providedIn: 'root' })
export class CredencialBiometricaService {
  private readonly protegido = inject(ArmazenamentoProtegido);
  private readonly biometria = inject(Biometria);
  private readonly parametrosService = inject(ParametrosService);
  private readonly modais = inject(ModaisPorNome);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);

  /** The password of the session, for the acting-card switch; never written anywhere. */
  private senhaDaSessao: string | null = null;

  async loginDigitalLigado(): Promise<boolean> {
    return (await this.parametrosService.getValorParametro(PARAMETRO_LOGIN_DIGITAL)) === 'true';
  }

  /** True when the platform names a face, finger or biometric sensor. */
  async verificarDispositivoTemLeitorBiometrico(): Promise<boolean> {
    try {
      const sensor = String((await this.biometria.sensorDisponivel()) ?? '').toLowerCase();
      return SENSORES.some((nome) => sensor.includes(nome));
    } catch {
      return false;
    }
  }

  /** True when the CPF has biometric sign-in on (its credential is stored). */
  async temCredencial(cpf: string | null | undefined): Promise<boolean> {
    return !!cpf && (await this.protegido.existe(chaveBiometria(cpf)));
  }

  /**
   * True when biometric sign-in may be offered after this sign-in: the flag is on, the CPF has
   * no credential yet and a sensor exists. The sign-in data then wait in protected storage for
   * the enrolment screen, which either turns them into the credential or drops them.
   */
  async verificarBiometria(usuario: DadosLogin): Promise<boolean> {
    try {
      if (!(await this.loginDigitalLigado())) {
        return false;
      }
      if (await this.temCredencial(usuario.login)) {
        return false;
      }
      if (!(await this.verificarDispositivoTemLeitorBiometrico())) {
        return false;
      }
      await this.protegido.guardar(
        CHAVE_BIOMETRIA_PENDENTE,
        JSON.stringify({ login: usuario.login, senha: usuario.senha, tipoLogin: usuario.tipoLogin }),
      );
      return true;
    } catch (erro) {
      this.log.aviso('Biometria não oferecida', erro);
      return false;
    }
  }

  /** The stored credential of a CPF; read only after the person was recognised. */
  async lerCredencial(cpf: string): Promise<DadosLogin | null> {
    const guardada = await this.protegido.obter(chaveBiometria(cpf));
    const credencial = guardada ? (JSON.parse(guardada) as DadosLogin) : null;
    return credencial?.login ? credencial : null;
  }

  /** The sign-in data waiting for the biometric enrolment screen; null when none or unreadable. */
  async credencialPendente(): Promise<DadosLogin | null> {
    const texto = await this.protegido.obter(CHAVE_BIOMETRIA_PENDENTE);
    if (!texto) {
      return null;
    }
    try {
      const dados = JSON.parse(texto) as DadosLogin;
      return dados && typeof dados.login === 'string' ? { login: dados.login, senha: dados.senha, tipoLogin: dados.tipoLogin ?? 'Beneficiario' } : null;
    } catch {
      return null;
    }
  }

  /**
   * Keeps the password of a successful sign-in for the acting-card switch: in memory and in
   * protected storage, where the switch finds it after a restart. A sign-in without a password
   * drops the one an earlier session kept.
   */
  async guardarSenhaDoLogin(senha: string | null | undefined): Promise<void> {
    this.senhaDaSessao = senha ?? null;
    if (senha) {
      await this.protegido.guardar(CHAVE_SENHA, senha);
    } else {
      await this.protegido.remover(CHAVE_SENHA);
    }
  }

  /** The password for the acting-card switch; null when there is none or it cannot be read. */
  async lerSenha(): Promise<string | null> {
    if (this.senhaDaSessao) {
      return this.senhaDaSessao;
    }
    try {
      return await this.protegido.obter(CHAVE_SENHA);
    } catch (erro) {
      this.log.erro('Error', erro);
      return null;
    }
  }

  /**
   * A changed password replaces the kept one wherever it is kept, so neither the card switch nor
   * the biometric replay sends one that no longer works. A biometric offer still waiting from the
   * sign-in would enrol the old password; it goes.
   */
  async atualizarSenha(cpf: string | null | undefined, senha: string): Promise<void> {
    if (this.senhaDaSessao !== null) {
      this.senhaDaSessao = senha;
    }
    if (await this.protegido.existe(CHAVE_SENHA)) {
      await this.protegido.guardar(CHAVE_SENHA, senha);
    }
    const credencial = cpf ? await this.protegido.obter(chaveBiometria(cpf)) : null;
    if (cpf && credencial) {
      await this.protegido.guardar(chaveBiometria(cpf), JSON.stringify({ ...(JSON.parse(credencial) as object), senha }));
    }
    await this.protegido.remover(CHAVE_BIOMETRIA_PENDENTE);
  }

  /** Turns biometric sign-in on with `credencial`; the waiting sign-in data go. */
  async ativar(credencial: DadosLogin): Promise<void> {
    await this.protegido.guardar(chaveBiometria(credencial.login), JSON.stringify(credencial));
    if (credencial.senha) {
      await this.protegido.guardar(CHAVE_SENHA, credencial.senha);
    }
    await this.protegido.remover(CHAVE_BIOMETRIA_PENDENTE);
  }

  /** The person declined biometric sign-in: the waiting sign-in data go; the session's password stays for the switch. */
  async recusar(): Promise<void> {
    await this.protegido.remover(CHAVE_BIOMETRIA_PENDENTE);
  }

  /** The session's password goes from this page's memory; protected storage keeps what it keeps. */
  esquecerSenhaDaSessao(): void {
    this.senhaDaSessao = null;
  }

  /**
   * Sign-out: the session's password goes from memory and from protected storage. The
   * credential of biometric sign-in stays when it is on, since the next start replays it.
   */
  async encerrarSessao(): Promise<void> {
    this.esquecerSenhaDaSessao();
    try {
      await this.protegido.remover(CHAVE_BIOMETRIA_PENDENTE);
      await this.protegido.remover(CHAVE_SENHA);
    } catch (erro) {
      this.log.erro('Senha da sessão não removida', erro);
    }
  }

  /**
   * Turns biometric sign-in off for the CPF: the credential goes (the session's password stays
   * for the acting-card switch until sign-out). Success is told only once the credential is
   * really gone; otherwise the person is told it is still there.
   */
  async removerBiometria(cpf: string | null | undefined): Promise<void> {
    if (!cpf) {
      return;
    }
    const chave = chaveBiometria(cpf);
    try {
      await this.protegido.remover(chave);
      if (await this.protegido.existe(chave)) {
        throw new Error('credencial ainda presente');
      }
    } catch (erro) {
      this.log.erro('Erro ao remover a biometria', erro);
      await this.abrirModalBasico('Erro', 'Não foi possível remover sua biometria. Tente novamente.', 'OK!');
      return;
    }
    await this.abrirModalBasico('Sucesso', 'Sua Biometria foi removida com sucesso!', 'Ok, entendi!');
    this.events.publish('noficarRemocaoBiometria');
  }

  /** The prompt of the biometric replay; fails when the person is not recognised or cancels. */
  autenticar(): Promise<void> {
    return this.biometria.autenticar(OPCOES_BIOMETRIA).then(() => undefined);
  }

  private async abrirModalBasico(titulo: string, mensagem: string, botao: string): Promise<void> {
    const modelo = new ModalBasicoZylModel(
      titulo,
      null,
      null,
      null,
      mensagem,
      null,
      null,
      null,
      true,
      new ButtonModalZyl(botao, () => undefined),
      false,
      null,
      null,
      true,
    );
    await this.modais.abrir('ModalBasicoZyl', { ...modelo }, { cssClass: 'modal-cartao' });
  }
}
