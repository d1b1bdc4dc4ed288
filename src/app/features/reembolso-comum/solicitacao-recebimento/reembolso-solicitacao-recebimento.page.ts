/*
 * Settles who is paid and into which account, then has the back end check that account before the
 * confirmation step. The account lives in `reembolso.dadoBancario` and changes through two routes:
 * events replace it with a saved, new or emptied account, while the bank picker leaves a code and
 * a name in storage that `ionViewWillEnter` copies onto it. The payee comes from a separate load
 * that can be tried again. `ngOnInit` has to set the request before that load starts, and clears
 * old bank keys through `limpeza`, which the view's entry waits for.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez, cargasDe } from '../../../core/acao-unica/carga-unica';
import { RespostaSemRegistroError, ehRegistro } from '../../../core/http/registro-esperado';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ContaBancariaEscolhida, BancoEscolhido, Events, ManipuladorDeEvento, ehContaBancaria } from '../../../core/eventos/events';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { cpfOuCnpjIsValid } from '../../../shared/validadores/validadores';
import { PageBaseReembolsoComum } from '../page-base-reembolso-comum';
import { BancoModel, DadoBancarioModel, PageNavigationReembolsoComum, ReembolsoModel, exigirReembolso } from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';
import {
  CHAVE_BANCO_CODIGO,
  CHAVE_BANCO_NOME,
  DESCRICAO_PAGAMENTO_DEPOSITO,
  TIPO_PAGAMENTO_DEPOSITO,
  atualizarDadoBancarioReembolso,
  contaRemovida,
  contaSalva,
  novaConta,
} from './conta-reembolso';
import { vazioOuEmBranco } from '../../../core/utils/vazio';


/** Request step 3: the payee and the account, saved or new, that the back end accepted. */
@Component({
  selector: 'app-reembolso-solicitacao-recebimento',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FalhaCarregamentoComponent],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reembolso-solicitacao-recebimento.page.html',
  styleUrl: '../reembolso-comum.scss',
})
export class ReembolsoSolicitacaoRecebimentoPage extends PageBaseReembolsoComum implements OnInit, OnDestroy {
  private readonly reembolsoService = inject(ReembolsoService);
  private readonly events = inject(Events);
  private readonly storage = inject(SqliteStorageService);

  /** The request of the earlier steps; required. */
  readonly reembolsoRecebido = input<ReembolsoModel | null>(null, { alias: 'reembolso' });

  reembolso!: ReembolsoModel;
  /** True while the request's account is a new one, typed by the member. */
  setarConta = false;
  /**
   * Turned on when the document is filled but invalid, or when validation fails. In this class
   * only `ngOnInit` turns it off, so the field does not lock again while the member corrects it.
   */
  permitirEditarCpf = false;
  protected readonly bancos = signal<BancoModel[] | undefined>(undefined);
  /** The payee could not be read: its failure notice and new try stand where it shows. */
  protected readonly falhaFavorecido = signal(false);
  protected readonly cargasDaTela = cargasDe(this);
  /** Settles once the bank keys of an earlier pick are cleared. */
  private limpeza: Promise<unknown> = Promise.resolve();

  /**
   * The three handlers are arrow fields so that they keep `this` and so that `ngOnDestroy` can
   * pass the very same references to `unsubscribe`.
   */
  private readonly aoSelecionar: ManipuladorDeEvento<'dadoBancario:selecionado'> = (escolha: ContaBancariaEscolhida | BancoEscolhido) => {
    // The cancellation's bank picker publishes a bank under the same name: only accounts count here.
    if (ehContaBancaria(escolha)) {
      this.tomarConta(contaSalva(escolha));
    }
  };
  private readonly aoNovo: ManipuladorDeEvento<'dadoBancario:novo'> = () => this.tomarConta(novaConta());
  private readonly aoRemover: ManipuladorDeEvento<'dadoBancario:removido'> = (conta) => {
    // Ids are compared as text because they may come as numbers or strings. Removing an account
    // other than the request's own leaves the request as it is.
    if (String(conta.idConta) === String(this.reembolso.dadoBancario?.idConta)) {
      this.tomarConta(contaRemovida());
    }
  };

  /**
   * Stores the account it creates, so writes made through the getter land on the request.
   */
  get conta(): DadoBancarioModel {
    return (this.reembolso.dadoBancario ??= DadoBancarioModel.newDadoBancario());
  }

