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

/**
 * The fields of `formulario` that differ from the stored `endereco`, in the order the back end
 * documents them, after `Codigo` (whenever the address has one). Phones and postal codes are sent
 * as digits and compared, as digits, with the value as stored; the type and the state as chosen,
 * letter case counting. So a stored phone or postal code with punctuation, or a type stored in
 * another case, goes in the body although the person did not touch it. `comFax` puts the fax
 * among the compared fields (the Zyl form has none).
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
  incluir('TipoEndereco', formulario.tipoEndereco, iguais(formulario.tipoEndereco, endereco.TipoEndereco));
  incluir('Estado', formulario.estado, iguais(formulario.estado, endereco.Estado));
  const telefone = digitosOuAusente(formulario.telefone);
  incluir('Telefone', telefone, iguais(telefone, endereco.Telefone));
  if (comFax) {
    const fax = digitosOuAusente(formulario.fax);
    incluir('Fax', fax, iguais(fax, endereco.Fax));
  }
  const cep = digitosOuAusente(formulario.cep);
  incluir('Cep', cep, iguais(cep, endereco.Cep));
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

/** The title of an address card: "Endereço " followed by the type as stored. */
export function tituloDoEndereco(tipo: unknown): string {
  return `Endereço ${tipo ?? ''}`;
}
