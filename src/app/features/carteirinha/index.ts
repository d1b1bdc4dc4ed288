import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/** Screens of the digital card, by registered name. */
export const TELAS_CARTEIRINHA: EntradasDeTelas = {
  CartaoZelmarV2: () => import('./cartao-zelmar-v2/cartao-zelmar-v2.page').then((m) => m.CartaoZelmarV2Page),
  CartaoZelmarBrasilPage: () => import('./cartao-zelmar-brasil/cartao-zelmar-brasil.page').then((m) => m.CartaoZelmarBrasilPage),
  CartaoZelmar: () => import('./cartao-zelmar/cartao-zelmar.page').then((m) => m.CartaoZelmar),
  CartaoCooperadoPage: () => import('./cartao-cooperado/cartao-cooperado.page').then((m) => m.CartaoCooperadoPage),
  CartaoZelmarBrasilQebV2Page: () =>
    import('./qeb/cartao-zelmar-brasil-qeb-v2/cartao-zelmar-brasil-qeb-v2.page').then((m) => m.CartaoZelmarBrasilQebV2Page),
  CartaoZelmarZyl: () => import('./zyl/cartao-zelmar-zyl/cartao-zelmar-zyl.page').then((m) => m.CartaoZelmarZyl),
  MeusCartoesZyl: () => import('./zyl/meus-cartoes-zyl/meus-cartoes-zyl.page').then((m) => m.MeusCartoesZyl),
  SegundaViaCartaoCliV2: () =>
    import('./segunda-via/segunda-via-cartao-cli-v2/segunda-via-cartao-cli-v2.page').then((m) => m.SegundaViaCartaoCliV2),
  SegundaViaCartaoV2Page: () => import('./segunda-via/segunda-via-cartao-v2/segunda-via-cartao-v2.page').then((m) => m.SegundaViaCartaoV2Page),
  SegundaViaCartao: () => import('./segunda-via/segunda-via-cartao/segunda-via-cartao.page').then((m) => m.SegundaViaCartao),
};

/** Section types of the card screens: each opens the screen of the same name. */
export const TIPOS_DE_SECAO_CARTEIRINHA: TabelaTiposDeSecao = {
  CartaoZelmarV2: 'CartaoZelmarV2',
  CartaoZelmarZyl: 'CartaoZelmarZyl',
  CartaoZelmarBrasilPage: 'CartaoZelmarBrasilPage',
  CartaoZelmar: 'CartaoZelmar',
  CartaoCooperadoPage: 'CartaoCooperadoPage',
  CartaoZelmarBrasilQebV2Page: 'CartaoZelmarBrasilQebV2Page',
  MeusCartoesZyl: 'MeusCartoesZyl',
  SegundaViaCartaoCliV2: 'SegundaViaCartaoCliV2',
  SegundaViaCartaoV2Page: 'SegundaViaCartaoV2Page',
  SegundaViaCartao: 'SegundaViaCartao',
};

/**
 * The common card as an embeddable view ("cli-cartao-zelmar-v2"), loaded on demand: the start
 * pages render it with `NgComponentOutlet` and its inputs `exibirVoltar` and `permitirFlip`.
 */
export const carregarCartaoZelmarV2 = () => import('./cartao-zelmar-v2/cartao-zelmar-v2.component').then((m) => m.CartaoZelmarV2);

/**
 * Fetches the code of the card screens the start pages open, so that a tap on the card finds
 * it already on the device; the root calls it with the home, and the screen through the
 * registry's `carregar` (`carregarTela`), which keeps it for the tap.
 */
export function precarregarCarteirinha(carregarTela: (nome: string) => Promise<unknown>): Promise<unknown> {
  return Promise.all([carregarTela('CartaoZelmarV2'), carregarCartaoZelmarV2()]);
}

