import { Directive, OnInit, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { Observable, firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { LogService } from '../../../plataforma/log/log.service';
import { layoutTablet } from '../../../shared/paginas/layout-tablet';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { ChavesEspecialidade, EspecialidadesFiltradas, ListaEspecialidadesComponent, devolverEspecialidade } from '../lista-especialidades/lista-especialidades.component';
import { CabecalhoGuiaComponent } from '../cabecalho-guia.component';
import { MENSAGEM_FALHA_ESPECIALIDADES } from '../erro-guia';

/** What every specialty list page's template uses. */
export const IMPORTS_ESPECIALIDADES_GUIA = [CabecalhoGuiaComponent, IonContent, ListaEspecialidadesComponent, FalhaCarregamentoComponent];

/**
 * An edition's specialty list, opened from its search form: filtered as the member types; the
 * one tapped goes back to the form through the edition's keys. Each edition's page gives its
 * list, what of it is offered, and its keys.
 */
@Directive()
export abstract class EspecialidadesGuia extends PageBaseZyl implements OnInit {
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);

  readonly titulo = 'Especialidades';
  /** Whether the header carries the side menu's button. */
  protected readonly menuNoCabecalho: boolean = false;
  private readonly filtradas = new EspecialidadesFiltradas();
  readonly lista = this.filtradas.lista;
  protected readonly layoutTablet = layoutTablet();
  /** True when the list could not be read: told with "Tentar novamente", never as a list without specialties. */
  protected readonly falhou = signal(false);
  protected readonly cargas = cargasDe(this);

  /** The edition's specialty list. */
  protected abstract listaDeEspecialidades(): Observable<EspecialidadeEdicao[]>;
  /** What of the list is offered, in which order. */
  protected abstract prepararLista(lista: EspecialidadeEdicao[]): EspecialidadeEdicao[];
  /** The keys the search screen below reads the choice from. */
  protected abstract chavesEspecialidade(): ChavesEspecialidade;

  ngOnInit(): Promise<void> {
    return this.carregar();
  }

  /** The list; a failure is told in the dialog and stays on the screen with "Tentar novamente". */
  @UmaCargaPorVez()
  protected async carregar(): Promise<void> {
    this.exibirLoading(false, undefined, 15000);
    try {
      // An answer with no list (no body) is a list that failed. Left with no list, the screen would
      // tell a directory that has specialties as one with none, with no way to ask again: a
      // plainly wrong result.
      const lista = await firstValueFrom(this.listaDeEspecialidades().pipe(exigirLista<EspecialidadeEdicao>()));
      // The list shows once the dialog over it has gone.
      this.fecharLoading();
      await this.aguardarLoadingFechado();
      this.falhou.set(false);
      this.filtradas.carregar(this.prepararLista(lista));
    } catch (erro) {
      this.log.erro('Especialidades não obtidas', erro);
      this.falhou.set(true);
      this.fecharLoading();
      await this.avisarFalha();
    }
  }

  /** A list that could not be loaded, told in the tenant's own "Erro"/"OK!" dialog. */
  protected async avisarFalha(): Promise<void> {
    await this.exibirModal('Erro', MENSAGEM_FALHA_ESPECIALIDADES, new ButtonModalZyl('OK!'));
  }

  onInput(texto: string): void {
    this.filtradas.onInput(texto);
  }

  onCancel(): void {
    this.filtradas.onCancel();
  }

  /** Hands the choice back (code first, then name) and returns to the search page. */
  @UmaPorVez()
  async especialidadeSelecionada(item: EspecialidadeEdicao): Promise<void> {
    if (await devolverEspecialidade(this.storage, this.log, this.chavesEspecialidade(), item)) {
      await this.navigationPop();
    }
  }
}
