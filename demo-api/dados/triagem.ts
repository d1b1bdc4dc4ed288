/*
 * Builds the fixtures of the COVID-19 screening: menu sections with their settings, question sets,
 * tips, news and the answer ids a submission can be checked against. The constants are evaluated
 * once, in order, while the module loads, so texts and thresholds must stay above the sections
 * that spread them, and question sets above the lookups and the id set. Questions of the later
 * versions go through two small builders that fill in defaults, while the first version's flat
 * list is written out by hand. Section ids link the sections to their news. No score is calculated
 * here; weights and limits are only supplied.
 */
import type { SecaoDemo } from './tipos';

/** Ids of the screening sections (one per edition). */
export const ID_SECAO_TRIAGEM = {
  quz: 6400,
  v3: 6401,
  qeb: 6402,
  v2: 6403,
  primeiraVersao: 6404,
  zyl: 6405,
} as const;

/** The company contract whose plan holders are the operator's employees. */
export const CONTRATO_COLABORADORES = '00890';
/** Where the alert e-mail of an employee's screening goes. */
export const EMAIL_SAUDE_OCUPACIONAL = 'saude.ocupacional@demo.zelmar.test';

/**
 * `configuracao` is a plain object here, whereas SecaoDemo's `Configuracao` is JSON text, so it
 * has to be serialised before it fits a full section record. The loose value type lets editions
 * differ under the same key: tempoExibicaoNoticia is '2s' in one section and the number 5 in
 * another. The contract in `emails` passes through Number, so '00890' becomes 890 and no longer
 * equals the string constant.
 */
type SecaoTriagem = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo' | 'Icone'> & { configuracao: Record<string, unknown> };

/**
 * The two suspect texts each hold the marker "(mensagemcolaborador)" once; the text without
 * suspicion has none. That matters below: `replace` with a string pattern removes just the first
 * occurrence, so a second marker in a text would survive in MENSAGENS_GERAIS. It is also why some
 * sections can take casoNaoSuspeito straight from this object.
 */
const MENSAGENS = {
  casoNaoSuspeito: '<p><strong>Sem suspeita de COVID-19.</strong> Continue com os cuidados de prevenção.</p>',
  casoSuspeitoLeve: '<p><strong>Suspeita leve.</strong> Fique em casa, observe os sintomas e procure atendimento se piorar.(mensagemcolaborador)</p>',
  casoSuspeito: '<p><strong>Suspeita grave.</strong> Procure um pronto atendimento ainda hoje.(mensagemcolaborador)</p>',
};

/** The general texts without the employee's placeholder, for the editions that never fill it. */
const MENSAGENS_GERAIS: typeof MENSAGENS = {
  casoNaoSuspeito: MENSAGENS.casoNaoSuspeito,
  casoSuspeitoLeve: MENSAGENS.casoSuspeitoLeve.replace('(mensagemcolaborador)', ''),
  casoSuspeito: MENSAGENS.casoSuspeito.replace('(mensagemcolaborador)', ''),
};

/** The V3 editions' texts for an employee, with the back end's message. */
const MENSAGENS_COLABORADOR = {
  casoSuspeitoColaborador: '<p><strong>Suspeita grave.</strong>(mensagemcolaborador)</p>',
  casoSuspeitoLeveColaborador: '<p><strong>Suspeita leve.</strong>(mensagemcolaborador)</p>',
};

/**
 * Spread into the settings, so these keys sit at the top level of `configuracao`. They belong
 * together with the weights of PERGUNTAS_V3: cough (2), sore throat (1) and "Não me sinto bem" (1)
 * add up to 4, between 2 and 5. Changing a limit or a weight alone can move such an example to
 * another result.
 */
const LIMITES = { pontuacaoCasoNaoSuspeito: 2, pontuacaoCasoSuspeitoLeve: 5, pontuacaoCasoSuspeitoGrave: 8 };

