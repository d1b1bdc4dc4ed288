import type { FastifyInstance } from 'fastify';
import { corpoComoRegistro, lerArea } from '../apoio';
import { buscarParametro, parametrosDaArea } from '../catalogo';
import type { CodigoArea, RegistroHub } from '../dados/tipos';
import { naoAutorizado, requisicaoInvalida } from '../erros';

/** The only tenant of this demo. */
export const TENANT = '15';

/** Types of the sections that carry a new-content badge. */
const TIPOS_COM_BADGE = ['ListaConteudos', 'Sorteios', 'Enquetes', 'Eventos', 'Quiz', 'Faq'];

function texto(valor: unknown): string | null {
  return typeof valor === 'string' && valor !== '' ? valor : null;
}

/** The hub registration body; null when it names no device (the app sends {} in a plain browser). */
function lerRegistro(corpo: unknown): RegistroHub | null {
  const campos = corpoComoRegistro(corpo);
  const deviceId = texto(campos['deviceId']);
  if (!deviceId) {
    return null;
  }
  const tags = Array.isArray(campos['tags']) ? campos['tags'].filter((tag) => ['string', 'number'].includes(typeof tag)) : [];
  return {
    operadora: texto(campos['operadora']) ?? '',
    deviceId,
    pushChannel: texto(campos['pushChannel']),
    platform: texto(campos['platform']) ?? '',
    tags: tags as Array<string | number>,
    registradoEm: new Date().toISOString(),
  };
}

/**
 * The serverless function host (below "/funcoes/api"). Each function is called with its
 * access key as the query key "code"; the demo accepts any non-empty key.
 */
export async function rotasFuncoes(app: FastifyInstance): Promise<void> {
  app.addHook('preHandler', async (request) => {
    const { code } = request.query as { code?: unknown };
    if (typeof code !== 'string' || code === '') {
      throw naoAutorizado('Chave de acesso da função ausente.');
    }
  });

  /** Parameters of an area; one record when "chave" is given. */
  app.get<{ Params: { tenant: string; area: string }; Querystring: { chave?: string } }>(
    '/parametros/:tenant/:area',
    async (request) => {
      const { tenant, area } = request.params;
      const codigoArea: CodigoArea | undefined = tenant === TENANT ? lerArea(area) : undefined;
      const { chave } = request.query;
      if (typeof chave === 'string' && chave !== '') {
        return buscarParametro(app.demo.estado, codigoArea, chave);
      }
      return parametrosDaArea(app.demo.estado, codigoArea);
    },
  );

  /** Registers a device with the push hub under the user's tags; a device registers once. */
  app.post('/registrausuariohub', async (request) => {
    const registro = lerRegistro(request.body);
    if (!registro) {
      return { Sucesso: false, Mensagem: 'Nada a registrar: o registro não informa o dispositivo.' };
    }
    const estado = app.demo.estado;
    estado.registrosHub = estado.registrosHub.filter((existente) => existente.deviceId !== registro.deviceId);
    estado.registrosHub.push(registro);
    return { Sucesso: true, Mensagem: 'Dispositivo registrado.', Registro: registro };
  });

  /** Removes a device's registration; the app posts it, other clients may send DELETE. */
  const cancelarRegistro = async (request: { body: unknown }) => {
    const registro = lerRegistro(request.body);
    if (!registro) {
      throw requisicaoInvalida('Informe o dispositivo (deviceId) a remover.');
    }
    const estado = app.demo.estado;
    const antes = estado.registrosHub.length;
    estado.registrosHub = estado.registrosHub.filter((existente) => existente.deviceId !== registro.deviceId);
    return { Sucesso: true, Removidos: antes - estado.registrosHub.length };
  };
  app.post('/cancelaregistrousuariohub', cancelarRegistro);
  app.delete('/cancelaregistrousuariohub', cancelarRegistro);

  /** Resets the user's unread-badge counter ("null" when nobody is signed in). */
  app.put<{ Params: { tenant: string; usuario: string } }>(
    '/limpabadgecount/tenant/:tenant/usuario/:usuario',
    async (request) => {
      app.demo.estado.badges[`${request.params.tenant}:${request.params.usuario}`] = 0;
      return { Sucesso: true };
    },
  );

  /** Tells, per content section, whether it has items published after the user's last visit. */
  app.post<{ Params: { tenant: string; modulo: string; usuario: string } }>(
    '/conteudosdisponiveis/tenant/:tenant/modulo/:modulo/usuario/:usuario',
    async (request) => {
      if (!Array.isArray(request.body)) {
        throw requisicaoInvalida('Corpo esperado: a lista de seções com o último acesso.');
      }
      const estado = app.demo.estado;
      const area: CodigoArea = request.params.modulo === '1' ? 'CLI' : 'VUZ';
      return request.body.map((item: unknown) => {
        const campos = corpoComoRegistro(item);
        const idSecao = Number(campos['IdSecao'] ?? campos['idSecao']);
        const ultimoAcesso = Date.parse(String(campos['UltimoAcesso'] ?? campos['ultimoAcesso'] ?? ''));
        const secao = estado.secoes[area].find((candidata) => candidata.Id === idSecao);
        const itens = secao && TIPOS_COM_BADGE.includes(secao.Tipo) ? (estado.conteudos[idSecao] ?? []) : [];
        const possuiNovosItens =
          Number.isFinite(ultimoAcesso) && itens.some((conteudo) => Date.parse(conteudo.DataPublicacao) > ultimoAcesso);
        return { IdSecao: idSecao, UltimoAcesso: campos['UltimoAcesso'] ?? campos['ultimoAcesso'] ?? null, PossuiNovosItens: possuiNovosItens };
      });
    },
  );
}
