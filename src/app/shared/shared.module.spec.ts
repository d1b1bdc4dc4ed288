/*
 * Mounts a small screen whose only source of kit elements is `SharedModule` and checks that they
 * come alive in its template: components are instantiated, the attachments button asks for its
 * modal, and the mask works together with a reactive form control. The modals, the navigation
 * stack, the overlay controllers and the platform are replaced by fakes, so the specs read what
 * was requested from those fakes.
 */
import { Component } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModaisPorNome } from '../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../plataforma/testing/plataforma-falsa';
import { AnexoProtocoloComponent } from './anexo-protocolo/anexo-protocolo.component';
import { AdvancedCardSolicitacao } from './componentes/advanced-card-solicitacao/advanced-card-solicitacao.component';
import { SharedModule } from './shared.module';
import { InputMasks } from './validadores/input-masks';
import { provideControladoresFalsos } from './testing/controladores-falsos';

/** A feature's screen that takes the kit in one import, beside a framework element of its own. */
@Component({
  imports: [SharedModule, IonButton],
  template: `
    <ion-header><ion-toolbar><ion-title>Endereços</ion-title></ion-toolbar></ion-header>
    <ion-content>
      <anexo-protocolo />
      <advanced-card-solicitacao titulo="Pedido 1" />
      <ion-button>Salvar</ion-button>
      <input id="cpf" [formControl]="cpf" [mascara]="mascaraCpf" />
    </ion-content>
  `,
})
class TelaComOKit {
  readonly cpf = new FormControl('', { nonNullable: true });
  readonly mascaraCpf = InputMasks.mascaraCpf;
}

describe('the shared module', () => {
  // Providers have to be registered before the component is created, since that fixes the
  // injector. The first `detectChanges` renders the template, without which the queries and clicks
  // below would find nothing.
  function montar() {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()] });
    const fixture = TestBed.createComponent(TelaComOKit);
    fixture.detectChanges();
    return fixture;
  }

  it('gives a screen the framework elements, the attachments button and the request card, beside its own framework imports', () => {
    const fixture = montar();
    // `By.directive` matches the class Angular instantiated, not the tag name, so a tag left as an
    // unknown element would count 0. One of each is expected because the template writes each
    // once.
    const achados = [IonContent, IonButton, AnexoProtocoloComponent, AdvancedCardSolicitacao].map((tipo) => fixture.debugElement.queryAll(By.directive(tipo)).length);
    expect([achados, (fixture.nativeElement as HTMLElement).querySelector('advanced-card-solicitacao')?.textContent]).toEqual([[1, 1, 1, 1], expect.stringContaining('Pedido 1')]);
  });

  it('opens the attachment modal from its button', () => {
    const fixture = montar();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('anexo-protocolo button')!.click();
    // The cast is needed because the token is typed as the real class while the injector holds the
    // fake, whose `nomes` lists the modals asked for.
    expect((TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).nomes).toEqual(['ModalAnexoProtocolo']);
  });

  it('masks a plain field as it is typed, and its form receives the masked text', () => {
    const fixture = montar();
    const campo = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#cpf')!;
    // Assigning `value` from code fires no event, so the `input` event is sent by hand to imitate
    // typing. The eleven digits 03816425771 become 038.164.257-71, and the control is read as well
    // to prove that it holds the punctuated text rather than the bare digits.
    campo.value = '03816425771';
    campo.dispatchEvent(new Event('input'));
    expect([campo.value, fixture.componentInstance.cpf.value]).toEqual(['038.164.257-71', '038.164.257-71']);
  });
});
