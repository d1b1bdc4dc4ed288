import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom, type Observable } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { PageBaseZyl, TelemedicinaZylService, type LinkMagico } from '../../../../edicoes/zyl';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { LancadorApps } from '../../../../plataforma/lancador-apps';
import { LogService } from '../../../../plataforma/log/log.service';
import { NavegadorExterno } from '../../../../plataforma/navegador-externo';
import { VigenciasService } from '../../../../sessao/comum/vigencias.service';
import { SafePipe } from '../../../../shared/pipes/safe.pipe';

const TITULO_PADRAO = 'Telemedicina';
const FALHA_ATIVACAO = 'Houve uma falha ao verificar a ativação do usuário. Tente novamente mais tarde!';
const FALHA_CADASTRO = 'Houve uma falha ao Cadastrar o usuário. Tente novamente mais tarde!';
const FALHA_LINK = 'Houve uma falha ao buscar dados. Tente novamente mais tarde!';

/** An answer of the partner's endpoints, camelized. */
interface RetornoTelemedicina {
  result?: unknown;
  mensagemErro?: string | null;
  retorno?: { object?: { actived?: boolean; linkAtivacao?: string } | null } & LinkMagico;
}

/** Where the sequence stopped: an error message, or nothing more to say. */
type Desfecho = { erro: string } | null;

const sucesso = (resposta: RetornoTelemedicina | null | undefined) => resposta != null && (resposta.result === 1 || resposta.result === '1');
const falhou = (resposta: RetornoTelemedicina | null | undefined) => resposta != null && (resposta.result === 0 || resposta.result === '0');

/**
 * Hands the member over to the partner's telemedicine: checks the card with the partner,
 * registers it or asks for a one-time link, and opens the partner app where it is installed,
 * its store page where it is not, and the partner's web access in a browser.
 */
