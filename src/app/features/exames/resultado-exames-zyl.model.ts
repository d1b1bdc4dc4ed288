import { camelizeKeys } from '../../core/utils/camelize-keys';
import { MesPeriodo } from '../../core/modelos/mes-periodo';
import { dataIsoLocal, lerDataDoServidor, lerDiaMesAno } from '../../core/utils/datas';
import { somenteDigitos } from '../../core/utils/somente-digitos';

/** The integration's own token; `validade` is the instant from which it is refused. */
export interface AutenticacaoExames {
  token: string;
  validade?: string | null;
}

/** The identification every integration request but the token request carries. */
export interface Identificacao {
  token: string;
  dispositivo: string;
}

/** The integration's answer, read after its keys were camelized. */
export interface EnvelopeExames<T = unknown> {
  result?: number | string | null;
  retorno?: T | null;
  mensagemErro?: string | null;
}

export interface ExameImagem {
  url?: string | null;
  descricaoExame?: string | null;
}

/** One visit (laboratory "L", or image) of a patient. */
export interface Atendimento {
  data?: string | null;
  talao?: string | null;
  tipo?: string | null;
  status?: string | null;
  entrega?: string | null;
  paciente?: { idPaciente?: string | number | null } | null;
  urlExames?: ExameImagem[] | null;
  [campo: string]: unknown;
}

/** A patient as the beneficiary list gives it. */
export interface PacienteExames {
  carteira?: string | null;
  nome?: string | null;
  cpf?: string | null;
  idade?: number | null;
  nascimento?: unknown;
  mae?: string | null;
  ehMenorIdade?: boolean | null;
}

/** Who the visits are asked for: exactly one of `cpf`, `dadosPessoais` or `chaveAcesso`. */
export interface AtendimentosRequest {
  identificacao: Identificacao;
  cpf?: string;
  dadosPessoais?: { nome?: string | null; nascimento?: unknown; nomeMae?: string | null };
  chaveAcesso?: { chaveAcesso: string; nascimento: string };
}

export interface LaudoMedicoRequest {
  identificacao: Identificacao;
  talao: string | null | undefined;
  idPaciente: string | number;
}

export interface TermoRequest {
  identificacaoTransacao: Identificacao;
  idPaciente: string | number;
}

/** The generic failure text of the results page. */
export const MENSAGEM_GENERICA_EXAMES = 'Não foi possível concluir a solicitação. Tente novamente mais tarde';

/** The answer with its keys camelized, whatever case the server wrote them in. */
export function lerEnvelope<T>(resposta: unknown): EnvelopeExames<T> {
  const lido = camelizeKeys<EnvelopeExames<T> | null | undefined>(resposta);
  return lido && typeof lido === 'object' ? lido : {};
}

/** `result` 1 (also the text "1") with a payload. */
export function envelopeComRetorno<T>(envelope: EnvelopeExames<T>): envelope is EnvelopeExames<T> & { retorno: T } {
  return Number(envelope.result) === 1 && envelope.retorno !== undefined && envelope.retorno !== null;
}

/** A token is due for renewal when none is held, or its `validade` is now or past; none without `validade`. */
export function tokenExpirado(autenticacao: AutenticacaoExames | null | undefined, agora: Date = new Date()): boolean {
  if (!autenticacao?.token) {
    return true;
  }
  if (!autenticacao.validade) {
    return false;
  }
  const fim = new Date(autenticacao.validade).getTime();
  return Number.isNaN(fim) || agora.getTime() >= fim;
}

/**
 * Who a signed-in member asks the visits of: by CPF for an adult, for the CPF the member signed
 * in with, and for the plan holder himself; anyone else by name, birth date and mother's name.
 */
export function identidadePaciente(
  paciente: PacienteExames,
  contexto: { loginCpf: string | null | undefined; cpfUsuario: string | null | undefined; ehTitular: boolean },
): Pick<AtendimentosRequest, 'cpf' | 'dadosPessoais'> {
  const cpf = somenteDigitos(paciente.cpf);
  const podePorCpf =
    cpf !== '' &&
    ((paciente.idade ?? 0) >= 18 || cpf === somenteDigitos(contexto.loginCpf) || (contexto.ehTitular && cpf === somenteDigitos(contexto.cpfUsuario)));
  if (podePorCpf) {
    return { cpf };
  }
  const dadosPessoais: AtendimentosRequest['dadosPessoais'] = { nome: paciente.nome };
  if (paciente.nascimento !== undefined) {
    dadosPessoais.nascimento = paciente.nascimento;
  }
  dadosPessoais.nomeMae = paciente.mae;
  return { dadosPessoais };
}

/** "DD/MM/YYYY" typed by a visitor → "YYYY-MM-DDT00:00:00"; null when it is not a real date. */
export function nascimentoDaChave(texto: string | null | undefined): string | null {
  const data = lerDiaMesAno(texto);
  return data ? `${dataIsoLocal(data)}T00:00:00` : null;
}

/** Kinds of the list: "1" all, "2" image (a kind other than "L"), "3" laboratory. */
export type FiltroExame = '1' | '2' | '3';

