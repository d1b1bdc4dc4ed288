import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { COPARTICIPACOES, type CoparticipacaoDemo } from '../dados/utilizacao';
import { naoEncontrado, requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { idade, localizarCarteira, normalizarCarteira } from '../familias';
import { exigirCarteiraDaFamilia, exigirLogin } from '../sessao';
import { pdfDemo } from '../dados/contrato';
import type { RegistroServicoMedicoDemo } from '../dados/autorizacoes';
import { dadosAutorizacoes } from './autorizacoes';

/** Cards whose co-payments a card sees: the whole family for the plan holder, else its own. */
function carteirasVisiveis(estado: EstadoDemo, carteira: string): string[] {
  const local = localizarCarteira(estado, carteira);
  if (!local) {
    return [];
  }
  return local.beneficiario.tipo === 'TITULAR' ? local.familia.beneficiarios.map((b) => b.carteira) : [carteira];
}

function nomeDe(estado: EstadoDemo, carteira: string): string {
  const local = localizarCarteira(estado, carteira);
  return estado.pessoas.find((p) => p.id === local?.beneficiario.idPessoa)?.nome ?? '';
}

/** The months of `itens` as the co-payment records: one family, a row per card, a guide per entry. */
function periodos(estado: EstadoDemo, itens: readonly CoparticipacaoDemo[]) {
  const meses = [...new Set(itens.map((item) => item.periodo))].sort();
  return meses.map((periodo) => {
    const doMes = itens.filter((item) => item.periodo === periodo);
    const beneficiarios = [...new Set(doMes.map((item) => item.carteira))].map((carteira) => {
      const guias = doMes
        .filter((item) => item.carteira === carteira)
        .map((item) => ({
          NumeroGuia: item.guia,
          TotalCoparticipacaoGuia: soma(item.servicos.map(([, valor]) => valor)),
          Servicos: item.servicos.map(([NomeServico, ValorCoparticipacao]) => ({ NomeServico, ValorCoparticipacao })),
        }));
      return { Carteira: carteira, NomeBeneficiario: nomeDe(estado, carteira), TotalCoparticipacaoBeneficiario: soma(guias.map((g) => g.TotalCoparticipacaoGuia)), Guia: guias };
    });
    return {
      NumeroPeriodo: periodo,
      TotalCoparticipacaoFatura: soma(beneficiarios.map((b) => b.TotalCoparticipacaoBeneficiario)),
      Familia: [{ Beneficiario: beneficiarios }],
    };
  });
}

function soma(valores: readonly number[]): number {
  return Math.round(valores.reduce((total, valor) => total + valor, 0) * 100) / 100;
}

function lerDia(texto: unknown): string | null {
  return typeof texto === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(texto) ? texto : null;
}

/** The kinds of the national operator's usage statement: the answer's key and the history's kind. */
const TIPOS_QEB = [
  { chave: 'Consulta', tipo: 'consultas', caminho: 'consultaqeb' },
  { chave: 'Exame', tipo: 'exames', caminho: 'exameqeb' },
  { chave: 'Internacao', tipo: 'internacoes', caminho: 'internacaoqeb' },
] as const;

/** "YYYY-MM" of a record's service date. */
const anoMesDe = (registro: RegistroServicoMedicoDemo) => String(registro.registro['DataAtendimento'] ?? '').slice(0, 7);

/** The records of one card and kind, newest first. */
function registrosQeb(estado: EstadoDemo, carteira: string, tipo: string): RegistroServicoMedicoDemo[] {
  return dadosAutorizacoes(estado)
    .historico.filter((h) => h.carteira === carteira && h.tipo === tipo)
    .sort((a, b) => anoMesDe(b).localeCompare(anoMesDe(a)));
}

/**
 * Co-payments and usage statements (below "/api"). Co-payments follow the signed-in card alone:
 * the "carteira" header is the app's copy of it, and a header naming another card of the family
 * (an adult dependant writing the holder's) must not widen what the session sees.
 */
export async function rotasUtilizacao(app: FastifyInstance): Promise<void> {
  const porAno = async (request: FastifyRequest<{ Params: { ano: string } }>) => {
    const sessao = exigirLogin(request);
    if (!/^\d{4}$/.test(request.params.ano)) {
      throw requisicaoInvalida('Informe o ano com quatro dígitos.');
    }
    const cartoes = carteirasVisiveis(app.demo.estado, sessao.carteira);
    return periodos(app.demo.estado, COPARTICIPACOES.filter((item) => cartoes.includes(item.carteira) && item.periodo.startsWith(request.params.ano)));
  };
  /** A request that names no year: the months of the latest year with co-payments of the family. */
  const semAno = async (request: FastifyRequest) => {
    const sessao = exigirLogin(request);
    const cartoes = carteirasVisiveis(app.demo.estado, sessao.carteira);
    const daFamilia = COPARTICIPACOES.filter((item) => cartoes.includes(item.carteira));
    const ultimoAno = daFamilia.map((item) => item.periodo.slice(0, 4)).sort().at(-1);
    return periodos(app.demo.estado, daFamilia.filter((item) => item.periodo.startsWith(ultimoAno ?? '')));
  };
  app.get('/coparticipacoes', semAno);
  app.get('/coparticipacoes/v2', semAno);
  app.get<{ Params: { ano: string } }>('/coparticipacoes/:ano', porAno);
  app.get<{ Params: { ano: string } }>('/coparticipacoes/v2/:ano', porAno);

  /** The months between two days "YYYY-MM-DD" of the request's card's family. */
  app.get<{ Querystring: { periodoInicial?: string; periodoFinal?: string } }>('/coparticipacoes/zyl/periodo', async (request) => {
    const sessao = exigirLogin(request);
    const inicio = lerDia(request.query.periodoInicial);
    const fim = lerDia(request.query.periodoFinal);
    if (!inicio || !fim) {
      throw requisicaoInvalida('Informe o período como AAAA-MM-DD.');
    }
    const cartoes = carteirasVisiveis(app.demo.estado, sessao.carteira);
    const de = inicio.slice(0, 7).replace('-', '');
    const ate = fim.slice(0, 7).replace('-', '');
    return periodos(app.demo.estado, COPARTICIPACOES.filter((item) => cartoes.includes(item.carteira) && item.periodo >= de && item.periodo <= ate));
  });

  /**
   * The co-payment statement of some cards of the family as a PDF. Besides one's own card, only
   * those of minors may be asked: an adult's statement is that adult's to ask for.
   */
  app.post('/coparticipacoes/gerarpdf', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteiras = Array.isArray(corpo['carteiras']) ? corpo['carteiras'].map(normalizarCarteira) : [];
    if (carteiras.length === 0 || !lerDia(corpo['dataInicio']) || !lerDia(corpo['dataFim'])) {
      return { Sucesso: false, Retorno: null, MensagemErro: 'Informe os beneficiários e o período.' };
    }
    const propria = sessao.carteira;
    const visiveis = carteirasVisiveis(app.demo.estado, propria);
    for (const carteira of carteiras) {
      exigirCarteiraDaFamilia(sessao, carteira);
      if (!visiveis.includes(carteira)) {
        return { Sucesso: false, Retorno: null, MensagemErro: 'O extrato de outro beneficiário só pode ser gerado pelo titular do plano.' };
      }
      const local = localizarCarteira(app.demo.estado, carteira);
      const pessoa = app.demo.estado.pessoas.find((p) => p.id === local?.beneficiario.idPessoa);
      if (carteira !== propria && pessoa && idade(pessoa.dataNascimento) >= 18) {
        return { Sucesso: false, Retorno: null, MensagemErro: `O extrato de ${pessoa.nome} só pode ser gerado por ele mesmo, pois é maior de 18 anos.` };
      }
    }
    const nomes = carteiras.map((carteira) => nomeDe(app.demo.estado, carteira)).join(', ');
    return { Sucesso: true, Retorno: pdfDemo(`Extrato de coparticipacao ${String(corpo['dataInicio'])} a ${String(corpo['dataFim'])} - ${nomes}`), MensagemErro: null };
  });

  // ---- the national operator's usage statement -----------------------------------------------

  /** The months of a year with the card's consultations, exams and hospitalisations, newest first. */
  app.post('/servicosmedicosqeb/buscarmesescom', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const carteira = exigirCarteiraDaFamilia(sessao, corpo['carteira']);
    const ano = typeof corpo['ano'] === 'string' ? corpo['ano'] : '';
    if (!/^\d{4}$/.test(ano)) {
      throw requisicaoInvalida('Informe o ano com quatro dígitos.');
    }
    const resposta: Record<string, Array<{ AnoMes: string; Itens: Record<string, unknown>[] }>> = {};
    for (const { chave, tipo } of TIPOS_QEB) {
      const doAno = registrosQeb(app.demo.estado, carteira, tipo).filter((h) => anoMesDe(h).startsWith(ano));
      const meses = [...new Set(doAno.map(anoMesDe))];
      resposta[chave] = meses.map((AnoMes) => ({ AnoMes, Itens: doAno.filter((h) => anoMesDe(h) === AnoMes).map((h) => h.registro) }));
    }
    return resposta;
  });

  /** The years in which a kind has records for the card. */
  app.get<{ Querystring: { tipo?: string; carteira?: string } }>('/servicosmedicosqeb/buscaranoscom', async (request) => {
    const sessao = exigirLogin(request);
    const carteira = exigirCarteiraDaFamilia(sessao, request.query.carteira);
    const tipo = TIPOS_QEB.find((t) => t.chave.toLowerCase() === String(request.query.tipo ?? '').toLowerCase());
    if (!tipo) {
      throw naoEncontrado('Tipo de serviço desconhecido.');
    }
    const anos = [...new Set(registrosQeb(app.demo.estado, carteira, tipo.tipo).map((h) => anoMesDe(h).slice(0, 4)))];
    return anos.map((Ano) => ({ Ano: Number(Ano) }));
  });

  /** One page (of ten) of a kind's records, optionally of one month "YYYY-MM". */
  for (const { tipo, caminho } of TIPOS_QEB) {
    app.get<{ Querystring: { pagina?: string; anoMes?: string; carteira?: string } }>(`/servicosmedicos/${caminho}`, async (request) => {
      const sessao = exigirLogin(request);
      const carteira = exigirCarteiraDaFamilia(sessao, request.query.carteira);
      const pagina = Number(request.query.pagina ?? '1');
      if (!Number.isInteger(pagina) || pagina < 1) {
        throw requisicaoInvalida('Página inválida.');
      }
      const anoMes = request.query.anoMes;
      return registrosQeb(app.demo.estado, carteira, tipo)
        .filter((h) => !anoMes || anoMesDe(h) === anoMes)
        .slice((pagina - 1) * 10, pagina * 10)
        .map((h) => h.registro);
    });
  }
}
