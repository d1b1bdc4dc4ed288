/*
 * Loads the received notifications, groups them by period and lets the user search, select, delete
 * and open them. One load feeds three levels of state: the flat list, the full groups, and the
 * shown groups that the template reads and a search narrows. Selection lives both in each
 * notification's `checked` flag and in the deletion list, so the methods that change one change
 * the other. Deletion goes through the confirmation modal, and the local lists shrink only after
 * the server gives a truthy answer.
 */
import { exigirLista } from '../../../core/utils/exigir-lista';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { LogService } from '../../../plataforma/log/log.service';
import { Notificacao, NotificacoesService } from '../../../sessao/zyl/notificacoes.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PageBase } from '../../../shared/paginas/page-base';
import { formatarData } from '../../../shared/pipes/formatar-data.pipe';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { DURACAO_LOADING_CONTEUDO_MS } from '../lista-conteudos/lista-conteudos.page';
import { NotificacaoExibida, PeriodosNotificacao, agruparNotificacoes, filtrarNotificacoes } from '../regras';
import { layoutTablet } from '../layout-tablet';

/** Text of the inbox without notifications. */
export const SEM_NOTIFICACOES = 'Não há notificações a ser exibidas';

/**
 * The common notification inbox: notifications by month, newest first, a search over the
 * messages, and deletion of the selected ones (or of all shown) after a confirmation.
 */
@Component({
  selector: 'app-notificacoes',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonSearchbar, IonCheckbox, IonFooter, IconeComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notificacoes.page.html',
  styleUrls: ['../cabecalho.scss', './notificacoes.page.scss'],
})
export class Notificacoes extends PageBase implements OnInit {
  private readonly notificacoesService = inject(NotificacoesService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);

  /** True when opened inside the tab bar. */
  readonly temTabbar = input<boolean | null | undefined>();

  /**
   * Only an exact `true` hides the menu; an input left null or undefined shows it.
   */
  protected readonly exibirMenu = computed(() => this.temTabbar() !== true);
  /**
   * What is on screen: the full groups, or the part of them that the last search kept.
   */
  protected readonly grupos = signal<PeriodosNotificacao[]>([]);
  protected readonly mensagem = signal<string | null>(null);
  /** True when the list could not be read. */
  protected readonly falhou = signal(false);
  protected readonly cargas = cargasDe(this);
  protected readonly modoExclusao = signal(false);
  protected readonly todasSelecionadas = signal(false);
  /**
   * Notifications chosen for deletion, told apart by `Id`.
   */
  protected readonly listaExclusao = signal<NotificacaoExibida[]>([]);
  protected readonly layoutTablet = layoutTablet();
  protected readonly producao = this.config.url.includes('prd');
  /**
   * Held as a member because a template can call only what its class exposes.
   */
  protected readonly formatarData = formatarData;
  private recebidas: Notificacao[] = [];
  /**
   * Source of each search. It keeps the periods that deletion emptied, whereas the shown groups
   * drop them.
   */
  private gruposCompletos: PeriodosNotificacao[] = [];
  private busca = '';

  async ngOnInit(): Promise<void> {
    this.analytics.registrar('screen_view', 'NOTIFICAÇÕES', 'NOTIFICAÇÕES');
    await this.carregar();
    // Recorded once the load has ended, also after a failed read, since `carregar` catches that
    // error itself.
    this.analytics.registrar('Notificacao', 'Notificacao', 'Notificacao');
  }

  /**
   * The received list, grouped. A failed read shows the failure notice with "Tentar novamente",
   * which comes back here: "no notifications" would tell the member something the server never said.
   */
  @UmaCargaPorVez()
  protected async carregar(): Promise<void> {
    // Opened before the read and closed after the try block, so success and failure both reach the
    // closing call.
    this.exibirLoading(false, undefined, DURACAO_LOADING_CONTEUDO_MS);
    try {
      // An answer with no list (an empty body) is a failed read too, never an empty inbox.
      const lista = await firstValueFrom(this.notificacoesService.getNotificacoes().pipe(exigirLista<Notificacao>()));
      this.falhou.set(false);
      // Assigned only after the read succeeded: a failed read leaves the previous list and groups
      // in place.
      this.recebidas = lista;
      if (lista.length === 0) {
        this.mensagem.set(SEM_NOTIFICACOES);
      }
      this.gruposCompletos = agruparNotificacoes(lista);
      this.grupos.set(this.gruposCompletos);
      // Not awaited, so the list shows without waiting for the answer. The empty error handler
      // keeps a failure here from surfacing as an unhandled error or turning a good load into the
      // failure notice.
      this.notificacoesService.marcarNotificacoesVisualizadas(lista).subscribe({ error: () => undefined });
    } catch (erro) {
      this.log.erro('Erro ao carregar as notificações', erro);
      this.falhou.set(true);
    }
    this.fecharLoading();
  }

  protected pesquisar(texto: string | null | undefined): void {
    this.busca = texto ?? '';
    // Filters the full groups and not the shown ones; otherwise a second, wider search could never
    // bring back what the first one removed. A null text counts as an empty search.
    this.grupos.set(filtrarNotificacoes(this.gruposCompletos, this.busca));
  }

  /** The trash control: turns deletion mode on or off; off clears every selection. */
  protected prepararExclusao(): void {
    if (this.modoExclusao()) {
      this.limparSelecao();
      this.modoExclusao.set(false);
    } else {
      this.modoExclusao.set(true);
    }
  }

