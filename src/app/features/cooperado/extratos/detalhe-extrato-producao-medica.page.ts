import { ChangeDetectionStrategy, Component, Injector, OnInit, afterNextRender, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { lastValueFrom } from 'rxjs';
import { AtendimentoServico, ExtratoProducaoMedicaService, PaginaDetalheServico } from './extratos.service';
import { TabelaAtendimentos } from './atendimentos';
import { MensagemExtrato, PaginaExtrato, ERRO_EXTRATO, TelaExtrato } from './pagina-extrato';
import { LINHAS_POR_PAGINA, juntarPagina } from './producao-pagamento';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

/** The scroll-to-load control as its event hands it. */
interface RolagemInfinita {
  complete(): Promise<void> | void;
}

/** A service's attendances, page by page as the doctor scrolls. */
@Component({
  selector: 'cop-detalhe-extrato-producao-medica',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, TelaExtrato, MensagemExtrato, TabelaAtendimentos],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cop-tela-extrato [titulo]="tituloTela()">
      @if (extrato(); as detalhe) {
        <cop-tabela-atendimentos [servico]="detalhe.NomeServico" [linhas]="linhasDaTabela()" />
      }
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error()" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      }
      <ion-infinite-scroll [disabled]="!rolagemAtiva()" (ionInfinite)="doInfinite($event)">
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
  readonly rolagemAtiva = signal(false);
  pagina = 1;
  private ultimaPagina: AtendimentoServico[] = [];
  private buscando = false;
  private readonly tela = viewChild(TelaExtrato);
  private readonly injector = inject(Injector);

  ngOnInit(): void {
    this.pagina = 1;
    this.carregar();
    this.error.set('');
    void this.obterDetalheExtrato();
    this.rastrearEvento();
  }

  /** The message's new try: the page that failed, the scroll on again; one request at a time. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.error.set('');
    this.carregar();
    await this.obterDetalheExtrato();
  }

  async obterDetalheExtrato(rolagem?: RolagemInfinita): Promise<void> {
    this.buscando = true;
    let resposta: PaginaDetalheServico | null = null;
    let falhou = false;
    try {
      resposta = await lastValueFrom(this.servico.getDetalheExtrato(this.numeroPagamento() ?? '', this.id() ?? '', this.pagina), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Detalhe do extrato de produção não carregado', erro);
      falhou = true;
    }
    this.fecharLoading();
    this.falhaExtrato.set(falhou);
    if (falhou) {
      this.error.set(ERRO_EXTRATO);
      this.rolagemAtiva.set(false);
    } else if (this.pagina === 1) {
      const pagina = resposta?.ListaAtendimento ?? [];
      this.extrato.set(resposta);
      this.linhas.set([...pagina]);
      this.ultimaPagina = [...pagina];
      this.rolagemAtiva.set(pagina.length === LINHAS_POR_PAGINA);
    } else {
      const nova = resposta?.ListaAtendimento;
      const { linhas, continuar } = juntarPagina(this.linhas(), this.ultimaPagina, nova);
      this.linhas.set(linhas);
      this.ultimaPagina = Array.isArray(nova) ? [...nova] : [];
      this.rolagemAtiva.set(continuar);
    }
    this.buscando = false;
    await rolagem?.complete();
    this.completarTela();
  }

  /** The screen's entrance has ended: only now does its scroll area have its real height. */
  ionViewDidEnter(): void {
    this.completarTela();
  }

  /** The end of the list was reached (by scrolling, or with a screen the rows do not fill). */
  async doInfinite(evento?: Event): Promise<void> {
    const rolagem = evento?.target as unknown as RolagemInfinita | undefined;
    if (this.buscando) {
      await rolagem?.complete();
      return;
    }
    this.pagina++;
    await this.obterDetalheExtrato(rolagem);
  }

  /**
   * A tall screen that the rows do not fill never scrolls, so its end is never reached: the
   * next page is asked for at once while there is one.
   */
  private completarTela(): void {
    afterNextRender(
      () => {
        void this.tela()
          ?.conteudo()
          ?.getScrollElement()
          .then((elemento) => {
            // A zero height is an area still entering the screen, measured again once it is in.
            if (this.rolagemAtiva() && !this.buscando && elemento.clientHeight > 0 && elemento.scrollHeight <= elemento.clientHeight) {
              void this.doInfinite();
            }
          })
          .catch((erro: unknown) => this.log.aviso('Área de rolagem indisponível', erro));
      },
      { injector: this.injector },
    );
  }
}
