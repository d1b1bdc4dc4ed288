/*
 * Handles what a signed-in person does around their own account: device check, digital card,
 * raffles, guardians, inbox and password checks. Handlers take the session from the request,
 * narrow the card, CPF or inbox asked for to what that session may reach, and only then read or
 * change data. People, cards and contracts come from the shared demo state, while devices,
 * guardians, sign-ups and notification marks live in a side record from estadoDaSessao. Raffle
 * reading and the CPF check work without a session, and the doctor sign-in opens one. Lists that
 * change several records are validated in full before the first write.
 */
import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { areaDoCabecalho, corpoComoRegistro, origemDa, urlArquivo } from '../apoio';
import { NOTIFICACOES, SORTEIOS, type NotificacaoDemo } from '../dados/sessao';
import type { PessoaDemo } from '../dados/tipos';
import { ErroHttp, naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import { pdfDeExemplo } from '../pdf';
import { PREFIXOS } from '../prefixos';
import type { EstadoDemo, SessaoDemo } from '../estado';
import {
  carteirasDaPessoa,
  estaAtiva,
  idade,
  localizarCarteira,
  normalizarCarteira,
  somenteDigitos,
  type LocalCarteira,
} from '../familias';
import { abrirSessao, carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin, sessaoDaRequisicao } from '../sessao';
import { registrarTokenPresenca } from '../tokens-presenca';

/**
 * Routes of the signed-in user's services (below "/api"): device lock, card data and token,
 * raffles, guardians of minors, the notification inbox, the doctor sign-in and the password
 * check. Every answer is decided from the session of the request's token: a card outside the
 * person's families, another person's inbox or a guardian change by someone who is not the
 * minor's plan holder is refused.
 */

const MAIORIDADE = 18;
/**
 * Five minutes; the value goes both to the client and to registrarTokenPresenca, so the two agree
 * on when the token ends.
 */
const VALIDADE_TOKEN_SEGUNDOS = 300;
const TAMANHO_PAGINA_SORTEIOS = 10;

/** State of these routes, kept beside the demo state so that a reset starts it afresh. */
interface EstadoDaSessao {
  /** Last device reported for each CPF: the only one the lock lets in. */
  dispositivos: Map<string, string>;
  /** Guardians' CPFs (digits) by minor's card. */
  responsaveis: Map<string, string[]>;
  /**
   * The card is the minor's, the CPF is that of the adult asking, and the time is an ISO text in
   * UTC.
   */
  pedidosPermissao: Array<{ carteira: string; cpf: string; em: string }>;
  /**
   * idPessoa ties an entry to the person for the one-sign-up rule; it is removed before the entry
   * is sent to the client.
   */
  inscricoes: Array<{ Id: number; IdSorteio: number; EmailUsuario: string; TelefoneUsuario: string; idPessoa: number }>;
  /**
   * A removed notification stays in the list with its removal time set; caixa hides it from then
   * on.
   */
  notificacoes: Array<NotificacaoDemo & { Visualizada: boolean; DataHoraExclusao: string | null }>;
}

/**
 * The state object is the key, so replacing it drops devices, guardians, sign-ups and inbox marks
 * together, with no clean-up code.
 */
const estados = new WeakMap<EstadoDemo, EstadoDaSessao>();

/**
 * Builds the side record on first use and hands out the same object afterwards, so changes made by
 * one handler are seen by the next. Call it inside a handler: a reference kept across a reset
 * would point at old data.
 */
function estadoDaSessao(app: FastifyInstance): EstadoDaSessao {
  const estado = app.demo.estado;
  let proprio = estados.get(estado);
  if (!proprio) {
    // Notifications are cloned because the inbox routes write to them; the constant list must keep
    // its starting values for the next reset.
    proprio = {
      dispositivos: new Map(),
      responsaveis: new Map(),
      pedidosPermissao: [],
      inscricoes: [],
      notificacoes: NOTIFICACOES.map((n) => ({ ...structuredClone(n), Visualizada: false, DataHoraExclusao: null })),
    };
    estados.set(estado, proprio);
  }
  return proprio;
}

/**
 * Both passwords are hashed first because timingSafeEqual throws when its inputs differ in length,
 * and SHA-256 digests are both 32 bytes. A person without a password, or a value that is not text,
 * does not match.
 */
function senhaConfere(pessoa: PessoaDemo, senha: unknown): boolean {
  if (pessoa.senha === null || typeof senha !== 'string') {
    return false;
  }
  return timingSafeEqual(createHash('sha256').update(pessoa.senha).digest(), createHash('sha256').update(senha).digest());
}

function formatarCpf(cpf: string): string {
  // '12345678901' becomes '123.456.789-01'; a text that is not exactly 11 digits comes back
  // unchanged.
  return cpf.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4');
}

/**
 * Gives an empty text for anything that is not a string, so callers need a single emptiness test
 * for missing, mistyped and blank fields.
 */
function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

/**
 * For cards that already passed the family check but must also exist in the demo data; a miss
 * becomes a not-found error.
 */
function localExistente(estado: EstadoDemo, carteira: string): LocalCarteira {
  const local = localizarCarteira(estado, carteira);
  if (!local) {
    throw naoEncontrado('Carteira não encontrada.');
  }
  return local;
}

/** The family of a card, as cards with their people. */
function familiaDe(estado: EstadoDemo, local: LocalCarteira): LocalCarteira[] {
  // Each card of the family is resolved again to attach its person and contract, and a card that
  // cannot be resolved is left out.
  return local.familia.beneficiarios
    .map((b) => localizarCarteira(estado, b.carteira))
    .filter((outro): outro is LocalCarteira => outro !== undefined);
}

function ehMenor(local: LocalCarteira): boolean {
  // Age comes from the birth date at each call, so a dependant stops being a minor on turning 18
  // without any stored flag: 17 is a minor, 18 is not.
  return idade(local.pessoa.dataNascimento) < MAIORIDADE;
}

/** A contract beneficiary record, as the guardians' lists give it. */
function beneficiario(local: LocalCarteira) {
  return {
    Carteira: local.beneficiario.carteira,
    Nome: local.pessoa.nome,
    CPF: formatarCpf(local.pessoa.cpf),
    Tipo: local.beneficiario.tipo,
    Situacao: local.beneficiario.situacao,
    DataNascimento: local.pessoa.dataNascimento,
    DataValidadeCarteira: local.beneficiario.dataValidadeCarteira,
  };
}

/**
 * The minor's card, when the session acts as the plan holder of the minor's family: only the
 * holder names or removes guardians.
 */
function exigirTitularDoMenor(estado: EstadoDemo, sessao: SessaoDemo, carteiraMenor: unknown): LocalCarteira {
  // The card must be in the session's family before its record is looked up, so a foreign card is
  // refused without telling whether it exists.
  const carteira = exigirCarteiraDaFamilia(sessao, carteiraMenor);
  const menor = localExistente(estado, carteira);
  const atuante = localizarCarteira(estado, sessao.carteira);
  // The rule looks at the card the session currently acts as, not at all the person's cards: a
  // holder acting as a card of another plan is refused. Families are compared by object identity,
  // so localizarCarteira has to return the stored family, not a copy.
  if (!atuante || atuante.familia !== menor.familia || atuante.beneficiario.tipo !== 'TITULAR') {
    throw proibido('Somente o titular do plano pode gerenciar os responsáveis deste dependente.');
  }
  // Checked after the holder rule, so someone who is not the holder is told that and not the
  // minor's age.
  if (!ehMenor(menor)) {
    throw requisicaoInvalida('O beneficiário informado não é menor de idade.');
  }
  return menor;
}

/** The CPF (digits) of an adult of the minor's family who may be named guardian. */
function exigirResponsavelValido(estado: EstadoDemo, menor: LocalCarteira, cpf: unknown): string {
  const digitos = somenteDigitos(cpf);
  // The search covers the minor's own family only, so an adult of another plan is not found even
  // when the session can reach both plans.
  const adulto = familiaDe(estado, menor).find((outro) => outro.pessoa.cpf === digitos && !ehMenor(outro));
  // An adult whose card has been excluded from the plan is refused with the same message as a
  // stranger or a minor.
  if (!adulto || adulto.beneficiario.situacao === 'Excluído') {
    throw requisicaoInvalida('O responsável deve ser um beneficiário adulto do mesmo plano.');
  }
  // Guardians are stored as bare digits; responsaveisDe adds the punctuation only on the way out.
  return digitos;
}

/**
 * A card without guardians answers an empty list. The field name CpfsReponsaveis is spelled the
 * same in requests and replies, so it has to change in both places or neither.
 */
function responsaveisDe(proprio: EstadoDaSessao, carteira: string) {
  return { Carteira: carteira, CpfsReponsaveis: (proprio.responsaveis.get(carteira) ?? []).map(formatarCpf) };
}

/** The card data printed on the digital card. */
function dadosCartao(local: LocalCarteira) {
  // Personal data comes from the person, dates from the beneficiary and plan details from the
  // contract, so a change to a contract shows on the cards of all its beneficiaries.
  const { contrato, beneficiario: b, pessoa } = local;
  return {
    Carteira: b.carteira,
    NomeBeneficiario: pessoa.nome,
    DataNascimento: pessoa.dataNascimento,
    ValidadeCarteira: b.dataValidadeCarteira,
    VigenciaPlano: b.dataInclusao,
    NomeProduto: contrato.produto.Nome,
    TipoContratacao: contrato.tipoUsuarioContrato,
    CoberturaParcialTemporaria: 'Não há',
    AreasAbrangencia: contrato.abrangenciaGeografica,
    Sac: '0800 015 0015',
    LogotipoPlano: '',
    RedeAtendimento: contrato.rede,
    EstaValido: estaAtiva(local),
  };
}

/** The user id an inbox is addressed by: the doctor id in the doctor area, else the person's id. */
function idDoUsuario(request: FastifyRequest, sessao: SessaoDemo): string {
  // In the doctor area a person without a doctor id falls back to the person's id. The result is
  // text because it is compared with a path parameter.
  return String(areaDoCabecalho(request) === 'VUZ' && sessao.pessoa.idCooperado ? sessao.pessoa.idCooperado : sessao.pessoa.id);
}

/**
 * The comparison is on exact text, so '007' does not stand for user 7. It also means a client that
 * switches area must switch to the matching id.
 */
function exigirPropriaCaixa(request: FastifyRequest, sessao: SessaoDemo, id: string): void {
  if (id !== idDoUsuario(request, sessao)) {
    throw proibido('Estas notificações são de outro usuário.');
  }
}

/** The doctor record of the doctor sign-in. */
function dadosCooperado(estado: EstadoDemo, pessoa: PessoaDemo) {
  // The first card found supplies Carteira, and a doctor who is not a beneficiary gets null there
  // and an empty Carteiras list.
  const cartoes = carteirasDaPessoa(estado, pessoa.id);
  return {
    CRM: pessoa.crm,
    Nome: pessoa.nome,
    Email: pessoa.email,
    DataAdmissao: '2009-08-01T00:00:00',
    Carteira: cartoes[0]?.beneficiario.carteira ?? null,
    Carteiras: cartoes.map((local) => ({
      Carteira: local.beneficiario.carteira,
      Nome: pessoa.nome,
      NivelDependencia: local.beneficiario.tipo === 'TITULAR' ? 'Titular' : 'Dependente',
      Ativo: estaAtiva(local),
      Data: local.beneficiario.dataValidadeCarteira,
      TipoPlano: local.contrato.nomePlano,
    })),
  };
}

/**
 * The small helpers declared between the routes close over app and read app.demo.estado when
 * called, so they keep working after the state is replaced.
 */
export async function rotasSessao(app: FastifyInstance): Promise<void> {
  // ---- multi-device lock -----------------------------------------------------------------

  /** The device a CPF signed in on; it becomes the only device the lock lets in. */
  app.post('/bloqueiomultiplosdevices/enviarinformacoesdevicelogado', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // The CPF in the body is only a cross-check; the device is stored under the session's own CPF,
    // so nobody can set the device of another person.
    if (somenteDigitos(corpo['cpf']) !== sessao.pessoa.cpf) {
      throw proibido('O CPF informado não é o do usuário logado.');
    }
    const uuid = texto(corpo['uuidDevice']);
    if (!uuid) {
      throw requisicaoInvalida('Informe o dispositivo.');
    }
    // Overwrites the earlier device: after reports from A and then B, A stops being valid.
    estadoDaSessao(app).dispositivos.set(sessao.pessoa.cpf, uuid);
    return { Sucesso: true };
  });

  /** Whether this device may still be used by the signed-in person. */
  app.post('/bloqueiomultiplosdevices/buscarbloqueiomultiplosdevices', async (request) => {
    const sessao = exigirLogin(request);
    const ultimo = estadoDaSessao(app).dispositivos.get(sessao.pessoa.cpf);
    const uuid = texto(corpoComoRegistro(request.body)['uuidDevice']);
    // Before the first report there is nothing to compare with, so every device passes. Afterwards
    // a missing uuidDevice fails, because an empty one is refused when stored.
    return { Valido: ultimo === undefined || ultimo === uuid };
  });

  // ---- card data and token ---------------------------------------------------------------

  const cartao = async (request: FastifyRequest<{ Params: { carteira?: string } }>) => {
    const sessao = exigirLogin(request);
    const pedida = request.params.carteira;
    // A card in the path must be of the session's family; without one, carteiraDaRequisicao
    // decides which card the request is about.
    const carteira = pedida ? exigirCarteiraDaFamilia(sessao, pedida) : carteiraDaRequisicao(request, sessao);
    return dadosCartao(localExistente(app.demo.estado, carteira));
  };
  app.get('/cartaozelmar/dados', cartao);
  app.get('/cartaozelmar/dados/:carteira', cartao);

  // Three paths share this handler. The card may come in the path, be repeated in the query, or be
  // left to the session's request.
  const token = async (request: FastifyRequest<{ Params: { carteira?: string }; Querystring: { carteira?: string } }>) => {
    const sessao = exigirLogin(request);
    const pedida = request.params.carteira;
    const carteira = pedida ? exigirCarteiraDaFamilia(sessao, pedida) : carteiraDaRequisicao(request, sessao);
    const daConsulta = request.query.carteira;
    // A card in the query cannot choose the token's card, it can only confirm it. It is normalized
    // first, so a difference in writing alone is not a mismatch.
    if (daConsulta !== undefined && normalizarCarteira(daConsulta) !== carteira) {
      throw requisicaoInvalida('A carteira da consulta difere da carteira do endereço.');
    }
    // The upper bound of randomInt is exclusive, so the draw runs from 0 to 999999. Padding keeps
    // six characters, and 42 becomes '000042'; as a number the zeros would be lost.
    const emitido = { NumeroToken: String(randomInt(0, 1_000_000)).padStart(6, '0'), ValidadeSegundos: VALIDADE_TOKEN_SEGUNDOS };
    // A consultation booking must carry the card's last token.
    registrarTokenPresenca(app, carteira, emitido.NumeroToken, emitido.ValidadeSegundos);
    return emitido;
  };
  app.get('/cartaozelmar/token/v2', token);
  app.get('/cartaozelmar/token/v2/:carteira', token);
  app.get('/cartaozelmar/token/v21/:carteira', token);

  // ---- raffles ---------------------------------------------------------------------------

  const inscrito = (idSorteio: number, sessao: SessaoDemo | undefined) =>
    !!sessao && estadoDaSessao(app).inscricoes.some((i) => i.IdSorteio === idSorteio && i.idPessoa === sessao.pessoa.id);
  // Shapes a stored raffle for the client and adds whether this person has signed up; without a
  // session that is false.
  const paraResposta = (request: FastifyRequest, sorteio: (typeof SORTEIOS)[number], sessao: SessaoDemo | undefined) => {
    // The winners are held back here and are given only by their own route; the image and rules
    // fields are replaced by addresses below.
    const { ganhadores: _ganhadores, imagem, pdf, IdEnquete, ...resto } = sorteio;
    return {
      ...resto,
      // The draw's wall-clock time, as the operator's back end writes it.
      DataHoraSorteio: sorteio.DataSorteio,
      Imagem: imagem ? urlArquivo(request, `imagens/${imagem}`) : null,
      AnexarRegulamento: pdf === true,
      UrlArquivo: pdf ? `${origemDa(request)}${PREFIXOS.api}/Sorteios/${sorteio.Id}/Regulamento` : null,
      NomeArquivo: pdf ? `regulamento ${sorteio.Titulo}.pdf` : null,
      IdEnquete: IdEnquete ?? null,
      UsuarioInscrito: inscrito(sorteio.Id, sessao),
    };
  };

  /** With "finalizados": one page of a section's raffles; without it: one raffle by id. */
  app.get<{ Params: { id: string }; Querystring: { finalizados?: string; pagina?: string } }>('/sorteios/:id', async (request) => {
    // The session is optional: raffles can be read without signing in, and it only affects
    // UsuarioInscrito.
    const sessao = sessaoDaRequisicao(request);
    const id = Number(request.params.id);
    const { finalizados, pagina } = request.query;
    // The same path number has two meanings: a section id when finalizados is present, a raffle id
    // when it is not.
    if (finalizados !== undefined) {
      // A missing, non-numeric, zero or negative page becomes page 1.
      const numero = Math.max(1, Number(pagina ?? 1) || 1);
      // Only the text 'true' asks for finished raffles; another value lists the open ones. Page 2
      // takes positions 10 to 19 of the matches.
      return SORTEIOS.filter((s) => s.IdSecao === id && s.Finalizado === (finalizados === 'true'))
        .slice((numero - 1) * TAMANHO_PAGINA_SORTEIOS, numero * TAMANHO_PAGINA_SORTEIOS)
        .map((s) => paraResposta(request, s, sessao));
    }
    const sorteio = SORTEIOS.find((s) => s.Id === id);
    if (!sorteio) {
      throw naoEncontrado('Sorteio não encontrado.');
    }
    return paraResposta(request, sorteio, sessao);
  });

  app.get<{ Params: { id: string } }>('/sorteios/:id/ganhadores', async (request) => {
    const sorteio = SORTEIOS.find((s) => s.Id === Number(request.params.id));
    if (!sorteio) {
      throw naoEncontrado('Sorteio não encontrado.');
    }
    // In the doctor area a winner who has a CRM is identified by it; winners without one keep
    // their usual identifier.
    const doutor = areaDoCabecalho(request) === 'VUZ';
    return sorteio.ganhadores.map(({ NomeUsuario, IdentificadorUsuario, crm }) => ({ NomeUsuario, IdentificadorUsuario: doutor && crm ? crm : IdentificadorUsuario }));
  });

  app.get<{ Params: { id: string } }>('/sorteios/:id/regulamento', async (request, reply) => {
    // A raffle without a rules document is answered like an unknown raffle.
    const sorteio = SORTEIOS.find((s) => s.Id === Number(request.params.id) && s.pdf);
    if (!sorteio) {
      throw naoEncontrado('Regulamento não encontrado.');
    }
    return reply.type('application/pdf').send(pdfDeExemplo(`Regulamento: ${sorteio.Titulo}`));
  });

  /** Signs the person up once (a second sign-up is refused); the saved entry carries its `Id`. */
  app.post<{ Params: { id: string } }>('/sorteios/:id/inscricoes', async (request) => {
    const sessao = exigirLogin(request);
    const id = Number(request.params.id);
    const sorteio = SORTEIOS.find((s) => s.Id === id);
    if (!sorteio) {
      throw naoEncontrado('Sorteio não encontrado.');
    }
    if (sorteio.Finalizado) {
      throw requisicaoInvalida('Este sorteio já foi realizado.');
    }
    const corpo = corpoComoRegistro(request.body);
    // The raffle id travels both in the path and in the body, and the two must agree before
    // anything is stored.
    if (Number(corpo['IdSorteio']) !== id) {
      throw requisicaoInvalida('O sorteio da inscrição difere do endereço.');
    }
    const email = texto(corpo['EmailUsuario']);
    const telefone = texto(corpo['TelefoneUsuario']);
    if (!email || !telefone) {
      throw requisicaoInvalida('Informe e-mail e telefone.');
    }
    const proprio = estadoDaSessao(app);
    // There is no await between this test and the push below, so two requests of the same person
    // cannot both pass it.
    if (proprio.inscricoes.some((i) => i.IdSorteio === id && i.idPessoa === sessao.pessoa.id)) {
      throw new ErroHttp(409, 'Você já está inscrito neste sorteio.');
    }
    // Entries are only appended, never removed, so the length plus one is an id not yet used.
    const inscricao = { Id: proprio.inscricoes.length + 1, IdSorteio: id, EmailUsuario: email, TelefoneUsuario: telefone, idPessoa: sessao.pessoa.id };
    proprio.inscricoes.push(inscricao);
    const { idPessoa: _idPessoa, ...resposta } = inscricao;
    return resposta;
  });

  // ---- guardians of minors ---------------------------------------------------------------

  const base = '/gerenciarusuario/zyl';

  /** The guardians of each listed minor card of the person's families. */
  app.post(`${base}/buscarresponsaveis`, async (request) => {
    // The body is the bare list of cards. The reply keeps its order, one entry per card sent, and
    // a single card outside the family refuses the whole request.
    const sessao = exigirLogin(request);
    if (!Array.isArray(request.body)) {
      throw requisicaoInvalida('Corpo esperado: a lista de carteiras.');
    }
    const proprio = estadoDaSessao(app);
    return request.body.map((carteira: unknown) => responsaveisDe(proprio, exigirCarteiraDaFamilia(sessao, carteira)));
  });

  app.get<{ Params: { carteira: string } }>(`${base}/buscarresponsaveis/:carteira`, async (request) => {
    const sessao = exigirLogin(request);
    return responsaveisDe(estadoDaSessao(app), exigirCarteiraDaFamilia(sessao, request.params.carteira));
  });

  /** Names a guardian; only the plan holder of the minor's family. */
  app.post(`${base}/adicionarresponsavelzyl`, async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const estado = app.demo.estado;
    // The minor is settled first because the guardian check needs the minor's family to search in.
    const menor = exigirTitularDoMenor(estado, sessao, corpo['carteiraMenor']);
    const cpf = exigirResponsavelValido(estado, menor, corpo['cpfResponsavel']);
    const proprio = estadoDaSessao(app);
    const atuais = proprio.responsaveis.get(menor.beneficiario.carteira) ?? [];
    // Naming the same guardian again changes nothing and still answers success, so a client may
    // repeat the call.
    if (!atuais.includes(cpf)) {
      proprio.responsaveis.set(menor.beneficiario.carteira, [...atuais, cpf]);
    }
    return { Sucesso: true };
  });

  /** Replaces the guardians of the listed minors; only their plan holder. */
  app.post(`${base}/setarresponsaveis`, async (request) => {
    const sessao = exigirLogin(request);
    if (!Array.isArray(request.body)) {
      throw requisicaoInvalida('Corpo esperado: a lista de responsáveis por carteira.');
    }
    const estado = app.demo.estado;
    // All entries are checked before any is written: if the third of three is refused, the first
    // two keep their old guardians. Storing inside this loop would leave a half-applied change.
    const novos = request.body.map((item: unknown) => {
      const campos = corpoComoRegistro(item);
      const menor = exigirTitularDoMenor(estado, sessao, campos['Carteira']);
      const cpfs = Array.isArray(campos['CpfsReponsaveis']) ? campos['CpfsReponsaveis'] : [];
      // Duplicates are dropped after the CPFs are reduced to digits, so '123.456.789-01' and
      // '12345678901' count as one. A missing or empty list is accepted and removes all guardians
      // of that minor.
      return { carteira: menor.beneficiario.carteira, cpfs: [...new Set(cpfs.map((cpf) => exigirResponsavelValido(estado, menor, cpf)))] };
    });
    const proprio = estadoDaSessao(app);
    // Each list replaces the former one, and if a card appears twice in the body, the later entry
    // wins.
    novos.forEach(({ carteira, cpfs }) => proprio.responsaveis.set(carteira, cpfs));
    return { Sucesso: true };
  });

  /** The minors the signed-in person is guardian of; a person asks only for their own CPF. */
  app.get<{ Params: { cpf: string } }>(`${base}/buscardependentespermitidosdoresponsavel/:cpf`, async (request) => {
    const sessao = exigirLogin(request);
    const cpf = somenteDigitos(request.params.cpf);
    if (cpf !== sessao.pessoa.cpf) {
      throw proibido('Consulta permitida apenas para o próprio CPF.');
    }
    const estado = app.demo.estado;
    const proprio = estadoDaSessao(app);
    // The search starts from the session's cards, not from the guardians map, so an entry for a
    // card outside them does not show. The age filter drops dependants who have turned 18 even
    // though their guardians are still stored.
    return sessao.carteiras
      .filter((carteira) => (proprio.responsaveis.get(carteira) ?? []).includes(cpf))
      .map((carteira) => localizarCarteira(estado, carteira))
      .filter((local): local is LocalCarteira => local !== undefined && ehMenor(local))
      .map(beneficiario);
  });

  /** The minors of one of the person's own cards' families that do not yet let this person act for them. */
  app.get<{ Params: { carteira: string } }>(`${base}/buscarbeneficiariospassivosgerenciamento/:carteira`, async (request) => {
    const sessao = exigirLogin(request);
    const estado = app.demo.estado;
    const carteira = normalizarCarteira(request.params.carteira);
    // Only cards held by the person count here, which is narrower than the family check used
    // elsewhere: a spouse's or child's card is refused.
    const propria = carteirasDaPessoa(estado, sessao.pessoa.id).find((local) => local.beneficiario.carteira === carteira);
    if (!propria) {
      throw proibido('Consulta permitida apenas para as próprias carteiras.');
    }
    const proprio = estadoDaSessao(app);
    // The family is that of the card asked for, so a person with two plans sees the minors of one
    // plan at a time.
    const Dependentes = familiaDe(estado, propria)
      .filter((outro) => ehMenor(outro) && !(proprio.responsaveis.get(outro.beneficiario.carteira) ?? []).includes(sessao.pessoa.cpf))
      .map((outro) => ({ ...beneficiario(outro), NomeDependente: outro.pessoa.nome }));
    return { Dependentes };
  });

  /** Asks the plan holder to let the signed-in adult act for a minor of the family. */
  app.get<{ Params: { carteira: string } }>(`${base}/solicitarpermissaogerenciarusuarioaotitular/:carteira`, async (request) => {
    const sessao = exigirLogin(request);
    const menor = localExistente(app.demo.estado, exigirCarteiraDaFamilia(sessao, request.params.carteira));
    if (!ehMenor(menor)) {
      throw requisicaoInvalida('O beneficiário informado não é menor de idade.');
    }
    // Although a GET, this call writes: every call adds another entry. It grants nothing by
    // itself, since the guardians list is changed only by the two holder routes.
    estadoDaSessao(app).pedidosPermissao.push({ carteira: menor.beneficiario.carteira, cpf: sessao.pessoa.cpf, em: new Date().toISOString() });
    return true;
  });

  // ---- notification inbox ----------------------------------------------------------------

  const caixa = (request: FastifyRequest, sessao: SessaoDemo) => {
    // The inbox depends on the area in the request's header as well as on the person, so someone
    // who is both doctor and beneficiary has two separate inboxes. The array returned is new but
    // holds the stored objects, which is why the routes below can mark entries through it.
    const perfil = areaDoCabecalho(request);
    return estadoDaSessao(app).notificacoes.filter((n) => n.idPessoa === sessao.pessoa.id && n.Perfil === perfil && !n.DataHoraExclusao);
  };
  // Expects a list of objects with an Id. A body that is not a list gives no ids, and entries
  // whose Id is missing or not numeric are dropped.
  const idsDoCorpo = (corpo: unknown): number[] =>
    Array.isArray(corpo) ? corpo.map((item) => Number(corpoComoRegistro(item)['Id'])).filter(Number.isFinite) : [];

  app.get<{ Params: { id: string } }>('/notificacoes/recebidas/:id', async (request) => {
    const sessao = exigirLogin(request);
    exigirPropriaCaixa(request, sessao, request.params.id);
    // Newest first, by comparing the sending times as text, which works while they share one
    // year-first format. Sorting in place does not disturb the stored order, as caixa returns a
    // new array.
    return caixa(request, sessao)
      .sort((a, b) => b.DataHoraEnvio.localeCompare(a.DataHoraEnvio))
      .map(({ idPessoa: _idPessoa, ...n }) => ({ ...n, Tenant: '15', IdUsuario: Number(request.params.id) }));
  });

  app.get<{ Params: { id: string } }>('/notificacoes/quantidade/:id', async (request) => {
    const sessao = exigirLogin(request);
    exigirPropriaCaixa(request, sessao, request.params.id);
    // Removed notifications are already gone from caixa, so deleting an unread one also lowers
    // this count.
    return caixa(request, sessao).filter((n) => !n.Visualizada).length;
  });

  app.post('/notificacoes/excluir', async (request) => {
    const sessao = exigirLogin(request);
    const ids = idsDoCorpo(request.body);
    // The ids are matched within the person's own inbox, so an id belonging to someone else is
    // ignored without an error.
    caixa(request, sessao)
      .filter((n) => ids.includes(n.Id))
      .forEach((n) => (n.DataHoraExclusao = new Date().toISOString()));
    return true;
  });

  app.post('/notificacoes/visualizar', async (request) => {
    const sessao = exigirLogin(request);
    const ids = idsDoCorpo(request.body);
    // Marking twice has no further effect, and ids not in this inbox are skipped.
    caixa(request, sessao)
      .filter((n) => ids.includes(n.Id))
      .forEach((n) => (n.Visualizada = true));
    return { Sucesso: true };
  });

  app.get('/notificacoes/marcartodasnotificoescomovisualizada', async (request) => {
    // A GET that changes state; it touches the inbox of the current area and leaves the person's
    // other one unread.
    caixa(request, exigirLogin(request)).forEach((n) => (n.Visualizada = true));
    return { Sucesso: true };
  });

  app.get('/notificacoes/excluirtodasnotificacoes', async (request) => {
    // Stamps what is still visible in the current area; entries removed earlier keep their first
    // removal time.
    caixa(request, exigirLogin(request)).forEach((n) => (n.DataHoraExclusao = new Date().toISOString()));
    return { Sucesso: true };
  });

  // ---- doctor sign-in and password check -------------------------------------------------

  /** Sign-in by CRM; the session acts as the doctor's first active beneficiary card. */
  app.post('/login/cooperado/unificado/v1', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const crm = texto(corpo['Usuario']);
    const estado = app.demo.estado;
    // Most people have no CRM, so the undefined test keeps them out of the search.
    const pessoa = estado.pessoas.find((p) => p.crm !== undefined && p.crm === crm);
    // An unknown CRM and a wrong password get the same answer, sent as a normal reply with
    // LiberarAcesso false and not as an error.
    if (!pessoa || !senhaConfere(pessoa, corpo['Senha'])) {
      return { LiberarAcesso: false, Mensagem: 'CRM ou senha inválidos.' };
    }
    const cartoes = carteirasDaPessoa(estado, pessoa.id);
    const dispositivo = texto(corpo['NomeDispositivo']) || null;
    // A doctor without any beneficiary card can still sign in; IdCliente is null in that case,
    // which tells the client there is no plan to show.
    const sessao = abrirSessao(estado, pessoa, cartoes[0]?.beneficiario.carteira ?? '', dispositivo);
    return {
      LiberarAcesso: true,
      Mensagem: '',
      Grupos: ['COOPERADO'],
      TokenResponse: sessao.token,
      UserID: pessoa.idCooperado,
      IdCliente: cartoes.length > 0 ? pessoa.id : null,
      DadosCooperado: dadosCooperado(estado, pessoa),
    };
  });

  /** The doctor record of the signed-in doctor's own CRM. */
  app.get<{ Params: { crm: string } }>('/login/cooperado/dados/:crm', async (request) => {
    const sessao = exigirLogin(request);
    // People without a CRM are refused before the comparison, and the record returned is built
    // from the session's person, not from the path.
    if (!sessao.pessoa.crm || sessao.pessoa.crm !== request.params.crm) {
      throw proibido('Consulta permitida apenas para o próprio CRM.');
    }
    return dadosCooperado(app.demo.estado, sessao.pessoa);
  });

  /** Checks the signed-in person's CPF and password again, without signing in. */
  app.post('/login/zyl/validarusuario', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // The password is checked against the session's own person, so a different CPF fails even with
    // that other person's correct password. Both failures share one message.
    if (somenteDigitos(corpo['Usuario']) !== sessao.pessoa.cpf || !senhaConfere(sessao.pessoa, corpo['Senha'])) {
      return { Sucesso: false, Mensagem: 'Senha incorreta.' };
    }
    return { Sucesso: true, Mensagem: '' };
  });

  /** True when the CPF already has an account. */
  app.get<{ Params: { cpf: string } }>('/login/zyl/cpfestacadastrado/:cpf', async (request) => {
    const cpf = somenteDigitos(request.params.cpf).padStart(11, '0');
    // A person known to the demo but without a password counts as not registered. No session is
    // needed, as the question comes before an account exists.
    return app.demo.estado.pessoas.some((p) => p.cpf === cpf && p.senha !== null);
  });
}
