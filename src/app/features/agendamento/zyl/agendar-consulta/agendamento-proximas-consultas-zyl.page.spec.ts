/*
 * Checks that a bookings list that could not be read appears as a failure with a retry, and that
 * the "no consultations" text is kept for a list that really came empty. Both cases, a 500 and a
 * null body, go through the same steps: fail the first request, retry, answer with [].
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { AgendamentoProximasConsultasZylPage } from './agendamento-proximas-consultas-zyl.page';

const LISTA = `${CONFIGURACAO_PADRAO.url}/api/agendamento/zyl/consultas`;

describe('AgendamentoProximasConsultasZylPage', () => {
  it.each([
    ['a server error', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' })],
    ['an answer with no body', (p: TestRequest) => p.flush(null)],
  ])('a list lost to %s shows the failure notice, never "no consultations", and "Tentar novamente" loads it', async (_caso, responder) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00150089000008002', cpf: '1', name: 'J' } });
    const fixture = TestBed.createComponent(AgendamentoProximasConsultasZylPage);
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    // Runs change detection before reading, so the text reflects the latest signals.
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    // expectOne throws until the request has been made, so waitFor repeats it.
    await vi.waitFor(() => responder(http.expectOne(LISTA)));
    await esvaziarPromessas(20);
    expect(texto()).toContain('Tentar novamente');
    expect(texto()).not.toContain('Você não tem consultas agendadas.');

    // Not awaited yet: the retry cannot finish before its request is answered below.
    const denovo = fixture.componentInstance.tentarNovamente();
    await vi.waitFor(() => http.expectOne(LISTA).flush([]));
    await denovo;
    expect(texto()).not.toContain('Tentar novamente');
    expect(texto()).toContain('Você não tem consultas agendadas.');
  });
});
