import { AnexoProtocolo, DocumentoComprovante, anexosDosDocumentos } from '../../../shared/anexo-protocolo';
import { emailIsValid } from '../../../shared/validadores/validadores';
import { vazioOuEmBranco } from '../../../core/utils/vazio';
import { somenteDigitos } from '../../../core/utils/somente-digitos';

/** The editable controls of the update form, by field name of the holder profile record. */
export interface FormularioCadastral {
  Nome: string;
  Cpf: string;
  Rg: string;
  OrgaoEmissor: string;
  EstadoCivil: string;
  NomeMae: string;
  Email: string;
  Telefone: string;
  /** The chosen sex code. */
  SexoSelecionado: string;
  Profissao: string;
  Celular: string;
}

/** The holder profile record as the profile screen prepared it. */
export interface TitularPerfil {
  Sexo?: { Codigo: string | number; Nome: string } | null;
  [campo: string]: unknown;
}

/** The fields that reach the request when changed, in the order they are sent. */
const CAMPOS_TEXTO = ['Nome', 'Cpf', 'Rg', 'OrgaoEmissor', 'EstadoCivil', 'NomeMae', 'Email', 'Telefone'] as const;
const CAMPOS_TEXTO_FINAIS = ['Profissao', 'Celular'] as const;

/** Routing fields of the request, taken from the section configuration as data. */
const CAMPOS_ROTEAMENTO = ['areaInteresse', 'canal', 'desejo', 'motivo', 'origemOcorrencia', 'perfil', 'utilizarApiProtocolo'] as const;

const digitos = (valor: unknown) => somenteDigitos(valor).length;

/** What the checks found: the messages in check order and the fields marked. */
export interface ResultadoVerificacao {
  mensagens: string[];
  pendentes: ReadonlySet<keyof FormularioCadastral>;
}

/** The form's checks, in order; a failing one adds its message and marks its field. */
export function verificarFormulario(form: FormularioCadastral): ResultadoVerificacao {
  const regras: Array<[keyof FormularioCadastral, boolean, string]> = [
    ['Nome', vazioOuEmBranco(form.Nome), 'É obrigatório informar seu nome'],
    ['Cpf', String(form.Cpf ?? '').length !== 14, 'É obrigatório informar seu CPF'],
    ['Profissao', vazioOuEmBranco(form.Profissao), 'É obrigatório informar sua profissão'],
    ['EstadoCivil', vazioOuEmBranco(form.EstadoCivil), 'É obrigatório informar seu estado civil'],
    ['NomeMae', vazioOuEmBranco(form.NomeMae), 'É obrigatório informar o nome de sua mãe'],
    ['Email', emailIsValid(form.Email) !== true, 'Informe um e-mail válido'],
    ['Telefone', ![10, 11].includes(digitos(form.Telefone)), 'Informe um telefone com DDD'],
    ['Celular', ![10, 11].includes(digitos(form.Celular)), 'Informe um celular com DDD'],
  ];
  const falhas = regras.filter(([, falhou]) => falhou);
  return { mensagens: falhas.map(([, , mensagem]) => mensagem), pendentes: new Set(falhas.map(([campo]) => campo)) };
}

/** The fields whose value differs from the record (compared as texts), in the order they are sent. */
export function camposAlterados(form: FormularioCadastral, titular: TitularPerfil): Record<string, string> {
  const alterados: Record<string, string> = {};
  const comparar = (campo: (typeof CAMPOS_TEXTO)[number] | (typeof CAMPOS_TEXTO_FINAIS)[number]) => {
    if (String(form[campo] ?? '') !== String(titular[campo] ?? '')) {
      alterados[campo] = form[campo];
    }
  };
  CAMPOS_TEXTO.forEach(comparar);
  if (titular.Sexo && String(form.SexoSelecionado ?? '') !== String(titular.Sexo.Codigo)) {
    alterados['Sexo'] = form.SexoSelecionado;
  }
  CAMPOS_TEXTO_FINAIS.forEach(comparar);
  return alterados;
}

/** The body of the update request. */
export interface RequisicaoAtualizacao {
  dadosAlterados: Record<string, unknown> & { listaAnexos: AnexoProtocolo[] };
  [campo: string]: unknown;
}

/**
 * The request: the changed fields with every attachment, then the routing fields copied from
 * the configuration (never from the form). An unchanged form without attachments is sent all
 * the same, with only the empty list of attachments.
 */
export function montarRequisicao(
  form: FormularioCadastral,
  titular: TitularPerfil,
  documentos: readonly DocumentoComprovante[],
  configuracao: Record<string, unknown>,
): RequisicaoAtualizacao {
  const alterados = camposAlterados(form, titular);
  const listaAnexos = anexosDosDocumentos(documentos);
  const requisicao: RequisicaoAtualizacao = { dadosAlterados: { ...alterados, listaAnexos } };
  for (const campo of CAMPOS_ROTEAMENTO) {
    if (campo in configuracao) {
      requisicao[campo] = configuracao[campo];
    }
  }
  return requisicao;
}

/** The failure text of a refused request. */
export function mensagemDeFalha(status: unknown): string {
  return status === 409 ? 'Já existe uma solicitação deste tipo em andamento para essa carteira.' : 'Não foi possível enviar a solicitação. Tente novamente mais tarde';
}
