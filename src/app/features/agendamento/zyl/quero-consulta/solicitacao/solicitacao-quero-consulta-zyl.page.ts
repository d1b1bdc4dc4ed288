/*
 * Shows the offers made for one consultation request and lets the member accept, decline or
 * cancel. Loading reads a position, fetches the request and keeps a filtered list of offers in
 * solicitacaoCompleta, which the template draws. Radio picks are held in escolhas, keyed by offer
 * object, and acceptance takes its slot from there. Accepting may first check booked
 * consultations, then sends the acceptance, proposes the calendar event and opens the success
 * page. Declining and cancelling share enviarCancelamento. In these answers only valido equal to
 * true counts as success, and an answer without a body leads to a fresh load.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../../core/acao-unica/carga-unica';
import { ButtonModalZyl } from '../../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../../core/modelos/modal-basico-zyl.model';
import { ParametrosService } from '../../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../../core/utils/camelize-keys';
import { exigirLista } from '../../../../../core/utils/exigir-lista';
import { UltimaResposta } from '../../../../../core/utils/ultima-resposta';
import { UtilsService } from '../../../../../core/utils/utils.service';
import { CalendarZylService, PageBaseZyl, abrirModalBasicoZyl } from '../../../../../edicoes/zyl';
import { DiagnosticoLocalizacao } from '../../../../../plataforma/diagnostico-localizacao';
import { Localizacao } from '../../../../../plataforma/localizacao';
import { LogService } from '../../../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { AgendamentoZylComponent } from '../agendamento-zyl.component';
import { abrirConfirmacaoUmPorLinha } from '../confirmacao-um-por-linha';
import { QueroConsultaUtilsZylService } from '../quero-consulta-utils-zyl.service';
import {
  BaseRequest,
  ConfirmarConsultaV2Request,
  ERRO_INESPERADO,
  TELA_HOME_QUERO_CONSULTA,
  TELA_SUCESSO_SOLICITACAO,
  mesmoNumero,
  type ConsultaAgendada,
  type HorarioOferta,
  type OfertaConsulta,
  type RespostaQueroConsulta,
  type SolicitacaoCompleta,
} from '../quero-consulta-zyl.models';
import { QueroConsultaZylService } from '../quero-consulta-zyl.service';
import { periodoDasOfertas } from './periodo-ofertas';

const TITULO_PADRAO = 'Quero Consulta';
/**
 * Ten seconds. The request is fetched only after the position settles, so this limit bounds how
 * long a slow reading can hold the screen back.
 */
const TEMPO_POSICAO_MS = 10000;

/**
 * One request with the offers partner professionals made: the member picks a slot and accepts
 * it (optionally checked against a consultation already booked at that time), declines an
 * offer, or cancels the whole request.
 */
