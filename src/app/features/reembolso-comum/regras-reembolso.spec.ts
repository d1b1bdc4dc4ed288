/*
 * Pins the rules of the refund request, its prior estimates, the account pickers and the contract
 * cancellation by calling their functions directly, without rendering a page. Cases come in tables
 * where a `_caso` column only words the test title. Requests are built by `pedido`, with team
 * members from `membro`, and a test then sets the extra fields its rule reads. The functions
 * answer with a value, except `prepararEnvio`, which writes into the request it is given, so those
 * tests read the same object again after the call.
 */
import { aplicarMascara, InputMasks } from '../../shared/validadores/input-masks';
import { beneficiariosDoContrato, camposFaltando, corpoCancelamento, mensagemBeneficiarios } from './cancelamento-quz/regras-cancelamento';
import { filtrarBancos } from './exibir-banco/filtro-bancos';
import { formatarDiaLocal } from '../../core/utils/datas';
import { telaDaPrevia } from './previa-base';
import { filtrarCards } from './reembolso/reembolso.page';
import { CardModel, DadoBancarioModel, MembroEquipeCirurgiaModel, ReembolsoModel } from './reembolso.model';
import { valorReembolso } from './resultado-previa/resultado-previa.page';
import { comDigito, mensagemExclusao } from './selecionar-conta/selecionar-conta.page';
import { prepararEnvio } from './solicitacao-confirmacao/preparar-envio';
import { onExibirAnexo, slotValido } from './solicitacao-procedimento/anexos-procedimento';
import { onAnexoProtocoloValid, onEspecialidadeValid, onMembrosCirurgiaValid, validateMembros } from './solicitacao-procedimento/regras-procedimento';
import { onPrestadorConselhoValid } from './solicitacao-prestador/reembolso-solicitacao-prestador.page';

/**
 * The role defaults to '00', so `membro(null)` is a member that has a role but no amount, the
 * combination the surgery rule must refuse.
 */
const membro = (valorInformado: string | number | null, indFuncao: unknown = '00'): MembroEquipeCirurgiaModel => ({ indice: 1, codigoProcedimento: '80000037', valorInformado, indFuncao });

/**
 * Starts from an empty request and sets only the type, the total and the team. Leaving `membros`
 * out stores undefined, which stands for a request without any list, not for an empty list.
 */
function pedido(codigo: string, total: string | number | null, membros?: MembroEquipeCirurgiaModel[]): ReembolsoModel {
  const r = ReembolsoModel.newReembolso();
  r.procedimento = { tipoProcedimentoCodigo: codigo, valorTotalProcedimento: total };
  r.membrosEquipeCirurgica = membros;
  return r;
}

describe('the surgical team of a request', () => {
  // Amounts arrive as typed Brazilian text or as numbers, and both must add up. The 0,10 and 0,20
  // case guards the comparison: as plain floating point they give 0.30000000000000004, which is
  // not equal to 0.3. Types '7' and '8' need a team that matches the total, while '2' passes even
  // with no total and no team.
  it.each([
    ['600,00 and 400,00 against 1.000,00', '7', '1.000,00', ['600,00', '400,00'], true],
    ['0,10 and 0,20 against 0,30, to the cent', '7', '0,30', ['0,10', '0,20'], true],
    ['1.500.000,00 and 500.000,00 against two million', '8', '2.000.000,00', ['1.500.000,00', '500.000,00'], true],
    ['numbers brought back from the confirmation', '7', '1.000,00', [600.5, 399.5], true],
    ['no member against 100,00', '7', '100,00', undefined, false],
    ['a member without an amount adding nothing', '8', '500,00', ['500,00', null], true],
    ['a short sum', '7', '1.000,00', ['600,00', '300,00'], false],
    ['no total', '7', null, ['1,00'], false],
    ['a type without a team', '2', null, undefined, true],
  ] as const)('sums %s', (_caso, codigo, total, valores, esperado) => {
    // The optional `map` keeps undefined as undefined, so the case without members really tests a
    // missing list.
    expect(validateMembros(pedido(codigo, total, valores?.map((v) => membro(v))))).toBe(esperado);
  });

  it('refuses a member with a role and no amount, and a team of a surgery without its list', () => {
    // The sum alone would let this team through, since 500,00 plus nothing equals the total of
    // 500,00, as the table above shows. The refusal therefore has to come from the separate rule
    // on a role without an amount.
    expect(onMembrosCirurgiaValid(pedido('8', '500,00', [membro('500,00'), membro(null)]))).toBe(false);
    expect(onMembrosCirurgiaValid(pedido('7', '100,00'))).toBe(false);
    expect(onMembrosCirurgiaValid(pedido('7', '100,00', [membro('100,00')]))).toBe(true);
  });
});

