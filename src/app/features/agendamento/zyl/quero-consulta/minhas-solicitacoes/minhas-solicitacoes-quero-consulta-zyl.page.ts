/*
 * Lists the member's consultation requests and lets them be opened or cancelled. The first load, a
 * retry and a completed cancellation all go through buscarSolicitacoes, which turns one server
 * answer into the signals that choose between rows, failure notice and empty-list sentence.
 * Cancelling runs from a confirmation dialog to a server call to a fresh read, so rows are not
 * edited locally. Callers show the loading overlay first, and the list read closes it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../../core/acao-unica/carga-unica';
import { ButtonModalZyl } from '../../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../../core/utils/camelize-keys';
import { UtilsService } from '../../../../../core/utils/utils.service';
import { FalhaCarregamentoComponent } from '../../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PageBaseZyl } from '../../../../../edicoes/zyl';
import { abrirConfirmacaoUmPorLinha } from '../confirmacao-um-por-linha';
import { LogService } from '../../../../../plataforma/log/log.service';
import { BaseRequest, ERRO_INESPERADO, TELA_SOLICITACAO, mesmoNumero, type RespostaQueroConsulta, type ResumoSolicitacao } from '../quero-consulta-zyl.models';
import { QueroConsultaZylService } from '../quero-consulta-zyl.service';
import { formatarDiaLocal } from '../../../../../core/utils/datas';

const TITULO_PADRAO = 'Quero Consulta';

/** The words of a request's main status. */
function situacao(solicitacao: ResumoSolicitacao): string {
  // The server's own text wins when it is a non-empty string. Otherwise status 1 reads "Aguardando
  // profissionais" and whatever does not match 1 reads "Encerrada".
  const texto = solicitacao['descricaoStatusPrincipal'];
  if (typeof texto === 'string' && texto !== '') {
    return texto;
  }
  return mesmoNumero(solicitacao.idStatusPrincipal, 1) ? 'Aguardando profissionais' : 'Encerrada';
}

