import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subject, debounceTime, firstValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { UtilsService } from '../../../core/utils/utils.service';
import { abrirModalBasicoZyl } from '../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { Analytics, Dispositivo, NavegadorExterno } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { AreaResponsavel } from '../../../shared/servicos/area-responsavel';
import type { FaqModel } from '../faq/faq.model';
import { CentralRelacionamentoZylService } from '../servicos-atendimento';
import { FORMATO_TELEFONE_CENTRAL, linkDiscagem } from '../telefones-uteis/telefones';
import { formatarTelefone } from '../../../core/utils/telefone';

/** The texts of a channel record the back end defines, shown as plain text. */
export function textosDoRegistro(registro: unknown): string[] {
  if (typeof registro === 'string') {
    return [registro];
  }
  if (!registro || typeof registro !== 'object') {
    return [];
  }
  return Object.values(registro as Record<string, unknown>)
    .filter((v): v is string | number => typeof v === 'string' || typeof v === 'number')
    .map(String);
}

/** The text a tag is shown and sent as: its `Tag`, `Nome` or `Descricao`, or the tag itself. */
export function textoDaTag(tag: unknown): string {
  if (tag && typeof tag === 'object') {
    const r = tag as Record<string, unknown>;
    return String(r['Tag'] ?? r['tag'] ?? r['Nome'] ?? r['Descricao'] ?? '');
  }
  return String(tag ?? '');
}

const ERRO_INESPERADO = 'Ocorreu um erro inesperado. Tente novamente mais tarde!';

type Bloco = 'telefones' | 'ajuda' | 'tags';

