/*
 * Checks the pure functions that turn raw record, contract and parameter values into what a card
 * shows. The inputs are mostly the awkward ones: missing values, mixed formats and numbers written
 * with separators. One shared contract object feeds the extraction tests, and a test that needs
 * another shape spreads it into a copy.
 */
import {
  CODIGO_ANS_PADRAO,
  CODIGO_CNS_PADRAO,
  extrairCamposContrato,
  formatarCoberturaParcialTemporaria,
  formatarDataCartao,
  minutosDeCache,
  nomeSocialQueConta,
} from './formatacao-cartao';

describe('card dates', () => {
  // A text without an offset keeps its written day, while an instant is moved to São Paulo time,
  // three hours behind UTC: 01:00Z on 1 January is 22:00 on 31 December there. With offset -01:00,
  // 00:30 on 10 March is 01:30Z, so 22:30 on 9 March.
  it.each([
    ['a date-time without offset, as written', '1984-03-12T00:00:00', '12/03/1984'],
    ['late evening without offset, as written', '2026-12-31T23:30:00', '31/12/2026'],
    ['an instant in UTC, in São Paulo', '2026-01-01T01:00:00Z', '31/12/2025'],
    ['an instant with an offset, in São Paulo', '2026-03-10T00:30:00-01:00', '09/03/2026'],
    ['a date without time', '2020-02-01', '01/02/2020'],
    ['a day/month/year with one digit each', '1/2/2020', '01/02/2020'],
    ['nothing', null, ''],
    ['an unreadable text, unchanged', 'sem data', 'sem data'],
  ])('%s', (_caso, valor, esperado) => {
    expect(formatarDataCartao(valor)).toBe(esperado);
  });
});

describe('partial temporary coverage', () => {
  // The limit is exclusive: "CPT-01" has exactly 6 characters and stays a code, while "1/2/2020"
  // has 8 and is reformatted as a date. With limit 10, "01/02/2020" passes through unchanged and
  // the 19-character date-time is converted.
  it.each([
    ['absent', undefined, 6, 'NÃO HÁ'],
    ['a six-character code on the tenant card', 'CPT-01', 6, 'CPT-01'],
    ['a longer day/month/year on the Qeb card', '1/2/2020', 6, '01/02/2020'],
    ['a ten-character date on the common card', '01/02/2020', 10, '01/02/2020'],
    ['a date-time on the common card', '2020-02-01T00:00:00', 10, '01/02/2020'],
  ])('%s', (_caso, valor, limite, esperado) => {
    expect(formatarCoberturaParcialTemporaria(valor, limite)).toBe(esperado);
  });
});

describe('contract fields of a card', () => {
  const contrato = {
    Produtos: [{ CodigoProdutoAns: '478123001' }],
    Familias: [
      {
        numeroContrato: 'C-77',
        Beneficiarios: [
          { Carteira: '0.015.001230000106-5', CartaoNacionalSaude: '700102345678015', NomeSocial: 'Bia', Sexo: 'Feminino', Tipo: 'TITULAR' },
          { Carteira: '00150012300001259', Sexo: 'Masculino', Tipo: 'DEPENDENTE' },
        ],
      },
    ],
    CompartilhamentoRiscos: [{ OperadoraDetentoraContrato: 'Zelmar', OperadoraDetentoraContratoANS: '478123', ModalidadePrePagamento: 'Cooperativa' }],
    LogomarcaCartao: 'https://exemplo/logo.png',
  };

  it('matches a contract card written with dots and a dash', () => {
    const campos = extrairCamposContrato(contrato, '00150012300001065', 'ANA BEATRIZ CARDOSO');
    expect(campos).toMatchObject({
      codigoAns: '478123001',
      codigoCns: '700102345678015',
      numeroContrato: 'C-77',
      nomeSocial: 'Bia',
      sexo: 'F',
      nomeTipoUsuario: 'TITULAR',
      logomarcaCartao: 'https://exemplo/logo.png',
      operadoraDetentoraContratoANS: '478123',
    });
  });

  it('keeps the zero codes for a card missing from the contract and a product without code', () => {
    // No beneficiary matches, so the loop never assigns `sexo` and it stays undefined; a matched
    // beneficiary without a sex would get "F" instead.
    const campos = extrairCamposContrato({ ...contrato, Produtos: [{}] }, '99999999999999999', 'X');
    expect(campos.codigoAns).toBe(CODIGO_ANS_PADRAO);
    expect(campos.codigoCns).toBe(CODIGO_CNS_PADRAO);
    expect(campos.sexo).toBeUndefined();
  });

  it('gives a beneficiary without a health card number the fifteen zeros, and "M" for "Masculino"', () => {
    const campos = extrairCamposContrato(contrato, '00150012300001259', 'LUCAS');
    expect(campos.codigoCns).toBe(CODIGO_CNS_PADRAO);
    expect(campos.sexo).toBe('M');
  });

  // A name needs at least one letter or blank to count, which is why "123-45" is dropped and three
  // blanks are kept. The comparison with the card's name ignores case only.
  it.each([
    ['the card name in other letter case', 'ana beatriz cardoso', ''],
    ['only digits and signs', '123-45', ''],
    ['blanks only (they count)', '   ', '   '],
    ['another name', 'Bia Cardoso', 'Bia Cardoso'],
    ['an accented name', 'Zoé', 'Zoé'],
  ])('takes as social name %s', (_caso, social, esperado) => {
    expect(nomeSocialQueConta(social, 'ANA BEATRIZ CARDOSO')).toBe(esperado);
  });
});

describe('cache time of the card', () => {
  // Blank text has to be caught before the conversion, because `Number('')` is 0 rather than NaN;
  // "trinta" does become NaN and is refused as not finite.
  it.each([
    ['"15"', '15', 15],
    ['absent', null, undefined],
    ['empty', '', undefined],
    ['not a number', 'trinta', undefined],
  ])('reads %s', (_caso, valor, esperado) => {
    expect(minutosDeCache(valor)).toBe(esperado);
  });
});
