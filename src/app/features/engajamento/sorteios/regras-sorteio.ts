/** The raffle records the screens read, beyond what the raffle service declares. */
export interface SorteioDetalhe {
  Id: number;
  Titulo?: string;
  Imagem?: string | null;
  Descricao?: string | null;
  DataHoraSorteio?: string | null;
  UsuarioInscrito?: boolean;
  AnexarRegulamento?: boolean | null;
  UrlArquivo?: string | null;
  NomeArquivo?: string | null;
  Regulamento?: string | null;
  IdEnquete?: number | string | null;
}

/** The heading of the winners' identifier column: the doctor area shows the CRM, every other the card. */
export function colunaIdentificadorGanhador(area: string | null | undefined): 'CRM' | 'CARTEIRA' {
  return area === 'VUZ' ? 'CRM' : 'CARTEIRA';
}

/** Whether a raffle names a poll to answer before its sign-up. */
export function temEnquete(sorteio: SorteioDetalhe | null | undefined): boolean {
  const id = sorteio?.IdEnquete;
  return id !== null && id !== undefined && id !== '' && id !== 0;
}
