/*
 * Lets a member attach one picture to each document that a service of a request still lacks, and
 * sends them together. On entry the pending documents are loaded into the `anexos` signal, which
 * the table draws from. Attaching or removing a picture replaces the row concerned in that signal,
 * and sending reads the rows back from it, refusing to go on until each has a picture. The three
 * inputs identify the service, the request and the card in both the load and the send. A failed
 * load or a successful send leads back to the previous page; a failed send stays here with the
 * rows intact.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { PageBaseQuz } from '../../../../edicoes/quz/page-base-quz';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { ArquivoService } from '../../../../shared/servicos/arquivo.service';
import { ERRO_CAMERA, ERRO_CAMERA_DETALHE, FotoAnexoService } from '../../../../shared/servicos/foto-anexo.service';
import { envioDeDocumentosAceito } from '../../modelos';
import { ERRO_FORMATO, mensagemTamanhoMaximo } from '../../v2/componentes/autorizacoes-anexo.component';
import {
  AnexoSendModel,
  AutorizacoesQuzService,
  DocumentoPendenteQuz,
  DocumentosAutorizacao,
  PREFIXO_IMAGEM_JPEG,
  RespostaDocumentosPendentesQuz,
  RespostaEnvioDocumentosQuz,
} from '../autorizacoes-quz.service';

/** Largest picture accepted, in bytes. */
export const TAMANHO_PERMITIDO_QUZ = 25000000;
/** Picture extensions accepted. */
export const FORMATOS_PERMITIDOS_QUZ = ['png', 'bmp', 'jpg', 'jpeg'];
/**
 * Shown both when the call fails and when an answer that was not accepted brings no message of its
 * own.
 */
const FALHA_ENVIO = 'Houve uma falha ao enviar sua solicitação. Tenta novamente mais tarde!';

/** A pending document with the picture the member attached to it. */
export interface LinhaAnexoQuz extends DocumentoPendenteQuz {
  /**
   * Absent on a freshly loaded row and null after a removal; both count as missing when sending.
   * `image` holds the data URI prefix and `bytes` the base64 data that follows it.
   */
  anexo?: { image: string; bytes: string } | null;
}

/** Why a picture is refused, or null when it is accepted. */
export function motivoRecusaAnexo(extensao: string, tamanho: number): string | null {
  // The limit itself is accepted: 25000000 passes and 25000001 is refused. Size is checked before
  // format, so a picture that breaks both rules is reported for its size.
  if (tamanho > TAMANHO_PERMITIDO_QUZ) {
    return mensagemTamanhoMaximo(TAMANHO_PERMITIDO_QUZ);
  }
  // The extension is expected without its dot; 'JPG' passes because it is lower-cased first.
  if (!FORMATOS_PERMITIDOS_QUZ.includes(extensao.toLowerCase())) {
    return ERRO_FORMATO;
  }
  return null;
}

/** The send of every row, in row order, for one service of a request. */
export function montarEnvio(linhas: readonly LinhaAnexoQuz[], carteira: string, solicitacao: string, codigoServico: string): DocumentosAutorizacao {
  // The service description is repeated on each row, so the first one supplies it for the whole
  // send; without rows it is empty.
  const documentos = new DocumentosAutorizacao(carteira, solicitacao, codigoServico, linhas[0]?.servicoDescricao ?? '');
  for (const linha of linhas) {
    // Prefix and data are joined into one data URI. A row without a picture would go out with an
    // empty text here, which `salvar` prevents by checking every row beforehand.
    documentos.anexos.push(
      new AnexoSendModel(
        `${linha.anexo?.image ?? ''}${linha.anexo?.bytes ?? ''}`,
        linha.chave,
        linha.documentoCodigo,
        linha.documentoNome,
        linha.documentoDescricao,
        linha.documentoDestinoNome,
        linha.documentoDestinoDescricao,
      ),
    );
  }
  return documentos;
}

/**
 * The documents one service of a request still lacks: one picture for each, from the camera or
 * the photo library, all sent together.
 */
