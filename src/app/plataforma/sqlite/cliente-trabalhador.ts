import type { EleicaoBanco } from './dono-do-banco';
import { PedidoTrabalhador, Registrar, RespostaTrabalhador, erroSql } from './protocolo';
import { BancoCedo, ID_CARREGAR_CEDO, ID_PRIMEIROS_CEDO, PrimeirosCedo, TrabalhadorCedo, criarTrabalhadorSqlite, tomarTrabalhadorCedo, urlWasm } from './trabalhador-cedo';

export { urlWasm };

/** The worker could not run at all (no module workers here): the page runs SQLite instead. */
export class TrabalhadorIndisponivel extends Error {}

type SemId<T> = T extends unknown ? Omit<T, 'id'> : never;

/**
 * The page's side of the database worker: requests by id, answers as promises, and the worker's
 * part in the election of the page that holds the database (`eleicao`). Log lines the worker
 * sends before anyone reads them wait for `registrar`.
 */
export class ClienteTrabalhador {
  private proximo = 1;
  private readonly pendentes = new Map<number, { resolver: (valor: unknown) => void; rejeitar: (erro: unknown) => void }>();
  private quebra: unknown = null;
  private registros: Parameters<Registrar>[] = [];
  private registrarAgora: Registrar | null = null;
  private definirDono!: (agora: boolean) => void;
  private definirAssumiu!: () => void;
  /** What the worker said of the election: a worker that stops before it says acts as the holder, and fails as one. */
  readonly eleicao: EleicaoBanco = {
    dono: new Promise<boolean>((resolver) => (this.definirDono = resolver)),
    assumiu: new Promise<void>((resolver) => (this.definirAssumiu = resolver)),
  };
  /** Settles with the worker's own loading of the engine, once it holds the database. */
  readonly carregado: Promise<unknown>;
  /** Settles with the answers to the first statements of the database the worker opened by itself; never when it opened none. */
  readonly primeirosCedo: Promise<PrimeirosCedo>;

  constructor(private readonly worker: Worker) {
    this.carregado = new Promise<unknown>((resolver, rejeitar) => this.pendentes.set(ID_CARREGAR_CEDO, { resolver, rejeitar }));
    this.primeirosCedo = new Promise<PrimeirosCedo>((resolver, rejeitar) =>
      this.pendentes.set(ID_PRIMEIROS_CEDO, { resolver: resolver as (valor: unknown) => void, rejeitar }),
    );
    // Whoever opens a database reads the outcome; until then a failure is no unhandled error.
    this.carregado.catch(() => undefined);
    this.primeirosCedo.catch(() => undefined);
    worker.onmessage = ({ data }: MessageEvent<RespostaTrabalhador>) => this.receber(data);
    worker.onerror = (evento) => {
      evento.preventDefault();
      this.quebrar(new TrabalhadorIndisponivel(evento.message || 'O worker do banco parou'));
    };
  }

  set registrar(registrar: Registrar) {
    this.registrarAgora = registrar;
    for (const registro of this.registros.splice(0)) {
      registrar(...registro);
    }
  }

  /** Takes over what an early worker said before this client listened. */
  retomar(cedo: TrabalhadorCedo): void {
    for (const { data } of cedo.mensagens) {
      this.receber(data as RespostaTrabalhador);
    }
    for (const erro of cedo.erros) {
      this.quebrar(new TrabalhadorIndisponivel(erro.message || 'O worker do banco parou'));
    }
  }

  pedir<T>(mensagem: SemId<PedidoTrabalhador>): Promise<T> {
    if (this.quebra) {
      return Promise.reject(this.quebra);
    }
    const id = this.proximo++;
    return new Promise<T>((resolver, rejeitar) => {
      this.pendentes.set(id, { resolver: resolver as (valor: unknown) => void, rejeitar });
      this.worker.postMessage({ ...mensagem, id });
    });
  }

  encerrar(): void {
    this.quebrar(new Error('Banco encerrado'));
    this.worker.terminate();
  }

  private receber(resposta: RespostaTrabalhador): void {
    if ('tipo' in resposta && resposta.tipo === 'vivo') {
      return;
    }
    if ('tipo' in resposta && resposta.tipo === 'dono') {
      this.definirDono(resposta.agora);
      return;
    }
    if ('tipo' in resposta && resposta.tipo === 'assumiu') {
      this.definirAssumiu();
      return;
    }
    if ('tipo' in resposta) {
      const registro: Parameters<Registrar> = [resposta.nivel, resposta.mensagem, resposta.detalhe];
      if (this.registrarAgora) {
        this.registrarAgora(...registro);
      } else {
        this.registros.push(registro);
      }
      return;
    }
    const pendente = this.pendentes.get(resposta.id);
    this.pendentes.delete(resposta.id);
    if (resposta.ok) {
      pendente?.resolver(resposta.valor);
    } else {
      pendente?.rejeitar(erroSql(resposta));
    }
  }

  private quebrar(erro: unknown): void {
    this.quebra = erro;
    this.definirDono(true);
    for (const pendente of this.pendentes.values()) {
      pendente.rejeitar(erro);
    }
    this.pendentes.clear();
  }
}

export interface Trabalhador {
  cliente: ClienteTrabalhador;
  /**
   * Settles once the engine has loaded in the worker (and its OPFS pool, where there is one),
   * which it does once it holds the database: at once, or at the hand-over of another page.
   */
  carregado: Promise<void>;
  /** The database the worker was started to open by itself (`BancoCedo`); null for a worker started later. */
  cedo: BancoCedo | null;
}

let atual: Trabalhador | null = null;

/**
 * The database worker (the one started early, or one started on the first call); later calls
 * get the same one. Fails with `TrabalhadorIndisponivel` where no module worker can start.
 */
export function trabalhadorSqlite(): Trabalhador {
  if (!atual) {
    const cedo = tomarTrabalhadorCedo();
    if (cedo?.erro) {
      throw new TrabalhadorIndisponivel(String(cedo.erro));
    }
    let worker = cedo?.worker ?? null;
    if (!worker) {
      try {
        worker = criarTrabalhadorSqlite();
      } catch (erro) {
        throw new TrabalhadorIndisponivel(String(erro));
      }
    }
    const cliente = new ClienteTrabalhador(worker);
    if (cedo?.worker) {
      cliente.retomar(cedo);
    }
    atual = { cliente, carregado: cliente.carregado.then(() => undefined), cedo: cedo?.worker ? cedo.banco : null };
    atual.carregado.catch(() => undefined);
  }
  return atual;
}

/** Ends the worker, so the next `trabalhadorSqlite` starts a fresh one. */
export function descartarTrabalhadorSqlite(): void {
  atual?.cliente.encerrar();
  atual = null;
}
