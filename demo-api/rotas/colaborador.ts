/*
 * Checks a registration number and password against a password table kept per demo state, opens a
 * session for the matching person and answers later calls from that session. The table starts from
 * the employee fixtures; a reset overwrites one entry, which the next sign-in reads. The data
 * routes pass through one guard that turns the session's person back into an employee.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { corpoComoRegistro } from '../apoio';
import { COLABORADORES, type ColaboradorDemo, coparticipacoesColaborador, registroColaborador } from '../dados/colaborador';
import { naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import type { EstadoDemo } from '../estado';
import { abrirSessao, exigirLogin } from '../sessao';

/**
 * The employee app's routes (below "/api"): the sign-in by registration number, the password
 * reset, the dependants and the co-payment statement. Every employee route answers only the
 * sign-in token's employee; a member's token gets 403.
 */

const TAMANHO_MINIMO_SENHA = 8;

/** The passwords the resets of this state set, by registration number. */
const senhas = new WeakMap<EstadoDemo, Map<string, string>>();

/**
 * The map is filled on a state's first call and shared afterwards, so a later `set` on the result
 * lasts. A different state object starts again from the fixture passwords.
 */
function senhasDe(estado: EstadoDemo): Map<string, string> {
  let mapa = senhas.get(estado);
  if (!mapa) {
    mapa = new Map(COLABORADORES.map((colaborador) => [colaborador.matricula, colaborador.senha]));
    senhas.set(estado, mapa);
  }
  return mapa;
}

function texto(valor: unknown): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

/** The employee of the request's token. */
export function exigirColaborador(request: FastifyRequest): ColaboradorDemo {
  const sessao = exigirLogin(request);
  const colaborador = COLABORADORES.find((c) => c.pessoa.id === sessao.pessoa.id);
  if (!colaborador) {
    throw proibido('Serviço exclusivo para colaboradores.');
  }
  return colaborador;
}

export async function rotasColaborador(app: FastifyInstance): Promise<void> {
  app.post('/login/v1.0/Colaborador/', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const matricula = texto(corpo['usuario']);
    // Kept untrimmed, unlike the registration number, because spaces can belong to a password; the
    // reset stores it the same way.
    const senha = typeof corpo['senha'] === 'string' ? corpo['senha'] : '';
    const colaborador = COLABORADORES.find((c) => c.matricula === matricula);
    // The password comes from the map, not from `colaborador.senha`, which a reset leaves
    // unchanged. An unknown number and a wrong password get the same answer.
    if (!colaborador || senhasDe(app.demo.estado).get(matricula) !== senha) {
      return { LiberarAcesso: false, Mensagem: 'Matrícula ou senha <b>inválida</b>. Confira os dados e tente novamente.' };
    }
    const sessao = abrirSessao(app.demo.estado, colaborador.pessoa, '', texto(corpo['nomeDispositivo']) || null);
    return { LiberarAcesso: true, TokenResponse: sessao.token, UserID: colaborador.pessoa.id, Colaborador: registroColaborador(colaborador), Mensagem: null };
  });

  app.post('/login/v1.0/Colaborador/RecuperarSenha', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    // All three values must fit the same employee. The CPF is reduced to digits ("123.456.789-09"
    // becomes "12345678909"), and a stored "1990-05-17T00:00:00" is compared as "1990-05-17".
    const colaborador = COLABORADORES.find(
      (c) =>
        c.matricula === texto(corpo['matricula']) &&
        c.pessoa.cpf === texto(corpo['cpf']).replace(/\D/g, '') &&
        c.pessoa.dataNascimento.slice(0, 10) === texto(corpo['dataNascimento']),
    );
    if (!colaborador) {
      throw naoEncontrado('Colaborador não encontrado.');
    }
    const nova = typeof corpo['novaSenha'] === 'string' ? corpo['novaSenha'] : '';
    // With both fields absent this compares '' with undefined, so the request is refused here.
    if (nova !== corpo['confirmacaoNovaSenha']) {
      throw requisicaoInvalida('A confirmação não confere com a nova senha.');
    }
    if (nova.length < TAMANHO_MINIMO_SENHA) {
      throw requisicaoInvalida(`A nova senha deve ter ao menos ${TAMANHO_MINIMO_SENHA} caracteres.`);
    }
    senhasDe(app.demo.estado).set(colaborador.matricula, nova);
    return true;
  });

  app.get('/Dependentes/colaborador', async (request) => exigirColaborador(request).dependentes);

  app.get('/coparticipacoes/colaborador', async (request) => coparticipacoesColaborador(exigirColaborador(request), new Date()));

  app.get<{ Params: { id: string } }>('/extratos/v1.0/ConsultaDadosColaborador/:id', async (request) => {
    const colaborador = exigirColaborador(request);
    // The path may carry either the registration number or the person's id, compared as text.
    if (request.params.id !== colaborador.matricula && request.params.id !== String(colaborador.pessoa.id)) {
      throw proibido('Dados de outro colaborador.');
    }
    return registroColaborador(colaborador);
  });
}