@Component({
  selector: 'app-anexo-quz',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent],
  providers: [AutorizacoesQuzService],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>Anexos</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (buscouDados()) {
        <div class="cartao">
          <table class="tabela-anexos" data-testid="anexos-quz">
            <thead>
              <tr><th scope="col">Documento</th><th scope="col">Situação</th><th scope="col">Anexo</th></tr>
            </thead>
            <tbody>
              @for (linha of anexos(); track linha.chave) {
                <tr data-testid="documento-pendente">
                  <td>{{ linha.documentoDescricao }}</td>
                  <td>{{ linha.pendente ? 'Pendente' : 'Anexado' }}</td>
                  <td>
                    @if (linha.pendente) {
                      <button type="button" class="botao-icone" [attr.aria-label]="'Anexar ' + linha.documentoDescricao" (click)="anexar(linha)">
                        <app-icone icone="fa fa-paperclip" />
                      </button>
                    } @else {
                      <button type="button" class="botao-icone" [attr.aria-label]="'Remover ' + linha.documentoDescricao" (click)="remover(linha)">
                        <app-icone icone="fa fa-times" />
                      </button>
                    }
                  </td>
                </tr>
              }
            </tbody>
          </table>
        </div>
      }
      <button type="button" class="botao-primario largura-total" [disabled]="!anexos().length" (click)="salvar()">ENVIAR</button>
    </ion-content>
  `,
  styles: `
    .cartao { margin: 10px 0 16px; padding: 8px; border-radius: 10px; background: #fff; box-shadow: 0 1px 6px rgba(0, 0, 0, 0.15); }
    .tabela-anexos { width: 100%; border-collapse: collapse; }
    .tabela-anexos th { text-align: left; padding: 6px 4px; border-bottom: 1px solid #ccc; }
    .tabela-anexos td { padding: 8px 4px; vertical-align: middle; }
    .botao-icone { min-width: 44px; min-height: 44px; border: 0; background: none; color: #006b41; font-size: 1.2rem; cursor: pointer; }
    .largura-total { width: 100%; }
  `,
})
export class AnexoQuzPage extends PageBaseQuz implements OnInit {
  private readonly autorizacoes = inject(AutorizacoesQuzService);
  private readonly fotos = inject(FotoAnexoService);
  private readonly arquivos = inject(ArquivoService);
  private readonly log = inject(LogService);

  readonly carteiraSelecionada = input<string>('');
  readonly codigoServico = input<string>('');
  readonly solicitacao = input<string>('');

  /**
   * Rows are replaced, not changed in place: the signal notifies the OnPush template only when it
   * receives a new array.
   */
  readonly anexos = signal<LinhaAnexoQuz[]>([]);
  /**
   * Turns true only after a valid answer. A valid answer without documents therefore draws an
   * empty table, while a failed load draws none; the send button is disabled in both cases.
   */
  readonly buscouDados = signal(false);

  ngOnInit(): void {
    // Not awaited: `carregar` catches a failed request itself and reports it on the screen.
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 60000);
    try {
      // Without the default, `lastValueFrom` rejects when the call completes without a value. With
      // it the result is null, which takes the path of an invalid answer below.
      const resposta = camelizeKeys<RespostaDocumentosPendentesQuz | null>(
        await lastValueFrom(this.autorizacoes.obterDocumentosPendentes(this.codigoServico(), this.solicitacao(), this.carteiraSelecionada()), { defaultValue: null }),
      );
      this.fecharLoading();
      if (resposta?.valido) {
        // Anything but an array becomes an empty list, so the template can loop over it without a
        // check. Each row is copied, which leaves the answer's own objects untouched.
        this.anexos.set(Array.isArray(resposta.resultado) ? resposta.resultado.map((linha) => ({ ...linha })) : []);
        this.buscouDados.set(true);
      } else {
        // `||` also replaces an empty message with the general text. The callback leaves the page,
        // since there is nothing to attach to without the documents.
        await this.exibirMensagemErro('Erro', resposta?.mensagemErro || 'Falha ao obter os dados. Tente novamente mais tarde!', 'Ok', () => this.navCtrl.pop());
      }
    } catch (erro) {
      this.log.aviso('Documentos pendentes não obtidos', erro);
      this.fecharLoading();
      await this.exibirMensagemErro('Erro', 'Falha ao obter os dados. Tente novamente mais tarde!', 'Ok', () => this.navCtrl.pop());
    }
  }

  @UmaPorVez()
  async anexar(linha: LinhaAnexoQuz): Promise<void> {
    const bytes = await this.fotos.escolher(
      {},
      { carregamento: this, limiteMs: 60000, avisarFalha: () => this.exibirMensagemErro(ERRO_CAMERA, ERRO_CAMERA_DETALHE, 'Ok') },
    );
    // Null means that no picture was obtained, and the row stays as it was.
    if (bytes !== null) {
      await this.carregarAnexo(bytes, linha);
    }
  }

  /**
   * A picture (base64 JPEG data) becomes the row's attachment when it passes the checks; its size
   * is measured on its data URL, as every attachment of the app is.
   */
  async carregarAnexo(bytes: string, linha: LinhaAnexoQuz): Promise<void> {
    // The extension is fixed because the data is stored behind the JPEG prefix, so in practice
    // only the size can refuse a picture here.
    const motivo = motivoRecusaAnexo('jpg', this.arquivos.obterTamanhoArquivo(PREFIXO_IMAGEM_JPEG + bytes));
    if (motivo) {
      await this.exibirMensagemErro('Erro', motivo, 'Ok');
      return;
    }
    // Picture and flag change together: `pendente` decides whether the row offers the attach or
    // the remove button.
    this.trocarLinha(linha, { anexo: { image: PREFIXO_IMAGEM_JPEG, bytes }, pendente: false });
  }

  remover(linha: LinhaAnexoQuz): void {
    // Setting `pendente` back brings the attach button back. A document that was loaded as already
    // sent takes this route too: it shows only the remove button at first, and a picture can be
    // attached after pressing it.
    this.trocarLinha(linha, { anexo: null, pendente: true });
  }

  private trocarLinha(linha: LinhaAnexoQuz, mudanca: Partial<LinhaAnexoQuz>): void {
    // Rows are matched by `chave`, not by object identity, because every change puts a new object
    // in the list and the row passed in may be an older copy.
    this.anexos.update((linhas) => linhas.map((atual) => (atual.chave === linha.chave ? { ...atual, ...mudanca } : atual)));
  }

  @UmaPorVez()
  async salvar(): Promise<void> {
    // The rows are read once, so the check and the body built below work on the same list even if
    // the signal changes in between.
    const linhas = this.anexos();
    if (!linhas.length) {
      return;
    }
    // A document listed as already sent still needs its picture here: the send carries every row.
    if (linhas.some((linha) => !linha.anexo)) {
      await this.exibirMensagemErro('Atenção', 'É necessário anexar todas as pendências para enviar a solicitação', 'Ok');
      return;
    }
    this.exibirLoading(true);
    try {
      // Built inside the try, so that an error here also closes the loading indicator and shows
      // the failure message.
      const envio = montarEnvio(linhas, this.carteiraSelecionada(), this.solicitacao(), this.codigoServico());
      const resposta = camelizeKeys<RespostaEnvioDocumentosQuz | null>(await lastValueFrom(this.autorizacoes.enviarDocumentosPendentes(envio), { defaultValue: null }));
      this.fecharLoading();
      if (envioDeDocumentosAceito(resposta)) {
        // Only an accepted send leaves the page. After a refusal the rows and their pictures stay
        // in the signal, and the member can send again without attaching them anew.
        await this.exibirMensagemErro('Solicitação enviada com sucesso!', resposta?.mensagem ?? '', 'Ok', () => this.navCtrl.pop());
      } else {
        await this.exibirMensagemErro('Falha ao enviar os anexos!', resposta?.mensagem || FALHA_ENVIO, 'Ok');
      }
    } catch (erro) {
      this.log.aviso('Documentos pendentes não enviados', erro);
      // The close in the try is skipped when the call throws, so it is repeated here before the
      // message.
      this.fecharLoading();
      await this.exibirMensagemErro('Erro', FALHA_ENVIO, 'Ok');
    }
  }
}