/** What the two V3 sections share: the employee check, the history and the tips. */
const CONFIGURACAO_V3 = {
  exigeLogin: true,
  ...LIMITES,
  ...MENSAGENS,
  ...MENSAGENS_COLABORADOR,
  exibirDicas: true,
  exibirHistorico: true,
  verificarUsuarioEhColaborador: true,
};

/** The screening sections, in the side menu. */
export const SECOES_TRIAGEM: readonly SecaoTriagem[] = [
  {
    Id: ID_SECAO_TRIAGEM.quz,
    Tipo: 'Covid19V4QuzPage',
    Titulo: 'Triagem Quzeria',
    Icone: 'fa fa-heartbeat',
    configuracao: {
      exigeLogin: true,
      ...LIMITES,
      ...MENSAGENS_GERAIS,
      exibirDicas: true,
      exibirDicasPrincipais: true,
      exibirNoticias: true,
      tempoExibicaoNoticia: '2s',
      tempoObterLocalizacao: 20,
      corRiscoBaixo: '#E3F4EC',
      corRiscoModerado: '#FFF4D6',
      corRiscoAlto: '#FBE3E6',
      verificarUsuarioEhColaborador: true,
      exibirHistoricoColaborador: true,
      emails: [{ contrato: Number(CONTRATO_COLABORADORES), email: EMAIL_SAUDE_OCUPACIONAL }],
      colaboradorSemSintomas: '<p>Liberado para o trabalho presencial em @DATETIME.</p>',
      colaboradorSintomasLeves: '<p>Trabalhe de casa hoje e fale com a Saúde Ocupacional. Registro de @DATETIME.</p>',
      colaboradorSintomasGraves: '<p>Não compareça ao trabalho: procure atendimento. Registro de @DATETIME.</p>',
      bodyEmail: '<p>Triagem de @NOME (CPF @CPF, cart&atilde;o @CART&Atilde;O), telefone @TELEFONE: @RISCO.</p>',
    },
  },
  {
    Id: ID_SECAO_TRIAGEM.v3,
    Tipo: 'Covid19V3Page',
    Titulo: 'Triagem V3',
    Icone: 'fa fa-heartbeat',
    configuracao: { ...CONFIGURACAO_V3, exibirNoticias: true, tempoExibicaoNoticia: 5 },
  },
  {
    Id: ID_SECAO_TRIAGEM.qeb,
    Tipo: 'Covid19QebV3Page',
    Titulo: 'Triagem Zelmar Brasil',
    Icone: 'fa fa-heartbeat',
    configuracao: CONFIGURACAO_V3,
  },
  {
    Id: ID_SECAO_TRIAGEM.v2,
    Tipo: 'Covid19V2Page',
    Titulo: 'Triagem V2',
    Icone: 'fa fa-heartbeat',
    configuracao: { exigeLogin: true, casoSuspeito: MENSAGENS_GERAIS.casoSuspeito, casoNaoSuspeito: MENSAGENS_GERAIS.casoNaoSuspeito, exibirDicas: true, telefone: '0800 123 4567' },
  },
  {
    Id: ID_SECAO_TRIAGEM.primeiraVersao,
    Tipo: 'Covid19Page',
    Titulo: 'Triagem (1ª versão)',
    Icone: 'fa fa-heartbeat',
    configuracao: {
      exigeLogin: true,
      casoSuspeito: '<p><strong>Caso suspeito.</strong> Ligue para a nossa central antes de ir a um pronto atendimento.</p>',
      casoNaoSuspeito: MENSAGENS.casoNaoSuspeito,
      telefone: '(27) 3321-0000',
    },
  },
  {
    Id: ID_SECAO_TRIAGEM.zyl,
    Tipo: 'Covid19ZylPage',
    Titulo: 'Triagem Zyl',
    Icone: 'fa fa-heartbeat',
    configuracao: { exigeLogin: true, casoSuspeito: '<p><strong>Caso suspeito.</strong> Procure atendimento.</p>', casoNaoSuspeito: MENSAGENS.casoNaoSuspeito, telefone: '0800 123 4567' },
  },
];

