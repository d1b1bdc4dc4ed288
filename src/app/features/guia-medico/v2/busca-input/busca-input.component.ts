import { Component, DestroyRef, OnInit, inject, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subject, catchError, debounceTime, distinctUntilChanged, map, of, switchMap, tap } from 'rxjs';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { RespostaPesquisaIndice, RespostaSugestaoIndice } from '../../busca-indice.model';
import { GuiaMedicoAzureSearchService } from '../../guia-medico-azure-search.service';
import { TrechoDestacado, capitalize, destacar } from '../../texto-guia';

/** Pause in typing before the index is asked. */
export const PAUSA_DIGITACAO_MS = 300;

/** The two replies of one term, as the preview shows them. */
interface Previa {
  termo: string;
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
      @if (mostrarPrevia() && previa(); as p) {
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
export class BuscaInputComponent implements OnInit {
  private readonly indice = inject(GuiaMedicoAzureSearchService);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);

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

  /** Every change of the field's text. */
  readonly searchTerm$ = new Subject<string>();
  protected readonly texto = signal('');
  protected readonly previa = signal<Previa | null>(null);
  protected readonly mostrarPrevia = signal(false);

  ngOnInit(): void {
    this.searchTerm$
      .pipe(
        debounceTime(PAUSA_DIGITACAO_MS),
        distinctUntilChanged(),
        switchMap((termo) => this.pesquisarTermo(termo)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  protected digitar(valor: string): void {
    this.texto.set(valor);
    this.keyPress.emit(valor);
    if (valor.trim() === '') {
      this.fecharPrevia();
    }
    this.searchTerm$.next(valor);
  }

  /**
   * The two look-ups of one term, side by side; each reply with items opens the preview. The
   * stream ends (and a newer term abandons it) before a reply of an older term can be shown.
   */
  pesquisarTermo(termo: string): Observable<unknown> {
    const limpo = termo.trim();
    this.previa.set({ termo: limpo, sugestoes: [], prestadores: [] });
    if (limpo === '') {
      return of(null);
    }
    const sugestoes$ = this.indice.obterSugestao(limpo).pipe(
      catchError((erro) => this.falhou<RespostaSugestaoIndice>(erro)),
      tap((resposta) => {
        const lista = resposta?.value ?? [];
        if (lista.length) {
          this.atualizar({ sugestoes: lista.map((s) => ({ texto: s['@search.text'], trecho: destacar(s['@search.text'], limpo) })) });
        }
      }),
    );
    const prestadores$ = this.indice.pesquisar(limpo).pipe(
      catchError((erro) => this.falhou<RespostaPesquisaIndice>(erro)),
      tap((resposta) => {
        const lista = resposta?.value ?? [];
        if (lista.length) {
          this.atualizar({
            prestadores: lista.map((credenciado) => ({
              credenciado,
              nome: destacar(credenciado.nome, limpo),
              endereco: destacar(this.montaEndereco(credenciado), limpo),
            })),
          });
        }
      }),
    );
    return new Observable(() => {
      const a = sugestoes$.subscribe();
      const b = prestadores$.subscribe();
      return () => {
        a.unsubscribe();
        b.unsubscribe();
      };
    }).pipe(map(() => null));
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

  private atualizar(parte: Partial<Previa>): void {
    const atual = this.previa();
    if (!atual) {
      return;
    }
    this.previa.set({ ...atual, ...parte });
    this.mostrarPrevia.set(true);
    this.showPreviewResult.emit(true);
  }

  private fecharPrevia(): void {
    this.mostrarPrevia.set(false);
    this.showPreviewResult.emit(false);
  }

  private falhou<T>(erro: unknown): Observable<T | null> {
    this.log.aviso('Busca do guia médico sem resposta', erro);
    return of(null);
  }
}
