/*
 * Checks the referral programme's pure rules without a screen or a back end. Plain values go into
 * functions taken from the home, the two forms and the registration, and the returned value is
 * compared. Between them the cases follow a member's path: recognised as a referrer or registered,
 * then sending a pre-referral or writing to the team.
 */
import { montaDadosEmail, rotuloTelefone } from './fale-conosco/incentivador-fale-conosco.component';
import { ehIncentivador, textoPreIndicacoes } from './incentivador/incentivador.page';
import { montarPreIndicacao } from './indicacao/incentivador-indicacao.component';
import { cadastroAceito, camposComErro, dataCadastro, montarIntermediador } from './termo-uso/cadastro-intermediador';
import { Intermediador, PerfilTitular } from './incentivador.model';
import { camposDoPerfil } from './termo-uso/incentivador-termo-uso.page';

describe('referral programme rules', () => {
  // Both values are tested for truthiness, so a code of 0 or a token of '' fails just as null
  // does. The page stores the token only after this check passes.
  it.each([
    ['a code and a token', { CodigoIncentivador: 'INC-1', Token: 'tk' }, true],
    ['a code and an empty token', { CodigoIncentivador: 'INC-1', Token: '' }, false],
    ['a token and no code', { CodigoIncentivador: null, Token: 'tk' }, false],
    ['a code of zero', { CodigoIncentivador: 0, Token: 'tk' }, false],
    ['no answer', null, false],
  ])('an access check with %s makes a referrer: %s', (_caso, resposta, esperado) => {
    expect(ehIncentivador(resposta)).toBe(esperado);
  });

  // Zero takes the plural in Portuguese; only a total of exactly 1 takes the singular.
  it.each([
    [0, '0 pré-indicações cadastradas'],
    [1, '1 pré-indicação cadastrada'],
    [3, '3 pré-indicações cadastradas'],
  ])('counts %s pre-referrals as the card says', (total, texto) => {
    expect(textoPreIndicacoes(total)).toBe(texto);
  });

  // NomeMae is null, Email undefined, and no occupation is given, yet each must come out as ''.
  // The date keeps its first ten characters, '1990-05-03', the form a date field takes.
  it('fills the registration from the profile, a missing value as an empty field and the CPF as its digits', () => {
    const perfil = { Cpf: '038.164.257-71', Nome: 'Ana', NomeMae: null, DataNascimento: '1990-05-03T00:00:00', Email: undefined } as unknown as PerfilTitular;
    expect(camposDoPerfil(perfil, '00150012300001065')).toEqual({
      cpf: '03816425771', nome: 'Ana', nome_mae: '', dtnascimento: '1990-05-03', cargo: '', email: '', beneficiario: '00150012300001065',
    });
  });

  it('sends the pre-referral as typed, masks included, with the referrer\'s code', () => {
    const valores = { cpf_cnpj: '11.222.333/0001-81', nome: 'Empresa', email: 'Ana@B.test', celular: '(27)99123-4567' };
    expect(montarPreIndicacao(valores, 'INC-1')).toEqual({ Celular: '(27)99123-4567', Cpf_Cnpj: '11.222.333/0001-81', Nome: 'Empresa', Email: 'Ana@B.test', Intermediador: 'INC-1' });
  });

  // The number itself is the label when there is just one; with two the label is the generic
  // 'Telefonar'. An empty string counts as no number, as an absent key does.
  it.each([
    ['both numbers', { Telefone: '(27) 3341-2000', Celular: '(27) 99700-1500' }, 'Telefonar'],
    ['the mobile only', { Telefone: '', Celular: '(27) 99700-1500' }, '(27) 99700-1500'],
    ['no number', { Email: 'x@y.test' }, ''],
  ])('labels the call button for %s', (_caso, contato, rotulo) => {
    expect(rotuloTelefone(contato)).toBe(rotulo);
  });

  // The body is compared character by character, so its line breaks and six-space indents are part
  // of the rule. With no contact and no user the labels stay, each followed by an empty value.
  it('writes the team e-mail with the typed name, the user\'s phone and card, to the team\'s address', () => {
    const email = montaDadosEmail({ Email: 'time@zelmar.test' }, { tel: '2733', socialNumber: '0015' }, { nome: 'Gus', email: 'Gus@X.test', mensagem: 'Oi' });
    expect(email).toEqual({ Assunto: 'Incentivador - Faleconosco', Destinatario: 'time@zelmar.test', Remetente: 'Gus@X.test', Corpo: '\n      Nome: Gus\n      Telefone: 2733\n      Carteira: 0015\n\n      Oi\n\n    ' });
    expect(montaDadosEmail(null, null, { nome: 'Gus', email: 'g@x.test', mensagem: 'Oi' }).Corpo).toContain('Telefone: \n      Carteira: \n');
  });

  // Passing '1980-05-10' through a Date would read it as midnight UTC, which is still 9 May in
  // zones behind UTC. The expected '10/05/1980' holds in every zone only if the parts of the text
  // are rearranged.
  it.each([
    ['the date field', '1980-05-10', '10/05/1980'],
    ['a profile date at midnight', '1980-05-10T00:00:00', '10/05/1980'],
    ['a date already as the back end reads it', '10/05/1980', '10/05/1980'],
    ['nothing', '', ''],
  ])('sends the birth date from %s as typed, never moved by a time zone', (_caso, valor, esperado) => {
    expect(dataCadastro(valor)).toBe(esperado);
  });

  // The pickers hold the option's Nome: 'Feminino' is looked up in the first list and leaves as 1,
  // 'Casado(a)' in the second and leaves as 2. The birth date is converted in the same step.
  it('sends the options\' identifiers in place of their names', () => {
    const corpo = montarIntermediador({ sexo: 'Feminino', estado_civil: 'Casado(a)', dtnascimento: '1992-11-04' } as Intermediador, [{ Id: 1, Nome: 'Feminino' }], [{ Id: 2, Nome: 'Casado(a)' }]);
    expect([corpo.sexo, corpo.estado_civil, corpo.dtnascimento]).toEqual([1, 2, '04/11/1992']);
  });

  // Resultado alone is not enough: without a token the registration does not count, even when the
  // back end says true.
  it.each([
    ['a true result with a token', { Resultado: true, Token: 'tk' }, true],
    ['a true result without a token', { Resultado: true, Token: '' }, false],
    ['a false result', { Resultado: false, Token: 'tk' }, false],
  ])('counts %s as a registration: %s', (_caso, resposta, aceito) => {
    expect(cadastroAceito(resposta)).toBe(aceito);
  });

  // The list of field names decides what is marked: 'outro' and Resultado are not in it and are
  // dropped, and 'nome' has no entry in the answer. A text sent in pieces is joined with a space,
  // ['Email', 'inválido.'] giving 'Email inválido.'.
  it('marks exactly the form\'s fields a refusal names, with its text for each', () => {
    const resposta = { Resultado: false, cpf: 'CPF já cadastrado.', email: ['Email', 'inválido.'], outro: 'ignorado' };
    expect(camposComErro(resposta, ['cpf', 'nome', 'email'])).toEqual([
      { campo: 'cpf', mensagem: 'CPF já cadastrado.' },
      { campo: 'email', mensagem: 'Email inválido.' },
    ]);
  });
});
