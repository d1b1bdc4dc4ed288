import { emailIsValid } from '../../../shared/validadores/validadores';
import { ChecagemZyl, camposRoteamento, executarChecagens } from '../protocolo-ouvidoria';
import { telefoneComDdd } from '../../../core/utils/telefone';
import type { AnexoImagemOuvidoria } from './solicitacao-ouvidoria-zyl';

/** The kind that asks for the formalisation of the denial; any other is a reanalysis. */
export const TIPO_FORMALIZACAO = 'Formalizacao';
export const TIPO_REANALISE = 'Reanalise';

/** The form of the review of a denied authorization, in the order the request carries it. */
export class SolicitacaoModel {
  anexos: AnexoImagemOuvidoria[] = [];
  carteira = '';
  nome = '';
  cpf?: string = '';
  email = '';
  telefone = '';
  telefone2 = '';
  canalAnterior = '';
  protocoloAnterior = '';
  numeroGuiaNegada = '';
  maisDetalhes = '';
  opcaoRecebimento = '';
  tipo = '';
}

export type MarcaAnaliseNegativa = 'pendenteDependente' | 'pendenteEmail' | 'pendenteTelefone' | 'pendenteCanalContato';

/** The five checks of the send control, in the order their messages are shown. */
export function checarAnaliseNegativa(s: SolicitacaoModel, pessoaEscolhida: boolean): { mensagens: string[]; marcas: Record<MarcaAnaliseNegativa, boolean> } {
  const checagens: ChecagemZyl<MarcaAnaliseNegativa>[] = [
    { falhou: !pessoaEscolhida, mensagem: 'Selecione seu nome', marca: 'pendenteDependente' },
    { falhou: emailIsValid(s.email) !== true, mensagem: 'Informe um e-mail válido', marca: 'pendenteEmail' },
    { falhou: !telefoneComDdd(s.telefone), mensagem: 'Informe um telefone com DDD', marca: 'pendenteTelefone' },
    { falhou: !s.canalAnterior, mensagem: 'Selecione o canal de contato anterior', marca: 'pendenteCanalContato' },
    { falhou: s.tipo === TIPO_FORMALIZACAO && !s.opcaoRecebimento, mensagem: 'Selecione uma opção de recebimento do documento' },
  ];
  return executarChecagens(checagens);
}

/**
 * The body of the post. A formalisation routes by the "...Analise" keys; anything else is a
 * reanalysis, routed by the "...Reanalise" keys and sent without a receipt option.
 */
export function montarProtocoloAnalise(configuracao: Record<string, unknown> | null, solicitacao: SolicitacaoModel): Record<string, unknown> {
  const formalizacao = solicitacao.tipo === TIPO_FORMALIZACAO;
  const sufixo = formalizacao ? 'Analise' : 'Reanalise';
  const dados: Record<string, unknown> = { ...solicitacao, anexos: [...solicitacao.anexos] };
  if (!formalizacao) {
    dados['opcaoRecebimento'] = '';
  }
  if (dados['cpf'] === undefined) {
    delete dados['cpf'];
  }
  const corpo: Record<string, unknown> = {
    ...camposRoteamento(configuracao, {
      areaInteresse: `areaInteresse${sufixo}`,
      canal: `canal${sufixo}`,
      desejo: `desejo${sufixo}`,
      motivo: `motivo${sufixo}`,
      origemOcorrencia: `origemOcorrencia${sufixo}`,
      perfil: `perfil${sufixo}`,
    }),
  };
  if (solicitacao.cpf !== undefined) {
    corpo['cpf'] = solicitacao.cpf;
  }
  corpo['carteira'] = solicitacao.carteira;
  corpo['dados'] = dados;
  return corpo;
}