  ngOnInit(): void {
    this.setarConta = false;
    this.permitirEditarCpf = false;
    this.events.subscribe('dadoBancario:selecionado', this.aoSelecionar);
    this.events.subscribe('dadoBancario:novo', this.aoNovo);
    this.events.subscribe('dadoBancario:removido', this.aoRemover);
    // Must come before the payee load, whose result is written onto the account of this request.
    this.onInitReembolso(this.reembolsoRecebido());
    void this.carregarFavorecido();
    void this.comCarga(() => this.reembolsoService.obterBancos())
      .then((resposta) => this.bancos.set(camelizeKeys(resposta)))
      .catch((erro: unknown) => {
        this.log.erro('Falha ao carregar os bancos', erro);
        void this._exibirModalErroInterno();
      });
    // The promise is kept so that `ionViewWillEnter` can wait for it; otherwise a bank left over
    // from an earlier visit could be read and put on this account.
    this.limpeza = this.limparBancoEscolhido();
    this.rastrear('Reembolso-SolicitacaoRecebimento');
  }

  /**
   * The payee the back end proposes. A failure, or an answer without a payee's name, shows the
   * internal-error modal and leaves the failure notice where the payee shows, with its new
   * try: the step cannot go on without the payee, and "Carregando..." would stay for good.
   */
  private async carregarFavorecido(): Promise<void> {
    // Takes the failure notice away before each try, so a successful retry leaves none behind.
    this.falhaFavorecido.set(false);
    try {
      const resposta = await this.comCarga(() => this.reembolsoService.obterFavorecido());
      // An answer that is not a record becomes null and one without a name is refused below, so
      // both end in the same `catch` as a failed call.
      const favorecido = ehRegistro(resposta) ? camelizeKeys<{ nome?: string; cpf?: string }>(resposta) : null;
      if (!favorecido || vazioOuEmBranco(favorecido.nome)) {
        throw new RespostaSemRegistroError('favorecido');
      }
      this.aplicarFavorecido(favorecido);
    } catch (erro) {
      this.log.erro('Falha ao carregar o favorecido', erro);
      // Set before the modal is awaited, so the notice with its retry is already in place behind
      // it.
      this.falhaFavorecido.set(true);
      this.atualizarTela();
      await this._exibirModalErroInterno();
    }
  }

  /** The payee asked again from its failure notice. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.carregarFavorecido();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('dadoBancario:selecionado', this.aoSelecionar);
    this.events.unsubscribe('dadoBancario:novo', this.aoNovo);
    this.events.unsubscribe('dadoBancario:removido', this.aoRemover);
  }

  /**
   * Back from the bank picker: its bank becomes the account's. The hand-off is read once, so a
   * saved account picked later keeps its own bank.
   */
  async ionViewWillEnter(): Promise<void> {
    await this.limpeza;
    try {
      const codigo = await this.storage.get<string | number | null>(CHAVE_BANCO_CODIGO);
      const nome = await this.storage.get<string | null>(CHAVE_BANCO_NOME);
      if (!vazioOuEmBranco(codigo) || !vazioOuEmBranco(nome)) {
        // Both values are already in local variables, so clearing the keys loses nothing. It is
        // not awaited here; the next entry waits for it through `limpeza`.
        this.limpeza = this.limparBancoEscolhido();
      }
      // Code and name are applied separately, so a blank one leaves the account's value alone.
      // Both reads come before either write, so a failed read changes neither.
      if (!vazioOuEmBranco(codigo)) {
        this.conta.banco = codigo;
      }
      if (!vazioOuEmBranco(nome)) {
        this.conta.nomeBanco = nome;
      }
    } catch (erro) {
      this.log.erro('Falha ao ler o banco escolhido', erro);
    }
    this.atualizarTela();
  }

  /**
   * Storage failures are logged and swallowed, which matters because `ionViewWillEnter` awaits
   * this promise outside its `try`.
   */
  private limparBancoEscolhido(): Promise<unknown> {
    return this.storage
      .set(CHAVE_BANCO_NOME, null)
      .then(() => this.storage.set(CHAVE_BANCO_CODIGO, null))
      .catch((erro: unknown) => this.log.erro('Falha ao limpar o banco escolhido', erro));
  }

  onInitReembolso(reembolso: ReembolsoModel | null): void {
    this.reembolso = exigirReembolso(reembolso);
    const conta = this.conta;
    // Only a filled but invalid document opens for editing here; a blank one is left for
    // `aplicarFavorecido` to fill.
    if (!vazioOuEmBranco(conta.documento) && !cpfOuCnpjIsValid(conta.documento)) {
      this.permitirEditarCpf = true;
    }
    conta.tipoPagamento = TIPO_PAGAMENTO_DEPOSITO;
    conta.tipoPagamentoDescricao = DESCRICAO_PAGAMENTO_DEPOSITO;
  }

