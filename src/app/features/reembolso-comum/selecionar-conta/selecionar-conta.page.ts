/*
 * Lists the member's saved bank accounts and lets one be picked, removed or a new one asked for.
 * The accounts are read once the view is ready and kept in a signal that the template draws; a
 * failed read swaps the list for a retry panel. Results leave the page as events, not as return
 * values: picking an account or asking for a new one publishes its event and then pops the page.
 * Removing goes through a confirmation and keeps the page open, with the list changed only after
 * the back end agrees.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { ContaBancariaEscolhida, Events } from '../../../core/eventos/events';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { CarregamentoPagina } from '../../../shared/paginas/carregamento-pagina';
import { DURACAO_LOADING_SELETOR_MS } from '../exibir-banco/seletor-banco-base';
import { TITULO_ERRO_INTERNO_TENTE } from '../page-base-reembolso-comum';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';

/** The question before an account is removed. */
export function mensagemExclusao(conta: ContaBancariaEscolhida): string {
  // A missing number becomes an empty text, and the bank part is left out when the name is null or
  // empty. Account 123 at Sicoob gives "Deseja remover a conta 123 do banco Sicoob?", and without
  // a name "Deseja remover a conta 123?".
  return `Deseja remover a conta ${conta.conta ?? ''}${conta.nomeBanco ? ` do banco ${conta.nomeBanco}` : ''}?`;
}

/** A number with its check digit, when the back end gives one (null: none). */
export function comDigito(numero: unknown, digito: unknown): string {
  // Only null counts as having no digit. '1234' with '5' gives '1234-5' and with null '1234',
  // while an empty or undefined digit keeps the dash, '1234-'. A missing number is written as
  // empty text, never as "null".
  return digito === null ? String(numero ?? '') : `${numero ?? ''}-${digito ?? ''}`;
}

