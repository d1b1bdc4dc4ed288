import { Directive, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { Endereco } from '../../../../core/modelos/endereco';
import { Analytics } from '../../../../plataforma/analytics';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { LogService } from '../../../../plataforma/log/log.service';
import { ProtocoloAtualizacao, TipoEndereco } from '../../../../sessao/enderecos/enderecos.service';
import { AnexoProtocolo, DocumentoComprovante, anexosDosDocumentos } from '../../../../shared/anexo-protocolo/anexo-protocolo.model';
import { PageBase } from '../../../../shared/paginas/page-base';
import { Estado } from '../../../../shared/servicos/estado.model';
import { UfService } from '../../../../shared/servicos/uf.service';
import {
  CamposAlterados,
  FormularioEndereco,
  camposAlterados,
  formatarCep,
  formatarTelefone,
} from '../regras-endereco';
import { ERRO_CARREGAR_DADOS } from '../lista-enderecos/lista-enderecos.base';
import { EstadosDoEndereco, estadosDoEndereco } from '../estados-do-endereco';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { enquanto } from '../../../../core/utils/enquanto';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';

/** Texts of the send. */
export const ERRO_ENVIAR_ATUALIZACAO = 'Erro ao enviar solicitação de atualização';
export const ERRO_CAMPOS_OBRIGATORIOS = 'Favor preencher todos os campos obrigatórios';

/** How one edition's update differs from the others. */
export interface EdicaoAtualizacaoEndereco {
  /** "inteiro": the whole address goes, attachments after the protocol; "alteracoes": only the changes, attachments inline. */
  corpo: 'inteiro' | 'alteracoes';
  /** Analytics event and page name, logged on a device only. */
  evento: string;
  /** The address without a state tells "Erro ao carregar dados" on opening. */
  alertaSemEstado: boolean;
  /** A type not chosen is refused as any other missing required data, not by an alert naming the field. */
  tipoEntreObrigatorios: boolean;
}

/** An address service as the update screens use it. */
interface ServicoAtualizacao {
  obterTiposEndereco(): Observable<TipoEndereco[]>;
  atualizarEndereco(corpo: object): Observable<ProtocoloAtualizacao>;
}

type Controle = FormControl<string | null>;

/** True when the protocol answered is something to show. */
export function temProtocolo(resposta: ProtocoloAtualizacao | undefined): resposta is string | number {
  return resposta !== null && resposta !== undefined && String(resposta).trim() !== '';
}

/**
 * The address update request of the common edition (whole address, attachments after the
 * protocol) and of the version-2 editions (only the changes, attachments inline). A refused or
 * failed send keeps the form; an answer, an empty one included, shows the success modal, and the
 * screen is left when that modal closes.
 */
@Directive()
export abstract class AtualizarEnderecoBase extends PageBase implements OnInit {
  private readonly ufService = inject(UfService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  protected readonly log = inject(LogService);

  /** The address to change, as the list loaded it. */
  readonly endereco = input.required<Endereco>();
  /** The documents the section asks for; the attachment button fills them. */
  readonly documentos = input<DocumentoComprovante[]>([]);
  readonly titulo = input<string | null | undefined>();

  protected readonly acao = acaoUnicaDe(this);
  protected readonly tiposEndereco = signal<TipoEndereco[]>([]);
  protected readonly tipoSelecionado = signal<TipoEndereco | null>(null);
  protected readonly estados = signal<Estado[]>([]);
  protected readonly estadoSelecionado = signal<Estado | null>(null);
  /** The states did not come: told under the field, with a new try. */
  protected readonly falhaEstados = signal(false);
  protected readonly tentandoEstados = signal(false);
  private estadosAChegar: Promise<void> = Promise.resolve();
  protected readonly documentosAtuais = signal<DocumentoComprovante[]>([]);

  readonly form = new FormGroup({
    correspondencia: new FormControl<boolean | null>(null),
    logradouro: new FormControl<string | null>(null) as Controle,
    numero: new FormControl<string | null>(null) as Controle,
    complemento: new FormControl<string | null>(null) as Controle,
    bairro: new FormControl<string | null>(null) as Controle,
    cidade: new FormControl<string | null>(null) as Controle,
    cep: new FormControl<string | null>(null) as Controle,
    telefone: new FormControl<string | null>(null) as Controle,
    fax: new FormControl<string | null>(null) as Controle,
    email: new FormControl<string | null>(null) as Controle,
  });

  abstract readonly edicao: EdicaoAtualizacaoEndereco;
  protected abstract readonly servico: ServicoAtualizacao;

  protected tituloTela(): string {
    return this.titulo() || 'Endereços';
  }

  ngOnInit(): void {
    this.documentosAtuais.set(this.documentos() ?? []);
    this.exibirLoading(true, 'Carregando...');
    this.carregarEndereco();
    void this.obterTiposEndereco();
    void this.obterEstados();
    this.rastrearEvento();
  }

  /** Fills the form from the address, unformatted. */
  carregarEndereco(): void {
    const e = this.endereco();
    this.form.setValue({
      correspondencia: e.EnderecoCorrespondencia ?? null,
      logradouro: e.Logradouro ?? null,
      numero: e.Numero ?? null,
      complemento: e.Complemento ?? null,
      bairro: e.Bairro ?? null,
      cidade: e.Cidade ?? null,
      cep: e.Cep ?? null,
      telefone: e.Telefone ?? null,
      fax: e.Fax ?? null,
      email: e.Email ?? null,
    });
  }

  async obterTiposEndereco(): Promise<void> {
    try {
      const tipos = await lastValueFrom(this.servico.obterTiposEndereco(), { defaultValue: null });
      if (Array.isArray(tipos) && tipos.length > 0) {
        this.tiposEndereco.set(tipos);
        const guardado = String(this.endereco().TipoEndereco ?? '').toLowerCase();
        this.tipoSelecionado.set(tipos.find((t) => guardado !== '' && String(t.Nome).toLowerCase() === guardado) ?? null);
        this.fecharLoading();
        return;
      }
    } catch (erro) {
      this.log.erro('Tipos de endereço não carregados', erro);
    }
    this.fecharLoading();
    await this.showAlertControl(ERRO_CARREGAR_DADOS, '', ['OK']);
  }

  /**
   * The states, once on opening. A list that did not come is told ("Erro ao carregar dados") and
   * offered again, by the notice under the field and by the field itself; the typed fields stay.
   */
  obterEstados(): Promise<void> {
    this.estadosAChegar = this.carregarEstados(true);
    return this.estadosAChegar;
  }

  private async carregarEstados(aoAbrir: boolean): Promise<void> {
    let carga: EstadosDoEndereco | null = null;
    try {
      carga = estadosDoEndereco(await lastValueFrom(this.ufService.obter(), { defaultValue: null }), this.endereco().Estado);
    } catch (erro) {
      this.log.erro('Estados não carregados', erro);
    }
    this.falhaEstados.set(!carga);
    if (carga) {
      this.estados.set(carga.estados);
      this.estadoSelecionado.set(carga.doEndereco);
      // The list stays usable; an address that has no state is told so on opening, where the edition does.
      if (!aoAbrir || String(this.endereco().Estado ?? '') !== '' || !this.edicao.alertaSemEstado) {
        return;
      }
    }
    await this.showAlertControl(ERRO_CARREGAR_DADOS, '', ['OK']);
  }

  /** "Tentar novamente" of the states' notice. */
  @UmaCargaPorVez()
  async tentarEstadosDeNovo(): Promise<void> {
    await enquanto(this.tentandoEstados, async () => {
      this.estadosAChegar = this.carregarEstados(false);
      await this.estadosAChegar;
    });
  }

  @UmaPorVez()
  async selecionarTipoEndereco(): Promise<void> {
    const escolhido = await this.escolher<TipoEndereco>('Tipo de Endereço', 'Nome', this.tiposEndereco());
    if (escolhido) {
      this.tipoSelecionado.set(escolhido);
    }
  }

  @UmaPorVez()
  async selecionarEstado(): Promise<void> {
    await this.estadosAChegar;
    if (this.falhaEstados()) {
      // States that failed to come are asked again: the picker never opens empty as if there were none.
      await this.tentarEstadosDeNovo();
      if (this.falhaEstados()) {
        return;
      }
    }
    const escolhido = await this.escolher<Estado>('Estado', 'Nome', this.estados());
    if (escolhido) {
      this.estadoSelecionado.set(escolhido);
    }
  }

  @UmaPorVez()
  async selecionarCorrespondencia(): Promise<void> {
    const opcoes = [
      { label: 'Sim', value: true },
      { label: 'Não', value: false },
    ];
    const escolhido = await this.escolher<(typeof opcoes)[number]>('Correspondência', 'label', opcoes);
    if (escolhido) {
      this.form.controls.correspondencia.setValue(escolhido.value);
    }
  }

  /**
   * Rewrites the named phone field as "(DD)DDDD-DDDD" or "(DD)DDDDD-DDDD". `digitado` is the
   * field's own text: the handler may run before the form control has it.
   */
  formatarTelefone(controle: 'telefone' | 'fax', digitado?: string | null): void {
    const campo = this.form.controls[controle];
    const valor = digitado === undefined ? campo.value : digitado;
    if (valor !== null) {
      campo.setValue(formatarTelefone(valor));
    }
  }

  formatarCep(digitado?: string | null): void {
    const campo = this.form.controls.cep;
    const valor = digitado === undefined ? campo.value : digitado;
    if (valor !== null) {
      campo.setValue(formatarCep(valor));
    }
  }

  /** The attachment button closed: its documents are the screen's. */
  documentosConcluidos(documentos: DocumentoComprovante[]): void {
    this.documentosAtuais.set([...documentos]);
  }

  /** The send: checks, the request, then (common edition) the attachments, then the protocol. */
  @UmaPorVez()
  async enviarSolicitacao(): Promise<void> {
    this.exibirLoading(true, 'Enviando...');
    const recusa = this.verificar();
    if (recusa) {
      this.fecharLoading();
      await this.showAlertControl(recusa.titulo, recusa.mensagem, ['OK']);
      return;
    }
    const corpo = this.tratarEndereco();
    let resposta: ProtocoloAtualizacao;
    try {
      resposta = await lastValueFrom(this.servico.atualizarEndereco(corpo), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Atualização de endereço não enviada', erro);
      this.fecharLoading();
      await this.showAlertControl(ERRO_ENVIAR_ATUALIZACAO, '', ['OK']);
      return;
    }
    // An empty answer is an answer: the success modal opens, without a number.
    await this.tratarSucesso(resposta);
  }

  /** The form's values as the change rules read them. */
  protected formulario(): FormularioEndereco {
    const v = this.form.getRawValue();
    return {
      tipoEndereco: this.tipoSelecionado()?.Nome ?? null,
      estado: this.estadoSelecionado()?.Uf ?? null,
      logradouro: v.logradouro,
      numero: v.numero,
      complemento: v.complemento,
      bairro: v.bairro,
      cidade: v.cidade,
      cep: v.cep,
      telefone: v.telefone,
      fax: v.fax,
      email: v.email,
      correspondencia: v.correspondencia,
    };
  }

  /** The reason the send is refused, or null. */
  protected verificar(): { titulo: string; mensagem: string } | null {
    const v = this.form.getRawValue();
    const obrigatorios = [v.logradouro, v.numero, v.bairro, v.cidade, v.cep, v.telefone, v.email];
    const tipoGuardado = this.endereco().TipoEndereco;
    const semTipo = this.edicao.tipoEntreObrigatorios && !this.tipoSelecionado();
    if (obrigatorios.some((valor) => valor === null || valor === '') || !this.estadoSelecionado() || tipoGuardado === null || tipoGuardado === undefined || tipoGuardado === '' || semTipo) {
      return { titulo: ERRO_CAMPOS_OBRIGATORIOS, mensagem: '' };
    }
    if (!this.tipoSelecionado()) {
      return { titulo: 'Campo obrigatório', mensagem: 'Selecione o campo "Tipo de Endereço".' };
    }
    if (this.edicao.corpo === 'inteiro') {
      if ((v.telefone ?? '').length < 14) {
        return { titulo: 'Telefone inválido', mensagem: 'O campo telefone não foi preenchido corretamente.' };
      }
      if ((v.complemento ?? '').length > 15) {
        return { titulo: 'Complemento inválido', mensagem: 'O campo complemento deve ter até 15 caracteres.' };
      }
    }
    return null;
  }

  protected anexos(): AnexoProtocolo[] {
    return anexosDosDocumentos(this.documentosAtuais());
  }

  /** The body of the edition's request. */
  tratarEndereco(): CamposAlterados {
    if (this.edicao.corpo === 'alteracoes') {
      const campos = camposAlterados(this.endereco(), this.formulario(), true);
      if (this.documentosAtuais().length > 0) {
        campos['listaAnexos'] = this.anexos();
      }
      return campos;
    }
    const v = this.form.getRawValue();
    const codigo = this.endereco().Codigo;
    return {
      ...(codigo !== null && codigo !== undefined && codigo !== '' ? { Codigo: codigo } : {}),
      TipoEndereco: this.tipoSelecionado()?.Nome,
      Estado: this.estadoSelecionado()?.Uf,
      Telefone: v.telefone,
      Fax: somenteDigitos(v.fax),
      Cep: somenteDigitos(v.cep),
      Correspondencia: v.correspondencia,
      Logradouro: v.logradouro,
      Numero: v.numero,
      Complemento: v.complemento,
      Bairro: v.bairro,
      Cidade: v.cidade,
      Email: v.email,
    };
  }

  /** The attachments go after the protocol (common edition), then the protocol shows; its close leaves the screen. */
  async tratarSucesso(protocolo: ProtocoloAtualizacao): Promise<void> {
    if (this.edicao.corpo === 'inteiro' && this.documentosAtuais().length > 0) {
      this.fecharLoading();
      await this.enviarAnexos(protocolo ?? '');
    }
    this.fecharLoading();
    const modal = await this.modalCtrl.abrir('ModalFeedback', { protocolo });
    if (modal) {
      await modal.onDidDismiss();
    }
    await this.navCtrl.pop();
  }

  /** Sends the attachments after the protocol; only the common edition's whole-address update does. */
  protected enviarAnexos(_protocolo: string | number): Promise<void> {
    return Promise.resolve();
  }

  private async escolher<T>(titulo: string, label: string, lista: T[]): Promise<T | null> {
    const resultado = await this.modalCtrl.abrirEAguardar<{ selecionado?: T | null }>('ModalSelecionarItem', { titulo, label, lista });
    return resultado?.selecionado ?? null;
  }

  private rastrearEvento(): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    this.analytics
      .registrarEvento(this.edicao.evento, { page: this.edicao.evento })
      .then(() => this.analytics.registrarTela(this.tituloTela()))
      .catch((erro: unknown) => this.log.aviso('Analytics da atualização de endereço falhou', erro));
  }
}
