/*
 * Takes a direct-debit adhesion from pre-filled form to submitted request. On init it reads the
 * section configuration, opens a notice and loads the saved bank data and the contract in
 * parallel, and both feed the signals behind the form. Typing a bank name starts a delayed search,
 * while picking a suggestion, or finding the saved bank, goes through escolherBanco, which alone
 * sets the bank code. On submit, salvar checks those signals, obtains the CPF, builds the request
 * from the form and the routing table, and ends in either a dialog or the success screen. The
 * counter buscaAtual is shared by searching and choosing, so that late answers cannot overwrite
 * newer state.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO, ehRegistro } from '../../../../core/http/registro-esperado';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { UtilsService } from '../../../../core/utils/utils.service';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { PageBaseZyl } from '../../../../edicoes/zyl';
import { LogService } from '../../../../plataforma/log/log.service';
import { DadosContrato } from '../../../../sessao/modelos/contrato.model';
import { DadosContratoServiceV2Zyl } from '../../../../sessao/zyl/dados-contrato-zyl.service';
import { SafePipe } from '../../../../shared/pipes';
import { CpfDoMembroService, MENSAGEM_SEM_CPF } from '../../cpf-do-membro.service';
import { AdesaoDebitoEmContaRequest, DadosAdesaoDebitoEmConta, RespostaAdesao } from '../../modelos';
import { emailValido, formatarDigitoVerificador, lerConfiguracao } from '../../regras';
import { BancoInfo, DadosBancarios, SituacaoFinanceiraZylService } from '../../situacao-financeira-zyl.service';

/** One paragraph: the break between its two lines shows as a single space. */
export const AVISO_AUTORIZACAO =
  'Após a ativação do débito automático, é necessário autorizá-lo em seu banco até 4 dias\n    ' +
  'antes do vencimento da sua próxima fatura. Caso contrário o processo não fica como concluído.';
const LARANJA = '#F47920';
/**
 * Shown both when the request throws and when a refusal arrives without a message of its own.
 */
const FALHA_SOLICITACAO = 'Não foi possível concluir a solicitação. Tente novamente mais tarde';

/**
 * The protocol routing fields of the adhesion: each comes from the section configuration key
 * named here, or from the default beside it.
 */
export const ROTEAMENTO_DEBITO: ReadonlyArray<[chave: string, padrao: string]> = [
  ['debitoAreaInteresse', 'Financeiro'],
  ['debitoAssunto', 'Débito automático'],
  ['debitoSubAssunto', 'Adesão ao débito automático'],
  ['debitoCanal', 'Aplicativo'],
  ['debitoDesejo', 'Solicitação'],
  ['debitoMotivo', 'Cadastro de débito em conta'],
  ['debitoOrigem', 'Aplicativo'],
  ['debitoPerfil', 'Beneficiário'],
];

/** The text of a suggestion split around the typed text, so the template can emphasise it without HTML. */
export interface PartesSugestao {
  /**
   * Joined in order, the three parts give the name back unchanged; destaque is empty when nothing
   * matched.
   */
  antes: string;
  destaque: string;
  depois: string;
}

/** Splits `nome` around the first occurrence of `termo`, ignoring case. */
export function partesDaSugestao(nome: string, termo: string): PartesSugestao {
  // An empty termo has to count as no match, because indexOf('') would return 0. For 'Banco do
  // Brasil' and 'brasil' the position is 9, so the slices are 0 to 9, 9 to 15 and 15 onwards.
  const posicao = termo ? nome.toLowerCase().indexOf(termo.toLowerCase()) : -1;
  if (posicao < 0) {
    return { antes: nome, destaque: '', depois: '' };
  }
  // The slices come from nome and not from its lower-cased copy, so the suggestion keeps its own
  // capitals.
  return { antes: nome.slice(0, posicao), destaque: nome.slice(posicao, posicao + termo.length), depois: nome.slice(posicao + termo.length) };
}

/** Upper-cases the first letter of a text; anything else gives the empty text. */
export const capitalize = (valor: unknown): string => (typeof valor === 'string' ? valor.charAt(0).toUpperCase() + valor.slice(1) : '');

/**
 * The Zyl direct-debit adhesion: bank (with suggestions), agency, account, e-mail and the terms,
 * pre-filled with the saved bank data and the contract's e-mail.
 */
