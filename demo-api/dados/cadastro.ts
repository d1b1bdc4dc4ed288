/*
 * Holds the fixed registration data of the demo API: address types, a small postal code table,
 * section ids and the section list built from them. The list is assembled once, when the module
 * loads, by spreading shared fragments into each section's `configuracao`, so the fragment
 * constants must stay declared above it. The spreads are shallow: the three sections that take the
 * common documents fragment hold the same `documentosAnexar` array, and changing it in place
 * through one section would change it in the others.
 */
import type { SecaoDemo } from './tipos';

/** Address types of "/Api/Enderecos/Tipos". */
export const TIPOS_ENDERECO = [{ Nome: 'RESIDENCIAL' }, { Nome: 'COBRANCA' }, { Nome: 'COMERCIAL' }, { Nome: 'CORRESPONDENCIA' }];

/** Postal codes the lookup knows (any other answers `Erro` true). */
export const CEPS: Readonly<Record<string, { Logradouro: string; Bairro: string; Localidade: string }>> = {
  '29160000': { Logradouro: '', Bairro: '', Localidade: 'Serra Kyvane' },
  '29060120': { Logradouro: 'Rua Carlos Martins', Bairro: 'Jardim Camburi', Localidade: 'Vitória' },
  '29101010': { Logradouro: 'Avenida Champagnat', Bairro: 'Centro', Localidade: 'Vila Velha' },
  '29165130': { Logradouro: 'Avenida Central', Bairro: 'Laranjeiras', Localidade: 'Serra Kyvane' },
};

/** Protocol routing fields of the Zyl address section (data the back end routes on, never a right). */
const ROTEAMENTO_ENDERECO = {
  areaInteresse: 12,
  canal: 3,
  desejo: 'ALTERACAO_CADASTRAL',
  motivo: 'ENDERECO',
  origemOcorrencia: 'APP',
  perfil: 'BENEFICIARIO',
  utilizarApiProtocolo: true,
  subAssunto: 'não vai no corpo',
};

/** Documents the address sections ask for. */
const DOCUMENTOS_ENDERECO = { documentosAnexar: [{ chave: 'Comprovante de residência' }, { chave: 'Documento com foto' }] };

/** The routing keys of the exclusion request: seven per set (prefix, field word, suffix). */
function roteamentoExclusao(): Record<string, string> {
  // Each word starts with a capital because it lands in the middle of a camelCase key, after a
  // lowercase prefix.
  const palavras = ['Canal', 'OrigemOcorrencia', 'Perfil', 'Desejo', 'SubAssunto', 'AreaInteresse', 'Motivo'];
  // Pairs of prefix and suffix, where an empty suffix gives the plain key. The two prefixes are
  // not symmetrical: `ColetivoAdesao` is paired with `exclusaoBeneficiario` only. Seven pairs
  // times seven words give 49 keys, and no two coincide, so no entry overwrites another.
  const conjuntos: Array<[string, string]> = [
    ['rescisaoPlano', ''], ['exclusaoBeneficiario', ''], ['rescisaoPlano', 'Demap'], ['exclusaoBeneficiario', 'Demap'],
    ['rescisaoPlano', 'ContratanteOrigem'], ['exclusaoBeneficiario', 'ContratanteOrigem'], ['exclusaoBeneficiario', 'ColetivoAdesao'],
  ];
  const chaves: Record<string, string> = {};
  for (const [prefixo, sufixo] of conjuntos) {
    for (const palavra of palavras) {
      // The value spells out its own key, in upper case with dashes, so each routing field can be
      // told apart wherever it shows up. For example, `rescisaoPlano`, `Canal` and `Demap` give
      // the key `rescisaoPlanoCanalDemap` with the value `RESCISAOPLANO-CANAL-DEMAP`. Without a
      // suffix the value is `RESCISAOPLANO-CANAL`, as the conditional drops the second dash too.
      // Every value is text, even for `Canal` and `AreaInteresse`, which other sections send as
      // numbers.
      chaves[`${prefixo}${palavra}${sufixo}`] = `${prefixo}-${palavra}${sufixo ? '-' + sufixo : ''}`.toUpperCase();
    }
  }
  return chaves;
}

