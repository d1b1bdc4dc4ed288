/*
 * Lets the user pick, register or delete the account that receives the refund, and stores the
 * choice in the draft once its bank is accepted. Opening copies the draft's account into
 * contaSelecionada and, outside an edit, loads the saved accounts into contas; closing the form or
 * deleting an account loads them again. Continuing goes through continuar, which in an edit
 * validates the account on the back end and then joins the common path in avancar. That path
 * checks the bank, writes the account into the draft and moves to the summary. An account half
 * registered survives the trip to the bank list through a separate stored key.
 */
import { Component, OnInit, viewChild } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { CadastrarContaQebComponent } from '../componentes/cadastrar-conta-qeb.component';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { GerenciarContasQebComponent } from '../componentes/gerenciar-contas-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { BancoReembolsoQeb, ContaReembolsoQebResponseModel, PageNavigation, mesmoCodigo } from '../reembolso-qeb.model';
import { NaTela } from '../../../core/na-tela/na-tela';

export const MENSAGEM_FALHA_CONTA = 'Houve uma falha ao verificar conta. Tente novamente!';
export const MENSAGEM_BANCO_RECUSADO = 'Não é possível realizar reembolso para este Banco!';

/** Step 11: the bank account of the refund, saved before or registered here; its bank must be accepted. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb11',
  imports: [EtapaReembolsoQebComponent, CadastrarContaQebComponent, GerenciarContasQebComponent, FalhaCarregamentoComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="11" titulo="11. Conta bancária" etapa="Onde você quer receber o reembolso?" [desabilitado]="!editar && validarFormulario()" (voltar)="onClickVoltar()" (avancar)="continuar()">
      @if (editar) {
        @if (contaSelecionada) {
          <p class="conta-do-rascunho">{{ contaSelecionada.nomeBanco }} · Ag. {{ contaSelecionada.codAgencia }} · CC {{ contaSelecionada.numContaCorrente }}-{{ contaSelecionada.numDvCc }}</p>
        }
      } @else if (exibirLoadingContas) {
        <p class="aviso">Carregando contas...</p>
      } @else if (exibirFalhaConsultaContas) {
        <falha-carregamento mensagem="Não foi possível carregar as suas contas." (tentarNovamente)="tentarNovamente()" />
      } @else {
        <ul class="lista" role="radiogroup" aria-label="Contas bancárias">
          @for (conta of contas ?? []; track conta.idConta) {
            <li>
              <button type="button" role="radio" class="lista__item" [attr.aria-checked]="mesmoCodigo(conta.idConta, contaSelecionada?.idConta)" (click)="contaSelecionada = conta">
                <span>{{ conta.nomeBanco }}<span class="lista__detalhe">Ag. {{ conta.codAgencia }}-{{ conta.dvAgencia }} · CC {{ conta.numContaCorrente }}-{{ conta.numDvCc }}</span></span>
              </button>
            </li>
          } @empty {
            <li class="aviso">Nenhuma conta cadastrada.</li>
          }
        </ul>
        <button type="button" class="link" (click)="cadastrar().abrirNovo(solicitacaoReembolso)">Cadastrar nova conta</button>
        @if (contas?.length) {
          <button type="button" class="link" (click)="gerenciar().setShow(!gerenciar().isShow())">Gerenciar contas</button>
        }
      }
      <gerenciar-contas-qeb [contas]="contas ?? []" [carteira]="solicitacaoReembolso?.carteira ?? carteiraLogada" (excluida)="aoExcluirConta($event)" />
      <cadastrar-conta-qeb (fechar)="preencherListagem()" (pedirBanco)="abrirListaBancos($event)" />
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb11Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  readonly cadastrar = viewChild.required(CadastrarContaQebComponent);
  readonly gerenciar = viewChild.required(GerenciarContasQebComponent);
  @NaTela() accessor contaSelecionada: ContaReembolsoQebResponseModel | null = null;
  /**
   * Null until an answer with a body arrives; an empty array means the answer held no accounts.
   * The template shows both as an empty list.
   */
  @NaTela() accessor contas: ContaReembolsoQebResponseModel[] | null = null;
  @NaTela() accessor carregou = false;
  @NaTela() accessor exibirLoadingContas = false;
  @NaTela() accessor exibirFalhaConsultaContas = false;
  /**
   * Templates reach only members of the class, so the imported function is exposed as a field.
   */
  readonly mesmoCodigo = mesmoCodigo;

  override async ngOnInit(): Promise<void> {
    this.registrarAnalytics('novaSolicitacaoReembolso11-v2', 'Nova Solicitacao Reembolso 11 - v2');
    await super.ngOnInit();
    // Comes before the account list is requested, so true does not mean that contas is filled.
    this.carregou = true;
    this.cadastrar().carteiraLogada = this.carteiraLogada;
    // Must run before preencherListagem, which picks the first account when none is chosen yet; in
    // the other order the default could take the place of the draft's account.
    await this.preencherValores();
    if (!this.editar) {
      await this.preencherListagem();
    }
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  async preencherValores(): Promise<void> {
    this.contaSelecionada = this.solicitacaoReembolso?.conta ?? null;
    if (this.editar) {
      return;
    }
    // This is the account abrirListaBancos stored on the way to the bank list; finding one reopens
    // the form with it, so the registration goes on where it stopped.
    const emCadastro = await this.rascunho.lerContaSelecionada(this.carteiraLogada);
    if (emCadastro) {
      this.cadastrar().abrir(this.solicitacaoReembolso, emCadastro);
    }
  }

  /** The failure notice's new try: the saved accounts again, once however often it is pressed. */
  @UmaCargaPorVez()
  async tentarNovamente(): Promise<void> {
    await this.preencherListagem();
  }

  async preencherListagem(): Promise<void> {
    this.exibirLoadingContas = true;
    this.exibirFalhaConsultaContas = false;
    try {
      const resposta = await firstValueFrom(this.reembolsoService.buscarContaReembolso(this.solicitacaoReembolso?.carteira ?? this.carteiraLogada));
      // An answer without a body changes neither the list nor the choice; the loading text still
      // goes away in the finally block.
      if (resposta !== null && resposta !== undefined) {
        this.contas = camelizeKeys<ContaReembolsoQebResponseModel[]>(resposta);
        // Keeps a choice already made. With accounts 1 and 3 and the draft on 3, 3 stays; with no
        // choice, 1 is taken; with an empty list the choice stays null.
        this.contaSelecionada ??= this.contas[0] ?? null;
      }
    } catch (erro) {
      this.log.erro('Falha ao carregar as contas', erro);
      // contas keeps its earlier content, but the template shows the notice in place of the list
      // until a new try succeeds.
      this.exibirFalhaConsultaContas = true;
    } finally {
      this.exibirLoadingContas = false;
    }
  }

  /** A deleted account may have been the chosen one: the list is loaded again. */
  async aoExcluirConta(conta: ContaReembolsoQebResponseModel): Promise<void> {
    // The choice has to be cleared before the reload, because preencherListagem keeps any non-null
    // choice and would hold on to the deleted account.
    if (mesmoCodigo(conta.idConta, this.contaSelecionada?.idConta)) {
      this.contaSelecionada = null;
    }
    await this.preencherListagem();
  }

  /** The account of the registration form goes to the bank list through the hand-over key. */
  @UmaPorVez()
  async abrirListaBancos(conta: ContaReembolsoQebResponseModel): Promise<void> {
    // Not awaited: a failed write is logged and the user still reaches the bank list.
    void this.rascunho.salvarContaSelecionada(this.carteiraLogada, conta).catch((erro: unknown) => this.log.erro('Falha ao guardar a conta em cadastro', erro));
    await this.onClickNavigate(null, PageNavigation.Etapa11Bancos, {});
  }

  /**
   * True means the step cannot go on, since the template binds the result to the disabled state.
   * With accounts 1 and 3 loaded, choosing 3 gives false; no choice, no list, or an id absent from
   * the list gives true. An edit skips this test because it loads no list.
   */
  validarFormulario(): boolean {
    const escolhida = this.contaSelecionada;
    return !escolhida || !this.contas || !this.contas.some((c) => mesmoCodigo(c.idConta, escolhida.idConta));
  }

  /** In an edit the back end checks the account first; otherwise only its bank is checked. */
  @UmaPorVez()
  async continuar(): Promise<void> {
    // salvarEdicao calls avancar itself after a good answer, so the bank check and the draft
    // update happen on both paths.
    await (this.editar ? this.salvarEdicao() : this.avancar());
  }

  async avancar(): Promise<void> {
    await this.carregado;
    // Held in a constant so that the account whose bank is checked is the one stored, even if the
    // selection changes during the request.
    const conta = this.contaSelecionada;
    if (!conta) {
      return;
    }
    let bancos: BancoReembolsoQeb[] | null;
    try {
      bancos = camelizeKeys<BancoReembolsoQeb[] | null>(await firstValueFrom(this.reembolsoService.buscarBancosReembolso()));
    } catch (erro) {
      this.log.erro('Falha ao verificar o banco', erro);
      await this.mostrarErro(MENSAGEM_FALHA_CONTA);
      return;
    }
    // A null answer counts as a failed check, while an empty list goes on to the next test and
    // refuses the bank.
    if (!bancos) {
      await this.mostrarErro(MENSAGEM_FALHA_CONTA);
      return;
    }
    // The id of an accepted bank is compared with the account's codBanco, not with the account's
    // own id.
    if (!bancos.some((banco) => mesmoCodigo(banco.id, conta.codBanco))) {
      await this.mostrarErro(MENSAGEM_BANCO_RECUSADO);
      return;
    }
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.conta = conta;
    this.solicitacaoReembolso = solicitacao;
    // Empties the hand-over key, so that a later visit to this step does not reopen the
    // registration form. A failure here is logged and does not hold back the move.
    void this.rascunho.salvarContaSelecionada(this.carteiraLogada, null).catch((erro: unknown) => this.log.erro('Falha ao limpar a conta em cadastro', erro));
    await this.avancarPara(PageNavigation.Etapa12);
  }

  async salvarEdicao(): Promise<void> {
    this.exibirLoading();
    try {
      // With no account chosen an empty object is sent, which leaves the verdict to the back end.
      const resposta = camelizeKeys<{ status?: string; msg?: string[] } | null>(await firstValueFrom(this.reembolsoService.validarContaReembolso(this.contaSelecionada ?? {})));
      this.fecharLoading();
      if (resposta?.status === 'ok') {
        // The try block also covers this call, so an error thrown inside avancar ends in the catch
        // below with the general message.
        await this.avancar();
      } else {
        // The first message of the answer is shown; a null answer, a missing list or an empty text
        // falls back to the general one.
        await this.mostrarErro(resposta?.msg?.[0] || MENSAGEM_FALHA_CONTA);
      }
    } catch (erro) {
      this.log.erro('Falha ao validar a conta', erro);
      this.fecharLoading();
      await this.mostrarErro(MENSAGEM_FALHA_CONTA);
    }
  }

  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    // Each press closes one layer: the registration form, then the account manager, and with both
    // closed it leaves the step.
    if (this.cadastrar().isShow()) {
      this.cadastrar().setShow(false);
      return;
    }
    if (this.gerenciar().isShow()) {
      this.gerenciar().setShow(false);
      return;
    }
    await this.carregado;
    // An edit was opened from the summary and goes back to it; otherwise the previous step is 10.
    await this.onClickNavigate(null, this.editar ? PageNavigation.Etapa12 : PageNavigation.Etapa10, {});
  }
}
