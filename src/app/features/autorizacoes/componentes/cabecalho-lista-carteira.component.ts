import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import type { ListaPorCarteira } from '../lista-por-carteira';
import { SeletorBeneficiarioComponent } from './seletor-beneficiario.component';

/** Above a list by card: whose list it is, the switch to another beneficiary and the year choice. */
@Component({
  selector: 'app-cabecalho-lista-carteira',
  imports: [FormsModule, SeletorBeneficiarioComponent, FalhaCarregamentoComponent],
  template: `
    <p class="rotulo">Beneficiário(a)</p>
    <p class="valor" data-testid="beneficiario-lista">{{ lista().nomeUsuario }}</p>
    @if (comSeletor() && lista().entradasDoSeletor(); as dependentes) {
      <app-seletor-beneficiario
        [dependentes]="dependentes"
        [selecionada]="lista().carteiraSelecionada"
        [aberto]="lista().exibirListaDependentes()"
        (abertoChange)="lista().exibirListaDependentes.set($event)"
        (escolher)="lista().exibirDependente($event)"
      />
    }
    @if (lista().exibirFiltroAno) {
      <div class="filtros">
        <label>
          Ano
          <select aria-label="Ano" [ngModel]="lista().ano" (ngModelChange)="lista().escolherAno($event)">
            @for (opcao of lista().anos; track opcao) {
              <option [ngValue]="opcao">{{ opcao }}</option>
            }
          </select>
        </label>
      </div>
    }
    @if (lista().falhaLista()) {
      <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="lista().tentarNovamente()" />
    }
  `,
  styleUrl: '../autorizacoes.scss',
})
export class CabecalhoListaCarteiraComponent {
  /** The list this header drives. */
  readonly lista = input.required<ListaPorCarteira<unknown>>();
  /** Whether the switch is offered at all. */
  readonly comSeletor = input(true);
}
