/*
 * Checks four small areas of the home, namely news, advantages club, dental products and
 * notifications, through their rendered text, their requests and what they open. The setup stores
 * two sections before any component exists, and montar keeps the fixture that texto and the
 * cleanup use. The first three areas get their configuration through atualizarDados, while the
 * notification area needs a signed-in user and asks the server as soon as it is mounted.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { NavegadorExterno } from '../../../../plataforma/navegador-externo';
import { NavegadorExternoFalso } from '../../../../plataforma/testing/navegador-externo-falso';
import { Rede } from '../../../../plataforma/rede';
import { RedeFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { AmbienteHome, USUARIO_TESTE, encerrarHome, entrar, esperarTarefas, prepararHome } from '../../testing/preparar-home';
import { ItemsConfiguracaoHomeZyl } from '../home-zyl.model';
import { AreaEstaNaHoraDe } from './area-esta-na-hora-de.component';
import { AreaNotificacaoComponent } from './area-notificacao.component';
import { AreaProdutosOdontologicosComponent } from './area-produtos-odontologicos.component';
import { AreaRaviscoComponent } from './area-ravisco.component';

/**
 * Matched as a whole address, so finding the request also checks section 12, page 1 and the size 5
 * from NOTICIAS.
 */
const URL_NOTICIAS = `${CONFIGURACAO_PADRAO.url}/api/conteudos/12?idPagina=1&quantidade=5`;
const NOTICIAS: ItemsConfiguracaoHomeZyl = {
  exibirEstaNaHoraDe: true,
  tituloEstaNaHoraDe: 'Está na hora de',
  idSecaoEstaNaHoraDe: 12,
  quantidadeEstaNaHoraDe: 5,
};

