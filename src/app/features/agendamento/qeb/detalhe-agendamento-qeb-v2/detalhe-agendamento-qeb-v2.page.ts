/*
 * Shows a single booked appointment and runs what the member can do with it, working on the
 * Agendamento object received as an input. Its status code decides which buttons appear, and
 * confirming, cancelling or favouriting changes that same object in place, so the OnPush view has
 * to be marked for checking by hand. Confirm and cancel share one path: send the request, judge
 * the body, and when there is no body read the status again from the card's list. Cancelling first
 * passes through a question that offers rescheduling. The map loads apart from all this once the
 * view exists, and its failure leaves the other actions working.
 */
import { AfterViewInit, ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { ERRO_FAVORITO_AGENDAMENTO, PageBaseQeb, alternarFavoritoAgendamento } from '../../../../edicoes/qeb';
import { Compartilhamento } from '../../../../plataforma/compartilhamento';
import { LancadorNavegacao } from '../../../../plataforma/lancador-navegacao';
import { LogService } from '../../../../plataforma/log/log.service';
import { Mapa, MapaNativo } from '../../../../plataforma/mapa';
import { NavegadorExterno } from '../../../../plataforma/navegador-externo';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import {
  Agendamento,
  AgendamentoService,
  AgendamentoStatusEnum,
  AgendamentoStatusParse,
  ContatoAgendamento,
  GuiaMedicoFavoritosService,
  RespostaAgendamento,
  classeBadgeAgendamento,
  favoritoDoAgendamento,
  statusAgendamentoValido,
} from '../../../../shared/guia-medico';
import { formatarTelefone, numeroParaDiscar } from '../../../../core/utils/telefone';
import { TELAS_QEB, agendamentoDaLista, textoCompartilharConsulta } from '../agendamento-qeb';
import { CalendarV2QebService } from '../calendar-v2-qeb.service';
import { ARQUIVO_AGENDA_BAIXADO } from '../../../../shared/servicos/calendario.service';
import { ERRO_CONFIRMAR, podeConfirmar } from '../meus-agendamentos-v2/agendamento-item-qeb-v2.component';
import { vazio } from '../../../../core/utils/vazio';

/**
 * Used when a cancellation throws, when a refusal carries no message, and when the status read
 * again is not cancelled.
 */
const ERRO_CANCELAR = 'Houve uma falha ao cancelar o agendamento. Tente novamente mais tarde!';
/** Statuses from which the appointment can still be navigated to or cancelled. */
const STATUS_ATIVOS = ['1', '2', '3', '4'];
/** The national operator's own pin of a provider on the appointment map. */
export const PIN_PRESTADOR = 'assets/img/pin-medico-guia-medico-qeb.png';

/** A usable coordinate: present, not empty and not zero. */
function coordenada(valor: unknown): number | null {
  if (vazio(valor)) {
    return null;
  }
  // Text is accepted: '-23.5' gives -23.5, while 'abc' gives NaN and '0' gives 0, and both of
  // those come back as null. A real coordinate of exactly zero therefore counts as missing.
  const numero = Number(valor);
  return Number.isFinite(numero) && numero !== 0 ? numero : null;
}

/**
 * One online-booked appointment: confirm, cancel (after an offer to reschedule), reschedule,
 * favourite, share, device calendar, navigation and call.
 */
@Component({
  selector: 'app-detalhe-agendamento-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent],
  providers: [CalendarV2QebService],
  template: `
    @let a = agendamento();
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" aria-label="Voltar" defaultHref="/" /></ion-buttons>
        <ion-title>Detalhe do agendamento</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <section class="resumo" aria-label="Agendamento">
        <h1 class="prestador">{{ Formatadores.capitalize(a.nomePrestador ?? '') }}</h1>
        @if (statusValido) {
          <span class="badge {{ classeBadge }}" data-testid="status">{{ a.status }}</span>
        }
        <p class="endereco">{{ a.obterEnderecoFormatado() }}</p>
        <dl>
          <dt>Médico</dt>
          <dd>{{ Formatadores.capitalize(a.nomeMedico ?? '') }}</dd>
          <dt>Paciente</dt>
          <dd>{{ usuario() }}</dd>
          <dt>Data e horário</dt>
          <dd data-testid="data-hora">{{ a.data }} às {{ a.hora }}</dd>
        </dl>
      </section>
      @if (temLocalizacao) {
        <div #areaMapa class="mapa" role="region" aria-label="Mapa do prestador" [class.pronto]="mapActive()"></div>
      }
      @if (podeConfirmar(a)) {
        <button type="button" class="acao-principal" (click)="confirmar()">Confirmar consulta</button>
      }
      @if (ativo) {
        <button type="button" class="acao" (click)="adicionarAoCalendario()"><app-icone icone="fa fa-calendar-plus-o" /> Adicionar ao calendário</button>
        <button type="button" class="acao" (click)="navegar()"><app-icone icone="fa fa-location-arrow" /> Como chegar</button>
      }
      <button type="button" class="acao" (click)="telefonar()"><app-icone icone="fa fa-phone" /> Ligar</button>
      <button type="button" class="acao" (click)="compartilharConsulta()"><app-icone icone="fa fa-share-alt" /> Compartilhar</button>
      <button type="button" class="acao" (click)="adicionarFavorito()">
        <app-icone [icone]="a.favorito ? 'fa fa-heart' : 'fa fa-heart-o'" /> {{ a.favorito ? 'Remover dos favoritos' : 'Adicionar aos favoritos' }}
      </button>
      @if (ativo) {
        <button type="button" class="acao acao-perigo" (click)="cancelar()">Cancelar consulta</button>
      }
    </ion-content>
  `,
  styleUrl: '../agendamento-qeb.scss',
  styles: `
    .mapa { height: 180px; border-radius: 12px; margin-bottom: 12px; background: #e6f4ee; }
  `,
})
export class DetalheAgendamentoQebV2Page extends PageBaseQeb implements OnInit, AfterViewInit, OnDestroy {
  private readonly servico = inject(AgendamentoService);
  private readonly favoritos = inject(GuiaMedicoFavoritosService);
  /**
   * Provided by this component, so the instance asked about file delivery in the success dialog is
   * the one that handled the request to add the event.
   */
  private readonly calendarioQeb = inject(CalendarV2QebService);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly lancador = inject(LancadorNavegacao);
  private readonly navegador = inject(NavegadorExterno);
  private readonly folhas = inject(ActionSheetController);
  private readonly log = inject(LogService);
  /**
   * Needed because actions write to fields of the appointment: the input signal keeps the same
   * reference, so OnPush would not notice the change.
   */
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly mapa = inject(Mapa);
  /**
   * Undefined while the template leaves the map area out, which it does when the appointment has
   * no usable coordinates.
   */
  private readonly areaMapa = viewChild<ElementRef<HTMLElement>>('areaMapa');
  /**
   * Stays null until the map has been created, and also when creation fails; the methods that use
   * it therefore go through optional chaining.
   */
  private mapaNativo: MapaNativo | null = null;
  /** True once the map reported it is ready. */
  readonly mapActive = signal(false);

  /**
   * Confirming, cancelling, favouriting and the re-reads write to this object directly instead of
   * replacing it.
   */
  readonly agendamento = input.required<Agendamento>();
  /** The card whose appointments are shown; the favourite's card. */
  readonly carteira = input<string>('');
  /** The beneficiary's name. */
  readonly usuario = input<string | null>();

  /**
   * The template can reach class members but not imported functions, so the shared rule is exposed
   * here.
   */
  protected readonly podeConfirmar = podeConfirmar;

  get statusValido(): boolean {
    return statusAgendamentoValido(this.agendamento().codigoStatus);
  }

  /**
   * The code is turned into text before the lookup, so 2 and '2' both match; a missing code
   * becomes '' and counts as inactive.
   */
  get ativo(): boolean {
    return STATUS_ATIVOS.includes(String(this.agendamento().codigoStatus ?? ''));
  }

  get classeBadge(): string {
    return classeBadgeAgendamento(this.agendamento().codigoStatus);
  }

  ngOnInit(): void {
    this.registrarAnalytics('Detalhe-Agendamento', 'Detalhe-Agendamento');
  }

  /** Both coordinates present and neither zero. */
  get temLocalizacao(): boolean {
    return coordenada(this.agendamento().endereco?.latitude) !== null && coordenada(this.agendamento().endereco?.longitude) !== null;
  }

  /**
   * The map needs its container element, which the view query delivers only once the view has been
   * built, so this cannot move to ngOnInit.
   */
  ngAfterViewInit(): void {
    // Same condition as the template's block around the map area, so the element is there when
    // loading starts.
    if (this.temLocalizacao) {
      void this.carregarMapa();
    }
  }

  ngOnDestroy(): void {
    this.mapaNativo?.destruir();
  }

  /** The provider's map with its pin; the screen works on without one when it cannot be drawn. */
  async carregarMapa(): Promise<void> {
    const elemento = this.areaMapa()?.nativeElement;
    // These conversions are unguarded: a missing coordinate would become NaN here. The caller has
    // to check temLocalizacao first, as ngAfterViewInit does.
    const alvo = { lat: Number(this.agendamento().endereco?.latitude), lng: Number(this.agendamento().endereco?.longitude) };
    if (!elemento) {
      return;
    }
    // Creation and readiness fail separately: a map that cannot be created ends the method
    // silently, while one that was created but does not become ready is logged.
    try {
      // Opens far out at zoom 3; moverMapa brings the camera in to 15 once the map is ready.
      this.mapaNativo = await this.mapa.criar(elemento, { camera: { alvo, zoom: 3, inclinacao: 30 }, controles: { minhaLocalizacao: true } });
    } catch {
      return;
    }
    try {
      // The camera and the marker wait for readiness, and mapActive is set last, so the "pronto"
      // class appears only if none of these steps threw.
      await this.mapaNativo.pronto();
      this.moverMapa(alvo);
      this.adicionarMarker(alvo);
      this.mapActive.set(true);
    } catch (erro) {
      this.log.erro('O mapa do prestador não ficou pronto', erro);
    }
  }

  moverMapa(alvo: { lat: number; lng: number }): void {
    this.mapaNativo?.moverCamera({ alvo, zoom: 15 });
  }

  adicionarMarker(alvo: { lat: number; lng: number }): void {
    // The label falls back to 'Prestador' when the name is null or undefined; an empty name stays
    // empty.
    this.mapaNativo?.adicionarMarcador({
      posicao: alvo,
      icone: { url: PIN_PRESTADOR, largura: 30, altura: 36 },
      rotulo: String(this.agendamento().nomePrestador ?? 'Prestador'),
      animacaoQueda: true,
    });
  }

  obterEndereco(): string {
    return this.agendamento().obterEnderecoFormatado();
  }

  @UmaPorVez()
  async compartilharConsulta(): Promise<void> {
    const a = this.agendamento();
    // The status word is derived from the status code, not from the status text shown in the
    // badge. A missing date or time becomes an empty string.
    const mensagem = textoCompartilharConsulta({
      nomePrestador: a.nomePrestador,
      palavraStatus: AgendamentoStatusParse.parse(a.codigoStatus),
      beneficiario: this.usuario(),
      data: a.data ?? '',
      hora: a.hora ?? '',
      nomeMedico: a.nomeMedico,
      endereco: this.obterEndereco(),
      contatos: a.endereco?.contatos,
    });
    // A rejected share is logged and goes no further, so the member sees no error dialog for it.
    await this.compartilhamento.compartilhar({ mensagem, assunto: 'Agendamento' }).catch((erro: unknown) => this.log.erro('Falha ao compartilhar', erro));
  }

  @UmaPorVez()
  async adicionarAoCalendario(): Promise<void> {
    // The callback reports whether the event was added; when it was not, no dialog is opened from
    // here.
    await this.calendarioQeb.requestAddEventCalendar(this.agendamento().toCalendarModel(), (adicionado) => {
      if (adicionado) {
        void this.exibirModalEventoAdicionadoComSucesso();
      }
    });
  }

  /** Says the event is in the calendar; where only a calendar file was downloaded, that the file is there to open. */
  exibirModalEventoAdicionadoComSucesso(): Promise<HTMLIonModalElement | null> {
    const titulo = this.calendarioQeb.entregaComoArquivo() ? ARQUIVO_AGENDA_BAIXADO.consulta : 'O evento foi adicionado ao calendário de seu dispostivo com sucesso!';
    // The arguments are positional, in the same order as in cancelar. Where that call passes a
    // second button's text and true, this one passes '' and false.
    return this.showModalAlertaBase(
      'fa fa-calendar-check-o', titulo, 'Bold', '1.8rem', 'ZelmarSlabBold',
      '', '', '1.4rem', 'ZelmarSansRegular', 'center',
      '#00995D', '#5B5C65', '#00995D', '15px', '20px', '1.4rem',
      'Ok, entendi!', true, '40px', '5px', '', false, '80%',
    );
  }

  @UmaPorVez()
  async navegar(): Promise<void> {
    // The template hides the button for inactive appointments; the check repeats the rule for a
    // status that changed after the button was drawn and for direct calls.
    if (!this.ativo) {
      return;
    }
    const latitude = coordenada(this.agendamento().endereco?.latitude);
    const longitude = coordenada(this.agendamento().endereco?.longitude);
    // One missing coordinate is enough to stop, and the member is told instead of being sent to a
    // wrong place.
    if (latitude === null || longitude === null) {
      await this.falha('Localização indisponível no momento!');
      return;
    }
    // The pair goes latitude first, then longitude.
    await this.lancador.navegar([latitude, longitude]).catch((erro: unknown) => this.log.erro('Falha ao abrir a navegação', erro));
  }

  @UmaPorVez()
  async telefonar(): Promise<void> {
    // A missing address or contact list is treated as an empty one, so both end in the "no phone"
    // message.
    const contatos: ContatoAgendamento[] = this.agendamento().endereco?.contatos ?? [];
    if (!contatos.length) {
      await this.falha('Não há nenhum telefone disponível no momento!');
      return;
    }
    // A single contact is dialled without asking. Area code and number are joined as text: '11'
    // and '33334444' give '1133334444', and a missing part adds nothing.
    if (contatos.length === 1) {
      await this.chamar(`${contatos[0].ddd ?? ''}${contatos[0].numero ?? ''}`);
      return;
    }
    // With two or more contacts the member picks from a sheet. Each handler keeps its own contact
    // and returns nothing, so the sheet closes normally without waiting for the call to open.
    const folha = await this.folhas.create({
      header: 'Ligar',
      buttons: [
        ...contatos.map((c) => ({ text: this.formatarPhone(`${c.ddd ?? ''}${c.numero ?? ''}`), handler: () => void this.chamar(`${c.ddd ?? ''}${c.numero ?? ''}`) })),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await folha.present();
  }

  formatarPhone(telefone: string): string {
    return formatarTelefone(telefone);
  }

  async chamar(telefone: string): Promise<void> {
    const numero = numeroParaDiscar(telefone);
    // When no diallable number results, nothing is opened and no message is shown.
    if (numero) {
      await this.navegador.abrir(`tel:${numero}`, '_system');
    }
  }

  @UmaPorVez()
  async confirmar(): Promise<void> {
    // Taken once, so the request, the re-read and the changes below all concern the same
    // appointment object.
    const a = this.agendamento();
    this.exibirLoading();
    try {
      // A failed request rejects here, as does one that completes without emitting a value; both
      // end in the catch below.
      const resposta = camelizeKeys<RespostaAgendamento>(await firstValueFrom(this.servico.confirmarAgendamento(a.codigoAgenda)));
      // No body means the outcome is unknown, not refused. The loading indicator stays up during
      // the re-read, and the failure is told only if the status is not confirmed; a confirmed one
      // shows just in the updated badge.
      if (!resposta) {
        const confirmada = await this.situacaoRelida(AgendamentoStatusEnum.Confirmado);
        this.fecharLoading();
        if (!confirmada) {
          await this.falha(ERRO_CONFIRMAR);
        }
        return;
      }
      // Closed before the branches below so that the loading indicator does not sit over their
      // dialogs.
      this.fecharLoading();
      if (resposta.sucesso) {
        // Code and text change together: the code drives the buttons and the badge class, the text
        // is what the badge shows. Both are set before the dialog, so the screen behind it is
        // already up to date.
        a.codigoStatus = AgendamentoStatusEnum.Confirmado;
        a.status = 'Confirmado';
        this.cdr.markForCheck();
        await this.sucesso(resposta.mensagem ?? '');
      } else {
        // The back end's own message wins; the fixed text is used when the message is null or
        // undefined, not when it is empty.
        await this.falha(resposta.mensagem ?? ERRO_CONFIRMAR);
      }
    } catch (erro) {
      this.log.erro('Falha ao confirmar o agendamento', erro);
      this.fecharLoading();
      await this.falha(ERRO_CONFIRMAR);
    }
  }

  /** Offers the rescheduling first; cancels only on the second button. One question per tap. */
  @UmaPorVez()
  async cancelar(): Promise<void> {
    // Repeats the template's rule, so an appointment that has stopped being active does not bring
    // up the question.
    if (!this.ativo) {
      return;
    }
    await this.showModalAlertaBase(
      'custom-calendar-times', 'Ao invés de cancelar a consulta, não gostaria de reagendar o dia ou horário?', 'Bold', '1.8rem', 'ZelmarSlabBold',
      '', '', '1.4rem', 'ZelmarSansRegular', 'center',
      '#5B5C65', '#5B5C65', '#ED1651', '15px', '20px', '1.4rem',
      'Sim, quero reagendar', true, '40px', '5px', 'Não obrigado, quero cancelar', true, '80%',
      // A button tapped while the question still appears runs once it is up.
      () => void acaoUnicaDe(this).executarEmSeguida(() => this.reagendar(), 'reagendar'),
      () => void acaoUnicaDe(this).executarEmSeguida(() => this.cancelarAgendamento(), 'cancelarAgendamento'),
    );
  }

  async reagendar(): Promise<void> {
    // Leaves the current appointment as it is and hands it to the rescheduling screen as the
    // previous one.
    await this.navCtrl.push(TELAS_QEB.reagendamento, { agendamentoAnterior: this.agendamento(), usuario: this.usuario() });
  }

  /**
   * Runs from the second button of the question in cancelar, which has already checked that the
   * appointment is active. It has no such check of its own, and takes its turn through acaoUnicaDe
   * instead of the decorator.
   */
  async cancelarAgendamento(): Promise<void> {
    const a = this.agendamento();
    this.exibirLoading();
    try {
      const resposta = camelizeKeys<RespostaAgendamento>(await firstValueFrom(this.servico.cancelarAgendamento(a.codigoAgenda, '')));
      if (!resposta) {
        // As in confirmar, an answer without a body is settled by the list. If the list shows the
        // cancellation, the calendar event is removed and no success dialog follows.
        const cancelada = await this.situacaoRelida(AgendamentoStatusEnum.Cancelado);
        this.fecharLoading();
        if (cancelada) {
          void this.removerConsultaCalendario();
        } else {
          await this.falha(ERRO_CANCELAR);
        }
        return;
      }
      this.fecharLoading();
      if (resposta.sucesso) {
        a.codigoStatus = AgendamentoStatusEnum.Cancelado;
        a.status = 'Cancelado';
        this.cdr.markForCheck();
        await this.sucesso(resposta.mensagem ?? '');
        // Runs after the success dialog call has resolved and is not awaited, so the outcome in
        // the calendar cannot turn a completed cancellation into the failure message below.
        void this.removerConsultaCalendario();
      } else {
        await this.falha(resposta.mensagem ?? ERRO_CANCELAR);
      }
    } catch (erro) {
      this.log.erro('Falha ao cancelar o agendamento', erro);
      this.fecharLoading();
      await this.falha(ERRO_CANCELAR);
    }
  }

  /**
   * A confirmation or cancellation answered with no body may have reached the back end: the
   * appointment's status is read again from the card's list; true when it now stands at `esperado`.
   */
  private async situacaoRelida(esperado: string): Promise<boolean> {
    const a = this.agendamento();
    const registro = await agendamentoDaLista(this.servico, this.carteira(), a.codigoAgenda);
    // When the list does not hold the appointment, the status on screen is left untouched.
    if (registro) {
      a.codigoStatus = registro.codigoStatus;
      a.status = registro.status;
      this.cdr.markForCheck();
    }
    // Compared as text. Without a record the left side is 'undefined', so the result is false.
    return String(registro?.codigoStatus) === esperado;
  }

  /** The event made by "Adicionar ao calendário": same title, start and end. */
  removerConsultaCalendario(): Promise<void> {
    return this.calendarioQeb.removeEventCalendar([this.agendamento().toCalendarModel()]);
  }

  @UmaPorVez()
  async adicionarFavorito(): Promise<void> {
    const a = this.agendamento();
    const corpo = favoritoDoAgendamento(this.carteira(), a);
    // The current heart picks the request: a favourite asks for removal, anything else for
    // addition.
    const pedido = a.favorito ? this.favoritos.removerFavoritoGuiaMedico(corpo) : this.favoritos.enviarFavoritoGuiaMedico(corpo);
    // Worked out before the request, because a.favorito may be rewritten by the time the re-read
    // compares against it. A favourite being removed gives false here.
    const desejado = !a.favorito;
    let relida: Promise<void> | null = null;
    // The callback merely starts the re-read and keeps its promise, which is awaited below so that
    // the action does not end before the re-read does. With no re-read, the await gets null and
    // passes straight through.
    if (await alternarFavoritoAgendamento(this, a, pedido, this.log, () => (relida = this.favoritoRelido(desejado)))) {
      this.cdr.markForCheck();
    }
    await relida;
  }

  /**
   * A favourite change answered with no body may have been kept: the heart takes what the card's
   * list read again says, and the failure is told only when the change is not there.
   */
  private async favoritoRelido(esperado: boolean): Promise<void> {
    const a = this.agendamento();
    const registro = await agendamentoDaLista(this.servico, this.carteira(), a.codigoAgenda);
    if (registro) {
      a.favorito = !!registro.favorito;
      this.cdr.markForCheck();
    }
    // Both sides are booleans: if true was expected and the record has no favorito, false !== true
    // and the failure is told. An appointment missing from the list counts as a failure too.
    if (!registro || !!registro.favorito !== esperado) {
      await this.falha(ERRO_FAVORITO_AGENDAMENTO);
    }
  }

  private async sucesso(mensagem: string): Promise<void> {
    await this.showModalAlerta('fa fa-calendar-check-o', null, mensagem, null);
  }

  private async falha(mensagem: string): Promise<void> {
    await this.showModalAlerta('fa fa-times-circle', null, mensagem, '#f53d3d');
  }
}
