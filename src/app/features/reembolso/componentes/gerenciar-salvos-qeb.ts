import { Directive, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { PageBaseQeb } from '../../../edicoes/qeb/page-base-qeb';
import { LogService } from '../../../plataforma/log/log.service';
import { RetornoReembolsoQeb, mesmoCodigo } from '../reembolso-qeb.model';
import { ReembolsoQebService } from '../reembolso-qeb.service';

/** Styles of the panels that list saved entries with a delete control. */
export const ESTILOS_PAINEL_SALVOS = `
  .gerenciar__lista { list-style: none; padding: 0; }
  .gerenciar__lista li { display: flex; justify-content: space-between; padding: 8px 0; border-bottom: 1px solid #e5e5e5; }
  .gerenciar__excluir { border: 0; background: none; color: #c2121b; font-weight: 600; }
`;

/**
 * A panel of step 8 or step 11 that deletes entries saved at the back end for the request's
 * card; the host hides it from its back action and loads its list again after a deletion.
 */
@Directive()
export abstract class PainelSalvosQeb extends PageBaseQeb {
  protected readonly reembolsoService = inject(ReembolsoQebService);
  private readonly logPainel = inject(LogService);
  readonly show = signal(false);

  isShow(): boolean {
    return this.show();
  }

  setShow(valor: boolean): void {
    this.show.set(valor);
  }

  /** Sends one deletion at a time; `aoExcluir` (the host reads its list again) runs once the back end took it or answered nothing, else the failure is said. */
  protected excluirComAviso(pedido: () => Observable<unknown>, mensagemFalha: string, aoExcluir: () => void): Promise<void> {
    return acaoUnicaDe(this)
      .executar(async () => {
        this.exibirLoading();
        try {
          const resposta = camelizeKeys<RetornoReembolsoQeb | null>(await firstValueFrom(pedido()));
          this.fecharLoading();
          if (mesmoCodigo(resposta?.codRetorno, 0)) {
            aoExcluir();
          } else if ((resposta?.codRetorno ?? null) === null && !resposta?.msgRetorno) {
            // An answer that says nothing may come from a deletion that was made: the host reads
            // its list again, which shows where it stands, instead of a failure that invites a
            // second deletion of a record already gone.
            aoExcluir();
          } else {
            await this.showModalAlerta('fa fa-times-circle', null, resposta?.msgRetorno || mensagemFalha, '#f53d3d');
          }
        } catch (erro) {
          this.logPainel.erro('Falha ao excluir um registro salvo', erro);
          this.fecharLoading();
          await this.showModalAlerta('fa fa-times-circle', null, mensagemFalha, '#f53d3d');
        }
      })
      .then(() => undefined);
  }
}
