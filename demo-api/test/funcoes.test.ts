/*
 * Tests the functions for push registrations, badge counters and new-content marks. Requests carry
 * an access code in the query instead of a sign-in token, and the results are partly read from the
 * replies and partly straight from the server's in-memory state. The demo state is reset before
 * every test, so each one starts without registrations and may compare the whole list.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { ANA, RAFAEL } from '../dados/pessoas';
import { ID_SECAO } from '../dados/secoes';
import { dataLocal } from '../estado';
import { CODIGO, novoServidor, type Json } from './apoio';

const app = novoServidor();
const DIA_MS = 24 * 60 * 60 * 1000;

/**
 * The channel name is derived from the device id, so registering the same device twice differs
 * only in its tags.
 */
function registro(deviceId: string, tags: Array<string | number>) {
  return { operadora: 'ZelmarSerraKyvane', deviceId, pushChannel: `canal-${deviceId}`, platform: 'gcm', tags };
}

function registrar(corpo: unknown) {
  return app.inject({ method: 'POST', url: `/funcoes/api/RegistraUsuarioHub?code=${CODIGO}`, payload: corpo as Json });
}

beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset' });
});

describe('push hub', () => {
  it('keeps one registration per device, the last one winning', async () => {
    await registrar(registro('d1', [ANA.id]));
    await registrar(registro('d2', [RAFAEL.id]));
    // The second registration of d1 must remove the first and go to the end, which is why d2 comes
    // first in the comparison. Ana's tag may not survive on d1, as the device now belongs to
    // another user.
    await registrar(registro('d1', [RAFAEL.id, RAFAEL.idCooperado!]));
    const registros = app.demo.estado.registrosHub;
    assert.deepEqual(
      registros.map((r) => [r.deviceId, r.tags]),
      [
        ['d2', [RAFAEL.id]],
        ['d1', [RAFAEL.id, RAFAEL.idCooperado]],
      ],
    );
  });

  it('stores nothing for the empty body a plain browser sends', async () => {
    // The reply is a 200 with Sucesso false, so a caller has to read the body to learn that
    // nothing was registered.
    const resposta = await registrar({});
    assert.equal(resposta.statusCode, 200);
    assert.equal(resposta.json().Sucesso, false);
    assert.deepEqual(app.demo.estado.registrosHub, []);
  });

  // The same removal must work with both methods. Two devices are registered each time, so the
  // test also sees that d2 is left alone.
  for (const metodo of ['POST', 'DELETE'] as const) {
    it(`removes a device's registration on ${metodo} "CancelaRegistroUsuarioHub"`, async () => {
      await registrar(registro('d1', [ANA.id]));
      await registrar(registro('d2', [RAFAEL.id]));
      const resposta = await app.inject({
        method: metodo,
        url: `/funcoes/api/CancelaRegistroUsuarioHub?code=${CODIGO}`,
        payload: registro('d1', [ANA.id]),
      });
      assert.equal(resposta.json().Removidos, 1);
      assert.deepEqual(app.demo.estado.registrosHub.map((r) => r.deviceId), ['d2']);
    });
  }

  it('resets the badge counter of a user, also of the signed-out "null"', async () => {
    // The text null is treated as a user name like any other and gets its own counter under the
    // key 15:null.
    for (const usuario of [String(ANA.id), 'null']) {
      const resposta = await app.inject({
        method: 'PUT',
        url: `/funcoes/api/limpaBadgeCount/tenant/15/usuario/${usuario}?code=${CODIGO}`,
      });
      assert.equal(resposta.statusCode, 200);
      // Strict comparison with 0 also proves that the entry exists, because a missing key would
      // give undefined.
      assert.equal(app.demo.estado.badges[`15:${usuario}`], 0);
    }
  });

  it('refuses every function called without its access key', async () => {
    // The three requests start together, and Promise.all returns the replies in the order of this
    // list whichever finishes first.
    const chamadas = [
      app.inject({ method: 'POST', url: '/funcoes/api/RegistraUsuarioHub', payload: registro('d1', [1]) }),
      app.inject({ method: 'PUT', url: '/funcoes/api/limpaBadgeCount/tenant/15/usuario/1' }),
      app.inject({ method: 'POST', url: '/funcoes/api/ConteudosDisponiveis/Tenant/15/Modulo/1/Usuario/1', payload: [] }),
    ];
    assert.deepEqual((await Promise.all(chamadas)).map((r) => r.statusCode), [401, 401, 401]);
    // Looks at the state as well, since a 401 alone would not show that the registration was left
    // out.
    assert.deepEqual(app.demo.estado.registrosHub, []);
  });
});

describe('new-content badges', () => {
  // Every item is sent with PossuiNovosItens false, so a true in the reply can only have been set
  // by the server.
  function consultar(modulo: number, itens: Array<{ IdSecao: number; UltimoAcesso: string }>) {
    return app.inject({
      method: 'POST',
      url: `/funcoes/api/ConteudosDisponiveis/Tenant/15/Modulo/${modulo}/Usuario/${ANA.id}?code=${CODIGO}`,
      payload: itens.map((item) => ({ ...item, PossuiNovosItens: false })),
    });
  }
  // Goes back the given number of 24-hour days and adds a fixed offset to the local date text, so
  // the server receives a definite moment.
  const haDias = (dias: number) => `${dataLocal(new Date(Date.now() - dias * DIA_MS))}-03:00`;

  it('marks a section with items published after the last visit', async () => {
    // Four cases in one request. News visited seven days ago has newer items and gives true. The
    // second section has a last visit one day in the future, so nothing can be newer. The other
    // two stay false, even the one last visited a year ago.
    const resposta = await consultar(1, [
      { IdSecao: ID_SECAO.noticias, UltimoAcesso: haDias(7) },
      { IdSecao: ID_SECAO.informativos, UltimoAcesso: new Date(Date.now() + DIA_MS).toISOString() },
      { IdSecao: ID_SECAO.faq, UltimoAcesso: haDias(7) },
      { IdSecao: ID_SECAO.guiaMedico, UltimoAcesso: haDias(365) },
    ]);
    assert.deepEqual(
      resposta.json().map((item: Json) => [item.IdSecao, item.PossuiNovosItens]),
      [
        [ID_SECAO.noticias, true],
        [ID_SECAO.informativos, false],
        [ID_SECAO.faq, false],
        [ID_SECAO.guiaMedico, false],
      ],
    );
  });

  it('reads the doctor area\'s sections for module 2', async () => {
    // The module number in the path changes from 1 to 2 here, and the section asked for is one of
    // the doctor area.
    const resposta = await consultar(2, [{ IdSecao: ID_SECAO.noticiasCooperado, UltimoAcesso: haDias(30) }]);
    assert.equal(resposta.json()[0].PossuiNovosItens, true);
  });

  it('refuses a body that is not a list', async () => {
    // The access code is valid and the body is an object where a list is expected, so the 400 is
    // about the shape of the body and not about access.
    const resposta = await app.inject({
      method: 'POST',
      url: `/funcoes/api/ConteudosDisponiveis/Tenant/15/Modulo/1/Usuario/1?code=${CODIGO}`,
      payload: { IdSecao: 1 },
    });
    assert.equal(resposta.statusCode, 400);
  });
});
