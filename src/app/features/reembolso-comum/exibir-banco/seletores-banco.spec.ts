/*
 * Runs both bank pickers through the same two scenarios with faked HTTP answers: a failed read
 * followed by a retry, and a search typed before the banks arrive. Each table row gives the page,
 * its endpoint, the raw answer and the labels expected on screen, so the shared behaviour is
 * checked against both answer shapes.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { configuracaoDeTeste } from '../../../core/testing/configuracao-teste';
import { AmbientePresencial, aguardar, configurarPresencial } from '../../../shared/testing/consultas-teste';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { ExibirBancoQuzPage } from '../cancelamento-quz/exibir-banco-quz.page';
import { ExibirBancoPage } from './exibir-banco.page';

describe('the bank pickers', () => {
  let amb: AmbientePresencial;

  beforeEach(() => {
    // The storage stub resolves at once and holds nothing; these cases never tap a bank.
    amb = configurarPresencial([
      ...provideControladoresFalsos(),
      configuracaoDeTeste({ url: 'https://api.teste' }).provider,
      { provide: SqliteStorageService, useValue: { set: () => Promise.resolve(), get: () => Promise.resolve(null) } },
    ]);
  });

  // The answers use capitalised keys such as `Id` and `Nome`, so the expected labels also depend
  // on the keys being converted to camel case.
  it.each<[string, Type<unknown>, string, unknown[], string]>([
    ['the new account', ExibirBancoPage, 'https://api.teste/api/reembolso/banco', [{ Id: '341', Nome: 'Itaú Unibanco' }], '341 - Itaú Unibanco'],
    ['the contract cancellation', ExibirBancoQuzPage, 'https://api.teste/api/bancoInfo', [{ Codigo: '756', Nome: 'Sicoob' }], 'Sicoob'],
  ])('of %s show the failure of a failed read, never an empty list, and read again on "Tentar novamente"', async (_caso, tela, endereco, bancos, rotulo) => {
    const fixture = TestBed.createComponent(tela);
    fixture.detectChanges();
    await aguardar();
    // `expectOne` fails unless exactly one request matches, so this also proves that opening the
    // page reads the banks by itself.
    amb.http.expectOne(endereco).flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' });
    await aguardar();
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    expect(elemento.querySelector('[role="alert"]')?.textContent).toBe('Erro ao carregar os bancos');
    // A failed read leaves no banks to show, so without the failure flag the empty notice would
    // appear here.
    expect(elemento.textContent).not.toContain('Nenhum banco encontrado');

    [...elemento.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Tentar novamente')?.click();
    await aguardar();
    // The first request was already consumed, so a match here proves that the button sent a new
    // one.
    amb.http.expectOne(endereco).flush(bancos);
    await aguardar();
    fixture.detectChanges();
    expect(elemento.querySelector('[role="alert"]')).toBeNull();
    expect([...elemento.querySelectorAll('ul[aria-label="Bancos"] button')].map((b) => b.textContent?.trim())).toEqual([rotulo]);
  });

  it.each<[string, Type<unknown>, string, unknown[], string[]]>([
    ['the new account', ExibirBancoPage, 'https://api.teste/api/reembolso/banco', [{ Id: '341', Nome: 'Itaú Unibanco' }, { Id: '756', Nome: 'Sicoob' }], ['756 - Sicoob']],
    ['the contract cancellation', ExibirBancoQuzPage, 'https://api.teste/api/bancoInfo', [{ Codigo: '341', Nome: 'Itaú' }, { Codigo: '756', Nome: 'Sicoob' }], ['Sicoob']],
  ])('of %s filter the list that arrives by the search typed while it was on its way', async (_caso, tela, endereco, bancos, rotulos) => {
    const fixture = TestBed.createComponent(tela);
    fixture.detectChanges();
    await aguardar();
    // Nothing has loaded yet, so this filters an empty list; what counts is that the text stays in
    // `search` for when the answer comes.
    (fixture.componentInstance as { onInput(texto: string): void }).onInput('sic');
    amb.http.expectOne(endereco).flush(bancos);
    await aguardar();
    fixture.detectChanges();
    const elemento = fixture.nativeElement as HTMLElement;
    // "sic" is found in "Sicoob" whatever the case and in neither Itaú entry, so one bank of the
    // two remains.
    expect([...elemento.querySelectorAll('ul[aria-label="Bancos"] button')].map((b) => b.textContent?.trim())).toEqual(rotulos);
  });
});
