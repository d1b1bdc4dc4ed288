/*
 * Checks the invoice and yearly-document services against an HTTP double, platform fakes and a
 * store reopened for each spec. A spec sets up the signed-in person or stored values it needs,
 * calls a service, answers the expected request by its exact address, and then looks at the result
 * or at what the fakes recorded. Methods that look up the CPF first return a promise of an
 * observable, so they are awaited once to get the observable and send nothing until it is
 * subscribed to. A request that no spec claimed makes the closing step fail.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { configuracaoDeTeste } from '../../core/testing/configuracao-teste';
import { definirHolder } from '../../core/testing/holder-teste';
import { AbridorArquivos, NavegadorExterno, SistemaArquivos } from '../../plataforma';
import { AbridorArquivosFalso, SistemaArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { NavegadorExternoFalso } from '../../plataforma/testing/navegador-externo-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../shared/testing/controladores-falsos';
import { CpfDoMembroService, SemCpfError } from './cpf-do-membro.service';
import { ExtratoIrpfZylService, QuitacaoDebitosQuzService } from './documentos-anuais.service';
import { AdesaoRequest } from './modelos';
import { SituacaoFinanceiraService } from './situacao-financeira.service';
import { SituacaoFinanceiraZylService } from './situacao-financeira-zyl.service';

const API = 'https://api.teste';
/** "%PDF-1.4" in base64. */
const PDF = 'JVBERi0xLjQ=';

