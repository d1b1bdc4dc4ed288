import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Observable } from 'rxjs';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PosicaoMembro } from '../../../shared/guia-medico/credenciado.model';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { EDICAO_GUIA, edicaoQuz } from '../edicao-guia';
import { GuiaMedicoQuzeriaAzureSearchService } from '../guia-medico-azure-search.service';
import { ChavesEspecialidade } from '../lista-especialidades/lista-especialidades.component';
import { FavoritosComponent } from '../v2/favoritos/favoritos.component';
import { GuiaMedicoZylPesquisaPage, IndiceSugestoes } from '../zyl/v1/guia-medico-zyl-pesquisa.page';
import { GuiaMedicoQuzeriaV2Service } from './guia-medico-quzeria-v2.service';

/** Keys the Quzeria V2 specialty list hands its choice back through. */
export const CHAVE_ESPECIALIDADE_GUIA_QUZ_V2 = 'especialidadeGuiaQuzV2';
export const CHAVE_ESPECIALIDADE_GUIA_QUZ_V2_CODIGO = 'especialidadeGuiaQuzV2Codigo';

/** The Quzeria V2 search form: the tenants' one search form over the Quzeria lists and results. */
@Component({
  selector: 'app-guia-medico-quzeria-pesquisa-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicaoQuz }],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IconeComponent, FavoritosComponent],
  templateUrl: '../zyl/v1/guia-medico-zyl-pesquisa.page.html',
  styleUrl: '../zyl/v2/guia-medico-zyl-v2.scss',
})
export class GuiaMedicoQuzeriaPesquisaV2Page extends GuiaMedicoZylPesquisaPage {
  private readonly servicoQuz = inject(GuiaMedicoQuzeriaV2Service);
  protected override readonly indice: IndiceSugestoes = inject(GuiaMedicoQuzeriaAzureSearchService);
  protected override readonly paginaResultado = 'ResultadoBuscaGuiaMedicoQuzeriaV2Page';

  /** Service codes of an authorized request, searched for. */
  readonly servicosCodigo = input<string[] | null | undefined>();
  /** One service code of a member's request, and its authorization number. */
  readonly codigoServico = input<string | null | undefined>();
  readonly numeroGuiaOperadora = input<string | null | undefined>();
  /** What the directory's home passes: the mode, its acting card and the position it had. */
  readonly cardSimInicial = input<boolean | null | undefined>(null, { alias: 'cardSim' });
  readonly cardNaoInicial = input<boolean | null | undefined>(null, { alias: 'cardNao' });
  readonly carteiraDoInicio = input<string | null | undefined>(null, { alias: 'carteiraSelecionada' });
  readonly localizacaoDoInicio = input<PosicaoMembro | null | undefined>(null, { alias: 'localizacao' });

  protected override chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_QUZ_V2, codigo: CHAVE_ESPECIALIDADE_GUIA_QUZ_V2_CODIGO };
  }

  protected override paginaEspecialidades(): string {
    return 'ExibirEspecialidadeQuzeriaV2Page';
  }

  /** The home's urgency entry; a request's search (a service code, neither flag) stays elective. */
  protected override abrirEmUrgencia(): boolean {
    return this.cardSimInicial() === true && this.cardNaoInicial() !== true;
  }

  protected override rotuloUrgencia(): string {
    return 'Urgência/Emergência';
  }

  protected override localizacaoInicial(): PosicaoMembro | null {
    const posicao = this.localizacaoDoInicio();
    return posicao?.latLng ? posicao : null;
  }

  protected override carteiraDaBusca(): string {
    return this.carteiraDoInicio() || super.carteiraDaBusca();
  }

  protected override listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoQuz.buscarEspecialidadesGuiaMedico();
  }

  protected override parametrosDaEdicao(): Record<string, unknown> {
    return { servicosCodigo: this.servicosCodigo() ?? [], codigoServico: this.codigoServico() ?? null, numeroGuiaOperadora: this.numeroGuiaOperadora() ?? '' };
  }
}
