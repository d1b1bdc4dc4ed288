import { ChangeDetectionStrategy, Component, Directive, inject, input, output, signal } from '@angular/core';
import { ControlContainer, FormGroup, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { Observable, lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../core/acao-unica/acao-unica';
import { exigirLista } from '../../core/utils/exigir-lista';
import { AnexoProtocoloComponent } from '../../shared/anexo-protocolo/anexo-protocolo.component';
import { DocumentoComprovante } from '../../shared/anexo-protocolo/anexo-protocolo.model';
import { AnexoProtocoloService } from '../../shared/anexo-protocolo/anexo-protocolo.service';
import { Estado } from '../../shared/servicos/estado.model';
import { UfService } from '../../shared/servicos/uf.service';
import { MENSAGEM_CAMPOS_OBRIGATORIOS, PaginaCooperado, VersaoCooperado, temProtocolo } from './pagina-cooperado';

/**
 * How a request that opens a protocol ends when it fails: the log line, the doctor's message for
 * the error and, where the screen tells one, the message for an answer without a protocol.
 */
export interface FalhaSolicitacao {
  log: string;
  mensagem: (erro: unknown) => string;
  semProtocolo?: string;
}

/** What one version of a request sets apart: its link, its analytics name, and whether the files go inside the request (else one by one after the protocol). */
export interface VersaoSolicitacao<S> extends VersaoCooperado<S> {
  anexosNoCorpo: boolean;
}

/**
 * A doctor's request that opens a protocol (a data or address change): the form with its state
 * picker and the section's documents, validated and confirmed, then sent behind its dialog. A
 * refusal or failure keeps everything the doctor typed and attached.
 */
@Directive()
export abstract class PaginaSolicitacaoCooperado<S> extends PaginaCooperado {
  private readonly ufService = inject(UfService);
  protected readonly anexosService = inject(AnexoProtocoloService);
  protected abstract readonly versao: VersaoSolicitacao<S>;

  protected get servico(): S {
    return this.servicoDe(this.versao);
  }

  protected get nomeAnalytics(): string {
    return this.versao.analytics;
  }

  /** The documents the section asks for, built anew for this request. */
  readonly documentos = input<DocumentoComprovante[]>([]);

  readonly estados = signal<Estado[]>([]);
  readonly documentosAtuais = signal<DocumentoComprovante[]>([]);
  /** The form; its `Estado` control takes the state picked. */
  abstract readonly form: FormGroup;

  /**
   * The states for the picker; an empty list keeps the list held. Throws when the read failed,
   * an answer without a list (an empty body) included: that is told, never offered as no states.
   */
  protected async lerEstados(): Promise<void> {
    const estados = await lastValueFrom(this.ufService.obter().pipe(exigirLista<Estado>()));
    if (estados.length > 0) {
      this.estados.set(estados);
    }
  }

  @UmaPorVez()
  async selecionarEstado(): Promise<void> {
    const estado = await this.escolher<Estado>('Estado', 'Nome', this.estados());
    if (estado) {
      this.form.controls['Estado'].setValue(estado.Nome);
    }
  }

  documentosConcluidos(documentos: DocumentoComprovante[]): void {
    this.documentosAtuais.set([...documentos]);
  }

  /** True when the form is complete and the doctor confirmed `pergunta`; an incomplete form is told and marked. */
  protected async validarEConfirmar(pergunta: string): Promise<boolean> {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      await this.alertar(MENSAGEM_CAMPOS_OBRIGATORIOS);
      return false;
    }
    return this.confirmar(pergunta);
  }

  /**
   * Sends behind "Enviando solicitação...". Only an answer with a protocol counts: then
   * `aoConfirmar` runs, the protocol shows and the screen closes. An empty answer confirms
   * nothing: the dialog closes and the screen stays, with `falha.semProtocolo` when it has one;
   * a failure is logged and told as `falha` says.
   */
  protected async enviarSolicitacao(pedido: Observable<unknown>, falha: FalhaSolicitacao, aoConfirmar: (protocolo: string | number) => Promise<void>): Promise<void> {
    this.carregar('Enviando solicitação...');
    let resposta: unknown;
    try {
      resposta = await lastValueFrom(pedido, { defaultValue: null });
    } catch (erro) {
      this.log.erro(falha.log, erro);
      this.fecharLoading();
      await this.alertar(falha.mensagem(erro));
      return;
    }
    this.fecharLoading();
    if (!temProtocolo(resposta)) {
      if (falha.semProtocolo) {
        await this.alertar(falha.semProtocolo);
      }
      return;
    }
    await aoConfirmar(resposta);
    await this.exibirProtocolo(resposta);
    await this.navCtrl.pop();
  }
}

/** The address fields of a request's form, from the street to the postal code, with the state picker. */
@Component({
  selector: 'cop-campos-endereco',
  imports: [ReactiveFormsModule, IonItem, IonLabel, IonNote, IonInput],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The fields join the form of the screen that holds them.
  viewProviders: [{ provide: ControlContainer, useExisting: FormGroupDirective }],
  template: `
    <ion-item><ion-input label="Logradouro *" labelPlacement="stacked" formControlName="Logradouro" /></ion-item>
    <ion-item><ion-input label="Número *" labelPlacement="stacked" formControlName="Numero" /></ion-item>
    <ion-item><ion-input label="Complemento" labelPlacement="stacked" formControlName="Complemento" /></ion-item>
    <ion-item><ion-input label="Bairro *" labelPlacement="stacked" formControlName="Bairro" /></ion-item>
    <ion-item><ion-input label="Cidade *" labelPlacement="stacked" formControlName="Cidade" /></ion-item>
    <ion-item button detail (click)="selecionarEstado.emit()">
      <ion-label>Estado *</ion-label>
      <ion-note slot="end" data-testid="estado">{{ estado() || 'Selecione' }}</ion-note>
    </ion-item>
    <ion-item><ion-input label="CEP *" labelPlacement="stacked" inputmode="numeric" formControlName="Cep" /></ion-item>
  `,
  // On the host rather than as a component style: two equal inline styles in one file leave the
  // build's stylesheet bundler with a context it never closes, and the build never exits.
  host: { style: 'display: contents' },
})
export class CamposEndereco {
  /** The state picked, as the form holds it. */
  readonly estado = input<string | null | undefined>('');
  /** A tap on the state: the screen opens its picker. */
  readonly selecionarEstado = output<void>();
}

/** The end of a request's form: the documents to attach, when the section asks for any, and the send. */
@Component({
  selector: 'cop-envio-solicitacao',
  imports: [IonButton, AnexoProtocoloComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (documentos().length > 0) {
      <anexo-protocolo [documentos]="documentos()" (concluir)="concluir.emit($event)" />
    }
    <ion-button type="submit" expand="block" class="enviar" [disabled]="enviando()">Enviar solicitação</ion-button>
  `,
  // On the host rather than as a component style: two equal inline styles in one file leave the
  // build's stylesheet bundler with a context it never closes, and the build never exits.
  host: { style: 'display: contents' },
})
export class EnvioSolicitacao {
  /** The documents and what was attached to them so far. */
  readonly documentos = input<DocumentoComprovante[]>([]);
  /** True while the request runs: the send waits. */
  readonly enviando = input(false);
  /** The documents as the attachment area left them. */
  readonly concluir = output<DocumentoComprovante[]>();
}
