import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaCargaPorVez, cargasDe } from '../../../../core/acao-unica/carga-unica';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { MODAL_ALERTA_QEB, camposErroQeb, parametrosAlertaQeb } from '../../../../edicoes/qeb';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { LogService } from '../../../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { GuiaMedicoQebService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { titulo } from '../../texto-guia';

/** One facility a provider can offer: its code is what the search sends. */
export interface FacilidadeQeb {
  codigo: string | number;
  descricao: string;
  checked?: boolean;
}

/** What the sheet hands back: the host's own lists, or nothing when no list could be shown. */
export type EscolhaFacilidadesQeb = { facilidadesSelecionadas: FacilidadeQeb[]; codigosFacilidades: Array<string | number> } | Record<string, never>;

/**
 * The sheet in which the member ticks the facilities a provider must offer. It changes the
 * host's two lists in place, so the host holds the choice even before the sheet closes.
 */
@Component({
  selector: 'guia-medico-qeb-facilidades-prestador',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardBottomSheetComponent, FalhaCarregamentoComponent],
  template: `
    <card-bottom-sheet [show]="show()" titulo="Facilidades do Prestador" (fechar)="onFechar()">
      <div class="itens">
        @if (mensagem()) {
          <p class="mensagem">{{ mensagem() }}</p>
        }
        @if (falhou()) {
          <falha-carregamento mensagem="Não foi possível carregar as facilidades." [ocupado]="cargas.emCurso('carregar')" (tentarNovamente)="carregar()" />
        }
        @for (facilidade of facilidades(); track facilidade.codigo; let primeiro = $first) {
          <label [class]="primeiro ? 'item-sem-linha ' : 'item-com-linha '">
            <span class="texto">{{ descricao(facilidade) }}</span>
            <input type="checkbox" [checked]="!!facilidade.checked" (change)="alterar(facilidade)" />
          </label>
        }
      </div>
    </card-bottom-sheet>
  `,
  styles: `
    .mensagem { color: #5b5c65; margin: 0 0 8px; }
    label { display: flex; align-items: center; justify-content: space-between; min-height: 48px; color: #333; }
    .item-com-linha { border-top: 1px solid #e5e5e5; }
    input { width: 20px; height: 20px; accent-color: #007a4a; }
  `,
})
export class FacilidadesPrestadorQebComponent {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  /** A text shown above the list. */
  readonly mensagem = input<string | null>();
  /** Emitted when the sheet closes. */
  readonly fechar = output<EscolhaFacilidadesQeb>();

  readonly show = signal(false);
  readonly facilidades = signal<FacilidadeQeb[]>([]);
  /** The last load of the list failed: the sheet says so and offers a new try. */
  readonly falhou = signal(false);
  protected readonly cargas = cargasDe(this);
  private facilidadesSelecionadas: FacilidadeQeb[] = [];
  private codigosFacilidades: Array<string | number> = [];

  /** Opens on the host's lists (taken as they are, not copied) and loads the facilities afresh. */
  async abrir(facilidades?: FacilidadeQeb[] | null, codigos?: Array<string | number> | null): Promise<void> {
    if (facilidades) {
      this.facilidadesSelecionadas = facilidades;
      this.codigosFacilidades = codigos ?? [];
    }
    this.show.set(true);
    this.falhou.set(false);
    await this.carregar();
  }

  /**
   * The facility list, asked afresh. A failure is told in the edition's alert and, once that is
   * closed, in the sheet itself with "Tentar novamente", so an unread list never shows as none.
   */
  @UmaCargaPorVez()
  async carregar(): Promise<void> {
    try {
      const resposta = await firstValueFrom(this.servico.buscarFacilidades(), { defaultValue: null });
      if (resposta === null || resposta === undefined) {
        this.show.set(false);
        this.fechar.emit({});
        return;
      }
      // Each opening brings fresh entries: those already chosen show ticked and can be unticked.
      const codigosEscolhidos = new Set(this.codigosFacilidades.map(String));
      this.facilidades.set(camelizeKeys<FacilidadeQeb[]>(resposta).map((f) => ({ ...f, checked: codigosEscolhidos.has(String(f.codigo)) })));
      this.falhou.set(false);
    } catch (erro) {
      this.log.erro('Facilidades não carregadas', erro);
      this.falhou.set(true);
      await this.modais.abrir(MODAL_ALERTA_QEB, parametrosAlertaQeb(camposErroQeb({ titulo: 'Ocorreu um erro!', mensagem: 'Tente novamente.' })), OPCOES_MODAL_CARTAO);
    }
  }

  alterar(facilidade: FacilidadeQeb): void {
    facilidade.checked = !facilidade.checked;
    const indice = this.facilidadesSelecionadas.findIndex((f) => String(f.codigo) === String(facilidade.codigo));
    const indiceCodigo = this.codigosFacilidades.findIndex((c) => String(c) === String(facilidade.codigo));
    if (facilidade.checked && indice < 0 && indiceCodigo < 0) {
      this.facilidadesSelecionadas.push(facilidade);
      this.codigosFacilidades.push(facilidade.codigo);
    } else if (!facilidade.checked && indice >= 0 && indiceCodigo >= 0) {
      this.facilidadesSelecionadas.splice(indice, 1);
      this.codigosFacilidades.splice(indiceCodigo, 1);
    }
    this.facilidades.set([...this.facilidades()]);
  }

  onFechar(): void {
    this.show.set(false);
    this.fechar.emit({ facilidadesSelecionadas: this.facilidadesSelecionadas, codigosFacilidades: this.codigosFacilidades });
  }

  protected descricao(facilidade: FacilidadeQeb): string {
    return titulo(facilidade.descricao);
  }
}
