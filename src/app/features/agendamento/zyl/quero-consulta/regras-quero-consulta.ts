import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import type { ResumoSolicitacao } from './quero-consulta-zyl.models';
import { mesmoNumero } from './quero-consulta-zyl.models';
import { vazio } from '../../../../core/utils/vazio';

/** An entry of a configured plan list. */
interface EntradaPlano {
  valor?: unknown;
}

/** What a plan gate decided: passed, or refused with the configured message (none when nobody is signed in). */
export type ResultadoGatePlano = { acesso: true } | { acesso: false; mensagem: string | null };

/** The plan name of a signed-in user's plan record, whichever case its keys come in. */
export function nomeDoPlano(plano: unknown): string | null {
  const registro = camelizeKeys(plano) as Record<string, unknown> | null;
  const nome = registro && typeof registro === 'object' ? registro['nome'] : null;
  return typeof nome === 'string' && nome !== '' ? nome : null;
}

/**
 * The first configured plan whose name is the plan's, compared in lower case as whole texts
 * (no trimming, no accent folding).
 */
export function planoNaLista(lista: unknown, nomePlano: string): EntradaPlano | undefined {
  if (!Array.isArray(lista)) {
    return undefined;
  }
  const nome = nomePlano.toLowerCase();
  return (lista as EntradaPlano[]).find((entrada) => typeof entrada?.valor === 'string' && entrada.valor.toLowerCase() === nome);
}

/**
 * The blocked-plan rule: with `bloquearFluxoClientePlano` on, a plan named in `planosBloqueados`
 * is refused with the "pelvaro aps" message or the general one.
 */
export function aplicarBloqueioPlano(config: Record<string, unknown>, nomePlano: string | null, ligado: (valor: unknown) => boolean): ResultadoGatePlano {
  if (!ligado(config['bloquearFluxoClientePlano']) || !nomePlano || config['planosBloqueados'] == null) {
    return { acesso: true };
  }
  const entrada = planoNaLista(config['planosBloqueados'], nomePlano);
  if (!entrada) {
    return { acesso: true };
  }
  const chave = String(entrada.valor).toLowerCase() === 'pelvaro aps' ? 'mensagemPlanoBloqueadoPelvaroAps' : 'mensagemPlanoBloqueado';
  const mensagem = config[chave];
  return { acesso: false, mensagem: typeof mensagem === 'string' ? mensagem : '' };
}

/** The requests still waiting for offers (main status 1). */
export function contarSolicitacoesAbertas(solicitacoes: unknown): number {
  return Array.isArray(solicitacoes) ? (solicitacoes as ResumoSolicitacao[]).filter((s) => mesmoNumero(s?.idStatusPrincipal, 1)).length : 0;
}

/** The request id a push notification names, or null when its data cannot be read. */
export function idSolicitacaoDoRedirecionamento(redirecionar: unknown): string | number | null {
  const registro = redirecionar as { acao?: unknown; extraData?: unknown } | null | undefined;
  if (!registro || registro.acao !== 'VerSolicitacao' || registro.extraData == null) {
    return null;
  }
  let dados: unknown = registro.extraData;
  if (typeof dados === 'string') {
    try {
      dados = JSON.parse(dados);
    } catch {
      return null;
    }
  }
  const id = dados && typeof dados === 'object' ? (dados as Record<string, unknown>)['idSolicitacao'] : null;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

/** Whether the first address lacks an e-mail, a mobile or a phone. */
export function faltaContato(endereco: Record<string, unknown> | null | undefined): boolean {
  return !!endereco && (vazio(endereco['Email']) || vazio(endereco['Celular']) || vazio(endereco['Telefone']));
}
