/** The exam integration's fixtures: who may ask for tokens, the visits of each person, the access keys. */

/** The requesting system the results section is configured with; any other gets no token. */
export const SISTEMA_EXAMES = { id: 'app-zyl-exames', senha: 'demo-exames-2024' } as const;

/** How long an integration token is accepted. */
export const VALIDADE_TOKEN_EXAMES_MS = 30 * 60 * 1000;

export interface ExameImagemDemo {
  descricao: string;
  /** The viewer page id; none while the images are not out. */
  visualizador?: string;
}

export interface AtendimentoDemo {
  talao: string;
  /** Person id of the patient. */
  idPessoa: number;
  tipo: 'L' | 'I';
  status: string;
  /** Days after 1 January of the current year (negative: the year before). */
  dia: number;
  imagens?: ExameImagemDemo[];
  /** The report, when it is out. */
  laudo?: string;
}

export const ATENDIMENTOS_EXAMES: readonly AtendimentoDemo[] = [
  { talao: '700101', idPessoa: 1001, tipo: 'L', status: 'Prontos', dia: 2, laudo: 'Hemograma completo - Ana Beatriz Cardoso' },
  {
    talao: '700102',
    idPessoa: 1001,
    tipo: 'I',
    status: 'Prontos',
    dia: 1,
    laudo: 'Ultrassonografia abdominal - Ana Beatriz Cardoso',
    imagens: [{ descricao: 'Ultrassonografia abdominal', visualizador: 'us-700102' }, { descricao: 'Raio X do tórax' }],
  },
  { talao: '690455', idPessoa: 1001, tipo: 'L', status: 'Prontos', dia: -160, laudo: 'Glicemia de jejum - Ana Beatriz Cardoso' },
  { talao: '700210', idPessoa: 1002, tipo: 'L', status: 'Em andamento', dia: 3 },
  { talao: '700315', idPessoa: 1003, tipo: 'L', status: 'Prontos', dia: 4, laudo: 'Parasitologico de fezes - Lucas Martins Cardoso' },
  { talao: '700520', idPessoa: 1005, tipo: 'L', status: 'Prontos', dia: 2, laudo: 'TSH e T4 livre - Juliana Prado Alves' },
];

/** A visitor's access key reaches one visit, with the patient's birth date. */
export const CHAVES_EXAMES: readonly { chave: string; nascimento: string; talao: string }[] = [
  { chave: 'ZK7-4821', nascimento: '1990-01-15', talao: '700520' },
];

export const TERMO_EXAMES =
  'Autorizo o compartilhamento dos meus resultados de exames com a Zelmar Serra Kyvane.\nPosso revogar esta autorização a qualquer momento.';

/** Ids of the exam sections. */
export const ID_SECAO_EXAMES = { resultadoExames: 2101, examesAnuais: 6720, coletaDomiciliar: 6721, examesRealizar: 6722 } as const;

/** The results section, in the side menu: open to visitors, who come with an access key. */
export const SECOES_EXAMES = [
  {
    Id: ID_SECAO_EXAMES.resultadoExames,
    Tipo: 'ResultadoExamesZyl',
    Titulo: 'Resultado de Exames',
    Icone: 'fa fa-flask',
    configuracao: {
      exigeLogin: false,
      exibirTodosDependentes: false,
      exibirTodosBeneficiarios: false,
      exibirDependentesMaioresIdade: false,
      idSistemaRequisitanteApp: SISTEMA_EXAMES.id,
      senhaSistemaRequisitanteApp: SISTEMA_EXAMES.senha,
      termoConsentimento: 'Termo de consentimento do compartilhamento de resultados.',
      tituloModalAoClicarExameEmAndamento: 'Exame em andamento',
      msgModalAoClicarExameEmAndamento: 'Os resultados deste atendimento ainda não estão prontos.',
    },
  },
  {
    Id: ID_SECAO_EXAMES.coletaDomiciliar,
    Tipo: 'ColetaDomiciliarZyl',
    Titulo: 'Coleta Domiciliar',
    Icone: 'fa fa-home',
    configuracao: {
      exigeLogin: true,
      idSistemaRequisitanteApp: SISTEMA_EXAMES.id,
      senhaSistemaRequisitanteApp: SISTEMA_EXAMES.senha,
      horaMinimaTurnoManhaSegASex: '07:00',
      horaMaximaTurnoManhaSegASex: '11:00',
      horaMinimaTurnoTardeSegASex: '13:00',
      horaMaximaTurnoTardeSegASex: '17:00',
      horaMinimaTurnoManhaSab: '07:00',
      horaMaximaTurnoManhaSab: '10:00',
      msgErroAoOptarPorColetaNoDomingo: 'Não realizamos coletas aos domingos.',
      msgErroAoOptarPorHorarioIndisponivel: 'Horário fora dos turnos de coleta.',
    },
  },
  { Id: ID_SECAO_EXAMES.examesRealizar, Tipo: 'ExamesARealizarZyl', Titulo: 'Exames para realizar', Icone: 'fa fa-list-alt', configuracao: { exigeLogin: true } },
  { Id: ID_SECAO_EXAMES.examesAnuais, Tipo: 'SolicitacaoExamesAnuaisQuz', Titulo: 'Encaminhamento Anual', Icone: 'fa fa-calendar-check-o', configuracao: { exigeLogin: true } },
] as const;

