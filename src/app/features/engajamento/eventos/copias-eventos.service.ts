import { Injectable, inject } from '@angular/core';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../../core/eventos/events';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { FilaPorChave } from '../../../navegacao/comum/fila-por-chave';
import { mesmoId } from '../../../navegacao/comum/comparacao';
import { LogService } from '../../../plataforma/log/log.service';
import type { EdicaoEventos } from './edicao-eventos';

/** Store keys of the copies: one list per kind, edition and signed-in user. */
export const CHAVE_LISTA_EVENTO = 'listaEvento';
export const CHAVE_LISTA_EVENTO_DIA = 'listaEventoDia';
export const CHAVE_LISTA_EVENTO_PERIODO = 'listaEventoPeriodo';
/** The keys written so far, so that a sign-out finds every copy to remove. */
export const CHAVE_INDICE_COPIAS_EVENTOS = 'eventosCopias';

/** What identifies an entry of a copy list: the fields compared, a number and its text alike. */
export type Identidade = Record<string, unknown>;

/** Every copy's writes run one after another: the store is one, whatever the instance. */
const fila = new FilaPorChave();

/**
 * The offline copies of the events screens. Each list is kept per edition and per signed-in
 * person (another person on the phone never reads them) and goes at sign-out. Writes to one
 * list are serialised, so two pages answered together both stay.
 */
@Injectable({ providedIn: 'root' })
export class CopiasEventosService {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametros = inject(ParametrosService);
  private readonly log = inject(LogService);

  constructor() {
    inject(Events).subscribe('logout', () => void this.removerTodas());
  }

  /** The key of one kind of copy for the edition and the signed-in person. */
  chave(base: string, edicao: EdicaoEventos): string {
    const usuario = this.parametros.usuario();
    const dono = usuario?.socialNumber || usuario?.userID || usuario?.dados?.CRM || 'anonimo';
    return `${base}:${edicao.id}:${String(dono)}`;
  }

  /** The `dados` (or, with `inteiro`, the entry) of the first entry matching `identidade`; null when none. */
  async ler<T>(chave: string, identidade: Identidade, campoDados: string | null = 'dados'): Promise<T | null> {
    try {
      const lista = await this.storage.get<Identidade[] | null>(chave);
      const entrada = Array.isArray(lista) ? lista.find((item) => coincide(item, identidade)) : undefined;
      if (!entrada) {
        return null;
      }
      return (campoDados ? entrada[campoDados] : entrada) as T;
    } catch (erro) {
      this.log.erro('Não foi possível ler a cópia dos eventos', erro);
      return null;
    }
  }

  /** The whole list of a key; empty when nothing is stored. */
  async lerTudo(chave: string): Promise<Identidade[]> {
    const lista = await this.storage.get<Identidade[] | null>(chave);
    return Array.isArray(lista) ? lista : [];
  }

  /** Replaces the entry matching `identidade` with `entrada`, or appends it. Never fails. */
  guardar(chave: string, identidade: Identidade, entrada: Identidade): Promise<void> {
    return fila
      .executar(chave, async () => {
        const lista = await this.lerTudo(chave);
        const indice = lista.findIndex((item) => coincide(item, identidade));
        if (indice >= 0) {
          lista[indice] = entrada;
        } else {
          lista.push(entrada);
        }
        await this.storage.set(chave, lista);
        await this.registrarChave(chave);
      })
      .catch((erro: unknown) => this.log.erro('Não foi possível guardar a cópia dos eventos', erro));
  }

  /** Removes every copy of every edition and person. */
  removerTodas(): Promise<void> {
    return fila
      .executar(CHAVE_INDICE_COPIAS_EVENTOS, async () => {
        const chaves = await this.indice();
        for (const chave of chaves) {
          await fila.executar(chave, () => this.storage.remove(chave));
        }
        await this.storage.remove(CHAVE_INDICE_COPIAS_EVENTOS);
      })
      .catch((erro: unknown) => this.log.erro('Não foi possível remover as cópias dos eventos', erro));
  }

  private registrarChave(chave: string): Promise<void> {
    return fila.executar(CHAVE_INDICE_COPIAS_EVENTOS, async () => {
      const chaves = await this.indice();
      if (!chaves.includes(chave)) {
        await this.storage.set(CHAVE_INDICE_COPIAS_EVENTOS, [...chaves, chave]);
      }
    });
  }

  private async indice(): Promise<string[]> {
    const chaves = await this.storage.get<unknown>(CHAVE_INDICE_COPIAS_EVENTOS);
    return Array.isArray(chaves) ? chaves.filter((c): c is string => typeof c === 'string') : [];
  }
}

function coincide(item: Identidade | null | undefined, identidade: Identidade): boolean {
  return !!item && Object.entries(identidade).every(([campo, valor]) => mesmoId(item[campo], valor));
}
