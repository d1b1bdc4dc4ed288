import { TestBed } from '@angular/core/testing';
import { ArquivosDispositivoNavegador, EscolhaArquivoCanceladaError } from './arquivos-dispositivo';
import { CameraNavegador, FotoCanceladaError } from './camera';

/**
 * The browser's pickers open the file chooser of an input of their own. While the chooser is
 * open nothing else refers to that input: out of the page it may be collected before the person
 * chooses, and the choice then never arrives (the attachment's sheet closes and nothing follows).
 */
describe('the browser file pickers', () => {
  /** The inputs whose chooser was opened, in order. */
  let abertas: HTMLInputElement[];

  beforeEach(() => {
    abertas = [];
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      abertas.push(this);
    });
    TestBed.configureTestingModule({ providers: [CameraNavegador, ArquivosDispositivoNavegador] });
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  const seletores = [
    { seletor: 'the camera', abrir: () => TestBed.inject(CameraNavegador).tirarFoto({ origem: 'galeria', qualidade: 95, largura: 2000, altura: 2000 }), desistencia: FotoCanceladaError },
    { seletor: 'the document picker', abrir: () => TestBed.inject(ArquivosDispositivoNavegador).escolherDocumento('application/pdf'), desistencia: EscolhaArquivoCanceladaError },
  ];

  it.each(seletores)('$seletor keeps its file input in the page, out of sight, while the chooser is open, and drops it when the person gives up', async ({ abrir, desistencia }) => {
    const escolha = abrir();

    expect(abertas).toHaveLength(1);
    const [entrada] = abertas;
    expect({ naPagina: entrada.isConnected, escondida: entrada.hidden, tipo: entrada.type }).toEqual({ naPagina: true, escondida: true, tipo: 'file' });

    entrada.dispatchEvent(new Event('cancel'));
    await expect(escolha).rejects.toBeInstanceOf(desistencia);
    expect(entrada.isConnected).toBe(false);
  });

  it('hands on the document chosen and takes its input off the page', async () => {
    const arquivos = TestBed.inject(ArquivosDispositivoNavegador);
    const escolha = arquivos.escolherDocumento(null);
    const [entrada] = abertas;
    const documento = new File(['%PDF-1.4'], 'pedido.pdf', { type: 'application/pdf' });
    Object.defineProperty(entrada, 'files', { value: [documento] });

    entrada.dispatchEvent(new Event('change'));
    const endereco = await escolha;

    expect(entrada.isConnected).toBe(false);
    expect(await arquivos.resolver(endereco)).toMatchObject({ tipo: 'arquivo', nome: 'pedido.pdf', tipoMime: 'application/pdf' });
  });
});
