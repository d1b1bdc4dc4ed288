import { ButtonModalZyl } from '../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { abrirModalBasicoZyl } from '../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { VigenciasService } from '../../sessao/comum/vigencias.service';
import { DadosCartao } from '../../sessao/modelos/cartao.model';
import { vigenciaEstaAtiva } from '../../sessao/modelos/vigencia.model';
import { escaparHtml } from '../../shared/seguranca/sanitizador-html';
import { formatarDataCartao } from './formatacao-cartao';

/** What a card says when none of the person's stored cards is active. */
export const MENSAGEM_NENHUM_CARTAO_ATIVO = 'Você não possui uma carteira ativa';
/** Where a configured invalid-card message puts the card's validity date. */
const MARCADOR_VALIDADE = '@DATAVALIDADE';

/** Undefined without a stored card list; otherwise whether one of the stored cards is active. */
export async function possuiCarteiraAtiva(vigencias: VigenciasService): Promise<boolean | undefined> {
  const lista = await vigencias.listar().catch(() => null);
  if (!Array.isArray(lista) || lista.length === 0) {
    return undefined;
  }
  return lista.some((vigencia) => vigenciaEstaAtiva(vigencia));
}

function textoConfigurado(configuracao: Record<string, unknown> | null | undefined, chave: string): string | null {
  const valor = configuracao?.[chave];
  return typeof valor === 'string' && valor ? valor : null;
}

/** The section's `msgNenhumCartaoAtivo`, or the default text. */
export function mensagemNenhumCartaoAtivo(configuracao: Record<string, unknown> | null | undefined): string {
  return textoConfigurado(configuracao, 'msgNenhumCartaoAtivo') ?? MENSAGEM_NENHUM_CARTAO_ATIVO;
}

/** The card's validity as a configured message shows it (escaped for the message's HTML). */
function dataValidadeParaMensagem(registro: DadosCartao): string {
  const data = formatarDataCartao(registro.ValidadeCarteira);
  return data ? escaparHtml(data) : 'XX/XX/XXXX';
}

/**
 * The section's `msgCartaoVirtualInvalido` with the record's validity in place of the first
 * "@DATAVALIDADE"; null when the section configures no such message.
 */
export function mensagemCartaoInvalido(configuracao: Record<string, unknown> | null | undefined, registro: DadosCartao): string | null {
  const configurada = textoConfigurado(configuracao, 'msgCartaoVirtualInvalido');
  return configurada ? configurada.replace(MARCADOR_VALIDADE, dataValidadeParaMensagem(registro)) : null;
}

/**
 * The cards' "Atenção" message: one "OK!" that only closes, no close control, centred texts;
 * `aoFechar` runs however it closes (at once when the message could not open).
 */
export async function abrirAvisoCartao(modais: ModaisPorNome, mensagem: string, aoFechar: () => unknown): Promise<void> {
  const modelo = new ModalBasicoZylModel(
    'Atenção', null, null, null, mensagem, null, null, null,
    true, new ButtonModalZyl('OK!', () => undefined), false, null, null, false,
    false, false, 'center', 'center', false, null,
  );
  const modal = await abrirModalBasicoZyl(modais, modelo);
  if (modal) {
    void modal.onDidDismiss().then(() => aoFechar());
  } else {
    aoFechar();
  }
}
