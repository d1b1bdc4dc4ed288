import type { FastifyInstance } from 'fastify';
import { naoEncontrado } from '../erros';

const CORES = ['#00995D', '#006b41', '#B1D34B', '#0A5F8C', '#F47920'];

function escaparXml(texto: string): string {
  return texto.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Placeholder images of the fixtures (below "/arquivos"): a coloured card with the image's name. */
export async function rotasArquivos(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { nome: string } }>('/imagens/:nome', async (request, reply) => {
    const { nome } = request.params;
    const base = /^([a-z0-9-]{1,60})\.svg$/i.exec(nome)?.[1];
    if (!base) {
      throw naoEncontrado('Imagem não encontrada.');
    }
    const cor = CORES[[...base].reduce((soma, c) => soma + c.charCodeAt(0), 0) % CORES.length];
    const rotulo = escaparXml(base.replace(/-/g, ' '));
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
      `<rect width="640" height="360" fill="${cor}"/>` +
      `<text x="320" y="190" font-family="sans-serif" font-size="36" fill="#FFFFFF" text-anchor="middle">${rotulo}</text>` +
      `</svg>`;
    return reply.type('image/svg+xml').header('Cache-Control', 'public, max-age=3600').send(svg);
  });
}
