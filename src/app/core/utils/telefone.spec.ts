import { describe, expect, it } from 'vitest';
import { separarTelefone } from './telefone';

describe('separarTelefone', () => {
  const livre = { campoLivre: true } as const;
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
    expect(opcoes ? separarTelefone(telefone, opcoes) : separarTelefone(telefone)).toEqual(esperado);
  });
});
