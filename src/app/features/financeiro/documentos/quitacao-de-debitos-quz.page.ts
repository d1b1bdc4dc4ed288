/*
 * Shows the yearly debt-clearance letter of the Quz edition, filling in the steps that
 * `DocumentoAnualZylBase` leaves open. The base starts the request and passes the year to
 * `buscar`, which adds the digits of the signed-in card. The reply goes to `tratarResposta`, which
 * sets the PDF and the state, and a tap later hands that PDF to the Quz PDF service. A failed
 * request is only logged here, because the base has already put the screen in its failed state.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom, throwError } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { DadosUsuarioQuz, GeracaoPdfQuzService } from '../../../edicoes/quz';
import { DadosUsuarioZyl } from '../../../edicoes/zyl';
import { LogService } from '../../../plataforma/log/log.service';
import { AnoPicker, FalhaCarregamentoComponent, IconeComponent } from '../../../shared/componentes';
import { SafePipe } from '../../../shared/pipes';
import { QuitacaoDebitosQuzService } from '../documentos-anuais.service';
import { DocumentoAnualZylBase } from './documento-anual-base';
import { MENSAGEM_FALHA_QUITACAO } from './quitacao-de-debitos-zyl.page';

/**
 * The Quz debt-clearance letter of a base year, by the signed-in card; the reply {Pdf, Erro}
 * is read after key conversion and the letter saved as "Quitacao_" + year + ".pdf".
 */
@Component({
  selector: 'app-quitacao-de-debitos-quz',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, DadosUsuarioZyl, DadosUsuarioQuz, AnoPicker, IconeComponent, FalhaCarregamentoComponent, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documento-anual.html',
  styleUrl: './documento-anual.scss',
})
export class QuitacaoDeDebitosQuzPage extends DocumentoAnualZylBase {
  private readonly servico = inject(QuitacaoDebitosQuzService);
  private readonly parametros = inject(ParametrosService);
  private readonly pdfQuz = inject(GeracaoPdfQuzService);
  private readonly log = inject(LogService);

  protected readonly tituloPadrao = 'Carta de Quitação';
  protected get mensagemFalha(): typeof MENSAGEM_FALHA_QUITACAO {
    return MENSAGEM_FALHA_QUITACAO;
  }
  protected readonly mostrarInformativoAbaixo = true;
  /**
   * Overrides the base's false, which stands for the Zyl header.
   */
  protected override readonly edicaoQuz = true;

  protected buscar(ano: number): Promise<unknown> {
    const carteira = somenteDigitos(this.parametros.usuario()?.socialNumber);
    // Without card digits no request is sent. The error travels through the observable, so it
    // rejects like a failed request and ends in the base's `catch`, with the state "falha".
    const pedido = carteira ? this.servico.obter(ano, carteira) : throwError(() => new Error('Sem carteira do usuário logado'));
    // Null instead of a rejection when the stream completes without a value; it is then read as a
    // year without a letter.
    return lastValueFrom(pedido, { defaultValue: null });
  }

  protected async tratarResposta(resposta: unknown): Promise<void> {
    // `pdf` and `erro` sit at the top level here, while the Zyl letter nests them under `retorno`.
    const carta = camelizeKeys(resposta) as { pdf?: string | null; erro?: string | null } | null;
    if (carta?.pdf) {
      this.pdf.set(carta.pdf);
      this.estado.set('pronto');
      return;
    }
    // Reached with or without an `erro`: a missing PDF is no failure but a year without a
    // document. The dialog appears only when the server gives a reason.
    this.estado.set('sem-documento');
    if (carta?.erro) {
      await this.exibirModalError('Erro', carta.erro);
    }
  }

  /**
   * Opens no dialog, also when the card is missing; the member reads `mensagemFalha` on the
   * screen. The resolved promise is there because the base awaits this step before closing the
   * loading dialog.
   */
  protected tratarFalha(erro: unknown): Promise<void> {
    this.log.erro('Falha ao obter a carta de quitação', erro);
    return Promise.resolve();
  }

  protected abrirPdf(pdf: string, compartilhar: boolean): Promise<void> {
    // For 2023 the file name passed is "Quitacao_2023" and the title "Quitação de Débitos - 2023".
    return this.pdfQuz.abrirPdf(pdf, `Quitacao_${this.ano()}`, compartilhar, `Quitação de Débitos - ${this.ano()}`);
  }
}
