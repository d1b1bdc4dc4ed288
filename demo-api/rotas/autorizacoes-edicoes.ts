/*
 * Answers the authorization and transcription routes of the tenant editions from state held in
 * memory. Existing requests are read through `dadosAutorizacoes`, narrowed to one card and
 * reshaped by the fixture helpers, while received guides and transcriptions live in two lists kept
 * per demo state and changed in place. Handlers that list by card take the sign-in first, then the
 * family check, and only then the lookup. An older and a newer transcription flow share one list
 * under different field names, so a request made through one also shows in the other.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro, lerMultipart } from '../apoio';
import { COOPERADOS_ZYL, REQUISITOS_TRANSCRICAO, STATUS_QEB, transcricoesDemo, type TranscricaoDemo, mesesQeb, prestadoresDosServicos, servicosQeb, solicitacoesZyl, ultimasConsultasZyl } from '../dados/autorizacoes-edicoes';
import { ErroHttp, requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { carteirasDaPessoa, pessoaPorCpf, somenteDigitos } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';
import { dadosAutorizacoes } from './autorizacoes';
import { JPEG_DOCUMENTO } from '../dados/autorizacoes';
import { CARTEIRAS } from '../dados/pessoas';
import { pdfDeExemplo } from '../pdf';

/** A guide the build tenant's request form sent, as the demo kept it. */
export interface GuiaRecebidaDemo {
  codigoGuia: string;
  guia: Record<string, unknown>;
  /**
   * Only the name and size of each file are kept, never its bytes; the list is empty for guides
   * sent as plain JSON.
   */
  arquivos: { nome: string; tamanho: number }[];
}

/**
 * Keyed weakly by the state object, so the list can be collected together with a state nobody
 * holds any more.
 */
const guiasPorEstado = new WeakMap<EstadoDemo, GuiaRecebidaDemo[]>();

/** The guides received in this state (a reset starts an empty list). */
export function guiasRecebidas(estado: EstadoDemo): GuiaRecebidaDemo[] {
  let lista = guiasPorEstado.get(estado);
  if (!lista) {
    lista = [];
    guiasPorEstado.set(estado, lista);
  }
  // This is the live array, not a copy: `registrar` appends to it and numbers new guides from its
  // length.
  return lista;
}

const transcricoesPorEstado = new WeakMap<EstadoDemo, TranscricaoDemo[]>();

/** The transcriptions of this state (a reset starts from the fixtures again). */
export function transcricoes(estado: EstadoDemo): TranscricaoDemo[] {
  let lista = transcricoesPorEstado.get(estado);
  if (!lista) {
    // Built on first use, with the year current at that moment; later calls return the same array,
    // including the requests added since.
    lista = transcricoesDemo(new Date().getFullYear(), CARTEIRAS);
    transcricoesPorEstado.set(estado, lista);
  }
  return lista;
}

const LIMITE_ULTIMAS = 10;

/** Today as "YYYY-MM-DD", the form's dates being compared as text. */
const hoje = () => new Date().toISOString().slice(0, 10);

/**
 * Authorizations of the tenant editions (below "/api"): the build tenant's newer list by last
 * requests or period, its request form's contacts, last consultations, doctor lookup and the
 * request itself (multipart, with the medical order's pictures). Every route needs a sign-in
 * and answers a card or a person only to its own family.
 */
