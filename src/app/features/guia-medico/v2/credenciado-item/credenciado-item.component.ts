import { Component, OnInit, computed, inject, input, output } from '@angular/core';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado, PosicaoMembro, distanciaAte } from '../../../../shared/guia-medico/credenciado.model';
import { GuiaMedicoFavoritosService } from '../../../../shared/guia-medico/guia-medico-favoritos.service';
import { acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { FavoritoCredenciadoService } from '../../favorito-credenciado.service';
import { titulo } from '../../texto-guia';

/** One provider of the V2 lists (result list, favourites sheet): photo, name, address, distance, rating and heart. */
@Component({
  selector: 'guia-medico-credenciado-item',
  imports: [IconeComponent],
  template: `
    <div class="item" data-testid="credenciado-item">
      <button type="button" class="corpo" (click)="selecionarPrestador()">
        <img class="foto" [src]="credenciado().foto" alt="" />
        <span class="textos">
          <strong class="nome">{{ nome() }}</strong>
          <span class="endereco">{{ endereco() }}</span>
          @if (distancia()) {
            <span class="distancia">Distancia: {{ distancia() }}km</span>
          }
          @if (exibirAvaliacao() && credenciado().rating) {
            <span class="avaliacao"><app-icone icone="fa fa-star" /> {{ credenciado().rating }}</span>
          }
        </span>
      </button>
      <button
        type="button"
        class="coracao"
        [attr.aria-label]="credenciado().Favorito ? 'Remover dos favoritos' : 'Adicionar aos favoritos'"
        [attr.aria-pressed]="!!credenciado().Favorito"
        (click)="credenciado().Favorito ? removerMedicoFavorito() : adicionarMedicoFavorito()"
      >
        <app-icone [icone]="credenciado().Favorito ? 'fa fa-heart' : 'fa fa-heart-o'" />
      </button>
    </div>
  `,
  styles: `
    .item { display: flex; align-items: center; border-bottom: 1px solid #e5e5e5; min-height: 88px; }
    .corpo { flex: 1; display: flex; gap: 12px; align-items: center; padding: 10px 12px; border: 0; background: none; text-align: left; font: inherit; color: inherit; }
    .foto { width: 48px; height: 48px; border-radius: 50%; object-fit: cover; background: #eee; }
    .textos { display: flex; flex-direction: column; gap: 2px; }
    .nome { color: #007a4a; }
    .endereco, .distancia, .avaliacao { font-size: 0.85rem; color: #555; }
    .coracao { border: 0; background: none; font-size: 22px; color: #f53d3d; padding: 12px; }
  `,
})
export class CredenciadoItemComponent implements OnInit {
  private readonly favoritos = inject(GuiaMedicoFavoritosService);
  private readonly favorito = inject(FavoritoCredenciadoService);

  /** The provider document; the row normalises it in place. */
  readonly credenciado = input.required<Credenciado>();
  /** Shows the provider's rating. */
  readonly exibirAvaliacao = input<boolean | null | undefined>(false);
  /** The member's position, for the distance. */
  readonly localizacaoAtual = input<PosicaoMembro | null | undefined>();
  /** A tap on the photo or the texts. */
  readonly selecionar = output<Credenciado>();

  private readonly acao = acaoUnicaDe(this);

  protected readonly nome = computed(() => titulo(this.credenciado().nome));
  protected readonly endereco = computed(() => {
    const c = this.credenciado();
    const rua = [c.logradouro, c.bairro].filter((p) => p !== undefined && p !== null).map(titulo).join(', ');
    return `${rua} - ${titulo(c.cidade)}, ${String(c.estado ?? '').toUpperCase()}`;
  });
  /** Distance in km ("3.4"), empty when it cannot be computed. */
  readonly distancia = computed(() => distanciaAte(this.localizacaoAtual(), this.credenciado()));

  ngOnInit(): void {
    this.favoritos.tratarCamposObjetoFavoritos(this.credenciado());
  }

  selecionarPrestador(): void {
    this.selecionar.emit(this.credenciado());
  }

  adicionarMedicoFavorito(): Promise<void> {
    return this.acao.executar(() => this.favorito.adicionar(this.credenciado())).then(() => undefined);
  }

  removerMedicoFavorito(): Promise<void> {
    return this.acao.executar(() => this.favorito.remover(this.credenciado())).then(() => undefined);
  }
}