export function passaNoTipo(atendimento: Atendimento, filtro: FiltroExame): boolean {
  if (filtro === '2') {
    return !!atendimento.tipo && atendimento.tipo !== 'L';
  }
  if (filtro === '3') {
    return atendimento.tipo === 'L';
  }
  return true;
}

/** A range of whole months, "YYYY-MM" at each end, read in the phone's local time. */
export interface PeriodoExames {
  inicio: { ano: number; mes: number };
  fim: { ano: number; mes: number };
}

/** January to December of the year of `hoje`. */
export function periodoPadrao(hoje: Date = new Date()): PeriodoExames {
  return { inicio: { ano: hoje.getFullYear(), mes: 1 }, fim: { ano: hoje.getFullYear(), mes: 12 } };
}

/** Whether the visit falls in the period's months; a day alone ("2026-01-01") is the day its row shows, on any phone. */
export function passaNoPeriodo(atendimento: Atendimento, periodo: PeriodoExames): boolean {
  const data = atendimento.data ? lerDataDoServidor(atendimento.data).getTime() : NaN;
  if (Number.isNaN(data)) {
    return false;
  }
  const inicio = new Date(periodo.inicio.ano, periodo.inicio.mes - 1, 1).getTime();
  const fim = new Date(periodo.fim.ano, periodo.fim.mes, 1).getTime();
  return data >= inicio && data < fim;
}

/** The visits of the period and kind, in the server's order. */
export function filtrarAtendimentos(lista: readonly Atendimento[], periodo: PeriodoExames, filtro: FiltroExame): Atendimento[] {
  return lista.filter((a) => passaNoPeriodo(a, periodo) && passaNoTipo(a, filtro));
}

/** The filter modal's dates ("YYYY-MM-DDTHH:mm:ss") as a month range; null unless both came. */
export function periodoDoResultado(periodo: { dataInicial?: string | null; dataFinal?: string | null } | null | undefined): PeriodoExames | null {
  const inicio = /^(\d{4})-(\d{2})/.exec(periodo?.dataInicial ?? '');
  const fim = /^(\d{4})-(\d{2})/.exec(periodo?.dataFinal ?? '');
  return inicio && fim
    ? { inicio: { ano: Number(inicio[1]), mes: Number(inicio[2]) }, fim: { ano: Number(fim[1]), mes: Number(fim[2]) } }
    : null;
}

/** The row's text: "DD/MM/YYYY - talão - Laboratório|Imagem". */
export function textoDoAtendimento(atendimento: Atendimento): string {
  const dia = /^(\d{4})-(\d{2})-(\d{2})/.exec(atendimento.data ?? '');
  const data = dia ? `${dia[3]}/${dia[2]}/${dia[1]} - ` : '';
  const talao = atendimento.talao ? `${atendimento.talao} - ` : '';
  return `${data}${talao}${atendimento.tipo === 'L' ? 'Laboratório' : 'Imagem'}`;
}

/** A visit whose results are only partly out: its status says so ("parcial", any case). */
export function guiaParcialmentePronta(atendimento: Atendimento | null | undefined): boolean {
  return /parcial/i.test(String(atendimento?.status ?? ''));
}

/** A configured or received text worth showing: a non-blank string, else null. */
export function textoConfigurado(valor: unknown): string | null {
  return typeof valor === 'string' && valor.trim() !== '' ? valor : null;
}

/** The period as the filter chip shows it: "Jan/2026 - Dez/2026". */
export function textoDoPeriodo({ inicio, fim }: PeriodoExames): string {
  const sigla = (mes: number) => {
    const texto = MesPeriodo.getMes(mes - 1)?.sigla ?? '';
    return texto.charAt(0) + texto.slice(1).toLowerCase();
  };
  return `${sigla(inicio.mes)}/${inicio.ano} - ${sigla(fim.mes)}/${fim.ano}`;
}

export function estaPronto(atendimento: Atendimento | null | undefined): boolean {
  return String(atendimento?.status ?? '').toLowerCase() === 'prontos';
}

/**
 * The viewer address of an image exam: Base64 of the percent-encoded address, decoded as it came,
 * on whatever host. Null for a text that does not decode (not Base64, a broken escape) or is empty.
 */
export function enderecoDoVisualizador(codificado: string | null | undefined): string | null {
  if (!codificado) {
    return null;
  }
  try {
    return decodeURIComponent(atob(codificado.trim())) || null;
  } catch {
    return null;
  }
}

/**
 * The minors of `lista` (not the member) whose registered guardians, in `responsaveis`,
 * include the member's CPF; in the list's order.
 */
export function menoresVinculados<T extends { ehMenorIdade?: boolean | null; cpf?: string | null; carteira?: string | null }>(
  lista: readonly T[],
  cpf: string | null | undefined,
  responsaveis: ReadonlyArray<{ Carteira?: string; CpfsReponsaveis?: string[] | null }> | null | undefined,
): T[] {
  return lista
    .filter((d) => d.ehMenorIdade && d.cpf !== cpf)
    .filter((menor) => (responsaveis ?? []).find((r) => r.Carteira === menor.carteira)?.CpfsReponsaveis?.includes(String(cpf ?? '')));
}
