import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { Credenciado, tratarCamposCredenciado } from '../../../shared/guia-medico/credenciado.model';
import { EspecialidadeEdicao } from '../../../shared/guia-medico/guia-medico-edicoes.service';
import { ModelFavorito, RespostaGuiaMedicoEdicao } from '../../../shared/guia-medico/favorito.model';

/** One page of the provider search: every field is sent, absent criteria as "", [] or null. */
export interface ModelCredenciadoBuscaV3 {
  codigoEspecialidade: string;
  codigoCidadeIbge: string;
  servicosCodigo: string[];
  nomePrestador: string;
  pagina: number;
  qtdItems: number;
  latitude: number | null;
  longitude: number | null;
  credenciadosPresentes: Array<string | number>;
  ordem: string;
}

/** One term of the server's filter of a result list. */
export interface FiltroCredenciadoItem {
  criterio: 'especialidade' | 'nome' | 'bairro' | 'filtro';
  termo: string;
}

/** The server's filter of a result list. */
export interface FiltroCredenciado {
  credenciados: Credenciado[];
  items: FiltroCredenciadoItem[];
}

/** The values of the filter form. */
export interface TermosFiltroQuz {
  especialidade?: string | null;
  nome?: string | null;
  bairro?: string | null;
  filtro?: string | null;
}

/** The filter items of the non-empty terms, always in the order especialidade, nome, bairro, filtro. */
export function itensDoFiltro(termos: TermosFiltroQuz): FiltroCredenciadoItem[] {
  const criterios = ['especialidade', 'nome', 'bairro', 'filtro'] as const;
  return criterios.filter((c) => (termos[c] ?? '').trim() !== '').map((criterio) => ({ criterio, termo: String(termos[criterio]).trim() }));
}

/** One path segment, percent-encoded: a "/" or "?" never changes the address. */
function segmento(valor: unknown): string {
  return encodeURIComponent(String(valor ?? ''));
}

/** How a request of the directory goes out: the acting card's header, when there is one. */
type OpcoesPedido = { headers?: Record<string, string> };

/**
 * The client of the Quzeria tenant's V2 directory API, one instance per screen. Each request acts
 * for the card the screen was opened with (a dependant's picked on the directory's home, say),
 * in the "carteira" header: a card picked on the home governs only the searches made from it,
 * never those of a requests page opened for another card. A screen opened without a card goes
 * out with the common header: the acting card, which the directory's rows and provider pages set.
 */
@Injectable()
export class GuiaMedicoQuzeriaV2Service {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);
  private lerCarteiraDaTela: () => string | null | undefined = () => null;

  private get base(): string {
    return `${this.config.url}/api/guiamedico/quzeria`;
  }

  /** The card the screen providing this instance was opened with, read at each request. */
  agirPor(carteira: () => string | null | undefined): void {
    this.lerCarteiraDaTela = carteira;
  }

  /** The card the screen was opened with; none for a screen opened on its own. */
  carteiraDaTela(): string | null {
    return this.lerCarteiraDaTela() || null;
  }

  /**
   * One request for `carteira` when the operation names a card, else for the screen's card;
   * without either the common header (the signed-in card) stays.
   */
  private pedir<T>(enviar: (opcoes: OpcoesPedido) => Observable<T>, carteira?: string | null): Observable<T> {
    return defer(() => {
      const cartao = carteira || this.carteiraDaTela();
      return enviar(cartao ? { headers: { carteira: cartao } } : {});
    });
  }

  buscarServicosAutocompleteV2(termo: string, codigoEspecialidade: string): Observable<unknown[]> {
    const consulta = codigoEspecialidade ? `?codigoEspecialidade=${segmento(codigoEspecialidade)}` : '';
    return this.pedir((o) => this.http.get<unknown[]>(`${this.base}/v2.0/BuscarServicosAutocomplete/${segmento(termo)}${consulta}`, o));
  }

  buscarServicosPorPrestador(prestadorCodigo: string | number, pagina: number, qtdItems: number, nomeServico?: string | null): Observable<unknown> {
    return this.pedir((o) => this.http.get(`${this.base}/BuscarServicosPorPrestador/${segmento(prestadorCodigo)}/${nomeServico ? segmento(nomeServico) : '_'}/${pagina}/${qtdItems}`, o));
  }

  buscarEspecialidadesGuiaMedico(): Observable<EspecialidadeEdicao[]> {
    return this.pedir((o) => this.http.get<EspecialidadeEdicao[]>(`${this.base}/v2/especialidades`, o));
  }

  buscarCredenciadosGuiaMedicoV3(busca: ModelCredenciadoBuscaV3): Observable<unknown> {
    return this.pedir((o) => this.http.post(`${this.base}/v3/credenciados`, busca, o));
  }

  filtrarResultadoGuiaMedicoV2Quz(filtro: FiltroCredenciado): Observable<Credenciado[]> {
    return this.pedir((o) => this.http.post<Credenciado[]>(`${this.base}/v2/filtrar`, filtro, o));
  }

  buscarFavoritosGuiaMedico(carteira: string): Observable<Credenciado[]> {
    return this.pedir((o) => this.http.get<Credenciado[]>(`${this.base}/v2/favoritos/${segmento(carteira)}`, o), carteira);
  }

  enviarFavoritoGuiaMedico(modelo: ModelFavorito): Observable<RespostaGuiaMedicoEdicao> {
    return this.pedir((o) => this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/v2/favoritos/adicionar`, modelo, o), modelo.carteira);
  }

  removerFavoritoGuiaMedico(modelo: ModelFavorito): Observable<RespostaGuiaMedicoEdicao> {
    return this.pedir((o) => this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/v2/favoritos/remover`, modelo, o), modelo.carteira);
  }

  buscarSolicitacoesAutorizadas(carteira: string): Observable<unknown> {
    return this.pedir((o) => this.http.get(`${this.base}/v2/solicitacoesAutorizadas/${segmento(carteira)}`, o), carteira);
  }

  tratarCamposObjetoFavoritos<T extends Credenciado>(credenciado: T): T {
    return tratarCamposCredenciado(credenciado, 'edicao');
  }
}
