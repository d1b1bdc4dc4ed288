/*
 * Opens and closes two sheets inside one `ion-content` and follows the class that lifts that
 * content over the header. The sheets share one count per content, so the class must last until
 * the last of them hides or is destroyed.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CLASSE_CONTEUDO_COM_FOLHA, ContainerSheetComponent } from './container-sheet.component';

/**
 * The schema lets the template use the Ionic tags without their components;
 * `closest('ion-content')` needs just the tag name.
 */
@Component({
  imports: [ContainerSheetComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `<ion-header></ion-header><ion-content><container-sheet [show]="primeira()" /><container-sheet [show]="segunda()" /></ion-content>`,
})
class TelaComFolhas {
  readonly primeira = signal(false);
  readonly segunda = signal(false);
}

describe('ContainerSheetComponent on a screen', () => {
  it("brings the screen's content over its header while one of its sheets shows, and gives the header back once none does", () => {
    const fixture = TestBed.createComponent(TelaComFolhas);
    fixture.detectChanges();
    const conteudo = fixture.nativeElement.querySelector('ion-content') as HTMLElement;
    const sobreOCabecalho = () => conteudo.classList.contains(CLASSE_CONTEUDO_COM_FOLHA);
    expect(sobreOCabecalho()).toBe(false);

    fixture.componentInstance.primeira.set(true);
    fixture.detectChanges();
    expect(sobreOCabecalho()).toBe(true);
    fixture.componentInstance.segunda.set(true);
    fixture.detectChanges();
    // The count goes 1, 2, and back to 1 here, so the class must stay; hiding the second sheet
    // brings it to 0.
    fixture.componentInstance.primeira.set(false);
    fixture.detectChanges();
    expect(sobreOCabecalho()).toBe(true);
    fixture.componentInstance.segunda.set(false);
    fixture.detectChanges();
    expect(sobreOCabecalho()).toBe(false);

    fixture.componentInstance.primeira.set(true);
    fixture.detectChanges();
    // Destroyed while still shown: no effect runs to lower the count, so the sheet's destroy hook
    // has to. `conteudo` was kept from before, so its class can still be read.
    fixture.destroy();
    expect(sobreOCabecalho()).toBe(false);
  });
});
