import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { LogService } from '../../../../plataforma/log/log.service';
import { layoutTablet } from '../../../../shared/paginas/layout-tablet';
import { EspecialidadeEdicao, GuiaMedicoZylService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { CHAVE_ESPECIALIDADE_GUIA_ZYL, CHAVE_ESPECIALIDADE_GUIA_ZYL_CODIGO } from './guia-medico-zyl-pesquisa.page';

/** The specialties containing `busca` (case ignored, accents as typed), from the full list. */
export function filtrarEspecialidades(lista: readonly EspecialidadeEdicao[], busca: string): EspecialidadeEdicao[] {
  const termo = busca.toLowerCase();
  return lista.filter((e) => String(e.especialidade).toLowerCase().includes(termo));
}

/** Every specialty of the tenant's V1 directory; the one tapped goes back to the search page. */
@Component({
  selector: 'app-exibir-especialidade-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonSearchbar],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [class.tablet]="layoutTablet()">
      <ion-searchbar aria-label="Buscar Especialidade" placeholder="Buscar Especialidade" showCancelButton="focus" cancelButtonText="Cancelar" (ionInput)="onInput($any($event).detail?.value ?? '')" (ionCancel)="onCancel()" />
      @if (lista()?.length) {
        <ul class="resultados" aria-label="Especialidades">
          @for (e of lista(); track e.codigo) {
            <li><button type="button" (click)="especialidadeSelecionada(e)">{{ e.especialidade }}</button></li>
          }
        </ul>
      } @else {
        <h2 class="vazio">Nenhuma especialidade encontrada</h2>
      }
    </ion-content>
  `,
  styleUrl: '../v2/guia-medico-zyl-v2.scss',
})
export class ExibirEspecialidadeZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(GuiaMedicoZylService);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);

  readonly titulo = 'Especialidades';
  readonly lista = signal<EspecialidadeEdicao[] | null>(null);
  private listaAuxiliar: EspecialidadeEdicao[] = [];
  /** The search bar's text, also when typed before the list came. */
  private search = '';
  protected readonly layoutTablet = layoutTablet();

  async ngOnInit(): Promise<void> {
    this.exibirLoading(false, undefined, 15000);
    try {
      const lista = await firstValueFrom(this.servico.buscarEspecialidadesGuiaMedico());
      this.listaAuxiliar = structuredClone(lista ?? []);
      // The list shows once the dialog over it has gone.
      this.fecharLoading();
      await this.aguardarLoadingFechado();
      // Text typed while the list was loading still filters it.
      this.lista.set(filtrarEspecialidades(this.listaAuxiliar, this.search));
    } catch (erro) {
      this.log.erro('Especialidades não obtidas', erro);
      this.fecharLoading();
      await this.exibirModal('Erro', 'Não foi possível recuperar as especialidades no momento!', new ButtonModalZyl('OK!'));
    }
  }

  onInput(texto: string): void {
    this.search = texto;
    this.lista.set(filtrarEspecialidades(this.listaAuxiliar, texto));
  }

  onCancel(): void {
    this.search = '';
    this.lista.set([...this.listaAuxiliar]);
  }

  /** Hands the choice back (code first, then name) and returns to the search page. */
  @UmaPorVez()
  async especialidadeSelecionada(item: EspecialidadeEdicao): Promise<void> {
    this.storage.set(CHAVE_ESPECIALIDADE_GUIA_ZYL_CODIGO, item.codigo).catch((erro: unknown) => this.log.aviso('Código da especialidade não gravado', erro));
    try {
      await this.storage.set(CHAVE_ESPECIALIDADE_GUIA_ZYL, item.especialidade);
    } catch (erro) {
      this.log.aviso('Especialidade não gravada', erro);
      return;
    }
    await this.navigationPop();
  }
}
