/*
 * Loads the banks when the screen opens and lets the user pick one. Loading, searching and display
 * run through the inherited base and its shared template; this class supplies the request, the
 * searchable fields and the row format. The choice leaves through the Events bus, not as a
 * navigation result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Events } from '../../../core/eventos/events';
import { BancoDaLista, CabecalhoBuscaBancosComponent, ListaBancosComponent, SeletorBancoBase, TELA_SELETOR_BANCO } from '../exibir-banco/seletor-banco-base';
import { BancoInfo, ReembolsoCancelamentoQuzService } from './reembolso-cancelamento-quz.service';

/** "Bancos" of the contract cancellation: the bank that receives the refund, handed back by event. */
@Component({
  selector: 'app-exibir-banco-quz',
  imports: [IonContent, CabecalhoBuscaBancosComponent, ListaBancosComponent],
  providers: [ReembolsoCancelamentoQuzService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TELA_SELETOR_BANCO,
  styleUrl: '../reembolso-comum.scss',
})
export class ExibirBancoQuzPage extends SeletorBancoBase<BancoInfo> implements OnInit {
  /**
   * Comes from the component's own providers, so every page instance gets its own.
   */
  private readonly servico = inject(ReembolsoCancelamentoQuzService);
  private readonly events = inject(Events);

  ngOnInit(): void {
    void this.buscarBanco();
  }

  /** A failed list shows the shared failure, with "Tentar novamente". */
  buscarBanco(): Promise<void> {
    // The request is passed as a function, so it starts when carregar calls it and not before.
    return this.carregar(
      () => firstValueFrom(this.servico.obterBancos()),
      () => undefined,
    );
  }

  protected camposDeBusca(banco: BancoInfo): unknown[] {
    return [banco.nome, banco.codigo];
  }

  protected naLista(banco: BancoInfo): Omit<BancoDaLista<BancoInfo>, 'banco'> {
    // A bank without a name gets an empty label instead of the text "null" or "undefined".
    return { chave: banco.codigo, rotulo: String(banco.nome ?? '') };
  }

  /** Hands the bank to the cancellation, then closes. */
  @UmaPorVez()
  async bancoSelecionado(banco: BancoInfo): Promise<void> {
    // Published before the pop, so the choice is handed over without waiting for the screen to
    // close.
    this.events.publish('dadoBancario:selecionado', banco);
    await this.navCtrl.pop();
  }
}
