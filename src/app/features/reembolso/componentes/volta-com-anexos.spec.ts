/*
 * Checks how `VoltaComAnexos` holds a Back press or lets it through, from the state last given to
 * `receber` and a mocked `sair`.
 */
import { VoltaComAnexos } from './volta-com-anexos';

describe('Back beside the attachment controls', () => {
  const folha = () => ({ dismiss: vi.fn(async () => true) }) as unknown as HTMLIonActionSheetElement & { dismiss: ReturnType<typeof vi.fn> };

  it('closes an open sheet first and stays; the next Back leaves', async () => {
    const volta = new VoltaComAnexos();
    const sair = vi.fn(async () => undefined);
    const aberta = folha();
    volta.receber({ podeVoltar: true, propAnexos: 'anexos', actionSheet: aberta });
    await volta.voltar(sair);
    // The sheet is forgotten once dismissed, so the second press finds nothing to close and
    // leaves.
    expect([aberta.dismiss.mock.calls.length, sair.mock.calls.length]).toEqual([1, 0]);
    await volta.voltar(sair);
    expect(sair).toHaveBeenCalledTimes(1);
  });

  it('stays once while the camera is open, then leaves', async () => {
    const volta = new VoltaComAnexos();
    const sair = vi.fn(async () => undefined);
    // No sheet to close here: the first press only turns `podeVoltar` back to true.
    volta.receber({ podeVoltar: false, propAnexos: 'anexos', actionSheet: null });
    await volta.voltar(sair);
    expect(sair).not.toHaveBeenCalled();
    await volta.voltar(sair);
    expect(sair).toHaveBeenCalledTimes(1);
  });
});
