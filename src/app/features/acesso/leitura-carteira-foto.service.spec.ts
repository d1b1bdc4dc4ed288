/*
 * Checks how a card number is read from a photo, first on recognition answers passed straight to
 * extrairNumeroCartao, then through analisarNumeroFotoCarteira with a fake camera, a fake loading
 * dialog and Angular's HTTP testing controller. The injector is rebuilt before each test, so a
 * change to the fake camera stays within its test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { Camera } from '../../plataforma/camera';
import { CameraFalsa } from '../../plataforma/testing/camera-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { LoadingControllerFalso } from '../../shared/testing/controladores-falsos';
import { LeituraCarteiraFotoService } from './leitura-carteira-foto.service';

const API = CONFIGURACAO_PADRAO.url;

async function configurar(): Promise<LeituraCarteiraFotoService> {
  TestBed.configureTestingModule({
    providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), { provide: LoadingController, useClass: LoadingControllerFalso }],
  });
  return TestBed.inject(LeituraCarteiraFotoService);
}

/** Lets the camera and the loading dialog settle. */
async function esperar(): Promise<void> {
  // The service awaits the loading dialog and the camera before it posts, and expectOne does not
  // wait. Each timer round also lets pending promise callbacks run.
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('LeituraCarteiraFotoService', () => {
  let http: HttpTestingController;
    let servico: LeituraCarteiraFotoService;
    // Builds one recognised line, one word object per argument. The service joins words with no
    // separator, so only blanks inside a word count towards the 17 characters.
    const linha = (...palavras: string[]) => ({ words: palavras.map((text) => ({ text })) });

    beforeEach(async () => {
      servico = await configurar();
      http = TestBed.inject(HttpTestingController);
    });

    // In the blanks case 8 + 7 + 2 characters make 17, and 14 digits remain once blanks go. A line
    // with a letter is skipped, but a line of zeros ends the search: the good line after it is not
    // used.
    it.each<[string, unknown, string | null]>([
      ['a card split over several words', { regions: [{ lines: [linha('0015', '0012300001065')] }] }, '00150012300001065'],
      ['a line with blanks', { regions: [{ lines: [linha('123 4567', '8901234', '  ')] }] }, '12345678901234'],
      ['a line of 16 or 18 characters never', { regions: [{ lines: [linha('1234567890123456'), linha('123456789012345678')] }] }, null],
      ['the next line after one holding a letter', { regions: [{ lines: [linha('1234567890123456A'), linha('98765432109876543')] }] }, '98765432109876543'],
      ['no card from a line of zeros', { regions: [{ lines: [linha('00000000000000000'), linha('98765432109876543')] }] }, null],
      ['no card from an answer without regions', { resultado: [] }, null],
    ])('reads %s', (_caso, resposta, esperado) => {
      expect(servico.extrairNumeroCartao(resposta as never)).toBe(esperado);
    });

    // Guards the choice of text over number: the nearest double to 90071992547409931 is
    // 90071992547409936, so a numeric conversion would change the card.
    it('keeps a 17-digit number larger than 2^53 exactly as read', () => {
      expect(servico.extrairNumeroCartao({ regions: [{ lines: [linha('90071992547409931')] }] })).toBe('90071992547409931');
    });

    it('left-pads a shorter number found in the photo to 17 digits', async () => {
      const resultado = servico.analisarNumeroFotoCarteira();
      await esperar();
      const requisicao = http.expectOne(`${API}/Api/CognitiveServices/AnalisarTextoImpressoFoto`);
      expect(requisicao.request.body).toEqual({ Arquivo: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' });
      expect((TestBed.inject(Camera) as CameraFalsa).pedidos[0]).toEqual({ origem: 'camera', qualidade: 80, largura: 800, altura: 800 });
      // Three blanks and 14 digits pass the 17-character test; padding then puts three zeros where
      // the blanks were.
      requisicao.flush({ regions: [{ lines: [linha('   12345678901234')] }] });
      expect(await resultado).toBe('00012345678901234');
    });

    // The service does not test the picture for null itself, so this outcome rests on tirarFoto
    // rejecting, which the catch block turns into null before any post.
    it('gives null and sends nothing when the camera is cancelled', async () => {
      (TestBed.inject(Camera) as CameraFalsa).foto = null;
      expect(await servico.analisarNumeroFotoCarteira()).toBeNull();
      http.expectNone(() => true);
    });
});
