/*
 * Carries a member through exam transcriptions: the list with its first-visit help, the coverage
 * question, the form, the pictures and their sending, the success dialog and the detail of one
 * request. Screens open each other by name, and what the next one needs travels as parameters: the
 * city answer becomes `exibirEndereco`, which the form passes on with the address and exam kind.
 * No request is submitted before `enviarTranscricao`, which joins those values, the card and the
 * pictures. The success dialog returns the tapped button, and the sending page turns it into a
 * step back in the stack.
 */
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { lerConfiguracao } from '../../../navegacao';
import { Analytics, Camera, Dispositivo, FotoCanceladaError } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { registrarTela } from '../registrar-tela';
import { DadosContratoServiceV2 } from '../../../sessao';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { SafePipe } from '../../../shared/pipes/safe.pipe';
import { PageBase } from '../../../shared/paginas/page-base';
import { ArquivoService } from '../../../shared/servicos/arquivo.service';
import { TIPOS_EXAME_TRANSCRICAO, TranscricaoEnderecoV2, anexoDaFoto, marcarPrimeiroAcesso, montarSolicitacao, recusaDoArquivo, validarEndereco } from './regras-transcricao';
import { AnexoTranscricao, ItemTranscricao, TranscricaoV2Service } from './transcricao-v2.service';

/** Device-wide mark of the help offered once. */
export const CHAVE_PRIMEIRO_ACESSO_TRANSCRICAO = 'primeiroAcessoTranscricao';
/**
 * Serves both as the list screen's heading and as the title given to `registrarTela`, so a change
 * here reaches both.
 */
const TITULO_TRANSCRICAO = 'Transcrição de Exames';


/** The title bar of the flow's screens (each names its `tituloTela`). */
const CABECALHO = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
      <ion-title>{{ tituloTela }}</ion-title>
    </ion-toolbar>
  </ion-header>`;
/**
 * Bar of the flow's entry screen, with the menu button where the inner screens have the back
 * button. Like `CABECALHO`, it is joined to a template when the component is declared, so the
 * class using it must offer `tituloTela`, and the string has to stay a constant that Angular can
 * evaluate at build time.
 */
const CABECALHO_INICIO = `
  <ion-header>
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-menu-button /></ion-buttons>
      <ion-title>{{ tituloTela }}</ion-title>
    </ion-toolbar>
  </ion-header>`;

/** The member's transcriptions, the help the first time on the device, and the way to a new one. */
@Component({
  selector: 'app-transcricao-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, FormatarDataPipe],
  template:
    CABECALHO_INICIO +
    `
    <ion-content class="ion-padding">
      <button type="button" class="botao" style="width: 100%" (click)="novaTranscricao()">Nova transcrição de exames</button>
      <button type="button" class="botao-secundario" style="width: 100%; margin-top: 8px" (click)="abrirAjuda()">O que é Transcrição de Exames?</button>
      <h2 class="valor">Minhas transcrições</h2>
      @for (item of transcricoes(); track $index) {
        <button type="button" class="cartao" data-testid="transcricao" (click)="abrirDetalhe(item)">
          <span class="rotulo">Protocolo</span>
          <span class="valor">{{ item.numeroTranscricao }}</span>
          <span class="rotulo">{{ item.tipo }} · {{ item.dataSolicitacao | formatarData }}</span>
          <span class="status">{{ item.status }}</span>
        </button>
      } @empty {
        <p class="vazio">Nenhuma transcrição solicitada.</p>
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
  /**
   * Starts as an empty object and falls back to one when the configuration yields nothing, so the
   * help can still open, just without its text.
   */
  config: Record<string, unknown> = {};
  protected readonly transcricoes = signal<ItemTranscricao[]>([]);
  private carregada = false;

  ngOnInit(): void {
    // Read here and not in a field initializer because a signal input receives its bound value
    // only after construction. It also comes before the first-visit check, since the help opened
    // by that check shows this object.
    this.config = lerConfiguracao(this.configuracao()) ?? {};
    registrarTela(this.analytics, this.dispositivo, this.log, 'Transcricao', TITULO_TRANSCRICAO);
    // The help check and the list read run side by side; neither waits for the other.
    void this.primeiroAcessoUsuario();
    // The card number is turned into text, and a missing user gives an empty string instead of the
    // word "undefined".
    void this.obterTranscricoes(String(this.parametros.usuario()?.socialNumber ?? ''));
    this.carregada = true;
  }

  /** Back from a sent request: the list shows it. */
  ionViewWillEnter(): void {
    if (this.carregada) {
      void this.obterTranscricoes(String(this.parametros.usuario()?.socialNumber ?? ''));
    }
  }

  /** The help, the first time on this device: the read is issued before the write, so it sees the value from before. */
  async primeiroAcessoUsuario(): Promise<void> {
    // True only when nothing was stored under the key. The mark is written by the check itself,
    // before the help opens, so the help counts as offered even if the member closes it at once.
    if (await marcarPrimeiroAcesso(this.storage, CHAVE_PRIMEIRO_ACESSO_TRANSCRICAO)) {
      await this.abrirAjuda();
    }
  }

  @UmaPorVez()
  async abrirAjuda(): Promise<void> {
    // The whole section configuration goes in as `conteudo`; the dialog picks `textoAjuda` out of
    // it. The result of the dialog is not used.
    await this.modais.abrirEAguardar('ModalAjudaTranscricaoV2', { conteudo: this.config }, { cssClass: 'modal-cartao' });
  }

  async obterTranscricoes(numeroCarteira: string): Promise<void> {
    // The last argument is the dialog's limit in milliseconds, 15 seconds. It does not cancel the
    // request, which may still answer later and fill the list.
    this.exibirLoading(false, 'Aguarde...', 15000);
    try {
      // The default covers a stream that completes without a value: `lastValueFrom` would
      // otherwise reject, and the member would get the error alert.
      const lista = await lastValueFrom(this.servico.obterRequisicoesTranscricao(numeroCarteira), { defaultValue: [] });
      this.transcricoes.set(Array.isArray(lista) ? lista : []);
      this.fecharLoading();
    } catch (erro) {
      this.log.aviso('Transcrições não obtidas', erro);
      // The loading dialog is closed before the alert is awaited; in the other order it would stay
      // up until the member dismissed the alert. The list on the screen is not touched by the
      // failure.
      this.fecharLoading();
      await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
    }
  }

  @UmaPorVez()
  async novaTranscricao(): Promise<void> {
    await this.navCtrl.push('SolicitarTranscricaoLocalCidadeV2Page');
  }

  @UmaPorVez()
  async abrirDetalhe(item: ItemTranscricao): Promise<void> {
    // The whole row is handed over, so the detail screen shows it without a read of its own.
    await this.navCtrl.push('DetalhamentoTranscricaoPage', { item });
  }
}

