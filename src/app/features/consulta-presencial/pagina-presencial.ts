import { Directive, OnDestroy } from '@angular/core';
import { Observable } from 'rxjs';
import type { ParametrosService } from '../../core/parametros/parametros.service';
import { camelizeKeys } from '../../core/utils/camelize-keys';
import type { LogService } from '../../plataforma/log/log.service';
import type { Registro, VideoConsultaV3Service } from '../../sessao/consultas';
import type { DadosContratoServiceV2 } from '../../sessao/contrato/dados-contrato.service';
import type { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import type { DadosContrato } from '../../sessao/modelos/contrato.model';
import type { CarteiraBeneficiario } from '../../sessao/modelos/dependente.model';
import { PageBase } from '../../shared/paginas/page-base';

/** Title of the in-person messages in the consultation style. */
export const TITULO_AGENDAMENTO_PRESENCIAL = 'AGENDAMENTO PRESENCIAL';
/** Green of the success titles. */
export const COR_SUCESSO = '#B1D34B';
/** Icon of the success messages. */
export const ICONE_SUCESSO = 'custom-check-circle';
/** The agenda's failure. */
export const MENSAGEM_FALHA_AGENDA = 'Ocorreu uma falha ao obter a agenda. Tente novamente mais tarde!';
/** The contract's failure. */
export const MENSAGEM_FALHA_CARTEIRA = 'Falha ao identificar os dados da carteira.';
/** The plan line's failure. */
export const MENSAGEM_FALHA_PLANO = 'Falha ao obter os dados do plano. Tente novamente mais tarde.';

const NADA = (): void => undefined;

/**
 * Base of the in-person screens: the common page base plus its request and message habits. A
 * request runs through `pedir`, which keeps its subscription, so every one still open ends
 * when the screen is destroyed.
 */
/** What the booking screens say when the family's cards cannot be read. */
export const MENSAGEM_FALHA_BENEFICIARIOS = 'Não foi possível obter os beneficiários no momento.';

@Directive()
export abstract class PaginaPresencial extends PageBase implements OnDestroy {
  ngOnDestroy(): void {
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    this.fecharLoading();
  }

  /** The first answer of `pedido` (undefined when it completes empty); a failure rejects. */
  protected pedir<T>(pedido: Observable<T>): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      let valor: T | undefined;
      this.subscriptions.push(
        pedido.subscribe({
          next: (v) => (valor = v),
          error: (erro: unknown) => reject(erro),
          complete: () => resolve(valor),
        }),
      );
    });
  }

  /** As `pedir`, with the answer's keys camel-cased. */
  protected async pedirCamelizado<T>(pedido: Observable<unknown>): Promise<T | undefined> {
    const resposta = await this.pedir(pedido);
    return resposta === undefined || resposta === null ? undefined : camelizeKeys<T>(resposta);
  }

  /** The message modal in the consultation style (green title, no icon); `onFechar` runs however it closes. */
  protected exibirModalConsulta(mensagem: string, onFechar: () => unknown = NADA, titulo = TITULO_AGENDAMENTO_PRESENCIAL, corTitulo = '#00995D'): Promise<void> {
    return this.exibirAvisoConsulta(titulo, mensagem, corTitulo, onFechar);
  }

  /** A success message (green title, check icon) whose "OK" runs `acao`. */
  protected exibirSucesso(titulo: string, mensagem: string | null, acao: () => unknown = NADA): Promise<void> {
    return this.exibirModalMensagem(titulo, mensagem, COR_SUCESSO, ICONE_SUCESSO, acao);
  }

  /** Removes the screen right below this one, when there is one, and waits for it. */
  async removePrevPage(): Promise<void> {
    const total = await this.navCtrl.tamanho();
    if (total >= 2) {
      await this.navCtrl.removerIndice(total - 2, 1);
    }
  }

  /** The family's cards the section's flags let the member choose from; none when they cannot be read. */
  protected async cartoesDaSecao(parametros: ParametrosService, dependentes: DependenteServiceV2, log: LogService, configuracao: Registro): Promise<CarteiraBeneficiario[]> {
    try {
      const lista = await dependentes.buscarDependentes(
        String(parametros.usuario()?.socialNumber ?? ''),
        configuracao['exibirTodosDependentes'] as boolean,
        configuracao['exibirTodosBeneficiarios'] as boolean,
        configuracao['exibirDependentesMaioresIdade'] as boolean,
      );
      return lista ?? [];
    } catch (erro) {
      log.erro('Beneficiários do agendamento presencial não carregados', erro);
      return [];
    }
  }

  /**
   * The card's contract and whether its plan is of the Mirant line; undefined, with the dialog
   * closed and the member told, when either cannot be read.
   */
  protected async contratoEPlano(
    contratos: DadosContratoServiceV2,
    video: VideoConsultaV3Service,
    log: LogService,
    carteira: string | undefined,
  ): Promise<{ contrato: DadosContrato; planoMirant: boolean | undefined } | undefined> {
    let contrato: DadosContrato | undefined;
    try {
      contrato = await this.pedir(contratos.obterPorCarteira(undefined, carteira));
    } catch (erro) {
      log.erro('Contrato do beneficiário não carregado', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_CARTEIRA);
      return undefined;
    }
    const produto = contrato?.Produtos?.[0];
    if (!contrato || !produto) {
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_CARTEIRA);
      return undefined;
    }
    try {
      const planoMirant = await this.pedir(video.verificarPlanoMirant(produto.CodigoProduto));
      if (planoMirant === null || planoMirant === undefined) {
        // An empty answer tells nothing of the plan line: read as "not Mirant", a Mirant member
        // would be sent down the booking road of another line.
        throw new Error('Linha do plano sem resposta');
      }
      return { contrato, planoMirant };
    } catch (erro) {
      log.erro('Linha do plano não verificada', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_FALHA_PLANO);
      return undefined;
    }
  }
}
