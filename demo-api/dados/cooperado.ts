import type { PessoaDemo, SecaoDemo } from './tipos';

/**
 * The doctor area's fixtures: a doctor who is only a doctor (Helena; Rafael is doctor and
 * member), the doctors' registration records and addresses, the exams they requested, the
 * birthdays, the contact page's areas, the organisational profile, the clinical protocols and
 * the doctor menu's sections that open each screen.
 */

/** A cooperative doctor without a plan card. */
export const HELENA: PessoaDemo = {
  id: 1020,
  nome: 'Helena Prates Duarte',
  cpf: '52998224725',
  senha: 'medica1234',
  dataNascimento: '1978-11-05T00:00:00',
  sexo: 'Feminino',
  cns: '700509876543210',
  nomeMae: 'Lúcia Prates Duarte',
  email: 'helena.duarte@demo.zelmar.test',
  celular: '(27) 99744-1020',
  telefone: '(27) 3325-9010',
  endereco: { logradouro: 'Rua Aníbal Brandão', numero: '310', complemento: 'Sala 204', bairro: 'Centro', cidade: 'Serra Kyvane', estado: 'ES', cep: '29160000' },
  crm: '67890',
  idCooperado: 5020,
  codigoReferenciaDoTema: 'ZSK-COOPERADO',
  acessoTemporario: false,
  primeiroAcesso: false,
};

export const PESSOAS_COOPERADO: readonly PessoaDemo[] = [HELENA];

/** Section ids of the doctor area's screens. */
export const ID_SECAO_COOPERADO = {
  dadosV1: 110,
  dadosV2: 111,
  exames: 112,
  enderecosV1: 113,
  enderecosV2: 114,
  aniversariantes: 115,
  aniversariantesV2: 116,
  faleZelmar: 117,
  faleZelmarV1: 118,
  perfilOrganizacional: 119,
  protocolosClinicos: 120,
} as const;

type SecaoCooperado = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo' | 'Icone'> & { configuracao: Record<string, unknown>; ExibirMenu?: boolean };

const DOCUMENTOS_DADOS = [{ chave: 'Documento de identidade' }, { chave: 'Comprovante de residência' }];
const DOCUMENTOS_ENDERECO = [{ chave: 'Comprovante de endereço' }, { chave: 'Alvará do consultório' }];

/** The doctor menu's sections of these screens (V1 and V2 of each). */
export const SECOES_COOPERADO: readonly SecaoCooperado[] = [
  { Id: ID_SECAO_COOPERADO.dadosV2, Tipo: 'DadosCooperadoV2', Titulo: 'Perfil do Cooperado', Icone: 'fa fa-user', configuracao: { exigeLogin: true, permitirAtualizacaoDados: 'true', documentosAnexar: DOCUMENTOS_DADOS } },
  { Id: ID_SECAO_COOPERADO.dadosV1, Tipo: 'DadosCooperado', Titulo: 'Meus dados (V1)', Icone: 'fa fa-user', configuracao: { exigeLogin: true, documentosAnexar: [{ chave: 'Documento de identidade' }] } },
  { Id: ID_SECAO_COOPERADO.exames, Tipo: 'ExamesCooperado', Titulo: 'Exames solicitados', Icone: 'fa fa-flask', configuracao: { exigeLogin: true } },
  { Id: ID_SECAO_COOPERADO.enderecosV2, Tipo: 'EnderecosCooperadoV2', Titulo: 'Endereços do Cooperado', Icone: 'fa fa-map-marker', configuracao: { exigeLogin: true, permitirAtualizacaoDados: true, documentosAnexar: DOCUMENTOS_ENDERECO } },
  { Id: ID_SECAO_COOPERADO.enderecosV1, Tipo: 'EnderecosCooperado', Titulo: 'Endereços (V1)', Icone: 'fa fa-map-marker', configuracao: { exigeLogin: true, permitirAtualizacaoDados: true, documentosAnexar: [{ chave: 'Comprovante de endereço' }] } },
  { Id: ID_SECAO_COOPERADO.aniversariantes, Tipo: 'Aniversariantes', Titulo: 'Aniversariantes', Icone: 'fa fa-birthday-cake', configuracao: { exigeLogin: true } },
  { Id: ID_SECAO_COOPERADO.aniversariantesV2, Tipo: 'AniversariantesV2', Titulo: 'Aniversariantes do dia', Icone: 'fa fa-birthday-cake', configuracao: { exigeLogin: true } },
  { Id: ID_SECAO_COOPERADO.faleZelmar, Tipo: 'FaleZelmar', Titulo: 'Fale com a Zelmar', Icone: 'fa fa-envelope', configuracao: { exigeLogin: true, versaoApi: 2 } },
  { Id: ID_SECAO_COOPERADO.faleZelmarV1, Tipo: 'FaleZelmar', Titulo: 'Fale com a Zelmar (V1)', Icone: 'fa fa-envelope', configuracao: { exigeLogin: true } },
  { Id: ID_SECAO_COOPERADO.perfilOrganizacional, Tipo: 'PerfilOrganizacional', Titulo: 'Perfil organizacional', Icone: 'fa fa-sitemap', configuracao: { exigeLogin: true } },
  { Id: ID_SECAO_COOPERADO.protocolosClinicos, Tipo: 'ProtocolosClinicos', Titulo: 'Protocolos clínicos', Icone: 'fa fa-file-pdf-o', configuracao: { exigeLogin: true }, ExibirMenu: false },
];

