import { NgStyle } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnDestroy, effect, input, output, viewChild } from '@angular/core';
import { CarrosselComponent } from '../../../navegacao/carrossel/carrossel.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { urlImagemSegura } from '../../../navegacao/comum/estilo-seguro';
import { LayoutCards, Secao, iconeDaSecao } from '../../../navegacao/secoes/secao.model';
import { Destaque } from './inicio.service';
import { INTERVALO_AUTOPLAY_MS, getEstiloCard, getEstiloTitulo, proximoSlide } from './regras-grade';

/**
 * The body of the card-grid start pages: the highlights carousel (autoplaying while
 * `autoplay` is on) and the grid of card rows with its skeleton and new-content dots.
 */
@Component({
  selector: 'app-grade-cards',
  imports: [NgStyle, CarrosselComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './grade-cards.component.html',
  styleUrl: './grade-cards.component.scss',
})
export class GradeCardsComponent implements OnDestroy {
  /** The highlights, in server order. */
  readonly destaques = input<Destaque[]>([]);
  /** The card rows. */
  readonly linhas = input<Secao[][]>([]);
  /** The skeleton's shape; only its rows and their lengths count. */
  readonly esqueleto = input<LayoutCards | null>(null);
  /** The skeleton shows. */
  readonly exibirEsqueleto = input(false);
  /** The carousel moves on by itself. */
  readonly autoplay = input(true);
  /** A card was tapped. */
  readonly abrirCard = output<Secao>();
  /** A highlight was tapped. */
  readonly abrirDestaque = output<Destaque>();

  private readonly carrossel = viewChild(CarrosselComponent);
  protected readonly getEstiloCard = getEstiloCard;
  protected readonly getEstiloTitulo = getEstiloTitulo;
  protected readonly urlImagem = urlImagemSegura;
  /** The section's icon, drawn on its card beside the title. */
  protected readonly icone = iconeDaSecao;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    effect(() => {
      const ligado = this.autoplay() && this.destaques().length > 1;
      this.parar();
      if (ligado) {
        this.iniciar();
      }
    });
  }

  /** One autoplay step: the next highlight, and the first again after the last. */
  autoPlaySlider(): void {
    const carrossel = this.carrossel();
    const total = this.destaques().length;
    if (carrossel && total > 1) {
      carrossel.irPara(proximoSlide(carrossel.indice(), total));
    }
  }

  /** A finger on the carousel restarts the wait, so autoplay never pulls a slide from under it. */
  protected aoTocar(): void {
    if (this.timer) {
      this.parar();
      this.iniciar();
    }
  }

  private iniciar(): void {
    this.timer = setInterval(() => this.autoPlaySlider(), INTERVALO_AUTOPLAY_MS);
  }

  private parar(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  ngOnDestroy(): void {
    this.parar();
  }
}
