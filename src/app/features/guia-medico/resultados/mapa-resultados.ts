import { inject, signal } from '@angular/core';
import { Mapa, MapaNativo, PontoMapa } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { Credenciado } from '../../../shared/guia-medico/credenciado.model';
import { PosicaoGuiaService } from '../posicao-guia';
import { iconeDoPinPorTipo, opcoesMapaGuia, pontoDoPin } from '../v2/mapa-guia';

/** Where a result map starts before the pins are placed: the whole country. */
export const ALVO_INICIAL_RESULTADOS = { lat: -18.8874421, lng: -55.5761502 };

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

  /** Between the list and the map; a pin tapped calls `aoTocar`. */
  async alternar(lista: readonly Credenciado[], aoTocar: (credenciado: Credenciado) => void): Promise<void> {
    if (this.mostrar()) {
      this.mostrar.set(false);
      return;
    }
    this.mostrar.set(true);
    // The map shows the member's own position: a refused prompt still shows the pins.
    await this.posicaoGuia.pedirAltaPrecisao();
    try {
      this.mapa?.destruir();
      this.mapa = await this.mapas.criar(this.area(), opcoesMapaGuia(ALVO_INICIAL_RESULTADOS, 3));
      await this.mapa.pronto();
      // A sheet opens over the map at a tap: the map keeps its gestures under it.
      const pontos = adicionarPins(this.mapa, lista, iconeDoPinPorTipo, (credenciado) => {
        this.mapa?.definirGestos(true);
        aoTocar(credenciado);
      });
      if (pontos.length) {
        this.mapa.enquadrar(pontos);
      }
    } catch (erro) {
      this.log.aviso('Mapa dos prestadores não carregado', erro);
    }
  }

  destruir(): void {
    this.mapa?.destruir();
  }
}
