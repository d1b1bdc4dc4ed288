/** A person of a card period of the CPF sign-in, with the cards that person holds. */
export interface UsuarioVigencia {
  Nome: string;
  /** Card numbers, digits only. */
  Carteiras: string[];
}

/**
 * One selectable card (or card period) of the signed-in person, as kept under "listaVigencia".
 * Lists built by the root from contract data set `Ativo` to the text "true".
 */
export interface Vigencia {
  /** Card number, digits only (17 digits). */
  Carteira: string;
  Nome: string;
  /** "Titular" (any case) for the plan holder, otherwise the dependency level. */
  NivelDependencia?: string | null;
  Ativo?: boolean | string | null;
  /** Validity date text of the card period. */
  Data?: string | null;
  /** People of the period, in lists built by the CPF sign-in. */
  Usuarios?: UsuarioVigencia[] | null;
  /** Plan name, when the writer knows it. */
  TipoPlano?: string | null;
  [campo: string]: unknown;
}

/** True, or a text other than "false" and the empty text, counts as a period in force. */
export function vigenciaEstaAtiva(vigencia: Pick<Vigencia, 'Ativo'> | null | undefined): boolean {
  const ativo = vigencia?.Ativo;
  if (typeof ativo === 'string') {
    const texto = ativo.trim().toLowerCase();
    return texto !== '' && texto !== 'false';
  }
  return ativo === true;
}

/**
 * True when a card list needs the person to choose: the period in force holds more than one
 * person or its one person more than one card; a list without people needs a choice when it
 * has more than one card.
 */
export function listaVigenciaPedeEscolha(lista: readonly Vigencia[] | null | undefined): boolean {
  if (!Array.isArray(lista) || lista.length === 0) {
    return false;
  }
  const ativa = lista.find((vigencia) => vigenciaEstaAtiva(vigencia));
  if (!ativa) {
    return false;
  }
  if (Array.isArray(ativa.Usuarios)) {
    return ativa.Usuarios.length > 1 || (ativa.Usuarios[0]?.Carteiras?.length ?? 0) > 1;
  }
  return lista.length > 1;
}

/** A contract beneficiary as `VigenciaZyl.fromBeneficiario` reads it. */
export interface BeneficiarioParaVigencia {
  Nome?: string | null;
  Carteira?: string | null;
  DataValidadeCarteira?: string | null;
  Tipo?: string | null;
  Situacao?: string | null;
}

/** The Zyl edition's selectable card. */
export class VigenciaZyl implements Vigencia {
  Nome!: string;
  Carteira!: string;
  Data?: string | null;
  /** Inclusion date; empty when built from a contract beneficiary. */
  DataInclusao?: string | null;
  NivelDependencia?: string | null;
  Ativo?: boolean | string | null;
  [campo: string]: unknown;

  /** Copies every given field onto the record (screens also set `TipoPlano`). */
  constructor(campos: Partial<VigenciaZyl> & Record<string, unknown> = {}) {
    Object.assign(this, campos);
  }

  /** The card of a contract beneficiary; in force exactly when its situation is "ativo" in any case. */
  static fromBeneficiario(beneficiario: BeneficiarioParaVigencia): VigenciaZyl {
    return new VigenciaZyl({
      Nome: beneficiario.Nome ?? '',
      Carteira: beneficiario.Carteira ?? '',
      Data: beneficiario.DataValidadeCarteira ?? null,
      DataInclusao: '',
      NivelDependencia: beneficiario.Tipo ?? null,
      Ativo: typeof beneficiario.Situacao === 'string' && beneficiario.Situacao.toLowerCase() === 'ativo',
    });
  }
}
