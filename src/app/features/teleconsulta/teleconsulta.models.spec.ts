/*
 * Pins down what the teleconsultation request objects carry and how the list's presentation rules
 * behave at their edges. The request tests build an object with its constructor and mostly compare
 * it after a JSON round trip, which is the form a request body takes. The service tests call the
 * helper directly, with no Angular set-up, since it injects nothing.
 */
import { describe, expect, it } from 'vitest';
import { camelizeKeys } from '../../core/utils/camelize-keys';
import {
  ConfirmarAgendamentoRequestV4,
  EnvioQuestionario,
  NovaConsultaV4,
  PermissoesTeleconsulta,
  ReagendarConsulta,
  SolicitarCancelamentoV4,
} from './teleconsulta.models';
import { TeleconsultaV4UtilService } from './teleconsulta-v4-util.service';

/**
 * The round trip drops keys whose value is undefined and turns the instance into a plain object,
 * so the tests see what would be sent.
 */
const json = (valor: unknown): Record<string, unknown> => JSON.parse(JSON.stringify(valor)) as Record<string, unknown>;

describe('teleconsultation records', () => {
  // The comparison is case-sensitive: 'Imediata' with a capital gives 1, like a missing type.
  it.each([
    ['imediata', 0],
    ['agendada', 1],
    ['Imediata', 1],
    [undefined, 1],
  ])('a booking of type %s has tipo %s, asked by the beneficiary', (tipoDescricao, tipo) => {
    const consulta = json(new NovaConsultaV4({ tipoDescricao, numeroCarteira: '1', credenciado: null }));
    expect(consulta).toMatchObject({ modulo: 'TeleconsultaAgendada', nomeAplicacao: 'AppCliente', tipo, origem: 1, origemDescricao: 'Beneficiario' });
    // A null that was given has to survive the filtering of undefined fields.
    expect(consulta['credenciado']).toBeNull();
  });

  it('a confirmation carries the requesting contractor only with a professional', () => {
    expect(json(new ConfirmarAgendamentoRequestV4(1, 2, '3', 4, 5, {}))).not.toHaveProperty('codigoContratadoSolicitante');
    // With a professional the code appears twice, at the top level and inside `profissional`.
    expect(json(new ConfirmarAgendamentoRequestV4(1, 2, '3', 4, 5, {}, { codigoContratadoSolicitante: 'C9' }))).toMatchObject({
      codigoContratadoSolicitante: 'C9',
      profissional: { codigoContratadoSolicitante: 'C9' },
    });
  });

  it('a cancellation leaves cancelarVideo out unless given', () => {
    // Looks at the instance itself, not at its JSON, which would hide a key that exists with the
    // value undefined.
    expect(Object.keys(new SolicitarCancelamentoV4(1, 2, '3', 4, 5, '', 'imediata'))).not.toContain('cancelarVideo');
    // An explicit false is a given value and must not be filtered out as if it were missing.
    expect(new SolicitarCancelamentoV4(1, 2, '3', 4, 5, '', 'imediata', false).cancelarVideo).toBe(false);
  });

  it('a questionnaire without answers sends an empty list', () => {
    expect(new EnvioQuestionario(1, '2', 3, '4', '5', 6).questionario).toEqual([]);
  });

  it('a rebooking names the old and the new slot and cancels the old video', () => {
    const reagendar = json(new ReagendarConsulta({ tipoDescricao: 'agendada', numeroCarteira: 'C', agendaSistemaExternoId: 'novo' }, {
      agendamentoId: 'A',
      numeroAtendimentoMv: 'M',
      numeroGuiaOperadora: 'G',
      agendaSistemaExternoId: 'velho',
    }));
    // The card 'C' is also copied to `carteira`, and each slot id goes to its own field: 'velho'
    // as origin, 'novo' as destination.
    expect(reagendar).toMatchObject({
      tipo: 1,
      agendamentoId: 'A',
      carteira: 'C',
      cancelarVideo: true,
      numeroAgendaMv: '',
      agendaSistemaExternoIdOrigem: 'velho',
      agendaSistemaExternoIdDestino: 'novo',
    });
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('camera %s and microphone %s give all permissions %s', (camera, microfone, todas) => {
    expect(new PermissoesTeleconsulta({ camera, microfone }).possuiTodasPermissoes).toBe(todas);
  });

  it('reads an envelope with capitalised keys like a lower-case one', () => {
    expect(camelizeKeys({ Valido: true, Resultado: [], ListaErros: ['x'] })).toEqual({ valido: true, resultado: [], listaErros: ['x'] });
  });
});

describe('TeleconsultaV4UtilService', () => {
  const util = new TeleconsultaV4UtilService();

  // Number 1 and text '1' must agree because the code is compared as text; 5, '' and undefined are
  // in no group and fall back to pending.
  it.each([
    ['999', 'badge-pendente'],
    ['998', 'badge-pendente'],
    ['996', 'badge-renovacao-pendente'],
    ['0', 'badge-aguardando'],
    ['6', 'badge-aguardando'],
    ['9', 'badge-aguardando'],
    ['1', 'badge-confirmado'],
    [1, 'badge-confirmado'],
    ['4', 'badge-realizado'],
    ['2', 'badge-cancelado'],
    ['3', 'badge-cancelado'],
    ['7', 'badge-atendimento'],
    ['997', 'badge-atendimento'],
    ['8', 'badge-nao-realizado'],
    [5, 'badge-pendente'],
    ['', 'badge-pendente'],
    [undefined, 'badge-pendente'],
  ])('status %s has the badge %s', (status, badge) => {
    expect(util.obterClassBadge(status)).toBe(badge);
  });

  it('turns a date and an hour text into the local date', () => {
    // Months count from zero in the Date constructor, so 2 is March, matching the "03" of the
    // text.
    expect(util.converteDataStringParaDate('05/03/2024', '14:30')).toEqual(new Date(2024, 2, 5, 14, 30));
  });

  // Covers an empty hour, a missing date and a Date object, which is not text.
  it.each([
    ['05/03/2024', ''],
    [undefined, '14:30'],
    [new Date(), '14:30'],
  ])('gives no date for %s and %s', (data, hora) => {
    expect(util.converteDataStringParaDate(data, hora)).toBeUndefined();
  });

  it('gives an invalid date for a text off its pattern', () => {
    // Were the result undefined, `?.` would yield undefined and `toBeNaN` would fail, so this
    // tells an invalid date from no date.
    expect(util.converteDataStringParaDate('2024-03-05', '14:30')?.getTime()).toBeNaN();
  });
});
