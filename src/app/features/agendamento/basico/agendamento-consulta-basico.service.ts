import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { ArmazenamentoLocal } from '../../../plataforma/armazenamento';
import { LogService } from '../../../plataforma/log/log.service';
import { NotificacoesLocais } from '../../../plataforma/notificacoes-locais';
import {
  AgendaApiModel,
  AgendamentoApiModel,
  ItemFiltro,
  Melhoria,
  RespostaPesquisaSatisfacao,
  SolicitacaoAgendamentoApiModel,
  SolicitarAlteracaoStatusAgendamento,
} from './agendamento-basico.model';

/** Local-storage key of the reminders scheduled on this device. */
export const CHAVE_LEMBRETES = 'notifications';

/** Prefixes of the three reminders of a booking. */
export const LEMBRETE = { confirmar: 'confirmar-', lembrar: 'lembrar-', avaliar: 'avaliar-' } as const;

/** One reminder of the list. */
export interface EntradaLembrete {
  identificador: string;
  id: number;
  titulo: string;
  mensagem: string;
  schedule_time: Date | string;
  dados: Record<string, unknown>;
}

/**
 * The notification number of a reminder, derived from its identifier: the sign-in page empties
 * the local storage, and a number kept only there could no longer withdraw a cancelled
 * booking's reminders. The same identifier always gives the same positive 31-bit number.
 */
export function numeroDoLembrete(identificador: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < identificador.length; i++) {
    hash ^= identificador.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash & 0x7fffffff;
}

/** The data a reminder carries: its tap opens the booking page of the code. */
export function dadosDoLembrete(codigoConsulta: unknown): Record<string, unknown> {
  return { page: 'AgendarConsulta', dados: { codigoConsulta } };
}

const TEXTOS_LEMBRETE = {
  confirmar: (dias: unknown) => `Você tem uma consulta em ${dias} dia(s) pendente de confirmação, por favor confirme-a.`,
  lembrar: (nome: unknown, dias: unknown) => `Você possui uma consulta com o Dr(a). ${nome} em ${dias} dia(s)!`,
  avaliar: (nome: unknown) => `Avalie sua consulta com o Dr.(a) ${nome} para que possamos aprimorar nossos serviços.`,
};

/** The reminder titles, by kind. */
export function textosLembrete(): typeof TEXTOS_LEMBRETE {
  return TEXTOS_LEMBRETE;
}

function texto(valor: unknown): string {
  return encodeURIComponent(String(valor ?? ''));
}

/**
 * The basic edition's booking: the agenda search, booking, status changes, history and survey
 * at "/api/agendamentos", and the local reminders of a booking (scheduled after the
 * permission, listed under "notifications", withdrawn by identifier). Holds nothing but its
 * base address; the reminders' tap is followed by `AgendamentoConsultaService`.
 */