/** What the service is, in the section's words. */
@Component({
  selector: 'app-modal-ajuda-transcricao-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SafePipe],
  template: `
    <div class="ajuda" role="dialog" aria-modal="true" aria-labelledby="titulo-ajuda-transcricao">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()">&times;</button>
      <h2 id="titulo-ajuda-transcricao">Transcrição de Exames</h2>
      <h3>O que é Transcrição de Exames?</h3>
      <div class="texto" data-testid="texto-ajuda" [innerHTML]="conteudo()?.['textoAjuda'] | safe: 'html'"></div>
      <button type="button" class="entendi" (click)="fecharModal()">OK, entendi</button>
    </div>
  `,
  styles: `
    .ajuda { position: relative; padding: 20px 16px; background: #fff; color: #1f1f1f; }
    .fechar { position: absolute; top: 6px; right: 6px; width: 36px; height: 36px; border: 0; background: transparent; font-size: 28px; color: #333; }
    h2 { margin: 0 36px 8px 0; color: #00563a; }
    h3 { font-size: 1rem; margin: 8px 0; }
    .entendi { width: 100%; margin-top: 12px; padding: 12px; border: 0; border-radius: 20px; background: #00563a; color: #fff; font: inherit; font-weight: 600; }
  `,
})
export class ModalAjudaTranscricaoV2 {
  private readonly modal = inject(ModalController);
  /** The section configuration. */
  readonly conteudo = input<Record<string, unknown> | null>();

  fecharModal(): void {
    // Both the cross and the "OK, entendi" button end here. The page that opened the help ignores
    // this result.
    void this.modal.dismiss({ visualizar: false });
  }
}

