import { ComponentFixture } from '@angular/core/testing';

/**
 * Drives an outlined field (input or text area) the way a person does: found by its label,
 * typed into, read back with its error line. Screen specs read like "type the CPF, see the error".
 */
export class InputOutlineMdHarness {
  private constructor(
    private readonly fixture: ComponentFixture<unknown>,
    private readonly host: HTMLElement,
  ) {}

  /** The field whose label reads `rotulo`. */
  static porRotulo(fixture: ComponentFixture<unknown>, rotulo: string): InputOutlineMdHarness {
    const hosts = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('input-outline-md, textarea-outline-md'));
    const host = hosts.find((h) => h.querySelector('label')?.textContent?.trim() === rotulo);
    if (!host) {
      const rotulos = hosts.map((h) => h.querySelector('label')?.textContent?.trim()).join(', ');
      throw new Error(`Nenhum campo com o rótulo "${rotulo}"; há: ${rotulos}`);
    }
    return new InputOutlineMdHarness(fixture, host);
  }

  private get campo(): HTMLInputElement | HTMLTextAreaElement {
    return this.host.querySelector('input, textarea')!;
  }

  /** Types `texto` over what the field holds, as one input of the keyboard. */
  async digitar(texto: string): Promise<void> {
    this.campo.value = texto;
    this.campo.dispatchEvent(new Event('input', { bubbles: true }));
    this.fixture.detectChanges();
    await this.fixture.whenStable();
  }

  /** The text on screen. */
  valor(): string {
    return this.campo.value;
  }

  /** The error line's message, or null when none shows. */
  mensagemErro(): string | null {
    return this.host.querySelector('.mensagemError')?.textContent?.trim() ?? null;
  }

  /** The counter of a text area with a limit ("12/500"), or null. */
  contador(): string | null {
    return this.host.querySelector('.contador')?.textContent?.trim() ?? null;
  }

  somenteLeitura(): boolean {
    return this.campo.readOnly;
  }

  /** True while the outline shows the label above a value. */
  temValor(): boolean {
    return !!this.host.querySelector('.has-value');
  }

  /** True while the outline carries the error style given by the form bases. */
  marcadoComErro(): boolean {
    return !!this.host.querySelector('.has-error');
  }
}
