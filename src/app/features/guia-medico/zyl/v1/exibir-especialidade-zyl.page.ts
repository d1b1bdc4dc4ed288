import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { LogService } from '../../../../plataforma/log/log.service';
import { layoutTablet } from '../../../../shared/paginas/layout-tablet';
import { EspecialidadeEdicao, GuiaMedicoZylService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { ChavesEspecialidade, EspecialidadesFiltradas, devolverEspecialidade, ListaEspecialidadesComponent, filtrarEspecialidades } from '../../lista-especialidades/lista-especialidades.component';
import { CHAVE_ESPECIALIDADE_GUIA_ZYL, CHAVE_ESPECIALIDADE_GUIA_ZYL_CODIGO } from './guia-medico-zyl-pesquisa.page';

export { filtrarEspecialidades };

/** Every specialty of the tenant's V1 directory; the one tapped goes back to the search page. */
@Component({
  selector: 'app-exibir-especialidade-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, ListaEspecialidadesComponent],
  templateUrl: './exibir-especialidade-zyl.page.html',
  styleUrl: '../v2/guia-medico-zyl-v2.scss',
})
export class ExibirEspecialidadeZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(GuiaMedicoZylService);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);

  readonly titulo = 'Especialidades';
  private readonly filtradas = new EspecialidadesFiltradas();
  readonly lista = this.filtradas.lista;
  protected readonly layoutTablet = layoutTablet();

  async ngOnInit(): Promise<void> {
    this.exibirLoading(false, undefined, 15000);
    try {
      const lista = await firstValueFrom(this.listaDeEspecialidades());
      // The list shows once the dialog over it has gone.
      this.fecharLoading();
      await this.aguardarLoadingFechado();
      this.filtradas.carregar(this.prepararLista(lista ?? []));
    } catch (erro) {
      this.log.erro('Especialidades não obtidas', erro);
      this.fecharLoading();
      await this.exibirModal('Erro', 'Não foi possível recuperar as especialidades no momento!', new ButtonModalZyl('OK!'));
    }
  }

  /** The edition's specialty list. */
  protected listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servico.buscarEspecialidadesGuiaMedico();
  }

  /** What of the list is offered, in which order: all of it, as it came. */
  protected prepararLista(lista: EspecialidadeEdicao[]): EspecialidadeEdicao[] {
    return lista;
  }

  /** The keys the search screen below reads the choice from. */
  protected chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_ZYL, codigo: CHAVE_ESPECIALIDADE_GUIA_ZYL_CODIGO };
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