/** Ids of the registration-data sections (320-339). */
export const ID_SECAO_CADASTRO = {
  enderecos: 320,
  enderecosV2: 321,
  enderecosZyl: 322,
  enderecosQeb: 323,
  inclusaoDependente: 324,
  recemNascido: 325,
  exclusao: 326,
  deteccaoFacial: 327,
  atualizacaoCadastral: 328,
} as const;

/**
 * The picked fields follow `SecaoDemo`, so a change of their types there reaches this list at
 * compile time. `configuracao` is an open record: the compiler does not catch a misspelt key in
 * it. `ExibirMenu` is optional, and only the registration update section sets it, to false.
 */
type SecaoCadastro = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo' | 'Icone'> & { configuracao: Record<string, unknown>; ExibirMenu?: boolean };

/** The registration-data sections of the beneficiary area, in the side menu (no home card). */
export const SECOES_CADASTRO: readonly SecaoCadastro[] = [
  { Id: ID_SECAO_CADASTRO.enderecos, Tipo: 'Enderecos', Titulo: 'Meus endereços', Icone: 'fa fa-home', configuracao: { exigeLogin: true, ...DOCUMENTOS_ENDERECO } },
  { Id: ID_SECAO_CADASTRO.enderecosV2, Tipo: 'EnderecosV2', Titulo: 'Endereços do contrato', Icone: 'fa fa-map-marker', configuracao: { exigeLogin: true, ...DOCUMENTOS_ENDERECO } },
  { Id: ID_SECAO_CADASTRO.enderecosZyl, Tipo: 'EnderecosZyl', Titulo: 'Atualizar endereço', Icone: 'fa fa-map-o', configuracao: { exigeLogin: true, ...ROTEAMENTO_ENDERECO, ...DOCUMENTOS_ENDERECO } },
  { Id: ID_SECAO_CADASTRO.enderecosQeb, Tipo: 'EnderecosQebV2', Titulo: 'Endereços Zelmar Brasil', Icone: 'fa fa-map-signs', configuracao: { exigeLogin: true, documentosAnexar: [{ chave: 'Comprovante de residência' }] } },
  {
    Id: ID_SECAO_CADASTRO.inclusaoDependente,
    Tipo: 'InclusaoDependenteZyl',
    Titulo: 'Incluir dependente',
    Icone: 'fa fa-user-plus',
    configuracao: { exigeLogin: true, canal: 3, origemOcorrencia: 'APP', perfil: 'BENEFICIARIO', desejo: 'INCLUSAO', assunto: 'DEPENDENTE', subAssunto: 'INCLUSAO_DEPENDENTE', areaInteresse: 12, motivo: 'não vai no corpo' },
  },
  {
    Id: ID_SECAO_CADASTRO.recemNascido,
    Tipo: 'IncluirRecemNascidoZyl',
    Titulo: 'Incluir recém-nascido',
    Icone: 'fa fa-child',
    configuracao: { exigeLogin: true, canal: 3, origemOcorrencia: 'APP', perfil: 'BENEFICIARIO', desejo: 'INCLUSAO', motivo: 'RECEM_NASCIDO', areaInteresse: 12, subAssunto: 'ADESAO_RN' },
  },
  { Id: ID_SECAO_CADASTRO.exclusao, Tipo: 'ExclusaoBeneficiarioZyl', Titulo: 'Cancelar plano ou excluir beneficiário', Icone: 'fa fa-user-times', configuracao: { exigeLogin: true, ...roteamentoExclusao() } },
  { Id: ID_SECAO_CADASTRO.deteccaoFacial, Tipo: 'DeteccaoFacial', Titulo: 'Foto do rosto', Icone: 'fa fa-camera', configuracao: { exigeLogin: true } },
  {
    Id: ID_SECAO_CADASTRO.atualizacaoCadastral,
    Tipo: 'AtualizacaoCadastralModalZyl',
    Titulo: 'Atualização cadastral',
    Icone: 'fa fa-refresh',
    ExibirMenu: false,
    configuracao: {
      exigeLogin: true,
      atualizacaoCadastralModal: true,
      tituloAtualizacaoCadastralModal: '<p>Confirme seu <strong>celular</strong> e seu <em>e-mail</em>.</p><img src="x" onerror="alert(1)">',
      areaInteresse: 12,
      canal: 3,
      desejo: 'ATUALIZACAO',
      motivo: 'CONTATO',
      origemOcorrencia: 'APP',
      perfil: 'BENEFICIARIO',
      assunto: 'não vai no corpo',
    },
  },
];
