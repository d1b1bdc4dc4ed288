import { CONTATO_INCENTIVADOR } from '../dados/incentivador';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { AREAS_POR_SECAO, CANAIS_CENTRAL, FAQS, PONTOS_ATENDIMENTO, TAGS_CENTRAL, enderecosDasAreas } from '../dados/atendimento';
import { ErroHttp, naoEncontrado, requisicaoInvalida } from '../erros';
import { REMETENTE_APLICATIVO } from '../dados/parametros';
import type { EstadoDemo } from '../estado';
import { exigirLogin } from '../sessao';
import { enderecosAreasCooperado } from '../dados/cooperado';
import type { PessoaDemo } from '../dados/tipos';

/**
 * Contact channels and service points: the areas, channels, tags and questions of the help
 * sections, the e-mails the app asks the back end to send (recorded, never sent), the technical
 * support form (no sign-in, rate-limited), the service points with their queue tickets (below
 * "/api"), and the maps web services the waiting-time map asks (below "/mapas").
 */

/** The key the demo build's maps web services accept. */
export const CHAVE_SERVICOS_MAPAS = 'demo_chave_servicos_web_mapas_000000000';
/** Support messages one client may send per window. */
export const LIMITE_SUPORTE = 5;
const JANELA_SUPORTE_MS = 60_000;

/** An e-mail the back end was asked to send: from the operator, with the typed address to reply to. */
export interface EmailRegistrado {
  de: string;
  para: string;
  responderPara: string;
  assunto: string;
  corpo: string;
  /** The signed-in person who asked for it (from the sign-in token), null without a session. */
  usuario?: { id: number; nome: string; crm?: string } | null;
}

interface EstadoAtendimento {
  emails: EmailRegistrado[];
  senhas: Map<string, number>;
  suporte: Map<string, number[]>;
}

const estados = new WeakMap<EstadoDemo, EstadoAtendimento>();

/** This subsystem's part of the demo state; a reset starts it afresh. */
export function estadoAtendimento(estado: EstadoDemo): EstadoAtendimento {
  let proprio = estados.get(estado);
  if (!proprio) {
    proprio = { emails: [], senhas: new Map(), suporte: new Map() };
    estados.set(estado, proprio);
  }
  return proprio;
}

/** The lower-case rule the app checks addresses with. */
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;
const REMETENTE_OPERADORA = 'nao-responda@zelmar.coop';

function idSecao(request: FastifyRequest): number {
  return Number((request.query as Record<string, unknown>)['idSecao'] ?? (request.query as Record<string, unknown>)['idsecao']);
}

/**
 * Records an e-mail of a contact form. The recipient must be one of the help sections' own
 * areas, so the app can never be used to mail anyone else; the typed address only becomes the
 * reply address, never the sender.
 */
export function registrarEmail(estado: EstadoDemo, corpo: unknown, quem: PessoaDemo | null = null): true {
  const email = corpoComoRegistro(corpo);
  const para = String(email['Destinatario'] ?? '').trim().toLowerCase();
  const responderPara = String(email['Remetente'] ?? '').trim();
  // A content the app shares by e-mail goes from the app's own sender (the "remetente"
  // parameter) to the address the member typed; every other e-mail is a contact message and
  // goes only to a help area.
  const compartilhamento = responderPara.toLowerCase() === REMETENTE_APLICATIVO.toLowerCase() && EMAIL.test(para);
  // A signed-in doctor sends a statement to any address; the reply goes to the doctor's own.
  if (quem?.crm && EMAIL.test(para) && !enderecosAreasCooperado().has(para)) {
    estadoAtendimento(estado).emails.push({ de: REMETENTE_OPERADORA, para, responderPara: quem.email, assunto: String(email['Assunto'] ?? ''), corpo: String(email['Corpo'] ?? ''), usuario: { id: quem.id, nome: quem.nome, crm: quem.crm } });
    return true;
  }
  const equipeIncentivador = para === CONTATO_INCENTIVADOR.Email.toLowerCase();
  if (!compartilhamento && !equipeIncentivador && !enderecosDasAreas().has(para) && !enderecosAreasCooperado().has(para)) {
    throw requisicaoInvalida('Destinatário não pertence às áreas de atendimento.');
  }
  if (!EMAIL.test(responderPara.toLowerCase())) {
    throw requisicaoInvalida('Endereço para resposta inválido.');
  }
  if (typeof email['Corpo'] !== 'string' || email['Corpo'].trim() === '') {
    throw requisicaoInvalida('Mensagem vazia.');
  }
  const usuario = quem ? { id: quem.id, nome: quem.nome, ...(quem.crm ? { crm: quem.crm } : {}) } : null;
  estadoAtendimento(estado).emails.push({ de: REMETENTE_OPERADORA, para, responderPara, assunto: String(email['Assunto'] ?? ''), corpo: email['Corpo'], usuario });
  return true;
}

export async function rotasAtendimento(app: FastifyInstance, opcoes: { prefixos: { api: string; mapas: string } }): Promise<void> {
  await app.register(rotasApi, { prefix: opcoes.prefixos.api });
  await app.register(rotasMapasAtendimento, { prefix: opcoes.prefixos.mapas });
}

