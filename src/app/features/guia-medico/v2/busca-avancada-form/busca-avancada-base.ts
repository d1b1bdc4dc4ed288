import { Directive, OnDestroy, inject, output, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject } from 'rxjs';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { LogService } from '../../../../plataforma/log/log.service';
import { BaseFormComponent } from '../../../../shared/formularios/base-form.component';
import { Espera } from '../../espera';

/** The entry chosen in the searchable one-choice picker over `lista` (each shown by its `label`), or null. */
export async function escolherNaLista<T>(modais: ModaisPorNome, titulo: string, mensagemBusca: string, lista: T[] | null, label = 'nome', cssClass?: string): Promise<T | null> {
  const resultado = await modais.abrirEAguardar<{ selecionado?: T | null }>(
    'ModalSelecionarItem',
    { titulo, label, lista: lista ?? [], mensagemBusca },
    cssClass ? { cssClass } : undefined,
  );
  return resultado?.selecionado ?? null;
}

/**
 * What every edition's advanced search sheet does the same way: it opens and closes, hands over
 * a copy of its fields, fetches each list behind "Aguarde..." on first need, and opens the
 * one-choice picker. An edition says only how a failed list is told.
 */
@Directive()
export abstract class BuscaAvancadaBase<Valor extends object> extends BaseFormComponent implements OnDestroy {
  protected readonly modais = inject(ModaisPorNome);
  protected readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly fecharOrigem = new Subject<boolean>();

  /** The confirmed value, a copy. */
  readonly confirma = output<Valor>();
  /** Emits each time the panel closes. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  readonly show = signal(false);

  /** Tells the member that a list could not be fetched, in the edition's own dialog. */
  protected abstract avisarFalhaLista(mensagem: string): Promise<unknown>;

  abrir(): void {
    this.show.set(true);
  }

  fechar(): void {
    this.show.set(false);
    this.fecharOrigem.next(true);
  }

  submit(): void {
    this.confirma.emit({ ...(this.formulario.getRawValue() as Valor) });
    this.fechar();
  }

  onError(): void {
    // Every field is optional: the form is always valid.
  }

  ngOnDestroy(): void {
    this.espera.fechar();
  }

  /**
   * A held, non-empty list is used at once; otherwise it is fetched behind "Aguarde...".
   * A failed fetch shows `mensagemFalha` and gives null, so no picker opens; the next tap asks again.
   */
  protected async carregarLista<T>(atual: T[] | null, obter: () => Promise<T[]>, mensagemFalha: string): Promise<T[] | null> {
    if (atual && atual.length > 0) {
      return atual;
    }
    void this.espera.abrir('Aguarde...');
    try {
      return await obter();
    } catch (erro) {
      this.log.aviso(`Lista da busca avançada não obtida: ${mensagemFalha}`, erro);
      this.espera.fechar();
      await this.avisarFalhaLista(mensagemFalha);
      return null;
    } finally {
      this.espera.fechar();
    }
  }

  /** The one-choice picker over `lista`, showing each entry's `label`; null when closed without a choice. */
  protected escolher<T>(titulo: string, mensagemBusca: string, lista: T[] | null, label = 'nome'): Promise<T | null> {
    return escolherNaLista(this.modais, titulo, mensagemBusca, lista, label);
  }
}
