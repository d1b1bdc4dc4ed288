import { ChangeDetectionStrategy, Component, Directive, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { DadosCooperado } from '../../../core/modelos/dados-cooperado';
import { AnexoProtocoloComponent } from '../../../shared/anexo-protocolo/anexo-protocolo.component';
import { DocumentoComprovante, anexosDosDocumentos } from '../../../shared/anexo-protocolo/anexo-protocolo.model';
import { AnexoProtocoloService } from '../../../shared/anexo-protocolo/anexo-protocolo.service';
import { Estado } from '../../../shared/servicos/estado.model';
import { UfService } from '../../../shared/servicos/uf.service';
import { MENSAGEM_CAMPOS_OBRIGATORIOS, MENSAGEM_SEM_CONFIRMACAO, PaginaCooperado, mensagemFalhaEnvio, temProtocolo } from '../pagina-cooperado';
import { DadosCooperadoService, DadosCooperadoV2Service } from './dados-cooperado.service';
import { CabecalhoCooperado } from '../cabecalho-cooperado';

/** The fields the doctor may change, copied back into the record before it is sent. */
export const CAMPOS_EDITAVEIS = ['Celular', 'Telefone', 'Email', 'EstadoCivil', 'Logradouro', 'Numero', 'Complemento', 'Bairro', 'Cidade', 'Estado', 'Cep'] as const;
type CampoEditavel = (typeof CAMPOS_EDITAVEIS)[number];

const obrigatorio = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });

/**
 * The record as it goes to the back end: a copy of the loaded one with the editable fields from
 * the form (the name, sex, CPF, RG and every other field go back as they were loaded) and, in
 * version 2 with documents, every attachment of every document in order as `ListaAnexos`.
 */
export function registroParaEnvio(
  carregado: DadosCooperado,
  formulario: Record<CampoEditavel, string>,
  documentos: readonly DocumentoComprovante[],
  anexosNoCorpo: boolean,
): DadosCooperado {
  const registro: DadosCooperado = Object.assign(new DadosCooperado(), structuredClone(carregado));
  for (const campo of CAMPOS_EDITAVEIS) {
    registro[campo] = formulario[campo];
  }
  if (anexosNoCorpo && documentos.length > 0) {
    registro.ListaAnexos = anexosDosDocumentos(documentos);
  }
  return registro;
}

type ServicoDados = DadosCooperadoService | DadosCooperadoV2Service;

/**
 * The doctor's request to change the contact and address data. It edits a copy of the data
 * screen's record; only a protocol number makes the data screen take the values sent.
 */
@Directive()
abstract class AtualizarDadosCooperadoBase extends PaginaCooperado implements OnInit {
  protected readonly tituloPadrao = 'Perfil do Cooperado';
  private readonly ufService = inject(UfService);
  protected abstract readonly servico: ServicoDados;
  /** Version 2 carries the files inside the request; version 1 sends them after the protocol. */
  protected abstract readonly anexosNoCorpo: boolean;
  private readonly anexosService = inject(AnexoProtocoloService);

  /** The data screen's record; it is copied, never edited in place. */
  readonly dadosCooperado = input<DadosCooperado | null>(null);
  readonly documentos = input<DocumentoComprovante[]>([]);
  /** Receives the record sent, once the back end answered with a protocol. */
  readonly aoAtualizar = input<((enviado: DadosCooperado) => void) | null>(null);

  protected readonly acao = acaoUnicaDe(this);
  readonly estados = signal<Estado[]>([]);
  readonly documentosAtuais = signal<DocumentoComprovante[]>([]);

  readonly form = new FormGroup({
    Nome: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    CPF: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    RG: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    Celular: obrigatorio(),
    Telefone: obrigatorio(),
    Email: obrigatorio(),
    EstadoCivil: obrigatorio(),
    Logradouro: obrigatorio(),
    Numero: obrigatorio(),
    Complemento: new FormControl('', { nonNullable: true }),
    Bairro: obrigatorio(),
    Cidade: obrigatorio(),
    Estado: obrigatorio(),
    Cep: obrigatorio(),
  });

  ngOnInit(): void {
    this.carregar();
    this.documentosAtuais.set(this.documentos() ?? []);
    void this.obterEstados();
    this.contruirFormulario();
    this.fecharLoading();
    this.rastrearEvento();
  }

