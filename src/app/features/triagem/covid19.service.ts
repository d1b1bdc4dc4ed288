import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import type {
  Covid19Dica,
  Covid19EmailModel,
  Covid19HistoricoItem,
  Covid19HistoricoRequest,
  Covid19MensagemColaborador,
  Covid19Pergunta,
  Covid19PerguntaCompleta,
  Covid19PerguntaV1,
  Covid19QebPerguntaCompleta,
  Covid19RespostaUsuarioV1,
  Identificador,
} from './triagem.model';

/** A path argument, encoded so a section id or a card cannot change the address. */
const caminho = (valor: Identificador) => encodeURIComponent(String(valor));

/**
 * The screening endpoints of one base ("/api/covid19" or the national operator's twin). Holds
 * no state and catches nothing: each screen decides what a failure shows.
 */
abstract class ClienteTriagem {
  protected readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  protected abstract readonly recurso: string;

  protected get base(): string {
    return `${this.config.url}/api/${this.recurso}`;
  }

  listarDicas(): Observable<Covid19Dica[]> {
    return this.http.get<Covid19Dica[]>(`${this.base}/Dicas`);
  }

  /** The news of a section, with the keys as the server writes them. */
  listarNoticias(idSecao: Identificador): Observable<unknown> {
    return this.http.get<unknown>(`${this.base}/Noticias/${caminho(idSecao)}`);
  }

  /** The question set of a version, main questions in order. */
  listarPerguntas(versao: number): Observable<Covid19Pergunta[]> {
    return this.http.get<Covid19Pergunta[]>(`${this.base}/Perguntas/v2/${caminho(versao)}`);
  }

  salvarResposta(respostaUsuario: unknown): Observable<unknown> {
    return this.http.post(`${this.base}/Respostas`, respostaUsuario);
  }

  salvarRespostaV2(request: Covid19PerguntaCompleta | Covid19QebPerguntaCompleta): Observable<unknown> {
    return this.http.post(`${this.base}/RespostasV2`, request);
  }

  listaHistorico(): Observable<Covid19HistoricoItem[] | null> {
    return this.http.get<Covid19HistoricoItem[] | null>(`${this.base}/Historico`);
  }

  salvarHistorico(historico: unknown): Observable<unknown> {
    return this.http.post(`${this.base}/SalvarHistorico`, historico);
  }

  /** Whether the signed-in user is an employee, with the message for them. */
  getMensagem(): Observable<Covid19MensagemColaborador | null> {
    return this.http.get<Covid19MensagemColaborador | null>(`${this.base}/Mensagem`);
  }
}

/** The screening client of the Quz, common V3 and V2 editions. */
@Injectable({ providedIn: 'root' })
export class Covid19Service extends ClienteTriagem {
  protected readonly recurso = 'covid19';

  /** Saves an employee's answers with the exit entry of the history. */
  salvarRespostaQuzColaborador(request: Covid19PerguntaCompleta): Observable<unknown> {
    return this.http.post(`${this.base}/RespostasQuzColaborador`, request);
  }

  /** Asks the back end to send the alert e-mail of an employee's result. */
  enviarEmail(request: Covid19EmailModel): Observable<unknown> {
    return this.http.post(`${this.base}/EnviarEmail`, request);
  }

  /** An employee card's screening history. */
  obterHistoricoQuz(carteira: string): Observable<Covid19HistoricoItem[] | null> {
    return this.http.get<Covid19HistoricoItem[] | null>(`${this.base}/quz/Historico/${caminho(carteira)}`);
  }

  salvarHistoricoV2(historico: Covid19HistoricoRequest): Observable<unknown> {
    return this.http.post(`${this.base}/v2/SalvarHistorico`, historico);
  }
}

/** The national operator's screening client, on its own base. */
@Injectable({ providedIn: 'root' })
export class Covid19QebService extends ClienteTriagem {
  protected readonly recurso = 'covid19qeb';
}

/** The first version's client: a flat question list and one answer save. */
@Injectable({ providedIn: 'root' })
export class Covid19V1Service {
  private readonly http = inject(HttpClient);
  private readonly config = inject(CONFIGURACAO_APP);

  listarPerguntas(): Observable<Covid19PerguntaV1[]> {
    return this.http.get<Covid19PerguntaV1[]>(`${this.config.url}/api/covid19/Perguntas`);
  }

  salvarResposta(respostas: Covid19RespostaUsuarioV1[]): Observable<unknown> {
    return this.http.post(`${this.config.url}/api/covid19/Respostas`, respostas);
  }
}
