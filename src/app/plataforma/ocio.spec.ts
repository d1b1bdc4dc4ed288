/*
 * Checks that idle work waits while any hold is active and runs only when `executar` marks an idle
 * moment, not at the release itself.
 */
import { OcioFalso } from './testing/plataforma-falsa';

describe('idle work held while a screen comes in', () => {
  it('keeps what came due while held until the last hold is let go, then runs it at the next idle moment', () => {
    const ocio = new OcioFalso();
    const feitas: string[] = [];
    const soltarA = ocio.segurar();
    const soltarB = ocio.segurar();
    ocio.quandoOcioso(() => feitas.push('pré-carga'));
    ocio.executar();
    soltarA();
    // Releasing A twice must count once; otherwise two releases would cancel two holds and the
    // work would run while B still holds.
    soltarA();
    ocio.executar();
    expect(feitas).toEqual([]);
    soltarB();
    expect(feitas).toEqual([]);
    ocio.executar();
    expect(feitas).toEqual(['pré-carga']);
  });

  it('runs idle work at once at the idle moment when nothing holds it', () => {
    const ocio = new OcioFalso();
    const feitas: string[] = [];
    // Takes a hold and releases it at once, so none remains.
    ocio.segurar()();
    ocio.quandoOcioso(() => feitas.push('pré-carga'));
    ocio.executar();
    expect(feitas).toEqual(['pré-carga']);
  });
});
