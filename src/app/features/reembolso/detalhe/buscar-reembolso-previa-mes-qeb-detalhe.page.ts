/*
 * Shows one reimbursement request, prior estimate or local draft, opens its documents and sends
 * the pending ones again. With an item in `reembolso`, each view entry runs `buscarDetalhe`, whose
 * answer `lerDetalhe` splits into the signals the template reads; without one, `ngOnInit` fills
 * the record and documents from the stored draft. Images reported by the attachment controls
 * gather in `reanexos` until `enviarAnexosPendentes` finds them complete and posts them together.
 * The same controls report to `volta`, which decides whether a Back press leaves.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../core/utils/ultima-resposta';
import type { EventoPodeVoltar } from '../componentes/anexo-qeb.component';
import { EventoReanexo, ReanexoQebComponent } from '../componentes/reanexo-qeb.component';
import { VoltaComAnexos } from '../componentes/volta-com-anexos';
import { GeracaoPdfQebService } from '../geracao-pdf-qeb.service';
import { COR_ERRO, NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { AnexoPendente, AnexoQeb, mesmoCodigo } from '../reembolso-qeb.model';
import { textoMoeda } from '../reembolso-qeb-utils';
import type { ItemMesReembolsoQeb } from '../mes/regras-mes';
import {
  DetalheQebResposta,
  DocumentosDetalheQeb,
  RegistroDetalheQeb,
  Reanexos,
  corpoReanexo,
  documentosVazios,
  lerDetalhe,
  pendenciasForamReanexadas,
  trocarReanexo,
} from './regras-detalhe';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';

export const MENSAGEM_PENDENCIAS = 'Você deve anexar todas as pêndencias!';
export const MENSAGEM_FALHA_REANEXO = 'Ocorreu um erro na inclusão de um anexo. Tente Novamente';

/** The document groups of the screen, by list, with the name shown when the procedure names none. */
const GRUPOS: ReadonlyArray<{ lista: keyof DocumentosDetalheQeb; codigo: string | null; nome: string }> = [
  { lista: 'listaAnexosReciboNota', codigo: '4', nome: 'Recibo ou nota fiscal' },
  { lista: 'listaAnexosPedidoRelatorio', codigo: '5', nome: 'Pedido ou relatório médico' },
  { lista: 'listaAnexosResultadoExame', codigo: '6', nome: 'Resultado de exame' },
  { lista: 'listaAnexosPrevia', codigo: '7', nome: 'Prévia de reembolso' },
  { lista: 'listaAnexosProtocolo', codigo: '8', nome: 'Protocolo de atendimento' },
  { lista: 'listaAnexosOutrosDocumento', codigo: '9', nome: 'Outros documentos' },
  { lista: 'listaAnexosOrcamento', codigo: '10', nome: 'Orçamento' },
  { lista: 'listaAnexosRetornados', codigo: null, nome: 'Documentos devolvidos' },
  { lista: 'listaAnexosGeral', codigo: null, nome: 'Documentos' },
];

/**
 * One request or prior estimate as the back end holds it (or the local request draft), its
 * documents, and the re-attachment of the documents the operator asks for again, all sent in
 * one request. Each entry fetches the detail afresh and replaces what the last one showed.
 */
