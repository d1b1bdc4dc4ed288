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
  solicitarAutorizacaoZyl: 420,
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
];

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