async function rotasApi(app: FastifyInstance): Promise<void> {
  app.get('/Conteudos/Setores', async (request) => AREAS_POR_SECAO[idSecao(request)] ?? []);
  app.get('/Conteudos/centralrelacionamento', async (request) => CANAIS_CENTRAL[idSecao(request)] ?? []);
  app.get('/faqs/tags', async (request) => TAGS_CENTRAL[idSecao(request)] ?? []);

  app.get<{ Querystring: { tag?: string; termo?: string } }>('/faqs/faqfiltered', async (request) => {
    const faqs = FAQS[idSecao(request)] ?? [];
    const tag = request.query.tag ?? '';
    const termo = (request.query.termo ?? '').toLowerCase();
    if (tag) {
      return faqs.filter((f) => f.Tags.includes(tag));
    }
    return termo ? faqs.filter((f) => `${f.Pergunta} ${f.Resposta}`.toLowerCase().includes(termo)) : [];
  });

  app.get<{ Params: { id: string }; Querystring: { pagina?: string } }>('/faqs/:id', async (request) => {
    const pagina = Number(request.query.pagina ?? 1);
    // "-1" asks every entry at once.
    return pagina === 1 || pagina === -1 ? (FAQS[Number(request.params.id)] ?? []).map(({ Pergunta, Resposta }) => ({ Pergunta, Resposta })) : [];
  });

  app.post('/suporteTecnico', async (request) => {
    const agora = Date.now();
    const { suporte } = estadoAtendimento(app.demo.estado);
    const recentes = (suporte.get(request.ip) ?? []).filter((t) => agora - t < JANELA_SUPORTE_MS);
    if (recentes.length >= LIMITE_SUPORTE) {
      throw new ErroHttp(429, 'Muitas mensagens em pouco tempo. Tente novamente em alguns minutos.');
    }
    suporte.set(request.ip, [...recentes, agora]);
    const corpo = corpoComoRegistro(request.body);
    const campos = ['nome', 'email', 'cpf', 'carteira', 'mensagem'].map((c) => String(corpo[c] ?? '').trim());
    if (campos.some((c) => c === '') || !EMAIL.test(campos[1].toLowerCase())) {
      return { EmailEnviado: false, Mensagem: 'Preencha todos os campos com dados válidos.' };
    }
    estadoAtendimento(app.demo.estado).emails.push({
      de: REMETENTE_OPERADORA,
      para: 'suporte@zelmar.coop',
      responderPara: campos[1],
      assunto: 'Suporte técnico',
      corpo: campos[4],
    });
    return { EmailEnviado: true, Mensagem: 'Sua mensagem foi enviada ao suporte técnico.' };
  });

  app.get('/pontosatendimentos', async () => PONTOS_ATENDIMENTO);

  app.get<{ Params: { ponto: string; setor: string } }>('/pontosatendimentos/:ponto/setor/:setor', async (request) => {
    exigirLogin(request);
    const ponto = PONTOS_ATENDIMENTO.find((p) => String(p.CodigoPontoAtendimento) === request.params.ponto);
    const setor = ponto?.Setores.find((s) => String(s.CodigoSetor) === request.params.setor);
    if (!ponto || !setor) {
      throw naoEncontrado('Setor não encontrado.');
    }
    const { senhas } = estadoAtendimento(app.demo.estado);
    const chave = `${ponto.CodigoPontoAtendimento}:${setor.CodigoSetor}`;
    const numero = (senhas.get(chave) ?? 0) + 1;
    senhas.set(chave, numero);
    const data = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    return {
      Senha: `${setor.Nome.slice(0, 1).toUpperCase()}${String(numero).padStart(3, '0')}`,
      NomeSetor: setor.Nome,
      DataHoraSolicitacao: `${p(data.getDate())}/${p(data.getMonth() + 1)}/${data.getFullYear()} ${p(data.getHours())}:${p(data.getMinutes())}`,
    };
  });
}

function lerPonto(texto: unknown): { lat: number; lng: number } | null {
  const [lat, lng] = String(texto ?? '').split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

function minutosDeCarro(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const km = Math.hypot((a.lat - b.lat) * 111, (a.lng - b.lng) * 104);
  return Math.max(1, Math.round((km / 30) * 60));
}

function textoDuracao(minutos: number): string {
  const horas = Math.floor(minutos / 60);
  const resto = minutos % 60;
  return horas > 0 ? `${horas} horas ${resto} minutos` : `${resto} minutos`;
}

async function rotasMapasAtendimento(app: FastifyInstance): Promise<void> {
  const exigirChave = (request: FastifyRequest) => {
    if ((request.query as Record<string, unknown>)['key'] !== CHAVE_SERVICOS_MAPAS) {
      throw new ErroHttp(403, 'Chave dos serviços de mapas inválida.', { status: 'REQUEST_DENIED' });
    }
  };

  app.get<{ Querystring: Record<string, string> }>('/maps/api/distancematrix/json', async (request) => {
    exigirChave(request);
    const origem = lerPonto(request.query['origins']);
    const destino = lerPonto(request.query['destinations']);
    if (!origem || !destino) {
      return { status: 'INVALID_REQUEST', rows: [] };
    }
    const minutos = minutosDeCarro(origem, destino);
    return { status: 'OK', rows: [{ elements: [{ status: 'OK', duration: { text: textoDuracao(minutos), value: minutos * 60 } }] }] };
  });

  app.get<{ Querystring: Record<string, string> }>('/maps/api/directions/json', async (request) => {
    exigirChave(request);
    const origem = lerPonto(request.query['origin']);
    const destino = lerPonto(request.query['destination']);
    if (!origem || !destino) {
      return { status: 'INVALID_REQUEST', routes: [] };
    }
    // A route in an L, along one street and then the other, is enough to draw on the demo tiles.
    const pontos = [origem, { lat: origem.lat, lng: destino.lng }, destino];
    return { status: 'OK', routes: [{ pontos, legs: [{ duration: { text: textoDuracao(minutosDeCarro(origem, destino)) } }] }] };
  });
}
