import { TipoMenu } from '../../../core/store/tipo-menu.enum';
import { corSegura } from '../../comum/estilo-seguro';
import { ImagemTema, lerImagemTema, lerJsonDeTema } from '../../tema-qeb/home-qeb.model';
import { Menu } from '../menu.model';

/** The themed menu's theme. Colours and images are checked as they are read. */
export class ItemConfiguracaoMenuQeb {
  imagem?: ImagemTema;
  imagemLogo?: ImagemTema;
  /** Colour of the 1st, 3rd, 5th ... row. */
  corBotao?: string;
  /** Colour of the 2nd, 4th, 6th ... row. */
  corFundo?: string;
  corBarraSuperior?: string;

  constructor(imagem?: unknown, imagemLogo?: unknown, corBotao?: unknown, corFundo?: unknown, corBarraSuperior?: unknown) {
    const valores = {
      imagem: lerImagemTema(imagem),
      imagemLogo: lerImagemTema(imagemLogo),
      corBotao: corSegura(corBotao),
      corFundo: corSegura(corFundo),
      corBarraSuperior: corSegura(corBarraSuperior),
    };
    if (valores.imagem) {
      this.imagem = valores.imagem;
    }
    if (valores.imagemLogo) {
      this.imagemLogo = valores.imagemLogo;
    }
    if (valores.corBotao) {
      this.corBotao = valores.corBotao;
    }
    if (valores.corFundo) {
      this.corFundo = valores.corFundo;
    }
    if (valores.corBarraSuperior) {
      this.corBarraSuperior = valores.corBarraSuperior;
    }
  }

  /** A theme from the server's JSON text (or a stored record); null when it is not a JSON object. */
  static deConfiguracao(configuracao: unknown): ItemConfiguracaoMenuQeb | null {
    const dados = lerJsonDeTema(configuracao);
    return dados
      ? new ItemConfiguracaoMenuQeb(dados['imagem'], dados['imagemLogo'], dados['corBotao'], dados['corFundo'], dados['corBarraSuperior'])
      : null;
  }
}

/** The themed menu record. */
export class MenuQEB extends Menu {
  readonly Tipo = TipoMenu.MenuQeb;
  itemConfiguracao: ItemConfiguracaoMenuQeb;

  constructor(itemConfiguracao?: ItemConfiguracaoMenuQeb | null) {
    super();
    this.itemConfiguracao = itemConfiguracao ?? new ItemConfiguracaoMenuQeb();
  }

  /** The default theme: the operator's greens and no logo. */
  static iniciarConfiguracaoDefault(): MenuQEB {
    return new MenuQEB().iniciarConfiguracaoDefault();
  }

  iniciarConfiguracaoDefault(): MenuQEB {
    const item = new ItemConfiguracaoMenuQeb(undefined, undefined, '#00834F', '#00995D', '#00995D');
    item.imagemLogo = { url: '' };
    this.itemConfiguracao = item;
    return this;
  }
}

/** A colour entry of the menu's rows. */
export interface CorItemMenu {
  nome: string;
  cor: string;
}
