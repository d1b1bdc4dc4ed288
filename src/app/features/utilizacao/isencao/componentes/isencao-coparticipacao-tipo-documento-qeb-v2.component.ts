import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { LogService } from '../../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { CarregamentoPagina } from '../../../../shared/paginas/carregamento-pagina';
import { capitalizeFirstLetter } from '../../../../shared/utils/texto-e-cores';
import { IsencaoCoparticipacaoQebService } from '../isencao-coparticipacao-qeb.service';
import { EscolhaTipoAnexo, TipoAnexoIsencao } from '../isencao.model';

/**
 * The document-type sheet of the exemption requests: the types the server lists, one row each;
 * a tap hands the type back with what the sheet was opened for, a close hands back null.
 */
@Component({
  selector: 'isencao-coparticipacao-tipo-documento-qeb',
  imports: [CardBottomSheetComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <card-bottom-sheet [show]="show()" titulo="TIPO DO DOCUMENTO" (fechar)="onFecharAnexos()">
      @if (mensagem()) {
        <p class="mensagem">{{ mensagem() }}</p>
      }
      <ul class="itens" aria-label="Tipos de documento">
        @for (tipo of itens(); track tipo.idAnexo) {
          <li>
            <button type="button" class="linha-tipo" (click)="selecionarAnexo(tipo)">
              {{ titulo(tipo.descricaoAnexo) }}
              <span class="radio" aria-hidden="true"></span>
            </button>
          </li>
        }
      </ul>
    </card-bottom-sheet>
  `,
  styleUrl: '../isencao.scss',
})
export class IsencaoCoparticipacaoTipoDocumentoQebV2Component {
  private readonly servico = inject(IsencaoCoparticipacaoQebService);
  private readonly log = inject(LogService);
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), 0);

  /** Text shown above the list. */
  readonly mensagem = input<string | null>();
  /** The choice, or null when the sheet was closed without one. */
  readonly fechar = output<EscolhaTipoAnexo | null>();

  readonly itens = signal<TipoAnexoIsencao[]>([]);
  readonly show = signal(false);
  item: unknown = null;
  /** Lower case with the first letter of each word in capitals. */
  protected readonly titulo = capitalizeFirstLetter;

  /** Loads the types and opens the sheet; a failed list only closes the dialog. */
  async abrir(item: unknown): Promise<void> {
    this.item = item;
    await this.carregamento.exibir(true);
    try {
      // An answer without a list is a failed list (the sheet stays closed), never a sheet
      // with no types to choose; an empty list still opens it.
      const resposta = await firstValueFrom(this.servico.buscarTipoAnexoCopart().pipe(exigirLista()));
      this.itens.set(camelizeKeys<TipoAnexoIsencao[]>(resposta));
      this.carregamento.fechar();
      this.show.set(true);
    } catch (erro) {
      this.log.erro('Falha ao buscar os tipos de documento', erro);
      this.carregamento.fechar();
    }
  }

  selecionarAnexo(tipo: TipoAnexoIsencao): void {
    this.carregamento.fechar();
    this.show.set(false);
    const item = this.item;
    this.item = null;
    this.fechar.emit({ anexo: tipo, item });
  }

  onFecharAnexos(): void {
    this.carregamento.fechar();
    this.fechar.emit(null);
    this.show.set(false);
    this.item = null;
  }
}
