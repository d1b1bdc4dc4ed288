import { Estado } from '../../../shared/servicos/estado.model';
import { CidadeV1, ItemFiltroV1, Rede } from '../../../shared/guia-medico/guia-medico.service';

/** A choice of the V1 pickers; an empty `Codigo` adds no condition to the search. */
export interface EscolhaV1 {
  Codigo: string | number | null;
  Nome: string;
  [campo: string]: unknown;
}

/** The place distances are measured from: an empty `Codigo` is the phone's position, else "lat;lng". */
export interface MeuLocal {
  Codigo: string;
  Nome: string;
}

/** The member's state as the sign-in gives it: id, name and the member's city first. */
export interface EstadoMembro {
  Id: number;
  Nome: string;
  Uf?: string;
  Cidades?: Array<{ Nome: string }> | null;
}

/** A city entry of the form: an API city, the placeholder, or the metropolitan region. */
export interface CidadeFiltro extends CidadeV1 {
  Id?: string | number;
  /** The region entry stands for these cities (the same entries, not copies). */
  cidades?: CidadeFiltro[];
}

/** The V1 filter, built by the form and handed by reference to the result list. */
export interface FiltroGuiaMedico {
  meuLocal: MeuLocal;
  meusLocais: MeuLocal[];
  nomeBeneficiario: string;
  rede: Partial<Rede> | null;
  plano: { Nome?: string; IdPlano?: string | number | null } | null;
  tipoRecurso: EscolhaV1;
  especialidade: EscolhaV1;
  areaAtuacao: EscolhaV1;
  qualificacao: EscolhaV1;
  nomeCredenciado: string;
  bairroCredenciado: string;
  cidades: CidadeFiltro[];
  todasCidades: boolean;
  nomeEstado: string;
  idEstado: number;
  nomeEstadoPadrao: string;
  idEstadoPadrao: number;
  estado: Estado | null;
  estadoPadrao: Estado | null;
  redes: Rede[];
  tiposRecurso: EscolhaV1[];
  especialidades: EscolhaV1[];
  areasAtuacao: EscolhaV1[];
  qualificacoes: EscolhaV1[];
  todasAreasAtuacao: EscolhaV1[];
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export const NOME_PLACEHOLDER_CIDADE = 'Selecione a cidade';
export const LOCALIZACAO_ATUAL: MeuLocal = { Codigo: '', Nome: 'Localização Atual' };
export const CADASTRAR_NOVA: MeuLocal = { Codigo: 'CN', Nome: 'Cadastrar Nova' };

/** The "Todas" choice. */
export function construirTodas(): EscolhaV1 {
  return { Codigo: '', Nome: 'Todas' };
}

/** The placeholder city entry: no city chosen. */
export function cidadePlaceholder(): CidadeFiltro {
  return { NomeCidade: NOME_PLACEHOLDER_CIDADE, Selecionado: true, Exclusivo: true };
}

/** A fresh filter with the values at opening. */
export function novoFiltro(): FiltroGuiaMedico {
  return {
    meuLocal: { ...LOCALIZACAO_ATUAL },
    meusLocais: [],
    nomeBeneficiario: '',
    rede: null,
    plano: null,
    tipoRecurso: construirTodas(),
    especialidade: construirTodas(),
    areaAtuacao: construirTodas(),
    qualificacao: construirTodas(),
    nomeCredenciado: '',
    bairroCredenciado: '',
    cidades: [],
    todasCidades: false,
    nomeEstado: '',
    idEstado: 0,
    nomeEstadoPadrao: '',
    idEstadoPadrao: 0,
    estado: null,
    estadoPadrao: null,
    redes: [],
    tiposRecurso: [],
    especialidades: [],
    areasAtuacao: [],
    qualificacoes: [],
    todasAreasAtuacao: [],
  };
}

/** A filter-list reply as the pickers offer it: "Todas" first. */
export function comTodas(lista: ItemFiltroV1[] | null | undefined): EscolhaV1[] {
  return [construirTodas(), ...(lista ?? []).map((item) => ({ ...item }))];
}

/** National only while national networks are switched on and the code begins with "NA". */
export function ehRedeNacional(rede: Partial<Rede> | null | undefined, usarGmNacional: boolean): boolean {
  return usarGmNacional && typeof rede?.Codigo === 'string' && rede.Codigo.startsWith('NA');
}

/** The member's own network is local unless its code marks a national one. */
export function usuarioRedeLocal(rede: Partial<Rede> | null | undefined): boolean {
  return !(typeof rede?.Codigo === 'string' && rede.Codigo.startsWith('NA'));
}

const mesmoNome = (a: unknown, b: unknown) => String(a ?? '').toLowerCase() === String(b ?? '').toLowerCase();

/** What the city rules need besides the list. */
export interface ContextoCidades {
  filtro: FiltroGuiaMedico;
  /** The member's city, when the member has one. */
  cidadeMembro: string | null;
  nomeRegiao: string;
}

/**
 * A city list that arrived: it becomes the offered list (the region entry first, when its
 * cities are flagged), and, while the member's state is in force, the member's city is chosen
 * when the list holds it (the placeholder otherwise).
 */
export function tratarResultadoCidades(lista: CidadeFiltro[] | null | undefined, contexto: ContextoCidades): CidadeFiltro[] {
  if (!lista || lista.length === 0) {
    return [];
  }
  const { filtro, cidadeMembro, nomeRegiao } = contexto;
  let regiao: CidadeFiltro | null = null;
  if (filtro.estado && filtro.estadoPadrao && filtro.estado.Id === filtro.estadoPadrao.Id) {
    const metropolitanas = lista.filter((c) => c.RegiaoMetropolitana);
    if (metropolitanas.length > 0) {
      regiao = { Id: 'RM', NomeCidade: nomeRegiao, cidades: metropolitanas };
    }
    if (cidadeMembro && lista.some((c) => mesmoNome(c.NomeCidade, cidadeMembro))) {
      filtro.cidades = [{ NomeCidade: cidadeMembro, Selecionado: true, Exclusivo: true }];
      const primeira = (filtro.estado as Estado & { Cidades?: Array<{ Nome?: string }> | null }).Cidades?.[0]?.Nome;
      if (primeira) {
        lista.filter((c) => mesmoNome(c.NomeCidade, primeira)).forEach((c) => (c.Selecionado = true));
      }
    } else {
      filtro.cidades = [cidadePlaceholder()];
    }
  }
  return regiao ? [regiao, ...lista] : [...lista];
}

/** The marks of the offered list right before the city picker opens. */
export function ajustarMarcasCidades(lista: CidadeFiltro[], cidadeMembro: string | null): void {
  if (lista.length === 0) {
    return;
  }
  const marcadas = () => lista.filter((c) => c.Selecionado).length;
  if (lista[0].Id === 'RM' && marcadas() === lista.length - 1 && cidadeMembro) {
    for (const cidade of lista[0].cidades ?? []) {
      if (!mesmoNome(cidade.NomeCidade, cidadeMembro)) {
        cidade.Selecionado = false;
      }
    }
  }
  if (cidadeMembro) {
    for (const cidade of lista) {
      if (mesmoNome(cidade.NomeCidade, cidadeMembro) && marcadas() > 1) {
        cidade.Selecionado = false;
      }
    }
  }
}

/** The city picker's answer applied to the filter; returns the entries to pre-select next time. */
export function aplicarEscolhaCidades(
  resultado: { selecionados?: CidadeFiltro[]; acao?: string } | undefined,
  oferecidas: CidadeFiltro[],
  filtro: FiltroGuiaMedico,
  nomeRegiao: string,
  anteriores: CidadeFiltro[],
): CidadeFiltro[] {
  const escolhidas = resultado?.selecionados;
  if (escolhidas && escolhidas.length > 0) {
    filtro.todasCidades = false;
    if (escolhidas.some((c) => c.NomeCidade === NOME_PLACEHOLDER_CIDADE)) {
      filtro.cidades = [cidadePlaceholder()];
      return [cidadePlaceholder()];
    }
    filtro.cidades = escolhidas.some((c) => mesmoNome(c.NomeCidade, nomeRegiao)) ? escolhidas.filter((c) => !c.RegiaoMetropolitana) : [...escolhidas];
    return [...escolhidas];
  }
  if (resultado?.acao === 'limpar') {
    oferecidas.forEach((c) => (c.Selecionado = false));
    filtro.cidades = [cidadePlaceholder()];
    return [cidadePlaceholder()];
  }
  return anteriores;
}

/** The refusal of a search, or null when it may go. The region entry counts as one city. */
export function recusaDaBusca(filtro: FiltroGuiaMedico): string | null {
  if (filtro.cidades.length === 0 || filtro.cidades[0]?.NomeCidade === NOME_PLACEHOLDER_CIDADE) {
    return 'Por favor, selecione pelo menos uma cidade. ';
  }
  if (filtro.cidades.length > 5) {
    return 'Escolha no máximo 5 cidades! ';
  }
  return null;
}

/** The cities sent by the search: none for all cities; the region entry replaced by its cities. */
export function construirListaCidades(filtro: FiltroGuiaMedico): string | undefined {
  if (filtro.todasCidades) {
    return undefined;
  }
  return filtro.cidades.flatMap((c) => (c.Id === 'RM' ? (c.cidades ?? []).map((r) => r.NomeCidade) : [c.NomeCidade])).join(',');
}
