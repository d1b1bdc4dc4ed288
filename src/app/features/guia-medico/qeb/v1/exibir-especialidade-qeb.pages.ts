import { ChangeDetectionStrategy, Component, Directive, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable, firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { PageBaseQeb } from '../../../../edicoes/qeb/page-base-qeb';
import { Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';
import { EspecialidadeEdicao, GuiaMedicoQebService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { CHAVE_ESPECIALIDADE_GUIA_QEB, CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO, especialidadesEletivas } from './especialidades-qeb';
import { EspecialidadesFiltradas, devolverEspecialidade, ListaEspecialidadesComponent } from '../../lista-especialidades/lista-especialidades.component';

const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, ListaEspecialidadesComponent];

/**
 * The national directory's elective specialties; the one tapped goes back, by name and code, to
 * the search screen below. The V1 and V2 directories differ only in their analytics.
 */
@Directive()
export abstract class ExibirEspecialidadeQeb extends PageBaseQeb {
  private readonly servico = inject(GuiaMedicoQebService);
  private readonly storage = inject(SqliteStorageService);
  protected readonly log = inject(LogService);

  readonly titulo = 'Especialidades';
  private readonly filtradas = new EspecialidadesFiltradas();
  readonly lista = this.filtradas.lista;

  protected iniciarLista(): void {
    this.exibirLoading(false, 'Aguarde...', 15000);
    void this.buscarEspecialidade();
  }

  async buscarEspecialidade(): Promise<void> {
    try {
      const lista = await firstValueFrom(this.listarEspecialidades(), { defaultValue: null });
      if (!lista) {
        // No answer: the dialog ends by its own limit over the empty heading.
        return;
      }
      this.fecharLoading();
      await this.aguardarLoadingFechado();
      this.filtradas.carregar(this.eletivas(lista));
    } catch (erro) {
      this.log.erro('Especialidades não obtidas', erro);
      this.fecharLoading();
      await this.modalCtrl.abrir('ModalError', { titulo: 'Error', mensagemError: 'Não foi possível recuperar as especialidades no momento!' }, OPCOES_MODAL_CARTAO);
    }
  }

  /** The edition's whole specialty list, urgency ones included. */
  protected listarEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servico.buscarEspecialidadesGuiaMedico();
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
    if (await devolverEspecialidade(this.storage, this.log, { nome: CHAVE_ESPECIALIDADE_GUIA_QEB, codigo: CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO }, item)) {
      this.navigationPop();
    }
  }
}

/** The V1 directory's specialty list. */
@Component({ selector: 'app-exibir-especialidade-qeb', changeDetection: ChangeDetectionStrategy.OnPush, imports: IMPORTS, templateUrl: './exibir-especialidade-qeb.page.html' })
export class ExibirEspecialidadePage extends ExibirEspecialidadeQeb {
  constructor() {
    super();
    this.iniciarLista();
    this.registrarEspecialidades('GuiaMedico-Especialidade', 'GuiaMedico-Esoecialidade');
  }

  /** This list's event names its page differently from the event, so the base's helper won't do. */
  private registrarEspecialidades(evento: string, pagina: string): void {
    if (!inject(Dispositivo).ehNativo()) {
      return;
    }
    this.fba.registrarEvento(evento, { page: pagina }).catch((erro: unknown) => this.log.erro('Error tracking view:', erro));
    this.fba.registrarTela(this.titulo).catch((erro: unknown) => this.log.erro('Error tracking view:', erro));
  }
}

/** The V2 directory's specialty list. */
@Component({ selector: 'app-exibir-especialidade-v2-qeb', changeDetection: ChangeDetectionStrategy.OnPush, imports: IMPORTS, templateUrl: './exibir-especialidade-qeb.page.html' })
export class ExibirEspecialidadeV2Page extends ExibirEspecialidadeQeb implements OnInit {
  constructor() {
    super();
    this.iniciarLista();
  }

  ngOnInit(): void {
    this.registrarAnalytics('ListaEspecialidadesGuiaMedicoQebV2', this.titulo);
  }
}
