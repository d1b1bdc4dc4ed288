import { ChangeDetectionStrategy, Component, ElementRef, Injector, afterNextRender, forwardRef, inject, input, signal, viewChild } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { isoParaDiaMesAno } from '../../../core/utils/datas';
import { fecharFolhaNoVoltar } from '../../../shared/componentes/card-bottom-sheet/voltar-da-folha';

/**
 * The birth-date field of the reset form: it shows the day as "DD/MM/YYYY" and opens a picker
 * whose "Feito" takes the day chosen and whose "Cancelar" keeps the one there was. The form holds
 * the day as "YYYY-MM-DD", as the back end takes it. The back key closes an open picker as its
 * "Cancelar" does; focus goes into the picker as it opens and back to the field as it closes.
 */
@Component({
  selector: 'campo-data-nascimento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CampoDataNascimentoComponent), multi: true }],
  template: `
    <button #gatilho type="button" class="campo seletor" [class.vazio]="!valor()" [attr.aria-label]="valor() ? placeholder() + ' ' + mostrada() : placeholder()" aria-haspopup="dialog" [attr.aria-expanded]="aberto()" (click)="abrir()">
      {{ valor() ? mostrada() : placeholder() }}
    </button>
    @if (aberto()) {
      <div class="seletor-data" role="dialog" aria-label="Escolha a data de nascimento">
        <input #escolha class="campo" type="date" aria-label="Data de nascimento" [value]="escolhida()" (input)="escolhida.set($any($event.target).value)" />
        <div class="acoes">
          <button type="button" (click)="fechar()">Cancelar</button>
          <button type="button" (click)="confirmar()">Feito</button>
        </div>
      </div>
    }
  `,
  styles: `
    :host { display: block; }
    .campo { box-sizing: border-box; width: 100%; padding: 12px; border: 1px solid #767676; border-radius: 8px; font: inherit; }
    .seletor { text-align: left; background: #fff; color: inherit; }
    .seletor.vazio { color: #595959; }
    .seletor-data { margin-top: 8px; padding: 12px; border: 1px solid #767676; border-radius: 8px; background: #fff; }
    .acoes { display: flex; justify-content: flex-end; gap: 16px; margin-top: 12px; }
    .acoes button { padding: 8px 12px; border: 0; background: none; color: #006b41; font: inherit; font-weight: bold; }
  `,
})
export class CampoDataNascimentoComponent implements ControlValueAccessor {
  readonly placeholder = input('');

  protected readonly valor = signal('');
  protected readonly escolhida = signal('');
  protected readonly aberto = signal(false);
  private aoMudar: (valor: string) => void = () => undefined;
  private aoTocar: () => void = () => undefined;
  private readonly injector = inject(Injector);
  private readonly gatilho = viewChild.required<ElementRef<HTMLButtonElement>>('gatilho');
  private readonly escolha = viewChild<ElementRef<HTMLInputElement>>('escolha');

  constructor() {
    fecharFolhaNoVoltar(this.aberto, () => this.fechar());
  }

  protected mostrada(): string {
    return isoParaDiaMesAno(this.valor());
  }

  protected abrir(): void {
    this.escolhida.set(this.valor());
    this.aberto.set(true);
    afterNextRender(() => this.escolha()?.nativeElement.focus(), { injector: this.injector });
  }

  protected fechar(): void {
    this.aberto.set(false);
    this.aoTocar();
    this.gatilho().nativeElement.focus();
  }

  protected confirmar(): void {
    this.valor.set(this.escolhida());
    this.aoMudar(this.valor());
    this.fechar();
  }

  writeValue(valor: unknown): void {
    this.valor.set(typeof valor === 'string' ? valor : '');
  }

  registerOnChange(funcao: (valor: string) => void): void {
    this.aoMudar = funcao;
  }

  registerOnTouched(funcao: () => void): void {
    this.aoTocar = funcao;
  }
}
