/*
 * Holds the quiz and poll fixtures and the two menu sections that open them, tied together by
 * section id: a quiz or poll belongs to the section whose id it carries. Quizzes mark a right
 * option and give points, while polls only collect choices or free text. The events import is
 * needed for one link: poll 82 sits under the raffle section and names raffle 951, so filtering by
 * the polls section id yields poll 81 alone.
 */
import { ID_SECAO_EVENTOS } from './eventos';
import type { SecaoDemo } from './tipos';

/** Ids of the engagement sections. */
export const ID_SECAO_ENGAJAMENTO = {
  quiz: 560,
  enquetes: 561,
} as const;

/**
 * The picked fields are checked against the shared section type, but the configuration values are
 * unknown, so a misspelt option name still compiles.
 */
type SecaoEngajamento = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo' | 'Icone'> & { configuracao: Record<string, unknown> };

/** The engagement sections, in the side menu. */
export const SECOES_ENGAJAMENTO: readonly SecaoEngajamento[] = [
  { Id: ID_SECAO_ENGAJAMENTO.quiz, Tipo: 'Quiz', Titulo: 'Quiz da saúde', Icone: 'fa fa-question-circle', configuracao: { exigeLogin: true } },
  { Id: ID_SECAO_ENGAJAMENTO.enquetes, Tipo: 'Enquetes', Titulo: 'Enquetes', Icone: 'fa fa-bar-chart', configuracao: { exigeLogin: true } },
];

/**
 * One answer option of a quiz question; built through `opcao` so that wrong options need no flag.
 */
export interface RespostaQuizDemo {
  /**
   * In these fixtures the digits are quiz, question position from zero, then option: 7112 is quiz
   * 71, second question, second option. A new option must keep the number unique.
   */
  Id: number;
  Resposta: string;
  /**
   * True on exactly one option of each question in the fixtures.
   */
  Correta: boolean;
  /**
   * Wrong options carry the same points as the right one (7121, 7122 and 7123 all hold 2), so a
   * score must look at `Correta` first. Quiz 71 is worth 1 + 1 + 2 = 4 points.
   */
  Pontuacao: number;
}

/**
 * Has no id of its own: a question can be recognised from an answer because answer ids do not
 * repeat.
 */
export interface PerguntaQuizDemo {
  Pergunta: string;
  Respostas: RespostaQuizDemo[];
}

export interface QuizDemo {
  Id: number;
  idSecao: number;
  Titulo: string;
  /** A file of "/arquivos/imagens". */
  imagem: string;
  Apresentacao: string;
  perguntas: PerguntaQuizDemo[];
}

/**
 * The points come before the flag, which defaults to false: `opcao(7101, '30 minutos', 1)` is a
 * wrong option worth 1, and a fourth argument of true makes it the right one.
 */
const opcao = (Id: number, Resposta: string, Pontuacao: number, Correta = false): RespostaQuizDemo => ({ Id, Resposta, Correta, Pontuacao });

/** Quizzes per section; answer ids are unique across every quiz, as the back end's are. */
export const QUIZZES: readonly QuizDemo[] = [
  {
    Id: 71,
    idSecao: ID_SECAO_ENGAJAMENTO.quiz,
    Titulo: 'Hábitos saudáveis',
    imagem: 'alimentacao.svg',
    Apresentacao: 'Três perguntas rápidas sobre alimentação e atividade física.',
    perguntas: [
      {
        Pergunta: 'Quantos minutos de atividade física por semana são recomendados para adultos?',
        Respostas: [opcao(7101, '30 minutos', 1), opcao(7102, '150 minutos', 1, true), opcao(7103, '600 minutos', 1)],
      },
      {
        Pergunta: 'Qual destes alimentos é fonte de fibras?',
        Respostas: [opcao(7111, 'Aveia', 1, true), opcao(7112, 'Refrigerante', 1), opcao(7113, 'Manteiga', 1)],
      },
      {
        Pergunta: 'Quantos copos de água por dia, em média, um adulto deve beber?',
        Respostas: [opcao(7121, 'Dois', 2), opcao(7122, 'Oito', 2, true), opcao(7123, 'Vinte', 2)],
      },
    ],
  },
  {
    Id: 72,
    idSecao: ID_SECAO_ENGAJAMENTO.quiz,
    Titulo: 'Vacinação em dia',
    imagem: 'vacinacao.svg',
    Apresentacao: 'Teste o que você sabe sobre o calendário de vacinas.',
    perguntas: [
      {
        Pergunta: 'A vacina da gripe deve ser tomada:',
        Respostas: [opcao(7201, 'Todo ano', 1, true), opcao(7202, 'Uma vez na vida', 1)],
      },
    ],
  },
];

export interface PerguntaEnqueteDemo {
  /**
   * Extends the poll's id with the question's position: 811 and 812 belong to poll 81. Choices add
   * one more digit, as in 8112.
   */
  Id: number;
  /** 2: free text; any other value: a choice among `Respostas`. */
  Tipo: number;
  Pergunta: string;
  /**
   * Empty for the free-text question 812, so readers must accept a question without choices.
   */
  Respostas: { Id: number; Resposta: string }[];
}

export interface EnqueteDemo {
  Id: number;
  idSecao: number;
  Titulo: string;
  /** A file of "/arquivos/imagens". */
  imagem: string;
  Apresentacao: string;
  /**
   * Null when no raffle depends on the poll, as with poll 81.
   */
  IdSorteio: number | null;
  perguntas: PerguntaEnqueteDemo[];
}

/** Polls per section; question ids are unique across every poll. */
export const ENQUETES: readonly EnqueteDemo[] = [
  {
    Id: 81,
    idSecao: ID_SECAO_ENGAJAMENTO.enquetes,
    Titulo: 'Atendimento nas unidades',
    imagem: 'atendimento.svg',
    Apresentacao: 'Conte como foi o seu último atendimento.',
    IdSorteio: null,
    perguntas: [
      {
        Id: 811,
        Tipo: 1,
        Pergunta: 'Qual período você prefere para ser atendido?',
        Respostas: [
          { Id: 8111, Resposta: 'Manhã' },
          { Id: 8112, Resposta: 'Tarde' },
        ],
      },
      { Id: 812, Tipo: 2, Pergunta: 'O que podemos melhorar?', Respostas: [] },
    ],
  },
  // Linked to the raffle 951 (its section lists no polls: the raffle screen opens it).
  {
    Id: 82,
    idSecao: ID_SECAO_EVENTOS.sorteios,
    Titulo: 'Atividade física',
    imagem: 'caminhada.svg',
    Apresentacao: 'Responda para participar do sorteio da bicicleta.',
    IdSorteio: 951,
    perguntas: [
      {
        Id: 821,
        Tipo: 1,
        Pergunta: 'Com que frequência você pratica atividade física?',
        Respostas: [
          { Id: 8211, Resposta: 'Toda semana' },
          { Id: 8212, Resposta: 'Raramente' },
        ],
      },
    ],
  },
];
