/*
 * Runs the notification inbox against hand-answered HTTP requests and checks what it shows after a
 * failed load and after a deletion. Each test prepares the environment and a user, creates the
 * page, then waits for a request and flushes it before reading the result. The `http` variable is
 * refilled by each test, and navigation is shut down after each one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { encerrarNavegacao } from '../../../navegacao/testing/preparar-testes';
import { usuarioTitular } from '../../../sessao/testing/respostas';
import { esperarAte, prepararConteudo, tentarNovamenteAposFalha } from '../testing/apoio-conteudo';
import { Notificacoes } from './notificacoes.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/notificacoes`;

describe('Notificacoes', () => {
  let http: HttpTestingController;

  afterEach(() => encerrarNavegacao());

  it.each(['erro', 'vazio'] as const)('a failed list (%s) says so with "Tentar novamente", not as an inbox without notifications, and the new try shows them', async (falha) => {
    ({ http } = await prepararConteudo());
    definirHolder({ usuario: usuarioTitular() });
    const fixture = TestBed.createComponent(Notificacoes);
    fixture.detectChanges();
    const recebidas = (p: { url: string }) => p.url.startsWith(`${API}/recebidas/`);
    const lida = [{ Id: 7, Titulo: 'Boleto disponível', Mensagem: 'Seu boleto chegou', DataHoraEnvio: '2027-01-02T10:00:00' }];
    await tentarNovamenteAposFalha(fixture, http, recebidas, lida, (tela) => !!tela.querySelector('[data-id="7"]'), 'Não há notificações a ser exibidas', falha);
    // Answers the request that marks the list as seen; `match` accepts finding none, so the line
    // does not depend on that request having gone out.
    http.match(`${API}/visualizar`).forEach((p) => p.flush({}));
  });

  it('a deletion that empties a period drops it from the shown groups only: the search still has it, empty, as it has every period', async () => {
    ({ http } = await prepararConteudo());
    definirHolder({ usuario: usuarioTitular() });
    const fixture = TestBed.createComponent(Notificacoes);
    fixture.detectChanges();
    const lista = [
      { Id: 7, Titulo: 'Boleto disponível', Mensagem: 'Seu boleto chegou', DataHoraEnvio: '2027-01-02T10:00:00' },
      { Id: 8, Titulo: 'Consulta', Mensagem: 'Sua consulta foi marcada', DataHoraEnvio: '2025-03-02T10:00:00' },
    ];
    await esperarAte(() => http.match((p) => p.url.startsWith(`${API}/recebidas/`)).map((p) => p.flush(lista)).length > 0);
    // The cast reaches members that TypeScript hides as protected or private; they exist at run
    // time.
    const tela = fixture.componentInstance as unknown as {
      grupos(): Array<{ notificacoes: unknown[] }>;
      listaExclusao: { set(l: unknown[]): void };
      excluirDefinitivo(): Promise<void>;
      pesquisar(t: string): void;
    };
    await esperarAte(() => tela.grupos().length === 2);
    tela.listaExclusao.set([tela.grupos()[1].notificacoes[0]]);
    // Not awaited yet: the promise settles only after the delete request is flushed below, so
    // awaiting here would hang.
    const exclusao = tela.excluirDefinitivo();
    await esperarAte(() => http.match(`${API}/excluir`).map((p) => p.flush(true)).length > 0);
    await exclusao;
    expect(tela.grupos().map((g) => g.notificacoes.length)).toEqual([1]);
    tela.pesquisar('');
    // An empty search rebuilds the groups from the full set: Id 7 remains in its period, while the
    // period of Id 8 returns with 0 entries.
    expect(tela.grupos().map((g) => g.notificacoes.length)).toEqual([1, 0]);
    http.match(`${API}/visualizar`).forEach((p) => p.flush({}));
  });
});
