import { Component, Directive, OnInit, inject, input, signal } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO } from '../../../core/http/registro-esperado';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { AnexoProtocoloComponent, AnexoProtocoloService, DocumentoComprovante } from '../../../shared/anexo-protocolo';
import { PaginaComCarregamento } from '../../../shared/paginas/pagina-com-carregamento';
import { formatarTelefone } from '../../../core/utils/telefone';
import { BeneficiarioService, BeneficiarioV2Service, BeneficiarioV3Service, OpcaoSexo, ProtocoloAtualizacao, ServicoPerfilBeneficiario } from '../beneficiario.service';
import { registrarVisita } from '../dados-contrato/tela-contrato-base';
import { mensagemDeFalha } from '../perfil-zyl/atualizacao-cadastral';
import {
  CampoDeTexto,
  EnvioDosAnexos,
  FormularioPerfil,
  TitularPerfil,
  camposObrigatoriosVazios,
  dadosAlterados,
  montarCorpoAtualizacao,
  preencherFormulario,
} from './regras-perfil';
import { camposDoFormulario } from './campos-perfil';
import { NaTela } from '../../../core/na-tela/na-tela';

export const AVISO_CAMPOS_OBRIGATORIOS = 'Favor preencher todos os campos obrigatórios';
export const PERGUNTA_CONFIRMACAO = 'Confirma a solicitação de atualização cadastral?';

/** How one edition's update differs from the others. */
interface EdicaoAtualizacao {
  /** Analytics event (and its `page`); none for the Qeb edition. */
  evento: string | null;
  anexos: EnvioDosAnexos;
}

/**
 * The request to change the registration data: the form filled from the profile, the sex
 * picked from the list, the section's documents attached. Only the changed fields go; the
 * protocol number the back end answers is shown, and closing it returns to the profile. A
 * refused request keeps everything typed and attached, and may be confirmed again.
 */
@Directive()
abstract class AtualizarDadosBase extends PaginaComCarregamento implements OnInit {
  private readonly modais = inject(ModaisPorNome);
  private readonly anexosService = inject(AnexoProtocoloService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** The profile record as the profile screen prepared it. */
  readonly titular = input.required<TitularPerfil>();
  readonly listaSexo = input<OpcaoSexo[] | null>([]);
  readonly titulo = input<string | null>();
  readonly documentosRecebidos = input<DocumentoComprovante[] | null>(null, { alias: 'documentos' });

  protected readonly campos = camposDoFormulario(['Nome', 'Cpf', 'Rg', 'OrgaoEmissor', 'EstadoCivil', 'NomeMae', 'CartaoNacionalSaude', 'Email', 'Telefone', 'Profissao', 'Celular'] as const);
  @NaTela() accessor form = {} as FormularioPerfil;
  protected readonly sexo = signal<OpcaoSexo | null>(null);
  protected readonly documentos = signal<DocumentoComprovante[]>([]);
  protected readonly processando = signal(false);
  @NaTela() private accessor sexoEscolhido = false;

  protected abstract readonly edicao: EdicaoAtualizacao;
  protected abstract readonly servico: ServicoPerfilBeneficiario;

  constructor() {
    super(15000);
  }

  ngOnInit(): void {
    this.form = preencherFormulario(this.titular());
    this.sexo.set(this.form.Sexo);
    this.documentos.set(this.documentosRecebidos() ?? []);
    if (this.edicao.evento) {
      registrarVisita(this.analytics, this.dispositivo, this.log, this.edicao.evento, this.edicao.evento, this.titulo() ?? '');
    }
  }

  /** The sex picked in the list; closing it without a choice changes nothing. */
  @UmaPorVez()
  async selecionarSexo(): Promise<void> {
    const escolha = await this.modais.abrirEAguardar<{ selecionado?: OpcaoSexo | null }>('ModalSelecionarItem', { titulo: 'Sexo', label: 'Nome', lista: this.listaSexo() ?? [] });
    if (escolha?.selecionado) {
      this.form.Sexo = escolha.selecionado;
      this.sexo.set(escolha.selecionado);
      this.sexoEscolhido = true;
    }
  }

  /** Puts a typed phone in its written form; an untouched value stays as the record has it. */
  formatar(campo: CampoDeTexto): void {
    const valor = this.form[campo];
    if ((campo === 'Telefone' || campo === 'Celular') && valor !== null && valor !== String(this.titular()[campo] ?? '')) {
      this.form[campo] = formatarTelefone(valor);
    }
  }

  /** Checks, confirms and sends, once per tap. */
  @UmaPorVez()
  async solicitar(): Promise<void> {
    if (camposObrigatoriosVazios(this.form).length > 0) {
      await this.alertar(AVISO_CAMPOS_OBRIGATORIOS);
      return;
    }
    const corpo = montarCorpoAtualizacao(dadosAlterados(this.form, this.titular(), this.sexoEscolhido), this.documentos(), this.edicao.anexos);
    if (await this.confirmar()) {
      await this.enviarDados(corpo);
    }
  }

  private async enviarDados(corpo: Record<string, unknown>): Promise<void> {
    this.processando.set(true);
    this.exibirLoading(true, 'Enviando solicitação...');
    let protocolo: ProtocoloAtualizacao;
    try {
      protocolo = await firstValueFrom(this.servico.atualizarDadosTitular(corpo));
    } catch (erro) {
      this.fecharLoading();
      this.processando.set(false);
      this.log.erro('Falha ao enviar a atualização cadastral', (erro as { status?: unknown })?.status ?? erro);
      await this.alertar(mensagemDeFalha(erro instanceof HttpErrorResponse ? erro.status : null));
      return;
    }
    this.fecharLoading();
    // An answer with no protocol number says nothing of what the back end did. Posting the files
    // under no protocol would lose them, and the protocol modal would report a success it never
    // got: the member is told the request may have been taken, with the form and files kept.
    if (protocolo === null || protocolo === undefined || String(protocolo).trim() === '') {
      this.processando.set(false);
      await this.alertar(MENSAGEM_ENVIO_SEM_CONFIRMACAO);
      return;
    }
    if (this.edicao.anexos === 'depoisDoProtocolo') {
      await this.anexosService.enviarAnexos(protocolo, this.documentos());
    }
    this.processando.set(false);
    const modal = await this.modais.abrir('ModalFeedback', { protocolo });
    if (modal) {
      void modal.onDidDismiss().then(() => this.navCtrl.pop());
    }
  }

  private async alertar(titulo: string, mensagem?: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: titulo, message: mensagem, buttons: ['OK'] });
    await alerta.present();
    await alerta.onDidDismiss();
  }

  private async confirmar(): Promise<boolean> {
    const alerta = await this.alertCtrl.create({
      header: PERGUNTA_CONFIRMACAO,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', role: 'confirm' },
      ],
    });
    await alerta.present();
    const { role } = await alerta.onDidDismiss();
    return role === 'confirm';
  }

}

