/*
 * Serves the doctor area from the demo state: handlers identify the doctor through
 * exigirCooperado, check the input and then answer from the data modules or open a request through
 * abrirProtocoloDaPessoa. The update handlers follow a fixed order, with field checks first, then
 * attachments where the version has them, then the test for a request already open. Address lists
 * are created per demo state and person on first use, and the handlers here only read them. Exams
 * and birthdays are worked out again on each call from the current date. The collaborators'
 * birthdays need only a login, while the protocol files and the password reset ask for no session.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro, urlArquivo } from '../apoio';
import { buscarParametro } from '../catalogo';
import {
  EXAMES_POR_PAGINA,
  FALE_CONOSCO_COOPERADO,
  ID_SECAO_COOPERADO,
  PERFIL_ORGANIZACIONAL,
  PROTOCOLOS_CLINICOS,
  TIPOS_ENDERECO_COOPERADO,
  aniversariantesCooperado,
  enderecosIniciaisCooperado,
  examesDoPeriodo,
  perfilCooperado,
} from '../dados/cooperado';
import type { PessoaDemo } from '../dados/tipos';
import { ErroHttp, naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import type { EstadoDemo, SessaoDemo } from '../estado';
import { pdfDeExemplo } from '../pdf';
import { exigirLogin } from '../sessao';
import { abrirProtocoloDaPessoa, temProtocoloAberto, verificarAnexos } from './cadastro';

/**
 * The doctor area's routes (below "/api"): the doctor's registration record and its update
 * requests, the addresses and their requests, the exams the doctor requested, the birthdays,
 * the contact page, the organisational profile, the clinical protocols and the doctor password
 * reset. The doctor is always the sign-in token's: a "crm" header naming anyone else answers 403.
 */

const LIMITE_CORPO = 64 * 1024 * 1024;
/**
 * Both update handlers send this text in a `Message` field with a plain 409 reply, whereas their
 * other refusals are thrown as errors.
 */
const MENSAGEM_409 = 'Já existe uma solicitação deste tipo em andamento para essa carteira.';

/** Remote parameters (doctor area) that switch on the reset's further fields. */
export const CHAVE_RESET_CPF = 'redefinirSenhaCooperadoCpf';
export const CHAVE_RESET_DATA_NASCIMENTO = 'redefinirSenhaCooperadoDataNascimento';

/**
 * Taken from the return type of the function that builds the lists, so a field changed in the data
 * module shows up here at compile time.
 */
type EnderecoCooperadoDemo = ReturnType<typeof enderecosIniciaisCooperado>[number];

/**
 * Keyed by the state object itself: when `app.demo.estado` becomes another object, the lists start
 * again, and the old ones can be garbage collected with the old state.
 */
const estados = new WeakMap<EstadoDemo, { enderecos: Map<number, EnderecoCooperadoDemo[]> }>();

/**
 * The initial addresses are built once per state and person. Later calls return the same array, so
 * a change made to it would be seen by every later reader of that person's addresses.
 */
function enderecosDe(app: FastifyInstance, pessoa: PessoaDemo): EnderecoCooperadoDemo[] {
  let proprio = estados.get(app.demo.estado);
  if (!proprio) {
    proprio = { enderecos: new Map() };
    estados.set(app.demo.estado, proprio);
  }
  let lista = proprio.enderecos.get(pessoa.id);
  if (!lista) {
    lista = enderecosIniciaisCooperado(pessoa);
    proprio.enderecos.set(pessoa.id, lista);
  }
  return lista;
}

/** The signed-in doctor; a session of someone who is no doctor, or a "crm" header of another doctor, answers 403. */
export function exigirCooperado(request: FastifyRequest): SessaoDemo & { pessoa: PessoaDemo & { crm: string } } {
  // The login comes first because the CRM is read from the session's person. A person whose CRM is
  // missing or empty stops here with 403.
  const sessao = exigirLogin(request);
  const crm = sessao.pessoa.crm;
  if (!crm) {
    throw proibido('Serviço exclusivo para médicos cooperados.');
  }
  const cabecalho = request.headers['crm'];
  // A missing header is refused just like a different one, so the app must send it on each call
  // that passes through here. Only the header is trimmed: " 12345 " matches the CRM "12345".
  if (typeof cabecalho !== 'string' || cabecalho.trim() !== crm) {
    throw proibido('O CRM informado não é o do cooperado logado.');
  }
  // The cast changes only the type. The check above has already shown that the CRM is a non-empty
  // string, so callers can use it without testing again.
  return sessao as SessaoDemo & { pessoa: PessoaDemo & { crm: string } };
}

