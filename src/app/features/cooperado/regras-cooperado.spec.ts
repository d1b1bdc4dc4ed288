/*
 * Table-driven checks of the pure rules behind the doctor's screens: what a data or address change
 * sends, which month the exams start on, who receives a contact message, and how protocols are
 * searched and opened. They call the functions directly, with no component or HTTP request. Most
 * expected values sit beside their input in each table, so a change of rule shows as one failing
 * row.
 */
import { DadosCooperado } from '../../core/modelos/dados-cooperado';
import { AnexoProtocolo, DocumentoComprovante } from '../../shared/anexo-protocolo/anexo-protocolo.model';
import { CAMPOS_EDITAVEIS, registroParaEnvio } from './dados-cooperado/atualizar-dados-cooperado.pages';
import { dataNascimentoExibida } from './dados-cooperado/dados-cooperado.pages';
import { documentosParaEnvio, textoDeValidacao } from './enderecos/manter-endereco.pages';
import { mesAnterior } from '../../core/modelos/periodo';
import { destinatario, usaSubareas } from './fale-zelmar/fale-zelmar.service';
import { enderecoDeProtocolo, filtrarProtocolos } from './protocolos-clinicos/protocolos-clinicos.service';
import { HttpErrorResponse } from '@angular/common/http';

const anexo = (Nome: string, Documento: string) => new AnexoProtocolo(undefined, `data:image/png;base64,${Nome}`, 'VUZ', 'png', Nome, Documento);

describe('the doctor data update', () => {
  // CRM, Nome, CPF and DataNascimento must reach the request as loaded here, while Celular must
  // take the form's value.
  const carregado = Object.assign(new DadosCooperado(), { CRM: '67890', Nome: 'Helena', CPF: '529', Celular: '1', DataNascimento: '05/11/1978', ListaAnexos: null });
  // Each editable field gets the text "novo" and its own name, so a value in the request shows
  // whether it came from the form and from the right field.
  const formulario = Object.fromEntries(CAMPOS_EDITAVEIS.map((campo) => [campo, `novo ${campo}`])) as Record<(typeof CAMPOS_EDITAVEIS)[number], string>;
  const documentos = [new DocumentoComprovante('Identidade', [anexo('a', 'Identidade'), anexo('b', 'Identidade')]), new DocumentoComprovante('Residência', [anexo('c', 'Residência')])];

  it('version 2 sends every file of every document, in document order, and leaves the loaded record untouched', () => {
    const enviado = registroParaEnvio(carregado, formulario, documentos, true);
    expect(enviado.ListaAnexos?.map((a) => (a as AnexoProtocolo).Nome)).toEqual(['a', 'b', 'c']);
    expect(enviado).toMatchObject({ CRM: '67890', Nome: 'Helena', CPF: '529', DataNascimento: '05/11/1978', Celular: 'novo Celular', Cep: 'novo Cep' });
    expect(carregado.Celular).toBe('1');
    expect(carregado.ListaAnexos).toBeNull();
  });

  // Null and an empty list differ: null means no documents, or files sent apart from the request
  // (last argument false), while documents without files give [].
  it.each([
    ['version 2 without documents', [], true, null],
    ['version 2 with documents holding no files', [new DocumentoComprovante('Identidade', [])], true, []],
    ['version 1, whose files go after the protocol', documentos, false, null],
  ])('%s', (_caso, docs, noCorpo, esperado) => {
    expect(registroParaEnvio(carregado, formulario, docs, noCorpo).ListaAnexos).toEqual(esperado);
  });

  // JavaScript reads a date-time without a zone as local time but a date alone as UTC. Mixing the
  // two would show 04/11/1978 west of Greenwich.
  it('shows a midnight date-time without a zone with its own day', () => {
    expect(dataNascimentoExibida('1978-11-05T00:00:00')).toBe('05/11/1978');
  });
});

