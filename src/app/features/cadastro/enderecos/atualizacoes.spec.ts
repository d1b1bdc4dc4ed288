/*
 * Checks the address update forms, common, version 2, national and tenant, against one fake back
 * end. A test opens a page with an address and documents as inputs, answers the two lists it asks
 * for on opening, then sends or picks values and compares the request bodies, the alerts and the
 * modals. Those two answers must come before anything else, because the form depends on them. The
 * later groups make the state list fail and check that it can be asked for again without losing
 * typed text. Modals, alerts and navigation are fakes that record what they were given.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { Endereco } from '../../../core/modelos/endereco';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AnexoProtocolo, DocumentoComprovante } from '../../../shared/anexo-protocolo/anexo-protocolo.model';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { AtualizarEndereco, AtualizarEnderecoQebV2, AtualizarEnderecoV2 } from './atualizar-endereco/atualizar-endereco.pages';
import { AtualizarEnderecoBase } from './atualizar-endereco/atualizar-endereco.base';
import { AtualizarEnderecoZyl } from './atualizar-endereco-zyl/atualizar-endereco-zyl.page';

/**
 * Joined to paths that are compared exactly, letter case included: the types are under `/Api/` but
 * the states and attachments under `/api/`.
 */
const API = CONFIGURACAO_PADRAO.url;

/**
 * A new object on each call, so a test can overwrite fields without touching the others. The phone
 * is stored with punctuation and the postal code as bare digits, a difference that the body checks
 * below rely on.
 */
function endereco(): Endereco {
  const e = new Endereco('Rua A', '10', null, 'Centro', 'Serra Kyvane', 'ES', 'RESIDENCIAL', true, 'ana@demo.com.br', '(27) 3341-2200', null, null, '29160000');
  e.Codigo = '10651';
  return e;
}

