import { Provider } from '@angular/core';
import { CONFIGURACAO_APP, CONFIGURACAO_PADRAO, ConfiguracaoApp } from '../config/configuracao';

/** A build configuration whose fields a test may change while it runs. */
export type ConfiguracaoEditavel = { -readonly [K in keyof ConfiguracaoApp]: ConfiguracaoApp[K] };

/**
 * A fresh copy of this build's configuration with `mudancas`, and the provider that makes it the
 * app's: a test that tries another tenant changes `configuracao.tenant` before the code runs.
 */
export function configuracaoDeTeste(mudancas: Partial<ConfiguracaoApp> = {}): { configuracao: ConfiguracaoEditavel; provider: Provider } {
  const configuracao: ConfiguracaoEditavel = { ...CONFIGURACAO_PADRAO, ...mudancas };
  return { configuracao, provider: { provide: CONFIGURACAO_APP, useValue: configuracao } };
}
