/*
 * Builds the provider list a screen spec hands to its test module, pairing each app or Ionic token
 * with a fake so the screen's own injections resolve to doubles. Some doubles are created by the
 * injector and others by the call itself, which decides how long their state lives.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso } from './controladores-falsos';

/** What a screen spec needs around it: the platform fakes, HTTP under test, Ionic's dialogs, the modals and the stack. */
export function provedoresDeTela(): Array<Provider | EnvironmentProviders> {
  // The modal and stack fakes are built on each call, so a list reused across tests would carry
  // their recorded openings and screens along. The testing HTTP provider follows
  // `provideHttpClient()` because it replaces the backend that one sets up.
  return [
    ...providePlataformaFalsa(),
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: LoadingController, useClass: LoadingControllerFalso },
    { provide: AlertController, useClass: AlertControllerFalso },
    { provide: ModaisPorNome, useValue: new ModaisPorNomeFalso() },
    { provide: PilhaNavegacao, useValue: new PilhaNavegacaoFalsa() },
  ];
}
