/*
 * Drives the attachment area through fake device services and observes it from two sides: the
 * notices it opens and the lists it emits through `arquivosChange`. A file from the camera or the
 * storage ends in the same emission as one handed straight to `checarArquivoEAnexar`, which either
 * refuses it with a notice or puts it at the front of the list. Each test prepares its fakes
 * first, then calls `criar`, then acts; previews and device calls finish asynchronously, so those
 * tests flush promises before checking.
 */
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { AbridorArquivos, ArquivosDispositivo, Camera, DiagnosticoPermissoes, Dispositivo, SeletorArquivosNativo } from '../../../../plataforma';
import { AbridorArquivosFalso, SeletorArquivosNativoFalso } from '../../../../plataforma/testing/arquivos-falso';
import { ArquivosDispositivoFalso } from '../../../../plataforma/testing/arquivos-dispositivo-falso';
import { CameraFalsa } from '../../../../plataforma/testing/camera-falso';
import { DiagnosticoPermissoesFalso } from '../../../../plataforma/testing/diagnostico-permissoes-falso';
import { DispositivoFalso, providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { ConversorImagemFalso } from '../../../testing/conversor-imagem-falso';
import { ConversorImagemPng } from '../../arquivos/conversor-imagem-png';
import { FileMetadata } from '../../arquivos/file-utility-zyl.service';
import { InputAreaAnexoZylComponent } from './input-area-anexo-zyl.component';
import { ActionSheetControllerFalso, LoadingControllerFalso } from '../../../../shared/testing/controladores-falsos';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../../testing/apoio-testes';

/**
 * Sizes are in bytes with binary megabytes, so the 5 MB limit is 5242880.
 */
const MB = 1024 * 1024;

/**
 * The extension and the MIME type are set separately, and `isImage` follows the MIME type alone.
 * The `exe` rows therefore carry `application/pdf` and are still refused, which shows that the
 * extension decides.
 */
function arquivo(nome: string, extension: string, size: number, mimeType = 'application/pdf'): FileMetadata {
  return { name: nome, size, uri: `file:///docs/${nome}`, localUrl: '', mimeType, extension, isImage: mimeType.startsWith('image/') };
}

describe('InputAreaAnexoZylComponent', () => {
  let fixture: ComponentFixture<InputAreaAnexoZylComponent>;
  let area: InputAreaAnexoZylComponent;
  let modais: ModaisPorNomeFalso;
  let dispositivo: DispositivoFalso;
  let dispositivoArquivos: ArquivosDispositivoFalso;
  let diagnostico: DiagnosticoPermissoesFalso;
  let folhas: ActionSheetControllerFalso;
  let emitidas: FileMetadata[][];

  // Called by the tests instead of the outer `beforeEach`, so that each can choose its inputs and
  // adjust the fakes before the component exists. An input left out of `entradas` stays unset,
  // which differs from passing an empty list.
  function criar(entradas: Record<string, unknown> = {}): void {
    fixture = TestBed.createComponent(InputAreaAnexoZylComponent);
    for (const [chave, valor] of Object.entries(entradas)) {
      fixture.componentRef.setInput(chave, valor);
    }
    area = fixture.componentInstance;
    emitidas = [];
    // Subscribing before the first change detection means that an emission during the initial
    // render would be recorded too. The list is kept by reference, not copied, so a later change
    // to the same array also shows in earlier entries.
    area.arquivosChange.subscribe((lista) => emitidas.push(lista));
    fixture.detectChanges();
  }

  // Returns the message of each opened dialog in order, so comparing it with a one-element array
  // also proves that no second notice appeared.
  function avisos(): string[] {
    return modais.abertos.map((m) => String(m.parametros['mensagem']));
  }

  beforeEach(() => {
    modais = new ModaisPorNomeFalso();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: ModaisPorNome, useValue: modais },
        { provide: LoadingController, useClass: LoadingControllerFalso },
        { provide: ActionSheetController, useClass: ActionSheetControllerFalso },
        { provide: ConversorImagemPng, useClass: ConversorImagemFalso },
      ],
    });
    dispositivo = TestBed.inject(Dispositivo) as DispositivoFalso;
    // Android is the default platform here; a test for another one must change it before calling
    // `criar`.
    dispositivo.so = 'android';
    dispositivoArquivos = TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso;
    diagnostico = TestBed.inject(DiagnosticoPermissoes) as DiagnosticoPermissoesFalso;
    folhas = TestBed.inject(ActionSheetController) as unknown as ActionSheetControllerFalso;
  });

  describe('given the type and size checks', () => {
    // The message repeats the extension as received but escapes markup, so `<b>` appears as
    // `&lt;b&gt;`. The size row uses 5242881 bytes, the first value over the limit. The last row
    // breaks both rules and expects only the type message, which fixes the order: type first, then
    // size.
    it.each([
      ['an unlisted type', arquivo('setup.exe', 'exe', 100), 'Não é permitido o envio de um arquivo no formato "exe".'],
      ['a name without an extension', arquivo('LEIAME', '', 100), 'Não é permitido o envio de um arquivo no formato "".'],
      ['an extension carrying markup', arquivo('x.<b>', '<b>', 100), 'Não é permitido o envio de um arquivo no formato "&lt;b&gt;".'],
      ['a file one byte over 5 MB', arquivo('grande.pdf', 'pdf', 5 * MB + 1), 'O arquivo selecionado ultrapassa o limite de tamanho de 5 Megabytes.'],
      ['an empty file', arquivo('vazio.pdf', 'pdf', 0), 'Arquivo inválido!'],
      ['an unlisted type that is also too large', arquivo('grande.exe', 'exe', 50 * MB), 'Não é permitido o envio de um arquivo no formato "exe".'],
    ])('refuses %s with one "Atenção" notice and adds nothing', (_caso, recusado, mensagem) => {
      criar({ arquivos: [] });
      area.checarArquivoEAnexar(recusado);

      expect(avisos()).toEqual([mensagem]);
      expect(modais.ultimo()!.parametros).toMatchObject({ titulo: 'Atenção', exibirBotaoUnicoNavegacao: true, tamanhoFonteMensagem: '1.4rem' });
      expect((modais.ultimo()!.parametros['botaoUnicoNavegacao'] as ButtonModalZyl).texto).toBe('OK');
      // A refused file must not cause an emission at all, not even one with the unchanged list.
      expect(emitidas).toEqual([]);
    });

    // Extensions are compared without regard to case, and the size limit is inclusive: exactly
    // 5242880 bytes still pass.
    it.each([
      ['an extension in capitals', arquivo('LAUDO.PDF', 'PDF', 100)],
      ['a file of exactly 5 MB', arquivo('limite.pdf', 'pdf', 5 * MB)],
    ])('accepts %s', (_caso, aceito) => {
      criar({ arquivos: [] });
      area.checarArquivoEAnexar(aceito);
      expect(avisos()).toEqual([]);
      expect(emitidas.at(-1)).toEqual([aceito]);
    });

    it('names the screen\'s own size limit', () => {
      // 11 MB exceeds both the default and the custom limit, so the 10 in the message is what
      // shows that the input was used.
      criar({ arquivos: [], tamanhoMaximoArquivoEmMb: 10 });
      area.checarArquivoEAnexar(arquivo('enorme.pdf', 'pdf', 11 * MB));
      expect(avisos()).toEqual(['O arquivo selecionado ultrapassa o limite de tamanho de 10 Megabytes.']);
    });
  });

  describe('given files that pass', () => {
    it('puts a PDF at the front of the screen\'s own list and hands that list back', () => {
      const anterior = arquivo('antigo.pdf', 'pdf', 10);
      const daTela = [anterior];
      criar({ arquivos: daTela });
      const novo = arquivo('novo.pdf', 'pdf', 10);
      area.checarArquivoEAnexar(novo);

      expect(emitidas).toHaveLength(1);
      // `toBe` checks identity: the component changes the array it was given and emits that same
      // array, so a screen holding the reference sees the new file without copying anything back.
      expect(emitidas[0]).toBe(daTela);
      expect(daTela).toEqual([novo, anterior]);
    });

    it('creates the list at the first addition when the screen passed none', () => {
      // No `arquivos` input is passed, so there is no array to change and the first accepted file
      // has to start one.
      criar();
      area.checarArquivoEAnexar(arquivo('a.pdf', 'pdf', 10));
      expect(emitidas[0]).toEqual([arquivo('a.pdf', 'pdf', 10)]);
    });

    it('adds an image with a reduced preview at the front', async () => {
      // The path must equal the `uri` that `arquivo` builds from the name, since the picture's
      // content is registered under it.
      dispositivoArquivos.colocar('file:///docs/foto.jpg', { nome: 'foto.jpg', tamanho: 10, tipoMime: 'image/jpeg', dataUrl: 'data:image/jpeg;base64,SlBH' });
      criar({ arquivos: [arquivo('a.pdf', 'pdf', 10)] });
      area.checarArquivoEAnexar(arquivo('foto.jpg', 'jpg', 10, 'image/jpeg'));
      // A PDF is emitted within the call, but an image is checked only after flushing because its
      // preview is made asynchronously.
      await esvaziarPromessas(20);

      const [primeiro] = emitidas.at(-1)!;
      expect(primeiro).toMatchObject({ name: 'foto.jpg', imageDataUri: 'data:image/png;base64,PREVIEW640x480' });
      // Renders again so that the emitted preview reaches the thumbnail's `src`.
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('img.miniatura')?.getAttribute('src')).toBe('data:image/png;base64,PREVIEW640x480');
    });

    it('adds an image without preview when the picture cannot be decoded', async () => {
      // A failed conversion costs only the preview: the file is still attached, with
      // `imageDataUri` left undefined.
      (TestBed.inject(ConversorImagemPng) as ConversorImagemFalso).falhar = true;
      dispositivoArquivos.colocar('file:///docs/foto.jpg', { nome: 'foto.jpg', tamanho: 10, tipoMime: 'image/jpeg', dataUrl: 'data:image/jpeg;base64,SlBH' });
      criar({ arquivos: [] });
      area.checarArquivoEAnexar(arquivo('foto.jpg', 'jpg', 10, 'image/jpeg'));
      await esvaziarPromessas(20);

      expect(emitidas.at(-1)![0].imageDataUri).toBeUndefined();
      expect(emitidas.at(-1)![0].name).toBe('foto.jpg');
    });
  });

  describe('given a full list', () => {
    // A function rather than a constant, because the component changes the list it receives and a
    // shared array could carry files from one test to another. Five files fill the list when no
    // other limit is passed.
    const cinco = () => [1, 2, 3, 4, 5].map((n) => arquivo(`${n}.pdf`, 'pdf', 10));

    it('opens no sheet and adds no file that arrives late', async () => {
      criar({ arquivos: cinco() });
      await area.showSheet();
      // The limit is checked again on adding, not only when the sheet opens, since a file may
      // arrive after the list has filled up. It is dropped without an emission.
      area.checarArquivoEAnexar(arquivo('tarde.pdf', 'pdf', 10));

      expect(folhas.folhas).toEqual([]);
      expect(emitidas).toEqual([]);
    });
  });

  describe('given the choice sheet', () => {
    // iOS gets a separate entry for choosing an image; on Android the list goes straight from the
    // camera to the file entry.
    it.each([
      ['ios', ['Tirar uma foto', 'Selecionar uma imagem', 'Selecionar um arquivo', 'Cancelar']],
      ['android', ['Tirar uma foto', 'Selecionar um arquivo', 'Cancelar']],
    ])('on %s offers %j under the title', async (so, botoes) => {
      dispositivo.so = so as 'ios' | 'android';
      criar({ tituloAnexar: 'Anexar pedido médico' });
      // The promise is kept instead of awaited because the test still has to tap a button on the
      // sheet; it is awaited after the tap.
      const aberta = area.showSheet();
      await esvaziarPromessas(20);
      await folhas.folhas[0].tocar('Cancelar');
      await aberta;

      expect(folhas.folhas[0].opcoes.header).toBe('Anexar pedido médico');
      expect(folhas.folhas[0].textos).toEqual(botoes);
    });

    it('attaches a photo taken with the camera, with its preview', async () => {
      criar({ arquivos: [] });
      const aberta = area.showSheet();
      await esvaziarPromessas(20);
      await folhas.folhas[0].tocar('Tirar uma foto');
      await aberta;
      // The photo's metadata and preview are still being prepared after the sheet call ends, so
      // another flush is needed before the emission can be checked.
      await esvaziarPromessas(40);

      expect((TestBed.inject(Camera) as CameraFalsa).pedidos).toEqual([{ origem: 'camera', qualidade: 80, largura: 2000, altura: 2000 }]);
      expect(emitidas.at(-1)).toHaveLength(1);
      expect(emitidas.at(-1)![0]).toMatchObject({ extension: 'jpg', mimeType: 'image/jpeg', isImage: true, imageDataUri: 'data:image/png;base64,PREVIEW640x480' });
    });

    it('attaches a file chosen from the storage with any type offered', async () => {
      const seletor = TestBed.inject(SeletorArquivosNativo) as SeletorArquivosNativoFalso;
      seletor.caminho = 'content://docs/receita.pdf';
      // Registered under the same path the picker returns, because the attached file's name, size
      // and type are read from the device and not from the picker.
      dispositivoArquivos.colocar('content://docs/receita.pdf', { nome: 'receita.pdf', tamanho: 2048, tipoMime: 'application/pdf' });
      criar({ arquivos: [] });
      area.obterArquivoStorage();
      await esvaziarPromessas(20);

      // The picker is opened without a type filter, so unsuitable files are turned away by the
      // later check on the extension.
      expect(seletor.pedidos).toEqual(['*/*']);
      expect(emitidas.at(-1)!.map((a) => a.name)).toEqual(['receita.pdf']);
    });
  });

  describe('given the camera permission on Android', () => {
    beforeEach(() => {
      // Starts without the camera permission, so that `obterFotoCamera` has to ask for it and each
      // test decides the answer.
      diagnostico.camera = false;
      criar({ arquivos: [] });
    });

    it('tells the person to grant it after a soft refusal and takes no photo', async () => {
      diagnostico.respostaCamera = DiagnosticoPermissoes.NEGADO;
      await area.obterFotoCamera();

      expect(avisos()).toEqual(['Você deve conceder ao aplicativo as permissões de acesso à Câmera e Memória.']);
      // A refusal must stop the flow before the camera is called, not just show the notice.
      expect((TestBed.inject(Camera) as CameraFalsa).pedidos).toEqual([]);
    });

    it('offers the settings after a hard refusal, and "Sim" opens them', async () => {
      diagnostico.respostaCamera = 'DENIED_ALWAYS';
      // Keeps the question on screen, so that the test can read its parameters and then tap one of
      // its buttons.
      modais.manterAbertos = true;
      await area.obterFotoCamera();
      await esvaziarPromessas();

      const pergunta = modais.ultimo()!.parametros;
      expect(pergunta).toMatchObject({ titulo: 'Atenção', exibirBotaoConfirmacao: true, exibirBotaoUnicoNavegacao: false });
      expect(pergunta['mensagem']).toBe('É necessário habilitar manualmente nas configurações do aplicativo as permissões de acesso à Câmera e Memória.<br/>Deseja checar e habilitar as permissões agora?');
      // The button is found by its text, taken from the `botaoSim` parameter, so this also
      // confirms that the yes button is the one leading to the settings.
      modais.tocarBotao((pergunta['botaoSim'] as ButtonModalZyl).texto);
      expect(diagnostico.configuracoesAbertas).toBe(1);
    });

    it('says "[E]" when the permission check itself fails', async () => {
      // An error in the permission check counts as not granted: the method resolves to false
      // instead of rejecting, and the "[E]" prefix tells this case apart from a plain refusal.
      diagnostico.falhar = true;
      expect(await area.checarPermissoesApp()).toBe(false);
      expect(avisos()).toEqual(['[E] Você deve conceder ao aplicativo as permissões de acesso à Câmera e Memória.']);
    });
  });

  it('says so under "Erro" when the device cannot open an attached file', async () => {
    // Set before the file is opened, so the opener's failure has to surface as a dialog. Its title
    // is "Erro", unlike the "Atenção" of the refusals above.
    (TestBed.inject(AbridorArquivos) as AbridorArquivosFalso).falhar = true;
    criar({ arquivos: [] });
    void area.visualizarArquivo(arquivo('a.pdf', 'pdf', 10));
    await esvaziarPromessas(20);

    expect(modais.ultimo()!.parametros).toMatchObject({ titulo: 'Erro', mensagem: 'Não foi possível abrir o arquivo!' });
  });
});
