/*
 * Reads a section's configuration, fills its `extras` with data of the member, hands both to the
 * partner-app service and takes itself off the navigation stack. All of it runs once, in ngOnInit:
 * the member is looked up first, then the configuration is parsed. An unreadable configuration
 * leads to an alert instead, and the page leaves when that alert closes. The alert is the only
 * state the page keeps, so that ngOnDestroy can close it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { AreaAtualService } from '../../../core/config/area-atual.service';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { Usuario } from '../../../core/parametros/usuario.model';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { ArmazenamentoNativo } from '../../../plataforma/armazenamento';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { preencherExtras } from '../regras';
import { AppParceiroService } from './app-parceiro.service';

/** The configuration with every top-level text that holds "{" or "[" read as JSON too; null when unreadable. */
export function configuracaoHealthmap(texto: string | null | undefined): Record<string, unknown> | null {
  let valor: unknown;
  try {
    // An absent text becomes '', which JSON.parse rejects, so a missing configuration ends in null
    // just as a malformed one does.
    valor = JSON.parse(String(texto ?? ''));
  } catch {
    return null;
  }
  // Valid JSON can still be a number, a text, null or a list: "5" and "[1]" give null here, as
  // only an object has named settings to go through.
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) {
    return null;
  }
  const resultado: Record<string, unknown> = {};
  for (const [chave, item] of Object.entries(valor)) {
    // The bracket test only picks candidates. "a [b" passes it, fails to parse and stays text,
    // while "12" or "true" are not tried and so do not turn into a number or a boolean.
    if (typeof item === 'string' && /[{[]/.test(item)) {
      try {
        resultado[chave] = JSON.parse(item);
        // Skips the assignment after the block, which would put the raw text back over the parsed
        // value.
        continue;
      } catch {
        // Not JSON after all: kept as the text it is.
      }
    }
    resultado[chave] = item;
  }
  return resultado;
}

/** Starts the partner health-map app with the member's data and closes itself. */
@Component({
  selector: 'app-healthmap',
  imports: [IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content />`,
})
export class HealthmapPage implements OnInit, OnDestroy {
  private readonly parametros = inject(ParametrosService);
  private readonly storage = inject(SqliteStorageService);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly area = inject(AreaAtualService);
  private readonly parceiro = inject(AppParceiroService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly alertas = inject(AlertController);
  private readonly analytics = inject(AnalyticsConteudo);
  private alerta?: HTMLIonAlertElement;

  /** Section title. */
  readonly titulo = input<string | null | undefined>();
  /** The section's configuration (JSON text). */
  readonly configuracao = input<string | null | undefined>();

  async ngOnInit(): Promise<void> {
    this.analytics.registrar('screen_view', 'HEALTHMAP', this.titulo());
    const usuario = await this.usuario();
    const config = configuracaoHealthmap(this.configuracao());
    if (!config) {
      await this.erroDeConfiguracao();
      return;
    }
    // `typeof null` is 'object' too, hence the truth test first. Extras that stayed plain text
    // count as none.
    const extras = config['extras'] && typeof config['extras'] === 'object' ? (config['extras'] as Record<string, unknown>) : null;
    const preenchidos = extras && usuario ? preencherExtras(extras, this.area.area(), usuario.socialNumber, usuario.dados?.CRM) : extras;
    // Only a phone starts the partner app: a browser says so in its plain alert.
    void this.parceiro.iniciar(config, preenchidos, () => window.alert('Platform not supported'));
    // The launch above is not awaited, so leaving the page does not depend on how long the partner
    // app takes to open.
    await this.pilha.pop();
    this.analytics.registrar('Healthmap', 'Healthmap', this.titulo());
  }

  ngOnDestroy(): void {
    void this.alerta?.dismiss();
  }

  /**
   * Looks in memory, then in SQLite, then in the native storage, and the first place that holds a
   * member wins. A store whose read fails counts as empty, so an error moves the search on instead
   * of stopping the page; null when no place has one.
   */
  private async usuario(): Promise<Usuario | null> {
    const daMemoria = this.parametros.usuario();
    if (daMemoria) {
      return daMemoria;
    }
    const guardado = await this.storage.get<{ usuario?: Usuario } | null>('parametros').catch(() => null);
    if (guardado?.usuario) {
      return guardado.usuario;
    }
    const nativo = await this.nativo.getItem<{ usuario?: Usuario } | null>('parametros').catch(() => null);
    return nativo?.usuario ?? null;
  }

  private async erroDeConfiguracao(): Promise<void> {
    this.alerta = await this.alertas.create({
      header: 'Não foi possível carregar as configurações',
      subHeader: 'tente novamente mais tarde!',
      buttons: ['Ok'],
    });
    // The page leaves only after the alert is closed; the handler is attached before the alert is
    // shown, so no dismissal is missed.
    void this.alerta.onDidDismiss().then(() => this.pilha.pop());
    await this.alerta.present();
  }
}
