/*
 * Drives the denied-authorization review page against a fake HTTP backend, fake dialogs and a fake
 * clock. It lets the page choose its person, fills in the rest of the form and starts two sends,
 * then expects one request and an escaped protocol number in the success dialog.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../../shared/testing/controladores-falsos';
import { AnaliseNegativaZylPage } from './analise-negativa-zyl.page';

describe('the review of a denied authorization', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;

  beforeEach(() => {
    // With shouldAdvanceTime the fake clock also follows real time, while the test can still jump
    // minutes ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    modais = new ModaisPorNomeFalso();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useClass: LoadingControllerFalso },
        { provide: AlertController, useClass: AlertControllerFalso },
        { provide: ModaisPorNome, useValue: modais },
        { provide: PilhaNavegacao, useValue: new PilhaNavegacaoFalsa() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    definirHolder({ usuario: { name: 'Ana', socialNumber: '00150012300001065' } });
  });
  afterEach(() => vi.useRealTimers());

  it('sends once while its request runs, also after the sending dialog closed itself at its time limit', async () => {
    const fixture = TestBed.createComponent(AnaliseNegativaZylPage);
    // Set before the first detectChanges, because ngOnInit reads the configuration once.
    fixture.componentRef.setInput('configuracao', '{"mensagem": "Protocolo @PROTOCOLO"}');
    fixture.detectChanges();
    http.match(() => true).forEach((r) => r.flush([]));
    const tela = fixture.componentInstance;
    // The person is chosen asynchronously, and that choice overwrites e-mail and phone, so the
    // test waits for it before filling the form.
    await vi.waitFor(() => expect((tela as unknown as { paciente: () => unknown }).paciente()).not.toBeNull());
    Object.assign((tela as unknown as { solicitacao: () => object }).solicitacao(), {
      email: 'ana@zelmar.coop',
      telefone: '(27)99999-1234',
      canalAnterior: 'Telefone',
      tipo: 'Reanalise',
    });

    // Not awaited here: this promise stays pending until the request is flushed below.
    const primeiro = tela.enviar();
    // Moves 121 seconds ahead with the request still unanswered.
    await vi.advanceTimersByTimeAsync(121000);
    // Returns without a request of its own, since the first call still holds the slot.
    await tela.enviar();
    const envios = http.match((r) => r.url.endsWith('/api/analisesolicitacoes/formalizacao'));
    expect(envios).toHaveLength(1);
    envios[0].flush({ Valido: true, Protocolo: '<b>9</b>' });
    await primeiro;
    // The server's number goes into the success text escaped.
    expect(modais.abertos.at(-1)?.parametros['mensagem']).toBe('Protocolo &lt;b&gt;9&lt;/b&gt;');
  });
});
