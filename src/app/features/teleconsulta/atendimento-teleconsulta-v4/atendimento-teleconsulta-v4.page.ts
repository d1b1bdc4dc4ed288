import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { PageBase } from '../../../shared/paginas/page-base';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { HOST_SALA_TELECONSULTA, enderecoDaSala } from '../sala';
import type { Consulta } from '../teleconsulta.models';

/**
 * The video room inside the app: a sandboxed frame that only shows an address of the room host,
 * with camera and microphone allowed to that host alone.
 */
@Component({
  selector: 'app-atendimento-teleconsulta-v4',
  imports: [IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content>
      @if (url(); as endereco) {
        <iframe
          title="Sala da teleconsulta"
          class="sala"
          [src]="endereco"
          sandbox="allow-scripts allow-same-origin allow-forms"
          [attr.allow]="permissoesFrame()"
        ></iframe>
      } @else {
        <p class="vazio" role="alert">Não foi possível abrir a sala da teleconsulta.</p>
      }
      <button type="button" class="botao recusar" (click)="finalizarAtendimento()"><app-icone icone="fa fa-phone" /> Sair</button>
    </ion-content>
  `,
  styles: `
    .sala { display: block; width: 100%; height: 80vh; border: 0; }
    .botao { display: block; width: calc(100% - 32px); margin: 12px 16px; padding: 14px; border: 0; border-radius: 24px; font-weight: 700; color: #fff; background: #b8103c; }
    .vazio { text-align: center; margin-top: 24px; }
  `,
})
export class AtendimentoTeleconsultaV4Page extends PageBase {
  private readonly dom = inject(DomSanitizer);
  private readonly hostSala = inject(HOST_SALA_TELECONSULTA);

  readonly consulta = input<Consulta>();

  private readonly endereco = computed(() => enderecoDaSala(this.consulta()?.paciente?.urlSalaAtendimentoOriginalMobile, this.hostSala));
  /** Trusted only after the address passed the room-host check above. */
  protected readonly url = computed(() => {
    const endereco = this.endereco();
    return endereco ? this.dom.bypassSecurityTrustResourceUrl(endereco.href) : null;
  });
  protected readonly permissoesFrame = computed(() => {
    const origem = this.endereco()?.origin ?? "'none'";
    return `camera ${origem}; microphone ${origem}`;
  });

  finalizarAtendimento(): void {
    this.navigationPop();
  }
}
