/** Ids as the back end sends them: numbers, sometimes numeric texts. */
export type Identificador = number | string;

/** One answer option of a screening question. */
export interface Covid19Resposta {
  Id: Identificador;
  /** The option's wording. */
  Resposta: string;
  /** Weight in the score. */
  Peso?: number | null;
  /** The exclusive option of a multiple-choice question ("none of the above"). */
  EhNenhum?: boolean | null;
}

/** One screening question; `RespostaUsuario` is the app's own list of what the user chose. */
export interface Covid19Pergunta {
  Id: Identificador;
  /** The question's wording. */
  Pergunta?: string | null;
  /** 1 single choice, 2 multiple choice. */
  Tipo: number;
  Respostas: Covid19Resposta[];
  PerguntasConjuntas?: Covid19Pergunta[] | null;
  /** On a sub-question: the parent's option that shows it; none shows it with its parent. */
  IdRespostaParaExibirPergunta?: Identificador | null;
  ObrigatoriaResposta?: boolean | null;
  /** Asked of employees only; a "no" offers to reset the questionnaire. */
  ExibeApenasParaColaboradorEObrigaSimParaContinuar?: boolean | null;
  RespostaUsuario?: Covid19RespostaUsuario[];
}

/** One screening tip. */
export interface Covid19Dica {
  Titulo?: string | null;
  SubTitulo?: string | null;
  /** HTML body. */
  Descricao?: string | null;
  DicaPrincipal?: boolean | null;
}

/** One news slide, with its keys already camel-cased. */
export interface Covid19Noticia {
  titulo?: string | null;
  exibirTitulo?: boolean | null;
  corTitulo?: string | null;
  imagemFundo?: string | null;
  descricao?: string | null;
  exibirDescricao?: boolean | null;
  corDescricao?: string | null;
  exibirVerMais?: boolean | null;
  corBotaoVerMais?: string | null;
  corBotaoFechar?: string | null;
  link?: string | null;
  idConteudo?: Identificador | null;
  idSecao?: Identificador | null;
  idLayoutConteudo?: string | null;
}

/** The back end's answer on whether the signed-in user is an employee. */
export interface Covid19MensagemColaborador {
  Colaborador?: boolean | null;
  Mensagem?: string | null;
}

/** One entry of a screening history, as the back end lists it. */
export interface Covid19HistoricoItem {
  DataHora?: string | null;
  Resultado?: boolean | null;
  Risco?: string | null;
  Status?: string | null;
  [campo: string]: unknown;
}

const TRES_HORAS_MS = 3 * 60 * 60 * 1000;

/**
 * The time written into screening records: the moment minus three hours, as ISO 8601 in UTC
 * ("...Z"), whatever the phone's zone. The back end reads the digits as Brasília time.
 */
export function dataHoraTriagem(agora: Date = new Date()): string {
  return new Date(agora.getTime() - TRES_HORAS_MS).toISOString();
}

/** One chosen answer, as the weighted editions send it. */
export class Covid19RespostaUsuario {
  constructor(
    public Id: Identificador | null,
    public IdPergunta: Identificador,
    public IdResposta: Identificador,
    public IdUsuario: Identificador | null,
    public DataHora: string,
    public Resposta: string,
    public Peso: number = 0,
    public EhNenhum: boolean = false,
  ) {}
}

/** The V3 editions' result entry: whether the score reached a suspicion threshold. */
export class Covid19Historico {
  constructor(
    public DataHora: string,
    public Resultado: boolean,
  ) {}
}

/** Band a score falls in. */
export type FaixaRisco = 'Baixo' | 'Moderado' | 'Alto';

/** One entry of an employee's screening history: "Entrada" on opening, "Saída" with the band. */
export class Covid19HistoricoRequest {
  constructor(
    public IdentificadorUsuario: string,
    public NomeUsuario: string,
    public Cpf: string,
    public Risco: FaixaRisco | '',
    public Telefone: string,
    public Latitude: string,
    public Longitude: string,
    public Status: 'Entrada' | 'Saída',
  ) {}
}

/** One submission of a questionnaire's answers. */
export class Covid19PerguntaCompleta {
  constructor(
    public respostas: Covid19Pergunta[],
    public historico: Covid19Historico | null,
    public historicoQuz: Covid19HistoricoRequest | null = null,
  ) {}
}

/** The national operator's submission: it has no employee entry. */
export class Covid19QebPerguntaCompleta {
  constructor(
    public respostas: Covid19Pergunta[],
    public historico: Covid19Historico,
  ) {}
}

/** The alert e-mail of the employee flow. */
export class Covid19EmailModel {
  constructor(
    public emailDestinatario: string,
    public body: string,
    public lat: string,
    public lng: string,
  ) {}
}

/** One chosen answer of the first version: no weight, no exclusive flag. */
export class Covid19RespostaUsuarioV1 {
  constructor(
    public Id: Identificador | null,
    public IdPergunta: Identificador,
    public IdResposta: Identificador,
    public IdUsuario: Identificador | null,
    public DataHora: string,
    public Resposta: string,
  ) {}
}

/** A question of the first version: flat, no weights. */
export interface Covid19PerguntaV1 {
  Id: Identificador;
  Pergunta?: string | null;
  Tipo: number;
  Respostas: Array<Pick<Covid19Resposta, 'Id' | 'Resposta'>>;
  RespostaUsuario?: Covid19RespostaUsuarioV1[];
}
