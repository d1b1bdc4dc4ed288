/*
 * Drives the sub-menu screen through its drawn page, with the sections stored beforehand and the
 * back end played by the HTTP testing controller. In the first suite a helper sets the inputs,
 * draws the page, answers the rows' request and draws again, so the assertions read a settled
 * page. The rows refer to sections by id, so the stored sections supply their titles. The second
 * suite swaps in a slow loading controller to fix the order in which the rows answer and the
 * dialog comes into being.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { SecaoService } from '../secoes/secao.service';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../testing/preparar-testes';
import { ERRO_ITENS_SUB_MENU, SubMenuPage } from './sub-menu.page';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { LoadingOptions } from '@ionic/angular';
import { LoadingControllerFalso } from '../../shared/testing/controladores-falsos';

/**
 * The 5 has to match the `id` input the tests set; with another id `expectOne` would find no
 * request here and the waits would time out.
 */
const URL_ITENS = `${CONFIGURACAO_PADRAO.url}/api/conteudos/submenus/5/itens`;

describe('SubMenuPage', () => {
  let fixture: ComponentFixture<SubMenuPage>;
  let http: HttpTestingController;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    // The set-up runs before anything is injected, because a TestBed takes no further providers
    // once something was injected from it.
    ({ http, storage } = await prepararNavegacao());
    await TestBed.inject(SecaoService).guardarSecoes([
      { Id: 10, Tipo: 'ListaConteudos', Titulo: 'Notícias', Configuracao: '{"exigeLogin":false}' },
      { Id: 11, Tipo: 'Faq', Titulo: 'Dúvidas' },
      { Id: 12, Tipo: 'SubMenu', Titulo: 'Mais serviços' },
    ]);
  });

  afterEach(() => {
    // The optional call covers a first test that failed before it made a page.
    fixture?.destroy();
    encerrarNavegacao();
  });

  // A status other than 200 turns `resposta` into the body of a failed request. `entradas` is
  // applied after the default inputs, so it can replace them.
  async function abrir(entradas: Record<string, unknown>, resposta: object | string, status = 200): Promise<void> {
    fixture = TestBed.createComponent(SubMenuPage);
    fixture.componentRef.setInput('id', 5);
    fixture.componentRef.setInput('titulo', 'Serviços');
    for (const [nome, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    // The page asks for its rows only after awaiting a setting, so the request is not there yet
    // after the first draw. `expectOne` throws until it is, and `waitFor` repeats the attempt
    // until the flush goes through.
    await vi.waitFor(() =>
      status === 200 ? http.expectOne(URL_ITENS).flush(resposta) : http.expectOne(URL_ITENS).flush(resposta, { status, statusText: 'Erro' }),
    );
    await esperarTarefas();
    fixture.detectChanges();
  }

  const rotulos = () => Array.from(fixture.nativeElement.querySelectorAll('.linha')).map((el) => (el as HTMLElement).textContent?.trim());

  // The array order differs from NrOrdem on purpose of the ordering check: sorted by NrOrdem the
  // rows are 10, 11, 12 and the link.
  const ITENS = [
    { NrOrdem: 3, IdItemMenu: 12 },
    { NrOrdem: 1, IdItemMenu: 10 },
    { NrOrdem: 2, IdItemMenu: 11 },
    { NrOrdem: 4, LinkExterno: true, Url: 'https://portal.example', Nome: 'Portal' },
  ];

  it('shows the rows in order, sections by title and links by name, without the blocked ones (ids as text too)', async () => {
    // The blocked id is the text '11' while the row carries the number 11: the "Dúvidas" row still
    // drops out, leaving three of the four.
    await abrir({ componentesBloqueados: ['11'] }, ITENS);
    expect(rotulos()).toEqual(['Notícias', 'Mais serviços', 'Portal']);
  });

  it('shows the error text when the rows cannot be loaded', async () => {
    await abrir({}, 'falha', 500);
    expect(rotulos()).toEqual([]);
    expect(fixture.nativeElement.querySelector('.cartao-erro')?.textContent).toContain(ERRO_ITENS_SUB_MENU);
  });

  it('offers a new try after a failed read, which brings the rows and takes the notice away', async () => {
    await abrir({}, 'falha', 500);
    const botao = fixture.nativeElement.querySelector('.cartao-erro falha-carregamento button') as HTMLButtonElement | null;
    expect(botao?.textContent?.trim()).toBe('Tentar novamente');
    botao!.click();
    // The failed request was already consumed, so this match can only be the one the tap sent.
    await vi.waitFor(() => http.expectOne(URL_ITENS).flush(ITENS));
    await esperarTarefas();
    fixture.detectChanges();
    expect(rotulos()).toEqual(['Notícias', 'Dúvidas', 'Mais serviços', 'Portal']);
    expect(fixture.nativeElement.querySelector('.cartao-erro')).toBeNull();
  });

  it('hides its own menu button above the tab bar', async () => {
    await abrir({ temTabbar: true }, []);
    expect(fixture.nativeElement.querySelector('ion-menu-button')).toBeNull();
    // `abrir` overwrites `fixture`, and the `afterEach` would destroy just the second page. A new
    // page is needed because the screen reads `temTabbar` once, at opening.
    fixture.destroy();
    await abrir({ temTabbar: false }, []);
    expect(fixture.nativeElement.querySelector('ion-menu-button')).not.toBeNull();
  });

  it('passes the blocked sections on to a nested sub-menu', async () => {
    await storage.set('autenticado', true);
    await abrir({ componentesBloqueados: [11] }, ITENS);
    const linhas = fixture.nativeElement.querySelectorAll('.linha') as NodeListOf<HTMLElement>;
    // With 11 blocked the rows left are 10, 12 and the link, so index 1 is the nested sub-menu.
    linhas[1].click();
    // Opening the row sends this request too; it is answered before the pushed screen is expected.
    await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/onboarding/buscarOnboardings`).flush([]));
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    await vi.waitFor(() => expect(pilha.topo?.nome).toBe('SubMenu'));
    expect(pilha.topo?.parametros).toMatchObject({ id: 12, componentesBloqueados: [11] });
  });
});

describe('SubMenuPage loading dialog', () => {
  afterEach(() => encerrarNavegacao());

  it('never shows, nor leaves in the page, a dialog still being made when the rows answer', async () => {
    const controlador = new LoadingControllerFalso();
    // A promise runs its executor at once, so `entregar` is set before it is called, which the `!`
    // tells the type checker.
    let entregar!: () => void;
    const criacao = new Promise<void>((resolve) => (entregar = resolve));
    // The comma expression waits for `criacao` and then passes the options on, so no dialog exists
    // until `entregar()` is called.
    const lento = { create: async (opcoes: LoadingOptions) => (await criacao, controlador.create(opcoes)) };
    const { http } = await prepararNavegacao([{ provide: LoadingController, useValue: lento }]);
    const fixture = TestBed.createComponent(SubMenuPage);
    fixture.componentRef.setInput('id', 5);
    fixture.detectChanges();
    await vi.waitFor(() => http.expectOne(URL_ITENS).flush([]));
    await esperarTarefas();
    // Released only now, after the rows answered and the page closed its loading: the dialog
    // arrives late, and must be removed without having been presented.
    entregar();
    await vi.waitFor(() => expect(controlador.dialogos).toHaveLength(1));
    await esperarTarefas();
    expect(controlador.dialogos[0]).toMatchObject({ apresentado: false, removido: true });
    fixture.destroy();
  });
});
