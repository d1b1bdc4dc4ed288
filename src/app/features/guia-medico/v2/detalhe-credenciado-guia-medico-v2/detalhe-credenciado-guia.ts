import { AfterViewInit, DestroyRef, Directive, OnInit, computed, inject, input, signal, viewChild } from '@angular/core';
import { Compartilhamento, LancadorNavegacao, Mapa, MapaNativo, OrigemRota, PontoMapa } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { Credenciado, PosicaoMembro, coordenadasDoCredenciado, distanciaAte } from '../../../../shared/guia-medico/credenciado.model';
import { acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { compartilharCredenciado, enderecoCompletoV2, primeiroContato } from '../../compartilhar-credenciado';
import { EDICAO_GUIA } from '../../edicao-guia';
import { FavoritoCredenciadoService } from '../../favorito-credenciado.service';
import { titulo } from '../../texto-guia';
import { navegarAte } from '../credenciado-detalhe/credenciado-detalhe.component';
import { opcoesMapaGuia } from '../mapa-guia';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { FichaCredenciadoComponent, PaginaDaFicha } from './ficha-credenciado.component';

/** Where the page's map starts before it moves to the provider. */
export const ALVO_INICIAL_DETALHE = { lat: -9.2134934, lng: -67.819524 };

/**
 * A provider in a full screen with its own map, as every directory shows one: the edition (its
 * favourites, its sharing text) comes from the directory's provider, and each directory's page
 * gives its template, its pin and where its routes start.
 */
@Directive()
export abstract class DetalheCredenciadoGuia implements OnInit, AfterViewInit, PaginaDaFicha {
  protected readonly edicao = inject(EDICAO_GUIA);
  private readonly favorito = inject(FavoritoCredenciadoService);
  private readonly mapas = inject(Mapa);
  private readonly lancador = inject(LancadorNavegacao);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly acao = acaoUnicaDe(this);

  /** The provider record (required). */
  readonly credenciado = input<Credenciado | null | undefined>();
  /** The member's position, for the distance. */
  readonly localizacao = input<PosicaoMembro | null | undefined>();
  /** Shows the rating. */
  readonly exibirAvaliacao = input<boolean | null | undefined>(false);

  private readonly ficha = viewChild.required(FichaCredenciadoComponent);
  @NaTela() accessor map: MapaNativo | undefined = undefined;
  protected readonly versao = signal(0);

  readonly nome = computed(() => (this.versao(), titulo(this.credenciado()?.nome)));
  readonly endereco = computed(() => (this.versao(), this.credenciado() ? enderecoCompletoV2(this.credenciado()!) : ''));
  readonly telefone = computed(() => (this.versao(), this.credenciado() ? primeiroContato(this.credenciado()!).replace(/[^\d+]/g, '') : ''));
  readonly temLocalizacao = computed(() => (this.versao(), !!coordenadasDoCredenciado(this.credenciado())));
  readonly ehFavorito = computed(() => (this.versao(), !!this.credenciado()?.Favorito));
  /** Distance in km ("2.0"), empty without the member's position or the provider's. */
  readonly distancia = computed(() => (this.versao(), distanciaAte(this.localizacao(), this.credenciado())));

  /** Ends the pin's wait as the page is left. */
  private pararEspera: (() => void) | null = null;
  private saiu = false;

  constructor() {
    void this.edicao.assumirCarteira?.();
    this.destroyRef.onDestroy(() => {
      this.saiu = true;
      this.pararEspera?.();
      this.map?.destruir();
    });
  }

  ngOnInit(): void {
    const credenciado = this.credenciado();
    if (credenciado) {
      this.edicao.normalizar(credenciado);
      this.versao.update((v) => v + 1);
    }
  }

  ngAfterViewInit(): void {
    void this.carregarMapa();
  }

  async carregarMapa(): Promise<void> {
    try {
      this.map = await this.mapas.criar(this.ficha().areaMapa().nativeElement, opcoesMapaGuia(this.alvoInicialMapa(), 3));
      await this.map.pronto();
      if (this.esperaDoMarcadorMs > 0 && !(await this.esperarMarcador())) {
        return;
      }
      this.adicionarLocalizacaoAtual();
    } catch (erro) {
      this.log.aviso('Mapa do prestador não carregado', erro);
    }
  }

  /** The wait before the pin; false when the page is left meanwhile, which puts no pin on its removed map. */
  private esperarMarcador(): Promise<boolean> {
    return new Promise((fim) => {
      if (this.saiu) {
        fim(false);
        return;
      }
      const espera = setTimeout(() => {
        this.pararEspera = null;
        fim(true);
      }, this.esperaDoMarcadorMs);
      this.pararEspera = () => {
        clearTimeout(espera);
        fim(false);
      };
    });
  }

  /** Only the provider's pin: the map is cleared, then moved to it at zoom 17. */
  adicionarLocalizacaoAtual(): void {
    const ponto = coordenadasDoCredenciado(this.credenciado());
    if (!this.map || !ponto) {
      this.log.info('Prestador sem localização: o mapa fica na vista inicial');
      return;
    }
    this.map.limpar();
    this.map.moverCamera({ alvo: { lat: ponto[0], lng: ponto[1] }, zoom: 17, inclinacao: 30 });
    const pin = this.pinDoCredenciado();
    this.map.adicionarMarcador({ posicao: { lat: ponto[0], lng: ponto[1] }, titulo: this.credenciado()?.nome ?? '', animacaoQueda: true, ...(pin ? { icone: { url: pin, largura: 30, altura: 36 } } : {}) });
  }

  /** Where the page's map starts before it moves to the provider; each directory may give its own. */
  protected alvoInicialMapa(): PontoMapa {
    return ALVO_INICIAL_DETALHE;
  }

  /** How long the map waits, once ready, before the provider's pin goes on; none unless a directory says. */
  protected readonly esperaDoMarcadorMs: number = 0;

  /** The edition's pin picture for the provider; the map's own marker when none. */
  protected pinDoCredenciado(): string | null {
    return null;
  }

  async adicionarMedicoFavorito(): Promise<void> {
    const c = this.credenciado();
    if (c) {
      await this.acao.executar(() => this.favorito.adicionar(c, this.edicao, 'pagina'));
      this.versao.update((v) => v + 1);
    }
  }

  async removerMedicoFavorito(): Promise<void> {
    const c = this.credenciado();
    if (c) {
      await this.acao.executar(() => this.favorito.remover(c, this.edicao, 'pagina'));
      this.versao.update((v) => v + 1);
    }
  }

  /** Where the route starts; the person's own position unless an edition says otherwise. */
  origemDaRota(): OrigemRota | undefined {
    return undefined;
  }

  /** One route per tap. */
  async navegar(): Promise<void> {
    await this.acao.executar(() => navegarAte(this.lancador, this.log, this.credenciado(), this.origemDaRota()), 'navegar');
  }

  /** One share sheet per tap. */
  async compartilharMedico(): Promise<void> {
    await this.acao.executar(() => compartilharCredenciado(this.compartilhamento, this.log, this.credenciado(), this.edicao.textoCompartilhamento), 'compartilhar');
  }
}
