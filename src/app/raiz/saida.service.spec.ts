/*
 * Checks how a session ends: what is removed, what stays and which page is left on screen, for a
 * sign-out asked by the person, one forced by a refused token and one made in another tab. Before
 * each test a signed-in member is spread over the holder, the key-value store, the local storage
 * and the root's state, with VUZ as the area. The other-tab tests write straight to the database
 * connection and to the local storage, because this page must learn of the change without having
 * made it. Some removals end after the sign-out resolves, so several results are polled.
 */
import { TestBed } from '@angular/core/testing';
import { AreaAtualService } from '../core/config/area-atual.service';
import { Events } from '../core/eventos/events';
import { ParametrosService } from '../core/parametros/parametros.service';
import { SqliteStorageService } from '../core/armazenamento/sqlite-storage.service';
import { ConexaoSqlite } from '../plataforma/sqlite/motor-sqlite';
import { CHAVE_GERACAO_SESSAO, SessaoArmazenadaService } from '../core/parametros/sessao-armazenada.service';
import { definirHolder } from '../core/testing/holder-teste';
import { ArmazenamentoLocal, ArmazenamentoProtegido } from '../plataforma';
import { ArmazenamentoLocalFalso, ArmazenamentoProtegidoFalso } from '../plataforma/testing/plataforma-falsa';
import { CredencialBiometricaService } from '../sessao/login/credencial-biometrica.service';
import { EstadoRaizService } from './estado-raiz.service';
import { RaizAppService } from './raiz-app.service';
import { CHAVES_DA_SESSAO, PREFIXOS_DA_SESSAO, SaidaService } from './saida.service';
import { AmbienteRaiz, encerrarRaiz, esperarTarefas, prepararRaiz, responderAteAcabar } from './testing/raiz-teste';

/**
 * A string, since a number would lose the leading zero, and the keys built from it must match
 * digit for digit.
 */
const CPF = '01234567890';