/**
 * Anything that is not a string becomes an empty string, so the required-field checks treat a
 * `Numero` sent as the JSON number 12 as missing, while "12" passes.
 */
function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

function query(request: FastifyRequest): Record<string, unknown> {
  return (request.query ?? {}) as Record<string, unknown>;
}

/** A "YYYYMM" period; anything else answers 400. */
function periodoDaConsulta(request: FastifyRequest): string {
  const periodo = texto(query(request)['periodo']);
  // The month part must be 01 to 12: "202402" passes, "202400" and "202413" do not. A missing or
  // repeated parameter is not a string, so it reaches this test as empty and gets the same 400.
  if (!/^\d{4}(0[1-9]|1[0-2])$/.test(periodo)) {
    throw requisicaoInvalida('Período inválido: informe o ano e o mês (AAAAMM).');
  }
  return periodo;
}

/** The required fields of an address request; a missing one answers 400. */
function exigirEndereco(corpo: Record<string, unknown>): void {
  // A field holding only spaces counts as missing. `EnderecoCorrespondencia` is tested apart
  // because false is a valid answer there; the text "true" is refused.
  const faltando = ['TipoEndereco', 'Logradouro', 'Numero', 'Bairro', 'Cidade', 'Estado', 'Cep', 'Telefone'].filter((campo) => texto(corpo[campo]) === '');
  if (faltando.length > 0 || typeof corpo['EnderecoCorrespondencia'] !== 'boolean') {
    throw requisicaoInvalida('Preencha todos os campos obrigatórios do endereço.');
  }
  // Runs after the presence check, so an empty type gets the message about required fields and not
  // this one. The comparison is exact, including upper and lower case.
  if (!TIPOS_ENDERECO_COOPERADO.includes(texto(corpo['TipoEndereco']))) {
    throw requisicaoInvalida('Tipo de endereço desconhecido.');
  }
}

/**
 * Tests the shape only, which is enough to guarantee that characters 5 to 10 hold the month and
 * day that the birthday handler cuts out.
 */
const DIA = /^\d{4}-\d{2}-\d{2}$/;

