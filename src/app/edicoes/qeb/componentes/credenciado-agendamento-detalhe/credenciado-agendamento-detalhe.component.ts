import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, computed, inject, input, output, viewChild } from '@angular/core';
import { LancadorNavegacao } from '../../../../plataforma/lancador-navegacao';
import { LogService } from '../../../../plataforma/log/log.service';
import { Mapa, MapaNativo } from '../../../../plataforma/mapa';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';

/** The address of a provider, as the directory's records carry it. */
export interface EnderecoCredenciadoAgendamento {
  latitude?: number | string | null;
  longitude?: number | string | null;
  logradouro?: string | null;
  numero?: string | null;
  bairro?: string | null;
  cidade?: string | null;
  estado?: string | null;
}

/** The provider record, of which the card reads its name and kind. */
export interface PrestadorAgendamento {
  nome?: string | null;
  tipoRecurso?: { nome?: string | null } | null;
  [campo: string]: unknown;
}

/** The national operator's pin of a kind of provider; a doctor's for any other kind. */
export function pinPrestadorQeb(tipoRecurso: { nome?: unknown } | null | undefined): string {
  switch (String(tipoRecurso?.nome ?? '').toLowerCase()) {
    case 'hospital':
      return 'assets/img/pin-hospital-guia-medico-qeb.png';
    case 'laboratorio':
      return 'assets/img/pin-lab-guia-medico-qeb.png';
    default:
      return 'assets/img/pin-medico-guia-medico-qeb.png';
  }
}

/** "Rua, número, bairro, cidade - UF", leaving out what is empty; empty without an address. */
export function linhaEnderecoAgendamento(endereco: EnderecoCredenciadoAgendamento | null | undefined): string {
  if (!endereco) {
    return '';
  }
  const partes = [endereco.logradouro, endereco.numero, endereco.bairro, endereco.cidade].map((parte) => String(parte ?? '').trim()).filter(Boolean);
  const estado = String(endereco.estado ?? '').trim();
  return partes.join(', ') + (estado ? ` - ${estado.toUpperCase()}` : '');
}

/** The address's point, when both coordinates are numbers other than zero. */
export function pontoDoEndereco(endereco: EnderecoCredenciadoAgendamento | null | undefined): { lat: number; lng: number } | null {
  const lat = Number(endereco?.latitude);
  const lng = Number(endereco?.longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? { lat, lng } : null;
}

/**
 * A provider's card for the scheduling screens: its photo, name and address, a map with its pin
 * and the way there in the device's navigation app. The map exists only while the screen that
 * holds the card is the one on top; it is made again when that screen comes back.
 */
@Component({
  selector: 'credenciado-agendamento-detalhe',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconeComponent],
  template: `
    <article class="credenciado" [attr.aria-label]="prestador()?.nome ?? 'Prestador'">
      <header class="cabecalho">
        <img class="foto" [src]="fotoURL" alt="" />
        <div>
          <h2 class="nome">{{ prestador()?.nome }}</h2>
          @if (prestador()?.tipoRecurso?.nome) {
            <p class="tipo">{{ prestador()?.tipoRecurso?.nome }}</p>
          }
        </div>
      </header>
      @if (linhaEndereco()) {
        <p class="endereco" data-testid="endereco-credenciado">{{ linhaEndereco() }}</p>
      }
      @if (temLocalizacao() && ponto()) {
        <div #areaMapa class="mapa" role="img" [attr.aria-label]="'Mapa com a localização de ' + (prestador()?.nome ?? 'prestador')"></div>
      }
      <div class="acoes">
        @if (temLocalizacao() && ponto()) {
          <button type="button" (click)="navegar()"><app-icone icone="fa fa-location-arrow" /> Como chegar</button>
        }
        @if (favorito()) {
          <button type="button" (click)="onDesfavoritar.emit()"><app-icone icone="fa fa-heart" /> Remover dos favoritos</button>
        } @else {
          <button type="button" (click)="onFavoritar.emit()"><app-icone icone="fa fa-heart-o" /> Favoritar</button>
        }
        <button type="button" (click)="onCompartilhar.emit()"><app-icone icone="fa fa-share-alt" /> Compartilhar</button>
      </div>
    </article>
  `,
  styles: `
    .credenciado { margin: 10px 0; padding: 12px; border-radius: 10px; background: #fff; box-shadow: 0 1px 6px rgba(0, 0, 0, 0.15); }
    .cabecalho { display: flex; gap: 12px; align-items: center; }
    .foto { width: 56px; height: 56px; border-radius: 50%; object-fit: cover; }
    .nome { margin: 0; font-size: 1.05rem; text-transform: capitalize; }
    .tipo, .endereco { margin: 4px 0 0; color: #4a4a4a; }
    .mapa { height: 180px; margin-top: 10px; border-radius: 8px; overflow: hidden; }
    .acoes { display: flex; flex-wrap: wrap; gap: 8px; margin-top: 10px; }
    .acoes button { min-height: 44px; padding: 6px 12px; border: 1px solid #00704a; border-radius: 22px; background: #fff; color: #00704a; font: inherit; }
  `,
})
export class CredenciadoAgendamentoDetalheComponent implements AfterViewInit {
  private readonly mapas = inject(Mapa);
  private readonly lancador = inject(LancadorNavegacao);
  private readonly log = inject(LogService);
  private readonly elemento = inject(ElementRef<HTMLElement>);
  private readonly areaMapa = viewChild<ElementRef<HTMLElement>>('areaMapa');

