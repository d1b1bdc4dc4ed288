/*
 * Sends a member's message to the ombudsman about a chosen service protocol. One form object feeds
 * both the template and the validation: the protocol comes from a modal, the e-mail starts as the
 * signed-in user's, and the phone is reformatted at each change. Sending checks the form, copies
 * it into the request body, posts it and shows the protocol returned. Success empties the form,
 * while a failure keeps what was typed so that it can be sent again.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { LogService } from '../../../../plataforma/log/log.service';
import { SafePipe } from '../../../../shared/pipes/safe.pipe';
import type { ProtocoloAtendimento } from '../../../../shared/protocolos/protocolo-atendimento.model';
import { emailBemFormado } from '../../../../shared/validadores/validadores';
import { textoDoConflito } from '../../qeb/manifestacao-qeb';
import { OuvidoriaService } from '../../ouvidoria.services';
import { formatarTelefone } from '../../../../core/utils/telefone';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { OPCOES_MODAL_CARTAO } from '../../../../shared';

/** The form of the basic ombudsman message. */
export interface FormularioOuvidoria {
  /**
   * Empty until a protocol is picked in the modal; it is not typed.
   */
  numeroProtocolo: string;
  email: string;
  /**
   * Holds the output of formatarTelefone and is sent in that form.
   */
  telefone: string;
  mensagem: string;
}

/** The first message that applies: the phone, message and e-mail come before the protocol. */
export function erroFormularioOuvidoria(f: FormularioOuvidoria): string | null {
  // The length counts characters of the formatted text: 9 are refused, 10 pass. One text covers
  // all three fields, and the template repeats these conditions to mark the one at fault, so a
  // changed limit must change in both places.
  if (f.telefone.length < 10 || !f.mensagem || !emailBemFormado(f.email)) {
    return 'Preencha todas as informações!';
  }
  // Reached only when the other three fields pass, so a wholly blank form gets the general text
  // first.
  return f.numeroProtocolo ? null : 'Selecione o número do protocolo!';
}

