/*
 * Tests the routes for a person's registration data: addresses, attachments, postal codes, banks,
 * exclusion protocols, photo checks and newborns. Two people sign in, the holder and a dependant,
 * and many tests send a request the holder may make and then a similar one that the dependant may
 * not. The address key read in the first test is kept in a shared variable for the later ones, so
 * the tests depend on running in the order written.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { ANA, CARLOS, CARTEIRAS } from '../dados/pessoas';
import { MENSAGEM_SOMENTE_TITULAR } from '../rotas/cadastro';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

/** The header of a JPEG of the given size: enough for a reader of its frame header. */
export function jpeg(largura: number, altura: number): string {
  // Each dimension is split into a high and a low byte, with the height before the width, as a
  // JPEG frame header stores them. For 480 by 640 the height 640 becomes 2 and 128 (2 * 256 + 128)
  // and the width 480 becomes 1 and 224. Two bytes hold at most 65535.
  const bytes = Buffer.from([
    0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01, 0x00, 0x00,
    0xff, 0xc0, 0x00, 0x11, 0x08, altura >> 8, altura & 0xff, largura >> 8, largura & 0xff, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01,
    0xff, 0xd9,
  ]);
  return `data:image/jpeg;base64,${bytes.toString('base64')}`;
}

/**
 * Attachments are counted per Documento, so the tests vary that name and the extension and leave
 * the content alone.
 */
const anexo = (Documento: string, Extensao = 'jpeg') => ({ Arquivo: 'data:image/jpeg;base64,AAAA', App: 'CLI', Extensao, Nome: `f.${Extensao}`, Documento });

