/*
 * In-memory doubles for an address book and a picture gallery: a spec sets the failure switches,
 * runs the code under test, then reads the public arrays. A call that fails rejects before
 * touching its array, so nothing is recorded for it.
 */
import { GaleriaImagens } from '../galeria-imagens';
import { ContatoAgenda, Contatos } from '../contatos';

/** An address book in memory; `falharBusca` and `falharCriacao` make the calls fail. */
export class ContatosFalso extends Contatos {
  readonly contatos: ContatoAgenda[] = [];
  falharBusca = false;
  falharCriacao: Error | null = null;
  private proximoId = 1;

  buscarPorNome(nome: string): Promise<ContatoAgenda[]> {
    if (this.falharBusca) {
      return Promise.reject(new Error('busca falhou'));
    }
    // The name must match exactly, case included; a contact without telephones is left out, though
    // `criar` stores it.
    return Promise.resolve(this.contatos.filter((c) => c.nomeFamilia === nome && c.telefones.length > 0));
  }

  criar(contato: Omit<ContatoAgenda, 'id'>): Promise<ContatoAgenda> {
    if (this.falharCriacao) {
      return Promise.reject(this.falharCriacao);
    }
    // Ids run "1", "2" and so on; a refused creation uses none up.
    const salvo = { ...contato, id: String(this.proximoId++) };
    this.contatos.push(salvo);
    return Promise.resolve(salvo);
  }
}

/** Records the pictures saved; `falhar` makes saving fail. */
export class GaleriaImagensFalsa extends GaleriaImagens {
  readonly salvas: { nome: string; qualidade: number }[] = [];
  falhar = false;

  salvarCaptura(_elemento: HTMLElement, nome: string, qualidade: number): Promise<void> {
    if (this.falhar) {
      return Promise.reject(new Error('galeria indisponível'));
    }
    this.salvas.push({ nome, qualidade });
    return Promise.resolve();
  }
}
