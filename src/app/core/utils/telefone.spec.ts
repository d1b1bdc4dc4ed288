/*
 * Pins the splitting and the layout of phones with two tables of cases, one per function. Each row
 * carries the input, the options or undefined for the default reading, and the exact result. The
 * option sets above each table stand for different ways of calling the same function, so one input
 * can appear several times with different results. Many rows sit on a length boundary, where one
 * digit more or less changes the form.
 */
import { describe, expect, it } from 'vitest';
import { formatarTelefone, separarTelefone, type OpcoesFormatoTelefone } from './telefone';

describe('separarTelefone', () => {
  // The const assertion keeps the literal type true that the option demands; widened to boolean,
  // the object would not fit the overload.
  const livre = { campoLivre: true } as const;
  // The two readings part ways on length. '+55 (65) 99999-1234' holds 13 digits; the free field
  // drops the 55, takes 65 as area code and cuts the other nine at 9 - 4 = 5, giving 99999-1234.
  // The default reading refuses 13 digits and gives null for both parts.
  it.each([
    ['11 digits', '27998123401', undefined, { ddd: '27', numero: '998123401' }],
    ['10 digits', '2733221100', undefined, { ddd: '27', numero: '33221100' }],
    ['9 digits, no area code', '998123401', undefined, { ddd: null, numero: '998123401' }],
    ['12 digits', '279981234011', undefined, { ddd: null, numero: null }],
    ['the country code is not dropped', '5527998123401', undefined, { ddd: null, numero: null }],
    ['7 digits', '9981234', undefined, { ddd: null, numero: null }],
    ['no number', undefined, undefined, { ddd: null, numero: null }],
    ['free field, 11 digits', '65999991234', livre, { ddd: '65', numero: '99999-1234' }],
    ['free field, 10 digits', '6533331234', livre, { ddd: '65', numero: '3333-1234' }],
    ['free field, punctuated', '(65)99999-1234', livre, { ddd: '65', numero: '99999-1234' }],
    ['free field, country code dropped', '+55 (65) 99999-1234', livre, { ddd: '65', numero: '99999-1234' }],
    ['free field, landline with country code', '556533331234', livre, { ddd: '65', numero: '3333-1234' }],
    ['free field, 9 digits keep the first two as area code', '998123401', livre, { ddd: '99', numero: '812-3401' }],
    ['free field, a short number has no hyphen', '65123', livre, { ddd: '65', numero: '123' }],
    ['free field, empty', '', livre, { ddd: '', numero: '' }],
  ])('%s', (_caso, telefone, opcoes, esperado) => {
    // The call is split in two because the overload with options does not accept undefined; the
    // default reading has to be called with one argument.
    expect(opcoes ? separarTelefone(telefone, opcoes) : separarTelefone(telefone)).toEqual(esperado);
  });
});