describe('invoice and yearly-document services', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    // The close is static and needs no injector, so it can run before the TestBed is configured.
    // Doing it here as well as in `afterEach` means `iniciar` below does not depend on how the
    // previous spec ended.
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        ...provideControladoresFalsos(),
        { provide: AlertController, useClass: AlertControllerFalso },
        configuracaoDeTeste({ url: API }).provider,
        provideHttpClient(),
        provideHttpClientTesting(),
      ],
    });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the spec if a request was sent that no `expectOne` claimed, so an unexpected extra
    // call cannot pass unnoticed.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  describe('the CPF sent', () => {
    // The columns are the case, the stored `loginCpf`, the CPF of the signed-in record and the CPF
    // expected. A stored value wins over the record: 03816425771 stored with 24591706370 in the
    // record gives 03816425771. An empty or null stored value falls through to the record.
    it.each([
      ['the signed-in person\'s own CPF sign-in', '03816425771', '038.164.257-71', '03816425771'],
      // The holder signed in with her CPF acts for her adult dependant: the contract's invoices are hers.
      ['the holder\'s CPF sign-in while she acts for a dependant', '03816425771', '24591706370', '03816425771'],
      ['an empty stored CPF', '', '03816425771', '03816425771'],
      ['no stored CPF', null, '03816425771', '03816425771'],
      ['a signed-in record without a CPF', '24591706370', null, '24591706370'],
    ])('with %s is %j', async (_caso, loginCpf, cpfDoUsuario, esperado) => {
      await storage.set('loginCpf', loginCpf);
      definirHolder({ usuario: { socialNumber: '00150012300001065', cpf: cpfDoUsuario } });
      expect(await TestBed.inject(CpfDoMembroService).obter()).toBe(esperado);
    });

    // With both sources missing the answer is an empty string, not null or an error; callers test
    // it for truthiness before sending.
    it('is empty with nobody signed in and no CPF sign-in stored', async () => {
      expect(await TestBed.inject(CpfDoMembroService).obter()).toBe('');
    });
  });

  describe('SituacaoFinanceiraZylService', () => {
    // A function, not a constant: the body of `describe` runs before `beforeEach` has configured
    // the TestBed, so the injection has to wait until a spec calls it.
    const servico = () => TestBed.inject(SituacaoFinanceiraZylService);

    it('asks the list, the participation and the bank data with the signed-in CPF', async () => {
      definirHolder({ usuario: { cpf: '03816425771' } });
      // `firstValueFrom` subscribes, and that is what sends the request. Its promise is kept and
      // awaited only after the flush; awaiting it here would hang, as the answer comes from the
      // next line.
      const lista = firstValueFrom(await servico().obterSituacaoFinanceira());
      http.expectOne(`${API}/Api/SituacaoFinanceira/v1?cpf=03816425771`).flush([{ tipo: 'fatura' }]);
      expect(await lista).toEqual([{ tipo: 'fatura' }]);
      void firstValueFrom(await servico().obterParticipaFaturaDigital());
      http.expectOne(`${API}/Api/SituacaoFinanceira/email-fatura-digital?cpf=03816425771`).flush({});
      void firstValueFrom(await servico().obterDadosBancarios());
      // The bank data takes the CPF as a path segment, while the two requests above take it as a
      // query parameter.
      http.expectOne(`${API}/api/bancoInfo/buscarDadosBancario/03816425771`).flush(null);
    });

    it('sends nothing and fails with SemCpfError when there is no CPF', async () => {
      // The record has a `socialNumber` but no CPF, and this spec stores no `loginCpf`, so neither
      // source can supply one.
      definirHolder({ usuario: { socialNumber: '1' } });
      // The outer promise still resolves; the error arrives through the observable. Callers
      // therefore meet `SemCpfError` where they handle a failed request, not when awaiting the
      // method.
      await expect(firstValueFrom(await servico().obterSituacaoFinanceira())).rejects.toBeInstanceOf(SemCpfError);
      await expect(firstValueFrom(await servico().obterDadosBancarios())).rejects.toBeInstanceOf(SemCpfError);
      // The predicate matches whatever request there is, so this proves that nothing was sent to
      // any address.
      http.expectNone(() => true);
    });

    it('posts the adhesion with its fields in order and percent-encodes path values', async () => {
      // There is no inner `await` because this method returns the observable directly: the CPF is
      // already in the body it is given.
      void firstValueFrom(servico().alterarParticipacaoFaturaDigital(new AdesaoRequest('1', true, 'a@b.com', '27998765432', true, 1)));
      const pedido = http.expectOne(`${API}/Api/SituacaoFinanceira/fatura-digital-v1`);
      expect(pedido.request.method).toBe('POST');
      // `Object.keys` follows the order in which the fields were set, which is also the order of
      // the serialised JSON. Reordering the fields of `AdesaoRequest` breaks this line.
      expect(Object.keys(pedido.request.body as object)).toEqual(['codigoUsuario', 'participar', 'email', 'telefone', 'enviarSms', 'adesao']);
      pedido.flush({ Retorno: true });
      void firstValueFrom(servico().obterBancos('Banco do/Brasil'));
      // The blank becomes %20 and the slash %2F. An unencoded slash would split the typed text
      // into two path segments and address something else.
      http.expectOne(`${API}/api/bancoInfo/buscarBancos/Banco%20do%2FBrasil`).flush([]);
    });

    it.each([
      ['bare base64', PDF],
      ['a data-URL head', `data:application/pdf;base64,${PDF}`],
      ['line breaks and blanks', 'JVBE\nRi0x\r\n LjQ='],
    ])('turns base64 with %s into the same PDF bytes', async (_caso, texto) => {
      // The broken-up row has a line feed, a carriage return and blanks inside the text, so the
      // blanks must be dropped before decoding for the three rows to give equal bytes.
      const blob = servico().b64toBlob(texto, 'application/pdf');
      expect(blob.type).toBe('application/pdf');
      expect(await blob.text()).toBe('%PDF-1.4');
    });

    it('saves the invoice under a safe name in the app\'s own storage, replacing the older copy, and opens it', async () => {
      const sistema = TestBed.inject(SistemaArquivos) as SistemaArquivosFalso;
      sistema.pasta = '/data/app/files';
      // Of '../../Download/2024-01' only the last part survives, giving 2024-01.pdf inside the
      // app's folder. Two calls with the same number leave one key, which shows the replacement,
      // while the opener is still used twice.
      await servico().abrirPdf(PDF, '../../Download/2024-01');
      await servico().abrirPdf(PDF, '../../Download/2024-01');
      expect([...sistema.arquivos.keys()]).toEqual(['/data/app/files/2024-01.pdf']);
      expect((TestBed.inject(AbridorArquivos) as AbridorArquivosFalso).abertos).toHaveLength(2);
    });

    it('tells the member the bill was saved when no viewer opens it', async () => {
      // Only the opening fails here; the file has been saved by then, which is why the alert
      // reports a downloaded bill and not an error.
      (TestBed.inject(AbridorArquivos) as AbridorArquivosFalso).falhar = true;
      await servico().abrirPdf(PDF, '123');
      expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo!.opcoes).toMatchObject({ header: 'Boleto baixado' });
    });
  });

  describe('SituacaoFinanceiraService', () => {
    const servico = () => TestBed.inject(SituacaoFinanceiraService);

    it('downloads a PDF on the app\'s API into its own storage and opens it', async () => {
      // Left pending on purpose: `abrirPdf` waits for the download, so awaiting it before the
      // flush below would never end.
      const aberto = servico().abrirPdf(`${API}/api/SituacaoFinanceira/arquivo/2023-01`, '2023/01-5');
      http.expectOne(`${API}/api/SituacaoFinanceira/arquivo/2023-01`).flush(new Blob(['%PDF-1.4']));
      await aberto;
      const abridor = TestBed.inject(AbridorArquivos) as AbridorArquivosFalso;
      // The separators of '2023/01-5' are gone and the prefix is added: fatura2023015.pdf.
      expect(abridor.abertos.map((a) => a.arquivo.caminho)).toEqual(['fatura2023015.pdf']);
    });

    it.each([
      ['another host', 'https://boletos.outro.example/a.pdf'],
      ['a look-alike host', 'https://api.teste.outro.example/api/a.pdf'],
    ])('hands a link on %s to the system browser without fetching it', async (_caso, endereco) => {
      await servico().abrirPdf(endereco, '1');
      http.expectNone(() => true);
      expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos).toEqual([{ url: endereco, alvo: '_system' }]);
    });

    it('falls back to the system browser when the download fails', async () => {
      const aberto = servico().abrirPdf(`${API}/api/x.pdf`, '1');
      http.expectOne(`${API}/api/x.pdf`).flush(new Blob([]), { status: 500, statusText: 'Erro' });
      await aberto;
      // The browser gets the same address that failed to download, so the member still has a way
      // to reach the invoice.
      expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos).toEqual([{ url: `${API}/api/x.pdf`, alvo: '_system' }]);
    });
  });

  describe('yearly documents', () => {
    it('asks a statement once within its 30 minutes, by CPF and year', async () => {
      definirHolder({ usuario: { cpf: '03816425771' } });
      const servico = TestBed.inject(ExtratoIrpfZylService);
      const primeira = firstValueFrom(await servico.obter(2024));
      http.expectOne(`${API}/api/DemonstrativoIRPF/zyl?cpf=03816425771&anoBase=2024`).flush({ Arquivo: PDF });
      // The first answer has to arrive before the second call, so that there is something to
      // reuse.
      await primeira;
      // No second `expectOne` stands here: a new request would stay unanswered, leaving this await
      // hanging. The equal result therefore comes from the earlier answer.
      expect(await firstValueFrom(await servico.obter(2024))).toEqual({ Arquivo: PDF });
    });

    it('addresses the Quz letter by year and card', () => {
      // No one is signed in for this spec; the year and the card both come from the arguments.
      void firstValueFrom(TestBed.inject(QuitacaoDebitosQuzService).obter(2023, '00150012300001065'));
      http.expectOne(`${API}/api/QuitacaoDebitos/v1?ano=2023&carteira=00150012300001065`).flush({});
    });
  });
});
