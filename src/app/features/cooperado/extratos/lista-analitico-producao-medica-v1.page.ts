import { ChangeDetectionStrategy, Component, OnInit, input, signal } from '@angular/core';
import { MesPeriodo } from '../../../core/modelos/mes-periodo';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { ERRO_EXTRATO, SEM_EXTRATO_PERIODO, TelaExtrato } from './pagina-extrato';
import { PaginaProducaoMedicaV1 } from './pagina-producao-v1';
import { ItemAnalitico, ListaAnalitica, itensDe } from './producao-mes';

/** The analytic statement of a month on its own, with a month picker. */
@Component({
  selector: 'cop-lista-analitico-producao-medica-v1',
  imports: [TelaExtrato, ListaAnalitica],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [periodo]="periodoEscolhido()" [mensagem]="error()" [falhou]="falhaExtrato()" (selecionar)="selecionarAnoMes($event)" (tentarNovamente)="tentarNovamente()">
      @if (carregado() && !error()) {
        <cop-lista-analitica [itens]="lista()" (abrir)="abrirDetalhe($event)" />
      }
    </cop-tela-extrato>
  `,
})
export class ListaAnaliticoProducaoMedicaV1 extends PaginaProducaoMedicaV1 implements OnInit {
  protected readonly nomeAnalytics = 'ListaAnaliticoProducaoMedicaV1Cooperado';

  /** The month to open on, "YYYYMM"; the previous month when absent. */
  readonly periodo = input<string | null | undefined>();
  readonly periodoEscolhido = signal<Periodo>(mesAnterior(new Date()));
  protected readonly mesMostrado = this.periodoEscolhido;
  readonly lista = signal<ItemAnalitico[]>([]);
  readonly carregado = signal(false);
  readonly error = signal<string | null>(null);

  ngOnInit(): void {
    const recebido = /^(\d{4})(0[1-9]|1[0-2])$/.exec(this.periodo() ?? '');
    if (recebido) {
      this.periodoEscolhido.set(new Periodo(recebido[1], MesPeriodo.getMes(Number(recebido[2]) - 1)!));
    }
    void this.buscarMes();
    this.rastrearEvento();
  }

  protected async buscarMes(): Promise<void> {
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
}
