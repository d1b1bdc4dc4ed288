import { DocumentoComprovante, anexosDosDocumentos } from '../../../shared/anexo-protocolo';
import { formatarDataDoBeneficiario } from '../../../core/utils/datas';
import type { OpcaoSexo, RegistroPerfil } from '../beneficiario.service';
import { vazio } from '../../../core/utils/vazio';

/** The profile record as the profile screen prepared it: dates as "DD/MM/YYYY", `Sexo` as its option. */
export interface TitularPerfil {
  Sexo?: OpcaoSexo | null;
  [campo: string]: unknown;
}

/** A section flag is set by any true value: true, a non-zero number, a non-empty text (even "false"). */
export function ligado(valor: unknown): boolean {
  return valor !== undefined && valor !== false && valor !== 0 && valor !== null && valor !== '';
}

/**
 * The record as the screens show and compare it: each date that is present read in the
 * member's calendar (a profile date keeps its own day), every non-holder typed "DEPENDENTE", and
 * the sex code turned into its option ("" as its name when no option has the code).
 */
export function prepararTitular(registro: RegistroPerfil, listaSexo: readonly OpcaoSexo[]): TitularPerfil {
  const preparado: TitularPerfil = { ...registro };
  for (const campo of ['DataNascimento', 'DataValidadeCarteira']) {
    if (registro[campo]) {
      preparado[campo] = formatarDataDoBeneficiario(registro[campo]);
    }
  }
  const tipo = String(registro['TipoUsuario'] ?? '');
  preparado['TipoUsuario'] = tipo.toUpperCase() === 'TITULAR' ? tipo : 'DEPENDENTE';
  const codigo = registro['Sexo'];
  preparado.Sexo =
    vazio(codigo)
      ? undefined
      : { Codigo: codigo as string | number, Nome: listaSexo.find((opcao) => String(opcao.Codigo) === String(codigo))?.Nome ?? '' };
  return preparado;
}

/** Whole years from a "DD/MM/YYYY" birth date to today; a missing date counts as 0. */
export function idadeDoTitular(titular: TitularPerfil, idade: (iso: string) => number): number {
  const [dia, mes, ano] = String(titular['DataNascimento'] ?? '').split('/');
  const anos = ano ? idade(`${ano}-${mes}-${dia}`) : 0;
  return Number.isNaN(anos) ? 0 : anos;
}

/**
 * Whether the contract's beneficiaries are listed: the holder with `titularVisualizaDependente`,
 * a dependant of 18 or more with `dependenteMaiorIdadeVisualizaDependenteMenorIdade`, never a minor.
 */
export function podeVerDependentes(titular: TitularPerfil, configuracao: Record<string, unknown>, idade: number): boolean {
  if (String(titular['TipoUsuario'] ?? '').toUpperCase() === 'TITULAR') {
    return ligado(configuracao['titularVisualizaDependente']);
  }
  return idade >= 18 && ligado(configuracao['dependenteMaiorIdadeVisualizaDependenteMenorIdade']);
}

/** The fields the update may change, in the order the request lists them. */
export const CAMPOS_EDITAVEIS = [
  'Nome',
  'Cpf',
  'Rg',
  'OrgaoEmissor',
  'EstadoCivil',
  'NomeMae',
  'CartaoNacionalSaude',
  'Email',
  'Telefone',
  'Sexo',
  'Profissao',
  'Celular',
] as const;

export type CampoEditavel = (typeof CAMPOS_EDITAVEIS)[number];
export type CampoDeTexto = Exclude<CampoEditavel, 'Sexo'>;

/** The update form: the texts as typed (null: never filled) and the sex option. */
export type FormularioPerfil = Record<CampoDeTexto, string | null> & { Sexo: OpcaoSexo | null };

/** The form filled from the record; an absent value stays absent. */
export function preencherFormulario(titular: TitularPerfil): FormularioPerfil {
  const form = { Sexo: titular.Sexo ?? null } as FormularioPerfil;
  for (const campo of CAMPOS_EDITAVEIS) {
    if (campo !== 'Sexo') {
      const valor = titular[campo];
      form[campo] = valor === null || valor === undefined ? null : String(valor);
    }
  }
  return form;
}

/** Every editable control must hold something; the sex must be picked. */
export function camposObrigatoriosVazios(form: FormularioPerfil): CampoEditavel[] {
  return CAMPOS_EDITAVEIS.filter((campo) => (campo === 'Sexo' ? !form.Sexo : String(form[campo] ?? '').trim() === ''));
}

function mesmoValor(a: unknown, b: unknown): boolean {
  const ausente = (v: unknown) => v === null || v === undefined;
  if (ausente(a) || ausente(b)) {
    return ausente(a) && ausente(b);
  }
  return String(a) === String(b);
}

/**
 * The editable fields whose value differs from the record (as texts), in request order. The
 * sex counts once the member picked an option, even the one the record had, and goes as its code.
 */
export function dadosAlterados(form: FormularioPerfil, titular: TitularPerfil, sexoEscolhido: boolean): Record<string, unknown> {
  const alterados: Record<string, unknown> = {};
  for (const campo of CAMPOS_EDITAVEIS) {
    if (campo === 'Sexo') {
      if (sexoEscolhido && form.Sexo) {
        alterados['Sexo'] = form.Sexo.Codigo;
      }
    } else if (!mesmoValor(form[campo], titular[campo])) {
      alterados[campo] = form[campo];
    }
  }
  return alterados;
}

/** How an edition carries the attached files. */
export type EnvioDosAnexos = 'depoisDoProtocolo' | 'noCorpo';

/**
 * The update body: the changed fields, with every attachment inline when the edition takes
 * them there. An unchanged form gives an empty body, which is sent all the same.
 */
export function montarCorpoAtualizacao(
  alterados: Record<string, unknown>,
  documentos: readonly DocumentoComprovante[] | null | undefined,
  envio: EnvioDosAnexos,
): Record<string, unknown> {
  return envio === 'noCorpo' ? { ...alterados, listaAnexos: anexosDosDocumentos(documentos) } : { ...alterados };
}

/** The list without a second entry of a card already listed. */
export function retirarDependenteRepetido<T extends { Carteira?: unknown }>(lista: readonly T[]): T[] {
  const vistos = new Set<string>();
  return lista.filter((item) => {
    const chave = String(item.Carteira ?? '');
    if (vistos.has(chave)) {
      return false;
    }
    vistos.add(chave);
    return true;
  });
}
