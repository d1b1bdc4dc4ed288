/*
 * Shows the yearly income-tax statement on top of the flow in `DocumentoAnualZylBase`. The start
 * is replaced: the contract is looked up first, and a company contract ends there with no
 * statement request. Otherwise the base numbers each request, calls `buscar`, and hands the result
 * to `tratarResposta` or the error to `tratarFalha`, dropping both when a newer request has
 * started. Those two set what the base does not: the PDF text, the state after a reply, and the
 * dialog text.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { DadosUsuarioZyl, GeracaoPdfZylService } from '../../../edicoes/zyl';
import { DadosUsuarioQuz } from '../../../edicoes/quz';
import { LogService } from '../../../plataforma/log/log.service';
import { DadosContratoServiceV2Zyl } from '../../../sessao/zyl/dados-contrato-zyl.service';
import { AnoPicker, FalhaCarregamentoComponent, IconeComponent } from '../../../shared/componentes';
import { SafePipe } from '../../../shared/pipes';
import { MENSAGEM_SEM_CPF, SemCpfError } from '../cpf-do-membro.service';
import { ExtratoIrpfZylService } from '../documentos-anuais.service';
import { ehContratoPj } from '../regras';
import { DocumentoAnualZylBase } from './documento-anual-base';

export const MENSAGEM_PADRAO_IRPF = 'Não foi possível obter o extrato de IRPF para o ano desejado!';

/** The Zyl income-tax statement of a base year; company contracts see the informative text instead. */
@Component({
  selector: 'app-extrato-irpf-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, DadosUsuarioZyl, DadosUsuarioQuz, AnoPicker, IconeComponent, FalhaCarregamentoComponent, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './documento-anual.html',
  styleUrl: './documento-anual.scss',
})
export class ExtratoIrpfZylPage extends DocumentoAnualZylBase {
  private readonly servico = inject(ExtratoIrpfZylService);
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly pdfZyl = inject(GeracaoPdfZylService);
  private readonly log = inject(LogService);

  protected readonly tituloPadrao = 'Extrato de IRPF';
  protected readonly mensagemFalha = 'Não foi possível obter o extrato de IRPF agora. Tente novamente mais tarde.';
  protected readonly mostrarInformativoAbaixo = false;
  get mensagemPadraoErroModal(): typeof MENSAGEM_PADRAO_IRPF {
    return MENSAGEM_PADRAO_IRPF;
  }

  /** The contract check, then the statement. */
  protected override async iniciar(): Promise<void> {
    // This dialog covers only the contract lookup. It is closed in the `finally` below before
    // `obterDocumento` opens its own.
    this.exibirLoading(false, undefined, 30000);
    // Starts false so that a failed lookup goes on to the statement.
    let pj = false;
    try {
      pj = ehContratoPj(await lastValueFrom(this.contrato.obter()));
    } catch (erro) {
      // Without the contract the member is treated as a person and asks for the statement.
      this.log.aviso('Contrato não obtido para o extrato de IRPF', erro);
    } finally {
      this.fecharLoading();
    }
    if (pj) {
      this.contratanteEhPj.set(true);
      return;
    }
    await this.obterDocumento();
  }

  protected async buscar(ano: number): Promise<unknown> {
    // Two waits: the first for the CPF lookup that yields the observable, the second for its last
    // value. A stream that completes without a value would make `lastValueFrom` reject; the
    // default turns it into null, which `tratarResposta` reads as a year without a document.
    return lastValueFrom(await this.servico.obter(ano), { defaultValue: null });
  }

  protected async tratarResposta(resposta: unknown): Promise<void> {
    // Keys are converted first, so `Arquivo` and `arquivo` both end up as `arquivo`.
    const extrato = camelizeKeys(resposta) as { arquivo?: string; mensagem?: string } | null;
    if (extrato && typeof extrato === 'object' && extrato.arquivo) {
      this.pdf.set(extrato.arquivo);
      this.estado.set('pronto');
      return;
    }
    // Set before the dialog is awaited, so the screen already leaves the loading state. A null
    // reply gets no dialog.
    this.estado.set('sem-documento');
    if (extrato && typeof extrato === 'object') {
      await this.exibirModalError('Erro', extrato.mensagem || this.mensagemPadraoErroModal);
    }
  }

  protected async tratarFalha(erro: unknown): Promise<void> {
    this.log.erro('Falha ao obter o extrato de IRPF', erro);
    // Checked first because no request was sent in this case: neither the configured text nor a
    // response body would tell the member to sign in again.
    if (erro instanceof SemCpfError) {
      await this.exibirModalError('Erro', MENSAGEM_SEM_CPF);
      return;
    }
    const generica = this.config['msgModalErroGenericoAoDarErroNaBusca'];
    // Both the flag and a non-empty text are needed; with the flag alone the flow falls through to
    // the server's message.
    if (this.config['exibirModalErroGenericoAoDarErroNaBusca'] && typeof generica === 'string' && generica) {
      await this.exibirModalError(null, generica);
      return;
    }
    // The body can be of any shape, so `Message` is used only when it is a non-empty string. A 500
    // with `{ Message: 'Serviço indisponível' }` shows that text; a 500 with `{}` shows the
    // default.
    const corpo = erro instanceof HttpErrorResponse ? (erro.error as { Message?: unknown } | null) : null;
    await this.exibirModalError('Erro', typeof corpo?.Message === 'string' && corpo.Message ? corpo.Message : this.mensagemPadraoErroModal);
  }

  protected abrirPdf(pdf: string, compartilhar: boolean): Promise<void> {
    // The year on screen matches `pdf`, since a change of year clears it at once. For 2023 the
    // names are "IRPF_2023" and "Extrato IRPF - 2023".
    return this.pdfZyl.abrirPdf(pdf, `IRPF_${this.ano()}`, compartilhar, `Extrato IRPF - ${this.ano()}`);
  }
}