@Component({
  selector: 'app-telemedicina-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, SafePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      <div class="cartao">
        @if (textoInformativo()) {
          <div data-testid="texto-informativo" [innerHTML]="textoInformativo() | safe: 'html'"></div>
        }
        @if (textoPrimeiroAcesso()) {
          <div class="primeiro-acesso" [innerHTML]="textoPrimeiroAcesso() | safe: 'html'"></div>
        }
        @if (carteiraAtiva() === false) {
          <p class="aviso" role="status">A sua carteira não está ativa. Fale com a nossa central para usar a telemedicina.</p>
        } @else {
          <button type="button" class="principal" (click)="verificarUsuarioAtivoTelemedicina()">Iniciar atendimento</button>
        }
      </div>
    </ion-content>
  `,
  styles: `
    .cartao { background: #fff; border-radius: 12px; padding: 16px; display: flex; flex-direction: column; gap: 12px; color: #1f1f1f; }
    .primeiro-acesso { color: #444; }
    .aviso { color: #b3261e; font-weight: 600; }
    .principal { padding: 12px; border: 0; border-radius: 20px; background: #00704a; color: #fff; font: inherit; font-weight: 600; }
  `,
})
export class TelemedicinaZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(TelemedicinaZylService);
  private readonly parametros = inject(ParametrosService);
  private readonly vigencias = inject(VigenciasService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly lancador = inject(LancadorApps);
  private readonly navegador = inject(NavegadorExterno);
  private readonly log = inject(LogService);

  /** The section's title; "Telemedicina" without one. */
  readonly titulo = input<string | null>();
  /** The section's configuration, as JSON text. */
  readonly configuracao = input<unknown>();

  protected readonly tituloTela = computed(() => this.titulo() || TITULO_PADRAO);
  protected readonly config = computed(() => lerConfiguracao(this.configuracao()) ?? {});
  protected readonly textoInformativo = computed(() => this.texto('descricao'));
  protected readonly textoPrimeiroAcesso = computed(() => this.texto('mensagemPrimeiroAcesso'));
  /** The signed-in card's active flag; null when the stored cards do not say. */
  protected readonly carteiraAtiva = signal<boolean | null>(null);
  step = 1;
  layoutTablet = false;
  carteira = '';

  private texto(chave: string): string | null {
    const valor = this.config()[chave];
    return typeof valor === 'string' && valor !== '' ? valor : null;
  }

  async ngOnInit(): Promise<void> {
    this.carteira = String(this.parametros.usuario()?.socialNumber ?? '');
    this.carteiraAtiva.set(await this.carteiraEstaAtiva().catch(() => null));
  }

  /** The active flag of the signed-in card among the stored cards; null when there is none to read. */
  async carteiraEstaAtiva(): Promise<boolean | null> {
    const lista = await this.vigencias.listar();
    if (!Array.isArray(lista) || lista.length === 0) {
      return null;
    }
    const registro = lista.find((v) => typeof v === 'object' && v?.Carteira === this.carteira);
    return registro && typeof registro === 'object' ? registro.Ativo === true || registro.Ativo === 'true' : null;
  }

  /** The whole hand-over: check, then registration or one-time link, then the launch. */
  @UmaPorVez()
  async verificarUsuarioAtivoTelemedicina(): Promise<void> {
    this.exibirLoading();
    const desfecho = await this.sequencia();
    this.fecharLoading();
    if (desfecho) {
      await this.abrirModal('Erro', desfecho.erro);
    }
  }

  private async sequencia(): Promise<Desfecho> {
    const ativo = await this.pedir(this.servico.verificarUsuarioAtivo(this.carteira));
    if (falhou(ativo)) {
      return { erro: ativo?.mensagemErro ?? '' };
    }
    if (!sucesso(ativo) || !ativo?.retorno) {
      return { erro: FALHA_ATIVACAO };
    }
    const conta = ativo.retorno.object;
    if (!conta) {
      return this.cadastrarPacienteTelemedicina();
    }
    if (!conta.actived) {
      await this.navegador.abrir(String(conta.linkAtivacao ?? ''), '_system');
      return null;
    }
    return this.gerarLinkMagico();
  }

  async cadastrarPacienteTelemedicina(): Promise<Desfecho> {
    const resposta = await this.pedir(this.servico.cadastrarPaciente(this.carteira));
    if (resposta === undefined) {
      return { erro: FALHA_CADASTRO };
    }
    if (falhou(resposta)) {
      return { erro: resposta?.mensagemErro ?? '' };
    }
    if (!sucesso(resposta) || !resposta?.retorno) {
      return { erro: resposta?.mensagemErro || FALHA_CADASTRO };
    }
    await this.openApp({ linkMagicoApp: resposta.retorno.linkMagicoApp, linkMagicoWeb: resposta.retorno.linkMagicoWeb });
    return null;
  }

  async gerarLinkMagico(): Promise<Desfecho> {
    const resposta = await this.pedir(this.servico.gerarLinkMagico(this.carteira));
    if (resposta === undefined) {
      return { erro: FALHA_LINK };
    }
    if (!sucesso(resposta) || !resposta?.retorno) {
      return { erro: resposta?.mensagemErro || FALHA_LINK };
    }
    await this.openApp(resposta.retorno);
    return null;
  }

  /** The partner app where it is installed, its store page where it is not, the web access elsewhere. */
  async openApp(link: LinkMagico): Promise<void> {
    const sistema = this.dispositivo.sistema();
    if (!this.lancador.disponivel() || (sistema !== 'android' && sistema !== 'ios')) {
      await this.navegador.abrir(String(link.linkMagicoWeb ?? ''), '_system');
      return;
    }
    const config = this.config();
    const android = sistema === 'android';
    // The phone is only asked whether the partner app is there; the one-time link is what opens it.
    const instalado = await this.lancador
      .estaInstalado(android ? { pacoteAndroid: String(config['androidId'] ?? '') } : { enderecoIos: String(config['iosId'] ?? '') })
      .catch((erro: unknown) => {
        this.log.erro('Telemedicina: aplicativo do parceiro não verificado', erro);
        return false;
      });
    if (!instalado) {
      // Not installed: the one-time link stays unused; the member installs the app and starts again.
      await this.navegador.abrir(String(config[android ? 'androidUrl' : 'iosUrl'] ?? ''), '_system');
      return;
    }
    await this.navegador.abrir(String(link.linkMagicoApp ?? ''), '_system');
  }

  /** A one-button "OK!" dialog. */
  abrirModal(titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo, mensagem, new ButtonModalZyl('OK!'));
  }

  /** The camelized answer; undefined when the request failed, null for an empty answer. */
  private async pedir(resposta: Observable<unknown>): Promise<RetornoTelemedicina | null | undefined> {
    try {
      return (camelizeKeys(await firstValueFrom(resposta, { defaultValue: null })) as RetornoTelemedicina | null) ?? null;
    } catch (erro) {
      this.log.erro('Telemedicina: pedido falhou', erro);
      return undefined;
    }
  }
}
