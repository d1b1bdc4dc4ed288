/*
 * Runs the acceptance page against faked HTTP, storage, device and position. Each test begins
 * after a CPF sign-in that stopped at the pending term, so the page gets the very record the
 * sign-in opened it with, while LoginService still holds that waiting sign-in. The local helper
 * aceitar takes one acceptance from call to answer, and the tests then read storage, events,
 * dialogs and the button to tell a completed sign-in from one that left nothing behind.
 */
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { DispositivoFalso } from '../../../../plataforma/testing/plataforma-falsa';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { Localizacao } from '../../../../plataforma/localizacao';
import { LocalizacaoFalsa } from '../../../../plataforma/testing/localizacao-falso';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao, respostaLoginBeneficiario } from '../../testing/acesso-teste';
import { LoginService } from '../../../../sessao/login/login.service';
import { Usuario } from '../../../../core/parametros/usuario.model';
import { TermoAceiteQuzPage } from './termo-aceite-quz.page';

/**
 * One text serves two checks: the screen must show "Termo v3" without the script, while the
 * request must carry the text unchanged, script included.
 */
const TERMO = '<p>Termo <script>alert(1)</script>v3</p>';
/**
 * The card number equals NumeroCarteira in the answer below. The completed sign-in is expected to
 * make this entry the user's carteira and to store the whole list as 'listaVigencia'.
 */
const VIGENCIAS = [{ Carteira: '00150012300001065', Nome: 'Ana', NivelDependencia: 'Titular', Ativo: true, Data: '2027-12-31', Usuarios: [{ Nome: 'Ana', Carteiras: ['00150012300001065'] }] }];

/** A CPF sign-in whose answer asks for the current term: the record it opens the term's page with. */
async function entrarComTermoPendente(amb: AmbienteAcesso): Promise<Usuario> {
  // Kept as a promise, not awaited: it settles only after the request below is flushed, so
  // awaiting it here would hang the test.
  const login = TestBed.inject(LoginService).loginComCpf({ login: '03816425771', senha: 'Segredo#2024', tipoLogin: 'Beneficiario' }, true);
  (await esperarRequisicao(amb.http, 'POST', '/api/login/LoginClienteCpf')).flush(
    respostaLoginBeneficiario({
      Token: 'token-pendente',
      ListaVigencia: VIGENCIAS,
      PrimeiroAcesso: true,
      DadosBasicosContratoApiModel: {
        Nome: 'Ana Beatriz Cardoso',
        NumeroCarteira: '00150012300001065',
        DataNascimento: '1984-03-12T00:00:00',
        Cpf: '03816425771',
        UsaTermoAceite: true,
        AceitouTermo: false,
        TermoAtual: TERMO,
        VersaoTermoAtual: '3',
      },
    }),
  );
  // A sign-in that stops at the term still answers Valido: true; what shows that it is waiting is
  // the term page on top of the stack.
  expect(await login).toEqual({ Valido: true });
  expect(amb.pilha.topo?.nome).toBe('TermoAceiteQuzPage');
  return amb.pilha.topo?.parametros['usuario'] as Usuario;
}

