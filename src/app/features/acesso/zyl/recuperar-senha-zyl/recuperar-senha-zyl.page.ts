import { AfterViewInit, ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { Events } from '../../../../core/eventos/events';
import { LogService } from '../../../../plataforma/log/log.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { UtilsService } from '../../../../core/utils/utils.service';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { Analytics } from '../../../../plataforma/analytics';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { emailIsValid } from '../../../../shared/validadores/validadores';
import { LoginService } from '../../../../sessao/login/login.service';
import { ehDataValida } from '../../datas';
import { formatarTelefone } from '../../../../core/utils/telefone';
import { FORMATO_TELEFONE_RECUPERACAO, mascararData } from '../../mascaras';
import { PerguntaSeguranca, ehContatoEmail } from '../../recuperar-senha-zyl.model';
import { RecuperarSenhaZylService } from '../../recuperar-senha-zyl.service';
import { LogoAcessoComponent } from '../../componentes/logo-acesso/logo-acesso.component';
import { RegrasSenha, celularEhValido, msgErroCelularInvalido, problemaAlteracaoSenha, verificarRegrasSenha } from '../../senhas';

addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });

/** The steps of the recovery, numbered as the view shows them. */
export type PassoRecuperacao = 0 | 1 | 2 | 3 | 4;

const ERRO_INESPERADO = 'Houve um erro inesperado. Tente novamente mais tarde';

/**
 * The refusal's own text, or the unexpected-error text when the back end refused without one: a
 * refusal is never told by an "Erro" dialog with nothing in it.
 */
function textoDaRecusa(mensagem: string | null | undefined, padrao: string): string {
  return mensagem?.trim() ? mensagem : padrao;
}
const RESPOSTAS_INCORRETAS =
  'Alguma resposta está incorreta, verifique todas e tente novamente.<br><br>Caso esteja informando as respostas corretas e essa mensagem persistir, contate o suporte.';
const COR_SUCESSO = '#B1D34B';

/**
 * The build tenant's password recovery: a reset message to a contact on file, or the security
 * questions followed by new contacts and a new password, which then signs the person in.
 *
 * The answers' proof (`token`) and the new password live only in this page; the password is
 * handed to the sign-in in memory and the fields are emptied afterwards.
 */
@Component({
  selector: 'app-recuperar-senha-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonIcon, FormsModule, LogoAcessoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './recuperar-senha-zyl.page.html',
  styleUrl: './recuperar-senha-zyl.page.scss',
})
export class RecuperarSenhaZyl extends PageBaseZyl implements OnInit, AfterViewInit, OnDestroy {
  private readonly holder = inject(ParametrosService);
  private readonly servico = inject(RecuperarSenhaZylService);
  private readonly loginService = inject(LoginService);
  private readonly utils = inject(UtilsService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);

  /** True: no contact on file; the recovery starts at the security questions' door. */
  readonly dadosContatoNaoLocalizado = input(false);
  /** The person's CPF, masked or as digits; only its digits are sent. */
  readonly cpf = input<string | null>('');
  /** Passed to the sign-in at the end. */
  readonly habilitarBiometria = input(true);
  /** The chosen channel, as the view names it ("E-mail", "SMS"). */
  readonly tipo = input<string | null>('');
  /** "email" for e-mail; any other value stands for SMS. */
  readonly tipoContato = input<string | null>('');
  /** The chosen address or number. */
  readonly contato = input<string | null>('');

  readonly step = signal<PassoRecuperacao>(1);
  readonly listaPerguntas = signal<PerguntaSeguranca[]>([]);
  readonly email = signal('');
  readonly telefone = signal('');
  readonly novaSenha = signal('');
  readonly repitaNovaSenha = signal('');
  readonly regras = signal<RegrasSenha>(verificarRegrasSenha(''));
  readonly passwordType = signal<'password' | 'text'>('password');
  readonly passwordTypeRepita = signal<'password' | 'text'>('password');
  /** The screen's one action at a time: each request goes once per tap. */
  protected readonly acao = acaoUnicaDe(this);
  /** True while a request of the screen runs. */
  readonly sending = computed(() => this.acao.emCurso());
  readonly telefonePendente = signal(false);
  readonly emailPendente = signal(false);
  readonly exibirListaContatos = signal(false);
  readonly layoutTablet = signal(false);
  /** The chosen contact as the view shows it. */
  readonly contatoExibicao = signal('');

