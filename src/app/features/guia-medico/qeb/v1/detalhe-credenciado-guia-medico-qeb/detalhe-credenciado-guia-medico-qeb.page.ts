import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { DependentesQebV2Component, EspeciliadadeAgendamentoQebComponent, SubEspeciliadadeAgendamentoQebComponent } from '../../../../../edicoes/qeb';
import { IconeComponent } from '../../../../../shared/componentes/icone/icone.component';
import { EDICAO_GUIA, edicaoQebV1 } from '../../../edicao-guia';
import { DetalheCredenciadoGuiaMedicoV2Page } from '../../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page';

/** A provider of the national V1 directory on its own page: map, call, route, share and the favourite of the card searched for. */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQebV1 }],
  // The shared template's components: the booking sheets included.
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IconeComponent,
    DependentesQebV2Component,
    EspeciliadadeAgendamentoQebComponent,
    SubEspeciliadadeAgendamentoQebComponent,
  ],
  templateUrl: '../../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page.html',
  styleUrl: '../../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page.scss',
})
export class DetalheCredenciadoGuiaMedicoQebPage extends DetalheCredenciadoGuiaMedicoV2Page {}
