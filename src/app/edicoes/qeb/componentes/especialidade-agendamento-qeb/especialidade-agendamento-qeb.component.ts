import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { LogService } from '../../../../plataforma/log/log.service';
import { CardBottomSheetComponent } from '../../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { GuiaMedicoQebService } from '../../../../shared/guia-medico';
import { FormatadoresQeb } from '../../formatadores-qeb';

/** A specialty of a provider offered for booking. */
export interface EspecialidadeAgendamentoQeb {
  codigo: string | number;
  nome?: string | null;
  /** True when the specialty has sub-specialties. */
  subespecialidade?: boolean;
}

/** The provider the choosers open for. */
export interface PrestadorEscolhaQeb {
  codigo?: string | number | null;
  nome?: string | null;
  tipoRecurso?: string | { nome?: string | null } | null;
  /** The directory's specialty entries; only those with a code can be booked. */
  especialidades?: readonly unknown[] | null;
  endereco?: { codigoEndereco?: string | number | null } | null;
}

/** The specialty chooser's reply: a choice (1) or the sheet closed (2). */
export type EscolhaEspecialidadeQeb = { modo: 1; especialidade: EspecialidadeAgendamentoQeb; credenciado: PrestadorEscolhaQeb } | { modo: 2 };

/** The sub-specialty chooser's reply: a choice (1) or the sheet closed (2). */
export type EscolhaSubEspecialidadeQeb = { modo: 1; subEspecialidade: { codigo: string | number; nome?: string | null } } | { modo: 2 };

/** The request of a specialty's sub-specialties at a provider's address. */
export class ModelBuscarSubEspecialidadeAgendamento {
  constructor(
    public codigoPrestador: unknown,
    public codigoEspecialidade: unknown,
    public codigoEndereco: unknown,
  ) {}
}

/** The bottom sheet that picks one of a provider's specialties before a booking by provider name. */
@Component({
  selector: 'especialidade-agendamento-online-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardBottomSheetComponent],
  template: `
    <card-bottom-sheet [show]="show()" titulo="SELECIONAR ESPECILIDADE" cor-icone="#9ecb00" (fechar)="onFechar()">
      <div class="header">
        <p class="mensagem">Selecione a especialidade desejada para visualizar os horários disponíveis para agendamento deste prestador.</p>
        <p class="prestador">{{ (credenciado()?.nome ?? '').toLowerCase() }}</p>
        <p class="tipo">{{ tipo() }}</p>
      </div>
      <div class="itens" role="radiogroup" aria-label="Especialidade">
        @for (e of especialidades(); track e.codigo; let primeira = $first) {
          <button type="button" role="radio" [class.separada]="!primeira" class="linha" [attr.aria-checked]="e.codigo === codigoSelecionado()" (click)="selecionar(e)">
            {{ Formatadores.capitalize((e.nome ?? '').toLowerCase()) }}
          </button>
        }
      </div>
    </card-bottom-sheet>
  `,
  styleUrl: './escolha-agendamento-qeb.scss',
})
export class EspeciliadadeAgendamentoQebComponent {
  /** The reply; see `EscolhaEspecialidadeQeb`. */
  readonly fechar = output<EscolhaEspecialidadeQeb>();

  protected get Formatadores(): typeof FormatadoresQeb {
    return FormatadoresQeb;
  }
  readonly show = signal(false);
  readonly credenciado = signal<PrestadorEscolhaQeb | null>(null);
  readonly especialidades = signal<EspecialidadeAgendamentoQeb[]>([]);
  readonly codigoSelecionado = signal<string | number | null>(null);

  /** The provider's kind, as the directory names it. */
  protected tipo(): string {
    const tipo = this.credenciado()?.tipoRecurso;
    return typeof tipo === 'string' ? tipo : (tipo?.nome ?? '');
  }

  abrir(credenciado: PrestadorEscolhaQeb): void {
    this.codigoSelecionado.set(null);
    this.credenciado.set(credenciado);
    this.especialidades.set(
      (credenciado.especialidades ?? []).filter((e): e is EspecialidadeAgendamentoQeb => typeof e === 'object' && e !== null && 'codigo' in e),
    );
    this.show.set(true);
  }

  isShow(): boolean {
    return this.show();
  }

  setShow(valor: boolean): void {
    this.show.set(valor);
  }

