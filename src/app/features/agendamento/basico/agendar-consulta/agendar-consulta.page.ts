/*
 * Shows one consultation and lets the member book it or confirm it. On start it takes either a
 * slot handed over by the caller or a booking fetched by code, and keeps it in a signal from which
 * the card, the buttons and the map are derived. Booking and confirming wait for the server's
 * answer, then replace that signal's value with a copy carrying the new status, which changes the
 * text and removes the button. Only after that are the reminders planned, and a booking also goes
 * to the device calendar. Failures are logged and end in an error modal.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { CONFIGURACAO_APP } from '../../../../core/config/configuracao';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { Analytics } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { PageBase } from '../../../../shared/paginas/page-base';
import { dayjs } from '../../../../shared/pipes/datas';
import { CalendarioService } from '../../../../shared/servicos/calendario.service';
import { AgendamentoConsultaBasicoService } from '../agendamento-consulta-basico.service';
import {
  AgendamentoApiModel,
  ConfigAgendamento,
  ConsultaEscolhida,
  EnderecoConsulta,
  StatusAgendamento,
  eventoDaConsulta,
  horaDaConsulta,
  lerConfigAgendamento,
} from '../agendamento-basico.model';
import { DURACAO_LOADING_BASICO_MS, abrirErroBasico, registrarVisita } from '../basico';
import { LembretesConsulta } from '../lembretes-consulta';

/** The static map image of a position, from the maps setting; it carries no key. */
export function urlMapaEstatico(base: string, latitude: number, longitude: number): string {
  // "%7C" is the encoded "|" that separates the marker's size, colour, label and position. The
  // position is latitude first, so -20.29 and -40.28 end the address as "-20.29,-40.28".
  return (
    `${base}/maps/api/staticmap?autoscale=1&size=600x600&maptype=roadmap&format=png&visual_refresh=true` +
    `&markers=size:mid%7Ccolor:0x2a995a%7Clabel:A%7C${latitude},${longitude}`
  );
}

/**
 * A value read as a number: a field that is missing reads as not-a-number, which counts as a
 * position; null and an empty text read as 0, which does not.
 */
function numero(valor: unknown): number {
  // Coordinates may arrive as text: "-20.29" reads as -20.29, and "abc" as not-a-number.
  return valor === undefined ? NaN : Number(valor);
}

/**
 * The map image of a consultation's address, or null for no map: none without an address or
 * when its latitude or longitude is 0 (or null, or empty). An address without a latitude or a
 * longitude field (or with one that is not a number) is drawn at the default position.
 */
export function mapaDaConsulta(
  endereco: Pick<EnderecoConsulta, 'Latitude' | 'Longitude'> | null | undefined,
  mapas: { urlMapaEstatico: string; latitudePadrao: number; longitudePadrao: number },
): string | null {
  if (!endereco) {
    return null;
  }
  const latitude = numero(endereco.Latitude);
  const longitude = numero(endereco.Longitude);
  // Tested before the default position is considered, so a 0 in either coordinate wins: a missing
  // latitude with longitude 0 gives no map, not the default one.
  if (latitude === 0 || longitude === 0) {
    return null;
  }
  // The address's own position needs both values as numbers: one missing (or not a number) would
  // put "NaN" into the image's address and draw no map at all, so the default position stands in.
  const temPosicao = Number.isFinite(latitude) && Number.isFinite(longitude);
  // Both coordinates switch together. Pairing the address's own longitude with the default
  // latitude would mark a place that is neither of the two.
  return urlMapaEstatico(mapas.urlMapaEstatico, temPosicao ? latitude : mapas.latitudePadrao, temPosicao ? longitude : mapas.longitudePadrao);
}

/**
 * One consultation on its map: a chosen slot to book, or a booking fetched by its code (from a
 * reminder or a notification) to confirm.
 */
