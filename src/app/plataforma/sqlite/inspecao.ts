import { BancoKv } from './banco-kv';
import { canalInspecao } from './motor-sqlite';

/** Answers requests for a copy of the table on the database's inspection channel. */
export function publicarInspecao(banco: BancoKv, nomeBanco: string): void {
  if (typeof BroadcastChannel === 'undefined') {
    return;
  }
  const canal = new BroadcastChannel(canalInspecao(nomeBanco));
  canal.onmessage = ({ data }: MessageEvent<{ tipo?: string; id?: unknown }>) => {
    if (data?.tipo !== 'ler') {
      return;
    }
    void banco.linhas().then(
      (linhas) => canal.postMessage({ tipo: 'linhas', id: data.id, linhas }),
      () => undefined,
    );
  };
}
