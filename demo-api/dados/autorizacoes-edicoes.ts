import type { SecaoDemo } from './tipos';
import type { SolicitacaoDemo } from './autorizacoes';

/**
 * Authorizations of the tenant editions: how the build tenant's lists show the families'
 * requests (statuses in words, a denied, a cancelled, a replaced and an outside-area request),
 * its request form (contacts, last consultations, deadlines FAQ, cooperative doctors) and the
 * sections of every entry screen.
 */

/** Ids of the edition authorization sections. */
export const ID_SECAO_AUTORIZACOES_EDICOES = {
  solicitarAutorizacaoZyl: 440,
  autorizacoesV3Quz: 441,
} as const;

type SecaoEdicao = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo' | 'Icone'> & { configuracao: Record<string, unknown> };

/** Texts of the build tenant's list section (section 5), beside its own switches. */
export const CONFIGURACAO_LISTA_ZYL = {
  exibirMsgOrientacaoSolicitacaoNegada: true,
  mensagemCasoNegado: '<p>Sua solicitação foi <b>negada</b>. Você pode pedir a análise da negativa pela Ouvidoria.</p>',
  exibirMsgOrientacaoSolicitacaoCancelada: true,
  mensagemCasoCancelada: '<p>Esta solicitação foi cancelada. Se ainda precisar do serviço, faça uma nova solicitação.</p>',
  exibirMsgOrientacaoSolicitacaoNegadaForaAreaAtuacao: true,
  mensagemCasoNegadaForaAreaAtuacao: '<p>O prestador fica <b>fora da área de atuação</b> da Zelmar. Procure um prestador da rede local.</p>',
  mensagemSolicitacaoSubstituida: 'A solicitação @NUMEROSOLICITACAOATUAL foi substituída pela solicitação @NUMERONOVASOLICITACAO.',
};

export const SECOES_AUTORIZACOES_EDICOES: readonly SecaoEdicao[] = [
  {
    Id: ID_SECAO_AUTORIZACOES_EDICOES.solicitarAutorizacaoZyl,
    Tipo: 'SolicitarAutorizacaoZyl',
    Titulo: 'Solicitar autorização',
    Icone: 'fa fa-file-medical',
    configuracao: {
      exigeLogin: true,
      permitirEnvioAnexos: true,
      quantidadeMaximaAnexo: '3',
      mensagemTranscricaoExame: '<p>Recebemos seu pedido de <b>exame</b>. Acompanhe pela Consulta de Autorizações.</p>',
      exibirProtocoloTranscricaoExame: true,
      mensagemTranscricaoProcedimento: '<p>Recebemos seu pedido de procedimento.</p>',
      exibirProtocoloTranscricaoProcedimento: true,
      mensagemTranscricaoInternacao: '<p>Recebemos seu pedido de internação.</p>',
      exibirProtocoloTranscricaoInternacao: false,
      mensagemTranscricao: '<p>Recebemos seu pedido.</p>',
      urlChecarMinhaZelmar: 'https://portal.zelmar-serrakyvane.example/minha-zelmar',
    },
  },
  {
    Id: ID_SECAO_AUTORIZACOES_EDICOES.autorizacoesV3Quz,
    Tipo: 'ConsultaAutorizacoesV3',
    Titulo: 'Autorizações Quzeria',
    Icone: 'fa fa-check-square-o',
    configuracao: {
      exigeLogin: true,
      exibirTodosDependentes: true,
      exibirFiltroAno: true,
      exibirSenhaAutorizacao: true,
      exibirQntSolicitada: true,
      exibirQntAprovada: true,
      ajuda: '<p>Toque numa solicitação para ver seus serviços, documentos e os <b>prestadores</b> que os realizam.</p>',
    },
  },
];

/** Providers that perform the demo's services, as the provider lookup answers them. */
export const PRESTADORES_SERVICO = [
  {
    Codigo: 7001,
    NomeRazaoSocial: 'Clínica Imagem Serra',
    Foto: '',
    TipoRecursoCodigo: 3,
    TipoRecursoDescricao: 'Clínica',
    EspecialidadeAtividade: [{ Nome: 'Radiologia' }],
    Endereco: [
      { Logradouro: 'Av. Central', Numero: '1200', Bairro: 'Centro', Cidade: 'Serra Kyvane', Estado: 'ES', Latitude: -20.12, Longitude: -40.3, Contatos: [{ Ddd: '27', Numero: '33334444' }] },
      { Logradouro: 'Rua Secundária', Numero: '5', Bairro: 'Praia', Cidade: 'Serra Kyvane', Estado: 'ES', Latitude: -20.13, Longitude: -40.31, Contatos: [] },
    ],
    Atende: ['41101014', '40304361'],
  },
  {
    Codigo: 7002,
    NomeRazaoSocial: 'Laboratório Serra',
    Foto: '',
    TipoRecursoCodigo: 4,
    TipoRecursoDescricao: 'Laboratório',
    EspecialidadeAtividade: [{ Nome: 'Análises clínicas' }],
    Endereco: [{ Logradouro: 'Rua das Flores', Numero: '88', Bairro: 'Jardim', Cidade: 'Serra Kyvane', Estado: 'ES', Latitude: -20.1, Longitude: -40.29, Contatos: [{ Ddd: '27', Numero: '32221111' }] }],
    Atende: ['40304361'],
  },
];