describe('TermoAceiteQuzPage', () => {
  let amb: AmbienteAcesso;
  let fixture: ComponentFixture<TermoAceiteQuzPage>;
  let pagina: TermoAceiteQuzPage;
  let localizacao: LocalizacaoFalsa;

  beforeEach(async () => {
    amb = await configurarAcesso();
    // Set before the page exists, because the acceptance sends this id as DispositivoUsado.
    (TestBed.inject(Dispositivo) as DispositivoFalso).id = 'aparelho-1';
    localizacao = TestBed.inject(Localizacao) as LocalizacaoFalsa;
    const usuario = await entrarComTermoPendente(amb);
    fixture = TestBed.createComponent(TermoAceiteQuzPage);
    // Given before the first detectChanges, so the first render already has the term to show.
    fixture.componentRef.setInput('usuario', usuario);
    pagina = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => encerrarAcesso());

  // Returns the body and token that were sent, so each test can check them after the run. The
  // checks between the request and its flush look at the page while the server has not answered
  // yet.
  async function aceitar(resposta: object, status = 200) {
    const aceite = pagina.aceitar();
    const pedido = await esperarRequisicao(amb.http, 'POST', '/api/TermoAceiteQuz/InserirTermoDeAceiteQuz');
    expect(pagina.botaoDesabiltiado()).toBe(true);
    const enviado = { corpo: pedido.request.body, token: pedido.request.headers.get('AuthenticationToken') };
    // The answer is still open here, so any value would mean the sign-in was stored before the
    // server recorded the acceptance.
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

  it('sends the acceptance with the sign-in token before anything is stored, then completes the sign-in as a CPF sign-in does', async () => {
    const { corpo, token } = await aceitar({ TermoAceiteInseridoComSucesso: true });

    expect(corpo).toEqual({
      CarteiraDoUsuario: '00150012300001065',
      DispositivoUsado: 'aparelho-1',
      TermoAceito: TERMO,
      VersaoTermoAceito: '3',
      Localizacao: '-20.3155|-40.3128',
    });
    expect(token).toBe('token-pendente');
    // Exactly one reading per acceptance, with the page's 1000 ms limit and without high
    // precision.
    expect(localizacao.leituras).toEqual([{ tempoLimiteMs: 1000, altaPrecisao: false }]);
    expect(await amb.storage.get('autenticado')).toBe(true);
    expect(await amb.storage.get('token')).toBe('token-pendente');
    expect(TestBed.inject(ParametrosService).usuario()).toMatchObject({ tokenResponse: 'token-pendente', carteira: { Carteira: '00150012300001065' } });
    expect([await amb.storage.get('listaVigencia'), await amb.storage.get('loginCpf'), await amb.storage.get('primeiroAcessoTermo')]).toEqual([VIGENCIAS, '03816425771', true]);
    // Comparing the whole list also proves that no 'logout' was published on the way.
    expect(amb.eventos).toEqual([
      { topico: 'logado', args: [{ AcessoTemporario: false, PrimeiroAcesso: true, podeHabilitarBiometria: false, carregarSelecionarUsuario: false }] },
    ]);
    // The action is over by now; the button stays disabled because the recorded acceptance keeps
    // it so.
    expect(pagina.botaoDesabiltiado()).toBe(true);
  });

  it('forgets the waiting sign-in, password and all, when the person leaves the page without accepting', async () => {
    const usuario = pagina.usuario()!;
    // Destroying the fixture runs ngOnDestroy with no acceptance under way, the case in which the
    // page discards the waiting sign-in.
    fixture.destroy();
    expect(await TestBed.inject(LoginService).concluirLoginAposAceite(usuario)).toMatchObject({ Valido: false });
    expect(await amb.storage.get('autenticado')).toBeNull();
    expect(await amb.storage.get('loginCpf')).toBeNull();
  });

  it('goes on with "null|null" when the position is refused', async () => {
    // Without a position, lerLocalizacao ends in its catch, and the acceptance is still sent.
    localizacao.posicao = null;
    const { corpo } = await aceitar({ TermoAceiteInseridoComSucesso: true });
    expect(corpo.Localizacao).toBe('null|null');
  });

  // Two paths to the same end: a 200 with the flag false fails the strict comparison with true,
  // and a 500 rejects the request and is caught, so aceito keeps its initial false.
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
    // A failed attempt leaves the acceptance unrecorded, so the button is free again once the
    // action ends.
    expect(pagina.botaoDesabiltiado()).toBe(false);
    expect(amb.carregamentos.abertos).toEqual([]);

    await aceitar({ TermoAceiteInseridoComSucesso: true });
    // One reading for the failed attempt and one for this retry make 2; the first position is not
    // reused.
    expect(localizacao.leituras).toHaveLength(2);
  });
});