@Component({
  selector: 'app-agendar-consulta',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  providers: [AgendamentoConsultaBasicoService, LembretesConsulta],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" aria-label="Voltar" defaultHref="/" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (exibirModalSucesso()) {
        <p class="sucesso" role="status">{{ mensagemSucesso() }}</p>
      }
      @if (detalhes(); as d) {
        <section class="cartao" aria-label="Consulta">
          <h2>{{ d.prestador }}</h2>
          <p class="linha" data-testid="quando">{{ d.quando }}</p>
          <p class="linha">{{ d.endereco }}</p>
          <p class="linha" data-testid="situacao">{{ d.situacao }}</p>
        </section>
        @if (mostrarMapa()) {
          <img class="mapa" [src]="mapaUrl()" alt="Mapa com o endereço da consulta" width="600" height="600" />
        }
        @if (podeAgendar()) {
          <button type="button" class="principal" (click)="agendar()">Agendar consulta</button>
        }
        @if (podeConfirmar()) {
          <button type="button" class="principal" (click)="confirmar()">Confirmar consulta</button>
        }
      }
    </ion-content>
  `,
  styleUrl: '../basico.scss',
  styles: `
    .mapa { width: 100%; height: auto; border-radius: 12px; margin-bottom: 12px; }
  `,
})
export class AgendarConsulta extends PageBase implements OnInit {
  /**
   * This service and the reminders come from the component's own providers, so they are created
   * with the page and go away with it.
   */
  private readonly servico = inject(AgendamentoConsultaBasicoService);
  private readonly lembretes = inject(LembretesConsulta);
  private readonly calendario = inject(CalendarioService);
  private readonly parametros = inject(ParametrosService);
  private readonly modais = inject(ModaisPorNome);
  private readonly analytics = inject(Analytics);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly log = inject(LogService);

  /** A chosen slot, or a booking code alone. */
  readonly consulta = input<ConsultaEscolhida | null>();
  readonly codigoConsulta = input<string | number | null>();
  readonly usuario = input<{ socialNumber?: string | null } | null>();
  /**
   * Accepts the raw configuration text or an object already read; `ngOnInit` brings both to one
   * form.
   */
  readonly configuracao = input<ConfigAgendamento | string | null>();

  readonly titulo = signal('Agendar Consulta');
  /**
   * At most one of this and `agendamento` is filled: the booking is fetched only when no slot was
   * handed over, and each action updates only the one it started from.
   */
  readonly slot = signal<ConsultaEscolhida | null>(null);
  readonly agendamento = signal<AgendamentoApiModel | null>(null);
  readonly mapaUrl = signal('');
  readonly mostrarMapa = signal(false);
  readonly exibirModalSucesso = signal(false);
  readonly mensagemSucesso = signal('');
  /**
   * A plain field, not a signal, because the template does not read it; it is only passed on to
   * the reminders.
   */
  private configAgendamento: ConfigAgendamento = {};

  /**
   * Null hides the whole card with its map and buttons. The signals are read on every call, so
   * setting one of them is enough to refresh the card under OnPush.
   */
  protected detalhes(): { prestador: string; quando: string; endereco: string; situacao: string } | null {
    const slot = this.slot();
    const agendamento = this.agendamento();
    const endereco = this.endereco();
    // Null and empty parts are dropped before joining, so a street without a number reads "Rua A,
    // Centro" and not "Rua A, , Centro".
    const linhaEndereco = endereco ? [endereco.Logradouro, endereco.Numero, endereco.Bairro, endereco.Cidade].filter(Boolean).join(', ') : '';
    if (slot) {
      // A slot keeps its day and hour apart, so they are joined into one instant before
      // formatting; a fetched booking already has a single date.
      return {
        prestador: slot.Prestador.Nome,
        quando: dayjs(horaDaConsulta(slot.HorarioSelecionado.Dia, slot.HorarioSelecionado.Hora)).format('dddd, DD/MM/YYYY [às] HH:mm'),
        endereco: linhaEndereco,
        situacao: slot.Status === StatusAgendamento.AguardandoResposta ? 'Agendada, aguardando a sua confirmação' : 'Horário livre',
      };
    }
    if (agendamento) {
      return {
        prestador: agendamento.NomePrestador,
        quando: dayjs(agendamento.DataAgendada).format('dddd, DD/MM/YYYY [às] HH:mm'),
        endereco: linhaEndereco,
        situacao: agendamento.Status === StatusAgendamento.Confirmada ? 'Confirmada' : agendamento.Status === StatusAgendamento.Cancelada ? 'Cancelada' : 'Aguardando a sua confirmação',
      };
    }
    return null;
  }

  /**
   * A slot that has no status is still free. `agendar` gives it one on success, which removes the
   * button and prevents booking the same slot again from this page.
   */
  protected podeAgendar(): boolean {
    return !!this.slot() && this.slot()?.Status === undefined;
  }

  /**
   * Looks only at a fetched booking, because the status change needs a booking code and a slot
   * carries none.
   */
  protected podeConfirmar(): boolean {
    return this.agendamento()?.Status === StatusAgendamento.AguardandoResposta;
  }

  private endereco(): EnderecoConsulta | null | undefined {
    return this.slot()?.EnderecoSelecionado ?? this.agendamento()?.Endereco;
  }

  async ngOnInit(): Promise<void> {
    // Text has each value read again as JSON, while an object is used as it came. A missing
    // configuration becomes an empty object, so the reminder calls later always get one.
    this.configAgendamento = typeof this.configuracao() === 'string' ? lerConfigAgendamento(this.configuracao()) : ((this.configuracao() as ConfigAgendamento) ?? {});
    this.exibirLoading(false, undefined, DURACAO_LOADING_BASICO_MS);
    this.slot.set(this.consulta() ?? null);
    // Compares with null and undefined instead of testing truthiness, so a code of 0 would still
    // be fetched. A slot takes precedence, and the code is then ignored.
    if (!this.slot() && this.codigoConsulta() !== null && this.codigoConsulta() !== undefined) {
      // A failed request is logged and turned into null, so it meets the same alert below as a
      // booking that was not found.
      const agendamento = await firstValueFrom(this.servico.getConsulta(this.codigoConsulta())).catch((erro: unknown) => {
        this.log.erro('Falha ao buscar a consulta', erro);
        return null;
      });
      this.agendamento.set(agendamento?.Codigo !== undefined ? agendamento : null);
    }
    if (!this.slot() && !this.agendamento()) {
      // The loading is closed before the alert is awaited, so it does not stay up until the member
      // answers. Returning here also skips the map and the visit record.
      this.fecharLoading();
      await this.showAlertControl('Não foi possível recuperar a consulta no momento!', 'Tente novamente mais tarde', ['OK']);
      return;
    }
    // Must come before the visit is recorded, since the title is part of what is recorded.
    if (!this.slot()) {
      this.titulo.set('Consulta');
    }
    this.montarMapa();
    registrarVisita(this.analytics, 'AgendarConsulta', this.titulo());
    this.fecharLoading();
  }

  private montarMapa(): void {
    const url = mapaDaConsulta(this.endereco(), this.config.mapas);
    // Without an address to draw, `mostrarMapa` stays false and the template creates no image
    // element, so no request is made with an empty source.
    if (url) {
      this.mapaUrl.set(url);
      this.mostrarMapa.set(true);
    }
  }

  /** Held until the booking's answer: a second tap sends nothing. */
  @UmaPorVez()
  async agendar(): Promise<void> {
    // The slot is read once and kept for the whole method, so the request, the calendar event and
    // the reminder all describe the same consultation.
    const slot = this.slot();
    if (!slot) {
      return;
    }
    this.exibirLoading(false, undefined, DURACAO_LOADING_BASICO_MS);
    try {
      // The card number comes from the page's own input when it has one, otherwise from the
      // signed-in user's parameters. The day and code sent are those of the agenda, not of the
      // address or provider.
      const resposta = await firstValueFrom(
        this.servico.agendarConsulta({
          Carteira: String(this.usuario()?.socialNumber ?? this.parametros.usuario()?.socialNumber ?? ''),
          CodigoEndereco: slot.EnderecoSelecionado.Codigo,
          CodigoPrestador: slot.Prestador.Codigo,
          Horario: slot.Horario,
          Data: slot.Agenda.Dia,
          CodigoAgenda: slot.Agenda.Codigo,
        }),
      );
      // An answer without a code is treated like a failed request, because the reminders are
      // identified by that code. Throwing here leaves the slot unchanged.
      if (resposta?.Codigo === undefined || resposta?.Codigo === null) {
        throw new Error('Agendamento sem código');
      }
      this.fecharLoading();
      this.mensagemSucesso.set('Consulta agendada com sucesso!');
      this.exibirModalSucesso.set(true);
      // A copy is set because a signal given the same object again would notify nobody. The
      // original `slot` constant is still used below.
      this.slot.set({ ...slot, Status: StatusAgendamento.AguardandoResposta });
      // The day gives the date and the hour text the time: "14:30" on 10 January becomes 10
      // January 14:30 on the device's clock. The calendar event and the reminder share this
      // instant.
      const quando = horaDaConsulta(slot.HorarioSelecionado.Dia, slot.HorarioSelecionado.Hora);
      const evento = eventoDaConsulta(slot.Prestador.Nome, quando);
      // Not awaited: the booking is already made, so the reminder below is planned without waiting
      // for the calendar.
      void this.calendario.AdicionarEventoAoCalendario(evento.titulo, '', '', evento.inicio, evento.fim);
      // Uses the code of the new booking from the answer, not the agenda's code, which names the
      // provider's day.
      this.lembretes.aposAgendar(this.configAgendamento, resposta.Codigo, quando);
    } catch (erro) {
      // A failed request and an answer without a code both arrive here with the slot still free,
      // so the button stays and the member can try again.
      this.log.erro('Falha ao agendar', erro);
      this.fecharLoading();
      await abrirErroBasico(this.modais, 'Não foi possível agendar esta consulta no momento!');
    }
  }

  /**
   * Asks the server to set the fetched booking to confirmed, and changes the page and the
   * reminders only after a positive answer.
   */
  @UmaPorVez()
  async confirmar(): Promise<void> {
    const agendamento = this.agendamento();
    if (!agendamento) {
      return;
    }
    this.exibirLoading(false, undefined, DURACAO_LOADING_BASICO_MS);
    try {
      const ok = await firstValueFrom(this.servico.alterarStatusAgendamento({ CodigoAgendamento: agendamento.Codigo, statusAgendamento: StatusAgendamento.Confirmada }));
      // False and null count as refusal and take the same path as a network failure, so no success
      // message or reminder follows them.
      if (!ok) {
        throw new Error('Confirmação recusada');
      }
      this.fecharLoading();
      this.mensagemSucesso.set('Consulta confirmada com sucesso!');
      this.exibirModalSucesso.set(true);
      // The new status makes `podeConfirmar` false, which removes the button, and the card then
      // reads "Confirmada".
      this.agendamento.set({ ...agendamento, Status: StatusAgendamento.Confirmada });
      // Receives the booking as it was fetched; its code, date and provider name are the same as
      // in the copy, and only the status differs.
      this.lembretes.aposConfirmar(this.configAgendamento, agendamento);
    } catch (erro) {
      this.log.erro('Falha ao confirmar', erro);
      // The loading is closed before the error modal opens. After a refusal the booking still
      // awaits confirmation, so the button remains for another try.
      this.fecharLoading();
      await abrirErroBasico(this.modais, 'Não foi possível confirmar esta consulta no momento!');
    }
  }
}
