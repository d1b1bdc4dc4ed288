import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { person } from 'ionicons/icons';
import { LogService } from '../../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import type { CarteiraBeneficiario } from '../../../../sessao/modelos/dependente.model';
import { ConfiguracaoDependentesQeb, DependenteQebService } from '../../dependente-qeb.service';
import { FormatadoresQeb } from '../../formatadores-qeb';

addIcons({ person });

/** What the picker hands back when a card is chosen. */
export interface EscolhaDependenteQeb {
  plano?: string;
  beneficiario?: string;
  nomeTipoUsuario?: string;
  carteiraSelecionada: string;
  situacao?: string;
  email?: string;
  celular?: string;
}

/** Every word with a capital first letter, the rest unchanged. */
function iniciaisMaiusculas(texto: string | null | undefined): string {
  return String(texto ?? '')
    .split(' ')
    .map((palavra) => palavra.charAt(0).toUpperCase() + palavra.slice(1))
    .join(' ');
}

/**
 * The Qeb dependant picker: a bottom sheet titled "BENEFICIÁRIO" with the cards the section
 * admits and a radio mark on the current one. A choice is remembered under
 * "carteiraSelecionada" and handed back; closing without a choice hands back true.
 */
@Component({
  selector: 'guia-medico-qeb-dependentes-v2',
  imports: [CardBottomSheetComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="show()" titulo="BENEFICIÁRIO" (fechar)="onFecharDependentes()">
      <div class="header">
        @if (mensagem()) {
          <p class="mensagem">{{ mensagem() }}</p>
        }
      </div>
      <div class="itens" role="radiogroup" aria-label="Beneficiário">
        @for (dependente of dependentes(); track dependente.carteira; let primeiro = $first) {
          <button
            type="button"
            role="radio"
            [class]="obterSeparador(primeiro)"
            [attr.aria-checked]="dependente.carteira === carteiraSelecionada()"
            (click)="selecionarDependente(dependente)"
          >
            <app-icone class="icone" icone="person" />
            <span class="textos">
              <span class="tipo">{{ tipo(dependente) }}</span>
              <span class="nome">{{ nome(dependente) }}</span>
            </span>
            <span [class]="isSelecionado(dependente)" aria-hidden="true"></span>
          </button>
        }
      </div>
    </card-bottom-sheet>
  `,
  styles: `
    .mensagem { margin: 0 0 8px; color: #5b5c65; }
    .linha, .linha-separada { display: flex; align-items: center; gap: 12px; width: 100%; min-height: 56px; padding: 6px 0; border: 0; background: none; text-align: left; cursor: pointer; color: #411564; }
    .linha-separada { border-top: 1px solid #e5e5e5; }
    .icone { font-size: 22px; color: #007a4a; }
    .textos { flex: 1; display: flex; flex-direction: column; }
    .tipo { font-size: 0.8rem; color: #5b5c65; }
    .nome { font-weight: 600; }
    .radio, .radio-marcado { width: 20px; height: 20px; border: 2px solid #007a4a; border-radius: 50%; box-sizing: border-box; }
    .radio-marcado { background: radial-gradient(circle, #007a4a 45%, transparent 50%); }
  `,
})
export class DependentesQebV2Component {
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly log = inject(LogService);

  /** Instruction shown above the list. */
  readonly mensagem = input<string | null>();
  /** The sheet closed: the choice, or true without one. */
  readonly fechar = output<EscolhaDependenteQeb | true>();

  readonly dependentes = signal<CarteiraBeneficiario[]>([]);
  readonly carteiraSelecionada = signal<string | null>(null);
  readonly show = signal(false);

  /** Fills the sheet with the cards the section admits and opens it. */
  async abrir(configuracao: ConfiguracaoDependentesQeb | null | undefined, carteiraSelecionada: string | null | undefined, somenteAtivos = false): Promise<void> {
    this.carteiraSelecionada.set(carteiraSelecionada ?? null);
    let lista = (await this.dependenteQeb.buscarDependentes(configuracao)) ?? [];
    if (somenteAtivos) {
      lista = lista.filter((entrada) => entrada.Situacao === 'Ativo');
    }
    this.dependentes.set(lista);
    this.show.set(true);
  }

  /** The choice: remembered, the sheet closed, handed back. */
  selecionarDependente(dependente: CarteiraBeneficiario): void {
    this.carteiraSelecionada.set(dependente.carteira);
    this.dependenteQeb.guardarCarteiraSelecionada(dependente.carteira).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira escolhida', erro));
    this.show.set(false);
    this.fechar.emit({
      plano: dependente.NomePlano,
      beneficiario: dependente.nome,
      nomeTipoUsuario: dependente.NomeTipoUsuario,
      carteiraSelecionada: dependente.carteira,
      situacao: dependente.Situacao,
      email: dependente.Email,
      celular: dependente.Celular,
    });
  }

  /** The sheet's own close. */
  onFecharDependentes(): void {
    this.fechar.emit(true);
    this.show.set(false);
  }

  /** Row style: the first row has no separator line. */
  obterSeparador(primeiro: boolean): string {
    return primeiro ? 'linha' : 'linha-separada';
  }

  /** Marker style of the chosen row. */
  isSelecionado(dependente: CarteiraBeneficiario): string {
    return dependente.carteira === this.carteiraSelecionada() ? 'radio-marcado' : 'radio';
  }

  protected tipo(dependente: CarteiraBeneficiario): string {
    return iniciaisMaiusculas(dependente.NomeTipoUsuario);
  }

  protected nome(dependente: CarteiraBeneficiario): string {
    return String(FormatadoresQeb.capitalize(dependente.nome ?? ''));
  }
}
