import { Directive, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO, envioSemConfirmacao } from '../../../core/http/registro-esperado';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { MENSAGEM_FALHA_GRAVACAO, NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import {
  AnexoQeb,
  AnexoReembolsoQebResponseModel,
  EnviarReembolsoPreviaQebResponseModel,
  PageNavigation,
  SolicitacaoPreviaQebModel,
  TipoProcedimento,
  mesmoCodigo,
  tipoDoCodigoProcedimento,
} from '../reembolso-qeb.model';

export const MENSAGEM_FALHA_ENVIO_PREVIA = 'Não foi possível enviar a sua prévia. Tente novamente.';

/**
 * Base of the six steps of the prior-estimate wizard: the draft of the signed-in card, stored
 * whole before every forward move, the step moves, the budget photos, the send and the end.
 */
@Directive()
export abstract class NovaSolicitacaoPreviaQebPageBase extends NovaSolicitacaoReembolsoQebPageBase {
  listaAnexosOrcamento: AnexoQeb[] = [];
  anexoOrcamento: AnexoReembolsoQebResponseModel | null = null;
  /** A send is running. */
  readonly desabilitarBotaoEnviar = signal(false);

  /** Stores the prior-estimate draft; the request draft is never touched here. */
  override async salvar(): Promise<void> {
    await this.rascunho.salvarSolicitacaoPrevia(this.carteiraLogada, this.solicitacaoPrevia);
  }

  /** True when the code (the draft's procedure by default) is of the type; false without procedure. */
  override isTipoProcedimento(opcao: TipoProcedimento, valor?: unknown): boolean {
    const codigo = valor !== undefined ? valor : this.solicitacaoPrevia?.procedimento?.codigo;
    return codigo !== undefined && codigo !== null && tipoDoCodigoProcedimento(codigo) === opcao;
  }

  override selecionarEtapa(etapa: PageNavigation): void {
    const previa = this.solicitacaoPrevia ?? {};
    previa.ultimaEtapa = previa.etapa;
    previa.etapa = etapa;
    this.solicitacaoPrevia = previa;
  }

  /** A forward move: the step recorded, the draft stored, then the step opened; a failed write stays. */
  async avancarPrevia(etapa: PageNavigation, params?: Record<string, unknown>): Promise<void> {
    this.selecionarEtapa(etapa);
    if (await this.salvarOuAvisar()) {
      await this.onClickNavigatePrevia(null, etapa, params ?? {});
    }
  }

  /** Stores the draft without recording a step, then opens the step. */
  async salvarEAbrirPrevia(etapa: PageNavigation, params?: Record<string, unknown>): Promise<void> {
    if (await this.salvarOuAvisar()) {
      await this.onClickNavigatePrevia(null, etapa, params ?? {});
    }
  }

  /** The home on its prior-estimate tab. */
  voltarParaHomePrevia(): Promise<void> {
    return this.onClickNavigatePrevia(null, PageNavigation.Previa, { tipoSelecionado: '2' });
  }

  async carregaAnexosStoragePrevia(): Promise<void> {
    this.listaAnexosOrcamento = await this.rascunho.lerAnexosOrcamento(this.carteiraLogada);
  }

  carregarAnexosObrigatorioPrevia(): void {
    this.anexoOrcamento = this.solicitacaoPrevia?.procedimento?.anexos?.find((a) => mesmoCodigo(a.codigo, 10)) ?? null;
  }

  /**
   * The send of step 5: the draft with its budget photos. A registered estimate empties the
   * draft and the budget photos of the card before the success is told, so it cannot be sent
   * twice; a refusal or a failure keeps everything for another try.
   */
  async enviarPrevia(): Promise<void> {
    if (this.desabilitarBotaoEnviar()) {
      return;
    }
    this.desabilitarBotaoEnviar.set(true);
    this.exibirLoading();
    const post = { ...JSON.parse(JSON.stringify(this.solicitacaoPrevia ?? {})), listaAnexosOrcamento: this.listaAnexosOrcamento } as SolicitacaoPreviaQebModel;
    try {
      const corpo = await firstValueFrom(this.reembolsoService.enviarPrevia(post));
      const item = Array.isArray(corpo) ? camelizeKeys<EnviarReembolsoPreviaQebResponseModel[]>(corpo)[0] : undefined;
      if (!item) {
        // An answer with no item says nothing of what the back end did: the estimate may have
        // been registered, so the member is not told it was not sent.
        this.fecharLoading();
        await this.mostrarErro(MENSAGEM_ENVIO_SEM_CONFIRMACAO);
        return;
      }
      const calculo = item.calculoPrevia;
      if ((calculo && String(calculo.codRetorno) !== '0') || !item.numeroPreviaReembolso) {
        this.fecharLoading();
        await this.mostrarErro(calculo?.msgRetorno || MENSAGEM_FALHA_ENVIO_PREVIA);
        return;
      }
      try {
        await this.rascunho.salvarSolicitacaoPrevia(this.carteiraLogada, null);
        await this.rascunho.salvarAnexosOrcamento(this.carteiraLogada, []);
      } catch (erro) {
        this.log.erro('Falha ao limpar a prévia enviada', erro);
        this.fecharLoading();
        await this.mostrarErro(`Prévia nº ${item.numeroPreviaReembolso} registrada, mas ${MENSAGEM_FALHA_GRAVACAO.charAt(0).toLowerCase()}${MENSAGEM_FALHA_GRAVACAO.slice(1)}`);
        await this.finalizar(post);
        return;
      }
      this.fecharLoading();
      await this.finalizar(post);
      await this.mostrarSucesso(calculo?.msgRetorno || `Prévia nº ${item.numeroPreviaReembolso} registrada!`);
    } catch (erro) {
      this.log.erro('Falha ao enviar a prévia', erro);
      this.fecharLoading();
      // No answer in time, or an accepted answer whose body could not be read, may still have
      // registered the estimate; only an error status says it was not taken.
      await this.mostrarErro(envioSemConfirmacao(erro) ? MENSAGEM_ENVIO_SEM_CONFIRMACAO : MENSAGEM_FALHA_ENVIO_PREVIA);
    } finally {
      this.desabilitarBotaoEnviar.set(false);
    }
  }

  /** The end of a send: the result screen for a consultation, the home's prior-estimate tab for the others. */
  async finalizar(post: SolicitacaoPreviaQebModel): Promise<void> {
    if (this.isTipoProcedimento(TipoProcedimento.ConsultaMedica, post.procedimento?.codigo)) {
      await this.onClickNavigatePrevia(null, PageNavigation.Etapa6, { solicitacaoPrevia: post });
    } else {
      await this.voltarParaHomePrevia();
    }
  }

  /** Step 1 again; the steps overwrite the draft's fields one by one. */
  novaSolicitacao(): Promise<void> {
    return this.onClickNavigatePrevia(null, PageNavigation.Etapa1);
  }
}
