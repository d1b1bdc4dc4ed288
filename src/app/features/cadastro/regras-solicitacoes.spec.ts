/*
 * Checks the rule functions behind the registration requests by calling them directly, with no
 * page, injector or HTTP. Most groups take a valid input, change one thing and compare the
 * messages, marks or result that come back. The newborn rules receive a fixed clock, so their date
 * cases do not depend on the day of the run. The last groups pin a difference between forms: the
 * newborn inclusion accepts capitals in an e-mail, while the dependant, exclusion and address
 * forms refuse them.
 */
import { contornoDoRosto } from './deteccao-facial/enviar-foto/enviar-foto.page';
import { resultadoDaDeteccao, resultadoDoRegistro } from './deteccao-facial/deteccao-facial.service';
import { corpoInclusaoDependente, validarDependente } from './inclusao-dependente/regras-inclusao-dependente';
import { CertidaoAnexo } from './recem-nascido/recem-nascido.model';
import { dataNascimentoValida, validarRecemNascido } from './recem-nascido/regras-recem-nascido';
import { validarEnderecoZyl } from './enderecos/regras-endereco';
import { ExclusaoBeneficiarioZylModel } from './exclusao/exclusao-beneficiario.model';
import { validarUltimoPasso } from './exclusao/regras-exclusao';

/**
 * Months count from zero, so this is 30 December 2026 at 13:00 local time. A typed date becomes
 * local midnight: the 30th is before this moment and passes, the 31st is after it and fails.
 */
const AGORA = new Date(2026, 11, 30, 13, 0);

describe('the newborn birth date', () => {
  // "31/02/2026" has the right shape, but Date rolls it over to 3 March; the month no longer
  // matches the typed one, so it is refused. "1/12/2026" fails earlier, on the two-digit day.
  // There is no lower limit on the year.
  it.each([
    ['today', '30/12/2026', true],
    ['a real past date, however old', '01/01/1900', true],
    ['tomorrow', '31/12/2026', false],
    ['the 31st of February', '31/02/2026', false],
    ['nine characters', '1/12/2026', false],
    ['empty', '', false],
  ])('%s (%s): %s', (_caso, data, esperado) => {
    expect(dataNascimentoValida(data, AGORA)).toBe(esperado);
  });

  it('an empty form reports its six lines in order and marks every field', () => {
    // A fresh certificate has an empty `image`, which the rules count as nothing attached.
    const { mensagens, pendencias } = validarRecemNascido({ nome: '', email: '', nomeBebe: '', dataNascimento: '', nomeMae: '' }, new CertidaoAnexo(), AGORA);
    expect(mensagens).toEqual([
      'Informe o seu nome',
      'Informe um e-mail válido',
      'Informe o nome do bebê',
      'Data de nascimento inválida ou incompleta',
      'Informe o nome da mãe do bebê',
      'Insira a certidão de nascimento em anexo',
    ]);
    expect(Object.values(pendencias)).toEqual([true, true, true, true, true, true]);
  });
});

