import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import type { Identificador, Quiz, QuizPergunta, QuizRespostaUsuario } from './quiz.model';

const caminho = (valor: Identificador) => encodeURIComponent(String(valor));

/** The quiz API: lists, questions, answers and restarts; nothing is cached or kept on the device. */
@Injectable({ providedIn: 'root' })
export class QuizService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);

  private get base(): string {
    return `${this.config.url}/api/quizes`;
  }

  /** One page of a section's quizzes; an empty page means there is none further. */
  listarQuizes(idSecao: Identificador, pagina?: number | null): Observable<Quiz[]> {
    const consulta = pagina ? `?pagina=${pagina}` : '';
    return this.http.get<Quiz[]>(`${this.base}/${caminho(idSecao)}${consulta}`);
  }

  /** A quiz's questions, each with the signed-in user's saved answer or none. */
  listarPerguntas(idQuiz: Identificador): Observable<QuizPergunta[]> {
    return this.http.get<QuizPergunta[]>(`${this.base}/${caminho(idQuiz)}/Perguntas`);
  }

  /** Removes the signed-in user's answers to a quiz. */
  deletarRepostasAnteriores(idQuiz: Identificador): Observable<unknown> {
    return this.http.delete(`${this.base}/${caminho(idQuiz)}/Respostas`);
  }

  /** Saves one answer; the reply is the stored record with its `Id`. */
  salvarResposta(resposta: QuizRespostaUsuario): Observable<QuizRespostaUsuario | null> {
    return this.http.post<QuizRespostaUsuario | null>(`${this.base}/Respostas`, resposta);
  }
}