  protected atualizarListaParaExclusao(notificacao: NotificacaoExibida, marcada: boolean): void {
    // The flag is changed on the notification object itself, which no signal can notice; the copy
    // of the groups array at the end of the method makes up for that.
    notificacao.checked = marcada;
    if (marcada) {
      // Ticking Id 7 twice keeps one entry: the same array is returned when the Id is already
      // there.
      this.listaExclusao.update((lista) => (lista.some((n) => n.Id === notificacao.Id) ? lista : [...lista, notificacao]));
    } else {
      this.listaExclusao.update((lista) => lista.filter((n) => n.Id !== notificacao.Id));
      // One unticked notification means the selection is no longer total, which also changes the
      // text and the flag given to the confirmation modal.
      this.todasSelecionadas.set(false);
    }
    // A signal compares by reference, so a new outer array is needed for this OnPush view to
    // refresh after the change of `checked`.
    this.grupos.update((grupos) => [...grupos]);
  }

  protected selecionarTodas(): void {
    const todas = !this.todasSelecionadas();
    this.todasSelecionadas.set(todas);
    // Takes the shown groups, so after a search only the matches are ticked and listed.
    const exibidas = this.grupos().flatMap((grupo) => grupo.notificacoes);
    exibidas.forEach((n) => (n.checked = todas));
    this.listaExclusao.set(todas ? exibidas : []);
    this.grupos.update((grupos) => [...grupos]);
  }

  @UmaPorVez()
  async exibirModalConfirmacao(): Promise<void> {
    // Read before the modal opens, so the text and `exclusaoTotal` come from the same value.
    const todas = this.todasSelecionadas();
    const confirmou = await this.modalCtrl.abrirEAguardar<boolean>(
      'ModalConfirmarExclusao',
      {
        msg: todas ? 'Todas as notificações serão excluídas. Deseja confirmar a exclusão?' : 'Confirmar exclusão das notificações selecionados?',
        exclusaoTotal: todas,
      },
      { cssClass: 'modal-cartao' },
    );
    // Anything other than `true`, such as a modal closed without an answer, counts as a refusal:
    // the selection is cleared and deletion mode ends.
    if (confirmou === true) {
      await this.excluirDefinitivo();
    } else {
      this.limparSelecao();
      this.modoExclusao.set(false);
    }
  }

  /** Opens the linked article, or says that the notification has none. */
  @UmaPorVez()
  async mostrarDetalhe(notificacao: NotificacaoExibida): Promise<void> {
    // While selecting for deletion, a tap must not leave the page.
    if (this.modoExclusao()) {
      return;
    }
    // For this tenant the modal replaces both the article and the "no content" alert, whatever ids
    // the notification carries.
    if (this.config.tenant === '15') {
      await this.modalCtrl.abrir('ModalPushZyl', { notificacao }, { cssClass: 'modal-cartao' });
      return;
    }
    // Both ids are needed to open the article; if either is missing, null, zero or empty, the
    // alert below is shown.
    if (notificacao.IdSecao && notificacao.IdConteudo) {
      await this.navCtrl.push('DetalheConteudos', {
        id: notificacao.IdConteudo,
        idSecao: notificacao.IdSecao,
        estiloDetalhe: null,
        titulo: 'Notícias',
        temTabbar: !this.exibirMenu(),
      });
      return;
    }
    await this.showAlertControl('Aviso', 'A notificação selecionada não possui nenhum conteúdo vinculado.', ['OK']);
  }

  /**
   * Deletes the selected notifications on the server, then removes them from the flat list and
   * both group lists by `Id`. A thrown error or a falsy answer returns early, leaving the lists,
   * the selection and deletion mode as they were, so the user can try again.
   */
  private async excluirDefinitivo(): Promise<void> {
    // Keeps the array that is sent, so the Ids removed afterwards are the ones requested even if
    // the selection changes during the wait.
    const excluir = this.listaExclusao();
    let excluiu: unknown;
    try {
      excluiu = await firstValueFrom(this.notificacoesService.excluirNotificacoes(excluir as unknown as Notificacao[]));
    } catch (erro) {
      this.log.erro('Erro ao excluir as notificações', erro);
      const alerta = await this.alertCtrl.create({
        header: 'Ocorreu um erro ao tentar excluir o(s) item(s)',
        message: 'Tente novamente mais tarde.',
        buttons: ['OK'],
      });
      await alerta.present();
      return;
    }
    if (!excluiu) {
      return;
    }
    const ids = new Set(excluir.map((n) => n.Id));
    // Builds new group objects instead of altering the old ones, and keeps emptied groups.
    // Deleting Id 8 from groups [7] and [8] gives [7] and [].
    const sem = (grupos: PeriodosNotificacao[]) => grupos.map((g) => ({ ...g, notificacoes: g.notificacoes.filter((n) => !ids.has(n.Id)) }));
    this.recebidas = this.recebidas.filter((n) => !ids.has(n.Id));
    // The search works on every period the load gave: an emptied one stays there, as an unmatched one does.
    this.gruposCompletos = sem(this.gruposCompletos);
    // Starts from the shown groups, so an active search stays applied, and drops the periods left
    // without entries.
    this.grupos.set(sem(this.grupos()).filter((g) => g.notificacoes.length > 0));
    this.modoExclusao.set(false);
    this.listaExclusao.set([]);
    this.todasSelecionadas.set(false);
    // Tests the flat list because the shown groups may be empty merely through a search while
    // other notifications remain.
    if (this.recebidas.length === 0) {
      this.mensagem.set(SEM_NOTIFICACOES);
    }
  }

  /**
   * Unticks the shown notifications, empties the deletion list and resets the "all" flag together,
   * then copies the groups array so the view notices the changed flags.
   */
  private limparSelecao(): void {
    this.grupos().forEach((grupo) => grupo.notificacoes.forEach((n) => (n.checked = false)));
    this.listaExclusao.set([]);
    this.todasSelecionadas.set(false);
    this.grupos.update((grupos) => [...grupos]);
  }
}
