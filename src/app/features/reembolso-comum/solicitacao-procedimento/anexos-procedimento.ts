import type { ListaAnexosReembolso, ReembolsoModel } from '../reembolso.model';

/** One attachment slot of the procedure step: shown, and required to hold a file. */
export class ItemReembolsoAnexoModel {
  constructor(
    public exibir = false,
    public obrigatorio = false,
  ) {}
}

/** The slots of the procedure step, in their order. */
export type SlotAnexo = 'reciboNota' | 'pedidoMedico' | 'resultadoExame' | 'previa' | 'indicacaoMedica' | 'outros' | 'protocolo';

/** Every slot of a request, hidden and optional until a procedure type is chosen. */
export class ReembolsoAnexoModel {
  reciboNota = new ItemReembolsoAnexoModel();
  pedidoMedico = new ItemReembolsoAnexoModel();
  resultadoExame = new ItemReembolsoAnexoModel();
  previa = new ItemReembolsoAnexoModel();
  indicacaoMedica = new ItemReembolsoAnexoModel();
  outros = new ItemReembolsoAnexoModel();
  protocolo = new ItemReembolsoAnexoModel();
}

/** Each slot with the request list it fills, the key of its check and its caption. */
export const SLOTS_ANEXO: readonly { slot: SlotAnexo; lista: ListaAnexosReembolso; chave: string; titulo: string }[] = [
  { slot: 'reciboNota', lista: 'anexosNotaFiscal', chave: 'anexoNotaFiscal', titulo: 'Recibo ou nota fiscal' },
  { slot: 'pedidoMedico', lista: 'anexosPedidoMedico', chave: 'anexoPedidoMedico', titulo: 'Pedido médico' },
  { slot: 'resultadoExame', lista: 'anexosResultadoExame', chave: 'anexoResultadoExame', titulo: 'Resultado de exame' },
  { slot: 'previa', lista: 'anexosPrevia', chave: 'anexoPrevia', titulo: 'Prévia' },
  { slot: 'indicacaoMedica', lista: 'anexosIndicacaoMedica', chave: 'anexoIndicacaoMedica', titulo: 'Indicação médica' },
  { slot: 'outros', lista: 'anexosOutros', chave: 'arquivosAnexoOutros', titulo: 'Outros documentos' },
  { slot: 'protocolo', lista: 'anexosProtocolo', chave: 'anexoProtocolo', titulo: 'Protocolo de atendimento' },
];

const O = 'obrigatorio';
const E = 'exibir';

/**
 * Which slots each procedure type shows (E) and requires (O): the receipt always; the doctor's
 * order for exams, therapies, surgery and birth; the exam result for exams; the medical
 * indication for therapies; the prior estimate and the care protocol for surgery and birth;
 * other documents for every type. A type not listed shows the receipt and other documents.
 */
export const SLOTS_POR_TIPO: Readonly<Record<string, Partial<Record<SlotAnexo, typeof O | typeof E>>>> = {
  '1': { reciboNota: O, outros: E },
  '2': { reciboNota: O, pedidoMedico: O, resultadoExame: E, outros: E },
  '5': { reciboNota: O, pedidoMedico: O, indicacaoMedica: E, outros: E },
  '36': { reciboNota: O, pedidoMedico: O, indicacaoMedica: E, outros: E },
  '7': { reciboNota: O, pedidoMedico: O, previa: E, protocolo: E, outros: E },
  '8': { reciboNota: O, pedidoMedico: O, previa: E, protocolo: E, outros: E },
};
const OUTRO_TIPO: Partial<Record<SlotAnexo, typeof O | typeof E>> = { reciboNota: O, outros: E };

/** The slots of a procedure type; without a type every slot stays hidden. */
export function onExibirAnexo(tipoProcedimentoCodigo: string | null | undefined): ReembolsoAnexoModel {
  const anexo = new ReembolsoAnexoModel();
  if (!tipoProcedimentoCodigo) {
    return anexo;
  }
  const regras = SLOTS_POR_TIPO[tipoProcedimentoCodigo] ?? OUTRO_TIPO;
  for (const [slot, regra] of Object.entries(regras) as [SlotAnexo, typeof O | typeof E][]) {
    anexo[slot] = new ItemReembolsoAnexoModel(true, regra === O);
  }
  return anexo;
}

/** A slot fails only when it is shown, required and empty. */
export function slotValido(item: ItemReembolsoAnexoModel, reembolso: ReembolsoModel, lista: ListaAnexosReembolso): boolean {
  return !(item.exibir && item.obrigatorio && (reembolso[lista]?.length ?? 0) === 0);
}
