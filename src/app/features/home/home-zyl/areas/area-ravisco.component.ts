/*
 * Draws the advantages club block from the home configuration and leads to a content section
 * instead of an outside page. Two conditions must hold before it is drawn: the area is on, and the
 * configured section id is a usable one. Banner and button text are independent of each other, and
 * a tap on either ends in the base class's abrirSecao.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { urlImagemSegura } from '../../../../navegacao/comum/estilo-seguro';
import { ItemsConfiguracaoHomeZyl, idSecaoInteiro, ligado, texto, urlBanner } from '../home-zyl.model';
import { AreaHomeZylBase } from './area-home-zyl';

/** The advantages club: title, banner and button, both opening the club's section. */
@Component({
  selector: 'app-area-ravisco',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (exibir() && temSecao()) {
      <section class="area-home area-ravisco" aria-label="Clube de vantagens">
        <h2 class="area-home__titulo">{{ titulo() }}</h2>
        @if (banner()) {
          <button type="button" class="area-home__banner" (click)="abrirRavisco()">
            <img draggable="false" [src]="banner()" [alt]="titulo() || 'Clube de vantagens'" />
          </button>
        }
        @if (textoBotao()) {
          <button type="button" class="area-home__botao" (click)="abrirRavisco()">{{ textoBotao() }}</button>
        }
      </section>
    }
  `,
  styleUrl: './areas.scss',
})
export class AreaRaviscoComponent extends AreaHomeZylBase {
  /**
   * With '' or 0 as the id this is false, and the area stays hidden even when its switch is on.
   */
  protected readonly temSecao = computed(() => idSecaoInteiro(this.configuracoes()?.clubeVantagensIdSecao) !== null);
  protected readonly titulo = computed(() => texto(this.configuracoes()?.tituloClubeVantagens));
  protected readonly banner = computed(() => urlImagemSegura(urlBanner(this.configuracoes()?.bannerRavisco)));
  /**
   * The label has no fallback: without a text there is no button, and the banner alone opens the
   * section if there is one.
   */
  protected readonly textoBotao = computed(() => texto(this.configuracoes()?.textoBotaoAcessarClubeVantagens));

  protected ligada(configuracao: ItemsConfiguracaoHomeZyl): boolean {
    return ligado(configuracao.exibirClubeVantagens);
  }

  /** The banner or the button: the club's section, when it is among the user's sections. */
  @UmaPorVez()
  async abrirRavisco(): Promise<void> {
    await this.abrirSecao(this.configuracoes()?.clubeVantagensIdSecao);
  }
}
