/*
 * Loads the editions of one magazine section and lays them out by year, opening an edition's PDF
 * when its cover is tapped. Each load runs behind a loading dialog with a time limit, inherited
 * from PageBase along with the alert. Three signals hold the outcome, and the template tests them
 * in a fixed order: editions, failure, not found. That order matters because the not-found signal
 * can also become true after a failure or a timeout, and must then stay hidden behind the other
 * two.
 */
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { finalize } from 'rxjs';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { DURACAO_LOADING_CONTEUDO_MS } from '../lista-conteudos/lista-conteudos.page';
import { EditorialService, Editoriais, ItemEditorial } from '../servicos';

/** True when the editions answer holds something to show. */
function temConteudo(resposta: Editoriais | null | undefined): resposta is Editoriais {
  // Null, undefined and an empty array mean nothing was found; any object passes, even one without
  // years. The type guard lets the caller store the value as Editoriais without a cast.
  return !!resposta && !(Array.isArray(resposta) && resposta.length === 0);
}

/** The magazine's editions of a section, by year, three covers to a row; a cover opens its PDF. */
@Component({
  selector: 'app-editorial',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button class="menu-da-raiz"  /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (editorial(); as e) {
        @if (e.Imagem) {
          <img class="banner" [src]="e.Imagem" alt="" />
        }
        <p class="descricao">{{ e.Descricao }}</p>
        @for (ano of e.Anos ?? []; track $index) {
          <h2>{{ ano.Ano }}</h2>
          <div class="capas">
            @for (item of ano.ItensEditorial ?? []; track $index) {
              <button type="button" class="capa" [attr.aria-label]="'Edição ' + item.Edicao" (click)="abrirRevista(item)">
                <img [src]="item.Imagem" alt="" />
              </button>
            }
          </div>
        }
      } @else if (falhou()) {
        <falha-carregamento [ocupado]="cargas.emCurso('obterEditorial')" (tentarNovamente)="obterEditorial()" />
      } @else if (naoEncontrado()) {
        <p class="vazio">Não foi encontrado nenhum editorial</p>
      }
    </ion-content>
  `,
  styles: `
    .banner { display: block; width: 100%; }
    .descricao { padding: 0 1rem; }
    h2 { margin: 1rem 1rem 0.5rem; font-size: 1.1rem; font-weight: 700; }
    .capas { display: grid; grid-template-columns: repeat(3, 1fr); gap: 0.6rem; padding: 0 1rem; }
    .capa { display: flex; flex-direction: column; gap: 0.3rem; padding: 0; border: 0; font-size: 0.8rem; background: none; }
    .capa img { width: 100%; aspect-ratio: 3 / 4; object-fit: cover; border-radius: 6px; box-shadow: 0 1px 4px rgb(0 0 0 / 20%); }
    .vazio { padding: 2rem 1rem; text-align: center; }
  `,
})
export class Editorial extends PageBase implements OnInit {
  private readonly servico = inject(EditorialService);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);

  /** Section id. */
  readonly id = input<number | string>();
  /** Section title. */
  readonly titulo = input<string | null | undefined>();

  /**
   * A blank title also falls back to the default, since || is used instead of ??.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Editorial');
  protected readonly editorial = signal<Editoriais | null>(null);
  /**
   * Nothing here sets it back to false. That is harmless to a late or repeated read that succeeds,
   * because the template shows the editions first whenever there are any.
   */
  protected readonly naoEncontrado = signal(false);
  /** True when the editions could not be read. */
  protected readonly falhou = signal(false);
  /**
   * The template asks it about 'obterEditorial' as plain text, so renaming that method means
   * changing the string as well.
   */
  protected readonly cargas = cargasDe(this);

  ngOnInit(): void {
    // Runs at initialisation, when the section id and title inputs already have their values. The
    // load is not awaited, so the analytics event does not depend on its result.
    void this.obterEditorial();
    this.analytics.registrar('Editorial', 'Editorial', this.tituloTela());
  }

  /**
   * The editions. A failed read is told in the alert and, behind it, by the failure notice with
   * "Tentar novamente" (which comes back here) rather than "no edition found".
   */
  @UmaCargaPorVez()
  protected obterEditorial(): Promise<void> {
    // Opened before the wait below is registered, so that the wait concerns this load's dialog.
    // The time limit closes the dialog but does not cancel the request: an answer that comes later
    // is still handled and replaces the not-found text.
    this.exibirLoading(false, undefined, DURACAO_LOADING_CONTEUDO_MS);
    // The not-found text shows whenever the dialog goes without an answer, its time limit included.
    void this.aguardarLoadingFechado().then(() => this.naoEncontrado.update((atual) => atual || !temConteudo(this.editorial())));
    // Resolves through finalize on success and on error, so a failed read ends the load normally
    // and leaves its trace in falhou. The promise follows the request, not the dialog.
    return new Promise<void>((concluiu) =>
      this.servico.obterEditorial(this.id() ?? '').pipe(finalize(() => concluiu())).subscribe({
        next: (resposta) => {
          // Any answer, even an empty one, ends the failure state; otherwise the notice would keep
          // covering the not-found text after a retry that found nothing.
          this.falhou.set(false);
          if (temConteudo(resposta)) {
            // Stored before the dialog is closed. The wait registered above looks at this signal
            // once the dialog is gone and would report "not found" if it were still null.
            this.editorial.set(resposta);
          } else {
            // An empty answer settles this at once, without waiting for the dialog to be reported
            // as closed.
            this.naoEncontrado.set(true);
          }
          this.fecharLoading();
        },
        error: (erro: unknown) => {
          this.log.erro('Erro ao carregar o editorial', erro);
          // Set before closing the dialog. The wait then turns naoEncontrado true as well, since
          // there are no editions, but the template tests falhou first and shows the retry notice.
          this.falhou.set(true);
          this.fecharLoading();
          // Asked for after the loading dialog is told to close, and not awaited, so the load ends
          // without waiting for the user to dismiss the alert.
          void this.showAlertControl('Erro ao carregar dados', '', ['OK']);
        },
      }),
    );
  }

  /** Downloads the edition's PDF into the app's folder and opens it. */
  @UmaPorVez()
  async abrirRevista(item: ItemEditorial): Promise<void> {
    // An edition without a file keeps its cover, but a tap on it does nothing.
    if (item.Arquivo) {
      await this.servico.abrirPdf(item.Arquivo, item.Edicao, this.tituloTela());
    }
  }
}
