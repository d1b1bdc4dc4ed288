/*
 * Serves a doctor's statements: production by payment and by month, ISE reports, bonus, charts,
 * INSS, PPV points, income tax and capital quota. Requests follow one path: the CRM is checked
 * against the session, the parameters are validated by mesDe or numero, and the data module builds
 * the answer. For most monthly statements, temProducao decides between data and an empty reply
 * whose form depends on the route: an empty list, null or an empty body.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { origemDa } from '../apoio';
import {
  analiticoDoMes,
  analiticoDoPagamento,
  atendimentosDoServico,
  bonificacoes,
  cotaCapital,
  detalheBonificacao,
  detalheDoMes,
  extratoInss,
  graficosDemo,
  mesesComProducao,
  NOMES_SERVICOS,
  pagamentosDoAno,
  pontosPpv,
  relatoriosIse,
} from '../dados/extratos';
import { naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import { somenteDigitos } from '../familias';
import { exigirLogin } from '../sessao';

/**
 * The doctor statements (below "/api"). A statement is answered only when its CRM is the
 * sign-in token's doctor; a person who is no doctor, or another CRM, answers 403.
 */

type Params = Record<string, string>;

function exigirCrm(request: FastifyRequest): string {
  const crm = exigirLogin(request).pessoa.crm;
  // Only the digits of the path are compared, so a CRM written with punctuation still matches.
  const pedido = somenteDigitos((request.params as Params).crm);
  // The first test refuses a person without a CRM before anything is compared.
  if (!crm || pedido !== crm) {
    throw proibido('O CRM não é o do cooperado logado.');
  }
  return crm;
}

/** A "YYYYMM" month; anything else answers 400. */
function mesDe(texto: unknown): string {
  const periodo = String(texto ?? '');
  // The month must be 01 to 12: "202412" passes, while "202413" and "2024-12" are refused.
  if (!/^\d{4}(0[1-9]|1[0-2])$/.test(periodo)) {
    throw requisicaoInvalida('Informe o período como AAAAMM.');
  }
  return periodo;
}

/** True when the month is one the demo doctor has production of. */
function temProducao(periodo: string): boolean {
  // Months come as number pairs and are padded before comparing: [2025, 3] becomes "202503".
  return mesesComProducao().some(([ano, mes]) => `${ano}${String(mes).padStart(2, '0')}` === periodo);
}

/**
 * Accepts whole numbers from zero up. "12" gives 12, while "abc", "1.5" and "-1" answer 400. An
 * absent parameter becomes NaN and is refused as well.
 */
function numero(texto: unknown): number {
  const valor = Number(texto);
  if (!Number.isInteger(valor) || valor < 0) {
    throw requisicaoInvalida('Número inválido.');
  }
  return valor;
}