  onDocumentoValid(): boolean {
    const documento = this.reembolso.dadoBancario?.documento;
    return !vazioOuEmBranco(documento) && cpfOuCnpjIsValid(documento) === true;
  }

  onValidateModel(): boolean {
    const c = this.conta;
    // An account from `novaConta` has id '0' and sets `setarConta`, so its check digit is
    // required; a saved one with id '15' passes with the digit blank.
    const salva = !this.setarConta && !vazioOuEmBranco(c.idConta);
    this.formValidate = {
      nomeFavorecido: { valid: !vazioOuEmBranco(c.favorecido) },
      documento: { valid: this.onDocumentoValid() },
      tipoPagamento: { valid: c.tipoPagamento === TIPO_PAGAMENTO_DEPOSITO },
      banco: { valid: !vazioOuEmBranco(c.banco) },
      agencia: { valid: !vazioOuEmBranco(c.agencia) },
      conta: { valid: !vazioOuEmBranco(c.conta) },
      // A saved account may have no check digit; a new one is typed with it.
      digito: { valid: salva || !vazioOuEmBranco(c.digito) },
    };
    const valido = this.validateForm();
    // Any failing field opens the document for editing, not just an invalid document.
    if (!valido) {
      this.permitirEditarCpf = true;
    }
    return valido;
  }

  /** The back end's check of the account; a refusal says why, a failure shows the internal error. */
  async onContaCorrenteValid(): Promise<boolean> {
    const c = this.conta;
    let resposta;
    try {
      // Missing check digits are sent as empty text, since a saved account may lack them.
      resposta = await this.comCarga(() => this.reembolsoService.validarContaCorrente(c.banco, c.agencia, c.agenciaDig ?? '', c.conta, c.digito ?? ''));
    } catch (erro) {
      this.log.erro('Falha ao validar a conta', erro);
      await this._exibirModalErroInterno();
      return false;
    }
    if (!resposta) {
      await this._exibirModalErroInterno();
      return false;
    }
    // Only the status 'error' is a refusal; an answer with another status is accepted. The modal
    // shows the first message, or empty text when there is none.
    if (resposta.status === 'error') {
      await this.modais.abrir('ModalError', { titulo: 'Ocorreu um erro!', mensagemError: resposta.msg?.[0] ?? '' }, { cssClass: 'modal-cartao' });
      return false;
    }
    return true;
  }

  @UmaPorVez()
  async onClickContinuar(evento: unknown): Promise<void> {
    // The local checks run first, so the back end is not asked about an incomplete account.
    if (!this.onValidateModel()) {
      return;
    }
    if (await this.onContaCorrenteValid()) {
      await this.onClickNavigate(evento, PageNavigationReembolsoComum.ConfirmacaoPage, { reembolso: this.reembolso });
    }
  }

  @UmaPorVez()
  async abrirContas(): Promise<void> {
    // Nothing is read from the push itself: the chosen account arrives through the `dadoBancario`
    // events.
    await this.navCtrl.push('SelecionarContaPage');
  }

  @UmaPorVez()
  async abrirBancos(): Promise<void> {
    // Unlike an account, the chosen bank comes back through the two storage keys read on re-entry.
    await this.navCtrl.push('ExibirBancoPage');
  }

  private aplicarFavorecido(favorecido: { nome?: string; cpf?: string } | null): void {
    if (!favorecido) {
      return;
    }
    const conta = this.conta;
    // The name is replaced by the back end's, while a document already present is kept: the
    // proposed CPF fills only a blank one, and an invalid one opens for editing.
    conta.favorecido = favorecido.nome;
    if (vazioOuEmBranco(conta.documento)) {
      conta.documento = favorecido.cpf;
    } else if (!cpfOuCnpjIsValid(conta.documento)) {
      this.permitirEditarCpf = true;
    }
    this.atualizarTela();
  }

  /**
   * Meeting point of the three events. The new account takes over the payee's name and document,
   * and `setarConta` becomes true just for id '0'. Events arrive outside the template and these
   * are plain fields, hence `atualizarTela`.
   */
  private tomarConta(conta: DadoBancarioModel): void {
    this.setarConta = atualizarDadoBancarioReembolso(this.reembolso, conta);
    this.atualizarTela();
  }
}
