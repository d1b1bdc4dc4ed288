/*
 * Drives an edition's events client through a fake network and answered HTTP requests, checking
 * its offline copies and then the addresses it calls. `preparar` opens the store and signs a
 * person in, and `servicoDa` builds the client for an edition. The copy tests fetch on line,
 * switch the network off and read the same data back without a request. Page, day and event copies
 * are written in the background after an answer arrives, so the tests poll for them before
 * asserting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { Events } from '../../../core/eventos/events';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Rede } from '../../../plataforma/rede';
import { RedeFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { esperarPedido, prepararEngajamento } from '../testing/apoio-engajamento';
import { CHAVE_INDICE_COPIAS_EVENTOS } from './copias-eventos.service';
import { EDICAO_EVENTOS_BASICO, EDICAO_EVENTOS_FYK, EdicaoEventos } from './edicao-eventos';
import type { Evento } from './evento.model';
import { EventoServiceBase, provideEdicaoEventos } from './evento.service';

const API = CONFIGURACAO_PADRAO.url;
/**
 * The social number is part of a copy's key, so two people with different numbers must not find
 * one another's copies.
 */
const ANA = { socialNumber: '00150012300001065', name: 'Ana' };
const CARLOS = { socialNumber: '00150012300001162', name: 'Carlos' };

/** The edition's service as its screen provides it. */
function servicoDa(edicao: EdicaoEventos): EventoServiceBase {
  // The child injector holds the edition's own providers, while HTTP, network and copies come from
  // the TestBed parent. Two editions can therefore live in one test and share the same store.
  return Injector.create({ providers: provideEdicaoEventos(edicao), parent: TestBed.inject(Injector) }).get(EventoServiceBase);
}

async function preparar() {
  const { http } = prepararEngajamento();
  const storage = TestBed.inject(SqliteStorageService);
  await storage.iniciar();
  // A person must be set before any fetch, because copies are kept under that person's key.
  TestBed.inject(ParametrosService).definirUsuario(ANA);
  return { http, rede: TestBed.inject(Rede) as RedeFalsa, storage };
}

afterEach(() => SqliteStorageService.fecharParaTestes());

/** Fetches page 1 of `idSecao` on line with the answer `eventos` and waits until its copy is kept. */
async function buscarPagina(http: HttpTestingController, servico: EventoServiceBase, caminho: string, idSecao: number, eventos: Evento[]) {
  // The request leaves on subscription, so `firstValueFrom` has to run before the wait for it;
  // awaiting the result here would hang with nobody answering.
  const resposta = firstValueFrom(servico.obterEventos(idSecao, 1));
  (await esperarPedido(http, 'GET', `${API}${caminho}${idSecao}/1`)).flush(eventos);
  return resposta;
}

/**
 * Polls up to 100 times, 5 ms apart, until the read gives something truthy. Running out of tries
 * throws nothing; the assertion that follows then reports the missing copy.
 */
