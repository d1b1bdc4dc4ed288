/*
 * Checks how contracts, waiting periods and the permanence letter are fetched, stored per card and
 * shown, and how dates become the member's day. The services run for real against a fake HTTP back
 * end, while the platform, the Ionic controllers and the modals are replaced by fakes that record
 * what was opened. Each test that needs services first calls the setup function, which also signs
 * a card in, because the contract services refuse to read without one. A test then starts a read,
 * answers the captured request by hand and only afterwards awaits the result; awaiting first would
 * hang.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { AbridorArquivos, SistemaArquivos } from '../../plataforma';
import { AbridorArquivosFalso, SistemaArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../../shared/testing/controladores-falsos';
import { formatarDataDoBeneficiario } from '../../core/utils/datas';
import { CarenciaV2ZylService } from './carencia.service';
import { ARQUIVO_CARTA, CartaPermanenciaZylService, MENSAGEM_ERRO_CARTA, b64toBlob } from './carta-permanencia-zyl.service';
import { DadosContratoQebServiceV2, DadosContratoService } from './dados-contrato.service';

const API = CONFIGURACAO_PADRAO.url;
const ANA = '00150012300001065';
const LUCAS = '00150012300001259';
/**
 * Valid base64 of a 14-character text, 20 characters long. The tests cut it at 4 or 8 characters
 * to put line breaks inside it.
 */
const PDF = btoa('%PDF-1.4 carta');

/**
 * Builds the providers and signs in the first card, then hands out the fakes under their own
 * types. The module must be configured before the first inject, since TestBed accepts no further
 * providers once it has created its injector.
 */
function configurar() {
  TestBed.configureTestingModule({
    providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
  });
  TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, token: 'tok' });
  return {
    http: TestBed.inject(HttpTestingController),
    modais: TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso,
    dialogos: TestBed.inject(LoadingController) as unknown as LoadingControllerFalso,
    alertas: TestBed.inject(AlertController) as unknown as AlertControllerFalso,
    abridor: TestBed.inject(AbridorArquivos) as AbridorArquivosFalso,
    arquivos: TestBed.inject(SistemaArquivos) as SistemaArquivosFalso,
  };
}

