/*
 * Turns a card's authorization requests into the field names and wordings that the different lists
 * expect, and holds the fixed sections, providers and doctors that go with them. The caller passes
 * in the requests of one card; the functions here build new objects from them and leave the input
 * list unchanged. solicitacoesZyl also depends on the position of each request, so the order and
 * completeness of that list matter. The imports are types only, so this module needs no other
 * module's values while loading, and the help-section data can read its ids and deadlines at load
 * time.
 */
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
  autorizacoesQeb: 442,
  transcricaoV2: 443,
  autorizacoesZylV1: 444,
  consultarTranscricoes: 445,
  solicitarTranscricao: 446,
  autorizacoesQuzV1: 447,
} as const;

/**
 * Takes four fields from the general section type and adds an open record, since the switches
 * differ from section to section. The compiler therefore does not catch a misspelt key inside
 * configuracao.
 */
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

/**
 * The array does not follow the numeric ids (447 stands before 446), so look a section up by Id
 * and not by position.
 */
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
  {
    Id: ID_SECAO_AUTORIZACOES_EDICOES.autorizacoesQeb,
    Tipo: 'ConsultaAutorizacoesQebV2',
    Titulo: 'Autorizações Zelmar Brasil',
    Icone: 'fa fa-calendar-check-o',
    configuracao: { exigeLogin: true, exibirTodosDependentes: true, exibirSenhaAutorizacao: true, exibirQntSolicitada: true, exibirQntAprovada: true },
  },
  {
    Id: ID_SECAO_AUTORIZACOES_EDICOES.transcricaoV2,
    Tipo: 'TranscricaoExamesV2',
    Titulo: 'Transcrição de exames',
    Icone: 'fa fa-file-image-o',
    configuracao: {
      exigeLogin: true,
      textoAjuda: '<p>Se o seu médico não é da rede Zelmar, envie uma <b>foto do pedido de exames</b> e nós o transcrevemos para você realizar na rede.</p>',
    },
  },
  {
    Id: ID_SECAO_AUTORIZACOES_EDICOES.autorizacoesZylV1,
    Tipo: 'ConsultaAutorizacoesZyl',
    Titulo: 'Autorizações por mês',
    Icone: 'fa fa-calendar-o',
    configuracao: { exigeLogin: true, exibirTodosDependentes: true, exibirFiltroMesAno: true, exibirSenhaAutorizacao: true, exibirQntSolicitada: true, exibirQntAprovada: true, exibirSaldo: true },
  },
  { Id: ID_SECAO_AUTORIZACOES_EDICOES.consultarTranscricoes, Tipo: 'ConsultarTranscricoes', Titulo: 'Minhas solicitações de exames', Icone: 'fa fa-list', configuracao: { exigeLogin: true } },
  {
    Id: ID_SECAO_AUTORIZACOES_EDICOES.autorizacoesQuzV1,
    Tipo: 'ConsultaAutorizacoesQuz',
    Titulo: 'Solicitações Quzeria',
    Icone: 'fa fa-check-square-o',
    configuracao: { exigeLogin: true, exibirFiltroMesAno: true, exibirTodosDependentes: true, exibirSenhaAutorizacao: true, exibirQntSolicitada: true, exibirQntAprovada: true },
  },
  { Id: ID_SECAO_AUTORIZACOES_EDICOES.solicitarTranscricao, Tipo: 'SolicitarTranscricao', Titulo: 'Solicitar exames', Icone: 'fa fa-paper-plane', configuracao: { exigeLogin: true } },
];

/** What the transcription accepts as attachments. */
export const REQUISITOS_TRANSCRICAO = { tamanhoMaximo: 5000000, formatosPermitidos: ['jpg', 'jpeg', 'png'], quantidadeAnexos: 3 };

/** A transcription of the demo: its files are served by the demo by name. */
export interface TranscricaoDemo {
  /**
   * 'TE', the year and four digits, so ano 2025 gives TE20250001.
   */
  numero: string;
  /**
   * The card that owns the transcription; lists for one card must filter on it, because
   * transcricoesDemo returns those of two cards together.
   */
  carteira: string;
  tipo: string;
  /**
   * ISO date and time without an offset, which JavaScript's Date reads as local time.
   */
  data: string;
  status: string;
  /**
   * File names with their extensions; an empty array means there is nothing to download.
   */
  arquivos: string[];
  nomeMedico?: string;
}

