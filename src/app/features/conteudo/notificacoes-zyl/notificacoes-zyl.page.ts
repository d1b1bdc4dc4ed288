import { exigirLista } from '../../../core/utils/exigir-lista';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject, finalize, firstValueFrom, takeUntil } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { LogService } from '../../../plataforma/log/log.service';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { PushService } from '../../../sessao/push/push.service';
import { possuiTipoNavegacao } from '../../../sessao/push/tipo-navegacao.enum';
import { Notificacao, NotificacoesService } from '../../../sessao/zyl/notificacoes.service';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { formatarData } from '../../../shared/pipes/formatar-data.pipe';
import { layoutTablet } from '../layout-tablet';
import { MensagemCurtaService } from '../../../shared/servicos/mensagem-curta.service';

/** How long the dialog that covers the start of a notification's navigation stays. */
const ESPERA_REDIRECIONAMENTO_MS = 1100;

/**
 * The tenant's notification inbox: a plain list, one row deleted by sliding it, all deleted at
 * once after a confirmation, and a tap that opens the notification's screen when it has one.
 */
@Component({
  selector: 'app-notificacoes-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonList, IonItemSliding, IonItem, IonItemOptions, IonItemOption, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notificacoes-zyl.page.html',
  styleUrls: ['../cabecalho.scss', './notificacoes-zyl.page.scss'],
})
export class NotificacoesZyl extends PageBaseZyl implements OnInit {
  private readonly notificacoesService = inject(NotificacoesService);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly push = inject(PushService);
  private readonly mensagensCurtas = inject(MensagemCurtaService);
  private readonly log = inject(LogService);
  /** Abandons the list's load when the screen closes; a deletion runs to its end. */
  private readonly fechamento = new Subject<void>();
  /** False once the member left: an outcome that comes later is not reported on another screen. */
  private naTela = true;

  protected readonly notificacoes = signal<Notificacao[] | null>(null);
  /** True when the list could not be read. */
  protected readonly falhou = signal(false);
  protected readonly cargas = cargasDe(this);
  protected readonly layoutTablet = layoutTablet();
  protected readonly formatarData = formatarData;

  ngOnInit(): void {
    void this.carregar();
  }

  /**
   * The received list. A failed read shows the failure notice with "Tentar novamente", which
   * comes back here, rather than an empty inbox the server never sent.
   */
  @UmaCargaPorVez()
  protected carregar(): Promise<void> {
    this.exibirLoading();
    return new Promise<void>((concluiu) => this.notificacoesService
      .getNotificacoes()
      // An answer with no list (an empty body) is a failed read too, never an empty inbox.
      .pipe(exigirLista<Notificacao>(), takeUntil(this.fechamento), finalize(() => concluiu()))
      .subscribe({
        next: (lista) => {
          this.falhou.set(false);
          this.notificacoes.set(lista);
          this.fecharLoading();
          // Leaving at once must not undo it: the mark runs to its end.
          this.notificacoesService
            .marcarTodasNotificoesComoVisualizada()
            .subscribe({ error: (erro: unknown) => this.log.aviso('Notificações não marcadas como vistas', erro) });
        },
        error: (erro: unknown) => {
          this.log.erro('Erro ao carregar as notificações', erro);
          this.falhou.set(true);
          this.fecharLoading();
        },
      }));
  }

  ionViewWillEnter(): void {
    this.naTela = true;
  }

  ionViewWillLeave(): void {
    this.naTela = false;
    this.fechamento.next();
  }

  /**
   * Deletes one notification; the row goes only once the server confirms it, and a refusal is
   * told: removing it at once and saying "Notificação excluída" would report a failed deletion as done.
   */
  @UmaPorVez()
  async excluirNotificacao(notificacao: Notificacao, deslizante?: { close(): Promise<unknown> }): Promise<void> {
    await deslizante?.close();
    let excluiu = false;
    try {
      excluiu = !!(await firstValueFrom(this.notificacoesService.excluirNotificacoes([notificacao]), { defaultValue: false }));
    } catch (erro) {
      this.log.erro('Erro ao excluir a notificação', erro);
    }
    if (excluiu) {
      this.notificacoes.update((lista) => (lista ?? []).filter((n) => n.Id !== notificacao.Id));
    }
    // The toast only reports: the next tap need not wait for it to finish appearing.
    if (this.naTela) {
      void this.avisar(excluiu ? 'Notificação excluída' : 'Não foi possível excluir a notificação. Tente novamente.');
    }
  }

  /** Deletes every notification of the user, after a confirmation. */
  @UmaPorVez()
  async excluirTodasNotificacoes(): Promise<void> {
    const confirmou = await this.modalCtrl.abrirEAguardar<boolean>(
      'ModalConfirmarExclusao',
      { msg: 'Todas as notificações serão excluídas. Deseja confirmar a exclusão?', exclusaoTotal: true },
      { cssClass: 'modal-cartao' },
    );
    if (confirmou !== true) {
      return;
    }
    this.exibirLoading();
    try {
      await firstValueFrom(this.notificacoesService.excluirTodasNotificacoes());
      this.notificacoes.set([]);
      this.fecharLoading();
    } catch (erro) {
      this.log.erro('Erro ao excluir todas as notificações', erro);
      this.fecharLoading();
      if (!this.naTela) {
        return;
      }
      await this.exibirModal('Erro', 'Ocorreu um erro inesperado. Tente novamente mais tarde!', new ButtonModalZyl('OK!', () => undefined, 60, 60));
    }
  }

  /** Opens the notification's screen by its type, else its section; a notification leading nowhere opens nothing. */
  @UmaPorVez()
  async redirecionarNotificacao(notificacao: Notificacao): Promise<void> {
    const secao = this.secaoComTipo(notificacao);
    if (!secao) {
      return;
    }
    void this.cobrirInicioDaNavegacao();
    if (possuiTipoNavegacao(notificacao.Tipo)) {
      await this.push.navegar(Number(notificacao.IdSecao), notificacao.Tipo, notificacao.Titulo, notificacao.Id, notificacao.ExtraData);
    } else {
      await this.navegacao.navegar(secao);
    }
  }

  /** Whether a tap on the notification leads anywhere (a loaded section with a type). */
  protected possuiRedirecionamento(notificacao: Notificacao): boolean {
    return this.secaoComTipo(notificacao) !== null;
  }

  private secaoComTipo(notificacao: Notificacao): Secao | null {
    if (!notificacao.IdSecao) {
      return null;
    }
    const secao = this.secoes.getSecao(notificacao.IdSecao);
    return secao?.Tipo ? secao : null;
  }

  private async cobrirInicioDaNavegacao(): Promise<void> {
    const loading = await this.loadingCtrl.create({ duration: ESPERA_REDIRECIONAMENTO_MS });
    await loading.present();
  }

  private async avisar(mensagem: string): Promise<void> {
    await this.mensagensCurtas.mostrar(mensagem);
  }
}
