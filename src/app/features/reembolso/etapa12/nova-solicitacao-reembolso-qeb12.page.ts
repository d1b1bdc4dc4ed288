import { Component, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO, ehRegistro, envioSemConfirmacao } from '../../../core/http/registro-esperado';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { EnvioReembolsoQebResponse, PageNavigation, TipoProcedimento, mesmoCodigo } from '../reembolso-qeb.model';
import { textoMoeda } from '../reembolso-qeb-utils';
import { NaTela } from '../../../core/na-tela/na-tela';

/** Said when the send failed; the draft stays on the device for another try. */
export const MENSAGEM_FALHA_ENVIO = 'Não foi possível enviar a sua solicitação. Os dados continuam guardados neste aparelho; tente novamente.';

/** Said when the request went but its draft could not be cleared from the device. */
export function mensagemRascunhoNaoLimpo(protocolo: string): string {
  const numero = protocolo ? ` com o protocolo ${protocolo}` : '';
  return `Sua solicitação foi enviada${numero}, mas não foi possível apagar o rascunho deste aparelho. Não a envie novamente: ao continuar o rascunho, descarte-o.`;
}

/** Step 12: the request part by part, each part editable, and the send. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb12',
  imports: [EtapaReembolsoQebComponent],
  templateUrl: './nova-solicitacao-reembolso-qeb12.page.html',
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb12Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  @NaTela() accessor desabilitarBotaoEnviarReembolso = false;
  /** The protocol of the request once it was sent. */
  @NaTela() accessor protocolo: string | null = null;
  @NaTela() accessor mensagemEnvio = '';
  readonly textoMoeda = textoMoeda;

  override async ngOnInit(): Promise<void> {
    await super.ngOnInit();
    this.carregarAnexosObrigatorio();
    await this.carregaAnexosStorage();
    // Arriving at the summary always ends an edit (the steps that lead here have cleared it already).
    void this.rascunho.resetEditar(this.carteiraLogada).catch((erro: unknown) => this.log.erro('Falha ao encerrar a edição', erro));
    this.registrarAnalytics('novaSolicitacaoReembolso12-v2', 'Nova Solicitacao Reembolso 12 - v2');
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  temAnexo(): boolean {
    return Object.values(this.listasAtuais()).some((lista) => lista.length > 0);
  }

  quantidadeAnexos(): number {
    return Object.values(this.listasAtuais()).reduce((total, lista) => total + lista.length, 0);
  }

  ehTipo(...tipos: TipoProcedimento[]): boolean {
    return tipos.some((tipo) => this.isTipoProcedimento(tipo));
  }

  /** The request cannot go without a provider's name: the back end would take it nameless. */
  semNomePrestador(): boolean {
    return !this.solicitacaoReembolso?.prestador?.nomeExecutante?.trim();
  }

  /** Opens one step for editing, after the snapshot, the draft and the flags are stored. */
  @UmaPorVez()
  async editarEtapa(etapa: PageNavigation, editar = true, editarEtapa3AteEtapa6 = false): Promise<void> {
    if (!editar) {
      return;
    }
    this.exibirLoading();
    try {
      await this.rascunho.salvarOld(this.carteiraLogada, etapa, this.solicitacaoReembolso);
      this.selecionarEtapa(etapa);
      await this.salvar();
      await this.rascunho.salvarEditar(this.carteiraLogada, editar, editarEtapa3AteEtapa6);
    } catch (erro) {
      this.log.erro('Falha ao abrir a edição', erro);
      this.fecharLoading();
      await this.mostrarErro('Não foi possível abrir a edição. Tente novamente.');
      return;
    }
    this.fecharLoading();
    await this.onClickNavigate(null, etapa, {});
  }

  /** Sends the request once; a success clears the draft as a new request does, a failure keeps it. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    if (this.desabilitarBotaoEnviarReembolso || this.semNomePrestador() || !this.solicitacaoReembolso) {
      return;
    }
    this.desabilitarBotaoEnviarReembolso = true;
    await this.exibirLoadingV2(true);
    let resposta: EnvioReembolsoQebResponse | null = null;
    // Only an error status says the back end refused the request; no answer in time, or an answer
    // without a record, says nothing of what it did: the request may have been taken.
    let semConfirmacao = false;
    try {
      const corpo = await firstValueFrom(this.reembolsoService.enviarSolicitacaoReembolso({ ...this.solicitacaoReembolso, ...this.listasAtuais() }));
      semConfirmacao = !ehRegistro(corpo);
      resposta = semConfirmacao ? null : camelizeKeys<EnvioReembolsoQebResponse>(corpo);
    } catch (erro) {
      this.log.erro('Falha ao enviar a solicitação de reembolso', erro);
      semConfirmacao = envioSemConfirmacao(erro);
    }
    if (!mesmoCodigo(resposta?.codRetorno, 0)) {
      this.fecharLoading();
      this.desabilitarBotaoEnviarReembolso = false;
      if (semConfirmacao) {
        await this.mostrarErro(MENSAGEM_ENVIO_SEM_CONFIRMACAO);
        return;
      }
      await this.mostrarErro(resposta?.msgRetorno ? `${resposta.msgRetorno} Os dados continuam guardados neste aparelho.` : MENSAGEM_FALHA_ENVIO);
      return;
    }
    // The draft is cleared before success is shown: the home must never offer to continue, and send again, a request that went.
    let limpo = true;
    try {
      this.solicitacaoReembolso = await this.rascunho.resetStorage(this.carteiraLogada);
    } catch (erro) {
      this.log.erro('Falha ao limpar a solicitação enviada', erro);
      limpo = false;
    }
    this.fecharLoading();
    this.protocolo = resposta?.protocolo ?? '';
    this.mensagemEnvio = resposta?.msgRetorno ?? '';
    if (!limpo) {
      await this.mostrarErro(mensagemRascunhoNaoLimpo(this.protocolo));
      return;
    }
    await this.mostrarSucesso(resposta?.msgRetorno ?? 'Solicitação enviada!');
  }

  @UmaPorVez()
  async finalizar(): Promise<void> {
    await this.onClickNavigate(null, PageNavigation.Reembolso);
  }

  @UmaPorVez()
  async novaSolicitacao(): Promise<void> {
    await this.onClickNavigate(null, PageNavigation.Etapa1, {});
  }

  /** Back from the summary: the bank account, the step before it on every route; after a send, the home. */
  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.onClickNavigate(null, this.protocolo !== null ? PageNavigation.Reembolso : PageNavigation.Etapa11, {});
  }
}
