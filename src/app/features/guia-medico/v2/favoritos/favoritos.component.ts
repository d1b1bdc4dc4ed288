import { Component, OnDestroy, inject, input, output, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, lastValueFrom, map } from 'rxjs';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { avisarErroDaEdicao } from '../../erro-guia';
import { LogService } from '../../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { Credenciado, PosicaoMembro } from '../../../../shared/guia-medico/credenciado.model';
import { GuiaMedicoFavoritosService } from '../../../../shared/guia-medico/guia-medico-favoritos.service';
import { EDICAO_GUIA } from '../../edicao-guia';
import { Espera } from '../../espera';
import { CredenciadoItemComponent } from '../credenciado-item/credenciado-item.component';
import { exigirLista } from '../../../../core/utils/exigir-lista';

/** The member's favourite providers, in a sheet over the V2 map. */
@Component({
  selector: 'guia-medico-favoritos',
  imports: [CardBottomSheetComponent, CredenciadoItemComponent, FalhaCarregamentoComponent],
  template: `
    <card-bottom-sheet [show]="show()" titulo="Favoritos" icone="fa fa-heart" [cor-icone]="cor()" (fechar)="fechar()">
      <div class="itens">
        @if (falhou()) {
          <falha-carregamento mensagem="Não foi possível recuperar os favoritos no momento." [ocupado]="carregando()" (tentarNovamente)="tentarNovamente()" />
        } @else {
        @for (credenciado of favoritos(); track $index) {
          <guia-medico-credenciado-item
            [credenciado]="credenciado"
            [exibirAvaliacao]="exibirAvaliacaoFavoritos()"
            [localizacaoAtual]="localizacaoAtual()"
            [exibirCompartilhamentoCredenciado]="exibirCompartilhamentoCredenciado()"
            (selecionar)="selecionar.emit($event)"
          />
        } @empty {
          <p class="vazio">Não foram encontrados favoritos!</p>
        }
        }
      </div>
    </card-bottom-sheet>
  `,
  styles: `.vazio { padding: 16px; color: #666; }`,
})
export class FavoritosComponent implements OnDestroy {
  private readonly servico = inject(GuiaMedicoFavoritosService);
  private readonly edicao = inject(EDICAO_GUIA);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly fecharOrigem = new Subject<boolean>();

  /** Shows the providers' ratings. */
  readonly exibirAvaliacaoFavoritos = input<boolean | null | undefined>(false);
  /** The member's position, for the distances. */
  readonly localizacaoAtual = input<PosicaoMembro | null | undefined>();
  /** The rows offer the share sheet. */
  readonly exibirCompartilhamentoCredenciado = input<boolean | null | undefined>(false);
  /** The colour of the sheet's heart badge. */
  readonly cor = input<string>('#f53d3d', { alias: 'cor-icone' });
  /** A favourite tapped. */
  readonly selecionar = output<Credenciado>();
  /** Emits each time the sheet closes. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  readonly show = signal(false);
  readonly favoritos = signal<Credenciado[]>([]);
  /** The last load failed: the sheet offers a new try instead of an empty list. */
  readonly falhou = signal(false);
  readonly carregando = signal(false);

  /**
   * Loads a fresh list (first page), every entry a favourite, and shows the sheet, also after a
   * failure, which the sheet then tells with a new try.
   */
  async abrir(): Promise<boolean> {
    void this.espera.abrir('Aguarde...', 15000);
    await this.atualizar(true);
    this.show.set(true);
    return true;
  }

  /** The sheet's "Tentar novamente", without a dialog over it. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.atualizar(false);
  }

  /** The failure in the edition's own dialog: the tenant's "Erro"/"OK!", else the common one under the edition's title. */
  private avisarFalha(): Promise<void> {
    return avisarErroDaEdicao(this.modais, this.edicao, 'Não foi possível recuperar os favoritos no momento!');
  }

  private async atualizar(comDialogo: boolean): Promise<void> {
    this.favoritos.set([]);
    this.falhou.set(false);
    this.carregando.set(true);
    try {
      this.favoritos.set(await this.carregar());
    } catch (erro) {
      this.log.aviso('Favoritos não obtidos', erro);
      this.falhou.set(true);
      this.espera.fechar();
      if (comDialogo) {
        await this.avisarFalha();
      }
    } finally {
      this.carregando.set(false);
      this.espera.fechar();
    }
  }

  /**
   * Every entry starts as a favourite; an edition's record with its own address takes its own
   * flag through the edition's normalisation.
   */
  private async carregar(): Promise<Credenciado[]> {
    if (!this.edicao.listarFavoritos) {
      // A page without its list (an empty body) is a failed read, told with a new try, never "no favourites".
      const lista = await lastValueFrom(
        this.servico.obterFavoritos('', 1).pipe(
          map((pagina) => pagina?.Credenciados),
          exigirLista<Credenciado>(),
        ),
      );
      return lista.map((c) => ({ ...c, Favorito: true }));
    }
    const pedido = await this.edicao.listarFavoritos();
    const lista = pedido ? await lastValueFrom(pedido, { defaultValue: [] }) : [];
    // Every entry of the favourites list is one, whatever flag the server wrote in it: an entry
    // with an address would otherwise take its record's `favorito`, and a false one there would show
    // a favourite as not one in the member's own favourites (a plainly wrong result).
    return (Array.isArray(lista) ? lista : []).map((c) => ({ ...(c.endereco ? this.edicao.normalizar({ ...c }) : c), Favorito: true, [this.edicao.campoFavorito]: true }));
  }

  fechar(): void {
    this.show.set(false);
    this.fecharOrigem.next(true);
  }

  ngOnDestroy(): void {
    this.espera.fechar();
  }
}
