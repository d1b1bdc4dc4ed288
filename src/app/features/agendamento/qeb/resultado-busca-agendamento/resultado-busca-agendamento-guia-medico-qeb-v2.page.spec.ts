/*
 * Checks which doctors the result page asks for, with which card and birth date, and how it
 * recovers from a list it could not read. Two helpers open the page: one with a card stored by the
 * directory and a plan card that supplies the birth date, the other with only a signed-in user and
 * the birth date given as an input. Both start the storage before creating the component, whose
 * ngOnInit reads it. The page starts its search without exposing a promise, so the tests wait for
 * the request to appear and then answer it.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { DependenteQebService, MODAL_ALERTA_QEB } from '../../../../edicoes/qeb';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { ModelBuscarMedicosDisponiveis, ModelListarMedicos } from '../../../../shared/guia-medico';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { ResultadoBuscaAgendamentoGuiaMedicoQebV2Page } from './resultado-busca-agendamento-guia-medico-qeb-v2.page';

// The storage is closed through a static method, so it outlives a single TestBed; closing it lets
// the next test start its own.
afterEach(() => SqliteStorageService.fecharParaTestes());

/** The doctor list for the card stored by the directory, whose plan card gives a birth date; specialty 10. */
async function abrirComCartaoGuardado(entradas: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: provedoresDeTela() });
  await TestBed.inject(SqliteStorageService).iniciar();
  const dependentes = TestBed.inject(DependenteQebService);
  vi.spyOn(dependentes, 'lerCarteiraSelecionada').mockResolvedValue('00150012300001162');
  // No dataNascimento input is set by default, so the page has to look up this card and take
  // DataNascimento from it.
  vi.spyOn(dependentes, 'buscarDependentesByCarteira').mockResolvedValue({ Carteira: '00150012300001162', DataNascimento: '1985-04-02' } as never);
  const fixture = TestBed.createComponent(ResultadoBuscaAgendamentoGuiaMedicoQebV2Page);
  // The entries given by the test are spread last, so they can replace the default specialty.
  for (const [nome, valor] of Object.entries({ codigoEspecialidade: 10, ...entradas })) {
    fixture.componentRef.setInput(nome, valor);
  }
  // The first change detection runs ngOnInit, which in turn starts the search; the inputs must be
  // set before it.
  fixture.detectChanges();
  return fixture;
}

/** The doctors-first list for the signed-in card `carteira`, with no card stored by the directory. */
async function abrirSemCartaoGuardado(carteira: string, dataNascimento: string) {
  TestBed.configureTestingModule({ providers: provedoresDeTela() });
  await TestBed.inject(SqliteStorageService).iniciar();
  // With no stored card, the card in the requests has to come from this signed-in user.
  definirHolder({ usuario: { socialNumber: carteira, cpf: '1', name: 'Ana' } });
  const fixture = TestBed.createComponent(ResultadoBuscaAgendamentoGuiaMedicoQebV2Page);
  // The ais flag selects the doctors-first request, which goes out with no time.
  fixture.componentRef.setInput('agendamentos', { ais: true });
  fixture.componentRef.setInput('prestador', { codigo: 1200, nome: 'CLINICA', endereco: { codigoEndereco: 1 } });
  fixture.componentRef.setInput('codigoEspecialidade', 10);
  // With the birth date given, the page skips the plan card lookup, which is not stubbed here.
  fixture.componentRef.setInput('dataNascimento', dataNascimento);
  fixture.detectChanges();
  return fixture;
}