/** The coverage cities, and whether the exams are done in one of them. */
@Component({
  selector: 'app-solicitar-transcricao-local-cidade-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template:
    CABECALHO +
    `
    <ion-content class="ion-padding">
      <p class="valor">Você vai realizar seus exames em algum desses municípios?</p>
      @if (carregandoCidades()) {
        <p class="vazio" role="status">Carregando municípios...</p>
      } @else {
        <ul class="cidades" data-testid="cidades">
          @for (cidade of listCidades(); track $index) {
            <li>{{ cidade['nomeCidade'] }}</li>
          }
        </ul>
      }
      @if (exibirFalha()) {
        <button type="button" class="cartao" (click)="consultar()">
          <span class="valor">Toque aqui para consultar novamente</span>
          <span class="rotulo">Falha ao consultar municípios</span>
        </button>
      }
      <button type="button" class="cartao" (click)="sim()"><span class="valor">Sim</span></button>
      <button type="button" class="cartao" (click)="nao()"><span class="valor">Não</span></button>
    </ion-content>`,
  styles: `.cidades { display: grid; grid-template-columns: 1fr 1fr; gap: 6px; padding-left: 18px; }`,
  styleUrl: '../autorizacoes.scss',
})
export class SolicitarTranscricaoLocalCidadeV2Page extends PageBase implements OnInit {
  private readonly servico = inject(TranscricaoV2Service);
  private readonly log = inject(LogService);

  protected readonly tituloTela = 'Nova Transcrição de Exames';
  /**
   * Replaced as a whole after a successful read; a failed one leaves the earlier rows in place.
   */
  protected readonly listCidades = signal<Record<string, unknown>[]>([]);
  protected readonly carregandoCidades = signal(false);
  protected readonly exibirFalha = signal(false);

  ngOnInit(): void {
    // Started without waiting, so the question and its two answers are usable while the cities are
    // still being read.
    void this.consultar();
  }

  async consultar(): Promise<void> {
    // Both flags are set before the request: the loading text takes the list's place, and the
    // retry row of an earlier failure disappears until this attempt ends.
    this.carregandoCidades.set(true);
    this.exibirFalha.set(false);
    try {
      // Keys are converted before the rows are stored because the template looks up `nomeCidade`.
      // A stream that completes without a value becomes an empty list instead of a rejection.
      const lista = camelizeKeys<Record<string, unknown>[]>(await lastValueFrom(this.servico.getAbrangencias(), { defaultValue: [] }));
      this.listCidades.set(Array.isArray(lista) ? lista : []);
    } catch (erro) {
      this.log.aviso('Municípios da área de abrangência não obtidos', erro);
      this.exibirFalha.set(true);
    } finally {
      // Needed on both paths, since the list is rendered only while this flag is false.
      this.carregandoCidades.set(false);
    }
  }

  @UmaPorVez()
  async sim(): Promise<void> {
    // The exams are inside the coverage area, so the form leaves the address out, and so does the
    // request built at the end.
    await this.navCtrl.push('SolicitarTranscricaoV2Page', { exibirEndereco: false });
  }

  @UmaPorVez()
  async nao(): Promise<void> {
    // The flag is carried through the form to the picture screen, where it decides whether the
    // address goes into the request.
    await this.navCtrl.push('SolicitarTranscricaoV2Page', { exibirEndereco: true });
  }
}

/** The contact, the kind of exam and, outside the coverage area, where the exams are done. */
@Component({
  selector: 'app-solicitar-transcricao-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template:
    CABECALHO +
    `
    <ion-content class="ion-padding">
      <form class="formulario" (submit)="$event.preventDefault(); continuar()" novalidate>
        <fieldset>
          <legend class="valor">Tipo de exame</legend>
          @for (tipo of tipos; track tipo.codigoMotivacao; let i = $index) {
            <label><input type="radio" name="tipoExame" [checked]="tipoEscolhido() === i" (change)="tipoEscolhido.set(i)" /> {{ tipo.rotulo }}</label>
          }
        </fieldset>
        @if (exibirEndereco()) {
          <label class="campo"><span>Cidade</span><input name="cidade" (input)="definir('cidade', $event)" /></label>
          <label class="campo"><span>Estado</span><input name="estado" maxlength="2" (input)="definir('estado', $event)" /></label>
          <label class="campo"><span>Clínica ou hospital</span><input name="clinicaOuHospital" (input)="definir('clinicaOuHospital', $event)" /></label>
          <label class="campo"><span>Zelmar da sua localidade</span><input name="zelmarDaSuaLocalidade" (input)="definir('zelmarDaSuaLocalidade', $event)" /></label>
        }
        <label class="campo"><span>DDD</span><input name="ddd" inputmode="numeric" maxlength="2" (input)="definir('ddd', $event)" /></label>
        <label class="campo"><span>Celular</span><input name="telefone" inputmode="tel" maxlength="11" (input)="definir('telefone', $event)" /></label>
        <label class="campo"><span>Mensagem (opcional)</span><textarea name="campoParaMensagem" rows="3" (input)="definir('campoParaMensagem', $event)"></textarea></label>
        <button type="submit" class="botao" style="width: 100%">Continuar</button>
      </form>
    </ion-content>`,
  styles: `
    .formulario { display: flex; flex-direction: column; gap: 12px; }
    fieldset { border: 0; padding: 0; margin: 0; display: flex; flex-direction: column; gap: 6px; }
    .campo { display: flex; flex-direction: column; gap: 4px; }
    .campo input, .campo textarea { padding: 9px; border: 1px solid #9e9e9e; border-radius: 6px; font: inherit; }
  `,
  styleUrl: '../autorizacoes.scss',
})
export class SolicitarTranscricaoV2Page extends PageBase implements OnInit {
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** True when the exams are not done in a coverage city: the address is asked. */
  readonly exibirEndereco = input<boolean>(false);

