import { Endereco } from '../../../core/modelos/endereco';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { telefoneComDdd } from '../../../core/utils/telefone';
import { emailIsValid } from '../../../shared/validadores/validadores';
import { vazio } from '../../../core/utils/vazio';

/** What the address form holds when it is sent. */
export interface FormularioEndereco {
  /** `Nome` of the chosen type, or null. */
  tipoEndereco: string | null;
  /** `Uf` of the chosen state, or null. */
  estado: string | null;
  logradouro: string | null;
  numero: string | null;
  complemento: string | null;
  bairro: string | null;
  cidade: string | null;
  cep: string | null;
  telefone: string | null;
  /** Absent in the Zyl form. */
  fax?: string | null;
  email: string | null;
  correspondencia: boolean | null;
}

/** The changed fields of an address, with its key and the attachments that go inline. */
export type CamposAlterados = Record<string, unknown>;

/** Keys of a change record that are not changes of the address. */
const CHAVES_QUE_NAO_SAO_ALTERACAO = new Set(['Codigo', 'listaAnexos']);

function ausente(valor: unknown): boolean {
  return valor === null || valor === undefined;
}

/** Loose equality of stored and typed values: absent equals absent, a number equals its text. */
function iguais(novo: unknown, antigo: unknown): boolean {
  if (ausente(novo) || ausente(antigo)) {
    return ausente(novo) && ausente(antigo);
  }
  return String(novo) === String(antigo);
}

/** Digits of a typed number; a field that holds no value stays absent. */
function digitosOuAusente(valor: string | null | undefined): string | undefined {
  return ausente(valor) ? undefined : somenteDigitos(valor);
}

function mesmoTexto(novo: unknown, antigo: unknown, normalizar: (valor: unknown) => string): boolean {
  if (ausente(novo) || ausente(antigo)) {
    return ausente(novo) && ausente(antigo);
  }
  return normalizar(novo) === normalizar(antigo);
}

const semCaixa = (valor: unknown) => String(valor).toLowerCase();
const digitos = (valor: unknown) => somenteDigitos(valor);

/**
 * The fields of `formulario` that differ from the stored `endereco`, in the order the back end
 * documents them, after `Codigo` (whenever the address has one). Phones and postal codes are
 * compared by their digits and sent as digits, the type and the state without regard to case,
 * so a value the person did not touch never counts as a change because of how it was stored.
 * `comFax` puts the fax among the compared fields (the Zyl form has none).
 */
export function camposAlterados(endereco: Endereco, formulario: FormularioEndereco, comFax: boolean): CamposAlterados {
  const campos: CamposAlterados = {};
  if (!ausente(endereco.Codigo) && endereco.Codigo !== '') {
    campos['Codigo'] = endereco.Codigo;
  }
  const incluir = (chave: string, novo: unknown, igual: boolean) => {
    if (!igual) {
      campos[chave] = novo;
    }
  };
  incluir('TipoEndereco', formulario.tipoEndereco, mesmoTexto(formulario.tipoEndereco, endereco.TipoEndereco, semCaixa));
  incluir('Estado', formulario.estado, mesmoTexto(formulario.estado, endereco.Estado, semCaixa));
  const telefone = digitosOuAusente(formulario.telefone);
  incluir('Telefone', telefone, mesmoTexto(telefone, endereco.Telefone, digitos));
  if (comFax) {
    const fax = digitosOuAusente(formulario.fax);
    incluir('Fax', fax, mesmoTexto(fax, endereco.Fax, digitos));
  }
  const cep = digitosOuAusente(formulario.cep);
  incluir('Cep', cep, mesmoTexto(cep, endereco.Cep, digitos));
  incluir('Correspondencia', formulario.correspondencia, iguais(formulario.correspondencia, endereco.EnderecoCorrespondencia));
  const textos: Array<[keyof FormularioEndereco, keyof Endereco]> = [
    ['logradouro', 'Logradouro'],
    ['numero', 'Numero'],
    ['complemento', 'Complemento'],
    ['bairro', 'Bairro'],
    ['cidade', 'Cidade'],
    ['email', 'Email'],
  ];
  for (const [campo, chave] of textos) {
    incluir(chave, formulario[campo], iguais(formulario[campo], endereco[chave]));
  }
  return campos;
}

