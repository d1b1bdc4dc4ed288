/*
 * Checks how the dependant inclusion page loads the contractor's name, over one good answer and
 * two bad ones. The page class is built without rendering its template, carregarContratante is
 * called by hand, and the fake HTTP backend then answers its request. Success shows as the name
 * held and an unchanged stack, failure as an error dialog and the page gone from the stack.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { InclusaoDependenteZylPage } from './inclusao-dependente-zyl.page';

describe('the dependant inclusion', () => {
  // The third column picks the assertions: a string expects success, null the failure path. The
  // last row is a 200 with a null body, which the page itself turns into an error by throwing.
  it.each<[string, (r: TestRequest) => void, string | null]>([
    ['a contract', (r) => r.flush({ NomeContratante: 'Ana Beatriz Cardoso' }), 'Ana Beatriz Cardoso'],
    ['a failed contract read', (r) => r.flush('erro', { status: 500, statusText: 'Erro' }), null],
    ['a contract answer with no body', (r) => r.flush(null), null],
  ])('with %s names the contractor, or tells the failure and closes', async (_caso, responder, nome) => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    definirHolder({ usuario: { cpf: '111', ehTitular: true, socialNumber: 'ana', tipo: 'TITULAR', token: 't' } });
    const http = TestBed.inject(HttpTestingController);
    const pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // Gives the failure path's pop an entry to remove, so that 'Raiz' alone remains.
    pilha.telas.push({ nome: 'InclusaoDependenteZyl', parametros: {} });
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const tela = TestBed.runInInjectionContext(() => new InclusaoDependenteZylPage());
    // Not awaited, since the promise settles only once the request is answered below; awaiting
    // here would hang the test.
    void tela.carregarContratante();
    await esvaziarPromessas();
    responder(http.expectOne((p) => p.url.endsWith('/api/Contrato/v1')));
    await esvaziarPromessas();
    if (nome) {
      expect((tela as unknown as { nomeContratantePlano(): string }).nomeContratantePlano()).toBe(nome);
      expect(pilha.nomes).toEqual(['Raiz', 'InclusaoDependenteZyl']);
    } else {
      expect(modais.ultimo()?.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Ocorreu um erro, tente novamente mais tarde!' });
      expect(pilha.nomes).toEqual(['Raiz']);
    }
  });
});