  protected readonly tituloTela = 'Nova Transcrição de Exames';
  get tipos(): typeof TIPOS_EXAME_TRANSCRICAO {
    // The same constant feeds the radios and the lookup in `continuar`, which keeps index and
    // entry in step.
    return TIPOS_EXAME_TRANSCRICAO;
  }
  /**
   * Index of the checked radio, not the code that is sent: index 1 is "Outros exames", with
   * motivation code 2. Starting at 0 means a kind is chosen from the outset, so `validar` has no
   * check for it.
   */
  protected readonly tipoEscolhido = signal(0);
  /**
   * Filled field by field as the member types. Untouched fields stay absent, which the rules treat
   * the same as empty.
   */
  endereco: TranscricaoEnderecoV2 = {};

  ngOnInit(): void {
    registrarTela(this.analytics, this.dispositivo, this.log, 'Transcricao-Solicitar');
  }

  protected definir(campo: keyof TranscricaoEnderecoV2, evento: Event): void {
    // The field name comes from the template and is typed as a key of the address, so a misspelt
    // one is refused by strict template checking. The value is stored without trimming or
    // formatting.
    this.endereco[campo] = (evento.target as HTMLInputElement).value;
  }

  validar(): boolean {
    // The address flag matters here: without it the hidden fields would count as missing and the
    // form could never go on. A DDD of one character, or a phone of nine, is refused.
    const mensagem = validarEndereco(this.endereco, this.exibirEndereco());
    if (mensagem) {
      // Left unawaited so that this method can answer synchronously; `continuar` depends on the
      // boolean, not on the alert being closed.
      void this.mostrarErro('Campo Obrigatório', mensagem);
      return false;
    }
    return true;
  }

  async mostrarErro(titulo: string, mensagem: string): Promise<void> {
    await this.showAlertControl(titulo, mensagem, ['OK']);
  }

  @UmaPorVez()
  async continuar(): Promise<void> {
    if (!this.validar()) {
      return;
    }
    // Reads the signal once, so the title, code and laboratory flag sent below all come from one
    // entry.
    const tipo = this.tipos[this.tipoEscolhido()];
    // The spread gives the next screen its own copy of the address. Typing again in this form
    // after going back changes only the form's object.
    await this.navCtrl.push('AnexarExamePage', {
      endereco: { ...this.endereco },
      exibirEndereco: this.exibirEndereco(),
      titulo: tipo.titulo,
      codigoMotivacao: tipo.codigoMotivacao,
      exameLaboratorial: tipo.exameLaboratorial,
    });
  }
}

/** A success-modal button: its look and where it leads. */
export interface BotaoSucessoTranscricao {
  /**
   * Label of the button and also the key by which the dialog's loop tracks it, so two buttons of
   * one dialog need different names.
   */
  nome: string;
  /**
   * Any CSS background; when absent or empty the dialog uses its own green.
   */
  background?: string;
  /**
   * Text colour, white when absent. A transparent button therefore has to bring its own colour to
   * be readable on the white dialog.
   */
  cor?: string;
  /**
   * Leads back to the list of transcriptions.
   */
  inicio?: boolean;
  /**
   * Leads back to the coverage question. It is tested before `inicio`, so it wins when a button
   * sets both.
   */
  novaTranscricao?: boolean;
}