/** "Selecionar Conta": the member's saved accounts; one is picked, removed, or a new one asked for. */
@Component({
  selector: 'app-selecionar-conta',
  imports: [FalhaCarregamentoComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonFooter, IconeComponent],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" defaultHref="/" /></ion-buttons>
        <ion-title>{{ titulo }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="conteudo-reembolso">
        @if (falhaCarga()) {
          <falha-carregamento mensagem="Erro ao carregar as contas" (tentarNovamente)="tentarNovamente()" />
        } @else {
          @if (dadosBancarios().length === 0) {
            <div class="ovra-card__vazio">
              <img src="assets/img/no-data-reembolso.png" width="130" height="130" alt="" />
              <p>Ainda não há contas cadastradas.</p>
            </div>
          }
          <ul class="lista-reembolso" aria-label="Contas salvas">
            @for (conta of dadosBancarios(); track conta.idConta) {
              <li class="item-reembolso">
                <button type="button" (click)="selecionar(conta)">
                  <strong>{{ conta.nomeBanco }}</strong><br />
                  Agência: {{ mostrarComDigito(conta.agencia, conta.agenciaDig) }}<br />
                  Conta: {{ mostrarComDigito(conta.conta, conta.digito) }}
                </button>
                <button type="button" class="icone-botao" [attr.aria-label]="'Remover a conta ' + conta.conta" (click)="confirmarExclusao(conta)">
                  <app-icone icone="fa fa-trash" />
                </button>
              </li>
            }
          </ul>
        }
      </div>
    </ion-content>
    <ion-footer>
      <div class="conteudo-reembolso">
        <button type="button" class="botao-reembolso" (click)="cadastrarNova()">Cadastrar Nova Conta</button>
      </div>
    </ion-footer>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class SelecionarContaPage implements AfterViewInit {
  private readonly reembolsoService = inject(ReembolsoService);
  private readonly events = inject(Events);
  private readonly navCtrl = inject(PilhaNavegacao);
  private readonly alertCtrl = inject(AlertController);
  private readonly modais = inject(ModaisPorNome);
  private readonly log = inject(LogService);
  /**
   * One loading indicator shared by the read and the removal; both close it in a `finally`, so it
   * does not outlive a failure.
   */
  private readonly carregamento = new CarregamentoPagina(inject(LoadingController), DURACAO_LOADING_SELETOR_MS);

  readonly titulo = 'Selecionar Conta';
  /**
   * Replaced with a new array on every change, never edited in place: the signal notifies this
   * OnPush view by the new reference.
   */
  protected readonly dadosBancarios = signal<ContaBancariaEscolhida[]>([]);
  /**
   * Templates reach only members of the class, so the module function is exposed here.
   */
  protected readonly mostrarComDigito = comDigito;

  /**
   * True when the accounts could not be read: the list says so with a new try, never "Ainda não
   * há contas cadastradas." over accounts the member has.
   */
  protected readonly falhaCarga = signal(false);

  /**
   * Started without waiting; `carregarContas` handles a failed read itself, so no rejection of it
   * is lost here.
   */
  ngAfterViewInit(): void {
    void this.carregarContas();
  }

  private async carregarContas(): Promise<void> {
    // Not awaited, so the read starts at once instead of after the indicator has appeared.
    void this.carregamento.exibir();
    // Cleared before each read, so a retry takes the failure panel away, and it returns only if
    // the new read fails too.
    this.falhaCarga.set(false);
    try {
      // The keys are converted to the camel-case names the template uses, such as `idConta` and
      // `nomeBanco`. When the read throws, this assignment is not reached and the earlier list
      // stays in the signal, hidden by the failure panel.
      this.dadosBancarios.set(camelizeKeys<ContaBancariaEscolhida[]>(await this.reembolsoService.obterDadosBancarios()));
    } catch (erro) {
      this.log.erro('Falha ao carregar as contas', erro);
      this.falhaCarga.set(true);
      // Not awaited, so the `finally` below closes the loading indicator without waiting for the
      // error modal.
      void this.erro(TITULO_ERRO_INTERNO_TENTE);
    } finally {
      this.carregamento.fechar();
    }
  }

  /** "Tentar novamente" of a failed read: one read at a time. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // A repeated failure does not reject here: it is handled inside the read, and the panel with
    // its button shows again.
    await this.carregarContas();
  }

  @UmaPorVez()
  async selecionar(conta: ContaBancariaEscolhida): Promise<void> {
    // The chosen account travels only in this event, since the pop carries no result. It is
    // published first, before the page starts to leave the stack.
    this.events.publish('dadoBancario:selecionado', conta);
    await this.navCtrl.pop();
  }

  @UmaPorVez()
  async cadastrarNova(): Promise<void> {
    // Carries no account: it only says that a new one is wanted, and opening the form is left to
    // whoever listens.
    this.events.publish('dadoBancario:novo');
    await this.navCtrl.pop();
  }

  @UmaPorVez()
  async confirmarExclusao(conta: ContaBancariaEscolhida): Promise<void> {
    // The "Sim" handler starts the removal and returns nothing, so the alert closes at once
    // instead of waiting for the back end. "Não" has no handler and changes nothing.
    const alerta = await this.alertCtrl.create({
      header: 'Confirmar a exclusão?',
      message: mensagemExclusao(conta),
      buttons: [
        { text: 'Não', role: 'cancel' },
        { text: 'Sim', handler: () => void this.remover(conta) },
      ],
    });
    await alerta.present();
  }

  /** Removes the account at the back end; only a confirmed removal leaves the list and is announced. */
  async remover(conta: ContaBancariaEscolhida): Promise<void> {
    await this.carregamento.exibir();
    try {
      const resposta = await this.reembolsoService.removerContaCorrente(conta.idConta);
      // Three answers are told apart: none at all gives the general error, a success removes the
      // account, and a refusal shows the back end's own message. In the first and last cases the
      // list stays as it is.
      if (!resposta) {
        await this.erro(TITULO_ERRO_INTERNO_TENTE);
      } else if (resposta.Sucesso) {
        await this.modais.abrir('ModalSucesso', { titulo: resposta.Mensagem }, { cssClass: 'modal-cartao' });
        // Compares the object itself, not `idConta`. It works because the template passes the very
        // object held in the list; a copy with the same id would not be found, and the row would
        // stay.
        this.dadosBancarios.update((contas) => contas.filter((c) => c !== conta));
        // Published after the list has changed, and only on success, so a listener never hears of
        // a removal that was refused.
        this.events.publish('dadoBancario:removido', conta);
      } else {
        // The general title stands in only for a null or missing message; an empty text from the
        // back end would be shown as it is.
        await this.erro(resposta.Mensagem ?? TITULO_ERRO_INTERNO_TENTE);
      }
    } catch (erro) {
      this.log.erro('Falha ao remover a conta', erro);
      await this.erro(TITULO_ERRO_INTERNO_TENTE);
    } finally {
      // Runs after success, refusal and exception alike. As the modals above are awaited, the
      // indicator is closed only once those calls have finished.
      this.carregamento.fechar();
    }
  }

  /**
   * The calls in this class pass only a title, so `mensagemError` goes to the modal as undefined.
   */
  private async erro(titulo: string, mensagem?: string): Promise<void> {
    await this.modais.abrir('ModalError', { titulo, mensagemError: mensagem }, { cssClass: 'modal-cartao' });
  }
}
