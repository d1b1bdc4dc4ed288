/*
 * Draws the dental products block from the home configuration and hands its link to the external
 * browser service. The configuration arrives through the base class; the title and the banner are
 * computed from it, and ligada reads the switch behind the area. The link is not kept in a field
 * but read again at the tap.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { urlImagemSegura } from '../../../../navegacao/comum/estilo-seguro';
import { NavegadorExterno } from '../../../../plataforma/navegador-externo';
import { ItemsConfiguracaoHomeZyl, ligado, texto, urlBanner } from '../home-zyl.model';
import { AreaHomeZylBase } from './area-home-zyl';

/** The dental products: title, banner and a button, both opening the configured outside page. */
@Component({
  selector: 'app-area-produtos-odontologicos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (exibir()) {
      <section class="area-home area-produtos-odontologicos" aria-label="Produtos odontológicos">
        <h2 class="area-home__titulo">{{ titulo() }}</h2>
        @if (banner()) {
          <button type="button" class="area-home__banner" (click)="acessarLinkExterno()">
            <img draggable="false" [src]="banner()" [alt]="titulo() || 'Produtos odontológicos'" />
          </button>
        }
        <button type="button" class="area-home__botao" (click)="acessarLinkExterno()">Escolha o plano certo para você</button>
      </section>
    }
  `,
  styleUrl: './areas.scss',
})
export class AreaProdutosOdontologicosComponent extends AreaHomeZylBase {
  private readonly navegador = inject(NavegadorExterno);

  protected readonly titulo = computed(() => texto(this.configuracoes()?.tituloProdutosOdontologicos));
  /**
   * An empty result drops the banner button from the template; the button with the fixed label
   * stays, so the link can still be reached.
   */
  protected readonly banner = computed(() => urlImagemSegura(urlBanner(this.configuracoes()?.bannerProdutosOdontologicos)));

  protected ligada(configuracao: ItemsConfiguracaoHomeZyl): boolean {
    return ligado(configuracao.exibirAreaProdutosOdontologicos);
  }

  /** Opens the outside page in the system browser; an address the app may not open is refused there. */
  @UmaPorVez()
  async acessarLinkExterno(): Promise<void> {
    const link = texto(this.configuracoes()?.linkExternoProdutosOdontologicos);
    // A link that reads as empty ends the tap here, with no call to the browser service.
    if (link) {
      // A failed opening is logged and not thrown again, because the click in the template does
      // not handle the returned promise.
      await this.navegador.abrir(link, '_system').catch((erro: unknown) => this.log.erro('Não foi possível abrir o link', erro));
    }
  }
}
