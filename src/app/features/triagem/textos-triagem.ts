import dayjs from 'dayjs';
import { escaparHtml } from '../../shared/seguranca/sanitizador-html';
import { preencherPrimeira } from './motor-triagem';
import type { FaixaRisco } from './triagem.model';

/** Failure of a list the screen asked for. */
export const TEXTO_FALHA_BUSCA = 'Houve uma falha ao buscar os dados. Tente novamente mais tarde!';
/** Failure of a submission. */
export const TEXTO_FALHA_ENVIO = 'Ocorreu um erro inesperado. Tente novamente mais tarde!';
/** Failure of the employee history. */
export const TEXTO_FALHA_HISTORICO = 'Houve um erro inesperado. Tente novamente mais tarde!';
/** The opening dialog of the Quz screening, which reads the phone's data. */
export const TEXTO_CARREGANDO_APARELHO = 'Aguarde... Obtendo dados do aparelho, isso pode demorar alguns segundos';
/** The reset confirmation after a "no" to an employee-only question. */
export const TEXTO_REINICIO = 'Questionário será redefinido, as informações digitadas serão descartadas, deseja continuar?';

/** How each band reads on the result. */
export const ROTULO_FAIXA: Readonly<Record<FaixaRisco, string>> = {
  Baixo: 'Risco baixo',
  Moderado: 'Risco moderado',
  Alto: 'Risco alto',
};

/** The local date and time as the result messages write it. */
export function dataHoraLocal(agora: Date = new Date()): string {
  return dayjs(agora).format('DD/MM/YYYY HH:mm:ss');
}

/** Fills the first "@DATETIME" and the first "@datetime" with the local date and time. */
export function preencherDataHora(texto: string, agora: Date = new Date()): string {
  return preencherPrimeira(texto, ['@DATETIME', '@datetime'], dataHoraLocal(agora));
}

/** Who the alert e-mail is about. */
export interface DadosEmailAlerta {
  nome: string;
  cpf: string;
  carteira: string;
  telefone: string;
  faixa: FaixaRisco;
}

/**
 * The alert e-mail's HTML body: each placeholder form filled at its first occurrence, every
 * value escaped first, since a typed phone or a name must never add markup to the e-mail.
 */
export function corpoEmailAlerta(modelo: string, dados: DadosEmailAlerta): string {
  const trocas: Array<[readonly string[], string]> = [
    [['@NOME', '@nome'], dados.nome],
    [['@CPF', '@cpf'], dados.cpf],
    [['@CART&Atilde;O', '@cart&atilde;o', '@CARTAO', '@cartao'], dados.carteira],
    [['@TELEFONE', '@telefone'], dados.telefone],
    [['@RISCO', '@risco'], `Risco ${dados.faixa}`],
  ];
  return trocas.reduce((texto, [formas, valor]) => preencherPrimeira(texto, formas, escaparHtml(valor)), modelo);
}

const MARCA_MENSAGEM = '(mensagemcolaborador)';

/** The result texts of the V3 editions, from a section's configuration. */
export interface TextosResultado {
  semSuspeita: string | null;
  suspeitaLeve: string | null;
  suspeitaGrave: string | null;
}

const textoDe = (valor: unknown): string | null => (typeof valor === 'string' && valor !== '' ? valor : null);

/**
 * The V3 result texts: for an employee with a message, the employee texts with the message in
 * place of the first "(mensagemcolaborador)"; for anyone else the general texts without it.
 * An employee text reaches the screen only when the matching general text is configured too.
 * Each text takes its message or loses its placeholder on its own: a severe text that is not
 * configured never leaves the mild one showing the raw "(mensagemcolaborador)" to the member
 * (a plainly wrong result).
 */
export function textosComMensagemColaborador(
  config: Record<string, unknown>,
  colaborador: boolean,
  mensagem: string | null,
): TextosResultado {
  const comMensagem = colaborador && !!mensagem;
  const grave = textoDe(comMensagem ? config['casoSuspeitoColaborador'] : config['casoSuspeito']);
  const leve = textoDe(comMensagem ? config['casoSuspeitoLeveColaborador'] : config['casoSuspeitoLeve']);
  const trocar = (texto: string | null) => (texto === null ? null : texto.replace(MARCA_MENSAGEM, () => (comMensagem ? (mensagem ?? '') : '')));
  return {
    semSuspeita: textoDe(config['casoNaoSuspeito']),
    suspeitaLeve: textoDe(config['casoSuspeitoLeve']) === null ? null : trocar(leve),
    suspeitaGrave: textoDe(config['casoSuspeito']) === null ? null : trocar(grave),
  };
}
