/*
 * Exercises the position service against fakes of the platform, so no prompt, location reading or
 * native storage is real. Two tables carry most of the load: one feeds option sets to `ler` and
 * compares everything it touched, the other runs `obter` for a phone system, a prompt answer and a
 * reading result. Each test sets the fakes first, calls the service, then looks at what the fakes
 * recorded. The remaining tests cover the order of steps, the form that rejects, the prompt alone,
 * the service check and the delay before the outcome is kept.
 */
import { WritableSignal, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ArmazenamentoNativo, DiagnosticoLocalizacao, Dispositivo, Localizacao, OpcoesPosicao } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { ArmazenamentoNativoFalso, DispositivoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { DiagnosticoLocalizacaoFalso } from '../../plataforma/testing/diagnostico-localizacao-falso';
import { LocalizacaoFalsa } from '../../plataforma/testing/localizacao-falso';
import { PosicaoMembro } from '../../shared/guia-medico/credenciado.model';
import { CHAVE_PERMISSAO_USUARIO, ESPERA_RESULTADO_POSICAO_MS, LEITURA_LISTA_V1, LEITURA_V2, LeituraPosicao, OpcoesLeituraPosicao, PosicaoGuiaService } from './posicao-guia';

const AQUI = { latitude: -20.3155, longitude: -40.3128 };
const POSICAO = { latLng: { lat: AQUI.latitude, lng: AQUI.longitude } };

interface Caso {
  caso: string;
  /**
   * A function rather than a plain object, because the switch signal is created inside each test
   * and has to reach the options from there.
   */
  opcoes: (interruptor: WritableSignal<boolean>) => OpcoesLeituraPosicao;
  /** The accuracy prompt's answer and whether the reading brings a position. */
  aceita?: boolean;
  le?: boolean;
  /** Expected: prompts asked, the options of each reading, outcome, switch, kept outcome, log lines. */
  prompts: number;
  /**
   * Here `altaPrecisao` is what the location plugin receives, which `ler` derives from
   * `leituraPrecisa`. The field of the same name in `OpcoesLeituraPosicao` decides about the
   * prompt instead.
   */
  leituras: OpcoesPosicao[];
  situacao: LeituraPosicao['situacao'];
  interruptor: boolean;
  /**
   * Left out when nothing may be stored: the lookup in the fake storage then has to give
   * undefined, so a stored false would fail the case.
   */
  guardada?: boolean;
  avisos: string[];
}

const CASOS: Caso[] = [
  {
    caso: 'granted: the prompt, then one precise reading within the common 15 s',
    opcoes: () => ({}),
    prompts: 1,
    leituras: [{ tempoLimiteMs: 15000, altaPrecisao: true }],
    situacao: 'obtida',
    interruptor: false,
    avisos: [],
  },
  {
    caso: 'granted with the switch to turn on: on before the reading, the outcome kept',
    opcoes: (interruptor) => ({ interruptor, ligarAoAceitar: true, guardarPermissao: true }),
    prompts: 1,
    leituras: [{ tempoLimiteMs: 15000, altaPrecisao: true }],
    situacao: 'obtida',
    interruptor: true,
    guardada: true,
    avisos: [],
  },
  {
    caso: 'refused: nothing read, the switch off, nothing kept',
    // A refusal returns from `ler` before the switch is turned on and before the storage step, so
    // asking for both still leaves the switch off and the storage empty.
    opcoes: (interruptor) => ({ interruptor, ligarAoAceitar: true, guardarPermissao: true }),
    aceita: false,
    prompts: 1,
    leituras: [],
    situacao: 'recusada',
    interruptor: false,
    avisos: [],
  },
  {
    caso: 'failed reading: logged with the screen’s line, the failure kept',
    // Only a refusal turns the switch off. The prompt was accepted here, so the switch stays on
    // although the reading failed, and false is stored.
    opcoes: (interruptor) => ({ interruptor, ligarAoAceitar: true, guardarPermissao: true, avisoFalha: 'Error: ' }),
    le: false,
    prompts: 1,
    leituras: [{ tempoLimiteMs: 15000, altaPrecisao: true }],
    situacao: 'falhou',
    interruptor: true,
    guardada: false,
    avisos: ['Error: '],
  },
  {
    caso: 'failed reading the screen logs itself: no line here',
    opcoes: () => ({ avisoFalha: null }),
    le: false,
    prompts: 1,
    leituras: [{ tempoLimiteMs: 15000, altaPrecisao: true }],
    situacao: 'falhou',
    interruptor: false,
    avisos: [],
  },
  {
    caso: 'time limit of the V1 lists: no prompt, the network estimate within 10 s',
    // The fake would refuse a prompt, so reaching `obtida` also shows that none was asked.
    opcoes: () => LEITURA_LISTA_V1,
    aceita: false,
    prompts: 0,
    leituras: [{ tempoLimiteMs: 10000, altaPrecisao: false }],
    situacao: 'obtida',
    interruptor: false,
    avisos: [],
  },
  {
    caso: 'first fix kept: the V2 reading takes a fix of the last half minute again',
    // `leituraPrecisa` is not set in these options, so the reading stays precise even though the
    // prompt is skipped.
    opcoes: () => LEITURA_V2,
    aceita: false,
    prompts: 0,
    leituras: [{ tempoLimiteMs: 10000, altaPrecisao: true, idadeMaximaMs: 30000 }],
    situacao: 'obtida',
    interruptor: false,
    avisos: [],
  },
];

describe('the directories’ reading of the phone’s position', () => {
  let servico: PosicaoGuiaService;
  let diagnostico: DiagnosticoLocalizacaoFalso;
  let localizacao: LocalizacaoFalsa;
  let nativo: ArmazenamentoNativoFalso;
  let avisos: string[];

  // The testing module is configured anew for each test, so a fake's method replaced in one test
  // does not carry over into the next.
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlataformaFalsa() });
    servico = TestBed.inject(PosicaoGuiaService);
    diagnostico = TestBed.inject(DiagnosticoLocalizacao) as DiagnosticoLocalizacaoFalso;
    localizacao = TestBed.inject(Localizacao) as LocalizacaoFalsa;
    nativo = TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso;
    avisos = [];
    // Keeps only the message of each log line; the error passed as second argument is dropped, so
    // the tables can compare plain strings.
    vi.spyOn(TestBed.inject(LogService), 'aviso').mockImplementation((mensagem: string) => void avisos.push(mensagem));
  });

  it.each(CASOS)('$caso', async ({ opcoes, aceita = true, le = true, prompts, leituras, situacao, interruptor, guardada, avisos: esperados }) => {
    diagnostico.altaPrecisaoAceita = aceita;
    localizacao.posicao = le ? AQUI : null;
    const chave = signal(false);

    const leitura = await servico.ler(opcoes(chave));

    // One comparison over the whole result, so a failing case shows every difference at once
    // instead of stopping at the first.
    expect({
      prompts: diagnostico.pedidos.filter((p) => p === 'altaPrecisao').length,
      leituras: localizacao.leituras,
      situacao: leitura.situacao,
      interruptor: chave(),
      guardada: nativo.itens.get(CHAVE_PERMISSAO_USUARIO),
      avisos,
      posicao: leitura.situacao === 'obtida' ? leitura.posicao : null,
    }).toEqual({ prompts, leituras, situacao, interruptor, guardada, avisos: esperados, posicao: situacao === 'obtida' ? POSICAO : null });
  });

  it('runs the screen’s step between an accepted prompt and the reading, never after a refusal', async () => {
    const ordem: string[] = [];
    // Bound before the method is replaced, so the wrapper can still run the fake's own reading on
    // the right object.
    const ler = localizacao.obterPosicao.bind(localizacao);
    localizacao.obterPosicao = (o) => (ordem.push('leitura'), ler(o));

    await servico.ler({ aoAceitar: () => ordem.push('aceito') });
    diagnostico.altaPrecisaoAceita = false;
    await servico.ler({ aoAceitar: () => ordem.push('aceito') });

    // The second call adds nothing: refused, it reaches neither `aoAceitar` nor the reading.
    expect(ordem).toEqual(['aceito', 'leitura']);
  });

  it.each([
    ['refused prompt', false, true],
    ['failed reading', true, false],
  ])('the racing form rejects on a %s, logging nothing', async (_caso, aceita, le) => {
    diagnostico.altaPrecisaoAceita = aceita;
    localizacao.posicao = le ? AQUI : null;

    await expect(servico.posicao()).rejects.toThrow();
    // `posicao` overrides `avisoFalha` with null, which is why a failed reading leaves no line; a
    // refusal is not logged by `ler` in any case.
    expect(avisos).toEqual([]);
  });

  it('the racing form resolves with the position read', async () => {
    await expect(servico.posicao(LEITURA_V2)).resolves.toEqual(POSICAO);
  });

  it.each([
    ['accepted', true, undefined, true, []],
    ['refused, logged with the screen’s line', false, 'Recusada', false, ['Recusada']],
    ['refused, silent without a line', false, undefined, false, []],
  ])('the prompt alone, %s', async (_caso, aceita, linha, esperado, linhas) => {
    diagnostico.altaPrecisaoAceita = aceita;

    expect(await servico.pedirAltaPrecisao(linha)).toBe(esperado);
    expect([localizacao.leituras.length, avisos]).toEqual([0, linhas]);
  });

  it('counts a phone that cannot tell its location service as on', async () => {
    diagnostico.localizacaoAtivada = () => Promise.reject(new Error('indisponível'));
    expect(await servico.servicoAtivado()).toBe(true);
    diagnostico.localizacaoAtivada = () => Promise.resolve(false);
    expect(await servico.servicoAtivado()).toBe(false);
  });

  // The expected position has three outcomes: a value, null for a failed reading, and undefined
  // for a refusal, which alone leaves the storage untouched.
  it.each<[string, 'android' | 'ios', boolean, boolean, boolean, PosicaoMembro | null | undefined, boolean | undefined, number, boolean[]]>([
    ['granted', 'android', true, true, true, POSICAO, true, 1, [true]],
    ['failed reading', 'android', true, false, true, null, false, 1, [true]],
    ['refused', 'android', false, true, true, undefined, undefined, 1, []],
    // An iPhone has no accuracy prompt: it tells whether its service is on, and the position is read all the same.
    ['iOS, service on', 'ios', false, true, true, POSICAO, true, 0, [true]],
    ['iOS, service off, no position', 'ios', false, false, false, null, false, 0, [false]],
  ])('obter, %s (%s): the position, null or undefined, and the outcome kept', async (_caso, so, aceita, le, ativo, esperado, guardada, prompts, servicos) => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = so;
    diagnostico.altaPrecisaoAceita = aceita;
    diagnostico.servicoAtivo = ativo;
    localizacao.posicao = le ? AQUI : null;
    // On iOS the answer comes from a promise `obter` does not await; its 500 ms wait gives that
    // answer time to arrive before the comparison below.
    const respostas: boolean[] = [];

    expect(await servico.obter((resposta) => respostas.push(resposta))).toEqual(esperado);
    expect(nativo.itens.get(CHAVE_PERMISSAO_USUARIO)).toBe(guardada);
    // A stored false must come back as false; only the undefined of a refusal turns into null.
    expect(await servico.ultimaPermissao()).toBe(guardada ?? null);
    // After the prompt the fix it read serves; an iPhone, with no prompt, asks for a new one.
    const leituras = so === 'ios' ? [{ tempoLimiteMs: 15000, altaPrecisao: true }] : aceita ? [{ tempoLimiteMs: 15000, altaPrecisao: true, idadeMaximaMs: 60000 }] : [];
    expect([diagnostico.pedidos.filter((p) => p === 'altaPrecisao').length, localizacao.leituras, respostas]).toEqual([prompts, leituras, servicos]);
  });

  it('obter takes the outcome in 500 ms after the phone answered, not before', async () => {
    let respondida = 0;
    const ler = localizacao.obterPosicao.bind(localizacao);
    // Notes the moment the reading settles, which is when the wait starts to count.
    localizacao.obterPosicao = (o) => ler(o).finally(() => (respondida = performance.now()));

    // Not awaited yet, so the storage can be looked at while `obter` is still waiting.
    const lida = servico.obter();
    await vi.waitFor(() => expect(respondida).toBeGreaterThan(0));
    expect(nativo.itens.has(CHAVE_PERMISSAO_USUARIO)).toBe(false);
    expect(await lida).toEqual(POSICAO);
    // The 5 ms allow for a timer that fires slightly early against this clock: 495 ms or more
    // passes.
    expect(performance.now() - respondida).toBeGreaterThanOrEqual(ESPERA_RESULTADO_POSICAO_MS - 5);
    expect(nativo.itens.get(CHAVE_PERMISSAO_USUARIO)).toBe(true);
  });
});
