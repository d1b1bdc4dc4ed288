import { ChangeDetectionStrategy, Component, Directive, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom, timeout } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { BotaoVoltar } from '../../../../plataforma/botao-voltar';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { DURACAO_LOADING_MS, PageBase } from '../../../../shared/paginas/page-base';
import { SanitizadorHtml } from '../../../../shared/seguranca/sanitizador-html';
import type { Identificador } from '../../quiz.model';
import { AcoesEvento, TEXTO_RESPOSTA_NAO_SALVA, TEXTO_SEM_CONEXAO, TEXTO_TENTE_NOVAMENTE, semConexao } from '../acoes-evento.service';
import { CalendarService } from '../calendar.service';
import { EDICAO_EVENTOS, EDICAO_EVENTOS_BASICO, EDICAO_EVENTOS_FYK, EDICAO_EVENTOS_V2 } from '../edicao-eventos';
import {
  Evento,
  OpcaoPerguntaEvento,
  PerguntaSecundariaEvento,
  QuestionarioEventoFykRequest,
  QuestionarioEventoModel,
  RespostaQuestionarioEvento,
  VAI_AO_EVENTO,
} from '../evento.model';
import { EventoServiceBase, provideEdicaoEventos } from '../evento.service';
import {
  EstadoEdicaoFyk,
  exibirBotaoSalvarFyk,
  formularioCompleto,
  identidadeQuestionario,
  perguntasDaPrincipal,
  podeEditarFyk,
  restaurarRespostas,
} from '../regras-eventos';
import { vazio } from '../../../../core/utils/vazio';
import { exigirRegistro } from '../../../../core/http/registro-esperado';

const TEXTO_QUESTIONARIO_NAO_CARREGADO = 'Não foi possível recuperar o questionário do evento!';

/**
 * An event's questionnaire: one main question, and the secondary questions of the main answer
 * chosen. Saved answers come back on opening. The Fyk edition also records the attendance
 * (with the answers, or alone when the member declines the form), freezes what was saved
 * unless the event allows editing, and asks before leaving while attendance is unconfirmed.
 */
@Directive()
export abstract class QuestionarioEventoBase extends PageBase implements OnInit, OnDestroy {
  private readonly servico = inject(EventoServiceBase);
  private readonly edicao = inject(EDICAO_EVENTOS);
  private readonly acoes = inject(AcoesEvento);
  private readonly calendario = inject(CalendarService);
  private readonly parametros = inject(ParametrosService);
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly botaoVoltar = inject(BotaoVoltar);
  private readonly log = inject(LogService);

  readonly idEvento = input<Identificador | null>();
  /** The caller's own event record: what is written here shows in the caller. */
  readonly evento = input<Evento | null>();
  readonly titulo = input<string | null>();

  protected readonly identidade = computed(() => identidadeQuestionario(this.parametros.usuario()));
  protected readonly instrucoes = computed(() => this.sanitizador.paraBinding(this.evento()?.Instrucoes ?? ''));
  protected readonly questionario = signal<QuestionarioEventoModel | null>(null);
  /** The `Codigo` of the chosen main answer, or null. */
  protected readonly principal = signal<Identificador | null>(null);
  /** The option chosen per secondary question id. */
  protected readonly escolhas = signal<Record<string, OpcaoPerguntaEvento>>({});
  private readonly foiRespondido = signal(false);
  private readonly naoRespondidas = signal<PerguntaSecundariaEvento[]>([]);

  protected readonly secundarias = computed(() =>
    perguntasDaPrincipal(this.questionario(), this.principal()).map((pergunta) => ({
      pergunta,
      opcao: this.escolhas()[String(pergunta.Id)] ?? null,
    })),
  );
  protected readonly exibirBotaoSalvar = computed(() =>
    this.ehFyk ? exibirBotaoSalvarFyk(this.estadoFyk(), this.secundarias()) : formularioCompleto(this.secundarias(), this.principal() !== null),
  );
  /** The questionnaire could not be read (the Fyk screen closes instead): the notice offers a new try. */
  protected readonly falhou = signal(false);
  protected readonly textoFalha = TEXTO_QUESTIONARIO_NAO_CARREGADO;
  private liberarVoltar?: () => void;

  private get ehFyk(): boolean {
    return this.edicao.questionarioSalvaPresenca;
  }

  ngOnInit(): void {
    if (this.ehFyk) {
      this.liberarVoltar = this.botaoVoltar.registrar(1, () => void this.onClickVoltar());
    }
    void this.buscarEventoQuestionario();
  }

  ngOnDestroy(): void {
    this.liberarVoltar?.();
  }

  /** The failure notice's new try: one read at a time, however often it is pressed. */
  @UmaCargaPorVez()
  protected async recarregar(): Promise<void> {
    await this.buscarEventoQuestionario();
  }

