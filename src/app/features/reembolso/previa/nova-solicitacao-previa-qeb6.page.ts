/*
 * Sends the loaded draft for calculation as soon as the page opens and displays what comes back.
 * The answer's items are folded into one result for the screen, then announced in order, each
 * alert waiting for the one before it to be closed. The draft itself is left alone: the screen
 * works on a copy, so a refusal can lead back to step 3 with the entries intact. The result
 * section can be captured as an image, and two exits hand over to the base, one to the home and
 * one to a new estimate.
 */
import { ChangeDetectionStrategy, Component, ElementRef, OnInit, inject, signal, viewChild } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { base64DoDataUrl, capturarElementoPng } from '../../../shared/utils/captura-pagina';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { GeracaoPdfQebService } from '../geracao-pdf-qeb.service';
import { EnviarReembolsoPreviaQebResponseModel, PageNavigation, SolicitacaoPreviaQebModel } from '../reembolso-qeb.model';
import { textoMoeda } from '../reembolso-qeb-utils';
import { NovaSolicitacaoPreviaQebPageBase } from './nova-solicitacao-previa-qeb-page-base';
import { aplicarResultado } from './regras-previa';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

/**
 * For a request that fails outright; a refusal by the back end shows the message of its own item
 * instead.
 */
export const MENSAGEM_FALHA_CALCULO_PREVIA = 'Houve uma falha ao calcular prévia. Tente novamente mais tarde!';

/**
 * Step 6, reached by a consultation only: sends the draft, which the back end calculates and
 * registers in one request, and shows the values; the result can be saved as a picture.
 */
