/*
 * Declares three address update screens as thin subclasses of `AtualizarEnderecoBase`, all drawn
 * by the same template. Each subclass supplies its back-end service, an `edicao` record with the
 * choices that set it apart, and a flag for the national operator's header. Only the common
 * edition adds behaviour of its own: it overrides `enviarAnexos` to send the documents in a
 * separate call.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { HeaderQebV2Component } from '../../../../edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component';
import { DadosUsuario } from '../../../../sessao/componentes/dados-usuario/dados-usuario.component';
import { EnderecoQebV2Service, EnderecoService, EnderecoV2Service } from '../../../../sessao/enderecos/enderecos.service';
import { AnexoProtocoloComponent } from '../../../../shared/anexo-protocolo/anexo-protocolo.component';
import { AnexoProtocoloService } from '../../../../shared/anexo-protocolo/anexo-protocolo.service';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { AtualizarEnderecoBase, EdicaoAtualizacaoEndereco } from './atualizar-endereco.base';

/**
 * One list serves the three components because they share `atualizar-endereco.html`. A standalone
 * component can use only what it imports, so a new tag or directive in that template must be added
 * here, or it breaks in all three editions at once.
 */
const IMPORTS = [
  ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, IonInput, IonButton,
  DadosUsuario, HeaderQebV2Component, AnexoProtocoloComponent, FalhaCarregamentoComponent,
];

/** The common edition's update: the whole address, and the attachments once the protocol is known. */
@Component({
  selector: 'cli-atualizar-endereco',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './atualizar-endereco.html',
})
export class AtualizarEndereco extends AtualizarEnderecoBase {
  protected readonly servico = inject(EnderecoService);
  private readonly anexosService = inject(AnexoProtocoloService);
  /**
   * `corpo: 'inteiro'` goes together with the `enviarAnexos` override below: the address body and
   * the documents travel in different requests. The two version-2 classes use `'alteracoes'` and
   * have no such override.
   */
  readonly edicao: EdicaoAtualizacaoEndereco = { corpo: 'inteiro', evento: 'Endereco-Atualizar', alertaSemEstado: true, tipoEntreObrigatorios: false };
  protected readonly cabecalhoQeb = false;

  /**
   * Needs the protocol as its argument, so it can run only after the address update has been
   * answered with one.
   */
  protected override async enviarAnexos(protocolo: string | number): Promise<void> {
    // `documentosAtuais()` is read at the moment of the call, so the documents sent are those held
    // then and not those the screen opened with. The call is awaited, so a failed upload rejects
    // this promise and reaches the caller.
    await this.anexosService.enviarAnexos(protocolo, this.documentosAtuais());
  }
}

/** Version 2: only the changed fields, with the attachments inline. */
@Component({
  selector: 'cli-atualizar-endereco-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './atualizar-endereco.html',
})
export class AtualizarEnderecoV2 extends AtualizarEnderecoBase {
  protected readonly servico = inject(EnderecoV2Service);
  /**
   * Differs from the common edition in `corpo` and `evento`; the other two flags are the same.
   */
  readonly edicao: EdicaoAtualizacaoEndereco = { corpo: 'alteracoes', evento: 'EnderecoV2-Atualizar', alertaSemEstado: true, tipoEntreObrigatorios: false };
  protected readonly cabecalhoQeb = false;
}

/** The national operator's version 2, under its own header. */
@Component({
  selector: 'atualizar-endereco-qeb-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './atualizar-endereco.html',
})
export class AtualizarEnderecoQebV2 extends AtualizarEnderecoBase {
  protected readonly servico = inject(EnderecoQebV2Service);
  /**
   * Both flags are the reverse of the other two editions: `alertaSemEstado` is off and
   * `tipoEntreObrigatorios` is on. A change to how the base treats either flag therefore has to be
   * checked on this screen separately.
   */
  readonly edicao: EdicaoAtualizacaoEndereco = { corpo: 'alteracoes', evento: 'AtualizarEnderecoQebV2', alertaSemEstado: false, tipoEntreObrigatorios: true };
  protected readonly cabecalhoQeb = true;
}
