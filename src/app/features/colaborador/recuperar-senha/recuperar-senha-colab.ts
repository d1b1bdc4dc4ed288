import { HttpErrorResponse } from '@angular/common/http';
import { DadosRecuperarSenhaColab } from '../colaborador.model';

/** Why the reset form cannot be sent, or null when it can. */
export function recusaDoFormulario(dados: DadosRecuperarSenhaColab): string | null {
  if (Object.values(dados).some((valor) => !String(valor ?? '').trim())) {
    return 'Necessário preencher os campos!';
  }
  if (dados.novaSenha !== dados.confirmacaoNovaSenha) {
    return 'Senha e confirmação de senha não são as mesmas.';
  }
  return null;
}

/** The message of a refused reset: not found (404), the back end's own text (400), or the generic one. */
export function mensagemFalhaRecuperarSenha(erro: unknown): string {
  if (erro instanceof HttpErrorResponse) {
    if (erro.status === 404) {
      return 'Usuário não encontrado. Verifique os dados informados e tente novamente.';
    }
    const corpo: unknown = erro.error;
    const mensagem = corpo && typeof corpo === 'object' ? (corpo as Record<string, unknown>)['Message'] : undefined;
    if (erro.status === 400 && typeof mensagem === 'string' && mensagem.trim()) {
      return mensagem;
    }
  }
  return 'Não foi possível concluir a solicitação. Tente novamente mais tarde';
}
