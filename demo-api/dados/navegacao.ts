import { ID_SECAO } from './secoes';
import type { CodigoArea } from './tipos';

/** Fixtures of the navigation shell that the sections file does not hold. */

/** Highlights of the start page of each area. */
export const DESTAQUES: Readonly<Record<CodigoArea, ReadonlyArray<Record<string, unknown>>>> = {
  CLI: [
    { Id: 1, IdSecao: ID_SECAO.carteirinha, Titulo: 'Sua carteirinha no celular', imagem: 'destaque-carteirinha.svg' },
    { Id: 2, IdSecao: ID_SECAO.reembolso, Titulo: 'Peça reembolso pelo app', imagem: 'destaque-reembolso.svg' },
    { Id: 3, IdSecao: ID_SECAO.noticias, Titulo: 'Campanha de vacinação', imagem: 'destaque-vacina.svg' },
  ],
  VUZ: [{ Id: 4, IdSecao: ID_SECAO.noticiasCooperado, Titulo: 'Assembleia dos cooperados', imagem: 'destaque-assembleia.svg' }],
  COLAB: [],
};

/** A theme of the themed edition; `imagem` and `imagemLogo` name files of "/arquivos/imagens". */
export interface TemaDemo {
  imagem?: string;
  imagemLogo?: string;
  corBotao?: string;
  corFundo?: string;
  corBarraSuperior?: string;
}

/** Home themes by the contract's theme code; a code not listed has none (empty answer). */
export const TEMAS_HOME: Readonly<Record<string, TemaDemo>> = {
  'ZSK-PADRAO': { imagemLogo: 'logo-zelmar.svg', imagem: 'fundo-home.svg', corFundo: '#006b41', corBarraSuperior: '#00995D' },
};

/** Menu themes by theme code. */
export const TEMAS_MENU: Readonly<Record<string, TemaDemo>> = {
  'ZSK-PADRAO': { corBotao: '#00834F', corFundo: '#006b41', corBarraSuperior: '#00995D' },
  'ZSK-COOPERADO': { imagemLogo: 'logo-cooperado.svg', corBotao: '#411564', corFundo: '#5b2a86', corBarraSuperior: '#411564' },
};

/** Typeahead suggestions of the tenant's forms. */
export const CIDADES = [
  { Nome: 'Serra Kyvane', Uf: 'SP', CodigoIbge: '3550001' },
  { Nome: 'São Paulo', Uf: 'SP', CodigoIbge: '3550308' },
  { Nome: 'Santos', Uf: 'SP', CodigoIbge: '3548500' },
  { Nome: 'Campinas', Uf: 'SP', CodigoIbge: '3509502' },
  { Nome: 'Jundiaí', Uf: 'SP', CodigoIbge: '3525904' },
];

export const ESPECIALIDADES = [
  { Nome: 'Cardiologia', Codigo: '10' },
  { Nome: 'Clínica médica', Codigo: '11' },
  { Nome: 'Dermatologia', Codigo: '12' },
  { Nome: 'Ginecologia e obstetrícia', Codigo: '13' },
  { Nome: 'Ortopedia e traumatologia', Codigo: '14' },
  { Nome: 'Pediatria', Codigo: '15' },
];

/** Tutorials by id; `tipo` 2 is the invoice PDF tutorial, one per platform code (1 Android, 2 every other platform). */
export const TUTORIAIS = [
  {
    id: 1,
    tipo: 2,
    plataforma: 1,
    Slides: [
      { Titulo: 'Abra a fatura', Descricao: 'Toque no mês e em "Ver PDF".', UrlImage: 'tutorial-fatura-1.svg', CorDeFundo: '#FFFFFF' },
      { Titulo: 'Salve ou compartilhe', Descricao: 'O PDF abre no leitor do celular.', UrlImage: 'tutorial-fatura-2.svg', CorDeFundo: '#FFFFFF' },
    ],
    ExibirFormSuporte: true,
  },
  {
    id: 2,
    tipo: 2,
    plataforma: 2,
    Slides: [
      { Titulo: 'Abra a fatura', Descricao: 'Toque no mês e em "Ver PDF".', UrlImage: 'tutorial-fatura-1.svg', CorDeFundo: '#FFFFFF' },
      { Titulo: 'Salve no aparelho', Descricao: 'No iPhone, use o botão de compartilhar; no navegador, o PDF abre em outra aba com o botão de baixar.', UrlImage: 'tutorial-fatura-2.svg', CorDeFundo: '#FFFFFF' },
    ],
    ExibirFormSuporte: false,
  },
] as const;

/**
 * Onboarding carousels a test (or a demo) can switch on through the control route: one for
 * the FAQ section. None is on by default, so other journeys never meet a carousel.
 */
export const ONBOARDINGS_DEMO = [
  {
    Secao: ID_SECAO.faq,
    SempreExibir: false,
    ExibirQuandoHouverAlteracoes: true,
    DataAtualizacao: '2024-05-01T09:00:00',
    Imagens: [
      { TipoMidia: 2, Icone: 'fa fa-question-circle', CorIcone: '#00995D', Texto: '<p><b>Tire suas dúvidas</b> sobre o plano.</p>', CorTexto: '#006B41', CorFundo: '#FFFFFF' },
      { TipoMidia: 1, Texto: '<p>Busque por palavra-chave e encontre a resposta.</p>', CorTexto: '#006B41', CorFundo: '#F2F2F2' },
      { TipoMidia: 1, Texto: '<p>Não achou? Fale com a gente pelos canais de atendimento.</p>', CorTexto: '#006B41', CorFundo: '#FFFFFF' },
    ],
  },
];