describe('SaidaService', () => {
  let amb: AmbienteRaiz;
  let saida: SaidaService;
  let estado: EstadoRaizService;

  beforeEach(async () => {
    amb = await prepararRaiz();
    saida = TestBed.inject(SaidaService);
    estado = TestBed.inject(EstadoRaizService);
    definirHolder({ usuario: { userID: 1, socialNumber: '00150000000000017', cpf: CPF }, device: { deviceId: 'd' } });
    // Writes the holder set just above to the store, where the tests read it back under
    // "parametros".
    await TestBed.inject(ParametrosService).salvarHolder();
    await amb.storage.set('numeroCarteira', '00150000000000017');
    await amb.storage.set('autenticado', true);
    await amb.storage.set('usuario', { userID: 1 });
    // A parameter list belongs to the area, not to the member, so it is the record that must
    // outlive the sign-out.
    await amb.storage.set('parametrosCLI', [{ Chave: 'x', Valor: 'y' }]);
    const local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
    local.setItem('token', 't');
    local.setItem('incentivadorOauth', 'Bearer i');
    local.setItem('eventosCalendarioExportados', JSON.stringify([{ uid: 'u', evento: { titulo: 'Consulta - Cardiologia - Dr. X', local: 'Rua A, 10' } }]));
    // Starting from VUZ, in the area service and in the state alike, makes the return to CLI a
    // visible change; from CLI the checks would pass with nothing done.
    TestBed.inject(AreaAtualService).definir('VUZ');
    estado.definirAreaAtiva('VUZ');
    estado.autenticado.set(true);
  });

  afterEach(() => encerrarRaiz());

  it.each([
    ['the hub removal succeeds', false],
    ['the hub removal fails', true],
  ])('ends the session when %s, keeping the parameter lists but not the last card', async (_caso, falha) => {
    // With true the hub removal fails, and the session must end all the same: being signed out
    // does not depend on that answer.
    amb.respostas.cancelamentoHubFalha = falha;
    await saida.logout();
    expect(TestBed.inject(AreaAtualService).area()).toBe('CLI');
    expect(estado.appAtivo().cod).toBe('CLI');
    expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
    expect(estado.autenticado()).toBe(false);
    // The holder is stored after `logout` resolves, hence the polling. It is rewritten rather than
    // deleted: the member becomes null and the device's identification stays.
    await vi.waitFor(async () => expect(await amb.storage.get('parametros')).toEqual({ usuario: null, device: { deviceId: 'd' } }));
    expect(await amb.storage.get('autenticado')).toBeNull();
    expect(await amb.storage.get('usuario')).toBeNull();
    expect(await amb.storage.get('numeroCarteira')).toBeNull();
    expect(await amb.storage.get('parametrosCLI')).toEqual([{ Chave: 'x', Valor: 'y' }]);
    const local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
    expect(local.getItem('token')).toBeNull();
    expect(local.getItem('incentivadorOauth')).toBeNull();
    // The calendar files handed out name the member's appointments.
    expect(local.getItem('eventosCalendarioExportados')).toBeNull();
    expect(amb.carregamentos.dialogos.map((dialogo) => dialogo.opcoes.message)).toEqual(['Saindo...']);
    // The wait dialog closes once the hub removal ends, after the holder is stored.
    await vi.waitFor(() => expect(amb.carregamentos.abertos.length).toBe(falha ? 1 : 0));
  });

  describe('given a signed-in member whose screens stored their data', () => {
    /** What a member's card, home and profile leave in the store, and what the device keeps for everyone. */
    const DO_MEMBRO: Record<string, unknown> = {
      dadosCartao: { Carteira: '00150000000000017', NomeBeneficiario: 'ANA B CARDOSO', DataNascimento: '1984-03-12', ValidadeCarteira: '2027-12-31' },
      faceCartaoOffline: { carteira: '00150000000000017', campos: { cns: '700102345678015', sexo: 'F' }, carencias: [{ descricao: 'Parto' }] },
      loginCpf: CPF,
      carteiras: [{ Carteira: '00150000000000017', Nome: 'ANA B CARDOSO' }],
      carteiraSelecionada: '00150000000000017',
      listaVigencia: [{ Carteira: '00150000000000017' }],
      notificacoesBackground: [{ titulo: 'x' }],
      aniverv1: [{ nome: 'ANA B CARDOSO', data: '12/03' }],
      anivercolab: [{ Nome: 'ANA B CARDOSO', Data: '12/03' }],
      user: { name: 'ANA B CARDOSO' },
      token: 'eyJhbGciOiJIUzI1NiJ9.eyJjcGYiOiIwMTIzNDU2Nzg5MCJ9.x',
      nomeTipoUsuarioCartao: 'TITULAR',
      credenciadoFavorito: { Nome: 'Clínica de Oncologia Vitória', Favorito: true },
      bancoReembolsoQeb: 'BANCO DO BRASIL',
      bancoReembolsoQebCodigo: '001',
    };
    /** Records kept under a name followed by the card or the CPF. */
    const POR_NUMERO: Record<string, unknown> = {
      solicitacaoReembolso00150000000000017: { beneficiario: 'ANA B CARDOSO' },
      listaAnexosReciboNota00150000000000017: [{ nome: 'recibo.pdf', base64: 'JVBERi0' }],
      listaAnexosPedidoRelatorioOld00150000000000017: [{ nome: 'laudo.pdf' }],
      filtroMesSelecionado001500000000000171: [{ mes: 3 }],
      [`buscaRecente_${CPF}`]: [{ termo: 'Oncologia' }],
    };
    /** Records named after a service and the CPF. */
    const POR_SERVICO: Record<string, unknown> = {
      [`avaliouOuNaoServicoResultadodeExames${CPF}`]: true,
      [`avaliouOuNaoServicoMeuKavidoc${CPF}`]: true,
    };
    // Records a sign-out must leave. `cpfGuardado` holds a CPF and still stays, because the member
    // chose to have it remembered. Names such as `configuracaoReembolso` and `qtdBuscasRecentes`
    // resemble those of removed records, so a match that is too broad shows up here.
    const DO_APARELHO: Record<string, unknown> = {
      configuracaoReembolso: { etapas: 10 },
      qtdBuscasRecentes: 5,
      cpfGuardado: '012.345.678-90',
      secoesCLI: [{ Id: 1 }],
      configuracaoHome: { cor: '#fff' },
      deviceId: 'd',
    };

    beforeEach(async () => {
      // The tables are merged into one object, so a key present in two of them would keep only the
      // later value. Here "token" goes to the key-value store, apart from the one the outer setup
      // puts in the local storage.
      for (const [chave, valor] of Object.entries({ ...DO_MEMBRO, ...POR_NUMERO, ...POR_SERVICO, ...DO_APARELHO })) {
        await amb.storage.set(chave, valor);
      }
    });

    it('lists every key that holds the member\'s data among those a sign-out removes', () => {
      // The removal list may hold more keys than the table, but none of the table's may be absent
      // from it. A screen that starts storing member data needs its key in both.
      expect([...CHAVES_DA_SESSAO].sort()).toEqual(expect.arrayContaining(Object.keys(DO_MEMBRO).sort()));
      for (const chave of Object.keys(DO_APARELHO)) {
        expect(CHAVES_DA_SESSAO).not.toContain(chave);
      }
    });

    it('names every per-card and per-CPF record of the member among those a sign-out removes', () => {
      for (const chave of Object.keys(POR_NUMERO)) {
        // The prefix must reach right up to the number: "solicitacaoReembolso" leaves
        // "00150000000000017" and counts, while "solicitacao" would leave "Reembolso…" and not
        // count. What follows the first digit is free, so the extra 1 after the card in the
        // `filtroMesSelecionado` key passes. The keys built from a service name are covered by the
        // removal test below instead.
        expect(PREFIXOS_DA_SESSAO.some((prefixo) => chave.startsWith(prefixo) && /^\d/.test(chave.slice(prefixo.length)))).toBe(true);
      }
    });

    // One run per key, 15 + 5 + 2 = 22 in all, so a failure names the record left behind.
    it.each([...Object.keys(DO_MEMBRO), ...Object.keys(POR_NUMERO), ...Object.keys(POR_SERVICO)])('removes "%s" and keeps what is impersonal or chosen by the member', async (chave) => {
      await saida.logout();
      // Waits for the removal before the device's records are read, so one deleted by mistake
      // along the way would already be gone by then.
      await vi.waitFor(async () => expect(await amb.storage.get(chave)).toBeNull());
      for (const [guardada, valor] of Object.entries(DO_APARELHO)) {
        expect(await amb.storage.get(guardada)).toEqual(valor);
      }
    });
  });

  it.each([
    ['asked by the person', {}],
    ['forced by the server', { sessaoExpirada: true }],
  ])('ends the session %s even when its wait dialog cannot be had', async (_caso, opcoes) => {
    // Set before the sign-out begins, so its very first attempt to show the dialog fails. The
    // person must not stay signed in for want of a message.
    amb.carregamentos.indisponivel = true;
    await saida.logout(opcoes);
    expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
    expect(estado.autenticado()).toBe(false);
    // Read without polling: these marks must already be gone when `logout` resolves, or a start
    // right afterwards would find a session.
    expect(await amb.storage.get('autenticado')).toBeNull();
    expect(await amb.storage.get('usuario')).toBeNull();
    expect((TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).getItem('token')).toBeNull();
  });

  it('publishes "logout" at its end', async () => {
    const eventos: string[] = [];
    TestBed.inject(Events).subscribe('logout', () => eventos.push('logout'));
    await saida.logout();
    // Checked straight after the await, so the event has to be published before the promise
    // resolves, and just once.
    expect(eventos).toEqual(['logout']);
  });

  it.each<[string, boolean]>([
    ['with biometric sign-in off, no password stays on the device', false],
    ['with biometric sign-in on, only its credential stays for the next start', true],
  ])('%s', async (_caso, biometria) => {
    const protegido = TestBed.inject(ArmazenamentoProtegido) as ArmazenamentoProtegidoFalso;
    if (biometria) {
      // The credential is placed before the password is handed over, as on a device where
      // biometric sign-in was already on.
      protegido.segredos.set(`biometria_${CPF}`, JSON.stringify({ login: CPF, senha: 'Segredo#1' }));
    }
    await TestBed.inject(CredencialBiometricaService).guardarSenhaDoLogin('Segredo#1');
    await saida.logout();
    // Lets removals that `logout` does not wait for finish before the secrets are listed.
    await esperarTarefas();
    // Compares the complete list of keys, so a password left under any other name fails in both
    // cases.
    expect([...protegido.segredos.keys()]).toEqual(biometria ? [`biometria_${CPF}`] : []);
    // Holds in both cases: even with biometric sign-in on, the password kept for the running
    // session is gone.
    expect(await TestBed.inject(CredencialBiometricaService).lerSenha()).toBeNull();
  });

  describe('when another tab signs out', () => {
    let local: ArmazenamentoLocalFalso;

    beforeEach(async () => {
      // The wiring that answers "sessaoEncerradaEmOutraAba" belongs to the root service; without
      // it the other tab's change would lead to no sign-out here.
      TestBed.inject(RaizAppService).observarEventos();
      local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
      // This page's start read the session back from the store.
      await TestBed.inject(SessaoArmazenadaService).marcaAutenticado();
    });

    /** The other tab's "Sair": the sign-outs' count and the token change in the shared local storage. */
    function sairNaOutraAba(): void {
      // The token goes first, so it is already absent when the change of the count is announced.
      local.removeItem('token');
      local.mudarEmOutraPagina(CHAVE_GERACAO_SESSAO, '1');
    }

    it('lands on the sign-in page holding nothing of the member, and removes nothing that tab may have stored since', async () => {
      const logouts: string[] = [];
      TestBed.inject(Events).subscribe('logout', () => logouts.push('logout'));
      // A plain element with a `dismiss` of its own is enough, as the Ionic component is not
      // needed to see whether it was asked to close. It is attached to the document so that it can
      // be found there.
      const modal = document.createElement('ion-modal') as HTMLElement & { dismiss: () => Promise<boolean> };
      modal.dismiss = vi.fn(() => Promise.resolve(true));
      document.body.append(modal);
      sairNaOutraAba();
      // A new sign-in there already left its token.
      local.setItem('token', 'tok-novo');
      await vi.waitFor(() => expect(logouts).toEqual(['logout']));
      // The document outlives the test, so the element is taken out before it can turn up in
      // another one.
      modal.remove();
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
      expect(estado.autenticado()).toBe(false);
      expect(estado.usuario()).toBeNull();
      expect(TestBed.inject(ParametrosService).usuario()).toBeNull();
      expect(TestBed.inject(AreaAtualService).area()).toBe('CLI');
      // The card shown over the home closes with it.
      expect(modal.dismiss).toHaveBeenCalled();
      // No "Saindo..." dialog is shown: the person did not ask this page to leave.
      expect(amb.carregamentos.dialogos).toEqual([]);
      expect(local.getItem('token')).toBe('tok-novo');
      // The stored mark and holder are untouched although the page itself holds nobody now.
      // Removing them here could wipe out the session just begun in the other tab.
      expect(await amb.storage.get('autenticado')).toBe(true);
      expect(await amb.storage.get('parametros')).toMatchObject({ usuario: { userID: 1 } });
      // Once the page has followed the sign-out, the notice of it must be cleared, or it would
      // still count against the next session.
      expect(TestBed.inject(SessaoArmazenadaService).sessaoEncerradaEmOutraAba()).toBe(false);
    });

    it('does it once for every word of it, and not for a page that holds no session', async () => {
      const logouts: string[] = [];
      TestBed.inject(Events).subscribe('logout', () => logouts.push('logout'));
      sairNaOutraAba();
      // The second word of the same sign-out comes before the first has been dealt with; together
      // they must give one "logout".
      TestBed.inject(Events).publish('sessaoEncerradaEmOutraAba');
      await vi.waitFor(() => expect(logouts).toEqual(['logout']));
      // From here on the page holds no session, so neither the event nor a further rise of the
      // count has anything to end.
      TestBed.inject(Events).publish('sessaoEncerradaEmOutraAba');
      local.mudarEmOutraPagina(CHAVE_GERACAO_SESSAO, '2');
      // An unwanted second sign-out would come late, so pending tasks run before its absence is
      // asserted.
      await esperarTarefas();
      expect(logouts).toEqual(['logout']);
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
    });

    it('reads its copy of the table again: the rows that tab removed are gone here too', async () => {
      await amb.storage.set('dadosCartao', { Carteira: '00150000000000017', NomeBeneficiario: 'ANA B CARDOSO' });
      // That tab's removal reaches the store, not this page's copy of it.
      const conexao = (SqliteStorageService as unknown as { conexao: ConexaoSqlite }).conexao;
      // Deletes the row through the connection, passing by the storage service, whose copy in
      // memory keeps it.
      await conexao.executar('DELETE FROM kv WHERE key = ?', ['dadosCartao']);
      // Proves that the copy is stale at this point; otherwise the last check could pass without
      // any new reading of the table.
      expect(await amb.storage.get('dadosCartao')).not.toBeNull();
      sairNaOutraAba();
      await vi.waitFor(async () => expect(await amb.storage.get('dadosCartao')).toBeNull());
    });
  });

  describe('when another tab signs in or switches the card or the area', () => {
    let local: ArmazenamentoLocalFalso;
    let sessao: SessaoArmazenadaService;

    beforeEach(async () => {
      TestBed.inject(RaizAppService).observarEventos();
      local = TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso;
      sessao = TestBed.inject(SessaoArmazenadaService);
      // Makes this page one that holds a session, so that it has something to compare with the
      // other tab's change.
      await sessao.marcaAutenticado();
    });

    /** The other tab's new session, stored whole (its holder, its mark), then told through the count. */
    async function novaSessaoNaOutraAba(): Promise<void> {
      const conexao = (SqliteStorageService as unknown as { conexao: ConexaoSqlite }).conexao;
      // Changes the database and not this page's copy: user 2 is stored while the page still works
      // with user 1.
      await conexao.executar('UPDATE kv SET value = ? WHERE key = ?', [JSON.stringify({ usuario: { userID: 2 }, device: { deviceId: 'd' } }), 'parametros']);
      local.mudarEmOutraPagina('token', 'tok-novo');
      // Comes last because the change of the count is what sets this page in motion, and the new
      // session must be complete by then.
      local.mudarEmOutraPagina(CHAVE_GERACAO_SESSAO, '1');
    }

    it('loads the page again, as a reload shows the device, sending nothing meanwhile and removing nothing', async () => {
      await novaSessaoNaOutraAba();
      // Asserted before the reload is seen: requests stop as soon as the change is known, so none
      // leaves for one member with the session of another.
      expect(sessao.enviosSuspensosAteSeguir()).toBe(true);
      await vi.waitFor(() => expect(amb.recargas.vezes).toBe(1));
      expect(amb.pilha.raizes).toEqual([]);
      // Still suspended after the reload was asked for, since the old page goes on running until
      // the new one replaces it.
      expect(sessao.enviosSuspensosAteSeguir()).toBe(true);
      expect([local.getItem('token'), await amb.storage.get('autenticado')]).toEqual(['tok-novo', true]);
      expect(await amb.storage.get('parametros')).toMatchObject({ usuario: { userID: 2 } });
    });

    it("shows the plain sign-in page, loading nothing with its token, when the device's new session is an employee's", async () => {
      const conexao = (SqliteStorageService as unknown as { conexao: ConexaoSqlite }).conexao;
      // Replaces the `usuario` record of the outer setup, and does so before the count changes, so
      // the employee's record is there when this page reads the store. The `Colaborador` entry is
      // what sets this case apart from the member's one above.
      await conexao.executar('INSERT OR REPLACE INTO kv (key, value) VALUES (?, ?)', ['usuario', JSON.stringify({ Colaborador: { Matricula: '6501' } })]);
      await novaSessaoNaOutraAba();
      // Sending is allowed again at the end of this path, which makes it the sign that the page
      // has settled.
      await vi.waitFor(() => expect(sessao.enviosSuspensosAteSeguir()).toBe(false));
      // The page's token is null although the local storage holds "tok-novo": the new token stays
      // on the device, but this page does not use it.
      expect([amb.pilha.raizes, amb.recargas.vezes, sessao.tokenDaPagina()]).toEqual([['LoginCliPage'], 0, null]);
    });

    it('shows the plain sign-in page, with its requests going again and no token, after a sign-out there', async () => {
      const conexao = (SqliteStorageService as unknown as { conexao: ConexaoSqlite }).conexao;
      // With the mark gone from the table as well as the token, the store says that nobody is
      // signed in, so there is no session to load.
      await conexao.executar('DELETE FROM kv WHERE key = ?', ['autenticado']);
      local.removeItem('token');
      local.mudarEmOutraPagina(CHAVE_GERACAO_SESSAO, '1');
      await vi.waitFor(() => expect(sessao.enviosSuspensosAteSeguir()).toBe(false));
      expect([amb.pilha.raizes, amb.recargas.vezes, sessao.tokenDaPagina()]).toEqual([['LoginCliPage'], 0, null]);
    });
  });

  describe('when the back end refuses the sign-in token', () => {
    beforeEach(() => TestBed.inject(RaizAppService).observarEventos());

    /** Many refused requests at once, and more once the first sign-out ended. */
    async function recusarEmRajada(): Promise<string[]> {
      const eventos = TestBed.inject(Events);
      // The five refusals go out with no wait between them, so those after the first arrive while
      // the sign-out is still running.
      for (let i = 0; i < 5; i++) {
        eventos.publish('UNAUTHORIZED');
      }
      // The second burst has to come after the sign-in page is up, which tests the state after a
      // sign-out and not just during it.
      await vi.waitFor(() => expect(amb.pilha.raizes).toContain('LoginCliPage'));
      for (let i = 0; i < 5; i++) {
        eventos.publish('UNAUTHORIZED');
      }
      // Answers what the sign-out set off and returns the addresses, from which a test can count
      // repeated requests.
      return (await responderAteAcabar(amb.http, { parametros: {} })).map((pedido) => pedido.request.url);
    }

    it('signs out once, whatever number of refusals arrive together or after', async () => {
      const logouts: string[] = [];
      TestBed.inject(Events).subscribe('logout', () => logouts.push('logout'));
      await recusarEmRajada();
      // Ten refusals in total, five during the sign-out and five after it, give one event, one
      // root page and one wait dialog.
      expect(logouts).toEqual(['logout']);
      expect(amb.pilha.raizes).toEqual(['LoginCliPage']);
      expect(amb.carregamentos.dialogos).toHaveLength(1);
    });

    it('tells the person once that the session ended and asks the parameter lists once', async () => {
      const pedidos = await recusarEmRajada();
      expect(amb.modais.abertos.map((modal) => modal.parametros['titulo'])).toEqual(['Login expirado.']);
      expect(amb.modais.abertos[0].parametros['mensagem']).toBe('Por favor faça o login novamente');
      // One request per area in spite of the ten refusals: more codes here would mean that the
      // lists were asked for again.
      expect(pedidos.filter((url) => /\/api\/parametros\/v1\.0\/app\//.test(url)).map((url) => url.slice(-3))).toEqual(['CLI', 'VUZ']);
      expect(pedidos.filter((url) => url.endsWith('/api/tabbar'))).toHaveLength(1);
    });

    it('keeps the lists failing after it to the log: the person was already told', async () => {
      await recusarEmRajada();
      // After a plain start this event opens the "Erro" dialog, but here the record must still
      // hold just the notice that the session expired.
      TestBed.inject(Events).publish('buscouParametrosError');
      expect(amb.modais.abertos.map((modal) => modal.parametros['titulo'])).toEqual(['Login expirado.']);
    });

    it('changes nothing while nobody is signed in', async () => {
      // Lowers only the flag in the state. The stored mark stays true, so a sign-out started by
      // mistake would be seen removing it.
      estado.autenticado.set(false);
      TestBed.inject(Events).publish('UNAUTHORIZED');
      await esperarTarefas();
      expect(amb.pilha.raizes).toEqual([]);
      expect(await amb.storage.get('autenticado')).toBe(true);
    });

    it('ends the next session again after a new sign-in', async () => {
      await recusarEmRajada();
      // Announces the new sign-in to the service, which otherwise treats the session as already
      // ended; the flag on the next line makes the root signed in again.
      saida.aoEntrar();
      estado.autenticado.set(true);
      TestBed.inject(Events).publish('UNAUTHORIZED');
      // The second entry is the proof: the same page is put at the root once for each of the two
      // sessions.
      await vi.waitFor(() => expect(amb.pilha.raizes).toEqual(['LoginCliPage', 'LoginCliPage']));
    });
  });
});