/** The registration record of a doctor, from the person. */
export function perfilCooperado(pessoa: PessoaDemo) {
  return {
    CRM: pessoa.crm ?? '',
    Nome: pessoa.nome,
    DataNascimento: pessoa.dataNascimento,
    Sexo: pessoa.sexo === 'Feminino' ? 'F' : 'M',
    Celular: pessoa.celular,
    Telefone: pessoa.telefone,
    CPF: pessoa.cpf,
    RG: `${pessoa.cpf.slice(0, 7)}-ES`,
    Email: pessoa.email,
    Naturalidade: 'Vitória - ES',
    Nacionalidade: 'Brasileira',
    EstadoCivil: 'Casado(a)',
    DataUltimaProducao: '2026-11-30T00:00:00',
    DataAdmissao: '2009-08-01T00:00:00',
    DataExclusao: null,
    Logradouro: pessoa.endereco.logradouro,
    Numero: pessoa.endereco.numero,
    Complemento: pessoa.endereco.complemento,
    Bairro: pessoa.endereco.bairro,
    Cidade: pessoa.endereco.cidade,
    Estado: 'Espírito Santo',
    Cep: pessoa.endereco.cep,
    ListaAnexos: null,
  };
}

export const SEXOS = [
  { Codigo: 'F', Nome: 'Feminino' },
  { Codigo: 'M', Nome: 'Masculino' },
];

export const TIPOS_ENDERECO_COOPERADO = ['CONSULTÓRIO', 'RESIDENCIAL'];

/** The doctor's two addresses: the office (mailing) and the home. */
export function enderecosIniciaisCooperado(pessoa: PessoaDemo) {
  return [
    {
      TipoEndereco: 'CONSULTÓRIO',
      Logradouro: pessoa.endereco.logradouro,
      Numero: pessoa.endereco.numero,
      Complemento: pessoa.endereco.complemento,
      Bairro: pessoa.endereco.bairro,
      Cidade: pessoa.endereco.cidade,
      Estado: 'Espírito Santo',
      Cep: pessoa.endereco.cep,
      Telefone: '(27)3224-8100',
      Celular: '',
      Fax: '',
      Email: pessoa.email,
      EnderecoCorrespondencia: true,
    },
    {
      TipoEndereco: 'RESIDENCIAL',
      Logradouro: 'Rua das Gaivotas',
      Numero: '58',
      Complemento: '',
      Bairro: 'Praia da Costa',
      Cidade: 'Vila Velha',
      Estado: 'Espírito Santo',
      Cep: '29101010',
      Telefone: '(27)3329-4411',
      Celular: '(27)99630-4477',
      Fax: '',
      Email: '',
      EnderecoCorrespondencia: false,
    },
  ];
}

