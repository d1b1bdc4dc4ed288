import type { FastifyInstance } from 'fastify';
import { lerArea } from '../apoio';
import { buscarParametro, exigirLoginSeSecaoPede, localizarSecao, parametrosDaArea } from '../catalogo';
import { naoEncontrado } from '../erros';

/** Remote parameters of the app API (below "/api"). */
export async function rotasParametros(app: FastifyInstance): Promise<void> {
  /** The parameter list of an area ("CLI", "VUZ"); an unknown area has none. */
  app.get<{ Params: { area: string } }>('/parametros/v1.0/app/:area', async (request) =>
    parametrosDaArea(app.demo.estado, lerArea(request.params.area)),
  );

  /** The configuration of a section, for the push routing that opens it. */
  app.get<{ Params: { idSecao: string } }>('/parametros/v1.0/configuracao/:idSecao', async (request) => {
    const encontrada = localizarSecao(app.demo.estado, request.params.idSecao);
    if (!encontrada) {
      throw naoEncontrado('Seção não encontrada.');
    }
    exigirLoginSeSecaoPede(request, encontrada.secao);
    return { Chave: 'configuracao', Valor: encontrada.secao.Configuracao };
  });

  /** One parameter of an area; `Valor` null when the tenant has no such key. */
  app.get<{ Params: { chave: string; area: string } }>('/parametros/v1.0/:chave/modulo/:area', async (request) =>
    buscarParametro(app.demo.estado, lerArea(request.params.area), request.params.chave),
  );
}
