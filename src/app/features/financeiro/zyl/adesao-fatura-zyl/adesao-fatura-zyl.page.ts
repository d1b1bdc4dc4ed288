/*
 * Keeps the adhesion form in signals, validates it, sends one request and turns the outcome into a
 * dialog. Input events pass through `alterar` into `form`; `salvar` takes that value once, marks
 * the faulty fields, makes sure there is a CPF and only then opens the loading overlay, which is
 * closed again before a result dialog appears. The event and the way back hang on the button of
 * the success dialog, so refusals and failures leave the member on the form.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { Events } from '../../../../core/eventos/events';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { UtilsService } from '../../../../core/utils/utils.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { PageBaseZyl } from '../../../../edicoes/zyl';
import { LogService } from '../../../../plataforma/log/log.service';
import { SafePipe } from '../../../../shared/pipes';
import { CpfDoMembroService, MENSAGEM_SEM_CPF } from '../../cpf-do-membro.service';
import { AdesaoRequest, RespostaAdesao } from '../../modelos';
import { FormularioAdesao, ResultadoValidacaoAdesao, validarAdesao } from '../../regras';
import { SituacaoFinanceiraZylService } from '../../situacao-financeira-zyl.service';

const FALHA_SOLICITACAO = 'Não foi possível concluir a solicitação. Tente novamente mais tarde';
/**
 * The starting state: no field is flagged until the first `salvar`. The messages are left out
 * because they go to a dialog and are not kept as marks.
 */
const SEM_MARCAS: Omit<ResultadoValidacaoAdesao, 'mensagens'> = {
  pendenteEmail: false,
  pendenteEmailConfirmacao: false,
  emailNaoConfere: false,
  pendenteTelefone: false,
  pendenteTelefoneConfirmacao: false,
  telefoneNaoConfere: false,
};

/**
 * Joins the invoice by e-mail (kind 1) or the digital invoice (kind 2): the e-mail twice and,
 * when wanted, a mobile number twice for SMS notices. On success it tells the app through
 * "adesao-faturadigital-zyl" and goes back to the financial situation.
 */
