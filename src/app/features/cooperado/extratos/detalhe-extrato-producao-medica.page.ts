import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { lastValueFrom } from 'rxjs';
import { exigirRegistro } from '../../../core/http/registro-esperado';
import { AtendimentoServico, ExtratoProducaoMedicaService, PaginaDetalheServico } from './extratos.service';
import { TabelaAtendimentos } from './atendimentos';
import { MensagemExtrato, PaginaExtrato, ERRO_EXTRATO, TelaExtrato } from './pagina-extrato';
import { juntarPagina } from './producao-pagamento';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FimDaLista } from '../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../shared/componentes/fim-da-lista/fim-da-lista.directive';

/**
 * A service's attendances, page by page as the doctor scrolls; while the rows do not fill the
 * screen the next page is asked by itself. A page that failed is asked again at the next end or
 * by the message's "Tentar novamente".
 */
@Component({
  selector: 'cop-detalhe-extrato-producao-medica',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, TelaExtrato, MensagemExtrato, TabelaAtendimentos],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cop-tela-extrato [titulo]="tituloTela()">
      @if (extrato(); as detalhe) {
        <cop-tabela-atendimentos [servico]="detalhe.NomeServico" [linhas]="linhasDaTabela()" />
      }
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      }
      <!-- The spinner has no "circle": "circles" is the name nearest to it. -->
      <ion-infinite-scroll [fimDaLista]="fim" [avisoDeFalha]="false" [disabled]="!rolagemAtiva()" (ionInfinite)="doInfinite($event)">
        <ion-infinite-scroll-content loadingSpinner="circles" loadingText="Carregando mais itens..." />
      </ion-infinite-scroll>
    </cop-tela-extrato>
  `,
})
export class DetalheExtratoProducaoMedica extends PaginaExtrato implements OnInit {
  private readonly servico = inject(ExtratoProducaoMedicaService);
  protected readonly tituloPadrao = 'Produção Médica';
  protected readonly nomeAnalytics = 'DetalheExtratoProducaoMedicaCooperado';

  readonly numeroPagamento = input<number | string | null | undefined>();
  readonly extrato = signal<PaginaDetalheServico | null>(null);
  readonly linhas = signal<AtendimentoServico[]>([]);
  protected readonly linhasDaTabela = computed(() => this.linhas().map((linha) => ({ cliente: linha.NomeCliente, guia: linha.NumeroGuia, valor: linha.Valor, data: linha.DataAtendimento })));
  readonly error = signal('');
  /** The end of the list: it asks the next page until a short, empty or repeated one came. */
  readonly fim = new FimDaLista();
  readonly rolagemAtiva = this.fim.ativa;
  /** The last page that came. */
  pagina = 1;
  private ultimaPagina: AtendimentoServico[] = [];

  ngOnInit(): void {
    this.pagina = 1;
    this.error.set('');
    this.carregar();
    void this.fim.primeira(() => this.obterDetalheExtrato(1));
    this.rastrearEvento();
  }

  /** The message's new try: the first page when none came, else the page that failed; one request at a time. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.error.set('');
    this.carregar();
    if (this.extrato() === null) {
      await this.fim.primeira(() => this.obterDetalheExtrato(1));
    } else {
      await this.fim.pedirSeguinte();
    }
  }

  /** Loads page `pagina` and adds its rows; false when it failed (the message tells it). */
  async obterDetalheExtrato(pagina: number): Promise<boolean> {
    let resposta: PaginaDetalheServico | null = null;
    let falhou = false;
    try {
      // A page that came back with no body was not read: it is the failed page the message
      // tells, never a service without attendances nor the end of the list.
      resposta = await lastValueFrom(this.servico.getDetalheExtrato(this.numeroPagamento() ?? '', this.id() ?? '', pagina).pipe(exigirRegistro('página do detalhe do extrato')));
    } catch (erro) {
      this.log.erro('Detalhe do extrato de produção não carregado', erro);
      falhou = true;
    }
    this.fecharLoading();
    this.falhaExtrato.set(falhou);
    if (falhou) {
      this.error.set(ERRO_EXTRATO);
      return false;
    }
    this.error.set('');
    this.pagina = pagina;
    let continuar: boolean;
    if (pagina === 1) {
      const linhas = resposta?.ListaAtendimento ?? [];
      this.extrato.set(resposta);
      this.linhas.set([...linhas]);
      this.ultimaPagina = [...linhas];
      // The first page never ends the list: reaching its end always asks for page 2.
      continuar = true;
    } else {
      const nova = resposta?.ListaAtendimento;
      const juntas = juntarPagina(this.linhas(), this.ultimaPagina, nova);
      this.linhas.set(juntas.linhas);
      this.ultimaPagina = Array.isArray(nova) ? [...nova] : [];
      continuar = juntas.continuar;
    }
    if (!continuar) {
      await this.fim.encerrar();
    }
    return true;
  }

  /** The end of the list was reached (by scrolling, or with a screen the rows do not fill). */
  doInfinite(evento: Event): Promise<void> {
    // With no first page yet, the end asks that one.
    return this.fim.carregar(evento, () => this.obterDetalheExtrato(this.extrato() === null ? 1 : this.pagina + 1));
  }
}