/** The families' transcriptions at a reset: one with a PDF and a JPEG, one without files. */
export function transcricoesDemo(ano: number, carteiras: { ana: string; juliana: string }): TranscricaoDemo[] {
  // Builds fresh objects on each call, so changes made to one result do not reach the next. With
  // ano 2025 the second record belongs to 2024 (TE20240042), which gives the first card data in
  // two years.
  return [
    { numero: `TE${ano}0001`, carteira: carteiras.ana, tipo: 'Exames laboratoriais', data: `${ano}-10-03T10:15:00`, status: 'Transcrita', arquivos: ['pedido-exames.pdf', 'pedido-foto.jpg'], nomeMedico: 'Dr. Paulo Andrade' },
    { numero: `TE${ano - 1}0042`, carteira: carteiras.ana, tipo: 'Outros exames', data: `${ano - 1}-06-21T16:40:00`, status: 'Recusada', arquivos: [] },
    { numero: `TE${ano}0007`, carteira: carteiras.juliana, tipo: 'Exames laboratoriais', data: `${ano}-09-12T09:00:00`, status: 'Em análise', arquivos: [] },
  ];
}
/**
 * The numbers here must agree with SITUACAO_QEB, since mesesQeb finds the wording by looking up
 * IndSituacao.
 */
export const STATUS_QEB = [
  { IndSituacao: 1, Situacao: 'AUTORIZADA' },
  { IndSituacao: 2, Situacao: 'EM ANÁLISE' },
  { IndSituacao: 3, Situacao: 'PENDENTE DE DOCUMENTOS' },
  { IndSituacao: 4, Situacao: 'NEGADA' },
];
/**
 * Bridges the letter codes of a request to the numbers of STATUS_QEB. Record over the status type
 * makes the compiler demand an entry for each status, so adding one to STATUS_AUTORIZACAO fails
 * here until it is mapped.
 */
const SITUACAO_QEB: Record<SolicitacaoDemo['status'], number> = { AUT: 1, ANA: 2, PEN: 3, NEG: 4 };
/**
 * Indexed from zero, so month '11' reads position 10, 'Novembro'.
 */
const NOMES_MES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

/** The months of `ano` with the card's requests, newest first, each with its requests as the national operator sends them. */
export function mesesQeb(doCartao: SolicitacaoDemo[], ano: string) {
  // Keyed by the two-digit month text; months without requests get no entry, and a year without
  // requests ends as an empty array.
  const porMes = new Map<string, SolicitacaoDemo[]>();
  // Compares the text before the first hyphen of the date, so `ano` must be the four-digit year as
  // a string: '2025' keeps '2025-11-10T09:30:00'.
  for (const s of doCartao.filter((item) => item.data.startsWith(`${ano}-`))) {
    // Characters 5 and 6 of the ISO date are the month, '11' in '2025-11-10T09:30:00'. Reading the
    // text avoids any time-zone shift into a neighbouring month.
    const mes = s.data.slice(5, 7);
    // Appends by building a new array, so requests of the same month keep the order in which they
    // came in.
    porMes.set(mes, [...(porMes.get(mes) ?? []), s]);
  }
  // The keys are zero-padded, so text order equals month order, and swapping a and b puts the
  // latest first: '11', '10', '09'. For a request of November 2025 the heading becomes '2025 -
  // Novembro'. A PEN request maps to 3, and that number then finds 'PENDENTE DE DOCUMENTOS'; the
  // empty-string fallback covers a number missing from STATUS_QEB.
  return [...porMes.entries()]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([mes, itens]) => ({
      AnoMes: `${ano} - ${NOMES_MES[Number(mes) - 1]}`,
      Itens: itens.map((s) => ({
        NRREQUISICAO: s.numero,
        TPREQUISICAO: s.tipo.toUpperCase(),
        INDSITUACAO: SITUACAO_QEB[s.status],
        DSSITUACAO: STATUS_QEB.find((st) => st.IndSituacao === SITUACAO_QEB[s.status])?.Situacao ?? '',
        SENHA: s.senha,
        OBSERVACAO: `Atendimento em ${s.prestador}. Leve documento com foto e a carteirinha.`,
      })),
    }));
}

