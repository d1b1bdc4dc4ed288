/*
 * Collects a support message in a form, checks it, posts it and shows the outcome in a box over
 * the page. The fields live in a plain object bound to the inputs, while what the page shows in
 * response is held in signals. Submitting runs from the loading dialog through validation to the
 * request, and the answer fills either the success or the error signal. Separately, a stored
 * parameter decides whether the card-number help button appears; it is read after a delay and
 * again on an application event.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { Events } from '../../../core/eventos/events';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { LogService } from '../../../plataforma/log/log.service';
import { emailBemFormado } from '../../../shared/validadores/validadores';
import { SuporteTecnicoService } from '../servicos-atendimento';
import { exibeAjudaCartao, montarMensagemSuporte } from './suporte-tecnico';
import { OPCOES_MODAL_CARTAO } from '../../../shared';

/**
 * Shown when the request fails and when an unsuccessful answer brings no text of its own.
 */
const ERRO_PADRAO = 'Ocorreu um erro. Tente novamente mais tarde.';

/** The technical-support message, for anyone holding the app: every field is typed. */
@Component({
  selector: 'app-suporte-tecnico',
  imports: [IonContent, FormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      <div class="topo">
        <button type="button" class="voltar" aria-label="Voltar" (click)="voltar()">‹</button>
        <div>
          <h1>Canal do cliente</h1>
          @if (tenantNome) {
            <p>{{ tenantNome }}</p>
          }
        </div>
      </div>
      <form class="formulario" [class.recuo]="tenant === '3'" (ngSubmit)="enviar()" data-testid="formulario-suporte">
        <h2>Suporte Técnico</h2>
        <input name="nome" aria-label="Nome" placeholder="Nome" [(ngModel)]="form.nome" />
        <input name="email" type="email" inputmode="email" aria-label="Seu Email" placeholder="Seu Email" [(ngModel)]="form.email" />
        <input name="cpf" inputmode="numeric" aria-label="CPF" placeholder="CPF" maxlength="11" [ngModel]="form.cpf" (ngModelChange)="form.cpf = $event; limitLength('cpf', 11)" />
        <div class="com-ajuda">
          <input name="carteira" inputmode="numeric" aria-label="Número do Cartão" placeholder="Número do Cartão" maxlength="17" [ngModel]="form.carteira" (ngModelChange)="form.carteira = $event; limitLength('carteira', 17)" />
          @if (exibirAjudaCartao()) {
            <button type="button" class="ajuda" aria-label="Ajuda sobre o número do cartão" (click)="abrirAjudaNumeroCartao()">?</button>
          }
        </div>
        <textarea name="mensagem" aria-label="Mensagem" placeholder="Mensagem" [(ngModel)]="form.mensagem"></textarea>
        <button type="submit" class="botao-principal">ENVIAR</button>
      </form>
      @if (mensagemSucesso() !== null) {
        <div class="caixa" role="dialog" aria-label="Sucesso">
          <h2>Sucesso</h2>
          @if (mensagemSucesso()) {
            <p>{{ mensagemSucesso() }}</p>
          }
          <button type="button" class="botao-principal" (click)="fecharModals()">OK</button>
        </div>
      }
      @if (mensagemError() !== null) {
        <div class="caixa" role="alertdialog" aria-label="Erro">
          <h2>Erro</h2>
          <p>{{ mensagemError() }}</p>
          <button type="button" class="botao-principal" (click)="fecharModals()">FECHAR</button>
        </div>
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/formulario-contato.scss',
  styles: `
    .topo { display: flex; align-items: center; gap: 12px; }
    .topo h1 { margin: 0; font-size: 1.2rem; }
    .voltar { font-size: 2rem; border: 0; background: none; }
    .formulario input, .formulario textarea { border: 1px solid #cfcfcf; border-radius: 8px; padding: 10px; font: inherit; }
    .recuo { margin-top: 48px; }
    .com-ajuda { display: flex; gap: 8px; } .com-ajuda input { flex: 1; }
    .ajuda { border: 1px solid #00704a; border-radius: 50%; width: 40px; background: #fff; color: #00704a; font-weight: 700; }
    .caixa { position: fixed; inset: auto 16px 30% 16px; background: #fff; border-radius: 12px; padding: 16px; box-shadow: 0 4px 24px rgba(0,0,0,.3); text-align: center; z-index: 10; }
  `,
})
export class SuporteTecnicoPage implements OnInit {
  private readonly servico = inject(SuporteTecnicoService);
  private readonly parametros = inject(ParametrosService);
  private readonly events = inject(Events);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly log = inject(LogService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly tenantNome = this.config.tenantNome;
  protected readonly tenant = this.config.tenant;
  /**
   * A plain object rather than a signal: the inputs write into it directly, and the methods read
   * its current values at submission. The fields start as empty texts, so cutting and validating
   * never meet null.
   */
  protected form = { nome: '', email: '', cpf: '', carteira: '', mensagem: '' };
  protected readonly exibirAjudaCartao = signal(false);
  /**
   * Null keeps the box closed; any text opens it, even an empty one, which shows the heading
   * without a paragraph.
   */
  protected readonly mensagemSucesso = signal<string | null>(null);
  protected readonly mensagemError = signal<string | null>(null);
  /**
   * Kept in a field because subscribing and unsubscribing must receive the same function; a new
   * arrow function at each call would not match the one registered.
   */
  private readonly aoBuscarParametros = () => void this.trataExibirAjudaCartao();

  ngOnInit(): void {
    // The parameter is read after two seconds even if the event never comes. When both happen it
    // is simply read twice, and the read that finishes last decides whether the button shows.
    const espera = setTimeout(() => void this.trataExibirAjudaCartao(), 2000);
    this.events.subscribe('buscouParametros', this.aoBuscarParametros);
    // Without this, the timer and the subscription would outlive the page and keep calling into a
    // destroyed component.
    this.destroyRef.onDestroy(() => {
      clearTimeout(espera);
      this.events.unsubscribe('buscouParametros', this.aoBuscarParametros);
    });
  }

  async trataExibirAjudaCartao(): Promise<void> {
    // A failed read is turned into null, which counts as no value and hides the help. It also
    // keeps the callers, which discard the promise, from leaving a rejection unhandled.
    this.exibirAjudaCartao.set(exibeAjudaCartao(await this.parametros.getValorParametro('exibirAjudaCartao').catch(() => null)));
  }

  /**
   * Keeps the field within its length. The field's own limit stops the extra character as it is
   * typed; the model is cut as well, for a value pasted or set some other way.
   */
  limitLength(campo: 'cpf' | 'carteira', limite: number): void {
    // The template stores the typed value first and calls this next, so the cut applies to the
    // newest text. With a limit of 11, "123456789012" becomes "12345678901"; a shorter text stays
    // as it is.
    this.form[campo] = this.form[campo].slice(0, limite);
  }

  @UmaPorVez()
  async abrirAjudaNumeroCartao(): Promise<void> {
    await this.modais.abrir('ModalAjuda', {
      icone: 'vexo-cartao-zelmar',
      titulo: 'Número do Cartão',
      mensagem: 'Localize o número do cartão (como na imagem em destaque) e insira-o no campo "Numero do Cartão".',
      srcImagem: 'assets/img/ajuda_numero_cartao.png',
    });
  }

  private formularioValido(): boolean {
    const f = this.form;
    // Everything must be non-empty, but only the email has its form checked. The card may be
    // shorter than 17 characters, since the message builder pads it: "123" goes out with 14 zeros
    // in front.
    return !!(f.nome && emailBemFormado(f.email) && f.cpf && f.carteira && f.mensagem);
  }

  @UmaPorVez()
  async enviar(): Promise<void> {
    // The dialog is shown before validation, so each way out below has to dismiss it.
    const loading = await this.loadingCtrl.create({ message: 'Enviando Mensagem...' });
    await loading.present();
    if (!this.formularioValido()) {
      // Closed before the error modal opens, so the two are not on screen together.
      await loading.dismiss();
      await this.modais.abrir('ModalError', { titulo: 'Necessário preencher os campos!', mensagemError: 'Verifique se os campos estão preenchidos corretamente.' }, OPCOES_MODAL_CARTAO);
      return;
    }
    try {
      // The message is built inside the try block, so a failure while building it ends in the same
      // error box as a failed request.
      const resposta = await firstValueFrom(this.servico.enviarMensagem(montarMensagemSuporte(this.form)));
      // Only an explicit true counts as sent; a null answer or a missing flag goes to the error
      // branch.
      if (resposta?.EmailEnviado === true) {
        // A missing text becomes an empty one because null would leave the success box closed and
        // the member without any confirmation.
        this.mensagemSucesso.set(resposta.Mensagem ?? '');
      } else {
        // Here an empty text is replaced too, unlike on success, so the error box has something to
        // say.
        this.mensagemError.set(resposta?.Mensagem || ERRO_PADRAO);
      }
    } catch (erro) {
      this.log.erro('Falha ao enviar a mensagem ao suporte', erro);
      this.mensagemError.set(ERRO_PADRAO);
    }
    // Reached after success and failure alike, because the catch block does not rethrow.
    await loading.dismiss();
  }

  fecharModals(): void {
    // Both signals are cleared, so either box's button can use this method without knowing which
    // one is open.
    this.mensagemSucesso.set(null);
    this.mensagemError.set(null);
  }

  voltar(): Promise<void> {
    return this.pilha.pop();
  }
}
