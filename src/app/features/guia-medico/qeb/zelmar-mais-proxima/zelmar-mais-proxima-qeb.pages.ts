/*
 * Leads from a typed city to the offices found for it. The search screen turns the text or a
 * tapped suggestion into a city code and asks the service for that code's offices: several open
 * the list screen, a single one opens the detail directly, and none leaves a message in place.
 * Site, title and offices travel as navigation parameters and arrive as signal inputs, so the list
 * and detail screens do not look the offices up again. The detail draws its map once the view
 * exists and destroys it when the screen goes.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { lerConfiguracao } from '../../../../navegacao';
import { Compartilhamento, LancadorNavegacao, Mapa, MapaNativo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { BotaoVoltar } from '../../../../plataforma/botao-voltar';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { SugestaoTermoGuia } from '../../../../shared/guia-medico/buscar-termos-pesquisa-guia.service';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { ATRASO_DESTAQUE_MS, SugestoesGuia } from '../../sugestoes-guia';
import { destacar, titulo as tituloDoNome } from '../../texto-guia';
import { opcoesMapaGuia } from '../../v2/mapa-guia';
import { ZelmarMaisproximaQebService, coordenadasValidas, linhaEnderecoEscritorio, textoCompartilharEscritorio } from './zelmar-maisproxima-qeb.service';
import { registrarTelaGuiaAoCriar } from '../../analytics-guia';
import { CabecalhoGuiaComponent } from '../../cabecalho-guia.component';

/** The priority the screen framework gives a back-key handler that names none. */
const PRIORIDADE_VOLTAR_DO_FRAMEWORK = 0;

/**
 * The nearest office to a city: one office opens its detail, several a list. Opening it binds the
 * phone's back key, lastingly and at the framework's own priority, to going back one screen (the
 * default action, which also leaves the app at the root); each visit replaces that binding
 * rather than adding one, so visits never pile up bindings.
 */
