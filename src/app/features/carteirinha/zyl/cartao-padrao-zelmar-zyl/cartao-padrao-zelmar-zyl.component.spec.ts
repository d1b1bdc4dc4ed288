import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { Parametros } from '../../../../core/config/parametros';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { CARTEIRA_ANA, esperarAte, esperarPedido, esvaziar, registroCartao } from '../../testing/apoio-cartao';
import { CartaoPadraoZelmarZyl } from './cartao-padrao-zelmar-zyl.component';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';

const DADOS = `${Parametros.url}/api/cartaozelmar/dados/${CARTEIRA_ANA}`;

describe('tenant standard card', () => {
  let http: HttpTestingController;
  let storage: SqliteStorageService;
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;
  let fixture: ComponentFixture<CartaoPadraoZelmarZyl>;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideControladoresFalsos(),
        provideModaisPorNomeFalso(),
        providePilhaNavegacaoFalsa(),
      ],
    });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    http = TestBed.inject(HttpTestingController);
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    pilha.telas.push({ nome: 'CartaoZelmarZyl', parametros: {} });
    ParametrosService.parametros.usuario = { socialNumber: CARTEIRA_ANA, name: 'Ana', tipo: 'TITULAR' };
  });

  afterEach(() => {
    fixture?.destroy();
    ParametrosService.parametros.usuario = null;
    SqliteStorageService.fecharParaTestes();
  });

  /** The card's family, as the dependants service asks it. */
  async function responderFamilia(): Promise<void> {
    (await esperarPedido(http, (r) => r.url.includes('/todosBeneficiariosPorCarteiraZYL/'))).flush([
      { Carteira: CARTEIRA_ANA, NomeDependente: 'Ana', Situacao: 'Ativo', DataNascimento: '1984-03-12T00:00:00' },
    ]);
  }

  function abrir(configuracao: Record<string, unknown> | null): CartaoPadraoZelmarZyl {
    fixture = TestBed.createComponent(CartaoPadraoZelmarZyl);
    fixture.componentRef.setInput('carteira', CARTEIRA_ANA);
    if (configuracao) {
      fixture.componentRef.setInput('configuracaoSecao', JSON.stringify(configuracao));
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    ['with the validity in place of the placeholder', { ValidadeCarteira: '2026-12-31T00:00:00' }, 'Seu cartão venceu em 31/12/2026.'],
    ['with "XX/XX/XXXX" when the record has no validity', { ValidadeCarteira: undefined }, 'Seu cartão venceu em XX/XX/XXXX.'],
  ])('tells a card that is not valid %s, then leaves for the card chooser', async (_caso, campos, mensagem) => {
    const cartao = abrir({ msgCartaoVirtualInvalido: 'Seu cartão venceu em @DATAVALIDADE.' });
    await responderFamilia();
    (await esperarPedido(http, DADOS)).flush(registroCartao({ EstaValido: false, ...campos }));
    await esperarAte(() => modais.abertos.some((m) => m.nome === 'ModalBasicoZyl'));
    expect(modais.ultimo('ModalBasicoZyl')!.parametros).toMatchObject({ titulo: 'Atenção', mensagem, exibirBotaoFecharModal: false });
    await esvaziar();
    expect(pilha.nomes).toEqual(['Raiz', 'SelecionarUsuarioZylV3']);
    expect(cartao.exibirCartao()).toBe(false);
  });

  it('shows nothing and keeps the card hidden for a card that is not valid without a configured message', async () => {
    const cartao = abrir({});
    await responderFamilia();
    (await esperarPedido(http, DADOS)).flush(registroCartao({ EstaValido: false }));
    await esvaziar(10);
    expect(modais.abertos.filter((m) => m.nome === 'ModalBasicoZyl')).toHaveLength(0);
    expect(cartao.exibirCartao()).toBe(false);
    expect(cartao.houveFalha()).toBe(false);
  });

  it('closes the screen after its message when no stored card is active', async () => {
    await storage.set('listaVigencia', [{ Carteira: CARTEIRA_ANA, Nome: 'Ana', Ativo: false }]);
    abrir(null);
    await esperarAte(() => modais.abertos.length > 0);
    expect(modais.ultimo('ModalBasicoZyl')!.parametros['mensagem']).toBe('Você não possui uma carteira ativa');
    await esvaziar();
    expect(pilha.nomes).toEqual(['Raiz']);
    expect(http.match(DADOS)).toHaveLength(0);
  });

  it('shows a valid card with its dates in the member calendar', async () => {
    const cartao = abrir({ exibirToken: true });
    await responderFamilia();
    (await esperarPedido(http, DADOS)).flush(registroCartao({ CoberturaParcialTemporaria: 'CPT-01' }));
    await esperarAte(() => cartao.exibirCartao());
    expect(cartao.face().cartao?.ValidadeCarteira).toBe('31/12/2026');
    expect(cartao.face().coberturaParcialTemporaria).toBe('CPT-01');
    expect(cartao.exibirToken()).toBe(true);
  });
});
