import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { AccentFold } from '../../core/utils/accent-fold';
import { FUSO_DO_BENEFICIARIO } from '../../core/utils/datas';

/** Kinds of timeline entries. */
export enum Componente {
  consulta = 1,
  exame = 2,
  internacoes = 3,
  solicitacoes = 4,
  extratoIr = 5,
  extratoCoparticipacao = 6,
  situacaoFinanceira = 7,
}

/** Colours of timeline entries. */
export enum Cor {
  azul = 1,
  verde = 2,
  laranja = 3,
}

/** Icon class and registered screen of each kind. */
const POR_COMPONENTE: Readonly<Record<Componente, { icone: string; tela: string }>> = {
  [Componente.consulta]: { icone: 'fa fa-user-md', tela: 'Consulta' },
  [Componente.exame]: { icone: 'fa fa-calendar-check-o', tela: 'Exames' },
  [Componente.internacoes]: { icone: 'fa fa-heartbeat', tela: 'Internacoes' },
  [Componente.solicitacoes]: { icone: 'fa fa-check-square', tela: 'Autorizacoes' },
  [Componente.extratoIr]: { icone: 'fa fa-file-text-o', tela: 'DemonstrativoIrpf' },
  [Componente.extratoCoparticipacao]: { icone: 'fa fa-file-text-o', tela: 'Coparticipacao' },
  [Componente.situacaoFinanceira]: { icone: 'fa fa-barcode', tela: 'SituacaoFinanceira' },
};

/** An entry as the back end sends it. */
export interface TimeLineItemRecebido {
  Titulo?: string;
  Subtitulo?: string;
  DataHora?: string;
  Descricao?: string;
  Carteira?: string;
  Identificador?: unknown;
  /** The kind, as its number or as its member name. */
  Componente?: number | string;
  Cor?: number;
  Icone?: string;
  DataHoraExibicao?: string;
  Agrupamento?: string;
}

/** One entry of the timeline. */
export class TimeLineItem {
  constructor(
    public Titulo: string,
    public Subtitulo: string,
    public DataHora: string,
    public Descricao: string,
    public Carteira: string,
    public Identificador: unknown,
    public Componente: Componente | null,
    public Icone: string,
    public Cor: Cor | undefined,
    public DataHoraExibicao: string,
  ) {}
}

/** One period of the timeline with its entries, in the order received. */
export interface PeriodoTimeLine {
  Periodo: string;
  ListTimeLine: TimeLineItem[];
}

/** The kind of a value sent as a number ("6", 6) or as a member name ("extratoCoparticipacao"). */
export function componenteDe(valor: unknown): Componente | null {
  const numero = typeof valor === 'number' || /^\d+$/.test(String(valor ?? '')) ? Number(valor) : Componente[String(valor) as keyof typeof Componente];
  return numero in POR_COMPONENTE ? (numero as Componente) : null;
}

/** Icon class of a kind; none for an unknown one. */
export function tratarIcones(componente: unknown): string {
  const tipo = componenteDe(componente);
  return tipo === null ? '' : POR_COMPONENTE[tipo].icone;
}

/** The screen a kind opens; none for an unknown one. */
export function telaDoComponente(componente: unknown): string | null {
  const tipo = componenteDe(componente);
  return tipo === null ? null : POR_COMPONENTE[tipo].tela;
}

const MES_ANO = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO_DO_BENEFICIARIO, year: 'numeric', month: '2-digit' });
const NOME_MES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

/**
 * Period key of an entry: its month in the member's calendar, "YYYYMM" (so keys order the
 * periods); "0" for a date that cannot be read, which groups such entries last.
 */
export function transformarData(dataHora: string | null | undefined): string {
  const texto = String(dataHora ?? '').trim();
  const semFuso = /^(\d{4})-(\d{2})-\d{2}(?:[T ][\d:.]+)?$/.exec(texto);
  if (semFuso) {
    // Written without an offset: already a date of the member's calendar.
    return `${semFuso[1]}${semFuso[2]}`;
  }
  const instante = new Date(texto);
  if (texto === '' || Number.isNaN(instante.getTime())) {
    return '0';
  }
  const partes = MES_ANO.formatToParts(instante);
  return `${partes.find((p) => p.type === 'year')?.value}${partes.find((p) => p.type === 'month')?.value}`;
}

/** Heading of a period key: "Março de 2024"; "Sem data" for entries without a readable date. */
export function transformarPeriodoLegivel(chave: string): string {
  const ano = chave.slice(0, 4);
  const mes = Number(chave.slice(4, 6));
  return chave.length === 6 && mes >= 1 && mes <= 12 ? `${NOME_MES[mes - 1]} de ${ano}` : 'Sem data';
}

/** Groups the entries by month, latest month first, each keeping the order received. */
export function agrupartimeLineItem(itens: readonly TimeLineItemRecebido[]): PeriodoTimeLine[] {
  const grupos = new Map<string, TimeLineItem[]>();
  for (const item of itens) {
    item.DataHoraExibicao = item.DataHora;
    item.Agrupamento = transformarData(item.DataHora);
    item.Icone = tratarIcones(item.Componente);
    const entrada = new TimeLineItem(
      item.Titulo ?? '',
      item.Subtitulo ?? '',
      item.DataHora ?? '',
      item.Descricao ?? '',
      item.Carteira ?? '',
      item.Identificador,
      componenteDe(item.Componente),
      item.Icone,
      item.Cor as Cor | undefined,
      item.DataHoraExibicao ?? '',
    );
    grupos.set(item.Agrupamento, [...(grupos.get(item.Agrupamento) ?? []), entrada]);
  }
  return [...grupos.entries()]
    .sort(([a], [b]) => Number(b) - Number(a))
    .map(([chave, lista]) => ({ Periodo: transformarPeriodoLegivel(chave), ListTimeLine: lista }));
}

/**
 * The periods with only the entries whose title, without accents and in lower case, holds the
 * search in lower case (the search keeps its accents). Periods left empty stay, with no entries.
 */
export function filtrarTimeLine(periodos: readonly PeriodoTimeLine[], busca: string | null | undefined): PeriodoTimeLine[] {
  const termo = String(busca ?? '').toLowerCase();
  const dobra = new AccentFold();
  return periodos.map((periodo) => ({
    Periodo: periodo.Periodo,
    ListTimeLine: periodo.ListTimeLine.filter((item) => dobra.accent_fold(item.Titulo).toLowerCase().includes(termo)),
  }));
}

/** Pages of the signed-in member's timeline (10 entries a page, set by the back end). */
@Injectable({ providedIn: 'root' })
export class TimeLineService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(CONFIGURACAO_APP).url;

  getTimeLineItems(pagina: number): Observable<TimeLineItemRecebido[] | null> {
    return this.http.get<TimeLineItemRecebido[] | null>(`${this.base}/api/timeline/${encodeURIComponent(String(pagina))}`);
  }
}
