import { EntradasDeTelas } from '../../core/registro/registro-de-telas';
import type { TabelaTiposDeSecao } from '../../navegacao/lista-de-paginas/lista-de-paginas';

/** Loads the doctor sign-in form that the common sign-in page hosts. */
export const carregarFormularioCooperado = () => import('./formulario-cop/formulario-cop.component').then((m) => m.FormularioCopComponent);

/** Screens of the doctor area, by registered name. */
export const TELAS_COOPERADO: EntradasDeTelas = {
  DadosCooperadoPage: () => import('./dados-cooperado/dados-cooperado.pages').then((m) => m.DadosCooperadoPage),
  DadosCooperadoV2Page: () => import('./dados-cooperado/dados-cooperado.pages').then((m) => m.DadosCooperadoV2Page),
  AtualizarDadosCooperado: () => import('./dados-cooperado/atualizar-dados-cooperado.pages').then((m) => m.AtualizarDadosCooperado),
  AtualizarDadosCooperadoV2: () => import('./dados-cooperado/atualizar-dados-cooperado.pages').then((m) => m.AtualizarDadosCooperadoV2),
  EnderecosCopPage: () => import('./enderecos/enderecos-cop.pages').then((m) => m.EnderecosCopPage),
  EnderecosCopV2Page: () => import('./enderecos/enderecos-cop.pages').then((m) => m.EnderecosCopV2Page),
  ManterEnderecoPage: () => import('./enderecos/manter-endereco.pages').then((m) => m.ManterEnderecoPage),
  ManterEnderecoV2Page: () => import('./enderecos/manter-endereco.pages').then((m) => m.ManterEnderecoV2Page),
  ExamesCopPage: () => import('./exames/exames-cop.page').then((m) => m.ExamesCopPage),
  Aniversariantes: () => import('./aniversariantes/aniversariantes.pages').then((m) => m.Aniversariantes),
  AniversariantesV2: () => import('./aniversariantes/aniversariantes.pages').then((m) => m.AniversariantesV2),
  FaleZelmar: () => import('./fale-zelmar/fale-zelmar.pages').then((m) => m.FaleZelmar),
  EnviarMensagem: () => import('./fale-zelmar/fale-zelmar.pages').then((m) => m.EnviarMensagem),
  PerfilOrganizacional: () => import('./perfil-organizacional/perfil-organizacional.page').then((m) => m.PerfilOrganizacional),
  ProtocolosClinicos: () => import('./protocolos-clinicos/protocolos-clinicos.pages').then((m) => m.ProtocolosClinicos),
  ListaProtocolosPDF: () => import('./protocolos-clinicos/protocolos-clinicos.pages').then((m) => m.ListaProtocolosPDF),
  // ---- the doctor's statements
  ListaExtratosProducaoMedicaAno: () => import('./extratos/lista-extratos-producao-medica-ano.page').then((m) => m.ListaExtratosProducaoMedicaAno),
  ExtratoProducaoMedica: () => import('./extratos/extrato-producao-medica.page').then((m) => m.ExtratoProducaoMedica),
  DetalheExtratoProducaoMedica: () => import('./extratos/detalhe-extrato-producao-medica.page').then((m) => m.DetalheExtratoProducaoMedica),
  ExtratoProducaoMedicaPdf: () => import('./extratos/extrato-producao-medica-pdf.page').then((m) => m.ExtratoProducaoMedicaPdf),
  ExtratoProducaoMedicaV1: () => import('./extratos/extrato-producao-medica-v1.page').then((m) => m.ExtratoProducaoMedicaV1),
  ListaAnaliticoProducaoMedicaV1: () => import('./extratos/lista-analitico-producao-medica-v1.page').then((m) => m.ListaAnaliticoProducaoMedicaV1),
  DetalheExtratoProducaoMedicaV1: () => import('./extratos/detalhe-extrato-producao-medica-v1.page').then((m) => m.DetalheExtratoProducaoMedicaV1),
  ExtratoProducaoMedicaV2: () => import('./extratos/extrato-producao-medica-v2.page').then((m) => m.ExtratoProducaoMedicaV2),
  ListaAnaliticoProducaoMedicaV2: () => import('./extratos/lista-analitico-producao-medica-v2.page').then((m) => m.ListaAnaliticoProducaoMedicaV2),
  ExtratoIse: () => import('./extratos/extrato-ise.page').then((m) => m.ExtratoIse),
  ExtratoBonificacaoCooperado: () => import('./extratos/extrato-bonificacao-cooperado.page').then((m) => m.ExtratoBonificacaoCooperado),
  DetalheExtratoBonificacaoCooperado: () => import('./extratos/detalhe-extrato-bonificacao-cooperado.page').then((m) => m.DetalheExtratoBonificacaoCooperado),
  ModalSelecionarPeriodoBonificacao: () => import('./extratos/modal-selecionar-periodo-bonificacao.page').then((m) => m.ModalSelecionarPeriodoBonificacao),
  GraficoPage: () => import('./extratos/grafico.page').then((m) => m.GraficoPage),
  ExtratoInss: () => import('./extratos/extrato-inss.page').then((m) => m.ExtratoInss),
  ExtratoPPV: () => import('./extratos/extrato-ppv.page').then((m) => m.ExtratoPPV),
  ExtratoPPVV2Page: () => import('./extratos/extrato-ppv-v2.page').then((m) => m.ExtratoPPVV2Page),
  ExtratoIRPF: () => import('./extratos/extrato-irpf.page').then((m) => m.ExtratoIRPF),
  CotaCapital: () => import('./extratos/cota-capital.page').then((m) => m.CotaCapital),
  CotaCapitalV2: () => import('./extratos/cota-capital-v2.page').then((m) => m.CotaCapitalV2),
};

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
