/*
 * Runs once per service, in the background: asks the platform whether quick actions exist, reads
 * the stored menu of the area acting at that moment, registers its first entries, then listens for
 * picks. Each action carries its section's id as text, which is what a pick brings back to find
 * the section again.
 */
import { Injectable, inject } from '@angular/core';
import { SqliteStorageService } from '../core/armazenamento/sqlite-storage.service';
import { AreaAtualService } from '../core/config/area-atual.service';
import { PilhaNavegacao } from '../core/registro/pilha-navegacao';
import { NavegacaoService } from '../navegacao/abertura/navegacao.service';
import { Secao } from '../navegacao/secoes/secao.model';
import { SecaoService } from '../navegacao/secoes/secao.service';
import { AcoesRapidas } from '../plataforma';
import { LogService } from '../plataforma/log/log.service';
import { chaveItensMenu } from './menu-raiz.service';

/** How many menu sections the app icon offers. */
const MAXIMO_ACOES = 4;

/**
 * Home-screen quick actions: the first sections of the side menu, opened through the section
 * navigation (so the login wall and the blocked sections apply) when the user picks one.
 */
@Injectable({ providedIn: 'root' })
export class ThreeDeeTouchService {
  private readonly acoes = inject(AcoesRapidas);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly storage = inject(SqliteStorageService);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private iniciado = false;

  init(): void {
    if (this.iniciado) {
      return;
    }
    // Set before the first wait, so a second call while the setup is pending cannot subscribe
    // twice. It also stays set after a failure or an unavailable platform: neither is tried again.
    this.iniciado = true;
    void (async () => {
      try {
        if (!(await this.acoes.disponivel())) {
          return;
        }
        const itens = (await this.storage.get<Secao[] | null>(chaveItensMenu(this.areaAtual.area()))) ?? [];
        await this.acoes.definir(
          itens.slice(0, MAXIMO_ACOES).map((secao) => ({ tipo: String(secao.Id), titulo: String(secao.Titulo ?? '') })),
        );
        this.acoes.escolhidas$.subscribe((acao) => {
          // The loaded sections win over the stored menu, which is searched whole as the fallback.
          // Ids are compared as text because the action was registered with `String(secao.Id)`; an
          // id found in neither opens nothing.
          const secao = this.secoes.getSecao(acao.tipo) ?? itens.find((item) => String(item.Id) === acao.tipo);
          if (secao) {
            void this.navegacao.navegar({ secao, nav: this.pilha });
          }
        });
      } catch (erro) {
        this.log.erro('Falha ao preparar as ações rápidas', erro);
      }
    })();
  }
}
