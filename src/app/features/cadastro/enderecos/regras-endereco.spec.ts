/*
 * Pins the address rules as pure functions, with no Angular setup. Two builders provide a stored
 * address and the untouched form opened on it, and most cases change one side and check what comes
 * out. The tables cover the changed-field body sent to the back end, the phone and postal code
 * masks, the Zyl form's checks and the card title.
 */
import { Endereco } from '../../../core/modelos/endereco';
import {
  FormularioEndereco,
  camposAlterados,
  formatarCep,
  formatarTelefone,
  tituloDoEndereco,
  validarEnderecoZyl,
} from './regras-endereco';

/** A stored address as the back end lists it: phone and postal code as digits, type and state as the lists write them. */
function enderecoGuardado(): Endereco {
  // The constructor takes its values by position, many of them strings, so a swapped pair would
  // compile and show up only as odd test results.
  const endereco = new Endereco(
    'Rua das Palmeiras', '120', null, 'Jardim da Penha', 'Vitória', 'ES', 'RESIDENCIAL', true,
    'ana@demo.com.br', '2733412200', '27998123401', null, '29060120',
  );
  // Set apart from the constructor; with it, `Codigo: 501` leads every expected body except in the
  // case that removes it.
  endereco.Codigo = 501;
  return endereco;
}

/** The form as it opens on that address: the list's type name, the state's code, the values untouched. */
function formularioIntacto(): FormularioEndereco {
  // Phone and postal code carry their masks, as on screen, while the stored ones are bare digits:
  // "29060-120" against "29060120". They count as unchanged only because the comparison is made on
  // digits. A new object is built on each call, so cases cannot affect one another.
  return {
    tipoEndereco: 'RESIDENCIAL',
    estado: 'ES',
    logradouro: 'Rua das Palmeiras',
    numero: '120',
    complemento: null,
    bairro: 'Jardim da Penha',
    cidade: 'Vitória',
    cep: '29060-120',
    telefone: '(27)3341-2200',
    fax: null,
    email: 'ana@demo.com.br',
    correspondencia: true,
  };
}

describe('camposAlterados', () => {
  // Columns: case name, edits laid over the untouched form, whether the fax is compared, and the
  // expected body. In the erased fax case the form holds an empty string against no stored fax;
  // empty text is not absent, so `Fax` goes in as "".
  it.each<[string, Partial<FormularioEndereco>, boolean, Record<string, unknown>]>([
    ['nothing changed: only the key', {}, true, { Codigo: 501 }],
    ['only the postal code, sent as its digits', { cep: '29060-999' }, true, { Codigo: 501, Cep: '29060999' }],
    ['a phone typed with another mask but the same digits is no change', { telefone: '27 3341 2200' }, true, { Codigo: 501 }],
    ['a new phone goes as digits', { telefone: '(27)99812-3401' }, false, { Codigo: 501, Telefone: '27998123401' }],
    ['another type', { tipoEndereco: 'COBRANCA' }, true, { Codigo: 501, TipoEndereco: 'COBRANCA' }],
    ['a typed fax and an edited complement', { fax: '(27)3000-1111', complemento: 'Apto 3' }, true, { Codigo: 501, Fax: '2730001111', Complemento: 'Apto 3' }],
    ['an erased fax field is an empty fax', { fax: '' }, true, { Codigo: 501, Fax: '' }],
    ['the fax is not compared without a fax field', { fax: '2730001111' }, false, { Codigo: 501 }],
    ['the mailing flag and the street, in the documented order', { logradouro: 'Av. Norte Sul', correspondencia: false }, true, { Codigo: 501, Correspondencia: false, Logradouro: 'Av. Norte Sul' }],
  ])('%s', (_caso, mudancas, comFax, esperado) => {
    const campos = camposAlterados(enderecoGuardado(), { ...formularioIntacto(), ...mudancas }, comFax);
    expect(campos).toEqual(esperado);
    // `toEqual` ignores key order and keys whose value is undefined, so the keys are compared as
    // well. The last row shows it: the street is edited first in the table, yet `Correspondencia`
    // must come before `Logradouro`.
    expect(Object.keys(campos)).toEqual(Object.keys(esperado));
  });

  // Here the form stays untouched and the stored side varies. The form's value is reduced to
  // digits but the stored one is not, so "2733412200" differs from "(27) 3341-2200" and is sent.
  // Type and state compare with letter case.
  it.each<[string, Partial<Endereco>, Record<string, unknown>]>([
    ['a stored phone with punctuation goes as digits, untouched', { Telefone: '(27) 3341-2200' }, { Codigo: 501, Telefone: '2733412200' }],
    ['a stored postal code with its hyphen goes as digits, untouched', { Cep: '29060-120' }, { Codigo: 501, Cep: '29060120' }],
    ['a type and a state stored in another case go as chosen', { TipoEndereco: 'residencial', Estado: 'es' }, { Codigo: 501, TipoEndereco: 'RESIDENCIAL', Estado: 'ES' }],
  ])('%s', (_caso, guardado, esperado) => {
    // The spread yields a plain object without the class's prototype, hence the cast;
    // `camposAlterados` only reads its fields.
    const campos = camposAlterados({ ...enderecoGuardado(), ...guardado } as Endereco, formularioIntacto(), true);
    expect(campos).toEqual(esperado);
  });

  it('leaves out the key of an address that has none', () => {
    const endereco = enderecoGuardado();
    // With an undefined key, `Codigo` is left out altogether instead of being sent empty. The
    // edited number, "12" against the stored "120", is then the whole body.
    endereco.Codigo = undefined;
    expect(camposAlterados(endereco, { ...formularioIntacto(), numero: '12' }, true)).toEqual({ Numero: '12' });
  });
});

