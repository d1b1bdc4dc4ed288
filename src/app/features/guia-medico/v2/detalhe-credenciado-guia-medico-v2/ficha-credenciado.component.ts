import { ChangeDetectionStrategy, Component, ElementRef, Signal, input, viewChild } from '@angular/core';
import { TituloGuiaComponent } from '../../resultados/titulo-guia.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { BotaoFavoritoDirective } from '../../botao-favorito.directive';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';

/** What the provider's sheet reads from and asks of the page that shows it. */
export interface PaginaDaFicha {
  credenciado: Signal<Credenciado | null | undefined>;
  exibirAvaliacao: Signal<boolean | null | undefined>;
  nome: Signal<string>;
  endereco: Signal<string>;
  telefone: Signal<string>;
  temLocalizacao: Signal<boolean>;
  ehFavorito: Signal<boolean>;
  distancia: Signal<string>;
  navegar(): Promise<void>;
  compartilharMedico(): Promise<void>;
  adicionarMedicoFavorito(): Promise<void>;
  removerMedicoFavorito(): Promise<void>;
}

/**
 * The whole screen of a provider page (header, map area, data and actions), laid out as if the
 * page held it itself. An edition's page projects its own actions (`acao-principal` first,
 * `acao-extra` after sharing) and its own sheets (the rest) into it.
 */
@Component({
  selector: 'guia-medico-ficha-credenciado',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TituloGuiaComponent, IonHeader, IonContent, IconeComponent, BotaoFavoritoDirective],
  host: { style: 'display: contents' },
  templateUrl: './ficha-credenciado.component.html',
  styleUrl: './ficha-credenciado.component.scss',
})
export class FichaCredenciadoComponent {
  readonly pagina = input.required<PaginaDaFicha>();
  /** Where the page draws the provider's map. */
  readonly areaMapa = viewChild.required<ElementRef<HTMLElement>>('areaMapa');
}
