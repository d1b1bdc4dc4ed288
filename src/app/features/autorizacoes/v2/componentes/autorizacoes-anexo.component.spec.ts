/*
 * Checks how attachments are accepted, refused or abandoned, with fakes in place of the camera,
 * file access and alerts. A small host component binds a map of lists and one pending document to
 * the attachment component. Each test mounts the host, prepares what a fake will return, calls a
 * method on the component directly and then looks at two results: the host's map and the alerts
 * raised. The closing test covers the size arithmetic without mounting anything.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ArquivosDispositivo, Camera, SeletorArquivosNativo } from '../../../../plataforma';
import { SeletorArquivosNativoFalso } from '../../../../plataforma/testing/arquivos-falso';
import { ArquivosDispositivoFalso } from '../../../../plataforma/testing/arquivos-dispositivo-falso';
import { CameraFalsa } from '../../../../plataforma/testing/camera-falso';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { AutorizacoesV2Service } from '../../autorizacoes-v2.service';
import { AnexoAdicionado, DocumentoPendente } from '../../modelos';
import { tamanhoDoBase64 } from '../../../../shared/servicos/foto-anexo.service';
import { AutorizacoesAnexoComponent, mensagemTamanhoMaximo } from './autorizacoes-anexo.component';

/**
 * Provides AutorizacoesV2Service itself, because the attachment component injects it without
 * providing it.
 */
@Component({
  imports: [AutorizacoesAnexoComponent],
  providers: [AutorizacoesV2Service],
  template: `<autorizacoes-anexo [arquivos]="arquivos" [documentosPendentes]="documentos" />`,
})
class Hospedeiro {
  readonly anexo = viewChild.required(AutorizacoesAnexoComponent);
  /**
   * The component writes into this same map, which is how the tests see what was added. The key
   * starts with an empty list, so "nothing added" can be compared with [].
   */
  readonly arquivos = new Map<string, AnexoAdicionado[]>([['k1', []]]);
  /**
   * Its chave matches the map's key, and its documentoNome becomes the start of the attachment's
   * name.
   */
  readonly documentos: DocumentoPendente[] = [{ chave: 'k1', documentoNome: 'laudo' }];
}