describe('registration-data routes', () => {
  let ana = '';
  let carlos = '';
  let codigo = '';
  before(async () => {
    ({ token: ana } = await entrar(app, ANA.cpf, 'demo1234'));
    ({ token: carlos } = await entrar(app, CARLOS.cpf, 'demo2345'));
  });

  // The payload key is left out entirely when no body is given, so a GET goes out without one.
  const pedir = (token: string, method: 'GET' | 'POST', url: string, payload?: unknown) =>
    app.inject(comToken(token, { method, url, ...(payload === undefined ? {} : { payload: payload as Json }) }));

  it("lists the card's addresses in every edition's path, with keys the updates send back", async () => {
    for (const url of ['/Api/Enderecos', '/Api/Enderecos/v1', '/Api/Enderecos/v2']) {
      const resposta = await pedir(ana, 'GET', url);
      assert.equal(resposta.statusCode, 200, url);
      assert.equal(resposta.json().length, 2);
    }
    // Fills the variable that the following tests read; run on their own, they would send an empty
    // key.
    codigo = (await pedir(ana, 'GET', '/Api/Enderecos/v1')).json()[0].Codigo;
    assert.ok(codigo);
  });

  it('opens a protocol for a change of the own address and refuses another card\'s key', async () => {
    // Two files for the same document, one of them a PDF, are still within the limit; the cases
    // below show that a third is not.
    const ok = await pedir(ana, 'POST', '/Api/Enderecos/v20', { Codigo: codigo, Cep: '29060120', listaAnexos: [anexo('RG'), anexo('RG', 'pdf')] });
    assert.equal(ok.statusCode, 200, ok.body);
    assert.match(String(ok.json()), /^2026\d+$/);
    // The key belongs to the holder's card, so the dependant's own valid token is not enough to
    // change that address.
    const alheio = await pedir(carlos, 'POST', '/Api/Enderecos/zyl/v1', { dadosAlterados: { Codigo: codigo }, canal: 1 });
    assert.equal(alheio.statusCode, 403);
  });

  // These cases become separate tests while the group is being defined, when codigo is still
  // empty. It is read inside the test body, after the first test has filled it.
  for (const [caso, lista] of [
    ['a third file on one document', [anexo('RG'), anexo('RG'), anexo('RG')]],
    ['a GIF', [anexo('RG', 'gif')]],
  ] as const) {
    it(`refuses ${caso} inline`, async () => {
      const resposta = await pedir(ana, 'POST', '/Api/Enderecos/v20', { Codigo: codigo, listaAnexos: lista });
      assert.equal(resposta.statusCode, 400);
    });
  }

  it("takes attachments only for the person's own protocol, two per document", async () => {
    // A new protocol starts without attachments, so the count below begins at zero.
    const protocolo = (await pedir(ana, 'POST', '/Api/Enderecos/v2', { Codigo: codigo, Cep: '29060120' })).json();
    // The refused upload must not count against the limit, or the second of the holder's own files
    // would already be turned away.
    assert.equal((await pedir(carlos, 'POST', '/api/anexos', { ...anexo('RG'), Protocolo: protocolo })).statusCode, 403);
    for (let i = 0; i < 2; i++) {
      assert.equal((await pedir(ana, 'POST', '/api/anexos', { ...anexo('RG'), Protocolo: protocolo })).json(), true);
    }
    assert.equal((await pedir(ana, 'POST', '/api/anexos', { ...anexo('RG'), Protocolo: protocolo })).statusCode, 400);
  });

  it('looks postal codes up and says when one is unknown', async () => {
    assert.equal((await pedir(ana, 'GET', '/Api/Enderecos/ConsultarCep/29060120')).json().Localidade, 'Vitória');
    // An unknown postal code is reported by the flag Erro in the body.
    assert.equal((await pedir(ana, 'GET', '/Api/Enderecos/ConsultarCep/11111111')).json().Erro, true);
  });

  it('finds banks by a folded term', async () => {
    // The term is typed in lower case and without its accent, and has to match one bank exactly.
    const bancos: Json[] = (await pedir(ana, 'GET', `/api/bancoInfo/buscarBancos/${encodeURIComponent('economica')}`)).json();
    assert.deepEqual(bancos.map((b) => b.Codigo), ['104']);
  });

  it('refuses the exclusion protocol of a dependant and of a CPF that is not the token\'s, and opens the holder\'s', async () => {
    // The plan data is the same in all three requests, so the outcome turns only on who asks and
    // with which CPF.
    const dados = { tipoSolicitacao: 2, listaPlanosExcluirBeneficiario: [{ Dependentes: [{ Carteira: CARTEIRAS.lucas, excluir: true }] }] };
    // CPF and card both belong to the signed-in dependant, so the refusal is for not being the
    // holder, as the message confirms.
    const deCarlos = await pedir(carlos, 'POST', '/api/exclusaoBeneficiario/protocolo/', { cpf: CARLOS.cpf, carteira: CARTEIRAS.carlos, dados });
    assert.equal(deCarlos.statusCode, 403);
    assert.equal(deCarlos.json().Message, MENSAGEM_SOMENTE_TITULAR);
    // Here the holder is signed in with the right card, but the CPF is another person's, and that
    // mismatch alone brings the 403.
    const cpfAlheio = await pedir(ana, 'POST', '/api/exclusaoBeneficiario/protocolo/', { cpf: CARLOS.cpf, carteira: CARTEIRAS.ana, dados });
    assert.equal(cpfAlheio.statusCode, 403);
    const deAna = await pedir(ana, 'POST', '/api/exclusaoBeneficiario/protocolo/', { canal: 'QUALQUER', cpf: ANA.cpf, carteira: CARTEIRAS.ana, dados });
    assert.match(String(deAna.json().numeroProtocolo), /^2026\d+$/);
  });

  it('renders the term as a PDF', async () => {
    const resposta = await pedir(ana, 'POST', '/api/exclusaoBeneficiario/pdf/', { cpfContratante: '038.164.257-71', nomeContratante: 'Ana' });
    // Decoding as Latin-1 keeps one character per byte, so the PDF signature can be compared as
    // text.
    assert.ok(Buffer.from(resposta.json().base64Pdf, 'base64').toString('latin1').startsWith('%PDF-1.4'));
  });

  // The generated pictures carry only a size, so the number of faces has to follow from the
  // dimensions: 480 by 640 gives one, 1200 by 400, three times as wide as high, gives two, and 16
  // by 16 gives none. Data that is not a JPEG also gives an empty list and not an error.
  for (const [caso, foto, rostos] of [
    ['a portrait: one face', jpeg(480, 640), 1],
    ['a wide group photo: two faces', jpeg(1200, 400), 2],
    ['a tiny picture: none', jpeg(16, 16), 0],
    ['not a JPEG: none', 'data:image/png;base64,iVBORw0KGgo=', 0],
  ] as const) {
    it(`finds faces in ${caso}`, async () => {
      assert.equal((await pedir(ana, 'POST', '/Api/CognitiveServices/ConsultarFoto', { Arquivo: foto })).json().length, rostos);
    });
  }

  it('accepts the newborn of the holder with a certificate and refuses a dependant', async () => {
    const corpo = { cpf: ANA.cpf, dados: { nomeBebe: 'Bia', certidao: { image: 'data:image/jpeg;base64,AAAA' } } };
    assert.equal((await pedir(ana, 'POST', '/api/adesaorecemnascido/adesao', corpo)).json().Valido, true);
    // The CPF is replaced by the dependant's own, so a mismatch with the token cannot be the
    // cause. The refusal shows in Valido.
    assert.equal((await pedir(carlos, 'POST', '/api/adesaorecemnascido/adesao', { ...corpo, cpf: CARLOS.cpf })).json().Valido, false);
  });
});