export async function rotasExtratos(app: FastifyInstance): Promise<void> {
  // ---- production by payment
  app.get('/extratos/v1.0/recuperarelatoriosintetico/:crm/:ano', async (request) => {
    exigirCrm(request);
    return pagamentosDoAno(numero((request.params as Params).ano));
  });
  app.get('/extratos/v1.0/recuperarelatorioanalitico/:crm/:numero', async (request) => {
    exigirCrm(request);
    return analiticoDoPagamento(numero((request.params as Params).numero));
  });
  // Serves the addresses with and without a page. The service name is looked up first, so an
  // unknown service answers 404 before any visits are gathered.
  const detalhe = async (request: FastifyRequest) => {
    exigirCrm(request);
    const params = request.params as Params;
    const id = numero(params.id);
    if (!NOMES_SERVICOS[id]) {
      throw naoEncontrado('Serviço não encontrado.');
    }
    const pagina = params.pagina ? numero(params.pagina) : 1;
    const todos = atendimentosDoServico(numero(params.numero), id);
    // Pages start at 1 and hold ten visits: page 2 takes positions 10 to 19. A page past the end
    // gives an empty list, not an error.
    return { NomeServico: NOMES_SERVICOS[id], ListaAtendimento: todos.slice((pagina - 1) * 10, pagina * 10) };
  };
  app.get('/extratos/v1.0/recuperadetalheservicos/:crm/:numero/:id', detalhe);
  app.get('/extratos/v1.0/recuperadetalheservicos/:crm/:numero/:id/:pagina', detalhe);

  // ---- production PDF of a month: the answer is the document's address
  app.get('/extratos/v1.0/recuperarelatoriosinteticopdf/:periodo/:crm', async (request, reply) => {
    exigirCrm(request);
    const periodo = mesDe((request.params as Params).periodo);
    // The address is encoded as JSON here because Fastify sends a string as it stands; without
    // this step the body would lack its quotes and not be valid JSON. A month without production
    // gets an empty body.
    const corpo = temProducao(periodo) ? JSON.stringify(`${origemDa(request)}/api/documentos/extrato-producao-${periodo}.pdf`) : '';
    return reply.type('application/json').send(corpo);
  });

  // ---- production of a month (the synthetic part is the doctor home's route)
  app.get('/extratos/v1.0/recuperarelatorioanaliticov1/:crm/:periodo', async (request) => {
    exigirCrm(request);
    const periodo = mesDe((request.params as Params).periodo);
    return temProducao(periodo) ? analiticoDoMes(periodo) : [];
  });
  app.get('/extratos/v1.0/recuperadetalheservicosv1/:crm/:periodo/:id', async (request) => {
    exigirCrm(request);
    const params = request.params as Params;
    return detalheDoMes(mesDe(params.periodo), numero(params.id));
  });

  // ---- ISE: without a range, the last twelve months
  app.get('/extratos/v1.0/ise/:crm', async (request) => {
    exigirCrm(request);
    const { inicio, fim } = request.query as { inicio?: string; fim?: string };
    const hoje = new Date();
    // getMonth counts from zero, so its value is already the number of the previous month. In
    // March 2025 it is 2, which gives [2025, 2]. In January it is 0, so December of the year
    // before is written out.
    const ultimo: [number, number] = hoje.getMonth() === 0 ? [hoje.getFullYear() - 1, 12] : [hoje.getFullYear(), hoje.getMonth()];
    // Both bounds must be given, or the default range applies. That range covers twelve months
    // counting both ends: an end of [2025, 2] starts at [2024, 3], and an end of [2024, 12] starts
    // at [2024, 1] of the same year.
    const [de, ate]: Array<[number, number]> =
      inicio && fim
        ? [mesDe(inicio), mesDe(fim)].map((p) => [Number(p.slice(0, 4)), Number(p.slice(4))] as [number, number])
        : [[ultimo[1] === 12 ? ultimo[0] : ultimo[0] - 1, (ultimo[1] % 12) + 1], ultimo];
    // Year and month are joined into one month count so they compare across years: December 2024
    // is 24300 and January 2025 is 24301. A range of a single month is allowed.
    if (de[0] * 12 + de[1] > ate[0] * 12 + ate[1]) {
      throw requisicaoInvalida('Período inicial posterior ao final.');
    }
    return { Relatorios: relatoriosIse(de, ate), AnoInicial: de[0], MesInicial: de[1], AnoFinal: ate[0], MesFinal: ate[1] };
  });

  // ---- bonus
  app.get('/extratos/v1.0/recuperaextratosbonificacao/:crm', async (request) => {
    exigirCrm(request);
    return bonificacoes();
  });
  app.get('/extratos/v1.0/recuperadetalheextratobonificacao/:crm/:id', async (request) => {
    exigirCrm(request);
    const detalhe = detalheBonificacao(numero((request.params as Params).id));
    if (!detalhe) {
      throw naoEncontrado('Extrato não encontrado.');
    }
    return detalhe;
  });

  // ---- configurable chart page (its section names this address whole)
  app.get('/extratos/v1.0/graficos', async (request) => {
    const crm = exigirLogin(request).pessoa.crm;
    const { identificador, competencia } = request.query as { identificador?: string; competencia?: string };
    // This address has no CRM in its path, so exigirCrm cannot be used. The query value is
    // compared exactly, without dropping punctuation.
    if (!crm || identificador !== crm) {
      throw proibido('O identificador não é o do cooperado logado.');
    }
    return graficosDemo(competencia ?? '');
  });

  // ---- INSS, PPV
  app.get('/extratos/v1.0/recuperarelatorioinss/:crm/:periodo', async (request) => {
    exigirCrm(request);
    const periodo = mesDe((request.params as Params).periodo);
    // A month without production answers null here, not the empty list of the analytic route.
    return temProducao(periodo) ? extratoInss(periodo) : null;
  });
  app.get('/extratos/v1.0/consultapontosppv/:crm/:periodo', async (request) => {
    exigirCrm(request);
    const periodo = mesDe((request.params as Params).periodo);
    return temProducao(periodo) ? pontosPpv(periodo) : null;
  });
  app.get('/extratos/v1.1/consultapontosppv/:crm', async (request) => {
    exigirCrm(request);
    const { periodo, tipoPeriodo } = request.query as { periodo?: string; tipoPeriodo?: string };
    // Both names must be present in the query, but they may be empty; an empty value selects a
    // default below.
    if (periodo === undefined || tipoPeriodo === undefined) {
      throw requisicaoInvalida('Informe periodo e tipoPeriodo.');
    }
    // An empty period means the last entry of the production months. The `!` relies on that list
    // having at least one month.
    const mes = periodo ? mesDe(periodo) : mesesComProducao().map(([a, m]) => `${a}${String(m).padStart(2, '0')}`).at(-1)!;
    // The period type is only echoed back, with "M" standing in when it is empty.
    return temProducao(mes) ? { ...pontosPpv(mes), TipoPeriodo: tipoPeriodo || 'M' } : null;
  });

  // ---- income tax and capital quota
  app.get('/extratos/v1.1/consultaimpostorendacooperado/:crm', async (request) => {
    exigirCrm(request);
    return { Arquivo: `${origemDa(request)}/api/documentos/informe-rendimentos-cooperado.pdf` };
  });
  app.get('/cotacapital/v1.0/link/:crm', async (request) => {
    exigirCrm(request);
    return { Sucesso: true, Url: `${origemDa(request)}/api/documentos/cota-capital.pdf`, Mensagem: null };
  });
  app.get('/cotacapital/v2.0/consultacotacapitalcooperado/:crm/:ano', async (request) => {
    exigirCrm(request);
    const ano = numero((request.params as Params).ano);
    // The current year still has a statement; a later one answers null.
    return ano <= new Date().getFullYear() ? cotaCapital(ano) : null;
  });
}
