/*
 * Exercises the request card, the functions that turn requests into search parameters, and the
 * three requests pages built on them. The card is mounted inside a small host that records what it
 * emits, while the parameter functions are called directly on literal records. The page tests
 * share a signed-in member, the storage service and an HTTP controller that answers requests by
 * hand. Each one creates a page, polls until its request has gone out and been answered, then
 * checks the drawn text, the opened alert or the top of the navigation stack.
 */
import { Component, Type, signal } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { esperarAte, provideGuiaMedicoTeste } from '../../testing/apoio-guia';
import { AdvancedCardSolicitacao, EstadoFooterSolicitacao } from '../../../../shared/componentes/advanced-card-solicitacao/advanced-card-solicitacao.component';
import { parametrosDaSolicitacaoAutorizada, parametrosDoExame, solicitacoesDaResposta } from './solicitacoes-quz';
import { GuiaMedicoQuzeriaSolicitacoesPage, GuiaMedicoQuzeriaSolicitacoesV2Page, GuiaMedicoQuzeriaSolicitacoesV3Page } from './solicitacoes-quz.pages';

const URL = CONFIGURACAO_PADRAO.url;
/**
 * The card number used as the signed-in member's `socialNumber`, so it must reappear in the
 * request URLs and in every `carteiraSelecionada`.
 */
const ANA = '00150012300001065';

/**
 * Drives the card through signals and keeps its output: `estados` gathers the first footer's
 * states in order, `cliques` counts taps on the second. The paragraph is the projected content
 * that folds in and out.
 */
@Component({
  imports: [AdvancedCardSolicitacao],
  template: `<advanced-card-solicitacao titulo="Pedido 1" icone="fa fa-file" [exibir-titulo]="exibirTitulo()" [exibir-footer]="aberto()" [cor]="cor()"
    titulo-footer="Serviços" (footer-status-change)="estados.push($event)" (click-footer2)="cliques = cliques + 1">
    <p class="app-card-footer">extra</p>
  </advanced-card-solicitacao>`,
})
class HostCartao {
  readonly aberto = signal(false);
  readonly exibirTitulo = signal(true);
  readonly cor = signal<string | undefined>(undefined);
  estados: EstadoFooterSolicitacao[] = [];
  cliques = 0;
}

/**
 * Runs `ajuste` before the first change detection, so the card is first drawn with the adjusted
 * inputs instead of having them changed afterwards.
 */
function montarCartao(ajuste: (host: HostCartao) => void = () => undefined) {
  const fixture = TestBed.createComponent(HostCartao);
  ajuste(fixture.componentInstance);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Queried again on each call, so a footer redrawn after a tap is still found. Index 0 is the one
  // that folds, index 1 the one that only reports.
  const rodapes = () => el.querySelectorAll<HTMLButtonElement>('.footer-title');
  const tocar = (i: number) => {
    rodapes()[i].click();
    fixture.detectChanges();
  };
  return { fixture, el, rodapes, tocar, host: fixture.componentInstance };
}

