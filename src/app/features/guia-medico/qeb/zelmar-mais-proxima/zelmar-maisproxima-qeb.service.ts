import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { CONFIGURACAO_APP } from '../../../../core/config/configuracao';
import { LogService } from '../../../../plataforma/log/log.service';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { SugestaoTermoGuia } from '../../../../shared/guia-medico/buscar-termos-pesquisa-guia.service';

/** A city resolved by name: `Codigo` is what the office search takes. */
export interface CidadeMaisProxima {
  Codigo: string | number;
  Nome?: string;
}

/**
 * The nearest-office finder's back end: city suggestions, a city by name, and the offices of a
 * city. It caches nothing, and it leaves the response cache's default lifetime alone: a day set
 * from here would keep every later answer saved without its own lifetime (a card, a list) for a
 * day once the finder had been opened, stale data shown as current.
 */
@Injectable()
export class ZelmarMaisproximaQebService {
  private readonly http = inject(HttpClient);
  private readonly log = inject(LogService);
  private readonly base = `${inject(CONFIGURACAO_APP).url}/api/ZelmarMaisProximaQeb`;

  /**
   * The offices of a city. An answer without a list (an empty body) fails the read: taken as an
   * empty list it would tell the member the city has no office, a failure passed off as an answer.
   */
  buscarZelmarProxima(cidade: string | number): Observable<Credenciado[]> {
    return this.get('buscarZelmarProxima', cidade).pipe(exigirLista<Credenciado>());
  }

  obterCidades(termo: string): Observable<SugestaoTermoGuia[] | null> {
    return this.get('buscarCidades', termo);
  }

  obterCidade(termo: string): Observable<CidadeMaisProxima | null> {
    return this.get('buscarCidade', termo);
  }

  /** The office's address parts in lower case at its top level, and its phones there too. */
  tratarCamposObjetoFavoritos<T extends Credenciado>(credenciado: T): T {
    const registro = credenciado as Credenciado & Record<string, unknown>;
    const endereco = registro.endereco;
    if (endereco && typeof endereco === 'object') {
      for (const campo of ['logradouro', 'cidade', 'estado', 'bairro', 'numero'] as const) {
        const valor = endereco[campo];
        if (typeof valor === 'string' && valor) {
          registro[campo] = valor.toLowerCase();
        }
      }
      if (endereco.contatos) {
        registro.contatos = endereco.contatos;
      }
      return credenciado;
    }
    registro.nome = registro['Nome'] as string;
    registro.codigo = registro['Codigo'] as string;
    for (const [campo, origem] of [['logradouro', 'Logradouro'], ['cidade', 'Cidade'], ['estado', 'Estado'], ['bairro', 'Bairro']] as const) {
      const valor = registro[origem];
      if (typeof valor === 'string') {
        registro[campo] = valor.toLowerCase();
      }
    }
    return credenciado;
  }

  /** One GET with the value as one percent-encoded path segment. */
  private get<T>(caminho: string, valor: unknown): Observable<T | null> {
    const endereco = `${this.base}/${caminho}/${encodeURIComponent(String(valor ?? ''))}`;
    this.log.info(`Zelmar mais próxima: ${endereco}`);
    return this.http.get<T | null>(endereco);
  }
}

/** The office's address line in capitals: street, number, district and city, then the state. */
export function linhaEnderecoEscritorio(credenciado: Credenciado | null | undefined): string {
  const e = credenciado?.endereco;
  if (!e) {
    return '';
  }
  const partes = [e.logradouro, e.numero, e.bairro, e.cidade].filter((p) => p !== null && p !== undefined && String(p) !== '').map(String);
  const linha = partes.join(', ') + (e.estado ? ` - ${e.estado}` : '');
  return linha.toUpperCase();
}

/** Both coordinates are numbers (a text of digits counts; empty, absent or 0,0 does not). */
export function coordenadasValidas(latitude: unknown, longitude: unknown): boolean {
  const valor = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const lat = valor(latitude);
  const lng = valor(longitude);
  return Number.isFinite(lat) && Number.isFinite(lng) && !(lat === 0 && lng === 0);
}

/** The share text of an office; an office without a phone is shared without one. */
export function textoCompartilharEscritorio(credenciado: Credenciado): string {
  const contato = (credenciado.endereco?.contatos?.[0] ?? null) as { ddd?: unknown; numero?: unknown } | null;
  const telefone = contato && contato.numero ? ` - Telefone: (${contato.ddd ?? ''}) - ${contato.numero}` : '';
  return `${credenciado.nome ?? ''}\n\nEndereço: ${linhaEnderecoEscritorio(credenciado)}${telefone}`;
}
