/*
 * Implements the older transcription flow: a list of past requests by beneficiary, a form for a
 * new request, and the modal that collects its attachments. TranscricaoService carries the HTTP
 * calls for both screens. The form hands the modal a copy of its attachment list together with the
 * limits it read; the modal edits that very array, and the form takes it back when the modal
 * closes. Only after the form is checked and confirmed is everything joined into one body and
 * posted. The list screen guards against late answers by comparing the card chosen at the request
 * with the card chosen now.
 */
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, Injectable, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, lastValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { DiagnosticoPermissoes } from '../../../plataforma';
import { ERRO_CAMERA, ERRO_CAMERA_DETALHE, FotoAnexoService } from '../../../shared/servicos/foto-anexo.service';
import { LogService } from '../../../plataforma/log/log.service';
import { registrarTela } from '../registrar-tela';
import { DependenteService } from '../../../sessao';
import type { Dependente } from '../../../sessao/modelos/dependente.model';
import { exigirLista } from '../../../core/utils/exigir-lista';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { ArquivoRecusadoError, ArquivoService } from '../../../shared/servicos/arquivo.service';
import { formatarTelefone } from '../../../shared/utils';
import { segmento } from '../enderecos';
import { RequisitosArquivos } from '../transcricao-v2/transcricao-v2.service';
import { recusaDoArquivo } from '../transcricao-v2/regras-transcricao';
import { AVISO_REQUISITOS, PaginaRequisitosAnexos, PaginaTranscricao } from '../transcricao-v2/pagina-requisitos-anexos';
import { CABECALHO } from '../transcricao-v2/cabecalho-transcricao';

/** An attachment of the older request: a picture or a file, as a whole data URL. */
export interface AnexoV1 {
  /**
   * Either 'imagem' or 'documento', as AnexarArquivos sets it. It is not part of the request,
   * which takes only nome and bytes.
   */
  tipo: string;
  bytes: string;
  nome: string;
  extensao: string;
}

/** The older request's body, fields in the back end's order. */
export interface RequisicaoTranscricaoV1 {
  /**
   * Arquivo receives the whole data URL from AnexoV1.bytes, with its media type prefix, not bare
   * base64.
   */
  Anexos: { Nome: string; Arquivo: string }[];
  Carteira: string;
  Email: string;
  ConfirmacaoEmail: string;
  CrmMedico: string;
  NomeMedico: string;
  /**
   * Both phones are sent after somenteDigitos, while the form keeps them formatted for display.
   */
  Telefone: string;
  Celular: string;
}

/** The older transcription flow's link to the back end. */
@Injectable({ providedIn: 'root' })
export class TranscricaoService {
  private readonly http = inject(HttpClient);
  private readonly url = inject(CONFIGURACAO_APP).url;

  obterRequisitosArquivos(): Observable<RequisitosArquivos> {
    return this.http.get<RequisitosArquivos>(`${this.url}/Api/TranscricaoExames/RequisitosArquivosAnexos`);
  }

  adicionarRequisicaoTranscricao(requisicao: RequisicaoTranscricaoV1): Observable<unknown> {
    return this.http.post(`${this.url}/Api/TranscricaoExames`, requisicao);
  }

  /**
   * Without a card the path ends at TranscricaoExames; with one, the card is added as a further
   * path segment. An empty string counts as no card, so no trailing slash is produced.
   */
  obterRequisicoesTranscricao(numeroCarteira?: string | null): Observable<Record<string, unknown>[]> {
    return this.http.get<Record<string, unknown>[]>(`${this.url}/Api/TranscricaoExames${numeroCarteira ? `/${segmento(numeroCarteira)}` : ''}`);
  }
}

const TITULO_V1 = 'Solicitação de Exames';


/** A beneficiary of the older list's picker. */
interface BeneficiarioTranscricao {
  Codigo: string;
  Nome: string;
}

