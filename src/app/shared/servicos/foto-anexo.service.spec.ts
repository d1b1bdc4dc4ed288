/*
 * Drives `FotoAnexoService` against fake camera, sheet and loading controllers, from the origin
 * question to the picture or its failure. A test starts the call, presses a button through
 * `tocar`, and only then awaits the result, because the answer depends on that press. The fakes
 * record requests and dialogs, so the tests can also check what was never asked for and what was
 * left open.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Camera } from '../../plataforma/camera';
import { CameraFalsa } from '../../plataforma/testing/camera-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { CarregamentoPagina } from '../paginas/carregamento-pagina';
import { ActionSheetControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../testing/controladores-falsos';
import { FotoAnexoService, PerguntaOrigem, fotoAnexada } from './foto-anexo.service';

describe('the attachment picture', () => {
  let fotos: FotoAnexoService;
  let camera: CameraFalsa;
  let folhas: ActionSheetControllerFalso;
  let dialogos: LoadingControllerFalso;

  // The fakes come from the same injector as the service, so they are the very instances it uses.
  // The controllers are cast through `unknown` because they are injected under the Ionic tokens.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideControladoresFalsos()] });
    fotos = TestBed.inject(FotoAnexoService);
    camera = TestBed.inject(Camera) as CameraFalsa;
    folhas = TestBed.inject(ActionSheetController) as unknown as ActionSheetControllerFalso;
    dialogos = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
  });

  /** Presses `texto` on the sheet once it shows. */
  async function tocar(texto: string): Promise<void> {
    // The sheet shows asynchronously. Until it does, `ultima?.apresentado` is not true, the
    // expectation fails and `waitFor` tries again; pressing earlier could find no sheet.
    await vi.waitFor(() => expect(folhas.ultima?.apresentado).toBe(true));
    await folhas.ultima!.tocar(texto);
  }

  describe('the origin sheet', () => {
    // Entries of `outras` stand between the library option and "Cancelar", and `galeria: false`
    // drops the library option altogether.
    it.each<[string, PerguntaOrigem<'documento'>, string, string[]]>([
      ['by default', {}, 'Anexar arquivos', ['Tirar uma foto', 'Selecionar um arquivo', 'Cancelar']],
      ['with its own header', { titulo: 'Anexar arquivo' }, 'Anexar arquivo', ['Tirar uma foto', 'Selecionar um arquivo', 'Cancelar']],
      [
        'with a document option',
        { galeria: 'Selecionar uma imagem', outras: [{ texto: 'Selecionar um documento', valor: 'documento' }] },
        'Anexar arquivos',
        ['Tirar uma foto', 'Selecionar uma imagem', 'Selecionar um documento', 'Cancelar'],
      ],
      ['without the library', { galeria: false }, 'Anexar arquivos', ['Tirar uma foto', 'Cancelar']],
    ])('%s offers its options under its header', async (_caso, pergunta, titulo, textos) => {
      // The promise is kept, not awaited: awaiting it here would block before the press that
      // settles it.
      const escolha = fotos.perguntarOrigem(pergunta);
      await tocar('Cancelar');
      expect(await escolha).toBeNull();
      expect([folhas.ultima?.opcoes.header, folhas.ultima?.textos]).toEqual([titulo, textos]);
    });

    it.each([
      ['Tirar uma foto', 'camera'],
      ['Selecionar uma imagem', 'galeria'],
      ['Selecionar um documento', 'documento'],
    ])('answers "%s" with %s once the sheet has closed', async (texto, valor) => {
      const escolha = fotos.perguntarOrigem({ galeria: 'Selecionar uma imagem', outras: [{ texto: 'Selecionar um documento', valor: 'documento' }] });
      await tocar(texto);
      expect(await escolha).toBe(valor);
    });

    it('takes no picture when the member cancels the sheet', async () => {
      const foto = fotos.escolher();
      await tocar('Cancelar');
      // The empty `pedidos` shows that cancelling ends the flow before the camera is called, not
      // merely that its result is dropped.
      expect([await foto, camera.pedidos]).toEqual([null, []]);
    });
  });

  describe('the picture', () => {
    // A function, because the body of `describe` runs before `beforeEach` has set up the injector.
    const carregamento = () => new CarregamentoPagina(TestBed.inject(LoadingController), 1000);

    it('is taken at the attachment size under the dialog of its origin, which is closed with it', async () => {
      // The limit follows the chosen origin: "Selecionar um arquivo" is the default library label,
      // so the dialog gets 150000, neither the camera's 15000 nor the 1000 given to
      // `CarregamentoPagina`.
      const foto = fotos.escolher({}, { carregamento: carregamento(), limiteMs: { camera: 15000, galeria: 150000 } });
      await tocar('Selecionar um arquivo');
      expect(await foto).toBe(camera.foto);
      expect(camera.pedidos).toEqual([{ origem: 'galeria', qualidade: 95, largura: 2000, altura: 2000 }]);
      expect(dialogos.dialogos.map((d) => [d.opcoes.message, d.opcoes.duration])).toEqual([['Aguarde...', 150000]]);
      // `dialogos` still holds the closed dialog, so its options can be read above, while
      // `abertos` must be empty.
      expect(dialogos.abertos).toEqual([]);
    });

    // Giving up arrives in two forms, a null picture or a rejection with a cancel message, and
    // both must end as null without a warning. The rows hold functions because `camera` is
    // assigned only in `beforeEach`, after the table is built.
    it.each([
      ['the camera is closed', () => (camera.foto = null)],
      ['a plug-in says the camera was cancelled', () => vi.spyOn(camera, 'tirarFoto').mockRejectedValue(new Error('Camera cancelled.'))],
    ])('resolves with nothing and tells nothing when %s', async (_caso, desistir) => {
      desistir();
      const avisarFalha = vi.fn(() => Promise.resolve());
      expect(await fotos.obter('camera', { carregamento: carregamento(), avisarFalha })).toBeNull();
      expect([avisarFalha.mock.calls.length, dialogos.abertos.length]).toEqual([0, 0]);
    });

    it('tells a failure once the dialog is closed when the screen says how, and passes it on otherwise', async () => {
      // The first call fails only once a dialog is open; otherwise a count of zero open dialogs
      // could just mean that none had appeared yet. The second call falls back to the plain
      // rejection, since it has no loading dialog to wait for.
      vi.spyOn(camera, 'tirarFoto').mockRejectedValue(new Error('sem permissão')).mockImplementationOnce(async () => {
        await vi.waitFor(() => expect(dialogos.abertos).toHaveLength(1));
        throw new Error('sem permissão');
      });
      const abertosAoAvisar: number[] = [];
      // Notes how many dialogs are open at the moment of the warning, so `[0]` proves both that it
      // came once and that the dialog had closed before it.
      const avisarFalha = () => Promise.resolve(abertosAoAvisar.push(dialogos.abertos.length));
      expect(await fotos.obter('camera', { carregamento: carregamento(), avisarFalha })).toBeNull();
      expect(abertosAoAvisar).toEqual([0]);
      // Without `avisarFalha` the error reaches the caller instead of turning into null.
      await expect(fotos.obter('camera')).rejects.toThrow('sem permissão');
    });
  });

  it('makes the data URL record of a picture with its decoded size', () => {
    // "QUJD" is four base64 characters without padding, so it decodes to 4 × 3 / 4 = 3 bytes
    // ("ABC"), the size expected. The digits in the name are matched by pattern because they are
    // not fixed.
    expect(fotoAnexada('QUJD')).toEqual({ image: 'data:image/jpeg;base64,QUJD', nome: expect.stringMatching(/^imagem_\d+\.jpg$/), extensao: 'jpeg', tamanho: 3 });
  });
});
