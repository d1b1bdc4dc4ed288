import type { ContratoDemo, PessoaDemo } from './tipos';

/**
 * People and answers of the access journeys: a person who signs in with a temporary password,
 * a person at the first access who has not answered the privacy consent term, a person who has
 * not accepted the operator's term of use, the security
 * questions of the password recovery and the consent answers already on file.
 */

export const CARTEIRAS_ACESSO = {
  tiago: '00150065400001014',
  bruna: '00150065400002010',
  renata: '00150065400003017',
} as const;

const ENDERECO = {
  logradouro: 'Rua dos Ipês',
  numero: '90',
  complemento: '',
  bairro: 'Morada do Sol',
  cidade: 'Serra Kyvane',
  estado: 'ES',
  cep: '29160000',
};

/** Received a temporary password: the app asks for a new one before the home. */
export const TIAGO: PessoaDemo = {
  id: 1007,
  nome: 'Tiago Ferreira Nunes',
  cpf: '41827365919',
  senha: 'Temp1234',
  dataNascimento: '1991-08-17T00:00:00',
  sexo: 'Masculino',
  cns: '700708901234561',
  nomeMae: 'Sônia Ferreira Nunes',
  email: 'tiago.nunes@demo.zelmar.test',
  celular: '(27) 99377-5120',
  telefone: '',
  endereco: ENDERECO,
  codigoReferenciaDoTema: 'ZSK-PADRAO',
  acessoTemporario: true,
  primeiroAcesso: false,
};

/** First access, and has never answered the privacy consent term. */
export const BRUNA: PessoaDemo = {
  id: 1008,
  nome: 'Bruna Costa Mendes',
  cpf: '73615028490',
  senha: 'demo4321',
  dataNascimento: '1995-02-03T00:00:00',
  sexo: 'Feminino',
  cns: '700809012345672',
  nomeMae: 'Márcia Costa Mendes',
  email: 'bruna.mendes@demo.zelmar.test',
  celular: '(27) 99154-8832',
  telefone: '',
  endereco: ENDERECO,
  codigoReferenciaDoTema: 'ZSK-PADRAO',
  acessoTemporario: false,
  primeiroAcesso: true,
};

/** Has never accepted the operator's term of use: the sign-in asks for it before the home. */
export const RENATA: PessoaDemo = {
  id: 1009,
  nome: 'Renata Lopes Vidal',
  cpf: '65078903674',
  senha: 'termo1234',
  dataNascimento: '1988-11-21T00:00:00',
  sexo: 'Feminino',
  cns: '700910123456783',
  nomeMae: 'Célia Lopes Vidal',
  email: 'renata.vidal@demo.zelmar.test',
  celular: '(27) 99268-4417',
  telefone: '',
  endereco: ENDERECO,
  codigoReferenciaDoTema: 'ZSK-PADRAO',
  acessoTemporario: false,
  primeiroAcesso: false,
};

/** Cards whose person has not accepted the term of use yet, until an acceptance is recorded. */
export const CARTEIRAS_SEM_ACEITE_DO_TERMO: ReadonlySet<string> = new Set([CARTEIRAS_ACESSO.renata]);

export const PESSOAS_ACESSO: readonly PessoaDemo[] = [TIAGO, BRUNA, RENATA];

export const CONTRATOS_ACESSO: readonly ContratoDemo[] = [
  {
    numero: '00654',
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
    cdContratante: '88004',
    cdModalidade: '1',
    familias: [
      {
        codigo: '00001',
        beneficiarios: [
          {
            carteira: CARTEIRAS_ACESSO.tiago,
            idPessoa: TIAGO.id,
            tipo: 'TITULAR',
            situacao: 'Ativo',
            dataInclusao: '2023-04-01T00:00:00',
            dataValidadeCarteira: '2027-12-31T00:00:00',
            nrTermo: '7401',
          },
        ],
      },
      {
        codigo: '00002',
        beneficiarios: [
          {
            carteira: CARTEIRAS_ACESSO.bruna,
            idPessoa: BRUNA.id,
            tipo: 'TITULAR',
            situacao: 'Ativo',
            dataInclusao: '2025-01-01T00:00:00',
            dataValidadeCarteira: '2027-12-31T00:00:00',
            nrTermo: '7402',
          },
        ],
      },
      {
        codigo: '00003',
        beneficiarios: [
          {
            carteira: CARTEIRAS_ACESSO.renata,
            idPessoa: RENATA.id,
            tipo: 'TITULAR',
            situacao: 'Ativo',
            dataInclusao: '2024-06-01T00:00:00',
            dataValidadeCarteira: '2027-12-31T00:00:00',
            nrTermo: '7403',
          },
        ],
      },
    ],
  },
];

/** A security question of the recovery and how the demo checks its answer against the person. */
export interface PerguntaSegurancaDemo {
  Id: number;
  Pergunta: string;
  /** "DATA" for a date answered as DD/MM/YYYY. */
  TipoDado: 'DATA' | 'TEXTO';
  campo: 'dataNascimento' | 'primeiroNomeMae';
}

export const PERGUNTAS_SEGURANCA: readonly PerguntaSegurancaDemo[] = [
  { Id: 1, Pergunta: 'Qual é a sua data de nascimento?', TipoDado: 'DATA', campo: 'dataNascimento' },
  { Id: 2, Pergunta: 'Qual é o primeiro nome da sua mãe?', TipoDado: 'TEXTO', campo: 'primeiroNomeMae' },
];

/** Consent answers on file, by "cpf:card": when the person last answered (local date-time). */
export const CONSENTIMENTOS_INICIAIS: Readonly<Record<string, string>> = {
  '03816425771:00150012300001065': '2024-02-10T09:05:00',
  '37154082607:00150045700001074': '2024-03-01T14:00:00',
};
