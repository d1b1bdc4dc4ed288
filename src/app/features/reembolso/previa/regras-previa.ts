import { FormatadoresQeb, formatarCpf } from '../../../edicoes/qeb/formatadores-qeb';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { EnviarReembolsoPreviaQebResponseModel, PageNavigation, SolicitacaoPreviaQebModel, TipoProcedimento, tipoDoCodigoProcedimento } from '../reembolso-qeb.model';

const T = TipoProcedimento;
const P = PageNavigation;

/** Where step 2 goes for a procedure code; null (stay) for a code outside "1" to "6". */
export function etapaAposProcedimento(codigo: unknown): PageNavigation | null {
  switch (tipoDoCodigoProcedimento(codigo)) {
    case T.ConsultaMedica:
    case T.AvaliacaoTerapia:
    case T.Outros:
      return P.Etapa3;
    case T.Cirurgia:
    case T.Parto:
    case T.Exames:
      return P.Etapa4;
    default:
      return null;
  }
}

/** Where step 3 goes: the calculation for a consultation, the amount for every other type. */
export function etapaAposEspecialidade(codigo: unknown): PageNavigation {
  return tipoDoCodigoProcedimento(codigo) === T.ConsultaMedica ? P.Etapa6 : P.Etapa4;
}

/** Back from step 4: the specialty for consultation and therapy, the type for the others; null without procedure. */
export function voltaDaEtapa4(codigo: unknown): PageNavigation | null {
  switch (tipoDoCodigoProcedimento(codigo)) {
    case T.ConsultaMedica:
    case T.AvaliacaoTerapia:
      return P.Etapa3;
    case T.Nenhum:
      return null;
    default:
      return P.Etapa2;
  }
}

/**
 * The amount check of step 4: the part before the first comma, with the first two characters
 * after it only when more than two follow, read as a decimal number up to the first character
 * that cannot belong to one. With the money mask the cents never count ("0,99" gives 0), and a
 * thousands point reads as a decimal one ("1.500,00" gives 1.5).
 */
export function valorDoTexto(texto: string | null | undefined): number {
  let numero = '0';
  if (texto) {
    const [inteiro, resto] = String(texto).split(',');
    numero += inteiro;
    if (resto !== undefined && resto.length > 2) {
      numero += `.${resto.slice(0, 2)}`;
    }
  }
  return Number.parseFloat(numero) || 0;
}

/** The draft's beneficiary fields from the picked entry: CPF formatted, mobile split into area code and number. */
export function beneficiarioDaPrevia(previa: SolicitacaoPreviaQebModel, dependente: CarteiraBeneficiario): SolicitacaoPreviaQebModel {
  const celular = dependente.Celular ?? '';
  return {
    ...previa,
    carteira: dependente.carteira,
    nome: dependente.nome,
    cpf: formatarCpf(dependente.cpf ?? ''),
    numDddCelular: FormatadoresQeb.extrairDddCelular(celular) ?? '',
    numTelefoneCelular: FormatadoresQeb.extrairCelular(celular) ?? '',
    enderecoEmail: dependente.Email,
  };
}

/** One alert to show for an item of the answer. */
export interface AlertaResultado {
  calculado: boolean;
  mensagem: string;
}

/**
 * The answer of a consultation's send applied to the screen's copy of the draft, item by item:
 * a calculated item sets the values (the amount to reimburse is the value less the co-payment);
 * a refused one zeroes the value and the co-payment and empties the number and the status,
 * keeping the amount of an earlier item. Each item gives its alert, in order.
 */
export function aplicarResultado(previa: SolicitacaoPreviaQebModel, itens: readonly EnviarReembolsoPreviaQebResponseModel[]): { previa: SolicitacaoPreviaQebModel; alertas: AlertaResultado[] } {
  let atual = { ...previa };
  const alertas: AlertaResultado[] = [];
  for (const item of itens) {
    const calculo = item.calculoPrevia ?? {};
    if (String(calculo.codRetorno) === '0') {
      const valor = Number(calculo.valorCalculado ?? 0);
      const coparticipacao = Number(calculo.coparticipacao ?? 0);
      atual = { ...atual, valorConsulta: valor, valorCoparticipacao: coparticipacao, valorTotal: valor - coparticipacao, numeroPrevia: item.numeroPreviaReembolso ?? '', situacao: item.mensagemRetorno ?? '' };
      alertas.push({ calculado: true, mensagem: calculo.msgRetorno ?? '' });
    } else {
      atual = { ...atual, valorConsulta: 0, valorCoparticipacao: 0, numeroPrevia: '', situacao: '' };
      alertas.push({ calculado: false, mensagem: calculo.msgRetorno ?? '' });
    }
  }
  return { previa: atual, alertas };
}
