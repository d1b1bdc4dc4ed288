import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../../core/config/configuracao';
import { definirHolder } from '../../../../../core/testing/holder-teste';
import { esvaziarPromessas } from '../../../../../edicoes/testing/apoio-testes';
import { provedoresDeTela } from '../../../../../shared/testing/provedores-de-tela';
import { MinhasSolicitacoesQueroConsultaZylPage } from './minhas-solicitacoes-quero-consulta-zyl.page';

const LISTA = `${CONFIGURACAO_PADRAO.url}/api/queroconsulta/buscarSolicitacoesUsuario/`;

describe('MinhasSolicitacoesQueroConsultaZylPage', () => {
  it.each([
    ['a server error', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' })],
    // What HttpClient gives for a 200 whose body does not parse as JSON.
    ['a page that is not JSON', (p: TestRequest) => p.error(new ProgressEvent('error'), { status: 200, statusText: 'OK' })],
  ])('a list lost to %s shows the failure notice, never "no requests", and "Tentar novamente" loads it', async (_caso, responder) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00150089000008002', cpf: '1', name: 'J' } });
    const fixture = TestBed.createComponent(MinhasSolicitacoesQueroConsultaZylPage);
    fixture.componentRef.setInput('configuracao', { token: 'tk' });
    fixture.detectChanges();
    const http = TestBed.inject(HttpTestingController);
    const texto = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent ?? '';
    };
    await vi.waitFor(() => responder(http.expectOne(LISTA)));
    await esvaziarPromessas(20);
    expect(texto()).toContain('Tentar novamente');
    expect(texto()).not.toContain('Você ainda não fez solicitações.');

    const denovo = fixture.componentInstance.tentarNovamente();
    http.expectOne(LISTA).flush([{ Id: 3, Especialidade: 'Cardiologia', IdStatusPrincipal: 1 }]);
    await denovo;
    expect(texto()).not.toContain('Tentar novamente');
    expect(texto()).toContain('Cardiologia');
  });
});
