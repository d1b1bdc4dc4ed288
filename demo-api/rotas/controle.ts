import type { FastifyInstance } from 'fastify';
import { corpoComoRegistro, lerArea } from '../apoio';
import { definirParametro, localizarSecao } from '../catalogo';
import { CHAVE_LOGIN_WALL, CHAVE_TIPO_HOME } from '../dados/parametros';
import { AREAS } from '../dados/tipos';
import { requisicaoInvalida } from '../erros';
import { criarFalha } from '../falhas';

/**
 * Control route of the browser tests (below "/__demo"): reset the state, plant failures,
 * switch demo settings and read the log of the requests the app sent. Mounted only when the
 * server is built with the demo control on.
 */
export async function rotasControle(app: FastifyInstance): Promise<void> {
  /** Back to the fixture state; also drops sessions, planted failures and the request log. */
  app.post('/reset', async () => {
    app.demo.reiniciar();
    return { Sucesso: true };
  });

  /** Makes matching requests fail: {rota, tipo: 401 | "TK_401" | 500 | "lento" | "vazio" | "sem-resposta", metodo?, vezes?, atrasoMs?}. */
  app.post('/falha', async (request) => {
    const falha = criarFalha(request.body);
    app.demo.falhas.push(falha);
    return falha;
  });

  /** Lifts one planted failure, by the `id` its POST answered; the sessions and the data stay. */
  app.delete('/falha/:id', async (request) => {
    const id = Number((request.params as { id: string }).id);
    const indice = app.demo.falhas.findIndex((falha) => falha.id === id);
    if (indice >= 0) {
      app.demo.falhas.splice(indice, 1);
    }
    return { Sucesso: indice >= 0 };
  });

  /**
   * Demo switches: {tipoHome: number | null} (home type answered for "tipoHomeSelecionada"),
   * {loginWall: boolean} ("habilitarLoginWall" of the beneficiary area) and
   * {parametros: {AREA: {chave: valor}}} (remote parameter overrides). A reset undoes them.
   */
  app.post('/config', async (request) => {
    const corpo = corpoComoRegistro(request.body);
    const estado = app.demo.estado;
    const { tipoHome, loginWall, parametros, secoes } = corpo;
    if (tipoHome !== undefined) {
      if (tipoHome !== null && (typeof tipoHome !== 'number' || !Number.isInteger(tipoHome))) {
        throw requisicaoInvalida('"tipoHome" deve ser um número inteiro (1, 2 ou 3) ou null.');
      }
      AREAS.forEach((area) => definirParametro(estado, area, CHAVE_TIPO_HOME, tipoHome === null ? null : String(tipoHome)));
    }
    if (loginWall !== undefined) {
      if (typeof loginWall !== 'boolean') {
        throw requisicaoInvalida('"loginWall" deve ser true ou false.');
      }
      definirParametro(estado, 'CLI', CHAVE_LOGIN_WALL, String(loginWall));
    }
    if (parametros !== undefined) {
      const porArea = corpoComoRegistro(parametros);
      for (const [codigo, valores] of Object.entries(porArea)) {
        const area = lerArea(codigo);
        if (!area) {
          throw requisicaoInvalida(`Área desconhecida em "parametros": ${codigo}.`);
        }
        for (const [chave, valor] of Object.entries(corpoComoRegistro(valores))) {
          if (valor !== null && typeof valor !== 'string') {
            throw requisicaoInvalida(`O valor de "${chave}" deve ser um texto ou null.`);
          }
          definirParametro(estado, area, chave, valor);
        }
      }
    }
    // Keys merged into sections' configurations, by section id: {"secoes": {"14": {...}}}.
    if (secoes !== undefined) {
      for (const [id, chaves] of Object.entries(corpoComoRegistro(secoes))) {
        const encontrada = localizarSecao(estado, id);
        if (!encontrada) {
          throw requisicaoInvalida(`Seção desconhecida em "secoes": ${id}.`);
        }
        encontrada.secao.Configuracao = JSON.stringify({ ...JSON.parse(encontrada.secao.Configuracao || '{}'), ...corpoComoRegistro(chaves) });
      }
    }
    return { Sucesso: true, parametros: estado.parametros };
  });

  /** The last requests seen (oldest first), with function keys masked and the token only as "presente". */
  app.get('/requisicoes', async () => app.demo.requisicoes);
}
