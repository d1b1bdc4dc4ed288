import { Injectable, inject } from '@angular/core';
import { SqliteStorageService } from '../../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../../core/parametros/parametros.service';
import { BuscasRecentes } from '../guia-medico-zyl-v2.model';
import { PREFIXO_BUSCAS_RECENTES } from '../../../../../core/armazenamento/chaves-do-membro';

export { PREFIXO_BUSCAS_RECENTES };
/** The one cap of the whole app, written by the search form from its section. */
export const CHAVE_QTD_BUSCAS_RECENTES = 'qtdBuscasRecentes';

/**
 * The cap as step 4 of a save reads it: a number, or text that reads as one ("" and null as 0);
 * any other text is no cap at all.
 */
export function limiteDeBuscas(valor: unknown): number {
  if (valor === null || valor === undefined) {
    return 0;
  }
  const numero = typeof valor === 'number' ? valor : Number(String(valor).trim());
  return Number.isNaN(numero) ? Infinity : numero;
}

/** Removes the same doctor at the same address, trims to the cap and appends the new entry. */
export function incluirBusca(lista: BuscasRecentes[], nova: BuscasRecentes, limite: number): BuscasRecentes[] {
  const mesma = (b: BuscasRecentes) => String(b.codigoMedico) === String(nova.codigoMedico) && String(b.codigoEndereco) === String(nova.codigoEndereco);
  const restantes = lista.filter((b) => !mesma(b));
  while (restantes.length > 0 && restantes.length >= limite) {
    restantes.shift();
  }
  return [...restantes, nova];
}

/** The doctors each person opened from a V2 result list, kept on the device only. */
@Injectable()
export class BuscasRecentesService {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametros = inject(ParametrosService);
  /** Saves run one after the other, so that two quick saves both keep their entry. */
  private fila: Promise<unknown> = Promise.resolve();

  obterCpf(): string {
    return this.parametros.usuario()?.cpf ?? '';
  }

  async obterBuscas(): Promise<BuscasRecentes[]> {
    const chave = this.chave();
    const lista = await this.storage.get<BuscasRecentes[] | null>(chave);
    if (lista === null || lista === undefined) {
      await this.storage.set(chave, []);
      return [];
    }
    return Array.isArray(lista) ? lista : [];
  }

  salvarBusca(busca: BuscasRecentes): Promise<void> {
    const feito = this.fila.then(() => this.salvar(busca));
    this.fila = feito.catch(() => undefined);
    return feito;
  }

  private async salvar(busca: BuscasRecentes): Promise<void> {
    const chave = this.chave();
    const lista = await this.storage.get<BuscasRecentes[] | null>(chave);
    const limite = limiteDeBuscas(await this.storage.get<unknown>(CHAVE_QTD_BUSCAS_RECENTES));
    const nova = lista === null || lista === undefined || !Array.isArray(lista) ? [busca] : incluirBusca(lista, busca, limite);
    // A failed write is not reported; the next save waits for this one, so it reads the new list.
    await this.storage.set(chave, nova).catch(() => undefined);
  }

  private chave(): string {
    return PREFIXO_BUSCAS_RECENTES + this.obterCpf();
  }
}