export async function rotasAutorizacoesEdicoes(app: FastifyInstance): Promise<void> {
  // Fastify has no multipart parser of its own and would answer 415 without this one. The body
  // reaches the handler as a raw Buffer of at most 30 MiB, and is split into parts only there.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer', bodyLimit: 30 * 1024 * 1024 }, (_request, corpo, pronto) => pronto(null, corpo));

  // Does no access check itself: callers must pass a card that already went through
  // `exigirCarteiraDaFamilia`.
  const doCartao = (carteira: string) => dadosAutorizacoes(app.demo.estado).solicitacoes.filter((s) => s.carteira === carteira);

  app.get<{ Params: { carteira: string }; Querystring: { periodoInicial?: string; periodoFinal?: string } }>(
    '/solicitacao/zyl/solicitacoes/v2/:carteira',
    async (request) => {
      const alvo = exigirCarteiraDaFamilia(exigirLogin(request), request.params.carteira);
      const { periodoInicial, periodoFinal } = request.query;
      const todas = solicitacoesZyl(doCartao(alvo));
      if (!periodoInicial && !periodoFinal) {
        // Without a period the answer is the first ten entries, in the order `solicitacoesZyl`
        // gives them; a period has no such cap.
        return todas.slice(0, LIMITE_ULTIMAS);
      }
      // A period needs both ends, and they may be equal. The comparison is on text, which sorts
      // like dates in "YYYY-MM-DD": "2025-02-01" to "2025-01-31" is refused.
      if (!periodoInicial || !periodoFinal || periodoInicial > periodoFinal) {
        throw requisicaoInvalida('Período inválido.');
      }
      return todas.filter((s) => s.DataRequisicao >= periodoInicial && s.DataRequisicao <= periodoFinal);
    },
  );

  app.get<{ Params: { ano: string; carteira: string } }>('/solicitacao/zyl/solicitacoes/:ano/:carteira', async (request) => {
    const alvo = exigirCarteiraDaFamilia(exigirLogin(request), request.params.carteira);
    // The added hyphen makes the year match whole: "2025" selects "2025-03-10", while "202"
    // selects nothing.
    return solicitacoesZyl(doCartao(alvo)).filter((s) => s.DataRequisicao.startsWith(`${request.params.ano}-`));
  });

  /** Registered contacts of a person of the session's families. */
  app.post('/login/credenciais/RecuperarSenha/BuscarContatos', async (request) => {
    const sessao = exigirLogin(request);
    const pessoa = pessoaPorCpf(app.demo.estado, somenteDigitos(corpoComoRegistro(request.body)['Cpf']));
    // One shared card is enough: any card of the person found among the session's cards makes them
    // family.
    const daFamilia = pessoa && carteirasDaPessoa(app.demo.estado, pessoa.id).some((local) => sessao.carteiras.includes(local.beneficiario.carteira));
    // An unknown CPF and a person of another family get the same 404, so the answer does not tell
    // which of the two it was.
    if (!pessoa || !daFamilia) {
      throw new ErroHttp(404, 'Pessoa não encontrada.');
    }
    // A missing e-mail or phone is dropped, so the list may hold two, one or no contacts.
    return { Contatos: [pessoa.email, pessoa.celular].filter(Boolean).map((Contato) => ({ Contato })) };
  });

  app.get<{ Querystring: { carteira?: string } }>('/TranscricaoExames/zyl/ultimasConsultas', async (request) => {
    const alvo = exigirCarteiraDaFamilia(exigirLogin(request), request.query.carteira);
    return ultimasConsultasZyl(doCartao(alvo));
  });

  app.get<{ Querystring: { searchTerm?: string } }>('/guiamedico/zyl/autoCompleteCooperado', async (request) => {
    exigirLogin(request);
    const termo = String(request.query.searchTerm ?? '').trim().toLowerCase();
    // A blank term answers an empty list; without this test it would match every name, since every
    // string includes the empty one.
    return termo ? COOPERADOS_ZYL.filter((c) => c.Nome.toLowerCase().includes(termo)).map(({ Nome }) => ({ Nome })) : [];
  });

  /** The guide checked as the operator's system does; a refusal answers `sucesso` false with the reason. */
  const registrar = (guia: Record<string, unknown>, arquivos: GuiaRecebidaDemo['arquivos']) => {
    const beneficiario = corpoComoRegistro(guia['beneficiario']);
    // The length counts characters as sent, so a card number written with separators fails even
    // when its digits are right.
    if (String(beneficiario['numCarteira'] ?? '').length !== 17 || !guia['tipoGuia']) {
      return { sucesso: false, mensagem: 'Guia incompleta: carteira e tipo de autorização são obrigatórios.', codigoGuia: null };
    }
    const agendada = String(guia['dataAgendamento'] ?? '');
    // Cutting to ten characters drops a time part, so a guide scheduled for any hour of today
    // passes. An absent date skips the check.
    if (agendada && agendada.slice(0, 10) < hoje()) {
      return { sucesso: false, mensagem: 'A data de agendamento não pode ser anterior a hoje.', codigoGuia: null };
    }
    const lista = guiasRecebidas(app.demo.estado);
    // The sequence comes from the list length, so entries must never be removed or codes would
    // repeat. The first guide received in 2025 gets TRX202500001; a new year does not restart the
    // count.
    const codigoGuia = `TRX${new Date().getFullYear()}${String(lista.length + 1).padStart(5, '0')}`;
    lista.push({ codigoGuia, guia, arquivos });
    return { sucesso: true, mensagem: null, codigoGuia };
  };

  app.post('/TranscricaoExames/zyl/solicitarAutorizacaoFormData', async (request) => {
    exigirLogin(request);
    const tipo = String(request.headers['content-type'] ?? '');
    // The header is tested as well as the body, because JSON sent here arrives as a parsed object
    // and not as a Buffer.
    if (!Buffer.isBuffer(request.body) || !tipo.toLowerCase().startsWith('multipart/form-data')) {
      throw requisicaoInvalida('Envio esperado em multipart/form-data.');
    }
    // The content type goes along because it carries the boundary that separates the parts.
    const { campos, arquivos } = lerMultipart(request.body, tipo);
    let guia: Record<string, unknown>;
    try {
      // A missing part becomes an empty string, which JSON.parse rejects, so absent and malformed
      // data end in the same refusal.
      guia = corpoComoRegistro(JSON.parse(campos['dados'] ?? ''));
    } catch {
      throw requisicaoInvalida('Parte "dados" ausente ou inválida.');
    }
    return registrar(guia, arquivos.map(({ nome, tamanho }) => ({ nome, tamanho })));
  });

  /** The providers that perform the asked services, for a plan (the product code is required). */
  app.post('/prestadorservico/obter-prestador-codigo-servico', async (request) => {
    exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // Codes become strings to match the keys of the map below; anything but an array counts as no
    // services asked.
    const codigos = Array.isArray(corpo['servicos']) ? corpo['servicos'].map(String) : [];
    if (!corpo['codigoProdutoBeneficiario']) {
      throw requisicaoInvalida('Produto do beneficiário obrigatório.');
    }
    // Descriptions are gathered from the requests of all cards; when a code appears more than
    // once, the last description read stays.
    const descricoes = new Map<string, string>();
    for (const s of dadosAutorizacoes(app.demo.estado).solicitacoes) {
      s.servicos.forEach((servico) => descricoes.set(servico.codigo, servico.descricao));
    }
    return { data: prestadoresDosServicos(codigos, descricoes), total: codigos.length };
  });

  // The national operator: months of a year with their requests, a request's services, the statuses.
  app.post('/solicitacaoQeb/buscarMesesCom', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const alvo = exigirCarteiraDaFamilia(exigirLogin(request), corpo['carteira']);
    const ano = String(corpo['ano'] ?? '');
    // A year sent as the JSON number 2025 passes too, having been turned into text first.
    if (!/^\d{4}$/.test(ano)) {
      throw requisicaoInvalida('Ano inválido.');
    }
    return mesesQeb(doCartao(alvo), ano);
  });

  app.get<{ Querystring: { carteira?: string; anoMes?: string } }>('/solicitacaoQeb/GetSolicitacoes', async (request) => {
    const alvo = exigirCarteiraDaFamilia(exigirLogin(request), request.query.carteira);
    const anoMes = String(request.query.anoMes ?? '');
    // The first four characters choose the year to build, then the month must match in full. An
    // unknown or malformed month answers an empty list, not an error.
    return mesesQeb(doCartao(alvo), anoMes.slice(0, 4)).find((m) => m.AnoMes === anoMes)?.Itens ?? [];
  });

  app.get<{ Params: { numero: string }; Querystring: { carteira?: string } }>('/solicitacaoQeb/GetDetalhesSolicitacao/:numero', async (request) => {
    const alvo = exigirCarteiraDaFamilia(exigirLogin(request), request.query.carteira);
    // The search covers only this card's requests, so a number belonging to another card gets the
    // same 404 as one that does not exist.
    const solicitacao = doCartao(alvo).find((s) => s.numero === request.params.numero);
    if (!solicitacao) {
      throw new ErroHttp(404, 'Solicitação não encontrada.');
    }
    return servicosQeb(solicitacao);
  });

  app.get('/solicitacaoQeb/buscarStatus', async (request) => {
    exigirLogin(request);
    return STATUS_QEB;
  });

  // Exam-request transcription.
  app.get('/TranscricaoExames/RequisitosArquivosAnexos', async (request) => {
    exigirLogin(request);
    return REQUISITOS_TRANSCRICAO;
  });

  const listarTranscricoes = (request: FastifyRequest, carteira: string | undefined) => {
    const sessao = exigirLogin(request);
    // Without a card in the path, the list is that of the session's current card.
    const alvo = carteira ? exigirCarteiraDaFamilia(sessao, carteira) : sessao.carteira;
    // Attachment links are absolute and follow the host the client called. The path repeats the
    // "/api" prefix and the file route below, so a change to either must be made here too.
    const base = `${request.protocol}://${request.host}/api/TranscricaoExames/arquivo`;
    return transcricoes(app.demo.estado)
      .filter((t) => t.carteira === alvo)
      .map((t) => ({
        numeroTranscricao: t.numero,
        tipo: t.tipo,
        dataSolicitacao: t.data,
        status: t.status,
        ...(t.arquivos.length ? { anexos: t.arquivos.map((nome) => ({ nome, url: `${base}/${t.numero}/${encodeURIComponent(nome)}` })) } : {}),
      }));
  };
  app.get('/TranscricaoExames/buscarTranscricaoV3', async (request) => listarTranscricoes(request, undefined));
  app.get<{ Params: { carteira: string } }>('/TranscricaoExames/buscarTranscricaoV3/:carteira', async (request) => listarTranscricoes(request, request.params.carteira));

  app.get<{ Params: { numero: string; nome: string } }>('/TranscricaoExames/arquivo/:numero/:nome', async (request, reply) => {
    const sessao = exigirLogin(request);
    // Any card of the session will do, not just the current one, so links listed for a relative's
    // card also open.
    const transcricao = transcricoes(app.demo.estado).find((t) => t.numero === request.params.numero && sessao.carteiras.includes(t.carteira));
    // The name must be listed in the transcription exactly. It only selects an answer: a ".pdf"
    // name gets a generated sample, any other the same JPEG.
    if (!transcricao || !transcricao.arquivos.includes(request.params.nome)) {
      throw new ErroHttp(404, 'Arquivo não encontrado.');
    }
    return request.params.nome.toLowerCase().endsWith('.pdf')
      ? reply.type('application/pdf').send(pdfDeExemplo(`Pedido de exames ${transcricao.numero}`))
      : reply.type('image/jpeg').send(JPEG_DOCUMENTO);
  });

  /** A request with pictures; the card, when sent, must be of the family. */
  app.post('/TranscricaoExames/solicitarTranscricaoV3', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // Only an absent field falls back to the session's card; an empty or null one still goes
    // through the family check.
    const carteira = corpo['Carteira'] === undefined ? sessao.carteira : exigirCarteiraDaFamilia(sessao, corpo['Carteira']);
    const anexos = Array.isArray(corpo['Anexos']) ? (corpo['Anexos'] as Record<string, unknown>[]) : [];
    // Base64 has no comma, so one reveals a data URL prefix: "data:image/png;base64,AAAA" is
    // refused here, while the older flow below requires that form.
    if (anexos.length === 0 || anexos.some((a) => typeof a['Arquivo'] !== 'string' || String(a['Arquivo']).includes(','))) {
      throw requisicaoInvalida('Envie ao menos uma imagem em base64.');
    }
    // Punctuation is ignored; ten digits, such as an area code and an eight-digit number, are the
    // least accepted.
    if (String(corpo['Telefone'] ?? '').replace(/\D/g, '').length < 10) {
      throw requisicaoInvalida('Telefone inválido.');
    }
    const lista = transcricoes(app.demo.estado);
    // With three transcriptions in the list, a request in 2025 gets TE20250103. Both flows number
    // this way from the shared list, which only grows, so their new numbers do not collide within
    // a year.
    const numero = `TE${new Date().getFullYear()}${String(100 + lista.length).padStart(4, '0')}`;
    // Placed first so listings show the newest on top. The pictures are checked but not kept, so
    // the entry lists no attachments. Only the number 2 as motive, not the text "2", gives "Outros
    // exames".
    lista.unshift({
      numero,
      carteira,
      tipo: corpo['CodigoMotivacao'] === 2 ? 'Outros exames' : 'Exames laboratoriais',
      data: new Date().toISOString().slice(0, 19),
      status: 'Em análise',
      arquivos: [],
    });
    return { numeroTranscricao: numero };
  });

  // The older transcription flow: the list of a card and a request with whole data URLs.
  const listarV1 = (request: FastifyRequest, carteira: string | undefined) => {
    const sessao = exigirLogin(request);
    const alvo = carteira ? exigirCarteiraDaFamilia(sessao, carteira) : sessao.carteira;
    // Entries created by the newer flow carry no doctor's name and show an empty one here.
    return transcricoes(app.demo.estado)
      .filter((t) => t.carteira === alvo)
      .map((t) => ({ Protocolo: t.numero, DataSolicitacao: t.data, Situacao: t.status, NomeMedico: t.nomeMedico ?? '' }));
  };
  app.get('/TranscricaoExames', async (request) => listarV1(request, undefined));
  // Fastify prefers fixed segments to parameters, so "buscarTranscricaoV3" and
  // "RequisitosArquivosAnexos" reach their own routes and are not taken for a card.
  app.get<{ Params: { carteira: string } }>('/TranscricaoExames/:carteira', async (request) => listarV1(request, request.params.carteira));

  app.post('/TranscricaoExames', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    // Unlike the newer flow, this one does not fall back to the session's card.
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['Carteira']);
    if (!corpo['NomeMedico'] || !corpo['CrmMedico'] || corpo['Email'] !== corpo['ConfirmacaoEmail']) {
      throw requisicaoInvalida('Dados do médico ou e-mail inválidos.');
    }
    const anexos = Array.isArray(corpo['Anexos']) ? (corpo['Anexos'] as Record<string, unknown>[]) : [];
    // Each attachment must be a whole data URL with its media type, but an empty list passes:
    // pictures are optional in this flow.
    if (anexos.some((a) => !/^data:[\w.+-]+\/[\w.+-]+;base64,/.test(String(a['Arquivo'] ?? '')))) {
      throw requisicaoInvalida('Anexo sem data URL.');
    }
    const lista = transcricoes(app.demo.estado);
    const numero = `TE${new Date().getFullYear()}${String(100 + lista.length).padStart(4, '0')}`;
    lista.unshift({ numero, carteira, tipo: 'Exames', data: new Date().toISOString().slice(0, 19), status: 'Em análise', arquivos: [], nomeMedico: String(corpo['NomeMedico']) });
    return { Protocolo: numero };
  });

  app.post('/TranscricaoExames/zyl/solicitarAutorizacao', async (request) => {
    exigirLogin(request);
    // The JSON form of the guide request goes through the same checks and numbering as the
    // multipart one, with no files.
    return registrar(corpoComoRegistro(request.body), []);
  });
}
