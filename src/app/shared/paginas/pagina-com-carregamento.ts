import { Directive, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { CarregamentoPagina } from './carregamento-pagina';

/**
 * What every page base shares (the common one and those of the editions): the navigation
 * stack, the framework's alert, and one loading dialog per screen with its time limit.
 */
@Directive()
export abstract class PaginaComCarregamento {
  protected readonly navCtrl = inject(PilhaNavegacao);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly alertCtrl = inject(AlertController);
  private readonly carregamento: CarregamentoPagina;

  /**
   * `duracaoLoadingMs`: the time limit of this base's dialogs. `marcaFicaAoExpirar`: a dialog
   * that closed itself at that limit still counts as up until `fecharLoading`.
   */
  constructor(duracaoLoadingMs: number, marcaFicaAoExpirar = false) {
    this.carregamento = new CarregamentoPagina(this.loadingCtrl, duracaoLoadingMs, marcaFicaAoExpirar);
  }

  /** Whether this screen's loading dialog is up. */
  get loadingActivate(): boolean {
    return this.carregamento.ativo;
  }
  set loadingActivate(valor: boolean) {
    this.carregamento.ativo = valor;
  }

  /** The dialog this screen created last. */
  get loading(): HTMLIonLoadingElement | undefined {
    return this.carregamento.dialogo;
  }

  /**
   * Shows "Aguarde..." (or `mensagem`) for the base's time limit (or `duracaoMs`; none when
   * `loadingInfinito`), unless this screen's dialog is up already; nested steps never stack two.
   */
  exibirLoading(loadingInfinito = false, mensagem?: string, duracaoMs?: number): void {
    void this.carregamento.exibir(loadingInfinito, mensagem, duracaoMs);
  }

  /** As `exibirLoading`, resolving once the dialog is on screen. */
  protected exibirLoadingAteAparecer(loadingInfinito = false, mensagem?: string): Promise<void> {
    return this.carregamento.exibir(loadingInfinito, mensagem);
  }

  /** Closes this screen's dialog, whoever opened it; does nothing when none is up. */
  fecharLoading(): void {
    this.carregamento.fechar();
  }

  /** Resolves once this screen's dialog is gone, one that was still appearing included. */
  aguardarLoadingFechado(): Promise<void> {
    return this.carregamento.aguardarFechamento();
  }
}