  /** The answer to the security answers, sent back once with the password change. */
  private token: unknown = '';

  ngOnInit(): void {
    if (this.dispositivo.ehNativo()) {
      void this.analytics.registrarEvento('screen_view', { page: 'RECUPERAR SENHA' }).catch(() => undefined);
      void this.analytics.registrarTela('RECUPERAR SENHA').catch(() => undefined);
    }
    if (this.dadosContatoNaoLocalizado()) {
      this.step.set(0);
    } else {
      const contato = this.contato() ?? '';
      this.contatoExibicao.set(ehContatoEmail(contato) ? contato : formatarTelefone(contato, FORMATO_TELEFONE_RECUPERACAO));
    }
  }

  ngAfterViewInit(): void {
    void this.carregar();
  }

  ngOnDestroy(): void {
    this.fecharLoading();
    this.limparSenhas();
  }

  private async carregar(): Promise<void> {
    try {
      this.layoutTablet.set(await this.utils.verificarUsaLayoutTablet());
    } catch {
      this.layoutTablet.set(false);
    }
    this.exibirLoading();
    try {
      const perguntas = await firstValueFrom(this.servico.perguntasResetSenha(), { defaultValue: [] });
      this.listaPerguntas.set(Array.isArray(perguntas) ? (camelizeKeys(perguntas) as PerguntaSeguranca[]) : []);
    } catch (erro) {
      this.log.erro('Perguntas de segurança não carregadas', erro);
    } finally {
      this.fecharLoading();
    }
  }

  private get cpfDigitos(): string {
    return somenteDigitos(this.cpf());
  }

  // ---- step 1: the reset message ---------------------------------------------------------

  @UmaPorVez()
  async resetarSenha(): Promise<void> {
    this.exibirLoading();
    try {
      const resposta = await firstValueFrom(
        this.servico.resetarSenhaV2({ idzyl: this.cpfDigitos, tipoContato: this.tipoContato() === 'email' ? 1 : 2 }),
      );
      if (resposta?.Sucesso === true) {
        this.step.set(2);
      } else {
        await this.mensagem('Erro', textoDaRecusa(resposta?.Mensagem, ERRO_INESPERADO));
      }
    } catch (erro) {
      this.log.erro('Mensagem de recuperação não enviada', erro);
      await this.mensagem('Erro', ERRO_INESPERADO);
    } finally {
      this.fecharLoading();
    }
  }

  // ---- steps 0 and 1 → 3: the security questions -------------------------------------------

  async alterarContato(): Promise<void> {
    const perguntas = this.listaPerguntas();
    if (perguntas.length === 0) {
      await this.mensagem('Erro', ERRO_INESPERADO);
      return;
    }
    this.listaPerguntas.set(perguntas.map((pergunta) => ({ ...pergunta, resposta: '' })));
    this.step.set(3);
  }

  ehPerguntaData(pergunta: PerguntaSeguranca): boolean {
    return String(pergunta.tipoDado ?? '').toUpperCase() === 'DATA';
  }

  responder(indice: number, evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    const pergunta = this.listaPerguntas()[indice];
    const valor = pergunta && this.ehPerguntaData(pergunta) ? mascararData(campo.value) : campo.value;
    campo.value = valor;
    this.listaPerguntas.update((lista) => lista.map((item, i) => (i === indice ? { ...item, resposta: valor } : item)));
  }

  @UmaPorVez()
  async confirmarAlteracaoContato(): Promise<void> {
    this.exibirLoading();
    const perguntas = this.listaPerguntas();
    if (perguntas.some((pergunta) => this.ehPerguntaData(pergunta) && !ehDataValida(pergunta.resposta))) {
      this.fecharLoading();
      await this.mensagem('Erro', 'Data inválida!');
      return;
    }
    const corpo = {
      cpf: this.cpfDigitos,
      senha: this.novaSenha(),
      email: this.email(),
      telefone: this.telefone(),
      respostas: perguntas.map((pergunta) => ({ ...pergunta, resposta: pergunta.resposta ?? '' })),
    };
    this.token = '';
    try {
      this.token = await firstValueFrom(this.servico.respostasResetSenha(corpo), { defaultValue: null });
      this.fecharLoading();
      // The new fields appear once the dialog is gone: a dialog still appearing would take
      // the focus from the field the person starts typing in.
      await this.aguardarLoadingFechado();
      this.step.set(4);
    } catch (erro) {
      this.log.aviso('Respostas de segurança recusadas', erro);
      this.fecharLoading();
      await this.mensagem('Erro', RESPOSTAS_INCORRETAS, 'Ok!');
    }
  }

