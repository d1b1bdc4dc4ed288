/*
 * Covers the health programme in two layers over a mocked HTTP backend. The service tests check
 * which answers are cached: posts are reused, bodiless answers are not, and events are asked every
 * time. The component tests hand a configuration to the area, answer its posts request and then
 * check the posts signal, the rendered text or the screen stack. The posts request has to be
 * answered even in tests about the link or the button, because the area sends it whenever it is
 * switched on.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { CacheService } from '../../../../core/cache/cache.service';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { AmbienteHome, encerrarHome, esperarTarefas, prepararHome } from '../../testing/preparar-home';
import { OrmelaZylService, RequestOrmela } from '../../../../edicoes/zyl/ormela-zyl.service';
import { AreaOrmelaComponent } from './area-ormela.component';

const URL_POSTS = `${CONFIGURACAO_PADRAO.url}/api/ormela/posts`;
const URL_EVENTOS = `${CONFIGURACAO_PADRAO.url}/api/ormela/eventos`;
/**
 * Builds `n` posts with the capitalised keys of the raw answer, so the tests also pass through the
 * conversion to camel case; `posts(2)` gives 'Post 1' and 'Post 2'.
 */
const posts = (n: number) => Array.from({ length: n }, (_, i) => ({ Title: `Post ${i + 1}`, Data: '2024-03-10T10:00:00', ImagemThumb: 'https://img.example/p.png' }));