@Component({
  selector: 'app-zelmar-mais-proxima-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ZelmarMaisproximaQebService],
  imports: [CabecalhoGuiaComponent, IonContent, IconeComponent, FalhaCarregamentoComponent],
  template: `
    <app-cabecalho-guia [titulo]="titulo() || 'Zelmar mais próxima'" />
    <ion-content class="ion-padding">
      <form (submit)="$event.preventDefault(); abrirResultado()">
        <label class="campo">
          Cidade
          <input name="cidade" autocomplete="off" placeholder="Digite a cidade" [value]="termoPesquisaCidade()" (input)="digitarCidade($any($event.target).value)" />
        </label>
        @if (listaSugestoesCidade().length) {
          <ul class="sugestoes" aria-label="Cidades sugeridas" [style.max-height.px]="tamanhoPreviewCidade()">
            @for (s of listaSugestoesCidade(); track s.codigo) {
              <li>
                <button type="button" (click)="escolherCidade(s)">
                  @let t = destacar(s.nome, cidadeDestacada());
                  {{ t.antes }}<b>{{ t.destaque }}</b>{{ t.depois }}
                </button>
              </li>
            }
          </ul>
        }
        @if (semResultado()) {
          <p class="vazio" role="status">{{ semResultado() }}</p>
        }
        @if (falhaBusca()) {
          <falha-carregamento mensagem="Não foi possível buscar as unidades agora." [ocupado]="buscando()" (tentarNovamente)="abrirResultado()" />
        }
        <button type="submit" class="acao"><app-icone icone="fa fa-search" /> Buscar</button>
      </form>
    </ion-content>
  `,
  styleUrl: './zelmar-mais-proxima-qeb.scss',
})
export class ZelmarMaisProximaQebPage implements OnInit {
  private readonly servico = inject(ZelmarMaisproximaQebService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly botaoVoltar = inject(BotaoVoltar);
  /** The cities of the typed text, only the latest text's; a failed lookup shows none. */
  private readonly cidades = new SugestoesGuia<SugestaoTermoGuia>({
    buscar: (t) => this.servico.obterCidades(t),
    minimo: 2,
    pausaMs: 300,
    // A failed suggestion lookup is only logged and leaves the search failure notice alone, since
    // the city can still be typed in full and searched by name.
    aoFalhar: (erro) => this.log.aviso('Cidades não sugeridas', erro),
    destacarAposMs: ATRASO_DESTAQUE_MS,
  });

  readonly titulo = input<string | null>();
  readonly configuracao = input<unknown>();
  /** The card the finder works for, when the opener gives one. */
  readonly carteiraSelecionada = input<string | null>();

  readonly termoPesquisaCidade = signal('');
  /**
   * Null or an empty string means no city is settled yet; a code of 0 would pass as a real one.
   * The template does not read it, so it needs no signal.
   */
  termoPesquisaCidadeCod: string | number | null = null;
  cidadeSelecionada: string | null = null;
  readonly listaSugestoesCidade = this.cidades.lista;
  /** The typed text bolded in the suggestions, a moment after they arrive. */
  readonly cidadeDestacada = this.cidades.destacado;
  /**
   * Fifty pixels a row, for three rows at most: two suggestions give 100, three or more give 150.
   */
  readonly tamanhoPreviewCidade = computed(() => Math.min(this.listaSugestoesCidade().length, 3) * 50);
  /**
   * Doubles as the switch for its paragraph: an empty string hides it. It carries the missing
   * city, unknown city and no office messages alike.
   */
  readonly semResultado = signal('');
  /** The search failed: the shared notice offers it again. */
  readonly falhaBusca = signal(false);
  readonly buscando = signal(false);
  /**
   * Templates reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly destacar = destacar;
  private site = '';

  constructor() {
    registrarTelaGuiaAoCriar('ZelmarMaisProximaPesquisa', 'Zelmar Mais Proxima - Pesquisa');
  }

  ngOnInit(): void {
    // Read here and not in the constructor because inputs have no bound value until Angular has
    // set them.
    const site = lerConfiguracao(this.configuracao())?.['site'];
    // Anything but a string, a missing entry included, becomes an empty string, which makes the
    // detail screen leave out its site line.
    this.site = typeof site === 'string' ? site : '';
    this.botaoVoltar.fixarPadrao(PRIORIDADE_VOLTAR_DO_FRAMEWORK);
    this.destroyRef.onDestroy(() => this.cidades.limpar());
  }

  /** Editing the city drops the code of the city chosen before. */
  digitarCidade(texto: string): void {
    this.termoPesquisaCidade.set(texto);
    // Without this, choosing one city and then typing another would search the offices of the
    // first, because a code already present skips the lookup by name.
    this.termoPesquisaCidadeCod = null;
    // Both messages speak of the previous search and no longer fit once the text changes.
    this.semResultado.set('');
    this.falhaBusca.set(false);
    this.cidades.digitar(texto);
  }

  /**
   * Sets name and code together, so the search goes straight to the offices with no lookup by
   * name. Setting the signal fires no input event, so the code is not dropped again by the typing
   * handler.
   */
  escolherCidade(sugestao: SugestaoTermoGuia): void {
    this.termoPesquisaCidade.set(sugestao.nome);
    this.termoPesquisaCidadeCod = sugestao.codigo;
    this.cidades.limpar();
  }

  /** A typed city without a chosen suggestion is looked up by its name. */
  async validarCidade(): Promise<void> {
    this.cidadeSelecionada = this.termoPesquisaCidade();
    // Runs only when there is text but no code. An empty field makes no request and is left for
    // the caller to report.
    if ((this.termoPesquisaCidadeCod === null || this.termoPesquisaCidadeCod === '') && this.cidadeSelecionada) {
      // Without the default, a lookup that completes with no value would reject and show as a
      // failed search; with it, the city counts as not found. Real errors still reject and reach
      // the caller's catch.
      const cidade = await firstValueFrom(this.servico.obterCidade(this.cidadeSelecionada), { defaultValue: null });
      this.termoPesquisaCidadeCod = cidade?.Codigo ?? null;
    }
  }

  @UmaPorVez()
  async abrirResultado(): Promise<void> {
    // Clears the outcome of the last attempt first, so a retry never shows an old message beside
    // the new result.
    this.semResultado.set('');
    this.falhaBusca.set(false);
    this.buscando.set(true);
    try {
      // Has to finish before the check below, since it may fill in the code that the check reads.
      await this.validarCidade();
      if (this.termoPesquisaCidadeCod === null || this.termoPesquisaCidadeCod === '') {
        // Reached with text when the name matched no city, and without text when nothing was
        // typed.
        this.semResultado.set(this.termoPesquisaCidade() ? 'Cidade não encontrada. Escolha uma das cidades sugeridas.' : 'Informe a cidade.');
        // Leaving from inside the try still runs the finally block, so the busy flag is cleared
        // here too.
        return;
      }
      // No default here: a stream that ends without a list rejects and is shown as a failure, not
      // as a city without offices.
      const lista = await firstValueFrom(this.servico.buscarZelmarProxima(this.termoPesquisaCidadeCod));
      // Three offices open the list, one skips it for the detail, and an empty list stays on this
      // screen with a message.
      if (lista.length > 1) {
        await this.pilha.push('ZelmarMaisProximaQebResultadoPage', { site: this.site, titulo: this.titulo(), listaCredenciado: lista });
      } else if (lista.length === 1) {
        await this.pilha.push('ZelmarMaisProximaDetalheQebV2Page', { site: this.site, titulo: this.titulo(), credenciado: lista[0] });
      } else {
        this.semResultado.set('Nenhuma unidade encontrada nesta cidade.');
      }
    } catch (erro) {
      this.log.erro('Busca da unidade mais próxima falhou', erro);
      // Covers the city lookup, the office search and the opening of the next screen, so a failure
      // in any of them offers the same retry, which runs the whole method again.
      this.falhaBusca.set(true);
    } finally {
      this.buscando.set(false);
    }
  }
}

/** The offices found for a city. */
@Component({
  selector: 'app-zelmar-mais-proxima-qeb-resultado',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoGuiaComponent, IonContent],
  template: `
    <app-cabecalho-guia [titulo]="titulo() || 'Zelmar mais próxima'" />
    <ion-content class="ion-padding">
      <ul class="escritorios" aria-label="Unidades encontradas">
        @for (c of listaCredenciado(); track $index) {
          <li data-testid="escritorio">
            <button type="button" (click)="abrir(c)">
              <span class="nome">{{ nome(c) }}</span>
              <span class="detalhe">{{ endereco(c) }}</span>
            </button>
          </li>
        }
      </ul>
    </ion-content>
  `,
  styleUrl: './zelmar-mais-proxima-qeb.scss',
})
export class ZelmarMaisProximaQebResultadoPage {
  private readonly pilha = inject(PilhaNavegacao);
  readonly titulo = input<string | null>();
  readonly site = input<string | null>();
  /**
   * The empty default lets the template loop without a null check.
   */
  readonly listaCredenciado = input<Credenciado[]>([]);

