/*
 * Follows a PDF from base64 text to a file in the app's folder, and from there to the viewer, the
 * share sheet or a warning, for the Zyl and Quz services. Both take the saving and sharing from
 * one base class; they differ in the file name and in what happens when no viewer opens the file.
 * Platform fakes record each file, opening, share and removal, and the clock is fixed because Zyl
 * puts the time in its names. The last table covers the reduction of file names on its own.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Events } from '../../core/eventos/events';
import { AbridorArquivos, ArquivosDispositivo, CompartilhamentoArquivos, NavegadorExterno, SistemaArquivos } from '../../plataforma';
import { AbridorArquivosFalso, SistemaArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { ArquivosDispositivoFalso } from '../../plataforma/testing/arquivos-dispositivo-falso';
import { CompartilhamentoArquivosFalso } from '../../plataforma/testing/compartilhamento-arquivos-falso';
import { NavegadorExternoFalso } from '../../plataforma/testing/navegador-externo-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { GeracaoPdfQuzService } from '../quz/pdf/geracao-pdf-quz.service';
import { GeracaoPdfZylService } from '../zyl/pdf/geracao-pdf-zyl.service';
import { nomeSeguroDeArquivo } from './documentos-salvos.service';
import { AlertControllerFalso } from '../../shared/testing/controladores-falsos';

/** "%PDF-1.4" in base64, as the back end sends it inside a data URL with line breaks. */
const PDF_BASE64 = 'data:application/pdf;base64,JVBE\nRi0x LjQ=';
const AGORA = new Date('2024-05-10T12:00:00Z').getTime();