describe('the dependant form', () => {
  // The base for the cases below, which change one field at a time. It sits at the edge of what is
  // accepted, so tightening a rule breaks the first test.
  const valido = { nomeDependente: 'Bia', email: 'bia@demo.com.br', dataNascimento: '10-05-2030', telefone: '9-9999', telefone2: null, grauParentesco: 'Filho(a)', temPlanoAnterior: false };

  // The newborn rule would refuse this same date against AGORA for being in the future, not for
  // its dashes.
  it('passes dashes in the date, a future date, five digits of phone and a negative previous-plan answer', () => {
    expect(validarDependente(valido).mensagens).toEqual([]);
  });

  it('builds the body in the documented order, with only the routing keys it carries and no motivo', () => {
    const corpo = corpoInclusaoDependente({ canal: 3, motivo: 'M', areaInteresse: 12, assunto: 'A' }, 'Ana', valido, []);
    // Comparing the key list checks order as well as presence: `assunto` comes before
    // `areaInteresse` although the input has them the other way round, and `motivo` is dropped.
    expect(Object.keys(corpo)).toEqual([
      'canal', 'assunto', 'areaInteresse', 'nomeContratantePlano', 'nomeDependente', 'email', 'dataNascimento', 'telefone', 'telefone2', 'grauParentesco', 'temPlanoAnterior', 'comprovantesParentesco',
    ]);
    // Null, false and an empty list must stay in the body as they are, not be left out as blanks.
    expect(corpo).toMatchObject({ telefone: '9-9999', telefone2: null, temPlanoAnterior: false, comprovantesParentesco: [] });
  });

  // "9999" is one digit short of the accepted "9-9999". A null previous-plan answer is refused
  // while false passes, so the rule cannot be a plain truthiness test.
  it.each([
    ['a 30-day month with its 31st', { dataNascimento: '31/04/2020' }, 'A data de nascimento é inválida.'],
    ['a two-digit year', { dataNascimento: '10/05/20' }, 'A data de nascimento é inválida.'],
    ['four digits of phone', { telefone: '9999' }, 'Informe corretamente o número do telefone.'],
    ['an e-mail with a blank inside', { email: 'bia @demo.com.br' }, 'O e-mail informado é inválido.'],
    ['no previous-plan answer', { temPlanoAnterior: null }, 'Informe se você tem ou não um plano anterior.'],
  ])('refuses %s', (_caso, mudanca, mensagem) => {
    // The exact one-item list also shows that the changed field sets off no other message.
    expect(validarDependente({ ...valido, ...mudanca }).mensagens).toEqual([mensagem]);
  });
});

describe('the face check', () => {
  const rosto = { top: 10, left: 20, width: 100, height: 120 };
  // Only a list of exactly one face yields its box. A null answer is treated like an empty list,
  // and the patterns fix just the start of each message.
  it.each([
    ['one face', [{ faceRectangle: rosto }], { rosto }],
    ['two faces', [{ faceRectangle: rosto }, { faceRectangle: rosto }], { erro: expect.stringMatching(/^Foi detectado mais de um rosto!/) }],
    ['no face', [], { erro: expect.stringMatching(/^Não foi possível detectar o seu rosto!/) }],
    ['no answer', null, { erro: expect.stringMatching(/^Não foi possível detectar o seu rosto!/) }],
  ])('%s', (_caso, faces, esperado) => {
    expect(resultadoDaDeteccao(faces)).toEqual(esperado);
  });

  // Success needs a message and a `Sucesso` that is not false: null or absent still counts as
  // success. True with an empty message is a failure and gets the generic text.
  it.each([
    ['true with a message', { Sucesso: true, Mensagem: 'Foto registrada.' }, { sucesso: true, mensagem: 'Foto registrada.' }],
    ['null with a message', { Sucesso: null, Mensagem: 'Foto recebida' }, { sucesso: true, mensagem: 'Foto recebida' }],
    ['without Sucesso, with a message', { Mensagem: 'Foto recebida' }, { sucesso: true, mensagem: 'Foto recebida' }],
    ['false with a message', { Sucesso: false, Mensagem: 'Rosto coberto' }, { sucesso: false, mensagem: 'Rosto coberto' }],
    ['true without a message', { Sucesso: true, Mensagem: '' }, { sucesso: false, mensagem: 'Ocorreu um erro, tente novamente mais tarde' }],
    ['an empty answer', null, { sucesso: false, mensagem: 'Ocorreu um erro, tente novamente mais tarde' }],
  ])('the registration answer %s', (_caso, resposta, esperado) => {
    expect(resultadoDoRegistro(resposta)).toEqual(esperado);
  });
});

