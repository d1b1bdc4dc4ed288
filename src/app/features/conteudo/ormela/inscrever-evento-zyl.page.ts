/*
 * Shows an event with a sign-up form, checks what was typed and sends it to the service.
 * Validation and the building of the request are pure functions outside the component, so they can
 * be tested without it. On submit, the form values pass through the checks first; only an
 * error-free form becomes a request, and the answer decides which modal appears. Success leads
 * back to the previous page through the modal's button, while the other outcomes leave the form
 * open.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { OrmelaZylService, RequestInscricaoOrmela } from '../../../edicoes/zyl/ormela-zyl.service';
import { PageBaseZyl } from '../../../edicoes/zyl/page-base-zyl';
import { LogService } from '../../../plataforma/log/log.service';
import { emailBemFormado } from '../../../shared/validadores/validadores';
import { obterHoraFormatada } from '../regras';
import { EventoModel } from './ormela.model';
import { formatarDiaLocal } from '../../../core/utils/datas';

/** Text of a sign-up that could not be sent or answered. */
export const ERRO_INSCRICAO = 'Não foi possível concluir a solicitação. Tente novamente mais tarde';

/** What the sign-up form holds. */
export interface FormularioInscricao {
  nome: string;
  email: string;
  telefone: string;
  /**
   * Text, not a number: a card may start with zeros, and its length is what gets checked.
   */
  carteira: string;
}

/** The error lines of a sign-up form, in the order name, e-mail, phone, card; empty when it may be sent. */
export function errosDaInscricao(f: FormularioInscricao): string[] {
  const erros: string[] = [];
  // Trimmed for the check alone, so a name of blanks is refused, while an accepted name is sent as
  // typed.
  if (!f.nome.trim()) {
    erros.push('<br>É necessário informar um nome!');
  }
  // Receives the e-mail untrimmed, so a blank after the address is an error.
  if (!emailBemFormado(f.email)) {
    erros.push('<br>É necessário informar um e-mail válido!');
  }
  // Counts digits without the mask: "(27) 3333-4444" gives 10 and "(27) 99999-8888" gives 11, both
  // accepted; 9 or 12 are refused.
  const digitos = somenteDigitos(f.telefone);
  if (!f.telefone || (digitos.length !== 10 && digitos.length !== 11)) {
    erros.push('<br>É necessário informar um telefone!');
  }
  // The length must be exact: 16 and 18 characters both give the error.
  if (f.carteira.length !== 17) {
    erros.push('<br>É necessário informar uma carteira com 17 dígitos!');
  }
  return erros;
}

/** The request of a sign-up: the event's id and dates with the form's values, the phone as digits. */
export function pedidoDeInscricao(evento: EventoModel, f: FormularioInscricao): RequestInscricaoOrmela {
  // The id goes as text, 91 becoming '91', and a missing one becomes an empty string.
  const pedido: Record<string, unknown> = { idEvento: String(evento.idEvento ?? ''), nome: f.nome, email: f.email, telefone: somenteDigitos(f.telefone) };
  // Tests for the key, not the value: an event without the date leaves it out of the request,
  // while a null or undefined date is sent as null. A plain truthiness test would merge the two
  // cases.
  if ('dataInicial' in evento) {
    pedido['dataInicio'] = evento.dataInicial ?? null;
  }
  if ('dataFinal' in evento) {
    pedido['dataTermino'] = evento.dataFinal ?? null;
  }
  // Added after the dates so that the card stays last in the serialized request.
  pedido['carteira'] = f.carteira;
  return pedido as unknown as RequestInscricaoOrmela;
}

/** The sign-up answer after camel-casing. */
interface RespostaInscricao {
  /**
   * May be null or missing; the page then treats the sign-up as not answered.
   */
  retorno?: { erro?: boolean; mensagem?: string } | null;
}

