/*
 * Supplies fixed records for raffles and inbox notifications, with no lookup or filtering of its
 * own. Raffles are split over two sections: one id is declared here, the other is read from the
 * events section ids while the module loads, so SORTEIOS has to come after both constants. A
 * notification is tied to its reader by person id plus area, and to its target by section and
 * content ids. The arrays are readonly to the compiler only; the records inside them are shared by
 * every importer, so a caller that wants to change one should copy it first.
 */
import { ID_SECAO_EVENTOS } from './eventos';

/** Raffles and inbox notifications of the demo tenant, for the signed-in user's services. */

/** Section of the raffles (no menu entry: the raffle screens and push notifications reach it). */
export const ID_SECAO_SORTEIOS = 40;

export interface SorteioDemo {
  /**
   * Unique across both sections, since the regulation path carries this id and no section.
   */
  Id: number;
  /**
   * Either ID_SECAO_SORTEIOS_MENU (951, 952 and 953) or ID_SECAO_SORTEIOS (7 and 8).
   */
  IdSecao: number;
  Titulo: string;
  Descricao: string;
  /**
   * The text is not uniform: 951 mixes line breaks with an inline tag, 953 is plain, 7 and 8 are
   * HTML paragraphs. A screen showing it has to cope with all three.
   */
  Regulamento: string;
  /**
   * Carries no zone offset, so JavaScript's Date reads it as local time of the machine that parses
   * it.
   */
  DataSorteio: string;
  /**
   * Stored, not worked out from DataSorteio: moving a date does not close or reopen a raffle. Keep
   * it in step with `ganhadores`, which is empty on the open raffles and filled on the finished
   * ones.
   */
  Finalizado: boolean;
  /** Winners of a finished raffle; the doctor area shows their CRM. */
  ganhadores: Array<{ NomeUsuario: string; IdentificadorUsuario: string; crm?: string }>;
  /** A picture of "/arquivos/imagens". */
  imagem?: string;
  /** The regulation is a PDF ("/api/Sorteios/<id>/Regulamento") rather than the text. */
  pdf?: boolean;
  /** The poll to answer before the sign-up. */
  IdEnquete?: number | null;
}

/** The raffle section of the side menu (this subsystem's range is 6600 to 6699). */
export const ID_SECAO_SORTEIOS_MENU = ID_SECAO_EVENTOS.sorteios;

/**
 * Both sections have open raffles and a finished one, so each list can show either state. The
 * winners differ on purpose of coverage: those of 953 have full card numbers and a CRM, those of 8
 * a masked identifier and no CRM.
 */
export const SORTEIOS: readonly SorteioDemo[] = [
  {
    Id: 951,
    IdSecao: ID_SECAO_SORTEIOS_MENU,
    Titulo: 'Sorteio de uma bicicleta',
    Descricao: 'Responda a enquete sobre atividade física e concorra a uma bicicleta.',
    Regulamento: '1. Podem participar beneficiários ativos.\n2. O sorteio será realizado na data informada.\n<b>3.</b> O ganhador será avisado por e-mail.',
    DataSorteio: '2030-05-20T15:00:00',
    Finalizado: false,
    ganhadores: [],
    imagem: 'caminhada.svg',
    IdEnquete: 82,
  },
  {
    Id: 952,
    IdSecao: ID_SECAO_SORTEIOS_MENU,
    Titulo: 'Sorteio de um kit saúde',
    Descricao: 'Inscreva-se e concorra a um kit com medidor de pressão e balança.',
    Regulamento: '',
    DataSorteio: '2030-06-10T15:00:00',
    Finalizado: false,
    ganhadores: [],
    imagem: 'coberturas.svg',
    pdf: true,
  },
  {
    Id: 953,
    IdSecao: ID_SECAO_SORTEIOS_MENU,
    Titulo: 'Sorteio de fim de ano',
    Descricao: 'Vales-presente entre os inscritos.',
    Regulamento: 'Sorteio encerrado. Os ganhadores foram avisados por e-mail.',
    DataSorteio: '2025-12-20T15:00:00',
    Finalizado: true,
    ganhadores: [
      { NomeUsuario: 'Mariana Lopes Teixeira', IdentificadorUsuario: '00150012300009991', crm: '54321' },
      { NomeUsuario: 'Paulo Henrique Duarte', IdentificadorUsuario: '00150012300009882', crm: '67890' },
    ],
    imagem: 'destaque-assembleia.svg',
  },
  {
    Id: 7,
    IdSecao: ID_SECAO_SORTEIOS,
    Titulo: 'Sorteio Dia das Crianças',
    Descricao: 'Concorra a uma bicicleta infantil.',
    Regulamento: '<p>Participam beneficiários ativos inscritos até a data do sorteio.</p>',
    DataSorteio: '2030-10-12T10:00:00',
    Finalizado: false,
    ganhadores: [],
  },
  {
    Id: 8,
    IdSecao: ID_SECAO_SORTEIOS,
    Titulo: 'Sorteio de Natal',
    Descricao: 'Uma cesta de Natal para cinco famílias.',
    Regulamento: '<p>Sorteio realizado ao vivo na sede da cooperativa.</p>',
    DataSorteio: '2024-12-20T10:00:00',
    Finalizado: true,
    ganhadores: [
      { NomeUsuario: 'Juliana Prado Alves', IdentificadorUsuario: '***.629.370-**' },
      { NomeUsuario: 'Carlos Eduardo Cardoso', IdentificadorUsuario: '***.917.063-**' },
    ],
  },
];

