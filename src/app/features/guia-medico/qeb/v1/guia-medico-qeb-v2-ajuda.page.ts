/*
 * Shows a static help text on how urgency differs from emergency care. Opening it records one
 * analytics entry; the corner button and the confirming button at the bottom both run the same
 * close method, which goes back to the screen that pushed it. It keeps no state of its own and
 * takes no parameters.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageBaseQeb } from '../../../../edicoes/qeb/page-base-qeb';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';

/** What tells urgency from emergency care, opened from the national directory's urgency search. */
@Component({
  selector: 'app-guia-medico-qeb-v2-ajuda',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IconeComponent],
  template: `
    <ion-content class="ion-padding">
      <div class="topo">
        <h1>Guia Médico</h1>
        <button type="button" class="fechar" aria-label="Fechar" (click)="fechar()"><app-icone icone="fa fa-times-circle" /></button>
      </div>
      <img src="assets/img/guia-medico-ajuda-imagem-destaque.png" alt="" />
      <h2>Qual é a diferença entre um atendimento de urgência e de emergência?</h2>
      <p>Casos de <strong>Emergência</strong> são aqueles em que há riscos imediato de morte ou de lesões irreparáveis para o paciente.</p>
      <p>Casos de <strong>Urgência</strong> são aqueles resultantes de acidentes pessoais ou de complicações na gravidez.</p>
      <button type="button" class="entendi" (click)="fechar()">OK, entendi</button>
    </ion-content>
  `,
  styles: `
    .topo { display: flex; align-items: center; justify-content: space-between; }
    h1 { font-size: 1.4rem; color: #00663d; margin: 0; }
    .fechar { border: 0; background: none; font-size: 1.6rem; color: #444; padding: 8px; }
    img { display: block; width: 100%; max-width: 420px; margin: 16px auto; border-radius: 8px; }
    h2 { font-size: 1.15rem; color: #333; }
    p { color: #333; line-height: 1.5; }
    .entendi { display: block; margin: 24px auto 0; border: 0; background: none; color: #00663d; font: inherit; font-weight: 700; padding: 12px; }
  `,
})
export class GuiaMedicoQebV2AjudaPage extends PageBaseQeb implements OnInit {
  ngOnInit(): void {
    // Recorded once per opening, as Angular runs this hook a single time per instance. The same
    // text fills both arguments, where the directory home gives a short name and a readable title.
    this.registrarAnalytics('Ajuda-sobre-GuiaMedico', 'Ajuda-sobre-GuiaMedico');
  }

  /**
   * Both buttons end here, so reading to the end and leaving early are treated alike. Nothing is
   * handed back to the opener.
   */
  fechar(): void {
    this.navigationPop();
  }
}
