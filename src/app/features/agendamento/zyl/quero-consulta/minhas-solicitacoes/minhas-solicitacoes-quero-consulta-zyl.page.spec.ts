/*
 * Drives the requests page through Angular's HTTP testing backend: the first list read, a retry
 * and a cancellation. A shared helper renders the page and leaves the list request for the test to
 * answer, after which the test reads the rendered text. The page sends requests after awaited
 * steps, so tests wait for a request to appear and let promises settle before looking at the
 * screen.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../../core/config/configuracao';
import { definirHolder } from '../../../../../core/testing/holder-teste';
import { esvaziarPromessas } from '../../../../../edicoes/testing/apoio-testes';
import { ModaisPorNome } from '../../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../../../core/testing/modais-por-nome-falso';
import { provedoresDeTela } from '../../../../../shared/testing/provedores-de-tela';
import { MinhasSolicitacoesQueroConsultaZylPage } from './minhas-solicitacoes-quero-consulta-zyl.page';

const LISTA = `${CONFIGURACAO_PADRAO.url}/api/queroconsulta/buscarSolicitacoesUsuario/`;

/** The page opened for a signed-in member, its list request pending. */
function abrirTela() {
  TestBed.configureTestingModule({ providers: provedoresDeTela() });
  definirHolder({ usuario: { socialNumber: '00150089000008002', cpf: '1', name: 'J' } });
  const fixture = TestBed.createComponent(MinhasSolicitacoesQueroConsultaZylPage);
  // Must come before the first detectChanges, which starts ngOnInit: the list request takes its
  // token from this input.
  fixture.componentRef.setInput('configuracao', { token: 'tk' });
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  return { fixture, http };
}

describe('MinhasSolicitacoesQueroConsultaZylPage', () => {
  it.each([
    ['a server error', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' })],
    // What HttpClient gives for a 200 whose body does not parse as JSON.
    ['a page that is not JSON', (p: TestRequest) => p.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
    ['an answer with no body', (p: TestRequest) => p.flush(null)],
  ])('a list lost to %s shows the failure notice, never "no requests", and "Tentar novamente" loads it', async (_caso, responder) => {
    const { fixture, http } = abrirTela();
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    // The page awaits its tablet-layout check before asking for the list, so the request may not
    // exist yet when abrirTela returns. waitFor repeats expectOne until it does.
    await vi.waitFor(() => responder(http.expectOne(LISTA)));
    await esvaziarPromessas(20);
    expect(texto()).toContain('Tentar novamente');
    expect(texto()).not.toContain('Você ainda não fez solicitações.');

    // The promise is kept and awaited only after the request is answered; awaiting it here would
    // hang, since it settles once the list arrives. tentarNovamente awaits nothing before the
    // request goes out, so expectOne needs no waitFor.
    const denovo = fixture.componentInstance.tentarNovamente();
    http.expectOne(LISTA).flush([{ Id: 3, Especialidade: 'Cardiologia', IdStatusPrincipal: 1 }]);
    await denovo;
    expect(texto()).not.toContain('Tentar novamente');
    expect(texto()).toContain('Cardiologia');
  });

  it('a cancellation answered with no body shows no empty dialog and reads the list again to show where it stands', async () => {
    const { fixture, http } = abrirTela();
    await vi.waitFor(() => http.expectOne(LISTA).flush([{ Id: 3, Especialidade: 'Cardiologia', IdStatusPrincipal: 1 }]));
    await esvaziarPromessas(20);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const antes = modais.nomes.length;
    // Calling the method directly skips the confirmation dialog. Only id is read from the
    // argument, hence the partial object.
    const feito = fixture.componentInstance.cancelarSolicitacao({ id: 3 } as never);
    await vi.waitFor(() => http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/queroconsulta/cancelarSolicitacao/`).flush(null));
    // A null body is not treated as a refusal, so the page asks for the list a second time. This
    // step fails if that request is never made.
    await vi.waitFor(() => http.expectOne(LISTA).flush([]));
    await feito;
    fixture.detectChanges();
    expect(modais.nomes.length).toBe(antes);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Você ainda não fez solicitações.');
  });

  it('writes the day a request was made and leaves a missing or unreadable one blank, never "Invalid Date"', async () => {
    const { fixture, http } = abrirTela();
    await vi.waitFor(() =>
      http.expectOne(LISTA).flush([
        { Id: 1, Especialidade: 'Cardiologia', IdStatusPrincipal: 1, Data: '2024-03-05T10:30:00' },
        { Id: 2, Especialidade: 'Dermatologia', IdStatusPrincipal: 1, Data: null },
        { Id: 3, Especialidade: 'Pediatria', IdStatusPrincipal: 1, Data: 'amanhã' },
      ]),
    );
    await esvaziarPromessas(20);
    fixture.detectChanges();
    const texto = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(texto).toContain('Desde 05/03/2024');
    expect(texto).toContain('Dermatologia');
    expect(texto).not.toContain('Invalid');
  });
});