@Injectable()
export class AgendamentoConsultaBasicoService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly notificacoes = inject(NotificacoesLocais);
  private readonly local = inject(ArmazenamentoLocal);
  private readonly log = inject(LogService);

  private get base(): string {
    return `${this.config.url}/api/agendamentos`;
  }

  /** One page of free agendas; the provider name and the other filter only when given. */
  getAgendas(
    especialidade: ItemFiltro,
    periodo: ItemFiltro,
    dataInicio: Date,
    dataFim: Date,
    prestador: string,
    tipoAgendamento: ItemFiltro | null,
    pagina = 1,
    itemOrdenar: unknown = 'Nome',
  ): Observable<AgendaApiModel[]> {
    let url =
      `${this.base}?especialidade=${texto(especialidade.Codigo)}&periodo=${texto(periodo.Codigo)}` +
      `&dataInicio=${texto(dataInicio.toISOString())}&dataFim=${texto(dataFim.toISOString())}&pagina=${pagina}&itemOrdenar=${texto(itemOrdenar)}`;
    if (prestador) {
      url += `&prestador=${texto(prestador)}`;
    }
    if (tipoAgendamento?.Codigo !== null && tipoAgendamento?.Codigo !== undefined && tipoAgendamento.Codigo !== '') {
      url += `&tipoAgendamento=${texto(tipoAgendamento.Codigo)}`;
    }
    return this.http.get<AgendaApiModel[]>(url);
  }

  getEspecialidades(): Observable<ItemFiltro[]> {
    return this.http.get<ItemFiltro[]>(`${this.base}/especialidades`);
  }

  getPeriodos(): Observable<ItemFiltro[]> {
    return this.http.get<ItemFiltro[]>(`${this.base}/periodos`);
  }

  getOutrosFiltros(): Observable<ItemFiltro[]> {
    return this.http.get<ItemFiltro[]>(`${this.base}/outrosFiltros`);
  }

  getOrdenacoes(): Observable<ItemFiltro[]> {
    return this.http.get<ItemFiltro[]>(`${this.base}/ordenacoes`);
  }

  agendarConsulta(solicitacao: SolicitacaoAgendamentoApiModel): Observable<AgendamentoApiModel | null> {
    return this.http.post<AgendamentoApiModel | null>(`${this.base}/agendar`, solicitacao);
  }

  getConsulta(codigo: unknown): Observable<AgendamentoApiModel | null> {
    return this.http.get<AgendamentoApiModel | null>(`${this.base}/consulta/${texto(codigo)}`);
  }

  alterarStatusAgendamento(alteracao: SolicitarAlteracaoStatusAgendamento): Observable<boolean | null> {
    return this.http.post<boolean | null>(`${this.base}/status`, alteracao);
  }

  getConsultasAgendadas(carteira: string, pagina: number): Observable<AgendamentoApiModel[]> {
    return this.http.get<AgendamentoApiModel[]>(`${this.base}/agendadas/${texto(carteira)}?pagina=${pagina}`);
  }

  getHistoricoAgendamentos(carteira: string, anoMes: string, pagina: number): Observable<AgendamentoApiModel[]> {
    return this.http.get<AgendamentoApiModel[]>(`${this.base}/historico/${texto(carteira)}/${texto(anoMes)}?pagina=${pagina}`);
  }

  getMelhorias(): Observable<Melhoria[]> {
    return this.http.get<Melhoria[]>(`${this.base}/pesquisa/melhorias`);
  }

  getRespostaPesquisaSatisfacao(codigo: unknown, carteira: string): Observable<RespostaPesquisaSatisfacao | null> {
    return this.http.get<RespostaPesquisaSatisfacao | null>(`${this.base}/pesquisa/${texto(codigo)}?carteira=${texto(carteira)}`);
  }

  postRespostaPesquisaSatisfacao(resposta: RespostaPesquisaSatisfacao, carteira: string): Observable<boolean | null> {
    return this.http.post<boolean | null>(`${this.base}/pesquisa?carteira=${texto(carteira)}`, resposta);
  }

  /** Schedules the reminder once the app may notify; a refusal leaves no trace. */
  async criarNotification(titulo: string, quando: Date, identificador: string, mensagem: string, dados: Record<string, unknown>): Promise<void> {
    try {
      let permitido = await this.notificacoes.temPermissao();
      if (!permitido) {
        permitido = await this.notificacoes.pedirPermissao();
        if (permitido) {
          this.log.info('registerPermission');
        }
      }
      if (!permitido) {
        return;
      }
      const id = numeroDoLembrete(identificador);
      await this.notificacoes.agendar({ id, titulo, texto: mensagem, quando, dados });
      this.guardar([...this.lembretes(), { identificador, id, titulo, mensagem, schedule_time: quando, dados }]);
    } catch (erro) {
      this.log.erro('Não foi possível agendar o lembrete', erro);
    }
  }

  /** Withdraws the reminder by its identifier, listed or not (its number is derived from it). */
  async limparNotificacao(identificador: string): Promise<void> {
    const entrada = this.lembretes().find((item) => item.identificador === identificador);
    if (entrada) {
      this.log.info('cancelar-notificacao', entrada.identificador);
    }
    await this.notificacoes.cancelar(entrada?.id ?? numeroDoLembrete(identificador)).catch((erro: unknown) => this.log.erro('Falha ao retirar o lembrete', erro));
  }

  /** The reminders scheduled on this device, oldest first. */
  lembretes(): EntradaLembrete[] {
    try {
      const lista = JSON.parse(this.local.getItem(CHAVE_LEMBRETES) ?? '[]');
      return Array.isArray(lista) ? lista : [];
    } catch {
      return [];
    }
  }

  private guardar(lista: EntradaLembrete[]): void {
    this.local.setItem(CHAVE_LEMBRETES, JSON.stringify(lista));
  }
}