/** The older list: the transcriptions of the holder or of a dependant. */
@Component({
  selector: 'app-consultar-transcricoes',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormatarDataPipe, FalhaCarregamentoComponent],
  template:
    CABECALHO +
    `
    <ion-content class="ion-padding">
      <button type="button" class="cartao" (click)="listarBeneficiarios()" [attr.aria-label]="'Beneficiário: ' + selecionado().Nome + ', trocar'">
        <span class="rotulo">Beneficiário(a)</span>
        <span class="valor" data-testid="beneficiario-transcricao">{{ selecionado().Nome }}</span>
      </button>
      @if (falhaLista()) {
        <falha-carregamento mensagem="Erro ao carregar dados" (tentarNovamente)="tentarNovamente()" />
      } @else {
      @for (item of transcricoes(); track $index) {
        <section class="cartao" data-testid="transcricao-v1">
          <span class="valor">Protocolo {{ item['Protocolo'] }}</span>
          <span class="rotulo">{{ item['DataSolicitacao'] | formatarData }} · {{ item['NomeMedico'] }}</span>
          <span class="status">{{ item['Situacao'] }}</span>
        </section>
      } @empty {
        <p class="vazio">Nenhuma solicitação encontrada.</p>
      }
      }
    </ion-content>
  `,
  styleUrl: '../autorizacoes.scss',
})
export class ConsultarTranscricoes extends PaginaTranscricao implements OnInit {
  private readonly servico = inject(TranscricaoService);
  private readonly dependentes = inject(DependenteService);
  private readonly parametros = inject(ParametrosService);
  private readonly modais = inject(ModaisPorNome);

  readonly titulo = input<string | null>();
  tituloTela = TITULO_V1;
  /**
   * The Codigo held here also identifies the load in progress: obterTranscricoes compares against
   * it to tell whether an answer is still wanted.
   */
  protected readonly selecionado = signal<BeneficiarioTranscricao>({ Codigo: '', Nome: '' });
  /**
   * Filled only when at least one dependant comes back; until then the picker is given an empty
   * list.
   */
  protected readonly beneficiarios = signal<BeneficiarioTranscricao[]>([]);
  protected readonly transcricoes = signal<Record<string, unknown>[]>([]);
  /** True when the list of the chosen card could not be read. */
  protected readonly falhaLista = signal(false);
  /**
   * True until the first load of the list settles, so the opening dialog is closed once and later
   * loads leave other dialogs alone.
   */
  private primeira = true;

  /**
   * The selected card must be set before obterTranscricoes starts, because that method notes it at
   * once to recognise its own answer. The two reads then run side by side and neither waits for
   * the other. The opening dialog is tied to the transcriptions alone: a slow read of the
   * dependants does not hold it.
   */
  ngOnInit(): void {
    this.tituloTela = this.titulo() || TITULO_V1;
    this.exibirLoading(false, 'Aguarde...', 15000);
    const usuario = this.parametros.usuario();
    this.selecionado.set({ Codigo: String(usuario?.socialNumber ?? ''), Nome: String(usuario?.name ?? '') });
    void this.obterDependentes();
    void this.obterTranscricoes();
    registrarTela(this.analytics, this.dispositivo, this.log, 'Transcricao-Consultar', this.tituloTela);
  }

  /** Whether the failed-load alert is on screen: the two reads of the opening that fail together tell it once. */
  private avisoDeFalhaAberto = false;

  private async avisarFalhaDeCarga(): Promise<void> {
    if (this.avisoDeFalhaAberto) {
      return;
    }
    // Raised before the first await. If it were set after create(), the second failing read could
    // pass the check above while the first alert was still being built, and two alerts would
    // appear.
    this.avisoDeFalhaAberto = true;
    try {
      const alerta = await this.alertCtrl.create({ header: 'Erro ao carregar dados', subHeader: '', buttons: ['OK'] });
      // The flag drops when the alert is dismissed, not when it is presented, so a failure while
      // it is on screen adds nothing and a later one is told again.
      void alerta.onDidDismiss().then(() => (this.avisoDeFalhaAberto = false));
      await alerta.present();
    } catch (erro) {
      // Without this reset, an alert that could not be created or presented would leave the flag
      // raised and silence every later failure of the screen.
      this.avisoDeFalhaAberto = false;
      throw erro;
    }
  }

  /**
   * A failure here is logged and told but leaves the transcriptions untouched, as the two reads
   * are independent. The default value covers a stream that completes without emitting, which
   * lastValueFrom would otherwise turn into an error.
   */
  async obterDependentes(): Promise<void> {
    try {
      // An answer with no list is a failed read, told as one: an empty list is the only "no dependants".
      const lista = await lastValueFrom(this.dependentes.obterDependentes().pipe(exigirLista<Dependente>()), { defaultValue: [] });
      if (lista.length > 0) {
        const usuario = this.parametros.usuario();
        // The signed-in user goes first so that the picker can return to the user's own list. One
        // dependant therefore gives two entries.
        this.beneficiarios.set([
          { Codigo: String(usuario?.socialNumber ?? ''), Nome: String(usuario?.name ?? '') },
          ...lista.map((d) => ({ Codigo: String(d.Carteira ?? ''), Nome: String(d.NomeDependente ?? '') })),
        ]);
      }
    } catch (erro) {
      this.log.aviso('Dependentes não obtidos', erro);
      await this.avisarFalhaDeCarga();
    }
  }

