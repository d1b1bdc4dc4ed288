import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml, SafeResourceUrl, SafeStyle, SafeUrl } from '@angular/platform-browser';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { LogService } from '../../plataforma/log/log.service';
import { linkPodeSerAberto } from '../../plataforma/navegador-externo';
import { SanitizadorHtml } from '../seguranca/sanitizador-html';

/** Kinds of content the `safe` pipe prepares. */
export type TipoConteudoSeguro = 'html' | 'style' | 'script' | 'url' | 'resourceUrl';

/** Style text that could load or run something: addresses, expressions, old IE behaviours, markup. */
const ESTILO_PERIGOSO = /url\s*\(|expression\s*\(|javascript:|behavior\s*:|-moz-binding|@import|[<>]/i;

/**
 * True for an address a frame or media element may load: https anywhere, plain http only from
 * the app's own back end or this machine (the demo and development builds).
 */
export function enderecoDeRecursoPermitido(valor: unknown, urlApi: string): valor is string {
  if (typeof valor !== 'string' || valor.trim() === '') {
    return false;
  }
  let endereco: URL;
  try {
    endereco = new URL(valor.trim());
  } catch {
    return false;
  }
  if (endereco.protocol === 'https:') {
    return true;
  }
  if (endereco.protocol !== 'http:') {
    return false;
  }
  let backEnd: string | null = null;
  try {
    backEnd = new URL(urlApi).origin;
  } catch {
    backEnd = null;
  }
  return endereco.origin === backEnd || endereco.hostname === 'localhost' || endereco.hostname === '127.0.0.1';
}

/**
 * Prepares a value for binding as one kind of content. Nothing is marked trusted unchecked:
 * HTML goes through the app's sanitizer, styles and addresses are validated first, and a value
 * that fails is handed on unmarked (so Angular's own sanitizing applies) or, for a frame
 * address, as nothing.
 */
@Pipe({ name: 'safe' })
export class SafePipe implements PipeTransform {
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly dom = inject(DomSanitizer);
  private readonly log = inject(LogService);
  private readonly config = inject(CONFIGURACAO_APP);

  transform(valor: unknown, tipo: TipoConteudoSeguro | string): SafeHtml | SafeStyle | SafeUrl | SafeResourceUrl | string | null {
    switch (tipo) {
      case 'html':
        return this.sanitizador.paraBinding(valor);
      case 'style': {
        const texto = valor === null || valor === undefined ? '' : String(valor);
        if (ESTILO_PERIGOSO.test(texto)) {
          this.log.aviso('Estilo recusado pelo pipe safe');
          return '';
        }
        return this.dom.bypassSecurityTrustStyle(texto);
      }
      case 'script':
        // No template binds scripts; a script from the network is never marked trusted.
        this.log.aviso('Conteúdo de script não é marcado como confiável');
        return valor === null || valor === undefined ? '' : String(valor);
      case 'url':
        if (linkPodeSerAberto(valor)) {
          return this.dom.bypassSecurityTrustUrl(valor.trim());
        }
        return valor === null || valor === undefined ? '' : String(valor);
      case 'resourceUrl':
        if (enderecoDeRecursoPermitido(valor, this.config.url)) {
          return this.dom.bypassSecurityTrustResourceUrl(valor.trim());
        }
        this.log.aviso('Endereço de conteúdo incorporado recusado', valor);
        return null;
      default:
        throw new Error(`Invalid safe type specified: ${tipo}`);
    }
  }
}
