/*
 * Registers two GET routes that look a name up in a fixture table and send the entry as SVG or
 * HTML, with no sign-in in either handler. Pages reach the pictures through a placeholder replaced
 * on each request, so their addresses follow that request.
 */
import type { FastifyInstance } from 'fastify';
import { urlArquivo } from '../apoio';
import { IMAGENS } from '../dados/imagens';
import { PAGINAS } from '../dados/paginas';
import { naoEncontrado } from '../erros';

/** The fixtures' pictures and outside pages (below "/arquivos"); names outside the fixtures answer 404. */
export async function rotasArquivos(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { nome: string } }>('/imagens/:nome', async (request, reply) => {
    // The own-property test keeps names such as "constructor" from resolving to members inherited
    // from Object.prototype.
    const svg = Object.hasOwn(IMAGENS, request.params.nome) ? IMAGENS[request.params.nome] : undefined;
    if (!svg) {
      throw naoEncontrado('Imagem não encontrada.');
    }
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  });

  app.get<{ Params: { nome: string } }>('/paginas/:nome', async (request, reply) => {
    const html = Object.hasOwn(PAGINAS, request.params.nome) ? PAGINAS[request.params.nome] : undefined;
    if (!html) {
      throw naoEncontrado('Página não encontrada.');
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; img-src 'self'; style-src 'unsafe-inline'")
      .send(html.replaceAll('{{imagens}}', urlArquivo(request, 'imagens')));
  });
}
