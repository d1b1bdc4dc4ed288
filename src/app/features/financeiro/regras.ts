import { somenteDigitos } from '../../core/utils/somente-digitos';
import { formatarMoeda, retornarMesAbreviado } from '../../shared/pipes';
import { emailBemFormado } from '../../shared/validadores';
import { ItemFaturaComum, ItemFaturaZyl, SituacaoFatura } from './modelos';

/** A month of invoices: `key` "YYYYMM", `value` its invoices in the answer's order. */
export interface GrupoMes {
  key: string;
  value: ItemFaturaZyl[];
}

/**
 * The "YYYYMM" of a date-time text as written: the first "Z" is dropped and the date is read
 * as local, so midnight of the 1st in UTC stays in its month on a phone west of UTC.
 */
export function periodoAnoMes(periodo: string | null | undefined): string {
  const texto = String(periodo ?? '').replace('Z', '');
  const partes = /^(\d{4})-(\d{2})/.exec(texto);
  if (partes) {
    return partes[1] + partes[2];
  }
  const data = new Date(texto);
  return Number.isNaN(data.getTime()) ? '' : `${data.getFullYear()}${String(data.getMonth() + 1).padStart(2, '0')}`;
}

/** The invoices grouped by month, oldest month first; each group keeps the answer's order. */
export function agruparPorMes(titulos: ItemFaturaZyl[]): GrupoMes[] {
  const grupos = new Map<string, ItemFaturaZyl[]>();
  for (const titulo of titulos) {
    const chave = titulo.periodoAnoMes ?? periodoAnoMes(titulo.periodo);
    grupos.set(chave, [...(grupos.get(chave) ?? []), titulo]);
  }
  return [...grupos.entries()].sort(([a], [b]) => Number(a) - Number(b)).map(([key, value]) => ({ key, value }));
}

