import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../../../core/config/configuracao';
import { BuscaCredenciado, ModelFavoritar, ModelFavoritarResposta, SugestaoEspecialidadeZyl } from '../guia-medico-zyl-v2.model';

/** One value of a path or a query, percent-encoded. */
function codificar(valor: unknown): string {
  return encodeURIComponent(String(valor ?? ''));
}

/**
 * The client of the build tenant's own directory API. It shares nothing with the V1 client of
 * the same name in the shared directory services: other paths, bodies and answers.
 */
@Injectable()
export class GuiaMedicoZylService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  private get base(): string {
    return `${this.config.url}/api/guiamedico/zyl`;
  }

  buscarCredenciadosGuiaMedico(busca: BuscaCredenciado): Observable<unknown> {
    return this.http.post(`${this.base}/buscarCredenciados`, busca);
  }

  // Codes and cards are encoded too: a value with a "/" or "?" must not change the address.
  buscarPerfilCredenciadoGuiaMedico(codigo: string | number, seqEndereco: string | number): Observable<unknown> {
    return this.http.get(`${this.base}/buscarPerfilCredenciado/${codificar(codigo)}?endereco=${codificar(seqEndereco)}`);
  }

  buscarFavoritos(carteira: string): Observable<unknown> {
    return this.http.get(`${this.base}/buscarFavoritos/${codificar(carteira)}`);
  }

  enviarFavoritoGuiaMedico(modelo: ModelFavoritar): Observable<ModelFavoritarResposta> {
    return this.http.post<ModelFavoritarResposta>(`${this.base}/favoritar`, modelo);
  }

  autoCompleteCooperado(termo: string): Observable<{ Nome?: string }[]> {
    return this.http.get<{ Nome?: string }[]>(`${this.base}/autoCompleteCooperado?searchTerm=${codificar(termo)}`);
  }

  buscarEspecialidadesGuiaMedico(termo: string, tipoRecurso: number | string): Observable<SugestaoEspecialidadeZyl[]> {
    return this.http.get<SugestaoEspecialidadeZyl[]>(
      `${this.base}/buscarEspecialidadesGuiaMedico?tipoRecurso=${codificar(tipoRecurso)}&termoPesquisa=${codificar(termo)}`,
    );
  }
}
