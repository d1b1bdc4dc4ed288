import { Dispositivo } from '../../../plataforma/dispositivo';
import { DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ArmazenamentoLocal } from '../../../plataforma/armazenamento';
import { ArmazenamentoLocalFalso } from '../../../plataforma/testing/plataforma-falsa';
import { AmbienteAcesso, configurarAcesso, encerrarAcesso, esperarRequisicao, respostaLoginBeneficiario } from '../testing/acesso-teste';
import { RegistrarUsuario } from './registrar-usuario.page';

describe('RegistrarUsuario', () => {
  let amb: AmbienteAcesso;
  let fixture: ComponentFixture<RegistrarUsuario>;
  let pagina: RegistrarUsuario;

  function abrir(user: Record<string, unknown> | null): void {
    fixture = TestBed.createComponent(RegistrarUsuario);
    fixture.componentRef.setInput('user', user);
    pagina = fixture.componentInstance;
    fixture.detectChanges();
  }

  function teclar(valor: string): string {
    const campo = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#registrar-tel')!;
    campo.value = valor;
    campo.dispatchEvent(new Event('input'));
    campo.dispatchEvent(new KeyboardEvent('keyup'));
    return pagina.registrar.controls.tel.value;
  }

  const conta = { usuario: '03816425771', senha: 'demo1234', tipo: 'Beneficiario', tel: '27 99812 3401', email: 'ana@demo.example' };

  beforeEach(async () => {
    amb = await configurarAcesso();
    (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'aparelho-1';
  });

  afterEach(() => encerrarAcesso());

  it('sends the contacts exactly as the account gave them, with the credentials, and signs the person in', async () => {
    abrir(conta);
    const envio = pagina.enviarCadastro();
    const pedido = await esperarRequisicao(amb.http, 'POST', '/api/login/credenciais/vinculo/');
    expect(pedido.request.body).toEqual({
      Email: 'ana@demo.example',
      Telefone: '27 99812 3401',
      DadosLogin: { Usuario: '03816425771', Senha: 'demo1234', TipoLogin: 'Beneficiario', NomeDispositivo: 'aparelho-1', Tenant: '15' },
    });
    pedido.flush(respostaLoginBeneficiario());
    await envio;

    expect(await amb.storage.get('autenticado')).toBe(true);
    expect(await amb.storage.get('token')).toBe('token-da-sessao');
    expect((TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).getItem('token')).toBe('token-da-sessao');
    expect(JSON.stringify(await amb.storage.get('parametros'))).not.toContain('demo1234');
    expect(amb.eventos).toEqual([{ topico: 'logado', args: [] }]);
  });

  it.each([
    ['ten digits', '2733412200', '(27)3341-2200'],
    ['an eleventh digit', '(27)3341-22001', '(27)33412-2001'],
    ['nine digits', '998123401', '998123401'],
  ])('re-masks the phone at each key release: %s', (_caso, valor, esperado) => {
    abrir(null);
    expect(teclar(valor)).toBe(esperado);
  });

  it('asks for both fields before sending, with the fields empty when no account was given', async () => {
    abrir(null);
    expect(pagina.registrar.getRawValue()).toEqual({ email: '', tel: '' });
    await pagina.enviarCadastro();
    expect(amb.alertas.ultimo?.opcoes).toMatchObject({ header: 'Necessário preencher os campos!', buttons: ['OK'] });
    amb.http.expectNone((req) => req.url.includes('vinculo'));
  });

  it('shows the server\'s words as the title of the error and keeps the fields', async () => {
    abrir(conta);
    pagina.registrar.controls.email.setValue('semarroba');
    const envio = pagina.enviarCadastro();
    (await esperarRequisicao(amb.http, 'POST', 'vinculo')).flush({ Message: 'E-mail já usado por outra conta.' }, { status: 400, statusText: 'x' });
    await envio;
    expect(amb.alertas.ultimo?.opcoes).toMatchObject({ header: 'E-mail já usado por outra conta.', buttons: ['OK'] });
    expect(pagina.registrar.getRawValue()).toEqual({ email: 'semarroba', tel: '27 99812 3401' });
    expect(await amb.storage.get('autenticado')).toBeNull();
    expect(amb.carregamentos.abertos).toEqual([]);
  });

  it('does nothing more when the answer holds no user', async () => {
    abrir(conta);
    const envio = pagina.enviarCadastro();
    (await esperarRequisicao(amb.http, 'POST', 'vinculo')).flush({});
    await envio;
    expect(amb.eventos).toEqual([]);
    expect(amb.carregamentos.abertos).toEqual([]);
  });
});