describe('the checks of the procedure step', () => {
  // Types '5' and '36' require a specialty, and both undefined and an empty text count as missing.
  // Without a type the check fails even when a specialty code is given.
  it.each([
    ['"5" without a specialty', '5', undefined, false],
    ['"36" without a specialty', '36', '', false],
    ['"36" with one', '36', '251510', true],
    ['any other type without one', '2', undefined, true],
    ['no type at all', '', '225125', false],
  ])('the specialty of %s', (_caso, codigo, codigoCbo, esperado) => {
    const r = pedido(codigo, '1,00');
    r.especialidade = { codigoCbo };
    expect(onEspecialidadeValid(r)).toBe(esperado);
  });

  // File and number go together: both or neither. A number made of one space counts as not given,
  // so it does not satisfy a file.
  it.each([
    ['a file and its number', 1, '123', true],
    ['neither', 0, '', true],
    ['a number without a file', 0, '123', false],
    ['a file without a number', 1, ' ', false],
  ])('the protocol with %s', (_caso, arquivos, numRegAtend, esperado) => {
    const r = pedido('7', '1,00');
    r.anexosProtocolo = Array.from({ length: arquivos }, () => ({ tipo: 'imagem' as const, bytes: 'data:image/jpeg;base64,AA', nome: 'a.jpg' }));
    r.numRegAtend = numRegAtend;
    expect(onAnexoProtocoloValid(r)).toBe(esperado);
  });

  // Three ways for an empty slot to be judged: the receipt of type '2' fails, the exam result of
  // the same type passes, and the receipt passes when no type is chosen. Adding one file turns the
  // failing slot valid.
  it('fails a slot only when it is shown, required and empty', () => {
    const r = pedido('2', '1,00');
    const anexo = onExibirAnexo('2');
    expect(slotValido(anexo.reciboNota, r, 'anexosNotaFiscal')).toBe(false);
    expect(slotValido(anexo.resultadoExame, r, 'anexosResultadoExame')).toBe(true);
    expect(slotValido(onExibirAnexo('').reciboNota, r, 'anexosNotaFiscal')).toBe(true);
    r.anexosNotaFiscal = [{ tipo: 'imagem', bytes: 'data:image/jpeg;base64,AA', nome: 'a.jpg' }];
    expect(slotValido(anexo.reciboNota, r, 'anexosNotaFiscal')).toBe(true);
  });
});

describe('the provider step', () => {
  // The three board fields are all given or all empty, and an empty text counts the same as an
  // absent field. That is why a board and number with `ufConselho: ''` fail just as a lone state
  // does.
  it.each([
    ['all three empty', {}, true],
    ['all three given', { descricaoConselho: 'CRM', numeroConselho: '123', ufConselho: 'ES' }, true],
    ['a board with its number but no state', { descricaoConselho: 'CRM', numeroConselho: '123', ufConselho: '' }, false],
    ['a state alone', { ufConselho: 'ES' }, false],
  ])('takes the board rule with %s', (_caso, prestador, esperado) => {
    expect(onPrestadorConselhoValid(prestador)).toBe(esperado);
  });

  // The mask is chosen from the digits typed so far, and changes from CPF to CNPJ at the twelfth.
  // A partial value stops at its last digit: 12 digits give 11.222.333/0001 with no dash hanging
  // at the end.
  it.each([
    ['11 digits as a CPF', '52998224725', '529.982.247-25'],
    ['the twelfth digit as a CNPJ', '112223330001', '11.222.333/0001'],
    ['14 digits as a whole CNPJ', '11222333000181', '11.222.333/0001-81'],
  ])('masks %s', (_caso, digitos, esperado) => {
    expect(aplicarMascara(digitos, InputMasks.obterMascaraCpfOuCnpj(digitos))).toBe(esperado);
  });
});