/** The member's consultation requests, each leading to its detail, with their cancellation. */
@Component({
  selector: 'app-minhas-solicitacoes-quero-consulta-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent],
  providers: [QueroConsultaZylService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      <h2>Minhas solicitações</h2>
      <ul class="lista">
        @for (s of solicitacoes(); track s.id) {
          <li data-testid="solicitacao">
            <button type="button" class="abrir" (click)="abrirSolicitacao(s)">
              <strong>{{ s['especialidade'] || 'Solicitação ' + s.id }}</strong>
              @if (s['cidade']) {
                <span>{{ s['cidade'] }}</span>
              }
              @if (s['data']) {
                <span>Desde {{ data(s['data']) }}</span>
              }
              <span class="situacao">{{ situacao(s) }}</span>
            </button>
            @if (aberta(s)) {
              <button type="button" class="cancelar" (click)="confirmarCancelar(s)">Cancelar solicitação</button>
            }
          </li>
        } @empty {
          @if (falhou()) {
            <li><falha-carregamento mensagem="Não foi possível obter as suas solicitações no momento." (tentarNovamente)="tentarNovamente()" /></li>
          } @else if (carregou()) {
            <li class="vazio">Você ainda não fez solicitações.</li>
          }
        }
      </ul>
    </ion-content>
  `,
  styles: `
    h2 { font-size: 1.05rem; }
    .lista { list-style: none; margin: 0; padding: 0; display: flex; flex-direction: column; gap: 10px; }
    li { background: #fff; border-radius: 12px; padding: 12px; box-shadow: 0 1px 4px rgb(0 0 0 / 15%); }
    .abrir { display: flex; flex-direction: column; align-items: flex-start; gap: 2px; width: 100%; background: none; border: 0; font: inherit; color: #1f1f1f; text-align: left; padding: 0; }
    .situacao { color: #005c38; font-weight: 600; }
    .cancelar { margin-top: 8px; border: 1px solid #b3261e; color: #b3261e; background: #fff; border-radius: 16px; padding: 6px 14px; font: inherit; }
    .vazio { color: #444; }
  `,
})
export class MinhasSolicitacoesQueroConsultaZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(QueroConsultaZylService);
  private readonly parametros = inject(ParametrosService);
  private readonly utilsApp = inject(UtilsService);
  private readonly log = inject(LogService);

  /** The home's configuration object, token included. */
  readonly configuracao = input<Record<string, unknown> | null>();
  /** Replaces "Quero Consulta". */
  readonly titulo = input<string | null>();

  protected readonly tituloTela = computed(() => this.titulo() || TITULO_PADRAO);
  protected readonly solicitacoes = signal<ResumoSolicitacao[]>([]);
  /**
   * Turns true once a read has ended, well or badly. It keeps the "no requests" sentence off the
   * screen while the first answer is still pending.
   */
  protected readonly carregou = signal(false);
  /** The list could not be loaded: the failure notice shows in its place. */
  protected readonly falhou = signal(false);
  protected layoutTablet = false;

  /**
   * A template reaches only members of its class, so this forwards to the module function of the
   * same name. The unqualified call is that function, not recursion.
   */
  protected situacao(s: ResumoSolicitacao): string {
    return situacao(s);
  }

  /**
   * Decides whether the cancel button is offered. It tests the status number alone, so a
   * descriptive text from the server does not affect it.
   */
  protected aberta(s: ResumoSolicitacao): boolean {
    return mesmoNumero(s.idStatusPrincipal, 1);
  }

  /**
   * The template calls this for a truthy date only, but such a value can still be unreadable text,
   * so the parameter stays unknown and the formatter deals with it.
   */
  protected data(valor: unknown): string {
    return formatarDiaLocal(valor);
  }

  /**
   * A null or unset configuration becomes an empty object, so reading the token gives empty text
   * instead of throwing.
   */
  private get config(): Record<string, unknown> {
    return this.configuracao() ?? {};
  }

  async ngOnInit(): Promise<void> {
    this.exibirLoading();
    // A failed layout check counts as "not a tablet". Without the catch, its rejection would end
    // ngOnInit before the list was requested and leave the loading overlay up.
    this.layoutTablet = await this.utilsApp.verificarUsaLayoutTablet().catch(() => false);
    await this.buscarSolicitacoes();
  }

  /**
   * Expects the caller to have shown the loading overlay, and closes it on both paths. A failed
   * read is handled here, by flag and dialog, instead of being passed on to the caller.
   */
  async buscarSolicitacoes(): Promise<void> {
    try {
      const carteira = String(this.parametros.usuario()?.socialNumber ?? '');
      // An answer with no list is a failed read, never "no request made".
      const resposta = camelizeKeys(await firstValueFrom(this.servico.buscarSolicitacoesUsuario(new BaseRequest(String(this.config['token'] ?? ''), carteira)).pipe(exigirLista())));
      this.solicitacoes.set(resposta as ResumoSolicitacao[]);
      // Clears the mark of an earlier failure. The template tests falhou before carregou, so a
      // stale true would show the failure notice in place of the "no requests" sentence when a
      // retry returns an empty list.
      this.falhou.set(false);
      this.fecharLoading();
    } catch (erro) {
      this.log.erro('Solicitações não carregadas', erro);
      this.fecharLoading();
      this.solicitacoes.set([]);
      this.falhou.set(true);
      await this.exibirModal('Erro', 'Houve uma falha inesperada. Tente novamente mais tarde!', new ButtonModalZyl('Ok, entendi!'));
    } finally {
      // Runs after a failure too. The template checks falhou first, so a failed first read still
      // shows the notice and not the empty-list sentence.
      this.carregou.set(true);
    }
  }

  /**
   * Shows the overlay itself because buscarSolicitacoes only closes it. The notice stays in place
   * until the new answer arrives and resets falhou.
   */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.exibirLoading();
    await this.buscarSolicitacoes();
  }

  /**
   * The detail page receives the whole configuration object, token included, but only the id of
   * the request and not the row shown here.
   */
  @UmaPorVez()
  async abrirSolicitacao(s: ResumoSolicitacao): Promise<void> {
    await this.navigationPush(TELA_SOLICITACAO, { configuracao: this.config, solicitacaoId: s.id });
  }

  /**
   * The cancellation is passed as the callback of the "Sim" button; "Não" carries no callback, so
   * declining sends nothing.
   */
  @UmaPorVez()
  async confirmarCancelar(s: ResumoSolicitacao): Promise<void> {
    await abrirConfirmacaoUmPorLinha(this.modalCtrl, 'Tem certeza que deseja cancelar esta solicitação?', () => this.cancelarSolicitacao(s));
  }

  /** Cancels the request and reloads the list from the server; a refusal leaves the list. */
  @UmaPorVez()
  async cancelarSolicitacao(s: ResumoSolicitacao): Promise<void> {
    this.exibirLoading();
    // Declared outside the try so the checks after it can read the answer. The catch returns, so
    // those checks run only once it has been assigned.
    let resposta: RespostaQueroConsulta | null;
    try {
      // The second argument of BaseRequest is the request's id here, whereas the list read puts
      // the member's card number in that place.
      resposta = camelizeKeys(
        await firstValueFrom(this.servico.cancelarSolicitacao(new BaseRequest(String(this.config['token'] ?? ''), String(s.id)))),
      ) as RespostaQueroConsulta | null;
    } catch (erro) {
      this.log.erro('Cancelamento da solicitação falhou', erro);
      // Both early returns close the overlay themselves, before their dialog opens. On success it
      // stays up and buscarSolicitacoes closes it, so one overlay covers the cancellation and the
      // reload.
      this.fecharLoading();
      await this.exibirModal('Erro', ERRO_INESPERADO, new ButtonModalZyl('Ok!'));
      return;
    }
    // No body: the cancellation may have gone through; the list read again shows where it stands.
    if (resposta && resposta.valido !== true) {
      // Only a literal true in valido counts as accepted. An answer of { valido: false, mensagem:
      // 'x' } ends here showing "x", and so does a body without valido; a missing message becomes
      // empty text.
      this.fecharLoading();
      await this.exibirModal('Erro', resposta.mensagem ?? '', new ButtonModalZyl('Ok!'));
      return;
    }
    // Outside the try above, so a failure of this read is reported as a list that could not be
    // loaded, not as a failed cancellation.
    await this.buscarSolicitacoes();
  }
}
