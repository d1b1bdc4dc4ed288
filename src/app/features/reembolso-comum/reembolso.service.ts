import { HttpClient } from '@angular/common/http';
import { Injectable, Provider, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { OvraCardService, OvraListService, ReembolsoFiltroService } from './canais';
import { CardModel, GrupoGlossario, ReembolsoFiltroModel, ReembolsoModel } from './reembolso.model';
import { exigirLista } from '../../core/utils/exigir-lista';

/** The answer of the sends: the result and the text shown to the member. */
export interface RespostaReembolso {
  Sucesso?: boolean;
  Mensagem?: string;
}

/** The answer of a prior-estimate calculation. */
export interface RespostaCalculoPrevia extends RespostaReembolso {
  Data?: { ValorCalculado?: number | string; ValorCoparticipacao?: number | string } | null;
}

/** The answer of the account check: a refused account says why in `msg`. */
export interface RespostaValidacaoConta {
  status?: string;
  msg?: string[];
  [campo: string]: unknown;
}

interface ItemReembolso {
  id: unknown;
  paciente: { nome: string };
  procedimento: { tipoProcedimentoDescricao: string; valorApresentado: number };
  status: string;
  dataSolicitacao: string;
}

interface ItemPrevia {
  Id: unknown;
  NomeBeneficiario: string;
  TipoProcedimento: { Descricao: string };
  Status: string;
  DataInclusao: string;
}

interface ItemStatus {
  IndSituacao: unknown;
  Situacao: string;
}

interface ItemGlossario {
  Pergunta: string;
  Resposta: string;
}

/**
 * The client of the reimbursement family "/api/reembolso". The card, glossary and status reads
 * also publish what they read on the screen's own channels, before they complete; nothing is
 * cached or retried. Provided per screen (`provideReembolsoComum`), never app-wide.
 */
@Injectable()
export class ReembolsoService {
  private readonly http = inject(HttpClient);
  private readonly cards = inject(OvraCardService);
  private readonly lista = inject(OvraListService);
  private readonly filtro = inject(ReembolsoFiltroService);

  readonly routeBase = `${inject(CONFIGURACAO_APP).url}/api/reembolso`;

  get<T>(route: string): Promise<T> {
    return firstValueFrom(this.http.get<T>(`${this.routeBase}/${route}`));
  }

  post<T>(route: string, body: unknown): Promise<T> {
    return firstValueFrom(this.http.post<T>(`${this.routeBase}/${route}`, body));
  }

  async obterReembolsos(): Promise<CardModel[] | undefined> {
    const resposta = await this.get<ItemReembolso[] | null>('');
    if (!resposta) {
      return undefined;
    }
    const cards = resposta.map(
      (r) => new CardModel(r.id, r.paciente.nome, r.procedimento.tipoProcedimentoDescricao, r.status, r.dataSolicitacao, r.procedimento.valorApresentado),
    );
    this.cards.carregar.next(cards);
    return cards;
  }

  async obterPrevias(): Promise<CardModel[] | undefined> {
    const resposta = await this.get<ItemPrevia[] | null>('previa');
    if (!resposta) {
      return undefined;
    }
    const cards = resposta.map((p) => new CardModel(p.Id, p.NomeBeneficiario, p.TipoProcedimento.Descricao, p.Status, p.DataInclusao, 0));
    this.cards.carregar.next(cards);
    return cards;
  }

  /** Also resolves with the options published, or nothing for an answer without a list. */
  obterStatusReembolso(): Promise<ReembolsoFiltroModel[] | undefined> {
    return this.publicarStatus('status-reembolso');
  }

  obterStatusPrevia(): Promise<ReembolsoFiltroModel[] | undefined> {
    return this.publicarStatus('status-previa');
  }

  /** Publishes the glossary's groups; resolves with them, or with nothing when the answer had no list. */
  async obterGlossario(): Promise<GrupoGlossario[] | undefined> {
    const resposta = await this.get<ItemGlossario[] | null>('glossario');
    if (!resposta) {
      return undefined;
    }
    const grupos: GrupoGlossario[] = resposta.map((g) => ({ expanded: false, titulo: g.Pergunta, items: [{ descricao: g.Resposta }] }));
    this.lista.carregar.next(grupos);
    return grupos;
  }

  obterDetalheReembolso(idReembolso: unknown): Promise<unknown> {
    return this.get(`detalhe/${idReembolso}`);
  }

  obterDetalhePrevia(idPrevia: number): Promise<unknown> {
    return this.get(`previa/detalhe/${idPrevia}`);
  }

  obterArquivoDownload(idArquivo: unknown): Promise<unknown> {
    return this.get(`download/${idArquivo}`);
  }

  obterPacientes = () => this.lerLista('paciente');
  obterFavorecido = () => this.get<unknown>('favorecido');
  obterBancos = () => this.lerLista('banco');
  obterConselhos = () => this.lerLista('conselho');
  obterEstados = () => this.lerLista('estados');
  obterTiposProcedimento = () => this.lerLista('tipo-procedimento');
  obterEspecialidades = () => this.lerLista('especialidade');
  obterMembroEquipe = () => this.lerLista('membro-equipe');
  obterDadosBancarios = () => this.lerLista('dado-bancario');
  obterTipoPrevia = () => this.lerLista('tipo-previa');

  /**
   * A list a form picks from; an answer with no list (an empty body) fails as an error does, so
   * the screen tells it with its failure message instead of a picker left empty for good.
   */
  private lerLista(route: string): Promise<unknown[]> {
    return firstValueFrom(this.http.get(`${this.routeBase}/${route}`).pipe(exigirLista<unknown>()));
  }

  /** Checks an account at the back end; each value goes percent-encoded, in this order. */
  validarContaCorrente(banco: unknown, agencia: unknown, agenciaDig: unknown, conta: unknown, contaDig: unknown): Promise<RespostaValidacaoConta | null> {
    const valores = { banco, agencia, agenciaDig, conta, contaDig };
    const consulta = Object.entries(valores)
      .map(([chave, valor]) => `${chave}=${encodeURIComponent(String(valor ?? ''))}`)
      .join('&');
    return this.get(`conta-corrente/validar?${consulta}`);
  }

  persistirReembolso(reembolso: ReembolsoModel): Promise<RespostaReembolso | null> {
    return this.post('', reembolso);
  }

  persistirPrevia(previa: unknown): Promise<RespostaReembolso | null> {
    return this.post('previa', previa);
  }

  calcularPrevia(calculo: unknown): Promise<RespostaCalculoPrevia | null> {
    return this.post('previa/calcular', calculo);
  }

  removerContaCorrente(idConta: unknown): Promise<RespostaReembolso | null> {
    return this.post(`dado-bancario/excluir/${idConta}`, {});
  }

  private async publicarStatus(route: string): Promise<ReembolsoFiltroModel[] | undefined> {
    const resposta = await this.get<ItemStatus[] | null>(route);
    if (!resposta) {
      return undefined;
    }
    const status = resposta.map((s) => new ReembolsoFiltroModel(s.IndSituacao, s.Situacao));
    this.filtro.carregar.next(status);
    return status;
  }
}

/**
 * The client and its three channels for one screen: each screen lists these as its own
 * providers, so what one screen publishes never reaches another's cards.
 */
export function provideReembolsoComum(): Provider[] {
  return [ReembolsoService, OvraCardService, OvraListService, ReembolsoFiltroService];
}