interface OpcaoDemo {
  /**
   * Must not repeat across the sets, because IDS_RESPOSTAS merges them all into one. The pattern
   * is the question's id plus a digit: 301 gives 3011, and the nested 3025 gives 30251.
   */
  Id: number;
  Resposta: string;
  /**
   * Points the option adds to the result; 0 leaves the score as it is.
   */
  Peso: number;
  /**
   * True only on "Nenhum destes" (3024), the option that denies the other symptoms of its
   * question.
   */
  EhNenhum: boolean;
}

/**
 * Recursive: a question can hold follow-up questions of the same shape. The sets here nest one
 * level deep, but the collection of answer ids follows any depth.
 */
export interface PerguntaDemo {
  Id: number;
  Pergunta: string;
  /**
   * 2 is used for the symptom list, where several answers count together, as cough and sore throat
   * do in the scoring example; the other questions use 1.
   */
  Tipo: 1 | 2;
  Respostas: OpcaoDemo[];
  /**
   * Never left out: the builder supplies an empty array, and the recursive id collection calls
   * flatMap on it without a check.
   */
  PerguntasConjuntas: PerguntaDemo[];
  /**
   * Id of an answer of the parent question, not of a question. Follow-up 3025 holds 3021, so it
   * belongs to "Febre"; top-level questions hold null.
   */
  IdRespostaParaExibirPergunta: number | null;
  ObrigatoriaResposta: boolean;
  /**
   * Set only on question 304, which is why that question is in the QEB set and not in
   * PERGUNTAS_V3.
   */
  ExibeApenasParaColaboradorEObrigaSimParaContinuar: boolean;
}

/**
 * The arguments are positional, so marking an option as "none" means writing its weight too, as in
 * opcao(3024, 'Nenhum destes', 0, true). With two arguments the option weighs 0.
 */
const opcao = (Id: number, Resposta: string, Peso = 0, EhNenhum = false): OpcaoDemo => ({ Id, Resposta, Peso, EhNenhum });

/**
 * `campos` carries only what departs from the defaults. For 3025 it is the answer that reveals it,
 * so the question stays mandatory, open to everyone and without follow-ups of its own.
 */
function pergunta(Id: number, Pergunta: string, Tipo: 1 | 2, Respostas: OpcaoDemo[], campos: Partial<PerguntaDemo> = {}): PerguntaDemo {
  // `campos` is spread last so that it wins over the defaults; placed first, it would lose its
  // follow-ups and reveal ids to them. A key passed explicitly as undefined would also overwrite
  // its default. The empty array is created on each call, so questions do not share one.
  return {
    Id,
    Pergunta,
    Tipo,
    Respostas,
    PerguntasConjuntas: [],
    IdRespostaParaExibirPergunta: null,
    ObrigatoriaResposta: true,
    ExibeApenasParaColaboradorEObrigaSimParaContinuar: false,
    ...campos,
  };
}

/**
 * The weighted set (version 3). With the thresholds 2, 5 and 8: "Estou bem" ends at 0; "Não me
 * sinto bem" with no symptom and no contact scores 1 (Baixo); with cough and sore throat 4
 * (Moderado); with fever for 3 days or more and a contact 10 (Alto).
 */
const PERGUNTAS_V3: readonly PerguntaDemo[] = [
  pergunta(301, 'Como você está se sentindo hoje?', 1, [opcao(3011, 'Estou bem'), opcao(3012, 'Não me sinto bem', 1)]),
  pergunta(302, 'Quais destes sintomas você tem?', 2, [opcao(3021, 'Febre', 3), opcao(3022, 'Tosse', 2), opcao(3023, 'Dor de garganta', 1), opcao(3024, 'Nenhum destes', 0, true)], {
    PerguntasConjuntas: [pergunta(3025, 'Há quantos dias você tem febre?', 1, [opcao(30251, 'Menos de 3 dias', 1), opcao(30252, '3 dias ou mais', 3)], { IdRespostaParaExibirPergunta: 3021 })],
  }),
  pergunta(303, 'Teve contato com alguém com COVID-19 nos últimos 14 dias?', 1, [opcao(3031, 'Sim', 3), opcao(3032, 'Não')]),
];

