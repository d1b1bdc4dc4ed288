/*
 * Checks that the registration screen gives up when its marital-status request brings no usable
 * list. Both cases create the page, give that request a failing answer, then expect the error
 * modal and a dismissal that carries no data.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esperarPedido, esvaziar, responderErro } from '../../../core/testing/pedidos-teste';
import { provedoresDeTela } from '../../../shared/testing/provedores-de-tela';
import { IncentivadorTermoUsoPage } from './incentivador-termo-uso.page';

describe('the referrer registration whose marital-status options', () => {
  it.each([
    ['answered an error', (r: TestRequest) => responderErro(r, { mensagem: 'falhou' })],
    ['answered an empty body', (r: TestRequest) => r.flush(null)],
  ])('%s says so and closes without a result', async (_caso, falhar) => {
    const dispensar = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ providers: [...provedoresDeTela(), { provide: ModalController, useValue: { dismiss: dispensar } }] });
    definirHolder({ usuario: { socialNumber: '00156500100002019', name: 'Larissa Monteiro Dias', cpf: '65067892552' } });
    const http = TestBed.inject(HttpTestingController);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // The request leaves from ngOnInit, which the first detectChanges runs, so the page has to
    // exist before an answer can be given.
    TestBed.createComponent(IncentivadorTermoUsoPage).detectChanges();
    falhar(await esperarPedido(http, (p) => p.url.endsWith('/api/incentivadores/estadosCivil')));
    await esvaziar(10);
    expect(modais.ultimo('ModalError')?.parametros).toEqual({ titulo: 'Error', mensagemError: 'Não foi possível obter as opções para o campo estado civil.' });
    // With no arguments listed, the match requires an empty argument list: a dismissal that handed
    // over a value would fail here.
    expect(dispensar).toHaveBeenCalledWith();
  });
});
