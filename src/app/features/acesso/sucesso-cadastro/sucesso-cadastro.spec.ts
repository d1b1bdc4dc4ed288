import { TestBed } from '@angular/core/testing';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../../../shared/testing/modal-falso';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao, respostaLoginBeneficiario } from '../testing/acesso-teste';
import { SucessoCadastro } from './sucesso-cadastro';

describe('SucessoCadastro', () => {
  let amb: AmbienteAcesso;
  let modal: ModalFalso;

  const credenciais = { login: '03816425771', senha: 'demo1234', tipoLogin: 'Beneficiario' };

  function abrir(parametros: Record<string, unknown>): void {
    const fixture = TestBed.createComponent(SucessoCadastro);
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
  }

  beforeEach(async () => {
    modal = criarModalFalso();
    amb = await configurarAcesso([provideModalFalso(modal)]);
  });

  afterEach(() => encerrarAcesso());

  it.each([
    ['without permission, even with credentials', { loginCpf: credenciais, permitir: false }],
    ['with permission but no credentials', { permitir: true }],
  ])('goes back to the sign-in page when closed %s', async (_caso, parametros) => {
    abrir(parametros);
    await modal.tocarFora();
    await aguardarTarefas();
    expect(modal.dispensas).toEqual([{ data: { visualizar: false }, role: undefined }]);
    expect(amb.pilha.telas).toEqual([{ nome: 'LoginCliPage', parametros: {} }]);
    amb.http.expectNone((req) => req.url.includes('LoginClienteCpf'));
  });

  it('signs the new user in when allowed, and the loading dialog closes', async () => {
    abrir({ loginCpf: credenciais, permitir: true });
    await modal.tocarFora();
    const pedido = await esperarRequisicao(amb.http, 'POST', 'LoginClienteCpf');
    expect(amb.carregamentos.abertos.map((d) => d.opcoes.message)).toEqual(['Realizando Login...']);
    expect(pedido.request.body).toMatchObject({ Usuario: '03816425771', Senha: 'demo1234' });
    pedido.flush(respostaLoginBeneficiario());
    await aguardarTarefas(10);
    expect(amb.eventos.map((e) => e.topico)).toContain('logado');
    expect(amb.carregamentos.abertos).toEqual([]);
    expect(amb.modais.abertos).toEqual([]);
  });

  it.each([
    ['a 404 answer, with the server words', { Message: 'CPF não encontrado.' }, 404, 'CPF não encontrado.'],
    ['a refused sign-in, with its words', { Valido: false, Mensagem: 'Cadastro ainda não liberado.' }, 200, 'Cadastro ainda não liberado.'],
    ['a 500 answer, with the fixed words', { Message: 'Erro interno' }, 500, 'Tente novamente mais tarde.'],
  ])('tells a failed sign-in: %s', async (_caso, corpo, status, mensagem) => {
    abrir({ loginCpf: credenciais, permitir: true });
    await modal.tocarFora();
    (await esperarRequisicao(amb.http, 'POST', 'LoginClienteCpf')).flush(corpo, { status, statusText: 'x' });
    await aguardarTarefas(10);
    expect(amb.modais.ultimo('ModalError')?.parametros).toEqual({ titulo: 'Não foi possível realizar login!', mensagemError: mensagem });
    expect(amb.carregamentos.abertos).toEqual([]);
  });
});
