import { criarAnexo } from './anexo-qeb.component';

describe('an attachment record', () => {
  it.each<[string, number | null | undefined, boolean]>([
    ['a re-attachment numbered 0', 0, true],
    ['a re-attachment numbered 12', 12, true],
    ['an ordinary attachment', null, false],
    ['an attachment without the input', undefined, false],
  ])('of %s carries numSeqAnexo: %s', (_, numero, carrega) => {
    const anexo = criarAnexo('QUJD', '4', 1700000000000, numero);
    expect(['numSeqAnexo' in anexo, anexo.numSeqAnexo]).toEqual([carrega, carrega ? numero : undefined]);
  });

  it('is a JPEG named by its time, with the kind handed over and the data without prefix', () => {
    const anexo = criarAnexo('QUJD', '8', 1700000000000);
    expect(anexo).toMatchObject({ mediaType: 'image/jpeg', fileType: 'jpg', name: 'imagem_1700000000000.jpg', base64File: 'QUJD', image: 'data:image/jpeg;base64,', codTipo: '8' });
  });

  it('tells records of one list apart', () => {
    expect(criarAnexo('A', '4', 1).id).not.toBe(criarAnexo('A', '4', 1).id);
  });
});
