import { Injectable, InjectionToken, Provider, inject } from '@angular/core';
import { EstiloDaLista, Secao } from '../secoes/secao.model';

/** Section type → registered name of the screen that opens it. */
export type TabelaTiposDeSecao = Readonly<Record<string, string>>;

/** Screen of every section type that has no screen of its own in this build. */
export const PAGINA_PADRAO = 'ComponenteDefault';

/** Parameters every screen opened from a section receives. */
export interface ParametrosSecao {
  /** The section's `Configuracao` text. */
  configuracao: string | null | undefined;
  /** "imgInicio", "imgFim" or "semImagem"; empty lets the screen apply its own default. */
  estiloDaLista: EstiloDaLista;
  id: number | string;
  tipo: string | null | undefined;
  titulo: string | null | undefined;
}

/** Which screen opens a section, and with which parameters. */
export interface PaginaSecao {
  pagina: string;
  parametros: ParametrosSecao;
}

/**
 * Rows the layers above the shell and the features add to the table, each beside its screens
 * (`TIPOS_DE_SECAO_...` of its index); the root provides them with `provideTiposDeSecao`.
 */
export const TIPOS_DE_SECAO = new InjectionToken<readonly TabelaTiposDeSecao[]>('TIPOS_DE_SECAO', {
  providedIn: 'root',
  factory: () => [],
});

/** Adds a feature's rows to the section-to-screen table. */
export function provideTiposDeSecao(tabela: TabelaTiposDeSecao): Provider {
  return { provide: TIPOS_DE_SECAO, useValue: tabela, multi: true };
}

/**
 * The rows of the shell's own screens. Every other section type comes from the table of the
 * layer or feature that has its screen; a type that the server sends but no one has a screen
 * for opens "ComponenteDefault".
 */
export const TIPOS_DE_SECAO_DO_SHELL: TabelaTiposDeSecao = {
  SubMenu: 'SubMenu',
};

const ESTILOS_DA_LISTA: readonly string[] = ['imgInicio', 'imgFim', 'semImagem'];

/** The lookup itself: the shell's rows joined with the features' rows. */
class TabelaDePaginas {
  private readonly exatos = new Map<string, string>();
  /** Types matched without regard to letter case, as the server mixes "submenu" and "SubMenu". */
  private readonly semCaixa = new Map<string, string>();

  constructor(tabelas: readonly TabelaTiposDeSecao[]) {
    for (const tabela of [TIPOS_DE_SECAO_DO_SHELL, ...tabelas]) {
      for (const [tipo, pagina] of Object.entries(tabela)) {
        this.exatos.set(tipo, pagina);
        this.semCaixa.set(tipo.toLowerCase(), pagina);
      }
    }
  }

  paginaDoTipo(tipo: string | null | undefined): string {
    if (typeof tipo !== 'string' || tipo === '') {
      return PAGINA_PADRAO;
    }
    return this.exatos.get(tipo) ?? this.semCaixa.get(tipo.toLowerCase()) ?? PAGINA_PADRAO;
  }

  buscarPage(secao: Secao): PaginaSecao {
    const estilo = typeof secao.EstiloLista === 'string' && ESTILOS_DA_LISTA.includes(secao.EstiloLista) ? secao.EstiloLista : '';
    return {
      pagina: this.paginaDoTipo(secao.Tipo),
      parametros: {
        configuracao: secao.Configuracao,
        estiloDaLista: estilo as EstiloDaLista,
        id: secao.Id,
        tipo: secao.Tipo,
        titulo: secao.Titulo,
      },
    };
  }
}

/** The one place where a section type becomes a screen. */
@Injectable({ providedIn: 'root' })
export class ListaDePaginas {
  private readonly tabela = new TabelaDePaginas(inject(TIPOS_DE_SECAO));

  /** Registered screen name of a section type; "ComponenteDefault" for a type without a screen. */
  paginaDoTipo(tipo: string | null | undefined): string {
    return this.tabela.paginaDoTipo(tipo);
  }

  /** The screen and parameters that open `secao`. */
  buscarPage(secao: Secao): PaginaSecao {
    return this.tabela.buscarPage(secao);
  }
}
