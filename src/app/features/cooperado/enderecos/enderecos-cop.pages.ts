import { ChangeDetectionStrategy, Component, Directive, OnInit, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { documentosDaConfiguracao } from '../../../shared/anexo-protocolo/anexo-protocolo.model';
import { ERRO_DADOS_TELA } from '../dados-cooperado/dados-cooperado.pages';
import { PaginaCooperado, flagLigada } from '../pagina-cooperado';
import { EnderecoCooperado, EnderecosCopService, EnderecosCopV2Service } from './enderecos-cop.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';

/**
 * The doctor's addresses as the back end keeps them, with the way to a change of one or a new
 * one. Every request gets documents of its own, built anew from the section.
 */
@Directive()
abstract class EnderecosCopBase extends PaginaCooperado implements OnInit {
  protected readonly tituloPadrao = 'Endereços do Cooperado';
  protected abstract readonly servico: EnderecosCopService | EnderecosCopV2Service;
  protected abstract readonly telaRequisicao: string;
  protected readonly acao = acaoUnicaDe(this);
  readonly enderecos = signal<EnderecoCooperado[]>([]);
  readonly erro = signal('');
  readonly carregado = signal(false);
  readonly permitirAtualizacaoDados = computed(() => flagLigada(this.config()['permitirAtualizacaoDados']));

  ngOnInit(): void {
    this.carregar();
    void this.obterEnderecos();
    this.rastrearEvento();
  }

  /** The failure notice's new try. */
  tentarNovamente(): void {
    this.erro.set('');
    this.carregar();
    void this.obterEnderecos();
  }

  async obterEnderecos(): Promise<void> {
    try {
      const enderecos = await lastValueFrom(this.servico.obterEnderecos(), { defaultValue: null });
      this.enderecos.set(Array.isArray(enderecos) ? enderecos : []);
      this.fecharLoading();
    } catch (erro) {
      this.log.erro('Endereços do cooperado não carregados', erro);
      this.fecharLoading();
      this.erro.set(ERRO_DADOS_TELA);
      await this.showAlertControl('Ocorreu um erro!', 'Erro ao recuperar dados do usuario. Tente novamente mais tarde!', ['OK']);
    } finally {
      this.carregado.set(true);
    }
  }

  @UmaPorVez()
  async atualizarEndereco(index: number): Promise<void> {
    await this.abrirRequisicao(this.enderecos()[index] ?? null);
  }

  @UmaPorVez()
  async adicionarEndereco(): Promise<void> {
    await this.abrirRequisicao(null);
  }

  private async abrirRequisicao(endereco: EnderecoCooperado | null): Promise<void> {
    await this.navCtrl.push(this.telaRequisicao, {
      titulo: this.tituloTela(),
      endereco: endereco ? structuredClone(endereco) : null,
      documentos: documentosDaConfiguracao(this.config()),
    });
  }
}

const IMPORTS = [IonHeader, IonToolbar, IonButtons, IonBackButton, IonMenuButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, FalhaCarregamentoComponent];

@Component({
  selector: 'cop-enderecos',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './enderecos-cop.page.html',
})
export class EnderecosCopPage extends EnderecosCopBase {
  protected readonly servico = inject(EnderecosCopService);
  protected readonly telaRequisicao = 'ManterEnderecoPage';
  protected readonly nomeAnalytics = 'EnderecoCooperado';
}

@Component({
  selector: 'cop-enderecos-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './enderecos-cop.page.html',
})
export class EnderecosCopV2Page extends EnderecosCopBase {
  protected readonly servico = inject(EnderecosCopV2Service);
  protected readonly telaRequisicao = 'ManterEnderecoV2Page';
  protected readonly nomeAnalytics = 'EnderecoCooperadoV2';
}
