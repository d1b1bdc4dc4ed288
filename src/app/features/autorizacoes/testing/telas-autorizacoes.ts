/*
 * Gives the specs of these screens a ready test bed and a few fixed values. Calling
 * prepararTelasAutorizacoes inside a describe registers its hooks and returns one object, whose
 * fields are filled before each test. A test then opens a screen with abrir, answers its requests
 * through http, lets pending awaits finish with esperar, and reads the fakes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { ControleFimDaLista } from '../../../shared/componentes/fim-da-lista/fim-da-lista';

export const API = CONFIGURACAO_PADRAO.url;
/**
 * Card numbers are kept as strings because a number would lose the leading zeros.
 */
export const ANA = '00150012300001065';
export const LUCAS = '00150012300001259';

/** Lets the awaited steps of a screen run. */
export async function esperar(vezes = 8): Promise<void> {
  // Each zero-delay timer fires after the queued promise callbacks have run, so eight turns let a
  // chain of awaits advance. It needs real timers: under mocked ones the wait would not end by
  // itself.
  for (let i = 0; i < vezes; i++) {
    await new Promise((r) => setTimeout(r, 0));
  }
}

/**
 * Every call returns a fresh object, so counts do not leak between tests. complete() counts
 * through `this` and must be called as a method of the object.
 */
export const fimDaLista = (): ControleFimDaLista & { disabled: boolean; completados: number } => ({ disabled: false, completados: 0, complete() { this.completados++; } });

/**
 * The test bed of the authorization screens, set up before each test of the describe that
 * calls it: Ana signed in as holder, fake alerts, modals and navigation; the screens opened
 * through `abrir` are destroyed after each test.
 */
export function prepararTelasAutorizacoes() {
  // The fakes are placeholders until beforeEach runs. Keep the returned object and read its fields
  // inside the tests: destructuring it in the describe body would capture undefined.
  const telas = {
    http: undefined as unknown as HttpTestingController,
    alertas: undefined as unknown as AlertControllerFalso,
    pilha: undefined as unknown as PilhaNavegacaoFalsa,
    fixtures: [] as ComponentFixture<unknown>[],
    abrir<T>(tipo: Type<T>, entradas: Record<string, unknown> = {}): T {
      const fixture = TestBed.createComponent(tipo);
      // Inputs are set before the first change detection, so ngOnInit already sees them.
      Object.entries(entradas).forEach(([nome, valor]) => fixture.componentRef.setInput(nome, valor));
      fixture.detectChanges();
      telas.fixtures.push(fixture as ComponentFixture<unknown>);
      return fixture.componentInstance;
    },
    titulos: () => telas.alertas.alertas.map((a) => a.opcoes.header),
  };

  beforeEach(() => {
    // The module must be configured before the first inject, which creates the injector and closes
    // it to further configuration.
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    telas.http = TestBed.inject(HttpTestingController);
    telas.alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    telas.pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    // The user is set before any screen opens, since screens read the signed-in card in ngOnInit.
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, name: 'Ana Beatriz Cardoso', ehTitular: true });
  });

  // splice(0) empties the list while returning its items, so no fixture is destroyed twice by a
  // later test.
  afterEach(() => telas.fixtures.splice(0).forEach((f) => f.destroy()));

  return telas;
}
