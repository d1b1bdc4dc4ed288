import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, contentChild, input, output } from '@angular/core';
import type { CartaoNacionalBase } from '../../cartao-nacional-base';
import { CartaoDaFamilia } from '../../modelos';
import { FalhaCartaoComponent } from '../falha-cartao/falha-cartao.component';
import { ListaDependentesComponent } from '../lista-dependentes/lista-dependentes.component';

/**
 * What the common and the Qeb card pages show around their card: the offline notice, the card
 * (the page's own template, drawn only while there is a card record), the notice of a card that
 * could not be loaded with "Tentar novamente", and the switch to the family's other cards.
 */
@Component({
  selector: 'conteudo-cartao-nacional',
  imports: [NgTemplateOutlet, ListaDependentesComponent, FalhaCartaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (pagina().semCopiaOffline()) {
      <p class="aviso-offline" role="status">{{ pagina().mensagemSemCopiaOffline }}</p>
    }
    @if (pagina().face().cartao) {
      <ng-container [ngTemplateOutlet]="cartao() ?? null" />
    } @else if (pagina().carregou() && !pagina().semCopiaOffline()) {
      <falha-cartao [pagina]="pagina()" />
    }
    @if (pagina().dependentesListagem(); as lista) {
      <app-lista-dependentes
        [dependentes]="lista"
        [carteiraAtual]="pagina().carteira()"
        [aberto]="pagina().exibirListaDependentes()"
        (abertoChange)="pagina().exibirListaDependentes.set($event)"
        (selecionar)="selecionar.emit($event)"
      />
    }
  `,
  styleUrl: '../../cartao-pagina.scss',
  styles: ':host { display: contents; }',
})
export class ConteudoCartaoNacionalComponent {
  /** The card page whose state is drawn. */
  readonly pagina = input.required<CartaoNacionalBase>();
  /** A card of the family was chosen. */
  readonly selecionar = output<CartaoDaFamilia>();
  /** The page's card, drawn while it has a card record. */
  protected readonly cartao = contentChild(TemplateRef);
}
