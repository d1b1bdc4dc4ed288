import { Injectable, inject } from '@angular/core';
import { CHAVES_REEMBOLSO, LISTAS_ANEXOS_REEMBOLSO } from '../../core/armazenamento/chaves-do-membro';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import {
  AnexoQeb,
  ContaReembolsoQebResponseModel,
  EspecialidadeReembolsoQebResponseModel,
  ListasAnexosReembolso,
  NomeListaAnexos,
  PageNavigation,
  SolicitacaoPreviaQebModel,
  SolicitacaoReembolsoQebModel,
  StatusReembolsoPreviaQebResponseModel,
} from './reembolso-qeb.model';

export { CHAVES_REEMBOLSO, PREFIXOS_RASCUNHO_POR_CARTEIRA } from '../../core/armazenamento/chaves-do-membro';

/** The six attachment lists of a request, in the order they are read. */
export const LISTAS_ANEXOS: readonly NomeListaAnexos[] = LISTAS_ANEXOS_REEMBOLSO;

const SUFIXO_OLD = 'Old';


/** Six empty attachment lists. */
export function listasVazias(): ListasAnexosReembolso {
  return {
    listaAnexosReciboNota: [],
    listaAnexosPedidoRelatorio: [],
    listaAnexosResultadoExame: [],
    listaAnexosPrevia: [],
    listaAnexosProtocolo: [],
    listaAnexosOutrosDocumento: [],
  };
}

/** Whether a snapshot of this step copies the attachment lists too. */
function copiaListas(etapa: PageNavigation): boolean {
  return etapa === PageNavigation.Etapa2 || etapa === PageNavigation.Etapa6;
}

/** The edit flags of the summary. */
export interface FlagsEdicao {
  editar: boolean | null;
  editarEtapa3AteEtapa6: boolean | null;
}

/**
 * The one owner of the reimbursement wizard's state on the device: the draft of each signed-in
 * card, its edit flags and snapshot, its attachment lists and the values one screen hands the
 * next. Every write resolves once stored, so a screen that awaits it leaves the value in place
 * for the next; writes fail with the store's error, which the screens report.
 */
@Injectable({ providedIn: 'root' })
export class RascunhoReembolsoQebService {
  private readonly storage = inject(SqliteStorageService);

  /** The stored draft of the card, or null. */
  async lerSolicitacao(carteira: string): Promise<SolicitacaoReembolsoQebModel | null> {
    return (await this.storage.get<SolicitacaoReembolsoQebModel | null>(CHAVES_REEMBOLSO.solicitacao + carteira)) ?? null;
  }

  /** Stores the draft of the card. */
  async salvarSolicitacao(carteira: string, solicitacao: SolicitacaoReembolsoQebModel | null): Promise<void> {
    await this.storage.set(CHAVES_REEMBOLSO.solicitacao + carteira, solicitacao);
  }

  /** The edit flags of the card. */
  async lerFlags(carteira: string): Promise<FlagsEdicao> {
    const editar = await this.storage.get<boolean | null>(CHAVES_REEMBOLSO.editar + carteira);
    const editarEtapa3AteEtapa6 = await this.storage.get<boolean | null>(CHAVES_REEMBOLSO.editarEtapa3AteEtapa6 + carteira);
    return { editar: editar ?? null, editarEtapa3AteEtapa6: editarEtapa3AteEtapa6 ?? null };
  }

  async salvarEditar(carteira: string, editar: boolean | null, editarEtapa3AteEtapa6: boolean | null): Promise<void> {
    await this.storage.set(CHAVES_REEMBOLSO.editar + carteira, editar);
    await this.storage.set(CHAVES_REEMBOLSO.editarEtapa3AteEtapa6 + carteira, editarEtapa3AteEtapa6);
  }

  resetEditar(carteira: string): Promise<void> {
    return this.salvarEditar(carteira, null, null);
  }

  /** The steps still to complete of a request started from a prior estimate, or null. */
  async lerListaEtapasCompletar(carteira: string): Promise<number[] | null> {
    return (await this.storage.get<number[] | null>(CHAVES_REEMBOLSO.listaEtapasCompletar + carteira)) ?? null;
  }

  async salvarListaEtapasCompletar(carteira: string, lista: number[] | null): Promise<void> {
    await this.storage.set(CHAVES_REEMBOLSO.listaEtapasCompletar + carteira, lista);
  }

