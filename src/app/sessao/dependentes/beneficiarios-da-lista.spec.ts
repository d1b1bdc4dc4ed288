/*
 * Checks which cards a screen offers for switching, given the card type in the contract, the
 * section's switches and the screen's own rule. The contract read and the two dependant lists are
 * stubs, so each case controls what comes back, while the lookup of the card type is the real
 * code. Control runs from the contract to the type, then to one of the two lists or to none. The
 * two lists hold different cards, so the result shows which source was used.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { definirHolder } from '../../core/testing/holder-teste';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { DadosContratoServiceV2 } from '../contrato/dados-contrato.service';
import type { CarteiraBeneficiario } from '../modelos/dependente.model';
import { BeneficiariosDaLista, type ConfiguracaoBeneficiarios, type RegraTroca } from './beneficiarios-da-lista';
import { DependenteServiceV2 } from './dependente.service';

const ANA = '00150012300001065';
const cartao = (carteira: string): CarteiraBeneficiario => ({ carteira, nome: carteira }) as CarteiraBeneficiario;
const PLANO = [cartao(ANA), cartao('2'), cartao('3')];
/**
 * Card 3 is in both lists, but 4 is only here and 2 only in the plan, so neither list can pass for
 * the other.
 */
const MENORES = [cartao('3'), cartao('4')];

describe('the beneficiaries a screen offers for switching', () => {
  const obterPorCarteira = vi.fn();
  // Gives null for a flag that is off or absent. The dependant without a switch relies on this,
  // since the code under test still calls the method then and passes the flag on.
  const todosDoPlano = vi.fn(async (flag: boolean | null | undefined) => (flag ? structuredClone(PLANO) : null));
  const menores = vi.fn(async () => structuredClone(MENORES));

  // The default card is `ANA` with punctuation: 001.5001.23000010-65 without dots and dash is
  // 00150012300001065. The type is found only if the lookup ignores these signs.
  function contrato(tipo: string, carteira = '001.5001.23000010-65') {
    return { Familias: [{ Beneficiarios: [{ Carteira: carteira, Tipo: tipo }] }] };
  }

  beforeEach(() => {
    // The contract stub is reset because each test gives it its own answer. The list stubs are
    // only cleared, which empties their call records and keeps their default answers.
    obterPorCarteira.mockReset();
    todosDoPlano.mockClear();
    menores.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: DadosContratoServiceV2, useValue: { obterPorCarteira } },
        {
          provide: DependenteServiceV2,
          useValue: {
            obterCarteirasTodosUsuariosPlano: todosDoPlano,
            obterCarteirasDependentesMenorDeIdade: menores,
            buscarTipoUsuario: DependenteServiceV2.prototype.buscarTipoUsuario,
          },
        },
      ],
    });
    definirHolder({ usuario: { name: 'Ana', socialNumber: ANA } });
  });

  // For a dependant the order of the switches matters: with both set, the minors' list wins and
  // gives 3 and 4, not the plan's three cards. A holder is not affected by
  // `exibirDependentesMaioresIdade`; without an "all" switch only `menoresDoTitular` brings a
  // list.
  it.each<[string, string, ConfiguracaoBeneficiarios, RegraTroca, string[] | null]>([
    ['a holder with "all dependants"', 'TITULAR', { exibirTodosDependentes: true }, {}, [ANA, '2', '3']],
    ['a holder with "all beneficiaries"', 'TITULAR', { exibirTodosBeneficiarios: true }, {}, [ANA, '2', '3']],
    ['a holder without a switch', 'TITULAR', { exibirDependentesMaioresIdade: true }, {}, null],
    ['a holder without a switch, on the older list', 'TITULAR', {}, { menoresDoTitular: true }, ['3', '4']],
    ['a dependant offered the minors', 'DEPENDENTE', { exibirDependentesMaioresIdade: true, exibirTodosBeneficiarios: true }, {}, ['3', '4']],
    ['a dependant with "all beneficiaries"', 'DEPENDENTE', { exibirTodosBeneficiarios: true }, {}, [ANA, '2', '3']],
    ['a dependant without a switch', 'DEPENDENTE', { exibirTodosDependentes: true }, {}, null],
  ])('%s gets %j', async (_caso, tipo, configuracao, regra, esperado) => {
    obterPorCarteira.mockReturnValue(of(contrato(tipo)));
    const lista = await TestBed.inject(BeneficiariosDaLista).paraTroca(configuracao, regra);
    expect(lista?.map((c) => c.carteira) ?? null).toEqual(esperado);
  });

  it('reads the contract with the screen\'s cache time, and offers no picker for a single card', async () => {
    obterPorCarteira.mockReturnValue(of(contrato('TITULAR')));
    todosDoPlano.mockResolvedValueOnce([cartao(ANA)]);
    expect(await TestBed.inject(BeneficiariosDaLista).paraTroca({ exibirTodosDependentes: true }, { minutosCache: 15 })).toBeNull();
    // The time is handed on in minutes, unconverted; the contract service turns it into seconds.
    expect(obterPorCarteira).toHaveBeenCalledWith(15);
  });

  it.each<[string, RegraTroca, CarteiraBeneficiario[] | null]>([
    ['a screen that keeps an empty picker', { manterListaVazia: true }, []],
    ['any other screen', {}, null],
  ])('an empty answer of the dependants gives %s: %j', async (_caso, regra, esperado) => {
    obterPorCarteira.mockReturnValue(of(contrato('TITULAR')));
    todosDoPlano.mockResolvedValueOnce([]);
    expect(await TestBed.inject(BeneficiariosDaLista).paraTroca({ exibirTodosDependentes: true }, regra)).toEqual(esperado);
  });

  // The last two cases end in the same null by way of an error: a card missing from the contract
  // gives no type, which is thrown and caught like a failed read. No list may be asked for before
  // the type is known.
  it.each([
    ['no configuration', null, () => of(contrato('TITULAR'))],
    ['a contract without the signed-in card', { exibirTodosDependentes: true }, () => of(contrato('TITULAR', '999'))],
    ['a contract that cannot be read', { exibirTodosDependentes: true }, () => throwError(() => new Error('falhou'))],
  ])('offers nothing with %s', async (_caso, configuracao, resposta) => {
    obterPorCarteira.mockImplementation(resposta);
    expect(await TestBed.inject(BeneficiariosDaLista).paraTroca(configuracao)).toBeNull();
    expect(todosDoPlano).not.toHaveBeenCalled();
  });

  it('hands a failed contract read to a screen that tells it itself', async () => {
    obterPorCarteira.mockImplementation(() => throwError(() => new Error('falhou')));
    // The default rule would turn this same failure into null, so the rejection proves that the
    // flag reaches the catch branch.
    await expect(TestBed.inject(BeneficiariosDaLista).paraTroca({ exibirTodosDependentes: true }, { propagarFalha: true })).rejects.toThrow('falhou');
  });
});
