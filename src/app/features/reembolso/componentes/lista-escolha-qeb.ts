import { signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { PageBaseQeb } from '../../../edicoes/qeb/page-base-qeb';
import { LogService } from '../../../plataforma/log/log.service';
import { capitalizarPalavras } from './capitalizar';

/** What a picker loads at each opening and what it says when the list cannot be read. */
export interface FonteListaEscolhaQeb {
  carregar: () => Observable<unknown>;
  descricaoLog: string;
  mensagemFalha: string;
}

/**
 * A bottom-sheet picker whose list is read from the back end each time it opens: the loading
 * dialog while it is read, the sheet once it arrived, the failure alert otherwise.
 */
export abstract class ListaEscolhaQeb<T> extends PageBaseQeb {
  protected abstract readonly log: LogService;
  readonly itens = signal<T[]>([]);
  readonly show = signal(false);
  readonly capitalizar = capitalizarPalavras;

  protected async carregarItens(fonte: FonteListaEscolhaQeb): Promise<void> {
    this.exibirLoading();
    try {
      const resposta = await firstValueFrom(fonte.carregar());
      if (resposta !== null && resposta !== undefined) {
        this.itens.set(camelizeKeys<T[]>(resposta));
        this.show.set(true);
      }
    } catch (erro) {
      this.log.erro(fonte.descricaoLog, erro);
      await this.showModalAlerta('fa fa-times-circle', null, fonte.mensagemFalha, '#f53d3d');
    } finally {
      this.fecharLoading();
    }
  }

  isShow(): boolean {
    return this.show();
  }

  setShow(valor: boolean): void {
    this.show.set(valor);
  }

  obterSeparador(primeiro: boolean): string {
    return primeiro ? 'item-sem-linha ' : 'item-com-linha ';
  }
}
