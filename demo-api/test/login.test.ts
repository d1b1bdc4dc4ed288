/*
 * Covers sign-in and the switch to another card, together with the rules the demo people must keep
 * for both to work. Sign-in is tried by CPF and by card on several paths, and the token it returns
 * is then used on other routes. The switch starts from a signed-in session and returns a new token
 * for the chosen card. Tests that need a session sign in for themselves, so a switch in one does
 * not change the starting point of another.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CONTRATOS } from '../dados/contratos';
import { ANA, CARLOS, CARTEIRAS, JULIANA, LUCAS, MARTA, PESSOAS, RAFAEL } from '../dados/pessoas';
import { comToken, entrar, novoServidor, type Json } from './apoio';

const app = novoServidor();

/** CPF check digits, written out from the public rule (mod 11, weights 10..2 and 11..2). */
function cpfValido(cpf: string): boolean {
  // Eleven equal digits satisfy the check-digit arithmetic, 11111111111 for example, so they have
  // to be ruled out separately.
  if (!/^\d{11}$/.test(cpf) || /^(\d)\1{10}$/.test(cpf)) {
    return false;
  }
  const digito = (parcial: string) => {
    // The weight falls from the number of digits plus one down to 2. For 038164257 the weights 10
    // to 2 give a sum of 191, and 1910 mod 11 is 7, the tenth digit of the full CPF.
    const soma = [...parcial].reduce((total, c, i) => total + Number(c) * (parcial.length + 1 - i), 0);
    const resto = (soma * 10) % 11;
    // A remainder of 10 does not fit in one digit and counts as 0.
    return resto === 10 ? 0 : resto;
  };
  // The second check digit is computed over ten digits, the first check digit included, so the two
  // cannot be checked independently.
  return digito(cpf.slice(0, 9)) === Number(cpf[9]) && digito(cpf.slice(0, 10)) === Number(cpf[10]);
}

/** Every field the app's sign-in parser reads from the answer and from its basic contract block. */
const CAMPOS_DA_RESPOSTA = [
  'Id', 'Token', 'Plano', 'Rede', 'EhTitular', 'Tipo', 'Permissoes', 'Perfis', 'Grupos',
  'IdCooperado', 'Sexo', 'Cns', 'tipoUsuario', 'CodigoReferenciaDoTema',
];
/**
 * These are expected inside DadosBasicosContratoApiModel, while the list above is for the top
 * level of the answer.
 */
const CAMPOS_BASICOS = [
  'Nome', 'NumeroCarteira', 'DataNascimento', 'Telefone', 'Email', 'Estado', 'DataFimContrato',
  'DataValidadeCarteira', 'DataExclusaoContrato', 'Crm', 'TipoUsuarioContrato', 'Cpf',
  'UsaTermoAceite', 'AceitouTermo', 'TermoAceito', 'VersaoTermoAceito', 'TermoAtual', 'VersaoTermoAtual',
];

/**
 * A null token sends the request without a session. An undefined senha leaves the Senha key out
 * altogether, while an empty string sends it empty; the cases below test the two separately.
 */
function trocar(token: string | null, carteira: string, senha: string | undefined) {
  const pedido = {
    method: 'POST' as const,
    url: '/api/login/LoginClienteCpf/TrocarUsuario/unificado/v1',
    payload: { Usuario: carteira, ...(senha === undefined ? {} : { Senha: senha }), TipoLogin: 'Beneficiario', NomeDispositivo: 'dispositivo-teste' },
  };
  return app.inject(token ? comToken(token, pedido) : pedido);
}

describe('demo people', () => {
  it('have valid CPFs, and the plan holder of the family has one with a leading zero', () => {
    for (const pessoa of PESSOAS) {
      assert.ok(cpfValido(pessoa.cpf), `${pessoa.nome}: ${pessoa.cpf}`);
    }
    // Keeps a CPF with a leading zero among the data; handling it as a number anywhere would lose
    // that digit.
    assert.equal(ANA.cpf[0], '0');
  });

  it('hold 17-digit cards whose index 14 is "0" exactly for plan holders', () => {
    for (const contrato of CONTRATOS) {
      for (const beneficiario of contrato.familias.flatMap((f) => f.beneficiarios)) {
        assert.match(beneficiario.carteira, /^\d{17}$/);
        // Compares two booleans, so it fails both for a holder without the 0 and for a dependant
        // with it. In 00150012300001065 the digit at index 14 is 0, so such a card must belong to
        // a TITULAR.
        assert.equal(beneficiario.carteira[14] === '0', beneficiario.tipo === 'TITULAR', beneficiario.carteira);
      }
    }
  });
});

