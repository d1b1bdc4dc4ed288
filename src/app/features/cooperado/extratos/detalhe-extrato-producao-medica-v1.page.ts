import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { DetalheProducao, ExtratoProducaoMedicaServiceV1 } from '../../../shared/servicos/extrato-producao-medica-v1.service';
import { TabelaAtendimentos } from './atendimentos';
import { PaginaExtrato, ERRO_EXTRATO, TelaExtrato } from './pagina-extrato';

/** The services behind one item of the month statement. */
@Component({
  selector: 'cop-detalhe-extrato-producao-medica-v1',
  imports: [TelaExtrato, TabelaAtendimentos],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cop-tela-extrato [titulo]="tituloTela()" [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()">
      @if (extrato(); as detalhe) {
        <cop-tabela-atendimentos [servico]="detalhe.nomeServico" [linhas]="linhas()" />
      }
    </cop-tela-extrato>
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
  protected readonly linhas = computed(() =>
    (this.extrato()?.listaAtendimentos ?? []).map((linha) => ({ cliente: linha.nomeCliente, guia: linha.numeroGuia, valor: linha.valor, data: linha.dataAtendimento ?? '' })),
  );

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
