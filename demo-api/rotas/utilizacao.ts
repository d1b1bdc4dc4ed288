import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { COPARTICIPACOES, type CoparticipacaoDemo } from '../dados/utilizacao';
import { requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { idade, localizarCarteira, normalizarCarteira } from '../familias';
import { carteiraDaRequisicao, exigirCarteiraDaFamilia, exigirLogin } from '../sessao';
import { pdfDemo } from '../dados/contrato';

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

/** Co-payments and usage statements (below "/api"). The card is always the request's, never a parameter. */
export async function rotasUtilizacao(app: FastifyInstance): Promise<void> {
  const porAno = async (request: FastifyRequest<{ Params: { ano: string } }>) => {
    const sessao = exigirLogin(request);
    if (!/^\d{4}$/.test(request.params.ano)) {
      throw requisicaoInvalida('Informe o ano com quatro dígitos.');
    }
    const cartoes = carteirasVisiveis(app.demo.estado, carteiraDaRequisicao(request, sessao));
    return periodos(app.demo.estado, COPARTICIPACOES.filter((item) => cartoes.includes(item.carteira) && item.periodo.startsWith(request.params.ano)));
  };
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
    const cartoes = carteirasVisiveis(app.demo.estado, carteiraDaRequisicao(request, sessao));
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
    const propria = carteiraDaRequisicao(request, sessao);
    for (const carteira of carteiras) {
      exigirCarteiraDaFamilia(sessao, carteira);
      const local = localizarCarteira(app.demo.estado, carteira);
      const pessoa = app.demo.estado.pessoas.find((p) => p.id === local?.beneficiario.idPessoa);
      if (carteira !== propria && pessoa && idade(pessoa.dataNascimento) >= 18) {
        return { Sucesso: false, Retorno: null, MensagemErro: `O extrato de ${pessoa.nome} só pode ser gerado por ele mesmo, pois é maior de 18 anos.` };
      }
    }
    const nomes = carteiras.map((carteira) => nomeDe(app.demo.estado, carteira)).join(', ');
    return { Sucesso: true, Retorno: pdfDemo(`Extrato de coparticipacao ${String(corpo['dataInicio'])} a ${String(corpo['dataFim'])} - ${nomes}`), MensagemErro: null };
  });
}
