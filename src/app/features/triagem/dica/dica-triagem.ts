import { Directive, OnDestroy, OnInit, computed, inject, input } from '@angular/core';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { TabbarTriagem } from '../tabbar-triagem';
import type { Covid19Dica } from '../triagem.model';

/** One screening tip in full, under the header "Dica"; it sends no request. */
@Directive()
export abstract class DicaTriagem implements OnInit, OnDestroy {
  private readonly sanitizador = inject(SanitizadorHtml);
  private readonly tabbarTriagem = inject(TabbarTriagem);

  /** The tip chosen on the questionnaire. */
  readonly conteudo = input<Covid19Dica | null>();

  protected readonly titulo = 'Dica';
  protected readonly dica = computed(() => this.conteudo() ?? null);
  protected readonly corpo = computed(() => this.sanitizador.paraBinding(this.dica()?.Descricao ?? ''));

  ngOnInit(): void {
    this.tabbarTriagem.ocultar();
  }

  ngOnDestroy(): void {
    this.tabbarTriagem.liberar();
  }
}
