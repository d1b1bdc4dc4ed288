/*
 * Checks that the heart of a provider's row ends up agreeing with what the server answered to a
 * favourite change, in each edition of `EDICOES` and in the common one. A test mounts a small
 * screen with `montar`, taps a heart, answers the question if the edition asks one, and then
 * flushes the held request by hand. What counts afterwards is read from outside: the heart's
 * label, the error dialogs opened and the stored record. `montar` has to come first, because it
 * assigns the `http`, `modais` and `fixture` that the helpers read.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { definirHolder } from '../../../core/testing/holder-teste';
import { Credenciado } from '../../../shared/guia-medico/credenciado.model';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { EDICAO_GUIA, EdicaoGuia, edicaoComum, edicaoQeb, edicaoQebV1, edicaoQuz, edicaoZylV1 } from '../edicao-guia';
import { GuiaMedicoQuzeriaV2Service } from '../quz/guia-medico-quzeria-v2.service';
import { edicaoQuzV1 } from '../quz/v1/edicao-quz-v1';
import { ResultadoCredenciados } from '../resultado-credenciados';
import { esperarAte, provideGuiaMedicoTeste } from '../testing/apoio-guia';
import { CredenciadoDetalheComponent } from '../v2/credenciado-detalhe/credenciado-detalhe.component';
import { ListaResultadosComponent } from './lista-resultados.component';

/** A results screen as the editions build theirs: the rows of one list, and the sheet over them. */
@Component({
  imports: [ListaResultadosComponent, CredenciadoDetalheComponent],
  template: `
    <guia-medico-lista-resultados [resultado]="resultado" />
    <guia-medico-credenciado-detalhe />
  `,
})
class TelaDeResultados {
  /**
   * Built with the same arguments as the list in `ResultadoBuscaV1`, so the rows follow that
   * page's rule: the favourite belongs to the provider, at every address it has.
   */
  readonly resultado = new ResultadoCredenciados('Favorito', true);
  readonly detalhe = viewChild.required(CredenciadoDetalheComponent);
}

/** Each edition whose answer must say `sucesso` for a change to count. */
/** Each edition, and whether a favourite reply without a body is told (else it changes nothing and tells nothing). */
const EDICOES: Array<[string, () => EdicaoGuia, boolean]> = [
  ['the tenant V1', edicaoZylV1, false],
  ['the Quzeria V2', edicaoQuz, false],
  ['the Quzeria V1', edicaoQuzV1, false],
  ['the national V2', edicaoQeb, true],
  ['the national V1', edicaoQebV1, true],
];

/**
 * Sets both spellings of the flag alike and builds a new object on each call, so a reply made with
 * it is never the same object as the row on screen.
 */
function prestador(favorito = false): Credenciado {
  return { codigo: 77, nome: 'Clínica Ana', codigoEndereco: 1, endereco: { codigoEndereco: 1, cep: '29000000', numero: '10' }, favorito, Favorito: favorito };
}

