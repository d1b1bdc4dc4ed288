/*
 * Sends one provider search when the page opens and shows the answer in steps of five rows. The
 * search record comes in as an input, goes through the directory client, has its keys camel-cased
 * and ends in a `ResultadoCredenciados`, whose list, loading and failure state the template reads.
 * `exibidos` cuts that list by `show` and stays empty until `pronto`, which `ngOnInit` sets only
 * after the loading dialog has closed. A tap on a row pushes the profile page with the searched
 * specialty and the row's address, and for one kind of resource it also stores the row as a recent
 * search.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { TituloGuiaComponent } from '../../../resultados/titulo-guia.component';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { map } from 'rxjs';
import { UmaPorVez } from '../../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../../core/acao-unica/carga-unica';
import { camelizeKeys } from '../../../../../core/utils/camelize-keys';
import { PageBaseZyl } from '../../../../../edicoes/zyl/page-base-zyl';
import { LogService } from '../../../../../plataforma/log/log.service';
import { layoutTablet } from '../../../../../shared/paginas/layout-tablet';
import { FalhaCarregamentoComponent } from '../../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ResultadoCredenciados } from '../../../resultado-credenciados';
import { titulo as tituloDoNome } from '../../../texto-guia';
import { BuscaCredenciado, BuscasRecentes, CredenciadoZylV2 } from '../guia-medico-zyl-v2.model';
import { redesDaEspecialidade } from '../regras-zyl-v2';
import { BuscasRecentesService } from '../servicos/buscas-recentes.service';
import { GuiaMedicoZylService } from '../servicos/guia-medico-zyl.service';

/** Providers shown at first, and how many more each "Ver mais" shows. */
export const PASSO_RESULTADOS_ZYL = 5;

