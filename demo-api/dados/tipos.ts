/** Shapes of the demo back end's fixture data. Server answers are built from these records. */

export type CodigoArea = 'CLI' | 'VUZ' | 'COLAB';
/** The member and doctor areas, and the employee area of the employee app. */
export const AREAS: readonly CodigoArea[] = ['CLI', 'VUZ', 'COLAB'];

/** A person known to the back end: a beneficiary, a doctor, or both. */
export interface PessoaDemo {
  /** User id of the back end: "Id" of the sign-in answer and the "idUsuario" header. */
  id: number;
  nome: string;
  /** CPF, digits only. */
  cpf: string;
  /** Demo password; null for a person who cannot sign in (a minor). */
  senha: string | null;
  /** Birth date, "YYYY-MM-DDT00:00:00". */
  dataNascimento: string;
  sexo: 'Masculino' | 'Feminino';
  /** National health card number (15 digits). */
  cns: string;
  nomeMae: string;
  email: string;
  celular: string;
  telefone: string;
  endereco: EnderecoDemo;
  /** Doctor's CRM when the person is also a cooperative doctor. */
  crm?: string;
  /** Doctor user id when the person is also a cooperative doctor. */
  idCooperado?: number;
  codigoReferenciaDoTema: string;
  /** Signs in with a temporary password (the app then asks for a new one). */
  acessoTemporario: boolean;
  /** First access: the consent term may be due. */
  primeiroAcesso: boolean;
}

export interface EnderecoDemo {
  logradouro: string;
  numero: string;
  complemento: string;
  bairro: string;
  cidade: string;
  /** State (UF). */
  estado: string;
  cep: string;
}

export type TipoBeneficiario = 'TITULAR' | 'DEPENDENTE';

/** One card: a person's membership in a family of a contract. */
export interface BeneficiarioDemo {
  /** 17 digits; index 14 is the dependency code ("0" the plan holder). */
  carteira: string;
  idPessoa: number;
  tipo: TipoBeneficiario;
  situacao: 'Ativo' | 'Inativo' | 'Excluído';
  dataInclusao: string;
  dataValidadeCarteira: string;
  nrTermo: string;
}

export interface FamiliaDemo {
  codigo: string;
  beneficiarios: BeneficiarioDemo[];
}

export interface ContratoDemo {
  numero: string;
  situacao: 'Ativo' | 'Inativo';
  /** Contracting party: "pf" a private person, "pj" a company. */
  tipoPessoa: 'pf' | 'pj';
  tipoUsuarioContrato: 'PARTICULAR' | 'EMPRESARIAL' | 'COLETIVO POR ADESAO';
  produto: { CodigoProduto: string; Nome: string; CodigoProdutoAns: string };
  nomePlano: string;
  rede: string;
  abrangenciaGeografica: string;
  tipoAcomodacao: string;
  dataFimContrato: string | null;
  dataExclusaoContrato: string | null;
  cdContratante: string;
  cdModalidade: string;
  familias: FamiliaDemo[];
}

/** A section record exactly as the server sends it. */
export interface SecaoDemo {
  Id: number;
  Tipo: string;
  Titulo: string;
  SubTitulo: string;
  /** JSON text; the app reads `exigeLogin` and each screen its own keys. */
  Configuracao: string;
  Card: {
    Ativo: boolean;
    EstiloCard: { Cor: string; CorDeFundo: string; Tamanho: number; Posicao: string };
  };
  QuantidadeArtigo: number;
  EstiloDetalhe: string;
  TipoDetalheSecao: string;
  /** List style of content sections: "imgInicio", "imgFim" or "semImagem". */
  EstiloLista: string;
  LinkExterno: string | null;
  LinkInterno: { Url: string; Parametros: string[] } | null;
  /** The section is a side-menu entry, in `Ordem` order. */
  ExibirMenu: boolean;
  Ordem: number;
  /** Icon class of the section in menus and on its home card. */
  Icone: string;
  /** File name of the picture that fills the section's home card, served below "/arquivos/imagens". */
  ImagemCard?: string;
}

/** A row of a sub-menu as the server sends it. */
export interface ItemSubMenuDemo {
  IdItemMenu: number | null;
  NrOrdem: number;
  LinkExterno: boolean;
  Url: string | null;
  Nome: string | null;
}

export interface BotaoTabbarDemo {
  idSecao: number;
  icone: string;
  nome: string;
}

export interface TabbarDemo {
  Ativo: boolean;
  BotoesUsuarioLogado: BotaoTabbarDemo[];
  BotoesUsuarioNaoLogado: BotaoTabbarDemo[];
  ExibirTabbarDiferenteUsuarioNaoLogado: boolean;
  IdSecoesOcultarTabbar: number[];
}

/** A content item of a section; `diasAtras` becomes `DataPublicacao` relative to the start of the server. */
export interface ConteudoDemo {
  Id: number;
  Titulo: string;
  Subtitulo: string;
  /** File name of the list image served under /arquivos/imagens/. */
  imagem: string;
  Conteudo: string;
  diasAtras: number;
  Arquivo: { Nome: string; Url: string } | null;
  /** Shows the publication line on the list card. */
  ExibirDataPublicacao?: boolean;
}

export interface SlideDemo {
  Titulo: string;
  CorTitulo: string;
  Descricao: string;
  CorDescricao: string;
  Cor: string;
  /** File name of the image served under /arquivos/imagens/. */
  imagem: string;
  BotaoComLink: boolean;
  NomeBotao?: string;
  Link?: string;
  CarteiraComoParametro?: boolean;
  IdSecaoNavegacao?: number;
}

export interface ParametroRemoto {
  Chave: string;
  Valor: string | null;
}

/** A device registered with the push hub. */
export interface RegistroHub {
  operadora: string;
  deviceId: string;
  pushChannel: string | null;
  platform: string;
  tags: Array<string | number>;
  registradoEm: string;
}
