import type { FastifyInstance } from 'fastify';
import { ESTADOS } from '../dados/estados';
import { naoEncontrado, requisicaoInvalida } from '../erros';
import { exigirLogin } from '../sessao';
import { registrarEmail } from './atendimento';

/** The same address rule as the app's own check: lower-case, a final part of 2 to 4 letters. */
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9.-]+\.[a-z]{2,4}$/;

function emailValido(valor: unknown): boolean {
  return typeof valor === 'string' && EMAIL.test(valor.trim().toLowerCase());
}

/** A one-page PDF with a line of text, for the download and viewer journeys. */
function pdfDeExemplo(texto: string): Buffer {
  const conteudo = `BT /F1 18 Tf 72 720 Td (${texto.replace(/[()\\]/g, '')}) Tj ET`;
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((objeto, i) => {
    posicoes.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  pdf += posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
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
  const enviar = async (request: { body: unknown }) => registrarEmail(app.demo.estado, request.body);
  app.post('/email/enviar/', enviar);
  app.post('/email/v2/enviar/', enviar);

  app.get<{ Params: { link: string; email: string; crm: string } }>('/extratos/v1.1/:link/:email/:crm', async (request) => {
    exigirLogin(request);
    const { link, email } = request.params;
    if (!emailValido(email)) {
      throw requisicaoInvalida('Email inválido.');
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