@Component({
  selector: 'app-adesao-fatura-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './adesao-fatura-zyl.page.html',
  styleUrl: '../formulario-zyl.scss',
})
export class AdesaoFaturaZylPage extends PageBaseZyl implements OnInit {
  private readonly servico = inject(SituacaoFinanceiraZylService);
  private readonly cpfDoMembro = inject(CpfDoMembroService);
  private readonly events = inject(Events);
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);

  /** Screen title. */
  readonly titulo = input<string | null>();
  /** The adhesion letter (HTML from the section configuration). */
  readonly carta = input<string | null>();
  /** 1 invoice by e-mail, 2 digital invoice. */
  readonly adesao = input<number | string | null>();

  protected readonly acao = acaoUnicaDe(this);
  /**
   * The input may arrive as text or not at all: '2' gives 2, while null, an empty string or text
   * that is not a number gives 1.
   */
  protected readonly adesaoTipo = computed(() => Number(this.adesao()) || 1);
  protected readonly form = signal<FormularioAdesao>({ email: '', confirmacaoEmail: '', telefone: '', confirmacaoTelefone: '', receberSms: false });
  protected readonly marcas = signal(SEM_MARCAS);
  protected readonly sending = signal(false);
  protected readonly layoutTablet = signal(false);
  /**
   * Empty means not found yet; `salvar` then asks again.
   */
  private cpf = '';

  ngOnInit(): void {
    // Fetched ahead without holding up the screen. A tap that comes before this ends is covered by
    // the second lookup in `salvar`.
    void this.cpfDoMembro.obter().then((cpf) => (this.cpf = cpf));
    // If the layout check fails, the screen simply keeps the non-tablet layout.
    void this.utils
      .verificarUsaLayoutTablet()
      .then((tablet) => this.layoutTablet.set(tablet))
      .catch(() => undefined);
  }

  protected alterar(campo: keyof FormularioAdesao, evento: Event): void {
    const alvo = evento.target as HTMLInputElement;
    // A checkbox reports its state in `checked`; its `value` does not change when it is ticked.
    const valor = campo === 'receberSms' ? alvo.checked : alvo.value;
    // A new object is needed: signals compare by reference, so changing the old one in place would
    // notify nobody.
    this.form.update((form) => ({ ...form, [campo]: valor }));
  }

  private abrirModal(titulo: string, mensagem: string, botao: ButtonModalZyl, corTitulo: string | null = null, aoFechar: (() => unknown) | null = null): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo, mensagem, botao, corTitulo, aoFechar);
  }

  /** Checks the form, sends the adhesion once and shows the outcome; the form keeps what was typed. */
  @UmaPorVez()
  async salvar(): Promise<void> {
    // Read once. Edits replace the object instead of changing it, so what was validated is exactly
    // what is sent, even if the member types during the awaits below.
    const form = this.form();
    const { mensagens, ...marcas } = validarAdesao(form);
    // Set on each run, also when all is well, so that marks from an earlier attempt disappear.
    this.marcas.set(marcas);
    if (mensagens.length > 0) {
      await this.abrirModal('Atenção', mensagens.join('<br>'), new ButtonModalZyl('OK!'));
      return;
    }
    // Uses the CPF fetched on opening and looks it up again only if that one is still empty.
    this.cpf = this.cpf || (await this.cpfDoMembro.obter());
    // An adhesion without the member's CPF would be recorded for nobody: it is not sent.
    if (!this.cpf) {
      await this.abrirModal('Erro', MENSAGEM_SEM_CPF, new ButtonModalZyl('OK!'));
      return;
    }
    // Opened only after the checks, so the early returns above have no overlay to close.
    this.exibirLoading(false, undefined, 120000);
    this.sending.set(true);
    let resposta: RespostaAdesao | null;
    try {
      // The fixed `true` means joining; this screen sends no cancellation.
      const pedido = new AdesaoRequest(this.cpf, true, form.email, somenteDigitos(form.telefone), form.receberSms, this.adesaoTipo());
      // `lastValueFrom` rejects when a stream ends without a value; the default turns that into
      // null, which is reported below as a failure. The key conversion lets the code read
      // `retorno` and `mensagem` whether or not the back end capitalises them.
      resposta = camelizeKeys(await lastValueFrom(this.servico.alterarParticipacaoFaturaDigital(pedido), { defaultValue: null })) as RespostaAdesao | null;
    } catch (erro) {
      this.log.erro('Falha na adesão da fatura', erro);
      // Closed before the dialog opens, so the two do not overlap.
      this.fecharLoading();
      await this.abrirModal('Erro', FALHA_SOLICITACAO, new ButtonModalZyl('OK!'));
      return;
    } finally {
      // Runs on success and on failure. After a failure it runs once the error dialog's promise
      // has settled, because the `return` in `catch` waits for `finally`.
      this.sending.set(false);
    }
    this.fecharLoading();
    if (!resposta) {
      await this.abrirModal('Erro', FALHA_SOLICITACAO, new ButtonModalZyl('OK!'));
    } else if (resposta.retorno === true) {
      // Reached only when `retorno` is exactly true; the text 'true' or a missing field goes to
      // the refusal branches. The kind is fixed here, so the announcement matches this answer.
      const tipo = this.adesaoTipo();
      // Runs when the button is tapped. The event goes out before the page is popped, so listeners
      // hear of the adhesion before the previous screen is back.
      const concluir = () => {
        this.events.publish('adesao-faturadigital-zyl', tipo);
        return this.cancelar();
      };
      // No `aoFechar` is given, so closing the dialog by other means announces nothing and leaves
      // the form in place.
      await this.abrirModal('Sucesso', resposta.mensagem ?? '', new ButtonModalZyl('OK!', concluir), '#B1D34B');
    } else if (resposta.mensagem) {
      // The back end answered and refused: its own reason, under the same title as every refusal.
      await this.abrirModal('Erro', resposta.mensagem, new ButtonModalZyl('OK!'));
    } else {
      // A refusal without a reason gets the general failure text, so the dialog is not left blank.
      await this.abrirModal('Erro', FALHA_SOLICITACAO, new ButtonModalZyl('OK!'));
    }
  }

  /** Back to the financial situation, which the event has already updated. */
  cancelar(): Promise<void> {
    return this.navigationPop();
  }
}
