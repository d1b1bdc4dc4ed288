/*
 * Checks the plain functions behind the contact screens: mail bodies and addressees, phone formats
 * and links, the FAQ search and the support request. They need no Angular set-up, so each case is
 * an input and its exact expected result, mostly as table rows. Several rows fix behaviour that is
 * easy to change by accident, such as digits dropped from long numbers.
 */
import { describe, expect, it } from 'vitest';
import { corpoFaleConoscoLinhas, corpoFaleConoscoV1, destinatarioFaleConosco } from './fale-conosco/corpo-fale-conosco';
import { buscarFaq } from './faq/faq.model';
import { exibeAjudaCartao, montarMensagemSuporte } from './suporte-tecnico/suporte-tecnico';
import { formatarTelefoneUtil, linkDiscagem, numeroWhatsapp } from './telefones-uteis/telefones';

describe('the contact e-mail bodies', () => {
  // Carries a phone although V1 writes none, so the exact comparison also shows that it stays out
  // of the body.
  const usuario = { name: 'Ana Souza', socialNumber: '00150001000010001', tel: '65999991234' };

  // Signed out, V1 drops the name and card parts altogether, while the body of several lines keeps
  // its labels with nothing after them.
  it.each([
    ['signed in', usuario, 'Nome: Ana Souza;Carteira: 00150001000010001;Área responsável: Ouvidoria;Olá'],
    ['signed out', null, 'Área responsável: Ouvidoria;Olá'],
  ])('V1 writes one line %s', (_caso, u, corpo) => {
    expect(corpoFaleConoscoV1(u, 'Ouvidoria', 'Olá')).toBe(corpo);
  });

  it('V2 and V3 write five lines indented by six blanks, closed by a line feed and four blanks', () => {
    // The outer line feeds and blanks are part of the expected text, so trimming or re-indenting
    // the body breaks this test.
    expect(corpoFaleConoscoLinhas('Ana', '6599', '0015', 'Financeiro', 'Olá')).toBe(
      '\n      Nome: Ana\n      Telefone: 6599\n      Carteira: 0015\n      Área responsável: Financeiro\n      Olá\n    ',
    );
  });

  // The area's UtilizaSubareas decides, not the mere presence of a sub-area: in the second row the
  // sub-area left from an earlier choice is ignored.
  it.each([
    ['a sub-area of a divided area', { Nome: 'A', Email: 'a@z.com', UtilizaSubareas: true }, { Nome: 'S', Email: 's@z.com' }, 's@z.com'],
    ['an undivided area with a stale sub-area', { Nome: 'A', Email: 'a@z.com', UtilizaSubareas: false }, { Nome: 'S', Email: 's@z.com' }, 'a@z.com'],
    ['a divided area without a chosen sub-area', { Nome: 'A', Email: 'a@z.com', UtilizaSubareas: true }, null, 'a@z.com'],
  ])('sends %s to the right address', (_caso, area, subarea, email) => {
    expect(destinatarioFaleConosco(area, subarea)).toBe(email);
  });
});

describe('the useful phones', () => {
  // Extra digits are cut: '080072212345' shows and dials without its final 5. A two-digit area
  // code gets a 0 in front when dialled, but numbers starting with 0, the 4004 number and 190 do
  // not.
  it.each([
    ['10 digits', '6533331234', '(65) 3333-1234', 'tel:06533331234'],
    ['11 digits', '65999991234', '(65) 99999-1234', 'tel:065999991234'],
    ['0800 with 11 digits', '08007221234', '0800- 722-1234', 'tel:08007221234'],
    ['0800 with 12 digits', '080072212345', '0800- 722-1234', 'tel:08007221234'],
    ['0800 with 10 digits', '0800722123', '(08) 0072-2123', 'tel:0800722123'],
    ['8 digits', '65333312', '(65) 3333-12', 'tel:065333312'],
    ['9 digits', '659999912', '(65) 9999-912', 'tel:0659999912'],
    ['4004 with 8 digits', '40041234', '(40) 0412-34', 'tel:40041234'],
    ['12 digits', '659999912345', '(65) 99999-1234', 'tel:065999991234'],
    ['an emergency number', '190', '190', 'tel:190'],
    ['digits beginning with 0', '0653333123', '(06) 5333-3123', 'tel:0653333123'],
  ])('%s show and dial as expected', (_caso, telefone, exibido, link) => {
    const formatado = formatarTelefoneUtil(telefone);
    expect(formatado).toBe(exibido);
    // The link is made from the formatted text, not the raw phone, so what is dialled follows what
    // is shown.
    expect(linkDiscagem(formatado)).toBe(link);
  });

  it('dials a three-digit number as it is, without a leading 0', () => {
    expect(linkDiscagem('190')).toBe('tel:190');
  });

  it('chats with 55 and the row phone digits', () => {
    expect(numeroWhatsapp('(65) 99999-1234')).toBe('5565999991234');
  });
});

describe('the FAQ search', () => {
  // The third question holds 'reembolso' in both texts and must come once. The second holds it
  // only in its answer, so it moves behind the third: the order becomes first, third, second.
  const faqs = [
    { Pergunta: 'Como pedir reembolso?', Resposta: 'Pelo aplicativo.' },
    { Pergunta: 'Onde fica a carteirinha?', Resposta: 'Peça o reembolso depois da consulta.' },
    { Pergunta: 'Reembolso de exames', Resposta: 'Também por reembolso.' },
    { Pergunta: 'Horário de atendimento', Resposta: 'Das 8h às 18h.' },
  ];

  it.each([
    ['reembolso', ['Como pedir reembolso?', 'Reembolso de exames', 'Onde fica a carteirinha?']],
    ['HORARIO', ['Horário de atendimento']],
    ['às', ['Horário de atendimento']],
    ['', faqs.map((f) => f.Pergunta)],
  ])('finds "%s" with question matches first, each once', (texto, perguntas) => {
    expect(buscarFaq(faqs, texto).map((f) => f.Pergunta)).toEqual(perguntas);
  });
});

describe('the technical support request', () => {
  // A short card is filled with zeros on the left up to 17 digits; a full one passes unchanged.
  it.each([
    ['123', '00000000000000123'],
    ['00150001000010001', '00150001000010001'],
  ])('sends the card %s as %s', (carteira, enviado) => {
    expect(montarMensagemSuporte({ nome: 'A', email: 'a@b.com', cpf: '1', carteira, mensagem: 'm' })).toEqual({
      nome: 'A', email: 'a@b.com', cpf: '1', carteira: enviado, mensagem: 'm',
    });
  });

  // The setting comes as text, and 'false' is a non-empty string that a plain truth test would
  // take as true.
  it.each<[unknown, boolean]>([
    ['true', true],
    ['false', false],
    ['', false],
    [null, false],
  ])('shows the card help for %s: %s', (valor, exibe) => {
    expect(exibeAjudaCartao(valor)).toBe(exibe);
  });
});