describe('formatarTelefone', () => {
  const espaco = { espaco: true } as const;
  const digitando = { espaco: true, incompleto: 'digitando' } as const;
  // Differs from the plain typing mode in where the hyphen falls: for 2799812 the number part is
  // 99812, which a cut at four writes as 9981-2 and a cut at five leaves whole.
  const celular = { espaco: true, incompleto: 'digitandoCelular' } as const;
  // Toll-free grouping needs exactly eleven digits here, so 0800722123, with ten, falls through to
  // the area-code form and reads (08) 0072-2123.
  const util = { espaco: true, gratuito: true } as const;
  // Works on characters, not digits. 00800123456 loses its first zero and keeps ten characters,
  // yet shows as 0800 123 456 because the toll-free test runs before the ten-character layout.
  // 27*****3401 counts eleven characters, so its asterisks are laid out like digits.
  const recebido = { espaco: true, gratuito: true, comoRecebido: true } as const;
  // Grouping of short numbers is tested first and covers one to eight digits. The blank is written
  // even when the second group is empty, hence '190 ' with a trailing blank. Nine digits are past
  // that limit and follow the typing mode: 653333123 becomes (65) 3333-123.
  const central = { espaco: true, gratuito: true, curto: 'grupos', incompleto: 'digitando' } as const;
  // The explicit row type lets null, texts and differently shaped option objects share one table
  // while still checking each option set against the real type.
  it.each<[string, unknown, OpcoesFormatoTelefone | undefined, string]>([
    ['ten digits', '2733412200', undefined, '(27)3341-2200'],
    ['eleven digits', '27998123401', undefined, '(27)99812-3401'],
    ['an eleventh digit moves the hyphen', '(27)3341-22001', undefined, '(27)33412-2001'],
    ['a twelfth digit, dropped', '279981234011', undefined, '(27)99812-3401'],
    ['a pasted value with blanks and dots', '27 9.9812 3401', undefined, '(27)99812-3401'],
    ['nine digits, bare', '(27) 9999-999', undefined, '279999999'],
    ['two digits past the eleventh, dropped', '6599999123499', undefined, '(65)99999-1234'],
    ['a formatted phone gives itself again', '(65)99999-1234', undefined, '(65)99999-1234'],
    ['three digits, bare', '123', undefined, '123'],
    ['letters only', 'abc', undefined, ''],
    ['nothing', null, undefined, ''],
    ['spaced, ten digits', '2733334444', espaco, '(27) 3333-4444'],
    ['spaced, eleven digits', '27999998888', espaco, '(27) 99999-8888'],
    ['spaced, a twelfth digit dropped', '279999988881', espaco, '(27) 99999-8888'],
    ['spaced, six digits bare', '(27) 9999', espaco, '279999'],
    ['typing, nothing', '', digitando, ''],
    ['typing, one digit', '2', digitando, '(2'],
    ['typing, the area code', '27', digitando, '(27'],
    ['typing, four digits', '2799', digitando, '(27) 99'],
    ['typing, seven digits take the landline hyphen', '2799812', digitando, '(27) 9981-2'],
    ['typing, ten digits', '2733412200', digitando, '(27) 3341-2200'],
    ['typing, eleven digits', '27998123401', digitando, '(27) 99812-3401'],
    ['typing, a twelfth digit dropped', '(27) 99812-34019', digitando, '(27) 99812-3401'],
    ['typing a mobile, nothing', '', celular, ''],
    ['typing a mobile, four digits', '2799', celular, '(27) 99'],
    ['typing a mobile, seven digits no hyphen yet', '2799812', celular, '(27) 99812'],
    ['typing a mobile, nine digits', '279981234', celular, '(27) 99812-34'],
    ['typing a mobile, a tenth digit makes a landline', '(27) 3333-4444', celular, '(27) 3333-4444'],
    ['typing a mobile, eleven digits', '27998123401', celular, '(27) 99812-3401'],
    ['toll-free, eleven digits', '08007221234', util, '0800 722 1234'],
    ['toll-free, a twelfth digit dropped', '080072212345', util, '0800 722 1234'],
    ['toll-free, ten digits take the area-code form', '0800722123', util, '(08) 0072-2123'],
    ['toll-free only when asked', '08007221234', espaco, '(08) 00722-1234'],
    ['useful phones, eight digits as written', '40041234', util, '40041234'],
    ['useful phones, an emergency number', '190', util, '190'],
    ['useful phones, nothing', null, util, ''],
    ['short in groups, eight digits', '33331234', central, '3333 1234'],
    ['short in groups, three digits', '190', central, '190 '],
    ['short in groups, nine digits take the landline mask', '653333123', central, '(65) 3333-123'],
    ['short in groups, ten digits', '6533331234', central, '(65) 3333-1234'],
    ['short in groups, eleven digits', '65999991234', central, '(65) 99999-1234'],
    ['short in groups, toll-free', '08007221234', central, '0800 722 1234'],
    ['short in groups, a ten-digit 0800 takes the area-code form', '0800722123', central, '(08) 0072-2123'],
    ['short in groups, nothing', '', central, ''],
    ['as received, an 11-character 00800 number, cut at the end of the text', '00800123456', recebido, '0800 123 456'],
    ['as received, a 0800 number', '08001234567', recebido, '0800 123 4567'],
    ['as received, a twelve-character 0800 number', '080012345678', recebido, '0800 123 4567'],
    ['as received, ten digits', '2733412200', recebido, '(27) 3341-2200'],
    ['as received, eleven digits', '27998123401', recebido, '(27) 99812-3401'],
    ['as received, nine digits unchanged', '998123401', recebido, '998123401'],
    ['as received, twelve digits unchanged, not cut', '279981234011', recebido, '279981234011'],
    ['as received, a masked contact keeps its marks', '27*****3401', recebido, '(27) *****-3401'],
    ['as received, nothing', null, recebido, ''],
  ])('%s', (_caso, valor, opcoes, esperado) => {
    // An undefined option set triggers the parameter's default of an empty object, so those rows
    // exercise the plain layout.
    expect(formatarTelefone(valor, opcoes)).toBe(esperado);
  });
});
