/*
 * Pins down the pure functions of the results model with fixed inputs: who is asked for, when a
 * token is due, which answers count as success, which visits a filter keeps and what a row says.
 * Most are tables in which each row moves one condition, so a failing row names the broken rule.
 * Data goes straight in and out, without HTTP. The image address is followed further: after the
 * decoding, the viewer page itself is rendered to see what it frames, because the decoder accepts
 * any host or scheme.
 */
import {
  Atendimento,
  enderecoDoVisualizador,
  envelopeComRetorno,
  filtrarAtendimentos,
  identidadePaciente,
  lerEnvelope,
  nascimentoDaChave,
  periodoDoResultado,
  periodoPadrao,
  textoDoAtendimento,
  tokenExpirado,
} from './resultado-exames-zyl.model';
import { TestBed } from '@angular/core/testing';
import { usarFusoHorario } from '../../core/testing/fuso-horario';
import { provedoresDeTela } from '../../shared/testing/provedores-de-tela';
import { ResultadoExamesImagensZylPage } from './resultado-exames-imagens-zyl/resultado-exames-imagens-zyl.page';

describe('who the visits are asked for', () => {
  // The same CPF twice, plain and punctuated: both sides are reduced to digits before they are
  // compared.
  const titular = { loginCpf: '03816425771', cpfUsuario: '038.164.257-71', ehTitular: true };
  const menor = { nome: 'Lucas', nascimento: '2016-05-20', mae: 'Ana', idade: 10 };
  // Each CPF row leaves one route open. The holder's row nulls loginCpf and sets the age to 0, so
  // only ehTitular with cpfUsuario can match: "038.164.257-71" becomes "03816425771". In the login
  // row ehTitular is false. At 17, a CPF matching neither login nor holder falls back to the
  // personal data.
  it.each([
    ['an adult of exactly 18, by CPF with its punctuation removed', { ...menor, cpf: '512.806.349-60', idade: 18 }, { loginCpf: null, cpfUsuario: '1', ehTitular: false }, { cpf: '51280634960' }],
    ['a minor whose CPF the member signed in with', { ...menor, cpf: '03816425771' }, { loginCpf: '038.164.257-71', cpfUsuario: 'x', ehTitular: false }, { cpf: '03816425771' }],
    ['the signed-in holder himself, whatever the age', { ...menor, cpf: '03816425771', idade: 0 }, { ...titular, loginCpf: null }, { cpf: '03816425771' }],
    ['a minor of 17 with a CPF of his own', { ...menor, cpf: '51280634960', idade: 17 }, titular, { dadosPessoais: { nome: 'Lucas', nascimento: '2016-05-20', nomeMae: 'Ana' } }],
    ['a minor without CPF', { ...menor, cpf: '' }, titular, { dadosPessoais: { nome: 'Lucas', nascimento: '2016-05-20', nomeMae: 'Ana' } }],
  ])('asks %s', (_caso, paciente, contexto, esperado) => {
    expect(identidadePaciente(paciente, contexto)).toEqual(esperado);
  });

  it('leaves the birth date out when the patient record has none', () => {
    // Compared as text, so the key order counts too. A nascimento of null would be kept and show
    // up here; only undefined is left out.
    expect(JSON.stringify(identidadePaciente({ nome: 'Lucas', mae: 'Ana', idade: 3 }, titular))).toBe('{"dadosPessoais":{"nome":"Lucas","nomeMae":"Ana"}}');
  });
});

describe('the integration token', () => {
  // Months count from zero, so 5 is June. The validade texts carry no offset and are read as local
  // time too, which keeps the comparison the same in any time zone.
  const agora = new Date(2026, 5, 10, 12, 0, 0);
  it.each([
    ['none held', null, true],
    ['validade equal to now', { token: 't', validade: '2026-06-10T12:00:00' }, true],
    ['validade past', { token: 't', validade: '2026-06-10T11:59:59' }, true],
    ['validade ahead', { token: 't', validade: '2026-06-10T12:00:01' }, false],
    ['no validade: never renewed by time', { token: 't' }, false],
  ])('is due for renewal: %s', (_caso, autenticacao, esperado) => {
    // The check is now >= validade, so the equal instant is already due and one second more is
    // not.
    expect(tokenExpirado(autenticacao, agora)).toBe(esperado);
  });
});

describe('the integration envelope', () => {
  it.each([
    ['Pascal-case keys and the text "1"', { Result: '1', Retorno: { Token: 'a' } }, true],
    ['camel-case keys', { result: 1, retorno: { token: 'a' } }, true],
    ['success without payload', { Result: 1 }, false],
    ['a failure the server explains', { Result: 0, MensagemErro: 'x', Retorno: {} }, false],
    ['no body', null, false],
  ])('reads %s', (_caso, resposta, sucesso) => {
    // Both steps run together: lerEnvelope evens out the key case and turns a null body into {},
    // then envelopeComRetorno wants Number(result) to be 1 and a payload. For {} the number is
    // NaN, hence false.
    expect(envelopeComRetorno(lerEnvelope(resposta))).toBe(sucesso);
  });
});

describe('a visitor\'s birth date', () => {
  it.each([
    ['15/01/1990', '1990-01-15T00:00:00'],
    ['31/02/1990', null],
    ['1990-01-15', null],
    ['', null],
  ])('reads %j as %j', (texto, esperado) => {
    expect(nascimentoDaChave(texto)).toBe(esperado);
  });
});