@Component({
  selector: 'app-debito-conta-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './debito-conta-zyl.page.html',
  styleUrl: '../formulario-zyl.scss',
})
export class DebitoContaZylPage extends PageBaseZyl implements OnInit, OnDestroy {
  private readonly servico = inject(SituacaoFinanceiraZylService);
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly parametros = inject(ParametrosService);
  private readonly cpfDoMembro = inject(CpfDoMembroService);
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);

  /** Screen title. */
  readonly titulo = input<string | null>();
  /** The direct-debit letter of the section. */
  readonly carta = input<string | null>();
  /** The financial-situation section's configuration. */
  readonly configuracao = input<unknown>();

  protected readonly acao = acaoUnicaDe(this);
  protected readonly capitalize = capitalize;
  protected readonly email = signal('');
  protected readonly agencia = signal('');
  protected readonly conta = signal('');
  protected readonly termo = signal(false);
  protected readonly banco = signal('');
  protected readonly termoPesquisaBanco = signal('');
  /**
   * The code sent as the bank. A search empties it when it starts and escolherBanco fills it, so
   * salvar reads an empty value as no bank chosen.
   */
  protected readonly termoPesquisaBancoCodigo = signal('');
  protected readonly listaSugestoesBancos = signal<BancoInfo[]>([]);
  /**
   * Turned on 500 ms after a list arrives; until then partes returns the whole name unsplit.
   */
  protected readonly destacar = signal(false);
  /**
   * True only once the saved data has led to a bank with a name.
   */
  protected readonly alterarDebitoAutomatico = signal(false);
  /**
   * These five marks are rewritten on each run of salvar, so a corrected field loses its mark at
   * the next attempt. The bank's mark also goes as soon as a bank is chosen.
   */
  protected readonly pendenteBanco = signal(false);
  protected readonly pendenteAgencia = signal(false);
  protected readonly pendenteConta = signal(false);
  protected readonly pendenteEmail = signal(false);
  protected readonly pendenteTermo = signal(false);
  protected readonly layoutTablet = signal(false);
  /**
   * Stays empty until ngOnInit, because signal inputs do not have their bound values yet while the
   * class is being constructed.
   */
  private config: Record<string, unknown> = {};
  private timerBusca: ReturnType<typeof setTimeout> | null = null;
  private timerDestaque: ReturnType<typeof setTimeout> | null = null;
  /** Answers of older lookups are dropped: only the newest text's suggestions show. */
  private buscaAtual = 0;

  ngOnInit(): void {
    // Opened before preencher starts; preencher closes it when loading fails, and
    // tratarDadosBancarios closes it otherwise.
    this.exibirLoading(false, undefined, 60000);
    this.config = lerConfiguracao(this.configuracao());
    // A failed layout check is swallowed, which leaves layoutTablet at false.
    void this.utils
      .verificarUsaLayoutTablet()
      .then((tablet) => this.layoutTablet.set(tablet))
      .catch(() => undefined);
    // Not awaited, so the pre-fill runs while the notice is still open.
    void this.exibirModal(null, AVISO_AUTORIZACAO, new ButtonModalZyl('Ok, entendi!'), null, null, LARANJA);
    void this.preencher();
  }

  ngOnDestroy(): void {
    this.pararTimers();
  }

  /**
   * Ionic can keep a page alive under the next one without destroying it, so the timers are
   * stopped on leaving as well as in ngOnDestroy.
   */
  ionViewWillLeave(): void {
    this.pararTimers();
  }

  private pararTimers(): void {
    if (this.timerBusca) {
      clearTimeout(this.timerBusca);
    }
    if (this.timerDestaque) {
      clearTimeout(this.timerDestaque);
    }
  }

  private async preencher(): Promise<void> {
    let dados: DadosBancarios | null;
    let contrato: DadosContrato;
    try {
      // Both answers are needed: if either request fails, the catch leaves the form blank for
      // typing by hand. The bank data arrives as a promise of an observable, hence the then before
      // Promise.all can wait for it. An empty stream counts as null there, whereas the contract
      // has no default and would reject.
      [dados, contrato] = await Promise.all([
        this.servico.obterDadosBancarios().then((pedido) => lastValueFrom(pedido, { defaultValue: null })),
        lastValueFrom(this.contrato.obter()),
      ]);
    } catch (erro) {
      this.log.aviso('Dados bancários ou contrato não obtidos', erro);
      this.fecharLoading();
      return;
    }
    // Only the bank data is camelized; the contract is read below with its original capitalised
    // keys. Because of the await, the e-mail is filled in after the bank lookup has ended.
    await this.tratarDadosBancarios(camelizeKeys(dados) as DadosBancarios | null);
    const familia = Array.isArray(contrato?.Familias) ? contrato.Familias[0] : undefined;
    const cpf = somenteDigitos(this.parametros.usuario()?.cpf);
    // Both sides are reduced to digits, so a punctuated CPF matches a plain one. The cpf !== ''
    // test stops a user without a CPF from matching a beneficiary without one.
    const beneficiario = (Array.isArray(familia?.Beneficiarios) ? familia.Beneficiarios : []).find((b) => cpf !== '' && somenteDigitos(b?.CPF) === cpf);
    const enderecos = (beneficiario as { EnderecosBeneficiario?: Array<{ Email?: string }> } | undefined)?.EnderecosBeneficiario;
    // An e-mail typed while the requests were running is kept. Otherwise the first address is
    // used, and a missing Email there gives the empty text.
    if (Array.isArray(enderecos) && enderecos.length > 0 && !this.email()) {
      this.email.set(String(enderecos[0]?.Email ?? ''));
    }
  }

  private async tratarDadosBancarios(dados: DadosBancarios | null): Promise<void> {
    // The agency decides whether there is saved data at all: without it, nothing is looked up and
    // the form stays empty.
    if (!dados || !dados.codigoAgenciaBancaria) {
      this.alterarDebitoAutomatico.set(false);
      this.fecharLoading();
      return;
    }
    // Formatted early but written to the form only once the bank is known. For example, '34521'
    // becomes '3452-1'.
    const agencia = formatarDigitoVerificador(dados.codigoAgenciaBancaria);
    const conta = formatarDigitoVerificador(dados.numeroContaBancaria);
    try {
      const banco = await lastValueFrom(this.servico.obterBanco(dados.codigoBanco), { defaultValue: null });
      if (banco?.Nome) {
        // The code from the lookup wins over the saved one: a saved '1' answered with '001' is
        // submitted as '001'. The saved code is used only when the answer has a null or absent
        // Codigo.
        this.escolherBanco({ ...banco, Codigo: banco.Codigo ?? String(dados.codigoBanco ?? '') });
        this.agencia.set(agencia);
        this.conta.set(conta);
        this.termo.set(true);
        this.alterarDebitoAutomatico.set(true);
      } else {
        this.alterarDebitoAutomatico.set(false);
      }
    } catch (erro) {
      this.log.aviso('Banco dos dados salvos não obtido', erro);
      this.alterarDebitoAutomatico.set(false);
    } finally {
      // Runs whether the bank was found, unknown or the lookup threw, so the loading never
      // outlives this method.
      this.fecharLoading();
    }
  }

  // ---- bank search

  protected digitarBanco(evento: Event): void {
    this.banco.set((evento.target as HTMLInputElement).value);
    // Each keystroke restarts the 500 ms wait: typing at 0, 200 and 400 ms gives a single search
    // at 900 ms, with the text as it stands then.
    if (this.timerBusca) {
      clearTimeout(this.timerBusca);
    }
    this.timerBusca = setTimeout(() => void this.buscarBancos(this.banco()), 500);
  }

  private async buscarBancos(texto: string): Promise<void> {
    // The earlier choice is dropped as the search starts, even if the search then fails, so a bank
    // must be picked again from the list.
    this.termoPesquisaBanco.set('');
    this.termoPesquisaBancoCodigo.set('');
    this.destacar.set(false);
    // Numbered before the empty-text return on purpose. If search 4 is still waiting when the
    // field is cleared, the counter moves to 5 and answer 4 no longer matches, so it cannot refill
    // the emptied list.
    const busca = ++this.buscaAtual;
    if (!texto.trim()) {
      this.listaSugestoesBancos.set([]);
      return;
    }
    try {
      const lista = await lastValueFrom(this.servico.obterBancos(texto.trim()), { defaultValue: [] });
      if (busca === this.buscaAtual) {
        this.listaSugestoesBancos.set(Array.isArray(lista) ? lista : []);
        this.timerDestaque = setTimeout(() => this.destacar.set(true), 500);
      }
    } catch (erro) {
      this.log.aviso('Busca de bancos falhou', erro);
      // The failure of an older search must not wipe the list of a newer one.
      if (busca === this.buscaAtual) {
        this.listaSugestoesBancos.set([]);
      }
    }
  }

  protected partes(banco: BancoInfo): PartesSugestao {
    // The text is trimmed as it was for the search, so a trailing space does not prevent the
    // emphasis.
    return this.destacar() ? partesDaSugestao(String(banco.Nome ?? ''), this.banco().trim()) : { antes: String(banco.Nome ?? ''), destaque: '', depois: '' };
  }

  /** A suggestion chosen, or the saved bank: it fills the field and clears the list. */
  protected escolherBanco(banco: BancoInfo): void {
    const nome = String(banco.Nome ?? '');
    // Makes any search still in flight an old one, so its answer cannot reopen the list over the
    // chosen bank. Clearing the timer does the same for a search not yet started, which would also
    // erase the code set below.
    this.buscaAtual++;
    if (this.timerBusca) {
      clearTimeout(this.timerBusca);
    }
    this.banco.set(nome);
    this.termoPesquisaBanco.set(nome);
    this.termoPesquisaBancoCodigo.set(String(banco.Codigo ?? ''));
    this.listaSugestoesBancos.set([]);
    this.pendenteBanco.set(false);
  }

  protected alterar(campo: 'email' | 'agencia' | 'conta', evento: Event): void {
    // The field name doubles as the name of the signal, so the three names in the union must stay
    // equal to the class members.
    this[campo].set((evento.target as HTMLInputElement).value);
  }

  protected alternarTermo(evento: Event): void {
    this.termo.set((evento.target as HTMLInputElement).checked);
  }

  // ---- submit

  /** Checks every field, sends the adhesion once and, on success, shows the confirmation screen. */
  @UmaPorVez()
  async salvar(): Promise<void> {
    const mensagens: string[] = [];
    // Sets the mark on success as well as on failure and does not stop at the first problem, so
    // one dialog lists every pending field.
    const checar = (pendente: boolean, marca: { set(v: boolean): void }, mensagem: string) => {
      marca.set(pendente);
      if (pendente) {
        mensagens.push(mensagem);
      }
    };
    // Tests the code and not the visible text: a bank name typed in full but not picked from the
    // list is refused.
    checar(!this.termoPesquisaBancoCodigo(), this.pendenteBanco, 'Selecione o banco na lista de sugestões');
    // The agency needs at least one digit, while the account only has to be non-blank.
    checar(!somenteDigitos(this.agencia()), this.pendenteAgencia, 'Informe a agência');
    checar(!this.conta().trim(), this.pendenteConta, 'Informe a conta');
    checar(!emailValido(this.email()), this.pendenteEmail, 'Informe um e-mail válido');
    checar(!this.termo(), this.pendenteTermo, 'É necessário aceitar os termos do débito automático');
    if (mensagens.length > 0) {
      await this.exibirModal('Atenção', mensagens.join('<br>'), new ButtonModalZyl('OK!'));
      return;
    }
    // Asked for only after the form has passed, so an incomplete form costs no CPF lookup.
    const cpf = await this.cpfDoMembro.obter();
    if (!cpf) {
      await this.exibirModal('Erro', MENSAGEM_SEM_CPF, new ButtonModalZyl('OK!'));
      return;
    }
    // A configured value counts only if it is a non-empty string; otherwise the default stands.
    // With { debitoCanal: 'APP' } the fourth entry becomes 'APP' and the other seven keep their
    // defaults.
    const roteamento = ROTEAMENTO_DEBITO.map(([chave, padrao]) => (typeof this.config[chave] === 'string' && this.config[chave] ? String(this.config[chave]) : padrao));
    // The literal true is the acceptance of the terms, already required by the checks above.
    // Agency and account go out with their hyphens, as shown in the form.
    const dados = new DadosAdesaoDebitoEmConta(this.email().trim(), this.termoPesquisaBancoCodigo(), this.agencia().trim(), this.conta().trim(), true);
    // Unpacked by position, so the order of ROTEAMENTO_DEBITO must match these names; moving an
    // entry there would send values in the wrong fields.
    const [areaInteresse, assunto, subAssunto, canal, desejo, motivo, origem, perfil] = roteamento;
    const pedido = new AdesaoDebitoEmContaRequest(areaInteresse, assunto, subAssunto, canal, desejo, motivo, origem, perfil, cpf, dados);
    this.exibirLoading(false, undefined, 60000);
    let resposta: RespostaAdesao | null;
    try {
      // The answer's capitalised keys are camelized so that retorno and mensagem can be read
      // below; a stream that completes without a value gives null.
      resposta = camelizeKeys(await lastValueFrom(this.servico.aderirDebitoEmConta(pedido), { defaultValue: null })) as RespostaAdesao | null;
    } catch (erro) {
      this.log.erro('Falha na adesão ao débito automático', erro);
      this.fecharLoading();
      await this.exibirModal('Erro', FALHA_SOLICITACAO, new ButtonModalZyl('OK!'));
      return;
    }
    this.fecharLoading();
    if (!ehRegistro(resposta)) {
      // An answer with no body may hide an adhesion the back end took: told so, never "not
      // done", and the form keeps every value.
      await this.exibirModal('Atenção', MENSAGEM_ENVIO_SEM_CONFIRMACAO, new ButtonModalZyl('OK!'));
      return;
    }
    // Only the boolean true counts as success. Any other record is a refusal, shown with the
    // server's message when it has one.
    if (resposta?.retorno === true) {
      await this.navigationReplace('SucessoAdesaoZylPage', {
        titulo: this.titulo() || 'Débito automático',
        mensagem: resposta.mensagem || 'Solicitação de débito automático registrada.',
      });
    } else {
      await this.exibirModal('Erro', resposta?.mensagem || FALHA_SOLICITACAO, new ButtonModalZyl('OK!'));
    }
  }
}
