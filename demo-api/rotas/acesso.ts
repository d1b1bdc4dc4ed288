import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { CARTEIRAS_SEM_ACEITE_DO_TERMO, CONSENTIMENTOS_INICIAIS, PERGUNTAS_SEGURANCA } from '../dados/acesso';
import type { PessoaDemo } from '../dados/tipos';
import { ErroHttp, requisicaoInvalida } from '../erros';
import { dataLocal, type EstadoDemo, type SessaoDemo } from '../estado';
import { localizarCarteira, normalizarCarteira, pessoaPorCpf, somenteDigitos } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';

/** How long the proof of accepted security answers lasts. */
const VALIDADE_PROVA_MS = 10 * 60 * 1000;
/** Wrong answer rounds a CPF may send before the questions lock until the next reset. */
const TENTATIVAS_RESPOSTAS = 5;

/** A message the demo "sent" instead of a real e-mail or SMS. */
export interface MensagemEnviada {
  cpf: string;
  canal: 'email' | 'sms';
  destino: string;
  quando: string;
}

/** What the access routes keep beside the shared state; a reset of the state starts it anew. */
interface EstadoAcesso {
  /** Last consent answer per "cpf:card": the moment and the items granted. */
  consentimentos: Map<string, { quando: Date; itens: Record<number, boolean> }>;
  /** Proofs of accepted security answers, single use. */
  provas: Map<string, { cpf: string; validaAte: number }>;
  tentativas: Map<string, number>;
  mensagens: MensagemEnviada[];
  aceitesQuz: Array<{ carteira: string; versao: unknown; localizacao: unknown }>;
  protocolo: number;
}

const porEstado = new WeakMap<EstadoDemo, EstadoAcesso>();

function estadoAcesso(estado: EstadoDemo): EstadoAcesso {
  let atual = porEstado.get(estado);
  if (!atual) {
    atual = {
      consentimentos: new Map(Object.entries(CONSENTIMENTOS_INICIAIS).map(([chave, quando]) => [chave, { quando: new Date(quando), itens: {} }])),
      provas: new Map(),
      tentativas: new Map(),
      mensagens: [],
      aceitesQuz: [],
      protocolo: 1000,
    };
    porEstado.set(estado, atual);
  }
  return atual;
}

/**
 * The version of the term of use that a card accepted last: the latest acceptance recorded,
 * else `atual` for every card but those that have not accepted one yet (null).
 */
export function versaoDoTermoAceita(estado: EstadoDemo, carteira: string, atual: string): string | null {
  const aceites = estadoAcesso(estado).aceitesQuz.filter((aceite) => aceite.carteira === carteira);
  const ultimo = aceites[aceites.length - 1];
  if (ultimo) {
    return typeof ultimo.versao === 'string' ? ultimo.versao : null;
  }
  return CARTEIRAS_SEM_ACEITE_DO_TERMO.has(carteira) ? null : atual;
}

/** A person by CPF, or undefined; only CPFs of 11 digits count. */
function pessoaDoCpf(estado: EstadoDemo, cpf: unknown): PessoaDemo | undefined {
  const digitos = somenteDigitos(cpf);
  return digitos.length === 11 ? pessoaPorCpf(estado, digitos) : undefined;
}

/**
 * Contacts are shown to whoever types a CPF, so they go out masked: enough for the person to
 * recognise them, not enough to learn someone else's address.
 */
export function mascararEmail(email: string): string {
  const [local, dominio] = email.split('@');
  if (!local || !dominio) {
    return '';
  }
  return `${local[0]}${'*'.repeat(Math.max(3, local.length - 2))}${local.length > 1 ? local[local.length - 1] : ''}@${dominio}`;
}

export function mascararCelular(celular: string): string {
  const digitos = somenteDigitos(celular);
  return digitos.length === 11 ? `${digitos.slice(0, 2)}*****${digitos.slice(7)}` : '';
}

/** The password rules the app shows: eight characters, a digit and a capital. */
function senhaForte(senha: unknown): senha is string {
  return typeof senha === 'string' && senha.length >= 8 && /[0-9]/.test(senha) && /[A-Z]/.test(senha);
}

