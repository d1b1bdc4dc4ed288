/*
 * Loads a doctor's addresses into a signal and opens a request screen to change one or add
 * another. Both versions share the loading and the navigation; a version differs only in its
 * descriptor, which picks the service, the analytics name and the screen to push. The pushed
 * screen gets a cloned address, or null for a new one, and no callback, so the list here changes
 * only when the load runs again.
 */
import { ChangeDetectionStrategy, Component, Directive, computed, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { documentosDaConfiguracao } from '../../../shared/anexo-protocolo/anexo-protocolo.model';
import { AVISO_FALHA_DADOS } from '../dados-cooperado/dados-cooperado.pages';
import { PaginaCooperadoComCarga, VersaoCooperado, flagLigada } from '../pagina-cooperado';
import { EnderecoCooperado, EnderecosCopService, EnderecosCopV2Service } from './enderecos-cop.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { CabecalhoCooperado } from '../cabecalho-cooperado';

/**
 * The doctor's addresses as the back end keeps them, with the way to a change of one or a new
 * one. Every request gets documents of its own, built anew from the section.
 */
@Directive()
abstract class EnderecosCopBase extends PaginaCooperadoComCarga {
  protected readonly tituloPadrao = 'Endereços do Cooperado';
  protected readonly falhaCarga = 'Endereços do cooperado não carregados';
  /**
   * The same notice and alert as the doctor's data screen, so both tell a failed read alike.
   */
  protected override readonly avisoFalha = AVISO_FALHA_DADOS;
  /** Version 1; version 2 names its own link and request screen. */
  protected readonly versao: VersaoCooperado<EnderecosCopService | EnderecosCopV2Service> & { telaRequisicao: string } = {
    servico: EnderecosCopService,
    analytics: 'EnderecoCooperado',
    telaRequisicao: 'ManterEnderecoPage',
  };

  /**
   * A getter, not a field: base fields are initialised before the subclass replaces versao, so a
   * field would keep version 1's service.
   */
  protected get servico(): EnderecosCopService | EnderecosCopV2Service {
    return this.servicoDe(this.versao);
  }

  protected get nomeAnalytics(): string {
    return this.versao.analytics;
  }
  readonly enderecos = signal<EnderecoCooperado[]>([]);
  /**
   * The section's flag rules in both versions here, whereas version 1 of the data screen offers
   * its update unconditionally.
   */
  readonly permitirAtualizacaoDados = computed(() => flagLigada(this.config()['permitirAtualizacaoDados']));

  protected async lerConteudo(): Promise<void> {
    // Without the default, a stream that completes with no value would reject; an HTTP error still
    // does.
    const enderecos = await lastValueFrom(this.servico.obterEnderecos(), { defaultValue: null });
    // A null body counts as no addresses and not as a failed load, unlike the sex options of the
    // data screen.
    this.enderecos.set(Array.isArray(enderecos) ? enderecos : []);
  }

  @UmaPorVez()
  async atualizarEndereco(index: number): Promise<void> {
    // An index past the end gives null, which opens the screen as for a new address: with two
    // addresses, index 2 does so.
    await this.abrirRequisicao(this.enderecos()[index] ?? null);
  }

  @UmaPorVez()
  async adicionarEndereco(): Promise<void> {
    await this.abrirRequisicao(null);
  }

  /**
   * Null is what tells a new address from a change: the request screen then posts instead of
   * putting. The clone keeps edits made there out of the list shown here.
   */
  private async abrirRequisicao(endereco: EnderecoCooperado | null): Promise<void> {
    await this.navCtrl.push(this.versao.telaRequisicao, {
      titulo: this.tituloTela(),
      endereco: endereco ? structuredClone(endereco) : null,
      documentos: documentosDaConfiguracao(this.config()),
    });
  }
}

const IMPORTS = [CabecalhoCooperado, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, FalhaCarregamentoComponent];

@Component({ selector: 'cop-enderecos', imports: IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, templateUrl: './enderecos-cop.page.html' })
export class EnderecosCopPage extends EnderecosCopBase {}

@Component({ selector: 'cop-enderecos-v2', imports: IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, templateUrl: './enderecos-cop.page.html' })
export class EnderecosCopV2Page extends EnderecosCopBase {
  /**
   * Replaces the whole descriptor, so all three values must be given. Only the change path differs
   * in this service ('/v2'); reading and adding use the same paths as version 1.
   */
  protected override readonly versao = { servico: EnderecosCopV2Service, analytics: 'EnderecoCooperadoV2', telaRequisicao: 'ManterEnderecoV2Page' };
}