const IMPORTS = [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, AnexoProtocoloComponent];

/** The common edition's update: the attachments follow, one by one, under the protocol. */
@Component({ selector: 'app-atualizar-dados-beneficiario', imports: IMPORTS, templateUrl: './atualizar-dados.html', styleUrl: './perfil.scss' })
export class AtualizarDadosBeneficiario extends AtualizarDadosBase {
  protected readonly servico = inject(BeneficiarioService);
  protected readonly edicao: EdicaoAtualizacao = { evento: 'AtualizarDados-Beneficiario', anexos: 'depoisDoProtocolo' };
}

/** The V2 update, opened by the V2 and V3 profiles; the attachments follow under the protocol. */
@Component({ selector: 'app-atualizar-dados-beneficiario-v2', imports: IMPORTS, templateUrl: './atualizar-dados.html', styleUrl: './perfil.scss' })
export class AtualizarDadosBeneficiarioV2 extends AtualizarDadosBase {
  protected readonly servico = inject(BeneficiarioV2Service);
  protected readonly edicao: EdicaoAtualizacao = { evento: 'AtualizarDados-BeneficiarioV2', anexos: 'depoisDoProtocolo' };
}

/** The V3 update; the attachments follow under the protocol. */
@Component({ selector: 'app-atualizar-dados-beneficiario-v3', imports: IMPORTS, templateUrl: './atualizar-dados.html', styleUrl: './perfil.scss' })
export class AtualizarDadosBeneficiarioV3 extends AtualizarDadosBase {
  protected readonly servico = inject(BeneficiarioV3Service);
  protected readonly edicao: EdicaoAtualizacao = { evento: 'AtualizarDados-BeneficiarioV3', anexos: 'depoisDoProtocolo' };
}

/** The Qeb update: the attachments go inside the request itself. */
@Component({ selector: 'app-atualizar-dados-beneficiario-qeb', imports: IMPORTS, templateUrl: './atualizar-dados.html', styleUrl: './perfil.scss' })
export class AtualizarDadosBeneficiarioQeb extends AtualizarDadosBase {
  protected readonly servico = inject(BeneficiarioV3Service);
  protected readonly edicao: EdicaoAtualizacao = { evento: null, anexos: 'noCorpo' };
}
