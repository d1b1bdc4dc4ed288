/** A city of the programme's agenda, after camel-casing. */
export interface CidadeModel {
  id?: number;
  nome?: string;
  [campo: string]: unknown;
}

/** A programme of the health programme. */
export interface ProgramaModel {
  title?: string;
  imagem?: string;
  imagemThumb?: string;
  conteudo?: string;
  [campo: string]: unknown;
}

/** A news post of the programme. */
export interface PostModel {
  title?: string;
  data?: string;
  imagem?: string;
  imagemThumb?: string;
  conteudo?: string;
  [campo: string]: unknown;
}

/** An event of the agenda. */
export interface EventoModel {
  idEvento?: number;
  titulo?: string;
  dataInicial?: string | null;
  dataFinal?: string | null;
  [campo: string]: unknown;
}

/** The tabs of the portal. */
export type TabOrmela = 'noticias' | 'programas' | 'agenda';

/** Event that makes the open portal show a tab. */
export const EVENTO_NAVEGAR_TAB = 'ormelazyl:navegartab';

/** A picture address without a scheme gets "http://" in front; one holding "http" anywhere stays. */
export function corrigirImagem(valor: string | undefined): string | undefined {
  return valor && !valor.toLowerCase().includes('http') ? `http://${valor}` : valor;
}