/** True when the change record asks for something: a changed field or an attachment. */
export function temAlteracaoOuAnexo(campos: CamposAlterados, anexos: readonly unknown[] | null | undefined): boolean {
  return Object.keys(campos).some((chave) => !CHAVES_QUE_NAO_SAO_ALTERACAO.has(chave)) || (anexos?.length ?? 0) > 0;
}

/** Title and text shown when a form with nothing changed and nothing attached is sent. */
export const AVISO_SEM_ALTERACAO = {
  titulo: 'Nenhuma alteração',
  mensagem: 'Altere ao menos um dado do endereço ou anexe um documento antes de enviar a solicitação.',
};

// The phone formatter is the app's one, shared with the profile update.
export { formatarTelefone, telefoneComDdd } from '../../../core/utils/telefone';

/** The postal code as typed: more than five digits as "DDDDD-DDD", fewer stay bare digits. */
export function formatarCep(valor: unknown): string {
  const d = somenteDigitos(valor);
  return d.length > 5 ? `${d.slice(0, 5)}-${d.slice(5, 8)}` : d;
}

/** The Zyl form's field marks, one per checked field. */
export interface PendenciasEnderecoZyl {
  pendenteTipoEndereco: boolean;
  pendenteLogradouro: boolean;
  pendenteNumero: boolean;
  pendenteBairro: boolean;
  pendenteCidade: boolean;
  pendenteEstado: boolean;
  pendenteCep: boolean;
  pendenteTelefone: boolean;
  pendenteEmail: boolean;
}

/**
 * The Zyl address checks, all of them in order: the messages of the failing ones (shown
 * together in one "Atenção") and every field's mark.
 */
export function validarEnderecoZyl(formulario: FormularioEndereco): { mensagens: string[]; pendencias: PendenciasEnderecoZyl } {
  const regras: Array<[keyof PendenciasEnderecoZyl, boolean, string]> = [
    ['pendenteTipoEndereco', vazio(formulario.tipoEndereco), 'Selecione o tipo de endereço'],
    ['pendenteLogradouro', vazio(formulario.logradouro), 'É obrigatório informar o logradouro'],
    ['pendenteNumero', vazio(formulario.numero), 'É obrigatório informar o número da residência'],
    ['pendenteBairro', vazio(formulario.bairro), 'É obrigatório informar o bairro'],
    ['pendenteCidade', vazio(formulario.cidade), 'É obrigatório informar a cidade'],
    ['pendenteEstado', vazio(formulario.estado), 'É obrigatório selecionar o estado'],
    ['pendenteCep', somenteDigitos(formulario.cep).length !== 8, 'Informe um CEP'],
    ['pendenteTelefone', !telefoneComDdd(formulario.telefone), 'Informe um telefone com DDD'],
    ['pendenteEmail', vazio(formulario.email) || emailIsValid(formulario.email) !== true, 'Informe um e-mail válido'],
  ];
  const pendencias = {} as PendenciasEnderecoZyl;
  const mensagens: string[] = [];
  for (const [marca, falhou, mensagem] of regras) {
    pendencias[marca] = falhou;
    if (falhou) {
      mensagens.push(mensagem);
    }
  }
  return { mensagens, pendencias };
}

/** How each address type code is written for the member. */
const NOMES_DOS_TIPOS: Readonly<Record<string, string>> = {
  residencial: 'Residencial',
  cobranca: 'de Cobrança',
  comercial: 'Comercial',
  correspondencia: 'de Correspondência',
};

/**
 * The title of an address card: "Endereço Residencial", "Endereço de Cobrança", whatever case
 * the type was stored in; a type outside the table keeps its own spelling.
 */
export function tituloDoEndereco(tipo: unknown): string {
  const texto = String(tipo ?? '').trim();
  const chave = texto.normalize('NFD').replace(/\p{Diacritic}/gu, '').toLowerCase();
  return texto ? `Endereço ${NOMES_DOS_TIPOS[chave] ?? texto}` : 'Endereço';
}
