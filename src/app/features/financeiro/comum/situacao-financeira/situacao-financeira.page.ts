import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO, ehRegistro } from '../../../../core/http/registro-esperado';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez, cargasDe } from '../../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { AreaTransferencia, Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { TutorialService } from '../../../../navegacao/tutorial/tutorial.service';
import { FimDaLista } from '../../../../shared/componentes/fim-da-lista/fim-da-lista';
import { FimDaListaDirective } from '../../../../shared/componentes/fim-da-lista/fim-da-lista.directive';
import { PageBase } from '../../../../shared/paginas/page-base';
import { formatarData, formatarMoeda } from '../../../../shared/pipes';
import { ItemFaturaComum } from '../../modelos';
import { comSituacao, lerConfiguracao } from '../../regras';
import { MudancaFaturaDigital, SituacaoFinanceiraService, TutorialFaturaPdfService } from '../../situacao-financeira.service';
import { MensagemCurtaService } from '../../../../shared/servicos/mensagem-curta.service';

const FALHA_GENERICA = 'Ocorreu um erro, tente novamente mais tarde';

/**
 * The platform code of the PDF tutorial: 1 on Android, 2 on every other platform (iOS and a
 * browser alike); the back end keeps one tutorial for each of the two codes.
 */
export const PLATAFORMA_DO_TUTORIAL: Readonly<Record<'android' | 'ios' | 'web', number>> = { android: 1, ios: 2, web: 2 };

/**
 * The common financial situation: the invoices page by page with their status, an invoice by
 * e-mail, its PDF (the tutorial on the first tap), its barcode line, and the digital invoice.
 */
/**
 * The participation from its answer: a bare boolean or {Participa}. An answer that holds neither
 * (an empty body) says nothing of it and fails as a read that did not come.
 */
function participaDe(resposta: { Participa?: boolean } | boolean | null | undefined): boolean {
  if (typeof resposta === 'boolean') {
    return resposta;
  }
  if (typeof resposta?.Participa === 'boolean') {
    return resposta.Participa;
  }
  throw new Error('Resposta sem a participação na fatura digital');
}

