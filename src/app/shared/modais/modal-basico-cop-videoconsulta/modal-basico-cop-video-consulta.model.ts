/** Icon of the message modal when none is given. */
export const ICONE_PADRAO_MENSAGEM = 'custom-exclamation-triangle';

/** A button of the shared message modal; the side spaces are pixels. */
export class ButtonModalCopVideoConsulta {
  readonly paddingLeft: string;
  readonly paddingRight: string;

  constructor(
    /** Label. */
    public texto: string,
    /** Runs after the modal has closed. */
    public callback: (() => unknown) | null | undefined,
    espacoEsquerdo: number,
    espacoDireito: number,
  ) {
    this.paddingLeft = `${espacoEsquerdo}px`;
    this.paddingRight = `${espacoDireito}px`;
  }
}

/** Everything the shared message modal shows, built positionally in this field order. */
export class ModalBasicoCopVideoConsultaModel {
  icone: string;
  exibirIcone: boolean;

  constructor(
    public titulo?: string | null,
    public corTitulo?: string | null,
    public tamanhoFonteTitulo?: string | null,
    public fontFamilyTitulo?: string | null,
    /** HTML; "<br>" separates the lines of a server answer. */
    public mensagem?: string | null,
    public corMensagem?: string | null,
    public tamanhoFonteMensagem?: string | null,
    public fontFamilyMensagem?: string | null,
    public exibirBotaoUnicoNavegacao?: boolean | null,
    public botaoUnicoNavegacao?: ButtonModalCopVideoConsulta | null,
    public exibirBotaoConfirmacao?: boolean | null,
    public botaoSim?: ButtonModalCopVideoConsulta | null,
    public botaoNao?: ButtonModalCopVideoConsulta | null,
    public exibirMaisInformacoes?: boolean | null,
    icone?: string | null,
    /** Further lines, one per row. */
    public mensagens?: string[] | null,
    public textAlignMensagem?: string | null,
    /** Runs when the modal closes other than by one of its buttons. */
    public callbackDefault?: (() => unknown) | null,
    exibirIcone?: boolean,
    public margeTituloTop?: string | null,
  ) {
    this.icone = icone ?? ICONE_PADRAO_MENSAGEM;
    this.exibirIcone = exibirIcone === undefined ? true : exibirIcone;
  }
}