describe('contract cache by card', () => {
  // The second read is started after the first was answered and must find the stored entry, so no
  // request may be open. The card is part of the storage key though not of the address: both cards
  // ask the same URL, and only the key keeps their contracts apart.
  it('keeps a contract under its own card: the same card reads it again, another card asks anew', async () => {
    const { http } = configurar();
    const servico = TestBed.inject(DadosContratoService);
    const primeira = firstValueFrom(servico.obter());
    http.expectOne(`${API}/api/Contrato`).flush({ Numero: '00123' });
    expect((await primeira).Numero).toBe('00123');
    expect((await firstValueFrom(servico.obter())).Numero).toBe('00123');
    http.expectNone(`${API}/api/Contrato`);

    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: LUCAS, token: 'tok' });
    const outra = firstValueFrom(servico.obter());
    http.expectOne(`${API}/api/Contrato`).flush({ Numero: '00999' });
    expect((await outra).Numero).toBe('00999');
  });

  // Goes through four states in order: first card, second card, first card again, nobody signed
  // in. Each change must lead to a new request, even where that card was already read, so the
  // answers carry different numbers to show which request they came from. With nobody signed in, a
  // card given as an argument still works and is stored, while a read without one fails.
  it('keeps a Qeb contract under its card, asks anew after every change of card (back to the first one too), and a named card serves nobody signed in', async () => {
    const { http } = configurar();
    const servico = TestBed.inject(DadosContratoQebServiceV2);
    const parametros = TestBed.inject(ParametrosService);
    const ler = async () => (await firstValueFrom(servico.obter())).Numero;
    const daAna = ler();
    http.expectOne(`${API}/api/Contrato/v1`).flush({ Numero: 'ana' });
    expect([await daAna, await ler()]).toEqual(['ana', 'ana']);
    parametros.definirUsuario({ socialNumber: LUCAS, token: 'tok' });
    const doLucas = ler();
    http.expectOne(`${API}/api/Contrato/v1`).flush({ Numero: 'lucas' });
    expect(await doLucas).toBe('lucas');
    parametros.definirUsuario({ socialNumber: ANA, token: 'tok' });
    const deNovoDaAna = ler();
    http.expectOne(`${API}/api/Contrato/v1`).flush({ Numero: 'ana de novo' });
    expect(await deNovoDaAna).toBe('ana de novo');
    parametros.definirUsuario(null);
    const nomeada = firstValueFrom(servico.obter(null, LUCAS));
    http.expectOne(`${API}/api/Contrato/v1`).flush({ Numero: 'lucas' });
    expect([(await nomeada).Numero, (await firstValueFrom(servico.obter(null, LUCAS))).Numero]).toEqual(['lucas', 'lucas']);
    await expect(firstValueFrom(servico.obter())).rejects.toThrow();
    http.verify();
  });

  it.each([
    ['common', () => TestBed.inject(DadosContratoService) as { obter(tempo?: number): Observable<unknown> }, `${API}/api/Contrato`],
    ['Qeb', () => TestBed.inject(DadosContratoQebServiceV2), `${API}/api/Contrato/v1`],
  ])('the %s service keeps a call\'s time for its later calls, also those without one', (_edicao, servico, url) => {
    // Only Date is faked: the stored entries age by the clock, while real timers keep promises and
    // waiting helpers working.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { http } = configurar();
      const contratos = servico();
      // Passing 10 stores this entry for 10 minutes and also becomes the lifetime of the calls
      // below that pass nothing.
      contratos.obter(10).subscribe();
      http.expectOne(url).flush({ Numero: '1' });
      // Eleven minutes are past the 10 of the first entry, so the next read must go to the back
      // end.
      vi.setSystemTime(Date.now() + 11 * 60_000);
      contratos.obter().subscribe();
      http.expectOne(url).flush({ Numero: '2' });
      // The later entry lives those 10 minutes too, not the first 30.
      vi.setSystemTime(Date.now() + 9 * 60_000);
      // The second entry is 9 minutes old here and still valid. After the next step it is 11
      // minutes old: expired under the kept 10 minutes, but still valid had the lifetime gone back
      // to 30.
      contratos.obter().subscribe();
      http.expectNone(url);
      vi.setSystemTime(Date.now() + 2 * 60_000);
      contratos.obter().subscribe();
      http.expectOne(url);
    } finally {
      // Runs even when an expectation fails, so the faked clock does not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  // The second read proves that the 500 left nothing behind: a stored failure would have answered
  // it without a request. Signing out then makes the read fail on its own error, before any
  // address is asked.
  it('stores nothing after a failure, and refuses without anyone signed in', async () => {
    const { http } = configurar();
    const servico = TestBed.inject(DadosContratoService);
    const falha = firstValueFrom(servico.obter());
    http.expectOne(`${API}/api/Contrato`).flush('erro', { status: 500, statusText: 'Erro' });
    await expect(falha).rejects.toMatchObject({ status: 500 });
    servico.obter().subscribe();
    http.expectOne(`${API}/api/Contrato`);
    TestBed.inject(ParametrosService).definirUsuario(null);
    await expect(firstValueFrom(servico.obter())).rejects.toThrow('Nenhum usuário logado');
  });

  // The card written with a dot, a slash and a question mark is asked as its plain 17 digits,
  // which are those of the second card. The following read by the bare digits is therefore served
  // from the same entry, and the final verify would report a request if it were not. The first
  // card still asks for itself.
  it('asks the tenant waiting periods by an encoded card, one entry per card', () => {
    const { http } = configurar();
    const servico = TestBed.inject(CarenciaV2ZylService);
    servico.obterCarencias('0015.0012/3000?01259').subscribe();
    http.expectOne(`${API}/Api/Carencias/getAll/00150012300001259`).flush([]);
    servico.obterCarencias(LUCAS).subscribe();
    servico.obterCarencias(ANA).subscribe();
    http.expectOne(`${API}/Api/Carencias/getAll/${ANA}`).flush([]);
    http.verify();
  });
});

