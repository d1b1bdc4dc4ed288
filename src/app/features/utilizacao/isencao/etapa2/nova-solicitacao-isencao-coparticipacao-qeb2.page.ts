import { Component, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO, ehRegistro, envioSemConfirmacao } from '../../../../core/http/registro-esperado';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { UltimaResposta } from '../../../../core/utils/ultima-resposta';
import { DependentesQebV2Component, EscolhaDependenteQeb } from '../../../../edicoes/qeb/componentes/dependentes-qeb-v2/dependentes-qeb-v2.component';
import { HeaderQebV2Component } from '../../../../edicoes/qeb/componentes/header-qeb-v2/header-qeb-v2.component';
import { CHAVE_CARTEIRA_SELECIONADA, DependenteQebService } from '../../../../edicoes/qeb/dependente-qeb.service';
import { FormatadoresQeb } from '../../../../edicoes/qeb/formatadores-qeb';
import { Dispositivo } from '../../../../plataforma';
import type { CarteiraBeneficiario } from '../../../../sessao/modelos/dependente.model';
import { ParteDestacada, partesDestacadas } from '../../../../shared/utils/destaque-termo';
import { textoDoResultado } from '../anexos-isencao';
import { IsencaoCoparticipacaoAnexoQebV2Component } from '../componentes/isencao-coparticipacao-anexo-qeb-v2.component';
import { IsencaoCoparticipacaoTipoDocumentoQebV2Component } from '../componentes/isencao-coparticipacao-tipo-documento-qeb-v2.component';
import { IsencaoCoparticipacaoQebService } from '../isencao-coparticipacao-qeb.service';
import { COR_ERRO_ISENCAO, COR_SUCESSO_ISENCAO, NovaSolicitacaoIsencaoCoparticipacaoQebPageBase } from '../isencao-coparticipacao-qeb-page-base';
import {
  EscolhaTipoAnexo,
  PageNavigationIsencaoCoparticipacao,
  PrestadorIsencaoCoparticipacaoQebResponseModel,
  RespostaEnviarIsencao,
  ResultadoEnvioAnexos,
} from '../isencao.model';
import { NaTela } from '../../../../core/na-tela/na-tela';
import { vazio } from '../../../../core/utils/vazio';
import { VoltarIsencao } from '../voltar-isencao';

/** The shortest term that is searched. */
export const TAMANHO_MINIMO_TERMO = 3;
/** The pause before the typed term is marked in the suggestions. */
export const ESPERA_DESTAQUE_MS = 500;
export const MENSAGEM_FALHA_CRIACAO = 'Não foi possível registrar a solicitação. Tente novamente mais tarde.';

/** Height of the suggestion panel for a number of suggestions. */
export function alturaDoPainel(quantidade: number): number {
  return quantidade === 0 ? 0 : quantidade === 1 ? 100 : 150;
}

/**
 * Step 2 of a new exemption request: the provider, looked up by name, the documents, each under
 * a type the server lists, and the send, which creates the request and then uploads every
 * document under its code and tells the member how many went and how many failed.
 */
@Component({
  selector: 'app-nova-solicitacao-isencao-coparticipacao-qeb2',
  imports: [
    IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent,
    HeaderQebV2Component, DependentesQebV2Component, IsencaoCoparticipacaoAnexoQebV2Component, IsencaoCoparticipacaoTipoDocumentoQebV2Component,
  ],
  templateUrl: './nova-solicitacao-isencao-coparticipacao-qeb2.page.html',
  styleUrl: '../isencao.scss',
})
export class NovaSolicitacaoIsencaoCoparticipacaoQeb2Page extends NovaSolicitacaoIsencaoCoparticipacaoQebPageBase implements OnInit, OnDestroy {
  private readonly servico = inject(IsencaoCoparticipacaoQebService);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly header = viewChild.required(HeaderQebV2Component);
  private readonly seletorDependentes = viewChild.required(DependentesQebV2Component);
  private readonly picker = viewChild.required(IsencaoCoparticipacaoAnexoQebV2Component);
  private readonly tiposDocumento = viewChild.required(IsencaoCoparticipacaoTipoDocumentoQebV2Component);
  private readonly voltarIsencao = inject(VoltarIsencao);

