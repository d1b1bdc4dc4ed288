/*
 * Checks how a plan page's template is picked and how its tokens are filled, calling the two
 * functions directly with no Angular setup. One shared contract and one beneficiary serve all the
 * cases; a case that needs another value spreads the beneficiary into a new object, so the shared
 * one stays unchanged for the next.
 */
import { BeneficiarioContrato, DadosContrato } from '../../sessao';
import { TEMPLATE_INDISPONIVEL, templateFormatado, templateSemFormatacao } from './plano-template';

const contrato: DadosContrato = { AbrangenciaGeografica: 'Estadual', TipoAcomodacao: 'Apartamento' };
const beneficiario: BeneficiarioContrato = {
  Carteira: '00150089000008002',
  NomePlano: 'ZELMAR OSTIVA',
  Produto: 'Zelmar Ostiva Apartamento',
  DataInclusao: '2019-03-05T00:00:00',
};

describe('plan page template', () => {
  // `templatePlanoTraselo` is absent while `templatePlanoDorvane` is empty: both cases expect '',
  // the first through the `typeof` check and the second as the stored string itself.
  const configuracoes = { templatePlanoOstiva: 'ostiva', templatePlanoPelvaro: 'pelvaro', templatePlanoDorvane: '' };

  // Only case is normalised before the lookup, so "ZELMAR OSTIVA" finds its key while a doubled
  // blank makes a different name and gives the unavailable text.
  it.each([
    ['the plan name in capitals', 'ZELMAR OSTIVA', 'ostiva'],
    ['"pelvaro aps" on the pelvaro key', 'Pelvaro APS', 'pelvaro'],
    ['two blanks between the words', 'zelmar  ostiva', TEMPLATE_INDISPONIVEL],
    ['a known plan whose template is empty', 'dorvane', ''],
    ['a known plan whose key is missing', 'traselo', ''],
    ['no plan name', undefined, ''],
  ])('chooses for %s', (_caso, NomePlano, esperado) => {
    expect(templateSemFormatacao(configuracoes, { ...beneficiario, NomePlano })).toBe(esperado);
  });

  // `@[]` and `@[(COORDENADOR)]` both match the token pattern but have no value, hence "- -" at
  // the end of the first case. The pattern stops at a line break, so `@[abc\n]` stays as typed.
  it.each([
    ['the product, the date and unknown tokens', '<b>@[(NOMECOMPLETOPRODUTO)]</b> desde @[(DATAVIGENCIA)] @[(COORDENADOR)] @[]', beneficiario, '<b>Zelmar Ostiva Apartamento</b> desde 05/03/2019 - -'],
    ['a token at every place it occurs', '@[(NUMEROCARTEIRA)] / @[(NUMEROCARTEIRA)]', beneficiario, '00150089000008002 / 00150089000008002'],
    ['the contract fields', '@[(ABRANGENCIAGEOGRAFICA)] · @[(TIPOACOMODACAO)]', beneficiario, 'Estadual · Apartamento'],
    ['"-" for a missing card and a date that is no date', '@[(NUMEROCARTEIRA)] @[(DATAVIGENCIA)]', { ...beneficiario, Carteira: '', DataInclusao: 'ontem' }, '- -'],
    ['an instant at night in the member\'s calendar', '@[(DATAVIGENCIA)]', { ...beneficiario, DataInclusao: '2024-03-05T23:30:00-03:00' }, '05/03/2024'],
    ['values escaped, never markup', '@[(NOMECOMPLETOPRODUTO)]', { ...beneficiario, Produto: '<img src=x onerror=alert(1)>' }, '&lt;img src=x onerror=alert(1)&gt;'],
    ['a value holding "@[...]" kept as it is', '@[(NOMECOMPLETOPRODUTO)]', { ...beneficiario, Produto: 'Plano @[x]' }, 'Plano @[x]'],
    ['an unknown token that does not cross a line', '@[abc\n] fim', beneficiario, '@[abc\n] fim'],
  ])('fills %s', (_caso, template, quem, esperado) => {
    expect(templateFormatado(template, contrato, quem)).toBe(esperado);
  });

  it('is empty without a beneficiary', () => {
    expect(templateFormatado('@[(NUMEROCARTEIRA)]', contrato, null)).toBe('');
  });
});
