/*
 * Declares two components that differ only in selector and two constants, over one template and
 * one stylesheet. Loading the years, sending by e-mail and opening the PDF all come from the base
 * class, so a change there or in the template reaches both.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderQebV2Component } from '../../../../edicoes/qeb';
import { DadosUsuario } from '../../../../sessao/componentes/dados-usuario/dados-usuario.component';
import { FalhaCarregamentoComponent, IconeComponent } from '../../../../shared/componentes';
import { DemonstrativoIrpfBase } from './demonstrativo-irpf-base';

/**
 * One list serves both components because they share a template, so it has to cover what either
 * edition renders.
 */
const IMPORTS = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, DadosUsuario, HeaderQebV2Component, IconeComponent, FalhaCarregamentoComponent];

/** The common income-tax statements, with the common user header. */
@Component({
  selector: 'app-demonstrativo-irpf',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demonstrativo-irpf.html',
  styleUrl: './demonstrativo-irpf.scss',
})
export class DemonstrativoIrpf extends DemonstrativoIrpfBase {
  /**
   * The base reads this in `ngOnInit`, on native devices only, as both the event name and its
   * `page` parameter.
   */
  protected readonly nomeAnalytics = 'DemonstrativoIRPF';
  /**
   * Protected rather than private, so that the shared template can read it.
   */
  protected readonly edicaoQeb = false;
}

/** The Qeb income-tax statements, with the Qeb header (whose card change is not offered here). */
@Component({
  selector: 'app-demonstrativo-irpf-qeb',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './demonstrativo-irpf.html',
  styleUrl: './demonstrativo-irpf.scss',
})
export class DemonstrativoIrpfQebPage extends DemonstrativoIrpfBase {
  protected readonly nomeAnalytics = 'DemonstrativoIrpfQeb';
  protected readonly edicaoQeb = true;
}
