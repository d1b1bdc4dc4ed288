import { inject, signal } from '@angular/core';
import { EMPTY, Observable, catchError, map, switchMap } from 'rxjs';
import { UltimaResposta } from '../../core/utils/ultima-resposta';
import { exigirLista } from '../../core/utils/exigir-lista';
import { Credenciado } from '../../shared/guia-medico/credenciado.model';
import { FavoritoCredenciadoService } from './favorito-credenciado.service';

/** Where the edition keeps the favourite flag of a provider record. */
export type CampoFavorito = 'Favorito' | 'favorito';

/** One provider at one address: the same provider at two addresses is two entries. */
export function mesmoCredenciado(a: Credenciado, b: Credenciado): boolean {
  const enderecoDe = (c: Credenciado) => c.codigoEndereco ?? c.endereco?.['codigoEndereco'] ?? null;
  return String(a.codigo) === String(b.codigo) && String(enderecoDe(a)) === String(enderecoDe(b));
}

/**
 * The result list of a directory screen: the providers shown, the pristine copy that sorts and
 * filters on the device start from, and the favourite carried back from a pushed screen.
 * A new search replaces the list (never appends) and the answer of an older search is dropped.
 */
export class ResultadoCredenciados<T extends Credenciado = Credenciado> {
  private readonly favoritos = inject(FavoritoCredenciadoService);
  private readonly ultima = new UltimaResposta();
  private copia: T[] = [];
  /** The search or page now under way: an earlier one that ends never clears `carregando`. */
  private emCurso = 0;

  /** The providers shown, in the order shown. */
  readonly lista = signal<T[]>([]);
  /** A search is under way. */
  readonly carregando = signal(false);
  /** The last search failed: the screen says so instead of "no providers". */
  readonly falhou = signal(false);

  /**
   * `porCodigo`: the edition's favourite is the provider itself (one card, one provider code), so
   * a change carried back marks every address of that provider; otherwise one provider at one address.
   */
  constructor(
    private readonly campoFavorito: CampoFavorito,
    private readonly porCodigo = false,
  ) {}

  private mesmo(a: Credenciado, b: Credenciado): boolean {
    return this.porCodigo ? String(a.codigo) === String(b.codigo) : mesmoCredenciado(a, b);
  }

  /** Runs a new search; its answer replaces the list unless a later search began. */
  buscar(resposta: Observable<T[] | null>): Promise<void> {
    const esta = this.comecar();
    this.falhou.set(false);
    return new Promise((fim) => {
      // An answer that holds no list (an empty body) is a failed search, told as one: never a
      // search that found nobody.
      this.ultima.seguir(resposta.pipe(exigirLista<T>())).subscribe({
        next: (lista) => this.substituir(lista),
        error: () => {
          this.substituir([]);
          this.falhou.set(true);
          this.terminar(esta);
          fim();
        },
        complete: () => {
          this.terminar(esta);
          fim();
        },
      });
    });
  }

  /**
   * A new order of the providers received, from the server: its answer replaces the list; a
   * failed or empty answer leaves the list as it was. Resolves true when the new order came,
   * false when it failed, and undefined when a later search or filter took its place (or the
   * screen was left): that order neither came nor failed.
   */
  reordenar(resposta: Observable<T[] | null>): Promise<boolean | undefined> {
    const esta = this.comecar();
    return new Promise((fim) => {
      let veio = false;
      this.ultima.seguir(resposta.pipe(exigirLista<T>())).subscribe({
        next: (lista) => {
          veio = true;
          this.substituir(lista);
        },
        error: () => {
          this.terminar(esta);
          fim(false);
        },
        complete: () => {
          this.terminar(esta);
          fim(veio ? true : undefined);
        },
      });
    });
  }

