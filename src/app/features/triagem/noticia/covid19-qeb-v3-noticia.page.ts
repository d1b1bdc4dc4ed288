/*
 * Feeds the shared news slider from Covid19QebService and reports the visit to tracking. On init
 * the tracking call goes first, then the base class hides the tab bar and asks this class for the
 * news through listarNoticias. Loading state, slides, timer and closing all stay in the base.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable } from 'rxjs';
import { CarrosselComponent } from '../../../navegacao/carrossel/carrossel.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { rastreadorTriagem } from '../analytics-triagem';
import { Covid19QebService } from '../covid19.service';
import type { Identificador } from '../triagem.model';
import { NoticiaTriagem } from './noticia-triagem';

/** The national operator's screening news slider. */
@Component({
  selector: 'app-covid19-qeb-v3-noticia',
  imports: [IonContent, IonSpinner, CarrosselComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './noticia-triagem.page.html',
  styleUrl: './noticia-triagem.scss',
})
export class Covid19QebV3NoticiaPage extends NoticiaTriagem implements OnInit {
  private readonly servico = inject(Covid19QebService);
  private readonly rastrear = rastreadorTriagem();

  override ngOnInit(): void {
    void this.rastrear('Covid19QebV3Noticias', 'Covid19QebV3Noticias');
    // Without this call nothing would be requested and the screen would stay on its initial
    // loading state.
    super.ngOnInit();
  }

  protected listarNoticias(idSecao: Identificador): Observable<unknown> {
    return this.servico.listarNoticias(idSecao);
  }
}