/** The national operator's set: the same questions and one asked of employees only. */
const PERGUNTAS_QEB: readonly PerguntaDemo[] = [
  ...PERGUNTAS_V3,
  pergunta(304, 'Você pode comparecer ao trabalho presencial hoje?', 1, [opcao(3041, 'Sim, posso'), opcao(3042, 'Não posso')], {
    ExibeApenasParaColaboradorEObrigaSimParaContinuar: true,
  }),
];

/** Version 2: answers carry no weight in the records; a "Sim" option weighs 1 for the result. */
const PERGUNTAS_V2: readonly PerguntaDemo[] = [
  pergunta(201, 'Como você está se sentindo hoje?', 1, [opcao(2011, 'Estou bem'), opcao(2012, 'Não me sinto bem')]),
  pergunta(202, 'Você tem febre?', 1, [opcao(2021, 'Sim', 1), opcao(2022, 'Não')], {
    PerguntasConjuntas: [pergunta(2023, 'A febre passa de 38 graus?', 1, [opcao(20231, 'Sim', 1), opcao(20232, 'Não')], { IdRespostaParaExibirPergunta: 2021 })],
  }),
  pergunta(203, 'Teve contato com alguém com COVID-19 nos últimos 14 dias?', 1, [opcao(2031, 'Sim', 1), opcao(2032, 'Não')]),
];

/** The question sets by version. */
export const PERGUNTAS_POR_VERSAO: Readonly<Record<string, readonly PerguntaDemo[]>> = { '2': PERGUNTAS_V2, '3': PERGUNTAS_V3 };
/**
 * Only version '3' exists here. Another key yields undefined at run time, although the Record type
 * promises an array.
 */
export const PERGUNTAS_QEB_POR_VERSAO: Readonly<Record<string, readonly PerguntaDemo[]>> = { '3': PERGUNTAS_QEB };

/** The first version's flat list: a "Sim" from the third question on is a suspect case. */
export const PERGUNTAS_PRIMEIRA_VERSAO = [
  { Id: 101, Pergunta: 'Como você está se sentindo hoje?', Tipo: 1, Respostas: [{ Id: 1011, Resposta: 'Estou bem' }, { Id: 1012, Resposta: 'Não me sinto bem' }] },
  { Id: 102, Pergunta: 'Qual a sua idade?', Tipo: 1, Respostas: [{ Id: 1021, Resposta: 'Até 59 anos' }, { Id: 1022, Resposta: '60 anos ou mais' }] },
  { Id: 103, Pergunta: 'Você tem febre?', Tipo: 1, Respostas: [{ Id: 1031, Resposta: 'Sim' }, { Id: 1032, Resposta: 'Não' }] },
  { Id: 104, Pergunta: 'Quais destes sintomas você tem?', Tipo: 2, Respostas: [{ Id: 1041, Resposta: 'Tosse' }, { Id: 1042, Resposta: 'Falta de ar' }, { Id: 1043, Resposta: 'Dor no corpo' }] },
  { Id: 105, Pergunta: 'Teve contato com alguém com COVID-19?', Tipo: 1, Respostas: [{ Id: 1051, Resposta: 'Sim' }, { Id: 1052, Resposta: 'Não' }] },
] as const;

/** Every answer id of every set, so a submission can be checked. */
export const IDS_RESPOSTAS = new Set<number>([
  ...[...PERGUNTAS_QEB, ...PERGUNTAS_V2].flatMap(function ids(p: PerguntaDemo): number[] {
    // The function is named so that it can call itself for follow-ups; flatMap's extra index and
    // array arguments are ignored. Question 302 gives 3021 to 3024, then 30251 and 30252 from its
    // follow-up. PERGUNTAS_V3 needs no entry of its own because PERGUNTAS_QEB contains it.
    // Membership in the set shows that an answer exists in some version, not that it belongs to a
    // given question.
    return [...p.Respostas.map((r) => r.Id), ...p.PerguntasConjuntas.flatMap(ids)];
  }),
  ...PERGUNTAS_PRIMEIRA_VERSAO.flatMap((p) => p.Respostas.map((r) => r.Id)),
]);

