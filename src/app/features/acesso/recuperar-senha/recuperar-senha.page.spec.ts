/*
 * Checks the shared password reset through both of its pages, the common one and the Qeb one. The
 * helper redefinir fills the form signal, answers the single request and returns the page and the
 * body sent; the tests then compare that body, the page on top of the navigation stack or the
 * error text. The refusals before sending are checked on problemaRedefinicao directly, without a
 * page.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ConfiguracaoEditavel, configuracaoDeTeste } from '../../../core/testing/configuracao-teste';
import { RecuperarSenhaQeb } from '../qeb/recuperar-senha-qeb/recuperar-senha-qeb.page';
import { AmbienteAcesso, configurarAcesso, encerrarAcesso, esperarRequisicao } from '../testing/acesso-teste';
import { FormularioRedefinicao, RecuperarSenhaBase, problemaRedefinicao } from './recuperar-senha-base';
import { RecuperarSenha } from './recuperar-senha.page';

describe('the password reset of the common and Qeb editions', () => {
  let amb: AmbienteAcesso;
  // A valid form as the fields hold it: the CPF masked and the card with 15 digits, two short of
  // the 17 that are sent.
  const beneficiario: FormularioRedefinicao = {
    tipoLogin: 'Beneficiario',
    cpf: '038.164.257-71',
    carteira: '150012300001065',
    dataNascimento: '12/03/1984',
    empresa: '',
    novaSenha: 'NovaSenha1',
    repitaNovaSenha: 'NovaSenha1',
  };

  // Kept so a test can change the tenant after the setup; the page reads it only when it navigates
  // after a successful reset.
  let configuracao: ConfiguracaoEditavel;

  beforeEach(async () => {
    const teste = configuracaoDeTeste();
    configuracao = teste.configuracao;
    amb = await configurarAcesso([teste.provider]);
  });
  afterEach(() => encerrarAcesso());

  async function redefinir(componente: Type<RecuperarSenhaBase>, form = beneficiario, resposta: object = { Sucesso: true }) {
    const fixture: ComponentFixture<RecuperarSenhaBase> = TestBed.createComponent(componente);
    fixture.detectChanges();
    const pagina = fixture.componentInstance;
    // Setting the signal directly skips the typing handlers and their masks, so the values arrive
    // just as written in the test.
    pagina.form.set(form);
    const envio = pagina.redefinir();
    const pedido = await esperarRequisicao(amb.http, 'POST', '/api/login/credenciais/RecuperarSenha/Redefinir');
    const corpo = pedido.request.body;
    pedido.flush(resposta);
    await envio;
    return { pagina, corpo };
  }

  it('sends who the beneficiary is and opens the sign-in page with the card, the new password and the CPF', async () => {
    const { corpo } = await redefinir(RecuperarSenha);
    // The CPF loses its punctuation, the card is padded on the left to 17 digits, and 12/03/1984
    // becomes 1984-03-12.
    expect(corpo).toEqual({ TipoLogin: 'Beneficiario', Cpf: '03816425771', Carteira: '00150012300001065', DataNascimento: '1984-03-12', NovaSenha: 'NovaSenha1' });
    expect(amb.pilha.telas.at(-1)).toEqual({
      nome: 'LoginCliPage',
      parametros: { beneficiario: '00150012300001065', empresa: undefined, senha: 'NovaSenha1', cpf: '03816425771' },
    });
  });

  it('leaves the CPF out in the Qeb edition', async () => {
    await redefinir(RecuperarSenhaQeb);
    // The key itself must be missing: the base adds it only when enviarCpfAoLogin is true.
    expect(amb.pilha.telas.at(-1)?.parametros).not.toHaveProperty('cpf');
  });

  it('opens the confirmation page with the kind of account when the tenant is "3"', async () => {
    configuracao.tenant = '3';
    await redefinir(RecuperarSenha, { ...beneficiario, tipoLogin: 'EmpresaLotacao', empresa: '12345678000195' }, { Sucesso: true, TipoLogin: 'EmpresaLotacao' });
    expect(amb.pilha.telas.at(-1)).toEqual({ nome: 'SucessoRecuperarSenha', parametros: { tipoLogin: 'EmpresaLotacao' } });
  });

  it('stays with the server words when the reset is refused', async () => {
    const { pagina } = await redefinir(RecuperarSenha, beneficiario, { Sucesso: false, Mensagem: 'Dados não conferem.' });
    expect(pagina.erro()).toBe('Dados não conferem.');
    // Only the root page is on the stack, so the refusal opened nothing.
    expect(amb.pilha.nomes).toEqual(['Raiz']);
  });

  // Each row spoils one part of the valid form. 31/02/1984 has the right shape but is no real day,
  // and the company row is judged by its number alone, before any CPF check.
  it.each([
    ['a short CPF', { cpf: '038.164' }, 'Informe o seu CPF.'],
    ['an impossible birth date', { dataNascimento: '31/02/1984' }, 'Informe a sua data de nascimento (DD/MM/AAAA).'],
    ['a weak password', { novaSenha: 'abc', repitaNovaSenha: 'abc' }, 'A nova senha deve possuir ao menos 8 digítos.'],
    ['a company without its number', { tipoLogin: 'EmpresaLotacao' as const, empresa: '' }, 'Informe o CNPJ ou o contrato da empresa.'],
  ])('refuses %s before sending', (_caso, mudancas, esperado) => {
    expect(problemaRedefinicao({ ...beneficiario, ...mudancas })).toBe(esperado);
  });
});