describe('address update screens', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    // The user is set before any page is created, so the pages find one from their first moment.
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001065', name: 'Ana', ehTitular: true, cpf: '03816425771' });
    http = TestBed.inject(HttpTestingController);
    // The injector holds the fake under the real class's token, hence the double cast.
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  /** Opens the common update with the lists answered. */
  async function abrirComum(documentos: DocumentoComprovante[]) {
    const fixture = TestBed.createComponent(AtualizarEndereco);
    fixture.componentRef.setInput('endereco', endereco());
    fixture.componentRef.setInput('documentos', documentos);
    fixture.detectChanges();
    // Both lists are requested during the first `detectChanges`, so they can be answered at once
    // without polling. The type and the state offered match those of `endereco()`, which lets the
    // form find its current choices.
    http.expectOne(`${API}/Api/Enderecos/Tipos`).flush([{ Nome: 'RESIDENCIAL' }]);
    http.expectOne(`${API}/api/estados`).flush([{ Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' }]);
    await fixture.whenStable();
    // One real change, so that the body has a street to carry and a failed send has something to
    // keep.
    fixture.componentInstance.form.controls.logradouro.setValue('Rua B');
    return fixture;
  }

  // A function and not a value, because the list has to be read at the moment of each check.
  const alertas = () => (TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas;

  /** Opens `pagina` on the address `e`, the type and state lists answered. */
  async function abrirCom(pagina: Type<AtualizarEnderecoBase>, e: Endereco) {
    const fixture = TestBed.createComponent(pagina);
    fixture.componentRef.setInput('endereco', e);
    fixture.componentRef.setInput('documentos', []);
    fixture.detectChanges();
    http.expectOne(`${API}/Api/Enderecos/Tipos`).flush([{ Nome: 'RESIDENCIAL' }]);
    http.expectOne(`${API}/api/estados`).flush([{ Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' }]);
    await fixture.whenStable();
    return { fixture };
  }

  it('sends the attachments only once the protocol is known, stamped with it, and then shows the protocol', async () => {
    const anexo = new AnexoProtocolo(undefined, 'data:application/pdf;base64,AAAA', 'CLI', 'pdf', 'conta.pdf', 'Comprovante');
    const fixture = await abrirComum([new DocumentoComprovante('Comprovante', [anexo])]);
    // Not awaited: the send stays pending until the test has answered its requests, so awaiting it
    // here would hang.
    const envio = fixture.componentInstance.enviarSolicitacao();
    const pedido = await vi.waitFor(() => http.expectOne(`${API}/Api/Enderecos/v2`));
    expect(pedido.request.body).toMatchObject({ Codigo: '10651', Logradouro: 'Rua B', Telefone: '(27) 3341-2200', Cep: '29160000' });
    // Asked while the address request is still open, which proves that the attachment is held back
    // and not merely sent second.
    http.expectNone(`${API}/api/anexos`);
    pedido.flush('2026000123');
    const anexos = await vi.waitFor(() => http.expectOne(`${API}/api/anexos`));
    // The protocol is the text answered just above, so it can only have come from that answer.
    expect(anexos.request.body).toMatchObject({ Protocolo: '2026000123', Nome: 'conta.pdf' });
    anexos.flush(true);
    await envio;
    expect(modais.ultimo('ModalFeedback')?.parametros).toEqual({ protocolo: '2026000123' });
  });

  // The counterpart of the previous test: the address request fails with status 500, so there is
  // no protocol to stamp on a file.
  it('after a failed request shows the send failure, no protocol and no attachment', async () => {
    const anexo = new AnexoProtocolo(undefined, 'data:image/png;base64,AAAA', 'CLI', 'png', 'foto.png', 'Comprovante');
    const fixture = await abrirComum([new DocumentoComprovante('Comprovante', [anexo])]);
    const envio = fixture.componentInstance.enviarSolicitacao();
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Enderecos/v2`))).flush({ Message: 'x' }, { status: 500, statusText: 'Erro' });
    await envio;
    http.expectNone(`${API}/api/anexos`);
    expect(modais.nomes).not.toContain('ModalFeedback');
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo?.opcoes.header).toBe('Erro ao enviar solicitação de atualização');
    // The typed street is still in the form, so the member can send again without typing it once
    // more.
    expect(fixture.componentInstance.form.controls.logradouro.value).toBe('Rua B');
  });

  // A null body with a success status is still a send that worked. The modal has to open with
  // `protocolo: null`, and the failure alert must stay away.
  it.each([
    ['the common update', AtualizarEndereco, '/Api/Enderecos/v2'],
    ['the version-2 update', AtualizarEnderecoV2, '/Api/Enderecos/v20'],
  ])('%s answered empty opens the success modal with no number, never the send failure', async (_caso, pagina, caminho) => {
    const { fixture } = await abrirCom(pagina, endereco());
    const envio = fixture.componentInstance.enviarSolicitacao();
    (await vi.waitFor(() => http.expectOne(`${API}${caminho}`))).flush(null);
    await envio;
    expect(modais.ultimo('ModalFeedback')?.parametros).toEqual({ protocolo: null });
    expect(alertas().map((a) => a.opcoes.header)).not.toContain('Erro ao enviar solicitação de atualização');
  });

  // A missing state is told on opening but can be repaired: after a pick in the modal, the address
  // goes out.
  it.each([
    ['the common update', AtualizarEndereco],
    ['the version-2 update', AtualizarEnderecoV2],
  ])('%s of an address without a state tells "Erro ao carregar dados" on opening, and sends once a state is picked', async (_caso, pagina) => {
    const { fixture } = await abrirCom(pagina, Object.assign(endereco(), { Estado: null }));
    expect(alertas().map((a) => a.opcoes.header)).toEqual(['Erro ao carregar dados']);
    // Prepared before the picker is opened, since the fake modal has to have its answer ready when
    // the page waits for it.
    modais.responderCom('ModalSelecionarItem', { selecionado: { Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' } });
    await fixture.componentInstance.selecionarEstado();
    // Left unawaited because the request is never answered here; that it goes out is all this test
    // needs.
    void fixture.componentInstance.enviarSolicitacao();
    // The prefix fits both `/v2` and `/v20`, so one check serves both pages.
    await vi.waitFor(() => expect(http.match((r) => r.url.startsWith(`${API}/Api/Enderecos/v2`))).toHaveLength(1));
  });

  // Differs from the missing state in two ways: opening raises no alert, and a later pick does not
  // make the address sendable. Whoever changes the required-field check should keep the two cases
  // apart.
  it.each([
    ['the common update', AtualizarEndereco],
    ['the version-2 update', AtualizarEnderecoV2],
  ])('%s of an address without a type is refused as incomplete even once a type is picked', async (_caso, pagina) => {
    const { fixture } = await abrirCom(pagina, Object.assign(endereco(), { TipoEndereco: null }));
    expect(alertas()).toEqual([]);
    modais.responderCom('ModalSelecionarItem', { selecionado: { Nome: 'RESIDENCIAL' } });
    await fixture.componentInstance.selecionarTipoEndereco();
    await fixture.componentInstance.enviarSolicitacao();
    // The list began empty, so this single header comes from the send.
    expect(alertas().map((a) => a.opcoes.header)).toEqual(['Favor preencher todos os campos obrigatórios']);
    http.expectNone((r) => r.url.startsWith(`${API}/Api/Enderecos/v2`));
  });

  // The stored type "COMERCIAL" is not in the answered list, which holds only "RESIDENCIAL", so
  // nothing is selected. The first two pages name the missing field, while the national one gives
  // the general alert with an empty subheader.
  it.each<[string, Type<AtualizarEnderecoBase>, string, string]>([
    ['the common update', AtualizarEndereco, 'Campo obrigatório', 'Selecione o campo "Tipo de Endereço".'],
    ['the version-2 update', AtualizarEnderecoV2, 'Campo obrigatório', 'Selecione o campo "Tipo de Endereço".'],
    ['the national version-2 update', AtualizarEnderecoQebV2, 'Favor preencher todos os campos obrigatórios', ''],
  ])('%s with no type chosen refuses the send with its own alert and sends nothing', async (_caso, pagina, titulo, mensagem) => {
    const { fixture } = await abrirCom(pagina, Object.assign(endereco(), { TipoEndereco: 'COMERCIAL' }));
    await fixture.componentInstance.enviarSolicitacao();
    expect(alertas().map((a) => [a.opcoes.header, a.opcoes.subHeader])).toEqual([[titulo, mensagem]]);
    // Covers `/v2` and `/v20` alike, so no version of the address request slips through.
    http.expectNone((r) => r.url.startsWith(`${API}/Api/Enderecos/v2`));
  });

  // The stored `(27) 3341-2200` of `endereco()` counts 14 characters with its punctuation and
  // passes in the tests above. Here the stored phone is the bare `2733412200`, 10 characters, and
  // is refused even when untouched. In the third column null means that the phone is accepted.
  it.each([
    ['an 11-digit phone typed', '27998123401', null],
    ['a 10-digit phone typed', '2733412200', 'Telefone inválido'],
    ['the phone as stored, untouched', undefined, 'Telefone inválido'],
  ])('the common update takes %s only at 14 characters', async (_caso, digitado, recusa) => {
    const { fixture } = await abrirCom(AtualizarEndereco, Object.assign(endereco(), { Telefone: '2733412200' }));
    // Only the typed cases go through the formatter; undefined leaves the stored value exactly as
    // it came.
    if (digitado !== undefined) {
      fixture.componentInstance.formatarTelefone('telefone', digitado);
    }
    // An accepted send never ends, as its request gets no answer, so the sight of the request ends
    // the wait. A refused send makes no request and ends by itself. Awaiting just one of the two
    // would hang or fail in the other case.
    await Promise.race([fixture.componentInstance.enviarSolicitacao(), vi.waitFor(() => expect(http.match(`${API}/Api/Enderecos/v2`)).toHaveLength(1))]);
    expect(alertas().map((a) => a.opcoes.header)).toEqual(recusa ? [recusa] : []);
  });

  it('the tenant body holds the changes with no files as null and only its seven routing fields', async () => {
    const fixture = TestBed.createComponent(AtualizarEnderecoZyl);
    fixture.componentRef.setInput('endereco', endereco());
    fixture.componentRef.setInput('documentos', []);
    // Handed over as JSON text, as the page's input expects. It also holds `assunto` and
    // `subAssunto`, which the expected body below does not have.
    fixture.componentRef.setInput('configuracao', JSON.stringify({ canal: 3, motivo: 'M', utilizarApiProtocolo: true, subAssunto: 'S', assunto: 'A', perfil: 'P' }));
    fixture.detectChanges();
    http.expectOne(`${API}/Api/Enderecos/Tipos`).flush([{ Nome: 'RESIDENCIAL' }]);
    http.expectOne(`${API}/api/estados`).flush([{ Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' }]);
    await fixture.whenStable();
    // The only field changed, typed with its hyphen; it must leave as `29060120`.
    fixture.componentInstance.cep = '29060-120';
    // The body is built directly, without a send, so no confirmation or request gets in the way.
    const corpo = fixture.componentInstance.tratarEndereco();
    // The phone stored with punctuation goes as digits although it was not touched.
    expect(corpo).toEqual({ dadosAlterados: { Codigo: '10651', Telefone: '2733412200', Cep: '29060120', listaAnexos: null }, canal: 3, motivo: 'M', perfil: 'P', utilizarApiProtocolo: true });
    // `toEqual` passes over keys whose value is undefined, so the names are compared separately;
    // this also fixes their order.
    expect(Object.keys(corpo)).toEqual(['dadosAlterados', 'canal', 'motivo', 'perfil', 'utilizarApiProtocolo']);
  });

  it('the version-2 update with nothing changed still sends, with only the key and the empty inline list', async () => {
    const fixture = TestBed.createComponent(AtualizarEnderecoV2);
    fixture.componentRef.setInput('endereco', endereco());
    // A document entry without any file, which has to become an empty `listaAnexos` here, where
    // the tenant body has null.
    fixture.componentRef.setInput('documentos', [new DocumentoComprovante('Comprovante', [])]);
    fixture.detectChanges();
    http.expectOne(`${API}/Api/Enderecos/Tipos`).flush([{ Nome: 'RESIDENCIAL' }]);
    http.expectOne(`${API}/api/estados`).flush([{ Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' }]);
    await fixture.whenStable();
    const envio = fixture.componentInstance.enviarSolicitacao();
    const pedido = await vi.waitFor(() => http.expectOne(`${API}/Api/Enderecos/v20`));
    // Street, city and the other untouched fields are absent. The phone is there although nobody
    // edited it, as digits: `(27) 3341-2200` becomes `2733412200`.
    expect(pedido.request.body).toEqual({ Codigo: '10651', Telefone: '2733412200', listaAnexos: [] });
    pedido.flush('2026000124');
    await envio;
    expect(modais.ultimo('ModalFeedback')?.parametros).toEqual({ protocolo: '2026000124' });
  });

  it('the version-2 update shows an empty answer as it comes, a send that may have reached the back end', async () => {
    const fixture = TestBed.createComponent(AtualizarEnderecoV2);
    fixture.componentRef.setInput('endereco', endereco());
    fixture.componentRef.setInput('documentos', []);
    fixture.detectChanges();
    http.expectOne(`${API}/Api/Enderecos/Tipos`).flush([{ Nome: 'RESIDENCIAL' }]);
    http.expectOne(`${API}/api/estados`).flush([{ Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' }]);
    await fixture.whenStable();
    const envio = fixture.componentInstance.enviarSolicitacao();
    (await vi.waitFor(() => http.expectOne(`${API}/Api/Enderecos/v20`))).flush(null);
    await envio;
    expect(modais.ultimo('ModalFeedback')?.parametros).toEqual({ protocolo: null });
    // Stricter than the shared test of empty answers above, which rules out one header: here no
    // alert of any kind may have been raised.
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo).toBeFalsy();
  });

  it('the tenant update with nothing changed and nothing attached still asks the confirmation', async () => {
    const fixture = TestBed.createComponent(AtualizarEnderecoZyl);
    // The phone is given as digits from the start, so that turning it into digits makes no
    // difference and the form has no change at all.
    fixture.componentRef.setInput('endereco', { ...endereco(), Telefone: '2733412200' });
    fixture.componentRef.setInput('documentos', []);
    fixture.detectChanges();
    http.expectOne(`${API}/Api/Enderecos/Tipos`).flush([{ Nome: 'RESIDENCIAL' }]);
    http.expectOne(`${API}/api/estados`).flush([{ Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' }]);
    await fixture.whenStable();
    // Can be awaited directly, since the check only needs the confirmation modal that the send
    // opens.
    await fixture.componentInstance.enviarSolicitacao();
    expect(modais.ultimo('ModalBasicoZyl')?.parametros).toMatchObject({ titulo: 'Confirmação' });
  });

  // Two pages times the three bad answers below make six tests. The type is as wide as `object`
  // because the pages keep their fields differently, one in a `form`, the other in plain
  // properties.
  describe.each([
    { tela: 'the common form with its state picker', pagina: AtualizarEndereco as Type<object> },
    { tela: "the tenant's form with its state dropdown", pagina: AtualizarEnderecoZyl as Type<object> },
  ])('$tela, when the states do not come', ({ pagina }) => {
    // Only the first answer is an HTTP error. The other two come with a success status, so the
    // page must look at the body itself to know that it holds no list.
    it.each([
      { caso: 'an error', responder: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('falhou', { status: 500, statusText: 'Erro' }) },
      { caso: 'an empty body', responder: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush(null) },
      { caso: 'an HTML page', responder: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('<html><body>Erro</body></html>') },
    ])('tells $caso with a new try, never an empty list, and keeps what was typed', async ({ responder }) => {
      const fixture = TestBed.createComponent(pagina);
      fixture.componentRef.setInput('endereco', endereco());
      fixture.componentRef.setInput('documentos', []);
      fixture.detectChanges();
      // The types are answered properly, so the warning can only be about the states.
      http.expectOne(`${API}/Api/Enderecos/Tipos`).flush([{ Nome: 'RESIDENCIAL' }]);
      responder(http.expectOne(`${API}/api/estados`));
      await fixture.whenStable();
      fixture.detectChanges();
      const tela = fixture.nativeElement as HTMLElement;
      // A function, because the element has to be looked up again after the new try, when it
      // should be gone.
      const aviso = () => tela.querySelector('falha-carregamento');
      expect(aviso()?.textContent).toContain('Erro ao carregar dados');
      // Besides the warning inside the page, the failure must be told in an overlay. Alerts and
      // modals are searched together as one text, so either kind counts.
      expect(JSON.stringify([alertas().map((a) => a.opcoes), modais.abertos.map((m) => m.parametros)])).toContain('Erro ao carregar dados');
      const instancia = fixture.componentInstance as { form?: AtualizarEnderecoBase['form']; logradouro?: string | null };
      // The street is typed after the failure and before the new try, the moment at which a reload
      // could overwrite it.
      if (instancia.form) {
        instancia.form.controls.logradouro.setValue('Rua Nova');
      } else {
        instancia.logradouro = 'Rua Nova';
      }

      // The new try goes through the warning's own button, so the test also covers its wiring to
      // the reload.
      (aviso()!.querySelector('button') as HTMLButtonElement).click();
      // Two states this time, so that the dropdown can be seen to hold the whole list and not only
      // the state of the address.
      http.expectOne(`${API}/api/estados`).flush([{ Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' }, { Id: 7, Codigo: 7, Uf: 'RJ', Nome: 'Rio de Janeiro' }]);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(aviso()).toBeNull();
      // Only the tenant's page has this dropdown; on the common form the query finds nothing and
      // the note below is used instead.
      const opcoes = [...tela.querySelectorAll('select#zyl-estado option')].map((o) => o.textContent?.trim());
      const nota = tela.querySelector('[data-testid="estado"]')?.textContent?.trim();
      // The common form shows one name, the state matching the address's "ES"; the dropdown shows
      // its "Selecione" entry followed by both states.
      expect(instancia.form ? nota : opcoes).toEqual(instancia.form ? 'Espírito Santo' : ['Selecione', 'Espírito Santo', 'Rio de Janeiro']);
      // The reload must refresh the states only, not fill the form again from the stored address.
      expect(instancia.form ? instancia.form.controls.logradouro.value : instancia.logradouro).toBe('Rua Nova');
    });
  });

  it('the common form asks the states again when its picker is tapped after they failed, and opens it with them', async () => {
    const fixture = TestBed.createComponent(AtualizarEndereco);
    fixture.componentRef.setInput('endereco', endereco());
    fixture.componentRef.setInput('documentos', []);
    fixture.detectChanges();
    http.expectOne(`${API}/Api/Enderecos/Tipos`).flush([{ Nome: 'RESIDENCIAL' }]);
    // Leaves the page without states, which is the condition that makes the picker ask again.
    http.expectOne(`${API}/api/estados`).flush('falhou', { status: 500, statusText: 'Erro' });
    await fixture.whenStable();
    // Kept as a promise: it cannot finish before the new request below is answered.
    const escolha = fixture.componentInstance.selecionarEstado();
    // `match` takes the requests it finds out of the queue, so the one found is returned from the
    // same attempt. An attempt that finds none takes nothing and is simply repeated.
    const novoPedido = await vi.waitFor(() => {
      const pedidos = http.match(`${API}/api/estados`);
      expect(pedidos).toHaveLength(1);
      return pedidos[0];
    });
    novoPedido.flush([{ Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' }]);
    await escolha;
    // The modal gets the list of the second answer, so it was opened after the reload and not with
    // the empty result of the first.
    expect(modais.ultimo('ModalSelecionarItem')?.parametros['lista']).toEqual([{ Id: 8, Codigo: 8, Uf: 'ES', Nome: 'Espírito Santo' }]);
  });
});
