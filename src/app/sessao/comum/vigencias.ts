import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import { AccentFold } from '../../core/utils/accent-fold';
import { Vigencia } from '../modelos/vigencia.model';
import { ehCarteiraDeTitular } from './carteira-titular';
import { vazio } from '../../core/utils/vazio';

const dobra = new AccentFold();

/** Month's full name (pt-BR, capitalised) and year of a card period: "Dezembro 2027"; "" for no date. */
export function retornarDataVigencia(data: string | Date | null | undefined): string {
  if (vazio(data)) {
    return '';
  }
  const valor = dayjs(data).locale('pt-br');
  if (!valor.isValid()) {
    return '';
  }
  const mes = valor.format('MMMM');
  return `${mes.charAt(0).toUpperCase()}${mes.slice(1)} ${valor.format('YYYY')}`;
}

/** Lower case without accents, for searches. */
export function dobrarBusca(texto: string | null | undefined): string {
  return dobra.accent_fold(String(texto ?? '')).toLowerCase();
}

/**
 * The records a search keeps, rebuilt from a deep copy of the full list. A record with people
 * keeps, for each person, the cards that contain the text (all of them when the person's name
 * does) and drops people left without cards; a record with name and card stays when either
 * contains the text; anything else stays. Names are compared without accents or case.
 */
export function filtrarVigencias<T extends Vigencia>(lista: readonly T[], busca: string | null | undefined): T[] {
  const texto = dobrarBusca(busca).trim();
  const copia = structuredClone(lista) as T[];
  if (!texto) {
    return copia;
  }
  return copia.filter((registro) => {
    if (Array.isArray(registro.Usuarios)) {
      registro.Usuarios = registro.Usuarios.map((pessoa) => ({
        ...pessoa,
        Carteiras: dobrarBusca(pessoa.Nome).includes(texto)
          ? pessoa.Carteiras
          : (pessoa.Carteiras ?? []).filter((carteira) => String(carteira).includes(texto)),
      })).filter((pessoa) => (pessoa.Carteiras ?? []).length > 0);
      return true;
    }
    if (registro.Nome && registro.Carteira) {
      return String(registro.Carteira).includes(texto) || dobrarBusca(registro.Nome).includes(texto);
    }
    return true;
  });
}

/** One choosable row of a card list: a record's own card, or one card of one of its people. */
export interface LinhaVigencia {
  nome: string;
  carteira: string;
  vigencia: Vigencia;
}

/** The rows a record offers: one per person and card when it lists people, else its own card. */
export function linhasDaVigencia(vigencia: Vigencia): LinhaVigencia[] {
  if (Array.isArray(vigencia.Usuarios) && vigencia.Usuarios.length > 0) {
    return vigencia.Usuarios.flatMap((pessoa) =>
      (pessoa.Carteiras ?? []).map((carteira) => ({ nome: pessoa.Nome, carteira: String(carteira), vigencia })),
    );
  }
  return [{ nome: vigencia.Nome, carteira: String(vigencia.Carteira ?? ''), vigencia }];
}

/** True when the dependency level names the plan holder ("Titular" in any case, blanks ignored). */
export function ehNivelTitular(nivel: string | null | undefined): boolean {
  return String(nivel ?? '').trim().toLowerCase() === 'titular';
}

/** A row as the card record a switch takes: the row's own card and name. */
export function vigenciaDaLinha(linha: LinhaVigencia): Vigencia {
  return { ...linha.vigencia, Carteira: linha.carteira, Nome: linha.nome };
}

/**
 * The dependency level a row shows: its record's for the record's own card; for another card of
 * the record's people, the one that card's dependency code gives, since a person of the period
 * may be a plan holder too (another of their own cards, or a holder of the same contract).
 */
export function nivelDaLinha(linha: LinhaVigencia): string {
  if (linha.carteira !== String(linha.vigencia.Carteira ?? '')) {
    return ehCarteiraDeTitular(linha.carteira) ? 'Titular' : 'Dependente';
  }
  return ehNivelTitular(linha.vigencia.NivelDependencia) ? 'Titular' : String(linha.vigencia.NivelDependencia || 'Dependente');
}
