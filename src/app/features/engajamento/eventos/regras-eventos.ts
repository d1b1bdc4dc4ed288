import type { Dayjs } from 'dayjs';
import { dayjs } from '../../../shared/pipes/datas';
import { mesmoId } from '../../../navegacao/comum/comparacao';
import type { Usuario } from '../../../core/parametros/usuario.model';
import type { Identidade } from './copias-eventos.service';
import {
  DiaCalendarioEvento,
  Evento,
  OpcaoPerguntaEvento,
  PerguntaSecundariaEvento,
  QuestionarioEventoModel,
  RespostaPrincipalEvento,
  RespostaQuestionarioEvento,
  VAI_AO_EVENTO,
} from './evento.model';

/** At most this many titles a calendar day lists; the others are counted. */
const TITULOS_POR_DIA = 2;

/**
 * The grid of a month (`mes` 1 to 12), weeks from Sunday to Saturday. Days of the neighbour
 * months are negative; a week enters only while it holds a day of the month.
 */
export function criarCalendario(ano: number, mes: number): DiaCalendarioEvento[][] {
  const primeiro = dayjs(new Date(ano, mes - 1, 1));
  const inicio = primeiro.day();
  const dias = primeiro.daysInMonth();
  const diasAnterior = primeiro.subtract(1, 'month').daysInMonth();
  const celula = (dia: number): DiaCalendarioEvento => ({ dia, eventos: [], excedente: 0 });
  const semanas = [Array.from({ length: 7 }, (_, c) => celula(c < inicio ? -(diasAnterior - (inicio - c) + 1) : c - inicio + 1))];
  for (let s = 7 - inicio; semanas.length < 6 && s < dias; s += 7) {
    semanas.push(Array.from({ length: 7 }, (_, c) => celula(s + c + 1 > dias ? -(s + c + 1 - dias) : s + c + 1)));
  }
  return semanas;
}

/** The date part ("YYYY-MM-DD") of a server date, at local midnight; null when unreadable. */
export function diaDe(texto: string | null | undefined): Dayjs | null {
  const parte = String(texto ?? '').slice(0, 10);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(parte)) {
    return null;
  }
  const [ano, mes, dia] = parte.split('-').map(Number);
  return dayjs(new Date(ano, mes - 1, dia));
}

/**
 * Lays the events on the days of the month they cover, ends included: the first two in the
 * order received are listed, the others counted.
 */
export function preencherCalendario(grade: DiaCalendarioEvento[][], ano: number, mes: number, eventos: readonly Evento[]): void {
  const periodos = eventos.map((evento) => ({ evento, inicio: diaDe(evento.DataInicioEvento), fim: diaDe(evento.DataFimEvento) }));
  for (const celula of grade.flat()) {
    if (celula.dia <= 0) {
      continue;
    }
    const data = dayjs(new Date(ano, mes - 1, celula.dia));
    for (const { evento, inicio, fim } of periodos) {
      if (!inicio || !fim || data.isBefore(inicio) || data.isAfter(fim)) {
        continue;
      }
      if (celula.eventos.length < TITULOS_POR_DIA) {
        celula.eventos.push({ titulo: evento.Titulo ?? '', resposta: evento.RespostaUsuario?.Valor ?? null });
      } else {
        celula.excedente++;
      }
    }
  }
}

/** The events of the stored month copies of one section, year and month, in list order. */
export function eventosDoMes(copias: readonly Identidade[], idSecao: unknown, ano: number, mes: number): Evento[] {
  return copias
    .filter((copia) => mesmoId(copia['idSecao'], idSecao) && mesmoId(copia['ano'], ano) && mesmoId(copia['mes'], mes))
    .flatMap((copia) => (Array.isArray(copia['dados']) ? (copia['dados'] as Evento[]) : []));
}

/** Whether a row offers its attendance choices: a voucher event only inside its window. */
export function exibirBotoesSelecao(evento: Evento, agora: Date = new Date()): boolean {
  if (!evento.HabilitarFormularioVoucher) {
    return true;
  }
  const inicio = dayjs(evento.DataInicioGeracaoVoucher ?? '');
  const fim = dayjs(evento.DataFimGeracaoVoucher ?? '');
  return inicio.isValid() && fim.isValid() && !dayjs(agora).isBefore(inicio) && !dayjs(agora).isAfter(fim);
}

/** Whether a row offers the voucher: an attending answer to a voucher event, on one of its days. */
export function exibirBotoesVoucher(evento: Evento, agora: Date = new Date()): boolean {
  const inicio = diaDe(evento.DataInicioEvento);
  const fim = diaDe(evento.DataFimEvento);
  const hoje = dayjs(agora).startOf('day');
  return (
    !!evento.HabilitarFormularioVoucher &&
    evento.RespostaUsuario?.Valor === VAI_AO_EVENTO &&
    !!inicio &&
    !!fim &&
    !hoje.isBefore(inicio) &&
    !hoje.isAfter(fim)
  );
}

/** Who answers a questionnaire: the CRM (the doctor sign-in's, else the user data's) and the name. */
export interface IdentidadeQuestionario {
  crm: string | null;
  nome: string | null;
  /** The line under the event's title: name and CRM. */
  dados: string;
}