describe('the request card', () => {
  it('folds the extra content out and back on the first footer, reporting each state', () => {
    const { el, tocar, host } = montarCartao();
    expect(el.textContent).not.toContain('extra');
    tocar(0);
    expect(el.textContent).toContain('extra');
    tocar(0);
    expect(el.textContent).not.toContain('extra');
    expect(host.estados).toEqual([{ footerAberto: true }, { footerAberto: false }]);
  });

  it('starts open when the host says so, and the first tap closes it', () => {
    const { el, tocar, host } = montarCartao((h) => h.aberto.set(true));
    // Despite its name, `collapsed-footer` marks the open state: it is present here, where the
    // card starts open.
    expect(el.querySelector('.footer-title')!.classList).toContain('collapsed-footer');
    tocar(0);
    expect(host.estados).toEqual([{ footerAberto: false }]);
  });

  it('reports every tap on the second footer, even without a title, and changes nothing', () => {
    const { el, tocar, host, rodapes } = montarCartao();
    tocar(1);
    tocar(1);
    expect(host.cliques).toBe(2);
    expect(rodapes()[1].classList).not.toContain('collapsed-footer');
    expect(el.textContent).not.toContain('extra');
  });

  // Without a colour the card falls back to its green. A given one comes back from the style in
  // `rgb` form: #123456 is 0x12, 0x34, 0x56, that is 18, 52, 86.
  it.each([
    [undefined, true, 'rgb(0, 153, 93)', true],
    ['#123456', false, 'rgb(18, 52, 86)', false],
  ])('with colour %s and title shown %s paints %s and draws the title: %s', (cor, exibir, fundo, comTitulo) => {
    const { el } = montarCartao((h) => {
      h.cor.set(cor);
      h.exibirTitulo.set(exibir);
    });
    expect((el.querySelector('.card-header') as HTMLElement).style.backgroundColor).toBe(fundo);
    expect(!!el.querySelector('.title')).toBe(comTitulo);
    // The icon follows the title: hiding the title hides both.
    expect(!!el.querySelector('.titulo-cabecalho app-icone')).toBe(comTitulo);
  });
});

describe('what the requests hand to the search', () => {
  // A single service must still give a list, `['x']`, and a request with no `Servicos` gives an
  // empty one instead of failing.
  it.each([
    [{ NumeroRequisicao: 7, Servicos: [{ CodigoServico: 'a' }, { CodigoServico: 'b' }, { CodigoServico: 'c' }] }, ['a', 'b', 'c']],
    [{ NumeroRequisicao: 8, Servicos: [{ CodigoServico: 'x' }] }, ['x']],
    [{ NumeroRequisicao: 9 }, []],
  ])('an authorized request %j searches for %j', (bruto, codigos) => {
    // The raw record goes through the camel-casing first, because the parameters are read from
    // `numeroRequisicao` and `servicos`; with the capitalised keys they would come out as null and
    // an empty list.
    const [solicitacao] = solicitacoesDaResposta([bruto]);
    expect(parametrosDaSolicitacaoAutorizada(solicitacao, ANA)).toEqual({ servicosCodigo: codigos, numeroRequisicao: bruto.NumeroRequisicao, carteiraSelecionada: ANA, cardSim: false, cardNao: false });
  });

  // Exam records keep their capitalised keys, unlike the authorized requests. The second case has
  // only a service code, so an optional parameter sent as null or as an empty string would break
  // the equality.
  it.each([
    [{ CodigoServico: '1', Guia: 'G', NomeEspecialidade: 'Cardiologia', EspecialidadeCod: '10' }, { numeroGuiaOperadora: 'G', especialidade: 'Cardiologia', especialidadeCod: '10' }],
    [{ CodigoServico: '1' }, {}],
  ])('an exam request %j adds %j to the elective search', (exame, extra) => {
    expect(parametrosDoExame(exame, ANA)).toEqual({ codigoServico: '1', carteiraSelecionada: ANA, cardSim: false, cardNao: false, ...extra });
  });
});

