import { Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { FormatarDataPipe } from '../../../../shared/pipes/formatar-data.pipe';
import { PageBase } from '../../../../shared/paginas/page-base';
import { aparenciaDoTipo } from '../../apresentacao';
import { AutorizacoesFileService, MiniaturaDocumento, ehImagem } from '../../autorizacoes-file.service';
import { AutorizacoesV2Service } from '../../autorizacoes-v2.service';
import { ConfiguracaoAutorizacoes, DetalheSolicitacaoV2, DocumentoEmitido, SolicitacaoBeneficiarioV2 } from '../../modelos';
import { ServicosAutorizacaoComponent } from '../componentes/servicos-autorizacao.component';
import { CADEIA_V2, CadeiaAutorizacoes } from '../../cadeias';
import { NaTela } from '../../../../core/na-tela/na-tela';

export const TITULO_CONSULTA_AUTORIZACAO = 'Consulta de Autorização';
export const ERRO_BUSCAR_DADOS = 'Erro ao buscar os dados';

/** A document listed only when it has a stored or a display name. */
function documentoComNome(documento: DocumentoEmitido): boolean {
  const nome = (valor: unknown) => typeof valor === 'string' && valor !== '';
  return nome(documento?.nomeArquivo) || nome(documento?.nomePersonalizado);
}

/** The detail's screen up to the end of its documents; a chain may add its own sections after them. */
export const TEMPLATE_DETALHE_AUTORIZACAO = `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (solicitacao(); as s) {
        <section class="cartao" [style.--cor-status]="s.corStatus" data-testid="detalhe-solicitacao">
          <h2 class="valor">
            @if (configurarAdvancedCardIcone()) {
              <app-icone [icone]="configurarAdvancedCardIcone()" />
            }
            Solicitação nº {{ s.numeroRequisicao }}
          </h2>
          <span class="status" [style.--cor-status]="s.corStatus">{{ s.descricaoStatusExibicao }}</span>
          <span class="rotulo">Data</span>
          <span class="valor">{{ s.dataRequisicao | formatarData }}</span>
          @if (s.nomeBeneficiario) {
            <span class="rotulo">Beneficiário(a)</span>
            <span class="valor">{{ s.nomeBeneficiario }}</span>
          }
          @if (config.exibirSenhaAutorizacao && s.senha) {
            <span class="rotulo">Senha</span>
            <span class="valor" data-testid="senha">{{ s.senha }}</span>
          }
          <div class="acoes">
            <button type="button" class="botao-secundario" (click)="obterDetalhesAutorizacao()">Ver serviços</button>
            <button type="button" class="botao" (click)="abrirLinhaDoTempo()">Linha do tempo</button>
          </div>
          @if (servicos().length) {
            <app-servicos-autorizacao [servicos]="servicos()" [configuracao]="config" />
          }
        </section>
      }
      <h2 class="valor">Documentos</h2>
      <div data-testid="documentos">
        @if (falhaDocumentos()) {
          <falha-carregamento mensagem="Erro ao carregar dados" [ocupado]="carregandoDocumentos()" (tentarNovamente)="lerDocumentosNovamente()" />
        } @else {
        @for (documento of documentos(); track documento.id) {
          <button type="button" class="cartao documento" data-testid="documento" (click)="verAnexoOk(documento)">
            @if (anexosBase64()[documento.id]; as miniatura) {
              <img class="miniatura" [src]="miniatura" [alt]="'Miniatura de ' + (documento.nomePersonalizado || documento.nomeArquivo)" />
            } @else {
              <app-icone icone="fa fa-file-pdf-o" />
            }
            <span class="valor">{{ documento.nomePersonalizado || documento.nomeArquivo }}.{{ documento.extensaoArquivo }}</span>
          </button>
        } @empty {
          <p class="vazio">Nenhum documento emitido para esta solicitação.</p>
        }
        }
      </div>
`;
export const FIM_DETALHE_AUTORIZACAO = `    </ion-content>
  `;

/** One request of the newer chain: its data, services on demand and the documents issued for it. */
@Component({
  selector: 'app-autorizacoes-detalhe',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent, FormatarDataPipe, ServicosAutorizacaoComponent, FalhaCarregamentoComponent],
  providers: [AutorizacoesV2Service, AutorizacoesFileService],
  template: TEMPLATE_DETALHE_AUTORIZACAO + FIM_DETALHE_AUTORIZACAO,
  styleUrl: '../../autorizacoes.scss',
})
export class AutorizacoesDetalhe extends PageBase implements OnInit {
  private readonly autorizacoesService = inject(AutorizacoesV2Service);
  private readonly arquivos = inject(AutorizacoesFileService);
  private readonly miniaturas = inject(MiniaturaDocumento);
  private readonly parametros = inject(ParametrosService);
  protected readonly log = inject(LogService);

