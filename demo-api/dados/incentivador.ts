import type { ContratoDemo, PessoaDemo } from './tipos';

/**
 * The referral programme's people and data: a member who is already a referrer, with a
 * pre-referral on file, and a member who is not one yet and registers under the terms of use.
 * Their passwords are demo logins of the README.
 */

export const CARTEIRAS_INCENTIVADOR = {
  gustavo: '00156500100001012',
  larissa: '00156500100002019',
} as const;

const ENDERECO = { logradouro: 'Avenida Central', numero: '700', complemento: 'Casa 2', bairro: 'Jardim Limoeiro', cidade: 'Serra Kyvane', estado: 'ES', cep: '29164000' };

/** A registered referrer. */
export const GUSTAVO: PessoaDemo = {
  id: 6502,
  nome: 'Gustavo Henrique Rocha',
  cpf: '65056781401',
  senha: 'indica1234',
  dataNascimento: '1980-05-10T00:00:00',
  sexo: 'Masculino',
  cns: '700650567814002',
  nomeMae: 'Lúcia Rocha',
  email: 'gustavo.rocha@demo.zelmar.test',
  celular: '(27) 99811-4455',
  telefone: '',
  endereco: ENDERECO,
  codigoReferenciaDoTema: 'ZSK-PADRAO',
  acessoTemporario: false,
  primeiroAcesso: false,
};

/** A member who is not a referrer yet. */
export const LARISSA: PessoaDemo = {
  id: 6503,
  nome: 'Larissa Monteiro Dias',
  cpf: '65067892552',
  senha: 'indica5678',
  dataNascimento: '1992-11-04T00:00:00',
  sexo: 'Feminino',
  cns: '700650678925003',
  nomeMae: 'Teresa Monteiro Dias',
  email: 'larissa.dias@demo.zelmar.test',
  celular: '(27) 99522-7788',
  telefone: '',
  endereco: ENDERECO,
  codigoReferenciaDoTema: 'ZSK-PADRAO',
  acessoTemporario: false,
  primeiroAcesso: false,
};

export const PESSOAS_INCENTIVADOR: readonly PessoaDemo[] = [GUSTAVO, LARISSA];

export const CONTRATOS_INCENTIVADOR: readonly ContratoDemo[] = [
  {
    numero: '06501',
    situacao: 'Ativo',
    tipoPessoa: 'pf',
    tipoUsuarioContrato: 'PARTICULAR',
    produto: { CodigoProduto: '4410', Nome: 'Zelmar Essencial Enfermaria', CodigoProdutoAns: '478123991' },
    nomePlano: 'PELVARO APS',
    rede: 'Rede Essencial',
    abrangenciaGeografica: 'Grupo de municípios',
    tipoAcomodacao: 'Enfermaria',
    dataFimContrato: null,
    dataExclusaoContrato: null,
    cdContratante: '86501',
    cdModalidade: '1',
    familias: [
      {
        codigo: '00001',
        beneficiarios: [
          { carteira: CARTEIRAS_INCENTIVADOR.gustavo, idPessoa: GUSTAVO.id, tipo: 'TITULAR', situacao: 'Ativo', dataInclusao: '2019-03-01T00:00:00', dataValidadeCarteira: '2027-12-31T00:00:00', nrTermo: '8501' },
        ],
      },
      {
        codigo: '00002',
        beneficiarios: [
          { carteira: CARTEIRAS_INCENTIVADOR.larissa, idPessoa: LARISSA.id, tipo: 'TITULAR', situacao: 'Ativo', dataInclusao: '2021-07-01T00:00:00', dataValidadeCarteira: '2027-12-31T00:00:00', nrTermo: '8502' },
        ],
      },
    ],
  },
];

/** A referrer of the programme: the member's card and CPF, and the code the referrals carry. */
export interface IncentivadorDemo {
  codigo: string;
  carteira: string;
  cpf: string;
}

/** The referrers on file when the state is built. */
export const INCENTIVADORES: readonly IncentivadorDemo[] = [{ codigo: 'INC-6501', carteira: CARTEIRAS_INCENTIVADOR.gustavo, cpf: GUSTAVO.cpf }];

/** Pre-referrals on file, by referrer code. */
export const PRE_INDICACOES: Readonly<Record<string, ReadonlyArray<Record<string, string>>>> = {
  'INC-6501': [{ Nome: 'Marcos Antônio Pereira', Cpf_Cnpj: '529.982.247-25', Email: 'marcos.pereira@demo.zelmar.test', Celular: '(27)99123-4567', Intermediador: 'INC-6501' }],
};

/** The referral team's contacts; its address is where the programme's contact e-mails go. */
export const CONTATO_INCENTIVADOR = { Email: 'incentivador@zelmar.com.br', Telefone: '(27) 3341-2000', Celular: '(27) 99700-1500' } as const;

export const OPCOES_SEXO = [
  { Id: 1, Nome: 'Feminino' },
  { Id: 2, Nome: 'Masculino' },
];

export const ESTADOS_CIVIS = [
  { Id: 1, Nome: 'Solteiro(a)' },
  { Id: 2, Nome: 'Casado(a)' },
  { Id: 3, Nome: 'Divorciado(a)' },
  { Id: 4, Nome: 'Viúvo(a)' },
  { Id: 5, Nome: 'União estável' },
];

/** The section that opens the programme (the demo's range 6500 to 6599). */
export const ID_SECAO_INCENTIVADOR = 6510;
