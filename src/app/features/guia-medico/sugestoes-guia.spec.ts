/*
 * Checks how a suggestion field decides what to show when lookups answer late, fail, or return
 * something other than a list. Each test types terms into a `SugestoesGuia`, then settles the
 * matching streams by hand in the order it wants. No field here sets `pausaMs`, so each accepted
 * term is looked up at once and no timers are needed.
 */
import { Subject } from 'rxjs';
import { SugestoesGuia } from './sugestoes-guia';

/** A lookup whose answers the test sends, one stream per term asked. */
function indiceManual() {
  const pedidos = new Map<string, Subject<string[] | null>>();
  const buscar = (termo: string) => {
    const resposta = new Subject<string[] | null>();
    // Asking the same term again replaces its stream, so a test that needs the earlier one must
    // hold on to it.
    pedidos.set(termo, resposta);
    return resposta;
  };
  return { pedidos, buscar };
}

describe('the suggestions of a search field', () => {
  it('shows the answer to the latest term, never an older one that lands after it', () => {
    const { pedidos, buscar } = indiceManual();
    const campo = new SugestoesGuia<string>({ buscar, minimo: 2 });
    campo.digitar('car');
    campo.digitar('card');
    pedidos.get('card')!.next(['Cardiologia']);
    // Both terms were asked, and the older stream answers last with a longer list; if it were
    // taken, two entries would show instead of one.
    pedidos.get('car')!.next(['Cirurgia cardíaca', 'Cardiologia']);
    expect(campo.lista()).toEqual(['Cardiologia']);
  });

  it.each([
    ['empties the list', false, []],
    ['leaves the list as it was', true, ['Vitória']],
  ])('on a failed lookup %s when the field says so', (_caso, manterNaFalha, esperado) => {
    const { pedidos, buscar } = indiceManual();
    const campo = new SugestoesGuia<string>({ buscar, minimo: 2, manterNaFalha });
    campo.digitar('Vi');
    pedidos.get('Vi')!.next(['Vitória']);
    campo.digitar('Vix');
    pedidos.get('Vix')!.error(new Error('fora do ar'));
    expect(campo.lista()).toEqual(esperado);
  });

  it('asks nothing for a short term and nothing after a choice, and a distinct field skips the same term', () => {
    const { pedidos, buscar } = indiceManual();
    const campo = new SugestoesGuia<string>({ buscar, minimo: 3, distinto: true });
    // Four characters typed but two after trimming, which is under the minimum of 3.
    campo.digitar(' ca ');
    expect(pedidos.size).toBe(0);
    campo.digitar('card');
    // Kept before the map is cleared, so its answer can still be sent after `limpar`.
    const primeira = pedidos.get('card')!;
    pedidos.clear();
    // Trims to "card", the term looked up last, so the distinct field stays silent.
    campo.digitar('card ');
    expect(pedidos.size).toBe(0);
    campo.limpar();
    primeira.next(['Cardiologia']);
    expect(campo.lista()).toEqual([]);
    // `limpar` forgot the last term, so the same word is asked again.
    campo.digitar('card');
    expect([...pedidos.keys()]).toEqual(['card']);
  });

  it.each([
    ['empties the list is told', false, [['Cardiologia'], [], []]],
    ['keeps the list is not', true, [['Cardiologia'], []]],
  ])('tells the field each outcome it shows (a short term empties it; a choice says nothing): a failure that %s', (_caso, manterNaFalha, esperado) => {
    const { pedidos, buscar } = indiceManual();
    const respostas: Array<readonly string[]> = [];
    const campo = new SugestoesGuia<string>({ buscar, minimo: 2, manterNaFalha, aoResponder: (lista) => respostas.push([...lista]) });
    campo.digitar('car');
    pedidos.get('car')!.next(['Cardiologia']);
    expect(campo.termo()).toBe('car');
    campo.digitar('orto');
    pedidos.get('orto')!.error(new Error('fora do ar'));
    // One character is under the minimum of 2, so an empty list is reported in both cases.
    campo.digitar('o');
    campo.limpar();
    expect(respostas).toEqual(esperado);
  });

  it.each([
    ['empties the list', false, []],
    ['leaves the list as it was', true, ['Radiografia']],
  ])('on an answer that is no list %s when the field says so', (_caso, manterSemResposta, esperado) => {
    const { pedidos, buscar } = indiceManual();
    const campo = new SugestoesGuia<string>({ buscar, minimo: 2, manterSemResposta });
    campo.buscar('rad');
    pedidos.get('rad')!.next(['Radiografia']);
    campo.buscar('radi');
    pedidos.get('radi')!.next(null);
    expect(campo.lista()).toEqual(esperado);
  });
});
