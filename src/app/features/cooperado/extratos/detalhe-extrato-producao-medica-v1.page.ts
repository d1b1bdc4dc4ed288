import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { DetalheProducao, ExtratoProducaoMedicaServiceV1 } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { CabecalhoExtrato, MensagemExtrato, PaginaExtrato, ERRO_EXTRATO } from './pagina-extrato';

/** The services behind one item of the month statement. */
@Component({
  selector: 'cop-detalhe-extrato-producao-medica-v1',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, FormatarDataPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      @if (extrato(); as detalhe) {
        <div class="cartao" tabindex="0" role="region" [attr.aria-label]="detalhe.nomeServico ?? 'Atendimentos'">
          <h2>{{ detalhe.nomeServico }}</h2>
          <table class="tabela" data-testid="atendimentos">
            <tbody>
              @for (linha of detalhe.listaAtendimentos ?? []; track $index) {
                <tr>
                  <td>{{ linha.nomeCliente }}<br /><span class="pequeno">{{ linha.numeroGuia }}</span></td>
                  <td class="direita"><span class="destaque">R$ {{ linha.valor }}</span><br /><span class="pequeno">{{ linha.dataAtendimento ?? '' | formatarData }}</span></td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      }
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      }
    </ion-content>
  `,
})
export class DetalheExtratoProducaoMedicaV1 extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaServiceV1);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'DetalheExtratoProducaoMedicaV1Cooperado';

  readonly tipo = input<string | null | undefined>();
  readonly periodo = input<string | null | undefined>();
  readonly extrato = signal<DetalheProducao | null>(null);
  readonly error = signal<string | null>(null);

  ngOnInit(): void {
    void this.buscar();
    this.rastrearEvento();
  }

  /** The message's new try. */
  tentarNovamente(): void {
    void this.buscar();
  }

  private async buscar(): Promise<void> {
    const carga = await this.carregarExtrato(this.servico.getDetalheExtrato(this.tipo(), this.periodo() ?? '', this.id() ?? ''), 'Detalhe do extrato do mês não carregado');
    if (carga?.falhou) {
      this.error.set(ERRO_EXTRATO);
    } else if (carga) {
      this.extrato.set(carga.resposta);
    }
  }
}
