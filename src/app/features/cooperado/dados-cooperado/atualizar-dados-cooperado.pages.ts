import { ChangeDetectionStrategy, Component, Directive, OnInit, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { DadosCooperado } from '../../../core/modelos/dados-cooperado';
import { DocumentoComprovante, anexosDosDocumentos } from '../../../shared/anexo-protocolo/anexo-protocolo.model';
import { CabecalhoCooperado } from '../cabecalho-cooperado';
import { mensagemFalhaEnvio } from '../pagina-cooperado';
import { CamposEndereco, EnvioSolicitacao, PaginaSolicitacaoCooperado, VersaoSolicitacao } from '../solicitacao-cooperado';
import { DadosCooperadoService, DadosCooperadoV2Service } from './dados-cooperado.service';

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
abstract class AtualizarDadosCooperadoBase extends PaginaSolicitacaoCooperado<ServicoDados> implements OnInit {
  protected readonly tituloPadrao = 'Perfil do Cooperado';
  /** Version 1: the record, then each file on its own with the protocol. */
  protected readonly versao: VersaoSolicitacao<ServicoDados> = { servico: DadosCooperadoService, analytics: 'AtualizarDadosCooperado', anexosNoCorpo: false };

  /** The data screen's record; it is copied, never edited in place. */
  readonly dadosCooperado = input<DadosCooperado | null>(null);
  /** Receives the record sent, once the back end answered with a protocol. */
  readonly aoAtualizar = input<((enviado: DadosCooperado) => void) | null>(null);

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
      await this.lerEstados();
    } catch (erro) {
      this.log.erro('Estados não carregados', erro);
      await this.showAlertControl('Ocorreu um problema!', 'Não foi possível carregar os dados do usuário. Tente novamente mais tarde!', ['OK']);
    }
  }

  /** Validation, confirmation and the send, as one action. */
  @UmaPorVez()
  async solicitar(): Promise<void> {
    if (await this.validarEConfirmar('Confirma a solicitação de atualização cadastral?')) {
      await this.enviarDados();
    }
  }

  async enviarDados(): Promise<void> {
    const carregado = this.dadosCooperado();
    if (!carregado) {
      return;
    }
    const enviado = registroParaEnvio(carregado, this.form.getRawValue(), this.documentosAtuais(), this.versao.anexosNoCorpo);
    await this.enviarSolicitacao(this.servico.alterarDadosCooperado(enviado), { log: 'Atualização cadastral do cooperado não enviada', mensagem: mensagemFalhaEnvio }, async (protocolo) => {
      if (!this.versao.anexosNoCorpo) {
        await this.anexosService.enviarAnexos(protocolo, this.documentosAtuais());
      }
      // The data screen takes the sent values only once a protocol came: taking them before the
      // answer would show, after a refusal or a failure, values the cooperative never recorded
      // as the doctor's registration.
      this.aoAtualizar()?.(enviado);
    });
  }
}

const IMPORTS = [ReactiveFormsModule, CabecalhoCooperado, IonContent, IonList, IonItem, IonInput, CamposEndereco, EnvioSolicitacao];

@Component({ selector: 'cop-atualizar-dados-cooperado', imports: IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, templateUrl: './atualizar-dados-cooperado.page.html' })
export class AtualizarDadosCooperado extends AtualizarDadosCooperadoBase {}

/** Version 2: the files go inside the record. */
@Component({ selector: 'cop-atualizar-dados-cooperado-v2', imports: IMPORTS, changeDetection: ChangeDetectionStrategy.OnPush, templateUrl: './atualizar-dados-cooperado.page.html' })
export class AtualizarDadosCooperadoV2 extends AtualizarDadosCooperadoBase {
  protected override readonly versao = { servico: DadosCooperadoV2Service, analytics: 'AtualizarDadosCooperadoV2', anexosNoCorpo: true };
}