describe('the attachment component', () => {
  let camera: CameraFalsa;
  let arquivos: ArquivosDispositivoFalso;
  let alertas: AlertControllerFalso;

  // Called inside each test, after beforeEach has configured the module.
  function montar() {
    const fixture = TestBed.createComponent(Hospedeiro);
    // The first change detection binds the inputs and resolves the required view child; reading
    // anexo() before it would throw.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    // The testing HTTP backend keeps requests away from the network.
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos()] });
    camera = TestBed.inject(Camera) as CameraFalsa;
    arquivos = TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso;
    alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    // As in the browser: no native picker, the file chooser instead.
    (TestBed.inject(SeletorArquivosNativo) as SeletorArquivosNativoFalso).presente = false;
  });

  // A function, so the alerts are read when the assertion runs. Each pair is header and message,
  // with undefined for an alert that has only a header.
  const titulos = () => alertas.alertas.map((a) => [a.opcoes.header, a.opcoes.message]);

  it('accepts a photo as bare base64 named after the pending document, and allows sending', async () => {
    const host = montar();
    await host.anexo().obterFoto('camera', '1', 'k1');
    // Read after the call, because appending stores a new array under the key instead of changing
    // the old one.
    const [anexo] = host.arquivos.get('k1')!;
    expect(anexo).toMatchObject({ extensao: 'jpg', anexo: camera.foto, idAnexo: '1' });
    // The suffix is Date.now(), which has 13 digits for present-day times.
    expect(anexo.nome).toMatch(/^laudo_\d{13}$/);
    expect(camera.pedidos[0]).toMatchObject({ origem: 'camera', qualidade: 95, largura: 2000, altura: 2000 });
    expect(host.anexo().permitirEnvio()).toBe(true);
  });

  it('refuses a picture above the limit with the limit in Megabytes, adding nothing', async () => {
    const host = montar();
    // 4,000,004 base64 characters without padding decode to 4,000,004 / 4 * 3 = 3,000,003 bytes,
    // just above the 3,000,000 limit. Four characters fewer would give exactly the limit and be
    // accepted.
    camera.foto = 'A'.repeat(4_000_004);
    await host.anexo().obterFoto('galeria', '1', 'k1');
    // A refusal puts its whole text in the header, hence the undefined message.
    expect(titulos()).toEqual([['Arquivo selecionado ultrapassa o limite de tamanho de 3 Megabytes', undefined]]);
    expect(host.arquivos.get('k1')).toEqual([]);
    expect(host.anexo().permitirEnvio()).toBe(false);
  });

  it.each([
    ['laudo.PDF', 'PDF', true],
    ['foto.jpeg', 'jpeg', true],
    ['planilha.xls', 'xls', false],
  ])('takes a picked %s by its extension: %s accepted %s', async (nome, extensao, aceito) => {
    const host = montar();
    // The address has no extension and the MIME type is blank, so the stored name is what supplies
    // the extension.
    arquivos.colocar('blob:x', { nome, tamanho: 10, tipoMime: '' });
    arquivos.proximaEscolha = 'blob:x';
    await host.anexo().obterDocumento('1', 'k1');
    // The extension keeps the case of the picked name: "laudo.PDF" is accepted and stored as
    // "PDF".
    expect(host.arquivos.get('k1')!.map((a) => [a.arquivo, a.extensao])).toEqual(aceito ? [['blob:x', extensao]] : []);
    expect(titulos()).toEqual(aceito ? [] : [['Formato de arquivo inválido', undefined]]);
  });

  it.each([
    ['a cancelled photo', () => (camera.foto = null), 'camera', []],
    ['a failed camera', () => vi.spyOn(camera, 'tirarFoto').mockRejectedValue(new Error('sem permissão')), 'camera', [['Erro ao acessar a câmera!', 'Verifique se o aplicativo possui permissão para acessar a câmera.']]],
    ['a cancelled pick', () => (arquivos.proximaEscolha = null), 'documento', []],
    ['a failed pick', () => vi.spyOn(arquivos, 'escolherDocumento').mockRejectedValue(new Error('falhou')), 'documento', [['Erro ao acessar documentos!', 'Verifique se o aplicativo possui permissão para acessar os docuemntos.']]],
  ])('after %s shows %j', async (_caso, preparar, fonte, esperado) => {
    const host = montar();
    // Passed as a function because the table is built before beforeEach runs, when camera and
    // arquivos are still unassigned.
    preparar();
    await (fonte === 'camera' ? host.anexo().obterFoto('camera', '1', 'k1') : host.anexo().obterDocumento('1', 'k1'));
    // A cancel expects no alert, while a failure expects one with both header and message.
    expect(titulos()).toEqual(esperado);
    expect(host.arquivos.get('k1')).toEqual([]);
  });

  it('says "Arquivo inválido" when the picker hands back no file, adding nothing', async () => {
    const host = montar();
    // The file chooser closes with an empty address: the shared picker passes it on as it came.
    arquivos.proximaEscolha = '';
    await host.anexo().obterDocumento('1', 'k1');
    // The missing file is checked before the extension, so this text appears and not the one about
    // the format.
    expect(titulos()).toEqual([['Arquivo inválido', undefined]]);
    expect(host.arquivos.get('k1')).toEqual([]);
  });

  it('measures base64 by the bytes it decodes to', () => {
    // Four characters carry three bytes and each "=" takes one away, giving 3, 2 and 1.
    expect([tamanhoDoBase64('QUJD'), tamanhoDoBase64('QUI='), tamanhoDoBase64('QQ==')]).toEqual([3, 2, 1]);
    // Megabytes are decimal here: 25,000,000 / 1,000,000 = 25.
    expect(mensagemTamanhoMaximo(25000000)).toBe('Arquivo selecionado ultrapassa o limite de tamanho de 25 Megabytes');
  });
});