/** Neighbourhoods and cities the home collection serves. */
export const ROTAS_COLETA: readonly { bairro: string; cidade: string }[] = [
  { bairro: 'Jardim Camburi', cidade: 'Vitória' },
  { bairro: 'Laranjeiras', cidade: 'Serra Kyvane' },
  { bairro: 'Centro', cidade: 'Serra Kyvane' },
];

/** The Quz plan line Mirant: its cards may ask for the yearly exams (Ana's is one, Juliana's is not). */
export const CARTEIRAS_MIRANT: readonly string[] = ['00150012300001065', '00150012300001162'];
export const MSG_NAO_MIRANT = 'O Encaminhamento Anual é exclusivo para clientes do produto Mirant. Fale com a nossa central para conhecer o produto.';
export const TIPOS_EXAMES_ANUAIS = [
  { CdCodigo: 1, DsDescricao: 'Check-up anual' },
  { CdCodigo: 2, DsDescricao: 'Exames ginecológicos' },
  { CdCodigo: 3, DsDescricao: 'Exames cardiológicos' },
];

/** The exam guides of each card, in an order the app must sort, dated in the year before. */
export function guiasExames(carteira: string, ano = new Date().getFullYear() - 1) {
  const guias: Record<string, Array<Record<string, unknown>>> = {
    '00150012300001065': [
      { NumeroRequisicao: '880031', TipoRequisicao: 'Exame', DataRequisicao: `${ano}-03-10T09:00:00`, StatusGuia: 'Exames realizados', DataValidade: `${ano}-04-10T00:00:00`, Procedimentos: [{ Descricao: 'HEMOGRAMA COMPLETO', Status: 'Realizado' }] },
      { NumeroRequisicao: '880033', TipoRequisicao: 'Exame', DataRequisicao: `${ano}-11-20T10:30:00`, StatusGuia: 'Exames a realizar', DataValidade: `${ano + 1}-12-20T00:00:00`, Procedimentos: [{ Descricao: 'GLICEMIA DE JEJUM' }, { Descricao: 'TSH', Status: 'Realizado' }] },
      { NumeroRequisicao: '880032', TipoRequisicao: 'Exame', DataRequisicao: `${ano}-06-15T14:00:00`, StatusGuia: 'Em análise', DataValidade: `${ano}-07-15T00:00:00`, Procedimentos: [{ Descricao: 'RESSONÂNCIA DO JOELHO' }] },
      { NumeroRequisicao: '880034', TipoRequisicao: 'Consulta', DataRequisicao: `${ano}-12-01T08:00:00`, StatusGuia: 'Programada', Procedimentos: [] },
    ],
    '00150012300001259': [
      { NumeroRequisicao: '880051', TipoRequisicao: 'Exame', DataRequisicao: `${ano}-08-02T08:00:00`, StatusGuia: 'Vencida', DataValidade: `${ano}-09-02T00:00:00`, Procedimentos: [{ Descricao: 'PARASITOLÓGICO DE FEZES' }] },
    ],
  };
  return guias[carteira] ?? [];
}