/** The providers of a V2 search as the server ordered them, five at a time. */
@Component({
  selector: 'app-resultado-busca-guia-medico-v2-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [BuscasRecentesService, GuiaMedicoZylService],
  imports: [TituloGuiaComponent, IonHeader, IonContent, FalhaCarregamentoComponent],
  template: `
    <ion-header>
      <guia-medico-titulo [titulo]="titulo()" />
    </ion-header>
    <ion-content class="ion-padding" [class.tablet]="layoutTablet()">
      @if (!pronto()) {
      } @else if (resultado.falhou()) {
        <falha-carregamento mensagem="Não foi possível buscar os prestadores agora." [ocupado]="resultado.carregando()" (tentarNovamente)="tentarNovamente()" />
      } @else if (!resultado.lista().length) {
        <p class="vazio" role="status">Nenhum prestador encontrado para esta busca.</p>
      }
      <ul class="resultados" aria-label="Prestadores encontrados">
        @for (c of exibidos(); track c.codigo + '-' + c.endereco?.seqEndereco) {
          <li data-testid="credenciado-zyl">
            <button type="button" (click)="detalhe(c)">
              <span class="nome">{{ nomeDe(c) }}</span>
              <span class="detalhe">{{ especialidadesDe(c) }}</span>
              <span class="detalhe">{{ enderecoDe(c) }}</span>
              @if (redes(c); as r) {
                <span class="detalhe">Planos: {{ r }}</span>
              }
            </button>
          </li>
        }
      </ul>
      @if (exibidos().length < resultado.lista().length) {
        <button type="button" class="acao-secundaria" (click)="show.set(show() + passo)">Ver mais</button>
      }
    </ion-content>
  `,
  styleUrl: '../guia-medico-zyl-v2.scss',
})
export class ResultadoBuscaGuiaMedicoV2ZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(GuiaMedicoZylService);
  private readonly buscasRecentes = inject(BuscasRecentesService);
  private readonly log = inject(LogService);

  /** The title of the search form. */
  readonly tituloParam = input<string | null | undefined>(undefined, { alias: 'titulo' });
  /** The search the form built. */
  readonly buscaCredenciado = input.required<BuscaCredenciado>();
  /** The directory's configuration, as the form read it. */
  readonly configuracao = input<unknown>();

  protected readonly titulo = signal('Guia Médico');
  protected readonly resultado = new ResultadoCredenciados<CredenciadoZylV2>('favorito');
  /**
   * Grows by `passo` at each "Ver mais". It may pass the length of the list: with 12 providers it
   * goes 5, 10, 15, the slice then gives all 12 and the button disappears.
   */
  protected readonly show = signal(PASSO_RESULTADOS_ZYL);
  protected readonly passo = PASSO_RESULTADOS_ZYL;
  protected readonly layoutTablet = layoutTablet();
  /**
   * While false, the template's first branch renders nothing, so neither the failure nor the
   * "nenhum prestador" text flashes up before the answer is in.
   */
  protected readonly pronto = signal(false);
  protected readonly exibidos = computed(() => (this.pronto() ? this.resultado.lista().slice(0, this.show()) : []));

  constructor() {
    super();
    // `inject` needs an injection context, which the constructor provides.
    inject(DestroyRef).onDestroy(() => this.resultado.descartar());
  }

  async ngOnInit(): Promise<void> {
    this.exibirLoading();
    const titulo = this.tituloParam();
    if (titulo) {
      // An empty or missing title keeps the default 'Guia Médico'. The profile page later receives
      // whichever title is set here.
      this.titulo.set(titulo);
    }
    await this.buscar();
    // The failure is read from the result's state once the search has ended, so the steps below
    // run for a failed search too and the retry block gets its turn.
    if (this.resultado.falhou()) {
      this.log.erro('A busca do guia médico falhou');
    }
    this.fecharLoading();
    // The list shows once the dialog over it has gone.
    await this.aguardarLoadingFechado();
    this.pronto.set(true);
  }

  /**
   * The keys are changed before the list is stored, because the rows read `codigo` and `endereco`
   * in camel case. Each call builds a new request from the same input.
   */
  private buscar(): Promise<unknown> {
    return this.resultado.buscar(
      this.servico.buscarCredenciadosGuiaMedico(this.buscaCredenciado()).pipe(map((resposta) => camelizeKeys<CredenciadoZylV2[] | null>(resposta))),
    );
  }

  /** "Tentar novamente": the same search again. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    // No loading dialog here: `pronto` is already true, so progress shows through `carregando()`
    // on the failure block.
    await this.buscar();
  }

  protected nomeDe(c: CredenciadoZylV2): string {
    return tituloDoNome(c.nome);
  }

  protected especialidadesDe(c: CredenciadoZylV2): string {
    // Entries without a name are dropped before the join, so no stray comma is left.
    return (c.endereco?.especialidades ?? []).map((e) => e.nome).filter(Boolean).join(', ');
  }

  protected enderecoDe(c: CredenciadoZylV2): string {
    const e = c.endereco;
    // Street and number join first, then the district and city: "Rua A, 10 - Centro - Vitória". A
    // missing part takes its separator with it, as in "Rua A - Centro".
    return e ? [[e.logradouro, e.numero].filter(Boolean).join(', '), e.bairro, e.cidade].filter(Boolean).join(' - ') : '';
  }

  /** The plans of the searched specialty at the provider's address. */
  protected redes(c: CredenciadoZylV2): string {
    // An empty text, when the address does not list the specialty or lists it without plans, hides
    // the "Planos" line.
    return redesDaEspecialidade(c.endereco?.especialidades, this.buscaCredenciado().codigoEspecialidade);
  }

  /** Opens a provider's profile; a doctor opened is remembered as a recent search. */
  @UmaPorVez()
  async detalhe(c: CredenciadoZylV2): Promise<void> {
    const busca = this.buscaCredenciado();
    // The strict comparison with text works because `BuscaCredenciado` turns `tipoRecurso` into a
    // string in its constructor.
    if (busca.tipoRecurso === '1') {
      const entrada = new BuscasRecentes(c.codigo, c.nome ?? '', c.endereco?.especialidades?.[0]?.nome ?? '', c.endereco?.seqEndereco ?? '');
      // Not awaited: a slow or failed save must not hold back the profile, and a rejection ends as
      // a log warning.
      this.buscasRecentes.salvarBusca(entrada).catch((erro: unknown) => this.log.aviso('Busca recente não guardada', erro));
    }
    await this.navigationPush('DetalheGuiaMedicoV2ZylPage', {
      codigoCredenciado: c.codigo,
      tipoRecurso: busca.tipoRecurso,
      codigoEndereco: c.endereco?.seqEndereco,
      endereco: c.endereco,
      codigoEspecialidadeBuscada: busca.codigoEspecialidade,
      titulo: this.titulo(),
    });
  }
}
