/*
 * Drives the acting-card page against fake storage, navigation, dialogs and HTTP, and checks what
 * it shows, which events it publishes and when it signs in again. The setup fills the session, the
 * protected password and the screen stack; `abrir` then stores a card list and starts the page, so
 * the stored data must be in place before it is called. Tests that reach the card switch hold its
 * request open, look at the state in between and then answer it with a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { Events } from '../../../core/eventos/events';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ArmazenamentoProtegido } from '../../../plataforma/armazenamento-protegido';
import { ArmazenamentoProtegidoFalso, providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { IdDispositivoService } from '../../login/id-dispositivo.service';
import { Vigencia } from '../../modelos/vigencia.model';
import { CARTEIRA_CONJUGE, CARTEIRA_MENOR, CARTEIRA_TITULAR, usuarioTitular } from '../../testing/respostas';
import { SelecionarUsuario } from './selecionar-usuario.page';
import { AlertControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { provideNavegacaoFalsa } from '../../../core/testing/navegacao-falsa';

const TROCA = `${CONFIGURACAO_PADRAO.url}/api/login/LoginClienteCpf/TrocarUsuario/unificado/v1`;

/**
 * Lets twenty timer rounds pass, so that storage reads and promise chains a test has no handle on
 * can finish. The count is fixed: a longer chain would need more rounds.
 */
async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

/**
 * One holder and two dependants, without `Usuarios`, so the start of the page finds no
 * single-person period and does not publish "logado". `Ativo` is the text "true", which counts as
 * in force just like the boolean.
 */
const familia: Vigencia[] = [
  { Carteira: CARTEIRA_TITULAR, Nome: 'Ana Beatriz Cardoso', NivelDependencia: 'Titular', Ativo: 'true', Data: '2027-12-31T00:00:00' },
  { Carteira: CARTEIRA_CONJUGE, Nome: 'Carlos Eduardo Cardoso', NivelDependencia: 'DEPENDENTE', Ativo: 'true', Data: '2027-12-31T00:00:00' },
  { Carteira: CARTEIRA_MENOR, Nome: 'Lucas Martins Cardoso', NivelDependencia: 'DEPENDENTE', Ativo: 'true', Data: '2027-12-31T00:00:00' },
];

