/*
 * Pure rules for an authorisation guide. validarGuia derives the field marks from the form's
 * state, feeds them with the other conditions into one table, and returns the messages of the rows
 * that fail; it leaves the guide as it found it. completarGuia is the function here that writes to
 * the guide, blanking what its kind and scheduling do not use. The remaining functions turn
 * loosely typed settings and card text into a number or a yes or no, and hold no state.
 */
import { emailIsValid } from '../../../../shared/validadores/validadores';
import { GuiaAutorizacaoModel, TipoProcedimentoGuia } from './guia-autorizacao.model';
import { vazio } from '../../../../core/utils/vazio';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';

/** What the checks read besides the guide. */
export interface EstadoValidacaoGuia {
  guia: GuiaAutorizacaoModel;
  tipoSolicitacao: 'pessoal' | 'outro';
  possuiAgendamento: string | null | undefined;
  procedimento: TipoProcedimentoGuia | null | undefined;
  permitirEnvioAnexos: boolean;
  quantidadePedidoMedico: number;
  /** Whether a card number belongs to this tenant. */
  usuarioDeZYL: (numCarteira: string) => boolean;
}

/** The single-field error marks. */
export interface MarcasPendentes {
  pendenteEmail: boolean;
  pendenteTelefone: boolean;
  pendenteMedico: boolean;
  pendenteProcedimento: boolean;
  pendenteDataAgendamento: boolean;
}

/**
 * A guide is complete when `mensagens` is empty. All marks being false does not prove it, since
 * some rules, such as the missing type of guide or the missing medical order, give a message
 * without a mark.
 */
export interface ResultadoValidacaoGuia {
  mensagens: string[];
  marcas: MarcasPendentes;
}

/** Every message of an incomplete guide, in the form's order, and the field marks. */
export function validarGuia(estado: EstadoValidacaoGuia): ResultadoValidacaoGuia {
  const { guia, possuiAgendamento, procedimento } = estado;
  const mensagens: string[] = [];
  const carteira = guia.beneficiario?.numCarteira;
  const agendado = possuiAgendamento === 'sim';
  const procedimentoGuia = guia.tipoGuia === 'GuiaProcedimento';
  const marcas: MarcasPendentes = {
    pendenteEmail: emailIsValid(guia.beneficiario?.email) !== true,
    pendenteTelefone: vazio(guia.beneficiario?.celular) || ![10, 11].includes(somenteDigitos(guia.beneficiario?.celular).length),
    pendenteMedico: vazio(guia.crmMedico),
    pendenteProcedimento: procedimentoGuia && !procedimento,
    pendenteDataAgendamento: agendado && vazio(guia.dataAgendamento),
  };
  // A true first element means the rule failed, and row order is message order. Rows may overlap:
  // a scheduled guide of another kind than GuiaProcedimento with an empty date yields both the
  // date message and the combined date and place message. Within GuiaProcedimento, ids 2 and 3
  // require the place and id 1 the performing doctor.
  const regras: [boolean, string][] = [
    [!guia.beneficiario || vazio(carteira) || String(carteira).length !== 17, 'A carteirinha deve possuir 17 caracteres'],
    [marcas.pendenteEmail, 'Insira um email válido'],
    [marcas.pendenteTelefone, 'Insira um telefone com DDD'],
    [marcas.pendenteMedico, 'Indique o Médico solicitante'],
    [
      estado.tipoSolicitacao === 'outro' && !estado.usuarioDeZYL(String(carteira ?? '')),
      'A solicitação pelo aplicativo neste momento está disponível para Cliente Zelmar Serra Kyvane',
    ],
    [vazio(guia.tipoGuia), 'É obrigatório selecionar um tipo de autorização'],
    [vazio(possuiAgendamento), 'É obrigatório informar se possui agendamento'],
    [marcas.pendenteDataAgendamento, 'Informe a data de agendamento'],
    [
      agendado && !procedimentoGuia && (vazio(guia.dataAgendamento) || vazio(guia.localRealizacao)),
      'Em caso de agendamento preencha os campos Data Agendada e Nome do Local',
    ],
    [guia.tipoGuia === 'GuiaInternacao' && vazio(guia.localRealizacao), 'Em caso de internação preencha o campo Nome do Local'],
    [marcas.pendenteProcedimento, 'Selecione um tipo de procedimento'],
    [procedimentoGuia && procedimento?.id === 2 && vazio(guia.localRealizacao), 'Informe o Nome do Consultório'],
    [procedimentoGuia && procedimento?.id === 3 && vazio(guia.localRealizacao), 'Informe o Nome do Hospital'],
    [procedimentoGuia && procedimento?.id === 1 && vazio(guia.medicoExecutante), 'Informe o Nome do Médico Executante'],
    [estado.permitirEnvioAnexos && estado.quantidadePedidoMedico === 0, 'É obrigatório anexar o pedido médico'],
  ];
  for (const [falha, mensagem] of regras) {
    if (falha) {
      mensagens.push(mensagem);
    }
  }
  return { mensagens, marcas };
}

/** Clears what the chosen kind of guide does not send; changes the guide in place. */
export function completarGuia(guia: GuiaAutorizacaoModel, procedimento: TipoProcedimentoGuia | null | undefined, possuiAgendamento: string | null | undefined): void {
  // Copied before the kind is tested, so that the branch below can erase it again for a guide that
  // is not a GuiaProcedimento. Without a chosen procedure, a GuiaProcedimento keeps the text it
  // had.
  if (procedimento) {
    guia.procedimento = procedimento.tipo;
  }
  if (guia.tipoGuia !== 'GuiaProcedimento') {
    guia.procedimento = '';
    guia.medicoExecutante = '';
  } else if (procedimento?.id === 1) {
    // Mirrors the fields validarGuia demands: id 1 keeps the performing doctor and loses the
    // place, any other procedure the reverse.
    guia.localRealizacao = '';
  } else {
    guia.medicoExecutante = '';
  }
  if (possuiAgendamento !== 'sim') {
    guia.dataAgendamento = '';
  }
}

/** The most attachments a `maxAnexos` text allows: any non-digit gives 10; digits spell the number ("" none). */
export function quantidadeMaximaAnexos(maxAnexos: unknown): number {
  const texto = maxAnexos === null || maxAnexos === undefined ? '' : String(maxAnexos);
  // A sign, point or blank counts as a non-digit, so "-5" and "2.5" both give 10, while "007"
  // passes on and gives 7.
  if (/[^0-9]/.test(texto)) {
    return 10;
  }
  return texto === '' ? 0 : Number(texto);
}

/** A card of this tenant: 17 digits whose first four are the tenant code padded with zeros. */
export function carteiraDoTenant(numCarteira: string, tenant: string): boolean {
  // Tenant "27" becomes "0027", so "00271234567890123" matches.
  return /^\d{17}$/.test(numCarteira) && numCarteira.slice(0, 4) === tenant.padStart(4, '0');
}

/** `permitirEnvioAnexos` is on for true or for a text other than "" and "false". */
export function anexosPermitidos(valor: unknown): boolean {
  return valor === true || (typeof valor === 'string' && valor !== '' && valor !== 'false');
}
