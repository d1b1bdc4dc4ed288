import { Dispositivo } from '../../../../plataforma/dispositivo';
import { DispositivoFalso } from '../../../../plataforma/testing/plataforma-falsa';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { Localizacao } from '../../../../plataforma/localizacao';
import { LocalizacaoFalsa } from '../../../../plataforma/testing/localizacao-falso';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao } from '../../testing/acesso-teste';
import { TermoAceiteQuzPage } from './termo-aceite-quz.page';

const USUARIO = {
  userID: 1001,
  socialNumber: '00150012300001065',
  token: 'token-pendente',
  termoAtual: '<p>Termo <script>alert(1)</script>v3</p>',
  versaoTermoAtual: '3',
};

describe('TermoAceiteQuzPage', () => {
  let amb: AmbienteAcesso;
  let fixture: ComponentFixture<TermoAceiteQuzPage>;
  let pagina: TermoAceiteQuzPage;
  let localizacao: LocalizacaoFalsa;

  beforeEach(async () => {
    amb = await configurarAcesso();
    (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'aparelho-1';
    localizacao = TestBed.inject(Localizacao) as LocalizacaoFalsa;
    fixture = TestBed.createComponent(TermoAceiteQuzPage);
    fixture.componentRef.setInput('usuario', { ...USUARIO });
    pagina = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => encerrarAcesso());

  async function aceitar(resposta: object, status = 200) {
    const aceite = pagina.aceitar();
    const pedido = await esperarRequisicao(amb.http, 'POST', '/api/TermoAceiteQuz/InserirTermoDeAceiteQuz');
    expect(pagina.botaoDesabiltiado()).toBe(true);
    const enviado = { corpo: pedido.request.body, token: pedido.request.headers.get('AuthenticationToken') };
    expect(await amb.storage.get('autenticado')).toBeNull();
    pedido.flush(resposta, { status, statusText: 'x' });
    await aceite;
    await aguardarTarefas();
    return enviado;
  }

  it('shows the term without its scripts', () => {
    const termo = (fixture.nativeElement as HTMLElement).querySelector('.termo')!;
    expect(termo.textContent).toContain('Termo v3');
    expect(termo.querySelector('script')).toBeNull();
  });

  it('sends the acceptance with the sign-in token before anything is stored, then completes the sign-in', async () => {
    const { corpo, token } = await aceitar({ TermoAceiteInseridoComSucesso: true });

    expect(corpo).toEqual({
      CarteiraDoUsuario: '00150012300001065',
      DispositivoUsado: 'aparelho-1',
      TermoAceito: USUARIO.termoAtual,
      VersaoTermoAceito: '3',
      Localizacao: '-20.3155|-40.3128',
    });
    expect(token).toBe('token-pendente');
    expect(localizacao.leituras).toEqual([{ tempoLimiteMs: 1000, altaPrecisao: false }]);
    expect(await amb.storage.get('autenticado')).toBe(true);
    expect(await amb.storage.get('token')).toBe('token-pendente');
    expect(TestBed.inject(ParametrosService).usuario()).toMatchObject({ tokenResponse: 'token-pendente', carteira: { Carteira: '00150012300001065' } });
    expect(amb.eventos).toEqual([{ topico: 'logado', args: [] }]);
    expect(pagina.botaoDesabiltiado()).toBe(true);
  });

  it('goes on with "null|null" when the position is refused', async () => {
    localizacao.posicao = null;
    const { corpo } = await aceitar({ TermoAceiteInseridoComSucesso: true });
    expect(corpo.Localizacao).toBe('null|null');
  });

  it.each([
    ['refuses', { TermoAceiteInseridoComSucesso: false }, 200],
    ['fails', {}, 500],
  ])('leaves nobody signed in when the server %s, and a second try reads the position again', async (_caso, resposta, status) => {
    await aceitar(resposta, status);

    expect(await amb.storage.get('autenticado')).toBeNull();
    expect(await amb.storage.get('usuario')).toBeNull();
    expect(TestBed.inject(ParametrosService).usuario()).toBeUndefined();
    amb.http.expectNone((req) => req.url.includes('RegistraUsuarioHub'));
    expect(amb.eventos.map((e) => e.topico)).toEqual(['logout']);
    expect(amb.modais.ultimo('ModalAlerta')?.parametros).toEqual({
      icone: 'fa fa-times-circle',
      titulo: 'Não foi possível relizar o aceite!',
      mensagem: 'Tente novamente!',
      cor: '#F53D3D',
    });
    expect(pagina.botaoDesabiltiado()).toBe(false);
    expect(amb.carregamentos.abertos).toEqual([]);

    await aceitar({ TermoAceiteInseridoComSucesso: true });
    expect(localizacao.leituras).toHaveLength(2);
  });
});
