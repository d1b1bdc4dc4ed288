/*
 * Tests the guardian rules on plain objects, without Angular or HTTP. Words such as "adulto" stand
 * where a birth date would be and are looked up for an age, and the card and CPF of each
 * beneficiary derive from the name, so expected results can be read off the names. The cases go
 * from who may be a guardian, through which minors are shown, to how ticking and unticking change
 * the lists.
 */
import { BeneficiarioContrato } from '../../../modelos/contrato.model';
import { candidatosResponsaveis, ehResponsavelDoDependente, marcarResponsavel, menoresGerenciaveis } from './regras-responsaveis';

/** Ages by birth-date text, so the rules are tested without depending on today's date. */
const IDADES: Record<string, number> = { adulto: 40, dezoitoHoje: 18, dezessete: 17, crianca: 9 };
/**
 * A missing or unknown date gives NaN, which is neither >= 18 nor < 18, so such a person is
 * neither candidate nor minor.
 */
const idade = (data: string | null | undefined) => (data && data in IDADES ? IDADES[data] : Number.NaN);

/**
 * extra is spread last, so a case can override a default, such as the CPF or Situacao.
 */
function b(Nome: string, DataNascimento: string | null, extra: Partial<BeneficiarioContrato> = {}): BeneficiarioContrato {
  return { Nome, DataNascimento, Carteira: `c-${Nome}`, CPF: `cpf-${Nome}`, Situacao: 'Ativo', ...extra };
}

describe('guardians of minors', () => {
  it.each<[string, BeneficiarioContrato, boolean]>([
    ['an adult in force', b('adulto', 'adulto'), true],
    ['someone who turns 18 today', b('dezoito', 'dezoitoHoje'), true],
    ['an inactive adult', b('inativo', 'adulto', { Situacao: 'Inativo' }), true],
    ['a removed adult, any case', b('removido', 'adulto', { Situacao: 'EXCLUÍDO' }), false],
    ['an adult without a CPF', b('semCpf', 'adulto', { CPF: '' }), false],
    ['a 17-year-old', b('jovem', 'dezessete'), false],
    ['someone without a birth date', b('semData', null), false],
  ])('counts %s as a candidate guardian: %s', (_caso, beneficiario, esperado) => {
    expect(candidatosResponsaveis([beneficiario], idade).length === 1).toBe(esperado);
  });

  it("shows only minors whose card is among the person's cards (their people's included), with a birth date, under 18", () => {
    const beneficiarios = [b('crianca', 'crianca'), b('outraFamilia', 'crianca'), b('dezoito', 'dezoitoHoje'), b('semData', null), b('jovem', 'dezessete')];
    const cartoes = [
      ...['c-crianca', 'c-dezoito', 'c-semData'].map((Carteira) => ({ Carteira, Nome: Carteira })),
      { Carteira: 'c-titular', Nome: 'titular', Usuarios: [{ Nome: 'jovem', Carteiras: ['c-jovem'] }] },
    ];
    // The cards of dezoito and semData are listed, but their ages of 18 and NaN fail; outraFamilia
    // is 9, but its card is not listed. jovem gets in through the Usuarios of c-titular.
    expect(menoresGerenciaveis(beneficiarios, cartoes, idade).map((m) => m.Nome)).toEqual(['crianca', 'jovem']);
  });

  it('unticking a CPF that stands twice, punctuated or not, removes both, and ticking appends it', () => {
    const menor = b('crianca', 'crianca');
    const adulto = b('adulto', 'adulto');
    const adultoComCpf = { ...adulto, CPF: '245.917.063-70' };
    const atuais = [{ Carteira: 'c-crianca', CpfsReponsaveis: ['24591706370', '11122233344', '245.917.063-70'] }];
    expect(ehResponsavelDoDependente(atuais, adultoComCpf, menor)).toBe(true);
    const desmarcado = marcarResponsavel(atuais, false, adultoComCpf, menor);
    // Both spellings reduce to the digits 24591706370, so two of the three entries go.
    expect(desmarcado).toEqual([{ Carteira: 'c-crianca', CpfsReponsaveis: ['11122233344'] }]);
    // The input keeps its three entries: the rule edits copies.
    expect(atuais[0].CpfsReponsaveis.length).toBe(3);
    expect(ehResponsavelDoDependente(desmarcado, adultoComCpf, menor)).toBe(false);
    const marcado = marcarResponsavel(desmarcado, true, adultoComCpf, menor);
    expect(ehResponsavelDoDependente(marcado, adultoComCpf, menor)).toBe(true);
  });

  it('gives a minor missing from the answer an entry when a guardian is ticked', () => {
    expect(marcarResponsavel([], true, b('adulto', 'adulto'), b('crianca', 'crianca'))).toEqual([{ Carteira: 'c-crianca', CpfsReponsaveis: ['cpf-adulto'] }]);
    // Unticking has nothing to remove here, so no empty entry is created.
    expect(marcarResponsavel([], false, b('adulto', 'adulto'), b('crianca', 'crianca'))).toEqual([]);
  });
});
