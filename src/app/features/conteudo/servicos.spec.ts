/*
 * Checks what the member is left with when the download of an edition's PDF goes wrong, by an
 * error status or by a body of zero bytes. Each case runs the service against a fake back end,
 * fake overlays and a fake file opener. The outcome is then read from those fakes, because the
 * promise resolves in both cases and tells nothing by itself.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { configuracaoDeTeste } from '../../core/testing/configuracao-teste';
import { AbridorArquivos } from '../../plataforma';
import { AbridorArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { AlertControllerFalso, LoadingControllerFalso } from '../../shared/testing/controladores-falsos';
import { provedoresDeTela } from '../../shared/testing/provedores-de-tela';
import { EditorialService } from './servicos';

const API = 'https://api.teste';
const PDF = `${API}/api/editoriais/pdf/revista-12.pdf`;
/**
 * A zero timeout fires after the promise callbacks already queued, so whatever the service awaits
 * before its request gets its turn.
 */
const esperarPendencias = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('EditorialService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...provedoresDeTela(), configuracaoDeTeste({ url: API }).provider],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each([
    ['a server error', new Blob(['falhou']), { status: 500, statusText: 'Erro' }],
    ['an empty file', new Blob([]), {}],
  ])('leaves an edition whose download brings %s without a message, its dialog closing at its time limit', async (_caso, corpo, resposta) => {
    const feito = TestBed.inject(EditorialService).abrirPdf(PDF, 12, 'Revista');
    await esperarPendencias();
    http.expectOne(PDF).flush(corpo, resposta);
    await feito;
    expect((TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo).toBeUndefined();
    const dialogos = (TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).dialogos;
    // A `dispensado` of false beside a duration of 15000 ms shows that the code did not close the
    // dialog itself and left it to its timer.
    expect(dialogos.map((d) => [d.opcoes.message, d.opcoes.duration, d.dispensado])).toEqual([['Aguarde...', 15000, false]]);
    expect((TestBed.inject(AbridorArquivos) as AbridorArquivosFalso).abertos).toEqual([]);
  });
});