/** The open bills by due date; equal dates keep the answer's order (the sort is stable). */
export function ordenarEmAberto(boletos: ItemFaturaZyl[]): ItemFaturaZyl[] {
  return [...boletos].sort((a, b) => {
    const x = String(a.dataVencimento ?? '');
    const y = String(b.dataVencimento ?? '');
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** Sum of a month's `valor` fields. */
export function somaDoMes(grupo: GrupoMes): number {
  return grupo.value.reduce((soma, titulo) => soma + (Number(titulo.valor) || 0), 0.0);
}

/** Axis label of a month: its abbreviated name, no year. */
export function rotuloDoMes(chave: string): string {
  return retornarMesAbreviado(chave.slice(4, 6));
}

/** Tooltip line of a month: abbreviated name, "/", four-digit year. */
export function mesDoTooltip(chave: string): string {
  return `${rotuloDoMes(chave)}/${chave.slice(0, 4)}`;
}

/** Tooltip title of a sum: "R$ 1.234,50". */
export function valorDoTooltip(soma: number): string {
  return `R$ ${formatarMoeda(soma)}`;
}

/** The chart's series: one label and one sum per month, oldest first. */
export function serieDoGrafico(grupos: GrupoMes[]): { rotulos: string[]; valores: number[] } {
  return { rotulos: grupos.map((g) => rotuloDoMes(g.key)), valores: grupos.map(somaDoMes) };
}

/** The no-access answer: exactly one item whose `podeAcessar` is not true. */
export function ehRespostaSemAcesso(lista: ItemFaturaZyl[]): boolean {
  return lista.length === 1 && lista[0]?.podeAcessar !== true;
}

/** A configuration flag that counts as on: anything but false, 0, null, absent or the empty text. */
export function flagLigada(valor: unknown): boolean {
  return valor !== false && valor !== 0 && valor !== null && valor !== undefined && valor !== '';
}

/** A section configuration as an object: text is parsed, anything unreadable is empty. */
export function lerConfiguracao(configuracao: unknown): Record<string, unknown> {
  let valor = configuracao;
  if (typeof valor === 'string') {
    try {
      valor = JSON.parse(valor);
    } catch {
      return {};
    }
  }
  return valor && typeof valor === 'object' && !Array.isArray(valor) ? (valor as Record<string, unknown>) : {};
}

/** The common edition's status table, in its order. */
export const SITUACOES_FATURA: readonly SituacaoFatura[] = [
  { nome: 'atraso', badge: 'EM ATRASO', situacao: 'Pagamento atrasado' },
  { nome: 'aberto', badge: 'EM ABERTO', situacao: 'Pagamento em aberto' },
  { nome: 'pago', badge: 'PAGO', situacao: 'Pago' },
];

/** The status entry of an item's `Status`, matched in lower case; none for an unknown code. */
export function situacaoDoStatus(status: unknown): SituacaoFatura | undefined {
  const codigo = typeof status === 'string' ? status.toLowerCase() : '';
  return SITUACOES_FATURA.find((s) => s.nome === codigo);
}

/** The item with its status entry. */
export function comSituacao(item: ItemFaturaComum): ItemFaturaComum {
  const situacao = situacaoDoStatus(item.Status);
  return situacao ? { ...item, Situacao: situacao } : { ...item };
}

/** The common invoice's file name: "fatura" + the number without "/", "-", "_" + ".pdf". */
export function nomeArquivoFatura(fatura: unknown): string {
  return `fatura${String(fatura ?? '').replace(/[/\-_]/g, '')}.pdf`;
}

/** The invoice-by-e-mail form as typed. */
export interface FormularioAdesao {
  email: string;
  confirmacaoEmail: string;
  telefone: string;
  confirmacaoTelefone: string;
  receberSms: boolean;
}

/** Which fields of the adhesion form need an answer, and every message, in order. */
export interface ResultadoValidacaoAdesao {
  mensagens: string[];
  pendenteEmail: boolean;
  pendenteEmailConfirmacao: boolean;
  emailNaoConfere: boolean;
  pendenteTelefone: boolean;
  pendenteTelefoneConfirmacao: boolean;
  telefoneNaoConfere: boolean;
}

/**
 * A well-formed address by the framework's own rule, as typed, which takes any top-level domain
 * (the contract's addresses include long ones) and capitals.
 */
export const emailValido = emailBemFormado;

/** The adhesion form's checks, all at once, so the member sees every problem in one dialog. */
export function validarAdesao(form: FormularioAdesao): ResultadoValidacaoAdesao {
  const mensagens: string[] = [];
  const pendenteEmail = !emailValido(form.email);
  if (pendenteEmail) {
    mensagens.push('É necessário informar um e-mail válido');
  }
  const pendenteEmailConfirmacao = !emailValido(form.confirmacaoEmail);
  if (pendenteEmailConfirmacao) {
    mensagens.push('É necessário informar um e-mail de confirmação');
  }
  const emailNaoConfere = !pendenteEmail && !pendenteEmailConfirmacao && form.email !== form.confirmacaoEmail;
  if (emailNaoConfere) {
    mensagens.push('E-mail e confirmação de e-mail devem ser iguais');
  }
  let pendenteTelefone = false;
  let pendenteTelefoneConfirmacao = false;
  let telefoneNaoConfere = false;
  if (form.receberSms) {
    const telefone = somenteDigitos(form.telefone);
    const confirmacao = somenteDigitos(form.confirmacaoTelefone);
    pendenteTelefone = telefone.length !== 11;
    if (pendenteTelefone) {
      mensagens.push('É necessário informar um celular');
    }
    pendenteTelefoneConfirmacao = confirmacao.length !== 11;
    if (pendenteTelefoneConfirmacao) {
      mensagens.push('É necessário informar um celular de confirmação');
    }
    telefoneNaoConfere = telefone !== confirmacao;
    if (telefoneNaoConfere) {
      mensagens.push('Celular e confirmação de celular devem ser iguais');
    }
  }
  return { mensagens, pendenteEmail, pendenteEmailConfirmacao, emailNaoConfere, pendenteTelefone, pendenteTelefoneConfirmacao, telefoneNaoConfere };
}

/**
 * An agency or account with its check digit after a hyphen: the digits, a final "x"/"X" kept
 * as the check digit; a value of one character comes back unchanged.
 */
export function formatarDigitoVerificador(valor: unknown): string {
  const texto = String(valor ?? '');
  let digitos = somenteDigitos(texto);
  if (/[xX]$/.test(texto)) {
    digitos += texto.slice(-1);
  }
  return digitos.length >= 2 ? `${digitos.slice(0, -1)}-${digitos.slice(-1)}` : texto;
}

/** Whether confirming adheres (true) or cancels (false), from the adhesion-state answer. */
export function quzEstaAderindo(estado: { dataAdesao?: unknown; dataCancelamento?: unknown } | null | undefined): boolean {
  return !(estado && flagLigada(estado.dataAdesao) && !flagLigada(estado.dataCancelamento));
}

/** The default base year of the yearly documents: the current one less one. */
export function anoPadrao(hoje: Date = new Date()): number {
  return hoje.getFullYear() - 1;
}

/** The years of the section's `periodos`, highest first. */
export function anosDosPeriodos(periodos: unknown): number[] {
  if (!Array.isArray(periodos)) {
    return [];
  }
  return periodos
    .map((p) => Number((p as { chave?: unknown } | null)?.chave))
    .filter((ano) => Number.isInteger(ano) && ano > 0)
    .sort((a, b) => a - b)
    .reverse();
}

/** A company contract, whose members get no income-tax statement. */
export function ehContratoPj(contrato: { NomeTipoUsuario?: unknown } | null | undefined): boolean {
  return typeof contrato?.NomeTipoUsuario === 'string' && contrato.NomeTipoUsuario.toLowerCase() === 'pj';
}
