import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../core/eventos/events';
import { AbridorArquivos, ArquivosDispositivo, SistemaArquivos } from '../../plataforma';
import { ArquivosDispositivoFalso } from '../../plataforma/testing/arquivos-dispositivo-falso';
import { AbridorArquivosFalso, SistemaArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AutorizacoesFileService, nomeLocalDoDocumento } from './autorizacoes-file.service';
import { AutorizacoesV2Service } from './autorizacoes-v2.service';
import { DocumentoEmitido } from './modelos';

/**
 * Each round waits for a zero-delay timer, which lets pending promise callbacks run first; several
 * rounds let a chain of asynchronous steps finish.
 */
async function esperar(vezes = 8): Promise<void> {
  for (let i = 0; i < vezes; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe('the issued documents on the phone', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
  });

  // `AutorizacoesFileService` is not provided in root, so it needs an injector that lists it. Each
  // call builds a new instance over the same test-bed fakes.
  const servico = () => createEnvironmentInjector([AutorizacoesV2Service, AutorizacoesFileService], TestBed.inject(EnvironmentInjector)).get(AutorizacoesFileService);

  describe('the local copies', () => {
    it('carry the document id in a safe base name, so two documents of one name never share a file', () => {
      // Only the ids differ, so the names can differ only through them. The "../" checks that a
      // display name cannot add a folder to the path.
      const a = nomeLocalDoDocumento({ id: 1, nomeArquivo: 'x', nomePersonalizado: '../Laudo final', extensaoArquivo: 'pdf' });
      const b = nomeLocalDoDocumento({ id: 2, nomeArquivo: 'y', nomePersonalizado: '../Laudo final', extensaoArquivo: 'pdf' });
      expect(a).not.toBe(b);
      expect(a).not.toContain('/');
      expect(a.endsWith('.pdf')).toBe(true);
    });

    it('are written to the app storage and removed at sign-out', async () => {
      const sistema = TestBed.inject(SistemaArquivos) as SistemaArquivosFalso;
      const arquivos = TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso;
      const local = await servico().salvarArquivo('data:application/pdf;base64,JVBERg==', { id: 7, nomePersonalizado: 'Guia', extensaoArquivo: 'pdf' });
      expect([...sistema.arquivos.keys()].some((caminho) => caminho.endsWith('7_Guia.pdf'))).toBe(true);
      // Publishing does not wait for the deletion, hence the pause before looking at the removed
      // files.
      TestBed.inject(Events).publish('logout');
      await esperar();
      expect(arquivos.removidos).toContainEqual(local);
    });
  });

  describe('a document held as base64', () => {
    const documento = (extensaoArquivo: string): DocumentoEmitido => ({ id: 9, nomeArquivo: 'pedido-9', nomePersonalizado: '../Guia final', extensaoArquivo });

    // `tratarArquivo` compares the extension exactly as written. "jpeg" and "PDF" are therefore
    // left alone, although `tipoDoArquivo` gives both a MIME type.
    it.each<[string, string, string | null, string | null]>([
      ['a "pdf" under its display name, reduced to a safe base name', 'pdf', 'application/pdf', '%PDF'],
      ['a "jpg" under its server name', 'jpg', 'image/jpeg', 'pedido-9'],
      ['nothing for a "jpeg"', 'jpeg', null, null],
      ['nothing for a "png"', 'png', null, null],
      ['nothing for a "PDF" in capitals', 'PDF', null, null],
    ])('writes and opens %s', async (_caso, extensao, tipo, marca) => {
      const sistema = TestBed.inject(SistemaArquivos) as SistemaArquivosFalso;
      const abridor = TestBed.inject(AbridorArquivos) as AbridorArquivosFalso;
      await servico().tratarArquivo(btoa('%PDF-1.4'), documento(extensao));
      expect(abridor.abertos.map((a) => a.tipoMime)).toEqual(tipo ? [tipo] : []);
      expect(sistema.arquivos.size).toBe(tipo ? 1 : 0);
      // The "%PDF" mark stands for the pdf case, whose file name must start with "Guia"; for the
      // jpg the mark is itself the expected start.
      if (marca) {
        const [caminho, conteudo] = [...sistema.arquivos.entries()][0];
        const nome = caminho.split('/').pop() ?? '';
        expect(nome).not.toContain('.');
        expect(nome.startsWith(marca === '%PDF' ? 'Guia' : marca)).toBe(true);
        expect(await conteudo.text()).toBe('%PDF-1.4');
      }
    });
  });
});
