import { Directive, inject, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { PageBaseQeb } from '../../../edicoes/qeb/page-base-qeb';
import { LogService } from '../../../plataforma/log/log.service';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { MENSAGEM_FALHA_ESPECIALIDADES, abrirErroGuia } from '../erro-guia';
import { ChavesEspecialidade, EspecialidadesFiltradas, ListaEspecialidadesComponent, devolverEspecialidade } from '../lista-especialidades/lista-especialidades.component';

/** What every elective specialty list page's template uses. */
export const IMPORTS_ESPECIALIDADES_ELETIVAS = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, ListaEspecialidadesComponent, FalhaCarregamentoComponent];

/** Only the elective specialties: an entry without the flag is not known to be one. */
export function especialidadesEletivas(lista: readonly EspecialidadeEdicao[]): EspecialidadeEdicao[] {
  return lista.filter((e) => e.urgenciaEmergencia === false);
}

/**
 * A directory's elective specialties, opened from its search screen with the edition kit's
 * dialogs; the one tapped goes back, by name and code, to the search screen below. Each
 * directory's page gives its list, its order and its keys, and starts the list when it is made.
 */
@Directive()
export abstract class EspecialidadesEletivasGuia extends PageBaseQeb {
  private readonly storage = inject(SqliteStorageService);
  protected readonly log = inject(LogService);

  readonly titulo = 'Especialidades';
  /** The side menu's button shows on the pushed list too, not only where the list is the first screen. */
  protected readonly menuSempreVisivel: boolean = false;
  private readonly filtradas = new EspecialidadesFiltradas();
  readonly lista = this.filtradas.lista;
  /** True when the list could not be read: told with "Tentar novamente", never as a list without specialties. */
  protected readonly falhou = signal(false);
  protected readonly cargas = cargasDe(this);

  /** The directory's whole specialty list, urgency ones included. */
  protected abstract listarEspecialidades(): Observable<EspecialidadeEdicao[]>;
  /** The keys the search screen below reads the choice from. */
  protected abstract chavesEspecialidade(): ChavesEspecialidade;

  protected iniciarLista(): void {
    this.exibirLoading(false, 'Aguarde...', 15000);
    void this.buscarEspecialidade();
  }

  /** The list; a failure is told in the dialog and stays on the screen with "Tentar novamente". */
  @UmaCargaPorVez()
  async buscarEspecialidade(): Promise<void> {
    try {
      // An answer with no list (no body) is a list that failed. Left to the dialog's own limit over
      // "Nenhuma especialidade encontrada", it would tell a directory that has specialties as one
      // with none, with no way to ask again: a plainly wrong result.
      const lista = await firstValueFrom(this.listarEspecialidades().pipe(exigirLista<EspecialidadeEdicao>()));
      this.fecharLoading();
      await this.aguardarLoadingFechado();
      this.falhou.set(false);
      this.filtradas.carregar(this.eletivas(lista));
    } catch (erro) {
      this.log.erro('Especialidades não obtidas', erro);
      this.fecharLoading();
      this.falhou.set(true);
      await abrirErroGuia(this.modalCtrl, MENSAGEM_FALHA_ESPECIALIDADES);
    }
  }

  /** What the list offers of it. */
  protected eletivas(lista: readonly EspecialidadeEdicao[]): EspecialidadeEdicao[] {
    return especialidadesEletivas(lista);
  }

  onInput(texto: string): void {
    this.filtradas.onInput(texto);
  }

  onCancel(): void {
    this.filtradas.onCancel();
  }

  /** Hands the choice back (code first, then name) and returns to the search screen. */
  @UmaPorVez()
  async especialidadeSelecionada(item: EspecialidadeEdicao): Promise<void> {
    if (await devolverEspecialidade(this.storage, this.log, this.chavesEspecialidade(), item)) {
      this.navigationPop();
    }
  }
}