describe('the send of a request', () => {
  // A new request for each test, needed because `prepararEnvio` changes its argument. It has no
  // specialty, so the default code applies unless a test sets one.
  function pronto(): ReembolsoModel {
    const r = pedido('2', '1.234.567,89');
    r.paciente = { nome: 'Ana', email: 'ana@demo.example', celular: '27998123401' };
    return r;
  }

  // The single total fills both `valorTotalProcedimento` and `valorApresentado`. The 11-digit
  // mobile 27998123401 splits into the area code 27 and the nine digits 998123401.
  it('sends the amounts as numbers, the default occupation code, the e-mail and the split mobile', () => {
    const r = pronto();
    prepararEnvio(r);
    expect(r.procedimento).toMatchObject({ valorTotalProcedimento: 1234567.89, valorApresentado: 1234567.89 });
    expect(r.especialidade?.codigoCbo).toBe('999999');
    expect([r.enderecoEmail, r.numDddCelular, r.numTelefoneCelular]).toEqual(['ana@demo.example', '27', '998123401']);
  });

  // The second call receives 1234567.89 already as a number. Reading it again as Brazilian text
  // would take the dot for a thousands separator and give 123456789, so a resend must leave
  // numbers as they are.
  it('keeps the amounts and a chosen occupation code when the request is readied again', () => {
    const r = pronto();
    r.especialidade = { codigoCbo: '225125' };
    prepararEnvio(r);
    prepararEnvio(r);
    expect(r.procedimento?.valorTotalProcedimento).toBe(1234567.89);
    expect(r.especialidade.codigoCbo).toBe('225125');
  });

  // Twelve digits fit no known split, so neither field is written, and both stay undefined as they
  // were in the new request.
  it('leaves the phone fields alone for a mobile of 12 digits', () => {
    const r = pronto();
    r.paciente!.celular = '279981234011';
    prepararEnvio(r);
    expect([r.numDddCelular, r.numTelefoneCelular]).toEqual([undefined, undefined]);
  });
});

describe('the cards and the pickers', () => {
  const cards = [new CardModel(1, 'Ana', 'Consulta', 'Pago', '01/12/2026', 0), new CardModel(2, 'Carlos', 'Exame', 'Em análise', '02/12/2026', 0)];

  // The status must match whole, so 'Em' does not find 'Em análise'. A null status means no filter
  // and keeps both cards.
  it.each([
    ['the whole text, case ignored', 'PAGO', [1]],
    ['only the beginning of a status', 'Em', []],
    ['no status at all', null, [1, 2]],
  ])('filters by %s', (_caso, status, ids) => {
    expect(filtrarCards(cards, status).map((c) => c.id)).toEqual(ids);
  });

  // Unlike the card filter, a part is enough, in any of the texts the callback returns. 'BANCO'
  // finds Itaú through the end of "Unibanco", results keep the order of the list, and an empty
  // search keeps everything.
  it('finds a bank by a part of its code or of its name, case ignored', () => {
    const bancos = [{ id: '341', nome: 'Itaú Unibanco' }, { id: '001', nome: 'Banco do Brasil' }, { id: '756', nome: 'Sicoob' }];
    expect(filtrarBancos(bancos, '34', (b) => [b.nome, b.id]).map((b) => b.id)).toEqual(['341']);
    expect(filtrarBancos(bancos, 'BANCO', (b) => [b.nome, b.id]).map((b) => b.id)).toEqual(['341', '001']);
    expect(filtrarBancos(bancos, '', (b) => [b.nome, b.id])).toHaveLength(3);
  });

  it.each([
    ['a bank name', { idConta: '1', conta: '123', nomeBanco: 'Sicoob' }, 'Deseja remover a conta 123 do banco Sicoob?'],
    ['no bank name', { idConta: '1', conta: '123', nomeBanco: '' }, 'Deseja remover a conta 123?'],
  ])('asks before removing an account with %s', (_caso, conta, esperado) => {
    expect(mensagemExclusao(conta)).toBe(esperado);
  });

  // Null and an empty text differ: null drops the dash, while an empty digit keeps it and gives
  // '1234-'.
  it.each([
    ['a digit', '5', '1234-5'],
    ['null', null, '1234'],
    ['an empty digit', '', '1234-'],
  ])('shows a branch with %s', (_caso, digito, esperado) => {
    expect(comDigito('1234', digito)).toBe(esperado);
  });
});