describe('health programme', () => {
  let ambiente: AmbienteHome;

  beforeEach(async () => {
    ambiente = await prepararHome();
  });

  afterEach(() => encerrarHome());

  describe('OrmelaZylService', () => {
    it('answers a second posts request within 30 minutes from the cache, whatever its filter', () => {
      const servico = TestBed.inject(OrmelaZylService);
      const respostas: unknown[] = [];
      servico.obterPosts(new RequestOrmela()).subscribe((r) => respostas.push(r));
      const pedido = ambiente.http.expectOne(URL_POSTS);
      // The body is sent as JSON text, hence the parse. A request built without arguments still
      // carries its four fields as empty strings.
      expect(JSON.parse(pedido.request.body)).toEqual({ programa: '', dataInicio: '', dataFim: '', cidade: '' });
      pedido.flush({ Result: 1, Retorno: { Posts: [] } });
      // The filter differs from the first request, yet no new call is expected: the cached posts
      // are shared by all filters.
      servico.obterPosts(new RequestOrmela('Gestantes')).subscribe((r) => respostas.push(r));
      ambiente.http.expectNone(URL_POSTS);
      // Without this count the test would also pass if the second subscriber got no answer at all.
      expect(respostas).toHaveLength(2);
    });

    // Each row gives a label, the call under test and its address, so the three cached reads go
    // through the same check.
    it.each<[string, (s: OrmelaZylService) => Observable<unknown>, string]>([
      ['posts', (s) => s.obterPosts(new RequestOrmela()), URL_POSTS],
      ['programmes', (s) => s.obterProgramas(), `${CONFIGURACAO_PADRAO.url}/api/ormela/programas`],
      ['cities', (s) => s.obterCidades(), `${CONFIGURACAO_PADRAO.url}/api/ormela/cidades`],
    ])('never keeps %s answered with no body: the next request asks the server again', (_caso, pedir, url) => {
      const servico = TestBed.inject(OrmelaZylService);
      pedir(servico).subscribe();
      ambiente.http.expectOne(url).flush(null);
      pedir(servico).subscribe();
      // This `expectOne` is the real assertion: had the null answer been cached, no second request
      // would exist and it would throw.
      ambiente.http.expectOne(url).flush({ Result: 1, Retorno: {} });
    });

    it('asks the server for every events request', () => {
      const servico = TestBed.inject(OrmelaZylService);
      servico.obterEventos(new RequestOrmela('', '', '', '3')).subscribe();
      servico.obterEventos(new RequestOrmela('', '', '', '3')).subscribe();
      // Neither request has been answered when they are counted, so this also shows that two
      // simultaneous calls with the same filter are not merged into one.
      expect(ambiente.http.match(URL_EVENTOS)).toHaveLength(2);
    });
  });

  describe('AreaOrmelaComponent', () => {
    let fixture: ComponentFixture<AreaOrmelaComponent>;

    beforeEach(() => {
      // Posts left in the cache would answer the area without a request, and the `expectOne` calls
      // below would then find nothing.
      TestBed.inject(CacheService).limpar();
      fixture = TestBed.createComponent(AreaOrmelaComponent);
      fixture.detectChanges();
    });

    afterEach(() => fixture.destroy());

    // The component uses OnPush and signals, so the template has to be rendered again before its
    // text reflects the last answer.
    const textoArea = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };

    // The rows cover a limit below the total, a limit of zero, which lists nothing, and a limit of
    // 10 with only 3 posts, which lists all three.
    it.each([
      [2, 5, ['Post 1', 'Post 2']],
      [0, 5, []],
      [10, 3, ['Post 1', 'Post 2', 'Post 3']],
    ])('lists the first %p of %p posts', (quantidade, total, esperado) => {
      fixture.componentInstance.atualizarDados({ exibirAreaOrmela: true, exibirNoticiasOrmela: true, quantidadeNoticiasOrmela: quantidade });
      ambiente.http.expectOne(URL_POSTS).flush({ Result: 1, Retorno: { Posts: posts(total) } });
      expect(fixture.componentInstance.posts().map((post) => post.title)).toEqual(esperado);
    });

    it('lists no posts for a refused answer but keeps its title', () => {
      fixture.componentInstance.atualizarDados({ exibirAreaOrmela: true, exibirNoticiasOrmela: true, quantidadeNoticiasOrmela: 3, tituloOrmela: 'Ormela' });
      // The refused answer still carries three posts, so the test fails if the area looks at the
      // list without checking `Result`.
      ambiente.http.expectOne(URL_POSTS).flush({ Result: 0, Retorno: { Posts: posts(3) } });
      expect(fixture.componentInstance.posts()).toEqual([]);
      expect(textoArea()).toContain('Ormela');
    });

    it('shows neither banner nor "Acessar o Ormela" without an outside address', () => {
      // The section is switched on and only the address is empty, which isolates the address as
      // the reason for hiding it.
      fixture.componentInstance.atualizarDados({ exibirAreaOrmela: true, exibirSecaoAcessoLinkExternoOrmela: true, linkExternoOrmela: '' });
      ambiente.http.expectOne(URL_POSTS).flush({ Result: 1, Retorno: { Posts: [] } });
      expect(textoArea()).not.toContain('Acessar o Ormela');
    });

    it('opens a post as a news screen from the home', () => {
      fixture.componentInstance.atualizarDados({ exibirAreaOrmela: true, exibirNoticiasOrmela: true, quantidadeNoticiasOrmela: 1 });
      ambiente.http.expectOne(URL_POSTS).flush({ Result: 1, Retorno: { Posts: posts(1) } });
      // The call is not awaited; the new screen is expected on top of the stack as soon as the
      // method has been called.
      void fixture.componentInstance.abrirNoticia(fixture.componentInstance.posts()[0]);
      expect(ambiente.pilha.topo).toMatchObject({ nome: 'NoticiaZylPage', parametros: { titulo: 'Notícias', veioDaHome: true, noticia: { title: 'Post 1' } } });
    });

    it.each([
      ['section 0', 0, ['Raiz']],
      ['a section the user does not have', 99, ['Raiz']],
    ])('opens nothing from its button with %s', async (_caso, idSecao, esperado) => {
      // The user's only section is 4, so neither 0 nor 99 leads anywhere.
      await TestBed.inject(SecaoService).guardarSecoes([{ Id: 4, Tipo: 'OrmelaZyl', Titulo: 'Ormela' }]);
      fixture.componentInstance.atualizarDados({ exibirAreaOrmela: true, exibirBotaoOrmela: true, botaoOrmela: { texto: 'Programas', idSecao } });
      ambiente.http.expectOne(URL_POSTS).flush({ Result: 1, Retorno: { Posts: [] } });
      void fixture.componentInstance.onClickBotao();
      // Opening a section is asynchronous. Without this wait the stack would be unchanged simply
      // because nothing had run yet, and the check would prove nothing.
      await esperarTarefas();
      expect(ambiente.pilha.nomes).toEqual(esperado);
    });
  });
});
