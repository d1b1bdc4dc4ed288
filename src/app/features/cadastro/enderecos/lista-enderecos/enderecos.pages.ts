/*
 * Declares the four address list screens as subclasses of `ListaEnderecosBase` over one template
 * and stylesheet. Each supplies its service, an `edicao` record and `buscarEnderecos`, which the
 * base calls on opening and again on a retry. Two editions read a single route, while the two
 * version-2 editions share a helper that tries the contract first. The base shows a null result as
 * an empty list and a rejection as the load failure, so a source must reject, not answer null,
 * when the read fails.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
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
import { Endereco } from '../../../../core/modelos/endereco';
import { HeaderQebV2Component } from '../../../../edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { DadosUsuario } from '../../../../sessao/componentes/dados-usuario/dados-usuario.component';
import { EnderecoQebV2Service, EnderecoService, EnderecoV2Service, EnderecoZylService } from '../../../../sessao/enderecos/enderecos.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { TelefonePipe } from '../../../../shared/pipes/telefone.pipe';
import { EdicaoListaEnderecos, ListaEnderecosBase } from './lista-enderecos.base';

/**
 * Shared because the four components use the same template. It must hold what any edition's header
 * or card needs, even if another edition never shows it.
 */
const IMPORTS = [
  IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton,
  DadosUsuario, HeaderQebV2Component, IconeComponent, TelefonePipe, FalhaCarregamentoComponent,
];

/** The common edition's address list ("/Api/Enderecos"). */
@Component({
  selector: 'cli-enderecos',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-enderecos.html',
  styleUrl: './lista-enderecos.scss',
})
export class Enderecos extends ListaEnderecosBase {
  private readonly servico = inject(EnderecoService);
  /**
   * `telaAtualizacao` is passed as a plain string to the navigation push, so the compiler does not
   * notice if the screen is registered under another name. With no `pagina`, the event name also
   * serves as the `page` parameter.
   */
  readonly edicao: EdicaoListaEnderecos = { telaAtualizacao: 'AtualizarEndereco', rotuloBotao: 'ATUALIZAR', cabecalho: 'comum', evento: 'Enderecos', repassarConfiguracao: false };

  protected buscarEnderecos(): Promise<Endereco[] | null> {
    // `lastValueFrom` rejects when the source completes without a value. The default turns that
    // case into null, which the base shows as an empty list; an HTTP error still rejects and leads
    // to the failure notice.
    return lastValueFrom(this.servico.obterEnderecos(), { defaultValue: null });
  }
}

/** Contract addresses first, else "/Api/Enderecos/v1" (an empty contract list is an answer). */
async function enderecosDoContratoOuDaApi(servico: EnderecoV2Service): Promise<Endereco[] | null> {
  // Only null or undefined leads on to the API: `[]` is returned as it is, `null` causes the
  // second read. A rejection here is not caught, so it fails the whole load without trying the
  // API.
  const doContrato = await servico.getEnderecos();
  return doContrato ?? lastValueFrom(servico.obterEnderecos(), { defaultValue: null });
}

/** The common edition's version-2 list: the contract's addresses first. */
@Component({
  selector: 'cli-enderecos-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-enderecos.html',
  styleUrl: './lista-enderecos.scss',
})
export class EnderecosV2 extends ListaEnderecosBase {
  private readonly servico = inject(EnderecoV2Service);
  readonly edicao: EdicaoListaEnderecos = { telaAtualizacao: 'AtualizarEnderecoV2', rotuloBotao: 'ATUALIZAR', cabecalho: 'comum', evento: 'EnderecoV2', repassarConfiguracao: false };

  protected buscarEnderecos(): Promise<Endereco[] | null> {
    // The load under way covers both reads, so "Carregando..." stays up until the fallback, if
    // needed, has answered too.
    return enderecosDoContratoOuDaApi(this.servico);
  }
}

/** The national operator's version-2 list, under its own header. */
@Component({
  selector: 'enderecos-qeb-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-enderecos.html',
  styleUrl: './lista-enderecos.scss',
})
export class EnderecosQebV2Page extends ListaEnderecosBase {
  private readonly servico = inject(EnderecoQebV2Service);
  /**
   * `'qeb'` changes the header but not the rest: the base singles out `'zyl'` alone, so this list
   * keeps the default title "Endereços" and the plain alert on failure.
   */
  readonly edicao: EdicaoListaEnderecos = { telaAtualizacao: 'AtualizarEnderecoQebV2', rotuloBotao: 'ATUALIZAR', cabecalho: 'qeb', evento: 'EnderecosQebV2', repassarConfiguracao: false };

  protected buscarEnderecos(): Promise<Endereco[] | null> {
    // The helper is typed for `EnderecoV2Service`, so `EnderecoQebV2Service` must stay compatible
    // with it, with both `getEnderecos` and `obterEnderecos`.
    return enderecosDoContratoOuDaApi(this.servico);
  }
}

/** The tenant's list ("/Api/Enderecos/v1"); its update screen also gets the section configuration. */
@Component({
  selector: 'enderecos-zyl',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './lista-enderecos.html',
  styleUrl: './lista-enderecos.scss',
})
export class EnderecosZyl extends ListaEnderecosBase {
  private readonly servico = inject(EnderecoZylService);
  /**
   * `cabecalho: 'zyl'` also drops the default title and tells a load failure in the Zyl modal
   * instead of an alert. The event name `screen_view` says nothing about the screen, so `pagina`
   * gives the `page` parameter. `repassarConfiguracao` adds the configuration to the push only
   * when it is neither null nor undefined.
   */
  readonly edicao: EdicaoListaEnderecos = {
    telaAtualizacao: 'AtualizarEnderecoZyl',
    rotuloBotao: 'Atualizar Endereço',
    cabecalho: 'zyl',
    evento: 'screen_view',
    pagina: 'ENDEREÇO',
    repassarConfiguracao: true,
  };

  protected buscarEnderecos(): Promise<Endereco[] | null> {
    // Reads one route with no contract step, and treats a source that completes without a value as
    // an empty list.
    return lastValueFrom(this.servico.obterEnderecos(), { defaultValue: null });
  }
}
