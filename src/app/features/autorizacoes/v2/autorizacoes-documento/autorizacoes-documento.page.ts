/*
 * Shows the pending documents of one service, gathers attachments for each and sends them.
 * Attachments live in a plain Map keyed by the document's `chave`, which is shared with the picker
 * component; because a Map is no signal, a version counter tells the template when to read it
 * again. Adding goes from the type chooser to the picker's sheet, and sending walks the documents
 * one at a time over two routes: base64 images as JSON, the rest as uploads. Each route keeps its
 * own outcome flag, and together the two flags choose the closing message. Whatever was accepted
 * leaves the Map, so the Map holds exactly what a retry has to send.
 */
import { Component, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { LogService } from '../../../../plataforma/log/log.service';
import { PageBase } from '../../../../shared/paginas/page-base';
import { EstadoEnvio, textoDoEnvio } from '../../apresentacao';
import { ArquivosNaoEnviados, AutorizacoesV2Service } from '../../autorizacoes-v2.service';
import { AnexoAdicionado, AnexoAutorizacao, DetalheSolicitacaoV2, DocumentoAutorizacaoDto, DocumentoPendente, SolicitacaoBeneficiarioV2, envioDeDocumentosAceito } from '../../modelos';
import { TITULO_CONSULTA_AUTORIZACAO } from '../autorizacoes-detalhe/autorizacoes-detalhe.page';
import { AutorizacoesAnexoComponent } from '../componentes/autorizacoes-anexo.component';
import { AutorizacoesTipoDocumentoComponent, EscolhaTipoDocumento } from '../componentes/autorizacoes-tipo-documento.component';
import { NaTela } from '../../../../core/na-tela/na-tela';

/** A copy of the pending document carrying one attachment; the pending record keeps its own names. */
export function copiaComAnexo(documento: DocumentoPendente, anexo: AnexoAdicionado): AnexoAutorizacao {
  const copia: AnexoAutorizacao = { ...documento, documentoNome: anexo.nome, documentoDestinoNome: anexo.nome, anexo: anexo.anexo };
  // The same truthiness test splits the two sending routes, so an attachment without base64
  // content, undefined or empty, takes the `file` shape here and goes out through the upload.
  if (!anexo.anexo) {
    copia.anexo = '';
    copia.file = { anexo: '', extensao: anexo.extensao, nome: anexo.nome, arquivo: anexo.arquivo ?? '' };
  }
  return copia;
}

/** Attaching and sending the documents that one service of a request still lacks. */
@Component({
  selector: 'app-autorizacoes-documento',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, AutorizacoesTipoDocumentoComponent, AutorizacoesAnexoComponent],
  providers: [AutorizacoesV2Service],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h2 class="valor">Solicitação nº {{ solicitacao()?.numeroRequisicao }}</h2>
      @for (documento of documentosPendentes(); track documento.chave) {
        <section class="cartao" data-testid="pendente">
          <span class="valor">{{ documento.documentoDescricao || documento.documentoNome }}</span>
          @if (documento.servicoDescricao) {
            <span class="rotulo">{{ documento.servicoDescricao }}</span>
          }
          <ul class="servicos" [attr.aria-label]="'Anexos de ' + (documento.documentoDescricao || documento.documentoNome)">
            @for (anexo of anexosDe(documento.chave); track anexo.nome + $index) {
              <li data-testid="anexo">{{ anexo.nome }}.{{ anexo.extensao }}</li>
            }
          </ul>
          <div class="acoes">
            <button type="button" class="botao-secundario" (click)="adicionar(documento)">Adicionar anexo</button>
          </div>
        </section>
      } @empty {
        <p class="vazio">Nenhum documento pendente carregado.</p>
      }
      <button type="button" class="botao" style="width: 100%" [disabled]="!anexo()?.permitirEnvio()" (click)="enviarAnexos()">Enviar documentos</button>
      <autorizacoes-tipo-documento mensagem="Escolha o tipo do documento que vai anexar." (fechar)="tipoEscolhido($event)" />
      <autorizacoes-anexo [arquivos]="arquivos" [documentosPendentes]="documentosPendentes()" (adicionado)="versao.set(versao() + 1)" />
    </ion-content>
  `,
  styleUrl: '../../autorizacoes.scss',
})
export class AutorizacoesDocumento extends PageBase implements OnInit {
  private readonly autorizacoesService = inject(AutorizacoesV2Service);
  private readonly parametros = inject(ParametrosService);
  private readonly log = inject(LogService);
  /**
   * Required query: reading it before the view exists throws, so it is read only in answer to a
   * tap.
   */
  private readonly tipoDocumento = viewChild.required(AutorizacoesTipoDocumentoComponent);
  /** The attachment picker, whose switch enables the send. */
  readonly anexo = viewChild(AutorizacoesAnexoComponent);

  readonly solicitacao = input<SolicitacaoBeneficiarioV2 | null>();
  /** The request's services, as the timeline loaded them. */
  readonly detalhesSolicitacao = input<DetalheSolicitacaoV2[]>([]);
  /** The pending documents of one service. */
  readonly documentosPendentes = input<DocumentoPendente[]>([]);
  /** Section configuration, passed along. */
  readonly configuracao = input<unknown>();

  protected get tituloTela(): typeof TITULO_CONSULTA_AUTORIZACAO {
    return TITULO_CONSULTA_AUTORIZACAO;
  }
  /** Attachments by pending document key, filled by the attachment component. */
  readonly arquivos = new Map<string, AnexoAdicionado[]>();
  readonly formatosPermitidos = ['jpg', 'pdf'];
  /** Bumped by each accepted attachment, so the lists redraw. */
  readonly versao = signal(0);
  /**
   * Outcome of the image route in the current send: 0 when no image was tried, 1 when each batch
   * tried was accepted, -1 when one failed or is still under way. `enviouFile` follows the same
   * scheme for uploads.
   */
  @NaTela() accessor enviouBase64: EstadoEnvio = 0;
  @NaTela() accessor enviouFile: EstadoEnvio = 0;
  @NaTela() accessor numeroCarteira = '';

  ngOnInit(): void {
    this.numeroCarteira = String(this.parametros.usuario()?.socialNumber ?? '');
    // Inputs are not yet set in the constructor, so the lists can only be prepared from here on.
    this.preencheMapArquivos();
  }

  preencheMapArquivos(): void {
    for (const documento of this.documentosPendentes() ?? []) {
      // Starts an empty list under each key; running this again would drop the attachments already
      // gathered.
      this.arquivos.set(documento.chave, []);
    }
  }

  protected anexosDe(chave: string): AnexoAdicionado[] {
    // The value is not used: reading the signal makes the template depend on it, and without this
    // read a change in the Map would not redraw the list.
    this.versao();
    return this.arquivos.get(chave) ?? [];
  }

  adicionar(documento: DocumentoPendente): void {
    this.tipoDocumento().abrir(documento);
  }

  async tipoEscolhido(escolha: EscolhaTipoDocumento | undefined): Promise<void> {
    // The chooser can close without a choice; then no sheet opens.
    if (escolha) {
      await this.anexo()?.showSheet(escolha.anexo.idAnexo, escolha.item.chave);
    }
  }

  /** Each pending document in turn, its pictures (JSON) before its files (uploads); then the outcome. */
  @UmaPorVez()
  async enviarAnexos(): Promise<void> {
    const documentos = this.documentosPendentes();
    if (!documentos) {
      return;
    }
    this.exibirLoading(true);
    // Both flags restart with each send, otherwise a failure from an earlier attempt would stick
    // to a retry that succeeds.
    this.enviouBase64 = 0;
    this.enviouFile = 0;
    for (const documento of documentos) {
      // One at a time on purpose of the flags: -1 also marks a batch under way, so a parallel
      // batch would take it for an earlier failure. Both methods catch their own send errors, so a
      // failed document does not stop the next ones.
      await this.enviarBase64(documento);
      await this.enviarFile(documento);
    }
    // What went has left the lists: a second tap, or the retry after a partial failure, sends only the rest.
    // Kept, a document that went would go again with the retry and stand twice in the member's
    // request at the operator (duplicated data), and a second tap would file the whole set again.
    this.anexo()?.permitirEnvio.set([...this.arquivos.values()].some((anexos) => anexos.length > 0));
    // The sends changed the Map without any signal noticing; this redraws the lists with only what
    // is left.
    this.versao.update((v) => v + 1);
    await this.handleRetornoEnvioFiles();
  }

  private retirar(chave: string, enviados: readonly AnexoAdicionado[]): void {
    // Matches by object identity, so two attachments with the same name stay distinct, and filters
    // the current list rather than the batch, so one added meanwhile is kept.
    this.arquivos.set(
      chave,
      (this.arquivos.get(chave) ?? []).filter((anexo) => !enviados.includes(anexo)),
    );
  }

  private envio(documento: DocumentoPendente, anexos: AnexoAutorizacao[]): DocumentoAutorizacaoDto {
    return new DocumentoAutorizacaoDto({
      carteira: this.numeroCarteira,
      servicoCodigo: documento.servicoCodigo,
      servicoDescricao: documento.servicoDescricao,
      solicitacao: this.solicitacao()?.numeroRequisicao ?? '',
      anexos,
    });
  }

  async enviarBase64(documento: DocumentoPendente): Promise<void> {
    const imagens = (this.arquivos.get(documento.chave) ?? []).filter((a) => !!a.anexo);
    if (imagens.length === 0) {
      return;
    }
    // A failure sticks for the whole send: if the first document's images fail (-1) and the
    // second's are accepted, this is true for the second and the flag stays -1 instead of turning
    // 1.
    const falhouAntes = this.enviouBase64 === -1;
    // Assumes failure before the call, so a refused answer and a thrown error both leave -1, with
    // the images still listed for a retry.
    this.enviouBase64 = -1;
    try {
      const resposta = await lastValueFrom(this.autorizacoesService.enviarDocumentosPendentes(this.envio(documento, imagens.map((a) => copiaComAnexo(documento, a)))));
      if (envioDeDocumentosAceito(camelizeKeys<{ resultado?: unknown }>(resposta ?? {}))) {
        this.retirar(documento.chave, imagens);
        if (!falhouAntes) {
          this.enviouBase64 = 1;
        }
      }
    } catch (erro) {
      this.log.aviso('Imagens dos documentos pendentes não enviadas', erro);
    }
  }

  async enviarFile(documento: DocumentoPendente): Promise<void> {
    const arquivos = (this.arquivos.get(documento.chave) ?? []).filter((a) => !a.anexo);
    if (arquivos.length === 0) {
      return;
    }
    const falhouAntes = this.enviouFile === -1;
    this.enviouFile = -1;
    try {
      // Resolving means the whole batch went; a partial result arrives as an `ArquivosNaoEnviados`
      // error, handled below.
      await this.autorizacoesService.uploadDocumentosPendentes(this.envio(documento, arquivos.map((a) => copiaComAnexo(documento, a))));
      this.retirar(documento.chave, arquivos);
      if (!falhouAntes) {
        this.enviouFile = 1;
      }
    } catch (erro) {
      if (erro instanceof ArquivosNaoEnviados) {
        this.retirar(
          documento.chave,
          erro.enviados.map((indice) => arquivos[indice]),
        );
      }
      this.log.aviso('Arquivos dos documentos pendentes não enviados', erro);
    }
  }

  async handleRetornoEnvioFiles(): Promise<void> {
    // The loading dialog closes before the alert, and also when there is no text to show.
    this.fecharLoading();
    const texto = textoDoEnvio(this.enviouBase64, this.enviouFile);
    if (texto) {
      await this.showAlertControl(texto, '', ['OK']);
    }
  }
}