describe('sign-in', () => {
  // Label, path and user name. Every form signs in the same person, so one set of expectations
  // fits them all, including the CPF typed with dots and a hyphen.
  const formas: Array<[string, string, string]> = [
    ['CPF, unified form', '/api/login/LoginClienteCpf/unificado/v1', ANA.cpf],
    ['CPF, plain form', '/api/login/LoginClienteCpf/', ANA.cpf],
    ['CPF typed with punctuation', '/api/login/LoginClienteCpf/unificado/v1', '038.164.257-71'],
    ['card, unified form', '/api/login/credenciais/unificado/v1', CARTEIRAS.ana],
    ['card, version 2', '/api/login/credenciais/unificado/v2', CARTEIRAS.ana],
    ['card, plain form', '/api/login/credenciais/', CARTEIRAS.ana],
    ['account link', '/api/login/credenciais/vinculo/', CARTEIRAS.ana],
  ];
  for (const [nome, caminho, usuario] of formas) {
    it(`by ${nome} answers every field the sign-in parser reads, and a working token`, async () => {
      const { token, corpo } = await entrar(app, usuario, 'demo1234', caminho);
      for (const campo of CAMPOS_DA_RESPOSTA) {
        // Tests that the key is present, not that it has a value: null passes, a missing field
        // fails.
        assert.ok(campo in corpo, `falta ${campo}`);
      }
      for (const campo of CAMPOS_BASICOS) {
        assert.ok(campo in corpo.DadosBasicosContratoApiModel, `falta DadosBasicosContratoApiModel.${campo}`);
      }
      assert.equal(corpo.Id, ANA.id);
      assert.equal(corpo.DadosBasicosContratoApiModel.NumeroCarteira, CARTEIRAS.ana);
      assert.ok(!Number.isNaN(Date.parse(corpo.DadosBasicosContratoApiModel.DataNascimento)));
      // The token is proved by using it on a protected route, not by its shape.
      const contrato = await app.inject(comToken(token, { url: '/api/Contrato/v1' }));
      assert.equal(contrato.statusCode, 200);
    });
  }

  it('gives each sign-in its own random token', async () => {
    // Both sign-ins start together for the same person, so the tokens must differ even when
    // requested at the same moment.
    const [a, b] = await Promise.all([entrar(app, ANA.cpf, 'demo1234'), entrar(app, ANA.cpf, 'demo1234')]);
    assert.match(a.token, /^[0-9a-f]{64}$/);
    assert.notEqual(a.token, b.token);
  });

  it('by CPF lists the family cards of the holder, who may act for each member', async () => {
    const { corpo } = await entrar(app, ANA.cpf, 'demo1234');
    assert.equal(corpo.ListaVigencia.length, 1);
    // The holder has a single entry, for her own card; the cards of the family are nested in its
    // Usuarios, with the holder first.
    const [vigencia] = corpo.ListaVigencia;
    assert.equal(vigencia.Carteira, CARTEIRAS.ana);
    assert.equal(vigencia.NivelDependencia, 'Titular');
    assert.equal(vigencia.Ativo, true);
    assert.deepEqual(
      vigencia.Usuarios.flatMap((u: Json) => u.Carteiras),
      [CARTEIRAS.ana, CARTEIRAS.carlos, CARTEIRAS.lucas],
    );
    assert.equal(corpo.AcessoTemporario, false);
    assert.equal(corpo.PrimeiroAcesso, false);
  });

  it('of the doctor carries the CRM, the doctor id and both beneficiary cards', async () => {
    const { corpo } = await entrar(app, RAFAEL.cpf, 'medico1234');
    assert.equal(corpo.DadosBasicosContratoApiModel.Crm, RAFAEL.crm);
    assert.equal(corpo.IdCooperado, RAFAEL.idCooperado);
    // Both sides are sorted because only the set of cards matters here, not the order in which
    // they are listed.
    assert.deepEqual(
      corpo.ListaVigencia.map((v: Json) => v.Carteira).sort(),
      [CARTEIRAS.rafaelEmpresa, CARTEIRAS.rafaelIndividual].sort(),
    );
  });

  it('of the person with an inactive contract succeeds with an inactive card', async () => {
    const { corpo } = await entrar(app, MARTA.cpf, 'inativo1234');
    // An inactive contract does not block the sign-in; it only shows as Ativo false on the card.
    assert.deepEqual(corpo.ListaVigencia.map((v: Json) => v.Ativo), [false]);
  });

  // All five must be refused in the same way, so an unknown CPF gets the same status as a wrong
  // password. The third case uses a password that is valid, but for someone else.
  const recusas: Array<[string, string, string]> = [
    ['a wrong password', ANA.cpf, 'errada'],
    ['an empty password', ANA.cpf, ''],
    ['another person\'s password', ANA.cpf, 'demo2345'],
    ['an unknown CPF', '11144477735', 'demo1234'],
    ['a minor who has no login', LUCAS.cpf, ''],
  ];
  for (const [caso, usuario, senha] of recusas) {
    it(`refuses ${caso} with 400 and a message that names the password`, async () => {
      const resposta = await app.inject({
        method: 'POST',
        url: '/api/login/LoginClienteCpf/unificado/v1',
        payload: { Usuario: usuario, Senha: senha, TipoLogin: 'Beneficiario', NomeDispositivo: 'd' },
      });
      assert.equal(resposta.statusCode, 400);
      const corpo = resposta.json();
      // Lower-cased first, so the word is found at the start of a sentence too.
      assert.match(corpo.Message.toLowerCase(), /senha/);
      assert.equal(corpo.Valido, false);
      // Token must be absent from a refusal; a null would fail this check.
      assert.equal(corpo.Token, undefined);
    });
  }
});

