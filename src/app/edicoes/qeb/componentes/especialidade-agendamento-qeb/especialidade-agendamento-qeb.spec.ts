/*
 * Drives two choosers, one for a provider's specialty and one for its sub-specialty, through their
 * rendered rows and their `fechar` output. The specialty rows come from the provider passed to
 * `abrir`, whereas the sub-specialty chooser sends a request that the tests answer by hand with
 * `HttpTestingController`. Those tests therefore start `abrir`, answer the request, await the
 * promise, and only then let the view settle and read it. Replies are collected in arrays and
 * compared whole, so a surplus emission fails as much as a missing one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import {
  EscolhaEspecialidadeQeb,
  EscolhaSubEspecialidadeQeb,
  EspeciliadadeAgendamentoQebComponent,
  ModelBuscarSubEspecialidadeAgendamento,
  SubEspeciliadadeAgendamentoQebComponent,
} from './especialidade-agendamento-qeb.component';

/**
 * Shared by the tests and compared with what the choosers emit, so no test may change it. Its
 * specialties are neither in code order (17 before 10) nor alphabetical, which makes the first
 * test also prove that the given order is kept.
 */
const PRESTADOR = {
  codigo: 1002,
  nome: 'CLINICA SAO JOSE',
  tipoRecurso: { nome: 'Médico' },
  endereco: { codigoEndereco: 7 },
  especialidades: [
    { codigo: '17', nome: 'CLÍNICA MÉDICA', subespecialidade: true },
    { codigo: '10', nome: 'CARDIOLOGIA', subespecialidade: false },
  ],
};

