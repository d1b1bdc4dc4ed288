import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { LogService } from '../../../plataforma/log/log.service';
import { Secao } from '../../../navegacao/secoes/secao.model';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { PageBase } from '../../../shared/paginas/page-base';
import { ArquivoService } from '../../../shared/servicos/arquivo.service';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { DURACAO_LOADING_CONTEUDO_MS } from '../lista-conteudos/lista-conteudos.page';
import { nomeDoExtrato } from '../regras';
import { ArquivoExternoService } from '../servicos';
import { CartaoLinkComponent } from './cartao-link.component';
import { EnvioEmailLinkService } from './envio-email-link.service';

/** Error card of a section file that could not be had. */
export const ERRO_EXTRATO = 'Não foi possível recuperar o extrato, tente novamente mais tarde!';

/** A section's file (a statement) that the back end hands out: downloaded and opened, or its address sent by e-mail. */
@Component({
  selector: 'app-arquivo-externo',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, CartaoLinkComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ titulo() }}</ion-title>
        <ion-buttons slot="end"><ion-menu-button /></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-cartao-link [titulo]="secao()?.Titulo" [subtitulo]="secao()?.SubTitulo" [erro]="error()" (email)="enviarEmail()" (visualizar)="visualizar()" />
    </ion-content>
  `,
})
export class ArquivoExterno extends PageBase implements OnInit {
  private readonly parametros = inject(ParametrosService);
  private readonly secoes = inject(SecaoService);
  private readonly servico = inject(ArquivoExternoService);
  private readonly arquivos = inject(ArquivoService);
  private readonly email = inject(EnvioEmailLinkService);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);

  /** Section id. */
  readonly id = input<number | string>();
  /** Title bar text. */
  readonly titulo = input<string | null | undefined>();

  protected readonly secao = signal<Secao | undefined>(undefined);
  protected readonly error = signal('');
  private arquivo: string | null = null;
  private extensao: string | null = null;
  private mimeType: string | null = null;

  ngOnInit(): void {
    this.parametros.getData().catch((erro: unknown) => this.log.aviso('Parâmetros não recarregados', erro));
    this.exibirLoading(false, undefined, DURACAO_LOADING_CONTEUDO_MS);
    this.analytics.registrar('Arquivo-Externo', 'Arquivo-Externo', this.titulo());
    const secao = this.secoes.getSecao(this.id());
    this.secao.set(secao);
    this.servico.getExtrato(secao?.Id ?? this.id() ?? '').subscribe({
      next: (resposta) => {
        if (resposta?.Arquivo) {
          this.error.set('');
          this.arquivo = resposta.Arquivo;
        }
        if (resposta?.Extensao && resposta.MimeType) {
          this.extensao = resposta.Extensao;
          this.mimeType = resposta.MimeType;
        } else {
          this.error.set(ERRO_EXTRATO);
        }
        this.fecharLoading();
      },
      error: (erro: unknown) => {
        this.log.erro('Error arquivo externo', erro);
        this.error.set(ERRO_EXTRATO);
        this.fecharLoading();
      },
    });
  }

  /** Downloads the file into the app's own folder and opens it; the file service tells a failure. */
  @UmaPorVez()
  async visualizar(): Promise<void> {
    if (this.arquivo) {
      await this.arquivos.downloadOpenFile(this.arquivo, nomeDoExtrato(new Date()), this.extensao ?? '', this.mimeType);
    }
  }

  @UmaPorVez()
  async enviarEmail(): Promise<void> {
    if (this.arquivo) {
      await this.email.enviar(this.titulo() ?? '', this.secao()?.Titulo ?? '', this.arquivo);
    }
  }
}
