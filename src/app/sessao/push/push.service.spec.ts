/*
 * Checks the push service from both ends: what an arriving notification opens, and what is sent to
 * the push hub. Notifications go in through `navegar` or `tratarNotificacao`, and the results are
 * read from the fake screen stack, the fake dialogs, the store and the captured requests. The way
 * a notification takes depends on tenant, platform, start flags and area, which a test sets before
 * it calls the service. Hub tests also depend on the stored push address and the signed-in state.
 * Where a call waits for a request, the test keeps its promise, answers the request and only then
 * awaits it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { Events } from '../../core/eventos/events';
import { definirHolder } from '../../core/testing/holder-teste';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { ConfiguracaoEditavel, configuracaoDeTeste } from '../../core/testing/configuracao-teste';
import { Dispositivo } from '../../plataforma/dispositivo';
import { NotificacoesPush } from '../../plataforma/notificacoes-push';
import { NotificacoesPushFalsas } from '../../plataforma/testing/notificacoes-push-falso';
import { DispositivoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { usuarioTitular } from '../testing/respostas';
import { PushService } from './push.service';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { provideNavegacaoFalsa } from '../../core/testing/navegacao-falsa';
import { provideControladoresFalsos } from '../../shared/testing/controladores-falsos';

const API = CONFIGURACAO_PADRAO.url;
const CONFIGURACAO = `${API}/api/parametros/v1.0/configuracao/`;

/**
 * Gives storage and promise chains twenty timer rounds to settle. It is needed before looking for
 * a request that is sent only after such reads.
 */