describe('the doctor address request', () => {
  it('sends each file as a fresh record of exactly the six fields, in order', () => {
    // The extra `previa` must be dropped and the `Protocolo` of '999' must not travel with the
    // file.
    const comExtra = Object.assign(anexo('a', 'Comprovante'), { Protocolo: '999', previa: 'blob:x' });
    const [documento] = documentosParaEnvio([new DocumentoComprovante('Comprovante', [comExtra, anexo('b', 'Comprovante')])]);
    // Keys are compared because toEqual ignores undefined properties: `Protocolo` has to be
    // present even though its value is undefined.
    expect(documento.Anexos.map((a) => Object.keys(a))).toEqual([
      ['Protocolo', 'Arquivo', 'App', 'Extensao', 'Nome', 'Documento'],
      ['Protocolo', 'Arquivo', 'App', 'Extensao', 'Nome', 'Documento'],
    ]);
    expect(documento.Anexos.map((a) => [a.Nome, a.Protocolo])).toEqual([
      ['a', undefined],
      ['b', undefined],
    ]);
  });

  // Only a 400 is read for texts, joined by a space in field order. The 500 also carries a
  // ModelState and still gives null.
  it.each([
    ['a 400 with its validation texts', new HttpErrorResponse({ status: 400, error: { ModelState: { Cep: ['CEP inválido.'], Numero: ['Informe o número.'] } } }), 'CEP inválido. Informe o número.'],
    ['a 400 without them', new HttpErrorResponse({ status: 400, error: { Message: 'x' } }), null],
    ['another failure', new HttpErrorResponse({ status: 500, error: { ModelState: { a: ['b'] } } }), null],
  ])('reads %s', (_caso, erro, esperado) => {
    expect(textoDeValidacao(erro)).toBe(esperado);
  });
});

describe('the exams screen', () => {
  // Date months count from 0, so (2026, 2, 31) is 31 March. Stepping back a month while keeping
  // the day would give 31 February, which rolls over to 3 March and yields 202603 instead of
  // 202602.
  it.each([
    ['in January, December of the year before', new Date(2027, 0, 15), '202612'],
    ['in March, February', new Date(2026, 2, 31), '202602'],
  ])('starts %s', (_caso, hoje, esperado) => {
    expect(mesAnterior(hoje).anoMes()).toBe(esperado);
  });
});

describe('the doctor contact message', () => {
  const comSubareas = { Nome: 'Faturamento', Email: 'fat@x', UtilizaSubareas: true, Subareas: [{ Nome: 'Glosas', Email: 'glosas@x' }] };
  // The flag alone is not enough: with an empty sub-area list the message goes to the area's own
  // address. In the last row a sub-area left from an earlier choice must not receive a message
  // meant for another area.
  it.each([
    ['an area with sub-areas and one chosen', comSubareas, comSubareas.Subareas[0], true, 'glosas@x'],
    ['an area that says it uses sub-areas but has none', { ...comSubareas, Subareas: [] }, null, false, 'fat@x'],
    ['an area without sub-areas, an earlier sub-area remembered', { Nome: 'Ouvidoria', Email: 'ouv@x', UtilizaSubareas: false }, comSubareas.Subareas[0], false, 'ouv@x'],
  ])('%s', (_caso, area, subarea, campo, para) => {
    expect(usaSubareas(area)).toBe(campo);
    expect(destinatario(area, subarea)).toBe(para);
  });
});

describe('the clinical protocols', () => {
  const lista = [{ Descricao: 'Hipertensão arterial' }, { Descricao: 'Diabetes' }, { Descricao: null }];
  // An empty term returns before the description is looked at, so the entry with a null one stays;
  // any other term drops it.
  it.each([
    ['lower case finds capitals', 'hipertensão', ['Hipertensão arterial']],
    ['accents must match', 'hipertensao', []],
    ['an empty term keeps all, in order', '', ['Hipertensão arterial', 'Diabetes', null]],
  ])('search: %s', (_caso, termo, esperado) => {
    expect(filtrarProtocolos(lista, termo).map((p) => p.Descricao)).toEqual(esperado);
  });

  // The javascript, tel and file addresses parse as URLs but fail the http/https test. The
  // relative path makes the URL constructor throw, as it has no base, and null is refused before
  // parsing.
  it.each([
    ['https://zelmar.example/p.pdf', 'https://zelmar.example/p.pdf'],
    ['http://zelmar.example/p.pdf', 'http://zelmar.example/p.pdf'],
    ['javascript:alert(1)', null],
    ['tel:0800', null],
    ['file:///sdcard/p.pdf', null],
    ['/relativo.pdf', null],
    [null, null],
  ])('opens %s as %s', (url, esperado) => {
    expect(enderecoDeProtocolo(url)).toBe(esperado);
  });
});
