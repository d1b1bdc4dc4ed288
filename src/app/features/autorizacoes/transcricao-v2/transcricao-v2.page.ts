import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { lerConfiguracao } from '../../../navegacao';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { registrarTela } from '../registrar-tela';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PageBase } from '../../../shared/paginas/page-base';
import { marcarPrimeiroAcesso } from './regras-transcricao';
import { ItemTranscricao, TranscricaoV2Service } from './transcricao-v2.service';
import { CABECALHO_INICIO, CHAVE_PRIMEIRO_ACESSO_TRANSCRICAO, TITULO_TRANSCRICAO } from './cabecalho-transcricao';

/** The member's transcriptions, the help the first time on the device, and the way to a new one. */
@Component({
  selector: 'app-transcricao-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, FormatarDataPipe, FalhaCarregamentoComponent],
  template:
    CABECALHO_INICIO +
    `
    <ion-content class="ion-padding">
      <button type="button" class="botao" style="width: 100%" (click)="novaTranscricao()">Nova transcrição de exames</button>
      <button type="button" class="botao-secundario" style="width: 100%; margin-top: 8px" (click)="abrirAjuda()">O que é Transcrição de Exames?</button>
      <h2 class="valor">Minhas transcrições</h2>
      @if (falhaLista() && !transcricoes().length) {
        <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
      } @else {
      @for (item of transcricoes(); track $index) {
        <button type="button" class="cartao" data-testid="transcricao" (click)="abrirDetalhe(item)">
          <span class="rotulo">Protocolo</span>
          <span class="valor">{{ item.numeroTranscricao }}</span>
          <span class="rotulo">{{ item.tipo }} · {{ item.dataSolicitacao | formatarData }}</span>
          <span class="status">{{ item.status }}</span>
        </button>
      } @empty {
        @if (lida()) {
          <p class="vazio">Nenhuma transcrição solicitada.</p>
        }
      }
      }
    </ion-content>`,
  styleUrl: '../autorizacoes.scss',
})
export class TranscricaoV2Page extends PageBase implements OnInit {
  private readonly servico = inject(TranscricaoV2Service);
  private readonly storage = inject(SqliteStorageService);
  private readonly parametros = inject(ParametrosService);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);

  /** Section configuration, JSON text; its `textoAjuda` is the help. */
  readonly configuracao = input<unknown>();

  get titulo(): typeof TITULO_TRANSCRICAO {
    return TITULO_TRANSCRICAO;
  }
  protected get tituloTela(): typeof TITULO_TRANSCRICAO {
    return TITULO_TRANSCRICAO;
  }
  config: Record<string, unknown> = {};
  protected readonly transcricoes = signal<ItemTranscricao[]>([]);
  protected readonly falhaLista = signal(false);
  /**
   * An answer came: only then can the list say there is no transcription. Before it, and while a
   * request outlives the dialog's 15 s, the member would read a "none" nobody has answered.
   */
  protected readonly lida = signal(false);
  private carregada = false;

  ngOnInit(): void {
    this.config = lerConfiguracao(this.configuracao()) ?? {};
    registrarTela(this.analytics, this.dispositivo, this.log, 'Transcricao', TITULO_TRANSCRICAO);
    void this.primeiroAcessoUsuario();
    void this.obterTranscricoes(String(this.parametros.usuario()?.socialNumber ?? ''));
  }

  /** Back from a sent request: the list shows it. The first entry is the start's own read, asked once. */
  ionViewWillEnter(): void {
    if (this.carregada) {
      void this.obterTranscricoes(String(this.parametros.usuario()?.socialNumber ?? ''));
    }
    this.carregada = true;
  }

  /** The help, the first time on this device: the read is issued before the write, so it sees the value from before. */
  async primeiroAcessoUsuario(): Promise<void> {
    if (await marcarPrimeiroAcesso(this.storage, CHAVE_PRIMEIRO_ACESSO_TRANSCRICAO)) {
      await this.abrirAjuda();
    }
  }

  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    await this.modais.abrirEAguardar('ModalAjudaTranscricaoV2', { conteudo: this.config }, { cssClass: 'modal-cartao' });
  }

  async obterTranscricoes(numeroCarteira: string): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    try {
      // An answer with no list is a failed read, never "no transcription requested".
      const lista = await lastValueFrom(this.servico.obterRequisicoesTranscricao(numeroCarteira), { defaultValue: [] });
      if (!Array.isArray(lista)) {
        throw new Error('Resposta sem lista de transcrições');
      }
      this.transcricoes.set(lista);
      this.lida.set(true);
      this.falhaLista.set(false);
    } catch (erro) {
      this.log.aviso('Transcrições não obtidas', erro);
      this.falhaLista.set(true);
      this.fecharLoading();
      // The list shown stays; with none yet, the notice in its place offers a new try.
      await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
      return;
    }
    this.fecharLoading();
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.obterTranscricoes(String(this.parametros.usuario()?.socialNumber ?? ''));
  }

  @UmaPorVez()
  async novaTranscricao(): Promise<void> {
    await this.navCtrl.push('SolicitarTranscricaoLocalCidadeV2Page');
  }

  @UmaPorVez()
  async abrirDetalhe(item: ItemTranscricao): Promise<void> {
    await this.navCtrl.push('DetalhamentoTranscricaoPage', { item });
  }
}
