/*
 * Maps each screen name to a function that imports the screen's module and picks out its class.
 * Nothing is imported when the table is built: a module loads when one of its entries is first
 * called. Callers reach a screen by its key as text, so a key must stay the same wherever it is
 * used.
 */
import type { EntradasDeTelas } from '../../core/registro/registro-de-telas';

/**
 * These two modules hold several screens each, so their entries share one loader and differ only
 * in the class they pick. The arrow function keeps the import from starting here.
 */
const listas = () => import('./enderecos/lista-enderecos/enderecos.pages');
const atualizacoes = () => import('./enderecos/atualizar-endereco/atualizar-endereco.pages');

/** Screens and modals of the registration-data requests, by registered name. */
export const TELAS_CADASTRO: EntradasDeTelas = {
  Enderecos: () => listas().then((m) => m.Enderecos),
  EnderecosV2: () => listas().then((m) => m.EnderecosV2),
  EnderecosZyl: () => listas().then((m) => m.EnderecosZyl),
  EnderecosQebV2Page: () => listas().then((m) => m.EnderecosQebV2Page),
  AtualizarEndereco: () => atualizacoes().then((m) => m.AtualizarEndereco),
  AtualizarEnderecoV2: () => atualizacoes().then((m) => m.AtualizarEnderecoV2),
  AtualizarEnderecoQebV2: () => atualizacoes().then((m) => m.AtualizarEnderecoQebV2),
  InclusaoDependenteZylPage: () =>
    import('./inclusao-dependente/inclusao-dependente-zyl/inclusao-dependente-zyl.page').then((m) => m.InclusaoDependenteZylPage),
  IncluirRecemNascidoZylPage: () =>
    import('./recem-nascido/incluir-recem-nascido-zyl/incluir-recem-nascido-zyl.page').then((m) => m.IncluirRecemNascidoZylPage),
  // The newborn form pushes this exact name after an accepted request.
  IncluirRecemNascidoSucessoZylPage: () =>
    import('./recem-nascido/incluir-recem-nascido-sucesso-zyl/incluir-recem-nascido-sucesso-zyl.page').then((m) => m.IncluirRecemNascidoSucessoZylPage),
  ExclusaoBeneficiarioZylPage: () =>
    import('./exclusao/exclusao-beneficiario-zyl/exclusao-beneficiario-zyl.page').then((m) => m.ExclusaoBeneficiarioZylPage),
  ExclusaoBeneficiarioSucessoZylPage: () =>
    import('./exclusao/exclusao-beneficiario-sucesso-zyl/exclusao-beneficiario-sucesso-zyl.page').then((m) => m.ExclusaoBeneficiarioSucessoZylPage),
  ModalAtualizarCadastroZyl: () => import('./atualizacao-cadastral/modal-atualizar-cadastro-zyl').then((m) => m.ModalAtualizarCadastroZyl),
  DeteccaoFacialPage: () => import('./deteccao-facial/deteccao-facial-page/deteccao-facial.page').then((m) => m.DeteccaoFacialPage),
  EnviarFotoPage: () => import('./deteccao-facial/enviar-foto/enviar-foto.page').then((m) => m.EnviarFotoPage),
  // Comes from a module of its own, not from the shared `atualizacoes` one.
  AtualizarEnderecoZyl: () => import('./enderecos/atualizar-endereco-zyl/atualizar-endereco-zyl.page').then((m) => m.AtualizarEnderecoZyl),
};