  /**
   * Adds the next page of the search to the end of the list, unless a later search or filter
   * began. Resolves with the number of providers the page brought (0: there are no more),
   * null when the page failed (the list stays as it was), or undefined when a later search
   * took its place. With `filtro` (a filter is on), the page is filtered with the providers
   * received before it, so no row that the filter leaves out joins the list.
   */
  acrescentar(resposta: Observable<T[] | null>, filtro?: (recebidos: T[]) => Observable<T[] | null>): Promise<number | null | undefined> {
    const esta = this.comecar();
    return new Promise((fim) => {
      let recebidos: number | undefined;
      // A page with no list (an empty body) failed: it never counts as the search's last page,
      // which would tell the member the list is complete while the rest of it was never read
      // (a failure reported as success).
      const pagina$ = resposta.pipe(
        exigirLista<T>(),
        map((novos) => {
          recebidos = novos.length;
          return novos;
        }),
      );
      const lista$ = filtro
        ? // Under a filter the page joins the providers received, never the list shown: the
          // filter runs again over all of them and its answer is what shows (a failed or absent
          // answer leaves the list as it was, and the page still counts as come). Appended as it
          // came, the page would list providers the filter on leaves out, and clearing the filter
          // would drop the pages received under it (a plainly wrong result both ways).
          pagina$.pipe(
            switchMap((novos) => {
              if (!novos.length) {
                return EMPTY;
              }
              this.copia = [...this.guardarCopia(), ...novos];
              return filtro(this.copia).pipe(catchError(() => EMPTY));
            }),
            map((filtrada) => (Array.isArray(filtrada) ? filtrada : this.lista())),
          )
        : pagina$.pipe(
            map((novos) => {
              // A filter cleared earlier left its copy: it goes on holding every provider received.
              if (this.copia.length) {
                this.copia = [...this.copia, ...novos];
              }
              return [...this.lista(), ...novos];
            }),
          );
      this.ultima.seguir(lista$).subscribe({
        next: (lista) => this.lista.set(lista),
        error: () => {
          this.terminar(esta);
          fim(null);
        },
        complete: () => {
          this.terminar(esta);
          fim(recebidos);
        },
      });
    });
  }

  /**
   * The codes of the providers received, in list order: what the next page must leave out. Under
   * a filter they are those of the unfiltered copy, so the rows it hides are not sent again.
   */
  codigosPresentes(): Array<string | number> {
    return this.semFiltro()
      .map((c) => c.codigo)
      .filter((codigo): codigo is string | number => codigo !== null && codigo !== undefined);
  }

  /**
   * A filter the server applies to the kept copy: its answer replaces the list shown and the
   * copy stays, so clearing the filter (`restaurar`) brings every provider back. A failed
   * filter leaves the list as it was.
   */
  filtrarNoServidor(pedido: (copia: T[]) => Observable<T[] | null>): Promise<void> {
    const copia = this.guardarCopia();
    return new Promise((fim) => {
      this.ultima.seguir(pedido(copia)).subscribe({
        next: (lista) => {
          if (Array.isArray(lista)) {
            this.lista.set(lista);
          }
        },
        error: () => fim(),
        complete: () => fim(),
      });
    });
  }

  /** The providers before any filter: the kept copy, else the list shown. */
  semFiltro(): T[] {
    return this.copia.length ? this.copia : this.lista();
  }

  /** The list as first received, before any filter. */
  restaurar(): void {
    if (this.copia.length) {
      this.lista.set(this.copia);
    }
  }

  /** Drops the search under way (the screen was left). */
  descartar(): void {
    this.ultima.descartar();
    this.emCurso++;
    this.carregando.set(false);
  }

  private comecar(): number {
    this.carregando.set(true);
    return ++this.emCurso;
  }

  private terminar(esta: number): void {
    if (esta === this.emCurso) {
      this.carregando.set(false);
    }
  }

  /** A fresh list: the copy of the previous one goes with it. */
  substituir(lista: T[]): void {
    this.copia = [];
    this.lista.set(lista);
  }

  /**
   * Orders fresh copies of the list as first received: a filter applied before is dropped.
   * `Array.prototype.sort` is stable, so equal entries keep the received order.
   */
  ordenar(comparar: ((a: T, b: T) => number) | null): void {
    const copia = structuredClone(this.guardarCopia());
    this.lista.set(comparar ? copia.sort(comparar) : copia);
  }

  /** Keeps the entries of the copy (the same records) that pass `passa`. */
  filtrar(passa: (credenciado: T) => boolean): void {
    this.lista.set(this.guardarCopia().filter(passa));
  }

  /**
   * Brings a favourite changed elsewhere (a row, a sheet, a pushed page) into the list and into
   * the kept copy, so that the next sort, which starts from the copy, still shows it: a sorted
   * list holds fresh copies, and a change left out of the copy would show a saved favourite as
   * none after the next sort (a plainly wrong result). The records
   * shown are marked where they are, never swapped for copies: a row whose change is still under
   * way holds the very record it will mark, and its heart redraws from the mark.
   */
  aplicarFavorito(alterado: Credenciado | null | undefined): void {
    if (!alterado) {
      return;
    }
    const valor = !!alterado[this.campoFavorito];
    const lista = this.lista();
    let mudou = false;
    for (const credenciado of new Set([...this.copia, ...lista])) {
      if (this.mesmo(credenciado, alterado) && (!!credenciado.Favorito !== valor || !!credenciado.favorito !== valor)) {
        this.favoritos.marcar(credenciado, valor);
        mudou ||= lista.includes(credenciado);
      }
    }
    if (mudou) {
      // A new list of the same records: what is computed from the list (an order, the pins) sees it.
      this.lista.set([...lista]);
    }
  }

  private guardarCopia(): T[] {
    if (this.copia.length === 0) {
      this.copia = structuredClone(this.lista());
    }
    return this.copia;
  }
}