describe('the hearts of a result list', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;
  let fixture: ComponentFixture<TelaDeResultados>;

  async function montar(edicao: () => EdicaoGuia, credenciado: Credenciado): Promise<void> {
    // Angular lets the last provider of a token win, so the edition under test stands even if the
    // spread list also gives one.
    TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicao }] });
    http = TestBed.inject(HttpTestingController);
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // Storage and the holder are ready before the component exists, so nothing it reads while
    // being created can find them missing.
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: '00150012300001065' } });
    fixture = TestBed.createComponent(TelaDeResultados);
    // The row is put straight into the list, with no search, so the requests a test meets come
    // from the favourite change alone.
    fixture.componentInstance.resultado.substituir([credenciado]);
    await fixture.whenStable();
  }

  afterEach(() => {
    // Fails the test when a request was left unanswered. This is what proves that an edition
    // expected to stay quiet did not read the favourites again.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  const tela = () => fixture.nativeElement as HTMLElement;
  /** What the row's heart says now, as drawn. */
  const coracaoDaLinha = () => tela().querySelector('[data-testid="credenciado-item"] .coracao')!.getAttribute('aria-label');
  /** What the member was told in an error dialog, in the edition's modal. */
  const avisos = () =>
    modais.abertos
      .filter((m) => m.nome === 'ModalError' || (m.nome === 'ModalBasicoZyl' && (m.parametros as unknown as ModalBasicoZylModel).titulo === 'Erro'))
      .map((m) => String(m.parametros['mensagemError'] ?? (m.parametros as unknown as ModalBasicoZylModel).mensagem));

  /**
   * Says yes where the edition asks first: the tenant's "Sim" from the row and the sheet alike,
   * else "SIM" where the sheet asks; nothing where nothing is asked.
   */
  async function responderSim(onde: 'linha' | 'folha' = 'linha'): Promise<void> {
    const edicao = TestBed.inject(EDICAO_GUIA);
    // Outside the tenant's dialogs a row never asks, and the sheet asks only with
    // `confirmarFavorito`; the early return also leaves `manterAbertos` as the test set it.
    if (!edicao.dialogosDoTenant) {
      if (onde === 'folha' && edicao.confirmarFavorito) {
        const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
        await esperarAte(() => !!alertas.ultimo);
        await alertas.ultimo!.tocar('SIM');
      }
      return;
    }
    await esperarAte(() => !!modais.ultimo('ModalBasicoZyl'));
    const pergunta = modais.ultimo('ModalBasicoZyl')!;
    // Turned off before "Sim" is tapped, so a test that taps a heart a second time has to turn it
    // on again first.
    modais.manterAbertos = false;
    modais.tocarBotao((pergunta.parametros as unknown as ModalBasicoZylModel).botaoSim!.texto);
  }

  /** The one favourite request of the tap, once it went out. */
  async function pedidoDeFavorito(): Promise<TestRequest> {
    let pedidos: TestRequest[] = [];
    // `match` takes the requests it finds out of the controller's queue, so the result is kept
    // inside the condition; a second call would no longer find them.
    await esperarAte(() => (pedidos = http.match((r) => r.method === 'POST' && /favorito/i.test(r.url))).length > 0);
    expect(pedidos).toHaveLength(1);
    return pedidos[0];
  }

  /** The favourites list read again after a change, once it went out. */
  async function releituraDosFavoritos(): Promise<TestRequest> {
    let pedidos: TestRequest[] = [];
    // The POST pattern would fit this address too; the method is what tells the reading from the
    // change.
    await esperarAte(() => (pedidos = http.match((r) => r.method === 'GET' && /favoritos/i.test(r.url))).length > 0);
    expect(pedidos).toHaveLength(1);
    return pedidos[0];
  }

  /** Lets the change finish (its dialog's fade-out, the stored record) and the screen redraw. */
  async function terminar(): Promise<void> {
    // The timer runs before `whenStable`, so whatever changes during those 20 ms is already drawn
    // when the test reads the screen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await fixture.whenStable();
  }

  describe.each(EDICOES)('on %s rows', (_nome, edicao, vaziaAvisada) => {
    it('fills the heart once after a double tap, and the next tap removes it', async () => {
      await montar(edicao, prestador());
      modais.manterAbertos = true;
      const coracao = tela().querySelector<HTMLButtonElement>('[data-testid="credenciado-item"] .coracao')!;
      coracao.click();
      // Both clicks run in the same turn, before the question is answered or a reply arrives. A
      // second request would break the count in `pedidoDeFavorito` or be caught by
      // `http.verify()`.
      coracao.click();
      await responderSim();
      (await pedidoDeFavorito()).flush({ sucesso: true, mensagem: null });
      await terminar();
      expect(coracaoDaLinha()).toBe('Remover dos favoritos');

      modais.manterAbertos = true;
      tela().querySelector<HTMLButtonElement>('[data-testid="credenciado-item"] .coracao')!.click();
      await responderSim();
      const remocao = await pedidoDeFavorito();
      expect(remocao.request.url).toMatch(/remove/i);
      remocao.flush({ sucesso: true, mensagem: null });
      await terminar();
      expect(coracaoDaLinha()).toBe('Adicionar aos favoritos');
    });

    it('shows on the row, at once, a favourite the sheet over it changed', async () => {
      await montar(edicao, prestador());
      const registro = fixture.componentInstance.resultado.lista()[0];
      // The sheet receives the very record the list holds, and is opened by hand because the test
      // screen does not listen to `selecionar`.
      await fixture.componentInstance.detalhe().abrir(registro);
      await fixture.whenStable();
      modais.manterAbertos = true;
      tela().querySelector<HTMLButtonElement>('[data-testid="detalhe-credenciado"] .coracao')!.click();
      await responderSim('folha');
      (await pedidoDeFavorito()).flush({ sucesso: true, mensagem: null });
      await terminar();
      // The screen's template binds nothing between the sheet and the list, so the row has to
      // learn of the change without its parent passing it on.
      expect(coracaoDaLinha()).toBe('Remover dos favoritos');
    });

    it.each([
      ['an add answered with an empty body', false, null, 'Ocorreu um erro ao tentar adicionar o prestador Clínica Ana nos seus favoritos'],
      ['an add answered with {}', false, {}, 'Ocorreu um erro ao tentar adicionar o prestador Clínica Ana nos seus favoritos'],
      ['a removal answered with an empty body', true, null, 'Ocorreu um erro ao tentar remover o prestador Clínica Ana de seus favoritos'],
      ['a removal answered with {}', true, {}, 'Ocorreu um erro ao tentar remover o prestador Clínica Ana de seus favoritos'],
    ])('keeps the heart and the stored record after %s, and tells the member as the edition does', async (_caso, favorito, resposta, aviso) => {
      await montar(edicao, prestador(favorito));
      const antes = coracaoDaLinha();
      // `{}` is told everywhere; an empty body only where `vaziaAvisada` is true. So `null` gives
      // false on the tenant V1, with no dialog expected, and true on the national V2.
      const avisada = resposta !== null || vaziaAvisada;
      modais.manterAbertos = true;
      tela().querySelector<HTMLButtonElement>('[data-testid="credenciado-item"] .coracao')!.click();
      await responderSim();
      (await pedidoDeFavorito()).flush(resposta);
      // Only the empty body leads to a second reading. After `{}` none is answered here, so one
      // sent anyway would fail `http.verify()`.
      if (resposta === null && vaziaAvisada) {
        // The favourites read again still show the provider where it was.
        (await releituraDosFavoritos()).flush(favorito ? [prestador(true)] : []);
      }
      const esperas = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
      // With no dialog to wait for, the end is seen in the loading overlay: at least one was
      // opened and none is still open. Without the first half, the wait could pass before anything
      // had started.
      await esperarAte(() => (avisada ? avisos().length > 0 : esperas.dialogos.length > 0 && esperas.abertos.length === 0));
      await terminar();
      expect(coracaoDaLinha()).toBe(antes);
      // Compares the whole list, so the same error told twice fails as well.
      expect(avisos()).toEqual(avisada ? [aviso] : []);
      expect(await TestBed.inject(SqliteStorageService).get('credenciadoFavorito')).toBeFalsy();
    });

    // The editions that keep an empty reply untold read nothing again.
    if (vaziaAvisada) {
      // The reading decides here: an add starts with an empty heart, gets `null`, then finds
      // provider 77 among the favourites, so the heart fills. A removal finds an empty list, so it
      // clears.
      it.each([
        ['an add', false, 'Remover dos favoritos'],
        ['a removal', true, 'Adicionar aos favoritos'],
      ])('shows %s answered with an empty body that the favourites read again hold, untold, and keeps the record', async (_caso, favorito, depois) => {
        await montar(edicao, prestador(favorito));
        modais.manterAbertos = true;
        tela().querySelector<HTMLButtonElement>('[data-testid="credenciado-item"] .coracao')!.click();
        await responderSim();
        (await pedidoDeFavorito()).flush(null);
        (await releituraDosFavoritos()).flush(favorito ? [] : [prestador(true)]);
        // Success is silent in this case, so the redrawn heart is the only sign to wait for.
        await esperarAte(() => coracaoDaLinha() === depois);
        await terminar();
        expect(avisos()).toEqual([]);
        // Matches just these two fields: a provider that started with `Favorito` false must be
        // stored with true, and the reverse.
        expect(await TestBed.inject(SqliteStorageService).get('credenciadoFavorito')).toMatchObject({ codigo: 77, Favorito: !favorito });
      });
    }
  });

  // No question is answered and no second reading is served: the tap leads straight to the
  // request, and the `null` that other editions doubt fills the heart here.
  it('counts any successful reply on the common directory, whose answer has no body to read', async () => {
    await montar(edicaoComum, prestador());
    tela().querySelector<HTMLButtonElement>('[data-testid="credenciado-item"] .coracao')!.click();
    (await pedidoDeFavorito()).flush(null);
    await terminar();
    expect(coracaoDaLinha()).toBe('Remover dos favoritos');
    expect(avisos()).toEqual([]);
  });
});
