/*
 * Collects the photos of the budget and sends the prior estimate. The base loads the draft and its
 * stored photos, this page copies them into signals, and the attachment slot reports changes
 * through events that update both the base's list and the signal behind the button. Sending is
 * left to the base, once the draft has loaded. Back goes through a helper fed by the slot's
 * events, so an open sheet or camera is dealt with before the step changes.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, signal } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import type { EventoPodeVoltar, EventoSalvarAnexos } from '../componentes/anexo-qeb.component';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { SlotAnexoQebComponent } from '../componentes/slot-anexo-qeb.component';
import { VoltaComAnexos } from '../componentes/volta-com-anexos';
import { AnexoQeb, AnexoReembolsoQebResponseModel, PageNavigation } from '../reembolso-qeb.model';
import { MENSAGEM_FALHA_GRAVACAO } from '../nova-solicitacao-reembolso-qeb-page-base';
import { NovaSolicitacaoPreviaQebPageBase } from './nova-solicitacao-previa-qeb-page-base';

/** True while the send must stay off: a send running, no draft, or a required budget without photo. */
export function envioDesabilitado(enviando: boolean, temRascunho: boolean, orcamento: AnexoReembolsoQebResponseModel | null, fotos: readonly AnexoQeb[]): boolean {
  // Only an explicit true demands a photo. With no budget descriptor, or one marked optional, an
  // empty list can be sent.
  return enviando || !temRascunho || (orcamento?.obrigatorio === true && fotos.length === 0);
}

/** Step 5 of a prior estimate: photos of the budget, and the send. */
@Component({
  selector: 'app-nova-solicitacao-previa-qeb5',
  imports: [EtapaReembolsoQebComponent, SlotAnexoQebComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <etapa-reembolso-qeb
      tituloBarra="Formulário de Solicitação"
      [progresso]="10"
      titulo="5. Orçamento"
      etapa="Etapa 5 - Orçamento"
      mensagem="Anexe as fotos do orçamento do procedimento"
      textoBotao="Enviar prévia"
      [desabilitado]="validarFormulario()"
      (voltar)="voltar()"
      (avancar)="enviarPrevia()"
    >
      @if (descritor(); as orcamento) {
        <slot-anexo-qeb [anexo]="orcamento" [lista]="fotosIniciais()" propAnexos="listaAnexosOrcamento" (salvar)="onSalvar($event)" (podeVoltar)="onPodeVoltar($event)" />
      } @else if (lido()) {
        <p class="aviso">Este tipo de procedimento não pede orçamento: envie a prévia.</p>
      }
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoPreviaQeb5Page extends NovaSolicitacaoPreviaQebPageBase implements OnInit {
  /**
   * Null both before the read and for a type that asks for no budget; `lido` tells the two apart,
   * so the notice does not appear too early.
   */
  readonly descritor = signal<AnexoReembolsoQebResponseModel | null>(null);
  /**
   * Given to the slot once, at loading. Later changes go to `fotos` alone, so the slot's own edits
   * are not fed back to it as a new input.
   */
  readonly fotosIniciais = signal<AnexoQeb[]>([]);
  private readonly fotos = signal<AnexoQeb[]>([]);
  readonly lido = signal(false);
  readonly volta = new VoltaComAnexos();
  /**
   * The draft is looked at only after `lido` turns true, which happens at the end of the loading;
   * until then the button is off.
   */
  readonly validarFormulario = computed(() => envioDesabilitado(this.desabilitarBotaoEnviar(), this.lido() && !!this.solicitacaoPrevia, this.descritor(), this.fotos()));

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.registrarAnalytics('novaSolicitacaoPrevia5-v2', 'Nova Solicitacao Previa 5 - v2');
    // Stored photos and the budget descriptor must both be in place on the base before they are
    // copied into the signals below.
    await this.carregaAnexosStoragePrevia();
    this.carregarAnexosObrigatorioPrevia();
    this.fotos.set(this.listaAnexosOrcamento);
    this.fotosIniciais.set(this.listaAnexosOrcamento);
    this.descritor.set(this.anexoOrcamento);
    this.lido.set(true);
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.voltar();
  }

  /** Each change of the photos is stored whole under the card. */
  async onSalvar(evento: EventoSalvarAnexos): Promise<void> {
    if (evento.propAnexos !== 'listaAnexosOrcamento') {
      return;
    }
    // The base's list and the signal change before the write, so the button follows the photos on
    // screen even if storing them fails.
    this.listaAnexosOrcamento = evento.model;
    this.fotos.set(evento.model);
    this.exibirLoading();
    try {
      await this.rascunho.salvarAnexosOrcamento(this.carteiraLogada, evento.model);
      this.fecharLoading();
    } catch (erro) {
      // The photos stay on screen and go with the send; only their keeping on the device failed.
      this.log.erro('Falha ao guardar o orçamento', erro);
      // Closed before the alert, so the loading overlay does not lie over the message.
      this.fecharLoading();
      await this.mostrarErro(MENSAGEM_FALHA_GRAVACAO);
    }
  }

  onPodeVoltar(evento: EventoPodeVoltar): void {
    this.volta.receber(evento);
  }

  /** Back to step 4, once no sheet or camera of the budget is open. */
  voltar(): Promise<void> {
    // Only the navigation carries the single-run guard; asking to go back passes through the
    // helper each time.
    return this.volta.voltar(() => this.voltarPara4());
  }

  @UmaPorVez()
  private async voltarPara4(): Promise<void> {
    await this.onClickNavigatePrevia(null, PageNavigation.Etapa4);
  }

  @UmaPorVez()
  override async enviarPrevia(): Promise<void> {
    // A send started before loading ended would go out without the stored draft.
    await this.carregado;
    await super.enviarPrevia();
  }
}
