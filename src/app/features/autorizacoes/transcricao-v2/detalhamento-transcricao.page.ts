/*
 * Shows one transcription received as an input and opens its attachments on request. The template
 * renders nothing below the title bar until the item is set, and the images section appears only
 * when the item has attachments. A tap sends the attachment to verAnexo, which splits its name
 * into base and extension, looks up the MIME type and leaves download and opening to the file
 * service. The title bar comes from the shared CABECALHO text, which reads tituloTela from this
 * class.
 */
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { registrarTela } from '../registrar-tela';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { PageBase } from '../../../shared/paginas/page-base';
import { ArquivoService } from '../../../shared/servicos/arquivo.service';
import { ItemTranscricao } from './transcricao-v2.service';
import { CABECALHO } from './cabecalho-transcricao';

/**
 * Keys must be in lower case, because the lookup lowers the extension first. An extension such as
 * "jpeg" or "png" is not a key and has no type here.
 */
const TIPOS_ARQUIVO: Readonly<Record<string, string>> = { pdf: 'application/pdf', jpg: 'image/jpeg' };

/** The MIME type of an extension the detail opens; none for another one. */
export function tipoDoAnexoTranscricao(extensao: string): string | undefined {
  // "PDF" and "pdf" both give application/pdf. The index signature promises a string for any key,
  // so the undefined of an unlisted one shows only in this function's return type.
  return TIPOS_ARQUIVO[extensao.toLowerCase()];
}

/** One transcription: its protocol, kind, date, status and the files sent, each opened on the phone. */
@Component({
  selector: 'app-detalhamento-transcricao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormatarDataPipe, IconeComponent],
  template:
    CABECALHO +
    `
    <ion-content class="ion-padding">
      @if (item(); as t) {
        <section class="cartao" data-testid="detalhe-transcricao">
          <div class="colunas">
            <div class="coluna">
              <span class="rotulo">Protocolo</span><span class="valor">{{ t.numeroTranscricao }}</span>
              <span class="rotulo">Tipo de Exame</span><span class="valor">{{ t.tipo }}</span>
            </div>
            <div class="coluna">
              <span class="rotulo">Data</span><span class="valor">{{ t.dataSolicitacao | formatarData }}</span>
            </div>
          </div>
          <span class="rotulo">Situação</span>
          <span class="situacao"><span class="ponto" aria-hidden="true"></span><span class="valor">{{ t.status }}</span></span>
        </section>
        @if (t.anexos) {
          <h2 class="valor">Imagens Enviadas</h2>
          <div class="grade-anexos">
            @for (anexo of t.anexos; track $index) {
              <div class="anexo" data-testid="anexo-enviado">
                <button type="button" class="cartao documento" [attr.aria-label]="'Abrir ' + anexo.nome" (click)="verAnexo(anexo)">
                  <app-icone icone="fa fa-search" />
                </button>
                <span class="rotulo">{{ anexo.nome }}</span>
              </div>
            }
          </div>
        }
      }
    </ion-content>`,
  styles: `
    .colunas { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; }
    .coluna { display: flex; flex-direction: column; }
    .situacao { display: flex; align-items: center; gap: 6px; }
    .ponto { width: 10px; height: 10px; border-radius: 50%; background: #00704a; }
    .grade-anexos { display: grid; grid-template-columns: repeat(auto-fill, minmax(96px, 1fr)); gap: 10px; }
    .anexo { display: flex; flex-direction: column; align-items: center; gap: 4px; word-break: break-all; text-align: center; }
    .anexo .documento { width: 100%; display: flex; justify-content: center; font-size: 1.6rem; }
  `,
  styleUrl: '../autorizacoes.scss',
})
export class DetalhamentoTranscricaoPage extends PageBase implements OnInit {
  private readonly arquivoService = inject(ArquivoService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /**
   * The shared title bar template reads this name, so renaming it breaks the header.
   */
  protected readonly tituloTela = 'Detalhamento';
  readonly item = input<ItemTranscricao | null>();

  ngOnInit(): void {
    registrarTela(this.analytics, this.dispositivo, this.log, 'Transcricao-Detalhe');
  }

  /**
   * Downloads the file under a safe name among the app's files and opens it; one no viewer opens
   * is shown from its address in the in-app browser. A failed download shows nothing: the
   * "Aguarde..." dialog goes at its time limit.
   */
  @UmaPorVez()
  async verAnexo(anexo: { nome: string; url: string }): Promise<void> {
    // The last dot counts, so earlier dots stay in the base: "pedido.v2.JPG" has it at index 9,
    // giving the base "pedido.v2" and the extension "JPG", which maps to image/jpeg.
    const ponto = anexo.nome.lastIndexOf('.');
    // Without a dot the whole name stands in as the extension, but only for the type lookup: a
    // file called just "pdf" still gets application/pdf.
    const extensao = ponto >= 0 ? anexo.nome.slice(ponto + 1) : anexo.nome;
    // Without a dot the base is the full name; a name that starts with its only dot, such as
    // ".jpg", gives an empty base.
    const base = ponto >= 0 ? anexo.nome.slice(0, ponto) : anexo.nome;
    // The extension is passed as an empty string when the name has no dot, so that "pdf" is not
    // handed over as both base and extension. An unlisted type goes as null rather than undefined.
    await this.arquivoService.downloadOpenFile(anexo.url, base, ponto >= 0 ? extensao : '', tipoDoAnexoTranscricao(extensao) ?? null, {
      semVisualizador: '_blank',
      falhaSemAviso: true,
    });
  }
}