  // ---- step 4: new contacts and password ---------------------------------------------------

  digitarTelefone(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    campo.value = formatarTelefone(campo.value);
    this.telefone.set(campo.value);
  }

  /** The live marks of the password rules. */
  verificarSenha(valor: string): void {
    this.novaSenha.set(valor);
    this.regras.set(verificarRegrasSenha(valor));
  }

  alternarSenha(): void {
    this.passwordType.update((tipo) => (tipo === 'password' ? 'text' : 'password'));
  }

  alternarRepita(): void {
    this.passwordTypeRepita.update((tipo) => (tipo === 'password' ? 'text' : 'password'));
  }

  /** The stricter check of the new contacts before the password fields show. */
  @UmaPorVez()
  async checarExibirListaContatos(): Promise<void> {
    const mensagens: string[] = [];
    const telefoneOk = celularEhValido(this.telefone());
    if (!telefoneOk) {
      mensagens.push(msgErroCelularInvalido(this.telefone()));
    }
    this.telefonePendente.set(!telefoneOk);
    const emailOk = emailIsValid(this.email()) === true;
    if (!emailOk) {
      mensagens.push('O E-mail informado é inválido');
    }
    this.emailPendente.set(!emailOk);
    if (mensagens.length) {
      await this.mensagem('Erro', mensagens.join('<br>'));
      return;
    }
    this.exibirListaContatos.set(true);
  }

  @UmaPorVez()
  async alterarSenha(): Promise<void> {
    const problema = problemaAlteracaoSenha({
      email: this.email(),
      telefone: this.telefone(),
      novaSenha: this.novaSenha(),
      repitaNovaSenha: this.repitaNovaSenha(),
    });
    if (problema) {
      await this.showModal(problema);
      return;
    }
    this.exibirLoading();
    try {
      const resposta = await firstValueFrom(
        this.servico.alterarSenhaZyl({ cpf: this.cpfDigitos, email: this.email(), senha: this.novaSenha(), telefone: this.telefone(), token: this.token }),
      );
      this.fecharLoading();
      if (resposta?.Alterado === true) {
        await this.exibirModal('Sucesso', resposta.Mensagem, new ButtonModalZyl('Ok!', () => this.aposAlterarSenha(), 15, 15), COR_SUCESSO);
      } else {
        await this.mensagem('Falha ao alterar a senha!', textoDaRecusa(resposta?.Mensagem, ERRO_INESPERADO + '!'), 'Ok!');
      }
    } catch (erro) {
      this.log.erro('Senha não alterada', erro);
      this.fecharLoading();
      await this.mensagem('Falha ao alterar a senha!', 'Houve um erro inesperado. Tente novamente mais tarde!', 'Ok!');
    }
  }

  /** Signs in with the new password when nobody is signed in; otherwise goes back. */
  async aposAlterarSenha(): Promise<void> {
    if (this.holder.usuario()) {
      await this.navigationPop();
      return;
    }
    const senha = this.novaSenha();
    this.limparSenhas();
    // The sign-in runs on its own: a refused or failed one is not told here, and the person
    // stays on this step, free to sign in with the new password from the sign-in page.
    this.loginService
      .loginComCpf({ login: this.cpfDigitos, senha, tipoLogin: 'Beneficiario' }, this.habilitarBiometria())
      .catch((erro: unknown) => this.log.erro('Login após a troca de senha não realizado', erro));
  }

  // ---- dialogs ------------------------------------------------------------------------------

  /** The one-button dialog of the step-4 field checks. */
  showModal(mensagem: string): Promise<HTMLIonModalElement | null> {
    return this.mensagem('Atenção', mensagem);
  }

  private mensagem(titulo: string, mensagem: string, botao = 'Ok'): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo, mensagem, new ButtonModalZyl(botao, null, 15, 15));
  }

  private limparSenhas(): void {
    this.novaSenha.set('');
    this.repitaNovaSenha.set('');
    this.regras.set(verificarRegrasSenha(''));
  }
}
