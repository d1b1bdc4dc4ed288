import { ehDataValida, formatarDataHoraTermo } from './datas';
import { mascararCpf, mascararData } from './mascaras';
import { problemaAlteracaoSenha, verificarRegrasSenha } from './senhas';

describe('CPF mask', () => {
  it.each([
    ['', ''],
    ['038', '038'],
    ['0381', '038.1'],
    ['0381642', '038.164.2'],
    ['03816425771', '038.164.257-71'],
    ['038.164.257-719', '038.164.257-71'],
    ['abc 038x164', '038.164'],
  ])('masks %j as %j', (entrada, esperado) => {
    expect(mascararCpf(entrada)).toBe(esperado);
  });
});

describe('date mask of the security answers', () => {
  it.each([
    ['12031984', '12/03/1984'],
    ['1203', '12/03'],
    ['12/031', '12/03/1'],
    ['1/2/2020', '1/2/2020'],
    ['12/03/1984x9', '12/03/1984'],
  ])('masks %j as %j', (entrada, esperado) => {
    expect(mascararData(entrada)).toBe(esperado);
  });
});

describe('password rules', () => {
  it.each([
    ['Abcdefg1', { oitoCaracteres: true, umNumero: true, letraMaiuscula: true }],
    ['abc1', { oitoCaracteres: false, umNumero: true, letraMaiuscula: false }],
    ['Ábcdefgh', { oitoCaracteres: true, umNumero: false, letraMaiuscula: false }],
  ])('marks the rules %j meets', (senha, esperado) => {
    expect(verificarRegrasSenha(senha)).toEqual(esperado);
  });

  const valido = { email: 'Ana.Souza@Exemplo.COM.br', telefone: '(27)99812-3401', novaSenha: 'Abcdefg1', repitaNovaSenha: 'Abcdefg1' };
  it.each([
    ['every check passes, upper-case e-mail included', {}, null],
    ['an e-mail without a domain', { email: 'ana@' }, 'Informe um e-mail válido!'],
    ['a blank after the e-mail', { email: 'ana@exemplo.com ' }, 'Informe um e-mail válido!'],
    ['a landline number', { telefone: '(27)3341-2200' }, 'O celular informado é inválido. Informe o DDD e os 9 dígitos do número.'],
    ['fewer than eight characters', { novaSenha: 'Ab1', repitaNovaSenha: 'Ab1' }, 'A nova senha deve possuir ao menos 8 digítos.'],
    ['lower-case letters and digits only', { novaSenha: 'abcdefg1', repitaNovaSenha: 'abcdefg1' }, 'A nova senha deve possuir ao menos uma letra maíuscula.'],
    ['no digit and a different repetition: the digit rule first', { novaSenha: 'Abcdefgh', repitaNovaSenha: 'outra' }, 'A nova senha deve possuir ao menos 1 número.'],
    ['a different repetition', { repitaNovaSenha: 'Abcdefg2' }, 'As senhas não coincidem'],
  ])('step 4 with %s', (_caso, mudancas, esperado) => {
    expect(problemaAlteracaoSenha({ ...valido, ...mudancas })).toBe(esperado);
  });
});

describe('dates', () => {
  it.each([
    ['12/03/1984', true],
    ['1/2/2020', true],
    ['29/02/2020', true],
    ['31/02/2020', false],
    ['12/13/2020', false],
    ['', false],
    ['ontem', false],
  ])('reads %j as a date: %s', (texto, esperado) => {
    expect(ehDataValida(texto)).toBe(esperado);
  });

  it.each([
    [new Date(2024, 4, 10, 14, 0), '10/05/2024 - 14h'],
    [new Date(2024, 4, 10, 9, 5), '10/05/2024 - 09h05'],
    [new Date(2024, 4, 10, 10, 0), '10/05/2024 - 10h'],
  ])('writes the term moment %s as %j', (momento, esperado) => {
    expect(formatarDataHoraTermo(momento)).toBe(esperado);
  });
});
