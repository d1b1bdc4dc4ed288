/*
 * Defines the contract screen of each edition as a thin subclass of one shared base. A subclass
 * supplies the service to read from and a small set of edition values; the markup is joined from a
 * common start and end. The tenant's screen also places a letter button between the two halves,
 * shown only once a contract is there, and passes the tap to the letter service. Its own Subject
 * ties that letter to the life of the component.
 */
import { Component, DestroyRef, inject } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Subject } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { DURACAO_LOADING_ZYL_MS } from '../../../edicoes/zyl';
import { DadosContratoServiceV2, DadosContratoServiceV2Zyl } from '../../../sessao';
import { CartaPermanenciaZylService } from '../carta-permanencia-zyl.service';
import { DadosContratoQebServiceV2, DadosContratoService } from '../dados-contrato.service';
import { TEMPLATE_CONTRATO_FIM, TEMPLATE_CONTRATO_INICIO, TelaContratoBase, lerConfiguracao } from './tela-contrato-base';

/**
 * One list for the four screens, because they share the template pieces and so need the same
 * components.
 */
const IMPORTS = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent];
const LIMITE_COMUM_MS = 15000;

/** The common edition's contract ("/api/Contrato"). */
@Component({ selector: 'app-dados-contrato', imports: IMPORTS, template: TEMPLATE_CONTRATO_INICIO + TEMPLATE_CONTRATO_FIM, styleUrl: './dados-contrato.scss' })
export class DadosContrato extends TelaContratoBase {
  private readonly servico = inject(DadosContratoService);
  protected readonly edicao = { limiteMs: LIMITE_COMUM_MS, evento: 'DadosContrato', pagina: 'DadosContrato', erroZyl: false };
  /**
   * Passes no time, so the lifetime the service currently holds applies, 30 minutes at first. A
   * contract already stored for the card can answer without a request; failed and empty reads are
   * not stored, so a retry asks again.
   */
  protected buscar() {
    return this.servico.obter();
  }
}

/** The common V2 edition's contract ("/api/Contrato/v1"). */
@Component({ selector: 'app-dados-contrato-v2', imports: IMPORTS, template: TEMPLATE_CONTRATO_INICIO + TEMPLATE_CONTRATO_FIM, styleUrl: './dados-contrato.scss' })
export class DadosContratoV2 extends TelaContratoBase {
  private readonly servico = inject(DadosContratoServiceV2);
  protected readonly edicao = { limiteMs: LIMITE_COMUM_MS, evento: 'DadosContratoV2', pagina: 'DadosContratoV2', erroZyl: false };
  protected buscar() {
    return this.servico.obter();
  }
}

/** The Qeb edition's contract. */
@Component({ selector: 'app-dados-contrato-qeb-v2', imports: IMPORTS, template: TEMPLATE_CONTRATO_INICIO + TEMPLATE_CONTRATO_FIM, styleUrl: './dados-contrato.scss' })
export class DadosContratoQebV2Page extends TelaContratoBase {
  private readonly servico = inject(DadosContratoQebServiceV2);
  protected readonly edicao = { limiteMs: LIMITE_COMUM_MS, evento: 'DadosContratoQebV2', pagina: 'DadosContratoQebV2', erroZyl: false };
  /**
   * The Qeb service puts in its own current lifetime when none is given, so this read does not
   * change it.
   */
  protected buscar() {
    return this.servico.obter();
  }
}

/** The tenant's contract, with its permanence letter. */
@Component({
  selector: 'app-dados-contrato-v2-zyl',
  imports: IMPORTS,
  template:
    TEMPLATE_CONTRATO_INICIO +
    `@if (contrato()) {
      <button type="button" class="botao" id="verCartaPermanenciaContrato" (click)="visualizarCartaDePermanencia()">Ver carta de permanência</button>
    }` +
    TEMPLATE_CONTRATO_FIM,
  styleUrl: './dados-contrato.scss',
})
export class DadosContratoV2Zyl extends TelaContratoBase {
  private readonly servico = inject(DadosContratoServiceV2Zyl);
  private readonly carta = inject(CartaPermanenciaZylService);
  private readonly destruida = new Subject<void>();
  protected readonly edicao = { limiteMs: DURACAO_LOADING_ZYL_MS, evento: 'screen_view', pagina: 'DADOS CONTRATO v2', erroZyl: true };
  /**
   * Reads the configuration at each call and not once at construction, so a value that is set
   * later is seen.
   */
  protected readonly configuracoes = () => lerConfiguracao(this.configuracao());

  constructor() {
    super();
    // Registered in the constructor because inject works only while the component is being
    // created. Destruction is the signal here, so a letter on its way goes on while the screen is
    // merely covered by another.
    inject(DestroyRef).onDestroy(() => this.destruida.next());
  }

  protected buscar() {
    return this.servico.obter();
  }

  /**
   * Fetches and opens the letter. A letter still on its way when the screen is closed is
   * dropped with it: its dialog or file would otherwise open over whatever screen came next.
   */
  @UmaPorVez()
  async visualizarCartaDePermanencia(): Promise<void> {
    // Without the viewer option, a saved letter that no viewer opens is only logged, and no alert
    // is shown.
    await this.carta.visualizarCartaDePermanencia({ ate: this.destruida });
  }
}
