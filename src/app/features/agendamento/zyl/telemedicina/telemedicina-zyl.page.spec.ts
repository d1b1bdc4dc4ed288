/*
 * Drives the telemedicine hand-over from start to finish with the network, device, app launcher,
 * browser and dialogs replaced by test doubles. A table lists the partner's answers in order
 * together with the phone's state; the helper starts the page's sequence, feeds it those answers
 * one by one and returns what was opened, shown and asked. The assertions then compare that record
 * with the row's expected address and error message.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../../../edicoes/testing/apoio-testes';
import { Dispositivo } from '../../../../plataforma/dispositivo';
import { LancadorApps } from '../../../../plataforma/lancador-apps';
import { NavegadorExterno } from '../../../../plataforma/navegador-externo';
import { LancadorAppsFalso } from '../../../../plataforma/testing/lancador-apps-falso';
import { NavegadorExternoFalso } from '../../../../plataforma/testing/navegador-externo-falso';
import { DispositivoFalso } from '../../../../plataforma/testing/plataforma-falsa';
import { provedoresDeTela } from '../../../../shared/testing/provedores-de-tela';
import { TelemedicinaZylPage } from './telemedicina-zyl.page';

const BASE = `${CONFIGURACAO_PADRAO.url}/api/telemedicina/`;
/**
 * Kept as text because the leading zeros are part of the card number and would be lost in a
 * numeric value.
 */
const CARTEIRA = '00150089000008002';
/**
 * The page receives its configuration as JSON text and parses it itself, hence the stringify. The
 * two store addresses differ, so a mix-up between Android and iOS shows in the result.
 */
const CONFIG = JSON.stringify({ androidId: 'br.kavidoc', androidUrl: 'https://loja/android', iosId: 'kavidoc://', iosUrl: 'https://loja/ios' });
/**
 * Capitalized keys exercise the page's camelizing: LinkMagicoApp has to arrive as linkMagicoApp,
 * or an empty address would be opened.
 */
const LINKS = { LinkMagicoApp: 'https://kavidoc.example/app?u=1', LinkMagicoWeb: 'https://kavidoc.example/web?u=1' };
/**
 * A successful check of an activated account, which sends the sequence on to the one-time link
 * instead of registration or the activation page.
 */
const ATIVO = { Result: 1, Retorno: { Object: { Actived: true } } };

/**
 * The route is relative to BASE; 'falha' stands for an HTTP error rather than an answer body.
 */
type Passo = [rota: string, resposta: object | 'falha'];

type Ambiente = { sistema?: 'web' | 'android' | 'ios'; instalado?: boolean };

