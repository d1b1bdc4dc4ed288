/*
 * Checks how CalendarioEventoComponent recovers when its month cannot be read. Each case opens the
 * calendar, makes the pending month request fail in one way, and expects the notice, the alert and
 * no open loading. It then presses the notice's button, answers the new request with an empty list
 * and expects the notice to be gone.
 */
import { esgotarTempo, responderErro } from '../../../../core/testing/pedidos-teste';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { aguardar, prepararEngajamento } from '../../testing/apoio-engajamento';
import { EDICAO_EVENTOS_BASICO } from '../edicao-eventos';
import { provideEdicaoEventos } from '../evento.service';
import { CalendarioEventoComponent } from './calendario-evento.component';

afterEach(() => SqliteStorageService.fecharParaTestes());

describe('the events calendar on a back end that fails its month', () => {
  it.each([
    ['got no answer', esgotarTempo],
    ['answered an error', (r: TestRequest) => responderErro(r)],
    ['answered with an empty body', (r: TestRequest) => r.flush(null)],
  ])('that %s tells it at once, its loading gone, and its new try asks the month again', async (_nome, falhar) => {
    const { http, alertas, carregamentos } = prepararEngajamento(provideEdicaoEventos(EDICAO_EVENTOS_BASICO));
    await TestBed.inject(SqliteStorageService).iniciar();
    const fixture = TestBed.createComponent(CalendarioEventoComponent);
    // Set before the first detectChanges, which runs ngOnInit and so starts the load with this
    // section.
    fixture.componentRef.setInput('idSecao', 7);
    fixture.detectChanges();
    // match also takes the requests it returns off the pending list, so the later call yields only
    // those made by the new try.
    const mes = () => http.match((p) => p.url.includes('/periodo/'));
    await aguardar();
    const [pedido] = mes();
    expect(pedido).toBeDefined();
    falhar(pedido);
    await aguardar();
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    expect(tela.querySelector('falha-carregamento')?.textContent).toContain('Erro ao carregar dados');
    expect(alertas.ultimo?.opcoes).toMatchObject({ header: 'Ocorreu um erro ao acessar o conteúdo!', subHeader: 'Tente novamente mais tarde.' });
    expect(carregamentos.abertos).toHaveLength(0);

    tela.querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
    await aguardar();
    // An empty list is a valid month without events, unlike the null body above. Without a new
    // request nothing is flushed, and the notice would stay.
    mes().forEach((r) => r.flush([]));
    await aguardar();
    fixture.detectChanges();
    expect(tela.querySelector('falha-carregamento')).toBeNull();
    expect(carregamentos.abertos).toHaveLength(0);
  });
});