const PREPAROS: Readonly<Record<string, string>> = {
  '41101014': 'Jejum de 4 horas; retire objetos metálicos.',
  '40304361': 'Jejum de 8 horas.',
};

/** The providers that perform at least one of `codigos`, each with every asked service and whether it performs it. */
export function prestadoresDosServicos(codigos: string[], descricoes: Map<string, string>) {
  return PRESTADORES_SERVICO.filter((p) => codigos.some((c) => p.Atende.includes(c))).map(({ Atende, ...prestador }) => ({
    ...prestador,
    Servicos: codigos.map((codigo) => ({
      ServicoCodigo: codigo,
      ServicoDescricao: descricoes.get(codigo) ?? '',
      Atende: Atende.includes(codigo),
      PreparoExames: Atende.includes(codigo) ? (PREPAROS[codigo] ?? 'Sem preparo.') : '',
      InformacaoAgendamento: Atende.includes(codigo) ? 'Agende pelo telefone (27) 3333-4444.' : '',
    })),
  }));
}

/** The deadlines table of the request form's section, as FAQ entries. */
export const PRAZOS_AUTORIZACAO = [
  { Pergunta: 'Consultas e exames simples', Resposta: 'Imediato' },
  { Pergunta: 'Exames de alta complexidade', Resposta: 'Até 10 dias úteis' },
  { Pergunta: 'Internações eletivas', Resposta: 'Até 21 dias úteis' },
];

/** Cooperative doctors the executing-doctor field suggests. */
export const COOPERADOS_ZYL = [
  { Nome: 'Dra. Helena Prates', Crm: '10234' },
  { Nome: 'Dr. Otávio Reis', Crm: '11876' },
  { Nome: 'Dr. Rafael Monteiro Lima', Crm: '12345' },
  { Nome: 'Dra. Helena Souza', Crm: '13002' },
];

const TIPO_ZYL: Record<SolicitacaoDemo['tipo'], string> = {
  sadt: 'Exame',
  consulta: 'Consulta',
  internacao: 'Internação',
  solicitacao: 'Procedimento',
  telessaúde: 'Consulta',
};

const STATUS_ZYL: Record<SolicitacaoDemo['status'], string> = {
  AUT: 'Autorizada',
  ANA: 'Em análise',
  PEN: 'Pendente de documentos',
  NEG: 'Negada',
};

/** What the build tenant's list tells of some requests, by position in the card's list. */
const MARCAS_ZYL: Readonly<Record<number, { status?: string; foraDaArea?: boolean; substitutaDe?: number }>> = {
  2: { status: 'Negada', foraDaArea: true },
  3: { status: 'Negada' },
  4: { status: 'Cancelada' },
  5: { status: 'Cancelada', substitutaDe: 0 },
};

/** A card's requests as the build tenant's newer list answers them, newest first. */
export function solicitacoesZyl(doCartao: SolicitacaoDemo[]) {
  return doCartao.map((s, i) => {
    const marca = MARCAS_ZYL[i] ?? {};
    const substituta = marca.substitutaDe === undefined ? undefined : doCartao[marca.substitutaDe];
    return {
      NumeroRequisicao: s.numero,
      Senha: s.senha,
      DataRequisicao: s.data,
      Status: marca.status ?? STATUS_ZYL[s.status],
      TipoRequisicao: TIPO_ZYL[s.tipo],
      NomePrestador: s.prestador,
      NumeroGuiaSubstituida: substituta?.numero ?? null,
      NegadaForaAreaAtuacao: marca.foraDaArea === true,
    };
  });
}

/** The card's last consultations, offered as the requesting doctor. */
export function ultimasConsultasZyl(doCartao: SolicitacaoDemo[]) {
  const nomes = new Map(COOPERADOS_ZYL.map((c) => [c.Nome, c.Crm]));
  return doCartao
    .filter((s) => s.tipo === 'consulta' && nomes.has(s.prestador))
    .map((s) => ({ NomeMedico: s.prestador, CrmMedico: nomes.get(s.prestador), DataConsulta: s.data }));
}