  async lerSolicitacaoPrevia<T>(carteira: string): Promise<T | null> {
    return (await this.storage.get<T | null>(CHAVES_REEMBOLSO.solicitacaoPrevia + carteira)) ?? null;
  }

  async salvarSolicitacaoPrevia(carteira: string, previa: unknown): Promise<void> {
    await this.storage.set(CHAVES_REEMBOLSO.solicitacaoPrevia + carteira, previa);
  }

  /**
   * A fresh prior-estimate draft at step 1. The budget photos of an earlier estimate go with it,
   * so they do not turn up in the new one; the specialty last picked in the full list stays and
   * fills the new estimate's specialty step.
   */
  async iniciarSolicitacaoPrevia(carteira: string, agora: Date = new Date()): Promise<SolicitacaoPreviaQebModel> {
    const previa: SolicitacaoPreviaQebModel = { etapa: PageNavigation.Etapa1, ultimaEtapa: PageNavigation.Etapa1, dataInclusao: agora };
    await this.salvarSolicitacaoPrevia(carteira, previa);
    await this.salvarAnexosOrcamento(carteira, []);
    return previa;
  }

  /** The budget photos of the card's prior estimate; none stored reads as empty. */
  async lerAnexosOrcamento(carteira: string): Promise<AnexoQeb[]> {
    return (await this.storage.get<AnexoQeb[] | null>(CHAVES_REEMBOLSO.listaAnexosOrcamento + carteira)) ?? [];
  }

  async salvarAnexosOrcamento(carteira: string, lista: AnexoQeb[]): Promise<void> {
    await this.storage.set(CHAVES_REEMBOLSO.listaAnexosOrcamento + carteira, lista);
  }

  /** The statuses selected for the month lists of a type under this sign-in; none stored, none selected. */
  async lerFiltroMes(carteira: string, tipo: number | string): Promise<StatusReembolsoPreviaQebResponseModel[]> {
    const lida = await this.storage.get<StatusReembolsoPreviaQebResponseModel[] | null>(CHAVES_REEMBOLSO.filtroMesSelecionado + carteira + tipo);
    return Array.isArray(lida) ? lida : [];
  }

  async salvarFiltroMes(carteira: string, tipo: number | string, selecao: StatusReembolsoPreviaQebResponseModel[]): Promise<void> {
    await this.storage.set(CHAVES_REEMBOLSO.filtroMesSelecionado + carteira + tipo, selecao);
  }

  /** The six attachment lists of the card; a list never written reads as empty. */
  async lerAnexos(carteira: string): Promise<ListasAnexosReembolso> {
    const listas = listasVazias();
    for (const nome of LISTAS_ANEXOS) {
      listas[nome] = (await this.storage.get<AnexoQeb[] | null>(nome + carteira)) ?? [];
    }
    return listas;
  }

  /** Stores one attachment list of the card, whole. */
  async salvarAnexos(carteira: string, nome: NomeListaAnexos, lista: AnexoQeb[]): Promise<void> {
    await this.storage.set(nome + carteira, lista);
  }

  /**
   * A fresh draft at step 1: the draft, no snapshot, six empty lists, no account in hand, no
   * steps to complete and no edit flags. The specialty last picked in the full list stays: the
   * next step 3 starts with it.
   */
  async resetStorage(carteira: string, agora: Date = new Date()): Promise<SolicitacaoReembolsoQebModel> {
    const solicitacao: SolicitacaoReembolsoQebModel = { etapa: PageNavigation.Etapa1, ultimaEtapa: PageNavigation.Etapa1, dataInclusao: agora };
    await this.salvarSolicitacao(carteira, solicitacao);
    await this.storage.set(CHAVES_REEMBOLSO.solicitacaoOld + carteira, null);
    for (const nome of ['listaAnexosReciboNota', 'listaAnexosProtocolo', 'listaAnexosOutrosDocumento', 'listaAnexosPedidoRelatorio', 'listaAnexosPrevia', 'listaAnexosResultadoExame'] as const) {
      await this.storage.set(nome + carteira, []);
    }
    await this.storage.set(CHAVES_REEMBOLSO.contaSelecionada + carteira, null);
    await this.storage.set(CHAVES_REEMBOLSO.listaEtapasCompletar + carteira, null);
    await this.resetEditar(carteira);
    return solicitacao;
  }

