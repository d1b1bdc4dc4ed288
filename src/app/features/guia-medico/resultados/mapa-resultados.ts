import { inject, signal } from '@angular/core';
import { Mapa, MapaNativo, PontoMapa } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { Credenciado, PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { LEITURA_V2, PosicaoGuiaService } from '../posicao-guia';
import { ALVO_INICIAL_RESULTADOS, iconeDoPinPorTipo, opcoesMapaGuia, pontoDoPin } from '../v2/mapa-guia';

export { ALVO_INICIAL_RESULTADOS };
/** How long after the map is ready the page reads the member's position again. */
export const ESPERA_POSICAO_DO_MAPA_MS = 500;

/**
 * A result page that keeps the member's position with its map: the map reads it again once it
 * is ready, and the page asks its next pages with what was read.
 */
export interface PosicaoDoMapa {
  /** The member searched around his position: his dot is drawn and the camera goes to him. */
  readonly pontoProprio: boolean;
  /** The position the page holds; undefined or null when it holds none. */
  atual(): PosicaoMembro | null | undefined;
  /** The page takes `posicao` as its own. */
  guardar(posicao: PosicaoMembro): void;
}

/**
 * The providers of `lista` that have a point, as pins in one batch, each with `icone`'s picture
 * and the provider's name as plain text (`comTitulo`: also as the info window's title); a tap on
 * a pin calls `aoTocar`. Returns the points placed.
 */
export function adicionarPins(
  mapa: MapaNativo,
  lista: readonly Credenciado[],
  icone: (credenciado: Credenciado) => string,
  aoTocar: (credenciado: Credenciado) => void,
  comTitulo = true,
): PontoMapa[] {
  const comPonto = lista.filter((c) => pontoDoPin(c));
  const pontos = comPonto.map((c) => pontoDoPin(c)!);
  const marcadores = mapa.adicionarMarcadores(
    comPonto.map((c, i) => ({ posicao: pontos[i], icone: { url: icone(c), largura: 30, altura: 36 }, rotulo: String(c.nome ?? ''), ...(comTitulo ? { titulo: String(c.nome ?? '') } : {}) })),
  );
  marcadores.forEach((marcador, i) => marcador.toques$.subscribe(() => aoTocar(comPonto[i])));
  return pontos;
}

/**
 * A result list's map: shown in place of the list, drawn again at each switch with the pins of the
 * list of that moment (the pin of the provider's type), framed on them. Made in a page's field.
 */
export class MapaDeResultados {
  private readonly mapas = inject(Mapa);
  private readonly posicaoGuia = inject(PosicaoGuiaService);
  private readonly log = inject(LogService);
  private mapa: MapaNativo | null = null;
  /** The map is shown instead of the list. */
  readonly mostrar = signal(false);

  constructor(private readonly area: () => HTMLElement) {}

  /** The map drawn last, shown or hidden; null before the first. */
  get nativo(): MapaNativo | null {
    return this.mapa;
  }

  /**
   * Between the list and the map; a pin tapped calls `aoTocar`. With `posicao` the map follows
   * the page's position (its dot only for a search around the member) and the pins wait for the
   * position read once the map is ready.
   */
  async alternar(lista: readonly Credenciado[], aoTocar: (credenciado: Credenciado) => void, posicao?: PosicaoDoMapa): Promise<void> {
    if (this.mostrar()) {
      this.mostrar.set(false);
      return;
    }
    this.mostrar.set(true);
    // The map shows the member's own position: a refused prompt still shows the pins.
    await this.posicaoGuia.pedirAltaPrecisao();
    try {
      this.mapa?.destruir();
      const mapa = await this.mapas.criar(this.area(), opcoesMapaGuia(ALVO_INICIAL_RESULTADOS, 3, posicao?.pontoProprio ?? true));
      this.mapa = mapa;
      await mapa.pronto();
      if (posicao) {
        await this.seguirPosicao(mapa, posicao);
      }
      // A sheet opens over the map at a tap: the map keeps its gestures under it.
      const pontos = adicionarPins(mapa, lista, iconeDoPinPorTipo, (credenciado) => {
        mapa.definirGestos(true);
        aoTocar(credenciado);
      });
      const membro = posicao?.pontoProprio ? posicao.atual()?.latLng : null;
      if (membro) {
        void this.voarAte(mapa, membro);
      } else if (pontos.length) {
        mapa.enquadrar(pontos);
      }
    } catch (erro) {
      this.log.aviso('Mapa dos prestadores não carregado', erro);
    }
  }

  destruir(): void {
    this.mapa?.destruir();
  }

  /**
   * Around the member, the first of the map's and the location service's positions becomes the
   * page's when it holds none, and the camera flies to it; 500 ms after the map is ready the
   * position is read again and becomes the page's in any case (a failed read keeps the one held).
   */
  private async seguirPosicao(mapa: MapaNativo, posicao: PosicaoDoMapa): Promise<void> {
    if (posicao.pontoProprio) {
      const primeira = (lida: PosicaoMembro) => {
        if (!posicao.atual()) {
          posicao.guardar(lida);
          void this.voarAte(mapa, lida.latLng);
        }
      };
      mapa.minhaPosicao().then((ponto) => primeira({ latLng: ponto }), (erro: unknown) => this.log.aviso('Posição do mapa não obtida', erro));
      this.posicaoGuia.posicao(LEITURA_V2).then(primeira, (erro: unknown) => this.log.aviso('Posição não obtida', erro));
    }
    await new Promise((pronto) => setTimeout(pronto, ESPERA_POSICAO_DO_MAPA_MS));
    try {
      posicao.guardar(await this.posicaoGuia.posicao(LEITURA_V2));
    } catch (erro) {
      this.log.aviso('Posição não relida com o mapa', erro);
    }
  }

  private async voarAte(mapa: MapaNativo, ponto: PontoMapa): Promise<void> {
    await mapa.animarCamera({ alvo: ponto, zoom: 16, inclinacao: 30 }, 1000).catch((erro: unknown) => this.log.aviso('Câmera não movida', erro));
  }
}
