/*
 * Renders the document-type sheet inside a small host, opens it with an item and checks what it
 * hands back through fechar. The host pushes each emitted value into an array, so both the values
 * and the number of emissions can be compared. The shared abrir helper builds the host and returns
 * closures that open the sheet or read its rows.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { LoadingControllerFalso, provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { LoadingController } from '@ionic/angular/loading-controller';
import { EscolhaTipoDocumentoQeb, OuvidoriaTipoDocumentoQebComponent } from './ouvidoria-tipo-documento-qeb.component';

@Component({
  imports: [OuvidoriaTipoDocumentoQebComponent],
  template: `<ouvidoria-tipo-documento-qeb mensagem="Escolha o tipo do documento." (fechar)="escolhas.push($event)" />`,
})
class Hospedeiro {
  readonly folha = viewChild.required(OuvidoriaTipoDocumentoQebComponent);
  readonly escolhas: Array<EscolhaTipoDocumentoQeb | null> = [];
}

describe('the Qeb ombudsman document-type sheet', () => {
  function abrir() {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideControladoresFalsos()] });
    const fixture = TestBed.createComponent(Hospedeiro);
    fixture.detectChanges();
    const raiz = fixture.nativeElement as HTMLElement;
    // Queries again at each call, because the rows do not exist until the sheet has been opened
    // and rendered.
    const linhas = () => [...raiz.querySelectorAll<HTMLButtonElement>('.linha-tipo')];
    const mostrar = (item: unknown) => {
      fixture.componentInstance.folha().abrir(item);
      fixture.detectChanges();
    };
    return { fixture, raiz, linhas, mostrar, escolhas: fixture.componentInstance.escolhas };
  }

  it('offers the one type under the message, in capitals word by word, and hands it back with the item of that opening', () => {
    const { raiz, linhas, mostrar, escolhas } = abrir();
    mostrar('anexo-1');
    expect(raiz.querySelector('.mensagem')?.textContent).toBe('Escolha o tipo do documento.');
    // The radio glyph is part of the button's text, so it is removed before comparing.
    expect(linhas().map((l) => l.textContent?.replace('○', '').trim())).toEqual(['Anexo Para Ouvidoria']);
    linhas()[0].click();
    // No change detection runs between the two clicks, so the button is still in the page and the
    // component's own guard has to ignore the second press.
    linhas()[0].click();
    expect(escolhas).toEqual([{ anexo: { idAnexo: '1', descricaoAnexo: 'Anexo para ouvidoria' }, item: 'anexo-1' }]);
    expect((TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).abertos).toEqual([]);
  });

  it('closed without a choice hands back null, and the item of that opening never comes back with a later one', () => {
    const { fixture, raiz, linhas, mostrar, escolhas } = abrir();
    mostrar('anexo-1');
    raiz.querySelector<HTMLButtonElement>('card-bottom-sheet [aria-label="Fechar"]')!.click();
    fixture.detectChanges();
    mostrar('anexo-2');
    linhas()[0].click();
    // The null of the first opening comes first; the later choice carries 'anexo-2', not the item
    // left from 'anexo-1'.
    expect(escolhas).toEqual([null, { anexo: { idAnexo: '1', descricaoAnexo: 'Anexo para ouvidoria' }, item: 'anexo-2' }]);
  });
});
