import { Usuario } from '../../core/parametros/usuario.model';
import { DadosContrato } from '../modelos/contrato.model';
import { RespostaLogin } from '../modelos/login.model';
import { dataIsoLocal, lerDataDoServidor } from '../../core/utils/datas';
import { vazio } from '../../core/utils/vazio';

/** Sets `campo` only when the answer has a value: no field of the record has a default. */
function copiar(destino: Record<string, unknown>, campo: string, valor: unknown): void {
  if (valor !== undefined) {
    destino[campo] = valor;
  }
}

/** The answer itself, or its `data` member when it comes wrapped. */
function desembrulhar<T>(resposta: unknown): T | null {
  if (resposta === null || resposta === undefined || typeof resposta !== 'object') {
    return null;
  }
  const dados = (resposta as { data?: unknown }).data;
  return (dados !== undefined && dados !== null && typeof dados === 'object' ? dados : resposta) as T;
}

/**
 * The signed-in user record of a beneficiary sign-in answer, wrapped in `data` or bare; null
 * without an answer or without its basic contract block. `birthday` is a date (an invalid
 * one when the answer has no birth date, which a stored copy holds as null).
 */
export function parseUsuario(resposta: unknown): Usuario | null {
  const dados = desembrulhar<RespostaLogin>(resposta);
  const basico = dados?.DadosBasicosContratoApiModel;
  if (!dados || !basico || typeof basico !== 'object') {
    return null;
  }
  const usuario: Record<string, unknown> = {};
  copiar(usuario, 'userID', dados.Id);
  copiar(usuario, 'name', basico.Nome);
  copiar(usuario, 'socialNumber', basico.NumeroCarteira);
  usuario['birthday'] = lerDataDoServidor(basico.DataNascimento);
  copiar(usuario, 'token', dados.Token);
  copiar(usuario, 'plano', dados.Plano);
  copiar(usuario, 'rede', dados.Rede);
  copiar(usuario, 'tel', basico.Telefone);
  copiar(usuario, 'email', basico.Email);
  copiar(usuario, 'estado', basico.Estado);
  copiar(usuario, 'dataFimContrato', basico.DataFimContrato);
  copiar(usuario, 'dataValidadeCarteira', basico.DataValidadeCarteira);
  copiar(usuario, 'dataExclusaoContrato', basico.DataExclusaoContrato);
  copiar(usuario, 'ehTitular', dados.EhTitular);
  copiar(usuario, 'tipo', dados.Tipo);
  copiar(usuario, 'permissoes', dados.Permissoes);
  copiar(usuario, 'perfis', dados.Perfis);
  copiar(usuario, 'grupos', dados.Grupos);
  usuario['dados'] = { CRM: basico.Crm };
  copiar(usuario, 'idCooperado', dados.IdCooperado);
  copiar(usuario, 'sexo', dados.Sexo);
  copiar(usuario, 'cns', dados.Cns);
  copiar(usuario, 'tipoUsuario', dados.tipoUsuario);
  copiar(usuario, 'tipoUsuarioContrato', basico.TipoUsuarioContrato);
  copiar(usuario, 'cpf', basico.Cpf);
  usuario['tokenZyl'] = '';
  copiar(usuario, 'codigoReferenciaDoTema', dados.CodigoReferenciaDoTema);
  copiar(usuario, 'usaTermoAceite', basico.UsaTermoAceite);
  copiar(usuario, 'aceitouTermo', basico.AceitouTermo);
  copiar(usuario, 'termoAceito', basico.TermoAceito);
  copiar(usuario, 'versaoTermoAceito', basico.VersaoTermoAceito);
  copiar(usuario, 'termoAtual', basico.TermoAtual);
  copiar(usuario, 'versaoTermoAtual', basico.VersaoTermoAtual);
  return usuario as Usuario;
}

/**
 * True when the operator asks this person to accept its current term of use before entering:
 * the term applies and it was never accepted, or the version accepted is not the current one.
 */
export function aceiteDeTermoPendente(usuario: Usuario): boolean {
  if (usuario['usaTermoAceite'] !== true) {
    return false;
  }
  return usuario['aceitouTermo'] !== true || usuario['versaoTermoAceito'] !== usuario['versaoTermoAtual'];
}

/**
 * The record of the beneficiary whose card (without "." and "-") is `carteira` in a contract;
 * the last match wins; null without a contract or a match. A user id of 0 counts as none.
 */
export function parseUsuarioV2(
  contrato: unknown,
  carteira: string,
  token: string | null | undefined,
  idUsuario: number | string | null | undefined,
): Usuario | null {
  const userID = idUsuario === 0 || idUsuario === '0' ? null : (idUsuario ?? null);
  const dados = desembrulhar<DadosContrato>(contrato);
  if (!dados) {
    return null;
  }
  let encontrado: Usuario | null = null;
  for (const familia of dados.Familias ?? []) {
    for (const beneficiario of familia?.Beneficiarios ?? []) {
      const limpa = String(beneficiario?.Carteira ?? '').replace(/[.-]/g, '');
      if (limpa !== carteira) {
        continue;
      }
      const endereco = beneficiario.EnderecosBeneficiario?.[0];
      const usuario: Record<string, unknown> = {
        userID,
        name: beneficiario.Nome,
        socialNumber: limpa,
        birthday: lerDataDoServidor(beneficiario.DataNascimento),
        token,
        plano: beneficiario.NomePlano,
        dataValidadeCarteira: beneficiario.DataValidadeCarteira,
        sexo: beneficiario.Sexo,
        cpf: beneficiario.CPF,
        codigoReferenciaDoTema: beneficiario.CodigoReferenciaDoTema,
        ehTitular: dados.NomeTipoUsuario,
        tipo: dados['Tipo'],
        tipoUsuario: dados['Tipo'],
        tipoUsuarioContrato: dados['TipoContrato'],
        dados: { CRM: dados['Crm'] },
        rede: '',
        dataFimContrato: '',
        dataExclusaoContrato: '',
        permissoes: '',
        perfis: '',
        grupos: '',
        idCooperado: '',
        cns: '',
        tokenZyl: '',
      };
      if (endereco) {
        usuario['tel'] = endereco.Telefone;
        usuario['email'] = endereco.Email;
        usuario['estado'] = endereco.Estado;
      }
      encontrado = usuario as Usuario;
    }
  }
  return encontrado;
}

/** "YYYY-MM-DD" of the local calendar date of a date or date text; "" for nothing or no date. */
export function tratarData(data: string | Date | null | undefined): string {
  if (vazio(data)) {
    return '';
  }
  const valor = lerDataDoServidor(data);
  if (Number.isNaN(valor.getTime())) {
    return '';
  }
  return dataIsoLocal(valor);
}

/**
 * A query string of the keys whose value is present and not the text "null", in the given
 * order. Values are URL-encoded (blanks as "+"), so a name or a token can never add a key.
 */
export function gerarQueryString(valores: Record<string, unknown>): string {
  return Object.entries(valores)
    .filter(([, valor]) => valor !== undefined && valor !== null && valor !== '' && valor !== 'null')
    .map(([chave, valor]) => `${chave}=${encodeURIComponent(String(valor).replace(/\s/g, ' ')).replace(/%20/g, '+')}`)
    .join('&');
}