@Component({
  selector: 'app-nova-solicitacao-previa-qeb6',
  imports: [EtapaReembolsoQebComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <etapa-reembolso-qeb
      tituloBarra="Formulário de Solicitação"
      [progresso]="12"
      titulo="6. Resultado"
      etapa="Etapa 6 - Resultado da prévia"
      [textoBotao]="null"
      rotuloVoltar="Voltar ao início"
      (voltar)="voltarAoInicio()"
    >
      @let r = resultado();
      <section #print class="resultado" aria-label="Resultado da prévia">
        <h3>Prévia de consulta médica</h3>
        @if (r.especialidade?.especialidade) {
          <p>{{ r.especialidade?.especialidade }} · {{ comIniciais(r.nome) }}</p>
        }
        <dl>
          <dt>Valor da consulta</dt>
          <dd data-testid="valor-consulta">{{ moeda(r.valorConsulta) }}</dd>
          <dt>Coparticipação</dt>
          <dd data-testid="valor-coparticipacao">{{ moeda(r.valorCoparticipacao) }}</dd>
          <dt>Valor a ser reembolsado</dt>
          <dd data-testid="valor-total">{{ moeda(r.valorTotal) }}</dd>
          <dt>Número da prévia</dt>
          <dd data-testid="numero-previa">{{ r.numeroPrevia || '—' }}</dd>
          <dt>Situação</dt>
          <dd>{{ r.situacao ? comIniciais(r.situacao) : '—' }}</dd>
        </dl>
      </section>
      <button type="button" class="link" [disabled]="!r.numeroPrevia" (click)="downloadImagem()"><app-icone icone="fa fa-download" /> Salvar imagem</button>
      <button type="button" class="link" (click)="fazerOutraPrevia()">Fazer outra prévia</button>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
  styles: `
    .resultado { padding: 12px; border: 1px solid #e5e5e5; border-radius: 8px; background: #fff; }
    .resultado h3 { margin: 0 0 8px; color: #411564; }
    .resultado dl { display: grid; grid-template-columns: 1fr auto; gap: 6px 12px; margin: 0; }
    .resultado dt { color: #5b5c65; }
    .resultado dd { margin: 0; font-weight: 700; color: #411564; text-align: right; }
    .link { display: block; }
  `,
})
export class NovaSolicitacaoPreviaQeb6Page extends NovaSolicitacaoPreviaQebPageBase implements OnInit {
  private readonly arquivos = inject(GeracaoPdfQebService);
  /**
   * Can be required because the section stands outside any condition in the template, so it exists
   * in each rendered view.
   */
  private readonly print = viewChild.required<ElementRef<HTMLElement>>('print');
  readonly resultado = signal<SolicitacaoPreviaQebModel>({});

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.registrarAnalytics('novaSolicitacaoPrevia6-v2', 'Nova Solicitacao Previa 6 - v2');
    // A shallow copy gives the screen the specialty and the name while the request runs, and keeps
    // the calculated values out of the draft.
    this.resultado.set({ ...(this.solicitacaoPrevia ?? {}) });
    await this.buscarPrevia();
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.voltarAoInicio();
  }

  moeda(valor: unknown): string {
    // Before the answer, the amount is still the draft's masked text and shows as a dash. A number
    // whose formatted text comes out empty shows as 'R$ 0,00'.
    return typeof valor === 'number' ? textoMoeda(valor) || 'R$ 0,00' : '—';
  }

  /** Sends the draft once per opening and shows each answer item's outcome, one alert after the other. */
  async buscarPrevia(): Promise<void> {
    this.exibirLoading();
    let itens: EnviarReembolsoPreviaQebResponseModel[];
    try {
      // The round trip through JSON makes a deep copy and drops undefined properties, so nothing
      // done to the request body reaches the draft.
      const copia = JSON.parse(JSON.stringify(this.solicitacaoPrevia ?? {})) as Record<string, unknown>;
      // A null answer becomes an empty list, which leaves the result as it was and raises no
      // alert.
      itens = camelizeKeys<EnviarReembolsoPreviaQebResponseModel[] | null>(await firstValueFrom(this.reembolsoService.enviarPrevia(copia))) ?? [];
    } catch (erro) {
      this.log.erro('Falha ao calcular a prévia', erro);
      this.fecharLoading();
      // OK leads back to step 3. Returning here skips the result handling, as there are no items
      // to apply.
      await this.showModalAlerta('fa fa-times-circle', null, MENSAGEM_FALHA_CALCULO_PREVIA, '#f53d3d', () => this.closeModal(), 'OK');
      return;
    }
    // The items are combined before the first alert, so the screen behind it already shows the
    // final values: totals of 120 and then 180 show 180.
    const { previa, alertas } = aplicarResultado(this.resultado(), itens);
    this.resultado.set(previa);
    this.fecharLoading();
    for (const alerta of alertas) {
      // A calculated item gets the success notice; for a refused one, OK also navigates back to
      // step 3.
      const modal = alerta.calculado
        ? await this.mostrarSucesso(alerta.mensagem)
        : await this.showModalAlerta('fa fa-times-circle', null, alerta.mensagem, '#f53d3d', () => this.closeModal(), 'OK');
      // Waiting for the dismissal keeps two alerts from stacking. The optional call covers an
      // alert that handed back no modal.
      await modal?.onDidDismiss();
    }
  }

  /** After a refusal or a failure: back to the specialty, with the draft as it was. */
  closeModal(): Promise<void> {
    return this.onClickNavigatePrevia(null, PageNavigation.Etapa3);
  }

  /** The result area as a PNG, saved through the file layer (in a browser, opened in a new tab). */
  @UmaPorVez()
  async downloadImagem(): Promise<void> {
    this.exibirLoading();
    try {
      const dataUrl = await capturarElementoPng(this.print().nativeElement);
      await this.downUrl(dataUrl);
    } catch (erro) {
      this.log.erro('Falha ao gerar a imagem da prévia', erro);
    } finally {
      // Runs after success and failure alike, so a failed capture, which is only logged, does not
      // leave the overlay up.
      this.fecharLoading();
    }
  }

  async downUrl(dataUrl: string): Promise<void> {
    // Estimate '8000' is saved as 'previa-8000.png'. The button stays off while there is no
    // number, so from the screen the name has one.
    await this.arquivos.abrir(base64DoDataUrl(dataUrl), `previa-${this.resultado().numeroPrevia ?? ''}.png`, 'image/png');
  }

  @UmaPorVez()
  async voltarAoInicio(): Promise<void> {
    await this.voltarParaHomePrevia();
  }

  @UmaPorVez()
  async fazerOutraPrevia(): Promise<void> {
    await this.novaSolicitacao();
  }
}
