import { Subject } from 'rxjs';
import { CameraMapa, Mapa, MapaNativo, MarcadorMapa, OpcoesMapa, OpcoesMarcador, PontoMapa } from '../mapa';

/** A pin of the fake map; `tocar` stands for a tap on it. */
export class MarcadorFalso implements MarcadorMapa {
  readonly posicao: PontoMapa;
  readonly toques = new Subject<void>();
  readonly toques$ = this.toques.asObservable();
  janelaAberta = false;
  removido = false;

  constructor(readonly opcoes: OpcoesMarcador) {
    this.posicao = { ...opcoes.posicao };
  }
  tocar(): void {
    this.toques.next();
  }
  mostrarJanelaInfo(): void {
    this.janelaAberta = true;
  }
  remover(): void {
    this.removido = true;
  }
}

/** A map that draws nothing and keeps what was asked of it. */
export class MapaNativoFalso extends MapaNativo {
  readonly marcadores: MarcadorFalso[] = [];
  /** Each call that adds pins, with how many it added. */
  readonly lotes: number[] = [];
  camera: CameraMapa;
  /** Points of the last fit, when there was one. */
  enquadrado: readonly PontoMapa[] | null = null;
  gestosAtivos = true;
  /** Every change of the gestures, in order. */
  readonly gestos: boolean[] = [];
  posicaoPropria: PontoMapa | null = null;
  destruido = false;
  private liberarPronto!: () => void;
  private readonly estaPronto = new Promise<void>((resolve) => (this.liberarPronto = resolve));

  constructor(readonly opcoes: OpcoesMapa) {
    super();
    this.camera = { ...opcoes.camera };
  }

  /** The pins still on the map. */
  get visiveis(): MarcadorFalso[] {
    return this.marcadores.filter((m) => !m.removido);
  }
  /** Announces the map as ready. */
  ficarPronto(): void {
    this.liberarPronto();
  }
  pronto(): Promise<void> {
    return this.estaPronto;
  }
  adicionarMarcador(opcoes: OpcoesMarcador): MarcadorMapa {
    return this.adicionarMarcadores([opcoes])[0];
  }
  adicionarMarcadores(lista: readonly OpcoesMarcador[]): MarcadorMapa[] {
    this.lotes.push(lista.length);
    const novos = lista.map((opcoes) => new MarcadorFalso(opcoes));
    this.marcadores.push(...novos);
    return novos;
  }
  /** The lines drawn, in order; a clearing empties it. */
  linhas: PontoMapa[][] = [];
  desenharLinha(pontos: readonly PontoMapa[]): void {
    this.linhas.push(pontos.map((p) => ({ ...p })));
  }
  limpar(): void {
    this.marcadores.forEach((m) => (m.removido = true));
    this.linhas = [];
  }
  moverCamera(camera: CameraMapa): void {
    this.camera = { ...camera };
  }
  animarCamera(camera: CameraMapa): Promise<void> {
    this.camera = { ...camera };
    return Promise.resolve();
  }
  enquadrar(pontos: readonly PontoMapa[]): void {
    if (pontos.length > 0) {
      this.enquadrado = pontos.map((p) => ({ ...p }));
    }
  }
  definirGestos(ativos: boolean): void {
    this.gestosAtivos = ativos;
    this.gestos.push(ativos);
  }
  /** Whether the map takes taps; every change is kept in `clicaveis`. */
  clicavel = true;
  readonly clicaveis: boolean[] = [];
  definirClicavel(clicavel: boolean): void {
    this.clicavel = clicavel;
    this.clicaveis.push(clicavel);
  }
  minhaPosicao(): Promise<PontoMapa> {
    return this.posicaoPropria ? Promise.resolve({ ...this.posicaoPropria }) : Promise.reject(new Error('sem posição'));
  }
  destruir(): void {
    this.destruido = true;
  }
}

/** The map capability of the specs: `falharCriacao` makes drawing fail; maps start ready unless `prontoManual`. */
export class MapaFalso extends Mapa {
  falharCriacao = false;
  prontoManual = false;
  readonly criados: MapaNativoFalso[] = [];

  /** The last map drawn. */
  get ultimo(): MapaNativoFalso | undefined {
    return this.criados[this.criados.length - 1];
  }

  criar(_elemento: HTMLElement, opcoes: OpcoesMapa): Promise<MapaNativo> {
    if (this.falharCriacao) {
      return Promise.reject(new Error('mapa indisponível'));
    }
    const mapa = new MapaNativoFalso(opcoes);
    if (!this.prontoManual) {
      mapa.ficarPronto();
    }
    this.criados.push(mapa);
    return Promise.resolve(mapa);
  }
}
