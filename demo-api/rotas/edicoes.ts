import type { FastifyInstance } from 'fastify';
import { marcarConsultaParceiroAvaliada } from './agendamento-zyl';
import { corpoComoRegistro } from '../apoio';
import { requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { exigirLogin } from '../sessao';

/** A service rating as the back end keeps it. */
export interface AvaliacaoServicoDemo {
  idUsuario: number;
  canal: number;
  nomeServico: string;
  avaliacao: number;
  comentario: string | null;
  cpf: string;
  telefone: string | null;
  alterouTelefone: boolean;
  recebidaEm: string;
}

/** Ratings of the current state; a reset of the demo state starts a new list. */
const avaliacoes = new WeakMap<EstadoDemo, AvaliacaoServicoDemo[]>();

export function avaliacoesDoEstado(estado: EstadoDemo): AvaliacaoServicoDemo[] {
  let lista = avaliacoes.get(estado);
  if (!lista) {
    lista = [];
    avaliacoes.set(estado, lista);
  }
  return lista;
}

function textoOpcional(valor: unknown, maximo: number): string | null {
  return typeof valor === 'string' && valor.trim() !== '' ? valor.slice(0, maximo) : null;
}

/** Routes of the edition kits (below "/api"): the service-rating prompt. */
export async function rotasEdicoes(app: FastifyInstance): Promise<void> {
  app.post('/avaliarServico/avaliar', async (request) => {
    const sessao = exigirLogin(request);
    const corpo = corpoComoRegistro(request.body);
    const nomeServico = textoOpcional(corpo['nomeServico'], 120);
    const avaliacao = corpo['avaliacao'];
    if (!nomeServico) {
      throw requisicaoInvalida('Serviço não informado.');
    }
    if (typeof avaliacao !== 'number' || !Number.isInteger(avaliacao) || avaliacao < 0 || avaliacao > 5) {
      throw requisicaoInvalida('A nota deve ser de 0 a 5.');
    }
    // The rating belongs to the signed-in person whatever CPF the body names.
    avaliacoesDoEstado(app.demo.estado).push({
      idUsuario: sessao.pessoa.id,
      canal: typeof corpo['canal'] === 'number' ? corpo['canal'] : 1,
      nomeServico,
      avaliacao,
      comentario: textoOpcional(corpo['comentario'], 1000),
      cpf: sessao.pessoa.cpf,
      telefone: textoOpcional(corpo['telefone'], 20),
      alterouTelefone: corpo['alterouTelefone'] === true,
      recebidaEm: new Date().toISOString(),
    });
    if (nomeServico === 'meuKavidoc') {
      marcarConsultaParceiroAvaliada(app.demo.estado, sessao.pessoa.cpf, corpo['idServico']);
    }
    return { sucesso: true, mensagem: 'Avaliação registrada. Obrigado!' };
  });
}