@Component({
  selector: 'app-solicitacao-quero-consulta-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, AgendamentoZylComponent, FalhaCarregamentoComponent],
  providers: [QueroConsultaZylService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      @if (solicitacaoCompleta(); as s) {
        <p class="periodo" data-testid="periodo">Período: <strong>{{ periodo() }}</strong></p>
        @for (oferta of s.consultas ?? []; track oferta.idConsulta) {
          <section class="oferta" data-testid="oferta">
            <app-agendamento-zyl [consulta]="oferta" />
            <fieldset>
              <legend>Escolha data e horário</legend>
              @for (h of oferta.horarios ?? []; track h.dataHora) {
                <label class="horario">
                  <input type="radio" [name]="'horario-' + oferta.idConsulta" [checked]="selecionado(oferta) === h" (change)="selecionar(oferta, h)" />
                  {{ data(h.dataHora) }} às {{ hora(h.dataHora) }}
                </label>
              }
            </fieldset>
            <div class="acoes">
              <button type="button" class="principal" (click)="aceitarConsulta(oferta)">Aceitar</button>
              <button type="button" class="secundario" (click)="confirmarCancelar(false, oferta)">Recusar</button>
            </div>
          </section>
        } @empty {
          <p class="vazio">{{ recusouConsulta() ? 'Você recusou as ofertas desta solicitação. Aguarde novas ofertas.' : 'Ainda não há ofertas para esta solicitação.' }}</p>
        }
        <button type="button" class="cancelar" (click)="confirmarCancelar(true)">Cancelar solicitação</button>
      } @else if (falhou()) {
        <falha-carregamento [mensagem]="erroInesperado" (tentarNovamente)="tentarNovamente()" />
      }
    </ion-content>
  `,
  styles: `
    .periodo { color: #1f1f1f; }
    .oferta { margin-bottom: 16px; }
    fieldset { border: 0; padding: 8px 0; margin: 0; display: flex; flex-direction: column; gap: 6px; }
    legend { font-weight: 600; }
    .horario { display: flex; gap: 8px; align-items: center; background: #fff; border-radius: 8px; padding: 8px; }
    .acoes { display: flex; gap: 8px; }
    .acoes button, .cancelar { flex: 1; padding: 10px; border-radius: 20px; font: inherit; font-weight: 600; }
    .principal { border: 0; background: #00704a; color: #fff; }
    .secundario { border: 1px solid #00704a; background: #fff; color: #00704a; }
    .cancelar { width: 100%; margin-top: 12px; border: 1px solid #b3261e; background: #fff; color: #b3261e; }
    .vazio { color: #444; }
  `,
})
export class SolicitacaoQueroConsultaZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(QueroConsultaZylService);
  private readonly utils = inject(QueroConsultaUtilsZylService);
  private readonly calendario = inject(CalendarZylService);
  private readonly parametros = inject(ParametrosService);
  private readonly diagnostico = inject(DiagnosticoLocalizacao);
  private readonly localizacao = inject(Localizacao);
  private readonly utilsApp = inject(UtilsService);
  private readonly log = inject(LogService);

  /** The home's configuration object, token included. */
  readonly configuracao = input<Record<string, unknown> | null>();
  /** The request to show. */
  readonly solicitacaoId = input<string | number | null>();
  /** Replaces "Quero Consulta". */
  readonly titulo = input<string | null>();

  /**
   * An empty titulo also falls back to the default, because || treats an empty text like null.
   */
  protected readonly tituloTela = computed(() => this.titulo() || TITULO_PADRAO);
  /**
   * Null until the first successful load. Changes go in as new objects, so the computed period and
   * the OnPush template pick them up.
   */
  protected readonly solicitacaoCompleta = signal<SolicitacaoCompleta | null>(null);
  /** The request could not be loaded: the failure notice shows in its place. */
  protected readonly falhou = signal(false);
  protected readonly erroInesperado = ERRO_INESPERADO;
  /**
   * Set by a successful decline; it only changes the wording shown when the list of offers is
   * empty.
   */
  protected readonly recusouConsulta = signal(false);
  protected readonly periodo = computed(() => periodoDasOfertas(this.solicitacaoCompleta()));
  /**
   * Keyed by the offer object itself, so a pick lasts as long as that object stays in the list. A
   * reload brings new offer objects, and picks made before it no longer match.
   */
  private readonly escolhas = signal(new Map<OfertaConsulta, HorarioOferta>());
  protected layoutTablet = false;
  /**
   * Turned off on destruction; carregar reads it after its awaits, to skip publishing the request
   * or opening an error dialog too late.
   */
  private ativa = true;
  /** The acceptance under way: its answer is dropped once the member left this screen. */
  private readonly aceite = new UltimaResposta();

  constructor() {
    super();
    // carregar returns early once ativa is false and leaves the loading indicator alone, so the
    // indicator has to be closed here.
    inject(DestroyRef).onDestroy(() => {
      this.ativa = false;
      this.aceite.descartar();
      this.fecharLoading();
    });
  }

  /**
   * Ionic can keep a page alive in the navigation stack after it is left, so waiting for
   * destruction could be too late to drop the answer to an acceptance.
   */
  ionViewWillLeave(): void {
    this.aceite.descartar();
  }

  protected data(valor: string): string {
    return this.utils.formatarDataConsulta(valor);
  }

  protected hora(valor: string): string {
    return this.utils.formatarHorarioConsulta(valor);
  }

  /**
   * Returns the very slot object stored by selecionar; the template compares it by identity to
   * mark the radio button.
   */
  protected selecionado(oferta: OfertaConsulta): HorarioOferta | undefined {
    return this.escolhas().get(oferta);
  }

  /** The member picked a slot of the offer. */
  selecionar(oferta: OfertaConsulta, horario: HorarioOferta): void {
    // The pick is also written on the offer, which later goes whole to the calendar model and, as
    // a copy, to the success page.
    oferta.dataSelecionada = horario;
    // A new Map is needed: changing the current one in place would keep the same reference, and
    // the signal would not notify the template.
    this.escolhas.update((mapa) => new Map(mapa).set(oferta, horario));
  }

  private get config(): Record<string, unknown> {
    return this.configuracao() ?? {};
  }

  private get token(): string {
    // A missing or null token becomes an empty text rather than the word "undefined" or "null".
    return String(this.config['token'] ?? '');
  }

  async ngOnInit(): Promise<void> {
    // A failed layout check counts as no tablet layout, so it cannot stop the request from
    // loading.
    this.layoutTablet = await this.utilsApp.verificarUsaLayoutTablet().catch(() => false);
    await this.carregar();
  }

  /** "Tentar novamente" of a request that could not be loaded. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.carregar();
  }

  /**
   * Shared by the first load, the retry button and the re-reads that follow an answer with no
   * body. It reports its own read failures, so callers await it without a catch.
   */
  private async carregar(): Promise<void> {
    this.exibirLoading();
    // This await can stay outside the try because posicao turns its own failures into 0, 0.
    const { lat, lng } = await this.posicao();
    try {
      const resposta = camelizeKeys(
        await firstValueFrom(this.servico.buscarSolicitacaoUsuarioCompleta(new BaseRequest(this.token, String(this.solicitacaoId() ?? ''), lat, lng))),
      ) as SolicitacaoCompleta | null;
      // The page was destroyed during the awaits: the destroy callback has already closed the
      // indicator, and there is no screen left to update.
      if (!this.ativa) {
        return;
      }
      if (!resposta) {
        // An answer with no body is a failed read, never a request with no offers.
        throw new Error('Solicitação sem corpo');
      }
      const solicitacao = resposta;
      // Only offers whose idStatus equals 2 are kept; the optional chaining keeps a null entry
      // from throwing on the property read. With statuses 1, 2 and 2 the list holds two offers,
      // and a null consultas gives an empty list, which shows the empty message.
      this.solicitacaoCompleta.set({ ...solicitacao, consultas: (solicitacao.consultas ?? []).filter((c) => mesmoNumero(c?.idStatus, 2)) });
      this.falhou.set(false);
      this.fecharLoading();
    } catch (erro) {
      this.log.erro('Solicitação não carregada', erro);
      // This shows the failure notice only when nothing was loaded before. If a re-read fails,
      // solicitacaoCompleta still holds the earlier request and the template goes on drawing it.
      this.falhou.set(true);
      this.fecharLoading();
      // After destruction the failure is still logged, but no dialog opens over the screen that
      // followed.
      if (this.ativa) {
        await this.erroGenerico();
      }
    }
  }

  /** The phone's position for the request; 0, 0 when it is refused, off or slow. */
  private async posicao(): Promise<{ lat: number; lng: number }> {
    try {
      // This comes before the reading; if it rejects, no position is asked for and 0, 0 is
      // returned at once.
      await this.diagnostico.solicitarAltaPrecisao();
    } catch {
      return { lat: 0, lng: 0 };
    }
    try {
      const posicao = await this.localizacao.obterPosicao({ tempoLimiteMs: TEMPO_POSICAO_MS, altaPrecisao: false });
      return { lat: posicao.latitude, lng: posicao.longitude };
    } catch {
      return { lat: 0, lng: 0 };
    }
  }

  /** Accepts the picked slot of the offer, then offers the calendar and opens the success page. */
  @UmaPorVez()
  async aceitarConsulta(oferta: OfertaConsulta): Promise<void> {
    // An offer whose slot was not picked stops here with a notice, before anything is sent.
    const horario = this.escolhas().get(oferta);
    if (!horario) {
      // A notice with no title and no button of its own: its close mark ends it.
      await abrirModalBasicoZyl(this.modalCtrl, new ModalBasicoZylModel('', null, null, null, 'Selecione uma data e horário para prosseguir', null, null, null, false, null, false, null, null, false));
      return;
    }
    // The check runs only when the flag is strictly true and there is a message to show. A flag
    // given as the text "true", or an empty message, skips it and the acceptance goes straight on.
    if (this.config['checarExistenciaConsultaMesmaData'] === true && typeof this.config['mensagemCasoExistaConsultaAgendadaMesmaData'] === 'string' && this.config['mensagemCasoExistaConsultaAgendadaMesmaData'] !== '') {
      const conflito = await this.existeConsultaMesmaData(horario);
      // Both true (a clash, already explained to the member) and null (the lookup failed) stop the
      // acceptance. Testing for truthiness instead would let a failed lookup through.
      if (conflito !== false) {
        return;
      }
    }
    // The ids and the time come from the picked slot, so the acceptance names exactly the one the
    // member chose.
    const requisicao = new ConfirmarConsultaV2Request({
      token: this.token,
      idSolicitacaoConsulta: horario.idSolicitacaoConsulta,
      idModalidadeAtendimento: horario.idModalidadeAtendimento,
      dataHoraAceite: horario.dataHora,
    });
    this.exibirLoading();
    // Taken just before sending; after the await, vigente tells whether this acceptance still
    // counts or was dropped by leaving the page.
    const vigente = this.aceite.pedir();
    let resposta: RespostaQueroConsulta | null;
    try {
      resposta = camelizeKeys(await firstValueFrom(this.servico.confirmarConsultaV2(requisicao))) as RespostaQueroConsulta | null;
    } catch (erro) {
      this.log.erro('Aceite da oferta falhou', erro);
      if (!vigente()) {
        return;
      }
      this.fecharLoading();
      await this.erroGenerico();
      return;
    }
    if (!vigente()) {
      // The member left meanwhile: no question over the screen now shown; the home lists the consultation.
      return;
    }
    if (!resposta) {
      // No body: the acceptance may have gone through; the request read again shows where it stands.
      this.fecharLoading();
      // Neither success nor failure is announced in this case, and the calendar and success page
      // are skipped.
      await this.carregar();
      return;
    }
    // Only a literal true passes. A missing valido is shown as an error, with an empty text when
    // the answer has no mensagem.
    if (resposta.valido !== true) {
      this.fecharLoading();
      await this.exibirModal('Erro', resposta.mensagem ?? '', new ButtonModalZyl('Ok!'));
      return;
    }
    // The time handed to both the event and the success page comes from the request that was sent,
    // not from the current pick, which could have changed while the answer was awaited.
    const evento = this.utils.criarModelCalendarioV2(oferta, requisicao.dataHoraAceite);
    // The success page opens from the callback, which learns whether the event was added. The
    // offer is copied there, so dataHoraConsulta is not written on the object in the list. The
    // indicator stays up until this step resolves.
    await this.calendario.requestAddEventCalendar(evento, (adicionado) =>
      this.navigationPush(TELA_SUCESSO_SOLICITACAO, {
        consulta: { ...oferta, dataHoraConsulta: requisicao.dataHoraAceite },
        adicionadoAoCalendario: adicionado,
        somenteArquivo: this.calendario.entregaComoArquivo(),
      }),
    );
    this.fecharLoading();
  }

  /**
   * True (after telling the member) when a booked consultation has exactly this date and time;
   * null when the lookup failed; false when the acceptance may go on.
   */
  private async existeConsultaMesmaData(horario: HorarioOferta): Promise<boolean | null> {
    // The lookup has its own indicator, closed before any dialog or return; aceitarConsulta shows
    // it again when it sends the acceptance.
    this.exibirLoading();
    let consultas: ConsultaAgendada[];
    try {
      // An answer with no list is a failed lookup, never "nothing booked": the acceptance stops.
      consultas = camelizeKeys(
        await firstValueFrom(
          this.servico.buscarConsultasAgendadas(new BaseRequest(this.token, String(this.parametros.usuario()?.socialNumber ?? ''))).pipe(exigirLista<ConsultaAgendada>()),
        ),
      ) as ConsultaAgendada[];
    } catch (erro) {
      this.log.erro('Consultas agendadas não carregadas', erro);
      this.fecharLoading();
      await this.erroGenerico();
      return null;
    }
    this.fecharLoading();
    // Dates are compared as text, so a clash needs the same spelling on both sides:
    // "2026-03-10T09:00:00" matches itself but not "2026-03-10T09:00", although both name the same
    // moment.
    if (!consultas.some((c) => String(c.dataHoraConsulta) === String(horario.dataHora))) {
      return false;
    }
    // The Ok button goes back to the Quero Consulta home. The result is true whichever way the
    // dialog ends, so the acceptance does not resume.
    await this.exibirModal(
      '',
      String(this.config['mensagemCasoExistaConsultaAgendadaMesmaData']),
      new ButtonModalZyl('Ok!', () => this.navCtrl.popAte(TELA_HOME_QUERO_CONSULTA)),
    );
    return true;
  }

  /** Asks before cancelling the whole request (`cancelarTudo`) or declining the offer. */
  @UmaPorVez()
  async confirmarCancelar(cancelarTudo: boolean, oferta?: OfertaConsulta): Promise<void> {
    const titulo = cancelarTudo ? 'Tem certeza que deseja cancelar esta solicitação?' : 'Tem certeza que deseja recusar?';
    // The sending happens in the callback handed to the confirmation. Cancelling everything uses
    // solicitacaoId and needs no offer; a decline without an offer does nothing.
    await abrirConfirmacaoUmPorLinha(this.modalCtrl, titulo, () =>
      cancelarTudo ? this.requestCancelarSolicitacao(this.solicitacaoId() ?? '', true) : oferta && this.requestCancelar(oferta),
    );
  }

  /** Declines the offer; it leaves the screen's list without reloading the request. */
  @UmaPorVez()
  async requestCancelar(oferta: OfertaConsulta): Promise<void> {
    // The call is passed as a function so that enviarCancelamento makes it inside its own try,
    // with the indicator already showing.
    const resposta = await this.enviarCancelamento(() => this.servico.cancelarConsulta(new BaseRequest(this.token, String(oferta.idConsulta))));
    if (resposta) {
      // Offers are compared by identity, so the argument must be the object taken from this list.
      // The remaining offers keep their objects and therefore their picks in escolhas. Declining
      // the last one leaves an empty list, and recusouConsulta then selects the message about
      // waiting for new offers.
      this.solicitacaoCompleta.update((s) => (s ? { ...s, consultas: (s.consultas ?? []).filter((c) => c !== oferta) } : s));
      this.recusouConsulta.set(true);
    }
  }

  /** Cancels the whole request; with `sair`, leaves the screen once it is done. */
  @UmaPorVez()
  async requestCancelarSolicitacao(id: string | number, sair: boolean): Promise<void> {
    const resposta = await this.enviarCancelamento(() => this.servico.cancelarSolicitacao(new BaseRequest(this.token, String(id))));
    // On a false result the member has already seen a dialog or a reloaded request, so the screen
    // stays open.
    if (resposta && sair) {
      await this.navigationPop();
    }
  }

  /** Sends a decline or a cancellation; true when the back end took it. */
  private async enviarCancelamento(enviar: () => ReturnType<QueroConsultaZylService['cancelarConsulta']>): Promise<boolean> {
    this.exibirLoading();
    let resposta: RespostaQueroConsulta | null;
    try {
      resposta = camelizeKeys(await firstValueFrom(enviar())) as RespostaQueroConsulta | null;
    } catch (erro) {
      this.log.erro('Cancelamento falhou', erro);
      this.fecharLoading();
      await this.erroGenerico();
      return false;
    }
    this.fecharLoading();
    if (!resposta) {
      // No body: it may have gone through; the request read again shows where it stands.
      await this.carregar();
      // False even though the change may have been made: the caller must not remove the offer or
      // leave the screen, since the reload decides what is shown.
      return false;
    }
    if (resposta.valido !== true) {
      await this.exibirModal('Erro', resposta.mensagem ?? '', new ButtonModalZyl('Ok!'));
      return false;
    }
    return true;
  }

  /**
   * Callers close the loading indicator first, so the dialog does not compete with it.
   */
  private erroGenerico(): Promise<HTMLIonModalElement | null> {
    return this.exibirModal('Erro', ERRO_INESPERADO, new ButtonModalZyl('Ok!'));
  }
}