  /** The card of the beneficiary the request is for. */
  @NaTela() accessor carteira = '';
  @NaTela() accessor beneficiario: CarteiraBeneficiario | null = null;
  @NaTela() accessor termoPrestador = '';
  @NaTela() accessor prestadorSelecionado: PrestadorIsencaoCoparticipacaoQebResponseModel = {};
  @NaTela() accessor listaSugestoesPrestador: PrestadorIsencaoCoparticipacaoQebResponseModel[] = [];
  @NaTela() accessor tamanhoPreviewPrestador = 0;
  @NaTela() accessor termoDestacado = '';
  /** True once the request was created: the send never creates a second one. */
  @NaTela() accessor chamouEnviar = false;
  @NaTela() accessor podeVoltarModal = true;
  dependentes: CarteiraBeneficiario[] = [];
  readonly plataformaIos = inject(Dispositivo).sistema() === 'ios';
  /** The first character in capitals, the rest unchanged; the empty text for anything but a text. */
  readonly capitalize = FormatadoresQeb.capitalizeUpper;
  /** The last outcome of a send, for the status line. */
  @NaTela() accessor resultado: ResultadoEnvioAnexos | null = null;

  /**
   * Only the answer to the term last searched is shown: an earlier term's answer that arrived
   * last would list providers the typed name does not match, a plainly wrong result.
   */
  private readonly pesquisas = new UltimaResposta();
  private timerDestaque: ReturnType<typeof setTimeout> | undefined;

  override async ngOnInit(): Promise<void> {
    // The phone's back key step 1 left behind acts while this step is on the stack.
    this.voltarIsencao.etapa2Criada();
    await super.ngOnInit();
    // Reopened after a change of beneficiary it gets no card: the sheet stored the one picked.
    const guardada = await this.storage.get<string | null>(CHAVE_CARTEIRA_SELECIONADA).catch(() => null);
    this.carteira = this.carteiraSelecionadaParam() || String(guardada ?? '') || this.carteiraLogada;
    this.beneficiario = await this.dependenteQeb.buscarDependentesByCarteira(this.carteira);
    await this.header().abrir(this.configuracaoPage, this.carteira, true);
    this.registrarAnalytics('NovaSolicitacaoIsencaoCoparticipacaoQeb2Page', 'NovaSolicitacaoIsencaoCoparticipacaoQeb2Page');
  }

  ionViewWillLeave(): void {
    this.pararDestaque();
    this.fecharLoading();
  }

  ngOnDestroy(): void {
    this.voltarIsencao.etapa2Destruida();
    this.pararDestaque();
    this.subscriptions.forEach((s) => s.unsubscribe());
  }

  private pararDestaque(): void {
    clearTimeout(this.timerDestaque);
    this.timerDestaque = undefined;
  }

  /** The beneficiary sheet, opened by the header's "Alterar". */
  @UmaPorVez()
  async abrirDependentes(): Promise<void> {
    await this.seletorDependentes().abrir(this.configuracaoPage, this.carteira, true);
  }

  onFecharDependentes(evento: EscolhaDependenteQeb | true): void {
    if (evento !== true && evento.carteiraSelecionada && evento.carteiraSelecionada !== this.carteira) {
      void this.selecionarDependente(evento);
    }
  }

  /** Another beneficiary: the step opens again for the card the sheet stored. */
  @UmaPorVez()
  async selecionarDependente(_dependente: unknown): Promise<void> {
    await this.exibirLoadingV2();
    try {
      await this.onClickNavigate(null, PageNavigationIsencaoCoparticipacao.Etapa2, {});
    } finally {
      this.fecharLoading();
    }
  }

  /** The provider search, from the third character on; only the answer to the latest term is shown. */
  pesquisarTermoPrestador(termo: string | null | undefined): void {
    if (!termo || termo.length < TAMANHO_MINIMO_TERMO) {
      this.pesquisas.descartar();
      return;
    }
    this.subscriptions.push(
      this.pesquisas.seguir(this.servico.buscarPrestador(termo)).subscribe({
        next: (resposta) => {
          const lista = camelizeKeys<PrestadorIsencaoCoparticipacaoQebResponseModel[] | null>(resposta);
          if (lista === null || lista === undefined) {
            return;
          }
          this.listaSugestoesPrestador = Array.isArray(lista) ? lista : [];
          this.tamanhoPreviewPrestador = alturaDoPainel(this.listaSugestoesPrestador.length);
          this.pararDestaque();
          this.timerDestaque = setTimeout(() => (this.termoDestacado = termo), ESPERA_DESTAQUE_MS);
        },
        error: (erro: unknown) => {
          this.log.erro('Falha ao buscar os prestadores', erro);
          this.fecharSugestoes();
        },
      }),
    );
  }

  protected digitarTermo(termo: string): void {
    this.termoPrestador = termo;
    if (this.prestadorSelecionado.nomePrestador && termo !== this.prestadorSelecionado.nomePrestador) {
      this.prestadorSelecionado = {};
    }
    this.pesquisarTermoPrestador(termo);
  }