@Component({
  selector: 'app-situacao-financeira',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonInfiniteScroll, IonInfiniteScrollContent, FimDaListaDirective, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './situacao-financeira.page.html',
  styleUrl: './situacao-financeira.page.scss',
})
export class SituacaoFinanceira extends PageBase implements OnInit {
  private readonly servico = inject(SituacaoFinanceiraService);
  private readonly tutorialPdf = inject(TutorialFaturaPdfService);
  private readonly tutoriais = inject(TutorialService);
  private readonly areaTransferencia = inject(AreaTransferencia);
  private readonly mensagensCurtas = inject(MensagemCurtaService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** Screen title. */
  readonly titulo = input<string | null>();
  /** Section configuration (JSON text); absent when opened from the timeline. */
  readonly configuracao = input<unknown>();

  protected readonly acao = acaoUnicaDe(this);
  protected readonly cargas = cargasDe(this);
  protected readonly tituloTela = computed(() => this.titulo() ?? 'Situação Financeira');
  protected readonly titulos = signal<ItemFaturaComum[]>([]);
  protected readonly naoEncontrado = signal(false);
  /** The last load failed: the screen says so rather than showing an empty history. */
  protected readonly falhou = signal(false);
  /** The end of the list asks the next page until a page comes back empty; a failure leaves it on. */
  protected readonly fimDaLista = new FimDaLista();
  protected readonly faturaDigital = signal(false);
  /**
   * The participation could not be read: the switch is not shown, since its position would tell
   * the member a state nobody read, and the failure offers "Tentar novamente" in its place.
   */
  protected readonly participacaoFalhou = signal(false);
  /**
   * Counts the member's changes of the switch, at their start and once saved: a participation read
   * asked for before a change, or during one (its answer may predate the save), is not applied.
   */
  private mudancasFaturaDigital = 0;
  /** A change of the switch is under way (its dialog open, or its save on its way). */
  private alterandoFaturaDigital = false;
  protected readonly exibirFaturaDigital = signal(false);
  private pagina = 1;
  private config: Record<string, unknown> = {};
  private primeiroAcessoFaturaPdf = true;
  email = '';
  /** The address of the last send that failed, offered again in the next e-mail modal. */
  protected emailRecusado = '';
  tituloSelecionado: ItemFaturaComum | null = null;

  ngOnInit(): void {
    this.obterConfiguracoes();
    void this.fimDaLista.primeira(() => this.obterSituacaoFinanceira());
    void this.carregarPrimeiroAcessoPdf();
    if (this.dispositivo.ehNativo()) {
      this.analytics
        .registrarEvento('SituacaoFinanceira', { page: 'SituacaoFinanceira' })
        .then(() => this.analytics.registrarTela(this.tituloTela()))
        .catch((erro: unknown) => this.log.aviso('Analytics da situação financeira falhou', erro));
    }
  }

  private obterConfiguracoes(): void {
    this.config = lerConfiguracao(this.configuracao());
    const exibir = this.config['exibirFaturaDigital'];
    this.exibirFaturaDigital.set(exibir === true || exibir === 'true');
  }

  private async carregarPrimeiroAcessoPdf(): Promise<void> {
    try {
      this.primeiroAcessoFaturaPdf = await this.tutorialPdf.pendente();
    } catch (erro) {
      this.log.erro('Não foi possível ler o aviso do tutorial do PDF', erro);
    }
  }

  // ---- list

  /** Loads page `pagina` and appends it; false when it failed (the member was told). */
  async obterSituacaoFinanceira(): Promise<boolean> {
    this.exibirLoading(true);
    try {
      // A page with no list (an empty body) is a failed load, never the empty state.
      const itens = await lastValueFrom(this.servico.obterSituacaoFinanceira(this.pagina).pipe(exigirLista<Parameters<typeof comSituacao>[0]>()));
      const lista = itens.map(comSituacao);
      this.falhou.set(false);
      this.titulos.update((atuais) => [...atuais, ...lista]);
      if (lista.length === 0) {
        await this.fimDaLista.encerrar();
      }
      void this.obterParticipaFaturaDigital();
      return true;
    } catch (erro) {
      this.log.erro('Falha ao carregar a situação financeira', erro);
      this.falhou.set(true);
      this.naoEncontrado.set(true);
      await this.abrirModalError();
      return false;
    } finally {
      if (this.titulos().length === 0) {
        this.naoEncontrado.set(true);
      }
      this.fecharLoading();
    }
  }

  /** The end of the list: the next page; one that failed is the one asked at the next end. */
  protected async carregarMais(evento: Event): Promise<void> {
    await this.fimDaLista.carregar(evento, async () => {
      this.pagina++;
      const veio = await this.obterSituacaoFinanceira();
      if (!veio) {
        this.pagina--;
      }
      return veio;
    });
  }

  private async abrirModalError(): Promise<void> {
    await this.modalCtrl.abrir(
      'ModalAlerta',
      {
        titulo: 'Erro',
        mensagem: 'Erro ao carregar dados',
        cor: '#F71E2D',
        botoes: [{ nome: 'OK', background: '#00995D', cor: '#FFFFFF', callback: () => this.navigationPop() }],
      },
      { cssClass: 'modal-cartao' },
    );
  }

  private async obterParticipaFaturaDigital(): Promise<void> {
    const mudancas = this.mudancasFaturaDigital;
    try {
      const resposta = await lastValueFrom(this.servico.obterParticipaFaturaDigital(), { defaultValue: null });
      if (mudancas !== this.mudancasFaturaDigital || this.alterandoFaturaDigital) {
        return;
      }
      this.faturaDigital.set(participaDe(resposta));
      this.participacaoFalhou.set(false);
    } catch (erro) {
      this.log.aviso('Participação na fatura digital não obtida', erro);
      if (mudancas === this.mudancasFaturaDigital && !this.alterandoFaturaDigital) {
        this.participacaoFalhou.set(true);
      }
    }
  }

  /** "Tentar novamente" of a participation that could not be read. */
  @UmaCargaPorVez()
  protected async lerParticipacaoDeNovo(): Promise<void> {
    await this.obterParticipaFaturaDigital();
  }

  // ---- texts of the template

  protected valor(item: ItemFaturaComum): string {
    return typeof item.Valor === 'number' ? formatarMoeda(item.Valor) : '';
  }

  protected vencimento(item: ItemFaturaComum): string {
    return String(formatarData(item.DataVencimento ?? '') ?? '');
  }

  // ---- actions of an invoice

  private async alertaSimples(titulo: string): Promise<void> {
    const alerta = await this.alertCtrl.create({ header: titulo, buttons: ['OK'] });
    await alerta.present();
  }

  @UmaPorVez()
  async selecionarEmail(item: ItemFaturaComum): Promise<void> {
    if (item.PermiteBoleto === false) {
      await this.alertaSimples(item.MensagemBoleto ?? '');
      return;
    }
    const resultado = await this.modalCtrl.abrirEAguardar<{ email?: string | null }>('ModalEnviarEmail', { titulo: this.tituloTela(), email: this.emailRecusado });
    if (resultado?.email) {
      this.email = resultado.email;
      await this.enviarEmail(item);
    }
  }

  private async enviarEmail(item: ItemFaturaComum): Promise<void> {
    this.exibirLoading(true);
    try {
      await lastValueFrom(this.servico.enviarEmail({ fatura: item.Fatura, email: this.email }), { defaultValue: null });
      this.emailRecusado = '';
      this.fecharLoading();
      await this.alertaSimples('Email enviado com sucesso');
    } catch (erro) {
      this.log.erro('Falha ao enviar a fatura por e-mail', erro);
      this.emailRecusado = this.email;
      this.fecharLoading();
      await this.alertaSimples('Erro ao enviar email');
    }
  }

  @UmaPorVez()
  async visualizarPdf(item: ItemFaturaComum): Promise<void> {
    this.exibirLoading(true);
    if (item.PermiteBoleto === false) {
      this.fecharLoading();
      await this.alertaSimples(item.MensagemBoleto ?? '');
      return;
    }
    this.tituloSelecionado = item;
    if (this.primeiroAcessoFaturaPdf) {
      this.fecharLoading();
      await this.exibirTutorial();
      return;
    }
    await this.processarPdf(item);
  }

  private async processarPdf(item: ItemFaturaComum): Promise<void> {
    let endereco: string;
    try {
      endereco = await lastValueFrom(this.servico.obterPdf(item.Fatura));
      if (typeof endereco !== 'string' || !endereco.trim()) {
        // An answer with no address is a link that was not read: told as the failed read,
        // never opened as a blank page.
        throw new Error('Resposta sem endereço da fatura');
      }
    } catch (erro) {
      this.log.erro('Falha ao obter o link da fatura', erro);
      this.fecharLoading();
      await this.alertaSimples('Erro ao carregar fatura');
      return;
    }
    this.fecharLoading();
    await this.servico.abrirPdf(endereco, item.Fatura);
  }

  private async exibirTutorial(): Promise<void> {
    // Marked first, so the tutorial is offered once even when it fails to load.
    this.primeiroAcessoFaturaPdf = false;
    try {
      await this.tutorialPdf.marcarExibido();
    } catch (erro) {
      this.log.erro('Não foi possível guardar o aviso do tutorial do PDF', erro);
    }
    const plataforma = PLATAFORMA_DO_TUTORIAL[this.dispositivo.sistema()];
    try {
      const tutorial = await lastValueFrom(this.tutoriais.getPorTipo(2, plataforma));
      await this.navCtrl.push('TutorialPage', { tutorial, idTutorial: null, exibirDescricaoTopo: true });
    } catch (erro) {
      this.log.aviso('Tutorial do PDF não obtido', erro);
    }
  }

  @UmaPorVez()
  async copiarLinhaDigitavel(item: ItemFaturaComum): Promise<void> {
    if (item.PermiteBoleto === false) {
      await this.alertaSimples(item.MensagemBoleto ?? '');
      return;
    }
    try {
      await this.areaTransferencia.copiar(String(item.LinhaDigitavelBoleto ?? ''));
    } catch (erro) {
      this.log.aviso('Não foi possível copiar a linha digitável', erro);
      return;
    }
    await this.mensagensCurtas.mostrar('Copiado com sucesso!');
  }

  // ---- digital invoice

  /** The member moved the switch; changes made by the screen itself never come here. */
  @UmaPorVez()
  async alternarFaturaDigital(evento: Event): Promise<void> {
    const caixa = evento.target as HTMLInputElement;
    const ligar = caixa.checked;
    this.mudancasFaturaDigital++;
    this.alterandoFaturaDigital = true;
    this.faturaDigital.set(ligar);
    try {
      await (ligar ? this.informarEmailFaturaDigital() : this.removerFaturaDigital());
    } finally {
      this.alterandoFaturaDigital = false;
      this.mudancasFaturaDigital++;
    }
    // The box follows the state, also when the screen put the switch back.
    caixa.checked = this.faturaDigital();
  }

  private async informarEmailFaturaDigital(): Promise<void> {
    const resultado = await this.modalCtrl.abrirEAguardar<{ email?: string | null }>('ModalFaturaDigital', {
      titulo: this.config['tituloFaturaDigital'],
      msg: this.config['msgFaturaDigital'],
    });
    if (!resultado?.email) {
      this.faturaDigital.set(false);
      return;
    }
    await this.alterarParticipacao({ Participar: true, Email: resultado.email }, false);
  }

  private async removerFaturaDigital(): Promise<void> {
    const sim = await this.modalCtrl.abrirEAguardar<boolean>('ModalConfirmarExclusao', {
      icone: 'fa fa-envelope',
      msg: 'Gostaria de cancelar o recebimento da fatura somente por email e receber a fatura impressa em seu endereço?',
    });
    if (sim !== true) {
      this.faturaDigital.set(true);
      return;
    }
    await this.alterarParticipacao({ Participar: false }, true);
  }

  /** Sends the change; a refusal puts the switch back to `anterior`, a failure leaves it as it is. */
  private async alterarParticipacao(mudanca: MudancaFaturaDigital, anterior: boolean): Promise<void> {
    this.exibirLoading(true);
    let resposta: { Retorno?: boolean; Mensagem?: string } | null;
    try {
      resposta = await lastValueFrom(this.servico.alterarParticipacaoFaturaDigital(mudanca), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Falha ao alterar a fatura digital', erro);
      this.fecharLoading();
      await this.modalErro({ Mensagem: FALHA_GENERICA });
      return;
    }
    if (!ehRegistro(resposta)) {
      // An answer with no body says nothing of what the back end did: the participation is
      // read again and the switch shows where it stands, never "not changed" on a guess.
      await this.mostrarParticipacaoApos(mudanca.Participar, anterior);
      return;
    }
    this.fecharLoading();
    if (resposta.Retorno === true) {
      await this.modalSucesso(resposta);
    } else {
      this.faturaDigital.set(anterior);
      await this.modalErro({ Mensagem: resposta.Mensagem || FALHA_GENERICA });
    }
  }

  /** After a change left without an answer: the switch takes the server's state, and what did not change is told. */
  private async mostrarParticipacaoApos(querParticipar: boolean, anterior: boolean): Promise<void> {
    let participa: boolean;
    try {
      participa = participaDe(await lastValueFrom(this.servico.obterParticipaFaturaDigital(), { defaultValue: null }));
    } catch (erro) {
      this.log.erro('Participação na fatura digital não lida após a alteração', erro);
      this.fecharLoading();
      this.faturaDigital.set(anterior);
      await this.modalErro({ Mensagem: MENSAGEM_ENVIO_SEM_CONFIRMACAO });
      return;
    }
    this.fecharLoading();
    this.faturaDigital.set(participa);
    if (participa !== querParticipar) {
      await this.modalErro({ Mensagem: FALHA_GENERICA });
    }
  }

  private async modalSucesso(resposta: { Mensagem?: string }): Promise<void> {
    await this.modalCtrl.abrir(
      'ModalAlerta',
      { icone: 'fa fa-check-circle', titulo: 'Sucesso', mensagem: resposta.Mensagem, cor: '#00995D', botoes: [{ nome: 'OK', background: '#007A4A' }] },
      { cssClass: 'modal-cartao' },
    );
  }

  private async modalErro(resposta: { Mensagem?: string }): Promise<void> {
    await this.modalCtrl.abrir(
      'ModalAlerta',
      { icone: 'fa fa-times-circle', titulo: 'Erro', mensagem: resposta.Mensagem, cor: '#F53D3D', botoes: [{ nome: 'OK', background: '#007A4A' }] },
      { cssClass: 'modal-cartao' },
    );
  }
}
