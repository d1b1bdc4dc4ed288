/*
 * Feeds the booking rules plain values and compares what they return, with no screen, injector or
 * request involved. Most rules run as tables whose first column only completes the test's name.
 * The calendar window gets its present moment as an argument, so the results do not depend on the
 * day the tests run. `camelizeKeys` is handed to `lerConfiguracao` just as a caller would, because
 * that function takes its key converter as a parameter.
 */
import { diaDaAgenda, ehMedicoDaFamilia, especialidadeDeReferencia, lerConfiguracao, recusaDoTelefone, resolverDiasIndisponiveis } from './regras';
import { camelizeKeys } from '../../core/utils/camelize-keys';

describe('in-person booking rules', () => {
  it.each([
    ['missing', undefined, 'É obrigatório o telefone!'],
    ['ten digits (14 characters)', '(51) 3333-4444', 'É obrigatório o telefone!'],
    ['one digit repeated', '(51) 99999-9999', 'Favor informar um telefone válido.'],
    ['five 2s and four 2s', '(27) 22222-2222', 'Favor informar um telefone válido.'],
    ['valid', '(51) 99999-9998', null],
  ])('checks a phone that is %s', (_caso, telefone, mensagem) => {
    // An accepted phone gives null, so refusals and acceptance compare in one column. The second
    // row is 14 characters long, one short of the 15 required.
    expect(recusaDoTelefone(telefone)?.mensagem ?? null).toBe(mensagem);
  });

  it.each([
    ['the code 999 as text', { codigo: '999', descricao: 'Clínica' }, true],
    ['the code 999 as number', { codigo: 999, descricao: 'Clínica' }, true],
    ['the description in capitals', { codigo: '5', descricao: 'MÉDICO DA FAMILIA' }, true],
    ['the description with an accented í', { codigo: '5', descricao: 'Médico da Família' }, false],
    ['another specialty', { codigo: '12', descricao: 'Cardiologia' }, false],
    ['no specialty', undefined, false],
  ])('takes %s as the family doctor: %s', (_caso, especialidade, esperado) => {
    // Lower-casing alone is applied to the description, so "MÉDICO DA FAMILIA" matches while an
    // accented í does not.
    expect(ehMedicoDaFamilia(especialidade)).toBe(esperado);
  });

  it("keeps the first place's doctor and specialty with their places in answer order", () => {
    // Every place shares specialty 999, so only the doctor's code decides which places stay.
    const local = (medico: number, codigo: string) => ({ codigoMedico: medico, codigoEspecialidade: 999, descricaoEspecialidade: 'Médico da Familia', crm: 'c', nomeMedico: `M${medico}`, codigoLocal: codigo, nomeLocal: `L${codigo}`, endereco: 'e' });
    const resultado = especialidadeDeReferencia([local(1, 'B'), local(2, 'X'), local(1, 'A')]);
    // The first place sets doctor 1, so doctor 2's place X drops out; B stays before A because
    // nothing is sorted.
    expect(resultado?.especialidade.credenciados?.map((c) => c['codigo'])).toEqual(['B', 'A']);
    expect(resultado?.medico).toEqual({ codigoMedico: 1, crm: 'c', nomeMedico: 'M1' });
    expect(especialidadeDeReferencia([])).toBeNull();
  });

  it.each([
    ['2026-05-10T00:00:00', new Date(2026, 4, 10)],
    ['2026-05-10', new Date(2026, 4, 10)],
    ['10/05/2026', null],
    ['2026-02-30', null],
    [undefined, null],
  ])('reads the agenda day %j', (texto, esperado) => {
    // `new Date` rolls 30 February over to 2 March; day 2 differs from the 30 read, hence null.
    expect(diaDaAgenda(texto)).toEqual(esperado);
  });

  describe('the window of days without agenda', () => {
    it.each([
      ['without a 29 February', new Date(2026, 0, 15, 10, 30), 731],
      ['holding a 29 February', new Date(2027, 5, 1, 10, 30), 732],
    ])('tests every day through the same date 24 months later %s', (_caso, agora, dias) => {
      const disponivel = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate() + 3);
      const indisponiveis = resolverDiasIndisponiveis([disponivel], agora);
      // From 15 January 2026 to 15 January 2028 there are 730 steps, 731 days with both ends; one
      // agenda day leaves 730.
      expect(indisponiveis).toHaveLength(dias - 1);
      expect(indisponiveis[0]).toEqual(agora);
      const ultimo = indisponiveis[indisponiveis.length - 1];
      expect([ultimo.getFullYear(), ultimo.getMonth(), ultimo.getDate()]).toEqual([agora.getFullYear() + 2, agora.getMonth(), agora.getDate()]);
      expect(indisponiveis.some((d) => d.getDate() === disponivel.getDate() && d.getMonth() === disponivel.getMonth() && d.getFullYear() === disponivel.getFullYear())).toBe(false);
    });

    it('is empty without any agenda day, and a day beyond the window frees none', () => {
      const agora = new Date(2026, 0, 15, 10, 30);
      expect(resolverDiasIndisponiveis([], agora)).toEqual([]);
      // The list is not empty, so the window is built, but no day in it matches and all 731 stay.
      expect(resolverDiasIndisponiveis([new Date(2029, 0, 1)], agora)).toHaveLength(731);
    });
  });

  it.each([
    ['JSON text, camel-cased', '{"ExibirTodosBeneficiarios": true}', { exibirTodosBeneficiarios: true }],
    ['an object, as is', { ExibirTodosBeneficiarios: true }, { ExibirTodosBeneficiarios: true }],
    ['broken text', '{', {}],
    ['nothing', undefined, {}],
  ])('reads a configuration given as %s', (_caso, valor, esperado) => {
    expect(lerConfiguracao(valor, (v) => camelizeKeys(v))).toEqual(esperado);
  });
});
