import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, Subscription } from 'rxjs';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { BeneficiarioContrato, DadosContrato } from '../../../sessao';
import { formatarDataDoBeneficiario } from '../../../core/utils/datas';
import { abrirErroZyl } from '../../../edicoes/zyl';
import { NaTela } from '../../../core/na-tela/na-tela';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { exigirRegistro } from '../../../core/http/registro-esperado';

/** The failure text of a contract that could not be read. */
export const MENSAGEM_ERRO_CONTRATO = 'Não foi possível carregar o conteúdo, tente novamente mais tarde!';

/** Reads a section configuration text; a missing or unreadable one is an empty object. */
export function lerConfiguracao(configuracao: unknown): Record<string, unknown> {
  if (configuracao && typeof configuracao === 'object') {
    return configuracao as Record<string, unknown>;
  }
  try {
    const lido: unknown = JSON.parse(String(configuracao ?? '') || '{}');
    return lido && typeof lido === 'object' ? (lido as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/**
 * Logs a screen's visit, on a device only: the event with its `page`, then the screen's name;
 * a failed call is only logged.
 */
export function registrarVisita(analytics: Analytics, dispositivo: Dispositivo, log: LogService, evento: string, pagina: string, tela: string): void {
  if (!dispositivo.ehNativo()) {
    return;
  }
  void analytics
    .registrarEvento(evento, { page: pagina })
    .then(() => analytics.registrarTela(tela))
    .catch((erro: unknown) => log.erro('Falha no analytics', erro));
}

/** How an edition's contract screen differs from the others. */
export interface EdicaoTelaContrato {
  limiteMs: number;
  /** Analytics event and its `page` parameter. */
  evento: string;
  pagina: string;
  /** The tenant's screens tell a failure in their own dialog. */
  erroZyl: boolean;
}

/**
 * What the contract screens of every edition share: the title, one request under a loading
 * dialog, and a failure that closes the dialog at once, says so and offers a new try.
 */
@Directive()
export abstract class TelaContratoBase implements OnInit {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly alertCtrl = inject(AlertController);
  protected readonly modais = inject(ModaisPorNome);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  protected readonly log = inject(LogService);
  @NaTela() private accessor pedido: Subscription | undefined = undefined;
  @NaTela() private accessor dialogo: HTMLIonLoadingElement | undefined = undefined;

  /** The section's title; "Dados do Contrato" without one. */
  readonly titulo = input<string | null>();
  /** The section configuration (JSON text). */
  readonly configuracao = input<string | null>();

  protected readonly carregando = signal(true);
  protected readonly contrato = signal<DadosContrato | null>(null);
  protected readonly falhou = signal(false);

  protected abstract readonly edicao: EdicaoTelaContrato;
  protected abstract buscar(): Observable<DadosContrato>;

  protected tituloTela(): string {
    return this.titulo() || 'Dados do Contrato';
  }

  async ngOnInit(): Promise<void> {
    const carga = this.carregar();
    registrarVisita(this.analytics, this.dispositivo, this.log, this.edicao.evento, this.edicao.pagina, this.tituloTela());
    await carga;
  }

  /** The new try of a failed read, one at a time. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.carregar();
  }

  /**
   * Reads the contract under the loading dialog; a failure closes the dialog at once, says so
   * and leaves "Tentar novamente" in place of the contract.
   */
  private async carregar(): Promise<void> {
    this.falhou.set(false);
    this.carregando.set(true);
    const dialogo = await this.loadingCtrl.create({ message: 'Aguarde...', duration: this.edicao.limiteMs });
    this.dialogo = dialogo;
    await dialogo.present();
    await new Promise<void>((pronto) => {
      // An empty answer holds no contract: told as a failed read, with its new try.
      this.pedido = this.buscar().pipe(exigirRegistro<DadosContrato>('contrato')).subscribe({
        next: (contrato) => {
          this.contrato.set(contrato);
          this.carregando.set(false);
          void dialogo.dismiss();
          pronto();
        },
        error: (erro: unknown) => {
          this.carregando.set(false);
          this.falhou.set(true);
          void dialogo.dismiss();
          this.log.erro('Falha ao carregar o contrato', (erro as { status?: unknown })?.status ?? erro);
          void this.avisarFalha();
          pronto();
        },
        complete: () => pronto(),
      });
      this.pedido.add(() => pronto());
    });
  }

  /** Leaving (the browser's back included) drops the request and its dialog, which would block the next screen. */
  ionViewWillLeave(): void {
    this.pedido?.unsubscribe();
    void this.dialogo?.dismiss();
  }

  protected beneficiarios(): BeneficiarioContrato[] {
    return (this.contrato()?.Familias ?? []).flatMap((familia) => familia?.Beneficiarios ?? []);
  }

  protected data(valor: unknown): string {
    return formatarDataDoBeneficiario(valor);
  }

  private async avisarFalha(): Promise<void> {
    if (this.edicao.erroZyl) {
      await abrirErroZyl(this.modais, 'Erro', MENSAGEM_ERRO_CONTRATO);
      return;
    }
    const alerta = await this.alertCtrl.create({ header: 'Erro', message: MENSAGEM_ERRO_CONTRATO, buttons: ['OK'] });
    await alerta.present();
  }

}

/** The contract's layout, the same in every edition: a screen adds its actions between the two halves. */
export const TEMPLATE_CONTRATO_INICIO = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
      <ion-title>{{ tituloTela() }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content class="ion-padding">
    @if (contrato(); as dados) {
      <section class="contrato" data-testid="contrato">
        <dl class="campos">
          <div><dt>Contrato</dt><dd data-testid="numero-contrato">{{ dados.Numero || '-' }}</dd></div>
          <div><dt>Abrangência</dt><dd>{{ dados.AbrangenciaGeografica || '-' }}</dd></div>
          <div><dt>Acomodação</dt><dd>{{ dados.TipoAcomodacao || '-' }}</dd></div>
        </dl>
        <h2>Beneficiários</h2>
        <ul class="beneficiarios">
          @for (beneficiario of beneficiarios(); track $index) {
            <li class="beneficiario" data-testid="beneficiario-contrato">
              <strong>{{ beneficiario.Nome }}</strong>
              <span>{{ beneficiario.Tipo }} · {{ beneficiario.Situacao }}</span>
              <span>Carteira {{ beneficiario.Carteira }}</span>
              <span>{{ beneficiario.Produto }}</span>
              <span>Inclusão: {{ data(beneficiario.DataInclusao) || '-' }}</span>
            </li>
          }
        </ul>
      </section>
    } @else if (falhou()) {
      <falha-carregamento mensagem="Não foi possível carregar o contrato." [ocupado]="carregando()" (tentarNovamente)="tentarNovamente()" />
    }
`;

export const TEMPLATE_CONTRATO_FIM = `
  </ion-content>
`;