/** The services of a request; one still in analysis has none approved yet. */
export function servicosQeb(s: SolicitacaoDemo) {
  // The balance is approved minus executed: physiotherapy with 8 approved and 4 executed leaves 4.
  // For a request in analysis it is set to 0 directly, because subtracting from the zero approved
  // would go negative, to -2 for the hospital stay with 2 days executed. The requested and
  // executed quantities are passed on unchanged in both cases.
  return s.servicos.map((servico) => ({
    CDSERVICO: servico.codigo,
    DSSERVICO: servico.descricao,
    QTSERVICO_SOLICITADO: servico.solicitada,
    QTSERVICO_APROVADO: s.status === 'ANA' ? 0 : servico.aprovada,
    QTSERVICO_EXECUTADO: servico.executada,
    SALDO: s.status === 'ANA' ? 0 : servico.aprovada - servico.executada,
  }));
}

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

/**
 * Keyed by service code; a performed service without an entry gets 'Sem preparo.' in
 * prestadoresDosServicos.
 */
const PREPAROS: Readonly<Record<string, string>> = {
  '41101014': 'Jejum de 4 horas; retire objetos metálicos.',
  '40304361': 'Jejum de 8 horas.',
};

/** The providers that perform at least one of `codigos`, each with every asked service and whether it performs it. */
export function prestadoresDosServicos(codigos: string[], descricoes: Map<string, string>) {
  // Destructuring takes the code list Atende off the provider, and each service then gets a
  // boolean under that same name. Asking for '41101014' and '50000144' returns only provider 7001,
  // with two services: the first performed, with its four-hour fast, the second with Atende false
  // and empty texts. An empty `codigos` returns no provider, a repeated code is repeated in
  // Servicos, and a code missing from `descricoes` gets an empty description. The copy is shallow,
  // so Endereco still belongs to PRESTADORES_SERVICO and must not be changed in a result.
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

/**
 * Both 'consulta' and 'telessaúde' become 'Consulta', so the original type cannot be recovered
 * from this list's answer.
 */
const TIPO_ZYL: Record<SolicitacaoDemo['tipo'], string> = {
  sadt: 'Exame',
  consulta: 'Consulta',
  internacao: 'Internação',
  solicitacao: 'Procedimento',
  telessaúde: 'Consulta',
};

/**
 * Covers the statuses a request really has; 'Cancelada' is not among them and reaches the list
 * only through MARCAS_ZYL.
 */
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
  // The index selects the mark, so pass the card's full list in its original order; filtering or
  // paging first would move the marks to other requests. Position 2 shows as 'Negada' even when
  // its own status is ANA. A card with two requests gets no marks at all.
  return doCartao.map((s, i) => {
    const marca = MARCAS_ZYL[i] ?? {};
    // Compared with undefined because 0 is a valid position: the request at position 5 refers to
    // the one at position 0. Given the nine-request card for 2025, '20251060' gets '20251010' as
    // NumeroGuiaSubstituida, and unmarked requests get null.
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
  // Looks doctors up by full name, so prestador must match Nome exactly; if two entries shared a
  // name, the later Crm would win.
  const nomes = new Map(COOPERADOS_ZYL.map((c) => [c.Nome, c.Crm]));
  // Keeps the input order and neither sorts nor limits, so a doctor seen twice appears twice.
  // Telehealth requests are left out, since the type must be 'consulta' itself, as are providers
  // outside COOPERADOS_ZYL, for whom there would be no Crm to offer.
  return doCartao
    .filter((s) => s.tipo === 'consulta' && nomes.has(s.prestador))
    .map((s) => ({ NomeMedico: s.prestador, CrmMedico: nomes.get(s.prestador), DataConsulta: s.data }));
}