  /** The snapshot taken when an edit from the summary begins; steps 2 and 6 copy the lists too. */
  async salvarOld(carteira: string, etapa: PageNavigation, solicitacao: SolicitacaoReembolsoQebModel | null): Promise<void> {
    const listas = await this.lerAnexos(carteira);
    await this.storage.set(CHAVES_REEMBOLSO.solicitacaoOld + carteira, solicitacao);
    if (copiaListas(etapa)) {
      for (const nome of LISTAS_ANEXOS) {
        await this.storage.set(nome + SUFIXO_OLD + carteira, listas[nome]);
      }
    }
  }

  /** Puts the snapshot back as the draft (and the lists, for steps 2 and 6), then drops it. */
  async resgatarOld(carteira: string, etapa: PageNavigation): Promise<void> {
    const antiga = await this.storage.get<SolicitacaoReembolsoQebModel | null>(CHAVES_REEMBOLSO.solicitacaoOld + carteira);
    await this.salvarSolicitacao(carteira, antiga ?? null);
    if (copiaListas(etapa)) {
      for (const nome of LISTAS_ANEXOS) {
        const lista = await this.storage.get<AnexoQeb[] | null>(nome + SUFIXO_OLD + carteira);
        await this.storage.set(nome + carteira, lista ?? []);
      }
    }
    await this.storage.set(CHAVES_REEMBOLSO.solicitacaoOld + carteira, null);
    for (const nome of LISTAS_ANEXOS) {
      await this.storage.set(nome + SUFIXO_OLD + carteira, null);
    }
  }

  /** Stores the specialty picked in the full list, for step 3 to take. */
  async guardarEspecialidadeSelecionada(carteira: string, especialidade: EspecialidadeReembolsoQebResponseModel): Promise<void> {
    await this.storage.set(CHAVES_REEMBOLSO.especialidadeSelecionada + carteira, especialidade);
  }

  /**
   * The specialty last picked in the full list. Nothing removes it: every later step 3 of the
   * card, in a later request or estimate too, starts with it until another pick replaces it.
   */
  async lerEspecialidadeSelecionada(carteira: string): Promise<EspecialidadeReembolsoQebResponseModel | null> {
    return (await this.storage.get<EspecialidadeReembolsoQebResponseModel | null>(CHAVES_REEMBOLSO.especialidadeSelecionada + carteira)) ?? null;
  }

  async lerContaSelecionada(carteira: string): Promise<ContaReembolsoQebResponseModel | null> {
    return (await this.storage.get<ContaReembolsoQebResponseModel | null>(CHAVES_REEMBOLSO.contaSelecionada + carteira)) ?? null;
  }

  async salvarContaSelecionada(carteira: string, conta: ContaReembolsoQebResponseModel | null): Promise<void> {
    await this.storage.set(CHAVES_REEMBOLSO.contaSelecionada + carteira, conta);
  }

  async lerAchouDadosPrestador(): Promise<boolean> {
    return (await this.storage.get<boolean | null>(CHAVES_REEMBOLSO.achouDadosPrestador)) === true;
  }

  async salvarAchouDadosPrestador(achou: boolean): Promise<void> {
    await this.storage.set(CHAVES_REEMBOLSO.achouDadosPrestador, achou);
  }

  /** The section's configuration and title: kept when given, else the ones kept before. */
  async configuracaoDaSecao(configuracao: unknown, titulo: string | null | undefined): Promise<{ configuracao: Record<string, unknown> | null; titulo: string | null }> {
    let lida = configuracao;
    if (lida !== null && lida !== undefined && lida !== '') {
      await this.storage.set(CHAVES_REEMBOLSO.configuracao, lida);
    } else {
      lida = await this.storage.get(CHAVES_REEMBOLSO.configuracao);
    }
    let tituloLido: string | null | undefined = titulo;
    if (tituloLido) {
      await this.storage.set(CHAVES_REEMBOLSO.titulo, tituloLido);
    } else {
      tituloLido = await this.storage.get<string | null>(CHAVES_REEMBOLSO.titulo);
    }
    return { configuracao: lerConfiguracao(lida), titulo: tituloLido ?? null };
  }

  async lerHomeSelecionada(): Promise<string | null> {
    return (await this.storage.get<string | null>(CHAVES_REEMBOLSO.homeSelecionada)) ?? null;
  }
}

/** A configuration given as its JSON text or as the object; null when it is neither. */
function lerConfiguracao(valor: unknown): Record<string, unknown> | null {
  if (typeof valor === 'string') {
    try {
      const objeto: unknown = JSON.parse(valor);
      return typeof objeto === 'object' && objeto !== null ? (objeto as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }
  return typeof valor === 'object' && valor !== null ? (valor as Record<string, unknown>) : null;
}
