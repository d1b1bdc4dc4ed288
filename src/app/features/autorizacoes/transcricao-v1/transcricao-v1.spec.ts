/*
 * Pins down the two pure rules behind the older attachments modal: when an attachment is refused,
 * and when a limit from the opener gives way to the default. Both are called directly, without a
 * test bed.
 */
import { ouPadrao, recusaDoAnexoV1 } from './transcricao-v1';

describe('the generic attachments modal', () => {
  it.each<[string, string, number, number, string[], string | null]>([
    ['a picture one byte above the default limit, the limit as 0.15', 'jpg', 150001, 150000, ['jpg'], 'Arquivo selecionado ultrapassa o limite de tamanho de 0.15 Megabytes'],
    ['a picture at the limit', 'jpg', 150000, 150000, ['jpg'], null],
    ['a JPEG file (jpeg) against a list of jpg only', 'jpeg', 10, 150000, ['jpg'], 'Formato de arquivo inválido'],
    ['any attachment without formats', 'jpg', 10, 150000, [], 'Formato de arquivo inválido'],
    ['a format in capitals', 'PDF', 10, 150000, ['pdf'], null],
  ])('%s', (_caso, extensao, tamanho, limite, formatos, recusa) => {
    // null means accepted. The exact text matters because the modal shows it as the alert's
    // header.
    expect(recusaDoAnexoV1(extensao, tamanho, limite, formatos)).toBe(recusa);
  });

  it.each<[unknown, unknown]>([
    [0, 1],
    ['', 1],
    [false, 1],
    [null, 1],
    [undefined, 1],
    [3, 3],
  ])('a limit given as %j counts as %j', (valor, esperado) => {
    expect(ouPadrao(valor, 1)).toBe(esperado);
  });

  it('takes an empty list the opener gives in place of the default', () => {
    // toEqual is needed here, as toBe would compare the identity of two separate arrays.
    expect(ouPadrao([], ['camera', 'armazenamento'])).toEqual([]);
  });
});
