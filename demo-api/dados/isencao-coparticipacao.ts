import { CARTEIRAS } from './pessoas';
import type { SecaoDemo } from './tipos';

/** Ids of the co-payment exemption sections. */
export const ID_SECAO_ISENCAO = {
  isencaoQeb: 390,
} as const;

type SecaoIsencao = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo' | 'Icone'> & { configuracao: Record<string, unknown> };

/** The exemption section, in the side menu: every beneficiary of the family, and the informative text. */
export const SECOES_ISENCAO: readonly SecaoIsencao[] = [
  {
    Id: ID_SECAO_ISENCAO.isencaoQeb,
    Tipo: 'IsencaoCoparticipacaoQeb',
    Titulo: 'Isenção de coparticipação',
    Icone: 'fa fa-percent',
    configuracao: {
      exigeLogin: true,
      exibirTodosDependentes: true,
      mensagemInformativa:
        '<p>Beneficiários em tratamento contínuo podem pedir <b>isenção da coparticipação</b>.</p><p>Anexe o laudo médico e a nota do prestador.</p>',
    },
  },
];

/** Cards whose beneficiary may ask for the exemption; the others are not offered in the first step. */
export const CARTEIRAS_COM_ISENCAO: ReadonlySet<string> = new Set([CARTEIRAS.ana, CARTEIRAS.lucas, CARTEIRAS.juliana]);

/** The document types a request may carry. */
export const TIPOS_ANEXO_ISENCAO = [
  { IdAnexo: 1, DescricaoAnexo: 'LAUDO MÉDICO' },
  { IdAnexo: 2, DescricaoAnexo: 'NOTA FISCAL DO PRESTADOR' },
  { IdAnexo: 3, DescricaoAnexo: 'OUTROS DOCUMENTOS' },
];

/** The providers the search finds. */
export const PRESTADORES_ISENCAO = [
  { CodigoPrestador: 501, NomePrestador: 'Clínica Cardiológica Serra Kyvane', CpfCnpj: '11222333000181', Cidade: 'Serra Kyvane' },
  { CodigoPrestador: 502, NomePrestador: 'Hospital São José', CpfCnpj: '22333444000172', Cidade: 'Vitória' },
  { CodigoPrestador: 503, NomePrestador: 'Centro de Fisioterapia Cardio Vida', CpfCnpj: '33444555000163', Cidade: 'Serra Kyvane' },
  { CodigoPrestador: 504, NomePrestador: 'Laboratório Kyvane <Análises>', CpfCnpj: '44555666000154', Cidade: 'Cariacica' },
];

/** One document a request holds. */
export interface ArquivoIsencaoDemo {
  Nome: string;
  Extensao: string;
  IdAnexo: number;
  DescricaoAnexo: string;
}

/** One exemption request as the list answers it. */
export interface SolicitacaoIsencaoDemo {
  CodigoSolicitacao: number;
  Protocolo: string;
  Carteira: string;
  Ano: number;
  DataSolicitacao: string;
  NomePrestador: string;
  CodigoPrestador: number;
  Situacao: string;
  Arquivos: ArquivoIsencaoDemo[];
}

/** The requests the demo starts with: one of Ana's this year, one of Lucas's, one of Ana's last year. */
export function solicitacoesIniciais(agora: Date = new Date()): SolicitacaoIsencaoDemo[] {
  const ano = agora.getFullYear();
  return [
    {
      CodigoSolicitacao: 7001, Protocolo: `${ano}000700001`, Carteira: CARTEIRAS.ana, Ano: ano, DataSolicitacao: `${ano}-01-15T10:30:00`,
      NomePrestador: 'Hospital São José', CodigoPrestador: 502, Situacao: 'Em análise',
      Arquivos: [{ Nome: '1700000000000.pdf', Extensao: 'pdf', IdAnexo: 1, DescricaoAnexo: 'LAUDO MÉDICO' }],
    },
    {
      CodigoSolicitacao: 7002, Protocolo: `${ano}000700002`, Carteira: CARTEIRAS.lucas, Ano: ano, DataSolicitacao: `${ano}-01-20T09:00:00`,
      NomePrestador: 'Centro de Fisioterapia Cardio Vida', CodigoPrestador: 503, Situacao: 'Deferida', Arquivos: [],
    },
    {
      CodigoSolicitacao: 6001, Protocolo: `${ano - 1}000600001`, Carteira: CARTEIRAS.ana, Ano: ano - 1, DataSolicitacao: `${ano - 1}-06-03T14:00:00`,
      NomePrestador: 'Clínica Cardiológica Serra Kyvane', CodigoPrestador: 501, Situacao: 'Indeferida', Arquivos: [],
    },
  ];
}

/** A document whose content starts with this text is refused, so a journey can see a failed upload. */
export const MARCA_FALHA_UPLOAD = 'FALHAR-ENVIO';
