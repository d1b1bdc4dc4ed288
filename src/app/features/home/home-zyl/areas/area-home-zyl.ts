import { Directive, OnDestroy, inject, signal } from '@angular/core';
import type { ParametrosDeTela } from '../../../../core/registro/pilha-navegacao';
import { Subscription } from 'rxjs';
import { LogService } from '../../../../plataforma/log/log.service';
import { NavegacaoService } from '../../../../navegacao/abertura/navegacao.service';
import { Secao } from '../../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { ItemsConfiguracaoHomeZyl, idSecaoInteiro } from '../home-zyl.model';

/** What the tenant home asks of each of its areas. */
export interface AreaHomeZyl {
  /** Keeps the configuration and reloads the area with it. */
  atualizarDados(configuracao: ItemsConfiguracaoHomeZyl): void;
  /** Reloads the area with the configuration it holds; before any, it stays hidden and loads nothing. */
  doRefresh(): void;
}

/**
 * Base of the tenant home's areas: the configuration they were handed, whether they show, the
 * requests they opened (cancelled when the area goes) and the opening of a section by its id.
 */
@Directive()
export abstract class AreaHomeZylBase implements AreaHomeZyl, OnDestroy {
  protected readonly secaoService = inject(SecaoService);
  protected readonly navegacao = inject(NavegacaoService);
  protected readonly log = inject(LogService);

  /** The configuration handed last; null until the first. */
  readonly configuracoes = signal<ItemsConfiguracaoHomeZyl | null>(null);
  /** The area shows; false until a `doRefresh` with a configuration decides. */
  readonly exibir = signal(false);
  protected readonly assinaturas = new Subscription();

  /** Whether the configuration switches this area on. */
  protected abstract ligada(configuracao: ItemsConfiguracaoHomeZyl): boolean;

  /** Loads the area's data; areas that load nothing leave it empty. */
  protected carregar(_configuracao: ItemsConfiguracaoHomeZyl): void {
    // nothing to load
  }

  /** Runs when a configuration arrives, before the refresh. */
  protected aoReceber(_configuracao: ItemsConfiguracaoHomeZyl): void {
    // nothing to prepare
  }

  atualizarDados(configuracao: ItemsConfiguracaoHomeZyl): void {
    this.configuracoes.set(configuracao);
    this.aoReceber(configuracao);
    this.doRefresh();
  }

  doRefresh(): void {
    const configuracao = this.configuracoes();
    if (!configuracao) {
      return;
    }
    this.exibir.set(this.ligada(configuracao));
    if (this.exibir()) {
      this.carregar(configuracao);
    }
  }

  /**
   * Opens the section of a configured id; an id that is not among the user's sections opens
   * nothing. Resolves once the screen is open, so the tap that asked holds its slot until then.
   */
  protected async abrirSecao(id: unknown, avisoSemSecao?: string, parametros: ParametrosDeTela | null = null): Promise<Secao | undefined> {
    const numero = idSecaoInteiro(id);
    if (numero === null) {
      return undefined;
    }
    const secao = this.secaoService.getSecao(numero);
    if (!secao) {
      if (avisoSemSecao) {
        this.log.aviso(avisoSemSecao);
      }
      return undefined;
    }
    await this.navegacao.navegar(secao, parametros).catch((erro: unknown) => this.log.erro('Não foi possível abrir a seção', erro));
    return secao;
  }

  ngOnDestroy(): void {
    this.assinaturas.unsubscribe();
  }
}
