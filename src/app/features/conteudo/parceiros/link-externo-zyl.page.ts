import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { QuadroExternoComponent } from '../quadro/quadro-externo.component';
import { construirParametrosLink } from '../regras';

/**
 * The plan entry of `planosBloqueados` that matches the member's plan name, compared whole and
 * without regard to letter case; null when the check is off or nothing matches.
 */
export function planoBloqueado(config: Record<string, unknown>, nomePlano: string | null | undefined): string | null {
  const lista = config['planosBloqueados'];
  if (config['bloquearFluxoClientePlano'] !== true || !nomePlano || !Array.isArray(lista)) {
    return null;
  }
  const achado = lista.find((entrada: { valor?: unknown }) => String(entrada?.valor ?? '').toLowerCase() === nomePlano.toLowerCase());
  return achado ? String(achado.valor) : null;
}

/**
 * The tenant's embedded outside page: the address is `url` of the configuration followed by a
 * query piece per entry of `parametros` ({chave, valor}); "@carteira", "@cpf" and "@idSecao" in
 * a value stand for the member's card, CPF and the section id, each URL-encoded.
 */
@Component({
  selector: 'app-link-externo-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, IonContent, IconeComponent, QuadroExternoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <button type="button" class="voltar" aria-label="Voltar" (click)="voltar()"><app-icone icone="fa fa-chevron-left" /></button>
        </ion-buttons>
        <ion-title class="titulo-tabbar">{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="com-fundo" [scrollY]="false">
      @if (exibir()) {
        <app-quadro-externo [url]="url()" />
      }
    </ion-content>
  `,
  styleUrls: ['../cabecalho.scss'],
  styles: `.voltar { padding: 0 0.8rem; border: 0; font-size: 1.2rem; color: inherit; background: none; }`,
})
export class LinkExternoZylPage extends PageBaseZyl implements OnInit, OnDestroy {
  private readonly parametros = inject(ParametrosService);
  private readonly plataforma = inject(Platform);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly quadro = viewChild(QuadroExternoComponent);
  private botaoVoltar?: Subscription;

  /** Title bar text. */
  readonly titulo = input<string | null | undefined>();
  /** Section id. */
  readonly id = input<number | string | null | undefined>();
  /** The section's configuration (JSON text). */
  readonly configuracao = input<string | null | undefined>();

  protected readonly url = signal<string | null>(null);
  protected readonly exibir = signal(false);
  private config: Record<string, unknown> | null = null;

  async ngOnInit(): Promise<void> {
    this.config = lerConfiguracao(this.configuracao());
    if (!this.config) {
      return;
    }
    const usuario = this.parametros.usuario();
    const plano = camelizeKeys(usuario?.plano ?? null) as { nome?: string } | null;
    const bloqueado = usuario ? planoBloqueado(this.config, plano?.nome) : null;
    if (bloqueado !== null) {
      const chave = bloqueado.toLowerCase() === 'pelvaro aps' ? 'mensagemPlanoBloqueadoPelvaroAps' : 'mensagemPlanoBloqueado';
      await this.abrirModal('Atenção', String(this.config[chave] ?? ''));
      await this.navigationPop();
      return;
    }
    await this.construirLink();
    this.analytics.registrar('screen_view', 'LINK EXTERNO', 'LINK EXTERNO');
  }

  ionViewDidEnter(): void {
    this.botaoVoltar = this.plataforma.backButton.subscribeWithPriority(1, () => this.voltar());
  }

  ionViewWillLeave(): void {
    this.botaoVoltar?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.fecharLoading();
  }

  /** Composes the address from the configuration and shows it in the frame. */
  async construirLink(): Promise<void> {
    const config = this.config ?? {};
    const usuario = this.parametros.usuario();
    const valores: Record<string, string> = {
      '@carteira': String(usuario?.socialNumber ?? ''),
      '@cpf': String(usuario?.cpf ?? ''),
      '@idSecao': String(this.id() ?? ''),
    };
    let consulta = '';
    for (const entrada of Array.isArray(config['parametros']) ? (config['parametros'] as Array<{ chave?: string; valor?: string }>) : []) {
      if (!entrada?.chave) {
        continue;
      }
      const valor = Object.entries(valores).reduce((texto, [marca, real]) => texto.replace(marca, () => real), String(entrada.valor ?? ''));
      consulta = this.construirParametrosLink(consulta, `${encodeURIComponent(entrada.chave)}=${encodeURIComponent(valor)}`);
    }
    this.url.set(String(config['url'] ?? '') + consulta);
    this.exibir.set(true);
  }

  construirParametrosLink(content: string, chave: string): string {
    return construirParametrosLink(content, chave);
  }

  /** The tenant's one-button dialog with "OK!". */
  abrirModal(titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo, mensagem, new ButtonModalZyl('OK!', null, 60, 60));
  }

  /** Back walks the frame's own pages first, then leaves the screen. */
  protected voltar(): void {
    if (!this.quadro()?.voltar()) {
      void this.navigationPop();
    }
  }
}
