import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { ESTADOS } from '../dados/estados';
import { idDoPlano, redeDoContrato } from '../dados/guia-medico';
import type { PessoaDemo } from '../dados/tipos';
import { ErroHttp, proibido, requisicaoInvalida } from '../erros';
import type { EstadoDemo, SessaoDemo } from '../estado';
import {
  carteirasDaPessoa,
  carteirasQuePodeAssumir,
  estaAtiva,
  localizarCarteira,
  normalizarCarteira,
  pessoaPorCpf,
  somenteDigitos,
  type LocalCarteira,
} from '../familias';
import { abrirSessao, exigirLogin } from '../sessao';
import { versaoDoTermoAceita } from './acesso';

/** Message of a refused sign-in; the app shows its wrong-data dialog when it mentions "senha". */
export const MENSAGEM_LOGIN_INVALIDO = 'Usuário ou senha inválidos.';

/** The person's state as the directory reads it: id, name and the person's city first. */
function estadoDaPessoa(pessoa: PessoaDemo): { Id: number; Uf: string; Nome: string; Cidades: Array<{ Nome: string }> } {
  const uf = pessoa.endereco.estado;
  const estado = ESTADOS.find((e) => e.Uf === uf);
  return { Id: estado?.Id ?? 0, Uf: uf, Nome: estado?.Nome ?? uf, Cidades: [{ Nome: pessoa.endereco.cidade }] };
}

const TERMO_ATUAL = '<p>Termo de aceite do aplicativo Zelmar Serra Kyvane, versão 3.</p>';
const VERSAO_TERMO_ATUAL = '3';

/** Credential body of every sign-in form: {Usuario, Senha, TipoLogin, NomeDispositivo}. */
interface Credenciais {
  usuario: string;
  senha: string;
  dispositivo: string | null;
}

/** The credential body; with `semSenha`, a password left out is read as the empty one. */
function lerCredenciais(corpo: unknown, semSenha = false): Credenciais {
  const campos = corpoComoRegistro(corpo);
  const usuario = campos['Usuario'];
  const senha = semSenha && campos['Senha'] === undefined ? '' : campos['Senha'];
  if (typeof usuario !== 'string' || usuario.trim() === '' || typeof senha !== 'string') {
    throw requisicaoInvalida('Informe o usuário e a senha.', { Mensagem: 'Informe o usuário e a senha.', Valido: false });
  }
  const dispositivo = campos['NomeDispositivo'];
  return { usuario: usuario.trim(), senha, dispositivo: typeof dispositivo === 'string' ? dispositivo : null };
}

function recusarLogin(): ErroHttp {
  return new ErroHttp(400, MENSAGEM_LOGIN_INVALIDO, { Mensagem: MENSAGEM_LOGIN_INVALIDO, Valido: false });
}

/** Compares passwords in constant time (digests of equal length). */
function senhaConfere(pessoa: PessoaDemo, senha: string): boolean {
  if (pessoa.senha === null) {
    return false;
  }
  const esperada = createHash('sha256').update(pessoa.senha).digest();
  const informada = createHash('sha256').update(senha).digest();
  return timingSafeEqual(esperada, informada);
}

/** Finds the person of a login given as CPF (11 digits) or card number, and checks the password. */
function autenticar(estado: EstadoDemo, credenciais: Credenciais): { pessoa: PessoaDemo; local: LocalCarteira } {
  const digitos = somenteDigitos(credenciais.usuario);
  let pessoa: PessoaDemo | undefined;
  let local: LocalCarteira | undefined;
  if (digitos.length <= 11) {
    pessoa = pessoaPorCpf(estado, digitos);
    local = pessoa ? carteirasDaPessoa(estado, pessoa.id)[0] : undefined;
  } else {
    local = localizarCarteira(estado, digitos);
    pessoa = local?.pessoa;
  }
  if (!pessoa || !local || !senhaConfere(pessoa, credenciais.senha)) {
    throw recusarLogin();
  }
  return { pessoa, local };
}

/** The selectable cards ("Vigencia") of a person, active ones first. */
function listaVigencia(estado: EstadoDemo, pessoa: PessoaDemo) {
  return carteirasDaPessoa(estado, pessoa.id).map((local) => ({
    Carteira: local.beneficiario.carteira,
    Nome: pessoa.nome,
    NivelDependencia: local.beneficiario.tipo === 'TITULAR' ? 'Titular' : 'Dependente',
    Ativo: estaAtiva(local),
    Data: local.beneficiario.dataValidadeCarteira,
    Usuarios: carteirasQuePodeAssumir(estado, local).map((outro) => ({
      Nome: outro.pessoa.nome,
      Carteiras: [outro.beneficiario.carteira],
    })),
  }));
}

/**
 * The sign-in answer: the user of the acting card with its basic contract record, in the
 * shape the app's sign-in parser reads, plus the CPF sign-in's card list and flags.
 */