  /** Loads the questionnaire, then the answers already saved. */
  async buscarEventoQuestionario(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...');
    try {
      // An answer with no questionnaire (an empty body) is a failed read, told as one: never a
      // screen left with nothing to fill in.
      this.questionario.set(await firstValueFrom(this.servico.obterQuestionario(this.idEvento() ?? '').pipe(exigirRegistro('questionário do evento'))));
      this.falhou.set(false);
    } catch (erro) {
      this.log.erro('Não foi possível carregar o questionário do evento', erro);
      this.fecharLoading();
      // A failed load never leaves a blank screen: the notice under the bar offers a new try.
      this.falhou.set(!this.ehFyk);
      const alerta = await this.alertCtrl.create({
        header: TEXTO_QUESTIONARIO_NAO_CARREGADO,
        subHeader: 'Tente novamente mais tarde!',
        buttons: ['OK'],
      });
      if (this.ehFyk) {
        void alerta.onDidDismiss().then(() => this.navCtrl.pop());
      }
      await alerta.present();
      return;
    }
    await this.obterRespostasQuestionario();
  }

  /** Puts the saved answers back; a failure leaves the questionnaire unanswered. */
  async obterRespostasQuestionario(): Promise<void> {
    try {
      const linhas = await firstValueFrom(this.servico.respostasQuestionario(this.idEvento() ?? '', this.identidade().crm), { defaultValue: null });
      const restauradas = restaurarRespostas(this.questionario(), Array.isArray(linhas) ? linhas : []);
      if (restauradas) {
        this.principal.set(restauradas.principal.Codigo);
        const escolhas: Record<string, OpcaoPerguntaEvento> = {};
        restauradas.secundarias.forEach(({ pergunta, opcao }) => opcao && (escolhas[String(pergunta.Id)] = opcao));
        this.escolhas.set(escolhas);
        this.foiRespondido.set(true);
        this.naoRespondidas.set(restauradas.secundarias.filter((item) => item.opcao === null).map((item) => item.pergunta));
      }
    } catch (erro) {
      this.log.erro('Não foi possível carregar as respostas do questionário', erro);
    } finally {
      this.fecharLoading();
    }
  }

  /** Whether an answer may be changed (the Fyk rule; every other edition leaves all open). */
  protected podeEditar(pergunta?: PerguntaSecundariaEvento): boolean {
    return !this.ehFyk || podeEditarFyk(this.estadoFyk(), pergunta);
  }

  protected escolherPrincipal(indice: string): void {
    const opcao = this.questionario()?.RespostasPrincipaisEvento?.[Number(indice)];
    this.principal.set(opcao ? opcao.Codigo : null);
  }

  protected escolherSecundaria(pergunta: PerguntaSecundariaEvento, indice: string): void {
    const opcao = pergunta.Respostas?.[Number(indice)];
    this.escolhas.update((atuais) => {
      const novas = { ...atuais };
      if (opcao) {
        novas[String(pergunta.Id)] = opcao;
      } else {
        delete novas[String(pergunta.Id)];
      }
      return novas;
    });
  }

  protected indicePrincipal(): string {
    const indice = (this.questionario()?.RespostasPrincipaisEvento ?? []).findIndex((r) => r.Codigo === this.principal());
    return indice >= 0 ? String(indice) : '';
  }

  protected indiceSecundaria(pergunta: PerguntaSecundariaEvento, opcao: OpcaoPerguntaEvento | null): string {
    const indice = opcao ? (pergunta.Respostas ?? []).indexOf(opcao) : -1;
    return indice >= 0 ? String(indice) : '';
  }

