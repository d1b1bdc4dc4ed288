/*
 * Shows the outcome of a prior estimate and saves a picture of it in the gallery. The values come
 * in as inputs, from whoever opens the page, and `resultadoPrevia` turns them into the one model
 * the template reads, with the refund worked out by `valorReembolso`. `downloadImagem` takes the
 * rendered result block and names the picture from that same model, so what is saved is what the
 * member sees. The page asks the back end for nothing itself.
 */
import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { OnInit } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { GaleriaImagens } from '../../../plataforma/galeria-imagens';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { FormatarCurrencyPipe } from '../../../shared/pipes/formatar-currency.pipe';
import { FormatarDataPipe } from '../../../shared/pipes/formatar-data.pipe';
import { PreviaBase } from '../previa-base';
import { PacienteModel } from '../reembolso.model';
import { provideReembolsoComum } from '../reembolso.service';

/** What the result shows. */
export interface ResultadoPreviaModel {
  nomePaciente: string;
  /**
   * Filled from the patient's `numeroCarteira` and shown as "Carteira"; it also becomes the file
   * name of the saved picture.
   */
  planoPaciente: string;
  /**
   * Null or empty leaves the row out of the page, and so out of the picture; `dataPrevia` works
   * the same way.
   */
  dataPrevista: string | null;
  dataPrevia: Date | string | null;
  valorServico: number;
  valorParticipacao: number;
  /**
   * May be negative, when the co-participation is above the service value.
   */
  valorReembolso: number;
}

/** The refund: the computed value less the co-participation, each read as a decimal number. */
export function valorReembolso(valorServico: unknown, valorParticipacao: unknown): number {
  // Texts need a dot as decimal mark: '150.00' less '30' gives 120, but '1.234,56' would be read
  // only up to the comma, as 1.234. Null or text that does not start with a number gives NaN,
  // which carries into the result. Nothing is rounded or limited to zero here.
  return Number.parseFloat(String(valorServico)) - Number.parseFloat(String(valorParticipacao));
}

export const MENSAGEM_IMAGEM_SALVA = 'Salvo com sucesso!';
export const MENSAGEM_IMAGEM_NAO_SALVA = 'Não foi possível salvar a imagem da tela.';

/** The computed prior estimate, with the refund; a picture of it can be saved. */
@Component({
  selector: 'app-resultado-previa',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IconeComponent, FormatarCurrencyPipe, FormatarDataPipe],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Resultado da prévia</ion-title>
        <ion-buttons slot="end"><ion-button aria-label="Fechar" (click)="onClose()"><app-icone icone="fa fa-times" /></ion-button></ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div #captura class="conteudo-reembolso resultado-previa" aria-label="Resultado da prévia">
        <h2>Prévia de {{ tipoPrevia() }}</h2>
        <p class="linha-reembolso"><span>Paciente</span><span>{{ resultadoPrevia().nomePaciente }}</span></p>
        <p class="linha-reembolso"><span>Carteira</span><span>{{ resultadoPrevia().planoPaciente }}</span></p>
        @if (resultadoPrevia().dataPrevista) {
          <p class="linha-reembolso"><span>Data prevista</span><span>{{ resultadoPrevia().dataPrevista | formatarData }}</span></p>
        }
        @if (resultadoPrevia().dataPrevia) {
          <p class="linha-reembolso"><span>Data da prévia</span><span>{{ resultadoPrevia().dataPrevia | formatarData }}</span></p>
        }
        <p class="linha-reembolso"><span>Valor do serviço</span><span>R$ {{ resultadoPrevia().valorServico | formatarCurrency }}</span></p>
        <p class="linha-reembolso"><span>Coparticipação</span><span>R$ {{ resultadoPrevia().valorParticipacao | formatarCurrency }}</span></p>
        <p class="linha-reembolso valor-reembolso"><span>Valor do reembolso</span><strong>R$ {{ resultadoPrevia().valorReembolso === 0 ? '0,00' : (resultadoPrevia().valorReembolso | formatarCurrency) }}</strong></p>
      </div>
      <div class="conteudo-reembolso">
        <button type="button" class="botao-reembolso" (click)="downloadImagem()">Salvar imagem</button>
      </div>
    </ion-content>
  `,
  styleUrl: '../reembolso-comum.scss',
})
export class ResultadoPreviaPage extends PreviaBase implements OnInit {
  private readonly galeria = inject(GaleriaImagens);
  /**
   * Marks the only part that goes into the picture, so the title bar and the save button stay out
   * of it. The block sits outside any condition in the template, which a required query relies on:
   * reading it before the view exists throws.
   */
  private readonly captura = viewChild.required<ElementRef<HTMLElement>>('captura');

  readonly tipoPrevia = input('');
  readonly paciente = input<PacienteModel | null>(null);
  readonly dataPrevista = input<string | null>(null);
  readonly dataPrevia = input<Date | string | null>(null);
  /**
   * Takes a number or a text, because the estimate's amounts may arrive as either;
   * `resultadoPrevia` parses them before they are shown.
   */
  readonly valorServico = input<number | string>(0);
  readonly valorParticipacao = input<number | string>(0);
  readonly servico = input<unknown>(null);
  readonly procedimento = input<unknown>(null);

  /**
   * Recomputed when an input it reads changes, so the rows and the refund stay in step. A missing
   * patient gives empty texts instead of an error. The refund is worked out from the raw inputs,
   * since `valorReembolso` does its own parsing: '150.00' and '30' show as 150, 30 and 120.
   */
  protected readonly resultadoPrevia = computed<ResultadoPreviaModel>(() => ({
    nomePaciente: this.paciente()?.nome ?? '',
    planoPaciente: this.paciente()?.numeroCarteira ?? '',
    dataPrevista: this.dataPrevista(),
    dataPrevia: this.dataPrevia(),
    valorServico: Number.parseFloat(String(this.valorServico())),
    valorParticipacao: Number.parseFloat(String(this.valorParticipacao())),
    valorReembolso: valorReembolso(this.valorServico(), this.valorParticipacao()),
  }));

  ngOnInit(): void {
    this.rastrear('Reembolso-PreviaResultado');
  }

  /** Saves a JPEG picture of the result, named after the patient's card, in the phone's gallery. */
  @UmaPorVez()
  async downloadImagem(): Promise<void> {
    // The duration is an upper limit: the indicator goes away by itself after 15 seconds, even if
    // the save is still running.
    const carregando = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 15000 });
    await carregando.present();
    try {
      // `planoPaciente` holds the card number, so card 001 is saved as 001.jpg. The element is
      // read only now, after a tap, when the view is sure to exist.
      await this.galeria.salvarCaptura(this.captura().nativeElement, `${this.resultadoPrevia().planoPaciente}.jpg`, 0.8);
      // Closed before the success text, so the waiting indicator is not left over it.
      await carregando.dismiss();
      await this.showMessage(MENSAGEM_IMAGEM_SALVA);
    } catch (erro) {
      // The error ends here: it is logged and the member gets a message, and the caller sees a
      // normal finish.
      this.log.erro('Falha ao salvar a imagem da prévia', erro);
      await this.showMessage(MENSAGEM_IMAGEM_NAO_SALVA);
      await carregando.dismiss();
    }
  }
}
