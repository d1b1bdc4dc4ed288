/*
 * Checks what two editions' headers show of the signed-in person and what the Quz search box
 * emits. The person set before each test is the fallback for inputs left out, so a test gives only
 * the inputs it wants to override. A fixture redraws on `detectChanges`, which is why each input
 * change is followed by one before the text is read.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { definirHolder } from '../../core/testing/holder-teste';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { DadosUsuarioQuz } from '../quz/componentes/dados-usuario-quz/dados-usuario-quz.component';
import { SearchComponentQuz } from '../quz/componentes/search-component-quz/search-component-quz.component';
import { DadosUsuarioZyl } from '../zyl/componentes/dados-usuario-zyl/dados-usuario-zyl.component';

describe('user headers of the Zyl and Quz editions', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting()] });
    // The mixed case tells the two headers apart: the Quz one draws this plan as 'QUZ ESSENCIAL',
    // the Zyl one as it stands.
    definirHolder({ usuario: { name: 'Ana Souza', plano: { Nome: 'Quz Essencial' } } });
  });

  it('the Quz header takes the signed-in person for inputs left out, in capitals, and follows later inputs', () => {
    const fixture = TestBed.createComponent(DadosUsuarioQuz);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.nome')?.textContent).toBe('ANA SOUZA');
    expect(el.querySelector('.plano')?.textContent).toBe('QUZ ESSENCIAL');

    // Only the name is given, so the plan must still come from the signed-in person after the
    // redraw.
    fixture.componentRef.setInput('nomeUsuario', 'Bruno Souza');
    fixture.detectChanges();
    expect(el.querySelector('.nome')?.textContent).toBe('BRUNO SOUZA');
    expect(el.querySelector('.plano')?.textContent).toBe('QUZ ESSENCIAL');
  });

  it('the Zyl header shows a given name instead of the signed-in person\'s, with the plan', () => {
    const fixture = TestBed.createComponent(DadosUsuarioZyl);
    fixture.componentRef.setInput('nomeUsuario', 'Carla Souza');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.nome')?.textContent).toBe('Carla Souza');
    expect(el.querySelector('.plano')?.textContent).toBe('Quz Essencial');
  });

  it('the Quz search box hands back the typed text when confirmed, and an empty one when cleared', () => {
    const fixture = TestBed.createComponent(SearchComponentQuz);
    const buscas: string[] = [];
    fixture.componentInstance.buscar.subscribe((t) => buscas.push(t));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const campo = el.querySelector('input') as HTMLInputElement;
    campo.value = 'cardio';
    // Setting `value` from code fires no event, so the `input` event is dispatched by hand for the
    // component to learn of the text.
    campo.dispatchEvent(new Event('input'));
    el.querySelector('form')!.dispatchEvent(new Event('submit'));
    fixture.detectChanges();
    // Clearing emits by itself, without a second submit: the list goes from ['cardio'] to
    // ['cardio', ''].
    (el.querySelector('button.limpar') as HTMLButtonElement).click();

    expect(buscas).toEqual(['cardio', '']);
    expect(fixture.componentInstance.termo()).toBe('');
  });
});