describe('the requests pages', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    // The pages take the card from this user. With no `socialNumber`, `ngOnInit` stops before
    // asking for anything, and the polls for a request would never be met.
    definirHolder({ usuario: { name: 'Ana', socialNumber: ANA } });
  });

  const ano = new Date().getFullYear();
  // The exam pages put the current year in the query, so the expected address is built from the
  // clock too.
  const exames = `${URL}/Api/ServicosMedicos/exames?pagina=1&ano=${ano}&carteira=${ANA}`;

  it('lists the authorized requests sent with capitalised keys and searches for the chosen one', async () => {
    const fixture = TestBed.createComponent(GuiaMedicoQuzeriaSolicitacoesV3Page);
    fixture.detectChanges();
    // The request leaves only after the awaited step of `ngOnInit`, so it can't be expected right
    // after the first change detection. `match` also takes what it finds out of the pending list,
    // which is why the answer is given in the same pass.
    await esperarAte(() => {
      const pedidos = http.match(`${URL}/api/guiamedico/quzeria/v2/solicitacoesAutorizadas/${ANA}`);
      pedidos.forEach((p) => p.flush([{ NumeroRequisicao: '77', DataAutorizacao: '2026-11-20', Servicos: [{ CodigoServico: '401' }, { CodigoServico: '402' }] }]));
      return pedidos.length > 0;
    });
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')!.textContent).toContain('Guia Médico');
    expect(el.querySelector('.app-card-body')!.textContent).toContain('Autorizada em: 20/11/2026');
    const rodapes = el.querySelectorAll<HTMLButtonElement>('.footer-title');
    rodapes[1].click();
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    await esperarAte(() => pilha.topo?.nome === 'GuiaMedicoQuzeriaPesquisaV2Page');
    // The two codes arrive as a list in the order the server sent them, and the request number
    // keeps its string type.
    expect(pilha.topo!.parametros).toMatchObject({ servicosCodigo: ['401', '402'], numeroRequisicao: '77', carteiraSelecionada: ANA });
  });

  it.each([
    ['V2', GuiaMedicoQuzeriaSolicitacoesV2Page, 'especialidadeGuiaQuzV2', 'especialidadeGuiaQuzV2Codigo'],
    ['V1', GuiaMedicoQuzeriaSolicitacoesPage, 'especialidadeGuiaQeb', 'especialidadeGuiaQebCodigo'],
  ])('the %s exams page clears the stored specialty and, when the load fails, says so and OK goes back', async (_versao, pagina, chave, chaveCodigo) => {
    // Both keys are filled first, so the nulls read later prove that the page cleared them, even
    // though its load failed.
    await storage.set(chave, 'Cardiologia');
    await storage.set(chaveCodigo, '10');
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // Gives "OK" something to leave: its callback pops this entry, and `Raiz` is on top again.
    await pilha.push('Solicitacoes', {});
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    modais.manterAbertos = true;
    const fixture = TestBed.createComponent(pagina as Type<unknown>);
    fixture.detectChanges();
    await esperarAte(() => {
      const pedidos = http.match(exames);
      pedidos.forEach((p) => p.flush('falha', { status: 500, statusText: 'Erro' }));
      return pedidos.length > 0;
    });
    await esperarAte(() => modais.nomes.includes('ModalAlerta'));
    expect(await storage.get(chave)).toBeNull();
    expect(await storage.get(chaveCodigo)).toBeNull();
    const alerta = modais.abertos[0].parametros as { mensagem: string; botoes: Array<{ nome: string }> };
    expect(alerta.mensagem).toBe('Erro ao carregar dados');
    modais.tocarBotao(alerta.botoes[0].nome);
    await esperarAte(() => pilha.topo?.nome === 'Raiz');
  });

  // An answer with no body is a load that failed, as an error is.
  it.each([
    ['authorized requests', 'an error', GuiaMedicoQuzeriaSolicitacoesV3Page, `${URL}/api/guiamedico/quzeria/v2/solicitacoesAutorizadas/${ANA}`, 'Você não tem solicitações autorizadas.', [{ NumeroRequisicao: '77', Servicos: [] }], 'Solicitação 77'],
    ['exam requests', 'an error', GuiaMedicoQuzeriaSolicitacoesV2Page, exames, 'Nenhuma solicitação de exame encontrada neste ano.', [{ NomeServico: 'Hemograma', CodigoServico: '403' }], 'Hemograma'],
    ['authorized requests', 'an answer with no body', GuiaMedicoQuzeriaSolicitacoesV3Page, `${URL}/api/guiamedico/quzeria/v2/solicitacoesAutorizadas/${ANA}`, 'Você não tem solicitações autorizadas.', [{ NumeroRequisicao: '77', Servicos: [] }], 'Solicitação 77'],
    ['exam requests', 'an answer with no body', GuiaMedicoQuzeriaSolicitacoesV2Page, exames, 'Nenhuma solicitação de exame encontrada neste ano.', [{ NomeServico: 'Hemograma', CodigoServico: '403' }], 'Hemograma'],
  ])('the %s page keeps telling a load failed by %s after its alert is closed without "OK", and "Tentar novamente" lists', async (_, falha, pagina, endereco, vazio, lista, linha) => {
    const fixture = TestBed.createComponent(pagina as Type<unknown>);
    fixture.detectChanges();
    // The boolean `falha` here hides the outer string of the same name. When it is false, `corpo`
    // is sent with a success status, so a null body tests the answer that succeeds but carries no
    // list.
    const responder = (corpo: object | null, falha = false) =>
      esperarAte(() => {
        const pedidos = http.match(endereco);
        pedidos.forEach((p) => (falha ? p.flush('falha', { status: 500, statusText: 'Erro' }) : p.flush(corpo)));
        return pedidos.length > 0;
      });
    await responder(null, falha === 'an error');
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    await esperarAte(() => modais.nomes.includes('ModalAlerta'));
    // The alert's close icon runs no button: the page stays with what it drew.
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const botao = () => [...el.querySelectorAll<HTMLButtonElement>('falha-carregamento button')].find((b) => b.textContent?.includes('Tentar novamente'));
    // The notice on the page repeats the alert's message, so the reason stays readable once the
    // alert is gone.
    expect(el.querySelector('falha-carregamento [role="alert"]')?.textContent).toBe((modais.abertos[0].parametros as { mensagem: string }).mensagem);
    // A failed load also leaves the list empty, so the page must not pass it off as a member
    // without requests.
    expect(el.textContent).not.toContain(vazio);
    botao()!.click();
    // The first request was already taken by `match`, so this can only answer the one sent by the
    // new try.
    await responder(lista);
    await esperarAte(() => {
      fixture.detectChanges();
      return (el.textContent ?? '').includes(linha);
    });
    // A successful load resets `falhou`, which removes the notice.
    expect(el.querySelector('falha-carregamento')).toBeNull();
  });

  it('the V1 tab shows each request\'s date as the server wrote it', async () => {
    const fixture = TestBed.createComponent(GuiaMedicoQuzeriaSolicitacoesPage);
    fixture.detectChanges();
    await esperarAte(() => {
      const pedidos = http.match(exames);
      pedidos.forEach((p) => p.flush([{ NomeServico: 'Hemograma', CodigoServico: '403', DataDigitacao: '2026-01-02T08:00:00' }]));
      return pedidos.length > 0;
    });
    await fixture.whenStable();
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.solicitacao')!.textContent).toContain('Data: 2026-01-02T08:00:00');
  });

  it('opens the search for the chosen exam with its service, guide and specialty', async () => {
    const fixture = TestBed.createComponent(GuiaMedicoQuzeriaSolicitacoesV2Page);
    fixture.detectChanges();
    await esperarAte(() => {
      const pedidos = http.match(exames);
      pedidos.forEach((p) => p.flush([{ NomeServico: 'Hemograma', CodigoServico: '403', DataDigitacao: '2026-01-02T08:00:00', Guia: '9', NomeEspecialidade: 'Cardiologia', EspecialidadeCod: '10' }]));
      return pedidos.length > 0;
    });
    await fixture.whenStable();
    fixture.detectChanges();
    const linha = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.solicitacao')!;
    // The same `DataDigitacao` that the V1 tab shows untouched is formatted here:
    // 2026-01-02T08:00:00 becomes 02/01/2026, day first.
    expect(linha.textContent).toContain('Data: 02/01/2026');
    expect(linha.textContent).not.toContain('2026-01-02');
    linha.click();
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    await esperarAte(() => pilha.topo?.nome === 'GuiaMedicoQuzeriaPesquisaV2Page');
    // Compares the whole parameter object, so an extra field would fail. `Guia` travels as
    // `numeroGuiaOperadora` and `NomeEspecialidade` as `especialidade`.
    expect(pilha.topo!.parametros).toEqual({ codigoServico: '403', numeroGuiaOperadora: '9', especialidade: 'Cardiologia', especialidadeCod: '10', carteiraSelecionada: ANA, cardSim: false, cardNao: false });
  });
});
