import { Injectable } from '@angular/core';

/** The image loader's on-device cache. */
export abstract class CacheImagens {
  abstract limpar(): Promise<void>;
}

/** In the browser images live in the HTTP cache, which the page cannot clear. */
@Injectable()
export class CacheImagensNavegador extends CacheImagens {
  limpar(): Promise<void> {
    return Promise.resolve();
  }
}
