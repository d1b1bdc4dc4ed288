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

/**
 * The sign-up's phone mask, from the digits alone: ten make "(AB)CDEF-GHIJ", eleven
 * "(AB)CDEFG-HIJK" (more are dropped), fewer stay bare digits.
 */
export function mascaraTelefoneSorteio(texto: string | null | undefined): string {
  const digitos = String(texto ?? '').replace(/\D/g, '');
  if (digitos.length === 10) {
    return `(${digitos.slice(0, 2)})${digitos.slice(2, 6)}-${digitos.slice(6, 10)}`;
  }
  if (digitos.length > 10) {
    return `(${digitos.slice(0, 2)})${digitos.slice(2, 7)}-${digitos.slice(7, 11)}`;
  }
  return digitos;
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