  /** The list of `numeroCarteira` (the signed-in card's without one); an answer for a card no longer chosen is dropped. */
  async obterTranscricoes(numeroCarteira?: string): Promise<void> {
    // Taken before the request leaves, so the caller must already have set selecionado. Suppose
    // card A is requested and card B is picked before the answer: A's answer finds pedida = A and
    // the current Codigo = B, and changes neither the list nor the failure notice.
    const pedida = this.selecionado().Codigo;
    try {
      const lista = await lastValueFrom(this.servico.obterRequisicoesTranscricao(numeroCarteira), { defaultValue: [] });
      if (!Array.isArray(lista)) {
        // An answer with no list is a failed read, never "no transcription requested".
        throw new Error('Resposta sem lista de transcrições');
      }
      if (pedida === this.selecionado().Codigo) {
        this.transcricoes.set(lista);
        // A good answer also clears the notice of an earlier failure, which otherwise hides the
        // list in the template.
        this.falhaLista.set(false);
      }
    } catch (erro) {
      this.log.aviso('Transcrições não obtidas', erro);
      if (pedida === this.selecionado().Codigo) {
        // Another beneficiary's list never stands for this one's: the notice takes its place.
        this.falhaLista.set(true);
        // Closed ahead of the alert, because the finally block runs only after the alert has been
        // presented. The second call there then does nothing, as primeira is already false.
        this.fecharPrimeiroLoading();
        await this.avisarFalhaDeCarga();
      }
    } finally {
      // Also covers the success path and an answer that was dropped, so the opening dialog ends in
      // those cases too.
      this.fecharPrimeiroLoading();
    }
  }

  /** The dialog of the screen's opening ends with its first list; later loads show none. */
  private fecharPrimeiroLoading(): void {
    // The flag is cleared before closing, which makes repeated calls harmless.
    if (this.primeira) {
      this.primeira = false;
      this.fecharLoading();
    }
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    const codigo = this.selecionado().Codigo;
    const propria = String(this.parametros.usuario()?.socialNumber ?? '');
    // The signed-in card is requested without a number, just as at the opening; a dependant's card
    // goes in the path. After a failure on the user's own list, codigo equals propria and the
    // argument is undefined.
    await this.obterTranscricoes(codigo === propria ? undefined : codigo);
  }

  /**
   * The beneficiary picker. The tap ends with the pick: the list of the one picked loads on its
   * own, outside the screen's tap slot, so the screen takes its taps (another pick, the back
   * button) while it loads; a list that comes for a beneficiary no longer chosen is dropped.
   */
  @UmaPorVez()
  async listarBeneficiarios(): Promise<void> {
    // Each item has the Codigo and Nome fields, and label names the field to show. The picked item
    // comes back under selecionado; closing without a pick leaves the current beneficiary and list
    // as they are.
    const escolha = await this.modais.abrirEAguardar<{ selecionado: BeneficiarioTranscricao | null }>('ModalSelecionarItem', {
      titulo: 'Beneficiários',
      label: 'Nome',
      lista: this.beneficiarios(),
    });
    if (escolha?.selecionado) {
      // The choice is stored before the load begins, since the load reads it to know whom its
      // answer belongs to.
      this.selecionado.set(escolha.selecionado);
      void this.obterTranscricoes(escolha.selecionado.Codigo);
    }
  }
}

