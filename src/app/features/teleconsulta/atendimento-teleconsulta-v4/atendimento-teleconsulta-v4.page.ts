import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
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
      @if (endereco()) {
        <div #quadro class="quadro"></div>
      } @else {
        <p class="vazio" role="alert">Não foi possível abrir a sala da teleconsulta.</p>
      }
      <button type="button" class="botao recusar" (click)="finalizarAtendimento()"><app-icone icone="fa fa-phone" /> Sair</button>
    </ion-content>
  `,
  styles: `
    .quadro, .quadro iframe { display: block; width: 100%; height: 80vh; border: 0; }
    .botao { display: block; width: calc(100% - 32px); margin: 12px 16px; padding: 14px; border: 0; border-radius: 24px; font-weight: 700; color: #fff; background: #b8103c; }
    .vazio { text-align: center; margin-top: 24px; }
  `,
})
export class AtendimentoTeleconsultaV4Page extends PageBase implements AfterViewInit {
  private readonly hostSala = inject(HOST_SALA_TELECONSULTA);

  readonly consulta = input<Consulta>();

  protected readonly endereco = computed(() => enderecoDaSala(this.consulta()?.paciente?.urlSalaAtendimentoOriginalMobile, this.hostSala));
  private readonly quadro = viewChild<ElementRef<HTMLElement>>('quadro');

  /**
   * The frame is built here, not bound in the template: its sandbox and its camera and
   * microphone grant (to the room's origin only) must be in place before its address is set.
   */
  ngAfterViewInit(): void {
    const endereco = this.endereco();
    const lugar = this.quadro()?.nativeElement;
    if (!endereco || !lugar) {
      return;
    }
    const frame = document.createElement('iframe');
    frame.title = 'Sala da teleconsulta';
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
    frame.setAttribute('allow', `camera ${endereco.origin}; microphone ${endereco.origin}`);
    frame.src = endereco.href;
    lugar.replaceChildren(frame);
  }

  finalizarAtendimento(): void {
    this.navigationPop();
  }
}