async function lancar(passos: Passo[], ambiente: Ambiente = {}) {
  TestBed.configureTestingModule({ providers: provedoresDeTela() });
  // Must precede the first change detection, because ngOnInit copies the card number from the
  // signed-in user into the page.
  definirHolder({ usuario: { socialNumber: CARTEIRA, cpf: '1', name: 'J' } });
  (TestBed.inject(Dispositivo) as DispositivoFalso).so = ambiente.sistema ?? 'web';
  const lancador = TestBed.inject(LancadorApps) as LancadorAppsFalso;
  lancador.instalado = ambiente.instalado ?? false;
  const fixture = TestBed.createComponent(TelemedicinaZylPage);
  fixture.componentRef.setInput('configuracao', CONFIG);
  fixture.detectChanges();
  await esvaziarPromessas();
  const http = TestBed.inject(HttpTestingController);
  // Not awaited here: the sequence waits for answers that only the loop below gives, so awaiting
  // it now would hang the test.
  const sequencia = fixture.componentInstance.verificarUsuarioAtivoTelemedicina();
  const pedidos: string[] = [];
  for (const [rota, resposta] of passos) {
    // The page sends its next request only after the previous answer has passed through its
    // promises, so these must settle before expectOne looks for it.
    await esvaziarPromessas();
    const pedido = http.expectOne((r) => r.url === `${BASE}${rota}`);
    expect(pedido.request.params.get('carteira')).toBe(CARTEIRA);
    pedidos.push(rota);
    if (resposta === 'falha') {
      // The 500 makes the request observable fail, which the page turns into its own fixed
      // message.
      pedido.flush({}, { status: 500, statusText: 'Erro' });
    } else {
      pedido.flush(resposta);
    }
  }
  await sequencia;
  // Fails the case if the page sent a request the row does not list.
  http.verify();
  const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  // In the result, a null error means no dialog was opened, while an empty string means one opened
  // with an empty message; a check answered 0 without a text gives the latter.
  return {
    pedidos,
    abertos: (TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos.map((a) => a.url),
    erro: modais.ultimo()?.parametros['mensagem'] ?? null,
    iniciados: lancador.pedidos,
    perguntados: lancador.consultas,
  };
}

describe('TelemedicinaZylPage', () => {
  // Columns: case name, answers in order, phone state, addresses opened, dialog message. The rows
  // vary key casing and give the result as 1 or '1', since the page accepts both.
  it.each<[string, Passo[], Ambiente, string[], string | null]>([
    ['an unknown card is registered and its links used at once', [['verificarUsuarioAtivo', { result: 1, retorno: { object: null } }], ['cadastrarUsuario', { Result: 1, Retorno: LINKS }]], {}, [LINKS.LinkMagicoWeb], null],
    ['an account not activated gets only the activation page', [['verificarUsuarioAtivo', { Result: '1', Retorno: { Object: { Actived: false, LinkAtivacao: 'https://kavidoc.example/ativar' } } }]], {}, ['https://kavidoc.example/ativar'], null],
    ['an active account in a browser gets the web access', [['verificarUsuarioAtivo', ATIVO], ['gerarLinkApp', { Result: 1, Retorno: LINKS }]], {}, [LINKS.LinkMagicoWeb], null],
    ['an Android phone with the app opens the app link', [['verificarUsuarioAtivo', ATIVO], ['gerarLinkApp', { Result: 1, Retorno: LINKS }]], { sistema: 'android', instalado: true }, [LINKS.LinkMagicoApp], null],
    ['an Android phone without the app opens the store page', [['verificarUsuarioAtivo', ATIVO], ['gerarLinkApp', { Result: 1, Retorno: LINKS }]], { sistema: 'android' }, ['https://loja/android'], null],
    ['an iPhone with the app opens the app link', [['verificarUsuarioAtivo', ATIVO], ['gerarLinkApp', { Result: 1, Retorno: LINKS }]], { sistema: 'ios', instalado: true }, [LINKS.LinkMagicoApp], null],
    ['an iPhone without the app opens the store page', [['verificarUsuarioAtivo', ATIVO], ['gerarLinkApp', { Result: 1, Retorno: LINKS }]], { sistema: 'ios' }, ['https://loja/ios'], null],
    ['a check answered 0 without a message', [['verificarUsuarioAtivo', { Result: 0 }]], {}, [], ''],
    ['a failed check', [['verificarUsuarioAtivo', 'falha']], {}, [], 'Houve uma falha ao verificar a ativação do usuário. Tente novamente mais tarde!'],
    ['a refused registration', [['verificarUsuarioAtivo', { Result: 1, Retorno: { Object: null } }], ['cadastrarUsuario', { Result: 0, MensagemErro: 'Já existe' }]], {}, [], 'Já existe'],
    ['a link answer without links', [['verificarUsuarioAtivo', ATIVO], ['gerarLinkApp', { Result: 1 }]], {}, [], 'Houve uma falha ao buscar dados. Tente novamente mais tarde!'],
  ])('when %s', async (_caso, passos, ambiente, abertos, erro) => {
    const resultado = await lancar(passos, ambiente);
    expect(resultado.pedidos).toEqual(passos.map(([rota]) => rota));
    expect(resultado.abertos).toEqual(abertos);
    expect(resultado.erro).toBe(erro);
    // The phone is only asked whether the partner app is there: the one-time link is what opens it.
    expect(resultado.iniciados).toEqual([]);
    // Android is asked by package name and iOS by address, once each; in a browser the page goes
    // straight to the web link without asking. The 'web' fallback mirrors the helper's default.
    const perguntado = { android: [{ pacoteAndroid: 'br.kavidoc' }], ios: [{ enderecoIos: 'kavidoc://' }], web: [] }[ambiente.sistema ?? 'web'];
    expect(resultado.perguntados).toEqual(perguntado);
  });
});
