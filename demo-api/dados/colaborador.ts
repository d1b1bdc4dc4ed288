import type { PessoaDemo } from './tipos';

/**
 * The employee app's people and data: an employee of the operator who signs in with the
 * registration number, the dependants, the co-payment statement over three periods and the
 * responsible areas of the contact section. The password is a demo login of the README.
 */

/** An employee: a person of the back end (the session's) with a registration number. */
export interface ColaboradorDemo {
  pessoa: PessoaDemo;
  matricula: string;
  senha: string;
  dependentes: Array<{ NomeDependente: string; Matricula: string; Parentesco: string }>;
}

export const PATRICIA: ColaboradorDemo = {
  matricula: '20230417',
  senha: 'colab1234',
  pessoa: {
    id: 6501,
    nome: 'Patrícia Gomes Vieira',
    cpf: '65012347862',
    // Employees sign in only through the employee app: no member password.
    senha: null,
    dataNascimento: '1987-09-23T00:00:00',
    sexo: 'Feminino',
    cns: '700650123478001',
    nomeMae: 'Regina Gomes Vieira',
    email: 'patricia.vieira@demo.zelmar.test',
    celular: '(27) 99640-1122',
    telefone: '(27) 3341-2290',
    endereco: { logradouro: 'Rua das Acácias', numero: '18', complemento: '', bairro: 'Centro', cidade: 'Serra Kyvane', estado: 'ES', cep: '29160000' },
    codigoReferenciaDoTema: 'ZSK-PADRAO',
    acessoTemporario: false,
    primeiroAcesso: false,
  },
  dependentes: [
    { NomeDependente: 'Bruno Gomes Vieira', Matricula: '20230417-01', Parentesco: 'Filho' },
    { NomeDependente: 'Clara Gomes Vieira', Matricula: '20230417-02', Parentesco: 'Filha' },
  ],
};

export const COLABORADORES: readonly ColaboradorDemo[] = [PATRICIA];

/** The employee record of the sign-in answer. */
export function registroColaborador(colaborador: ColaboradorDemo) {
  return {
    Matricula: colaborador.matricula,
    Nome: colaborador.pessoa.nome,
    Telefone: colaborador.pessoa.celular,
    Email: colaborador.pessoa.email,
  };
}

/** Local "YYYY-MM-01T00:00:00" of the month `meses` before `hoje`'s. */
function mesAnterior(hoje: Date, meses: number): string {
  const data = new Date(hoje.getFullYear(), hoje.getMonth() - meses, 1);
  return `${data.getFullYear()}-${String(data.getMonth() + 1).padStart(2, '0')}-01T00:00:00`;
}

function servico(Descricao: string, ValorCoparticipacao: number) {
  return { Descricao, ValorCoparticipacao };
}

function guia(NumeroGuia: string, Prestador: string, servicos: Array<{ Descricao: string; ValorCoparticipacao: number }>) {
  const total = Math.round(servicos.reduce((soma, s) => soma + s.ValorCoparticipacao, 0) * 100) / 100;
  return { NumeroGuia, Prestador, TotalCoparticipacaoGuia: total, Servicos: servicos };
}

function entrada(NomeBeneficiario: string, Carteira: string, guias: Array<ReturnType<typeof guia>>) {
  const total = Math.round(guias.reduce((soma, g) => soma + g.TotalCoparticipacaoGuia, 0) * 100) / 100;
  return { NomeBeneficiario, Carteira, TotalCoparticipacaoBeneficiario: total, Guia: guias };
}

/**
 * The statement of the last three months, sent oldest first as the back end does (the app sorts
 * it). The newest month charges the employee and Bruno only, so Clara gets a zero line there.
 */
export function coparticipacoesColaborador(colaborador: ColaboradorDemo, hoje: Date) {
  const nome = colaborador.pessoa.nome;
  const [bruno, clara] = colaborador.dependentes;
  return [
    {
      NumeroPeriodo: mesAnterior(hoje, 3),
      Familia: [
        {
          Beneficiario: [
            entrada(nome, colaborador.matricula, [guia('880011', 'Laboratório Vida', [servico('Hemograma completo', 12.4), servico('Glicemia de jejum', 6.1)])]),
            entrada(clara.NomeDependente, clara.Matricula, [guia('880012', 'Clínica Pediátrica Serra', [servico('Consulta pediátrica', 25)])]),
          ],
        },
      ],
    },
    {
      NumeroPeriodo: mesAnterior(hoje, 1),
      Familia: [
        { Beneficiario: [entrada(nome, colaborador.matricula, [guia('880031', 'Hospital Serra Kyvane', [servico('Consulta em pronto atendimento', 40), servico('Raio X de tórax', 18.35)])])] },
        { Beneficiario: [entrada(bruno.NomeDependente, bruno.Matricula, [guia('880032', 'Clínica Ortopédica Central', [servico('Consulta ortopédica', 30)])])] },
      ],
    },
    {
      NumeroPeriodo: mesAnterior(hoje, 2),
      Familia: [{ Beneficiario: [entrada(bruno.NomeDependente, bruno.Matricula, [guia('880021', 'Laboratório Vida', [servico('Exame de urina', 7.2)])])] }],
    },
  ];
}

/** Section ids of the employee area (the demo's range 6500 to 6599). */
export const ID_SECAO_COLABORADOR = {
  faleConosco: 6501,
  coparticipacao: 6502,
  aniversariantes: 6503,
} as const;

/** The responsible areas of the employee contact section; the people area is divided. */
export const AREAS_FALE_CONOSCO_COLABORADOR = [
  {
    Nome: 'Gestão de Pessoas',
    Email: 'gestao.pessoas@zelmar.com.br',
    UtilizaSubareas: true,
    Setores: [
      { Nome: 'Folha de pagamento', Email: 'folha@zelmar.com.br', UtilizaSubareas: false, Setores: [] },
      { Nome: 'Benefícios', Email: 'beneficios.colaborador@zelmar.com.br', UtilizaSubareas: false, Setores: [] },
    ],
  },
  { Nome: 'Tecnologia da Informação', Email: 'suporte.ti@zelmar.com.br', UtilizaSubareas: false, Setores: [] },
];
