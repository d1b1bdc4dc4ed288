import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Observable } from 'rxjs';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { PosicaoMembro } from '../../../../shared/guia-medico/credenciado.model';
import { EspecialidadeEdicao, GuiaMedicoQuzeriaService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { registrarTelaGuia } from '../../analytics-guia';
import { EDICAO_GUIA } from '../../edicao-guia';
import { GuiaMedicoQuzeriaAzureSearchService } from '../../guia-medico-azure-search.service';
import type { ChavesEspecialidade } from '../../lista-especialidades/lista-especialidades.component';
import { CHAVE_ESPECIALIDADE_GUIA_QEB, CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO } from '../../qeb/v1/especialidades-qeb';
import { FavoritosComponent } from '../../v2/favoritos/favoritos.component';
import { CamposBuscaV1, GuiaMedicoZylPesquisaPage, IndiceSugestoes, pendenciaDeLugarV1 } from '../../zyl/v1/guia-medico-zyl-pesquisa.page';
import { edicaoQuzV1 } from './edicao-quz-v1';
import { CampoSugeridoComponent } from '../../campo-sugerido/campo-sugerido.component';


/** Only an elective entry (`cardNao` true, `cardSim` false) opens the elective form. */
export function ehBuscaEletiva(cardNao: unknown, cardSim: unknown): boolean {
  return cardNao === true && cardSim === false;
}

/**
 * The Quzeria V1 search form: the tenants' one search form over the Quzeria V1 lists, opened by
 * the directory's home in its mode, for the card picked there and with the position it got.
 */
@Component({
  selector: 'app-guia-medico-quzeria-pesquisa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQuzV1 }],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IconeComponent, FavoritosComponent, CampoSugeridoComponent],
  templateUrl: '../../zyl/v1/guia-medico-zyl-pesquisa.page.html',
  styleUrl: '../../zyl/v2/guia-medico-zyl-v2.scss',
})
export class GuiaMedicoQuzeriaPesquisaPage extends GuiaMedicoZylPesquisaPage {
  private readonly servicoQuzV1 = inject(GuiaMedicoQuzeriaService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly analytics = inject(Analytics);
  private readonly logQuz = inject(LogService);
  protected override readonly indice: IndiceSugestoes = inject(GuiaMedicoQuzeriaAzureSearchService);
  protected override readonly paginaResultado: string = 'ResultadoBuscaGuiaMedicoQuzeriaPage';
  protected override readonly guardaPermissao = true;

  /** What the home hands over: the card picked there, the mode and the position it got. */
  readonly carteiraDoInicio = input<string | null | undefined>(undefined, { alias: 'carteiraSelecionada' });
  readonly cardNaoDoInicio = input<boolean | null | undefined>(undefined, { alias: 'cardNao' });
  readonly cardSimDoInicio = input<boolean | null | undefined>(undefined, { alias: 'cardSim' });
  readonly localizacaoDoInicio = input<PosicaoMembro | null | undefined>(undefined, { alias: 'localizacao' });

  protected override registrarAbertura(): void {
    registrarTelaGuia(this.dispositivo, this.analytics, this.logQuz, 'GuiaMedico-Pesquisa', this.titulo);
  }

  protected override abrirEmUrgencia(): boolean {
    return !ehBuscaEletiva(this.cardNaoDoInicio(), this.cardSimDoInicio());
  }

  protected override localizacaoInicial(): PosicaoMembro | null {
    const posicao = this.localizacaoDoInicio();
    return posicao?.latLng ? posicao : null;
  }

  protected override rotuloUrgencia(): string {
    return 'Urgência/Emergência';
  }

  protected override readonly corFavoritos: string = '#f53d3d';

  protected override paginaEspecialidades(): string {
    return 'ExibirEspecialidadeQuzeriaPage';
  }

  /** A city alone is a search: the results then list every specialty there. */
  protected override pendencias(campos: CamposBuscaV1): string[] {
    return pendenciaDeLugarV1(campos);
  }

  protected override chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_QEB, codigo: CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO };
  }

  protected override carteiraDaBusca(): string {
    return this.carteiraDoInicio() || super.carteiraDaBusca();
  }

  protected override listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoQuzV1.buscarEspecialidadesGuiaMedico();
  }
}
