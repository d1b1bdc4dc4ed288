import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ESTADOS } from '../dados/estados';
import { naoEncontrado, proibido, requisicaoInvalida } from '../erros';
import { pdfDeExemplo } from '../pdf';
import { exigirLogin, sessaoDaRequisicao } from '../sessao';
import { registrarEmail } from './atendimento';

/** The same address rule as the app's own check: lower-case, a final part of 2 to 4 letters. */
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

function emailValido(valor: unknown): boolean {
  return typeof valor === 'string' && EMAIL.test(valor.trim().toLowerCase());
}

/**
 * Routes of the shared kit (below "/api"): states and cities, the e-mails the back end sends
 * for the app, and a signed-in file download.
 */
export async function rotasShared(app: FastifyInstance): Promise<void> {
  app.get('/estados', async () => ESTADOS.map(({ cidades: _cidades, ...estado }) => ({ ...estado, Cidades: null })));

  app.get<{ Params: { id: string } }>('/estados/:id/cidades', async (request) => {
    const estado = ESTADOS.find((e) => String(e.Id) === request.params.id);
    if (!estado) {
      throw naoEncontrado('Estado não encontrado.');
    }
    return estado.cidades.map((NomeCidade, i) => ({ Id: estado.Id * 1000 + i + 1, NomeCidade, Uf: estado.Uf }));
  });

  // Contact e-mails are recorded, not sent, and only to the help sections' own areas.
  // The sender is the sign-in token's person; the typed address is only where to reply.
  const enviar = async (request: FastifyRequest) => registrarEmail(app.demo.estado, request.body, sessaoDaRequisicao(request)?.pessoa ?? null);
  app.post('/email/enviar/', enviar);
  app.post('/email/v2/enviar/', enviar);

  app.get<{ Params: { link: string; email: string; crm: string } }>('/extratos/v1.1/:link/:email/:crm', async (request) => {
    const sessao = exigirLogin(request);
    const { link, email, crm } = request.params;
    if (!sessao.pessoa.crm || crm !== sessao.pessoa.crm) {
      throw proibido('O CRM não é o do cooperado logado.');
    }
    if (!emailValido(email)) {
      throw requisicaoInvalida('Email inválido.');
    }
    if (link === 'EnviarImpostoRendaCooperado' || link === 'EnviarCotaCapitalCooperado') {
      // Recorded, not sent; the reply goes to the doctor of the sign-in token.
      registrarEmail(app.demo.estado, { Destinatario: email, Assunto: link, Corpo: `Extrato ${link}` }, sessao.pessoa);
    }
    if (link === 'EnviarImpostoRendaCooperado') {
      return { Arquivo: pdfDeExemplo('Informe de rendimentos').toString('base64') };
    }
    if (link === 'EnviarCotaCapitalCooperado') {
      return true;
    }
    throw naoEncontrado('Extrato não encontrado.');
  });

  app.get<{ Params: { nome: string } }>('/documentos/:nome', async (request, reply) => {
    exigirLogin(request);
    const base = /^([a-z0-9-]{1,60})\.pdf$/i.exec(request.params.nome)?.[1];
    if (!base) {
      throw naoEncontrado('Documento não encontrado.');
    }
    return reply.type('application/pdf').header('Content-Disposition', `inline; filename="${base}.pdf"`).send(pdfDeExemplo(`Documento ${base}`));
  });
}
