/*
 * Shows the help text handed to it by the page that opened it, reusing the template and styles of
 * a shared help page. The class fills in what the inherited page asks for: a fixed heading, the
 * body and the button label. The body starts as the input, goes through the inherited sanitizador
 * and only then reaches the binding. On start, a native device also reports the visit to
 * analytics.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../../../plataforma/analytics';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { AjudaConsultaPage, ESTILO_AJUDA_CONSULTA, TEMPLATE_AJUDA_CONSULTA } from '../../../shared/sala-consulta/ajuda-consulta.page';

/** The doctor's help: what teleconsultation is, from the doctor section's text. */
@Component({
  selector: 'app-video-consulta-cop-ajuda',
  imports: [IonContent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_AJUDA_CONSULTA,
  styles: ESTILO_AJUDA_CONSULTA,
})
export class VideoConsultaCopAjudaPage extends AjudaConsultaPage implements OnInit {
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** The help text, as HTML. */
  readonly oQueEhVideoConsulta = input<string>();

  protected override readonly cabecalho = computed(() => 'O que é a Teleconsulta?');
  /**
   * A missing input becomes an empty string before sanitizing, and a later change of the input
   * recomputes the body.
   */
  protected override readonly textoHtml = computed(() => this.sanitizador.paraBinding(this.oQueEhVideoConsulta() ?? ''));
  protected override readonly rotuloTela = computed(() => 'OK, entendi');

  ngOnInit(): void {
    if (this.dispositivo.ehNativo()) {
      const evento = 'COP_VideoConsultaAjudaCooperado';
      // Neither report is awaited and each has its own catch, so a failed one is only logged and
      // cannot stop the other.
      this.analytics.registrarEvento(evento, { page: evento }).catch((erro: unknown) => this.log.erro('Falha ao registrar o evento.', erro));
      this.analytics.registrarTela('VUZ - Video Consulta - Ajuda').catch((erro: unknown) => this.log.erro('Falha ao registrar a tela.', erro));
    }
  }
}