describe('simple areas of the tenant home', () => {
  let ambiente: AmbienteHome;
  let fixture: ComponentFixture<unknown>;

  beforeEach(async () => {
    ambiente = await prepararHome();
    // Section 12 supplies the detail style expected for an article, and 30 serves the club; an id
    // outside these two, such as 99, cannot be opened.
    await TestBed.inject(SecaoService).guardarSecoes([
      { Id: 12, Tipo: 'ListaConteudos', Titulo: 'Saúde', EstiloDetalhe: 'imgFim' },
      { Id: 30, Tipo: 'LinkExterno', Titulo: 'Clube' },
    ]);
  });

  afterEach(() => {
    fixture?.destroy();
    // The refresh test leaves the fake clock running, so the real one is put back here for the
    // tests that follow.
    vi.useRealTimers();
    encerrarHome();
  });

  function montar<T>(tipo: Type<T>): T {
    fixture = TestBed.createComponent(tipo) as ComponentFixture<unknown>;
    fixture.detectChanges();
    return fixture.componentInstance as T;
  }

  // Renders first: signals changed since the last pass would otherwise not be in the text yet.
  const texto = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };

  describe('news slider', () => {
    async function carregar(area: AreaEstaNaHoraDe, configuracao: ItemsConfiguracaoHomeZyl = NOTICIAS): Promise<void> {
      // The fake clock must be in place before the configuration arrives, since the 1000 ms wait
      // starts then and a real timer would not move with advanceTimersByTime. The real clock
      // returns at once, so later waits on storage can finish.
      vi.useFakeTimers();
      area.atualizarDados(configuracao);
      vi.advanceTimersByTime(1000);
      vi.useRealTimers();
    }

    it('asks page 1 of its section after 1000 ms and opens an article with the section and title', async () => {
      const area = montar(AreaEstaNaHoraDe);
      await carregar(area);
      ambiente.http.expectOne(URL_NOTICIAS).flush([{ Id: 5, Titulo: 'Vacina da gripe' }]);
      expect(texto()).toContain('Vacina da gripe');
      // The article carries no section or style of its own; the 12, the imgFim and the title
      // expected below come from the configuration and the stored section.
      void area.abrirNoticia(area.itens()[0]);
      expect(ambiente.pilha.topo).toEqual({
        nome: 'DetalheConteudos',
        parametros: { id: 5, idSecao: 12, estiloDetalhe: 'imgFim', titulo: 'Está na hora de', temTabbar: true },
      });
    });

    it.each([
      ['an empty answer', (pedido: TestRequest) => pedido.flush([])],
      ['a failed request', (pedido: TestRequest) => pedido.flush({ Message: 'x' }, { status: 500, statusText: 'Erro' })],
    ])('hides itself and holds no items after %s', async (_caso, responder) => {
      const area = montar(AreaEstaNaHoraDe);
      await carregar(area);
      responder(ambiente.http.expectOne(URL_NOTICIAS));
      expect(area.exibir()).toBe(false);
      expect(area.itens()).toEqual([]);
    });

    it('shows the stored page 1 offline', async () => {
      (TestBed.inject(Rede) as RedeFalsa).definirOnline(false);
      // The stored page has to exist before the area asks for it, and reading it takes further
      // tasks, which esperarTarefas waits for.
      await ambiente.storage.set('sc12', [{ idPagina: 1, dados: [{ Id: 9, Titulo: 'Guardada' }] }]);
      const area = montar(AreaEstaNaHoraDe);
      await carregar(area);
      await esperarTarefas();
      expect(area.itens().map((item) => item['Titulo'])).toEqual(['Guardada']);
      expect(area.exibir()).toBe(true);
    });

    it('stays hidden and asks nothing when refreshed before it has a configuration', () => {
      const area = montar(AreaEstaNaHoraDe);
      vi.useFakeTimers();
      area.doRefresh();
      // Five times the usual 1000 ms wait, so a request that was merely delayed would show up too.
      vi.advanceTimersByTime(5000);
      ambiente.http.expectNone(() => true);
      expect(area.exibir()).toBe(false);
    });

    it('opens nothing for a section that is not among the user sections', async () => {
      const area = montar(AreaEstaNaHoraDe);
      // The missing section matters at opening, not at loading: the news of 99 is requested and
      // listed, but the tap leaves the navigation stack at its root.
      await carregar(area, { ...NOTICIAS, idSecaoEstaNaHoraDe: 99 });
      ambiente.http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/conteudos/99?idPagina=1&quantidade=5`).flush([{ Id: 1, Titulo: 'x' }]);
      void area.abrirNoticia(area.itens()[0]);
      expect(ambiente.pilha.nomes).toEqual(['Raiz']);
    });
  });

  describe('advantages club', () => {
    // The switch is on and the title is set in both cases, so the id alone keeps the area hidden.
    it.each([
      ['an empty section id', ''],
      ['section id 0', 0],
    ])('is not shown with %s', (_caso, id) => {
      const area = montar(AreaRaviscoComponent);
      area.atualizarDados({ exibirClubeVantagens: true, clubeVantagensIdSecao: id, tituloClubeVantagens: 'Clube Zelmar' });
      expect(texto()).not.toContain('Clube Zelmar');
    });

    it('shows only its title without banner and button text', () => {
      const area = montar(AreaRaviscoComponent);
      // Id 30 passes the section check, so the area is drawn; banner and label each sit behind
      // their own condition, which leaves zero buttons.
      area.atualizarDados({ exibirClubeVantagens: true, clubeVantagensIdSecao: 30, tituloClubeVantagens: 'Clube Zelmar' });
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.textContent).toContain('Clube Zelmar');
      expect(elemento.querySelectorAll('button')).toHaveLength(0);
    });
  });

  describe('dental products', () => {
    it('shows its button without a banner and opens the outside page in the system browser', () => {
      const area = montar(AreaProdutosOdontologicosComponent);
      area.atualizarDados({ exibirAreaProdutosOdontologicos: true, linkExternoProdutosOdontologicos: 'https://odonto.example/planos' });
      fixture.detectChanges();
      const botao = (fixture.nativeElement as HTMLElement).querySelector('button');
      expect(botao?.textContent).toContain('Escolha o plano certo para você');
      botao?.click();
      expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos).toEqual([{ url: 'https://odonto.example/planos', alvo: '_system' }]);
    });

    it('refuses an outside address that could run code', () => {
      const area = montar(AreaProdutosOdontologicosComponent);
      area.atualizarDados({ exibirAreaProdutosOdontologicos: true, linkExternoProdutosOdontologicos: 'javascript:alert(1)' });
      // Called directly, without the button; the proof is that the list of opened pages stays
      // empty.
      void area.acessarLinkExterno();
      expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos).toEqual([]);
    });
  });

  describe('notification area', () => {
    it.each([
      ['tells an empty inbox', [], 'Você não possui notificações.'],
      ['stays hidden on an answer without a list, as on a failure', null, null],
    ])('%s', async (_caso, resposta, esperado) => {
      // Signing in comes first, because the request goes out on mounting with the user's id in its
      // address.
      await entrar(ambiente.storage);
      montar(AreaNotificacaoComponent);
      ambiente.http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/notificacoes/recebidas/${USUARIO_TESTE.userID}`).flush(resposta);
      if (esperado) {
        expect(texto()).toContain(esperado);
      } else {
        // A null body is not an empty list: [] gives the message, while null must not even leave
        // the heading.
        expect(texto()).not.toContain('NOTIFICAÇÕES');
      }
    });
  });
});