/** The pictures of the exam request, checked against the server's requirements, and the send. */
@Component({
  selector: 'app-anexar-exame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() || 'Anexar pedido médico' }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="rotulo">Envie fotos legíveis do pedido médico{{ exameLaboratorial() ? ' dos exames laboratoriais' : '' }}.</p>
      <ul class="miniaturas" aria-label="Imagens anexadas">
        @for (arquivo of arquivos(); track $index) {
          <li data-testid="anexo-transcricao"><img [src]="'data:image/jpeg;base64,' + arquivo.Arquivo" [alt]="arquivo.Nome" /></li>
        }
      </ul>
      <button type="button" class="botao-secundario" style="width: 100%" [disabled]="!permitirAdicionar()" (click)="showSheet()">Adicionar imagem</button>
      <button type="button" class="botao" style="width: 100%; margin-top: 8px" [disabled]="!permitirEnvio()" (click)="enviarTranscricao()">Enviar</button>
    </ion-content>
  `,
  styles: `
    .miniaturas { list-style: none; display: flex; flex-wrap: wrap; gap: 8px; padding: 0; }
    .miniaturas img { width: 80px; height: 80px; object-fit: cover; border-radius: 6px; border: 1px solid #ccc; }
  `,
  styleUrl: '../autorizacoes.scss',
})
export class AnexarExamePage extends PageBase implements OnInit {
  private readonly servico = inject(TranscricaoV2Service);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly parametros = inject(ParametrosService);
  private readonly folhaAcoes = inject(ActionSheetController);
  private readonly camera = inject(Camera);
  private readonly arquivoService = inject(ArquivoService);
  private readonly modais = inject(ModaisPorNome);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /**
   * Comes from the chosen kind of exam; without one the bar shows "Anexar pedido médico".
   */
  readonly titulo = input<string | null>();
  /**
   * Passed through to the request untouched; null or undefined leaves the code out of it.
   */
  readonly codigoMotivacao = input<unknown>();
  readonly exameLaboratorial = input<boolean | null>();
  /**
   * The copy made by the form. A missing address is replaced by an empty object when the request
   * is built.
   */
  readonly endereco = input<TranscricaoEnderecoV2 | null>();
  /** Whether the form asked for the address. */
  readonly exibirEndereco = input<boolean>(false);

  /**
   * Holds the accepted pictures in the order they were added. It is updated with a new array each
   * time, because a signal given the same array again would not notify the view.
   */
  protected readonly arquivos = signal<AnexoTranscricao[]>([]);
  /**
   * False until the first picture is accepted, so a request cannot be sent without one.
   */
  protected readonly permitirEnvio = signal(false);
  /**
   * Turned off only while a request is being sent; the count limit is checked when the button is
   * tapped, not here.
   */
  protected readonly permitirAdicionar = signal(true);
  /**
   * Undefined means that no size check is made. The limit is inclusive: a picture of exactly this
   * size passes.
   */
  tamanhoMaximoArquivo?: number;
  /**
   * Undefined until the requirements arrive, and `showSheet` uses that as the sign that they have
   * not been read.
   */
  formatosPermitidos?: string[];
  /**
   * Undefined means no limit on the number of pictures.
   */
  quantidadeMaximaArquivos?: number;

  ngOnInit(): void {
    registrarTela(this.analytics, this.dispositivo, this.log, 'Transcricao-Anexo');
    void this.obterRequisitosArquivosAnexos();
  }

  async obterRequisitosArquivosAnexos(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    try {
      // No default is given here, so a stream that ends without a value rejects and is handled as
      // a failed read.
      const requisitos = await lastValueFrom(this.servico.obterRequisitosArquivos());
      // An empty body leaves all three limits undefined without throwing; `showSheet` then refuses
      // to add pictures because there are no formats.
      this.tamanhoMaximoArquivo = requisitos?.tamanhoMaximo;
      this.formatosPermitidos = requisitos?.formatosPermitidos;
      this.quantidadeMaximaArquivos = requisitos?.quantidadeAnexos;
      this.fecharLoading();
    } catch (erro) {
      this.log.aviso('Requisitos dos anexos não obtidos', erro);
      this.fecharLoading();
      // The screen stays open after the alert, but adding a picture keeps being refused until the
      // page is opened again and the read succeeds.
      await this.showAlertControl('Erro ao carregar dados', '', ['OK']);
    }
  }

  @UmaPorVez()
  async showSheet(): Promise<void> {
    // Repeats the button's disabled state for calls that do not come through the button.
    if (!this.permitirAdicionar()) {
      return;
    }
    // Without the requirements a picture cannot be checked; the count limit is the server's.
    if (!this.formatosPermitidos) {
      await this.mostrarErro('Erro ao carregar dados', 'Não foi possível obter os requisitos dos anexos. Volte e tente novamente.');
      return;
    }
    // With a limit of 3, two pictures still allow a third, and the tap after the third is refused.
    // The comparison with undefined matters because a limit of 0 is a real limit, not a missing
    // one.
    if (this.quantidadeMaximaArquivos !== undefined && this.arquivos().length >= this.quantidadeMaximaArquivos) {
      await this.mostrarErro('Quantidade máxima de anexos atingida!');
      return;
    }
    // The handlers start the capture without returning its promise, so the sheet closes straight
    // away instead of waiting for the picture.
    const folha = await this.folhaAcoes.create({
      header: 'Anexar arquivos',
      buttons: [
        { text: 'Tirar uma foto', handler: () => void this.obterFoto('camera') },
        { text: 'Selecionar uma imagem', handler: () => void this.obterFoto('galeria') },
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    await folha.present();
  }

  obterFotoCamera(): Promise<void> {
    return this.obterFoto('camera');
  }

  obterDaGaleria(): Promise<void> {
    return this.obterFoto('galeria');
  }

  /**
   * Common path of camera and gallery: the picture comes back as base64 and goes through
   * `carregarAnexo`, which may still refuse it.
   */
  private async obterFoto(origem: 'camera' | 'galeria'): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    try {
      const base64 = await this.camera.tirarFoto({ origem, qualidade: 95, largura: 2000, altura: 2000 });
      this.carregarAnexo(base64);
      this.fecharLoading();
    } catch (erro) {
      this.fecharLoading();
      // Giving up on the picture is the member's choice, so the loading dialog closes with no log
      // line and no alert. Other errors are logged and lead to the permission hint.
      if (!(erro instanceof FotoCanceladaError)) {
        this.log.aviso('Foto não obtida', erro);
        await this.mostrarErro('Erro ao acessar a câmera!', 'Verifique se o aplicativo possui permissão para acessar a câmera.');
      }
    }
  }

  carregarAnexo(base64: string): void {
    // Built only to measure the picture. The attachment keeps the bare base64, and the template
    // adds the same prefix again to show the thumbnail.
    const dataUrl = `data:image/jpeg;base64,${base64}`;
    // The extension is fixed, so the permitted formats must contain "jpg" in lower case for a
    // picture to pass: the rule lowers the case of the extension but not of the list.
    if (!this.anexoValido('jpg', this.arquivoService.obterTamanhoArquivo(dataUrl))) {
      return;
    }
    this.arquivos.update((lista) => [...lista, anexoDaFoto(base64)]);
    // Set after the picture has joined the list, so the send button becomes active only when there
    // is something to send.
    this.permitirEnvio.set(true);
  }

  anexoValido(extensao: string, tamanho: number): boolean {
    // Size is tested before format, so a picture that fails both is refused with the size message.
    const recusa = recusaDoArquivo(extensao, tamanho, this.tamanhoMaximoArquivo, this.formatosPermitidos);
    if (recusa) {
      // The reason is shown as the alert's title with an empty body, and is not awaited so that
      // the answer returns at once.
      void this.mostrarErro(recusa);
      return false;
    }
    return true;
  }

  async mostrarErro(titulo: string, mensagem?: string): Promise<void> {
    await this.showAlertControl(titulo, mensagem ?? '', ['OK']);
  }

  @UmaPorVez()
  async enviarTranscricao(): Promise<void> {
    this.exibirLoading(true);
    // Both buttons are switched off before the first wait, so the list of pictures cannot grow
    // through them between the tap and the request built further down.
    this.permitirEnvio.set(false);
    this.permitirAdicionar.set(false);
    // Undoes the three steps above. Every way out of this method calls it; a path that skipped it
    // would leave the loading dialog up and both buttons disabled.
    const liberar = () => {
      this.fecharLoading();
      this.permitirEnvio.set(true);
      this.permitirAdicionar.set(true);
    };
    // Null means that the member's card was not found in the contract; the request is then built
    // without a card.
    let carteira: string | null = null;
    try {
      const contrato = await lastValueFrom(this.contratos.obterPorCarteira(), { defaultValue: null });
      // A missing contract, a missing family list and an empty one all count as a failed read.
      // They must not pass for "card not found", which would send the request without the card.
      if (!contrato?.Familias?.length) {
        throw new Error('Contrato sem famílias');
      }
      const propria = String(this.parametros.usuario()?.socialNumber ?? '');
      // Flattens the beneficiaries of all families into one list; a family with none adds nothing.
      const beneficiarios = contrato.Familias.flatMap((familia) => familia.Beneficiarios ?? []);
      // Only the contract's side is stripped to digits, so "12.345-6" matches a member's number of
      // "123456". The card sent is the member's own number, without the punctuation. An empty
      // number is harmless here, because `montarSolicitacao` leaves an empty card out.
      carteira = beneficiarios.some((b) => String(b.Carteira ?? '').replace(/\D/g, '') === propria) ? propria : null;
    } catch (erro) {
      this.log.aviso('Contrato não obtido para a transcrição', erro);
      liberar();
      // Sending stops here and the pictures stay attached, so the member can tap send again
      // without taking them anew.
      await this.mostrarErro('Erro ao enviar transcrição', 'Não foi possível confirmar os dados do seu contrato. Tente novamente.');
      return;
    }
    // The address flag is passed along so that the address enters the request only if the form
    // asked for it.
    const pedido = montarSolicitacao(this.endereco() ?? {}, this.codigoMotivacao(), carteira, this.arquivos(), this.exibirEndereco());
    try {
      // An answer that completes without a value counts as success; only an error from the stream
      // leads to the failure alert. The response itself is not used.
      await lastValueFrom(this.servico.solicitarTranscricaoV3(pedido), { defaultValue: null });
      liberar();
      await this.apresentarModalSucesso();
    } catch (erro) {
      this.log.aviso('Transcrição não enviada', erro);
      // The pictures are kept, and both buttons work again for another try.
      liberar();
      await this.showAlertControl('Erro ao enviar transcrição', '', ['OK']);
    }
  }

  async apresentarModalSucesso(): Promise<void> {
    // Resolves with what the dialog passed to `dismiss`: an object holding the tapped button, or
    // one without a button when the cross was used.
    const botao = await this.modais.abrirEAguardar<{ visualizar: false; botao?: BotaoSucessoTranscricao }>(
      'ModalSucessoTrascricaoV2',
      {
        titulo: 'Transcrição Enviada com Sucesso!',
        mensagem:
          'Um número de protocolo foi gerado e você pode acompanhar o andamento do processo. O prazo de atendimento é: Laboratório até 03 dias úteis e Outros exames até 05 dias úteis.',
        botoes: [
          { nome: 'Ok, entendi', background: '#00985C', inicio: true },
          { nome: 'Nova Transcrição de Exame', background: 'transparent', cor: '#5B5C65', novaTranscricao: true },
        ] satisfies BotaoSucessoTranscricao[],
      },
      { cssClass: 'modal-cartao' },
    );
    // "Nova Transcrição de Exame" gives the coverage question and "Ok, entendi" gives the list.
    // Closing by the cross gives null, and the member stays on this screen.
    const destino = botao?.botao?.novaTranscricao ? 'SolicitarTranscricaoLocalCidadeV2Page' : botao?.botao?.inicio ? 'TranscricaoV2Page' : null;
    // Goes back to a screen already in the stack instead of pushing a second copy. When `popAte`
    // reports that it could not get there, the root is the fallback.
    if (destino && !(await this.navCtrl.popAte(destino))) {
      await this.navCtrl.popToRoot();
    }
  }
}

/** The request was taken: where to go from here. */
@Component({
  selector: 'app-modal-sucesso-transcricao-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sucesso" role="dialog" aria-modal="true" aria-labelledby="titulo-sucesso-transcricao">
      <button type="button" class="fechar" aria-label="Fechar" (click)="fecharModal()">&times;</button>
      <span class="icone" aria-hidden="true">&#10003;</span>
      <h2 id="titulo-sucesso-transcricao">{{ titulo() || 'Sucesso' }}</h2>
      @if (mensagem()) {
        <p>{{ mensagem() }}</p>
      }
      @for (botao of botoes() ?? []; track botao.nome) {
        <button type="button" class="opcao" [style.background]="botao.background || '#00995D'" [style.color]="botao.cor || '#FFFFFF'" (click)="fecharModal(botao)">{{ botao.nome }}</button>
      }
    </div>
  `,
  styles: `
    .sucesso { position: relative; padding: 24px 16px 16px; background: #fff; color: #1f1f1f; text-align: center; display: flex; flex-direction: column; gap: 10px; }
    .fechar { position: absolute; top: 6px; right: 6px; width: 36px; height: 36px; border: 0; background: transparent; font-size: 28px; color: #333; }
    .icone { align-self: center; width: 56px; height: 56px; border-radius: 50%; background: #00563a; color: #fff; font-size: 30px; line-height: 56px; }
    h2 { margin: 0; color: #00563a; }
    .opcao { width: 100%; padding: 12px; border: 0; border-radius: 20px; font: inherit; font-weight: 600; }
  `,
})
export class ModalSucessoTrascricaoV2 {
  private readonly modal = inject(ModalController);
  /**
   * Without a title the dialog shows "Sucesso".
   */
  readonly titulo = input<string | null>();
  /**
   * The paragraph is left out altogether when this is empty.
   */
  readonly mensagem = input<string | null>();
  /**
   * Null or absent gives a dialog with just the cross.
   */
  readonly botoes = input<BotaoSucessoTranscricao[] | null>();

  /** Closes; with a button, the opener goes where the button leads. */
  fecharModal(botao?: BotaoSucessoTranscricao): void {
    // Passes the button object back as it was received, so its flags reach the page that opened
    // the dialog. `visualizar` is false either way.
    void this.modal.dismiss(botao ? { visualizar: false, botao } : { visualizar: false });
  }
}

/**
 * Keys are lower case because the lookup lowers the extension first; an entry in capitals would
 * never be found.
 */
const TIPOS_ARQUIVO: Readonly<Record<string, string>> = { pdf: 'application/pdf', jpg: 'image/jpeg' };

/** The MIME type of an extension the detail opens; none for another one. */
export function tipoDoAnexoTranscricao(extensao: string): string | undefined {
  // "PDF" and "pdf" both give application/pdf, while "png" gives undefined.
  return TIPOS_ARQUIVO[extensao.toLowerCase()];
}

/** One transcription: its protocol, kind, date, status and the files sent, each opened on the phone. */
@Component({
  selector: 'app-detalhamento-transcricao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, FormatarDataPipe, IconeComponent],
  template:
    CABECALHO +
    `
    <ion-content class="ion-padding">
      @if (item(); as t) {
        <section class="cartao" data-testid="detalhe-transcricao">
          <span class="rotulo">Protocolo</span><span class="valor">{{ t.numeroTranscricao }}</span>
          <span class="rotulo">Tipo de Exame</span><span class="valor">{{ t.tipo }}</span>
          <span class="rotulo">Data</span><span class="valor">{{ t.dataSolicitacao | formatarData }}</span>
          <span class="rotulo">Situação</span><span class="status">{{ t.status }}</span>
        </section>
        @if (t.anexos) {
          <h2 class="valor">Imagens Enviadas</h2>
          @for (anexo of t.anexos; track $index) {
            <button type="button" class="cartao documento" data-testid="anexo-enviado" [attr.aria-label]="'Abrir ' + anexo.nome" (click)="verAnexo(anexo)">
              <app-icone icone="fa fa-search" />
              <span class="valor">{{ anexo.nome }}</span>
            </button>
          }
        }
      }
    </ion-content>`,
  styleUrl: '../autorizacoes.scss',
})
export class DetalhamentoTranscricaoPage extends PageBase implements OnInit {
  private readonly arquivoService = inject(ArquivoService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  protected readonly tituloTela = 'Detalhamento';
  /**
   * The row chosen in the list. With none, the page shows only its title bar.
   */
  readonly item = input<ItemTranscricao | null>();

  ngOnInit(): void {
    registrarTela(this.analytics, this.dispositivo, this.log, 'Transcricao-Detalhe');
  }

  /** Downloads the file under a safe name among the app's files and opens it (the address itself when no viewer can). */
  @UmaPorVez()
  async verAnexo(anexo: { nome: string; url: string }): Promise<void> {
    // The last dot splits the name, so "pedido.final.PDF" gives the base "pedido.final" and the
    // extension "PDF", which opens as application/pdf.
    const ponto = anexo.nome.lastIndexOf('.');
    // Without a dot the whole name stands in as the extension, but only for the type lookup: a
    // file named just "pdf" is still typed as a PDF.
    const extensao = ponto >= 0 ? anexo.nome.slice(ponto + 1) : anexo.nome;
    const base = ponto >= 0 ? anexo.nome.slice(0, ponto) : anexo.nome;
    await this.arquivoService.downloadOpenFile(anexo.url, base, ponto >= 0 ? extensao : '', tipoDoAnexoTranscricao(extensao) ?? null);
  }
}
