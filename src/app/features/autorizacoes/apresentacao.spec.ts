/*
 * Checks the presentation rules of the authorisation requests: a card's look by kind, the merging
 * of a further page into the status list, and the message after a send. All three are plain
 * functions, so the cases pass values in and compare what comes back, with no test bed.
 */
import { aparenciaDoTipo, COR_STATUS_PADRAO, EstadoEnvio, novasSolicitacoes, textoDoEnvio } from './apresentacao';
import { SolicitacaoBeneficiarioV2 } from './modelos';

describe('how a request kind looks', () => {
  // Kinds match in any letter case, but accents count: "TELESSAÚDE" lowers to the accented key of
  // the table.
  it.each([
    ['solicitacao', { cor: '#005F55', titulo: 'solicitação', icone: 'vexo-exames' }],
    ['SADT', { cor: '#006343', titulo: 'sp/sadt', icone: 'vexo-exames' }],
    ['Sadt', { cor: '#006343', titulo: 'sp/sadt', icone: 'vexo-exames' }],
    ['INTERNACAO', { cor: '#FF5933', titulo: 'internação', icone: 'fa fa-h-square' }],
    ['consulta', { cor: '#005F55', titulo: 'consulta', icone: 'fa fa-user-md' }],
    ['TELESSAÚDE', { cor: '#006343', titulo: 'telessaúde', icone: 'custom-teleatendimento-icon-light' }],
  ])('gives %s its colour, title and icon', (tipo, esperado) => {
    expect(aparenciaDoTipo(tipo)).toEqual(esperado);
  });

  // The number 42 is turned away by the type check, the empty text by having no entry.
  it.each([['odontologia'], [''], [null], [undefined], [42]])('gives the kind %s none', (tipo) => {
    expect(aparenciaDoTipo(tipo)).toBeUndefined();
  });
});

describe('the pages of the status list', () => {
  const s = (numeroRequisicao: string, codigoStatusExibicao = 'AUT') => new SolicitacaoBeneficiarioV2({ numeroRequisicao, codigoStatusExibicao });
  const cores = new Map([['AUT', '#2E7D32']]);

  it('adds only requests the list does not hold, also dropping a repeat within the page, in answer order', () => {
    // "2" is already held, and the first "3" is remembered as soon as it is added, so the second
    // is skipped and 3 and 4 remain.
    const novas = novasSolicitacoes([s('1'), s('2')], [s('2'), s('3'), s('3'), s('4')], cores);
    expect(novas.map((n) => n.numeroRequisicao)).toEqual(['3', '4']);
  });

  it('gives a page made only of repeats nothing to add', () => {
    expect(novasSolicitacoes([s('1')], [s('1')], cores)).toEqual([]);
  });

  it('colours each request by its status, and an unknown status white', () => {
    // "XYZ" is missing from the colour map, so that request gets the default.
    const [conhecido, desconhecido] = novasSolicitacoes([], [s('1'), s('2', 'XYZ')], cores);
    expect(conhecido.corStatus).toBe('#2E7D32');
    expect(desconhecido.corStatus).toBe(COR_STATUS_PADRAO);
  });
});

describe('what a send tells the member', () => {
  // A partial message needs one kind sent and the other failed. With -1 and 0 nothing got through,
  // so that reads as a total failure.
  it.each<[EstadoEnvio, EstadoEnvio, string | null]>([
    [0, 0, null],
    [1, 1, 'Documentos enviados com sucesso!'],
    [1, 0, 'Documentos enviados com sucesso!'],
    [0, 1, 'Documentos enviados com sucesso!'],
    [1, -1, 'As imagens foram enviadas mas ocorreu um erro ao enviar os arquivos de texto'],
    [-1, 1, 'Os documentos foram enviados mas ocorreu um erro ao enviar as imagens'],
    [-1, -1, 'Não foi possível enviar os documentos. Tente novamente.'],
    [-1, 0, 'Não foi possível enviar os documentos. Tente novamente.'],
    [0, -1, 'Não foi possível enviar os documentos. Tente novamente.'],
  ])('pictures %i and files %i: %s', (imagens, arquivos, texto) => {
    expect(textoDoEnvio(imagens, arquivos)).toBe(texto);
  });
});
