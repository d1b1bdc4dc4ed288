import { FimDaLista } from './fim-da-lista';

/** The end-of-list control as a list sees it: what `ativa` said each time it was completed. */
function controle(fim: FimDaLista) {
  const ativaAoCompletar: boolean[] = [];
  const alvo = { complete: () => void ativaAoCompletar.push(fim.ativa()) };
  return { evento: { target: alvo } as unknown as Event, ativaAoCompletar };
}

describe('FimDaLista', () => {
  it.each([
    ['a page that came back', async () => undefined, [true], true],
    ['the last page, empty', async (fim: FimDaLista) => fim.encerrar(), [true], false],
  ])('completes the control once after %s, before the end is turned off', async (_, pagina, ativaAoCompletar, ativaDepois) => {
    const fim = new FimDaLista();
    const { evento, ativaAoCompletar: vistos } = controle(fim);
    await fim.carregar(evento, () => pagina(fim));
    expect(vistos).toEqual(ativaAoCompletar);
    expect(fim.ativa()).toBe(ativaDepois);
  });

  it('completes the control of a page that failed, and the end still asks', async () => {
    const fim = new FimDaLista();
    const { evento, ativaAoCompletar } = controle(fim);
    await expect(fim.carregar(evento, async () => Promise.reject(new Error('sem rede')))).rejects.toThrow('sem rede');
    expect(ativaAoCompletar).toEqual([true]);
    expect(fim.ativa()).toBe(true);
  });

  it('asks again at the end of a new list once the last one had ended', async () => {
    const fim = new FimDaLista();
    await fim.encerrar();
    expect(fim.ativa()).toBe(false);
    fim.reiniciar();
    const { evento, ativaAoCompletar } = controle(fim);
    await fim.carregar(evento, async () => undefined);
    expect([ativaAoCompletar, fim.ativa()]).toEqual([[true], true]);
  });
});