describe('acting-card switch', () => {
  it('needs a signed-in session', async () => {
    // The password is the right one, so the 401 is due to the missing token alone.
    const resposta = await trocar(null, CARTEIRAS.lucas, 'demo1234');
    assert.equal(resposta.statusCode, 401);
  });

  it('lets the holder act as her minor son, with a new token for his card', async () => {
    const { token } = await entrar(app, ANA.cpf, 'demo1234');
    const resposta = await trocar(token, CARTEIRAS.lucas, 'demo1234');
    assert.equal(resposta.statusCode, 200);
    const corpo = resposta.json();
    assert.equal(corpo.Id, LUCAS.id);
    assert.equal(corpo.DadosBasicosContratoApiModel.NumeroCarteira, CARTEIRAS.lucas);
    assert.notEqual(corpo.Token, token);
    // Uses the new token, not the first one: the session now acts for the son, and the list
    // shrinks from the family to his card.
    const dependentes = await app.inject(comToken(corpo.Token, { url: '/Api/Dependentes/v1' }));
    assert.deepEqual(dependentes.json().map((d: Json) => d.Carteira), [CARTEIRAS.lucas]);
  });

  // Label, CPF and password for signing in, target card, password sent with the switch, expected
  // status. The password is that of the signed-in person, not of the card's owner, and is needed
  // unless the card is the person's own. A card outside the person's reach gives 403 even with the
  // right password, while a missing or wrong password for a permitted card gives 400.
  const casos: Array<[string, string, string, string, string | undefined, number]> = [
    ['the holder to a card of another family', ANA.cpf, 'demo1234', CARTEIRAS.juliana, 'demo1234', 403],
    ['an adult dependant to the holder\'s card', CARLOS.cpf, 'demo2345', CARTEIRAS.ana, 'demo2345', 403],
    ['an adult dependant to the family\'s minor', CARLOS.cpf, 'demo2345', CARTEIRAS.lucas, 'demo2345', 200],
    ['the holder with a wrong password', ANA.cpf, 'demo1234', CARTEIRAS.carlos, 'errada', 400],
    ['the holder to another member without a password', ANA.cpf, 'demo1234', CARTEIRAS.lucas, '', 400],
    ['the doctor to his own other card without a password', RAFAEL.cpf, 'medico1234', CARTEIRAS.rafaelEmpresa, '', 200],
    ['the doctor to his own other card with the password left out', RAFAEL.cpf, 'medico1234', CARTEIRAS.rafaelEmpresa, undefined, 200],
    ['the holder to another member with the password left out', ANA.cpf, 'demo1234', CARTEIRAS.lucas, undefined, 400],
    ['a company colleague to the doctor\'s card', JULIANA.cpf, 'demo5678', CARTEIRAS.rafaelEmpresa, 'demo5678', 403],
  ];
  for (const [caso, cpf, senha, carteira, senhaTroca, status] of casos) {
    it(`answers ${status} for ${caso}`, async () => {
      const { token } = await entrar(app, cpf, senha);
      const resposta = await trocar(token, carteira, senhaTroca);
      // The body is passed as the failure message, so a wrong status shows the server's reason.
      assert.equal(resposta.statusCode, status, resposta.body);
    });
  }
});
