/*
 * Collects what a transcription request needs before its pictures: the kind of exam, the contact
 * and, when `exibirEndereco` is true, the address. Each keystroke is copied into one plain object,
 * and the chosen radio is kept as an index. Submitting checks that object with the shared rules,
 * then either shows the first failing rule or opens the picture screen with everything gathered so
 * far. Nothing is sent to the server from here.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { registrarTela } from '../registrar-tela';
import { PageBase } from '../../../shared/paginas/page-base';
import { TIPOS_EXAME_TRANSCRICAO, TranscricaoEnderecoV2, validarEndereco } from './regras-transcricao';
import { CABECALHO } from './cabecalho-transcricao';

/** The contact, the kind of exam and, outside the coverage area, where the exams are done. */
@Component({
  selector: 'app-solicitar-transcricao-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  template:
    CABECALHO +
    `
    <ion-content class="ion-padding">
      <form class="formulario" (submit)="$event.preventDefault(); continuar()" novalidate>
        <fieldset>
          <legend class="valor">Tipo de exame</legend>
          @for (tipo of tipos; track tipo.codigoMotivacao; let i = $index) {
            <label><input type="radio" name="tipoExame" [checked]="tipoEscolhido() === i" (change)="tipoEscolhido.set(i)" /> {{ tipo.rotulo }}</label>
          }
        </fieldset>
        @if (exibirEndereco()) {
          <label class="campo"><span>Cidade</span><input name="cidade" (input)="definir('cidade', $event)" /></label>
          <label class="campo"><span>Estado</span><input name="estado" maxlength="2" (input)="definir('estado', $event)" /></label>
          <label class="campo"><span>Clínica ou hospital</span><input name="clinicaOuHospital" (input)="definir('clinicaOuHospital', $event)" /></label>
          <label class="campo"><span>Zelmar da sua localidade</span><input name="zelmarDaSuaLocalidade" (input)="definir('zelmarDaSuaLocalidade', $event)" /></label>
        }
        <label class="campo"><span>DDD</span><input name="ddd" inputmode="numeric" maxlength="2" (input)="definir('ddd', $event)" /></label>
        <label class="campo"><span>Celular</span><input name="telefone" inputmode="tel" maxlength="11" (input)="definir('telefone', $event)" /></label>
        <label class="campo"><span>Mensagem (opcional)</span><textarea name="campoParaMensagem" rows="3" (input)="definir('campoParaMensagem', $event)"></textarea></label>
        <button type="submit" class="botao" style="width: 100%">Continuar</button>
      </form>
    </ion-content>`,
  styles: `
    .formulario { display: flex; flex-direction: column; gap: 12px; }
    fieldset { border: 0; padding: 0; margin: 0; display: flex; flex-direction: column; gap: 6px; }
    .campo { display: flex; flex-direction: column; gap: 4px; }
    .campo input, .campo textarea { padding: 9px; border: 1px solid #9e9e9e; border-radius: 6px; font: inherit; }
  `,
  styleUrl: '../autorizacoes.scss',
})
export class SolicitarTranscricaoV2Page extends PageBase implements OnInit {
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** True when the exams are not done in a coverage city: the address is asked. */
  readonly exibirEndereco = input<boolean>(false);

  protected readonly tituloTela = 'Nova Transcrição de Exames';
  /**
   * Makes the imported constant reachable from the template, which can only see members of the
   * class.
   */
  get tipos(): typeof TIPOS_EXAME_TRANSCRICAO {
    return TIPOS_EXAME_TRANSCRICAO;
  }
  /**
   * Position in `tipos`, not the motivation code: 0 selects "Exames laboratoriais", whose code is
   * 1. The radios write only indexes of that same list, so the lookup in `continuar` finds an
   * entry.
   */
  protected readonly tipoEscolhido = signal(0);
  /**
   * Can stay a plain object under OnPush because the template writes to it but never reads it
   * back.
   */
  endereco: TranscricaoEnderecoV2 = {};

  ngOnInit(): void {
    registrarTela(this.analytics, this.dispositivo, this.log, 'Transcricao-Solicitar');
  }

  protected definir(campo: keyof TranscricaoEnderecoV2, evento: Event): void {
    // The cast also covers the message's textarea, which has a `value` just like the inputs. The
    // text is stored as typed, and clearing a field stores an empty string, which the required
    // checks treat as missing.
    this.endereco[campo] = (evento.target as HTMLInputElement).value;
  }

  validar(): boolean {
    // Only the first failure comes back: with no DDD and no phone, the member reads about the DDD
    // first and about the phone on the next try.
    const mensagem = validarEndereco(this.endereco, this.exibirEndereco());
    if (mensagem) {
      // The alert is not awaited, so the caller gets its boolean at once and stops while the
      // message is still open.
      void this.mostrarErro('Campo Obrigatório', mensagem);
      return false;
    }
    return true;
  }

  async mostrarErro(titulo: string, mensagem: string): Promise<void> {
    await this.showAlertControl(titulo, mensagem, ['OK']);
  }

  @UmaPorVez()
  async continuar(): Promise<void> {
    if (!this.validar()) {
      return;
    }
    const tipo = this.tipos[this.tipoEscolhido()];
    // The address is copied, so edits made here after coming back do not change the object the
    // picture screen received. The title, code and laboratory flag come from the same `tipos`
    // entry and therefore agree with each other.
    await this.navCtrl.push('AnexarExamePage', {
      endereco: { ...this.endereco },
      exibirEndereco: this.exibirEndereco(),
      titulo: tipo.titulo,
      codigoMotivacao: tipo.codigoMotivacao,
      exameLaboratorial: tipo.exameLaboratorial,
    });
  }
}