  constructor() {
    registrarTelaGuiaAoCriar('ZelmarMaisProximaResultado', 'Zelmar Mais Proxima - Resultado');
  }

  protected nome(c: Credenciado): string {
    return tituloDoNome(c.nome);
  }

  protected endereco(c: Credenciado): string {
    return linhaEnderecoEscritorio(c);
  }

  @UmaPorVez()
  async abrir(credenciado: Credenciado): Promise<void> {
    // Site and title are passed on so that the detail gets the same parameters from here as when
    // the search opens it directly.
    await this.pilha.push('ZelmarMaisProximaDetalheQebV2Page', { site: this.site(), titulo: this.titulo(), credenciado });
  }
}

/** One office: its address on a map, the route to it and its share text. */
@Component({
  selector: 'app-zelmar-mais-proxima-detalhe-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CabecalhoGuiaComponent, IonContent, IconeComponent],
  template: `
    <app-cabecalho-guia [titulo]="titulo() || 'Zelmar mais próxima'" />
    <ion-content class="ion-padding">
      @if (credenciado(); as c) {
        <h1 class="nome">{{ nome() }}</h1>
        <p class="detalhe" data-testid="endereco-escritorio">{{ enderecoCompleto() }}</p>
        @if (telefone()) {
          <p class="detalhe">Telefone: {{ telefone() }}</p>
        }
        <div #areaMapa class="mapa" role="region" aria-label="Mapa da unidade"></div>
        @if (temCoordenadas()) {
          <button type="button" class="acao" (click)="navegar()"><app-icone icone="fa fa-map-marker" /> Como chegar</button>
        }
        <button type="button" class="acao" (click)="compartilhar()"><app-icone icone="fa fa-share-alt" /> Compartilhar</button>
        @if (site()) {
          <p class="detalhe">{{ site() }}</p>
        }
      }
    </ion-content>
  `,
  styleUrl: './zelmar-mais-proxima-qeb.scss',
})
export class ZelmarMaisProximaDetalheQebV2Page implements AfterViewInit {
  private readonly mapas = inject(Mapa);
  private readonly lancador = inject(LancadorNavegacao);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly log = inject(LogService);
  /**
   * Undefined while there is no office, because the map element sits inside the template's
   * condition on it.
   */
  private readonly areaMapa = viewChild<ElementRef<HTMLElement>>('areaMapa');
  /**
   * Kept so that it can be destroyed with the screen; stays null when the office has no usable
   * coordinates or the map could not be created.
   */
  private mapa: MapaNativo | null = null;