export async function rotasCooperado(app: FastifyInstance): Promise<void> {
  // ---- registration record and its update ----------------------------------------------

  app.get('/perfil/dadoscooperado', async (request) => perfilCooperado(exigirCooperado(request).pessoa));

  // Builds the handler for both versions of the route; `comAnexos` decides only whether the
  // attachment list is checked.
  const atualizarDados = (comAnexos: boolean) => async (request: FastifyRequest, reply: { code(status: number): { send(corpo: unknown): unknown } }) => {
    const sessao = exigirCooperado(request);
    const corpo = corpoComoRegistro(request.body);
    // Ownership is tested before the required fields, so a record with another CRM, or with none,
    // answers 403 even when other fields are empty too.
    if (texto(corpo['CRM']) !== sessao.pessoa.crm) {
      throw proibido('O registro enviado é de outro cooperado.');
    }
    if (['Celular', 'Telefone', 'Email', 'EstadoCivil', 'Logradouro', 'Numero', 'Bairro', 'Cidade', 'Estado', 'Cep'].some((campo) => texto(corpo[campo]) === '')) {
      throw requisicaoInvalida('Preencha todos os campos obrigatórios.');
    }
    // Placed before the request is opened, so a list that makes verificarAnexos throw leaves no
    // request behind.
    if (comAnexos) {
      verificarAnexos(corpo['ListaAnexos']);
    }
    // Keep this test and the opening below without an await between them; otherwise two
    // simultaneous calls could both find nothing open.
    if (temProtocoloAberto(app, sessao, 'dados-cooperado')) {
      return reply.code(409).send({ Message: MENSAGEM_409 });
    }
    return abrirProtocoloDaPessoa(app, sessao, 'dados-cooperado', corpo);
  };
  // The limit of 64 * 1024 * 1024 = 67,108,864 bytes replaces Fastify's much smaller default for
  // these routes. Without it, a body with large attachments would be refused before the handler
  // ran.
  app.post('/perfil/dadoscooperado', { bodyLimit: LIMITE_CORPO }, atualizarDados(false));
  app.post('/perfil/dadoscooperado/v2', { bodyLimit: LIMITE_CORPO }, atualizarDados(true));

  // ---- addresses ------------------------------------------------------------------------

  app.get('/enderecos/cooperado/tiposendereco', async (request) => {
    // Called for its check alone, since the list of types is the same for every doctor.
    exigirCooperado(request);
    return TIPOS_ENDERECO_COOPERADO;
  });

  app.get('/enderecos/cooperado', async (request) => enderecosDe(app, exigirCooperado(request).pessoa));

  app.post('/enderecos/cooperado', { bodyLimit: LIMITE_CORPO }, async (request) => {
    const sessao = exigirCooperado(request);
    const corpo = corpoComoRegistro(request.body);
    exigirEndereco(corpo);
    // A new address has its own request kind and no 409 test here, so it does not count as an open
    // change for the PUT routes, which look for 'endereco-cooperado'.
    return abrirProtocoloDaPessoa(app, sessao, 'endereco-cooperado-novo', corpo);
  });

  /** A change of one of the doctor's addresses (by its type); a second one for the same type answers 409. */
  const alterarEndereco = (comAnexos: boolean) => async (request: FastifyRequest, reply: { code(status: number): { send(corpo: unknown): unknown } }) => {
    const sessao = exigirCooperado(request);
    const corpo = corpoComoRegistro(request.body);
    exigirEndereco(corpo);
    const tipo = texto(corpo['TipoEndereco']);
    // A change needs an address of that type in the doctor's list. A known type that the doctor
    // does not have passes exigirEndereco and ends here with 404.
    if (!enderecosDe(app, sessao.pessoa).some((e) => e.TipoEndereco === tipo)) {
      throw naoEncontrado('O cooperado não tem endereço deste tipo.');
    }
    if (comAnexos) {
      verificarAnexos(corpo['ListaAnexos']);
    }
    // The extra condition narrows the search to open changes of the same address type, so an open
    // change of one type does not block a change of another.
    if (temProtocoloAberto(app, sessao, 'endereco-cooperado', (aberto) => corpoComoRegistro(aberto)['TipoEndereco'] === tipo)) {
      return reply.code(409).send({ Message: MENSAGEM_409 });
    }
    return abrirProtocoloDaPessoa(app, sessao, 'endereco-cooperado', corpo);
  };
  app.put('/enderecos/cooperado', { bodyLimit: LIMITE_CORPO }, alterarEndereco(false));
  app.put('/enderecos/cooperado/v2', { bodyLimit: LIMITE_CORPO }, alterarEndereco(true));

  // ---- exams the doctor requested -------------------------------------------------------

  app.get('/servicosmedicos/exames/cooperado', async (request) => {
    const sessao = exigirCooperado(request);
    // A missing page means page 1. An empty one becomes 0 and is refused, as are "2.5" and "abc".
    const pagina = Number(query(request)['pagina'] ?? 1);
    if (!Number.isInteger(pagina) || pagina < 1) {
      throw requisicaoInvalida('Página inválida.');
    }
    const exames = examesDoPeriodo(sessao.pessoa.crm, periodoDaConsulta(request), new Date());
    // Page 1 starts at index 0 and page 2 at EXAMES_POR_PAGINA; a page past the end gives an empty
    // list. The services are taken out of each exam here because the detail route delivers them.
    return exames.slice((pagina - 1) * EXAMES_POR_PAGINA, pagina * EXAMES_POR_PAGINA).map(({ servicosDoDetalhe: _detalhe, ...exame }) => exame);
  });

  app.get('/servicosmedicos/totalexames/cooperado', async (request) => {
    const sessao = exigirCooperado(request);
    // Uses the same source as the list route but without paging, so the totals cover the whole
    // period.
    const exames = examesDoPeriodo(sessao.pessoa.crm, periodoDaConsulta(request), new Date());
    // Services are summed over the exams, while patients are counted by distinct `Paciente` value:
    // three exams of one patient add three to the first total and one to the last.
    return {
      TotalExames: exames.length,
      TotalServicos: exames.reduce((soma, exame) => soma + exame.servicosDoDetalhe.length, 0),
      TotalPacientes: new Set(exames.map((exame) => exame.Paciente)).size,
    };
  });

  app.get<{ Params: { guia: string } }>('/solicitacao/cooperado/detalhes/:guia', async (request) => {
    const sessao = exigirCooperado(request);
    const { guia } = request.params;
    // A guide is the doctor's CRM, the period and a sequence: nobody reads another doctor's.
    const periodo = guia.startsWith(sessao.pessoa.crm) ? guia.slice(sessao.pessoa.crm.length, sessao.pessoa.crm.length + 6) : '';
    // With the CRM "12345", a guide starting "12345202403" gives the period "202403", and the
    // exams of that month are searched for the exact guide. A guide with another prefix leaves the
    // period empty, skips the search and ends in the same 404 as an unknown one.
    const exame = periodo ? examesDoPeriodo(sessao.pessoa.crm, periodo, new Date()).find((e) => e.Guia === guia) : undefined;
    if (!exame) {
      throw naoEncontrado('Solicitação não encontrada.');
    }
    return exame.servicosDoDetalhe;
  });

  // ---- birthdays ------------------------------------------------------------------------

  app.get('/aniversariantes', async (request) => {
    exigirCooperado(request);
    return aniversariantesCooperado(new Date());
  });

  // Builds both day routes. The year in the path plays no part: "2024-05-17" is compared as
  // "05-17". With `cooperativa` true the answer is one fixed entry carrying the day asked, so that
  // list is never empty.
  const doDia = (cooperativa: boolean) => async (request: FastifyRequest<{ Params: { data: string } }>) => {
    exigirCooperado(request);
    const { data } = request.params;
    if (!DIA.test(data)) {
      throw requisicaoInvalida('Data inválida: use AAAA-MM-DD.');
    }
    // The same people as the month list: those born on the day and month asked.
    const doDiaPedido = aniversariantesCooperado(new Date()).filter((item) => item.DataNascimento.slice(5, 10) === data.slice(5, 10));
    return cooperativa ? [{ Nome: 'Zelmar Serra Kyvane (fundação)', DataNascimento: `1979-${data.slice(5, 10)}T00:00:00` }] : doDiaPedido;
  };
  app.get('/aniversariantes/pordia/:data', doDia(false));
  app.get('/aniversariantes/cooperativapordia/:data', doDia(true));

  app.get<{ Params: { mes: string; ano: string } }>('/aniversariantes/colaborador/:mes/:ano', async (request) => {
    // Asks for a login only, so people without a CRM can read this list too, and no "crm" header
    // is needed.
    exigirLogin(request);
    const mes = Number(request.params.mes);
    const ano = Number(request.params.ano);
    if (!Number.isInteger(mes) || mes < 1 || mes > 12 || !Number.isInteger(ano)) {
      throw requisicaoInvalida('Mês ou ano inválido.');
    }
    // Built around today in the current month (so the day and the week have people), around the
    // same day of another month asked.
    const hoje = new Date();
    // The cap at 28 keeps the date inside the month asked. On 31 January, a request for February
    // would otherwise build day 31 of February, which Date rolls over into March.
    const referencia = mes === hoje.getMonth() + 1 && ano === hoje.getFullYear() ? hoje : new Date(ano, mes - 1, Math.min(hoje.getDate(), 28));
    // The month filter drops entries that fall outside the month asked. A leading "Dr. " or "Dra.
    // " is cut from the name, so "Dra. Ana" is sent as "Ana".
    return aniversariantesCooperado(referencia)
      .filter((item) => Number(item.DataNascimento.slice(5, 7)) === mes)
      .map((item) => ({ Nome: item.Nome.replace(/^Dra?\. /i, ''), Data: item.DataNascimento }));
  });

  // ---- contact page, organisational profile, clinical protocols -------------------------

  app.get('/conteudos/faleconosco', async (request) => {
    exigirCooperado(request);
    // Query names are case-sensitive, so both spellings are read. With neither present the value
    // is NaN, which equals no section and answers 404.
    const secao = Number(query(request)['idSecao'] ?? query(request)['idsecao']);
    if (secao !== ID_SECAO_COOPERADO.faleZelmar && secao !== ID_SECAO_COOPERADO.faleZelmarV1) {
      throw naoEncontrado('Seção de contato não encontrada.');
    }
    return FALE_CONOSCO_COOPERADO;
  });

  app.get('/conteudos/perfilorganizacional', async (request) => {
    exigirCooperado(request);
    // The copy leaves the shared constant untouched, since the image address depends on the
    // request being answered.
    return { ...PERFIL_ORGANIZACIONAL, Imagem: urlArquivo(request, PERFIL_ORGANIZACIONAL.Imagem) };
  });

  app.get('/extratos/v1.0/recuperaprotocolosclinicos', async (request) => {
    exigirCooperado(request);
    return PROTOCOLOS_CLINICOS.map(({ Descricao, arquivo }) => ({
      Descricao,
      UrlArquivo: `${request.protocol}://${request.host}/api/protocolosclinicos/arquivo/${arquivo}.pdf`,
    }));
  });

  /** The published protocol files are public documents: the system browser opens them without a token. */
  app.get<{ Params: { nome: string } }>('/protocolosclinicos/arquivo/:nome', async (request, reply) => {
    // A name of another shape leaves `base` undefined, which matches no protocol and gives 404.
    // The name only selects an entry of the list; it is not used as a path on disk.
    const base = /^([a-z0-9-]{1,60})\.pdf$/i.exec(request.params.nome)?.[1];
    const protocolo = PROTOCOLOS_CLINICOS.find((p) => p.arquivo === base);
    if (!protocolo) {
      throw naoEncontrado('Protocolo não encontrado.');
    }
    return reply.type('application/pdf').send(pdfDeExemplo(`Protocolo clínico: ${protocolo.Descricao}`));
  });

  // ---- doctor password reset -------------------------------------------------------------

  /**
   * A new password by CRM, with the CPF and the birth date when the doctor area's parameters
   * ask for them. The answer never says which field did not match.
   */
  app.post('/login/cooperado/redefinirsenha', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const estado = app.demo.estado;
    const pessoa = estado.pessoas.find((p) => p.crm !== undefined && p.crm === texto(corpo['Crm']));
    // Read on each reset, so a changed parameter takes effect at once. Any value other than
    // "true", in whatever case, leaves the field out of the comparison.
    const pede = (chave: string) => String(buscarParametro(estado, 'VUZ', chave).Valor).toLowerCase() === 'true';
    // The CPF is compared by digits, so "123.456.789-09" is read as "12345678909". The stored
    // birth date is cut to its first ten characters, so the app must send YYYY-MM-DD.
    const confere =
      !!pessoa &&
      (!pede(CHAVE_RESET_CPF) || texto(corpo['Cpf']).replace(/\D/g, '') === pessoa.cpf) &&
      (!pede(CHAVE_RESET_DATA_NASCIMENTO) || texto(corpo['DataNascimento']) === pessoa.dataNascimento.slice(0, 10));
    // A mismatch is a normal answer with `Sucesso` false, not an HTTP error, so the caller has to
    // read that field.
    if (!pessoa || !confere) {
      return { Sucesso: false, Mensagem: 'Os dados informados não conferem com o cadastro do cooperado.' };
    }
    const senha = typeof corpo['NovaSenha'] === 'string' ? corpo['NovaSenha'] : '';
    // Checked only once the person matches. "Abcdefg1" passes and "abcdefg1" fails; an accented
    // capital does not count as the uppercase letter. The password is not trimmed, so spaces count
    // towards the eight characters.
    if (senha.length < 8 || !/[0-9]/.test(senha) || !/[A-Z]/.test(senha)) {
      throw new ErroHttp(400, 'A nova senha deve ter 8 caracteres, um número e uma letra maiúscula.');
    }
    // Written on the person inside the demo state, so the new password lasts as long as that state
    // object.
    pessoa.senha = senha;
    return { Sucesso: true, Mensagem: 'Senha alterada com sucesso.' };
  });
}