/**
 * Only the first tip has DicaPrincipal true, and only the quz section sets exibirDicasPrincipais.
 * The descriptions are HTML, the titles plain text.
 */
export const DICAS = [
  {
    Titulo: 'Lave bem as mãos',
    SubTitulo: 'Água e sabão por pelo menos 20 segundos',
    Descricao: '<p>Lave as mãos <strong>com frequência</strong>, principalmente antes de comer e depois de tossir.</p>',
    DicaPrincipal: true,
  },
  {
    Titulo: 'Use máscara em locais fechados',
    SubTitulo: 'Cubra nariz e boca',
    Descricao: '<p>Troque a máscara quando ficar úmida.</p><ul><li>Não compartilhe máscaras.</li></ul>',
    DicaPrincipal: false,
  },
  {
    Titulo: 'Mantenha os ambientes ventilados',
    SubTitulo: 'Janelas abertas sempre que possível',
    Descricao: '<p>A ventilação reduz a concentração do vírus no ar.</p>',
    DicaPrincipal: false,
  },
];

/** News of the screening sections, in the server's Pascal case; `imagem` is a file of "/arquivos/imagens". */
const NOTICIAS_DA_SEMANA: ReadonlyArray<Record<string, unknown>> = [
    {
      Titulo: 'Vacinação contra a gripe',
      ExibirTitulo: true,
      CorTitulo: '#FFFFFF',
      imagem: 'vacinacao.svg',
      Descricao: 'Postos de vacinação abertos para beneficiários.',
      ExibirDescricao: true,
      CorDescricao: '#FFFFFF',
      ExibirVerMais: true,
      CorBotaoVerMais: '#FFFFFF',
      CorBotaoFechar: '#FFFFFF',
      Link: '',
      IdConteudo: 501,
      IdSecao: 1,
      IdLayoutConteudo: 'imgInicio',
    },
    {
      Titulo: 'Boletim da saúde',
      ExibirTitulo: true,
      CorTitulo: '#FFFFFF',
      imagem: 'alimentacao.svg',
      Descricao: 'Os números da semana no portal do Ministério da Saúde.',
      ExibirDescricao: true,
      CorDescricao: '#FFFFFF',
      ExibirVerMais: true,
      CorBotaoVerMais: '#FFFFFF',
      CorBotaoFechar: '#FFFFFF',
      Link: 'https://www.gov.br/saude',
      IdConteudo: null,
      IdSecao: null,
      IdLayoutConteudo: '',
    },
    {
      Titulo: 'Pronto atendimento na zona norte',
      ExibirTitulo: true,
      CorTitulo: '#FFFFFF',
      imagem: 'pronto-atendimento.svg',
      Descricao: 'Atendimento 24 horas para adultos e crianças.',
      ExibirDescricao: false,
      CorDescricao: '#FFFFFF',
      ExibirVerMais: false,
      CorBotaoVerMais: '#FFFFFF',
      CorBotaoFechar: '#FFFFFF',
      Link: 'javascript:alert(1)',
      IdConteudo: 502,
      IdSecao: 1,
      IdLayoutConteudo: '',
    },
];

/**
 * Keyed by section id, for the two sections whose settings turn exibirNoticias on; the others read
 * undefined. A further section that shows news needs an entry here as well. Both keys point to the
 * same array, so a change to one record appears in both sections.
 */
export const NOTICIAS: Readonly<Record<number, ReadonlyArray<Record<string, unknown>>>> = {
  [ID_SECAO_TRIAGEM.quz]: NOTICIAS_DA_SEMANA,
  [ID_SECAO_TRIAGEM.v3]: NOTICIAS_DA_SEMANA,
};

/** What the back end tells an employee who answers the screening. */
export const MENSAGEM_COLABORADOR = ' Avise a Saúde Ocupacional antes de ir ao trabalho.';
