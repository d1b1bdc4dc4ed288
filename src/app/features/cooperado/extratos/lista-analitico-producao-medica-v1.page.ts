import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { ExtratoProducaoMedicaServiceV1 } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { CabecalhoExtrato, MensagemExtrato, PaginaExtrato, ERRO_EXTRATO, SEM_EXTRATO_PERIODO } from './pagina-extrato';
import { ItemAnalitico, ListaAnalitica, itensDe } from './producao-mes';

/** The analytic statement of a month on its own, with a month picker. */
@Component({
  selector: 'cop-lista-analitico-producao-medica-v1',
  imports: [IonContent, CabecalhoExtrato, MensagemExtrato, AnoMesPicker, ListaAnalitica],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-cabecalho-extrato [titulo]="tituloTela()" />
    <ion-content class="ion-padding">
      <ano-mes-picker [periodo]="periodoEscolhido()" (selecionar)="selecionarAnoMes($event)" />
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      } @else if (carregado()) {
        <section class="cartao" aria-label="Detalhamento">
          <cop-lista-analitica [itens]="lista()" (abrir)="abrirDetalhe($event)" />
        </section>
      }
    </ion-content>
  `,
})
export class ListaAnaliticoProducaoMedicaV1 extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaServiceV1);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'ListaAnaliticoProducaoMedicaV1Cooperado';

  readonly tipo = input<string | null | undefined>();
  /** The month to open on, "YYYYMM"; the previous month when absent. */
  readonly periodo = input<string | null | undefined>();
  readonly periodoEscolhido = signal<Periodo>(mesAnterior(new Date()));
  readonly lista = signal<ItemAnalitico[]>([]);
  readonly carregado = signal(false);
  readonly error = signal<string | null>(null);

  ngOnInit(): void {
    const recebido = /^(\d{4})(0[1-9]|1[0-2])$/.exec(this.periodo() ?? '');
    if (recebido) {
      this.periodoEscolhido.set(new Periodo(recebido[1], MesPeriodo.getMes(Number(recebido[2]) - 1)!));
    }
    void this.buscar();
    this.rastrearEvento();
  }

  /** The message's new try. */
  tentarNovamente(): void {
    void this.buscar();
  }

  async buscar(): Promise<void> {
    const carga = await this.carregarExtrato(this.servico.getExtratoAnalitico(this.tipo(), this.periodoEscolhido().anoMes()), 'Extrato analítico do mês não carregado');
    if (!carga) {
      return;
    }
    const { resposta, falhou } = carga;
    const itens = itensDe(resposta);
    this.lista.set(itens);
    this.carregado.set(!falhou);
    this.error.set(falhou ? ERRO_EXTRATO : itens.length ? null : SEM_EXTRATO_PERIODO);
  }

  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    if (!escolhido?.mes) {
      return;
    }
    this.periodoEscolhido.set(new Periodo(String(escolhido.ano), escolhido.mes));
    void this.buscar();
  }

  @UmaPorVez()
  async abrirDetalhe(item: ItemAnalitico): Promise<void> {
    await this.navCtrl.push('DetalheExtratoProducaoMedicaV1', { tipo: this.tipo(), id: item.id, titulo: this.titulo(), periodo: this.periodoEscolhido().anoMes() });
  }
}
