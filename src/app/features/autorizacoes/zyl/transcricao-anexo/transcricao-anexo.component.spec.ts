/*
 * Runs recusaDoAnexo with its default limit and formats. The size limit is inclusive, the
 * extension is compared without regard to capitals, and null stands for acceptance while a text is
 * the refusal itself.
 */
import { recusaDoAnexo } from './transcricao-anexo.component';

describe('the pictures the request form accepts', () => {
  it.each<[string, number, string, string | null]>([
    ['a picture at the limit', 25000000, 'jpeg', null],
    ['a picture one byte above the limit', 25000001, 'jpeg', 'Arquivo selecionado ultrapassa o limite de tamanho de 25 Megabytes'],
    ['"jpg" as well as "jpeg"', 10, 'jpg', null],
    ['an extension in capitals', 10, 'PNG', null],
    ['a PDF', 10, 'pdf', 'Formato de arquivo inválido'],
    ['a GIF', 10, 'gif', 'Formato de arquivo inválido'],
  ])('%s', (_caso, tamanho, extensao, recusa) => {
    expect(recusaDoAnexo(tamanho, extensao)).toBe(recusa);
  });
});
