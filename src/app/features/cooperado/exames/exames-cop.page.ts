import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { lastValueFrom } from 'rxjs';
import { Periodo, mesAnterior } from '../../../core/modelos/periodo';
import { AnoMesPicker } from '../../../shared/componentes/periodo/ano-mes-picker.component';
import { ResultadoAnoMes } from '../../../shared/componentes/periodo/resultados-periodo';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { SepararCamelCasePipe } from '../../../shared/pipes/separar-camel-case.pipe';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { FimDaLista } from '../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { PaginaCooperado } from '../pagina-cooperado';
import { ExameCooperado, ExamesCopService, ServicoExame, TotaisExames } from './exames-cop.service';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { CabecalhoCooperado } from '../cabecalho-cooperado';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

export const ERRO_EXAMES = 'Ocorreu um erro tente novamente mais tarde!';
export const SEM_EXAMES = 'Não foi encontrado nenhum exame!';

/** What a page load resolves to once a later month replaced it. */
const SUBSTITUIDA = Symbol('substituida');

/**
 * The exams the doctor requested, one month at a time (the previous month first), with the
 * month's totals; the list grows page by page while scrolling, and each exam opens its
 * services. An answer for a month no longer chosen is dropped.
 */
@Component({
  selector: 'cop-exames',
  imports: [CabecalhoCooperado, IonContent, IonCard, IonCardContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, AnoMesPicker, FormatarDataPipe, SepararCamelCasePipe, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './exames-cop.page.html',
  styles: `
    .totais { display: flex; flex-wrap: wrap; gap: 12px; margin: 12px 0; }
    .total { flex: 1 1 40%; padding: 8px; border-radius: 8px; background: #e6f4ee; }
    .total strong { display: block; font-size: 1.3rem; color: #00704a; }
    .abrir { width: 100%; margin-top: 8px; padding: 8px; border: 1px solid #00704a; border-radius: 6px; background: #fff; color: #00704a; }
    .servico { padding: 6px 0; border-top: 1px solid #ddd; }
  `,
})
export class ExamesCopPage extends PaginaCooperado implements OnInit {
  private readonly servico = inject(ExamesCopService);
  protected readonly tituloPadrao = 'Exames';
  protected readonly nomeAnalytics = 'ExamesCooperado';

  readonly periodo = signal<Periodo>(mesAnterior(new Date()));
  readonly exames = signal<ExameCooperado[]>([]);
  readonly error = signal('');
  /** True when the month's first page failed: the failure notice shows with its new try. */
  readonly falhou = signal(false);
  readonly dadosExames = signal<TotaisExames | null>(null);
  /** The end of the list asks the month's next page until a page comes back empty. */
  readonly fimDaLista = new FimDaLista();
  /** Guides of the exams whose detail area is open. */
  readonly abertos = signal<ReadonlySet<string | number>>(new Set());
  /** Pages of the month shown so far: the end of the list asks the one after. */
  private paginasCarregadas = 0;
  /** A page of the month shown is on its way: reaching the end meanwhile asks nothing more. */
  private carregandoPagina = false;
  /** A month change replaces the page on its way, which is cancelled and never shown. */
  private readonly paginas = new UltimaResposta();

  ngOnInit(): void {
    this.carregar();
    void this.obterDadosExames();
    void this.fimDaLista.primeira(() => this.obterExames());
    this.rastrearEvento();
  }

  /** Loads the next page of the month shown and appends it; false when it failed (the doctor was told). */
  async obterExames(): Promise<boolean> {
    const pagina = this.paginasCarregadas + 1;
    this.error.set('');
    this.falhou.set(false);
    this.carregandoPagina = true;
    let resposta: ExameCooperado[] | null | typeof SUBSTITUIDA = null;
    let falhou = false;
    try {
      resposta = await lastValueFrom(this.paginas.seguir(this.servico.obterExames(this.periodo().anoMes(), pagina)), { defaultValue: SUBSTITUIDA });
    } catch (erro) {
      this.log.erro('Exames do cooperado não carregados', erro);
      falhou = true;
    }
    if (resposta === SUBSTITUIDA) {
      // The doctor chose another month meanwhile: that month's own load carries on.
      return true;
    }
    this.carregandoPagina = false;
    const linhas = Array.isArray(resposta) ? resposta : [];
    if (falhou) {
      // A failed page empties the whole list, pages loaded before too; the notice's new try
      // starts the month again from its first page.
      this.paginasCarregadas = 0;
      this.exames.set([]);
      this.abertos.set(new Set());
      this.error.set(ERRO_EXAMES);
      this.falhou.set(true);
      void this.showAlertControl('Erro ao carregar dados', '', ['OK']);
    } else {
      this.paginasCarregadas = pagina;
      this.exames.update((lista) => [...lista, ...linhas]);
    }
    this.fecharLoading();
    if (!falhou && this.exames().length === 0) {
      this.error.set(SEM_EXAMES);
    }
    if (!falhou && linhas.length === 0) {
      await this.fimDaLista.encerrar();
    }
    return !falhou;
  }

  async obterDadosExames(): Promise<void> {
    const periodo = this.periodo();
    this.dadosExames.set(null);
    try {
      const totais = await lastValueFrom(this.servico.obterTotalExames(periodo.anoMes()), { defaultValue: null });
      if (this.periodo() === periodo && totais && Object.keys(totais).length > 0) {
        this.dadosExames.set(totais);
      }
    } catch (erro) {
      this.log.aviso('Totais de exames não carregados', erro);
    }
  }

  /** The failure notice's new try: the month's first page again, once however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    this.carregar();
    await this.fimDaLista.primeira(() => this.obterExames());
  }

  /**
   * Scrolling reached the end: the next page of the same month, unless one is on its way. After
   * a failed page the end stays off until the notice's new try; a scroll already under way as the
   * failure comes, before the end is drawn off, would load the first page again and take the
   * notice away from under the failure alert.
   */
  async carregarMais(evento: Event): Promise<void> {
    await this.fimDaLista.carregar(evento, async () => {
      if (this.falhou()) {
        return false;
      }
      return this.carregandoPagina || this.obterExames();
    });
  }

  selecionarAnoMes(escolhido: ResultadoAnoMes | null | undefined): void {
    const atual = this.periodo();
    if (!escolhido?.mes || (String(escolhido.ano) === String(atual.ano) && escolhido.mes.numero === atual.mes.numero)) {
      return;
    }
    this.periodo.set(new Periodo(String(escolhido.ano), escolhido.mes));
    this.paginasCarregadas = 0;
    this.exames.set([]);
    this.dadosExames.set(null);
    this.abertos.set(new Set());
    void this.fimDaLista.primeira(() => this.obterExames());
    void this.obterDadosExames();
  }

  /** Opens or closes an exam's services; the first opening of an exam without them asks for them. */
  async alternarDetalhe(exame: ExameCooperado): Promise<void> {
    const abrindo = !this.abertos().has(exame.Guia);
    this.abertos.update((abertos) => {
      const novos = new Set(abertos);
      if (abrindo) {
        novos.add(exame.Guia);
      } else {
        novos.delete(exame.Guia);
      }
      return novos;
    });
    await this.buscarDetalhe({ footerAberto: abrindo }, exame);
  }

  async buscarDetalhe(evento: { footerAberto: boolean }, exame: ExameCooperado): Promise<void> {
    if (!evento.footerAberto || (Array.isArray(exame.Servicos) && exame.Servicos.length > 0)) {
      return;
    }
    this.carregar();
    try {
      const servicos = await lastValueFrom(this.servico.obterDetalheServico(exame.Guia).pipe(exigirLista<ServicoExame>()), { defaultValue: null });
      this.exames.update((lista) => lista.map((item) => (item === exame ? { ...item, Servicos: servicos } : item)));
    } catch (erro) {
      // An answer with no list (an empty body) fails as an error does: told, and asked again at the next opening.
      this.log.erro('Detalhe do exame não carregado', erro);
      void this.showAlertControl('Erro ao carregar dados', '', ['OK']);
    }
    this.fecharLoading();
  }

  protected totais(): Array<[string, unknown]> {
    return Object.entries(this.dadosExames() ?? {});
  }
}
