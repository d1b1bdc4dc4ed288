/*
 * Shows a page of doughnut or pie charts whose address, competence kind and chart type come from
 * the section's configuration. On start it fixes the competence, then loads the list and, on a
 * native device, logs the visit without waiting for the load. A good answer goes into a signal,
 * from which the template makes one canvas per entry, and the shared chart helper draws on those
 * canvases after its delay. A failed read sets the error message instead, and its retry runs the
 * same load with the same competence.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { mesAnterior } from '../../../core/modelos/periodo';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Analytics } from '../../../plataforma/analytics';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { GraficoService } from './extratos.service';
import { configuracaoRosca, lerMoeda } from './graficos-extrato';
import { MensagemExtrato, PaginaExtrato, TelaExtrato } from './pagina-extrato';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';

/** The chart page's competence: the current year for `tipoCompetencia` 1, else the previous month. */
export function competenciaDoGrafico(tipoCompetencia: unknown, hoje: Date): string {
  // Comparing as text lets 1 and '1' both mean the year. On 15 January 2025 kind 1 gives '2025'
  // and any other kind gives '202412', the month before, across the turn of the year.
  return String(tipoCompetencia) === '1' ? String(hoje.getFullYear()) : mesAnterior(hoje).anoMes();
}

interface EntradaGrafico {
  titulo?: string;
  /**
   * `valor` may be a number or money text; the load turns it into a number with `lerMoeda`.
   */
  dados?: Array<{ descricao?: string; valor?: number | string }>;
}

export const ERRO_GRAFICO = 'Não foi possível carregar o conteúdo, tente novamente mais tarde!';

/**
 * With `OnPush`, what changes after the first render has to be a signal. The `grafico_` index in
 * the template must follow the list's order, since the chart helper finds each drawing area by
 * that name and the entry's index.
 */
@Component({
  selector: 'cop-grafico',
  imports: [TelaExtrato, MensagemExtrato],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <cop-tela-extrato [titulo]="tituloTela()">
      <p class="pequeno">Competência: {{ competenciaExibida() }}</p>
      @if (error()) {
        <cop-mensagem-extrato [mensagem]="error() ?? ''" [falhou]="falhaExtrato()" (tentarNovamente)="tentarNovamente()" />
      }
      @for (entrada of graficosRecebidos(); track $index) {
        <section class="cartao" tabindex="0" [attr.aria-label]="entrada.titulo || 'Gráfico'">
          @if (entrada.titulo) {
            <h2>{{ entrada.titulo }}</h2>
          }
          <div class="grafico grafico--proporcao" [attr.data-grafico]="'grafico_' + $index"><canvas role="img" [attr.aria-label]="'Gráfico ' + (entrada.titulo || '')"></canvas></div>
        </section>
      }
    </cop-tela-extrato>
  `,
})
export class GraficoPage extends PaginaExtrato implements OnInit {
  private readonly servico = inject(GraficoService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly analyticsGrafico = inject(Analytics);
  private readonly dispositivoGrafico = inject(Dispositivo);
  protected readonly tituloPadrao = 'Gráficos';
  protected readonly nomeAnalytics = 'Grafico';
  /**
   * Replaced only by a good answer; a failed read leaves the list as it was.
   */
  readonly graficosRecebidos = signal<EntradaGrafico[]>([]);
  readonly error = signal<string | null>(null);
  /**
   * A plain field is enough because it is set once, in `ngOnInit`, before the template first reads
   * it.
   */
  competencia = '';

  ngOnInit(): void {
    // Must come before the load, which sends this value with its request.
    this.competencia = competenciaDoGrafico(this.config()['tipoCompetencia'], new Date());
    void this.obterGraficos();
    this.registrarGrafico();
  }

  protected competenciaExibida(): string {
    const c = this.competencia;
    // Six characters are year and month: '202412' is shown as '12/2024'. A bare year such as
    // '2024' is shown unchanged.
    return c.length === 6 ? `${c.slice(4)}/${c.slice(0, 4)}` : c;
  }

  /** The message's new try: one request at a time, however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.obterGraficos();
  }

  async obterGraficos(): Promise<void> {
    const url = String(this.config()['endpointGrafico'] ?? '');
    this.carregar();
    this.log.info(url);
    try {
      // `lastValueFrom` rejects when a stream ends without a value; the default turns that case
      // into null, which the list check below then handles.
      const resposta = await lastValueFrom(this.servico.obterGraficos(url, String(this.parametrosService.usuario()?.dados?.CRM ?? ''), this.competencia), { defaultValue: null });
      // An answer with no list (an empty body) is a failed read: told, with its new try, never a
      // page of no charts.
      if (!Array.isArray(resposta)) {
        // Caught by this method's own `catch`, so a wrong answer ends in the same message and
        // retry as a failed request.
        throw new Error('Resposta sem lista');
      }
      // The cast checks nothing inside the list. An empty list passes and gives a page without
      // charts or an error.
      const lista = resposta as EntradaGrafico[];
      this.error.set(null);
      this.falhaExtrato.set(false);
      this.graficosRecebidos.set(lista);
      // Only 1, as number or text, gives a doughnut; any other value, a missing one included,
      // gives a pie.
      const tipo = String(this.config()['tipoGrafico']) === '1' ? 'doughnut' : 'pie';
      // Called after the signal is set, so that the canvases can be rendered during the helper's
      // delay. An entry without parts yields null, and the closing `true` hides its drawing area
      // while its section and title stay. A `valor` of '1.234,56' is drawn as 1234.56, and one
      // that reads as no number as 0.
      this.graficos.criarGraficos(
        lista,
        (entrada) =>
          Array.isArray(entrada.dados) && entrada.dados.length > 0
            ? configuracaoRosca(
                entrada.dados.map((parte) => String(parte.descricao ?? '')),
                entrada.dados.map((parte) => lerMoeda(parte.valor)),
                { tipo, paleta: 'agrupada', manterProporcao: true, tamanhoLegenda: 10 },
              )
            : null,
        true,
      );
    } catch (erro) {
      this.log.erro('Gráficos não carregados', erro);
      this.error.set(ERRO_GRAFICO);
      this.falhaExtrato.set(true);
    }
    // Reached after success and failure alike, since the `catch` does not throw again.
    this.fecharLoading();
  }

  /** This page logs "Grafico" and the bare title, unlike the other statements. */
  private registrarGrafico(): void {
    if (!this.dispositivoGrafico.ehNativo()) {
      return;
    }
    // The screen is logged only after the event succeeded, and the one `catch` covers both steps,
    // so a failed log never disturbs the page.
    this.analyticsGrafico
      .registrarEvento('Grafico', { page: 'Grafico' })
      .then(() => this.analyticsGrafico.registrarTela(this.tituloTela()))
      .catch((erro: unknown) => this.log.aviso('Analytics do gráfico não registrado', erro));
  }
}
