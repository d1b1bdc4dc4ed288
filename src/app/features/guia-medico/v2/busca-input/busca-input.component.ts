import { Component, DestroyRef, computed, inject, output, signal } from '@angular/core';
import { map } from 'rxjs';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { GuiaMedicoAzureSearchService } from '../../guia-medico-azure-search.service';
import { ATRASO_DESTAQUE_MS, SugestoesGuia } from '../../sugestoes-guia';
import { TrechoDestacado, capitalize, destacar } from '../../texto-guia';

/** Pause in typing before the index is asked. */
export const PAUSA_DIGITACAO_MS = 300;

/** The two replies of one term, as the preview shows them. */
interface Previa {
  sugestoes: Array<{ texto: string; trecho: TrechoDestacado }>;
  prestadores: Array<{ credenciado: Credenciado; nome: TrechoDestacado; endereco: TrechoDestacado }>;
}

/** The V2 search box: typeahead over the index with a preview of suggestions and providers. */
@Component({
  selector: 'guia-medico-busca-input',
  imports: [IconeComponent],
  template: `
    <div class="busca">
      <label class="campo">
        <app-icone icone="fa fa-search" />
        <input
          type="search"
          enterkeyhint="search"
          placeholder="Busque por especialidade, nome ou cidade"
          aria-label="Buscar no guia médico"
          [value]="texto()"
          (input)="digitar($any($event.target).value)"
          (keyup.enter)="confirmar()"
        />
      </label>
      @if (mostrarPrevia()) {
        @let p = previa();
        <div class="previa" role="listbox" aria-label="Sugestões da busca">
          @for (s of p.sugestoes; track $index) {
            <button type="button" role="option" aria-selected="false" class="linha sugestao" (click)="escolherTermo(s.texto)">
              {{ s.trecho.antes }}<b>{{ s.trecho.destaque }}</b>{{ s.trecho.depois }}
            </button>
          }
          @for (item of p.prestadores; track $index) {
            <button type="button" role="option" aria-selected="false" class="linha prestador" (click)="escolherPrestador(item.credenciado)">
              <span class="nome">{{ item.nome.antes }}<b>{{ item.nome.destaque }}</b>{{ item.nome.depois }}</span>
              <small>{{ item.endereco.antes }}<b>{{ item.endereco.destaque }}</b>{{ item.endereco.depois }}</small>
            </button>
          }
        </div>
      }
    </div>
  `,
  styles: `
    .busca { position: relative; }
    .campo { display: flex; align-items: center; gap: 8px; background: #fff; border-radius: 24px; padding: 8px 14px; box-shadow: 0 2px 8px rgba(0,0,0,.2); }
    .campo input { flex: 1; border: 0; outline: 0; font: inherit; background: transparent; }
    .previa { position: absolute; left: 0; right: 0; top: 48px; background: #fff; border-radius: 12px; box-shadow: 0 2px 10px rgba(0,0,0,.25); max-height: 50vh; overflow: auto; z-index: 10; }
    .linha { display: flex; flex-direction: column; width: 100%; text-align: left; border: 0; border-bottom: 1px solid #eee; background: none; padding: 10px 14px; font: inherit; color: inherit; }
    .prestador small { color: #666; }
  `,
})
export class BuscaInputComponent {
  private readonly indice = inject(GuiaMedicoAzureSearchService);
  private readonly log = inject(LogService);

  /** Every key stroke, with the field's text. */
  readonly keyPress = output<string>({ alias: 'keyPress' });
  /** The term confirmed with the keyboard's enter or search key. */
  readonly keyEnter = output<string>({ alias: 'keyEnter' });
  /** A suggestion tapped. */
  readonly selecionarTermo = output<string>();
  /** A provider of the preview tapped. */
  readonly selecionarPrestador = output<Credenciado>();
  /** Whether the preview has results to show. */
  readonly showPreviewResult = output<boolean>();

  /**
   * The two look-ups of one term, side by side, each on its own: a failed one is logged and
   * shows nothing of its part, and each reply with items opens the preview.
   */
  private readonly termosSugeridos = new SugestoesGuia<string>({
    buscar: (t) => this.indice.obterSugestao(t).pipe(map((r) => (r?.value ?? []).map((s) => s['@search.text']))),
    ...this.opcoesDaPrevia(),
  });
  private readonly prestadoresSugeridos = new SugestoesGuia<Credenciado>({
    buscar: (t) => this.indice.pesquisar(t).pipe(map((r) => r?.value ?? [])),
    ...this.opcoesDaPrevia(),
  });

  protected readonly texto = signal('');
  protected readonly mostrarPrevia = signal(false);
  protected readonly previa = computed<Previa>(() => {
    // The term is bolded a moment after the preview shows, not as it opens.
    const termoSugestoes = this.termosSugeridos.destacado();
    const termoPrestadores = this.prestadoresSugeridos.destacado();
    return {
      sugestoes: this.termosSugeridos.lista().map((texto) => ({ texto, trecho: destacar(texto, termoSugestoes) })),
      prestadores: this.prestadoresSugeridos.lista().map((credenciado) => ({
        credenciado,
        nome: destacar(credenciado.nome, termoPrestadores),
        endereco: destacar(this.montaEndereco(credenciado), termoPrestadores),
      })),
    };
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.termosSugeridos.limpar();
      this.prestadoresSugeridos.limpar();
    });
  }

  protected digitar(valor: string): void {
    this.texto.set(valor);
    this.keyPress.emit(valor);
    if (valor.trim() === '') {
      this.fecharPrevia();
    }
    this.termosSugeridos.digitar(valor);
    this.prestadoresSugeridos.digitar(valor);
  }

  /** One-line address: street, district and city capitalised, then the state in capitals. */
  montaEndereco(credenciado: Credenciado): string {
    const parte = (valor: unknown) => this.capitalize(typeof valor === 'string' ? valor.toLowerCase() : '');
    return `${parte(credenciado.logradouro)}, ${parte(credenciado.bairro)}, ${parte(credenciado.cidade)} - ${String(credenciado.estado ?? '').toUpperCase()}`;
  }

  capitalize(valor: unknown): string {
    return capitalize(valor);
  }

  protected confirmar(): void {
    this.fecharPrevia();
    this.keyEnter.emit(this.texto());
  }

  protected escolherTermo(texto: string): void {
    this.fecharPrevia();
    this.selecionarTermo.emit(texto);
  }

  protected escolherPrestador(credenciado: Credenciado): void {
    this.fecharPrevia();
    this.selecionarPrestador.emit(credenciado);
  }

  /** Both parts wait for the typing to pause, skip the term they last asked, and ask for any non-empty one. */
  private opcoesDaPrevia() {
    return {
      minimo: 1,
      pausaMs: PAUSA_DIGITACAO_MS,
      distinto: true,
      destacarAposMs: ATRASO_DESTAQUE_MS,
      aoFalhar: (erro: unknown) => this.log.aviso('Busca do guia médico sem resposta', erro),
      aoResponder: (lista: readonly unknown[]) => {
        if (lista.length) {
          this.mostrarPrevia.set(true);
          this.showPreviewResult.emit(true);
        }
      },
    };
  }

  private fecharPrevia(): void {
    this.mostrarPrevia.set(false);
    this.showPreviewResult.emit(false);
  }
}