describe('ResultadoBuscaAgendamentoGuiaMedicoQebV2Page', () => {
  it.each([
    ['a server error', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' })],
    // What HttpClient gives for a 200 whose body does not parse as JSON.
    ['a page that is not JSON', (p: TestRequest) => p.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
    ['an answer with no body', (p: TestRequest) => p.flush(null)],
    ['a refusal that gives no reason', (p: TestRequest) => p.flush({ sucesso: false, mensagem: '', medicos: [] })],
  ])('a doctor list lost to %s shows the failure notice, never "no doctor", and "Tentar novamente" lists them', async (_caso, responder) => {
    const fixture = await abrirSemCartaoGuardado('00150012300001162', '1990-01-01');
    const http = TestBed.inject(HttpTestingController);
    // A function and not a value, because expectOne takes the request off the open list: the first
    // call claims the failed load, the second the retry.
    const medicos = () => http.expectOne((pedido) => pedido.url.endsWith('/agendamento/medicosQEB'));
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    await vi.waitFor(() => responder(medicos()));
    // The search of ngOnInit has no promise to await, so its pending steps, the catch and finally
    // among them, are run out before the page is read.
    await esvaziarPromessas(20);
    expect(texto()).toContain('Tentar novamente');
    expect(texto()).not.toContain('Nenhum médico disponível.');
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // All four cases share this text. The refusal with no reason does too, because buscar turns it
    // into a thrown error instead of opening an alert with an empty message.
    expect(modais.ultimo(MODAL_ALERTA_QEB)?.parametros['mensagem']).toBe('Houve uma falha ao listar os médicos. Tente novamente mais tarde!');

    // Kept unawaited until the request below is answered; awaiting it here would wait for an
    // answer that nobody gives.
    const denovo = fixture.componentInstance.tentarNovamente();
    await vi.waitFor(() => medicos().flush({ sucesso: true, medicos: [{ nomeMedico: 'PAULO REZENDE', crm: '123' }] }));
    await denovo;
    expect(texto()).not.toContain('Tentar novamente');
    expect(texto()).toContain('Paulo Rezende');
  });

  // Each row holds the ais flag, the expected path, the request class and the body. The inputs are
  // the same for both rows, so the flag alone accounts for the differences: the first body has
  // dataHora null although a slot is set, and carries neither subspecialty nor birth date.
  it.each([
    [
      'the doctors of the provider before any time, with no time',
      true,
      '/agendamento/medicosQEB',
      ModelListarMedicos,
      { codigoPrestadorTs: 1200, codigoEspecialidade: 10, codigoEndereco: 3, carteira: '00150012300001162', dataHora: null },
    ],
    [
      'the doctors free at the chosen time, with that time unchanged and the stored card\'s birth date',
      false,
      '/agendamento/medicosDisponiveisQEB',
      ModelBuscarMedicosDisponiveis,
      {
        codigoPrestador: 1200,
        codigoEspecialidade: 10,
        codigoEndereco: 3,
        carteira: '00150012300001162',
        dataHora: '2027-01-06T10:00:00Z',
        codigoSubespecialidade: 'S1',
        dataNascimento: '1985-04-02',
      },
    ],
  ])('asks for %s', async (_caso, ais, caminho, registro, corpo) => {
    await abrirComCartaoGuardado({ agendamentos: { ais }, prestador: { codigo: 1200, nome: 'CLINICA', endereco: { codigoEndereco: 3 } }, codigoSubEspecialidade: 'S1', agenda: { dataHora: '2027-01-06T10:00:00Z' } });
    const http = TestBed.inject(HttpTestingController);
    const pedido = await vi.waitFor(() => http.expectOne((p) => p.url.endsWith(caminho)));
    // Checks the class as well as the fields, since a plain object with equal entries would pass
    // the comparison below.
    expect(pedido.request.body).toBeInstanceOf(registro);
    // The fields go in the record's own order.
    expect(Object.entries(pedido.request.body)).toEqual(Object.entries(corpo));
    // Answered so that the search can finish instead of staying pending when the test ends.
    pedido.flush({ sucesso: true, medicos: [] });
  });

  it('asks for the signed-in card when no beneficiary was ever chosen (the sheet closed without a choice)', async () => {
    await abrirSemCartaoGuardado('00150012300001065', '1984-03-12');
    const http = TestBed.inject(HttpTestingController);
    const pedido = await vi.waitFor(() => http.expectOne((p) => p.url.endsWith('/agendamento/medicosQEB')));
    // This is the signed-in user's card; the birth date was given as an input, so no plan card was
    // needed to reach the request.
    expect(pedido.request.body.carteira).toBe('00150012300001065');
    pedido.flush({ sucesso: true, medicos: [] });
  });

  it('hands the birth date it looked up for the stored card on to the chosen doctor\'s calendar', async () => {
    const fixture = await abrirComCartaoGuardado({ agendamentos: { ais: true }, prestador: { codigo: 1200, nome: 'CLINICA', endereco: { codigoEndereco: 1 } } });
    const http = TestBed.inject(HttpTestingController);
    // waitFor stops at the first call that does not throw, so the request is found and answered
    // once.
    await vi.waitFor(() => http.expectOne((pedido) => pedido.url.endsWith('/agendamento/medicosQEB')).flush({ sucesso: true, medicos: [{ codigoMedico: 7, nomeMedico: 'PAULO' }] }));
    await esvaziarPromessas(20);
    // Called directly in place of a tap on the list item; with ais true it pushes the calendar,
    // not the confirmation.
    await fixture.componentInstance.onAgendarConsulta({ codigoMedico: 7, nomeMedico: 'PAULO' });
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // The dataNascimento input was never set, so this date can only be the one buscar kept in
    // dataNascimentoObtida from the plan card.
    expect([pilha.topo?.nome, pilha.topo?.parametros['dataNascimento']]).toEqual(['CalendarioAgendamentoV2Page', '1985-04-02']);
  });
});
