import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { DependenteQebService } from '../../../edicoes/qeb';
import { capitalizarPalavras } from '../../../core/utils/capitalizar-palavras';
import { firstValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import {
  Agendamento,
  AgendamentoRequest,
  AgendamentoService,
  Agendamentos,
  ContatoAgendamento,
  agendamentosDaResposta,
  dataDoAgendamento,
  horaDoAgendamento,
} from '../../../shared/guia-medico';

/** Registered name of the national operator's directory home, where a booking ends. */
export const TELA_GUIA_MEDICO_QEB = 'GuiaMedicoQebV2Page';

/** Screens of the national operator's online scheduling. */
export const TELAS_QEB = {
  calendario: 'CalendarioAgendamentoV2Page',
  medicos: 'ResultadoBuscaAgendamentoGuiaMedicoQebV2Page',
  confirmar: 'ConfirmarAgendamentoGuiaMedicoQebV2Page',
  meusAgendamentos: 'MeusAgendamentosV2Page',
  detalhe: 'DetalheAgendamentoQebV2Page',
  reagendamento: 'CalendarioReagendamentoV2Page',
  confirmarReagendamento: 'ConfirmarReagendamentoGuiaMedicoQebV2Page',
} as const;

/** What a failed request of the booking screens says. */
export const MENSAGEM_TENTE_NOVAMENTE = 'Tente novamente.';

/** Success alert of a booking and of a rescheduling. */
export const TITULO_AGENDADA = 'Consulta agendada com sucesso!';
export const MENSAGEM_AGENDADA =
  'Um lembrete será adicionado na tela inicial do Guia Médico e você pode conferir todos os seus agendamentos na seção “Meus Agendamentos”.';

/** Back to the directory home when it is on the stack, else to the root screen. */
export async function voltarParaTelaInicial(pilha: PilhaNavegacao): Promise<void> {
  if (!(await pilha.popAte(TELA_GUIA_MEDICO_QEB))) {
    await pilha.popToRoot();
  }
}

/** An address of the directory's provider records: the parts present joined by ", ", then " - " and the state in capitals. */
export function enderecoCompleto(endereco: { logradouro?: unknown; numero?: unknown; bairro?: unknown; cidade?: unknown } | null | undefined, estado: unknown): string {
  if (!endereco) {
    return '';
  }
  const partes = [endereco.logradouro, endereco.numero, endereco.bairro, endereco.cidade].filter((p) => p !== null && p !== undefined && p !== '');
  const uf = estado ? ` - ${String(estado).toUpperCase()}` : '';
  return `${partes.join(', ')}${uf}`;
}

/** The share text of an appointment: provider, the sentence with date and doctor, address and first phone. */
export function textoCompartilharConsulta(dados: {
  nomePrestador: unknown;
  palavraStatus: string;
  beneficiario: unknown;
  data: string;
  hora: string;
  nomeMedico: unknown;
  endereco: string;
  contatos?: ContatoAgendamento[] | null;
}): string {
  const contato = dados.contatos?.[0];
  // Without a phone the address goes alone, never "()" and "undefined".
  const telefone = contato ? ` - Telefone: (${contato.ddd ?? ''}) - ${contato.numero ?? ''} ` : '';
  return [
    capitalizarPalavras(String(dados.nomePrestador ?? '')),
    `Consulta ${dados.palavraStatus} para ${dados.beneficiario ?? ''} dia ${dados.data} ${dados.hora} com ${capitalizarPalavras(String(dados.nomeMedico ?? ''))}`,
    `${dados.endereco}${telefone}`,
  ].join('\n\n');
}

/** "DD/MM" and "HH:mm" of a slot's wall-clock digits. */
export function dataHoraDoSlot(dataHora: unknown): { data: string; hora: string } {
  return { data: dataDoAgendamento(dataHora), hora: horaDoAgendamento(dataHora) };
}

/** A slot of the scheduling calendars. */
export interface SlotAgenda {
  dataHora: string;
  codigoAgenda?: string | number | null;
  [campo: string]: unknown;
}

/**
 * The card the scheduling acts for: the one chosen in the directory; reached from the side menu,
 * where no directory chose one, the signed-in card. The booking screens take it so too: with the
 * beneficiary sheet closed before any choice there is no stored card, and the doctors, slots and
 * booking asked with none would be refused for the member the booking goes on for (a plainly
 * wrong result).
 */
export async function carteiraDoAgendamento(dependentes: DependenteQebService): Promise<string> {
  return (await dependentes.lerCarteiraSelecionada()) ?? dependentes.carteiraSelecionada;
}

/**
 * A booking or a cancellation answered with no body may have reached the back end: the card's
 * appointments are read again, and the slot's record, when listed, says where it stands. None
 * when it is not listed or the list cannot be read.
 */
export async function agendamentoDaLista(servico: AgendamentoService, carteira: string, codigoAgenda: unknown): Promise<Agendamento | null> {
  try {
    const resposta = camelizeKeys<Agendamentos>(await firstValueFrom(servico.obterAgendamentos(new AgendamentoRequest(carteira || null))));
    return agendamentosDaResposta(resposta?.sucesso ? resposta : null).find((a) => String(a.codigoAgenda) === String(codigoAgenda)) ?? null;
  } catch {
    return null;
  }
}

/** Whether the slot stands booked in the card's list read again (listed and not cancelled). */
export async function agendadoNaLista(servico: AgendamentoService, carteira: string, codigoAgenda: unknown): Promise<boolean> {
  const registro = await agendamentoDaLista(servico, carteira, codigoAgenda);
  return !!registro && String(registro.codigoStatus) !== '6';
}
