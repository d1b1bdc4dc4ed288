import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { LoadingController } from '@ionic/angular/loading-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { NavegacaoService } from '../../abertura/navegacao.service';
import { CarrosselComponent } from '../../carrossel/carrossel.component';
import { idNaLista } from '../../comum/comparacao';
import { lerConfiguracao } from '../../comum/configuracao-secao';
import { corSegura, urlImagemSegura } from '../../comum/estilo-seguro';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { SecaoService } from '../../secoes/secao.service';
import { GrupoSlides, Slide, lerIdsVisualizados } from '../slide.model';
import { SlideService } from '../slide.service';
import { ENDERECO_EMBED_VIDEO, enderecoDoVideo } from '../video-embed';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

addIcons({ close });

/**
 * The slides of one section, full screen. Opened by the start-up check it records the group
 * it shows as viewed; a slide's button opens a web address or another section.
 */
@Component({
  selector: 'app-slide',
  imports: [IonContent, IonIcon, CarrosselComponent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './slide.page.html',
  styleUrl: './slide.page.scss',
})
export class SlidePage implements OnInit {
  private readonly slideService = inject(SlideService);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly modais = inject(ModaisPorNome);
  private readonly carregamento = inject(LoadingController);
  private readonly dom = inject(DomSanitizer);
  private readonly enderecoEmbed = inject(ENDERECO_EMBED_VIDEO);
  private readonly log = inject(LogService);
  private readonly pedidos = new Subscription();
  private loading: HTMLIonLoadingElement | null = null;
  /** One trusted address per video, so change detection never reloads a playing frame. */
  private readonly videos = new Map<string, SafeResourceUrl | null>();

  /** Section whose slides are shown. */
  readonly id = input<number | string>();
  /** The section's `Configuracao` text. */
  readonly configuracao = input<string | null>();
  /** True only when the start-up check opened the screen. */
  readonly abriuApp = input<boolean>(false);

  readonly slides = signal<Slide[]>([]);
  readonly slidesConfiguracao = signal<GrupoSlides[] | null>(null);
  primeiroAcesso = false;
  proximoAcesso = false;
  protected readonly temSlides = computed(() => this.slides().length > 0);
  /** The slides could not be loaded: the screen says so and offers a new try. */
  readonly falhou = signal(false);
  /** True while a new try runs. */
  readonly recarregando = signal(false);
  /** The viewed groups read at the opening, for a new try. */
  private vistos = '';

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.pedidos.unsubscribe();
      void this.fecharCarregamento();
    });
  }

  async ngOnInit(): Promise<void> {
    if (!this.rede.checarSeOnline()) {
      await this.pilha.push('InicioPage');
      return;
    }
    await this.iniciarComponente();
  }

  async iniciarComponente(): Promise<void> {
    await this.abrirCarregamento();
    this.extrairConfiguracoes();
    let vistos: unknown;
    try {
      vistos = await this.slideService.slidesVisualizados();
    } catch (erro) {
      this.log.erro('Não foi possível ler os slides visualizados', erro);
      await this.fecharCarregamento();
      await this.alertErrorCarregamento();
      return;
    }
    await this.fecharCarregamento();
    this.vistos = typeof vistos === 'string' ? vistos : '';
    this.obterSlide(this.vistos);
  }

  /** Asks for the section's slides again after a failed read. */
  tentarNovamente(): void {
    if (this.recarregando()) {
      return;
    }
    this.recarregando.set(true);
    this.obterSlide(this.vistos);
  }

  /** Reads the two flags of the section's configuration (a broken configuration has none). */
  extrairConfiguracoes(): void {
    this.popularConfiguracoes(lerConfiguracao(this.configuracao()));
  }

  private popularConfiguracoes(configuracao: Record<string, unknown> | null): void {
    this.primeiroAcesso = configuracao?.['slidePrimeiroAcesso'] === true;
    this.proximoAcesso = configuracao?.['slideProximoAcesso'] === true;
  }

  /** Loads the section's groups, shows one and records it when the start-up check opened the screen. */
  obterSlide(vistos: string): void {
    const id = this.id();
    if (id === undefined || id === null) {
      return;
    }
    this.pedidos.add(
      // An answer without a list is a failed read, told as one, never a section without slides.
      this.slideService.obterSlides(id).pipe(exigirLista<GrupoSlides>()).subscribe({
        next: (grupos) => {
          this.falhou.set(false);
          this.recarregando.set(false);
          const lista = grupos.filter((grupo) => !!grupo);
          this.slidesConfiguracao.set(lista);
          this.slides.set(this.slidesDo(lista[lista.length - 1]));
          if (this.primeiroAcesso || this.proximoAcesso) {
            this.slideService.marcarPrimeiroAcesso(false).catch(() => undefined);
            this.obterProximoSlide(lista, vistos);
          }
        },
        // The message is already in the console. A failed read is told as such, with a new try,
        // never as a section that has no slides.
        error: () => {
          this.slides.set([]);
          this.falhou.set(true);
          this.recarregando.set(false);
        },
      }),
    );
  }

  /** The group to show: the last one not viewed yet when the check opened the screen, else the last one. */
  obterProximoSlide(grupos: GrupoSlides[], vistos: string): void {
    const idsVistos = lerIdsVisualizados(vistos);
    const grupo =
      this.abriuApp() && vistos
        ? [...grupos].reverse().find((candidato) => !idNaLista(candidato.IdSecao, idsVistos))
        : grupos[grupos.length - 1];
    if (!grupo) {
      return;
    }
    this.slides.set(this.slidesDo(grupo));
    if (this.abriuApp()) {
      const texto = (vistos || '') + ',' + String(grupo.IdSecao);
      this.slideService.guardarSlidesVisualizados(texto).catch((erro: unknown) => this.log.aviso('Não foi possível registrar os slides', erro));
    }
  }

  /** The slide's button: its web address, or else its section. Then the slide screen closes. */
  @UmaPorVez()
  async executarBotao(slide: Slide): Promise<void> {
    if (slide.Link) {
      await this.fecharTela();
      await this.navegarParaLink(slide);
      return;
    }
    await this.fecharTela();
    await this.navegarParaSecao(slide);
  }

  private async navegarParaLink(slide: Slide): Promise<void> {
    let link = String(slide.Link);
    if (slide.CarteiraComoParametro) {
      let usuario: Usuario | null = null;
      try {
        usuario = await this.parametrosService.usuarioGuardado();
      } catch {
        usuario = null;
      }
      if (!usuario?.socialNumber) {
        this.log.aviso('Slide com carteira como parâmetro sem usuário guardado');
        return;
      }
      link += '?Carteira=' + encodeURIComponent(usuario.socialNumber);
    }
    await this.navegacao.abrirLinkExterno(link);
  }

  /** Opens the slide's section through the section opener, so the login wall and blocking apply. */
  private async navegarParaSecao(slide: Slide): Promise<void> {
    const secao = this.secoes.getSecao(slide.IdSecaoNavegacao);
    if (!secao) {
      this.log.aviso('Seção do slide não encontrada', slide.IdSecaoNavegacao);
      return;
    }
    await this.navegacao.navegar(secao);
  }

  async alertErrorCarregamento(): Promise<void> {
    await this.modais.abrir(
      'ModalError',
      { titulo: 'Não foi possível carregar os slides', mensagemError: 'tente novamente mais tarde!' },
      { cssClass: 'modal-cartao' },
    );
  }

  /** The frame address of a slide's video; null for an id that is not a plain video id. */
  obterLinkVideo(videoId: unknown): SafeResourceUrl | null {
    const chave = String(videoId);
    if (!this.videos.has(chave)) {
      const endereco = enderecoDoVideo(this.enderecoEmbed, videoId);
      // The address is built here from a checked id and the configured host only.
      this.videos.set(chave, endereco ? this.dom.bypassSecurityTrustResourceUrl(endereco) : null);
    }
    return this.videos.get(chave) ?? null;
  }

  protected temBotao(slide: Slide): boolean {
    const idSecao = slide.IdSecaoNavegacao;
    return slide.BotaoComLink === true && (!!slide.Link || (idSecao !== null && idSecao !== undefined && idSecao !== ''));
  }

  protected cor(valor: unknown): string | null {
    return corSegura(valor);
  }

  protected imagem(valor: unknown): string | null {
    return urlImagemSegura(valor);
  }

  /** Closes the slide screen; the start page beneath shows again. */
  @UmaPorVez()
  async fechar(): Promise<void> {
    await this.fecharTela();
  }

  private async fecharTela(): Promise<void> {
    await this.fecharCarregamento();
    await this.pilha.pop();
  }

  private slidesDo(grupo: GrupoSlides | undefined): Slide[] {
    return Array.isArray(grupo?.Slides) ? grupo.Slides.filter((slide) => !!slide) : [];
  }

  private async abrirCarregamento(): Promise<void> {
    try {
      this.loading = await this.carregamento.create({ message: 'Aguarde...' });
      await this.loading.present();
    } catch (erro) {
      this.log.aviso('Não foi possível mostrar o carregamento', erro);
    }
  }

  private async fecharCarregamento(): Promise<void> {
    const loading = this.loading;
    this.loading = null;
    await loading?.dismiss().catch(() => undefined);
  }
}
