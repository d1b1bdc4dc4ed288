import { Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { DependentesQebV2Component, EscolhaDependenteQeb } from '../../../../edicoes/qeb/componentes/dependentes-qeb-v2/dependentes-qeb-v2.component';
import { HeaderQebV2Component } from '../../../../edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component';
import { PageBaseQeb } from '../../../../edicoes/qeb/page-base-qeb';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { ArquivosDispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { EnderecoQebV2Service } from '../../../../sessao/enderecos/enderecos.service';
import { Estado } from '../../../../shared/servicos/estado.model';
import { UfService } from '../../../../shared/servicos/uf.service';
import { emailBemFormado } from '../../../../shared/validadores/validadores';
import {
  AnexoOuvidoriaQeb,
  EnderecoFormulario,
  TIPOS_MANIFESTACAO,
  TIPO_MANIFESTACAO,
  anexosPorEnviar,
  ValoresManifestacao,
  codigoTipoManifestacao,
  enderecoParaPreencher,
  formatarTelefoneQeb,
  mesclarEndereco,
  montarManifestacao,
  textoDoConflito,
  tituloDoTipo,
} from '../manifestacao-qeb';
import { EnvioArquivoError, NovaSolicitacaoOuvidoriaQebService, RespostaManifestacaoOuvidoriaQeb } from '../nova-solicitacao-ouvidoria-qeb.service';
import { OuvidoriaAnexoQebComponent } from '../ouvidoria-anexo-qeb/ouvidoria-anexo-qeb.component';
import { NaTela } from '../../../../core/na-tela/na-tela';

const ERRO_INTERNO = 'Ocorreu um erro interno. Tente novamente mais tarde.';
export const ERRO_ANEXOS = 'A manifestação foi enviada, porém ocorreu um erro ao enviar os arquivos.';
const VERDE = '#00995D';
const VERMELHO = '#F53D3D';

/** True for a document the back end took with a success answer other than 200: counted, not told at once. */
function respondeuSemSerOk(erro: unknown): boolean {
  return erro instanceof EnvioArquivoError && erro.status >= 200 && erro.status < 300;
}

/** The first validation message of the form, in the order the member reads the fields. */
export function mensagemErroManifestacao(v: ValoresManifestacao, tipoSolicitacao: unknown): string | null {
  if (!v.telefone || v.telefone.length < 10) return 'Informe o telefone!';
  if (!emailBemFormado(v.email)) return 'Informe um e-mail válido!';
  if (!v.logradouro) return 'Informe um endereço!';
  if (tipoSolicitacao === TIPO_MANIFESTACAO && !v.tipoManifestacao) return 'Selecione o que deseja registrar';
  if (!v.mensagem) return 'A mensagem é obrigatória!';
  return null;
}

/**
 * The national operator's manifestation or reanalysis: the record first, then its attachments
 * under the ombudsman code of the answer. After a partial failure the protocol stays known and
 * a new send posts only the attachments that failed, to that same manifestation.
 */
@Component({
  selector: 'app-nova-solicitacao-ouvidoria-qeb',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, HeaderQebV2Component, DependentesQebV2Component, OuvidoriaAnexoQebComponent],
  templateUrl: './nova-solicitacao-ouvidoria-qeb.page.html',
  styleUrl: '../../../../shared/estilos/formulario-contato.scss',
})
export class NovaSolicitacaoOuvidoriaQebPage extends PageBaseQeb implements OnInit {
  private readonly servico = inject(NovaSolicitacaoOuvidoriaQebService);
  private readonly enderecos = inject(EnderecoQebV2Service);
  private readonly ufs = inject(UfService);
  private readonly parametros = inject(ParametrosService);
  private readonly storage = inject(SqliteStorageService);
  private readonly arquivosDispositivo = inject(ArquivosDispositivo);
  private readonly log = inject(LogService);

  readonly configuracao = input<string | null>();
  readonly carteiraSelecionada = input<string | null>();
  readonly tipoSolicitacao = input<string | null>();

  private readonly dependentesPicker = viewChild(DependentesQebV2Component);
  protected get tipos(): typeof TIPOS_MANIFESTACAO {
    return TIPOS_MANIFESTACAO;
  }
  protected readonly titulo = signal('');
  protected readonly carteira = signal('');
  protected readonly beneficiario = signal<string | null>(null);
  protected readonly plano = signal<string | null>(null);
  protected readonly situacao = signal<string | null>(null);
  protected readonly estados = signal<Estado[]>([]);
  protected readonly tipoSelecionado = signal('');
  protected readonly formularioSubmetido = signal(false);
  protected readonly protocoloRegistrado = signal<string | null>(null);
  protected form: ValoresManifestacao = {
    numeroProtocolo: '', email: '', telefone: '', mensagem: '', tipoManifestacao: '',
    logradouro: '', numero: '', complemento: '', bairro: '', cidade: '', uf: '', cep: '',
  };
  readonly arquivos: AnexoOuvidoriaQeb[] = [];
  /** The address fields the member has typed in: a late prefill leaves them alone. */
  private readonly editados = new Set<keyof EnderecoFormulario>();
  /** The manifestation already registered, while some of its attachments still have to go. */
  @NaTela() private accessor registrada: RespostaManifestacaoOuvidoriaQeb | null = null;
  /** Attachments that already went with the registered manifestation; a retry skips them. */
  private readonly enviados = new Set<AnexoOuvidoriaQeb>();
  @NaTela() private accessor config: Record<string, unknown> | null = null;

  ngOnInit(): void {
    this.config = lerConfiguracao(this.configuracao());
    this.titulo.set(tituloDoTipo(this.tipoSolicitacao()));
    this.carteira.set(this.carteiraSelecionada() ?? '');
    if (this.tipoSolicitacao() !== TIPO_MANIFESTACAO) {
      this.form.tipoManifestacao = 'Reanálise';
    }
    const usuario = this.parametros.usuario();
    this.form.email = String(usuario?.email ?? '');
    this.form.telefone = String(usuario?.tel ?? '');
    void this.obterEstados();
    this.formatarTelefone();
    void this.obterEnderecos();
    void this.storage.get('autenticado').then(() => this.carteira.set(String(this.parametros.usuario()?.socialNumber ?? '')));
  }

  protected abrirDependentes(): void {
    void this.dependentesPicker()?.abrir(this.config, this.carteira(), true);
  }

  formatarTelefone(): void {
    this.form.telefone = formatarTelefoneQeb(this.form.telefone);
  }

  protected editarEndereco(campo: keyof EnderecoFormulario, valor: string): void {
    this.editados.add(campo);
    this.form[campo] = valor;
  }

  async obterEstados(): Promise<void> {
    try {
      this.estados.set((await firstValueFrom(this.ufs.obter())) ?? []);
    } catch (erro) {
      this.log.erro('Não foi possível carregar os estados', erro);
      await this.showAlertControl('Erro ao carregar dados', null, [{ text: 'OK' }]);
    }
  }

  async obterEnderecos(): Promise<void> {
    let lista = await this.enderecos.getEnderecos().catch(() => null);
    if (!lista) {
      this.exibirLoading();
      try {
        lista = (await firstValueFrom(this.enderecos.obterEnderecos())) ?? [];
      } catch (erro) {
        this.log.erro('Não foi possível carregar os endereços', erro);
        this.fecharLoading();
        await this.showAlertControl('Erro ao carregar os endereços', null, [{ text: 'OK' }]);
        return;
      }
      this.fecharLoading();
    }
    const prefill = enderecoParaPreencher(lista);
    if (prefill) {
      Object.assign(this.form, mesclarEndereco(this.form, prefill, this.editados));
    }
  }

  async selecionarEstado(): Promise<void> {
    const resultado = await this.modalCtrl.abrirEAguardar<{ selecionado: Estado | null }>('ModalSelecionarItem', { titulo: 'Estado', label: 'Nome', lista: this.estados() });
    if (resultado?.selecionado) {
      this.editarEndereco('uf', resultado.selecionado.Uf);
    }
  }

  async selecionarTipo(): Promise<void> {
    if (!this.config?.['opcoes']) {
      return;
    }
    const resultado = await this.modalCtrl.abrirEAguardar<{ selecionado: string | null }>('ModalSelecionarItem', { titulo: 'Tipo', lista: [...this.tipos] });
    if (resultado?.selecionado) {
      this.setTipoManifestacao(resultado.selecionado);
    }
  }

  setTipoManifestacao(rotulo: string): void {
    this.tipoSelecionado.set(rotulo);
    this.form.tipoManifestacao = codigoTipoManifestacao(rotulo);
  }

  onFecharDependentes(evento: EscolhaDependenteQeb | true): void {
    if (evento === true || !evento?.plano || !evento.beneficiario || !evento.carteiraSelecionada) {
      return;
    }
    // The picker itself keeps the chosen card under "carteiraSelecionada".
    this.carteira.set(evento.carteiraSelecionada);
    this.beneficiario.set(evento.beneficiario);
    this.plano.set(evento.plano);
    this.situacao.set(evento.situacao ?? null);
    this.form.email = evento.email ?? '';
    this.form.telefone = evento.celular ?? '';
    this.formatarTelefone();
  }

  getErrorMsg(): string | null {
    return mensagemErroManifestacao(this.form, this.tipoSolicitacao());
  }

  /** True while attachments of a registered manifestation still have to go. */
  protected anexosPendentes(): boolean {
    return this.registrada !== null;
  }

  @UmaPorVez()
  async enviar(): Promise<void> {
    this.formularioSubmetido.set(true);
    if (this.registrada) {
      await this.enviarAnexos(this.registrada);
      return;
    }
    const erro = this.getErrorMsg();
    if (erro) {
      await this.alertaErro(erro);
      return;
    }
    this.exibirLoading();
    let resposta: RespostaManifestacaoOuvidoriaQeb;
    try {
      // An empty answer is still the back end's answer to a manifestation it may have filed: it
      // is read as a reply without a code or protocol, never as a null that stops the send with
      // nothing on screen.
      resposta = (await firstValueFrom(this.servico.enviarManifestacao(montarManifestacao(this.carteira(), this.tipoSolicitacao(), this.form)))) ?? {};
    } catch (falha) {
      this.log.erro('Falha ao enviar a manifestação', falha);
      this.fecharLoading();
      await this.alertaErro(textoDoConflito(falha) ?? ERRO_INTERNO);
      return;
    }
    this.protocoloRegistrado.set(String(resposta.ProtocoloGerado ?? ''));
    this.enviados.clear();
    await this.enviarAnexos(resposta);
  }

  /**
   * Sends, side by side, the attachments on screen that have not gone yet: one added or removed
   * after a partial failure counts at the retry. The ones that fail stay for the next send, which
   * posts them to the manifestation already registered. Registering it anew at that send would
   * file the member's one complaint twice at the ombudsman, under two protocols, the attachments
   * that already went posted twice.
   */
  private async enviarAnexos(resposta: RespostaManifestacaoOuvidoriaQeb): Promise<void> {
    const anexos = anexosPorEnviar(this.arquivos, this.enviados);
    this.exibirLoading();
    const resultados = await Promise.all(anexos.map((anexo) => this.enviarAnexo(resposta.CodigoOuvidoria, anexo)));
    this.fecharLoading();
    anexos.forEach((anexo, i) => {
      if (resultados[i]) {
        this.enviados.add(anexo);
      }
    });
    if (resultados.includes(false)) {
      this.registrada = resposta;
      await this.alertaErro(ERRO_ANEXOS, true);
      return;
    }
    this.registrada = null;
    this.enviados.clear();
    this.modalOk(resposta.ProtocoloGerado);
  }

  private async enviarAnexo(codigo: unknown, anexo: AnexoOuvidoriaQeb): Promise<boolean> {
    try {
      if (anexo.Anexo) {
        const resposta = await firstValueFrom(this.servico.enviarAnexo({ codigoOuvidoria: codigo, arquivo: anexo.Anexo, nome: '', extensao: anexo.extensao }));
        return resposta?.sucesso !== false;
      }
      const conteudo = anexo.arquivo ?? (await this.arquivosDispositivo.lerConteudo(anexo.Arquivo ?? ''));
      await this.servico.enviarDocumento(codigo, anexo.extensao, anexo.Nome, conteudo);
      return true;
    } catch (erro) {
      this.log.erro('Falha ao enviar um anexo da manifestação', erro);
      if (!anexo.Anexo && !respondeuSemSerOk(erro)) {
        // A document that did not go is told at once, with the back end's reason when it gave
        // one; the other sends go on under the loading dialog.
        void this.alertaErro(textoDoConflito(erro) ?? ERRO_ANEXOS);
      }
      return false;
    }
  }

  private alertaErro(mensagem: string, comProtocolo = false): Promise<unknown> {
    if (comProtocolo) {
      return new Promise<void>((pronto) => {
        this.showModal({
          icone: 'fa fa-times-circle', titulo: '', mensagem, corMensagem: VERMELHO, corIcone: VERMELHO,
          campoLivre1: { descricao: 'Protocolo', valor: this.protocoloRegistrado() ?? '' },
          botao1: 'OK', handler1: () => pronto(), mostrarBotaoFechar: false, mostrarBotaoCancelar: false,
        });
      });
    }
    return this.showModalAlerta('fa fa-times-circle', '', mensagem, VERMELHO);
  }

  modalOk(protocolo: unknown): void {
    this.showModal({
      icone: 'fa fa-check-circle', corIcone: VERDE, titulo: 'Sua solicitação enviada com sucesso!', corTitulo: VERDE, mensagem: '',
      campoLivre1: { descricao: 'Protocolo', valor: String(protocolo ?? '') },
      botao1: 'Ok, entendi', handler1: () => this.finalizar(), mostrarBotaoFechar: false, mostrarBotaoCancelar: false,
    });
  }

  /** Back to the entry screen, where another record can be started. */
  finalizar(): void {
    this.navigationPop();
  }

  onClickVoltar(): void {
    this.navigationPop();
  }

}
