/*
 * Drives the birthday list through its public methods and signals on a fake clock, checking how
 * the period choice and the delayed name search act on each other. The two people are dated from
 * the real current day, so the expectations hold on whatever day the suite runs.
 */
import { TestBed } from '@angular/core/testing';
import { ListaAniversariantesComponent } from './lista-aniversariantes.component';

const hoje = new Date();
const naData = (dia: Date) => `${dia.getFullYear() - 30}-${String(dia.getMonth() + 1).padStart(2, '0')}-${String(dia.getDate()).padStart(2, '0')}T00:00:00`;
/**
 * Stays in the current month but never falls on today: the 15th, or the 16th when today is the
 * 15th.
 */
const outroDia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() === 15 ? 16 : 15);

describe('ListaAniversariantesComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('shows a new period whole while the typed name stays, and filters again at the next change of the name', async () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(ListaAniversariantesComponent);
    fixture.componentRef.setInput('aniversariantes', [
      { Nome: 'Ana Hoje', DataNascimento: naData(hoje) },
      { Nome: 'Bruno Outro', DataNascimento: naData(outroDia) },
    ]);
    fixture.detectChanges();
    const lista = fixture.componentInstance;
    const nomes = () => lista.aniversariantesFiltrados().map((item) => item.Nome);
    expect(nomes()).toEqual(['Ana Hoje']);

    // Filtering by period is immediate, while the name waits out the 700 ms debounce.
    lista.selecionarPeriodo('mes');
    lista.nome.setValue('bruno');
    await vi.advanceTimersByTimeAsync(700);
    expect(nomes()).toEqual(['Bruno Outro']);

    lista.selecionarPeriodo('dia');
    lista.selecionarPeriodo('mes');
    expect(nomes()).toEqual(['Ana Hoje', 'Bruno Outro']);
    expect(lista.nome.value).toBe('bruno');
    lista.nome.setValue('ana');
    await vi.advanceTimersByTimeAsync(700);
    expect(nomes()).toEqual(['Ana Hoje']);
  });
});