export function identidadeQuestionario(usuario: Usuario | null | undefined): IdentidadeQuestionario {
  const dadosArea = usuario?.dados ?? null;
  const crmDireto = usuario?.['CRM'];
  const crm = (typeof crmDireto === 'string' && crmDireto) || dadosArea?.CRM || null;
  // A doctor signed in without a beneficiary card carries the name only in the doctor record.
  const nome = usuario?.name || dadosArea?.Nome || null;
  return { crm, nome, dados: `${nome ?? ''} (${crm ?? ''})` };
}

/** The saved main answer and, per secondary question of it, the saved option (or none). */
export interface RespostasRestauradas {
  principal: RespostaPrincipalEvento;
  secundarias: { pergunta: PerguntaSecundariaEvento; opcao: OpcaoPerguntaEvento | null }[];
}

/** The secondary questions of a main answer, in list order (codes compare strictly). */
export function perguntasDaPrincipal(questionario: QuestionarioEventoModel | null, codigo: unknown): PerguntaSecundariaEvento[] {
  return (questionario?.ListaPerguntas ?? []).filter((pergunta) => pergunta.CodigoPerguntaMestre === codigo);
}

/**
 * Reads saved rows back onto the questionnaire: the first row names the main answer (same value
 * and type); each secondary question takes the option its first row names (ids compare loosely).
 */
export function restaurarRespostas(
  questionario: QuestionarioEventoModel | null,
  linhas: readonly RespostaQuestionarioEvento[] | null | undefined,
): RespostasRestauradas | null {
  const mestre = linhas?.[0]?.RespostaPerguntaMestre;
  const principal = (questionario?.RespostasPrincipaisEvento ?? []).find((r) => r.Codigo === mestre);
  if (!linhas || !principal) {
    return null;
  }
  const secundarias = perguntasDaPrincipal(questionario, principal.Codigo).map((pergunta) => {
    const linha = linhas.find((l) => mesmoId(l.IdPergunta, pergunta.Id));
    const opcao = linha ? (pergunta.Respostas ?? []).find((r) => mesmoId(r.Id, linha.IdResposta)) ?? null : null;
    return { pergunta, opcao };
  });
  return { principal, secundarias };
}

/** The voucher's summary: the main question and answer, then each answered secondary question. */
export function resumoDoVoucher(questionario: QuestionarioEventoModel | null, restauradas: RespostasRestauradas | null): { pergunta: string; resposta: string }[] {
  if (!restauradas) {
    return [];
  }
  return [
    { pergunta: questionario?.Pergunta ?? '', resposta: restauradas.principal.Resposta ?? '' },
    ...restauradas.secundarias
      .filter((item) => item.opcao !== null)
      .map((item) => ({ pergunta: item.pergunta.Pergunta ?? '', resposta: item.opcao?.Resposta ?? '' })),
  ];
}

/** What the Fyk edit rule and save control read of the screen. */
export interface EstadoEdicaoFyk {
  principalEscolhida: boolean;
  foiRespondido: boolean;
  habilitarEditar: boolean;
  naoRespondidas: readonly PerguntaSecundariaEvento[];
}

/** The Fyk edit rule: saved answers are frozen unless the event allows editing. */
export function podeEditarFyk(estado: EstadoEdicaoFyk, pergunta?: PerguntaSecundariaEvento, naoTestarEditar = true): boolean {
  if (!estado.principalEscolhida) {
    return true;
  }
  if (pergunta) {
    if (estado.naoRespondidas.some((p) => mesmoId(p.Id, pergunta.Id))) {
      return true;
    }
    return naoTestarEditar ? estado.habilitarEditar || !estado.foiRespondido : true;
  }
  return estado.foiRespondido ? estado.habilitarEditar : true;
}

/** The common save control: a main answer with secondary questions, every one answered. */
export function formularioCompleto(secundarias: readonly { opcao: OpcaoPerguntaEvento | null }[], principalEscolhida: boolean): boolean {
  return principalEscolhida && secundarias.length > 0 && secundarias.every((item) => item.opcao !== null);
}

/** The Fyk save control: complete, and something left to save. */
export function exibirBotaoSalvarFyk(estado: EstadoEdicaoFyk, secundarias: readonly { opcao: OpcaoPerguntaEvento | null }[]): boolean {
  if (!formularioCompleto(secundarias, estado.principalEscolhida)) {
    return false;
  }
  return estado.naoRespondidas.length > 0 || estado.habilitarEditar || !estado.foiRespondido;
}

/** What a voucher refusal says when the back end gives no reason of its own. */
export const TEXTO_VOUCHER_NAO_GERADO = 'Não foi possível gerar o voucher do evento!';

/** The title of a voucher refusal: the back end's reason, or the common text when it is empty or blank. */
export function mensagemRecusaVoucher(resposta: { Mensagem?: string | null } | null | undefined): string {
  const mensagem = typeof resposta?.Mensagem === 'string' ? resposta.Mensagem.trim() : '';
  return mensagem || TEXTO_VOUCHER_NAO_GERADO;
}