/** The older request: the requesting doctor, the contacts and the attachments, confirmed before the send. */
@Component({
  selector: 'app-solicitar-transcricao',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent],
  template:
    CABECALHO +
    `
    <ion-content class="ion-padding">` +
    AVISO_REQUISITOS +
    `
      <form class="formulario" (submit)="$event.preventDefault(); enviarSolicitacao()" novalidate>
        <label class="campo"><span>Nome do médico</span><input name="nomeMedico" [value]="form.nomeMedico" (input)="form.nomeMedico = $any($event.target).value" /></label>
        <label class="campo"><span>CRM do médico</span><input name="crmMedico" [value]="form.crmMedico" (input)="form.crmMedico = $any($event.target).value" /></label>
        <label class="campo"><span>Telefone</span><input name="telefone" type="tel" #tel [value]="form.telefone" (input)="form.telefone = tel.value" (blur)="formartarTelefone(); tel.value = form.telefone" /></label>
        <label class="campo"><span>Celular</span><input name="celular" type="tel" #cel [value]="form.celular" (input)="form.celular = cel.value" (blur)="formartarCelular(); cel.value = form.celular" /></label>
        <label class="campo"><span>E-mail</span><input name="email" type="email" [value]="form.email" (input)="form.email = $any($event.target).value" /></label>
        <label class="campo"><span>Confirmação do e-mail</span><input name="confirmacaoEmail" type="email" [value]="form.confirmacaoEmail" (input)="form.confirmacaoEmail = $any($event.target).value" /></label>
        <button type="button" class="botao-secundario" [disabled]="!requisitosLidos()" (click)="anexarArquivos()">Anexos ({{ arquivos().length }})</button>
        <button type="submit" class="botao">Enviar solicitação</button>
      </form>
    </ion-content>
  `,
  styles: `
    .formulario { display: flex; flex-direction: column; gap: 12px; }
    .campo { display: flex; flex-direction: column; gap: 4px; }
    .campo input { padding: 9px; border: 1px solid #9e9e9e; border-radius: 6px; font: inherit; }
  `,
  styleUrl: '../autorizacoes.scss',
})
export class SolicitarTranscricao extends PaginaRequisitosAnexos {
  private readonly servico = inject(TranscricaoService);
  private readonly parametros = inject(ParametrosService);
  private readonly modais = inject(ModaisPorNome);

  readonly titulo = input<string | null>();
  tituloTela = TITULO_V1;
  /**
   * A plain object written by the template's input handlers, not signals. Its keys are also what
   * formularioValido walks through, so a field added here becomes mandatory without further code.
   */
  readonly form = { nomeMedico: '', crmMedico: '', telefone: '', celular: '', email: '', confirmacaoEmail: '' };
  protected readonly arquivos = signal<AnexoV1[]>([]);

  /**
   * The title input is resolved here rather than in a field initialiser, because inputs have no
   * value yet while the class is being constructed. An empty title falls back to the default as
   * well.
   */
  protected aoAbrir(): void {
    this.tituloTela = this.titulo() || TITULO_V1;
    registrarTela(this.analytics, this.dispositivo, this.log, 'Transcricao-Solicitar', this.tituloTela);
  }

  /**
   * Supplies this flow's own source of attachment limits to the base class, whose limit fields
   * anexarArquivos then passes to the modal. The attachments button stays disabled until
   * requisitosLidos() is true.
   */
  protected pedirRequisitos(): Observable<RequisitosArquivos | null> {
    return this.servico.obterRequisitosArquivos();
  }

  /**
   * Runs when the field loses focus; the template then copies the result back into the input, so
   * the text shown and the form agree.
   */
  formartarTelefone(): void {
    this.form.telefone = formatarTelefone(this.form.telefone);
  }

  formartarCelular(): void {
    this.form.celular = formatarTelefone(this.form.celular);
  }

  @UmaPorVez()
  async anexarArquivos(): Promise<void> {
    // The modal edits this list in place: what it accepted stays even when it is closed without "Concluir".
    const lista = [...this.arquivos()];
    // The modal's answer is ignored on purpose of the shared array: the accepted attachments are
    // already in `lista` when the call returns, whichever way the modal was closed.
    await this.modais.abrirEAguardar<AnexoV1[]>('AnexarArquivos', {
      tamanhoPermitido: this.tamanhoMaximoArquivo,
      formatosPermitidos: this.formatosPermitidos,
      quantidadePermitida: this.quantidadeMaximaArquivos,
      arquivos: lista,
    });
    // `lista` is a new array, so the signal sees a different reference and the count on the button
    // is refreshed. Editing the old array in place would not notify it.
    this.arquivos.set(lista);
  }