async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('PushService', () => {
  let servico: PushService;
  let http: HttpTestingController;
  let pilha: PilhaNavegacaoFalsa;
  let modais: ModaisPorNomeFalso;
  let storage: SqliteStorageService;
  let push: NotificacoesPushFalsas;
  let configuracao: ConfiguracaoEditavel;

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    const teste = configuracaoDeTeste();
    // The same object sits behind the provider, so a change a test makes to it, such as another
    // tenant, reaches the service.
    configuracao = teste.configuracao;
    TestBed.configureTestingModule({
      providers: [teste.provider, ...providePlataformaFalsa(), ...provideNavegacaoFalsa(), ...provideControladoresFalsos(), provideHttpClient(), provideHttpClientTesting()],
    });
    // The session's device id is the one the hub bodies must carry.
    definirHolder({ usuario: usuarioTitular(), device: { deviceId: 'aparelho-123' } });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    servico = TestBed.inject(PushService);
    http = TestBed.inject(HttpTestingController);
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    push = TestBed.inject(NotificacoesPush) as NotificacoesPushFalsas;
  });

  afterEach(() => {
    SqliteStorageService.fecharParaTestes();
  });

  describe('routing by type', () => {
    // All rows pass the same arguments, so the expected parameters show the mapping: 9 becomes
    // `idEvento`, `codigoConsulta` or `id` by type. A missing type opens the content screen, as
    // "Novidade" does, and the extra data reaches none of these screens.
    it.each<[string | undefined, string, Record<string, unknown>]>([
      ['Eventos', 'DetalheEvento', { titulo: 'Festa', idEvento: 9, idSecao: 4 }],
      ['EventosV2', 'DetalheEventoV2', { titulo: 'Festa', idEvento: 9, idSecao: 4 }],
      ['CancelamentoConsulta', 'AgendarConsulta', { codigoConsulta: 9 }],
      ['Novidade', 'DetalheConteudos', { titulo: 'Festa', id: 9, idSecao: 4 }],
      [undefined, 'DetalheConteudos', { titulo: 'Festa', id: 9, idSecao: 4 }],
    ])('opens type %s without a request', async (tipo, tela, parametros) => {
      await servico.navegar(4, tipo, 'Festa', 9, '{"x":1}');
      expect(pilha.telas.at(-1)).toEqual({ nome: tela, parametros });
      http.expectNone(() => true);
    });

    // These types first fetch the configuration of section 4 and hand its `Valor` on as text,
    // unparsed. The last column holds what a type adds: 9 becomes `agendamentoId` for the
    // teleconsultation, and only the last row passes the extra data on, also as text.
    it.each<[string, string, Record<string, unknown>]>([
      ['SituacaoFinanceira', 'SituacaoFinanceira', {}],
      ['SituacaoFinanceiraZyl', 'SituacaoFinanceiraZylPage', {}],
      ['TeleconsultaCredenciado', 'VideoConsultaCliDetalhePage', { agendamentoId: 9 }],
      ['ResultadoExamesZyl', 'ResultadoExamesZylPage', {}],
      ['QueroConsultaZyl', 'QueroConsultaZylPage', {}],
      ['GerenciarUsuariosZyl', 'GerenciarUsuariosZylPage', {}],
      ['VerSolicitacaoConsultaQueroConsultaZyl', 'QueroConsultaZylPage', { redirecionarAposLogin: { acao: 'VerSolicitacao', extraData: '{"idSolicitacao":3}' } }],
    ])('opens type %s with its section configuration', async (tipo, tela, extras) => {
      const fim = servico.navegar(4, tipo, 'Título', 9, '{"idSolicitacao":3}');
      http.expectOne(`${CONFIGURACAO}4`).flush({ Valor: '{"exigeLogin":true}' });
      await fim;
      expect(pilha.telas.at(-1)).toEqual({ nome: tela, parametros: { configuracao: '{"exigeLogin":true}', ...extras } });
    });

    it('opens a raffle with the fetched raffle and its title', async () => {
      const fim = servico.navegar(4, 'Sorteios', 'Push', 7, undefined);
      // For a raffle the fourth argument is the raffle id, not an event id. The title of the
      // fetched record replaces the "Push" given by the notification.
      http.expectOne(`${API}/api/Sorteios/7`).flush({ Id: 7, Titulo: 'Sorteio de Natal' });
      await fim;
      expect(pilha.telas.at(-1)).toEqual({ nome: 'DetalheSorteioFinalizado', parametros: { titulo: 'Sorteio de Natal', sorteio: { Id: 7, Titulo: 'Sorteio de Natal' } } });
    });

    it('returns to the root when the extra request fails, and opens nothing on an empty answer', async () => {
      pilha.telas.push({ nome: 'A', parametros: {} });
      const falha = servico.navegar(4, 'SituacaoFinanceiraZyl', 't', 1);
      http.expectOne(`${CONFIGURACAO}4`).flush('erro', { status: 500, statusText: 'Erro' });
      await falha;
      // The failure closes screen "A" too, so the person lands on the root and not on the screen
      // that was open before.
      expect(pilha.nomes).toEqual(['Raiz']);
      const vazio = servico.navegar(4, 'Sorteios', 't', 1);
      // A successful answer with an empty body is a case of its own: there is no raffle to show,
      // and the stack stays at the root.
      http.expectOne(`${API}/api/Sorteios/1`).flush(null);
      await vazio;
      expect(pilha.nomes).toEqual(['Raiz']);
    });

    it('leaves only the root below the opened screen', async () => {
      pilha.telas.push({ nome: 'A', parametros: {} }, { nome: 'B', parametros: {} });
      await servico.navegar(4, 'Eventos', 't', 1);
      // "A" and "B" are gone, so going back from the opened screen leads straight to the root.
      expect(pilha.nomes).toEqual(['Raiz', 'DetalheEvento']);
    });

    it('knows exactly the eleven navigation types', () => {
      expect(['Eventos', 'GerenciarUsuariosZyl', 'VerSolicitacaoConsultaQueroConsultaZyl'].every((t) => servico.possuiTipoNavegacao(t))).toBe(true);
      // Names must match exactly, so "eventos" in lower case is unknown, and a screen name is not
      // a type. An undefined type is unknown here too, although `navegar` still opens the content
      // screen for it.
      expect(['eventos', 'DetalheConteudos', '', undefined].some((t) => servico.possuiTipoNavegacao(t))).toBe(false);
    });
  });

  describe('an arriving notification', () => {
    // The section id is text, as it may arrive in a push payload. `extra` is spread last, so a
    // test can replace a field or blank it, for example with `idSecao: undefined`.
    const dados = (extra: Record<string, unknown>) => ({
      message: 'Sua fatura chegou',
      additionalData: { idSecao: '12', tipo: 'SituacaoFinanceiraZyl', titulo: 'Fatura', id: 5, tituloBotaoConfirmarAcaoModal: 'Ver', ...extra },
    });

    // `match` also takes the requests it finds off the open list, so a second call in the same
    // test would count only newer ones.
    function badge() {
      return http.match((r) => r.method === 'PUT' && r.url.includes('limpaBadgeCount/tenant/'));
    }

    it('in the foreground of the tenant opens its dialog with the message', async () => {
      configuracao.tenant = '15';
      // The dialog gets a record with other field names: section "12" becomes the number 12, and
      // the extra data object becomes JSON text.
      await servico.tratarNotificacao(dados({ coldstart: false, foreground: true, extraData: { idSolicitacao: 3 } }));
      expect(modais.abertos.map(({ nome, parametros }) => ({ nome, parametros }))).toEqual([
        {
          nome: 'ModalPushZyl',
          parametros: {
            notificacao: { Id: 5, IdSecao: 12, Titulo: 'Fatura', Mensagem: 'Sua fatura chegou', Tipo: 'SituacaoFinanceiraZyl', TituloBotaoConfirmarAcaoModal: 'Ver', ExtraData: '{"idSolicitacao":3}' },
          },
        },
      ]);
      // The unread counter is reset on arrival, without waiting for the person to act on the
      // dialog.
      expect(badge().length).toBe(1);
    });

    it('in the foreground of another tenant opens the generic dialog with title and section only', async () => {
      // Set after the service was created, and it still counts: the tenant is looked at when the
      // notification arrives.
      configuracao.tenant = '3';
      // The dialog answers that the person does not want to view it, so no screen may open.
      modais.responderCom('ModalPush', { visualizar: false });
      await servico.tratarNotificacao(dados({ coldstart: false, foreground: true }));
      expect(modais.abertos.map(({ nome, parametros }) => ({ nome, parametros }))).toEqual([{ nome: 'ModalPush', parametros: { titulo: 'Fatura', idSecao: 12 } }]);
      expect(pilha.nomes).toEqual(['Raiz']);
    });

    it('tapped in a running app without a section only resets the badge', async () => {
      const eventos: unknown[] = [];
      TestBed.inject(Events).subscribe('notificacoesBackground', (...a: unknown[]) => eventos.push(a));
      // The undefined section overrides the "12" of the base data. With no section there is
      // nowhere to go, so neither the background event nor a dialog follows.
      await servico.tratarNotificacao(dados({ coldstart: false, foreground: false, idSecao: undefined }));
      expect(badge().length).toBe(1);
      expect(eventos).toEqual([]);
      expect(modais.abertos.map(({ nome, parametros }) => ({ nome, parametros }))).toEqual([]);
    });

    // The third row leaves `coldstart` out: on Android a missing flag is treated like a cold
    // start, not like a tap in a running app.
    it.each<[string, 'ios' | 'android', Record<string, unknown>, boolean]>([
      ['on iOS is routed like one tapped while it runs', 'ios', { coldstart: true, foreground: false }, true],
      ['on Android is not routed', 'android', { coldstart: true, foreground: false }, false],
      ['on Android, with no word on how the app started, is not routed', 'android', { foreground: false }, false],
    ])('that started the app %s', async (_caso, so, flags, roteada) => {
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = so;
      // Starts the listener before the notification comes. Without it the iOS case would be kept
      // in the store for later, as the next test shows.
      servico.notificacoesBackgroundEvent();
      await servico.tratarNotificacao(dados(flags));
      if (roteada) {
        http.expectOne(`${CONFIGURACAO}12`).flush({ Valor: '{}' });
      }
      await esperar();
      // `expectOne` has already taken the request of the routed row, so this line rules out a
      // second routing there and any routing at all in the other rows.
      http.expectNone(`${CONFIGURACAO}12`);
      expect(pilha.nomes).toEqual(roteada ? ['Raiz', 'SituacaoFinanceiraZylPage'] : ['Raiz']);
      // Holds for all rows: a routed notification leaves no copy to be replayed, and an unrouted
      // one is not kept either.
      expect(await storage.get('notificacoesBackground')).toBeNull();
    });

    it('that started the app on iOS before the start page listens is kept and replayed by it', async () => {
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'ios';
      // No listener has been started in this test, so the notification has to wait in the store.
      await servico.tratarNotificacao(dados({ coldstart: true, tipo: 'VerSolicitacaoConsultaQueroConsultaZyl', extraData: { idSolicitacao: 3 } }));
      // Kept in its raw form, with the section still text and the extra data still an object; the
      // conversion to JSON text shows up only after the replay.
      expect(await storage.get('notificacoesBackground')).toMatchObject({ idSecao: '12', extraData: { idSolicitacao: 3 } });
      const replay = servico.notificacoesBackgroundStorage();
      await esperar();
      http.expectOne(`${CONFIGURACAO}12`).flush({ Valor: '{}' });
      await replay;
      expect(pilha.telas.at(-1)?.parametros).toEqual({ configuracao: '{}', redirecionarAposLogin: { acao: 'VerSolicitacao', extraData: '{"idSolicitacao":3}' } });
      // The replay removes the stored notification, so it is not opened again at the next start.
      expect(await storage.get('notificacoesBackground')).toBeNull();
    });

    it('of the doctor area received in the beneficiary area switches the area first', async () => {
      // Makes the beneficiary area the stored one, so that the "cop" profile of the notification
      // calls for a change.
      await storage.set('appAtivo', { nome: 'CLIENTE', _id: 1, cod: 'CLI' });
      const areas: string[] = [];
      // Records the area at the moment of the event, not afterwards. A single "VUZ" proves that
      // the area was already switched when "alterarArea" was published, and that it was published
      // once.
      TestBed.inject(Events).subscribe('alterarArea', () => areas.push(TestBed.inject(AreaAtualService).area()));
      await servico.tratarNotificacao(dados({ coldstart: false, foreground: false, perfil: 'cop' }));
      await esperar();
      expect(areas).toEqual(['VUZ']);
      // The new area is stored as well, not just held in memory.
      expect(await storage.get('appAtivo')).toEqual({ nome: 'COOPERADO', _id: 2, cod: 'VUZ' });
    });
  });

  describe('hub registration', () => {
    // Three ids for one person: `userID` 2001 as a beneficiary, `UserID` 5004 as a doctor, and the
    // doctor id, also 5004. The differing first two make it visible which one was taken as the
    // first tag.
    const medicoBeneficiario = { userID: 2001, UserID: 5004, idCooperado: 5004, socialNumber: '00150045700001074', dados: { CRM: '12345' } };

    // In "VUZ" the registration puts `UserID` first and then adds the doctor id, which gives 5004
    // twice, as equal tags are not merged. In "CLI" `userID` leads, which gives 2001 and 5004.
    it.each<[string, Array<number>]>([
      ['VUZ', [5004, 5004]],
      ['CLI', [2001, 5004]],
    ])('registers a doctor who is also a beneficiary in area %s with the tags %j and removes the user id', async (area, tagsRegistro) => {
      TestBed.inject(AreaAtualService).definir(area);
      definirHolder({ usuario: medicoBeneficiario, device: { deviceId: 'aparelho-123' } });
      await storage.set('usuario', medicoBeneficiario);
      // A different id in the store, so the expected "aparelho-123" proves that the session's
      // device id wins.
      await storage.set('deviceId', 'outro-id-antigo');
      await storage.set('registrationId', 'reg-9');
      const registro = servico.registrarHub();
      await esperar();
      // Compared by the start of the address, because a configured suffix follows the function
      // name.
      const enviado = http.expectOne((r) => r.url.startsWith(`${CONFIGURACAO_PADRAO.url_push}RegistraUsuarioHub`));
      enviado.flush({});
      await registro;
      const remocao = servico.cancelarRegistroHub();
      await esperar();
      const removido = http.expectOne((r) => r.url.startsWith(`${CONFIGURACAO_PADRAO.url_push}CancelaRegistroUsuarioHub`));
      const corpo = { operadora: CONFIGURACAO_PADRAO.operadora, deviceId: 'aparelho-123', pushChannel: 'reg-9', platform: 'gcm' };
      expect(enviado.request.body).toEqual({ ...corpo, tags: tagsRegistro });
      expect(removido.request.body).toEqual({ ...corpo, tags: [2001, 5004] });
      removido.flush({ ok: true });
      // The removal resolves to the body of the hub's answer.
      await expect(remocao).resolves.toEqual({ ok: true });
    });

    it('removes nothing and settles at once on a device the hub cannot address', async () => {
      // Without a hub name for the platform no registration can be built, so there is nothing to
      // send. The promise still resolves, to null, so a caller waiting for it is not held up.
      push.hub = null;
      await expect(servico.cancelarRegistroHub()).resolves.toBeNull();
      http.expectNone(() => true);
    });

    it('rejects the removal with the request failure', async () => {
      const remocao = servico.cancelarRegistroHub();
      await esperar();
      http.expectOne((r) => r.url.includes('CancelaRegistroUsuarioHub')).flush('x', { status: 500, statusText: 'Erro' });
      // The failure is passed on and not swallowed, so a caller that must carry on regardless has
      // to catch it.
      await expect(remocao).rejects.toBeTruthy();
    });

    it('stores a registration id while signed out and registers it once signed in', async () => {
      servico.iniciarPush();
      // The fake records the options of a start, so this pins what the Android client is set up
      // with.
      expect(push.inicios[0].android).toEqual({ senderID: CONFIGURACAO_PADRAO.sender_id, sound: false, icon: 'notification', clearBadge: true });
      push.registrar('reg-1');
      await esperar();
      expect(await storage.get('registrationId')).toBe('reg-1');
      // While signed out the address is only stored; no registration goes out for it.
      http.expectNone(() => true);
      // Setting the flag sends nothing by itself: it is the next registration event that finds it
      // and registers "reg-2".
      await storage.set('autenticado', true);
      push.registrar('reg-2');
      await esperar();
      // This person has no doctor id, so the user id 1001 is the only tag.
      expect(http.expectOne((r) => r.url.includes('RegistraUsuarioHub')).request.body).toMatchObject({ pushChannel: 'reg-2', tags: [1001] });
    });

    it('sets up no push client where none runs', () => {
      // Must be set before `iniciarPush`, which then leaves the client alone.
      push.presente = false;
      servico.iniciarPush();
      expect(push.inicios).toEqual([]);
    });

    it('resets the badge of nobody as the user "null"', () => {
      // Empties the session, so there is no user id and the path gets the text "null" in its
      // place.
      definirHolder({});
      // The request goes out only on subscription; calling the method alone sends nothing.
      servico.limparBadgeCount().subscribe();
      http.expectOne(`${CONFIGURACAO_PADRAO.url_push}limpaBadgeCount/tenant/15/usuario/null${CONFIGURACAO_PADRAO.limparBadgeCountAuth}`);
    });
  });
});