export interface NotificacaoDemo {
  Id: number;
  /** Person who receives it; `perfil` says in which area. */
  idPessoa: number;
  /**
   * Narrower than CodigoArea: the employee area 'COLAB' cannot be addressed here.
   */
  Perfil: 'CLI' | 'VUZ';
  Titulo: string;
  Mensagem: string;
  /**
   * All values share one fixed-width format without offset, so comparing them as strings also
   * orders them by time.
   */
  DataHoraEnvio: string;
  /**
   * 0 when the notice points to no single content item; 512 names item 3001 within section 300.
   */
  IdConteudo: number;
  /**
   * 0 on the notice that leads nowhere (513).
   */
  IdSecao: number;
  Tipo: string | null;
  ExtraData: string | null;
  /**
   * Independent of the target: 512 leads to a section and still has null here.
   */
  TituloBotaoConfirmarAcaoModal: string | null;
}

/**
 * Each person's notices are listed newest first, but the array as a whole is not sorted: 503
 * (October) comes before 511 (December).
 */
export const NOTIFICACOES: readonly NotificacaoDemo[] = [
  {
    Id: 501,
    idPessoa: 1001,
    Perfil: 'CLI',
    Titulo: 'Sua fatura está disponível',
    Mensagem: 'A fatura de dezembro já pode ser consultada no aplicativo.',
    DataHoraEnvio: '2026-12-01T09:00:00',
    IdConteudo: 0,
    IdSecao: 13,
    Tipo: 'SituacaoFinanceiraZyl',
    ExtraData: null,
    TituloBotaoConfirmarAcaoModal: 'Ver fatura',
  },
  {
    Id: 502,
    idPessoa: 1001,
    Perfil: 'CLI',
    Titulo: 'Campanha de vacinação',
    Mensagem: 'Vacine-se contra a gripe nos pontos de atendimento da Zelmar.',
    DataHoraEnvio: '2026-11-20T14:30:00',
    IdConteudo: 0,
    IdSecao: 1,
    Tipo: null,
    ExtraData: null,
    TituloBotaoConfirmarAcaoModal: null,
  },
  {
    Id: 503,
    idPessoa: 1002,
    Perfil: 'CLI',
    Titulo: 'Bem-vindo ao aplicativo',
    Mensagem: 'Agora você acompanha seu plano pelo celular.',
    DataHoraEnvio: '2026-10-05T08:00:00',
    IdConteudo: 0,
    IdSecao: 1,
    Tipo: null,
    ExtraData: null,
    TituloBotaoConfirmarAcaoModal: null,
  },
  // Juliana's inbox: two months, one notice leading to a content section, one leading nowhere.
  {
    Id: 511,
    idPessoa: 1005,
    Perfil: 'CLI',
    Titulo: 'Nova edição da revista',
    Mensagem: 'A edição 12 da Revista Zelmar já está disponível.',
    DataHoraEnvio: '2026-12-12T10:00:00',
    IdConteudo: 0,
    IdSecao: 308,
    Tipo: null,
    ExtraData: null,
    TituloBotaoConfirmarAcaoModal: 'Ler a revista',
  },
  {
    Id: 512,
    idPessoa: 1005,
    Perfil: 'CLI',
    Titulo: 'Vacinação',
    Mensagem: 'Mantenha a vacinação em dia: confira o calendário.',
    DataHoraEnvio: '2026-12-03T09:00:00',
    IdConteudo: 3001,
    IdSecao: 300,
    Tipo: null,
    ExtraData: null,
    TituloBotaoConfirmarAcaoModal: null,
  },
  {
    Id: 513,
    idPessoa: 1005,
    Perfil: 'CLI',
    Titulo: 'Aviso de manutenção',
    Mensagem: 'O aplicativo passará por manutenção no domingo.',
    DataHoraEnvio: '2026-11-28T18:00:00',
    IdConteudo: 0,
    IdSecao: 0,
    Tipo: null,
    ExtraData: null,
    TituloBotaoConfirmarAcaoModal: null,
  },
];