@Component({
  selector: 'app-buscar-reembolso-previa-mes-qeb-detalhe',
  imports: [FalhaCarregamentoComponent, IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IonFooter, ReanexoQebComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="Voltar" (click)="onClickVoltar()"><app-icone icone="fa fa-chevron-left" /></ion-button>
        </ion-buttons>
        <ion-title>{{ tituloPagina() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      @if (falhaDetalhe()) {
        <falha-carregamento mensagem="Não foi possível carregar os detalhes." (tentarNovamente)="tentarNovamente()" />
      }
      <div class="reembolso" [hidden]="falhaDetalhe()">
        <section class="resumo__parte" aria-label="Dados">
          <h3>{{ tipoNumero() === 2 ? 'Prévia' : 'Solicitação' }}</h3>
          @if (registro().situacao) {
            <p>Situação: <strong class="detalhe__situacao">{{ comIniciais(registro().situacao) }}</strong></p>
          }
          @if (registro().nome) {
            <p>Beneficiário: {{ comIniciais(registro().nome) }}</p>
          }
          @if (registro().procedimento?.['descricao']) {
            <p>Procedimento: {{ registro().procedimento?.['descricao'] }}</p>
          }
          @if (registro().especialidade?.especialidade) {
            <p>Especialidade: {{ registro().especialidade?.especialidade }}</p>
          }
          @if (registro().protocolo) {
            <p>Protocolo: {{ registro().protocolo }}</p>
          }
          @if (registro().dataSolicitacao) {
            <p>Solicitada em {{ formatarData(registro().dataSolicitacao) }}</p>
          }
          @if (moeda(registro().valorApresentado)) {
            <p>Valor informado: {{ moeda(registro().valorApresentado) }}</p>
          }
          @if (moeda(registro().valorParticipacao)) {
            <p>Coparticipação: {{ moeda(registro().valorParticipacao) }}</p>
          }
          @if (moeda(registro().valorReembolsado)) {
            <p>Valor reembolsado: {{ moeda(registro().valorReembolsado) }}</p>
          }
          @if (registro().observacao) {
            <p class="detalhe__observacao">{{ registro().observacao }}</p>
          }
        </section>
        @if (temAnexo()) {
          <h3 class="detalhe__secao">Documentos enviados</h3>
          @for (grupo of gruposComDocumentos(); track grupo.lista) {
            <section class="resumo__parte" [attr.aria-label]="grupo.nome">
              <h3>{{ grupo.nome }}</h3>
              <ul class="detalhe__documentos">
                @for (anexo of documentos()[grupo.lista]; track $index) {
                  <li>
                    <img [src]="anexo.image + anexo.base64File" [alt]="anexo.name" width="48" height="48" />
                    <button type="button" class="link" (click)="ver(anexo)">Ver {{ anexo.name }}</button>
                  </li>
                }
              </ul>
            </section>
          }
        }
        @if (listaAnexosPendentes().length) {
          <h3 class="detalhe__secao">Documentos pendentes</h3>
          <p class="aviso">Envie novamente os documentos abaixo para continuar a análise.</p>
          @for (pendente of listaAnexosPendentes(); track pendente.codAnexo) {
            <reanexo-qeb [anexoPendente]="pendente" (alterado)="onReanexo($event)" (podeVoltar)="onPodeVoltar($event)" />
          }
        }
        @if (modoRascunho() && solicitacaoReembolso?.carteira) {
          <ion-button expand="block" fill="outline" (click)="continuar()">Continuar solicitação</ion-button>
        }
      </div>
    </ion-content>
    @if (listaAnexosPendentes().length) {
      <ion-footer>
        <div class="etapa__rodape">
          <ion-button expand="block" (click)="enviarAnexosPendentes()">Enviar documentos</ion-button>
        </div>
      </ion-footer>
    }
  `,
  styleUrl: '../reembolso-qeb.scss',
  styles: `
    .detalhe__secao { margin: 16px 0 8px; color: #411564; font-size: 1.05rem; }
    .detalhe__situacao { color: #007a4a; }
    .detalhe__documentos { list-style: none; margin: 0; padding: 0; display: flex; flex-wrap: wrap; gap: 8px; }
    .detalhe__documentos li { display: flex; flex-direction: column; align-items: center; }
    .etapa__rodape { padding: 8px 16px; }
  `,
})
export class BuscarReembolsoPreviaMesQebDetalhePage extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  private readonly visualizador = inject(GeracaoPdfQebService);

  /** 1 a request, 2 a prior estimate. */
  readonly tipo = input<number | string | null>(1);
  /** The month list's item; none for the local draft. */
  readonly reembolso = input<ItemMesReembolsoQeb | null>(null);

  /**
   * Anything but 2 counts as a request: `'2'` gives 2, while null, which `Number` turns into 0,
   * gives 1. The operation called, the reading of the answer and the body's `codOrigem` all follow
   * this value.
   */
  readonly tipoNumero = computed(() => (Number(this.tipo()) === 2 ? 2 : 1));
  readonly modoRascunho = computed(() => !this.reembolso());
  readonly tituloPagina = computed(() => (this.modoRascunho() ? 'Rascunho de Solicitação' : String(this.reembolso()?.reembolso ?? '')));
  readonly registro = signal<RegistroDetalheQeb>({});
  /** True when the detail could not be read. */
  protected readonly falhaDetalhe = signal(false);
  readonly documentos = signal<DocumentosDetalheQeb>(documentosVazios());
  readonly listaAnexosPendentes = signal<AnexoPendente[]>([]);
  /** The images taken for the pending documents, by kind. */
  private reanexos: Reanexos = {};
  /**
   * One instance serves the attachment controls, the toolbar arrow and the base's back action, so
   * it holds only the latest report.
   */
  readonly volta = new VoltaComAnexos();
  /** Only the detail asked at the latest entry applies. */
  private readonly ultimaEntrada = new UltimaResposta();

  readonly temAnexo = computed(() => Object.values(this.documentos()).some((lista) => lista.length > 0));
  /**
   * Keeps the order of `GRUPOS` and drops empty lists. The procedure's own description for a code
   * wins over the fixed name, so code `'10'` shows as `Orçamento` only when the procedure has no
   * description for it. Groups with a null code keep the fixed name.
   */
  readonly gruposComDocumentos = computed(() =>
    GRUPOS.filter((g) => this.documentos()[g.lista].length > 0).map((g) => ({ ...g, nome: this.nomeDoTipo(g.codigo) ?? g.nome })),
  );

  override async ngOnInit(): Promise<void> {
    const item = this.reembolso();
    if (item) {
      // Runs before the first await, so the name and procedure already known from the list show
      // while the detail is on its way, and a later answer replaces them instead of being
      // overwritten.
      this.registro.set({ nome: item.nome ?? null, procedimento: item.tipoProcedimento as RegistroDetalheQeb['procedimento'], dataSolicitacao: null, dataConsulta: null });
    }
    // `carregarRascunho` reads `solicitacaoReembolso`, which belongs to the base class, so the
    // base's initialisation is awaited first.
    await super.ngOnInit();
    if (!item) {
      await this.carregarRascunho();
    }
    this.registrarAnalytics('ReembolsoBuscarPreviaMesDetalhe', 'Reembolso - BuscarPreviaMes - Detalhe');
  }

  /**
   * Gives the base class the same exit as the toolbar arrow, so both ways back respect an open
   * sheet or camera.
   */
  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    void this.buscarDetalhe();
  }

  /** The stored draft and its stored documents. */
  private async carregarRascunho(): Promise<void> {
    // Without a stored draft every field taken from it is null, and of the record only the
    // `Rascunho` status shows.
    const rascunho = this.solicitacaoReembolso ?? {};
    this.registro.set({
      nome: rascunho.nome ?? null,
      procedimento: rascunho.procedimento ?? null,
      situacao: 'Rascunho',
      dataSolicitacao: rascunho.dataInclusao ? String(rascunho.dataInclusao) : null,
      valorApresentado: rascunho.valorConsulta ?? null,
      especialidade: rascunho.especialidade ?? null,
    });
    // The stored documents must be loaded before `listasAtuais` is read. Spreading over
    // `documentosVazios()` supplies an empty array for a list the draft lacks, because `temAnexo`
    // and `gruposComDocumentos` read `length` without a null test.
    await this.carregaAnexosStorage();
    this.documentos.set({ ...documentosVazios(), ...this.listasAtuais() });
  }

  /** The detail of the server's item, at every entry; the draft fetches nothing. */
  async buscarDetalhe(): Promise<void> {
    const item = this.reembolso();
    if (!item) {
      return;
    }
    // Taken before the request goes out, so that after the await `atual()` can tell whether a
    // newer entry has asked meanwhile. On a quick return to the screen, a slow first answer then
    // changes nothing.
    const atual = this.ultimaEntrada.pedir();
    // Cleared before asking, so a retry shows the content again while it waits and an old failure
    // does not outlive a good answer.
    this.falhaDetalhe.set(false);
    this.exibirLoading();
    try {
      const numero = String(item.reembolso ?? '');
      // Requests and estimates have separate operations, both asked by the same number. The
      // promise rejects on an error and also on a stream that ends without a value; both land in
      // the catch below.
      const resposta = await firstValueFrom(
        this.tipoNumero() === 2 ? this.reembolsoService.buscarDetalhesPreviaReembolso(numero) : this.reembolsoService.buscarDetalhesReembolso(numero),
      );
      if (resposta && atual()) {
        // The keys are converted first because `lerDetalhe` looks for names such as
        // `listaAnexosPendentes`. The list's item goes along because the name and procedure type
        // are taken from it, not from the answer.
        const lido = lerDetalhe(camelizeKeys<DetalheQebResposta>(resposta), item as never, this.tipoNumero());
        this.registro.set(lido.registro);
        this.documentos.set(lido.documentos);
        // `reanexos` is left as it is, so images already taken still count after a refresh. The
        // template tracks the pending documents by `codAnexo`, which keeps the control of a number
        // that comes back.
        this.listaAnexosPendentes.set(lido.pendentes);
      }
    } catch (erro) {
      this.log.erro('Falha ao buscar o detalhe', erro);
      if (atual()) {
        // The template hides the content with `[hidden]` instead of removing it, so the attachment
        // controls survive a failed refresh. A superseded request may not raise this notice over a
        // newer one.
        this.falhaDetalhe.set(true);
      }
    } finally {
      this.fecharLoading();
    }
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.buscarDetalhe();
  }

  moeda(valor: unknown): string {
    return textoMoeda(valor as number);
  }

  private nomeDoTipo(codigo: string | null): string | null {
    if (!codigo) {
      return null;
    }
    // A record without a procedure, or a procedure without this code, ends in null, and
    // `gruposComDocumentos` falls back to its fixed name.
    const anexo = this.registro().procedimento?.anexos?.find((a) => mesmoCodigo(a.codigo, codigo));
    return anexo?.descricao ?? null;
  }

  onReanexo(evento: EventoReanexo): void {
    // Leaves one image per pending number: a second picture for 11 takes the place of the first,
    // and a null `anexo` removes it. The template does not read this field, so a plain property is
    // enough under OnPush.
    this.reanexos = trocarReanexo(this.reanexos, evento.pendente, evento.anexo);
  }

  onPodeVoltar(evento: EventoPodeVoltar): void {
    this.volta.receber(evento);
  }

  @UmaPorVez()
  async ver(anexo: AnexoQeb): Promise<void> {
    try {
      // `||` also covers an empty media type, which `??` would let through.
      await this.visualizador.abrir(anexo.base64File, anexo.name, anexo.mediaType || 'image/jpeg');
    } catch (erro) {
      this.log.erro('Falha ao abrir o documento', erro);
      await this.showModalErro({ mensagem: 'Não foi possível abrir o documento.' });
    }
  }

  /**
   * Sends every re-attached document in one request. The loading dialog keeps its time limit;
   * the one-tap slot keeps a second tap from sending again while the request runs. Whatever
   * fails, the images taken stay on the screen for another try.
   */
  @UmaPorVez()
  async enviarAnexosPendentes(): Promise<void> {
    // Tested before anything is sent: with receipts 11 and 12 pending and only 11 taken, the alert
    // shows and the loading dialog is not opened.
    if (!pendenciasForamReanexadas(this.listaAnexosPendentes(), this.reanexos)) {
      await this.showModalAlerta('fa fa-times-circle', null, MENSAGEM_PENDENCIAS, COR_ERRO, undefined, 'OK');
      return;
    }
    const corpo = corpoReanexo(this.reembolso()?.reembolso, this.tipoNumero(), this.reanexos);
    this.exibirLoading();
    // These keys keep their capitals because this answer, unlike the detail, does not go through
    // `camelizeKeys` here.
    let resposta: { IndErro?: boolean | null; MsgRetorno?: string | null } | null;
    try {
      resposta = (await firstValueFrom(this.reembolsoService.enviarImagens(corpo))) as typeof resposta;
    } catch (erro) {
      this.log.erro('Falha ao enviar os anexos pendentes', erro);
      // Closed before the error dialog is asked for, so the two do not overlap; the return keeps a
      // failed request away from the success dialog.
      this.fecharLoading();
      await this.mostrarErro(MENSAGEM_FALHA_REANEXO);
      return;
    }
    this.fecharLoading();
    // A refusal comes as a normal answer, so the catch above does not see it. Only a literal
    // `true` counts, and the text shown is the back end's `MsgRetorno`, not the fixed message.
    if (resposta?.IndErro === true) {
      await this.mostrarErro(resposta.MsgRetorno);
      return;
    }
    this.showModal({
      icone: 'fa fa-check-circle',
      tamanhoIcone: '70px',
      corIcone: '#00995D',
      titulo: 'Anexo(s) enviado(s) com sucesso!',
      corTitulo: '#00995D',
      fontWeightTitulo: 'Bold',
      fontSizeTitulo: '2.2rem',
      mensagem: 'Acompanhe o andamento da sua solicitação aqui no App.',
      textAlignMensagem: 'left',
      corMensagem: '#5B5C65',
      fontSizeMensagem: '1.6rem',
      botao1: 'Ok, entendi',
      mostrarBotaoFechar: false,
      mostrarBotaoCancelar: false,
      sizeButtom: '45px',
      radiusButtom: '7px',
      tamanhoJanela: '80%',
      handler1: () => this.popToReembolso(),
    });
  }

  /** Back to the reimbursement home (below the month list), which reloads its months. */
  async popToReembolso(): Promise<void> {
    await this.navCtrl.popVarias(2);
  }

  /** The draft resumed in the wizard. */
  @UmaPorVez()
  async continuar(): Promise<void> {
    await this.continuarReembolso();
  }

  /** Back closes an open attachment sheet first, and does not leave while a picture is being taken. */
  onClickVoltar(): Promise<void> {
    // The pop is handed over as a callback, not called here, so that `VoltaComAnexos` can hold it
    // back until a later press.
    return this.volta.voltar(() => this.navCtrl.pop());
  }
}
