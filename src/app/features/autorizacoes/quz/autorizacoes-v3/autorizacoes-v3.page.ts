/*
 * Runs the V2 entry page, template and behaviour alike, over the V3 chain. Two things differ: the
 * chain the inherited code reads from `cadeia`, and the service behind it. `useExisting` makes the
 * V2 token resolve to the same V3 instance, so inherited code that injects `AutorizacoesV2Service`
 * shares one object with code that asks for V3.
 */
import { Component } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { AutorizacoesV2Service } from '../../autorizacoes-v2.service';
import { CADEIA_V3, CadeiaAutorizacoes } from '../../cadeias';
import { AutorizacoesV2Page, TEMPLATE_ENTRADA_AUTORIZACOES } from '../../v2/autorizacoes-v2/autorizacoes-v2.page';
import { AutorizacoesV3Service } from '../autorizacoes-v3.service';

/** The Quz tenant's V3 chain entry: the member picks whose requests to follow. */
@Component({
  selector: 'app-autorizacoes-v3',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonFooter, FalhaCarregamentoComponent],
  providers: [AutorizacoesV3Service, { provide: AutorizacoesV2Service, useExisting: AutorizacoesV3Service }],
  template: TEMPLATE_ENTRADA_AUTORIZACOES,
  styleUrl: '../../autorizacoes.scss',
})
export class AutorizacoesV3Page extends AutorizacoesV2Page {
  /**
   * A getter sits on the prototype, so the base class reads the V3 value even while its own
   * constructor runs; a field here would still be unset at that point.
   */
  protected override get cadeia(): CadeiaAutorizacoes {
    return CADEIA_V3;
  }
}
