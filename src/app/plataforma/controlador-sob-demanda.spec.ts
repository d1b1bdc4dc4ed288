/*
 * Checks that a controller's class is loaded late and once, that it resolves to a single instance,
 * and that a failed load neither sticks nor stops the work around an overlay. Each test builds its
 * getter inside the test bed's injection context, because `controladorSobDemanda` calls `inject`
 * straight away. The load then starts either when `ocio.executar()` releases the idle work or at
 * the getter's first call.
 */
import { Injectable, Injector, inject, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { controladorSobDemanda, sobreposicaoOuNenhuma } from './controlador-sob-demanda';
import { Ocio } from './ocio';
import { OcioFalso, providePlataformaFalsa } from './testing/plataforma-falsa';

/**
 * Provided in root, so the lookup in the app's injector finds it and no child injector is created.
 */
@Injectable({ providedIn: 'root' })
class ControladorDeTeste {}

/** A controller the app does not provide; what it opens resolves through its injector. */
@Injectable()
class ControladorNaoProvido {
  /**
   * Holds the injector that built this instance, which lets the test look things up as an opened
   * overlay would.
   */
  readonly injector = inject(Injector);
}

describe('an overlay controller fetched apart from the first page', () => {
  let ocio: OcioFalso;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlataformaFalsa() });
    ocio = TestBed.inject(Ocio) as OcioFalso;
  });

  const criar = (carregar: () => Promise<typeof ControladorDeTeste>) => runInInjectionContext(TestBed.inject(Injector), () => controladorSobDemanda(carregar));

  it("fetches the code once the app is idle, once, and answers with the app's one instance", async () => {
    const carregar = vi.fn(() => Promise.resolve(ControladorDeTeste));
    const obter = criar(carregar);
    expect(carregar).not.toHaveBeenCalled();
    ocio.executar();
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(await obter()).toBe(TestBed.inject(ControladorDeTeste));
    await obter();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('provides a controller the app does not, once, and what it opens injects that same instance', async () => {
    const obter = runInInjectionContext(TestBed.inject(Injector), () => controladorSobDemanda(() => Promise.resolve(ControladorNaoProvido)));
    const controlador = await obter();
    expect(await obter()).toBe(controlador);
    expect(controlador.injector.get(ControladorNaoProvido)).toBe(controlador);
    expect(controlador.injector.get(Ocio)).toBe(TestBed.inject(Ocio));
  });

  it('tries the fetch again at the next use after one failed', async () => {
    const carregar = vi.fn<() => Promise<typeof ControladorDeTeste>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(ControladorDeTeste);
    const obter = criar(carregar);
    ocio.executar();
    // The idle load is still pending here, so this call joins it instead of starting another. Its
    // rejection clears the cached promise, and the next call makes the second fetch.
    await expect(obter()).rejects.toThrow('Failed to fetch');
    expect(await obter()).toBe(TestBed.inject(ControladorDeTeste));
    expect(carregar).toHaveBeenCalledTimes(2);
  });

  it('gives an overlay that shows nothing, and tells why, when the code cannot be fetched', async () => {
    const obter = criar(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const aoFalhar = vi.fn();
    // The test class has no `create`; the cast works because the load rejects before `create` is
    // reached.
    const espera = await sobreposicaoOuNenhuma(obter as unknown as () => Promise<{ create(opcoes: object): Promise<{ present(): Promise<void>; dismiss(): Promise<boolean> }> }>, {}, aoFalhar);
    await espera.present();
    expect(await espera.dismiss()).toBe(false);
    expect(aoFalhar).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to fetch dynamically imported module' }));
  });
});
