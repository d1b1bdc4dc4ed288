import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { GanhadorSorteio, RespostaInscricaoSorteio, Sorteio, SorteioInscricao } from '../modelos/sorteio.model';

/** The back end's raffles; nothing is cached and each caller shows its own failure. */
@Injectable({ providedIn: 'root' })
export class SorteiosService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly base = `${this.config.url}/api/Sorteios`;

  obterPorId(idSorteio: number | string): Observable<Sorteio> {
    return this.http.get<Sorteio>(`${this.base}/${encodeURIComponent(String(idSorteio))}`);
  }

  /** One page (from 1) of a section's current or finished raffles; an empty page is the end. */
  listarSorteios(idSecao: number | string, finalizados: boolean, pagina: number): Observable<Sorteio[]> {
    return this.http.get<Sorteio[]>(
      `${this.base}/${encodeURIComponent(String(idSecao))}?finalizados=${finalizados === true}&pagina=${encodeURIComponent(String(pagina))}`,
    );
  }

  listarGanhadores(idSorteio: number | string): Observable<GanhadorSorteio[]> {
    return this.http.get<GanhadorSorteio[]>(`${this.base}/${encodeURIComponent(String(idSorteio))}/Ganhadores`);
  }

  /** Signs the person up; see `inscricaoFoiSalva` for reading the answer. */
  enviarInscricao(inscricao: SorteioInscricao): Observable<RespostaInscricaoSorteio | null> {
    const corpo: SorteioInscricao = {
      IdSorteio: inscricao.IdSorteio,
      EmailUsuario: inscricao.EmailUsuario,
      TelefoneUsuario: inscricao.TelefoneUsuario,
    };
    return this.http.post<RespostaInscricaoSorteio | null>(`${this.base}/${encodeURIComponent(String(inscricao.IdSorteio))}/Inscricoes`, corpo);
  }

  /**
   * True only when the answer says the sign-up was saved (it carries an `Id`); the sign-up
   * dialog shows its confirmation for every answer and hands this back as the member's sign-up.
   */
  static inscricaoFoiSalva(resposta: RespostaInscricaoSorteio | null | undefined): boolean {
    const id = resposta?.Id;
    return id !== null && id !== undefined && id !== '' && id !== 0;
  }
}
