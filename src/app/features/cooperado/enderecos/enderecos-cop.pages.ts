import { ChangeDetectionStrategy, Component, Directive, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { documentosDaConfiguracao } from '../../../shared/anexo-protocolo/anexo-protocolo.model';
import { AVISO_FALHA_DADOS } from '../dados-cooperado/dados-cooperado.pages';
import { PaginaCooperadoComCarga, flagLigada } from '../pagina-cooperado';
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
  protected override readonly avisoFalha = AVISO_FALHA_DADOS;
  protected abstract readonly servico: EnderecosCopService | EnderecosCopV2Service;
  protected abstract readonly telaRequisicao: string;
  protected readonly acao = acaoUnicaDe(this);
  readonly enderecos = signal<EnderecoCooperado[]>([]);
  readonly permitirAtualizacaoDados = computed(() => flagLigada(this.config()['permitirAtualizacaoDados']));

  protected async lerConteudo(): Promise<void> {
    const enderecos = await lastValueFrom(this.servico.obterEnderecos(), { defaultValue: null });
    this.enderecos.set(Array.isArray(enderecos) ? enderecos : []);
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

const IMPORTS = [CabecalhoCooperado, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, FalhaCarregamentoComponent];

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
