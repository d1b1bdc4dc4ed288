/*
 * Renders the barcode dialog with fake clipboard, toast and modal objects, and checks it through
 * its DOM. Each test opens it with its own inputs through abrir, clicks where needed, and then
 * compares the button, the recorded copies and toasts, or the data passed on closing.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { AreaTransferencia } from '../../../../plataforma';
import { AreaTransferenciaFalsa } from '../../../../plataforma/testing/area-transferencia-falsa';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { ToastControllerFalso, provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { criarModalFalso, provideModalFalso } from '../../../../shared/testing/modal-falso';
import { ModalCodigoBarras } from './modal-codigo-barras';

describe('ModalCodigoBarras', () => {
  // A single fake for the whole suite; only the last test reads what was passed to its dismiss.
  const modal = criarModalFalso();

  function abrir(parametros: Record<string, string | null>) {
    // The providers are set up here and not in a beforeEach, so a test can adjust a fake only
    // after calling abrir.
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModalFalso(modal)] });
    const fixture = TestBed.createComponent(ModalCodigoBarras);
    // Inputs are set before the first render, and those left out stay undefined, which is how the
    // missing-title case is made.
    for (const [nome, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(nome, valor);
    }
    fixture.detectChanges();
    return fixture;
  }

  // Gives null when no button is rendered, which one test relies on.
  const botao = (elemento: HTMLElement) => elemento.querySelector<HTMLButtonElement>('.botao');

  it.each([
    ['no title', {}, 'Sucesso'],
    ['an empty title', { titulo: '' }, 'Sucesso'],
    ['a title', { titulo: 'Código de barras' }, 'Código de barras'],
  ])('heads the dialog with %s', (_caso, parametros, titulo) => {
    const fixture = abrir(parametros);
    expect(fixture.nativeElement.querySelector('.titulo').textContent.trim()).toBe(titulo);
  });

  it('shows no copy button without a barcode line', () => {
    const fixture = abrir({ titulo: 'Código de barras', mensagem: 'texto' });
    expect(botao(fixture.nativeElement)).toBeNull();
    expect(fixture.nativeElement.querySelector('.mensagem').textContent).toBe('texto');
  });

  it('copies the line once, marks the button copied and shows the toast', async () => {
    const fixture = abrir({ codigoBarras: '75691.31407 01' });
    botao(fixture.nativeElement)!.click();
    // The click starts an asynchronous copy, so the test waits for it to settle and renders again
    // before reading the button.
    await fixture.whenStable();
    fixture.detectChanges();
    expect((TestBed.inject(AreaTransferencia) as AreaTransferenciaFalsa).copiados).toEqual(['75691.31407 01']);
    expect(botao(fixture.nativeElement)!.textContent!.trim()).toBe('Copiado');
    expect(botao(fixture.nativeElement)!.disabled).toBe(true);
    const toasts = TestBed.inject(ToastController) as unknown as ToastControllerFalso;
    // The component passes only the text; the duration of 3000 is supplied by the message service.
    expect(toasts.toasts.map((t) => [t.opcoes.message, t.opcoes.duration])).toEqual([['Copiado com sucesso!', 3000]]);
  });

  it('stays ready to copy, without a toast, when the clipboard refuses', async () => {
    const fixture = abrir({ codigoBarras: '123' });
    // Set before the click, so that the copy itself is rejected.
    (TestBed.inject(AreaTransferencia) as AreaTransferenciaFalsa).falhar = true;
    botao(fixture.nativeElement)!.click();
    await fixture.whenStable();
    fixture.detectChanges();
    // Label and enabled state are unchanged, so the user can try again.
    expect(botao(fixture.nativeElement)!.textContent!.trim()).toBe('Copiar código');
    expect(botao(fixture.nativeElement)!.disabled).toBe(false);
    expect((TestBed.inject(ToastController) as unknown as ToastControllerFalso).toasts).toEqual([]);
  });

  it('closes with {visualizar: false} from its close mark', () => {
    const fixture = abrir({});
    fixture.nativeElement.querySelector('.fechar').click();
    expect(modal.dadosDispensa).toEqual({ visualizar: false });
  });
});
