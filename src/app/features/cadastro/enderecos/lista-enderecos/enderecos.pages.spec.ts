/*
 * Renders the address list screens against a fake HTTP back end and checks what the member sees
 * and what the update screen receives. The cases cover the empty contract list of version 2, the
 * parameters pushed to the tenant's update screen, the retry after a failed read, and the tenant's
 * header and card text. Every test relies on the setup having opened the storage and defined the
 * signed-in user before its screen is created.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { Enderecos, EnderecosV2, EnderecosZyl } from './enderecos.pages';

const API = CONFIGURACAO_PADRAO.url;
/**
 * Used both for the signed-in user and for the beneficiary in the contract answer, so that the
 * contract refers to the member whose addresses are listed.
 */
const CARTEIRA = '00150012300001065';

describe('address lists', () => {
  let http: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    // Awaited before the user is defined. Both steps must be finished before a test calls
    // `detectChanges`, because the first one runs `ngOnInit`, which starts loading the list at
    // once.
    await TestBed.inject(SqliteStorageService).iniciar();
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: CARTEIRA, name: 'Ana', ehTitular: true });
    http = TestBed.inject(HttpTestingController);
  });

  // Pairs with `iniciar` in the setup, so that each test opens the storage anew instead of
  // inheriting it from the one before.
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('version 2 shows the empty text for an empty contract list and never asks the address route', async () => {
    const fixture = TestBed.createComponent(EnderecosV2);
    fixture.detectChanges();
    // The contract request may not be out yet after `detectChanges`, so it is polled for. `match`
    // returns an empty list when nothing fits; index 0 is then undefined, and the rejected promise
    // makes `waitFor` try again.
    const contrato = await vi.waitFor(() => http.match((r) => r.url.startsWith(`${API}/api/Contrato/v1`))[0] ?? Promise.reject(new Error('sem pedido')));
    // The beneficiary is found but has an empty address list. That is an empty array and not null,
    // so the `??` in `enderecosDoContratoOuDaApi` keeps it and no fallback follows.
    contrato.flush({ Familias: [{ Beneficiarios: [{ Carteira: CARTEIRA, EnderecosBeneficiario: [] }] }] });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(fixture.nativeElement.textContent).toContain('Não foi encontrado nenhum endereço');
    });
    // Checked after the empty text has appeared: by then the load is over, so a fallback request
    // would already have been made.
    http.expectNone(`${API}/Api/Enderecos/v1`);
  });

  it('the tenant list hands the update its address, fresh documents of the configuration and the configuration itself', async () => {
    // `canal` plays no part in building the documents. It is there to show that the configuration
    // is handed on as the whole original text.
    const configuracao = JSON.stringify({ documentosAnexar: [{ chave: 'RG' }, { chave: 'Comprovante' }], canal: 3 });
    const fixture = TestBed.createComponent(EnderecosZyl);
    fixture.componentRef.setInput('configuracao', configuracao);
    fixture.detectChanges();
    const endereco = { Codigo: 1, Logradouro: 'Rua A' };
    // No polling here: the tenant list asks its route during the first `detectChanges`, and
    // `expectOne` fails if the request is not out yet.
    http.expectOne(`${API}/Api/Enderecos/v1`).flush([endereco]);
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    await fixture.componentInstance.atualizar(endereco as never);
    // The second call starts after the first has finished, so the one-at-a-time guard on
    // `atualizar` does not swallow it and two screens are pushed.
    await fixture.componentInstance.atualizar(endereco as never);
    // Skips the entry that is on the fake stack before the two pushes.
    const [primeira, segunda] = pilha.telas.slice(1);
    expect(primeira.nome).toBe('AtualizarEnderecoZyl');
    expect(primeira.parametros).toMatchObject({ endereco, configuracao, documentos: [{ Nome: 'RG', Anexos: [] }, { Nome: 'Comprovante', Anexos: [] }] });
    // Compares identity, not content: two openings must get separate arrays, or files attached in
    // one would show up in the next.
    expect(segunda.parametros['documentos']).not.toBe(primeira.parametros['documentos']);
  });

  // Runs the same failure and retry for two screens that read a single route. The cast to `typeof
  // Enderecos` just gives both classes one type for `createComponent`.
  it.each([
    ['common', Enderecos, `${API}/Api/Enderecos`],
    ['tenant', EnderecosZyl, `${API}/Api/Enderecos/v1`],
  ] as const)('the %s list whose read fails says so with "Tentar novamente", which lists the addresses', async (_edicao, tela, rota) => {
    const fixture = TestBed.createComponent(tela as typeof Enderecos);
    fixture.detectChanges();
    http.expectOne(rota).flush('erro', { status: 500, statusText: 'Erro' });
    const elemento = fixture.nativeElement as HTMLElement;
    // The notice appears after the rejected read has been handled, so the view is refreshed on
    // each try. The selector waits for an enabled button because a click on a disabled one does
    // nothing.
    const botao = await vi.waitFor(() => {
      fixture.detectChanges();
      const achado = elemento.querySelector<HTMLButtonElement>('falha-carregamento button:not([disabled])');
      return achado ?? Promise.reject(new Error('sem aviso'));
    });
    botao.click();
    // A second `expectOne` on the same route proves that the click sent a new request; the first
    // was already answered with the 500.
    http.expectOne(rota).flush([{ Codigo: 1, TipoEndereco: 'RESIDENCIAL', Logradouro: 'Rua A', Numero: '10', Cidade: 'Serra Kyvane', Estado: 'es' }]);
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(elemento.querySelectorAll('[data-testid="cartao-endereco"]')).toHaveLength(1);
    });
    // The notice goes away because `falhou` is reset once a read succeeds.
    expect(elemento.querySelector('falha-carregamento')).toBeNull();
  });

  it('the tenant list shows the common user header and the state as the address holds it', async () => {
    const fixture = TestBed.createComponent(EnderecosZyl);
    fixture.detectChanges();
    http.expectOne(`${API}/Api/Enderecos/v1`).flush([{ Codigo: 1, Bairro: 'Centro', Cidade: 'Serra Kyvane', Estado: 'es' }]);
    const elemento = fixture.nativeElement as HTMLElement;
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(elemento.textContent).toContain('Centro, Serra Kyvane - es');
    });
    // Although its `cabecalho` is `'zyl'`, this list must render `dados-usuario` and not
    // `dados-usuario-zyl`. Comparing both in one array shows the two results together when it
    // fails.
    expect([!!elemento.querySelector('dados-usuario'), !!elemento.querySelector('dados-usuario-zyl')]).toEqual([true, false]);
  });
});
