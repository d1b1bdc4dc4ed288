/*
 * Checks the attachment records and the control that makes, saves and shows them, with fakes for
 * the camera, the files, the dialogs and the device. The record tests call `criarAnexo` directly;
 * the control tests go through `montar`, act on the component instance and then read what the
 * fakes recorded.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Camera, Dispositivo } from '../../../plataforma';
import { AbridorArquivos } from '../../../plataforma/abridor-arquivos';
import { SistemaArquivos } from '../../../plataforma/sistema-arquivos';
import { AbridorArquivosFalso, SistemaArquivosFalso } from '../../../plataforma/testing/arquivos-falso';
import { CameraFalsa } from '../../../plataforma/testing/camera-falso';
import { DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { configurarAssistente } from '../testing/apoio-assistente';
import { AnexoQebComponent, criarAnexo } from './anexo-qeb.component';

describe('an attachment record', () => {
  // The number 0 is the case to watch: it is falsy but valid, so a plain truthiness test in
  // `criarAnexo` would lose it. The `in` check also tells a missing key from one that is present
  // with the value undefined.
  it.each<[string, number | null | undefined, boolean]>([
    ['a re-attachment numbered 0', 0, true],
    ['a re-attachment numbered 12', 12, true],
    ['an ordinary attachment', null, false],
    ['an attachment without the input', undefined, false],
  ])('of %s carries numSeqAnexo: %s', (_, numero, carrega) => {
    const anexo = criarAnexo('QUJD', '4', 1700000000000, numero);
    expect(['numSeqAnexo' in anexo, anexo.numSeqAnexo]).toEqual([carrega, carrega ? numero : undefined]);
  });

  // `image` holds just the data URL prefix and `base64File` the bare data; the template joins the
  // two for the picture's source.
  it('is a JPEG named by its time, with the kind handed over and the data without prefix', () => {
    const anexo = criarAnexo('QUJD', '8', 1700000000000);
    expect(anexo).toMatchObject({ mediaType: 'image/jpeg', fileType: 'jpg', name: 'imagem_1700000000000.jpg', base64File: 'QUJD', image: 'data:image/jpeg;base64,', codTipo: '8' });
  });

  // Data, kind and time are equal here, so only the random part of the id can differ. The list's
  // template tracks its rows by that id.
  it('tells records of one list apart', () => {
    expect(criarAnexo('A', '4', 1).id).not.toBe(criarAnexo('A', '4', 1).id);
  });
});

describe('the attachment control', () => {
  // The system is set on the fake device before the component exists, so it holds for everything
  // the component reads from then on.
  async function montar(sistema: 'ios' | 'android' = 'android') {
    const apoio = await configurarAssistente();
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = sistema;
    const fixture = TestBed.createComponent(AnexoQebComponent);
    fixture.detectChanges();
    return { ...apoio, anexo: fixture.componentInstance, dialogos: TestBed.inject(LoadingController) as unknown as LoadingControllerFalso };
  }

  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('keeps the loading dialog up while a capture runs, and closes it with the picture', async () => {
    const { anexo, dialogos } = await montar();
    const camera = TestBed.inject(Camera) as CameraFalsa;
    let entregar!: (foto: string) => void;
    // The promise stays open until the test calls `entregar`, which freezes the capture midway so
    // the open dialog can be observed. The executor runs at once, so `entregar` is already
    // assigned when the capture starts.
    vi.spyOn(camera, 'tirarFoto').mockReturnValue(new Promise<string>((pronto) => (entregar = pronto)));
    // Calls the private step directly, which skips the permission check and the choice sheet.
    const captura = (anexo as unknown as { capturar(o: string): Promise<void> }).capturar('camera');
    await vi.waitFor(() => expect(dialogos.abertos).toHaveLength(1));
    entregar('/9j/4AAQ');
    await captura;
    expect([dialogos.abertos.length, anexo.model().length]).toEqual([0, 1]);
  });

  it.each([
    ['android', 'Salvo com sucesso na pasta download!'],
    ['ios', 'Salvo com sucesso na pasta documentos!'],
  ] as const)('on %s saves the attachment on the device and says where, opening no viewer', async (sistema, titulo) => {
    const { anexo, modais } = await montar(sistema);
    await anexo.download(criarAnexo('QUJD', '4', 1700000000000));
    const arquivos = TestBed.inject(SistemaArquivos) as unknown as SistemaArquivosFalso;
    // The first list shows the file made available under the 'reembolso-qeb' folder; the second
    // must be empty, since saving does not open a viewer.
    expect([arquivos.disponibilizados, (TestBed.inject(AbridorArquivos) as unknown as AbridorArquivosFalso).abertos]).toEqual([['reembolso-qeb/imagem_1700000000000.jpg'], []]);
    expect(modais.ultimo()?.parametros['titulo']).toBe(titulo);
  });

  const foto = () => criarAnexo('QUJD', '4', 1700000000000);
  // The type is replaced along with the extension, because the component looks at `mediaType`
  // first when it decides whether a failure is told or only logged.
  const pdf = () => ({ ...criarAnexo('JVBERi0x', '4', 1700000000000), mediaType: 'application/pdf', fileType: 'pdf', name: 'laudo.pdf' });
  it.each([
    ['save', 'download', foto, ['Não foi possível salvar a imagem!']],
    ['view', 'ver', foto, ['Não foi possível abrir a imagem!']],
    ['save of a PDF', 'download', pdf, []],
    ['view of a PDF', 'ver', pdf, []],
  ] as const)('a failed %s says %j and nothing else (a PDF\'s failure is only logged)', async (_caso, acao, arquivo, textos) => {
    const { anexo, modais } = await montar();
    // One failing write covers both actions: viewing fails as well as saving.
    (TestBed.inject(SistemaArquivos) as unknown as SistemaArquivosFalso).falharGravacao = true;
    await anexo[acao](arquivo());
    expect(modais.abertos.map((m) => m.parametros['mensagem'])).toEqual(textos);
  });
});
