/*
 * Runs the themed side menu against a mocked HTTP backend, from its inputs to row colours, theme
 * loading and deletion of the registration. Each test mounts the page through montar, which sets
 * the inputs before the first change detection so that ngOnChanges and ngOnInit see them together.
 * Theme tests then answer the home and menu requests in a fixed order, and deletion tests drive
 * the confirmation dialog before answering the delete request. Assertions read the page's signals,
 * the stored record, the opened dialogs and the logout output.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../../testing/preparar-testes';
import { MenuQebPage } from './menu-qeb.page';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';

/**
 * The row with Id 2 is blocked by default in montar: it is hidden from the menu but still takes a
 * turn in the colours.
 */
const ITENS = [
  { Id: 1, Titulo: 'Guia' },
  { Id: 2, Titulo: 'Bloqueada' },
  { Id: 3, Titulo: 'Plano' },
];

describe('MenuQebPage', () => {
  let fixture: ComponentFixture<MenuQebPage>;
  let http: HttpTestingController;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    ({ http, storage } = await prepararNavegacao());
  });

  afterEach(() => {
    fixture?.destroy();
    encerrarNavegacao();
  });

  async function montar(entradas: Record<string, unknown>): Promise<MenuQebPage> {
    fixture = TestBed.createComponent(MenuQebPage);
    // The test's own inputs are spread last, so they can replace the default rows and blocked ids.
    for (const [nome, valor] of Object.entries({ listaItemMenu: ITENS, componentesBloqueados: [2], ...entradas })) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    // ngOnInit awaits the background colour before it looks at the theme code, so its pending work
    // has to finish before the test looks at the page.
    await esperarTarefas();
    return fixture.componentInstance;
  }

  it('without a theme code asks for no theme and alternates the default greens, counting blocked rows', async () => {
    const menu = await montar({ autenticado: true, nome: 'Ana' });
    http.expectNone((pedido) => pedido.url.includes('/api/menuQeb/') || pedido.url.includes('/api/homeQeb/'));
    expect(menu.listaItemMenuUsada().map((item) => item.Id)).toEqual([1, 3]);
    // The alternation starts with corBotao and flips on each row. Bloqueada uses the fifth turn,
    // so Plano is sixth and gets #00995D; skipping the blocked row would give Plano #00834F.
    expect(menu.listCores()).toEqual([
      { nome: 'DadosUsuario', cor: '#00834F' },
      { nome: 'Inicio', cor: '#00995D' },
      { nome: 'Notificações', cor: '#00834F' },
      { nome: 'Guia', cor: '#00995D' },
      { nome: 'Bloqueada', cor: '#00834F' },
      { nome: 'Plano', cor: '#00995D' },
      { nome: 'Deletar cadastro', cor: '#00834F' },
      { nome: 'Sair', cor: '#00995D' },
    ]);
  });

  describe('given a theme code', () => {
    async function carregarTemas(menu: string | null, home: string | null): Promise<MenuQebPage> {
      const pagina = await montar({ menuQebCodigoRef: 'T1' });
      // Home is answered first because the menu theme copies the home logo and image only if they
      // are already there when its own answer arrives. Both requests start side by side, and
      // waitFor retries until each one exists.
      await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/homeQeb/3/T1`).flush(home === null ? null : { Configuracao: home }));
      await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/menuQeb/3/T1`).flush(menu === null ? null : { Configuracao: menu }));
      await esperarTarefas();
      return pagina;
    }

    it('takes the home logo when the home answer came first and keeps the record it applied', async () => {
      const menu = await carregarTemas(
        JSON.stringify({ corBotao: '#111111', corFundo: '#222222', imagemLogo: { url: 'https://cdn.example/menu.png' } }),
        JSON.stringify({ imagemLogo: { url: 'https://cdn.example/home.png' } }),
      );
      expect(menu.configuracao().itemConfiguracao.imagemLogo?.url).toBe('https://cdn.example/home.png');
      // Signed out, the first three rows are EfetuarLogin, AlterarApp and Inicio, which take turns
      // one, two and three.
      expect(menu.listCores().slice(0, 3).map((cor) => cor.cor)).toEqual(['#111111', '#222222', '#111111']);
      // The home logo is put into the item before it is saved, so the stored record holds the
      // merged theme, not the raw answer.
      expect(await storage.get('configuracaoMenu')).toMatchObject({ corBotao: '#111111', imagemLogo: { url: 'https://cdn.example/home.png' } });
    });

    it('gives every row the empty colour when the theme has no button colour', async () => {
      const menu = await carregarTemas(JSON.stringify({ corFundo: '#222222' }), null);
      // A missing corBotao empties even the turns that would use corFundo, so #222222 appears
      // nowhere.
      expect(new Set(menu.listCores().map((cor) => cor.cor))).toEqual(new Set(['']));
    });

    it('drops theme values that are not colours or image addresses', async () => {
      const menu = await carregarTemas(JSON.stringify({ corBotao: 'red;position:fixed', imagemLogo: { url: 'javascript:alert(1)' } }), null);
      // The theme constructor assigns a colour only when it passes the check, which leaves the
      // property undefined here.
      expect(menu.configuracao().itemConfiguracao.corBotao).toBeUndefined();
      expect(menu.configuracao().itemConfiguracao.imagemLogo?.url).toBe('assets/img/logo.png');
    });

    it('falls back to the default theme when the menu configuration is not JSON', async () => {
      const menu = await carregarTemas('{corBotao:', null);
      expect(menu.configuracao().itemConfiguracao).toMatchObject({ corBotao: '#00834F', corFundo: '#00995D' });
    });
  });

  describe('deleting the registration', () => {
    async function confirmarDelecao(): Promise<{ menu: MenuQebPage; modais: ModaisPorNomeFalso; saidas: number[] }> {
      // Both carteira and cpf are needed: without either, confirming goes straight to the error
      // dialog and sends no request.
      const menu = await montar({ autenticado: true, nome: 'Ana', carteira: '0015', cpf: '123' });
      const saidas: number[] = [];
      menu.onLogout.subscribe(() => saidas.push(1));
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      modais.manterAbertos = true;
      // Left unawaited because the method itself waits on the dialog, whose button is tapped only
      // further down.
      void menu.deletarCadastro();
      await vi.waitFor(() => expect(modais.abertos).toHaveLength(1));
      expect(modais.abertos[0].parametros).toMatchObject({ titulo: 'Alerta', mensagem: 'Tem certeza que deseja realizar essa ação, ela não tem volta.' });
      modais.tocarBotao('Deletar cadastro');
      return { menu, modais, saidas };
    }

    it('signs the user out after any successful answer', async () => {
      const { saidas } = await confirmarDelecao();
      // The success handler ignores the body, so even null emits onLogout.
      http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/login/excluirCadastro/0015/123`).flush(null);
      expect(saidas).toEqual([1]);
    });

    it('shows the error dialog and keeps the user signed in when it fails', async () => {
      const { saidas, modais } = await confirmarDelecao();
      http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/login/excluirCadastro/0015/123`).flush('x', { status: 500, statusText: 'Erro' });
      // The error dialog is added after the confirmation, and this path never emits onLogout.
      await vi.waitFor(() => expect(modais.abertos.map((modal) => modal.nome)).toEqual(['ModalAlerta', 'ModalError']));
      expect(modais.abertos[1].parametros).toEqual({ titulo: 'Erro inesperado', mensagemError: 'Ocorreu um erro inesperado, tente novamente mais tarde.' });
      expect(saidas).toEqual([]);
    });
  });
});
