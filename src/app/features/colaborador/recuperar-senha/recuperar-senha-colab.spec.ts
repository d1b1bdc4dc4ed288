/*
 * Checks the two pure functions behind the reset form with no component and no HTTP client: one
 * decides whether the form may be sent, the other turns a failed request into the text shown.
 * Failures are built by hand as HttpErrorResponse objects, so each status and body is exact.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { mensagemFalhaRecuperarSenha, recusaDoFormulario } from './recuperar-senha-colab';

/**
 * The form that passes. Every refused row spreads it and changes a single field, so the refusal
 * can come from that field alone.
 */
const completo = { matricula: '2023', cpf: '65012347862', dataNascimento: '1990-03-05', novaSenha: 'Segredo9', confirmacaoNovaSenha: 'Segredo9' };
const GENERICA = 'Não foi possível concluir a solicitação. Tente novamente mais tarde';

describe('employee password reset', () => {
  it.each([
    ['every field filled and equal passwords', completo, null],
    ['no birth date', { ...completo, dataNascimento: '' }, 'Necessário preencher os campos!'],
    ['a blank registration number', { ...completo, matricula: '  ' }, 'Necessário preencher os campos!'],
    ['passwords that differ in letter case only', { ...completo, confirmacaoNovaSenha: 'segredo9' }, 'Senha e confirmação de senha não são as mesmas.'],
  ])('with %s the form is refused with the right text', (_caso, dados, recusa) => {
    expect(recusaDoFormulario(dados)).toBe(recusa);
  });

  // The 400 and the 500 both carry a Message, but only the 400's is shown, with its markup
  // untouched; the 500's internal text gives way to the generic one.
  it.each([
    ['a 404', new HttpErrorResponse({ status: 404 }), 'Usuário não encontrado. Verifique os dados informados e tente novamente.'],
    ['a 400 with the back end\'s text', new HttpErrorResponse({ status: 400, error: { Message: 'A senha deve ter <b>8</b> caracteres.' } }), 'A senha deve ter <b>8</b> caracteres.'],
    ['a 400 without a body', new HttpErrorResponse({ status: 400, error: null }), GENERICA],
    ['a 500', new HttpErrorResponse({ status: 500, error: { Message: 'Erro interno' } }), GENERICA],
    ['no network', new HttpErrorResponse({ status: 0 }), GENERICA],
    // A 2xx whose body is a page, not JSON (a proxy's or portal's): the back end never answered.
    ['a 200 page that is not the back end\'s answer', new HttpErrorResponse({ status: 200, error: { error: new SyntaxError('Unexpected token <'), text: '<html></html>' } }), GENERICA],
  ])('%s is told as the reset form says', (_caso, erro, mensagem) => {
    expect(mensagemFalhaRecuperarSenha(erro)).toBe(mensagem);
  });
});