  contruirFormulario(): void {
    const dados = this.dadosCooperado() ?? {};
    const valor = (campo: keyof DadosCooperado) => String((dados as DadosCooperado)[campo] ?? '');
    this.form.reset({
      Nome: valor('Nome'),
      CPF: valor('CPF'),
      RG: valor('RG'),
      ...Object.fromEntries(CAMPOS_EDITAVEIS.map((campo) => [campo, valor(campo)])),
    });
  }

  async obterEstados(): Promise<void> {
    try {
      const estados = await lastValueFrom(this.ufService.obter(), { defaultValue: null });
      if (Array.isArray(estados) && estados.length > 0) {
        this.estados.set(estados);
      }
    } catch (erro) {
      this.log.erro('Estados não carregados', erro);
      await this.showAlertControl('Ocorreu um problema!', 'Não foi possível carregar os dados do usuário. Tente novamente mais tarde!', ['OK']);
    }
  }

  @UmaPorVez()
  async selecionarEstado(): Promise<void> {
    const estado = await this.escolher<Estado>('Estado', 'Nome', this.estados());
    if (estado) {
      this.form.controls.Estado.setValue(estado.Nome);
    }
  }

  documentosConcluidos(documentos: DocumentoComprovante[]): void {
    this.documentosAtuais.set([...documentos]);
  }

  /** Validation, confirmation and the send, as one action. */
  @UmaPorVez()
  async solicitar(): Promise<void> {
    if (this.form.invalid) {
      this.form.markAllAsTouched();
      await this.alertar(MENSAGEM_CAMPOS_OBRIGATORIOS);
      return;
    }
    if (await this.confirmar('Confirma a solicitação de atualização cadastral?')) {
      await this.enviarDados();
    }
  }

  async enviarDados(): Promise<void> {
    const carregado = this.dadosCooperado();
    if (!carregado) {
      return;
    }
    this.carregar('Enviando solicitação...');
    const enviado = registroParaEnvio(carregado, this.form.getRawValue(), this.documentosAtuais(), this.anexosNoCorpo);
    let resposta: unknown;
    try {
      resposta = await lastValueFrom(this.servico.alterarDadosCooperado(enviado), { defaultValue: null });
    } catch (erro) {
      await this.falharEnviarDados(erro);
      return;
    }
    if (!temProtocolo(resposta)) {
      // An empty answer confirms nothing: the doctor is told instead of the screen staying silent.
      this.fecharLoading();
      await this.alertar(MENSAGEM_SEM_CONFIRMACAO);
      return;
    }
    await this.sucessoEnviarDados(resposta, enviado);
  }

  async sucessoEnviarDados(protocolo: string | number, enviado: DadosCooperado): Promise<void> {
    this.fecharLoading();
    if (!this.anexosNoCorpo) {
      await this.anexosService.enviarAnexos(protocolo, this.documentosAtuais());
    }
    this.aoAtualizar()?.(enviado);
    await this.exibirProtocolo(protocolo);
    await this.navCtrl.pop();
  }

  async falharEnviarDados(erro: unknown): Promise<void> {
    this.log.erro('Atualização cadastral do cooperado não enviada', erro);
    this.fecharLoading();
    await this.alertar(mensagemFalhaEnvio(erro));
  }
}

const IMPORTS = [
  ReactiveFormsModule, CabecalhoCooperado, IonContent, IonList, IonItem, IonLabel, IonNote, IonInput, IonButton,
  AnexoProtocoloComponent,
];

/** Version 1: the record, then each file on its own with the protocol. */
@Component({
  selector: 'cop-atualizar-dados-cooperado',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './atualizar-dados-cooperado.page.html',
})
export class AtualizarDadosCooperado extends AtualizarDadosCooperadoBase {
  protected readonly servico = inject(DadosCooperadoService);
  protected readonly anexosNoCorpo = false;
  protected readonly nomeAnalytics = 'AtualizarDadosCooperado';
}

/** Version 2: the files go inside the record. */
@Component({
  selector: 'cop-atualizar-dados-cooperado-v2',
  imports: IMPORTS,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './atualizar-dados-cooperado.page.html',
})
export class AtualizarDadosCooperadoV2 extends AtualizarDadosCooperadoBase {
  protected readonly servico = inject(DadosCooperadoV2Service);
  protected readonly anexosNoCorpo = true;
  protected readonly nomeAnalytics = 'AtualizarDadosCooperadoV2';
}
