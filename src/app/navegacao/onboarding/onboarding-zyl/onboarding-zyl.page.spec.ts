/*
 * Exercises the onboarding carousel page: its automatic steps, how touches affect them, and what
 * happens on leaving. `abrir` mounts the page with an entry and the `metodo` spy, and the pointer
 * helpers then act on the carousel's track. Timing tests must fake the clock before `abrir`, since
 * mounting already starts the first timer.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { CarrosselComponent } from '../../carrossel/carrossel.component';
import { TabbarMenuService } from '../../tabbar/tabbar-menu.service';
import { encerrarNavegacao, prepararNavegacao } from '../../testing/preparar-testes';
import { Onboarding } from '../onboarding.model';
import { OnboardingZylPage } from './onboarding-zyl.page';

/**
 * Builds an entry with numbered slide texts and no media: `entrada(2, -2)` gives "Passo 1" and
 * "Passo 2" under section -2.
 */
function entrada(slides: number, Secao: number = 12): Onboarding {
  return { Secao, Imagens: Array.from({ length: slides }, (_, i) => ({ Texto: `<p>Passo ${i + 1}</p>`, TipoMidia: 1 })) };
}

describe('OnboardingZylPage', () => {
  let fixture: ComponentFixture<OnboardingZylPage>;
  let storage: SqliteStorageService;
  let metodo: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    ({ storage } = await prepararNavegacao());
    metodo = vi.fn();
  });

  afterEach(() => {
    vi.useRealTimers();
    fixture?.destroy();
    encerrarNavegacao();
  });

  function abrir(onboarding: Onboarding): void {
    fixture = TestBed.createComponent(OnboardingZylPage);
    // Inputs go in before the first change detection, because the page reads the slide count once,
    // right after its view is ready.
    fixture.componentRef.setInput('onboarding', onboarding);
    fixture.componentRef.setInput('metodo', metodo);
    fixture.detectChanges();
  }

  const slideAtual = () => fixture.debugElement.query((el) => el.componentInstance instanceof CarrosselComponent).componentInstance.indice();
  const legenda = () => (fixture.nativeElement.querySelector('.sair') as HTMLElement).textContent?.trim();
  const trilho = () => fixture.nativeElement.querySelector('.carrossel-app__trilho') as HTMLElement;
  /** A tap: pressed and let go in place. */
  const tocar = () => {
    trilho().dispatchEvent(new Event('pointerdown'));
    trilho().dispatchEvent(new Event('pointerup'));
  };
  /** A finger swipe to `slide`: the browser scrolls the track and cancels the press. */
  const arrastarPara = (slide: number) => {
    // With the width fixed at 400, a scroll position of `slide * 400` stands for that slide.
    // `configurable` lets a later swipe define the width again.
    Object.defineProperty(trilho(), 'clientWidth', { configurable: true, value: 400 });
    trilho().dispatchEvent(new Event('pointerdown'));
    trilho().scrollLeft = slide * 400;
    trilho().dispatchEvent(new Event('scroll'));
    trilho().dispatchEvent(new Event('pointercancel'));
  };

  it('hides the tab bar while it runs', async () => {
    const tabbar = TestBed.inject(TabbarMenuService);
    // Starts from a visible bar, so the `false` read below can only come from the page.
    tabbar.setExibicaoTabbar(true);
    abrir(entrada(1));
    expect(await firstValueFrom(tabbar.exibirTabbar$)).toBe(false);
  });

  describe('given three slides', () => {
    beforeEach(() => vi.useFakeTimers());

    // The first step falls at 1000 + 10,000 = 11,000 ms, hence no move at 10,999. On the third
    // slide `nextSlide` finds the last one and schedules nothing more.
    it('shows the second slide 11 s after loading, the third 10 s later, and then stops', () => {
      abrir(entrada(3));
      vi.advanceTimersByTime(10_999);
      expect(slideAtual()).toBe(0);
      vi.advanceTimersByTime(1);
      expect(slideAtual()).toBe(1);
      vi.advanceTimersByTime(10_000);
      expect(slideAtual()).toBe(2);
      vi.advanceTimersByTime(60_000);
      expect(slideAtual()).toBe(2);
    });

    // At 5 s the start delay is over and a step is pending for 11 s; the tap clears it, and with
    // it the only thing that would schedule another.
    it('never moves by itself again after a touch at 5 s', () => {
      abrir(entrada(3));
      vi.advanceTimersByTime(5_000);
      tocar();
      vi.advanceTimersByTime(60_000);
      expect(slideAtual()).toBe(0);
    });

    // The step set at 1 s is still due at 11 s, 6 s after the swipe. It advances from the current
    // slide, so 1 becomes 2.
    it('keeps the pending step after a finger swipe: it fires at its time, one slide on from where the swipe left', () => {
      abrir(entrada(3));
      vi.advanceTimersByTime(5_000);
      arrastarPara(1);
      expect(slideAtual()).toBe(1);
      vi.advanceTimersByTime(6_000);
      expect(slideAtual()).toBe(2);
    });

    // At 500 ms no step is pending yet, so the tap has nothing to cancel and the first move still
    // comes at 500 + 10,500 = 11,000 ms.
    it('ignores a touch in the first second', () => {
      abrir(entrada(3));
      vi.advanceTimersByTime(500);
      tocar();
      vi.advanceTimersByTime(10_500);
      expect(slideAtual()).toBe(1);
    });

    it('offers "Pular" before the last slide', () => {
      abrir(entrada(3));
      fixture.detectChanges();
      expect(legenda()).toBe('Pular');
    });
  });

  // An empty entry goes straight to the hand-over without passing through `verMais`, the method
  // that records the time.
  it('goes on to the caller at once for an entry without slides, recording nothing', async () => {
    abrir({ Secao: 12, Imagens: [] });
    await vi.waitFor(() => expect(metodo).toHaveBeenCalledTimes(1));
    expect(await storage.get('onboarding_12')).toBeNull();
  });

  it('offers "Ok, entendi!" on a single slide', () => {
    abrir(entrada(1));
    expect(legenda()).toBe('Ok, entendi!');
  });

  it('records the UTC time of leaving under the entry and then hands over to the caller', async () => {
    // Only `Date` is faked; timers stay real, so the awaited storage work can finish by itself.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in `Date.UTC`, so 4 is May. The 321 ms are there to show that the stored
    // text stops at whole seconds.
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 1, 13, 45, 10, 321)));
    abrir(entrada(2, -2));
    (fixture.nativeElement.querySelector('.sair') as HTMLButtonElement).click();
    // `metodo` runs only after the recording has been awaited, so once it was called the stored
    // value can be read.
    await vi.waitFor(() => expect(metodo).toHaveBeenCalledTimes(1));
    expect(await storage.get('onboarding_-2')).toBe('2024-05-01T13:45:10Z');
  });

  it('shows the slide text only after the sanitizer', () => {
    abrir({ Secao: 1, Imagens: [{ Texto: '<b>Olá</b><img src=x onerror="alert(1)"><script>alert(2)</script>' }] });
    const texto = fixture.nativeElement.querySelector('.texto') as HTMLElement;
    // Finding the bold text first keeps the two negative checks from passing on an empty element.
    expect(texto.querySelector('b')?.textContent).toBe('Olá');
    expect(texto.innerHTML).not.toContain('onerror');
    expect(texto.querySelector('script')).toBeNull();
  });
});
