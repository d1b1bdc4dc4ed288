import { Injectable, inject } from '@angular/core';
import { LogService } from './log/log.service';

/** A contact of the phone's address book, as the app reads and writes it. */
export interface ContatoAgenda {
  /** The id the platform gave the contact. */
  id: string;
  nomeFamilia: string;
  telefones: { tipo: 'work' | 'mobile' | 'home'; valor: string }[];
}

/** Thrown where the platform has no address book. */
export class ContatosIndisponiveisError extends Error {
  constructor() {
    super('plataforma não suportada');
    this.name = 'ContatosIndisponiveisError';
  }
}

/** The phone's address book. */
export abstract class Contatos {
  /** Contacts with a phone number whose name or display name matches `nome`. */
  abstract buscarPorNome(nome: string): Promise<ContatoAgenda[]>;
  /** Creates and saves a contact; resolves with it, its id set. */
  abstract criar(contato: Omit<ContatoAgenda, 'id'>): Promise<ContatoAgenda>;
}

/** A browser has no address book: every call fails and says so, nothing is pretended. */
@Injectable()
export class ContatosNavegador extends Contatos {
  private readonly log = inject(LogService);

  buscarPorNome(): Promise<ContatoAgenda[]> {
    this.log.aviso('Contatos: o navegador não tem agenda do aparelho');
    return Promise.reject(new ContatosIndisponiveisError());
  }

  criar(): Promise<ContatoAgenda> {
    return Promise.reject(new ContatosIndisponiveisError());
  }
}
