import { HttpClient } from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { Observable, defer, from, tap } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { AcoesEvento } from './acoes-evento.service';
import { LancadorNavegacao } from '../../../plataforma/lancador-navegacao';
import { exigirLista } from '../../../core/utils/exigir-lista';
import type { Identificador } from '../quiz.model';
import {
  CHAVE_LISTA_EVENTO,
  CHAVE_LISTA_EVENTO_DIA,
  CHAVE_LISTA_EVENTO_PERIODO,
  CopiasEventosService,
  type Identidade,
} from './copias-eventos.service';
import { EDICAO_EVENTOS, EDICAO_EVENTOS_BASICO, EDICAO_EVENTOS_FYK, EDICAO_EVENTOS_V2, EdicaoEventos } from './edicao-eventos';
import type {
  Evento,
  QuestionarioEventoModel,
  RespostaEventoUsuario,
  RespostaQuestionarioEvento,
  VoucherEventoRequest,
  VoucherEventoResposta,
} from './evento.model';

const numero = (valor: Identificador | number) => encodeURIComponent(String(valor));

/**
 * The only client of an edition's events API. Pages, days and events fetched on line are kept
 * as offline copies and answer while the phone has no network; months are kept on the month
 * calendar's request. A failed request on line reaches the caller and leaves the copy alone.
 */
@Injectable()
export abstract class EventoServiceBase {
  protected abstract get edicao(): EdicaoEventos;
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly copias = inject(CopiasEventosService);
  private readonly lancador = inject(LancadorNavegacao);

  private get base(): string {
    return `${this.config.url}${this.edicao.caminho}`;
  }

  /**
   * One page (from 1) of a section's events; an empty list is past the last page. Its copy is
   * found by section as well as page, so off line one section never shows another's events.
   */
  obterEventos(idSecao: Identificador, pagina: number): Observable<Evento[] | null> {
    const identidade = { idSecao, idPagina: pagina };
    return this.copiaOuPedido(CHAVE_LISTA_EVENTO, identidade, `${numero(idSecao)}/${numero(pagina)}`);
  }

  /** The events of one day (`mes` 1 to 12). */
  obterEventosPorDia(idSecao: Identificador, ano: number, mes: number, dia: number): Observable<Evento[] | null> {
    const identidade = { idSecao, ano, mes, dia };
    return this.copiaOuPedido(CHAVE_LISTA_EVENTO_DIA, identidade, `${numero(idSecao)}/periodo/${dia}/${mes}/${ano}`);
  }

  /** One event; off line its copy, or null when it was never opened on line. */
  obterEvento(idEvento: Identificador): Observable<Evento | null> {
    return defer(() => {
      const chave = this.copias.chave(this.edicao.chaveEvento, this.edicao);
      if (!this.rede.checarSeOnline()) {
        return from(this.copias.ler<Evento>(chave, { Id: idEvento }, null));
      }
      return this.http.get<Evento>(`${this.base}${numero(idEvento)}`).pipe(
        tap((evento) => {
          if (evento && typeof evento === 'object') {
            void this.copias.guardar(chave, { Id: evento.Id ?? idEvento }, evento);
          }
        }),
      );
    });
  }

  /** A month's events from the server (`mes` 1 to 12); nothing is kept here. */
  obterListaPeriodoOnline(idSecao: Identificador, ano: number, mes: number): Promise<Evento[]> {
    return new Promise((resolve, reject) =>
      this.http.get<Evento[]>(`${this.base}${numero(idSecao)}/periodo/${mes}/${ano}`).subscribe({ next: resolve, error: reject }),
    );
  }

  /** Keeps a month's copy, replacing the one of the same section, year and month. */
  armazenarListaEventoPeriodo(dados: Evento[], ano: number, mes: number, idSecao: Identificador): Promise<void> {
    const identidade = { idSecao, ano, mes };
    return this.copias.guardar(this.copias.chave(CHAVE_LISTA_EVENTO_PERIODO, this.edicao), identidade, { ...identidade, dados });
  }

  /** Every month copy of the edition and person; the calendar picks its own section and month. */
  obterListaPeriodoLocal(): Promise<Identidade[]> {
    return this.copias.lerTudo(this.copias.chave(CHAVE_LISTA_EVENTO_PERIODO, this.edicao));
  }

  /** Saves the attendance answer (sent whole); the reply is the event carrying the saved answer. */
  salvarOpcao(resposta: RespostaEventoUsuario): Observable<Evento> {
    return this.http.post<Evento>(`${this.base}resposta`, resposta);
  }

  obterQuestionario(idEvento: Identificador): Observable<QuestionarioEventoModel> {
    return this.http.get<QuestionarioEventoModel>(`${this.base}questionario/${numero(idEvento)}`);
  }

  /** Sends the questionnaire (the rows alone, or the Fyk body with the attendance answer). */
  responderQuestionario(corpo: unknown): Observable<unknown> {
    return this.http.post(`${this.base}questionario`, corpo);
  }

  obterTokenQuestionario(pedido: VoucherEventoRequest): Observable<VoucherEventoResposta> {
    return this.http.post<VoucherEventoResposta>(`${this.base}questionario/voucher`, pedido);
  }

  /** The answers already given for the event by the person with this CRM. */
  respostasQuestionario(idEvento: Identificador, crm: string | null): Observable<RespostaQuestionarioEvento[] | null> {
    return this.http.get<RespostaQuestionarioEvento[] | null>(
      `${this.base}questionario/respostas/${numero(idEvento)}?crm=${encodeURIComponent(crm ?? '')}`,
    );
  }

  /** Opens turn-by-turn navigation to the event's place. */
  iniciarNavegacao(evento: Evento): Promise<void> {
    return this.lancador.navegar([Number(evento.Latitude), Number(evento.Longitude)]);
  }

  private copiaOuPedido(base: string, identidade: Identidade, caminho: string): Observable<Evento[] | null> {
    return defer(() => {
      const chave = this.copias.chave(base, this.edicao);
      if (!this.rede.checarSeOnline()) {
        return from(this.copias.ler<Evento[]>(chave, identidade));
      }
      // On line an answer with no list (an empty body) is a failed read: taken as no events, the
      // list would tell a section that has some that it has none, with no new try.
      return this.http.get<unknown>(`${this.base}${caminho}`).pipe(
        exigirLista<Evento>(),
        tap((dados) => void this.copias.guardar(chave, identidade, { ...identidade, dados })),
      );
    });
  }
}

/** The Fyk edition's events ("/api/eventosfyk/"). */
@Injectable()
export class EventoFykService extends EventoServiceBase {
  protected get edicao(): EdicaoEventos {
    return EDICAO_EVENTOS_FYK;
  }
}

/** The basic edition's events ("/api/eventos/"). */
@Injectable()
export class EventoService extends EventoServiceBase {
  protected get edicao(): EdicaoEventos {
    return EDICAO_EVENTOS_BASICO;
  }
}

/** The V2 edition's events ("/api/eventosv2/"). */
@Injectable()
export class EventoV2Service extends EventoServiceBase {
  protected get edicao(): EdicaoEventos {
    return EDICAO_EVENTOS_V2;
  }
}

/** What an edition's events screen provides to itself and the components inside it. */
export function provideEdicaoEventos(edicao: EdicaoEventos): Provider[] {
  return [
    { provide: EDICAO_EVENTOS, useValue: edicao },
    { provide: EventoServiceBase, useClass: { fyk: EventoFykService, basico: EventoService, v2: EventoV2Service }[edicao.id] },
    AcoesEvento,
  ];
}
