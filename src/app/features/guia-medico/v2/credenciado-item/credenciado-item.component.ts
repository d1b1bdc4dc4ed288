import { Component, OnChanges, SimpleChanges, computed, inject, input, output } from '@angular/core';
import { BotaoFavoritoDirective } from '../../botao-favorito.directive';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado, PosicaoMembro, distanciaAte } from '../../../../shared/guia-medico/credenciado.model';

/** "Street, district - City, ST", each separator only between parts the record has. */
export function linhaEnderecoDaLinha(c: Credenciado): string {
  const presente = (p: unknown) => p !== undefined && p !== null && String(p).trim() !== '';
  const rua = [c.logradouro, c.bairro].filter(presente).map(titulo).join(', ');
  const lugar = [presente(c.cidade) ? titulo(c.cidade) : '', presente(c.estado) ? String(c.estado).toUpperCase() : ''].filter(Boolean).join(', ');
  return [rua, lugar].filter(Boolean).join(' - ');
}

/** The record's own `distancia` (km), one decimal; none when absent or not a number. */
export function distanciaDoRegistro(credenciado: Credenciado | null | undefined): string {
  const bruto: unknown = credenciado?.distancia;
  const valor = typeof bruto === 'number' ? bruto : typeof bruto === 'string' && bruto.trim() !== '' ? Number(bruto) : NaN;
  return Number.isFinite(valor) ? valor.toFixed(1) : '';
}
import { IconeQualificacao } from '../../../../shared/guia-medico/qualificacoes.service';
import { EDICAO_GUIA } from '../../edicao-guia';
import { acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { FavoritoCredenciadoService } from '../../favorito-credenciado.service';
import { titulo } from '../../texto-guia';
import { compartilharCredenciado } from '../../compartilhar-credenciado';
import { Compartilhamento } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';

/** One provider of the V2 lists (result list, favourites sheet): photo, name, address, distance, rating and heart. */
@Component({
  selector: 'guia-medico-credenciado-item',
  imports: [IconeComponent, BotaoFavoritoDirective],
  template: `
    <div class="item" data-testid="credenciado-item">
      <button type="button" class="corpo" (click)="selecionarPrestador()">
        <img class="foto" [src]="credenciado().foto" alt="" />
        <span class="textos">
          <strong class="nome">{{ nome() }}</strong>
          <span class="endereco">{{ endereco() }}</span>
          @if (distancia()) {
            <span class="distancia">{{ rotuloDistancia }}{{ distancia() }}km</span>
          }
          @if (iconesExibir().length) {
            <span class="qualificacoes">
              @for (icone of iconesExibir(); track $index) {
                <span class="qualificacao" [attr.title]="icone.descricao"><app-icone [icone]="icone.icone ?? 'fa fa-certificate'" /> {{ icone.descricao }}</span>
              }
            </span>
          }
          @if (exibirAvaliacao() && credenciado().rating) {
            <span class="avaliacao"><app-icone icone="fa fa-star" /> {{ credenciado().rating }}</span>
          }
        </span>
      </button>
      @if (avisoDisponivel()) {
        <button type="button" class="acao aviso" aria-label="Aviso de atendimento" (click)="abrirAviso(credenciado())"><app-icone icone="fa fa-info-circle" /></button>
      }
      @if (exibirCompartilhamentoCredenciado()) {
        <button type="button" class="acao" aria-label="Compartilhar" (click)="compartilharMedico()"><app-icone icone="fa fa-share-alt" /></button>
      }
      @if (exibirAgendamentoOnline() && credenciado().permitirAgendamentoOnline) {
        <button type="button" class="acao agendar" aria-label="Agendar online" (click)="eventoAgendamentoOnline.emit(credenciado())"><app-icone icone="fa fa-calendar" /></button>
      }
      <button guiaBotaoFavorito class="coracao" [favorito]="ehFavorito()" (click)="ehFavorito() ? removerMedicoFavorito() : adicionarMedicoFavorito()">
        <app-icone [icone]="ehFavorito() ? 'fa fa-heart' : 'fa fa-heart-o'" />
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
    .qualificacao { font-size: 0.75rem; color: #007a4a; margin-right: 6px; }
    .coracao { border: 0; background: none; font-size: 22px; color: #f53d3d; padding: 12px; }
    .acao { border: 0; background: none; font-size: 20px; color: #007a4a; padding: 12px 6px; }
    .aviso { color: #8a6d00; }
  `,
})
export class CredenciadoItemComponent implements OnChanges {
  private readonly edicao = inject(EDICAO_GUIA);
  private readonly favorito = inject(FavoritoCredenciadoService);

  /** The provider document; the row normalises it in place. */
  readonly credenciado = input.required<Credenciado>();
  /** Shows the provider's rating. */
  readonly exibirAvaliacao = input<boolean | null | undefined>(false);
  /** The member's position, for the distance. */
  readonly localizacaoAtual = input<PosicaoMembro | null | undefined>();
  /** The qualification badges the host loaded; the row shows those of its provider. */
  readonly icones = input<IconeQualificacao[] | null | undefined>(null);
  /** Offers the provider's attendance notice, when the edition has one and the record holds it. */
  readonly exibirAviso = input<boolean | null | undefined>(false);
  /** Offers online booking for a provider that takes it. */
  readonly exibirAgendamentoOnline = input<boolean | null | undefined>(false);
  /** Offers the share sheet. */
  readonly exibirCompartilhamentoCredenciado = input<boolean | null | undefined>(false);
  /** The member asks to book online with this provider. */
  readonly eventoAgendamentoOnline = output<Credenciado>();
  /** A tap on the photo or the texts. */
  readonly selecionar = output<Credenciado>();
  /** The favourite was toggled: the host carries the new flag into the copies it keeps. */
  readonly alterouFavorito = output<Credenciado>();

  private readonly acao = acaoUnicaDe(this);
  private readonly compartilhamento = inject(Compartilhamento);
  private readonly log = inject(LogService);

  constructor() {
    void this.edicao.assumirCarteira?.();
  }

  protected readonly avisoDisponivel = computed(() => !!this.exibirAviso() && !!this.edicao.abrirAviso && !!String(this.credenciado()['observacao'] ?? '').trim());

  protected readonly nome = computed(() => titulo(this.credenciado().nome));
  protected readonly rotuloDistancia = this.edicao.rotuloDistancia ?? 'Distância: ';
  protected readonly endereco = computed(() => linhaEnderecoDaLinha(this.credenciado()));
  /** For each qualification, in order, every badge that depicts it (a number and its text are equal). */
  protected readonly iconesExibir = computed(() => {
    const icones = this.icones() ?? [];
    return (this.credenciado().qualificacoes ?? []).flatMap((q) => icones.filter((i) => String(i.codigoRef) === String(q.codigo)));
  });
  /** The flag lives in the record, which a sheet over the row may change too: the service says when. */
  protected readonly ehFavorito = computed(() => (this.favorito.versao(), !!this.credenciado().Favorito));
  /** Distance in km ("3.4"), empty when it cannot be computed. */
  /** From the member's position when the row has it, else the distance the server measured. */
  readonly distancia = computed(() => distanciaAte(this.localizacaoAtual(), this.credenciado()) || distanciaDoRegistro(this.credenciado()));

  /**
   * Each record the row is given is normalised, not only its first: a list drawn again (a filter's
   * answer, a new order) hands its rows other records of the same places, which otherwise showed
   * with no address.
   */
  ngOnChanges(mudancas: SimpleChanges): void {
    if (mudancas['credenciado']) {
      this.edicao.normalizar(this.credenciado());
    }
  }

  /** One share sheet per tap, with the provider the row shows. */
  async compartilharMedico(): Promise<void> {
    await this.acao.executar(() => compartilharCredenciado(this.compartilhamento, this.log, this.credenciado(), this.edicao.textoCompartilhamento), 'compartilhar');
  }

  abrirAviso(credenciado: Credenciado): Promise<void> {
    return this.acao.executar(async () => {
      await this.edicao.abrirAviso?.(credenciado);
    }, 'aviso');
  }

  selecionarPrestador(): void {
    this.selecionar.emit(this.credenciado());
  }

  adicionarMedicoFavorito(): Promise<void> {
    return this.alterarFavorito(true);
  }

  removerMedicoFavorito(): Promise<void> {
    return this.alterarFavorito(false);
  }

  /**
   * One change per tap, on the record shown when the tap came; the host hears of it only once it
   * was made, never of a tap the guard refused. Where the edition asks first, one stray tap
   * changes nothing.
   */
  private async alterarFavorito(incluir: boolean): Promise<void> {
    const credenciado = this.credenciado();
    const feito = await this.acao.executar(async () => {
      if (this.edicao.dialogosDoTenant && !(await this.favorito.confirmar(credenciado, incluir, this.edicao))) {
        return false;
      }
      await (incluir ? this.favorito.adicionar(credenciado, this.edicao) : this.favorito.remover(credenciado, this.edicao));
      return !!credenciado.Favorito === incluir;
    });
    if (feito) {
      this.alterouFavorito.emit(credenciado);
    }
  }
}
