/**
 * Runs the tasks given for one key one after another. A read-change-write of a stored list
 * (content pages, badge entries) must not interleave with another for the same key, or the
 * second write would drop what the first one added.
 */
export class FilaPorChave {
  private readonly ultimas = new Map<string, Promise<unknown>>();

  executar<T>(chave: string, tarefa: () => Promise<T>): Promise<T> {
    const anterior = this.ultimas.get(chave) ?? Promise.resolve();
    const atual = anterior.then(tarefa, tarefa);
    const fim = atual.catch(() => undefined);
    this.ultimas.set(chave, fim);
    void fim.then(() => {
      if (this.ultimas.get(chave) === fim) {
        this.ultimas.delete(chave);
      }
    });
    return atual;
  }
}
