import { Injectable } from '@angular/core';

/** What a Qeb screen hands back to the screen below it: the acting beneficiary and the list it reloaded. */
export interface ValoresDevolvidosQeb {
  listaConsultas?: unknown;
  beneficiario?: string;
  plano?: string;
  situacao?: string;
  nomeTipoUsuario?: string;
  carteiraSelecionada?: string;
}

/** Everything a screen may hand back: the beneficiary values, or the selection of a filter screen. */
export type DevolucaoQeb = ValoresDevolvidosQeb & { filtroSelecionado?: unknown[] };

/** The address a receiving screen gives the screens it pushes, so that what they hand back reaches it alone. */
export type DestinoDevolucaoQeb = symbol;

/**
 * Hand-backs between Qeb screens: a screen pushed over another leaves values for it, and the
 * screen below takes them once when it comes to the front again. The year picker drops every
 * pending hand-back when it opens, so coming back from it applies none over the year chosen.
 */
@Injectable({ providedIn: 'root' })
export class DevolucaoQebService {
  private readonly pendentes = new Map<DestinoDevolucaoQeb, DevolucaoQeb>();

  /** A new address for a receiving screen. */
  criarDestino(descricao: string): DestinoDevolucaoQeb {
    return Symbol(descricao);
  }

  /** Leaves `valores` for `destino`, over what was left there before. */
  devolver(destino: DestinoDevolucaoQeb | null | undefined, valores: DevolucaoQeb): void {
    if (destino) {
      this.pendentes.set(destino, { ...this.pendentes.get(destino), ...valores });
    }
  }

  /** What was left for `destino`, taken once: a second call gives null. */
  tomar(destino: DestinoDevolucaoQeb): DevolucaoQeb | null {
    const valores = this.pendentes.get(destino) ?? null;
    this.pendentes.delete(destino);
    return valores;
  }

  /** Drops every pending hand-back. */
  descartarTodas(): void {
    this.pendentes.clear();
  }
}
