/*
 * Plugs Covid19Service into the shared news slider as its source of news. The inherited ngOnInit
 * starts the request by calling listarNoticias, and the base class handles the slides, the timer
 * and the closing of the screen.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Observable } from 'rxjs';
import { CarrosselComponent } from '../../../navegacao/carrossel/carrossel.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { Covid19Service } from '../covid19.service';
import type { Identificador } from '../triagem.model';
import { NoticiaTriagem } from './noticia-triagem';

/** The Quz screening's news slider. */
@Component({
  selector: 'app-covid19-v4-quz-noticia',
  imports: [IonContent, IonSpinner, CarrosselComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './noticia-triagem.page.html',
  styleUrl: './noticia-triagem.scss',
})
export class Covid19V4QuzNoticiaPage extends NoticiaTriagem {
  private readonly servico = inject(Covid19Service);

  /**
   * Hands back the raw answer: the base checks that it is a list and camelizes its keys before
   * showing it.
   */
  protected listarNoticias(idSecao: Identificador): Observable<unknown> {
    return this.servico.listarNoticias(idSecao);
  }
}