/** The basic edition's message to the ombudsman about one of the member's service protocols. */
@Component({
  selector: 'app-ouvidoria',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, SafePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (mensagemOuvidoria(); as texto) {
        <div class="texto-html" [innerHTML]="texto | safe: 'html'"></div>
      }
      <form class="formulario" (ngSubmit)="enviar()" data-testid="formulario-ouvidoria">
        <div class="campo" [class.pendente]="submetido() && !form.numeroProtocolo">
          <span id="rotulo-protocolo">Protocolo do atendimento</span>
          <button type="button" class="botao-secundario" aria-labelledby="rotulo-protocolo" (click)="selecionarProtocolo()">
            {{ form.numeroProtocolo || 'Selecionar protocolo' }}
          </button>
        </div>
        <label class="campo" [class.pendente]="submetido() && !emailValido()">
          <span>E-mail</span>
          <input name="email" type="email" [(ngModel)]="form.email" />
        </label>
        <label class="campo" [class.pendente]="submetido() && form.telefone.length < 10">
          <span>Telefone</span>
          <input name="telefone" type="tel" [ngModel]="form.telefone" (ngModelChange)="formartarTelefone($event)" />
        </label>
        <label class="campo" [class.pendente]="submetido() && !form.mensagem">
          <span>Mensagem</span>
          <textarea name="mensagem" [(ngModel)]="form.mensagem"></textarea>
        </label>
        <button type="submit" class="botao-principal">ENVIAR</button>
      </form>
    </ion-content>
  `,
  styleUrl: '../../../../shared/estilos/formulario-contato.scss',
})
export class Ouvidoria implements OnInit {
  private readonly servico = inject(OuvidoriaService);
  private readonly parametros = inject(ParametrosService);
  private readonly modais = inject(ModaisPorNome);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();

  /**
   * The initial value reads `parametros`, and class fields are set in the order they are written,
   * so this one must stay below that injection.
   */
  @NaTela() protected accessor form: FormularioOuvidoria = this.formularioVazio();
  /**
   * True from the first attempt to send until one succeeds. Missing fields are marked only while
   * it is true, so a newly opened form shows no marks.
   */
  protected readonly submetido = signal(false);
  protected readonly mensagemOuvidoria = signal<string | null>(null);
  /** The one body of the screen, filled again at every send. */
  private readonly dadosMensagem: Record<string, string> = { NumeroProtocolo: '', Email: '', Telefone: '', Mensagem: '' };

  ngOnInit(): void {
    // Only a string is taken from the configuration. With no configuration, or a value of another
    // type, the text block is left out of the screen.
    const texto = lerConfiguracao(this.configuracao())?.['mensagemOuvidoria'];
    this.mensagemOuvidoria.set(typeof texto === 'string' ? texto : null);
    // Usage is recorded only on a native device, the event first and then the screen. Nothing
    // waits for it, and a failure is only logged.
    if (this.dispositivo.ehNativo()) {
      void this.analytics
        .registrarEvento('Ouvidoria', { page: 'Ouvidoria' })
        .then(() => this.analytics.registrarTela(this.titulo() ?? ''))
        .catch((erro) => this.log.erro('Analytics', erro));
    }
  }

  private formularioVazio(): FormularioOuvidoria {
    // The e-mail is offered ready to edit, and is empty when there is no user or the user has
    // none.
    return { numeroProtocolo: '', email: String(this.parametros.usuario()?.email ?? ''), telefone: '', mensagem: '' };
  }

  protected emailValido(): boolean {
    // Uses the same check as erroFormularioOuvidoria, so the mark on the field and the refusal
    // agree.
    return emailBemFormado(this.form.email);
  }

  formartarTelefone(valor: string): void {
    // The template binds the phone one way and passes each change here, so the form receives only
    // formatted text.
    this.form.telefone = formatarTelefone(valor);
  }

  @UmaPorVez()
  async selecionarProtocolo(): Promise<void> {
    const resultado = await this.modais.abrirEAguardar<{ selecionado: ProtocoloAtendimento | null }>('ModalProtocolo');
    if (resultado?.selecionado) {
      // A new object is assigned instead of changing one property, so the change passes through
      // the accessor's setter. The copy keeps what was already typed in the other fields.
      this.form = { ...this.form, numeroProtocolo: resultado.selecionado.NumeroProtocolo };
    }
  }

  @UmaPorVez()
  async enviar(): Promise<void> {
    // Set before the check, so that a refused attempt also marks the missing fields.
    this.submetido.set(true);
    const erro = erroFormularioOuvidoria(this.form);
    if (erro) {
      await this.modais.abrir('ModalError', { titulo: erro }, OPCOES_MODAL_CARTAO);
      return;
    }
    // Created only once the form has passed, so a refusal has no overlay to close.
    const loading = await this.loadingCtrl.create({ message: 'Enviando...' });
    await loading.present();
    // All four keys are overwritten at each send, so nothing of an earlier message stays in the
    // reused body.
    Object.assign(this.dadosMensagem, { NumeroProtocolo: this.form.numeroProtocolo, Email: this.form.email, Telefone: this.form.telefone, Mensagem: this.form.mensagem });
    try {
      // Takes the first value as the protocol. A stream that ends without one rejects, and is
      // handled as a failed send.
      const protocolo = await firstValueFrom(this.servico.enviar(this.dadosMensagem));
      await this.modais.abrir('ModalFeedback', { protocolo });
      await loading.dismiss();
      // Reached only after a successful send. The mark flag is lowered along with it; otherwise
      // the emptied form would at once show its blank fields as missing.
      this.form = this.formularioVazio();
      this.submetido.set(false);
    } catch (falha) {
      this.log.erro('Falha ao enviar a mensagem à ouvidoria', falha);
      // The overlay is closed before the error modal opens. The form and the mark flag are left as
      // they were, so the message can be sent again without retyping.
      await loading.dismiss();
      // The modal shows its title as text, so the server's words never become markup.
      await this.modais.abrir('ModalError', { titulo: textoDoConflito(falha) ?? 'Ocorreu um erro interno. Tente novamente mais tarde.' }, OPCOES_MODAL_CARTAO);
    }
  }
}
