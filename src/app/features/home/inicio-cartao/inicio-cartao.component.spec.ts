/*
 * Runs the start page against stored sections and a stored sign-in flag, and checks when the card
 * slide appears and when swiping is locked. Each test changes the stored flag first and then
 * publishes an event, which makes the page read the store again. The card is supplied through the
 * token, so loading it takes the same asynchronous path as in the app.
 */
import { Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Events } from '../../../core/eventos/events';
import { AmbienteHome, encerrarHome, esperarTarefas, prepararHome } from '../testing/preparar-home';
import { CARTAO_NO_INICIO } from '../home.tokens';
import { InicioCartaoPage } from './inicio-cartao.page';

const SECAO_CARTAO = { Id: 2, Tipo: 'CartaoZelmarV2', Titulo: 'Carteirinha', Configuracao: '{"exibirNoInicio":true}' };

/** Stands for the card feature's card view, which the root binds in the app. */
@Component({ selector: 'cartao-falso', template: '<p class="cartao-falso">Cartão</p>' })
class CartaoFalso {
  /**
   * The page passes both inputs by name through NgComponentOutlet, so they must be declared here
   * under the same names.
   */
  readonly exibirVoltar = input(true);
  readonly permitirFlip = input(true);
}

describe('InicioCartaoPage', () => {
  let ambiente: AmbienteHome;
  let fixture: ComponentFixture<InicioCartaoPage>;

  // The sections are stored before the first change detection, because that runs ngOnInit, which
  // starts the page's first evaluation.
  beforeEach(async () => {
    ambiente = await prepararHome([{ provide: CARTAO_NO_INICIO, useValue: () => Promise.resolve(CartaoFalso) }]);
    await ambiente.storage.set('secoesCLI', [SECAO_CARTAO]);
    fixture = TestBed.createComponent(InicioCartaoPage);
    fixture.detectChanges();
    await esperarTarefas();
  });

  afterEach(() => {
    fixture.destroy();
    encerrarHome();
  });

  it('opens locked on the grid while nobody is signed in', () => {
    expect(fixture.componentInstance.exibirCartaoCliV2()).toBe(false);
    expect(fixture.componentInstance.swipeTravado()).toBe(true);
  });

  it('brings the card in at once after a sign-in, without a new page', async () => {
    await ambiente.storage.set('autenticado', true);
    TestBed.inject(Events).publish('logado');
    // The lock is the signal to wait for: the card flag turns true before the component has
    // loaded, and the lock opens only once both are there.
    await vi.waitFor(() => expect(fixture.componentInstance.swipeTravado()).toBe(false), { timeout: 5000 });
    expect(fixture.componentInstance.exibirCartaoCliV2()).toBe(true);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.cartao-falso')).not.toBeNull();
  });

  it('takes the card away and locks again when the person goes to sign in', async () => {
    await ambiente.storage.set('autenticado', true);
    TestBed.inject(Events).publish('logado');
    await vi.waitFor(() => expect(fixture.componentInstance.swipeTravado()).toBe(false), { timeout: 5000 });
    // The flag must go before the event is published, since the handler decides from what it then
    // reads.
    await ambiente.storage.remove('autenticado');
    TestBed.inject(Events).publish('irParaLogin');
    await esperarTarefas(10);
    expect(fixture.componentInstance.exibirCartaoCliV2()).toBe(false);
    expect(fixture.componentInstance.swipeTravado()).toBe(true);
  });
});
