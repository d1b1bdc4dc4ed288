import { Directive, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';
import { createGesture } from '@ionic/core/components';
import type { Gesture, GestureDetail } from '@ionic/angular';

/** Least vertical travel, in pixels, and speed, in pixels per millisecond, of a swipe. */
const DISTANCIA_MINIMA = 10;
const VELOCIDADE_MINIMA = 0.3;

/** Turns vertical swipes on its element into `swipeUp` and `swipeDown`, with the gesture as payload. */
@Directive({ selector: '[vertical-swipe]' })
export class VerticalSwipe implements OnInit, OnDestroy {
  private readonly elemento = inject<ElementRef<HTMLElement>>(ElementRef);
  private gesto?: Gesture;

  readonly actionUp = output<GestureDetail>({ alias: 'swipeUp' });
  readonly actionDown = output<GestureDetail>({ alias: 'swipeDown' });

  ngOnInit(): void {
    this.gesto = createGesture({
      el: this.elemento.nativeElement,
      gestureName: 'vertical-swipe',
      direction: 'y',
      threshold: DISTANCIA_MINIMA,
      passive: true,
      onEnd: (detalhe) => this.aoTerminar(detalhe),
    });
    this.gesto.enable(true);
  }

  ngOnDestroy(): void {
    this.gesto?.destroy();
    this.gesto = undefined;
  }

  private aoTerminar(detalhe: GestureDetail): void {
    if (Math.abs(detalhe.deltaY) < DISTANCIA_MINIMA || Math.abs(detalhe.velocityY) < VELOCIDADE_MINIMA || Math.abs(detalhe.deltaY) < Math.abs(detalhe.deltaX)) {
      return;
    }
    if (detalhe.deltaY < 0) {
      this.actionUp.emit(detalhe);
    } else {
      this.actionDown.emit(detalhe);
    }
  }
}
