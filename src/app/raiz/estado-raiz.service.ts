import { Injectable, inject, signal } from '@angular/core';
import { AREAS_APP, AreaApp } from '../core/config/areas';
import { AreaAtualService } from '../core/config/area-atual.service';
import { ParametrosService } from '../core/parametros/parametros.service';
import { Usuario } from '../core/parametros/usuario.model';
import { Secao } from '../navegacao/secoes/secao.model';

/** The area record of `cod`, the beneficiary area when the code is none of the app's. */
export function areaDoCodigo(cod: string | null | undefined): AreaApp {
  return AREAS_APP.find((area) => area.cod === cod) ?? AREAS_APP[0];
}

/** The area that is not `area` (by `_id`). */
export function outraArea(area: AreaApp): AreaApp {
  return AREAS_APP.find((outra) => outra._id !== area._id) ?? AREAS_APP[1];
}

/**
 * What the root shows: the signed-in user, the side menu's rows and kind, the areas and the
 * offers of the menus and the tab bar. The root's services write it; the root's template and
 * the menus read it.
 */
@Injectable({ providedIn: 'root' })
export class EstadoRaizService {
  private readonly areaAtual = inject(AreaAtualService);
  private readonly parametrosService = inject(ParametrosService);

  /** A user is signed in: set from the stored session at start and by every sign-in. */
  readonly autenticado = signal(false);
  /** The login wall: a signed-out user starts on the sign-in page. */
  readonly habilitarLoginWall = signal(true);
  readonly usuario = signal<Usuario | null>(null);
  readonly nomePlano = signal('');
  readonly componentesBloqueados = signal<Array<number | string>>([]);
  readonly bloquearComponentesV11 = signal(false);
  readonly listaItemMenu = signal<Secao[] | null>(null);
  readonly menuZyl = signal(false);
  readonly menuQeb = signal(false);
  readonly menuQebCodigoRef = signal<string | null>(null);
  readonly menuQebDataAtualizacao = signal<number | null>(null);
  readonly apps: readonly AreaApp[] = AREAS_APP;
  readonly appAtivo = signal<AreaApp>(AREAS_APP[0]);
  readonly appInativo = signal<AreaApp>(AREAS_APP[1]);
  readonly menuOpen = signal(false);
  readonly versao = signal<string | null>(null);
  readonly exibirVersaoApp = signal(false);
  readonly exibirAlterarArea = signal(false);
  readonly exibirAlterarUsuario = signal(false);
  readonly exibirAlterarDependente = signal(false);
  readonly removerBiometria = signal(false);

  /** The acting area's code. */
  get area(): string {
    return this.areaAtual.area();
  }

  /** `appAtivo` becomes the area of `cod`, `appInativo` the other one. */
  definirAreaAtiva(cod: string): void {
    const ativo = areaDoCodigo(cod);
    this.appAtivo.set(ativo);
    this.appInativo.set(outraArea(ativo));
  }

  /** The former active area becomes the inactive one, and the other area the active one. */
  trocarAreas(): void {
    const anterior = this.appAtivo();
    this.appInativo.set(anterior);
    this.appAtivo.set(outraArea(anterior));
  }

  /** The root's user and the plan name the menus show. */
  definirUsuario(usuario: Usuario | null): void {
    this.usuario.set(usuario);
    const plano = usuario?.plano;
    if (plano) {
      this.nomePlano.set(typeof plano === 'object' && 'Nome' in plano ? String(plano.Nome ?? '') : String(plano));
    }
  }

  /** The themed menu reloads its theme on every new stamp, with the holder's theme code when it has one. */
  atualizarMenu(): void {
    const codigo = this.parametrosService.usuario()?.codigoReferenciaDoTema;
    if (codigo) {
      this.menuQebCodigoRef.set(codigo);
    }
    this.menuQebDataAtualizacao.set(Date.now());
  }
}