describe('SelecionarUsuario', () => {
  let storage: SqliteStorageService;
  let http: HttpTestingController;
  let pilha: PilhaNavegacaoFalsa;
  let eventos: string[];

  // Stores the list and the doctor flag first, because `ngOnInit` reads the list at once. It runs
  // `ngOnInit` by hand to have a promise to await; a later first `detectChanges` makes Angular run
  // it again. With null no list is written.
  async function abrir(lista: Vigencia[] | null, trocaCooperado = false) {
    if (lista) {
      await storage.set('listaVigencia', lista);
    }
    await storage.set('trocaCooperado', trocaCooperado);
    const fixture = TestBed.createComponent(SelecionarUsuario);
    await fixture.componentInstance.ngOnInit();
    return fixture;
  }

  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideNavegacaoFalsa(), ...provideControladoresFalsos(), provideHttpClient(), provideHttpClientTesting()] });
    definirHolder({ usuario: usuarioTitular(), device: { deviceId: 'aparelho-123' } });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    await TestBed.inject(IdDispositivoService).preparar();
    // The page reads the password at the end of `ngOnInit`, so it has to be stored before `abrir`
    // runs.
    (TestBed.inject(ArmazenamentoProtegido) as ArmazenamentoProtegidoFalso).segredos.set('senha', 'segredo');
    http = TestBed.inject(HttpTestingController);
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // Puts the page on top of the "Raiz" entry of the fake stack, so going back leaves just
    // "Raiz".
    pilha.telas.push({ nome: 'SelecionarUsuario', parametros: {} });
    eventos = [];
    const bus = TestBed.inject(Events);
    // Both topics go into one list, so the tests can check their order as well as their presence.
    (['logado', 'trocarUsuarioApp'] as const).forEach((topico) => bus.subscribe(topico, () => eventos.push(topico)));
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('lists each card with its name and month of validity', async () => {
    const fixture = await abrir(familia);
    fixture.detectChanges();
    const texto = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(texto).toContain('Carlos Eduardo Cardoso');
    expect(texto).toContain(CARTEIRA_MENOR);
    // The stored date 2027-12-31T00:00:00 is shown as month and year only.
    expect(texto).toContain('Dezembro 2027');
    expect(eventos).toEqual([]);
  });

  it('shows each person of a family period with the level of their own card', async () => {
    const periodo: Vigencia = {
      ...familia[0],
      Usuarios: [
        { Nome: 'Ana Beatriz Cardoso', Carteiras: [CARTEIRA_TITULAR] },
        { Nome: 'Carlos Eduardo Cardoso', Carteiras: [CARTEIRA_CONJUGE] },
      ],
    };
    const fixture = await abrir([periodo]);
    fixture.detectChanges();
    // One period gives two rows, and the second paragraph of a row is its level. The period itself
    // says "Titular", so "Dependente" for the second person can come only from that person's own
    // card.
    const niveis = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')].map((item) => item.querySelectorAll('p')[1]?.textContent?.trim());
    expect(niveis).toEqual(['Titular', 'Dependente']);
  });

  it('announces "logado" at once when the card in force holds one person with one card', async () => {
    // No `detectChanges` here: it would start `ngOnInit` a second time, and with it a second
    // "logado".
    await abrir([{ ...familia[0], Ativo: true, Usuarios: [{ Nome: 'Ana', Carteiras: [CARTEIRA_TITULAR] }] }]);
    expect(eventos).toEqual(['logado']);
  });

  it('only goes back when the signed-in card is tapped', async () => {
    const fixture = await abrir(familia);
    await fixture.componentInstance.selecionarUsuario('Ana Beatriz Cardoso', CARTEIRA_TITULAR);
    // The tapped card is the one in the session, so the page is popped and no sign-in request goes
    // out.
    expect(pilha.nomes).toEqual(['Raiz']);
    http.expectNone(() => true);
  });

  it('asks a doctor to confirm, and announces "trocarUsuarioApp" before signing in again', async () => {
    const fixture = await abrir(familia, true);
    const loading = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    // Starts at -1 to mean "not announced". The listener stores how many loading dialogs had been
    // opened by then, so a final 0 proves both that the event came and that it came before the
    // dialog.
    let dialogosNoAnuncio = -1;
    TestBed.inject(Events).subscribe('trocarUsuarioApp', () => (dialogosNoAnuncio = loading.mensagens.length));
    // This is the signed-in card, yet with the doctor flag set there is no shortcut back: the
    // question comes first, and "SIM" signs in again as the same card.
    await fixture.componentInstance.selecionarUsuario('Ana Beatriz Cardoso', CARTEIRA_TITULAR);
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    expect(alertas.alertas[0].opcoes).toMatchObject({ header: 'Deseja utilizar este usuário?', subHeader: `ANA BEATRIZ CARDOSO - ${CARTEIRA_TITULAR}` });
    expect(alertas.ultimo!.textosBotoes).toEqual(['SIM', 'NÃO']);
    http.expectNone(() => true);
    await alertas.ultimo!.tocar('SIM');
    // The button handler starts the switch without handing back its promise, so the test has to
    // wait before it looks for the request.
    await esperar();
    expect(dialogosNoAnuncio).toBe(0);
    expect(loading.mensagens).toEqual(['Realizando Login...']);
    // The failure ends the switch, so "trocarUsuarioApp" stays the only event and no "logado"
    // follows.
    http.expectOne(TROCA).flush({ Message: 'x' }, { status: 500, statusText: 'Erro' });
    await esperar();
    expect(eventos).toEqual(['trocarUsuarioApp']);
  });

  it('asks a doctor once however fast the entry is tapped twice', async () => {
    const fixture = await abrir(familia, true);
    // Both calls start before the first has created its alert, so a check for an open alert would
    // come too late; `UmaPorVez` on the method has to drop the second call.
    await Promise.all([
      fixture.componentInstance.selecionarUsuario('Ana Beatriz Cardoso', CARTEIRA_TITULAR),
      fixture.componentInstance.selecionarUsuario('Ana Beatriz Cardoso', CARTEIRA_TITULAR),
    ]);
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas).toHaveLength(1);
  });

  it('keeps the person signed in on the current card and says so when the switch fails', async () => {
    const fixture = await abrir(familia);
    // Kept as a promise and awaited only after the answer: the switch waits for its request, so
    // awaiting it here would never end.
    const troca = fixture.componentInstance.selecionarUsuario('Carlos Eduardo Cardoso', CARTEIRA_CONJUGE);
    await esperar();
    const requisicao = http.expectOne(TROCA);
    // The card number serves as the user name, and the password is the one the setup put in
    // protected storage.
    expect(requisicao.request.body).toMatchObject({ Usuario: CARTEIRA_CONJUGE, Senha: 'segredo', TipoLogin: 'Beneficiario' });
    requisicao.flush({ Message: 'Falhou' }, { status: 500, statusText: 'Erro' });
    await troca;
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    expect(modais.abertos).toEqual([
      expect.objectContaining({ nome: 'ModalAlerta', parametros: expect.objectContaining({ titulo: 'Não foi possível realizar login!', mensagem: 'Tente novamente mais tarde.' }) }),
    ]);
    // The session still holds the first card and the page stays on the stack, so the person can
    // try again or choose another entry.
    expect(TestBed.inject(ParametrosService).usuario()?.socialNumber).toBe(CARTEIRA_TITULAR);
    expect(pilha.nomes).toEqual(['Raiz', 'SelecionarUsuario']);
  });
});
