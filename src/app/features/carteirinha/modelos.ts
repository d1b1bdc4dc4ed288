import { DadosZelmar } from '../../core/parametros/usuario.model';
import { DadosCartao } from '../../sessao/modelos/cartao.model';
import { CamposContrato, camposContratoPadrao } from './formatacao-cartao';
import { CarenciaItem } from '../../sessao/contrato/carencia.service';

/** The operator record as a card face reads it; the two looks are switched by these flags. */
export interface OperadoraCartao extends DadosZelmar {
  /** The cooperated doctor's look. */
  Cooperado?: boolean;
  /** The low-cost plan's look. */
  LowCoast?: boolean;
}

/** Everything a card's faces show, prepared by its screen. */
export interface FaceCartao {
  /** The card record, its dates as "DD/MM/YYYY". */
  cartao: DadosCartao | null;
  nomeProduto?: string;
  tipoContratacao?: string;
  coberturaParcialTemporaria?: string;
  /** Coverage areas as a text. */
  areasAbrangencia?: string;
  campos: CamposContrato;
  dadosZelmar?: OperadoraCartao | null;
  zelmarCodigo?: unknown;
  siteZelmar?: unknown;
  telefoneZelmar?: unknown;
  carencias?: readonly CarenciaItem[] | null;
  /** Image of the back face (the plan's logo). */
  logomarcaCartao?: string | null;
}

/** A face with nothing to show yet. */
export function faceVazia(): FaceCartao {
  return { cartao: null, campos: camposContratoPadrao() };
}

/** A card the person may switch to. */
export interface CartaoDaFamilia {
  carteira: string;
  nome?: string;
  NomeTipoUsuario?: string;
  Situacao?: string;
  idade?: number;
  sexo?: string;
  nomeProduto?: string;
  [campo: string]: unknown;
}

/** Coverage areas as a text: a ready text unchanged, a list of cities joined by ", ". */
export function textoAreasAbrangencia(areas: unknown): string {
  if (typeof areas === 'string') {
    return areas;
  }
  if (Array.isArray(areas)) {
    return areas
      .map((area) => (area && typeof area === 'object' ? (area as { NomeCidade?: unknown }).NomeCidade : area))
      .filter((nome) => nome !== null && nome !== undefined && nome !== '')
      .join(', ');
  }
  return '';
}
