/*
 * Lets the member type a bank account and saves it for the card of the current request. The host
 * opens the form with a request and an account, `alterar` collects the typing in the `conta`
 * signal, and `cadastrarConta` sends it. Return code 0, or an empty answer followed by finding the
 * account in the saved list, ends in `encerrarCadastro`, which empties the form and tells the
 * host. Any other outcome shows a message and leaves the form open with its data.
 */
import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { PageBaseQeb } from '../../../edicoes/qeb/page-base-qeb';
import { LogService } from '../../../plataforma/log/log.service';
import { ContaReembolsoQebResponseModel, RetornoReembolsoQeb, SolicitacaoReembolsoQebModel, mesmoCodigo } from '../reembolso-qeb.model';
import { ReembolsoQebService } from '../reembolso-qeb.service';
import { RascunhoReembolsoQebService } from '../rascunho-reembolso-qeb.service';

const MENSAGEM_FALHA = 'Houve uma falha ao cadastrar conta. Tente novamente mais tarde!';

/** The form that saves a bank account for the request's card at the back end. */
@Component({
  selector: 'cadastrar-conta-qeb',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (show()) {
      <section class="conta-form" aria-label="Cadastrar conta">
        <h2>Nova conta</h2>
        <button type="button" class="campo campo--data" (click)="pedirBanco.emit(conta())">
          <span>Banco</span>
          <strong>{{ conta().nomeBanco || 'Selecionar banco' }}</strong>
        </button>
        <div class="conta-form__linha">
          <label class="campo"><span>Agência</span><input inputmode="numeric" [value]="conta().codAgencia ?? ''" (input)="alterar('codAgencia', $any($event.target).value)" /></label>
          <label class="campo"><span>Dígito da agência</span><input inputmode="numeric" [value]="conta().dvAgencia ?? ''" (input)="alterar('dvAgencia', $any($event.target).value)" /></label>
        </div>
        <div class="conta-form__linha">
          <label class="campo"><span>Conta corrente</span><input inputmode="numeric" [value]="conta().numContaCorrente ?? ''" (input)="alterar('numContaCorrente', $any($event.target).value)" /></label>
          <label class="campo"><span>Dígito da conta</span><input inputmode="numeric" [value]="conta().numDvCc ?? ''" (input)="alterar('numDvCc', $any($event.target).value)" /></label>
        </div>
        <button type="button" class="conta-form__salvar" [disabled]="salvandoConta()" (click)="cadastrarConta()">Salvar conta</button>
      </section>
    }
  `,
  styles: `
    .conta-form { margin: 12px 0; padding: 12px; border: 1px solid #e5e5e5; border-radius: 8px; }
    .conta-form__linha { display: flex; gap: 8px; }
    .campo { display: block; margin: 8px 0; flex: 1; border: 0; background: none; text-align: left; padding: 0; }
    .campo span { display: block; color: #5b5c65; font-size: 0.9rem; }
    .campo input { width: 100%; padding: 10px; border: 1px solid #c4c4c4; border-radius: 6px; }
    .conta-form__salvar { width: 100%; padding: 12px; border: 0; border-radius: 6px; background: #007a4a; color: #fff; font-weight: 600; }
  `,
})
export class CadastrarContaQebComponent extends PageBaseQeb {
  private readonly reembolsoService = inject(ReembolsoQebService);
  private readonly rascunho = inject(RascunhoReembolsoQebService);
  private readonly logConta = inject(LogService);

  /** After a successful save. */
  readonly fechar = output<{ modo: 1 }>();
  /** The member asks for the bank list, with the account being registered. */
  readonly pedirBanco = output<ContaReembolsoQebResponseModel>();

  readonly conta = signal<ContaReembolsoQebResponseModel>({});
  readonly show = signal(false);
  /**
   * Disables the save button in the template and also guards `cadastrarConta` against a second
   * call.
   */
  readonly salvandoConta = signal(false);
  /**
   * Kept for its `carteira`, which is sent as `numAssociado` and used to read the accounts again.
   * It is separate from `carteiraLogada`, which serves as the key of the stored hand-over account.
   */
  private solicitacaoReembolso: SolicitacaoReembolsoQebModel | null = null;
  /** The signed-in card, whose hand-over key the form clears after a save. */
  carteiraLogada = '';

  abrir(solicitacao: SolicitacaoReembolsoQebModel | null, conta: ContaReembolsoQebResponseModel): void {
    this.solicitacaoReembolso = solicitacao;
    // A copy, so the form never edits the caller's object. Opening replaces whatever was typed
    // before.
    this.conta.set({ ...conta });
    this.show.set(true);
  }

  abrirNovo(solicitacao: SolicitacaoReembolsoQebModel | null): void {
    this.abrir(solicitacao, {});
  }

  isShow(): boolean {
    return this.show();
  }

  setShow(valor: boolean): void {
    this.show.set(valor);
  }

  alterar(campo: keyof ContaReembolsoQebResponseModel, valor: string): void {
    // Builds a new object on each input event, because a signal given the same reference would not
    // notify the template. The text is kept as typed, without trimming.
    this.conta.update((conta) => ({ ...conta, [campo]: valor }));
  }

  async cadastrarConta(): Promise<void> {
    // The flag is checked and set before the first await, so a quick second tap returns here and
    // sends nothing.
    if (this.salvandoConta()) {
      return;
    }
    // A snapshot taken before the request. The inputs stay editable while it runs, and a later
    // check must compare with what was sent, not with what the form holds by then. Without a
    // request the card goes as an empty string.
    const corpo = { ...this.conta(), numAssociado: this.solicitacaoReembolso?.carteira ?? '' };
    this.salvandoConta.set(true);
    try {
      // The keys are converted to camel case before any field is read. A failed request rejects
      // here and goes to the catch below, which does not read the accounts again.
      const resposta = camelizeKeys<RetornoReembolsoQeb | null>(await firstValueFrom(this.reembolsoService.salvarContaReembolso(corpo)));
      if (resposta === null || resposta === undefined) {
        // An empty answer may come from an account that was saved: the saved accounts, read
        // again, tell. Found, the form closes as after a save and the step lists it; else (or
        // when that read fails too) the failure is told and the typed data stay for a new try.
        if (await this.contaJaSalva(corpo, corpo.numAssociado)) {
          this.encerrarCadastro();
        } else {
          await this.showModalAlerta('fa fa-times-circle', null, MENSAGEM_FALHA, '#f53d3d');
        }
        return;
      }
      if (mesmoCodigo(resposta.codRetorno, 0)) {
        // The form closes before the success message is awaited, so the host hears of the save
        // without waiting for that dialog.
        this.encerrarCadastro();
        await this.showModalAlertaBase(
          'fa fa-check', resposta.msgRetorno ?? '', 'Bold', '2.2rem', 'ZelmarSlabBold', null, '', '1.6rem', 'ZelmarSansRegular', 'center',
          '#00995D', '#5B5C65', '#00995D', '20px', '10px', '1.6rem', 'Ok, entendi', false, '45px', '7px', '', false, '80%',
        );
      } else {
        // `||` makes an empty message from the server fall back to the general text too, where
        // `??` would show a blank dialog.
        await this.showModalAlerta('fa fa-times-circle', null, resposta.msgRetorno || MENSAGEM_FALHA, '#f53d3d');
      }
    } catch (erro) {
      this.logConta.erro('Falha ao cadastrar a conta', erro);
      await this.showModalAlerta('fa fa-times-circle', null, MENSAGEM_FALHA, '#f53d3d');
    } finally {
      // Runs on the early return as well. The dialogs above are awaited inside the try, so the
      // button stays disabled until those calls finish.
      this.salvandoConta.set(false);
    }
  }

  /** The form's end after a save: emptied, the hand-over key cleared, the step told, hidden. */
  private encerrarCadastro(): void {
    // Every field is set to null, which the inputs show as empty text.
    this.conta.set({ codAgencia: null, codBanco: null, dvAgencia: null, idConta: null, nomeBanco: null, numContaCorrente: null, numDvCc: null });
    // Not awaited: the account is already saved, so a failure to clear the draft is logged and
    // does not keep the form open.
    void this.rascunho.salvarContaSelecionada(this.carteiraLogada, null).catch((erro: unknown) => this.logConta.erro('Falha ao limpar a conta em cadastro', erro));
    this.fechar.emit({ modo: 1 });
    this.show.set(false);
  }

  /** Whether the card's saved accounts hold the one sent (bank, agency and account with their digits). */
  private async contaJaSalva(conta: ContaReembolsoQebResponseModel, carteira: string): Promise<boolean> {
    try {
      const salvas = camelizeKeys<ContaReembolsoQebResponseModel[] | null>(await firstValueFrom(this.reembolsoService.buscarContaReembolso(carteira)));
      // Compares as trimmed text, so 98765 equals '98765 ' and null equals ''. A digit of 0 is
      // kept by `??` and therefore differs from a missing one. Leading zeros count: '0123' is not
      // '123'.
      const mesma = (a: unknown, b: unknown) => String(a ?? '').trim() === String(b ?? '').trim();
      // A null list counts as holding no accounts. The bank's name and the account's id are left
      // out of the comparison.
      return (salvas ?? []).some(
        (salva) =>
          mesma(salva.codBanco, conta.codBanco) &&
          mesma(salva.codAgencia, conta.codAgencia) &&
          mesma(salva.dvAgencia, conta.dvAgencia) &&
          mesma(salva.numContaCorrente, conta.numContaCorrente) &&
          mesma(salva.numDvCc, conta.numDvCc),
      );
    } catch (erro) {
      this.logConta.erro('Falha ao ler as contas depois do cadastro', erro);
      // An unreadable list gives the same answer as a missing account, so the caller reports a
      // failure and never assumes a save.
      return false;
    }
  }
}
