import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, output, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subject, catchError, lastValueFrom, of } from 'rxjs';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { Dispositivo, EspacoTeclado, alturaEspacoTeclado } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO } from '../../../shared';
import { CardBottomSheetComponent } from '../../../shared/componentes/card-bottom-sheet/card-bottom-sheet.component';
import { BaseFormComponent } from '../../../shared/formularios/base-form.component';
import { Espera } from '../espera';
import { ATRASO_DESTAQUE_MS, SugestoesGuia } from '../sugestoes-guia';
import { GuiaMedicoQuzeriaAzureSearchService } from '../guia-medico-azure-search.service';
import { GuiaMedicoBuscaAvancadaService, ItemBuscaAvancada } from '../guia-medico-busca-avancada.service';
import { escolherItem } from '../v2/busca-avancada-form/busca-avancada-form.component';
import { TrechoDestacado, destacar } from '../texto-guia';
import { TermosFiltroQuz } from './guia-medico-quzeria-v2.service';

/** What the form confirms: the four filter terms and the kind of resource. */
export interface FiltroAvancadoQuz extends TermosFiltroQuz {
  tipoRecurso?: string | null;
}

/** How long the specialty field waits after the last keystroke before asking for suggestions. */
const PAUSA_SUGESTOES_MS = 300;
/** Room kept under the form on iOS, above the keyboard's own height, while the keyboard is shown. */
export const FOLGA_TECLADO_IOS_PX = 200;

/**
 * The Quzeria V2 results' filter form: a specialty (typed with the search index's suggestions,
 * or picked from the directory's list), the provider's name, the district and a further term.
 * Every field is optional; what is confirmed goes to the results as a copy.
 */
@Component({
  selector: 'guia-medico-busca-avancada-quzeria-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CardBottomSheetComponent, ReactiveFormsModule],
  templateUrl: './busca-avancada-quzeria-form.component.html',
  styleUrl: './busca-avancada-quzeria-form.component.scss',
})
export class BuscaAvancadaQuzeriaFormComponent extends BaseFormComponent {
  private readonly listas = inject(GuiaMedicoBuscaAvancadaService);
  private readonly indice = inject(GuiaMedicoQuzeriaAzureSearchService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly espera = new Espera(inject(LoadingController));
  private readonly fecharOrigem = new Subject<boolean>();
  /**
   * The index's specialty suggestions and the specialties its search finds for the term; a term
   * equal to the one before asks nothing. Any text typed is asked, from its first character; an
   * emptied field asks nothing and closes the preview, which would otherwise keep offering the
   * suggestions of a text no longer there.
   */
  private readonly sugeridas = new SugestoesGuia<string>({
    buscar: (t) => this.indice.sugerirEPesquisar(t, true, (erro) => this.log.aviso('Busca de especialidades no índice não respondida', erro)),
    minimo: 1,
    pausaMs: PAUSA_SUGESTOES_MS,
    distinto: true,
    destacarAposMs: ATRASO_DESTAQUE_MS,
  });

  /** A copy of the confirmed fields. */
  readonly confirma = output<FiltroAvancadoQuz>();
  /** Emits each time the form closes. */
  readonly fechar$ = this.fecharOrigem.asObservable();
  readonly show = signal(false);
  readonly sugestoes = this.sugeridas.lista;
  /**
   * The spacer under the fields: on iOS the keyboard covers the bottom of the sheet, so while it
   * is shown the spacer is the keyboard's height plus 200 px; elsewhere it stays 0 px high.
   */
  readonly keyboardStyle = computed(() => ({ width: '100%', height: `${this.alturaTeclado()}px` }));
  private readonly alturaTeclado = toSignal(
    alturaEspacoTeclado(inject(EspacoTeclado), { folgaPx: FOLGA_TECLADO_IOS_PX, necessario: inject(Dispositivo).sistema() === 'ios' }).pipe(
      catchError((erro: unknown) => {
        this.log.aviso('Eventos do teclado não recebidos', erro);
        return of(0);
      }),
    ),
    { initialValue: 0 },
  );

  override formulario = new FormGroup({
    especialidade: new FormControl('', { nonNullable: true }),
    nome: new FormControl('', { nonNullable: true }),
    bairro: new FormControl('', { nonNullable: true }),
    filtro: new FormControl('', { nonNullable: true }),
    tipoRecurso: new FormControl('', { nonNullable: true }),
  });

  /** The directory's specialty list, fetched once while it holds entries. */
  especialidades: ItemBuscaAvancada[] = [];
  /** The record picked from the list, or null. */
  especialidade: ItemBuscaAvancada | null = null;

  constructor() {
    super();
    this.destroyRef.onDestroy(() => this.sugeridas.limpar());
  }

  abrir(): void {
    this.show.set(true);
  }

  fechar(): void {
    this.show.set(false);
    this.sugeridas.limpar();
    this.fecharOrigem.next(true);
  }

  digitarEspecialidade(texto: string): void {
    this.especialidade = null;
    this.sugeridas.digitar(texto);
  }

  /** The preview open: 500 ms later the typed term is bolded in it. */
  protected destaque(sugestao: string): TrechoDestacado {
    return destacar(sugestao, this.sugeridas.destacado());
  }

  escolherSugestao(nome: string): void {
    this.formulario.controls.especialidade.setValue(nome);
    this.sugeridas.limpar();
  }

  /** The picker over the directory's list; a closing without a choice keeps the typed text. */
  @UmaPorVez()
  async selecionarEspecialidades(): Promise<void> {
    if (!this.especialidades.length) {
      try {
        await this.obterEspecialidades();
      } catch (erro) {
        this.log.aviso('Especialidades do filtro não obtidas', erro);
        await this.modais.abrir(
          'ModalAlerta',
          { icone: 'fa fa-exclamation-triangle', titulo: 'Aviso', mensagem: 'Não foi possível obter as especialidades no momento.', cor: '#f53d3d' },
          OPCOES_MODAL_CARTAO,
        );
        return;
      }
    }
    const escolhido = await escolherItem(this.modais, 'Especialidades', 'Buscar Especialidade', this.especialidades, 'modalMaterialDesign2');
    this.especialidade = escolhido;
    if (escolhido) {
      this.formulario.controls.especialidade.setValue(escolhido.nome);
    }
  }

  /** Fetches the list behind "Aguarde...", closed before a failure reaches the caller. */
  async obterEspecialidades(): Promise<ItemBuscaAvancada[]> {
    void this.espera.abrir('Aguarde...', 15000);
    try {
      // An answer without a list is a failed fetch: told, never an empty picker.
      this.especialidades = await lastValueFrom(this.listas.getEspecialidades().pipe(exigirLista<ItemBuscaAvancada>()));
      return this.especialidades;
    } finally {
      this.espera.fechar();
    }
  }

  submit(): void {
    this.confirma.emit({ ...this.formulario.getRawValue() });
    this.fechar();
  }

  onError(): void {
    // Every field is optional: the form is always valid.
  }
}
