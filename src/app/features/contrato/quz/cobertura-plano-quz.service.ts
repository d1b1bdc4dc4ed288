import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { exigirLista } from '../../../core/utils/exigir-lista';

/** Services a coverage page asks for. */
export const SERVICOS_POR_PAGINA = 50;

/** A service of a coverage group, shown as the back end sends it. */
export interface Servico {
  nomeServico?: string;
  codigoServico?: string;
  [campo: string]: unknown;
}

/** A coverage group; in a services page also that page's services and their count. */
export interface GrupoCobertura {
  idGrupoServico: number;
  grupoServico: string;
  servicos?: Servico[];
  totalServicos?: number;
}

/** The services request of one page of a group. */
export class CoberturaPlano {
  constructor(
    public idGrupoServico: number,
    public search: string,
    public totalServicos: number,
    public pagina: number,
    public carteira: string,
  ) {}
}

/** One beneficiary of the contract, as the coverage screens offer it. */
export interface BeneficiarioCobertura {
  nome: string;
  carteira: string;
  tipo: string;
  plano: string;
  isEscolhido: boolean;
}

/** The plan coverage of a card: its groups, and the services of a group page by page. Not cached. */
@Injectable({ providedIn: 'root' })
export class CoberturaPlanoQuzService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(CONFIGURACAO_APP).url}/api/coberturaPlano/`;

  obterCategoriasCoberturaPlanos(carteira: string): Observable<GrupoCobertura[] | null> {
    return this.http
      .get<unknown>(`${this.base}categorias`, { params: new HttpParams().set('carteira', carteira) })
      .pipe(map((resposta) => camelizeKeys(resposta) as GrupoCobertura[] | null));
  }

  /** A page without a list is a failed read: shown, it would pass for a group without services. */
  obterServicosCategoriasCoberturaPlanos(pedido: CoberturaPlano): Observable<GrupoCobertura[]> {
    return this.http.post<unknown>(`${this.base}categorias/servicos`, pedido).pipe(
      exigirLista<unknown>(),
      map((resposta) => camelizeKeys(resposta) as GrupoCobertura[]),
    );
  }
}

/** More pages may follow while the answer holds groups and its first one came full. */
export function temMaisPaginas(resposta: readonly GrupoCobertura[] | null | undefined): boolean {
  return !!resposta && resposta.length > 0 && Number(resposta[0].totalServicos ?? 0) >= SERVICOS_POR_PAGINA;
}

/** A next page merged into the groups held: a group already shown grows, a new one is appended. */
export function mesclarPagina(atuais: readonly GrupoCobertura[], pagina: readonly GrupoCobertura[]): GrupoCobertura[] {
  const resultado = atuais.map((grupo) => ({ ...grupo, servicos: [...(grupo.servicos ?? [])] }));
  for (const novo of pagina) {
    const iguais = resultado.filter((grupo) => grupo.idGrupoServico === novo.idGrupoServico);
    if (iguais.length === 0) {
      resultado.push({ ...novo, servicos: [...(novo.servicos ?? [])] });
    }
    for (const grupo of iguais) {
      grupo.servicos = [...(grupo.servicos ?? []), ...(novo.servicos ?? [])];
    }
  }
  return resultado;
}

/** The other beneficiaries to switch to, names in descending order (plain text comparison). */
export function escolhasDeBeneficiario(beneficiarios: readonly BeneficiarioCobertura[], carteiraEscolhida: string): BeneficiarioCobertura[] {
  return beneficiarios
    .filter((beneficiario) => beneficiario.carteira !== carteiraEscolhida)
    .sort((a, b) => (a.nome < b.nome ? 1 : a.nome > b.nome ? -1 : 0));
}
