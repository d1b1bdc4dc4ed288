import { Component, OnInit } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import type { EventoPodeVoltar, EventoSalvarAnexos } from '../componentes/anexo-qeb.component';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { SlotAnexoQebComponent } from '../componentes/slot-anexo-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase, TIPOS_ANEXO } from '../nova-solicitacao-reembolso-qeb-page-base';
import { AnexoQeb, AnexoReembolsoQebResponseModel, CodigoProcedimento, NomeListaAnexos, PageNavigation } from '../reembolso-qeb.model';
import { LISTAS_ANEXOS } from '../rascunho-reembolso-qeb.service';
import { rotaVoltaEtapa6 } from '../roteamento-reembolso';
import { etapa6Bloqueada } from './regras-anexos';
import { NaTela } from '../../../core/na-tela/na-tela';

/**
 * Said when a document could not be kept on the device; it stays on the screen, and going on
 * writes it again first. Mended on purpose (lost data): the summary sends the lists the device
 * holds, so a write failed in silence would let the member go on and send the request without
 * that document.
 */
export const MENSAGEM_FALHA_ANEXO = 'Não foi possível guardar o documento neste aparelho. Tente novamente.';

interface SlotNaTela {
  lista: NomeListaAnexos;
  registro: AnexoReembolsoQebResponseModel;
  protocolo: boolean;
}

/** Step 6: the documents of the request, by kind, each list kept on the device as it changes. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb6',
  imports: [EtapaReembolsoQebComponent, SlotAnexoQebComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="6" titulo="6. Documentos" etapa="Anexe os documentos do atendimento" [desabilitado]="validarFormulario()" (voltar)="voltar()" (avancar)="avancar()">
      @for (grupo of grupos(); track grupo.titulo) {
        @if (grupo.slots.length) {
          <h2 class="grupo">{{ grupo.titulo }}</h2>
          @for (slot of grupo.slots; track slot.lista) {
            <slot-anexo-qeb
              [anexo]="slot.registro"
              [lista]="listaDe(slot.lista)"
              [propAnexos]="slot.lista"
              [protocolo]="slot.protocolo"
              [isParto]="isTipoProcedimento(TipoProcedimento.Parto)"
              [numeroProtocolo]="numeroProtocolo"
              (numeroProtocoloChange)="numeroProtocolo = $event"
              (salvar)="onSalvar($event)"
              (podeVoltar)="onPodeVoltar($event)"
            />
          }
        }
      }
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb6Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  @NaTela() accessor podeVoltar = true;
  @NaTela() accessor actionSheet: HTMLIonActionSheetElement | null = null;
  @NaTela() accessor isConsultaMedica = false;
  @NaTela() accessor numeroProtocolo = '';
  /** Lists whose last write failed: going on writes them again first, so no document is lost on the way to the summary. */
  private readonly naoGravadas = new Set<NomeListaAnexos>();

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    await this.carregaAnexosStorage();
    this.carregarAnexosObrigatorio();
    this.numeroProtocolo = this.solicitacaoReembolso?.numeroProtocolo ?? '';
    this.isConsultaMedica = this.solicitacaoReembolso?.procedimento?.codigo === CodigoProcedimento.ConsultaMedica;
    this.registrarAnalytics('novaSolicitacaoReembolso6-v2', 'Nova Solicitacao Reembolso 6 - v2');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.voltar();
  }

  /** The mandatory kinds first, then the optional ones, each in the kinds' order. */
  grupos(): { titulo: string; slots: SlotNaTela[] }[] {
    const slots = TIPOS_ANEXO.flatMap((tipo) => {
      const registro = this[tipo.registro];
      return registro ? [{ lista: tipo.lista, registro, protocolo: tipo.lista === 'listaAnexosProtocolo' }] : [];
    });
    return [
      { titulo: 'Documentos obrigatórios', slots: slots.filter((s) => s.registro.obrigatorio === true) },
      { titulo: 'Documentos opcionais', slots: slots.filter((s) => s.registro.obrigatorio !== true) },
    ];
  }

  listaDe(nome: NomeListaAnexos): AnexoQeb[] {
    return this[nome];
  }

  /** A slot's list changed: kept on the screen at once, then on the device. */
  async onSalvar(evento: EventoSalvarAnexos): Promise<void> {
    const nome = evento.propAnexos as NomeListaAnexos;
    if (!LISTAS_ANEXOS.includes(nome)) {
      return;
    }
    this[nome] = evento.model;
    this.exibirLoading();
    try {
      await this.rascunho.salvarAnexos(this.carteiraLogada, nome, evento.model);
      this.naoGravadas.delete(nome);
    } catch (erro) {
      this.naoGravadas.add(nome);
      this.log.erro('Falha ao guardar os anexos', erro);
      await this.mostrarErro(MENSAGEM_FALHA_ANEXO);
    } finally {
      this.fecharLoading();
    }
  }

  onPodeVoltar(evento: EventoPodeVoltar): void {
    this.podeVoltar = evento.podeVoltar;
    this.actionSheet = evento.actionSheet;
  }

  validarFormulario(): boolean {
    const registros = Object.fromEntries(TIPOS_ANEXO.map((t) => [t.lista, this[t.registro]])) as Record<NomeListaAnexos, AnexoReembolsoQebResponseModel | null>;
    return etapa6Bloqueada({ temSolicitacao: !!this.solicitacaoReembolso, registros, listas: this.listasAtuais(), numeroProtocolo: this.numeroProtocolo });
  }

  /** Writes again the lists whose write failed; false when one still fails. */
  private async gravarPendentes(): Promise<boolean> {
    for (const nome of [...this.naoGravadas]) {
      try {
        await this.rascunho.salvarAnexos(this.carteiraLogada, nome, this[nome]);
        this.naoGravadas.delete(nome);
      } catch (erro) {
        this.log.erro('Falha ao guardar os anexos', erro);
        await this.mostrarErro(MENSAGEM_FALHA_ANEXO);
        return false;
      }
    }
    return true;
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    if (this.validarFormulario() || !(await this.gravarPendentes())) {
      return;
    }
    const solicitacao = this.solicitacaoReembolso ?? {};
    solicitacao.numeroProtocolo = this.numeroProtocolo;
    this.solicitacaoReembolso = solicitacao;
    if (this.editar === true) {
      await this.avancarEtapa12();
    } else {
      await this.avancarPara(PageNavigation.Etapa7);
    }
  }

  /** Closes an open sheet first; swallows the press that ends a pick; else back by procedure. */
  @UmaPorVez()
  async voltar(): Promise<void> {
    if (!this.podeVoltar) {
      this.podeVoltar = true;
      return;
    }
    if (this.actionSheet) {
      const folha = this.actionSheet;
      this.actionSheet = null;
      // A sheet already closed by a tap beside it does not hold the press back.
      if (await folha.dismiss()) {
        return;
      }
    }
    await this.carregado;
    if (this.naRotaDeCompletar) {
      await this.voltarVerificarEtapasPreenchidasPrevia(null, PageNavigation.Etapa6);
      return;
    }
    const anterior = rotaVoltaEtapa6(this.solicitacaoReembolso);
    if (anterior !== null) {
      await this.onClickNavigate(null, anterior, {});
    }
  }

}
