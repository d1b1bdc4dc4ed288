import { Injectable, inject } from '@angular/core';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LancadorApps } from '../../../plataforma/lancador-apps';
import { LogService } from '../../../plataforma/log/log.service';
import { textoDeConsulta } from '../regras';

/** Where a partner app lives on each platform and its store pages. */
export interface AppParceiro {
  androidId?: unknown;
  androidUrl?: unknown;
  iosId?: unknown;
  iosUrl?: unknown;
}

/**
 * Starts a partner app with the member's data: on iOS its address with the data as query text,
 * elsewhere its package with the data as the extra "hmauth". Where it cannot start (not
 * installed, or a browser, which starts no app), the platform's store page opens instead. The
 * data may hold access tokens: it is never logged.
 */
@Injectable({ providedIn: 'root' })
export class AppParceiroService {
  private readonly lancador = inject(LancadorApps);
  private readonly dispositivo = inject(Dispositivo);
  private readonly navegacao = inject(NavegacaoService);
  private readonly log = inject(LogService);

  /**
   * `dados` null means the section hands the app no data: the iOS address is then the app's own,
   * without a query. `semSuporte`, when given, is what a platform that is neither Android nor iOS
   * (a browser) does instead of taking the store fallback.
   */
  async iniciar(app: AppParceiro, dados: Record<string, unknown> | null, semSuporte?: () => void): Promise<void> {
    if (!this.lancador.disponivel()) {
      this.log.info('Nenhum lançador de aplicativos disponível');
      return;
    }
    if (semSuporte && this.dispositivo.sistema() === 'web') {
      semSuporte();
      return;
    }
    const ios = this.dispositivo.sistema() === 'ios';
    try {
      if (ios) {
        // The data, when there are any, follow a "?" even when none of them has a value.
        await this.lancador.iniciar({ enderecoIos: `${String(app.iosId ?? '')}${dados ? '?' + textoDeConsulta(dados) : ''}` });
      } else {
        await this.lancador.iniciar({ pacoteAndroid: String(app.androidId ?? ''), extras: { hmauth: JSON.stringify(dados ?? {}) } });
      }
    } catch {
      await this.navegacao.abrirLinkExterno(String((ios ? app.iosUrl : app.androidUrl) ?? ''), '_system');
    }
  }
}
