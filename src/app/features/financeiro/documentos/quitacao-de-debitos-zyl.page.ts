/*
 * Shows the yearly debt-clearance letter of the Zyl edition, addressed by CPF, on top of the
 * request flow in `DocumentoAnualZylBase`. `buscar` waits for the service to resolve the CPF,
 * reports the screen to analytics on a native device and then waits for the letter. The reply is
 * unwrapped from `retorno` and sets the PDF and the state, while a failure is logged and opens a
 * dialog only when the CPF is missing. The failure text declared here is also used by the Quz
 * letter page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { DadosUsuarioQuz } from '../../../edicoes/quz';
import { DadosUsuarioZyl, GeracaoPdfZylService } from '../../../edicoes/zyl';
import { Analytics, Dispositivo } from '../../../plataforma';
import { LogService } from '../../../plataforma/log/log.service';
import { AnoPicker, FalhaCarregamentoComponent, IconeComponent } from '../../../shared/componentes';
import { SafePipe } from '../../../shared/pipes';
import { MENSAGEM_SEM_CPF, SemCpfError } from '../cpf-do-membro.service';
import { QuitacaoDebitosZylService } from '../documentos-anuais.service';
import { DocumentoAnualZylBase } from './documento-anual-base';

/** A letter answer after key conversion. */
export interface RespostaQuitacao {
  /**
   * Either level may be absent or null, so readers need optional access down to `pdf` and `erro`.
   */
  retorno?: { pdf?: string | null; erro?: string | null } | null;
}

/** Said on screen when a letter request failed, in both editions. */
export const MENSAGEM_FALHA_QUITACAO = 'Não foi possível obter a carta de quitação agora. Tente novamente mais tarde.';

/** The Zyl debt-clearance letter of a base year, by the signed-in person's CPF. */
@Component({
  selector: 'app-quitacao-de-debitos-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, DadosUsuarioZyl, DadosUsuarioQuz, AnoPicker, IconeComponent, FalhaCarregamentoComponent, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documento-anual.html',
  styleUrl: './documento-anual.scss',
})
export class QuitacaoDeDebitosZylPage extends DocumentoAnualZylBase {
  private readonly servico = inject(QuitacaoDebitosZylService);
  private readonly pdfZyl = inject(GeracaoPdfZylService);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  protected readonly tituloPadrao = 'Quitação de Débitos';
  protected get mensagemFalha(): typeof MENSAGEM_FALHA_QUITACAO {
    return MENSAGEM_FALHA_QUITACAO;
  }
  protected readonly mostrarInformativoAbaixo = true;

  protected async buscar(ano: number): Promise<unknown> {
    // Yields the observable once the CPF is known. With no CPF it is one that fails with
    // `SemCpfError`, which surfaces only at the `lastValueFrom` below.
    const pedido = await this.servico.obter(ano);
    if (this.dispositivo.ehNativo()) {
      // Not awaited, so slow analytics never hold back the letter, and the `catch` keeps a failure
      // from becoming an unhandled rejection. The screen is registered only after the event
      // succeeds. This runs for each request, so a change of year or a retry reports again.
      void this.analytics
        .registrarEvento('screen_view', { page: 'QUITACAO DEBITOS' })
        .then(() => this.analytics.registrarTela(this.tituloTela()))
        .catch((erro: unknown) => this.log.aviso('Analytics da quitação falhou', erro));
    }
    return lastValueFrom(pedido, { defaultValue: null });
  }

  protected async tratarResposta(resposta: unknown): Promise<void> {
    // An empty reply or one without `retorno` gives undefined here and ends as "sem-documento"
    // without a dialog.
    const retorno = (camelizeKeys(resposta) as RespostaQuitacao | null)?.retorno;
    if (retorno?.pdf) {
      this.pdf.set(retorno.pdf);
      this.estado.set('pronto');
      return;
    }
    // The state changes before the dialog is awaited, so the screen behind it no longer shows
    // loading.
    this.estado.set('sem-documento');
    if (retorno?.erro) {
      await this.exibirModalError('Erro', retorno.erro);
    }
  }

  protected async tratarFalha(erro: unknown): Promise<void> {
    this.log.erro('Falha ao obter a carta de quitação', erro);
    // Only this case needs a dialog, since the member has to sign in again. Other failures leave
    // just the message on the screen, with its retry.
    if (erro instanceof SemCpfError) {
      await this.exibirModalError('Erro', MENSAGEM_SEM_CPF);
    }
  }

  protected abrirPdf(pdf: string, compartilhar: boolean): Promise<void> {
    // Reads the year at the time of the tap; it belongs to `pdf` because the base clears the PDF
    // whenever the year changes.
    return this.pdfZyl.abrirPdf(pdf, `Quitacao_${this.ano()}`, compartilhar, `Quitação de Débitos - ${this.ano()}`);
  }
}
