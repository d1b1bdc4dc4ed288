import { Injectable, inject } from '@angular/core';
import { LogService } from '../../plataforma/log/log.service';

/** What a sign-in announces with "logado" so that the root chooses the page after it. */
export interface DadosLogado {
  AcessoTemporario?: boolean;
  PrimeiroAcesso?: boolean;
  podeHabilitarBiometria?: boolean;
  carregarSelecionarUsuario?: boolean;
  login?: unknown;
}

/** A wait dialog that the root closes once it has handled "logado". */
export interface EsperaLogado {
  dismiss?: () => unknown;
}

/** The arguments of a notification announced for its screen: its section, type, title, id and extra data. */
export type ArgumentosNotificacao = [idSecao: number, tipo?: string, titulo?: string, id?: number, extraData?: unknown];

/** A saved bank account chosen in the reimbursement's saved-account picker. */
export interface ContaBancariaEscolhida {
  idConta: string;
  nomeBanco?: string | null;
  banco?: string | number | null;
  agencia?: string | null;
  agenciaDig?: string | null;
  conta?: string | null;
  digito?: string | null;
  [campo: string]: unknown;
}

/** A bank chosen in the contract cancellation's bank picker. */
export interface BancoEscolhido {
  codigo: string;
  nome: string;
  [campo: string]: unknown;
}

/**
 * The app-wide events and the arguments each one carries, in order. The names are the system's
 * own texts (misspellings included): they stay as they are.
 */
export interface EventosApp {
  /** A sign-in ended well; the root chooses the page after it. */
  logado: [dados?: DadosLogado | null, espera?: EsperaLogado | null, extra?: { valido?: boolean } | null];
  /** The session ended on this device. */
  logout: [];
  /** Another page of the app (a tab, a window) ended the session this page still shows. */
  sessaoEncerradaEmOutraAba: [];
  /** Something asks for the sign-in page. */
  irParaLogin: [];
  /** Something asks for the start page of the area. */
  irParaHome: [];
  /** The back end refused the sign-in token. */
  UNAUTHORIZED: [];
  /** A remote parameter list was stored. */
  buscouParametros: [];
  /** A remote parameter list could not be fetched or stored. */
  buscouParametrosError: [];
  /** A start page reloaded its sections. */
  onPullToRefresh: [];
  /** The acting area changed. */
  alterarArea: [];
  /** The doctor's switch between the areas or the acting cards was asked for. */
  trocarUsuario: [];
  /** A doctor chose a beneficiary card: the beneficiary area follows. */
  trocarUsuarioApp: [];
  /** The dependants of the plan must be checked again. */
  verificarDependentes: [];
  /** The stored biometric sign-in was removed. */
  noficarRemocaoBiometria: [];
  /** A card was chosen on a card picker: its number. */
  carteira: [carteira: string];
  /** A notification tapped or received while the app runs: its screen opens. */
  notificacoesBackground: ArgumentosNotificacao;
  /** A notification that started the app, kept for the start page. */
  notificacoesBackgroundStorage: ArgumentosNotificacao;
  /** An invoice delivery changed: 1 invoice by e-mail, 2 digital invoice, anything else none. */
  'adesao-faturadigital-zyl': [adesao: number | string];
  /** The health-programme portal shows this tab ("noticias", "programas" or "agenda"). */
  'ormelazyl:navegartab': [tab: string];
  /**
   * A bank choice: a saved account from the reimbursement's account picker, or a bank from the
   * contract cancellation's bank picker; each listener reads only its own kind.
   */
  'dadoBancario:selecionado': [escolha: ContaBancariaEscolhida | BancoEscolhido];
  /** The member asked for a new account in the reimbursement's account picker. */
  'dadoBancario:novo': [];
  /** A saved account was removed in the reimbursement's account picker. */
  'dadoBancario:removido': [conta: ContaBancariaEscolhida];
}

/** True for a saved account (it has its id), false for a bank of the bank picker. */
export function ehContaBancaria(escolha: ContaBancariaEscolhida | BancoEscolhido): escolha is ContaBancariaEscolhida {
  return typeof escolha === 'object' && escolha !== null && 'idConta' in escolha && escolha.idConta !== undefined;
}

/** The name of an app-wide event. */
export type NomeEvento = keyof EventosApp;

/** A handler of the event `K`, called with that event's arguments. */
export type ManipuladorDeEvento<K extends NomeEvento = NomeEvento> = (...argumentos: EventosApp[K]) => unknown;

/** A handler as the bus keeps it: each channel's handlers take that event's arguments. */
type ManipuladorGuardado = (...argumentos: never[]) => unknown;

/**
 * The app-wide event bus ("logado", "logout", "UNAUTHORIZED", "buscouParametros", ...).
 * Each event's arguments are given by `EventosApp`. Handlers run in subscription order; one
 * failing handler does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly log = inject(LogService);
  private readonly canais = new Map<string, ManipuladorGuardado[]>();

  /** Follows `topico` until `unsubscribe`. */
  subscribe<K extends NomeEvento>(topico: K, ...manipuladores: ManipuladorDeEvento<K>[]): void {
    const lista = this.canais.get(topico) ?? [];
    lista.push(...manipuladores);
    this.canais.set(topico, lista);
  }

  /** Stops one handler, or every handler of `topico` when none is given. */
  unsubscribe<K extends NomeEvento>(topico: K, manipulador?: ManipuladorDeEvento<K>): boolean {
    const lista = this.canais.get(topico);
    if (!lista) {
      return false;
    }
    if (!manipulador) {
      this.canais.delete(topico);
      return true;
    }
    const indice = lista.indexOf(manipulador as ManipuladorGuardado);
    if (indice >= 0) {
      lista.splice(indice, 1);
    }
    return indice >= 0;
  }

  /** Publishes `topico` with its arguments; returns what each handler returned. */
  publish<K extends NomeEvento>(topico: K, ...argumentos: EventosApp[K]): unknown[] {
    const lista = [...(this.canais.get(topico) ?? [])];
    return lista.map((manipulador) => {
      try {
        return (manipulador as ManipuladorDeEvento<K>)(...argumentos);
      } catch (erro) {
        this.log.erro(`Falha num ouvinte do evento "${topico}"`, erro);
        return undefined;
      }
    });
  }
}