  /** The first failing check of the form, or null. */
  formularioValido(): string | null {
    // Emptiness is checked first, so the e-mail mismatch is reported only once all six fields have
    // text. Attachments are not part of this check.
    if (Object.values(this.form).some((valor) => !valor)) {
      return 'Favor preencher todos os campos';
    }
    // The comparison is exact, so a difference in letter case alone counts as a mismatch.
    return this.form.email !== this.form.confirmacaoEmail ? 'A confirmação de email deve igual ao email' : null;
  }

  @UmaPorVez()
  async enviarSolicitacao(): Promise<void> {
    // Nothing is sent from this method: it shows either the failed check or the confirmation, and
    // the send starts from the handler of "Confirmar". The single-tap guard therefore covers the
    // path up to the confirmation being presented, not the request itself.
    const falha = this.formularioValido();
    if (falha) {
      await this.showAlertControl(falha, '', ['OK']);
      return;
    }
    const alerta = await this.alertCtrl.create({
      header: 'Confirma a solicitação?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Confirmar', handler: () => void this.adicionarSolicitacao() },
      ],
    });
    await alerta.present();
  }

  async adicionarSolicitacao(): Promise<void> {
    this.exibirLoading(false, 'Aguarde...', 15000);
    // The body is built from the form at the moment of confirmation. The card is that of the
    // signed-in user; this screen has no choice of beneficiary.
    const requisicao: RequisicaoTranscricaoV1 = {
      Anexos: this.arquivos().map((a) => ({ Nome: a.nome, Arquivo: a.bytes })),
      Carteira: String(this.parametros.usuario()?.socialNumber ?? ''),
      Email: this.form.email,
      ConfirmacaoEmail: this.form.confirmacaoEmail,
      CrmMedico: this.form.crmMedico,
      NomeMedico: this.form.nomeMedico,
      Telefone: somenteDigitos(this.form.telefone),
      Celular: somenteDigitos(this.form.celular),
    };
    try {
      // An answer that completes without a value counts as sent, because the default keeps
      // lastValueFrom from rejecting.
      await lastValueFrom(this.servico.adicionarRequisicaoTranscricao(requisicao), { defaultValue: null });
      // The loading dialog is closed before the alert in both outcomes, so that it does not cover
      // the message. On failure the screen stays open with the form and attachments intact, ready
      // for another try.
      this.fecharLoading();
      // Leaving the screen is tied to the Ok button's handler, so the user sees the confirmation
      // before the previous screen returns.
      const alerta = await this.alertCtrl.create({ header: 'Transcrição enviada com sucesso', buttons: [{ text: 'Ok', handler: () => void this.navCtrl.pop() }] });
      await alerta.present();
    } catch (erro) {
      this.log.aviso('Transcrição não enviada', erro);
      this.fecharLoading();
      await this.showAlertControl('Erro ao salvar dados', '', ['OK']);
    }
  }
}

/** A limit the opener gives replaces the default unless it is empty text, zero or false. */
export function ouPadrao<T>(valor: T | null | undefined, padrao: T): T {
  // Strict equality matters: with ==, an empty array would equal '', 0 and false and be replaced
  // by the default. As written, [] is kept, 0 with a default of 1 gives 1, and 3 gives 3.
  return valor === undefined || valor === null || valor === ('' as unknown) || valor === (0 as unknown) || valor === (false as unknown) ? padrao : valor;
}

/** Whether an attachment may join; the refusal's text otherwise (the V2 rule, with the modal's limits). */
export const recusaDoAnexoV1 = recusaDoArquivo;


