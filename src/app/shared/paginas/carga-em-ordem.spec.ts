import { CargaEmOrdem, FalhaDoPasso, exigir, garantir } from './carga-em-ordem';

describe('CargaEmOrdem', () => {
  /** A step that never settles, as a request to a back end that does not answer, until the test ends it. */
  const semResposta = () => new Promise<never>(() => undefined);

  it('runs the steps in their order and resolves true when all of them answered', async () => {
    const pedidos: string[] = [];
    const carga = new CargaEmOrdem(() => pedidos.push('falha'));
    const completa = await carga.executar(async () => {
      pedidos.push(await carga.passo(async () => 'primeiro'));
      pedidos.push(await carga.passo(async () => 'segundo'));
    });
    expect(completa).toBe(true);
    expect(pedidos).toEqual(['primeiro', 'segundo']);
    expect(carga.falhou).toBe(false);
  });

  it('tells the first failure at once and never asks the steps after it', async () => {
    const contados: string[] = [];
    const erro = new Error('Tempo esgotado');
    const carga = new CargaEmOrdem((motivo) => contados.push(`falha: ${(motivo as Error).message}`));
    const completa = await carga.executar(async () => {
      await carga.passo(async () => contados.push('primeiro'));
      await carga.passo(() => Promise.reject(erro));
      await carga.passo(async () => contados.push('terceiro'));
    });
    expect(completa).toBe(false);
    expect(contados).toEqual(['primeiro', 'falha: Tempo esgotado']);
    expect(carga.falhou).toBe(true);
  });

  it('tells one failure of two chains run side by side, and ends the other at its next step', async () => {
    const contados: string[] = [];
    let soltar!: () => void;
    const lenta = new Promise<void>((fim) => (soltar = fim));
    const carga = new CargaEmOrdem(() => contados.push('falha'));
    const outra = carga.executar(async () => {
      await carga.passo(() => lenta);
      await carga.passo(async () => contados.push('depois da lenta'));
    });
    await carga.executar(async () => {
      await carga.passo(() => Promise.reject(new Error('500')));
    });
    soltar();
    expect(await outra).toBe(false);
    expect(contados).toEqual(['falha']);
  });

  it('tells nothing of a load dropped for a newer one, and runs none of its later steps', async () => {
    const contados: string[] = [];
    const carga = new CargaEmOrdem(() => contados.push('falha'));
    const cadeia = carga.executar(async () => {
      await carga.passo(() => Promise.reject(new Error('tarde')));
    });
    carga.descartar();
    expect(await cadeia).toBe(false);
    expect(await carga.executar(async () => void (await carga.passo(semResposta)))).toBe(false);
    expect(contados).toEqual([]);
  });

  it('lets a fault that is not a step failure through', async () => {
    const carga = new CargaEmOrdem(() => undefined);
    await expect(carga.executar(async () => Promise.reject(new TypeError('defeito')))).rejects.toThrow('defeito');
  });
});

describe('exigir', () => {
  it.each([null, undefined])('fails the step when the value is %s', (valor) => {
    expect(() => exigir(valor, 'Carteira ausente')).toThrow(FalhaDoPasso);
  });

  it.each([0, '', [], false])('hands back %j as it came', (valor) => {
    expect(exigir(valor, 'motivo')).toBe(valor);
  });
});

describe('garantir', () => {
  it('fails the step when the condition does not hold, and lets it go on when it does', () => {
    expect(() => garantir(false, 'Meses não lidos')).toThrow(FalhaDoPasso);
    expect(() => garantir(true, 'Meses não lidos')).not.toThrow();
  });
});
