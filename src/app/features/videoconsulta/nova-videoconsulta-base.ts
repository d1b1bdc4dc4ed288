import { Directive, inject, input, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { CartaoZelmarBrasilService } from '../../sessao/cartao/cartao-zelmar-brasil.service';
import { numeroDoToken } from '../../sessao/cartao/token-da-reserva';
import { type EspecialidadeRequest, errosDaResposta, respostaSemConteudo } from '../../sessao/consultas';
import { DadosContratoServiceV2 } from '../../sessao/contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../sessao/modelos/dependente.model';
import { cartoesDaSecao } from './cartoes-da-secao';
import { ContatosDigitados } from './contatos';
import { PaginaVideoconsulta } from './pagina-videoconsulta';
import type { Base, ConfiguracaoVideo, ConsultaVideo, EspecialidadeVideo } from './videoconsulta.models';

/** What the member services of both flows answer alike for a new request. */
export interface ServicoNovaVideoconsulta {
  obterEspecialidades(requisicao: EspecialidadeRequest): Observable<unknown>;
  obterDadosUsuario(carteira: string): Observable<unknown>;
}

/**
 * A member's new video consultation: the beneficiary step, then the specialty and contacts
 * of the chosen card, booked with a fresh card token.
 */
@Directive()
export abstract class NovaVideoconsultaBase extends PaginaVideoconsulta {
  protected readonly parametros = inject(ParametrosService);
  protected readonly dependentesService = inject(DependenteServiceV2);
  protected readonly contratoService = inject(DadosContratoServiceV2);
  protected readonly cartao = inject(CartaoZelmarBrasilService);
  protected abstract readonly servico: ServicoNovaVideoconsulta;

  /** The section configuration, as JSON text or an object. */
  readonly configuracao = input<unknown>();

  readonly step = signal(1);
  protected readonly dependentes = signal<CarteiraBeneficiario[]>([]);
  readonly selecionada = signal(-1);
  protected readonly listaEspecialidades = signal<EspecialidadeVideo[]>([]);
  readonly especialidade = signal<EspecialidadeVideo | undefined>(undefined);
  /** The phone and e-mail: what the member typed is never overwritten by a late answer. */
  readonly contatos = new ContatosDigitados();
  /** The last card token issued, which the booking record carries. */
  protected token: string | undefined;

  /**
   * The cards the section offers, under the wait dialog, which stays up for the caller unless
   * there is none: then the member is told and the list is empty.
   */
  protected async buscarBeneficiarios(config: ConfiguracaoVideo): Promise<CarteiraBeneficiario[]> {
    this.exibirLoading();
    const lista = await cartoesDaSecao(this.dependentesService, this.parametros.usuario()?.socialNumber ?? '', config, this.log);
    this.dependentes.set(lista ?? []);
    if (!lista?.length) {
      this.fecharLoading();
      void this.exibirModalMensagem('Erro', 'Ocorreu um erro inesperado. Tente novamente mais tarde!');
      return [];
    }
    return lista;
  }

  /**
   * The contract number of `carteira` ('' when the answer carries none), or null when the read
   * failed, which is logged: each screen decides whether the request goes on without it.
   */
  protected async numeroDoContrato(carteira: string): Promise<string | null> {
    try {
      const contrato = await this.pedir<{ Numero?: string }>(this.contratoService.obterPorCarteira(undefined, carteira), true);
      return contrato?.Numero ?? '';
    } catch (erro) {
      this.log.erro('Falha ao obter o contrato.', erro);
      return null;
    }
  }

  /**
   * The specialties `pedido` asks for, under the wait dialog. A list goes to `seguir`, the
   * screen's next step (the dialog closes after it); a refused answer or an empty list is told
   * in the teleconsultation notice, which closes the screen when dismissed; a failed request
   * is told and leaves the member where they are.
   */
  protected async carregarEspecialidades(pedido: EspecialidadeRequest, seguir: (lista: EspecialidadeVideo[]) => unknown): Promise<void> {
    this.exibirLoading();
    try {
      const resposta = await this.pedir<Base<EspecialidadeVideo[]>>(this.servico.obterEspecialidades(pedido));
      if (respostaSemConteudo(resposta)) {
        // An answer that neither lists nor refuses (an empty body) is a read that failed: told as
        // one, never a teleconsultation notice with no text.
        throw new Error('Especialidades sem resposta');
      }
      const lista = resposta?.valido && Array.isArray(resposta.resultado) ? resposta.resultado : [];
      if (lista.length === 0) {
        this.fecharLoading();
        const texto = resposta?.valido ? 'Desculpe! Nesse momento, não há nenhuma especialidade disponível para Teleconsulta.' : errosDaResposta(resposta);
        await this.exibirModalMensagemTeleConsulta(texto, undefined, () => this.navigationPop());
        return;
      }
      this.listaEspecialidades.set(lista);
      await seguir(lista);
    } catch (erro) {
      this.log.erro('Falha ao obter as especialidades.', erro);
      void this.exibirModalMensagem('Erro', 'Ocorreu uma falha ao obter as especialidades médicas. Tente novamente mais tarde!');
    } finally {
      this.fecharLoading();
    }
  }

  /** Fills phone and e-mail from the registration data, leaving alone what the member typed. */
  obterDadosCarteira(carteira: string): Promise<void> {
    return this.preencherContatos(this.contatos, this.servico.obterDadosUsuario(carteira));
  }

  /** The flow's list, whose name each flow gives. */
  protected abstract readonly telaLista: string;

  /**
   * Back to the list the request started from, by its name (what lies between depends on the
   * road taken), which loads the consultations again when shown.
   */
  protected async voltarParaLista(): Promise<void> {
    if (!(await this.navCtrl.popAte(this.telaLista))) {
      await this.navigationReplace(this.telaLista, { titulo: 'Teleconsulta', configuracao: this.configuracaoDaLista() });
    }
  }

  /** The section configuration handed back to the list when it has to be opened anew. */
  protected configuracaoDaLista(): unknown {
    return this.configuracao();
  }

  /**
   * The booking once confirmed, under the endless dialog: a fresh token for `carteira` (kept
   * in `token`), then the record `enviar` builds with it and sends. The created consultation,
   * marked with the chosen specialty's code, goes to `aoCriar`; a refusal's reasons go to
   * `aoRecusar`; a failed token or send is told, and the member may confirm again (with a new
   * token).
   */
  protected async enviarComToken(
    carteira: string,
    enviar: () => Observable<unknown>,
    aoCriar: (consulta: ConsultaVideo) => unknown,
    aoRecusar: (erros: string) => unknown,
  ): Promise<void> {
    this.exibirLoading(true);
    try {
      // An answer without a token fails here, as a failed token request: no booking without it.
      this.token = await this.pedir<string>(this.cartao.gerarToken(carteira).pipe(numeroDoToken()), true);
      const resposta = await this.pedir<Base<ConsultaVideo>>(enviar());
      if (resposta?.valido) {
        await aoCriar({ ...(resposta.resultado ?? {}), especialidadeCodigo: this.especialidade()?.codigo });
        return;
      }
      if (respostaSemConteudo(resposta)) {
        // An answer that says nothing may come from a request that was made: the list, read
        // again, shows whether it is there, instead of a refusal with no text.
        await this.voltarParaLista();
        return;
      }
      void aoRecusar(errosDaResposta(resposta));
    } catch (erro) {
      this.log.erro('Falha ao solicitar a teleconsulta.', erro);
      void this.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    } finally {
      this.fecharLoading();
    }
  }
}