function semAcentos(texto: string): string {
  return texto.normalize('NFD').replace(/[\u0300-\u036f]/g, '').trim().toLowerCase();
}

/** "DD/MM/YYYY" (one-digit day and month allowed) as "YYYY-MM-DD", or null. */
function dataDaResposta(texto: unknown): string | null {
  const partes = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(String(texto ?? '').trim());
  return partes ? `${partes[3]}-${partes[2].padStart(2, '0')}-${partes[1].padStart(2, '0')}` : null;
}

function respostaConfere(pessoa: PessoaDemo, campo: 'dataNascimento' | 'primeiroNomeMae', resposta: unknown): boolean {
  if (campo === 'dataNascimento') {
    return dataDaResposta(resposta) === pessoa.dataNascimento.slice(0, 10);
  }
  const primeiroNome = pessoa.nomeMae.split(/\s+/)[0] ?? '';
  return primeiroNome !== '' && semAcentos(String(resposta ?? '').split(/\s+/)[0] ?? '') === semAcentos(primeiroNome);
}

/** The session's own CPF: a signed-in person asks only about themself. */
function exigirMesmoCpf(sessao: SessaoDemo, cpf: unknown): void {
  if (somenteDigitos(cpf).padStart(11, '0') !== sessao.pessoa.cpf) {
    throw new ErroHttp(403, 'Este CPF não pertence ao usuário conectado.');
  }
}

/** The contact lookup sends the CPF's digits as the raw body, not as JSON text. */
function textoDoCorpo(corpo: unknown): string {
  if (typeof corpo === 'string' || typeof corpo === 'number') {
    return String(corpo);
  }
  return '';
}

function proximoProtocolo(acesso: EstadoAcesso): string {
  acesso.protocolo += 1;
  return `${new Date().getFullYear()}${String(acesso.protocolo).padStart(6, '0')}`;
}

