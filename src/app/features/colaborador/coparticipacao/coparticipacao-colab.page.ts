import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import dayjs from 'dayjs';
import { lastValueFrom } from 'rxjs';
import { ToqueNaTela } from '../../../core/acao-unica/toque-na-tela';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { LogService } from '../../../plataforma/log/log.service';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { PageBase } from '../../../shared/paginas/page-base';
import { formatarMoeda } from '../../../shared/pipes/formatar-currency.pipe';
import { DadosUsuarioColab } from '../dados-usuario-colab/dados-usuario-colab.component';
import { DependenteColabService } from '../dados-usuario-colab/dependente-colab.service';
import {
  BeneficiarioCoparticipacao,
  GuiaCoparticipacao,
  PeriodoCoparticipacao,
  ServicoCoparticipacao,
  comLinhasZeradas,
  entradasDoPeriodo,
  ordenarPeriodos,
  somar,
} from './coparticipacao-colab';
import { CoparticipacoesColabService } from './coparticipacoes-colab.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

type Nivel = 'periodos' | 'extratos' | 'guias' | 'servicos' | null;

/** The employee's co-payment statement: periods, then one period's people, one person's guides, one guide's services. */
@Component({
  selector: 'page-coparticipacao-colab',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, IconeComponent, DadosUsuarioColab, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './coparticipacao-colab.page.html',
  styleUrl: './coparticipacao-colab.page.scss',
})
export class CoparticipacaoColab extends PageBase implements OnInit, OnDestroy {
  private readonly servico = inject(CoparticipacoesColabService);
  private readonly dependentesServico = inject(DependenteColabService);
  private readonly log = inject(LogService);
  private readonly toques = inject(ToqueNaTela);
  private readonly dependentesDoPeriodo = new UltimaResposta();
  private readonly conteudo = viewChild(IonContent);

  /** The section's title. */
  readonly titulo = input<string | null>();
  /** The signed-in employee, taken when the screen is built. */
  readonly usuario = inject(ParametrosService).usuario();

  readonly coparticipacoes = signal<PeriodoCoparticipacao[]>([]);
  readonly extratos = signal<BeneficiarioCoparticipacao[]>([]);
  readonly guias = signal<GuiaCoparticipacao[]>([]);
  readonly servicos = signal<ServicoCoparticipacao[]>([]);
  readonly periodoSelecionado = signal<PeriodoCoparticipacao | null>(null);
  readonly total = signal(0);
  readonly totalGuia = signal(0);
  readonly totalServico = signal(0);
  /** The level on screen; none until the statement holds a period. */
  readonly nivel = signal<Nivel>(null);
  /** The statement has been read (or failed), so an empty one can be told. */
  readonly carregado = signal(false);

  tituloTela(): string {
    return this.titulo() || 'Extrato de Coparticipação';
  }

  /** True when the statement could not be read: the failure notice shows with its new try. */
  readonly falhou = signal(false);

  ngOnInit(): void {
    void this.obterCoparticipacoes();
  }

  ngOnDestroy(): void {
    this.dependentesDoPeriodo.descartar();
  }

  /** The statement, at the opening and at the failure notice's new try: one read at a time. */
  @UmaCargaPorVez()
  async obterCoparticipacoes(): Promise<void> {
    this.exibirLoading(false, undefined, 15000);
    this.falhou.set(false);
    try {
      const periodos = await lastValueFrom(this.servico.obter(), { defaultValue: null });
      if (Array.isArray(periodos) && periodos.length > 0) {
        this.coparticipacoes.set(ordenarPeriodos(periodos));
        this.nivel.set('periodos');
      }
      this.fecharLoading();
    } catch (erro) {
      this.log.aviso('Coparticipação do colaborador não carregada', erro);
      this.falhou.set(true);
      this.fecharLoading();
      await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
    } finally {
      this.carregado.set(true);
    }
  }

  verExtratos(periodo: PeriodoCoparticipacao): void {
    const entradas = entradasDoPeriodo(periodo);
    this.extratos.set(entradas);
    this.periodoSelecionado.set(periodo);
    this.total.set(somar(entradas, 'TotalCoparticipacaoBeneficiario'));
    this.nivel.set('extratos');
    // The zero lines belong to this opening of this period only: a later opening drops this answer.
    this.dependentesDoPeriodo.seguir(this.dependentesServico.obterDependentes()).subscribe({
      next: (dependentes) => this.extratos.set(comLinhasZeradas(entradas, dependentes, this.usuario)),
      error: (erro: unknown) => this.log.aviso('Dependentes do colaborador não carregados', erro),
    });
  }

  verGuias(entrada: BeneficiarioCoparticipacao): void {
    const guias = entrada.Guia ?? [];
    if (guias.length === 0) {
      return;
    }
    this.guias.set(guias);
    this.totalGuia.set(somar(guias, 'TotalCoparticipacaoGuia'));
    this.nivel.set('guias');
    this.scrollar();
  }

  verServicos(guia: GuiaCoparticipacao): void {
    const servicos = guia.Servicos ?? [];
    this.servicos.set(servicos);
    this.totalServico.set(somar(servicos, 'ValorCoparticipacao'));
    this.nivel.set('servicos');
    this.scrollar();
  }

  /** One level up; from the periods (or an empty statement), the screen closes. */
  voltarNivel(): void {
    // The level changes in place, on the same button: the rest of the press that went up one
    // level (a double tap's second click, the key pressed again) would take the next level up,
    // or close the screen, as a press of its own.
    if (!this.toques.passoDoToque('coparticipacao:nivel-acima')) {
      return;
    }
    const acima: Record<string, Nivel> = { servicos: 'guias', guias: 'extratos', extratos: 'periodos' };
    const nivel = this.nivel();
    if (nivel && acima[nivel]) {
      if (nivel === 'extratos') {
        this.dependentesDoPeriodo.descartar();
      }
      this.nivel.set(acima[nivel]);
      this.scrollar();
      return;
    }
    this.navigationPop();
  }

  /** The new level starts at its top. */
  private scrollar(): void {
    void this.conteudo()?.scrollToTop(200);
  }

  moeda(valor: unknown): string {
    return `R$ ${formatarMoeda(Number(valor) || 0)}`;
  }

  periodo(periodo: PeriodoCoparticipacao | null): string {
    const data = dayjs(periodo?.NumeroPeriodo);
    return data.isValid() ? data.format('MM/YYYY') : String(periodo?.NumeroPeriodo ?? '');
  }

  texto(item: Record<string, unknown>, campo: string): string {
    const valor = item[campo];
    return valor === null || valor === undefined ? '' : String(valor);
  }
}
