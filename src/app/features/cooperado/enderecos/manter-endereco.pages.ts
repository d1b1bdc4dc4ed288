import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Directive, OnInit, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { Observable, lastValueFrom } from 'rxjs';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { AnexoProtocolo, DocumentoComprovante, anexosDosDocumentos } from '../../../shared/anexo-protocolo/anexo-protocolo.model';
import { formatarTelefone } from '../../../core/utils/telefone';
import { CabecalhoCooperado } from '../cabecalho-cooperado';
import { MENSAGEM_SEM_CONFIRMACAO, mensagemFalhaEnvio } from '../pagina-cooperado';
import { CamposEndereco, EnvioSolicitacao, PaginaSolicitacaoCooperado, VersaoSolicitacao } from '../solicitacao-cooperado';
import { EnderecoCooperado, EnderecosCopService, EnderecosCopV2Service } from './enderecos-cop.service';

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
 * inside the request.
 */
@Directive()
abstract class ManterEnderecoBase extends PaginaSolicitacaoCooperado<EnderecosCopService | EnderecosCopV2Service> implements OnInit {
  protected readonly tituloPadrao = 'Endereço';
  /** Version 1: the files follow the protocol. A new address sends them so in every version. */
  protected readonly versao: VersaoSolicitacao<EnderecosCopService | EnderecosCopV2Service> = { servico: EnderecosCopService, analytics: 'AtualizarEnderecoCooperado', anexosNoCorpo: false };

  /** The address to change; null for a new one. */
  readonly endereco = input<EnderecoCooperado | null>(null);

  readonly tiposEndereco = signal<string[]>([]);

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
      // Types that came back with no body were not read: the load's alert, as for an error
      // (a real empty list is kept as "no types").
      const tipos = await lastValueFrom(this.servico.obterTiposEndereco().pipe(exigirLista<string>()));
      if (tipos.length > 0) {
        this.tiposEndereco.set(tipos);
      }
      await this.lerEstados();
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

  /** The phone mask on the field's own text (the handler may run before the control has it). */
  formatarTelefone(campo: CampoTelefone, digitado?: string | null): void {
    const valor = digitado ?? this.form.controls[campo].value;
    this.form.controls[campo].setValue(formatarTelefone(valor));
  }

  /** Validation, confirmation and the send, as one action. */
  @UmaPorVez()
  async solicitar(): Promise<void> {
    if (this.tiposEndereco().length === 1) {
      this.form.controls.TipoEndereco.setValue(this.tiposEndereco()[0]);
    }
    const pergunta = this.endereco() ? 'Confirma a solicitação de atualização de endereço?' : 'Confirma a solicitação de criação de novo endereço?';
    if (await this.validarEConfirmar(pergunta)) {
      await this.enviarDados();
    }
  }

  async enviarDados(): Promise<void> {
    const corpo = this.form.getRawValue() as EnderecoCooperado;
    const alteracao = !!this.endereco();
    const anexosNoCorpo = alteracao && this.versao.anexosNoCorpo;
    if (anexosNoCorpo && this.documentosAtuais().length > 0) {
      corpo.ListaAnexos = anexosDosDocumentos(documentosParaEnvio(this.documentosAtuais()));
    }
    const pedido: Observable<string | number | null> = alteracao ? this.servico.alterarEndereco(corpo) : this.servico.adicionarEndereco(corpo);
    const falha = { log: 'Solicitação de endereço do cooperado não enviada', mensagem: (erro: unknown) => textoDeValidacao(erro) ?? mensagemFalhaEnvio(erro), semProtocolo: MENSAGEM_SEM_CONFIRMACAO };
    await this.enviarSolicitacao(pedido, falha, async (protocolo) => {
      if (!anexosNoCorpo && this.documentosAtuais().length > 0) {
        await this.anexosService.enviarAnexos(protocolo, documentosParaEnvio(this.documentosAtuais()));
      }
    });
  }
}

const IMPORTS = [ReactiveFormsModule, CabecalhoCooperado, IonContent, IonList, IonItem, IonLabel, IonNote, IonInput, CamposEndereco, EnvioSolicitacao];

@Component({ selector: 'cop-manter-endereco', imports: IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, templateUrl: './manter-endereco.page.html' })
export class ManterEnderecoPage extends ManterEnderecoBase {}

/** Version 2: an address change carries its files in its body. */
@Component({ selector: 'cop-manter-endereco-v2', imports: IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, templateUrl: './manter-endereco.page.html' })
export class ManterEnderecoV2Page extends ManterEnderecoBase {
  protected override readonly versao = { servico: EnderecosCopV2Service, analytics: 'AtualizarEnderecoCooperadoV2', anexosNoCorpo: true };
}