export function respostaLogin(estado: EstadoDemo, sessao: SessaoDemo) {
  const local = localizarCarteira(estado, sessao.carteira);
  if (!local) {
    throw new Error('Sessão aponta para uma carteira inexistente.');
  }
  const { contrato, beneficiario, pessoa } = local;
  const quemEntrou = sessao.pessoa;
  const versaoAceita = versaoDoTermoAceita(estado, beneficiario.carteira, VERSAO_TERMO_ATUAL);
  return {
    Id: pessoa.id,
    Token: sessao.token,
    Plano: { Codigo: contrato.produto.CodigoProduto, Nome: contrato.nomePlano, IdPlano: idDoPlano(contrato.nomePlano) },
    Rede: redeDoContrato(contrato.rede),
    EhTitular: beneficiario.tipo === 'TITULAR',
    Tipo: beneficiario.tipo,
    tipoUsuario: beneficiario.tipo,
    Permissoes: [],
    Perfis: pessoa.crm ? ['BENEFICIARIO', 'COOPERADO'] : ['BENEFICIARIO'],
    Grupos: [],
    IdCooperado: pessoa.idCooperado ?? null,
    Sexo: pessoa.sexo,
    Cns: pessoa.cns,
    CodigoReferenciaDoTema: pessoa.codigoReferenciaDoTema,
    DadosBasicosContratoApiModel: {
      Nome: pessoa.nome,
      NumeroCarteira: beneficiario.carteira,
      DataNascimento: pessoa.dataNascimento,
      Telefone: pessoa.celular || pessoa.telefone,
      Email: pessoa.email,
      Estado: estadoDaPessoa(pessoa),
      DataFimContrato: contrato.dataFimContrato,
      DataValidadeCarteira: beneficiario.dataValidadeCarteira,
      DataExclusaoContrato: contrato.dataExclusaoContrato,
      Crm: pessoa.crm ?? null,
      TipoUsuarioContrato: contrato.tipoUsuarioContrato,
      Cpf: pessoa.cpf,
      UsaTermoAceite: true,
      AceitouTermo: versaoAceita !== null,
      TermoAceito: versaoAceita !== null ? TERMO_ATUAL : null,
      VersaoTermoAceito: versaoAceita,
      TermoAtual: TERMO_ATUAL,
      VersaoTermoAtual: VERSAO_TERMO_ATUAL,
    },
    // Fields of the CPF sign-in: the person's cards, the temporary-password and first-access marks.
    Valido: true,
    Mensagem: '',
    ListaVigencia: listaVigencia(estado, quemEntrou),
    AcessoTemporario: quemEntrou.acessoTemporario,
    PrimeiroAcesso: quemEntrou.primeiroAcesso,
    TokenZyl: randomBytes(16).toString('hex'),
  };
}

/** Sign-in requests of the app API (below "/api"). */
export async function rotasLogin(app: FastifyInstance): Promise<void> {
  /** Sign-in by CPF or card number and password: opens a session acting as the person's first active card. */
  const entrar = async (request: FastifyRequest) => {
    const estado = app.demo.estado;
    const credenciais = lerCredenciais(request.body);
    const { pessoa, local } = autenticar(estado, credenciais);
    const sessao = abrirSessao(estado, pessoa, local.beneficiario.carteira, credenciais.dispositivo);
    return respostaLogin(estado, sessao);
  };

  for (const caminho of [
    '/login/loginclientecpf/unificado/v1',
    '/login/loginclientecpf',
    '/login/credenciais/unificado/v1',
    '/login/credenciais/unificado/v2',
    '/login/credenciais',
  ]) {
    app.post(caminho, entrar);
  }

  /**
   * Account link: with {Email, Telefone, DadosLogin} it completes the contact data and signs
   * in; with a plain credential body it signs in.
   */
  app.post('/login/credenciais/vinculo', async (request) => {
    const campos = corpoComoRegistro(request.body);
    if (!campos['DadosLogin']) {
      return entrar(request);
    }
    const estado = app.demo.estado;
    const credenciais = lerCredenciais(campos['DadosLogin']);
    const { pessoa, local } = autenticar(estado, credenciais);
    if (typeof campos['Email'] === 'string' && campos['Email'] !== '') {
      pessoa.email = campos['Email'];
    }
    if (typeof campos['Telefone'] === 'string' && campos['Telefone'] !== '') {
      pessoa.celular = campos['Telefone'];
    }
    return respostaLogin(estado, abrirSessao(estado, pessoa, local.beneficiario.carteira, credenciais.dispositivo));
  });

  /**
   * Re-sign-in as another card of the family (acting-card switch). Needs the current session;
   * the password is the signed-in person's, and may be empty only to reload one of the
   * person's own cards (the doctor who is also a beneficiary).
   */
  const trocarUsuario = async (request: FastifyRequest) => {
    const estado = app.demo.estado;
    const sessao = exigirLogin(request);
    // A picker with no password kept leaves it out.
    const credenciais = lerCredenciais(request.body, true);
    const alvo = localizarCarteira(estado, normalizarCarteira(credenciais.usuario));
    const proprias = carteirasDaPessoa(estado, sessao.pessoa.id);
    const permitidas = proprias.flatMap((local) => carteirasQuePodeAssumir(estado, local));
    if (!alvo || !permitidas.some((local) => local.beneficiario.carteira === alvo.beneficiario.carteira)) {
      throw proibido('Esta carteira não pode ser usada por este usuário.');
    }
    const propria = proprias.some((local) => local.beneficiario.carteira === alvo.beneficiario.carteira);
    const semSenhaPermitido = credenciais.senha === '' && propria;
    if (!semSenhaPermitido && !senhaConfere(sessao.pessoa, credenciais.senha)) {
      throw recusarLogin();
    }
    const nova = abrirSessao(estado, sessao.pessoa, alvo.beneficiario.carteira, credenciais.dispositivo ?? sessao.dispositivo);
    return respostaLogin(estado, nova);
  };
  app.post('/login/loginclientecpf/trocarusuario/unificado/v1', trocarUsuario);
  app.post('/login/loginclientecpf/trocarusuario', trocarUsuario);
}
