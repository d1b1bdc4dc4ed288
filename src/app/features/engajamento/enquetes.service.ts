import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import type { Enquete, EnquetePergunta, EnqueteRespostaUsuario } from './enquete.model';
import type { Identificador } from './quiz.model';

const caminho = (valor: Identificador) => encodeURIComponent(String(valor));

/** The poll API: lists, one poll, its questions, answers and restarts; nothing is cached. */
@Injectable({ providedIn: 'root' })
export class EnquetesService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  private get base(): string {
    return `${this.config.url}/api/enquetes`;
  }

  /** One page of a section's polls; an empty page means there is none further. */
  listarEnquetes(idSecao: Identificador, pagina?: number | null): Observable<Enquete[]> {
    const consulta = pagina ? `?pagina=${pagina}` : '';
    return this.http.get<Enquete[]>(`${this.base}/${caminho(idSecao)}${consulta}`);
  }

  obterEnquete(idEnquete: Identificador): Observable<Enquete> {
    return this.http.get<Enquete>(`${this.base}/${caminho(idEnquete)}`);
  }

  /** A poll's questions in run order, each with the signed-in user's saved answer or none. */
  listarPerguntas(idEnquete: Identificador): Observable<EnquetePergunta[]> {
    return this.http.get<EnquetePergunta[]>(`${this.base}/${caminho(idEnquete)}/Perguntas`);
  }

  /** Removes the signed-in user's answers to a poll. */
  deletarRepostasAnteriores(idEnquete: Identificador): Observable<unknown> {
    return this.http.delete(`${this.base}/${caminho(idEnquete)}/Respostas`);
  }

  /** Saves one answer; the reply is the stored record with its `Id`. */
  salvarResposta(resposta: EnqueteRespostaUsuario): Observable<EnqueteRespostaUsuario | null> {
    return this.http.post<EnqueteRespostaUsuario | null>(`${this.base}/Respostas`, resposta);
  }
}