async function esperarCopia(ler: () => Promise<unknown>): Promise<void> {
  for (let i = 0; i < 100 && !(await ler()); i++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe('the events offline copies', () => {
  it('answer off line per section, edition and person, never another\'s', async () => {
    const { http, rede } = await preparar();
    const basico = servicoDa(EDICAO_EVENTOS_BASICO);
    await buscarPagina(http, basico, '/api/eventos/', 12, [{ Id: 1, Titulo: 'Da seção 12' }]);
    // The switch comes before the polling: on line, `obterEventos` would send a new request
    // instead of reading the copy.
    rede.definirOnline(false);
    await esperarCopia(() => firstValueFrom(basico.obterEventos('12', 1)));

    expect(await firstValueFrom(basico.obterEventos('12', 1))).toEqual([{ Id: 1, Titulo: 'Da seção 12' }]);
    expect(await firstValueFrom(basico.obterEventos(13, 1))).toBeNull();
    expect(await firstValueFrom(servicoDa(EDICAO_EVENTOS_FYK).obterEventos(12, 1))).toBeNull();
    // The key is worked out at each subscription, so the same service instance follows the change
    // of person.
    TestBed.inject(ParametrosService).definirUsuario(CARLOS);
    expect(await firstValueFrom(basico.obterEventos(12, 1))).toBeNull();
    http.verify();
  });

  it('keep both of two pages answered together', async () => {
    const { http, rede } = await preparar();
    const servico = servicoDa(EDICAO_EVENTOS_BASICO);
    // Both requests are open before either is answered, so two writes to the same key can overlap.
    // Each must keep the other's page: the copies differ just in `idPagina`, 1 and 2.
    const uma = firstValueFrom(servico.obterEventos(12, 1));
    const outra = firstValueFrom(servico.obterEventos(12, 2));
    (await esperarPedido(http, 'GET', `${API}/api/eventos/12/1`)).flush([{ Id: 1 }]);
    (await esperarPedido(http, 'GET', `${API}/api/eventos/12/2`)).flush([{ Id: 2 }]);
    await Promise.all([uma, outra]);
    rede.definirOnline(false);
    await esperarCopia(() => firstValueFrom(servico.obterEventos(12, 2)));

    expect(await firstValueFrom(servico.obterEventos(12, 1))).toEqual([{ Id: 1 }]);
    expect(await firstValueFrom(servico.obterEventos(12, 2))).toEqual([{ Id: 2 }]);
  });

  it('keep one copy per event, replaced by the fresh record, and go at sign-out', async () => {
    const { http, rede, storage } = await preparar();
    const servico = servicoDa(EDICAO_EVENTOS_FYK);
    for (const Titulo of ['Antes', 'Depois']) {
      const resposta = firstValueFrom(servico.obterEvento(7));
      (await esperarPedido(http, 'GET', `${API}/api/eventosfyk/7`)).flush({ Id: 7, Titulo });
      await resposta;
    }
    const chave = `eventosfyk:fyk:${ANA.socialNumber}`;
    // Waits for the second title, since the copy from the first round would already satisfy a
    // check for mere existence.
    await esperarCopia(async () => ((await storage.get<Evento[]>(chave)) ?? []).some((e) => e.Titulo === 'Depois'));
    expect(await storage.get(chave)).toEqual([{ Id: 7, Titulo: 'Depois' }]);
    rede.definirOnline(false);
    // Fetched as number 7 and asked as text "7": both forms must find the same copy.
    expect(await firstValueFrom(servico.obterEvento('7'))).toEqual({ Id: 7, Titulo: 'Depois' });

    TestBed.inject(Events).publish('logout');
    // The emptied index marks the end of the clearing. The event copy is then read once, so it
    // must be gone no later than the index.
    await esperarCopia(async () => (await storage.get(CHAVE_INDICE_COPIAS_EVENTOS)) === null);
    expect(await storage.get(chave)).toBeNull();
  });

  it('keep a month only when asked, and send nothing off line', async () => {
    const { http, rede } = await preparar();
    const servico = servicoDa(EDICAO_EVENTOS_BASICO);
    const mes = servico.obterListaPeriodoOnline(12, 2026, 8);
    (await esperarPedido(http, 'GET', `${API}/api/eventos/12/periodo/8/2026`)).flush([{ Id: 3 }]);
    expect(await mes).toEqual([{ Id: 3 }]);
    expect(await servico.obterListaPeriodoLocal()).toEqual([]);
    // This write is awaited to its end, so no polling is needed before the read.
    await servico.armazenarListaEventoPeriodo([{ Id: 3 }], 2026, 8, 12);
    rede.definirOnline(false);
    expect(await servico.obterListaPeriodoLocal()).toEqual([{ idSecao: 12, ano: 2026, mes: 8, dados: [{ Id: 3 }] }]);
    // A kept month does not answer for one of its days, which have copies of their own.
    expect(await firstValueFrom(servico.obterEventosPorDia(12, 2026, 8, 5))).toBeNull();
    http.verify();
  });
});

describe('the events API addresses', () => {
  // Arguments run year, month, day but the path runs day, month, year: (12, 2026, 8, 5) gives
  // 12/periodo/5/8/2026. In the CRM row an unencoded "&" would start a second parameter, x=1.
  it.each([
    ['a day', (s: EventoServiceBase) => s.obterEventosPorDia(12, 2026, 8, 5), 'GET', '/api/eventos/12/periodo/5/8/2026'],
    ['the answers of a CRM, encoded', (s: EventoServiceBase) => s.respostasQuestionario(9, '12&x=1'), 'GET', '/api/eventos/questionario/respostas/9?crm=12%26x%3D1'],
    ['the questionnaire', (s: EventoServiceBase) => s.obterQuestionario(9), 'GET', '/api/eventos/questionario/9'],
    ['the voucher', (s: EventoServiceBase) => s.obterTokenQuestionario({ idEvento: 9, crm: null, nome: null }), 'POST', '/api/eventos/questionario/voucher'],
    ['an attendance answer', (s: EventoServiceBase) => s.salvarOpcao({ Valor: 1 }), 'POST', '/api/eventos/resposta'],
  ])('asks %s at its address', async (_caso, chamar, metodo, caminho) => {
    const { http } = await preparar();
    const resposta = firstValueFrom(chamar(servicoDa(EDICAO_EVENTOS_BASICO)) as Observable<unknown>, { defaultValue: null });
    // An empty list suits every row: the day's request demands a list, and the others pass the
    // body through as it came.
    (await esperarPedido(http, metodo, `${API}${caminho}`)).flush([]);
    await resposta;
  });
});