/** A member's sign-up for an event of the programme's agenda. */
@Component({
  selector: 'app-inscrever-evento-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" text="" /></ion-buttons>
        <ion-title class="titulo-tabbar">{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding com-fundo">
      <section class="evento">
        <h2>{{ evento()?.titulo }}</h2>
        <p>{{ dia() }} · {{ hora() }}</p>
      </section>
      <form [formGroup]="formulario" (ngSubmit)="solicitar()" novalidate>
        <label><span>Nome</span><input formControlName="nome" autocomplete="name" /></label>
        <label><span>E-mail</span><input formControlName="email" type="email" inputmode="email" autocomplete="email" /></label>
        <label><span>Telefone</span><input formControlName="telefone" type="tel" inputmode="tel" placeholder="(00) 00000-0000" /></label>
        <label><span>Carteira</span><input formControlName="carteira" inputmode="numeric" maxlength="17" /></label>
        <button type="submit" class="enviar">Confirmar inscrição</button>
      </form>
    </ion-content>
  `,
  styleUrls: ['../cabecalho.scss'],
  styles: `
    .evento { margin-bottom: 1rem; padding: 0.8rem; border-radius: 10px; background: #fff; }
    label { display: flex; flex-direction: column; gap: 0.2rem; margin-bottom: 0.7rem; }
    input { padding: 0.6rem; border: 1px solid #bbb; border-radius: 6px; }
    .enviar { width: 100%; padding: 0.8rem; border: 0; border-radius: 8px; color: #fff; background: #006b41; }
  `,
})
export class InscreverEventoZylPage extends PageBaseZyl {
  private readonly ormela = inject(OrmelaZylService);
  private readonly log = inject(LogService);
  /**
   * Read once when the page is created; it serves only to prefill the form.
   */
  private readonly usuario = inject(ParametrosService).usuario();

  /** The event to sign up for. */
  readonly evento = input<EventoModel | null | undefined>({});
  /** Header title. */
  readonly titulo = input<string | null | undefined>();

  /**
   * An empty title falls back too, since `||` is used.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Programa Ormela');
  protected readonly hora = computed(() => obterHoraFormatada(this.evento()));
  protected readonly dia = computed(() => formatarDiaLocal(this.evento()?.dataInicial));
  /**
   * Name, e-mail and card start from the user's data, while the phone starts empty. The `?? ''`
   * keeps a missing value from appearing as the text "undefined", and `nonNullable` types the
   * values as strings, as the checks expect.
   */
  protected readonly formulario = new FormGroup({
    nome: new FormControl(String(this.usuario?.name ?? ''), { nonNullable: true }),
    email: new FormControl(String(this.usuario?.email ?? ''), { nonNullable: true }),
    telefone: new FormControl('', { nonNullable: true }),
    carteira: new FormControl(String(this.usuario?.socialNumber ?? ''), { nonNullable: true }),
  });

  /** Checks the form and sends the sign-up; what the person typed stays after any refusal. */
  @UmaPorVez()
  async solicitar(): Promise<void> {
    // One snapshot serves both the checks and the request, so edits made while the answer is
    // pending do not reach what is sent.
    const valores = this.formulario.getRawValue();
    const erros = errosDaInscricao(valores);
    if (erros.length) {
      // Returns before the loading indicator opens, so a refused form makes no request. The error
      // lines carry their own leading `<br>` and are joined without a separator.
      await this.exibirModal('Erro', 'Preencha corretamente todos os campos.<br>' + erros.join(''), this.ok());
      return;
    }
    this.exibirLoading(false, undefined, 30000);
    let resposta: RespostaInscricao | null;
    try {
      // The keys are camel-cased before `retorno` is read, so the code below depends on one
      // spelling only.
      resposta = camelizeKeys(await firstValueFrom(this.ormela.inscreverEvento(pedidoDeInscricao(this.evento() ?? {}, valores)))) as RespostaInscricao | null;
    } catch (erro) {
      this.log.erro('Erro na inscrição do evento', erro);
      // Closed before the modal on this path as on the normal one; otherwise the indicator would
      // still be open while the message waits for the user.
      this.fecharLoading();
      await this.exibirModal('Erro', ERRO_INSCRICAO, this.ok());
      return;
    }
    this.fecharLoading();
    const retorno = resposta?.retorno;
    // An answer without `retorno` counts as a failure, not as a success without a message. With
    // it, a truthy `erro` shows the server's message as an error, and anything else is a success.
    if (!retorno) {
      await this.exibirModal('Erro', ERRO_INSCRICAO, this.ok());
    } else if (retorno.erro) {
      await this.exibirModal('Erro', retorno.mensagem ?? '', this.ok());
    } else {
      // Going back is tied to the button's action, so the person sees the confirmation before the
      // page is left.
      await this.exibirModal('Sucesso', retorno.mensagem ?? '', this.ok(() => this.goBack()), '#B1D34B');
    }
  }

  protected goBack(): void {
    void this.navigationPop();
  }

  /**
   * Builds the single button of these modals; without an argument its action does nothing and the
   * form stays as it was.
   */
  private ok(acao: () => unknown = () => undefined): ButtonModalZyl {
    return new ButtonModalZyl('OK!', acao, 60, 60);
  }
}