describe('the booking choosers of a provider', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provedoresDeTela() }));

  it('replies with the tapped specialty, and a reopened sheet shows none chosen', async () => {
    const fixture = TestBed.createComponent(EspeciliadadeAgendamentoQebComponent);
    const respostas: EscolhaEspecialidadeQeb[] = [];
    fixture.componentInstance.fechar.subscribe((r) => respostas.push(r));
    fixture.componentInstance.abrir(PRESTADOR);
    await fixture.whenStable();
    // A function rather than a stored array: the rows are queried afresh after the sheet is
    // reopened, when the earlier elements may have been replaced.
    const linhas = () => Array.from(fixture.nativeElement.querySelectorAll('[role="radio"]')) as HTMLButtonElement[];
    expect(linhas().map((l) => l.textContent!.trim())).toEqual(['Clínica Médica', 'Cardiologia']);
    // The provider's name stands in lower case above the specialties, which are capitalised.
    expect(fixture.nativeElement.querySelector('.prestador').textContent.trim()).toBe('clinica sao jose');
    linhas()[0].click();
    fixture.componentInstance.abrir(PRESTADOR);
    await fixture.whenStable();
    fixture.componentInstance.onFechar();
    // The tap yields `modo: 1` with the specialty and its provider; closing the reopened sheet
    // without a tap yields `modo: 2` alone, with nothing left over from the first choice.
    expect(respostas).toEqual([{ modo: 1, especialidade: PRESTADOR.especialidades[0], credenciado: PRESTADOR }, { modo: 2 }]);
    expect(linhas().some((l) => l.getAttribute('aria-checked') === 'true')).toBe(false);
  });

  it('lists the sub-specialties the provider offers for the specialty and replies with the one tapped', async () => {
    const fixture = TestBed.createComponent(SubEspeciliadadeAgendamentoQebComponent);
    const http = TestBed.inject(HttpTestingController);
    const respostas: EscolhaSubEspecialidadeQeb[] = [];
    fixture.componentInstance.fechar.subscribe((r) => respostas.push(r));
    // Kept as a promise instead of awaited, because the answer it waits for is only given by the
    // `flush` below.
    const aberto = fixture.componentInstance.abrir(PRESTADOR, new ModelBuscarSubEspecialidadeAgendamento(1002, '17', 7));
    const pedido = http.expectOne((r) => r.url.endsWith('/api/guiamedico/agendamento/subEspecialidadesQEB'));
    expect(pedido.request.body).toEqual({ codigoPrestador: 1002, codigoEspecialidade: '17', codigoEndereco: 7 });
    // The server's capitalised `Codigo` and `Nome` come back from the chooser as `codigo` and
    // `nome`.
    pedido.flush({ Sucesso: true, SubEspecialidades: [{ Codigo: 'S2', Nome: 'INFANTIL' }] });
    await aberto;
    await fixture.whenStable();
    (fixture.nativeElement.querySelector('[role="radio"]') as HTMLButtonElement).click();
    expect(respostas).toEqual([{ modo: 1, subEspecialidade: { codigo: 'S2', nome: 'INFANTIL' } }]);
  });

  // A null body and a missing list both count as a failed load; only a list that is present but
  // empty may say that nothing is available.
  it.each([
    ['an empty body', null, 'Não foi possível carregar as subespecialidades.'],
    ['an answer without its list', { Sucesso: true }, 'Não foi possível carregar as subespecialidades.'],
    ['an empty list', { Sucesso: true, SubEspecialidades: [] }, 'Nenhuma subespecialidade disponível.'],
  ])('tells a sub-specialty list answered with %s as such', async (_, corpo, texto) => {
    const fixture = TestBed.createComponent(SubEspeciliadadeAgendamentoQebComponent);
    const http = TestBed.inject(HttpTestingController);
    const aberto = fixture.componentInstance.abrir(PRESTADOR, new ModelBuscarSubEspecialidadeAgendamento(1002, '17', 7));
    http.expectOne((r) => r.url.endsWith('/api/guiamedico/agendamento/subEspecialidadesQEB')).flush(corpo);
    await aberto;
    fixture.detectChanges();
    // Both the plain message and the alert are matched, so the one-element array also proves that
    // the two never show together.
    expect(Array.from(fixture.nativeElement.querySelectorAll('.itens .mensagem, .itens [role="alert"]')).map((m) => (m as HTMLElement).textContent!.trim())).toEqual([texto]);
  });

  it.each([
    ['a server error', () => ({ status: 500, statusText: 'Erro' })],
    ['an empty body', null],
  ])('offers "Tentar novamente" after a sub-specialty list lost to %s, which asks it again and lists it', async (_, falha) => {
    const fixture = TestBed.createComponent(SubEspeciliadadeAgendamentoQebComponent);
    const http = TestBed.inject(HttpTestingController);
    const respostas: EscolhaSubEspecialidadeQeb[] = [];
    fixture.componentInstance.fechar.subscribe((r) => respostas.push(r));
    const url = (r: { url: string }) => r.url.endsWith('/api/guiamedico/agendamento/subEspecialidadesQEB');
    const aberto = fixture.componentInstance.abrir(PRESTADOR, new ModelBuscarSubEspecialidadeAgendamento(1002, '17', 7));
    const primeiro = http.expectOne(url);
    // The function row supplies the status for a failed response; the null row is a successful
    // response without a body, which must offer the retry too.
    if (typeof falha === 'function') {
      primeiro.flush('falha', falha());
    } else {
      primeiro.flush(falha);
    }
    await aberto;
    fixture.detectChanges();
    const botao = Array.from(fixture.nativeElement.querySelectorAll('button')).find((b) => (b as HTMLElement).textContent!.trim() === 'Tentar novamente') as HTMLButtonElement | undefined;
    expect(botao).toBeDefined();
    botao!.click();
    // `expectOne` takes a request off the open list, so the same matcher now finds just the one
    // sent by the tap.
    const denovo = http.expectOne(url);
    // The tap passes no arguments: the chooser has to remember the search given to `abrir`.
    expect(denovo.request.body).toEqual({ codigoPrestador: 1002, codigoEspecialidade: '17', codigoEndereco: 7 });
    denovo.flush({ Sucesso: true, SubEspecialidades: [{ Codigo: 'S2', Nome: 'INFANTIL' }] });
    await fixture.whenStable();
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[role="alert"]')).toBeNull();
    (fixture.nativeElement.querySelector('[role="radio"]') as HTMLButtonElement).click();
    expect(respostas).toEqual([{ modo: 1, subEspecialidade: { codigo: 'S2', nome: 'INFANTIL' } }]);
  });

  it('lists only the sub-specialties of the provider the sheet was opened for last, though a new try for the one before answers later', async () => {
    const fixture = TestBed.createComponent(SubEspeciliadadeAgendamentoQebComponent);
    const http = TestBed.inject(HttpTestingController);
    const sheet = fixture.componentInstance;
    const url = (r: { url: string }) => r.url.endsWith('/api/guiamedico/agendamento/subEspecialidadesQEB');
    const primeiro = sheet.abrir(PRESTADOR, new ModelBuscarSubEspecialidadeAgendamento(1002, '17', 7));
    http.expectOne(url).flush('falha', { status: 500, statusText: 'Erro' });
    await primeiro;
    const novaTentativa = sheet.tentarNovamente();
    // Claimed before the second `abrir`; otherwise two requests would be open below and
    // `expectOne` would throw.
    const antigo = http.expectOne(url);
    sheet.onFechar();
    const outro = sheet.abrir({ ...PRESTADOR, codigo: 2002 }, new ModelBuscarSubEspecialidadeAgendamento(2002, '17', 9));
    const atual = http.expectOne(url);
    expect(atual.request.body).toEqual({ codigoPrestador: 2002, codigoEspecialidade: '17', codigoEndereco: 9 });
    atual.flush({ Sucesso: true, SubEspecialidades: [{ Codigo: 'S9', Nome: 'ADOLESCENTE' }] });
    await outro;
    // The older answer arrives last, so S2 must be discarded in favour of S9. Flushing a cancelled
    // request throws, so this step also relies on the superseded request staying subscribed.
    antigo.flush({ Sucesso: true, SubEspecialidades: [{ Codigo: 'S2', Nome: 'INFANTIL' }] });
    await novaTentativa;
    fixture.detectChanges();
    // The flags are checked with the list because a late answer could also leave the sheet loading
    // or marked as failed.
    expect([sheet.subEspecialidades().map((s) => s.codigo), sheet.carregando(), sheet.falhou()]).toEqual([['S9'], false, false]);
  });
});
