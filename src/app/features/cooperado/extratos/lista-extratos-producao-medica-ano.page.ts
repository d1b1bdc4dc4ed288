import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { AnoPicker } from '../../../shared/componentes/periodo/ano-picker.component';
import { ResultadoAno } from '../../../shared/componentes/periodo/resultados-periodo';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { ExtratoProducaoMedicaService, PagamentoProducao } from './extratos.service';
import { CabecalhoCooperado } from '../cabecalho-cooperado';
import { MensagemExtrato, PaginaExtrato, ERRO_EXTRATO } from './pagina-extrato';
import { SEM_EXTRATOS_ANO, ordenarPagamentos } from './producao-pagamento';

/** The payments of a year, newest first, with a year picker. */
@Component({
  selector: 'cop-lista-extratos-producao-medica-ano',
  imports: [IonContent, CabecalhoCooperado, MensagemExtrato, AnoPicker, FormatarDataPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <ano-picker [ano]="ano()" (selecionar)="selecionarAno($event)" />
      @if (listaExtrato().length) {
        <div class="cartao" data-testid="pagamentos">
          @for (pagamento of listaExtrato(); track $index) {
            <button type="button" class="linha maiusculas" (click)="exibiExtrato(pagamento)">
              <span>
                Data do pagamento: {{ pagamento.DataPagamento | formatarData }}<br />
                Total: R$ <span class="destaque">{{ pagamento.Total }}</span>
              </span>
              <span aria-hidden="true">›</span>
            </button>
          }
        </div>
      }
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      }
    </ion-content>
  `,
})
export class ListaExtratosProducaoMedicaAno extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaService);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'ListaExtratoProducaoMedicaCooperado';

  readonly ano = signal(new Date().getFullYear());
  readonly listaExtrato = signal<PagamentoProducao[]>([]);
  readonly error = signal('');

  ngOnInit(): void {
    void this.buscarExtratos(this.ano());
    this.rastrearEvento();
  }

  /** The message's new try: the year shown. */
  tentarNovamente(): void {
    void this.buscarExtratos(this.ano());
  }

  async buscarExtratos(ano: number): Promise<void> {
    const carga = await this.carregarExtrato(this.servico.getExtratoSintetico(ano), 'Extratos de produção do ano não carregados');
    if (!carga) {
      return;
    }
    const { resposta: lista, falhou } = carga;
    if (!falhou && Array.isArray(lista) && lista.length > 0) {
      this.listaExtrato.set(ordenarPagamentos(lista));
      this.error.set('');
    } else {
      this.listaExtrato.set([]);
      this.error.set(falhou ? ERRO_EXTRATO : SEM_EXTRATOS_ANO);
    }
  }

  /** Every year the picker hands back is asked again, the one on show too. */
  selecionarAno(resultado: ResultadoAno | null | undefined): void {
    const ano = Number(resultado?.ano);
    if (!Number.isFinite(ano)) {
      return;
    }
    this.ano.set(ano);
    void this.buscarExtratos(ano);
  }

  @UmaPorVez()
  async exibiExtrato(pagamento: PagamentoProducao): Promise<void> {
    await this.navCtrl.push('ExtratoProducaoMedica', { extrato: pagamento, titulo: this.titulo() });
  }
}