describe('the face outline', () => {
  // The box is scaled by shown size over natural size: 540 / 1080 = 0.5, so top 100 becomes 50 and
  // width 300 becomes 150. A shown size of zero gives no outline instead of a box collapsed to
  // nothing.
  it.each([
    ['a picture shown at half its size', { top: 100, left: 200, width: 300, height: 400 }, { w: 1080, h: 1080 }, { w: 540, h: 540 }, { top: 50, left: 100, width: 150, height: 200 }],
    ['no box', null, { w: 1080, h: 1080 }, { w: 540, h: 540 }, null],
    ['a picture not yet laid out', { top: 1, left: 1, width: 1, height: 1 }, { w: 1080, h: 1080 }, { w: 0, h: 0 }, null],
  ])('%s', (_caso, rosto, natural, exibido, esperado) => {
    expect(contornoDoRosto(rosto, natural, exibido)).toEqual(esperado);
  });
});

describe('the e-mail of the newborn inclusion, a well-formed address as typed', () => {
  it.each<[string, boolean]>([
    ['ana.cardoso@demo.zelmar.test', false],
    ['Ana.Cardoso@Demo.Zelmar.test', false],
    ['ana.cardoso', true],
    ['', true],
  ])('%s: pending %s', (email, pendente) => {
    // The certificate is left empty, so its own mark is set too; only the e-mail mark is read
    // here.
    expect(validarRecemNascido({ nome: 'Ana', email, nomeBebe: 'Helena', dataNascimento: '01/12/2026', nomeMae: 'Ana' }, new CertidaoAnexo(), AGORA).pendencias.pendenteEmail).toBe(pendente);
  });
});

describe('the e-mail of each request form, checked in lower case as typed', () => {
  // A complete address without its e-mail, which each case adds.
  const endereco = { tipoEndereco: 'RESIDENCIAL', estado: 'ES', logradouro: 'Rua A', numero: '1', complemento: null, bairro: 'Centro', cidade: 'Vitória', cep: '29060120', telefone: '(27)3341-2200', correspondencia: true };
  // Each entry reduces one form's validator to "is this e-mail pending", since the forms name the
  // mark differently. The exclusion leaves its other fields at their defaults, as only the e-mail
  // mark matters.
  it.each<[string, (email: string) => boolean]>([
    ['the dependant inclusion', (email) => validarDependente({ nomeDependente: 'Bia', email, dataNascimento: '10-05-2030', telefone: '9-9999', telefone2: null, grauParentesco: 'Filho(a)', temPlanoAnterior: false }).pendencias.emailPendente],
    ['the exclusion', (email) => !!validarUltimoPasso(Object.assign(new ExclusaoBeneficiarioZylModel(), { emailContato: email }), '104').pendencias.pendenteEmail],
    ['the address update', (email) => validarEnderecoZyl({ ...endereco, email }).pendencias.pendenteEmail],
  ])('%s accepts a lower-case one and refuses capitals, blanks around it and a wrong one', (_caso, pendente) => {
    // The last address fails because its domain, "demo", has no dot.
    expect([pendente('ana.cardoso@demo.zelmar.test'), pendente('Ana.Cardoso@Demo.Zelmar.test'), pendente(' ana.cardoso@demo.zelmar.test '), pendente('ana.cardoso@demo')]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it('the dependant inclusion sends it as typed', () => {
    // Building the body does not validate: this address has capitals, which `validarDependente`
    // refuses, yet it is copied unchanged. A null configuration is accepted as well.
    const corpo = corpoInclusaoDependente(null, 'Ana', { nomeDependente: 'Bia', email: 'Bia@Demo.com.br', dataNascimento: '10-05-2030', telefone: '9-9999', telefone2: null, grauParentesco: 'Filho(a)', temPlanoAnterior: false }, []);
    // The quotes in the searched text make it match the whole value, so added blanks or
    // lower-casing would fail.
    expect(JSON.stringify(corpo)).toContain('"Bia@Demo.com.br"');
  });
});