describe('the visit filters', () => {
  // periodoPadrao() reads today's date, so the list is built around the current year and the tests
  // hold in any year.
  const ano = new Date().getFullYear();
  // The visits sit on the edges: the first second of the year, its last second, and the second
  // before it began. Without a date a visit fits no period, so semData is dropped under every
  // filter; without a tipo it passes only "1".
  const lista: Atendimento[] = [
    { talao: 'lab', tipo: 'L', data: `${ano}-01-01T00:00:00` },
    { talao: 'img', tipo: 'I', data: `${ano}-12-31T23:59:59` },
    { talao: 'semTipo', data: `${ano}-06-01T10:00:00` },
    { talao: 'anoPassado', tipo: 'L', data: `${ano - 1}-12-31T23:59:59` },
    { talao: 'semData', tipo: 'L' },
  ];
  const taloes = (filtro: '1' | '2' | '3', periodo = periodoPadrao()) => filtrarAtendimentos(lista, periodo, filtro).map((a) => a.talao);

  it.each([
    ['all', '1', ['lab', 'img', 'semTipo']],
    ['image: a kind other than "L"', '2', ['img']],
    ['laboratory', '3', ['lab']],
  ] as const)('keeps %s of the current year, both ends included', (_caso, filtro, esperado) => {
    // The period's end is exclusive: month 12 gives new Date(ano, 12, 1), which rolls over to 1
    // January of the next year, so 31 December 23:59:59 is still inside.
    expect(taloes(filtro)).toEqual(esperado);
  });

  it('shows last year\'s visits once a period covering them is applied', () => {
    // Only year and month are taken from these texts, giving December alone: from 1 December up
    // to, but not including, 1 January.
    const periodo = periodoDoResultado({ dataInicial: `${ano - 1}-12-01T00:00:00`, dataFinal: `${ano - 1}-12-31T23:59:59` });
    expect(periodo && taloes('1', periodo)).toEqual(['anoPassado']);
    // A start without an end gives null, not an open range.
    expect(periodoDoResultado({ dataInicial: `${ano}-01-01T00:00:00` })).toBeNull();
  });

  // A visit's day alone is a calendar day: west of UTC the 1st of January is no 31st of December.
  describe.each(['America/Sao_Paulo', 'America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Kiritimati'])('on a phone in %s', (fuso) => {
    usarFusoHorario(fuso);

    it('keeps the visits written as a day alone in the year their rows show', () => {
      // Two days on each side of the range. Read as UTC midnight, `${ano}-01-01` would be 21:00 of
      // 31 December in São Paulo and fall out, while next year's 1 January would slip in.
      const dias: Atendimento[] = [`${ano - 1}-12-31`, `${ano}-01-01`, `${ano}-12-31`, `${ano + 1}-01-01`].map((data) => ({ talao: data, tipo: 'L', data }));
      expect(filtrarAtendimentos(dias, periodoPadrao(), '1').map((a) => a.talao)).toEqual([`${ano}-01-01`, `${ano}-12-31`]);
    });
  });

  it.each([
    [{ data: '2026-03-05T10:00:00', talao: '77', tipo: 'L' }, '05/03/2026 - 77 - Laboratório'],
    [{ talao: '78' }, '78 - Imagem'],
  ])('writes the row of %j', (atendimento, texto) => {
    // The day is cut from the text, with no time zone involved. A missing part goes together with
    // its " - ", and any tipo but "L", even none, is written as Imagem.
    expect(textoDoAtendimento(atendimento)).toBe(texto);
  });
});

describe('the image viewer address', () => {
  // The decoder's steps in reverse: percent-encoding comes first because btoa refuses characters
  // beyond Latin-1.
  const codificar = (url: string) => btoa(encodeURIComponent(url));
  it.each([
    ['an https address', 'https://visor.exemplo.com.br/ver?id=1&n=é'],
    ['an address on any other host', 'https://outro.exemplo.com/ver'],
    ['a plain http address', 'http://visor.exemplo.com.br/ver'],
  ])('decodes %s as it came', (_caso, url) => {
    expect(enderecoDoVisualizador(codificar(url))).toBe(url);
  });

  // The first two fail at different steps: atob throws on "%%%", while the broken escape is valid
  // Base64 and makes decodeURIComponent throw. The same catch turns both into null.
  it.each([['not Base64', '%%%'], ['a broken escape', btoa('%E0%A4%A')], ['empty', '']])('opens nothing for %s', (_caso, texto) => {
    expect(enderecoDoVisualizador(texto)).toBeNull();
  });

  describe('in the viewer', () => {
    function visualizador(url: string): HTMLElement {
      TestBed.configureTestingModule({ providers: provedoresDeTela() });
      const fixture = TestBed.createComponent(ResultadoExamesImagensZylPage);
      fixture.componentRef.setInput('url', url);
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    it('frames an exam of another host in the sandboxed frame', () => {
      const frame = visualizador('https://outro.exemplo.com/ver?id=1').querySelector('iframe');
      // Without a frame both values are undefined and the comparison fails, so this also proves
      // that the frame exists.
      expect([frame?.getAttribute('src'), frame?.getAttribute('sandbox')]).toEqual(['https://outro.exemplo.com/ver?id=1', expect.stringContaining('allow-scripts')]);
    });

    it.each([
      ['a script address', 'javascript:alert(1)'],
      ['a plain http page of another host', 'http://outro.exemplo.com/ver'],
    ])('frames no %s, which the app never frames, and says the exam cannot be shown', (_caso, url) => {
      const tela = visualizador(url);
      // Both halves matter: a missing frame without the notice would leave the member with a blank
      // screen.
      expect([tela.querySelector('iframe'), tela.textContent]).toEqual([null, expect.stringContaining('Não é possível exibir este exame.')]);
    });
  });
});
