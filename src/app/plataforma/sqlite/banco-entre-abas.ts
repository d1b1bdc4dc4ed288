import { PedidoSql, erroSql, falhaSql, type FalhaSql } from './protocolo';

/** The broadcast channel on which the pages of the app reach the one that holds the database. */
export const CANAL_BANCO_ABAS = 'sqlite-kv:abas';

/** A request to the database worker, without its id (each side numbers its own). */
export type PedidoBanco = { tipo: 'abrir'; nome: string; inspecionavel: boolean } | { tipo: 'lote'; nome: string; pedidos: PedidoSql[] };

/** Whatever answers database requests: this page's worker, or the page that holds the database. */
export interface ClienteBanco {
  pedir<T>(pedido: PedidoBanco): Promise<T>;
}

type MensagemAbas =
  | { tipo: 'pedido'; de: string; id: number; pedido: PedidoBanco }
  | { tipo: 'resposta'; para: string; id: number; ok: true; valor: unknown }
  | ({ tipo: 'resposta'; para: string; id: number; ok: false } & FalhaSql)
  /** A page has just taken the database: what was sent before reached nobody, or a page now gone. */
  | { tipo: 'dono' };

/**
 * The holder's side: answers the other pages' requests with `cliente` (its own worker). A batch
 * for a database that this worker has not opened yet (right after a hand-over) opens it first.
 * Returns the function that stops serving.
 */
export function servirOutrasAbas(cliente: ClienteBanco, canal: BroadcastChannel = new BroadcastChannel(CANAL_BANCO_ABAS)): () => void {
  const abertos = new Map<string, Promise<unknown>>();
  const abrir = (nome: string) => {
    let aberto = abertos.get(nome);
    if (!aberto) {
      aberto = cliente.pedir({ tipo: 'abrir', nome, inspecionavel: false });
      abertos.set(nome, aberto);
      aberto.catch(() => abertos.delete(nome));
    }
    return aberto;
  };
  const atender = async (pedido: PedidoBanco): Promise<unknown> => {
    if (pedido.tipo === 'abrir') {
      return abrir(pedido.nome);
    }
    await abrir(pedido.nome);
    return cliente.pedir(pedido);
  };
  canal.onmessage = ({ data }: MessageEvent<MensagemAbas>) => {
    if (data?.tipo !== 'pedido') {
      return;
    }
    const { de, id } = data;
    void atender(data.pedido).then(
      (valor) => canal.postMessage({ tipo: 'resposta', para: de, id, ok: true, valor } satisfies MensagemAbas),
      (erro: unknown) => canal.postMessage({ tipo: 'resposta', para: de, id, ok: false, ...falhaSql(erro) } satisfies MensagemAbas),
    );
  };
  canal.postMessage({ tipo: 'dono' } satisfies MensagemAbas);
  return () => canal.close();
}

interface Pendente {
  pedido: PedidoBanco;
  resolver: (valor: unknown) => void;
  rejeitar: (erro: unknown) => void;
}

/**
 * The side of a page that does not hold the database: its requests go to the holder and wait for
 * its answer. When a new holder announces itself, what is still unanswered goes again (the
 * key-value statements may run twice: each one sets or reads a row, so a repeat changes nothing).
 */
export class ClienteOutraAba implements ClienteBanco {
  private readonly eu = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private proximo = 1;
  private readonly pendentes = new Map<number, Pendente>();
  private sucessor: ClienteBanco | null = null;

  constructor(private readonly canal: BroadcastChannel = new BroadcastChannel(CANAL_BANCO_ABAS)) {
    canal.onmessage = ({ data }: MessageEvent<MensagemAbas>) => this.receber(data);
  }

  pedir<T>(pedido: PedidoBanco): Promise<T> {
    if (this.sucessor) {
      return this.sucessor.pedir<T>(pedido);
    }
    const id = this.proximo++;
    return new Promise<T>((resolver, rejeitar) => {
      this.pendentes.set(id, { pedido, resolver: resolver as (valor: unknown) => void, rejeitar });
      this.enviar(id, pedido);
    });
  }

  /** This page now holds the database: what is unanswered, and everything after, goes to `proprio`. */
  passarPara(proprio: ClienteBanco): void {
    this.sucessor = proprio;
    this.canal.close();
    const pendentes = [...this.pendentes.values()];
    this.pendentes.clear();
    for (const { pedido, resolver, rejeitar } of pendentes) {
      proprio.pedir(pedido).then(resolver, rejeitar);
    }
  }

  private enviar(id: number, pedido: PedidoBanco): void {
    this.canal.postMessage({ tipo: 'pedido', de: this.eu, id, pedido } satisfies MensagemAbas);
  }

  private receber(mensagem: MensagemAbas): void {
    if (mensagem?.tipo === 'dono') {
      for (const [id, { pedido }] of this.pendentes) {
        this.enviar(id, pedido);
      }
      return;
    }
    if (mensagem?.tipo !== 'resposta' || mensagem.para !== this.eu) {
      return;
    }
    const pendente = this.pendentes.get(mensagem.id);
    this.pendentes.delete(mensagem.id);
    if (mensagem.ok) {
      pendente?.resolver(mensagem.valor);
    } else {
      pendente?.rejeitar(erroSql(mensagem));
    }
  }
}