describe('permanence letter', () => {
  // Runs one whole opening of the letter against a given answer and returns the fakes for
  // inspection. The request goes out only after the loading dialog was created and presented, both
  // asynchronous, so expectOne is retried until it stops throwing. The text 'falha' stands for a
  // 500 answer; anything else is sent as the body.
  async function abrirCom(resposta: object | null | 'falha', avisar = false) {
    const ambiente = configurar();
    const carta = TestBed.inject(CartaPermanenciaZylService).visualizarCartaDePermanencia({ avisarSemVisualizador: avisar });
    const requisicao = await vi.waitFor(() => ambiente.http.expectOne(`${API}/api/cartapermanencia/obter`));
    if (resposta === 'falha') {
      requisicao.flush('erro', { status: 500, statusText: 'Erro' });
    } else {
      requisicao.flush(resposta);
    }
    await carta;
    return ambiente;
  }
  // Undefined when no such modal was opened, which makes the comparison in the test fail.
  const mensagemDoErro = (modais: ModaisPorNomeFalso) => modais.ultimo('ModalBasicoZyl')?.parametros;

  // The cases stop at different steps: a message of one space is trimmed to nothing and gives way
  // to the default text, an empty letter is caught before decoding, and the text with accents and
  // an exclamation mark gets as far as b64toBlob, which throws. In each of them the loading dialog
  // must be gone by the end.
  it.each([
    ['refused with its message', { Sucesso: false, Mensagem: 'Somente para o titular.' }, 'Somente para o titular.'],
    ['refused without a message', { Sucesso: false, Mensagem: ' ' }, MENSAGEM_ERRO_CARTA],
    ['successful but empty', { Sucesso: true, CartaPermanencia: '' }, MENSAGEM_ERRO_CARTA],
    ['a letter that is not base64', { Sucesso: true, CartaPermanencia: 'não é base64!' }, MENSAGEM_ERRO_CARTA],
    ['a failed request', 'falha' as const, MENSAGEM_ERRO_CARTA],
    ['an answer without a body', null, MENSAGEM_ERRO_CARTA],
  ])('shows "Erro" for %s, with its dialog closed and no file', async (_caso, resposta, mensagem) => {
    const { modais, dialogos, abridor } = await abrirCom(resposta);
    expect(mensagemDoErro(modais)).toMatchObject({ titulo: 'Erro', mensagem });
    expect([dialogos.abertos.length, abridor.abertos.length]).toEqual([0, 0]);
  });

  // Taps twice in a row, each after the other has finished, and counts the requests that really
  // went out. Both cases show the error modal twice; they differ only in whether the second tap
  // needed the back end.
  it.each([
    ['an answer without a body is not kept: the next tap asks again', null, 2],
    ['a refusal is kept for 240 s: the next tap is answered from it', { Sucesso: false, Mensagem: 'Somente para o titular.' }, 1],
  ])('%s', async (_caso, resposta, pedidos) => {
    const { http, modais } = configurar();
    const servico = TestBed.inject(CartaPermanenciaZylService);
    let vistos = 0;
    for (let toque = 0; toque < 2; toque++) {
      const carta = servico.visualizarCartaDePermanencia();
      // A tap ends in one of two ways: a new request, or an error modal without one. The modal
      // count tells the second case apart, needing more than 0 on the first tap and more than 1 on
      // the second. Until either happens the rejection makes waitFor try again. match also takes
      // the requests it returns out of the queue, so one is not counted twice.
      const pedido = await vi.waitFor(() => {
        const abertos = http.match(`${API}/api/cartapermanencia/obter`);
        return abertos.length ? abertos[0] : modais.nomes.length > toque ? null : Promise.reject(new Error('ainda sem pedido'));
      });
      if (pedido) {
        vistos++;
        pedido.flush(resposta);
      }
      await carta;
    }
    expect([vistos, modais.nomes]).toEqual([pedidos, ['ModalBasicoZyl', 'ModalBasicoZyl']]);
  });

  // The letter comes as a data URL with a line break after 8 characters, so the header and the
  // break must both be dropped before it can be decoded and opened.
  it('saves the letter as "cartaPermanencia.pdf" and opens it as a PDF', async () => {
    const { abridor, modais } = await abrirCom({ Sucesso: true, CartaPermanencia: `data:application/pdf;base64,${PDF.slice(0, 8)}\n${PDF.slice(8)}` });
    expect(abridor.abertos.map((a) => [a.arquivo.caminho.endsWith(ARQUIVO_CARTA), a.tipoMime])).toEqual([[true, 'application/pdf']]);
    expect(modais.nomes).toEqual([]);
  });

  it.each([
    ['the letter screen tells of it', true, ['Carta de permanencia baixada']],
    ['the other screens only log it', false, []],
  ])('when no viewer opens it, %s', async (_caso, avisar, alertas) => {
    configurar();
    // Set before the tap, which is why the shared helper is not used here: it starts the opening
    // right after the setup. The letter itself is valid, so only the viewer step fails.
    (TestBed.inject(AbridorArquivos) as AbridorArquivosFalso).falhar = true;
    const carta = TestBed.inject(CartaPermanenciaZylService).visualizarCartaDePermanencia({ avisarSemVisualizador: avisar });
    (await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(`${API}/api/cartapermanencia/obter`))).flush({ Sucesso: true, CartaPermanencia: PDF });
    await carta;
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).alertas.map((a) => a.opcoes.header)).toEqual(alertas);
  });

  // Leaving completes the request without a value, and the service then takes its default of null
  // as the sign to stop quietly. The request is cancelled, the loading dialog is closed, and
  // neither a file nor an error modal appears.
  it('drops a letter that arrives after the screen was left', async () => {
    const { http, modais, abridor, dialogos } = configurar();
    const saida = new Subject<void>();
    const carta = TestBed.inject(CartaPermanenciaZylService).visualizarCartaDePermanencia({ ate: saida });
    const requisicao = await vi.waitFor(() => http.expectOne(`${API}/api/cartapermanencia/obter`));
    saida.next();
    await carta;
    expect([requisicao.cancelled, modais.nomes, abridor.abertos.length, dialogos.abertos.length]).toEqual([true, [], 0, 0]);
  });

  // Compares the decoded texts, so a header or blank left in the input would show up as a
  // difference or as a thrown error.
  it('decodes a data URL with line breaks as the bare base64 text', async () => {
    const comPrefixo = await b64toBlob(`data:application/pdf;base64,${PDF.slice(0, 4)}\r\n ${PDF.slice(4)}`, 'application/pdf').text();
    expect(comPrefixo).toBe(await b64toBlob(PDF, 'application/pdf').text());
  });
});

describe('dates in the member\'s calendar', () => {
  // 23:30 at three hours behind UTC is 02:30 UTC on the next day, yet both spellings must give 5
  // March. The plain date guards the opposite slip: JavaScript reads a date without a time as
  // midnight UTC, which three hours behind would still be the evening before.
  it.each([
    ['an instant at night, three hours behind UTC', '2024-03-05T23:30:00-03:00', '05/03/2024'],
    ['the same instant written in UTC', '2024-03-06T02:30:00Z', '05/03/2024'],
    ['a date-time without an offset, taken as written', '2024-03-05T00:00:00', '05/03/2024'],
    ['a plain date', '2019-03-05', '05/03/2019'],
    ['nothing', null, ''],
  ])('shows %s as its day there', (_caso, valor, esperado) => {
    expect(formatarDataDoBeneficiario(valor)).toBe(esperado);
  });
});
