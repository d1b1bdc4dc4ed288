import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { FaleConoscoV2, FaleConoscoV3 } from './fale-conosco.page';
import { FaleConoscoBase } from './fale-conosco-base';

const AREA = { Nome: 'Central', Email: 'central@zelmar.coop', UtilizaSubareas: false, Setores: [] };

describe('the contact forms V2 and V3 signed out', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useClass: LoadingControllerFalso },
        { provide: AlertController, useClass: AlertControllerFalso },
        { provide: ModaisPorNome, useValue: new ModaisPorNomeFalso() },
        { provide: PilhaNavegacao, useValue: new PilhaNavegacaoFalsa() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    definirHolder({ usuario: null });
  });

  it.each<[string, Type<FaleConoscoBase>, string]>([
    ['V2', FaleConoscoV2, '{}'],
    ['V3', FaleConoscoV3, '{"exibirNome": true, "exibirTelefone": true}'],
  ])('%s opens signed out and asks the section areas', async (_versao, tela, configuracao) => {
    const fixture = TestBed.createComponent(tela);
    fixture.componentRef.setInput('id', 343);
    fixture.componentRef.setInput('configuracao', configuracao);
    fixture.detectChanges();
    await vi.waitFor(() => expect(http.match((r) => r.url.includes('/Api/Conteudos/Setores?idSecao=343')).length).toBe(1));
  });

  it('V3 with a single area writes to it with no area chosen, the lines of the missing user left empty', async () => {
    const fixture = TestBed.createComponent(FaleConoscoV3);
    fixture.componentRef.setInput('id', 343);
    fixture.detectChanges();
    await vi.waitFor(() => {
      const [pedido] = http.match((r) => r.url.includes('idSecao=343'));
      expect(pedido).toBeDefined();
      pedido.flush([AREA]);
    });
    const tela = fixture.componentInstance as unknown as { form: { email: string; mensagem: string }; enviarMensagem(): Promise<void> };
    await vi.waitFor(() => expect((fixture.componentInstance as unknown as { areas: () => unknown[] }).areas()).toHaveLength(1));
    tela.form.email = 'paulo@exemplo.com';
    tela.form.mensagem = 'Oi';
    const envio = tela.enviarMensagem();
    let corpo: Record<string, string> | undefined;
    await vi.waitFor(() => {
      const [pedido] = http.match((r) => r.url.endsWith('/api/email/enviar/'));
      expect(pedido).toBeDefined();
      corpo = pedido.request.body as Record<string, string>;
      pedido.flush(true);
    });
    await envio;
    expect(corpo?.['Destinatario']).toBe('central@zelmar.coop');
    expect(corpo?.['Corpo']).toBe('\n      Nome: \n      Telefone: \n      Carteira: \n      Área responsável: Central\n      Oi\n    ');
  });
});
