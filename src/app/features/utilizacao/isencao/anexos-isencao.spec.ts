/*
 * Checks how exemption attachments are accepted or refused, and the text shown once they are sent.
 * Pictures arrive as base64 and are measured by decoded size; documents arrive as an address with
 * an extension. Both builders return either an entry or a refusal, which ehRecusa tells apart.
 */
import { TAMANHO_MAXIMO_ARQUIVO, bytesDoBase64, ehRecusa, entradaDeDocumento, entradaDeImagem, textoDoResultado } from './anexos-isencao';

/** A base64 text that decodes to exactly `bytes` bytes. */
function base64DeTamanho(bytes: number): string {
  const completos = Math.floor(bytes / 3) * 4;
  const resto = bytes % 3;
  // One leftover byte takes two padding signs, two take one. For 10 bytes: 12 characters plus
  // 'AA==' make 16, and 16 * 3 / 4 - 2 is 10 again.
  return 'A'.repeat(completos) + (resto === 1 ? 'AA==' : resto === 2 ? 'AAA=' : '');
}

describe('the checks of an exemption attachment', () => {
  it.each([0, 1, 2, 3, 10])('reads the decoded size of %i bytes from base64', (bytes) => {
    expect(bytesDoBase64(base64DeTamanho(bytes))).toBe(bytes);
  });

  it.each([
    ['exactly the limit', TAMANHO_MAXIMO_ARQUIVO, null],
    ['one byte above the limit', TAMANHO_MAXIMO_ARQUIVO + 1, `Arquivo selecionado ultrapassa o limite de tamanho de ${TAMANHO_MAXIMO_ARQUIVO / 1000000} Megabytes`],
  ])('a picture of %s', (_caso, bytes, recusa) => {
    // Both texts are 13333336 characters long; only the padding separates 10000000 bytes,
    // accepted, from 10000001, refused.
    const resultado = entradaDeImagem(base64DeTamanho(bytes), 5, 1700000000000);
    expect(ehRecusa(resultado) ? resultado.titulo : null).toBe(recusa);
  });

  it('builds a picture entry named by the time of picking, and leaves the name off on request', () => {
    expect(entradaDeImagem('QUJD', 5, 1700000000000)).toEqual({ extensao: 'jpg', Anexo: 'QUJD', IdAnexo: 5, Arquivo: null, Nome: '1700000000000.jpg' });
    // The key itself must be absent: toEqual would also pass with Nome set to undefined.
    expect(entradaDeImagem('QUJD', 5, 1700000000000, false)).not.toHaveProperty('Nome');
  });

  it.each([
    ['a PDF', { fileName: 'blob:1', ext: 'pdf' }, null],
    ['an upper-case DOC, compared in lower case', { fileName: 'blob:2', ext: 'DOC' }, null],
    ['a spreadsheet', { fileName: 'blob:3', ext: 'xls' }, 'Formato de arquivo inválido'],
    ['no pick at all', null, 'Arquivo inválido'],
  ])('a document: %s', (_caso, escolhido, recusa) => {
    const resultado = entradaDeDocumento(escolhido, 7, 1);
    expect(ehRecusa(resultado) ? resultado.titulo : null).toBe(recusa);
  });

  it('keeps a document\'s extension as picked in the entry and its name', () => {
    // Lower case serves the comparison only, so 'DOC' passes the check and stays in capitals.
    expect(entradaDeDocumento({ fileName: 'blob:2', ext: 'DOC' }, 7, 1)).toEqual({ extensao: 'DOC', Anexo: null, Arquivo: 'blob:2', IdAnexo: 7, Nome: '1.DOC' });
  });
});

describe('the outcome told after a send', () => {
  it.each([
    [{ ok: 2, falha: 0 }, 'Solicitação enviada com sucesso!', '2 documentos enviados.'],
    [{ ok: 1, falha: 1 }, 'Solicitação registrada', '1 documento enviado; 1 documento não pôde ser enviado. Adicione os que faltaram nos detalhes da solicitação.'],
    [{ ok: 0, falha: 3 }, 'Solicitação registrada', '0 documentos enviados; 3 documentos não puderam ser enviados. Adicione os que faltaram nos detalhes da solicitação.'],
  ])('%j', (resultado, titulo, mensagem) => {
    // The failure count alone picks the title, and zero takes the plural.
    expect(textoDoResultado(resultado)).toEqual({ titulo, mensagem });
  });
});
