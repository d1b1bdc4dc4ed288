import { PESSOAS_ACESSO } from './acesso';
import { PESSOAS_COOPERADO } from './cooperado';
import { PESSOAS_INCENTIVADOR } from './incentivador';
import type { PessoaDemo } from './tipos';

/**
 * People of the demo tenant "15" (operator "ZelmarSerraKyvane"). CPFs and CNS numbers carry
 * valid check digits; card numbers are 17 digits with the dependency code at index 14.
 * The passwords are the demo logins listed in the README.
 */

/** Card numbers of the demo people. */
export const CARTEIRAS = {
  ana: '00150012300001065',
  carlos: '00150012300001162',
  lucas: '00150012300001259',
  rafaelIndividual: '00150045700001074',
  rafaelEmpresa: '00150089000007032',
  juliana: '00150089000008002',
  marta: '00150032100001032',
} as const;

const CIDADE_SEDE = { cidade: 'Serra Kyvane', estado: 'ES', cep: '29160000' };

/** Plan holder of the Cardoso family; her CPF starts with a zero. */
export const ANA: PessoaDemo = {
  id: 1001,
  nome: 'Ana Beatriz Cardoso',
  cpf: '03816425771',
  senha: 'demo1234',
  dataNascimento: '1984-03-12T00:00:00',
  sexo: 'Feminino',
  cns: '700102345678015',
  nomeMae: 'Helena Martins Souza',
  email: 'ana.cardoso@demo.zelmar.test',
  celular: '(27) 99812-3401',
  telefone: '(27) 3341-2200',
  endereco: {
    logradouro: 'Rua das Palmeiras',
    numero: '245',
    complemento: 'Apto 302',
    bairro: 'Jardim Limoeiro',
    ...CIDADE_SEDE,
  },
  codigoReferenciaDoTema: 'ZSK-PADRAO',
  acessoTemporario: false,
  primeiroAcesso: false,
};

/** Adult dependant (spouse) of Ana. */
export const CARLOS: PessoaDemo = {
  id: 1002,
  nome: 'Carlos Eduardo Cardoso',
  cpf: '24591706370',
  senha: 'demo2345',
  dataNascimento: '1982-07-25T00:00:00',
  sexo: 'Masculino',
  cns: '700203456789125',
  nomeMae: 'Lourdes Pereira Cardoso',
  email: 'carlos.cardoso@demo.zelmar.test',
  celular: '(27) 99745-1188',
  telefone: '(27) 3341-2200',
  endereco: { ...ANA.endereco },
  codigoReferenciaDoTema: 'ZSK-PADRAO',
  acessoTemporario: false,
  primeiroAcesso: false,
};

/** Minor dependant of Ana; minors do not sign in themselves. */
export const LUCAS: PessoaDemo = {
  id: 1003,
  nome: 'Lucas Martins Cardoso',
  cpf: '51280634960',
  senha: null,
  dataNascimento: '2016-05-20T00:00:00',
  sexo: 'Masculino',
  cns: '700304567890231',
  nomeMae: 'Ana Beatriz Cardoso',
  email: '',
  celular: '',
  telefone: '(27) 3341-2200',
  endereco: { ...ANA.endereco },
  codigoReferenciaDoTema: 'ZSK-PADRAO',
  acessoTemporario: false,
  primeiroAcesso: false,
};

/** Cooperative doctor who is also a beneficiary, holder of two cards (individual and company plan). */
export const RAFAEL: PessoaDemo = {
  id: 1004,
  nome: 'Rafael Monteiro Lima',
  cpf: '37154082607',
  senha: 'medico1234',
  dataNascimento: '1975-11-02T00:00:00',
  sexo: 'Masculino',
  cns: '800405678901343',
  nomeMae: 'Teresa Monteiro Lima',
  email: 'rafael.lima@demo.zelmar.test',
  celular: '(27) 99630-4477',
  telefone: '(27) 3224-8100',
  endereco: {
    logradouro: 'Avenida Beira Rio',
    numero: '1800',
    complemento: 'Sala 12',
    bairro: 'Centro',
    ...CIDADE_SEDE,
  },
  crm: '12345',
  idCooperado: 5004,
  codigoReferenciaDoTema: 'ZSK-COOPERADO',
  acessoTemporario: false,
  primeiroAcesso: false,
};

/** Colleague of Rafael in the company plan: another family of the same contract. */
export const JULIANA: PessoaDemo = {
  id: 1005,
  nome: 'Juliana Prado Alves',
  cpf: '18462937078',
  senha: 'demo5678',
  dataNascimento: '1990-01-15T00:00:00',
  sexo: 'Feminino',
  cns: '800607890123561',
  nomeMae: 'Regina Prado Alves',
  email: 'juliana.alves@demo.zelmar.test',
  celular: '(27) 99501-2290',
  telefone: '',
  endereco: {
    logradouro: 'Rua Sete de Setembro',
    numero: '77',
    complemento: '',
    bairro: 'Praia do Sol',
    ...CIDADE_SEDE,
  },
  codigoReferenciaDoTema: 'ZSK-PADRAO',
  acessoTemporario: false,
  primeiroAcesso: false,
};

/** Holder of a contract that is no longer active. */
export const MARTA: PessoaDemo = {
  id: 1006,
  nome: 'Marta Souza Ribeiro',
  cpf: '62908351498',
  senha: 'inativo1234',
  dataNascimento: '1958-09-30T00:00:00',
  sexo: 'Feminino',
  cns: '700506789012451',
  nomeMae: 'Cecília Souza Ribeiro',
  email: 'marta.ribeiro@demo.zelmar.test',
  celular: '(27) 99288-6051',
  telefone: '(27) 3318-0945',
  endereco: {
    logradouro: 'Travessa do Comércio',
    numero: '12',
    complemento: 'Casa',
    bairro: 'Vila Nova',
    ...CIDADE_SEDE,
  },
  codigoReferenciaDoTema: 'ZSK-PADRAO',
  acessoTemporario: false,
  primeiroAcesso: false,
};

export const PESSOAS: readonly PessoaDemo[] = [ANA, CARLOS, LUCAS, RAFAEL, JULIANA, MARTA, ...PESSOAS_ACESSO, ...PESSOAS_COOPERADO, ...PESSOAS_INCENTIVADOR];
