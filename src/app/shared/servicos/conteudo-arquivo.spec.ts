/*
 * Checks `problemaDoConteudo` with small in-memory files that carry just enough leading bytes to
 * match or miss a signature, and `extensaoDoNome` with bare names. Each table row pairs an input
 * with the exact answer, where null lets the file go on.
 */
import { MSG_ARQUIVO_DIVERGENTE, MSG_ARQUIVO_VAZIO, extensaoDoNome, problemaDoConteudo } from './conteudo-arquivo';

/**
 * The text is stored as UTF-8, so the accented characters take two bytes each, but "%PDF" stays
 * 0x25 0x50 0x44 0x46.
 */
const PDF = '%PDF-1.4\n%âãÏÓ\n';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
const DOCX = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 20, 0]);
const HTML = '<!DOCTYPE html><html><body>Página</body></html>';

function arquivo(nome: string, conteudo: BlobPart, tipo: string): File {
  return new File([conteudo], nome, { type: tipo });
}

describe('problemaDoConteudo', () => {
  // The refusals stop at different steps: size comes first, then type, then bytes. HTML with an
  // empty type passes the type step and fails on its bytes, while "text/html" is refused before
  // any read. The "\r\n" row puts the mark at offset 2, within the PDF's 1024.
  it.each([
    ['a PDF', arquivo('pedido.pdf', PDF, 'application/pdf'), null],
    ['a PDF whose name is in capitals', arquivo('PEDIDO.PDF', PDF, 'application/pdf'), null],
    ['a PDF with a few bytes before its mark', arquivo('pedido.pdf', '\r\n' + PDF, 'application/pdf'), null],
    ['a PNG picture', arquivo('foto.png', PNG, 'image/png'), null],
    ['a JPEG picture named ".jpg"', arquivo('foto.jpg', JPEG, 'image/jpeg'), null],
    ['a Word document', arquivo('laudo.docx', DOCX, 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'), null],
    ['a PDF the picker gives no type', arquivo('pedido.pdf', PDF, ''), null],
    ['an extension without a known format', arquivo('notas.txt', 'texto', 'text/plain'), null],
    ['an empty PDF', arquivo('pedido.pdf', '', 'application/pdf'), MSG_ARQUIVO_VAZIO],
    ['an empty file of an unknown extension', arquivo('notas.txt', '', 'text/plain'), MSG_ARQUIVO_VAZIO],
    ['an HTML page saved as ".pdf"', arquivo('pedido.pdf', HTML, ''), MSG_ARQUIVO_DIVERGENTE],
    ['an HTML page typed as HTML under ".pdf"', arquivo('pedido.pdf', HTML, 'text/html'), MSG_ARQUIVO_DIVERGENTE],
    ['a PNG named ".jpg"', arquivo('foto.jpg', PNG, 'image/jpeg'), MSG_ARQUIVO_DIVERGENTE],
    ['a PDF whose type says picture', arquivo('pedido.pdf', PDF, 'image/png'), MSG_ARQUIVO_DIVERGENTE],
  ])('%s', async (_caso, entrada, esperado) => {
    expect(await problemaDoConteudo(entrada)).toBe(esperado);
  });
});

describe('extensaoDoNome', () => {
  it.each([
    ['EXAME.PDF', 'pdf'],
    ['foto.final.jpeg', 'jpeg'],
    ['sem-ponto', ''],
    [null, ''],
  ])('of %s is "%s"', (nome, esperado) => {
    expect(extensaoDoNome(nome)).toBe(esperado);
  });
});
