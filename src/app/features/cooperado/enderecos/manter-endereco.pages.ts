import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { Observable, lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { AnexoProtocoloComponent } from '../../../shared/anexo-protocolo/anexo-protocolo.component';
import { AnexoProtocolo, DocumentoComprovante, anexosDosDocumentos } from '../../../shared/anexo-protocolo/anexo-protocolo.model';
import { AnexoProtocoloService } from '../../../shared/anexo-protocolo/anexo-protocolo.service';
import { Estado } from '../../../shared/servicos/estado.model';
import { UfService } from '../../../shared/servicos/uf.service';
import { formatarTelefone } from '../../../shared/utils/telefone';
import { MENSAGEM_CAMPOS_OBRIGATORIOS, MENSAGEM_SEM_CONFIRMACAO, PaginaCooperado, mensagemFalhaEnvio, temProtocolo } from '../pagina-cooperado';
import { EnderecoCooperado, EnderecosCopService, EnderecosCopV2Service } from './enderecos-cop.service';
import { CabecalhoCooperado } from '../cabecalho-cooperado';

const ERRO_CARREGAR = 'Não foi possível carregar os dados do usuário. Tente novamente mais tarde!';

type CampoTelefone = 'Telefone' | 'Celular' | 'Fax';

const texto = (obrigatorio: boolean) => new FormControl('', { nonNullable: true, validators: obrigatorio ? [Validators.required] : [] });

/** The validation text of a 400 answer (`ModelState`: field → messages), or null. */
export function textoDeValidacao(erro: unknown): string | null {
  if (!(erro instanceof HttpErrorResponse) || erro.status !== 400) {
    return null;
  }
  const estado = (erro.error as { ModelState?: unknown } | null)?.ModelState;
  if (!estado || typeof estado !== 'object') {
    return null;
  }
  const mensagens = Object.values(estado as Record<string, unknown>).flatMap((valor) => (Array.isArray(valor) ? valor : [valor])).filter((m) => typeof m === 'string' && m.trim() !== '');
  return mensagens.length > 0 ? mensagens.join(' ') : null;
}

/** Each file as a fresh attachment record of exactly its six fields, documents and files in order. */
export function documentosParaEnvio(documentos: readonly DocumentoComprovante[]): DocumentoComprovante[] {
  return documentos.map(
    (documento) => new DocumentoComprovante(documento.Nome, (documento.Anexos ?? []).map((a) => new AnexoProtocolo(undefined, a.Arquivo, a.App, a.Extensao, a.Nome, a.Documento))),
  );
}

/**
 * The doctor's request to change an address or add one. After the protocol, the files go one
 * by one with it (version 1, and version 2's new address); version 2's change carries them
 * inside the request. A refusal or failure keeps everything the doctor typed and attached.
 */
@Directive()
abstract class ManterEnderecoBase extends PaginaCooperado implements OnInit {
  protected readonly tituloPadrao = 'Endereço';
  private readonly ufService = inject(UfService);
  private readonly anexosService = inject(AnexoProtocoloService);
  protected abstract readonly servico: EnderecosCopService | EnderecosCopV2Service;
  /** Version 2's change request carries the files in its body. */
  protected abstract readonly anexosNaAlteracao: boolean;

  /** The address to change; null for a new one. */
  readonly endereco = input<EnderecoCooperado | null>(null);
  readonly documentos = input<DocumentoComprovante[]>([]);

  protected readonly acao = acaoUnicaDe(this);
  readonly tiposEndereco = signal<string[]>([]);
  readonly estados = signal<Estado[]>([]);
  readonly documentosAtuais = signal<DocumentoComprovante[]>([]);

  readonly form = new FormGroup({
    TipoEndereco: texto(true),
    Logradouro: texto(true),
    Numero: texto(true),
    Complemento: texto(false),
    Bairro: texto(true),
    Cidade: texto(true),
    Estado: texto(true),
    Cep: texto(true),
    Telefone: texto(true),
    Celular: texto(false),
    Fax: texto(false),
    Email: texto(false),
    EnderecoCorrespondencia: new FormControl<boolean | null>(null, { validators: [Validators.required] }),
  });

  ngOnInit(): void {
    this.carregar();
    this.documentosAtuais.set(this.documentos() ?? []);
    const endereco = this.endereco();
    if (endereco) {
      this.form.patchValue(Object.fromEntries(Object.entries(endereco).filter(([campo, valor]) => campo in this.form.controls && valor !== null && valor !== undefined)));
    }
    void this.carregarListas();
    this.rastrearEvento();
  }

  /** The address types, then the states; a failure of the first skips the second. */
  async carregarListas(): Promise<void> {
    try {
      const tipos = await lastValueFrom(this.servico.obterTiposEndereco(), { defaultValue: null });
      if (Array.isArray(tipos) && tipos.length > 0) {
        this.tiposEndereco.set(tipos);
      }
      const estados = await lastValueFrom(this.ufService.obter(), { defaultValue: null });
      if (Array.isArray(estados) && estados.length > 0) {
        this.estados.set(estados);
      }
      this.fecharLoading();
    } catch (erro) {
      this.log.erro('Listas do endereço do cooperado não carregadas', erro);
      this.fecharLoading();
      await this.showAlertControl('Ocorreu um problema!', ERRO_CARREGAR, ['OK']);
    }
  }

  @UmaPorVez()
  async selecionarCorrespondencia(): Promise<void> {
    const opcao = await this.escolher('Correspondência', 'label', [
      { label: 'Sim', value: true },
      { label: 'Não', value: false },
    ]);
    if (opcao) {
      this.form.controls.EnderecoCorrespondencia.setValue(opcao.value);
    }
  }

  @UmaPorVez()
  async selecionarTipoEndereco(): Promise<void> {
    const tipo = await this.escolher<string>('Tipo de Endereço', null, this.tiposEndereco());
    if (tipo) {
      this.form.controls.TipoEndereco.setValue(tipo);
    }
  }

  @UmaPorVez()
  async selecionarEstado(): Promise<void> {
    const estado = await this.escolher<Estado>('Estado', 'Nome', this.estados());
    if (estado) {
      this.form.controls.Estado.setValue(estado.Nome);
    }
  }

  /** The phone mask on the field's own text (the handler may run before the control has it). */
  formatarTelefone(campo: CampoTelefone, digitado?: string | null): void {
    const valor = digitado ?? this.form.controls[campo].value;
    this.form.controls[campo].setValue(formatarTelefone(valor));
  }

  documentosConcluidos(documentos: DocumentoComprovante[]): void {
    this.documentosAtuais.set([...documentos]);
  }

  /** Validation, confirmation and the send, as one action. */
  @UmaPorVez()
  async solicitar(): Promise<void> {
    if (this.tiposEndereco().length === 1) {
      this.form.controls.TipoEndereco.setValue(this.tiposEndereco()[0]);
    }
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      await this.alertar(MENSAGEM_CAMPOS_OBRIGATORIOS);
      return;
    }
    const pergunta = this.endereco() ? 'Confirma a solicitação de atualização de endereço?' : 'Confirma a solicitação de criação de novo endereço?';
    if (await this.confirmar(pergunta)) {
      await this.enviarDados();
    }
  }

  async enviarDados(): Promise<void> {
    this.carregar('Enviando solicitação...');
    const corpo = this.form.getRawValue() as EnderecoCooperado;
    const alteracao = !!this.endereco();
    const anexosNoCorpo = alteracao && this.anexosNaAlteracao;
    if (anexosNoCorpo && this.documentosAtuais().length > 0) {
      corpo.ListaAnexos = anexosDosDocumentos(documentosParaEnvio(this.documentosAtuais()));
    }
    const pedido: Observable<string | number | null> = alteracao ? this.servico.alterarEndereco(corpo) : this.servico.adicionarEndereco(corpo);
    let resposta: unknown;
    try {
      resposta = await lastValueFrom(pedido, { defaultValue: null });
    } catch (erro) {
      await this.falharEnviarDados(erro);
      return;
    }
    if (!temProtocolo(resposta)) {
      // An empty answer confirms nothing: the doctor is told, and may send again.
      this.fecharLoading();
      await this.alertar(MENSAGEM_SEM_CONFIRMACAO);
      return;
    }
    await this.sucessoEnviarDados(resposta, !anexosNoCorpo);
  }

  async sucessoEnviarDados(protocolo: string | number, enviarArquivos: boolean): Promise<void> {
    this.fecharLoading();
    if (enviarArquivos && this.documentosAtuais().length > 0) {
      await this.anexosService.enviarAnexos(protocolo, documentosParaEnvio(this.documentosAtuais()));
    }
    await this.exibirProtocolo(protocolo);
    await this.navCtrl.pop();
  }

  async falharEnviarDados(erro: unknown): Promise<void> {
    this.log.erro('Solicitação de endereço do cooperado não enviada', erro);
    this.fecharLoading();
    await this.alertar(textoDeValidacao(erro) ?? mensagemFalhaEnvio(erro));
  }
}

const IMPORTS = [
  ReactiveFormsModule, CabecalhoCooperado, IonContent, IonList, IonItem, IonLabel, IonNote, IonInput, IonButton,
  AnexoProtocoloComponent,
];

@Component({
  selector: 'cop-manter-endereco',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manter-endereco.page.html',
})
export class ManterEnderecoPage extends ManterEnderecoBase {
  protected readonly servico = inject(EnderecosCopService);
  protected readonly anexosNaAlteracao = false;
  protected readonly nomeAnalytics = 'AtualizarEnderecoCooperado';
}

@Component({
  selector: 'cop-manter-endereco-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manter-endereco.page.html',
})
export class ManterEnderecoV2Page extends ManterEnderecoBase {
  protected readonly servico = inject(EnderecosCopV2Service);
  protected readonly anexosNaAlteracao = true;
  protected readonly nomeAnalytics = 'AtualizarEnderecoCooperadoV2';
}