/** Exams a page holds. */
export const EXAMES_POR_PAGINA = 10;

const PACIENTES = ['Ana Beatriz Cardoso', 'Carlos Eduardo Cardoso', 'Juliana Prado Alves', 'Marta Souza Ribeiro', 'Lucas Martins Cardoso'];
const SERVICOS = [
  { Codigo: '40301630', Descricao: 'Hemograma completo' },
  { Codigo: '40302040', Descricao: 'Glicose' },
  { Codigo: '40304361', Descricao: 'TSH - hormônio tireoestimulante' },
  { Codigo: '41001010', Descricao: 'Raio-X de tórax' },
];

/** "YYYYMM" of the month `recuo` months before the one of `agora`. */
export function periodoAntes(agora: Date, recuo: number): string {
  const data = new Date(agora.getFullYear(), agora.getMonth() - recuo, 1);
  return `${data.getFullYear()}${String(data.getMonth() + 1).padStart(2, '0')}`;
}

/** Exams of the months before the current one (1 the previous month); none in the others. */
const EXAMES_POR_RECUO: Readonly<Record<number, number>> = { 1: 13, 2: 3, 3: 25 };

/** The exams of one period: 13 in the previous month (two pages), 3 the month before, 25 (three pages) the one before that. */
export function examesDoPeriodo(crm: string, periodo: string, agora: Date) {
  const recuo = Object.keys(EXAMES_POR_RECUO).map(Number).find((meses) => periodoAntes(agora, meses) === periodo);
  const quantidade = recuo === undefined ? 0 : EXAMES_POR_RECUO[recuo];
  const ano = periodo.slice(0, 4);
  const mes = periodo.slice(4, 6);
  return Array.from({ length: quantidade }, (_, i) => {
    const servicos = [SERVICOS[i % SERVICOS.length], SERVICOS[(i + 1) % SERVICOS.length]].map((s, j) => ({ ...s, Quantidade: 1, Situacao: j === 0 ? 'Autorizado' : 'Em análise' }));
    return {
      Guia: `${crm}${periodo}${String(i + 1).padStart(3, '0')}`,
      Paciente: PACIENTES[i % PACIENTES.length],
      DataSolicitacao: `${ano}-${mes}-${String((i % 27) + 1).padStart(2, '0')}T09:00:00`,
      Local: i % 2 === 0 ? 'Laboratório Central Zelmar' : 'Clínica Imagem Serra',
      // Every third exam comes without its services: the app asks for them when it is opened.
      Servicos: i % 3 === 2 ? null : servicos,
      servicosDoDetalhe: servicos,
    };
  });
}

/** Names and birth dates of the birthdays; the dates are placed around `hoje` when asked. */
const NOMES_ANIVERSARIANTES = [
  'Dr. André Luiz Barcelos',
  'Dra. Beatriz Nogueira',
  'Dr. Caio Fernandes',
  'Dra. Denise Amaral',
  'Dr. Eduardo Pires',
  'Dra. Fabíola Araújo',
  'Dr. Gustavo Rezende',
  'Dra. Helena Prates Duarte',
  'Dr. Ícaro Menezes',
  'DRA. JÚLIA SANTOS',
];

/** "YYYY-MM-DDT00:00:00" of a day with the year of birth `ano`. */
function nascimento(ano: number, dia: Date): string {
  return `${ano}-${String(dia.getMonth() + 1).padStart(2, '0')}-${String(dia.getDate()).padStart(2, '0')}T00:00:00`;
}

/**
 * The doctor-area birthdays: one person on each day of the current week (Sunday to Saturday,
 * across a month or year end when the week is), two more on today, and others spread over the
 * current month; one born on today's day of another month, who never counts as "today".
 */