/** Attachments from the camera or the phone's files, within the opener's limits. */
@Component({
  selector: 'app-anexar-arquivos',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconeComponent],
  template: `
    <div class="anexar" role="dialog" aria-modal="true" aria-labelledby="titulo-anexar">
      <h2 id="titulo-anexar">Anexos</h2>
      <div class="fontes">
        @if (funcionalidades.includes('camera')) {
          <button type="button" class="botao-secundario" (click)="obterFotoCamera()">Tirar foto</button>
        }
        @if (funcionalidades.includes('armazenamento')) {
          <label class="botao-secundario seletor">Selecionar arquivo<input type="file" (change)="obterArquivo($event)" /></label>
        }
      </div>
      <ul class="galeria">
        @for (arquivo of lista(); track $index; let i = $index) {
          <li data-testid="anexo-v1">
            @if (arquivo.bytes.startsWith('data:image/')) {
              <img [src]="arquivo.bytes" [alt]="arquivo.nome" />
            } @else {
              <app-icone class="documento" icone="fa fa-file-text-o" />
            }
            <span class="nome">{{ arquivo.nome }}</span>
            <button type="button" class="remover" [attr.aria-label]="'Remover ' + arquivo.nome" (click)="remover(i)">&times;</button>
          </li>
        }
      </ul>
      <button type="button" class="botao" (click)="concluir()">Concluir</button>
    </div>
  `,
  styles: `
    .anexar { padding: 16px; background: #fff; color: #1f1f1f; display: flex; flex-direction: column; gap: 12px; }
    .fontes { display: flex; gap: 8px; }
    .seletor { position: relative; overflow: hidden; }
    .seletor input { position: absolute; inset: 0; opacity: 0; }
    .galeria { list-style: none; padding: 0; display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; }
    .galeria li { position: relative; display: flex; flex-direction: column; align-items: center; gap: 4px; }
    .galeria img { width: 80px; height: 80px; object-fit: cover; border-radius: 6px; }
    .documento { font-size: 64px; color: #5b5c65; }
    .nome { font-size: 0.8rem; word-break: break-all; }
    .remover { position: absolute; top: 0; right: 0; border: 0; background: rgba(0, 0, 0, 0.6); color: #fff; width: 24px; height: 24px; }
  `,
  styleUrl: '../autorizacoes.scss',
})
export class AnexarArquivos implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly fotos = inject(FotoAnexoService);
  /** The modal's own loading dialog, for the picture and the file being read. */
  private readonly loading = new CarregamentoPagina(inject(LoadingController), 15000);
  private readonly arquivoService = inject(ArquivoService);
  private readonly alertas = inject(AlertController);
  private readonly log = inject(LogService);
  private readonly diagnostico = inject(DiagnosticoPermissoes);

  readonly funcionalidadesHabilitadas = input<string[] | null>();
  readonly quantidadePermitida = input<number | null>();
  readonly tamanhoPermitido = input<number | null>();
  readonly formatosPermitidos = input<string[] | null>();
  readonly arquivos = input<AnexoV1[] | null>();

  /**
   * These four fields start with the modal's defaults and are overwritten by obterParametros with
   * whatever the opener gives. The template shows a source button only when its word is in this
   * list, so an empty list from the opener hides both.
   */
  funcionalidades: string[] = ['camera', 'armazenamento'];
  quantidade = 1;
  tamanho = 150000;
  /**
   * With no formats given, every attachment is refused as an invalid format; the opener has to
   * name those it accepts.
   */
  formatos: string[] = [];
  protected readonly lista = signal<AnexoV1[]>([]);
  /** The list worked on: the opener's own, edited in place, so it keeps every accepted attachment however the modal closes. */
  private alvo: AnexoV1[] = [];

  /**
   * The parameters are read first and synchronously, so the first render already has the limits
   * and the earlier attachments. The storage permission is requested without waiting, and its
   * answer is only logged: a refusal does not disable the file button.
   */
  ngOnInit(): void {
    this.obterParametros();
    this.diagnostico.solicitarArmazenamento().then(
      (resposta) => this.log.info('Permissão de armazenamento', resposta),
      (erro: unknown) => this.log.aviso('Permissão de armazenamento não pedida', erro),
    );
  }

  obterParametros(): void {
    this.funcionalidades = ouPadrao(this.funcionalidadesHabilitadas(), this.funcionalidades);
    this.quantidade = ouPadrao(this.quantidadePermitida(), this.quantidade);
    this.tamanho = ouPadrao(this.tamanhoPermitido(), this.tamanho);
    this.formatos = ouPadrao(this.formatosPermitidos(), this.formatos);
    // The opener's array is kept by reference, so edits reach the opener. Without one, the modal
    // works on an empty list of its own and the result is available only through concluir.
    this.alvo = this.arquivos() ?? [];
    // The signal gets a copy because signals compare by reference: setting the same mutated array
    // again would not refresh the gallery.
    this.lista.set([...this.alvo]);
  }

  /**
   * Every addition and removal must go through here. It changes the opener's array first and then
   * publishes a fresh copy, which keeps `lista` and `alvo` equal in content and order.
   */
  private editar(mudar: (lista: AnexoV1[]) => void): void {
    mudar(this.alvo);
    this.lista.set([...this.alvo]);
  }

  private cheia(): boolean {
    // With quantidade at 1, one attachment gives 1 >= 1 and the next is refused. The check also
    // raises the alert itself, so callers just stop.
    if (this.lista().length >= this.quantidade) {
      void this.mostrarErro('O limite de arquivos anexados já foi atingido');
      return true;
    }
    return false;
  }

  /**
   * Tells the user the reason as well as answering, so callers need no message of their own. With
   * the default limit, a jpg of 150000 passes when jpg is in the list, while 150001 is refused
   * with a text giving the limit as 0.15 Megabytes.
   */
  anexoValido(extensao: string, tamanho: number): boolean {
    const recusa = recusaDoAnexoV1(extensao, tamanho, this.tamanho, this.formatos);
    if (recusa) {
      void this.mostrarErro(recusa);
    }
    return recusa === null;
  }

  @UmaPorVez()
  async obterFotoCamera(): Promise<void> {
    // Checked before the camera opens, so nobody takes a picture that could not be kept.
    if (this.cheia()) {
      return;
    }
    const base64 = await this.fotos.obter('camera', {
      // The picture as the camera takes it: neither reduced nor compressed further.
      foto: { qualidade: 100, largura: Number.POSITIVE_INFINITY, altura: Number.POSITIVE_INFINITY },
      carregamento: this.loading,
      // The failure notice is handed to the photo service, which is why a null result below ends
      // quietly.
      avisarFalha: () => this.mostrarErro(ERRO_CAMERA, ERRO_CAMERA_DETALHE),
    });
    if (base64 === null) {
      return;
    }
    // The service returns bare base64; the prefix turns it into the whole data URL that the
    // gallery, the size measure and the request expect.
    const bytes = `data:image/jpeg;base64,${base64}`;
    // Camera pictures are always checked as jpg, so the opener's formats must accept jpg for them
    // to join.
    if (this.anexoValido('jpg', this.arquivoService.obterTamanhoArquivo(bytes))) {
      // The timestamp in milliseconds gives successive pictures different names.
      this.editar((l) => l.push({ tipo: 'imagem', bytes, nome: `imagem_${Date.now()}.jpg`, extensao: 'jpg' }));
    }
  }

  async obterArquivo(evento: Event): Promise<void> {
    const entrada = evento.target as HTMLInputElement;
    const arquivo = entrada.files?.[0];
    // Clearing the input lets the same file be picked again: browsers fire no change event when
    // the value stays the same.
    if (!arquivo || this.cheia()) {
      entrada.value = '';
      return;
    }
    // Not awaited, so reading starts at once instead of waiting for the dialog to appear.
    void this.loading.exibir(false, 'Aguarde...', 15000);
    try {
      const lido = await this.arquivoService.anexarArquivo(arquivo);
      const extensao = String(lido.extensao ?? '');
      // The limits are applied to what the service returned, after the read. A refusal is not an
      // exception: anexoValido shows the reason and the method goes on to the cleanup below.
      if (this.anexoValido(extensao, lido.tamanho)) {
        // A picture shows as itself in the gallery; any other file as a document.
        const tipo = lido.dataUrl.startsWith('data:image/') ? 'imagem' : 'documento';
        this.editar((l) => l.push({ tipo, bytes: lido.dataUrl, nome: lido.nome, extensao }));
      }
    } catch (erro) {
      this.log.aviso('Arquivo não lido', erro);
      // A file refused for its content is told why, as every attachment picker tells it.
      await this.mostrarErro(erro instanceof ArquivoRecusadoError ? erro.message : 'Erro ao carregar arquivo!');
    } finally {
      // Runs for accepted, refused and unreadable files alike, so the dialog is closed and the
      // input is ready for the next pick.
      this.loading.fechar();
      entrada.value = '';
    }
  }

  remover(indice: number): void {
    // The index comes from the gallery, which draws `lista`; it fits `alvo` because editar keeps
    // both in the same order. A removal reaches the opener's array at once, like an addition.
    this.editar((l) => l.splice(indice, 1));
  }

  concluir(): void {
    // Returns the list for an opener that awaits the answer. SolicitarTranscricao does not need
    // it, as it reads the array it passed in.
    void this.modalCtrl.dismiss(this.lista());
  }

  /**
   * Resolves once the alert is presented, not when it is dismissed, so awaiting it does not wait
   * for the user.
   */
  async mostrarErro(titulo: string, mensagem?: string): Promise<void> {
    const alerta = await this.alertas.create({ header: titulo, message: mensagem, buttons: ['OK'] });
    await alerta.present();
  }
}
