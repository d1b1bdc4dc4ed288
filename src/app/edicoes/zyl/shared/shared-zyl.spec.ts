/*
 * Renders the Zyl notice box and e-mail field inside small host components and checks both
 * directions of the binding. The hosts' signals and form objects push values in, and the
 * assertions read the rendered elements or the values that came back to the host.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { AlertZylComponent } from './alert-zyl/alert-zyl.component';
import { InputEmailZylComponent } from './input-email-zyl/input-email-zyl.component';

@Component({
  imports: [AlertZylComponent],
  template: `<alert-zyl [type]="tipo()"><span class="texto">Confira seus dados</span></alert-zyl>`,
})
class HospedeAlerta {
  readonly tipo = signal<string | null>('info');
}

@Component({
  imports: [InputEmailZylComponent, ReactiveFormsModule, FormsModule],
  template: `
    <form [formGroup]="form"><input-email-zyl formControlName="email" id="email" [markAsInvalid]="invalido()" /></form>
    <input-email-zyl name="outro" [(ngModel)]="texto" />
  `,
})
class HospedeEmail {
  readonly form = new FormGroup({ email: new FormControl('ana@exemplo.com') });
  readonly invalido = signal(false);
  texto = '';
}

describe('Zyl shared components', () => {
  // For "warning" and null the projected text must vanish along with the icon, so an unsupported
  // type leaves no empty frame with content.
  it.each([
    ['info', true],
    ['warning', false],
    [null, false],
  ])('the notice box of type %s shows its icon and content: %s', (tipo, mostra) => {
    const fixture = TestBed.createComponent(HospedeAlerta);
    fixture.componentInstance.tipo.set(tipo);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    expect(!!el.querySelector('.custom-exclamation-circle')).toBe(mostra);
    expect(!!el.querySelector('.texto')).toBe(mostra);
  });

  it('the e-mail field takes and gives the value of a reactive control and shows the refusal the screen sets', async () => {
    const fixture = TestBed.createComponent(HospedeEmail);
    fixture.detectChanges();
    // ngModel hands its first value to the field in a microtask, so the test waits before it reads
    // or types.
    await fixture.whenStable();
    const [campo, outro] = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('input.email')) as HTMLInputElement[];

    expect(campo.value).toBe('ana@exemplo.com');
    expect(campo.id).toBe('email');
    // The template writes the id on the host tag; one match proves the host dropped it and only
    // the inner input carries it.
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('#email')).toHaveLength(1);
    campo.value = 'ana@zelmar.coop';
    // Setting value from script fires no event, so it is dispatched by hand; the handler updates
    // the control synchronously.
    campo.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.form.value.email).toBe('ana@zelmar.coop');

    fixture.componentInstance.invalido.set(true);
    fixture.detectChanges();
    expect(campo.classList).toContain('invalido');

    outro.value = 'x@y.com';
    outro.dispatchEvent(new Event('input'));
    expect(fixture.componentInstance.texto).toBe('x@y.com');
  });
});