  protected destacar(texto: unknown): ParteDestacada[] {
    return partesDestacadas(typeof texto === 'string' ? texto : '', this.termoDestacado);
  }

  selecionarPrestador(prestador: PrestadorIsencaoCoparticipacaoQebResponseModel): void {
    this.pesquisas.descartar();
    this.prestadorSelecionado = prestador;
    this.termoPrestador = String(prestador.nomePrestador ?? '');
    this.fecharSugestoes();
  }

  private fecharSugestoes(): void {
    this.tamanhoPreviewPrestador = 0;
    this.listaSugestoesPrestador = [];
  }

  /** The picker asked for a file: the member first chooses its type. */
  @UmaPorVez()
  async abrirTipos(): Promise<void> {
    await this.tiposDocumento().abrir(null);
  }

  async onTipoEscolhido(escolha: EscolhaTipoAnexo | null): Promise<void> {
    if (escolha) {
      await this.picker().showSheet(escolha.anexo.idAnexo, String(escolha.anexo.descricaoAnexo ?? ''));
    }
  }

  /** Uploads the picker's entries under the request's code. */
  enviarAnexos(codigo: string | number): Promise<ResultadoEnvioAnexos> {
    return this.servico.enviarAnexos(codigo, this.picker().arquivos);
  }

  /** What is missing before the request can go, in the order the member fills the step. */
  protected pendencia(): string | null {
    if (!this.prestadorSelecionado.nomePrestador) {
      return 'Selecione o prestador do atendimento.';
    }
    if (this.picker().arquivos.length === 0) {
      return 'Anexe ao menos um documento.';
    }
    return null;
  }

  /** Creates the request, uploads its documents and reports how many went and how many failed. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    if (this.chamouEnviar) {
      return;
    }
    const pendencia = this.pendencia();
    if (pendencia) {
      await this.mostrarErro(null, pendencia);
      return;
    }
    const arquivos = this.picker().arquivos;
    await this.exibirLoadingV2(true);
    let resposta: RespostaEnviarIsencao | null;
    try {
      resposta = camelizeKeys<RespostaEnviarIsencao | null>(
        await firstValueFrom(
          this.servico.enviar({
            carteira: this.carteira,
            codigoPrestador: this.prestadorSelecionado.codigoPrestador ?? '',
            nomePrestador: String(this.prestadorSelecionado.nomePrestador ?? ''),
            tiposAnexo: [...new Set(arquivos.map((a) => a.IdAnexo))],
            quantidadeAnexos: arquivos.length,
          }),
        ),
      );
    } catch (erro) {
      this.log.erro('Falha ao registrar a solicitação de isenção', erro);
      this.fecharLoading();
      if (envioSemConfirmacao(erro)) {
        await this.avisarSemConfirmacao();
        return;
      }
      await this.mostrarErro(null, MENSAGEM_FALHA_CRIACAO);
      return;
    }
    if (!ehRegistro(resposta)) {
      this.fecharLoading();
      await this.avisarSemConfirmacao();
      return;
    }
    const codigo = resposta.codigoSolicitacao;
    if (resposta.sucesso !== true || vazio(codigo)) {
      this.fecharLoading();
      await this.mostrarErro(null, resposta.mensagem || MENSAGEM_FALHA_CRIACAO);
      return;
    }
    this.chamouEnviar = true;
    const resultado = await this.enviarAnexos(codigo);
    this.resultado = resultado;
    this.fecharLoading();
    this.mostrarResultado(resultado);
  }

  /**
   * An answer with no body, or none in time, may hide a request the back end created: told so,
   * never "not registered", and the step keeps the provider and the attached files.
   */
  private async avisarSemConfirmacao(): Promise<void> {
    await this.showModalAlerta('fa fa-exclamation-circle', null, MENSAGEM_ENVIO_SEM_CONFIRMACAO, COR_ERRO_ISENCAO);
  }

  private mostrarResultado(resultado: ResultadoEnvioAnexos): void {
    const texto = textoDoResultado(resultado);
    const cor = resultado.falha === 0 ? COR_SUCESSO_ISENCAO : COR_ERRO_ISENCAO;
    this.showModal({
      icone: resultado.falha === 0 ? 'fa fa-check-circle' : 'fa fa-exclamation-circle',
      corIcone: cor, titulo: texto.titulo, corTitulo: cor, fontWeightTitulo: 'Bold', mensagem: texto.mensagem,
      botao1: 'Ok, entendi', handler1: () => void this.onClickNavigate(null, PageNavigationIsencaoCoparticipacao.Home),
      mostrarBotaoFechar: false, mostrarBotaoCancelar: false,
    });
  }
}