/** The Zyl help screen of a section: useful phones, further-help channels and the FAQ by tag or typed term. */
@Component({
  selector: 'app-central-relacionamento-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() ?? '' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" [class.layout-tablet]="layoutTablet()">
      <section aria-labelledby="titulo-telefones">
        <h2 id="titulo-telefones">Telefones úteis</h2>
        @for (area of telefones(); track $index) {
          <article class="cartao" data-testid="central-telefone">
            <h3>{{ area.Nome }}</h3>
            @if (area.Telefone) {
              <button type="button" class="botao-secundario" (click)="ligar(area.Telefone)">{{ area.Telefone }}</button>
            }
          </article>
        }
      </section>
      <section aria-labelledby="titulo-ajuda">
        <h2 id="titulo-ajuda">Ainda precisa de ajuda?</h2>
        @for (canal of centraisRelacionamento(); track $index) {
          <article class="cartao" data-testid="central-canal">
            @for (linha of textos(canal); track $index) {
              <p>{{ linha }}</p>
            }
          </article>
        }
      </section>
      <section aria-labelledby="titulo-faq">
        <h2 id="titulo-faq">Perguntas frequentes</h2>
        <div class="tags">
          @for (tag of tags(); track $index) {
            <button
              type="button"
              class="tag"
              [class.selecionada]="tagSelecionada() === texto(tag)"
              [attr.aria-pressed]="tagSelecionada() === texto(tag)"
              (click)="buscarPerguntas(texto(tag), 1, '')"
            >
              {{ texto(tag) }}
            </button>
          }
        </div>
        <label class="campo">
          <span>Buscar pergunta</span>
          <input name="search" [value]="search()" (input)="digitar($any($event.target).value)" />
        </label>
        @for (resposta of respostasFaq().slice(0, show()); track $index) {
          <article class="cartao" data-testid="central-faq">
            <button type="button" class="pergunta" [attr.aria-expanded]="shownGroup() === resposta" (click)="alternar(resposta)">
              {{ resposta.Pergunta }}
            </button>
            @if (shownGroup() === resposta) {
              <p>{{ resposta.Resposta }}</p>
            }
          </article>
        }
        @if (respostasFaq().length > show()) {
          <button type="button" class="botao-secundario" (click)="show.set(show() + 5)">Ver mais</button>
        }
      </section>
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/formulario-contato.scss',
  styles: `
    .tags { display: flex; flex-wrap: wrap; gap: 8px; margin-bottom: 8px; }
    .tag { border: 1px solid #00704a; border-radius: 16px; padding: 6px 12px; background: #fff; color: #00704a; }
    .tag.selecionada { background: #00704a; color: #fff; }
    .pergunta { border: 0; background: none; font: inherit; font-weight: 600; text-align: left; width: 100%; }
  `,
})
export class CentralRelacionamentoZylPage implements OnInit {
  private readonly servico = inject(CentralRelacionamentoZylService);
  private readonly utils = inject(UtilsService);
  private readonly modais = inject(ModaisPorNome);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navegador = inject(NavegadorExterno);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);
  private readonly destroyRef = inject(DestroyRef);
  /** The failed blocks' notices, in turn. */
  private avisosDeBloco: Promise<void> = Promise.resolve();
  /** The screen has been left: no notice of it opens any more. */
  private saiu = false;

  readonly id = input<string | number | null>();
  readonly titulo = input<string | null>();

  protected readonly telefones = signal<AreaResponsavel[]>([]);
  protected readonly centraisRelacionamento = signal<unknown[]>([]);
  protected readonly tags = signal<unknown[]>([]);
  protected readonly respostasFaq = signal<FaqModel[]>([]);
  protected readonly tagSelecionada = signal('');
  protected readonly search = signal('');
  protected readonly show = signal(5);
  protected readonly shownGroup = signal<FaqModel | null>(null);
  protected readonly layoutTablet = signal(false);
  protected readonly textos = textosDoRegistro;
  protected readonly texto = textoDaTag;
  private readonly carregados: Record<Bloco, boolean> = { telefones: false, ajuda: false, tags: false };
  /** Typed terms; `null` drops the one still waiting on its pause (a tag was tapped). */
  private readonly digitacao = new Subject<string | null>();
  private loading?: HTMLIonLoadingElement;
  /** An answer of a search overtaken by a newer one (or a cleared one) is dropped. */
  private readonly buscas = new UltimaResposta();

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.saiu = true));
    void this.utils
      .verificarUsaLayoutTablet()
      .catch(() => false)
      .then((sim) => {
        this.layoutTablet.set(sim);
        this.digitacao.pipe(debounceTime(1000), takeUntilDestroyed(this.destroyRef)).subscribe((termo) => termo !== null && void this.buscarPerguntas('', 2, termo));
        this.rastrearEvento();
      });
    void this.abrir();
  }

  /** On a phone, the screen view goes to analytics under the screen's title. */
  private rastrearEvento(): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    void this.analytics
      .registrarEvento('screen_view', { page: 'CENTRAL DE RELACIONAMENTO' })
      .then(() => this.analytics.registrarTela(this.titulo() ?? ''))
      .catch((erro) => this.log.erro('Analytics', erro));
  }

  private async abrir(): Promise<void> {
    this.loading = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 60000 });
    await this.loading.present();
    this.obterDados();
  }

  obterDados(): void {
    const id = this.id();
    this.bloco(this.servico.obterTelefonesUteis(id), 'telefones', (lista) => {
      if (lista.length > 0) {
        this.telefones.set((lista as AreaResponsavel[]).map((a) => ({ ...a, Telefone: a.Telefone ? this.formatarTelefone(a.Telefone) : a.Telefone })));
      }
    });
    this.bloco(this.servico.obterAindaPrecisaAjuda(id), 'ajuda', (lista) => this.centraisRelacionamento.set(lista));
    this.bloco(this.servico.obterTags(id), 'tags', (lista) => this.tags.set(lista));
  }

  /** One block's request; an answer without a list fails the block as an error does. */
  private bloco(pedido: Observable<unknown>, chave: Bloco, aplicar: (lista: unknown[]) => void): void {
    void firstValueFrom(pedido.pipe(exigirLista()))
      .then(aplicar, (erro) => {
        this.log.erro('Falha ao carregar um bloco da central', erro);
        this.avisarFalhaDeBloco();
      })
      .finally(() => {
        this.carregados[chave] = true;
        this.closeLoading();
      });
  }

  /**
   * Each failed block has its own notice. The same notice is never stacked over itself (the
   * modal opener takes a copy being opened as a double tap), so they come one after another:
   * the next once the member has closed the one before, while the screen is still open.
   */
  private avisarFalhaDeBloco(): void {
    this.avisosDeBloco = this.avisosDeBloco
      .then(async () => {
        if (this.saiu) {
          return;
        }
        const modal = await this.showModal(ERRO_INESPERADO, '');
        await modal?.onDidDismiss();
      })
      .catch((erro: unknown) => this.log.erro('Aviso de bloco da central', erro));
  }

  /** Closes the dialog once every block has answered or failed. */
  closeLoading(): void {
    if (this.carregados.telefones && this.carregados.ajuda && this.carregados.tags) {
      void this.loading?.dismiss();
    }
  }

  protected digitar(texto: string): void {
    this.search.set(texto);
    this.digitacao.next(texto);
  }

  protected alternar(resposta: FaqModel): void {
    this.shownGroup.set(this.shownGroup() === resposta ? null : resposta);
  }

  async buscarPerguntas(tag: string, tipoBusca: 1 | 2, termo: string): Promise<void> {
    this.respostasFaq.set([]);
    if ((tipoBusca === 1 && tag === this.tagSelecionada()) || (tipoBusca === 2 && !termo)) {
      this.tagSelecionada.set('');
      this.buscas.descartar();
      return;
    }
    if (tipoBusca === 1) {
      // A term typed just before waits no more: the tag's results are what the member asked for.
      this.digitacao.next(null);
      this.tagSelecionada.set(tag);
      this.search.set('');
    } else {
      this.tagSelecionada.set(termo);
    }
    this.show.set(5);
    const vigente = this.buscas.pedir();
    try {
      const respostas = await firstValueFrom(this.servico.obterFaqFiltered(this.id(), tipoBusca === 1 ? tag : null, tipoBusca === 2 ? termo : null).pipe(exigirLista<FaqModel>()));
      if (vigente()) {
        this.respostasFaq.set(respostas);
      }
    } catch (erro) {
      if (!vigente()) {
        return;
      }
      this.log.erro('Falha na busca do FAQ', erro);
      await this.showModal(ERRO_INESPERADO, '');
    }
  }

  formatarTelefone(telefone: string): string {
    return formatarTelefone(telefone, FORMATO_TELEFONE_CENTRAL);
  }

  protected ligar(telefone: string): Promise<boolean> {
    return this.navegador.abrir(linkDiscagem(telefone), '_system');
  }

  showModal(titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
    const botao = new ButtonModalZyl('OK!', null, 60, 60);
    const modelo = new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, null, null, true, botao, false, null, null, false);
    return abrirModalBasicoZyl(this.modais, modelo);
  }
}
