import { HttpBackend, HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import type { PontoMapa } from '../../../plataforma/mapa';
import { PontoAtendimentoModel, SenhaAtendimentoModel } from './tempo-atendimento.model';

/** Where the maps web services answer and their key, from the build settings. */
function servicosMapas(config: { mapas: { urlMapaEstatico: string; chaveServicosWeb: string } }) {
  return { base: config.mapas.urlMapaEstatico, chave: config.mapas.chaveServicosWeb };
}

/**
 * The operator's service points and queue tickets (app API), and the travel time and route from
 * the maps web services. The maps requests go through a client without the app's interceptor,
 * so no app header or token ever reaches that host.
 */
@Injectable({ providedIn: 'root' })
export class TempoAtendimentoService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly httpExterno = new HttpClient(inject(HttpBackend));

  obterPontosAtendimento(): Observable<PontoAtendimentoModel[]> {
    return this.http.get<PontoAtendimentoModel[]>(`${this.config.url}/api/pontosatendimentos`);
  }

  obterSenhaAtendimento(codigoPonto: unknown, codigoSetor: unknown): Observable<SenhaAtendimentoModel> {
    const segmento = (v: unknown) => encodeURIComponent(String(v ?? ''));
    return this.http.get<SenhaAtendimentoModel>(`${this.config.url}/api/pontosatendimentos/${segmento(codigoPonto)}/setor/${segmento(codigoSetor)}`);
  }

  /** The travel time text from `origem` to the point, or "---" when the answer has none. */
  obterTempoDeslocamento(origem: PontoMapa, ponto: Pick<PontoAtendimentoModel, 'Latitude' | 'Longitude'>): Observable<string> {
    const { base, chave } = servicosMapas(this.config);
    const consulta = new URLSearchParams({
      units: 'imperial',
      origins: `${origem.lat},${origem.lng}`,
      destinations: `${ponto.Latitude},${ponto.Longitude}`,
      key: chave,
    });
    return this.httpExterno.get<RespostaDistancia>(`${base}/maps/api/distancematrix/json?${consulta}`).pipe(
      map((resposta) => {
        const texto = resposta?.rows?.[0]?.elements?.[0]?.duration?.text;
        return typeof texto === 'string' && texto ? texto : '---';
      }),
    );
  }

  /** The driving route between two points as a line of positions, and its duration text. */
  obterRota(origem: PontoMapa, destino: PontoMapa): Observable<{ pontos: PontoMapa[]; duracao: string }> {
    const { base, chave } = servicosMapas(this.config);
    const consulta = new URLSearchParams({ origin: `${origem.lat},${origem.lng}`, destination: `${destino.lat},${destino.lng}`, mode: 'driving', key: chave });
    return this.httpExterno.get<RespostaRota>(`${base}/maps/api/directions/json?${consulta}`).pipe(
      map((resposta) => {
        const rota = resposta?.routes?.[0];
        const pontos = (rota?.pontos ?? []).filter((p): p is PontoMapa => Number.isFinite(p?.lat) && Number.isFinite(p?.lng));
        return { pontos, duracao: rota?.legs?.[0]?.duration?.text ?? '---' };
      }),
    );
  }
}

interface RespostaDistancia {
  rows?: { elements?: { duration?: { text?: unknown } }[] }[];
}

interface RespostaRota {
  routes?: { pontos?: PontoMapa[]; legs?: { duration?: { text?: string } }[] }[];
}
