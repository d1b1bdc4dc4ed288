import { lastValueFrom } from 'rxjs';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { LogService } from '../../plataforma/log/log.service';
import { AutenticacaoExames, envelopeComRetorno, lerEnvelope, textoConfigurado } from './resultado-exames-zyl.model';
import { AutenticacaoRequest, ResultadoExamesZylService } from './resultado-exames-zyl.service';

/** How a token request ended: the token, a refusal (with the integration's text, if any) or a failed call. */
export type TokenExames =
  | { readonly obtido: true; readonly autenticacao: AutenticacaoExames }
  | { readonly obtido: false; readonly falhou: boolean; readonly mensagemErro: string | null };

const CHAVES_DO_SISTEMA = ['idSistemaRequisitanteApp', 'senhaSistemaRequisitanteApp'] as const;

/** The identity the exam integration knows the device by: the member's CPF, else the device id. */
export function identidadeExames(parametros: Pick<ParametrosService, 'usuario' | 'idDispositivo'>): string {
  return String(parametros.usuario()?.cpf || parametros.idDispositivo() || '');
}

/**
 * Asks the integration for a token with the section's system identity (each key only when the
 * section has it). Only an answer with `result` 1 and a payload is a token; anything else is
 * handed back for the screen to tell in its own words.
 */
export async function autenticarExames(
  servico: Pick<ResultadoExamesZylService, 'solicitarAutenticacao'>,
  log: Pick<LogService, 'erro'>,
  secao: Record<string, unknown>,
  dispositivo: string,
): Promise<TokenExames> {
  const requisicao = {} as AutenticacaoRequest;
  for (const chave of CHAVES_DO_SISTEMA) {
    if (chave in secao) {
      requisicao[chave] = secao[chave];
    }
  }
  requisicao.dispositivo = dispositivo;
  let resposta: unknown;
  try {
    resposta = await lastValueFrom(servico.solicitarAutenticacao(requisicao), { defaultValue: null });
  } catch {
    // The request carries the system's password: only the fact is logged.
    log.erro('Falha ao obter o token da integração de exames');
    return { obtido: false, falhou: true, mensagemErro: null };
  }
  const envelope = lerEnvelope<AutenticacaoExames>(resposta);
  if (resposta && envelopeComRetorno(envelope)) {
    return { obtido: true, autenticacao: envelope.retorno };
  }
  return { obtido: false, falhou: false, mensagemErro: textoConfigurado(envelope.mensagemErro) };
}