  /** The request the list handed over; its services are written into it. */
  readonly solicitacao = input.required<SolicitacaoBeneficiarioV2>();
  /** Section configuration. */
  readonly configuracao = input<ConfiguracaoAutorizacoes | null>();
  /** The chain this detail belongs to. */
  readonly cadeia = input<CadeiaAutorizacoes>(CADEIA_V2);

  protected get tituloTela(): typeof TITULO_CONSULTA_AUTORIZACAO {
    return TITULO_CONSULTA_AUTORIZACAO;
  }
  readonly documentos = signal<DocumentoEmitido[]>([]);
  /** The documents' read failed: the block says so and offers a new read, never "none issued". */
  readonly falhaDocumentos = signal(false);
  readonly carregandoDocumentos = signal(false);
  readonly servicos = signal<DetalheSolicitacaoV2[]>([]);
  /** Thumbnails of the pictures, by document id. */
  readonly anexosBase64 = signal<Record<string, string>>({});
  @NaTela() accessor config: ConfiguracaoAutorizacoes = {};
  /** The signed-in card: the requests of a dependant are read with it too. */
  @NaTela() accessor numeroCarteira = '';
  private destruida = false;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => (this.destruida = true));
  }

  ngOnInit(): void {
    this.exibirLoading(false, 'Aguarde...', 15000);
    this.anexosBase64.set({});
    const configuracao = this.configuracao();
    this.config = configuracao
      ? {
          exibirSenhaAutorizacao: configuracao.exibirSenhaAutorizacao === true,
          exibirQntSolicitada: configuracao.exibirQntSolicitada === true,
          exibirQntExecutada: configuracao.exibirQntExecutada === true,
          exibirQntAprovada: configuracao.exibirQntAprovada === true,
          exibirSaldo: configuracao.exibirSaldo === true,
        }
      : {};
    this.numeroCarteira = String(this.parametros.usuario()?.socialNumber ?? '');
    this.servicos.set(this.solicitacao().servicos ?? []);
    void this.salvarAnexos();
  }

  configurarAdvancedCardIcone(): string | undefined {
    return aparenciaDoTipo(this.solicitacao().tipoRequisicao)?.icone;
  }

  /**
   * The issued documents, each kept as a local copy, pictures with a thumbnail. An empty answer
   * lists none; a failed read is told in the documents block with its new read; a failed copy
   * only leaves a document without it.
   */
  async salvarAnexos(): Promise<void> {
    let lista: DocumentoEmitido[] = [];
    let falhou = false;
    this.carregandoDocumentos.set(true);
    try {
      // An answer with no list (an empty body) is a failed read: saying "none issued" then would
      // tell the member a plainly wrong result, so it is told as the failure it is.
      const resposta = await lastValueFrom(this.autorizacoesService.obterDocumentosAutorizacao(this.solicitacao().numeroRequisicao).pipe(exigirLista()));
      lista = camelizeKeys<DocumentoEmitido[]>(resposta).filter(documentoComNome);
    } catch (erro) {
      this.log.aviso('Documentos da autorização não obtidos', erro);
      falhou = true;
    }
    this.carregandoDocumentos.set(false);
    this.fecharLoading();
    if (this.destruida) {
      return;
    }
    this.falhaDocumentos.set(falhou);
    this.documentos.set(lista);
    await Promise.all(lista.map((documento) => this.guardarDocumento(documento)));
  }

  private async guardarDocumento(documento: DocumentoEmitido): Promise<void> {
    if (this.anexosBase64()[documento.id] !== undefined) {
      return;
    }
    const pedido = this.arquivos.baixarArquivo(documento);
    if (!pedido) {
      await this.showAlertControl(ERRO_BUSCAR_DADOS, '', ['OK']);
      return;
    }
    try {
      const conteudo = await lastValueFrom(pedido);
      await this.arquivos.salvarArquivo(conteudo, documento);
      await this.gerarMiniatura(conteudo, documento);
    } catch (erro) {
      this.log.aviso('Documento da autorização não guardado', erro);
    }
  }

  private async gerarMiniatura(conteudo: Blob, documento: DocumentoEmitido): Promise<void> {
    if (!ehImagem(documento) || this.destruida) {
      return;
    }
    try {
      const miniatura = await this.miniaturas.gerar(conteudo);
      this.anexosBase64.update((mapa) => ({ ...mapa, [documento.id]: miniatura }));
    } catch (erro) {
      this.log.aviso('Miniatura do documento não gerada', erro);
    }
  }

  /** The failure notice's new read of the documents. */
  @UmaCargaPorVez()
  async lerDocumentosNovamente(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    await this.salvarAnexos();
  }

  @UmaPorVez()
  async obterDetalhesAutorizacao(): Promise<void> {
    await this.lerServicos();
  }

  /** The request's services, written into it; false (after saying so) when they could not be read. */
  protected async lerServicos(): Promise<boolean> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    try {
      // An answer with no list (an empty body) is a failed read: told, never shown as no services.
      const resposta = await lastValueFrom(this.autorizacoesService.obterDetalhesAutorizacao(this.solicitacao().numeroRequisicao, this.numeroCarteira).pipe(exigirLista()));
      const servicos = camelizeKeys<DetalheSolicitacaoV2[]>(resposta);
      this.solicitacao().servicos = servicos;
      this.servicos.set(servicos);
      this.fecharLoading();
      return true;
    } catch (erro) {
      this.log.aviso('Serviços da autorização não obtidos', erro);
      this.fecharLoading();
      await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
      return false;
    }
  }

  /** Downloads the document again and opens it; the downloaded copy is what opens, never the bare address. */
  @UmaPorVez()
  async verAnexoOk(documento: DocumentoEmitido | null | undefined): Promise<void> {
    if (!documento) {
      await this.showAlertControl(ERRO_BUSCAR_DADOS, '', ['OK']);
      return;
    }
    const pedido = this.arquivos.baixarArquivo(documento);
    if (!pedido) {
      await this.showAlertControl(ERRO_BUSCAR_DADOS, '', ['OK']);
      return;
    }
    this.exibirLoading(false, 'Aguarde...', 15000);
    let conteudo: Blob;
    try {
      conteudo = await lastValueFrom(pedido);
    } catch (erro) {
      this.log.aviso('Download do documento falhou', erro);
      this.fecharLoading();
      await this.alertCtrl
        .create({ header: 'Não é possível acessar o conteúdo no momento!', message: 'Verifique sua conexão e tente novamente.', buttons: ['OK'] })
        .then((alerta) => alerta.present());
      return;
    }
    this.fecharLoading();
    void this.gerarMiniatura(conteudo, documento);
    await this.arquivos.abrirArquivo(conteudo, documento);
  }

  /** Writes and opens a document held as base64 (a PDF or a JPEG; other kinds are left alone); the dialog closes either way. */
  async _tratandoArquivo(base64: string, documento: DocumentoEmitido): Promise<void> {
    try {
      await this.arquivos.tratarArquivo(base64, documento);
    } finally {
      this.fecharLoading();
    }
  }

  @UmaPorVez()
  async abrirLinhaDoTempo(): Promise<void> {
    await this.navCtrl.push(this.cadeia().linhaDoTempo, { solicitacao: this.solicitacao(), configuracao: this.configuracao(), cadeia: this.cadeia() });
  }
}
