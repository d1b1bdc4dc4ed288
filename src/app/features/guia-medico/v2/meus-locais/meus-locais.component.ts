/*
 * Shows the member's saved places in a bottom sheet, where one can be picked or deleted. Opening
 * reads the list into a signal first and raises the sheet only after that, so a failed read leaves
 * it hidden and ends in an alert. A pick is emitted to the parent untouched, while a deletion goes
 * through a confirmation, the service call and a local update of the same signal. One loading
 * indicator is shared by reading and deleting, and is closed before any result alert opens.
 */
import { Component, OnDestroy, inject, output, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, lastValueFrom } from 'rxjs';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { LogService } from '../../../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { Espera } from '../../espera';
import { LocalSalvo, MeusLocaisService } from '../../locais-favoritos.service';
import { exigirLista } from '../../../../core/utils/exigir-lista';

/**
 * Only null and undefined become an empty text; a numeric 0 is kept as "0", which a plain
 * truthiness test would drop.
 */
const texto = (valor: unknown) => (valor === null || valor === undefined ? '' : String(valor));

/** The line under a saved place's name in the V2 sheet. */
export function linhaDoLocal(local: LocalSalvo): string {
  // The separators are fixed, so an absent part leaves its place empty: "Rua A", 10, no
  // complement, "Centro", "Campinas" and "SP" give "Rua A, 10 , Centro, Campinas - SP".
  return `${texto(local.Logradouro)}, ${texto(local.Numero)} ${texto(local.Complemento)}, ${texto(local.Bairro)}, ${texto(local.Cidade)} - ${texto(local.Estado)}`;
}

/** The saved-places sheet of the V2 map: choose a place to search around, or delete one. */
@Component({
  selector: 'guia-medico-meus-locais',
  imports: [CardBottomSheetComponent, IconeComponent],
  template: `
    <card-bottom-sheet [show]="show()" titulo="Meus Locais" icone="fa fa-street-view" cor-icone="#9ecb00" (fechar)="fechar()">
      <div class="itens">
        @for (local of locaisFavoritos(); track local.Id) {
          <div class="local">
            <button type="button" class="escolher" (click)="selecionar.emit(local)">
              <strong>{{ local.Nome }}</strong>
              <small>{{ linha(local) }}</small>
            </button>
            <button type="button" class="excluir" [attr.aria-label]="'Excluir ' + (local.Nome ?? '')" (click)="excluir(local)">
              <app-icone icone="fa fa-trash" />
            </button>
          </div>
        } @empty {
          <p class="vazio">Não foram encontrados locais salvos!</p>
        }
      </div>
    </card-bottom-sheet>
  `,
  styles: `
    .local { display: flex; align-items: center; border-bottom: 1px solid #eee; }
    .escolher { flex: 1; display: flex; flex-direction: column; text-align: left; border: 0; background: none; padding: 10px 16px; font: inherit; color: inherit; }
    .escolher small { color: #666; }
    .excluir { border: 0; background: none; color: #f53d3d; font-size: 20px; padding: 12px; }
    .vazio { padding: 16px; color: #666; }
  `,
})
export class MeusLocaisComponent implements OnDestroy {
  private readonly servico = inject(MeusLocaisService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly fecharOrigem = new Subject<boolean>();
  private readonly exclusao = acaoUnicaDe(this);

  /** The place chosen, as the list gave it. */
  readonly selecionar = output<LocalSalvo>();
  /** Emits each time the sheet closes. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  readonly show = signal(false);
  readonly locaisFavoritos = signal<LocalSalvo[]>([]);

  protected readonly linha = linhaDoLocal;

  /** Reads the list, then shows the sheet; resolves false when the list could not be read. */
  async abrir(): Promise<boolean> {
    // Not awaited, so the read starts without waiting for the indicator to appear.
    void this.espera.abrir('Aguarde...');
    try {
      // An answer without a list fails as a failed read does, never as "no saved places".
      this.locaisFavoritos.set(await lastValueFrom(this.servico.obter().pipe(exigirLista<LocalSalvo>())));
      // Set after the list, so the sheet never rises with the rows of an earlier read.
      this.show.set(true);
      return true;
    } catch (erro) {
      this.log.aviso('Locais salvos não obtidos', erro);
      // Closed here as well as in the finally block, because that block runs only after the alert
      // below has been awaited and the indicator would still be up behind it.
      this.espera.fechar();
      await this.alerta('fa fa-times-circle', 'Error', 'Não foi possível recuperar os locais favoritos no momento!', '#00995D');
      return false;
    } finally {
      this.espera.fechar();
    }
  }

  /**
   * Used both by the sheet's own close event and by callers; it emits on each call, even when the
   * sheet is already hidden.
   */
  fechar(): void {
    this.show.set(false);
    this.fecharOrigem.next(true);
  }

  /** Asks to confirm, then deletes the place. */
  async excluir(local: LocalSalvo): Promise<void> {
    // The confirmation is inside the single action too, so the action lasts from the tap on the
    // bin to the result alert.
    await this.exclusao.executar(async () => {
      // Turns the alert into a yes or no. The "Sim" button resolves true; a dismissal, or no modal
      // at all, resolves false. A promise keeps its first result, so the dismissal that follows a
      // "Sim" cannot turn it back into a no.
      const confirmou = await new Promise<boolean>((resolve) => {
        void this.modais
          .abrir(
            'ModalAlerta',
            {
              icone: 'fa fa-exclamation-triangle',
              titulo: 'Aviso',
              mensagem: `Deseja excluir ${local.Nome ?? ''} da sua lista de locais?`,
              cor: '#00995D',
              botoes: [{ nome: 'Sim', background: '#00995D', cor: '#FFFFFF', callback: () => resolve(true) }],
            },
            OPCOES_MODAL_CARTAO,
          )
          .then((modal) => (modal ? modal.onDidDismiss().then(() => resolve(false)) : resolve(false)));
      });
      if (!confirmou) {
        return;
      }
      void this.espera.abrir('Aguarde...');
      // Records the outcome so that the result alert can wait until the indicator is closed in the
      // finally block.
      let excluido = false;
      try {
        // The default value lets a call that completes without emitting count as a deletion;
        // without it lastValueFrom would reject and the member would be told of an error.
        await lastValueFrom(this.servico.deletar(local.Id ?? ''), { defaultValue: null });
        // Runs only once the service call has succeeded, and drops the row locally instead of
        // reading the list again.
        this.locaisFavoritos.update((lista) => lista.filter((l) => l.Id !== local.Id));
        excluido = true;
      } catch (erro) {
        this.log.aviso('Local não excluído', erro);
      } finally {
        this.espera.fechar();
      }
      await (excluido
        ? this.alerta('fa fa-check-circle', 'Aviso', 'Seu local foi excluído com sucesso!', '#00995D')
        : this.alerta('fa fa-trash', 'Error', 'Ocorreu um erro ao tentar excluir!', '#f53d3d'));
    });
  }

  ngOnDestroy(): void {
    // An indicator still open when the component goes away would have nobody left to close it.
    this.espera.fechar();
  }

  /**
   * Waits for the alert to be opened, not for the member to dismiss it.
   */
  private async alerta(icone: string, titulo: string, mensagem: string, cor: string): Promise<void> {
    await this.modais.abrir('ModalAlerta', { icone, titulo, mensagem, cor }, OPCOES_MODAL_CARTAO);
  }
}
