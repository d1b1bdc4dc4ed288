/*
 * Checks the Blob built in parts against JSON.stringify. The table compares parsed values, so it
 * proves equal content and well-placed commas and brackets; the last test compares the raw text,
 * which must match character for character.
 */
import { corpoJsonEmPartes } from './corpo-json';

describe('corpoJsonEmPartes', () => {
  it.each([
    ['routing fields, nulls and a list of pictures', { canal: 3, telefone2: null, comprovantes: [{ image: 'data:image/jpeg;base64,AAAA' }, { image: 'x"y' }] }],
    ['an empty list and a nested record', { comprovantes: [], dados: { a: [1, 2] } }],
    ['nothing', {}],
  ])('gives the same JSON as a single serialisation: %s', async (_caso, corpo) => {
    const blob = await corpoJsonEmPartes(corpo);
    expect(blob.type).toBe('application/json');
    expect(JSON.parse(await blob.text())).toEqual(JSON.parse(JSON.stringify(corpo)));
  });

  it('leaves out absent fields, as JSON does', async () => {
    expect(await (await corpoJsonEmPartes({ a: undefined, b: 1 })).text()).toBe('{"b":1}');
  });
});
