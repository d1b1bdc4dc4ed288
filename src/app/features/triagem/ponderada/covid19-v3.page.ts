/*
 * Gives the inherited TriagemV3 flow a page of its own, naming its tip and news pages and
 * reporting the visit at the start. Question rules and sending are not set here, so a change to
 * them belongs in the base class. The template is also the second version's, so an edit to it
 * shows on both pages.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { InputOutlineMdComponent } from '../../../shared/componentes/input-outline-md/input-outline-md.component';
import { TriagemV3 } from './triagem-v3';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/** The common edition's third screening version. */
@Component({
  selector: 'app-covid19-v3',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, DatePipe, ReactiveFormsModule, IconeComponent, InputOutlineMdComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './triagem-ponderada.page.html',
  styleUrl: '../triagem.scss',
})
export class Covid19V3Page extends TriagemV3 {
  protected readonly paginaDica = 'Covid19V3DicaPage';
  protected override readonly paginaNoticia = 'Covid19V3NoticiaPage';

  override ngOnInit(): void {
    // The base start comes first; the report is then fired without being awaited, so a slow one
    // does not hold the page back.
    super.ngOnInit();
    void this.rastrear('Covid19DicasV3', this.titulo() ?? '');
  }
}