describe('the prior estimates', () => {
  // Numbers and dot-decimal texts give the same result. A co-participation above the price stays
  // negative, 30 less 50 being -20, and is not raised to zero.
  it.each([
    [150, 30, 120],
    ['150.00', '30', 120],
    [30, 50, -20],
    [80, 80, 0],
  ])('refunds %s less %s as %s', (servico, participacao, esperado) => {
    expect(valorReembolso(servico, participacao)).toBe(esperado);
  });

  it('opens the consultation calculation for the consultation type and the request form for the others', () => {
    expect(telaDaPrevia({ codigo: '1' })).toBe('PreviaConsultaPage');
    expect(telaDaPrevia({ codigo: '7' })).toBe('PreviaOutrosProcedimentosPage');
  });

  // A date-time without offset is local time in JavaScript, so the expected text is built from
  // local parts and holds in whatever time zone the test runs. Midnight is the sensitive case:
  // read as UTC, it would show 30/11/2026 in zones behind UTC.
  it('shows the request date of a time without offset on its own day in the member calendar', () => {
    // Months count from zero here, so 11 is December, and the expected text adds one back.
    const local = new Date(2026, 11, 1, 22, 30);
    const esperado = `${String(local.getDate()).padStart(2, '0')}/${String(local.getMonth() + 1).padStart(2, '0')}/${local.getFullYear()}`;
    expect(formatarDiaLocal('2026-12-01T22:30:00')).toBe(esperado);
    expect(formatarDiaLocal('2026-12-01T00:00:00')).toBe('01/12/2026');
    expect(formatarDiaLocal(null)).toBe('');
  });
});

describe('the contract cancellation', () => {
  // The middle family is empty on purpose: it must add nothing and not break the walk through the
  // others.
  const contrato = {
    Familias: [
      { Beneficiarios: [{ Nome: 'Ana', Carteira: '001', Tipo: 'TITULAR' }, { Nome: 'Carlos', Carteira: '002', Tipo: 'DEPENDENTE' }] },
      { Beneficiarios: [] },
      { Beneficiarios: [{ Nome: 'Lucas', Carteira: '003', Tipo: 'DEPENDENTE' }] },
    ],
  };

  it('lists the beneficiaries of every family, holder included, and names the holder', () => {
    const { itens, titular } = beneficiariosDoContrato(contrato);
    expect(itens.map((i) => i.nome)).toEqual(['Ana', 'Carlos', 'Lucas']);
    expect(titular).toEqual({ nome: 'Ana', carteira: '001' });
  });

  // The list is built again from the shared contract in each test, so the choices marked here must
  // not reach the send test below, which expects one beneficiary only.
  it('shows the one name chosen, or the count of several', () => {
    const { itens } = beneficiariosDoContrato(contrato);
    expect(mensagemBeneficiarios(itens)).toBe('');
    itens[1].isEscolhido = true;
    expect(mensagemBeneficiarios(itens)).toBe('Carlos');
    itens[2].isEscolhido = true;
    expect(mensagemBeneficiarios(itens)).toBe('2 usuários escolhidos');
  });

  // The first argument is the number of users chosen, so 0 adds the "Usuário" line. The bank
  // counts as filled through `nomeBanco`; the second case never assigns `banco`.
  it('lists every missing field in order, and nothing once filled', () => {
    expect(camposFaltando(0, new DadoBancarioModel())).toBe('- Usuário<br>- Banco<br>- Agência<br>- Conta<br>');
    expect(camposFaltando(1, Object.assign(new DadoBancarioModel(), { nomeBanco: 'Sicoob', agencia: '1', conta: '2' }))).toBe('');
  });

  // Ana is not chosen, yet her name and card go as the holder. Only Lucas, card 003, is in the
  // list to cancel, so the holder must come from `titular` and not from the selection.
  it('sends only the chosen beneficiaries, always in the holder name', () => {
    const { itens, titular } = beneficiariosDoContrato(contrato);
    itens[2].isEscolhido = true;
    const corpo = corpoCancelamento(itens, Object.assign(new DadoBancarioModel(), { banco: '756', agencia: '1', conta: '2' }), titular!);
    expect(corpo).toEqual({ beneficiarios: [{ carteira: '003' }], banco: '756', agencia: '1', conta: '2', nomeTitular: 'Ana', codigoCarteiraTitular: '001' });
  });
});
