/*
 * Shows a picker with one fixed entry inside an Ionic modal and hands the outcome back through the
 * modal's dismissal. Choosing the radio stores the record in a signal and then closes with it,
 * while the back button closes with no data. The opener can tell the two apart by whether a record
 * arrives.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** A professional as the picker hands it back. */
export interface ProfissionalSaudeZyl {
  nome: string;
}

/**
 * The health-professional picker: a placeholder with one sample entry; choosing it closes the
 * picker with a fixed professional record. No screen opens it yet.
 */
@Component({
  selector: 'app-agendamento-select-profissional-saude-zyl-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="picker fundo-interno">
      <header>
        <button type="button" class="voltar" aria-label="Voltar" (click)="sair()">&larr;</button>
        <h1>{{ titulo }}</h1>
      </header>
      <h2>ESCOLHA UM UM PROFISSIONAL DE SAÚDE</h2>
      <label class="busca"><span class="oculto">Buscar profissional</span><input type="search" placeholder="Digite o nome do médico" /></label>
      <div role="radiogroup" aria-label="Profissionais">
        <label class="item">
          <input type="radio" name="profissional" [checked]="itemSelecionado() !== null" (change)="escolher()" />
          <span><strong>Dra. Maria Clara Souza</strong><br />Clínica Médica</span>
        </label>
      </div>
    </div>
  `,
  styles: `
    .picker { padding: 16px; color: #1f1f1f; }
    header { display: flex; align-items: center; gap: 8px; }
    h1 { font-size: 1.1rem; margin: 0; }
    h2 { font-size: 0.95rem; }
    .voltar { border: 0; background: none; font-size: 1.4rem; }
    .busca input { width: 100%; padding: 10px; border: 1px solid #767676; border-radius: 8px; font: inherit; }
    .oculto { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
    .item { display: flex; gap: 8px; align-items: center; margin-top: 12px; background: #fff; border-radius: 8px; padding: 12px; }
  `,
})
export class AgendamentoSelectProfissionalSaudeZylModalPage {
  private readonly elementoModal = inject(IonModalToken);

  readonly titulo = 'Selecione um profissional';
  readonly profissional: ProfissionalSaudeZyl = { nome: 'teste' };
  protected readonly itemSelecionado = signal<ProfissionalSaudeZyl | null>(null);
  readonly layoutTablet = false;

  /**
   * The signal is set before closing because fecharModal returns without dismissing while it still
   * holds null. The promise is dropped with void, as the template's change handler has no use for
   * it.
   */
  protected escolher(): void {
    this.itemSelecionado.set(this.profissional);
    void this.fecharModal();
  }

  /** Closes with the chosen professional; does nothing before one is chosen. */
  async fecharModal(): Promise<void> {
    // The signal only gates the close. The value handed over is the profissional field, the same
    // object that escolher stored.
    if (this.itemSelecionado()) {
      await this.elementoModal.dismiss(this.profissional);
    }
  }

  /**
   * Passes no argument to dismiss and does not look at the selection, so leaving by the back
   * button gives the opener no professional.
   */
  protected sair(): Promise<boolean> {
    return this.elementoModal.dismiss();
  }
}
