import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Loads the doctor sign-in form that the common sign-in page hosts. */
export const carregarFormularioCooperado = () => import('./formulario-cop/formulario-cop.component').then((m) => m.FormularioCopComponent);

/** Section types of the doctor area's menu. */
export const TIPOS_DE_SECAO_COOPERADO: TabelaTiposDeSecao = {
  DadosCooperado: 'DadosCooperadoPage',
  DadosCooperadoV2: 'DadosCooperadoV2Page',
  EnderecosCooperado: 'EnderecosCopPage',
  EnderecosCooperadoV2: 'EnderecosCopV2Page',
  ExamesCooperado: 'ExamesCopPage',
  Aniversariantes: 'Aniversariantes',
  AniversariantesV2: 'AniversariantesV2',
  FaleZelmar: 'FaleZelmar',
  PerfilOrganizacional: 'PerfilOrganizacional',
  ProtocolosClinicos: 'ProtocolosClinicos',
  // The statements' section types are their screens' names.
  ListaExtratosProducaoMedicaAno: 'ListaExtratosProducaoMedicaAno',
  ExtratoProducaoMedicaPdf: 'ExtratoProducaoMedicaPdf',
  ExtratoProducaoMedicaV1: 'ExtratoProducaoMedicaV1',
  ListaAnaliticoProducaoMedicaV1: 'ListaAnaliticoProducaoMedicaV1',
  ExtratoProducaoMedicaV2: 'ExtratoProducaoMedicaV2',
  ExtratoIse: 'ExtratoIse',
  ExtratoBonificacaoCooperado: 'ExtratoBonificacaoCooperado',
  GraficoPage: 'GraficoPage',
  ExtratoInss: 'ExtratoInss',
  ExtratoPPV: 'ExtratoPPV',
  ExtratoPPVV2Page: 'ExtratoPPVV2Page',
  ExtratoIRPF: 'ExtratoIRPF',
  CotaCapital: 'CotaCapital',
  CotaCapitalV2: 'CotaCapitalV2',
};
