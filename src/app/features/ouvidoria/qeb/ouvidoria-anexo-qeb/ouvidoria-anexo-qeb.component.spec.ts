/*
 * Checks what OuvidoriaAnexoQebComponent does when a document is picked but its content cannot be
 * read. A host component owns the attachment list and passes it in, platform fakes supply the
 * pick, and the modal registry's fake records the alert. The fakes have to be set before
 * obterDocumento runs, since that one call picks, reads and reports.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { ArquivosDispositivo, SeletorArquivosNativo } from '../../../../plataforma';
import { SeletorArquivosNativoFalso } from '../../../../plataforma/testing/arquivos-falso';
import { ArquivosDispositivoFalso } from '../../../../plataforma/testing/arquivos-dispositivo-falso';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { AnexoOuvidoriaQeb } from '../manifestacao-qeb';
import { OuvidoriaAnexoQebComponent } from './ouvidoria-anexo-qeb.component';

@Component({
  imports: [OuvidoriaAnexoQebComponent],
  template: `<app-ouvidoria-anexo-qeb [arquivos]="arquivos" />`,
})
class Hospedeiro {
  /**
   * A required query throws when read before the view exists, so the test runs detectChanges
   * before calling anexo().
   */
  readonly anexo = viewChild.required(OuvidoriaAnexoQebComponent);
  /**
   * The component pushes into this same array, so the test can read the outcome here without
   * listening to an output.
   */
  readonly arquivos: AnexoOuvidoriaQeb[] = [];
}

describe('the Qeb ombudsman attachments', () => {
  let arquivos: ArquivosDispositivoFalso;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso()],
    });
    arquivos = TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso;
    // As in the browser: no native picker, the file chooser instead.
    (TestBed.inject(SeletorArquivosNativo) as SeletorArquivosNativoFalso).presente = false;
  });

  it('tells a picked document that cannot be read with the operator\'s own words, adding nothing', async () => {
    const fixture = TestBed.createComponent(Hospedeiro);
    fixture.detectChanges();
    // The picker hands an address whose file is gone by the time it is read.
    arquivos.proximaEscolha = 'file:///sumiu/laudo.pdf';
    // The id has the shape aoEscolherTipo builds: attachment id, colon, chosen type.
    await fixture.componentInstance.anexo().obterDocumento('1:a');
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    expect(modais.ultimo('ModalAlertaQeb')?.parametros).toMatchObject({
      titulo: 'Erro ao acessar documentos!',
      mensagem: 'Verifique se o aplicativo possui permissão para acessar os docuemntos.',
    });
    // The entry is pushed only after the content is read and checked, so a failed read leaves the
    // list empty.
    expect(fixture.componentInstance.arquivos).toEqual([]);
  });
});