describe('formatters', () => {
  // Ten digits split 4-4 after the area code and eleven split 5-4. Thirteen digits are cut to the
  // first eleven, and six are returned without a mask.
  it.each([
    ['2733412200', '(27)3341-2200'],
    ['27998123401', '(27)99812-3401'],
    ['2799812340199', '(27)99812-3401'],
    ['279981', '279981'],
  ])('formats the phone %s as %s', (entrada, saida) => expect(formatarTelefone(entrada)).toBe(saida));

  // The hyphen comes in from the sixth digit on. Ten digits keep the first eight, "29060" plus
  // "120", and exactly five stay bare.
  it.each([
    ['29060120', '29060-120'],
    ['2906012099', '29060-120'],
    ['29060', '29060'],
  ])('formats the postal code %s as %s', (entrada, saida) => expect(formatarCep(entrada)).toBe(saida));
});

describe('validarEnderecoZyl', () => {
  it('reports every failing check together, in order, and marks those fields only', () => {
    // Five fields are spoiled and the rest stay valid: the postal code has seven digits where
    // eight are required, and the phone has nine.
    const { mensagens, pendencias } = validarEnderecoZyl({
      ...formularioIntacto(),
      tipoEndereco: null,
      numero: '',
      cep: '2906012',
      telefone: '279981234',
      email: 'Ana@Demo.example',
    });
    // Messages come in the order of the rule table, not in the order the fields are given above.
    expect(mensagens).toEqual([
      'Selecione o tipo de endereço',
      'É obrigatório informar o número da residência',
      'Informe um CEP',
      'Informe um telefone com DDD',
      'Informe um e-mail válido',
    ]);
    // Passing fields must be present as false, not missing, since the result carries a mark for
    // each checked field.
    expect(pendencias).toEqual({
      pendenteTipoEndereco: true,
      pendenteLogradouro: false,
      pendenteNumero: true,
      pendenteBairro: false,
      pendenteCidade: false,
      pendenteEstado: false,
      pendenteCep: true,
      pendenteTelefone: true,
      pendenteEmail: true,
    });
  });

  it('passes a ten-digit landline and a street of blanks', () => {
    // `vazio` does not count a street of two spaces as empty, so it raises no message. The phone
    // is bare digits here, so the check does not depend on the mask.
    expect(validarEnderecoZyl({ ...formularioIntacto(), logradouro: '  ', telefone: '2733412200' }).mensagens).toEqual([]);
  });
});

describe('tituloDoEndereco', () => {
  // The type is shown exactly as stored, with no change of case or accents. A null type leaves the
  // prefix with its trailing space.
  it.each([
    ['Cobranca', 'Endereço Cobranca'],
    ['COBRANÇA', 'Endereço COBRANÇA'],
    ['RESIDENCIAL', 'Endereço RESIDENCIAL'],
    ['correspondencia', 'Endereço correspondencia'],
    ['Sítio', 'Endereço Sítio'],
    [null, 'Endereço '],
  ])('titles the type %j as %j', (tipo, titulo) => {
    expect(tituloDoEndereco(tipo)).toBe(titulo);
  });
});