export function aniversariantesCooperado(hoje: Date) {
  const lista: Array<{ Nome: string; DataNascimento: string }> = [];
  const domingo = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - hoje.getDay());
  for (let i = 0; i < 7; i++) {
    const dia = new Date(domingo.getFullYear(), domingo.getMonth(), domingo.getDate() + i);
    lista.push({ Nome: NOMES_ANIVERSARIANTES[i], DataNascimento: nascimento(1970 + i, dia) });
  }
  lista.push({ Nome: NOMES_ANIVERSARIANTES[7], DataNascimento: nascimento(1978, hoje) });
  for (const [indice, diaDoMes] of [1, 15, 28].entries()) {
    // Never on today itself, so today's list is always the same two people.
    const dia = new Date(hoje.getFullYear(), hoje.getMonth(), diaDoMes === hoje.getDate() ? diaDoMes + 1 : diaDoMes);
    lista.push({ Nome: `${['Dr. Leonardo Viana', 'Dra. Mariana Coutinho', 'Dr. Nelson Tavares'][indice]}`, DataNascimento: nascimento(1965 + indice, dia) });
  }
  const outroMes = new Date(hoje.getFullYear(), hoje.getMonth() + 4, Math.min(hoje.getDate(), 28));
  lista.push({ Nome: NOMES_ANIVERSARIANTES[9], DataNascimento: nascimento(1988, outroMes) });
  return lista;
}

/** The contact page of the doctor area's contact sections. */
export const FALE_CONOSCO_COOPERADO = {
  Mensagem: 'Fale com as áreas da cooperativa. Respondemos em até dois dias úteis.',
  Nome: 'Central do cooperado',
  Telefone: '0800 015 0099',
  AreasResponsaveis: [
    { Nome: 'Relacionamento com o cooperado', Email: 'relacionamento.cooperado@zelmar.coop', UtilizaSubareas: false, Subareas: [] },
    {
      Nome: 'Faturamento médico',
      Email: 'faturamento@zelmar.coop',
      UtilizaSubareas: true,
      Subareas: [
        { Nome: 'Glosas', Email: 'glosas@zelmar.coop' },
        { Nome: 'Pagamentos', Email: 'pagamentos.cooperado@zelmar.coop' },
      ],
    },
    { Nome: 'Educação continuada', Email: 'educacao@zelmar.coop', UtilizaSubareas: true, Subareas: [] },
  ],
};

/** Every address a doctor's message may go to. */
export function enderecosAreasCooperado(): Set<string> {
  const enderecos = new Set<string>();
  for (const area of FALE_CONOSCO_COOPERADO.AreasResponsaveis) {
    enderecos.add(area.Email.toLowerCase());
    area.Subareas.forEach((sub) => enderecos.add(sub.Email.toLowerCase()));
  }
  return enderecos;
}

export const PERFIL_ORGANIZACIONAL = {
  Titulo: 'Zelmar Serra Kyvane: cooperativa de trabalho médico',
  Missao: 'Cuidar da saúde das pessoas com a excelência dos médicos cooperados.',
  Visao: 'Ser a referência em saúde suplementar no Espírito Santo.',
  Valores: ['Ética', 'Cooperativismo', 'Qualidade assistencial', 'Transparência'],
  Imagem: 'imagens/destaque-assembleia.svg',
};

/** The clinical protocol documents, with the file each opens on this server. */
export const PROTOCOLOS_CLINICOS = [
  { Descricao: 'Hipertensão arterial sistêmica', arquivo: 'hipertensao-arterial' },
  { Descricao: 'Diabetes mellitus tipo 2', arquivo: 'diabetes-tipo-2' },
  { Descricao: 'Asma na infância', arquivo: 'asma-infancia' },
  { Descricao: 'Prevenção de infecção hospitalar', arquivo: 'infeccao-hospitalar' },
  { Descricao: 'Dor torácica na emergência', arquivo: 'dor-toracica' },
];