  /** Sends the answers: one row per secondary question of the main answer. */
  @UmaPorVez()
  async salvarRespostas(): Promise<void> {
    if (!this.exibirBotaoSalvar()) {
      return;
    }
    const { crm, nome } = this.identidade();
    const linhas: RespostaQuestionarioEvento[] = this.secundarias().map(({ pergunta, opcao }) => ({
      IdResposta: (opcao as OpcaoPerguntaEvento).Id,
      IdPergunta: pergunta.Id,
      IdEvento: this.idEvento() ?? '',
      RespostaPerguntaMestre: this.principal() as Identificador,
      Crm: crm,
      Nome: nome,
    }));
    const evento = this.evento();
    this.exibirLoading(false, 'Aguarde...');
    if (this.ehFyk && evento) {
      // Attendance is marked on the caller's record as the save starts, and stays marked if the
      // save fails: the list shows the server's state again when it reloads.
      void this.calendario.registrarEvento(evento);
      evento.RespostaUsuario = { ...(evento.RespostaUsuario ?? {}), Valor: VAI_AO_EVENTO };
    }
    const corpo: RespostaQuestionarioEvento[] | QuestionarioEventoFykRequest = this.ehFyk
      ? { EventoResposta: { ...(evento?.RespostaUsuario ?? {}), Valor: VAI_AO_EVENTO }, EventoRespostaUsuario: linhas }
      : linhas;
    try {
      await firstValueFrom(this.servico.responderQuestionario(corpo), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Não foi possível salvar o questionário do evento', erro);
      this.fecharLoading();
      await this.showAlertControl('Não foi possível salvar o questionário do evento!', 'Tente novamente mais tarde!', ['OK']);
      return;
    }
    this.fecharLoading();
    const alerta = await this.alertCtrl.create({ header: 'Questionário salvo com sucesso!', buttons: ['OK'] });
    void alerta.onDidDismiss().then(() => this.navCtrl.pop());
    await alerta.present();
  }

  /** The back control (and, in Fyk, the device's back button). */
  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    if (!this.ehFyk || !this.questionario() || !vazio(this.evento()?.RespostaUsuario?.Valor)) {
      await this.navCtrl.pop();
      return;
    }
    const alerta = await this.alertCtrl.create({
      header: 'Prezado(a), sua presença no evento somente será confirmada após o preenchimento do formulário, tem certeza que deseja sair?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', role: 'sair' },
        { text: 'Não desejo preencher o formulário', role: 'recusar' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    if (role === 'sair') {
      await this.navCtrl.pop();
    } else if (role === 'recusar') {
      await this.naoDesejoPreencherFormulario();
    }
  }

  /**
   * The member declines the form: attendance is recorded alone. The screen closes once the
   * answer is back: closed first, the list below would reload before the save landed and show
   * the attendance unanswered under "Resposta salva!".
   */
  async naoDesejoPreencherFormulario(): Promise<void> {
    const alerta = await this.alertCtrl.create({
      header: 'Tem certeza que não deseja preencher o formulário?',
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', role: 'confirm' },
      ],
    });
    await alerta.present();
    if ((await alerta.onDidDismiss()).role !== 'confirm') {
      return;
    }
    const evento = this.evento();
    if (!evento || !vazio(evento.RespostaUsuario?.Valor)) {
      await this.navCtrl.pop();
      return;
    }
    const resposta = { ...(evento.RespostaUsuario ?? {}), Valor: VAI_AO_EVENTO };
    this.exibirLoading(false, 'Salvando resposta...');
    try {
      // A save that never answers ends with its dialog, as a failure told, so the screen can be left.
      const salvo = await firstValueFrom(this.servico.salvarOpcao(resposta).pipe(timeout({ first: DURACAO_LOADING_MS })));
      evento.RespostaUsuario = salvo?.RespostaUsuario ?? resposta;
      this.fecharLoading();
      await this.navCtrl.pop();
      await this.acoes.avisarRespostaSalva({ ...evento, ...(salvo ?? {}), RespostaUsuario: evento.RespostaUsuario });
    } catch (erro) {
      this.log.erro('Não foi possível salvar a presença no evento', erro);
      this.fecharLoading();
      await this.navCtrl.pop();
      const aviso = await this.alertCtrl.create({
        header: TEXTO_RESPOSTA_NAO_SALVA,
        subHeader: semConexao(erro) ? TEXTO_SEM_CONEXAO : TEXTO_TENTE_NOVAMENTE,
        buttons: ['OK'],
      });
      await aviso.present();
    }
  }

  private estadoFyk(): EstadoEdicaoFyk {
    return {
      principalEscolhida: this.principal() !== null,
      foiRespondido: this.foiRespondido(),
      habilitarEditar: this.evento()?.HabilitarFormularioEditar === true,
      naoRespondidas: this.naoRespondidas(),
    };
  }
}

const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonTitle, IonContent, IconeComponent, FalhaCarregamentoComponent];

/** The Fyk edition's questionnaire, which records the attendance too. */
@Component({
  selector: 'app-questionario-evento-fyk',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './questionario-evento.page.html',
  styleUrl: './questionario-evento.page.scss',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_FYK),
  host: { class: 'questionario-evento' },
})
export class QuestionarioEventoFyk extends QuestionarioEventoBase {}

/** The basic edition's questionnaire. */
@Component({
  selector: 'app-questionario-evento',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './questionario-evento.page.html',
  styleUrl: './questionario-evento.page.scss',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_BASICO),
  host: { class: 'questionario-evento' },
})
export class QuestionarioEvento extends QuestionarioEventoBase {}

/** The V2 edition's questionnaire. */
@Component({
  selector: 'app-questionario-evento-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './questionario-evento.page.html',
  styleUrl: './questionario-evento.page.scss',
  providers: provideEdicaoEventos(EDICAO_EVENTOS_V2),
  host: { class: 'questionario-evento' },
})
export class QuestionarioEventoV2 extends QuestionarioEventoBase {}
