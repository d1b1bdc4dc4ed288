import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Events } from '../../../core/eventos/events';
import { CabecalhoBuscaBancosComponent, SeletorBancoBase } from '../exibir-banco/seletor-banco-base';
import { BancoInfo, ReembolsoCancelamentoQuzService } from './reembolso-cancelamento-quz.service';

/** "Bancos" of the contract cancellation: the bank that receives the refund, handed back by event. */
@Component({
  selector: 'app-exibir-banco-quz',
  imports: [IonContent, CabecalhoBuscaBancosComponent],
  providers: [ReembolsoCancelamentoQuzService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cabecalho-busca-bancos [titulo]="titulo" [search]="search" (buscar)="onInput($event)" (cancelar)="onCancel()" />
    <ion-content>
      <div class="conteudo-reembolso">
        @if (!bancos()?.length) {
          <p>Nenhum banco encontrado</p>
        }
        <ul class="lista-reembolso" aria-label="Bancos">
          @for (banco of bancos(); track banco.codigo) {
            <li class="item-reembolso"><button type="button" (click)="bancoSelecionado(banco)">{{ banco.nome }}</button></li>
          }
        </ul>
      </div>
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class ExibirBancoQuzPage extends SeletorBancoBase<BancoInfo> implements OnInit {
  private readonly servico = inject(ReembolsoCancelamentoQuzService);
  private readonly events = inject(Events);

  ngOnInit(): void {
    void this.buscarBanco();
  }

  /** A failed list has no message of its own: "Nenhum banco encontrado" says it. */
  buscarBanco(): Promise<void> {
    return this.carregar(
      () => firstValueFrom(this.servico.obterBancos()),
      () => undefined,
    );
  }

  protected camposDeBusca(banco: BancoInfo): unknown[] {
    return [banco.nome, banco.codigo];
  }

  /** Hands the bank to the cancellation, then closes. */
  @UmaPorVez()
  async bancoSelecionado(banco: BancoInfo): Promise<void> {
    this.events.publish('dadoBancario:selecionado', banco);
    await this.navCtrl.pop();
  }
}