/** Routes of the access screens (below "/api"): recovery, consent, acceptance and password change. */
export async function rotasAcesso(app: FastifyInstance): Promise<void> {
  // The contact lookup posts bare digits (with a leading zero, not valid JSON): JSON is read
  // when it parses and passed on as text otherwise. This parser serves these routes only.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, corpo, pronto) => {
    const texto = String(corpo);
    if (texto.trim() === '') {
      pronto(null, null);
      return;
    }
    try {
      pronto(null, JSON.parse(texto));
    } catch {
      pronto(null, texto);
    }
  });

  const estado = () => app.demo.estado;

  // ---- password recovery of the build tenant ---------------------------------------------

  app.post('/login/credenciais/RecuperarSenha/BuscarContatosZylV2', async (request) => {
    const pessoa = pessoaDoCpf(estado(), textoDoCorpo(request.body));
    if (!pessoa) {
      throw new ErroHttp(404, 'CPF não encontrado.');
    }
    const contatos = [mascararEmail(pessoa.email), mascararCelular(pessoa.celular)].filter(Boolean).map((Contato) => ({ Contato }));
    return { Contatos: contatos };
  });

  app.get('/login/ResetSenha/perguntas', async () => PERGUNTAS_SEGURANCA.map(({ Id, Pergunta, TipoDado }) => ({ Id, Pergunta, TipoDado })));

  app.post('/login/credenciais/RecuperarSenha/ResetarSenhaZyl', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const pessoa = pessoaDoCpf(estado(), corpo['idzyl']);
    if (!pessoa) {
      return { Sucesso: false, Mensagem: 'CPF não encontrado.' };
    }
    const canal = corpo['tipoContato'] === 1 ? 'email' : 'sms';
    const destino = canal === 'email' ? pessoa.email : pessoa.celular;
    if (!destino) {
      return { Sucesso: false, Mensagem: 'Não há contato cadastrado para este canal.' };
    }
    estadoAcesso(estado()).mensagens.push({ cpf: pessoa.cpf, canal, destino, quando: new Date().toISOString() });
    return { Sucesso: true, Mensagem: 'Enviamos as instruções para o contato escolhido.' };
  });

  app.post('/login/ResetSenha/respostas', async (request, reply) => {
    const corpo = corpoComoRegistro(request.body);
    const pessoa = pessoaDoCpf(estado(), corpo['cpf']);
    const acesso = estadoAcesso(estado());
    const cpf = somenteDigitos(corpo['cpf']);
    if ((acesso.tentativas.get(cpf) ?? 0) >= TENTATIVAS_RESPOSTAS) {
      throw new ErroHttp(429, 'Muitas tentativas. Tente novamente mais tarde.');
    }
    const respostas = Array.isArray(corpo['respostas']) ? (corpo['respostas'] as Array<Record<string, unknown>>) : [];
    const todasConferem =
      !!pessoa &&
      PERGUNTAS_SEGURANCA.every((pergunta) => {
        const dada = respostas.find((r) => Number(r['id'] ?? r['Id']) === pergunta.Id);
        return !!dada && respostaConfere(pessoa, pergunta.campo, dada['resposta']);
      });
    if (!pessoa || !todasConferem) {
      acesso.tentativas.set(cpf, (acesso.tentativas.get(cpf) ?? 0) + 1);
      throw requisicaoInvalida('Respostas incorretas.');
    }
    acesso.tentativas.delete(cpf);
    const prova = randomBytes(24).toString('hex');
    acesso.provas.set(prova, { cpf: pessoa.cpf, validaAte: Date.now() + VALIDADE_PROVA_MS });
    return reply.type('application/json').send(JSON.stringify(prova));
  });

  app.post('/login/ResetSenha/AlterarSenha/zyl', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const acesso = estadoAcesso(estado());
    const chave = typeof corpo['token'] === 'string' ? corpo['token'] : '';
    const prova = acesso.provas.get(chave);
    const pessoa = pessoaDoCpf(estado(), corpo['cpf']);
    if (!prova || !pessoa || prova.cpf !== pessoa.cpf || prova.validaAte < Date.now()) {
      return { Alterado: false, Mensagem: 'Sua validação expirou. Responda às perguntas de segurança novamente.' };
    }
    if (!senhaForte(corpo['senha'])) {
      return { Alterado: false, Mensagem: 'A nova senha deve ter ao menos 8 caracteres, 1 número e 1 letra maiúscula.' };
    }
    acesso.provas.delete(chave);
    pessoa.senha = corpo['senha'];
    pessoa.acessoTemporario = false;
    if (typeof corpo['email'] === 'string' && corpo['email'].includes('@')) {
      pessoa.email = corpo['email'];
    }
    const celular = somenteDigitos(corpo['telefone']);
    if (celular.length === 11) {
      pessoa.celular = `(${celular.slice(0, 2)}) ${celular.slice(2, 7)}-${celular.slice(7)}`;
    }
    return { Alterado: true, Mensagem: 'Sua senha foi alterada com sucesso!' };
  });

  // ---- password reset of the common and Qeb editions --------------------------------------

  app.post('/login/credenciais/RecuperarSenha/Redefinir', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    if (corpo['TipoLogin'] === 'EmpresaLotacao') {
      return somenteDigitos(corpo['Empresa']) === ''
        ? { Sucesso: false, Mensagem: 'Informe o CNPJ ou o contrato da empresa.' }
        : { Sucesso: true, Mensagem: 'Uma nova senha será enviada ao email de cadastro da empresa.', TipoLogin: 'EmpresaLotacao' };
    }
    const pessoa = pessoaDoCpf(estado(), corpo['Cpf']);
    const local = localizarCarteira(estado(), normalizarCarteira(corpo['Carteira']));
    const confere = !!pessoa && local?.pessoa.id === pessoa.id && String(corpo['DataNascimento'] ?? '') === pessoa.dataNascimento.slice(0, 10);
    if (!pessoa || !confere) {
      return { Sucesso: false, Mensagem: 'Os dados informados não conferem com o cadastro.' };
    }
    if (!senhaForte(corpo['NovaSenha'])) {
      return { Sucesso: false, Mensagem: 'A nova senha deve ter ao menos 8 caracteres, 1 número e 1 letra maiúscula.' };
    }
    pessoa.senha = corpo['NovaSenha'];
    pessoa.acessoTemporario = false;
    return { Sucesso: true, Mensagem: 'Senha redefinida com sucesso.', TipoLogin: 'Beneficiario' };
  });

  // ---- the signed-in person's password ---------------------------------------------------

  /** Password change of the signed-in person, for each area's address. */
  const alterarSenha = async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const pessoa = estado().pessoas.find((p) => p.id === sessao.pessoa.id) ?? sessao.pessoa;
    if (typeof corpo['SenhaAtual'] !== 'string' || pessoa.senha !== corpo['SenhaAtual']) {
      throw requisicaoInvalida('Senha atual incorreta.', { Sucesso: false, Mensagem: 'Senha atual incorreta.' });
    }
    if (!senhaForte(corpo['NovaSenha'])) {
      return { Sucesso: false, Mensagem: 'A nova senha deve ter ao menos 8 caracteres, 1 número e 1 letra maiúscula.' };
    }
    pessoa.senha = corpo['NovaSenha'];
    pessoa.acessoTemporario = false;
    return { Sucesso: true, Mensagem: 'Senha alterada com sucesso!' };
  };
  app.post('/login/v1.0/Cliente/AlterarSenha', alterarSenha);
  app.post('/login/v1.0/Cooperado/AlterarSenha', alterarSenha);
  app.post('/login/v1.0/Colaborador/AlterarSenha', alterarSenha);

  /** The one-page sign-up: the sign-up e-mail goes to the address on file of the card. */
  app.post('/login/cadastro', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const local = localizarCarteira(estado(), normalizarCarteira(corpo['carteira']));
    if (!local || typeof corpo['email'] !== 'string' || !corpo['email'].includes('@')) {
      return { EmailEnviado: false, Mensagem: 'Não encontramos um beneficiário com os dados informados.' };
    }
    return { EmailEnviado: true, Mensagem: 'Enviamos para o seu e-mail as instruções para concluir o cadastro.' };
  });

  // ---- consent term of the build tenant ----------------------------------------------------

  app.get('/termoconsentimento/consultartermo/v2', async (request) => {
    const sessao = exigirLogin(request);
    const { cpf, carteira } = request.query as { cpf?: string; carteira?: string };
    exigirMesmoCpf(sessao, cpf);
    const cartao = exigirCarteiraDaFamilia(sessao, carteira);
    const resposta = estadoAcesso(estado()).consentimentos.get(`${sessao.pessoa.cpf}:${cartao}`);
    return { TimestampUltimaResposta: resposta ? Math.trunc(resposta.quando.getTime() / 1000) : 0 };
  });

  app.post('/termoconsentimento/consentirtermo', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    exigirMesmoCpf(sessao, corpo['cpf']);
    const cartao = exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    const finalidades = Array.isArray(corpo['consentInfo']) ? (corpo['consentInfo'] as Array<Record<string, unknown>>) : [];
    const itens: Record<number, boolean> = {};
    for (const finalidade of finalidades) {
      for (const item of Array.isArray(finalidade['consented_items']) ? (finalidade['consented_items'] as Array<Record<string, unknown>>) : []) {
        if (typeof item['consent_purpose_id'] === 'number' && typeof item['consent_granted'] === 'boolean') {
          itens[item['consent_purpose_id']] = item['consent_granted'];
        }
      }
    }
    if (finalidades.length !== 3 || Object.keys(itens).length !== 9) {
      return { Sucesso: false };
    }
    const acesso = estadoAcesso(estado());
    const agora = new Date();
    acesso.consentimentos.set(`${sessao.pessoa.cpf}:${cartao}`, { quando: agora, itens });
    return { Sucesso: true, DataRequisicao: dataLocal(agora), Protocolo: proximoProtocolo(acesso) };
  });

  // ---- acceptance term of the Quz edition --------------------------------------------------

  app.post('/TermoAceiteQuz/InserirTermoDeAceiteQuz', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['CarteiraDoUsuario']);
    if (typeof corpo['TermoAceito'] !== 'string' || corpo['TermoAceito'] === '') {
      return { TermoAceiteInseridoComSucesso: false };
    }
    estadoAcesso(estado()).aceitesQuz.push({ carteira, versao: corpo['VersaoTermoAceito'], localizacao: corpo['Localizacao'] });
    return { TermoAceiteInseridoComSucesso: true };
  });
}
