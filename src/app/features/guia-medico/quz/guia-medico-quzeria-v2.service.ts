import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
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

/** The client of the Quzeria tenant's V2 directory API. Holds no state. */
@Injectable()
export class GuiaMedicoQuzeriaV2Service {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  private get base(): string {
    return `${this.config.url}/api/guiamedico/quzeria`;
  }

  buscarServicosAutocompleteV2(termo: string, codigoEspecialidade: string): Observable<unknown[]> {
    const consulta = codigoEspecialidade ? `?codigoEspecialidade=${segmento(codigoEspecialidade)}` : '';
    return this.http.get<unknown[]>(`${this.base}/v2.0/BuscarServicosAutocomplete/${segmento(termo)}${consulta}`);
  }

  buscarServicosPorPrestador(prestadorCodigo: string | number, pagina: number, qtdItems: number, nomeServico?: string | null): Observable<unknown> {
    return this.http.get(`${this.base}/BuscarServicosPorPrestador/${segmento(prestadorCodigo)}/${nomeServico ? segmento(nomeServico) : '_'}/${pagina}/${qtdItems}`);
  }

  buscarEspecialidadesGuiaMedico(): Observable<EspecialidadeEdicao[]> {
    return this.http.get<EspecialidadeEdicao[]>(`${this.base}/v2/especialidades`);
  }

  buscarCredenciadosGuiaMedicoV3(busca: ModelCredenciadoBuscaV3): Observable<unknown> {
    return this.http.post(`${this.base}/v3/credenciados`, busca);
  }

  filtrarResultadoGuiaMedicoV2Quz(filtro: FiltroCredenciado): Observable<Credenciado[]> {
    return this.http.post<Credenciado[]>(`${this.base}/v2/filtrar`, filtro);
  }

  buscarFavoritosGuiaMedico(carteira: string): Observable<Credenciado[]> {
    return this.http.get<Credenciado[]>(`${this.base}/v2/favoritos/${segmento(carteira)}`);
  }

  enviarFavoritoGuiaMedico(modelo: ModelFavorito): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/v2/favoritos/adicionar`, modelo);
  }

  removerFavoritoGuiaMedico(modelo: ModelFavorito): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/v2/favoritos/remover`, modelo);
  }

  buscarSolicitacoesAutorizadas(carteira: string): Observable<unknown> {
    return this.http.get(`${this.base}/v2/solicitacoesAutorizadas/${segmento(carteira)}`);
  }

  tratarCamposObjetoFavoritos<T extends Credenciado>(credenciado: T): T {
    return tratarCamposCredenciado(credenciado, 'edicao');
  }
}