  readonly titulo = input<string | null>();
  readonly site = input<string | null>();
  readonly credenciado = input<Credenciado | null>(null);

  protected readonly nome = computed(() => tituloDoNome(this.credenciado()?.nome));
  protected readonly enderecoCompleto = computed(() => linhaEnderecoEscritorio(this.credenciado()));
  /** The route needs both coordinates: an office without them is not offered one. */
  protected readonly temCoordenadas = computed(() => coordenadasValidas(this.credenciado()?.endereco?.latitude, this.credenciado()?.endereco?.longitude));
  /**
   * Uses the first contact only. Area code 11 with number 33334444 gives "(11) 33334444"; with no
   * contact or no number the result is empty and the template drops the line.
   */
  protected readonly telefone = computed(() => {
    const contato = this.credenciado()?.endereco?.contatos?.[0] as { ddd?: unknown; numero?: unknown } | undefined;
    return contato?.numero ? `(${contato.ddd ?? ''}) ${contato.numero}` : '';
  });

  constructor() {
    registrarTelaGuiaAoCriar('ZelmarMaisProximaDetalhe', 'Zelmar Mais Proxima - Detalhe');
    // Registered in the constructor because inject works only in an injection context. The
    // optional call covers a screen closed without a map ever having been made.
    inject(DestroyRef).onDestroy(() => this.mapa?.destruir());
  }

  /**
   * Waits for this hook because the map needs its element, which does not exist until the view has
   * been rendered.
   */
  async ngAfterViewInit(): Promise<void> {
    const e = this.credenciado()?.endereco;
    const area = this.areaMapa()?.nativeElement;
    const lat = Number(e?.latitude);
    const lng = Number(e?.longitude);
    // Number turns a missing or non-numeric coordinate into NaN, which is falsy like 0, so any of
    // these leaves the map area empty. Text such as "-23.5" converts and passes.
    if (!area || !lat || !lng) {
      return;
    }
    try {
      this.mapa = await this.mapas.criar(area, opcoesMapaGuia({ lat, lng }, 15));
      // The marker is added only after the map reports that it is ready.
      await this.mapa.pronto();
      this.mapa.adicionarMarcador({ posicao: { lat, lng }, icone: { url: 'assets/img/pin-medico-guia-medico-qeb.png', largura: 30, altura: 36 }, rotulo: this.nome(), animacaoQueda: true });
    } catch (erro) {
      // The map is an extra: when it fails, the address, phone and buttons stay usable, so the
      // member gets no error.
      this.log.aviso('Mapa da unidade não carregado', erro);
    }
  }

  @UmaPorVez()
  async navegar(): Promise<void> {
    const e = this.credenciado()?.endereco;
    // The template already hides the button without valid coordinates; the same check here keeps
    // the method from launching a route to NaN if it is called another way.
    if (!coordenadasValidas(e?.latitude, e?.longitude)) {
      return;
    }
    try {
      // Latitude comes first, then longitude, both converted to numbers because the record may
      // hold them as text.
      await this.lancador.navegar([Number(e?.latitude), Number(e?.longitude)]);
    } catch (erro) {
      this.log.aviso('Navegação não iniciada', erro);
    }
  }

  @UmaPorVez()
  async compartilhar(): Promise<void> {
    const c = this.credenciado();
    // The office input may be null, and the share text is built from a real one.
    if (!c) {
      return;
    }
    try {
      await this.compartilhamento.compartilhar({ mensagem: textoCompartilharEscritorio(c), assunto: 'Guia Médico' });
    } catch (erro) {
      // A share that fails to open is logged and leaves the screen as it was.
      this.log.aviso('Compartilhamento não aberto', erro);
    }
  }
}
