/*
 * Logs both operations in one shared list, which keeps their relative order; each call resolves to
 * true, whatever the address.
 */
import { OpenLinkProvider } from '../open-link';

/** Records what was handed to each native operation. */
export class OpenLinkFalso extends OpenLinkProvider {
  readonly abertos: Array<{ operacao: 'chrome' | 'safari'; url: string }> = [];
  chrome(url: string): Promise<unknown> {
    this.abertos.push({ operacao: 'chrome', url });
    return Promise.resolve(true);
  }
  safari(url: string): Promise<unknown> {
    this.abertos.push({ operacao: 'safari', url });
    return Promise.resolve(true);
  }
}