describe('PDF save-and-open of the editions', () => {
  let sistema: SistemaArquivosFalso;
  let abridor: AbridorArquivosFalso;
  let compartilhamento: CompartilhamentoArquivosFalso;
  let alertas: AlertControllerFalso;

  beforeEach(() => {
    // Only `Date` is faked, so promises and timers run as usual while `AGORA` can be foretold in
    // the file names.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(AGORA);
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), { provide: AlertController, useClass: AlertControllerFalso }] });
    sistema = TestBed.inject(SistemaArquivos) as SistemaArquivosFalso;
    // The trailing slash is deliberate input: `gravar` strips it before joining, so the expected
    // paths hold one slash before the name.
    sistema.pasta = '/data/user/0/app/files/';
    abridor = TestBed.inject(AbridorArquivos) as AbridorArquivosFalso;
    compartilhamento = TestBed.inject(CompartilhamentoArquivos) as CompartilhamentoArquivosFalso;
    alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
  });

  afterEach(() => vi.useRealTimers());

  describe('GeracaoPdfZylService', () => {
    const servico = () => TestBed.inject(GeracaoPdfZylService);

    it('writes the decoded PDF with the time in the app\'s own folder and opens it as a PDF', async () => {
      await servico().abrirPdf(PDF_BASE64, 'extrato_irpf');

      const caminho = `/data/user/0/app/files/extrato_irpf_${AGORA}.pdf`;
      expect([...sistema.arquivos.keys()]).toEqual([caminho]);
      // The prefix up to the comma and the blanks are dropped first, leaving 'JVBERi0xLjQ=', which
      // decodes to the 8 bytes of '%PDF-1.4'.
      expect(await sistema.arquivos.get(caminho)!.text()).toBe('%PDF-1.4');
      expect(abridor.abertos).toEqual([{ arquivo: expect.objectContaining({ caminho }), tipoMime: 'application/pdf' }]);
      expect(alertas.alertas).toEqual([]);
    });

    it('shares the file with its subject instead of opening it', async () => {
      await servico().abrirPdf(PDF_BASE64, 'boleto', true, 'Boleto de maio');

      expect(compartilhamento.compartilhados).toEqual([expect.objectContaining({ nome: `boleto_${AGORA}.pdf`, assunto: 'Boleto de maio', mensagem: '' })]);
      // The share branch returns before the opening step, so the file is saved but no viewer is
      // called.
      expect(abridor.abertos).toEqual([]);
    });

    // The preparation is a function because the table is built before `beforeEach` runs, when
    // `abridor` has no value yet.
    it.each([
      ['no viewer opens PDFs', () => (abridor.falhar = true), 'Nenhum aplicativo deste aparelho abre arquivos PDF. Instale um leitor de PDF e tente novamente.', false],
      ['the text is no base64', () => undefined, 'O documento recebido não pôde ser salvo. Tente novamente mais tarde.', true],
    ])('tells the person when %s', async (_caso, preparar, mensagem, textoInvalido) => {
      preparar();
      // The invalid text makes `atob` throw inside the saving step, so the warning is the one for
      // a failed save and nothing reaches the viewer.
      await servico().abrirPdf(textoInvalido ? 'isto não é base64!' : PDF_BASE64, 'exame');

      expect(alertas.ultimo!.opcoes).toMatchObject({ header: 'Não foi possível abrir o arquivo', message: mensagem, buttons: ['OK'] });
      expect(alertas.ultimo!.apresentado).toBe(true);
    });

    it('tells the person when the phone cannot share files', async () => {
      compartilhamento.disponivel = false;
      await servico().abrirPdf(PDF_BASE64, 'boleto', true);
      expect(alertas.ultimo!.opcoes.header).toBe('Não foi possível compartilhar');
    });

    it('deletes the saved documents when the person signs out', async () => {
      await servico().abrirPdf(PDF_BASE64, 'laudo');
      // The documents service subscribes to 'logout' when it is created, which the `abrirPdf` call
      // above has brought about.
      TestBed.inject(Events).publish('logout');
      // `removerTodos` asks for the first removal before its first `await`, so one turn is enough
      // for a single document. Each further one waits for the removal before it and would need
      // more turns.
      await Promise.resolve();

      const removidos = (TestBed.inject(ArquivosDispositivo) as ArquivosDispositivoFalso).removidos;
      expect(removidos.map((a) => a.caminho)).toEqual([`/data/user/0/app/files/laudo_${AGORA}.pdf`]);
    });
  });

  describe('GeracaoPdfQuzService', () => {
    const servico = () => TestBed.inject(GeracaoPdfQuzService);

    it('writes the PDF under its own name, without the time, replacing an earlier one', async () => {
      await servico().abrirPdf(PDF_BASE64, 'tabela-precos');
      await servico().abrirPdf(PDF_BASE64, 'tabela-precos');
      // Both calls give the same path, so the second write replaces the first: one file, opened
      // twice.
      expect([...sistema.arquivos.keys()]).toEqual(['/data/user/0/app/files/tabela-precos.pdf']);
      expect(abridor.abertos).toHaveLength(2);
    });

    it('tries the system browser when no viewer opens it, and tells the person when that cannot either', async () => {
      abridor.falhar = true;
      await servico().abrirPdf(PDF_BASE64, 'fatura');

      expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).recusados).toEqual(['memoria:///data/user/0/app/files/fatura.pdf']);
      expect(alertas.ultimo!.opcoes.header).toBe('Não foi possível abrir o arquivo');
    });
  });

  // Only the part after the last slash counts, accents lose their marks, and blanks and ';' become
  // '_' while '-' stays: 'nome;rm -rf' gives 'nome_rm_-rf'. A name with nothing usable left, such
  // as '..', falls back to 'documento'.
  it.each([
    ['../../sdcard/Download/laudo exame', 'laudo_exame'],
    ['Declaração IRPF 2023', 'Declaracao_IRPF_2023'],
    ['..', 'documento'],
    ['nome;rm -rf', 'nome_rm_-rf'],
  ])('reduces the name %s to the safe base name %s', (nome, esperado) => {
    expect(nomeSeguroDeArquivo(nome)).toBe(esperado);
  });
});