  readonly endereco = input<EnderecoCredenciadoAgendamento | null>(null);
  readonly prestador = input<PrestadorAgendamento | null>(null);
  readonly temLocalizacao = input(false);
  /** Whether the provider is among the acting card's favourites: the button offers the other way. */
  readonly favorito = input(false);
  readonly onFavoritar = output<void>();
  readonly onDesfavoritar = output<void>();
  readonly onCompartilhar = output<void>();

  readonly fotoURL = 'assets/img/medico-profile-pic-placeholder.png';
  protected readonly linhaEndereco = computed(() => linhaEnderecoAgendamento(this.endereco()));
  protected readonly ponto = computed(() => pontoDoEndereco(this.endereco()));
  private mapa: MapaNativo | null = null;
  /** Changes with each load or teardown: a map made for an earlier one is destroyed when ready. */
  private geracao = 0;

  constructor() {
    // The stack tells every change of the screen on top: the map follows its holder.
    const aoMudar = () => this.acompanharTela();
    document.addEventListener('ionNavDidChange', aoMudar);
    inject(DestroyRef).onDestroy(() => {
      document.removeEventListener('ionNavDidChange', aoMudar);
      this.destruirMapa();
    });
  }

  ngAfterViewInit(): void {
    this.acompanharTela();
  }

  /** Launches the navigation app to the provider, when its location is known. */
  async navegar(): Promise<void> {
    const ponto = this.ponto();
    if (!this.temLocalizacao() || !ponto) {
      return;
    }
    try {
      await this.lancador.navegar([ponto.lat, ponto.lng]);
      this.log.info('Navegação aberta até o prestador');
    } catch (erro) {
      this.log.aviso('Navegação até o prestador não aberta', erro);
    }
  }

  /** The holder screen is the one on top: its page is shown and no later page covers it. */
  private telaNoTopo(): boolean {
    const pagina = (this.elemento.nativeElement as HTMLElement).closest('.ion-page');
    if (!pagina || pagina.classList.contains('ion-page-hidden')) {
      return false;
    }
    let seguinte = pagina.nextElementSibling;
    while (seguinte) {
      if (seguinte.classList.contains('ion-page') && !seguinte.classList.contains('ion-page-hidden')) {
        return false;
      }
      seguinte = seguinte.nextElementSibling;
    }
    return true;
  }

  private acompanharTela(): void {
    if (this.telaNoTopo()) {
      void this.carregarMapa();
    } else {
      this.destruirMapa();
    }
  }

  private async carregarMapa(): Promise<void> {
    const area = this.areaMapa()?.nativeElement;
    const ponto = this.ponto();
    if (this.mapa || !area || !ponto) {
      return;
    }
    const geracao = ++this.geracao;
    let mapa: MapaNativo;
    try {
      mapa = await this.mapas.criar(area, { camera: { alvo: ponto, zoom: 3, inclinacao: 30 }, controles: { minhaLocalizacao: true } });
    } catch {
      // A map that cannot be made leaves the card without one; the address and the way there stay.
      return;
    }
    if (geracao !== this.geracao) {
      mapa.destruir();
      return;
    }
    this.mapa = mapa;
    try {
      await mapa.pronto();
    } catch (erro) {
      this.log.aviso('Mapa do prestador não ficou pronto', erro);
      return;
    }
    if (this.mapa !== mapa) {
      return;
    }
    mapa.moverCamera({ alvo: ponto, zoom: 16 });
    mapa.adicionarMarcador({
      posicao: ponto,
      icone: { url: pinPrestadorQeb(this.prestador()?.tipoRecurso), largura: 30, altura: 36 },
      rotulo: this.prestador()?.nome ?? undefined,
      animacaoQueda: true,
    });
  }

  private destruirMapa(): void {
    this.geracao++;
    this.mapa?.destruir();
    this.mapa = null;
  }
}
