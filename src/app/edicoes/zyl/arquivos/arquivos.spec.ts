/*
 * Specs for the document picker and the attachment file utility, run on fake platform services, so
 * no real device, picker or canvas is involved. Each test prepares the fakes first (system, picked
 * path, stored files), then calls the real service, and finally checks its result or the requests
 * the fakes recorded. The setup runs again before each test and starts on Android; tests for
 * another system change it before calling the service. The size calculation is also checked
 * directly, without a service.
 */
import { TestBed } from '@angular/core/testing';
import { AbridorArquivos, ArquivosDispositivo, Dispositivo, SeletorArquivosNativo } from '../../../plataforma';
import { AbridorArquivosFalso, SeletorArquivosNativoFalso } from '../../../plataforma/testing/arquivos-falso';
import { ArquivosDispositivoFalso } from '../../../plataforma/testing/arquivos-dispositivo-falso';
import { DispositivoFalso, providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { ConversorImagemFalso } from '../../testing/conversor-imagem-falso';
import { ConversorImagemPng } from './conversor-imagem-png';
import { FileMetadata, FileUtilityZylService, medidasReduzidas } from './file-utility-zyl.service';
import { OpenSelectFileService } from './open-select-file.service';

describe('document picking and the Zyl file utility', () => {
  let dispositivo: DispositivoFalso;
  let seletor: SeletorArquivosNativoFalso;
  let arquivos: ArquivosDispositivoFalso;

  beforeEach(() => {
    // The fake converter is registered under the real class's token because
    // `FileUtilityZylService` injects that token; the casts below work the same way and reach the
    // instances the services use.
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), { provide: ConversorImagemPng, useClass: ConversorImagemFalso }] });
    dispositivo = TestBed.inject(Dispositivo) as DispositivoFalso;
    dispositivo.so = 'android';
    seletor = TestBed.inject(SeletorArquivosNativo) as SeletorArquivosNativoFalso;
    arquivos = TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso;
  });

  describe('OpenSelectFileService', () => {
    // A function rather than a value: the injector can only be asked once `beforeEach` has
    // configured it, which happens after this describe body has run.
    const servico = () => TestBed.inject(OpenSelectFileService);

    // An omitted argument becomes `{}` and an empty list is falsy, so both end at the default
    // types; only a non-empty list reaches the picker as given.
    it.each([
      ['no options', undefined, 'application/pdf,application/zip,application/msword'],
      ['an empty type list', { mimesTarget: '' }, 'application/pdf,application/zip,application/msword'],
      ['every type', { mimesTarget: '*/*' }, '*/*'],
    ])('asks the Android picker with %s for %s', async (_caso, opcoes, esperado) => {
      await servico().executar(opcoes);
      expect(seletor.pedidos).toEqual([esperado]);
    });

    it('offers every file on iOS, whatever the types asked', async () => {
      dispositivo.so = 'ios';
      arquivos.proximaEscolha = '/var/mobile/Documents/laudo.pdf';
      const resultado = await servico().executar({ mimesTarget: 'application/pdf' });

      // `null` means no filter: the requested PDF type is dropped on the iOS branch.
      expect(arquivos.pedidosEscolha).toEqual([null]);
      expect(seletor.pedidos).toEqual([]);
      expect(resultado).toEqual({ fileName: '/var/mobile/Documents/laudo.pdf', ext: 'pdf' });
    });

    it('falls back to the browser\'s file chooser, with the types, where there is no native picker', async () => {
      // Any system other than iOS takes the Android route, so the browser is reached there once
      // the native picker reports itself unavailable.
      dispositivo.so = 'web';
      seletor.presente = false;
      arquivos.proximaEscolha = 'blob:http://localhost/1';
      await servico().executar();
      expect(arquivos.pedidosEscolha).toEqual(['application/pdf,application/zip,application/msword']);
    });

    // `ext` is the last piece of a split on dots. A path without a dot is a single piece, so the
    // whole path comes back, unlike `extensaoDoNome`, which answers an empty text.
    it.each([
      ['/storage/Download/Relatorio.final.PDF', 'PDF'],
      ['/storage/Download/semextensao', '/storage/Download/semextensao'],
      ['', ''],
    ])('gives %s the extension %s', async (caminho, ext) => {
      seletor.caminho = caminho;
      expect(await servico().executar()).toEqual({ fileName: caminho, ext });
    });

    it('rejects when the person cancels', async () => {
      seletor.caminho = null;
      await expect(servico().executar()).rejects.toThrow('cancelado');
    });
  });

  describe('FileUtilityZylService', () => {
    const servico = () => TestBed.inject(FileUtilityZylService);

    it.each([
      ['an iOS path', '/var/mobile/Documents/laudo.pdf', 'file:///var/mobile/Documents/laudo.pdf'],
      ['an address', 'content://com.android/documento/7', 'content://com.android/documento/7'],
    ])('describes a file picked as %s under the address %s', async (_caso, caminho, uri) => {
      dispositivo.so = 'ios';
      arquivos.proximaEscolha = caminho;
      arquivos.colocar(uri, { nome: 'laudo.pdf', tamanho: 2048, tipoMime: 'application/pdf' });

      expect(await servico().openFileChooser()).toEqual({
        name: 'laudo.pdf',
        size: 2048,
        uri,
        localUrl: `local://${uri}`,
        mimeType: 'application/pdf',
        extension: 'pdf',
        isImage: false,
      });
    });

    // The two results have separate sources: the extension comes from the name, the image flag
    // from the MIME type in any letter case. Hence `foto.jpg` with no type is not an image.
    it.each([
      ['semponto', '', 'application/pdf', false],
      ['terminaComPonto.', '', 'application/pdf', false],
      ['relatorio.final.PDF', 'PDF', 'application/pdf', false],
      ['foto.png', 'png', 'IMAGE/PNG', true],
      ['foto.jpg', 'jpg', '', false],
    ])('reads %s as extension "%s" and mime %s as image: %s', async (nome, extensao, tipoMime, ehImagem) => {
      arquivos.colocar('file:///x', { nome, tamanho: 1, tipoMime });
      const meta = await servico().getMetadataFromFileUri('file:///x');
      expect(meta.extension).toBe(extensao);
      expect(meta.isImage).toBe(ehImagem);
    });

    it('refuses a folder with the address in the message', async () => {
      // `getFile` makes this check, and the metadata, content and data URL reads all go through
      // it.
      arquivos.pastas.add('file:///storage/Download/');
      await expect(servico().getFile('file:///storage/Download/')).rejects.toThrow('Não é caminho para um arquivo! => file:///storage/Download/');
    });

    it('passes on the failure of an address that resolves to nothing', async () => {
      await expect(servico().getMetadataFromFileUri('file:///sumiu.pdf')).rejects.toThrow('NOT_FOUND_ERR');
    });

    it('hands the whole content with the file name and type for an upload', async () => {
      // The Blob is created without a type, so the type expected below has to come from the file's
      // record.
      arquivos.colocar('file:///pedido.pdf', { nome: 'pedido.pdf', tamanho: 3, tipoMime: 'application/pdf', conteudo: new Blob(['abc']) });
      const { name, value } = await servico().getBlobFromFileUri('file:///pedido.pdf');
      expect(name).toBe('pedido.pdf');
      expect(value.type).toBe('application/pdf');
      expect(await value.text()).toBe('abc');
    });

    it('keeps the data URL as read without the resize option, and reduces it with it', async () => {
      arquivos.colocar('file:///foto.jpg', { nome: 'foto.jpg', tamanho: 10, tipoMime: 'image/jpeg', dataUrl: 'data:image/jpeg;base64,SlBH' });
      expect(await servico().getImageDataUriFromFileUri('file:///foto.jpg')).toBe('data:image/jpeg;base64,SlBH');

      // The fake picture measures 4000 × 3000. Being landscape it is bounded by width alone: 3000
      // × 640 / 4000 = 480, which may exceed the 360 limit. The result is PNG although the source
      // is JPEG.
      const reduzida = await servico().getImageDataUriFromFileUri('file:///foto.jpg', { resizeMaintainingAspectRatio: { maxWidth: 640, maxHeight: 360 } });
      expect(reduzida).toBe('data:image/png;base64,PREVIEW640x480');
      expect((TestBed.inject(ConversorImagemPng) as ConversorImagemFalso).pedido).toEqual({ largura: 640, altura: 480 });
    });

    // Portrait and square pictures are bounded by height: 3000 × 360 / 4000 = 270. Fractions are
    // cut: 333 × 640 / 1000 = 213.12 gives 213. Pictures already within their limit stay as they
    // are.
    it.each([
      [{ largura: 4000, altura: 3000 }, { largura: 640, altura: 480 }],
      [{ largura: 3000, altura: 4000 }, { largura: 270, altura: 360 }],
      [{ largura: 500, altura: 300 }, { largura: 500, altura: 300 }],
      [{ largura: 300, altura: 300 }, { largura: 300, altura: 300 }],
      [{ largura: 1000, altura: 1000 }, { largura: 360, altura: 360 }],
      [{ largura: 1000, altura: 333 }, { largura: 640, altura: 213 }],
    ])('reduces %j within 640 × 360 to %j', (natural, esperado) => {
      expect(medidasReduzidas(natural, 640, 360)).toEqual(esperado);
    });

    const fotoCamera: FileMetadata = {
      name: '1690000000.jpg',
      size: 10,
      uri: 'file:///cache/1690000000.jpg?1690000001',
      localUrl: '',
      mimeType: 'image/jpeg',
      extension: 'jpg',
      isImage: true,
    };

    // Android drops the query because `.jpg?` occurs in the address and no `.jpg` follows the last
    // question mark. iOS passes the address on unchanged.
    it.each([
      ['android', 'file:///cache/1690000000.jpg'],
      ['ios', 'file:///cache/1690000000.jpg?1690000001'],
    ])('on %s opens a camera picture at %s', async (so, esperado) => {
      dispositivo.so = so as 'android' | 'ios';
      await servico().openFileOnDeviceFileViewApplication(fotoCamera);
      const aberto = (TestBed.inject(AbridorArquivos) as AbridorArquivosFalso).abertos[0];
      expect(aberto.arquivo.url).toBe(esperado);
      expect(aberto.tipoMime).toBe('image/jpeg');
    });

    it('keeps a query that comes after the extension\'s last occurrence only', async () => {
      // Here `.jpg` appears again after the question mark, so the query is taken as part of the
      // address and kept, even on Android. The spread leaves the shared fixture unmodified.
      await servico().openFileOnDeviceFileViewApplication({ ...fotoCamera, uri: 'content://x/a.jpg?id=b.jpg' });
      expect((TestBed.inject(AbridorArquivos) as AbridorArquivosFalso).abertos[0].arquivo.url).toBe('content://x/a.jpg?id=b.jpg');
    });
  });
});
