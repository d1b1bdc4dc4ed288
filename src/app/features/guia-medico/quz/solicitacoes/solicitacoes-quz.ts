import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { ServicoMedico } from '../../../../core/servicos-medicos/servicos-medicos.service';

/** An authorized request, its keys camel-cased whatever case the back end sends. */
export interface SolicitacaoAutorizadaQuz {
  numeroRequisicao?: string | number | null;
  servicos?: Array<{ codigoServico?: string | number | null; [campo: string]: unknown }> | null;
  [campo: string]: unknown;
}

/** The answer of the authorized requests, as records with camel-cased keys; anything but a list is none. */
export function solicitacoesDaResposta(resposta: unknown): SolicitacaoAutorizadaQuz[] {
  return Array.isArray(resposta) ? (camelizeKeys(resposta) as SolicitacaoAutorizadaQuz[]) : [];
}

/** What the search receives for an authorized request: every service code, in order, and never a bare code. */
export function parametrosDaSolicitacaoAutorizada(solicitacao: SolicitacaoAutorizadaQuz, carteira: string): Record<string, unknown> {
  const servicosCodigo = (solicitacao.servicos ?? []).map((s) => String(s?.codigoServico ?? '')).filter((codigo) => codigo !== '');
  return { servicosCodigo, numeroRequisicao: solicitacao.numeroRequisicao ?? null, carteiraSelecionada: carteira, cardSim: false, cardNao: false };
}

/** What the search receives for an exam request; the fields the record lacks stay out. */
export function parametrosDoExame(exame: ServicoMedico, carteira: string): Record<string, unknown> {
  const parametros: Record<string, unknown> = { codigoServico: exame['CodigoServico'], carteiraSelecionada: carteira, cardSim: false, cardNao: false };
  const opcionais: Array<[string, string]> = [
    ['numeroGuiaOperadora', 'Guia'],
    ['especialidadeCod', 'EspecialidadeCod'],
    ['especialidade', 'NomeEspecialidade'],
  ];
  for (const [parametro, campo] of opcionais) {
    const valor = exame[campo];
    if (valor !== null && valor !== undefined && valor !== '') {
      parametros[parametro] = valor;
    }
  }
  return parametros;
}
