import { NgModule, Pipe, PipeTransform } from '@angular/core';
import { estiloSeguro } from '../comum/estilo-seguro';

/**
 * Binds a theme's style text to an element. Only colour, background and a few text
 * declarations pass, and only with checked values, so a server theme cannot inject rules or
 * load images from disguised addresses.
 */
@Pipe({ name: 'safeStyle' })
export class SafeStylePipe implements PipeTransform {
  transform(estilo: string | null | undefined): string {
    return estiloSeguro(estilo);
  }
}

/** Grouping kept for screens that import the pipe as a unit. */
@NgModule({ imports: [SafeStylePipe], exports: [SafeStylePipe] })
export class SafeStylePipeModule {}
