import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { describe, expect, it } from 'vitest';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esgotarTempo, esperarPedido, esvaziar, responderErro } from '../../../core/testing/pedidos-teste';
import type { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { ERRO_INTERNO } from '../incentivador.service';
import { IncentivadorPage } from './incentivador.page';

describe('the referral programme whose access check', () => {
  it.each([
    ['got no answer', esgotarTempo],
    ['answered an error', (r: TestRequest) => responderErro(r, { mensagem: 'falhou' })],
    // An empty body says nothing of the member: a registered referrer is not sent to register again.
    ['answered an empty body', (r: TestRequest) => r.flush(null)],
  ])('%s tells it at once in its own notice, its loading gone, and asks nothing more', async (_caso, falhar) => {
    TestBed.configureTestingModule({ providers: provedoresDeTela() });
    definirHolder({ usuario: { socialNumber: '00150089000008002', name: 'Gustavo Lima', cpf: '18462937078', tipo: 'Titular' } });
    const http = TestBed.inject(HttpTestingController);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const fixture = TestBed.createComponent(IncentivadorPage);
    fixture.detectChanges();
    falhar(await esperarPedido(http, (p) => p.url.includes('/cadastro/')));
    await esvaziar(10);
    expect(modais.ultimo('ModalAlerta')?.parametros).toMatchObject({ titulo: 'Error', mensagem: ERRO_INTERNO });
    expect(loadings.abertos).toHaveLength(0);
    http.verify();
  });
});
