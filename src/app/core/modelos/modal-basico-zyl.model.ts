import { ButtonModalZyl } from './button-modal-zyl';

/**
 * The description of the Zyl edition's basic dialog, opened by the name "ModalBasicoZyl" with
 * this object as its parameters (the dialog reads each field by name).
 *
 * Values are positional, as at the eighty-odd call sites. An absent value takes the default
 * and a null stays null: callers pass null for colours, sizes and fonts to get the dialog's own.
 */
export class ModalBasicoZylModel {
  constructor(
    public titulo?: string | null,
    /** CSS colour of the title, such as "#B1D34B". */
    public corTitulo?: string | null,
    /** CSS font size of the title. */
    public tamanhoFonteTitulo?: string | null,
    public fontFamilyTitulo?: string | null,
    /** Message body, HTML; the dialog sanitises it before binding. */
    public mensagem?: string | null,
    public corMensagem?: string | null,
    /** CSS font size of the message, such as "1.4rem". */
    public tamanhoFonteMensagem?: string | null,
    public fontFamilyMensagem?: string | null,
    /** Shows the single button. */
    public exibirBotaoUnicoNavegacao?: boolean | null,
    public botaoUnicoNavegacao?: ButtonModalZyl | null,
    /** Shows the yes/no pair. */
    public exibirBotaoConfirmacao?: boolean | null,
    public botaoSim?: ButtonModalZyl | null,
    public botaoNao?: ButtonModalZyl | null,
    /** Shows the further-information part. */
    public exibirMaisInformacoes?: boolean | null,
    /** Yes/no buttons one per line instead of side by side. */
    public exibirBotaoConfirmacaoUmPorLinha: boolean | null = false,
    /** Shows the dialog's own close control. */
    public exibirBotaoFecharModal: boolean | null = true,
    /** CSS text alignment of the title. */
    public textAlignTitulo: string | null = 'center',
    /** CSS text alignment of the message. */
    public textAlignMensagem: string | null = 'center',
    /** Puts the yes button on the right. */
    public botaoSimNaDireita: boolean | null = false,
    /** Runs when the dialog is closed with its close control. */
    public callbackBotaoFechar: (() => unknown) | null = null,
  ) {}
}
