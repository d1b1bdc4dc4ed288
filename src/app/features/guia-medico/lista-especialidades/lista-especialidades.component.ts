import { ChangeDetectionStrategy, Component, input, output, signal } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import type { LogService } from '../../../plataforma/log/log.service';
import type { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';

/** The specialties containing `busca` (case ignored, accents as typed), from the full list. */
export function filtrarEspecialidades(lista: readonly EspecialidadeEdicao[], busca: string): EspecialidadeEdicao[] {
  const termo = busca.toLowerCase();
  return lista.filter((e) => String(e.especialidade).toLowerCase().includes(termo));
}

/** The store keys through which a specialty list hands its choice to the search below it. */
export interface ChavesEspecialidade {
  nome: string;
  codigo: string;
}

/**
 * Hands the choice back, code first and then name; true once the name is stored, which is what
 * the search screen looks for. A refused write leaves the list open for another tap.
 */
export async function devolverEspecialidade(storage: SqliteStorageService, log: LogService, chaves: ChavesEspecialidade, item: EspecialidadeEdicao): Promise<boolean> {
  storage.set(chaves.codigo, item.codigo).catch((erro: unknown) => log.aviso('Código da especialidade não gravado', erro));
  try {
    await storage.set(chaves.nome, item.especialidade);
    return true;
  } catch (erro) {
    log.aviso('Especialidade não gravada', erro);
    return false;
  }
}

/**
 * What a specialty list shows: the full list as it came and the part of it the search bar's
 * text keeps; null until the list came. The list shows whole when it comes, whatever the bar
 * holds: text typed before it stays in the bar and narrows the list at its next change.
 */
export class EspecialidadesFiltradas {
  readonly lista = signal<EspecialidadeEdicao[] | null>(null);
  private listaAuxiliar: EspecialidadeEdicao[] | null = null;

  carregar(lista: readonly EspecialidadeEdicao[]): void {
    this.listaAuxiliar = structuredClone([...lista]);
    this.lista.set([...this.listaAuxiliar]);
  }

  /** The search bar's input: the entries holding the text, case ignored. */
  onInput(texto: string): void {
    if (this.listaAuxiliar) {
      this.lista.set(filtrarEspecialidades(this.listaAuxiliar, texto));
    }
  }

  onCancel(): void {
    if (this.listaAuxiliar) {
      this.lista.set([...this.listaAuxiliar]);
    }
  }
}

/**
 * The body of every edition's specialty list: the search bar, the entries and the empty heading,
 * which only a list that came can show (null is a list still on its way). The edition's screen
 * owns the loading, the narrowing and the hand-back of the choice.
 */
@Component({
  selector: 'app-lista-especialidades',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSearchbar],
  template: `
    <ion-searchbar aria-label="Buscar Especialidade" placeholder="Buscar Especialidade" showCancelButton="focus" cancelButtonText="Cancelar" (ionInput)="busca.emit($any($event).detail?.value ?? '')" (ionCancel)="cancelar.emit()" />
    @if (lista()?.length) {
      <ul class="resultados" aria-label="Especialidades">
        @for (e of lista(); track e.codigo) {
          <li><button type="button" (click)="escolher.emit(e)">{{ e.especialidade }}</button></li>
        }
      </ul>
    } @else if (lista()) {
      <h2 class="vazio">Nenhuma especialidade encontrada</h2>
    }
  `,
  styles: `
    .resultados { list-style: none; margin: 0; padding: 0; }
    .resultados li button { width: 100%; text-align: left; border: 0; border-bottom: 1px solid #e0e0e0; background: #fff; padding: 12px 4px; font: inherit; color: #333; }
    .vazio { color: #555; padding: 16px 0; }
  `,
})
export class ListaEspecialidadesComponent {
  readonly lista = input<readonly EspecialidadeEdicao[] | null>(null);
  readonly busca = output<string>();
  readonly cancelar = output<void>();
  readonly escolher = output<EspecialidadeEdicao>();
}