  selecionar(especialidade: EspecialidadeAgendamentoQeb): void {
    this.show.set(false);
    this.codigoSelecionado.set(especialidade.codigo);
    this.fechar.emit({ modo: 1, especialidade, credenciado: this.credenciado()! });
  }

  onFechar(): void {
    this.show.set(false);
    this.fechar.emit({ modo: 2 });
  }
}

/** The bottom sheet that picks a sub-specialty of the chosen specialty at the provider. */
@Component({
  selector: 'sub-especialidade-agendamento-online-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardBottomSheetComponent, FalhaCarregamentoComponent],
  template: `
    <card-bottom-sheet [show]="show()" titulo="SELECIONAR SUBESPECIALIDADE" (fechar)="onFechar()">
      <div class="header">
        <p class="mensagem">{{ carregando() ? 'Carregando...' : 'Selecione a subespecialidade desejada.' }}</p>
      </div>
      <div class="itens" role="radiogroup" aria-label="Subespecialidade">
        @for (s of subEspecialidades(); track s.codigo; let primeira = $first) {
          <button type="button" role="radio" [class.separada]="!primeira" class="linha" aria-checked="false" (click)="selecionar(s)">
            {{ Formatadores.capitalize((s.nome ?? '').toLowerCase()) }}
          </button>
        } @empty {
          @if (falhou()) {
            <falha-carregamento mensagem="Não foi possível carregar as subespecialidades." [ocupado]="carregando()" (tentarNovamente)="tentarNovamente()" />
          } @else if (!carregando()) {
            <p class="mensagem">Nenhuma subespecialidade disponível.</p>
          }
        }
      </div>
    </card-bottom-sheet>
  `,
  styleUrl: './escolha-agendamento-qeb.scss',
})
export class SubEspeciliadadeAgendamentoQebComponent {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly log = inject(LogService);

  /** The reply; see `EscolhaSubEspecialidadeQeb`. */
  readonly fechar = output<EscolhaSubEspecialidadeQeb>();

  protected get Formatadores(): typeof FormatadoresQeb {
    return FormatadoresQeb;
  }
  readonly show = signal(false);
  readonly carregando = signal(false);
  readonly falhou = signal(false);
  readonly subEspecialidades = signal<{ codigo: string | number; nome?: string | null }[]>([]);

  /** The request of the list shown, asked again by "Tentar novamente". */
  private pedido: ModelBuscarSubEspecialidadeAgendamento | null = null;
  /**
   * Only the list of the request asked last applies: a new try for a provider, answered after the
   * sheet was opened for another, would offer sub-specialties of the provider no longer booked.
   */
  private readonly leituras = new UltimaResposta();

  async abrir(_credenciado: PrestadorEscolhaQeb, pedido: ModelBuscarSubEspecialidadeAgendamento): Promise<void> {
    this.pedido = pedido;
    this.subEspecialidades.set([]);
    this.show.set(true);
    await this.carregar(pedido);
  }

  /** A list that could not be read is asked again, for the same provider and specialty. */
  @UmaCargaPorVez('carregar')
  async tentarNovamente(): Promise<void> {
    if (this.pedido) {
      await this.carregar(this.pedido);
    }
  }

  private async carregar(pedido: ModelBuscarSubEspecialidadeAgendamento): Promise<void> {
    const vigente = this.leituras.pedir();
    this.falhou.set(false);
    this.carregando.set(true);
    try {
      const resposta = camelizeKeys<{ subEspecialidades?: { codigo: string | number; nome?: string | null }[] }>(await firstValueFrom(this.servico.buscarSubEspecialidadesAgendamento(pedido)));
      if (!vigente()) {
        return;
      }
      // An answer without the list is a failed read, never a specialty without sub-specialties.
      if (!Array.isArray(resposta?.subEspecialidades)) {
        throw new Error('Resposta sem lista de subespecialidades');
      }
      this.subEspecialidades.set(resposta.subEspecialidades);
    } catch (erro) {
      this.log.erro('Falha ao buscar as subespecialidades', erro);
      if (vigente()) {
        this.falhou.set(true);
      }
    } finally {
      if (vigente()) {
        this.carregando.set(false);
      }
    }
  }

  selecionar(subEspecialidade: { codigo: string | number; nome?: string | null }): void {
    this.show.set(false);
    this.fechar.emit({ modo: 1, subEspecialidade });
  }

  /** Closed without a choice, the booking attempt ends. */
  onFechar(): void {
    this.show.set(false);
    this.fechar.emit({ modo: 2 });
  }
}
