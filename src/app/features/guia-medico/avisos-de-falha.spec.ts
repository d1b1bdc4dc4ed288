/*
 * Puts the directories' sheets and favourite service through refused changes, server failures and
 * empty answers, and checks which dialog opens, its parameters and the state left behind. Each
 * test calls preparar first, which fills the shared http and modais from the TestBed it
 * configures. Where a request is expected, the action is started without awaiting it, the request
 * is answered by hand, and only then is the action awaited; awaiting earlier would hang, since
 * nothing else answers it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { definirHolder } from '../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { Credenciado } from '../../shared/guia-medico/credenciado.model';
import { EDICAO_GUIA, EdicaoGuia, edicaoComum, edicaoQeb, edicaoQebV1, edicaoQuz, edicaoZylV1 } from './edicao-guia';
import { FavoritoCredenciadoService } from './favorito-credenciado.service';
import { GuiaMedicoQuzeriaV2Service } from './quz/guia-medico-quzeria-v2.service';
import { edicaoQuzV1 } from './quz/v1/edicao-quz-v1';
import { documento, esperarAte, provideGuiaMedicoTeste } from './testing/apoio-guia';
import { FavoritosComponent } from './v2/favoritos/favoritos.component';
import { MeusLocaisComponent } from './v2/meus-locais/meus-locais.component';
import { NovoLocalComponent } from './v2/novo-local/novo-local.component';

type Edicao = () => EdicaoGuia;

/**
 * Both are assigned by preparar, so they belong to the running test, and the afterEach reads http
 * after it.
 */
let http: HttpTestingController;
let modais: ModaisPorNomeFalso;

/**
 * Must run before anything is injected or created, because TestBed takes no more configuration
 * after that.
 */
function preparar(edicao: Edicao = edicaoComum): void {
  // The edition goes in as a factory, not as a built object: it calls inject() itself, which works
  // only inside an injection context. The Quzeria service is listed because edicaoQuz injects it.
  TestBed.configureTestingModule({ providers: [...provideGuiaMedicoTeste(), GuiaMedicoQuzeriaV2Service, { provide: EDICAO_GUIA, useFactory: edicao }] });
  http = TestBed.inject(HttpTestingController);
  modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  definirHolder({ usuario: { name: 'Ana', socialNumber: '00150012300001065' } });
}

/** Answers the next request, whatever it asks for, with a server failure (or, `semCorpo`, with an empty body). */
async function falharProximoPedido(semCorpo = false): Promise<void> {
  // match() also takes the requests it returns out of the controller's open list, so those
  // answered here no longer count for verify(). An empty match returns false and the wait goes on,
  // which covers requests sent only after some asynchronous step.
  await esperarAte(() => {
    const pedidos = http.match(() => true);
    // A null flush is a successful reply with no body, so it reaches the code as a value and not
    // as an HTTP error; the other branch raises a 500.
    pedidos.forEach((p) => (semCorpo ? p.flush(null) : p.flush('falha', { status: 500, statusText: 'Erro' })));
    return pedidos.length > 0;
  });
}

/**
 * Runs the first change detection before handing back the instance, so inputs and initialisation
 * hooks are settled when a test calls its methods.
 */
function criar<T>(tipo: new (...args: never[]) => T): T {
  const fixture = TestBed.createComponent(tipo as never);
  fixture.detectChanges();
  return fixture.componentInstance as T;
}

const adicionar = 'Ocorreu um erro ao tentar adicionar o prestador ANA ALMEIDA nos seus favoritos';
const remover = 'Ocorreu um erro ao tentar remover o prestador ANA ALMEIDA de seus favoritos';
/** A record no edition can send: no code, no address code, no address. */
const semEndereco = (campos: Partial<Credenciado> = {}) => documento({ codigo: null, codigoEndereco: null, ...campos });

// The notice each edition gives its member, by screen: the common and the national directories
// title theirs "Error", the build tenant's V1 directory keeps its own dialog titled "Erro".
describe('the failure notices of the directories, each with its edition\'s title', () => {
  afterEach(() => {
    // Fails the test if a request is still open, which also proves that the changes refused for
    // lack of an address sent nothing.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  // Columns: screen, dialog name, expected parameters, edition, and whether the reply is an empty
  // body instead of a 500. The tenant dialog carries its text in mensagem, the others in
  // mensagemError.
  it.each<[string, string, Record<string, unknown>, Edicao, boolean?]>([
    ['the common V2 directory', 'ModalError', { titulo: 'Error', mensagemError: 'Não foi possível recuperar os favoritos no momento!' }, edicaoComum],
    ['the common V2 directory, answered without a body', 'ModalError', { titulo: 'Error', mensagemError: 'Não foi possível recuperar os favoritos no momento!' }, edicaoComum, true],
    ['the national V1 directory', 'ModalError', { titulo: 'Error', mensagemError: 'Não foi possível recuperar os favoritos no momento!' }, edicaoQebV1],
    ['the national V2 directory', 'ModalError', { titulo: 'Error', mensagemError: 'Não foi possível recuperar os favoritos no momento!' }, edicaoQeb],
    ['the build tenant\'s V1 directory', 'ModalBasicoZyl', { titulo: 'Erro', mensagem: 'Não foi possível recuperar os favoritos no momento!' }, edicaoZylV1],
  ])('favourites that cannot be read, in %s: %s %j', async (_, modal, parametros, edicao, semCorpo) => {
    preparar(edicao);
    const folha = criar(FavoritosComponent);
    const aberto = folha.abrir();
    await falharProximoPedido(semCorpo);
    await aberto;
    expect(modais.ultimo()?.nome).toBe(modal);
    // A partial match: the dialog may receive further parameters without failing the row.
    expect(modais.ultimo()?.parametros).toMatchObject(parametros);
    expect(folha.falhou()).toBe(true);
  });

  // Both answers are successful replies, so only the list check added by comFavoritosExigidos
  // tells them apart: null fails the read, while [] passes as a real list.
  it.each<[string, Credenciado[] | null, boolean]>([
    ['an answer with no list', null, true],
    ['an empty list', [], false],
  ])('the national V2 directory\'s favourites sheet takes %s as a failed read (told, with a new try) or as no favourites', async (_, resposta, falhou) => {
    preparar(edicaoQeb);
    const fixture = TestBed.createComponent(FavoritosComponent);
    fixture.detectChanges();
    const aberto = fixture.componentInstance.abrir();
    await esperarAte(() => {
      const pedidos = http.match(() => true);
      pedidos.forEach((p) => p.flush(resposta));
      return pedidos.length > 0;
    });
    await aberto;
    fixture.detectChanges();
    const tela = fixture.nativeElement as HTMLElement;
    // Three signs read together: the error text, the "none found" text and the retry button. A
    // null answer must give the message, false, true; an empty list gives null, true, false, so
    // the two outcomes never mix.
    expect([
      modais.ultimo('ModalError')?.parametros['mensagemError'] ?? null,
      tela.textContent!.includes('Não foram encontrados favoritos!'),
      !!tela.querySelector('falha-carregamento button'),
    ]).toEqual(falhou ? ['Não foi possível recuperar os favoritos no momento!', false, true] : [null, true, false]);
  });

  // The last column is the direction of the change: true adds, false removes. No row answers a
  // request, because alterarFavorito returns null for a record without codes or address.
  it.each<[string, string, Record<string, unknown>, Edicao, boolean]>([
    ['the common V2 directory, adding', 'ModalError', { titulo: 'Error', mensagemError: adicionar }, edicaoComum, true],
    ['the common V2 directory, removing', 'ModalError', { titulo: 'Error', mensagemError: remover }, edicaoComum, false],
    ['the national V1 directory', 'ModalError', { titulo: 'Error', mensagemError: adicionar }, edicaoQebV1, true],
    ['the national V2 directory', 'ModalError', { titulo: 'Error', mensagemError: adicionar }, edicaoQeb, true],
    ['the Quzeria V2 directory', 'ModalError', { titulo: 'Error', mensagemError: adicionar }, edicaoQuz, true],
    ['the Quzeria V1 directory', 'ModalError', { titulo: 'Error', mensagemError: adicionar }, edicaoQuzV1, true],
    ['the build tenant\'s V1 directory', 'ModalBasicoZyl', { titulo: 'Erro', mensagem: adicionar }, edicaoZylV1, true],
  ])('a favourite that cannot be changed, in %s: %s %j, the heart as it was', async (_, modal, parametros, edicao, incluir) => {
    preparar(edicao);
    // The heart starts opposite to the change asked: adding starts from false, removing from true.
    // The same value is expected afterwards.
    const credenciado = semEndereco({ Favorito: !incluir });
    const servico = TestBed.inject(FavoritoCredenciadoService);
    await (incluir ? servico.adicionar(credenciado, TestBed.inject(EDICAO_GUIA)) : servico.remover(credenciado, TestBed.inject(EDICAO_GUIA)));
    expect([modais.ultimo()?.nome, credenciado.Favorito]).toEqual([modal, !incluir]);
    expect(modais.ultimo()?.parametros).toMatchObject(parametros);
  });

  it('a favourite the common V2 directory\'s server refuses: "Error", the heart empty', async () => {
    preparar();
    // Unlike semEndereco, this record keeps its codes, so the change does reach the server and the
    // failure comes from the reply.
    const credenciado = documento();
    const feito = TestBed.inject(FavoritoCredenciadoService).adicionar(credenciado, TestBed.inject(EDICAO_GUIA));
    await falharProximoPedido();
    await feito;
    expect(modais.ultimo('ModalError')?.parametros).toMatchObject({ titulo: 'Error', mensagemError: adicionar });
    // Falsy rather than false, as the record may carry no flag at all.
    expect(credenciado.Favorito).toBeFalsy();
  });

  describe('the saved places of the common V2 directory', () => {
    // Each row brings its own trigger as a function, so the component is created only after
    // preparar has run.
    it.each<[string, Record<string, unknown>, () => Promise<unknown>, boolean?]>([
      [
        'the list that cannot be read',
        { icone: 'fa fa-times-circle', titulo: 'Error', mensagem: 'Não foi possível recuperar os locais favoritos no momento!', cor: '#00995D' },
        () => criar(MeusLocaisComponent).abrir(),
      ],
      [
        'the list answered without a body',
        { icone: 'fa fa-times-circle', titulo: 'Error', mensagem: 'Não foi possível recuperar os locais favoritos no momento!', cor: '#00995D' },
        () => criar(MeusLocaisComponent).abrir(),
        true,
      ],
      [
        'the states that cannot be read',
        { icone: 'fa fa-times-circle', titulo: 'Error', mensagem: 'Não foi possível recuperar os estados no momento!', cor: '#f53d3d' },
        () => criar(NovoLocalComponent).abrir(),
      ],
      [
        'a save that fails',
        { icone: 'fa fa-times-circle', titulo: 'Error', mensagem: 'Não foi possível salvar o local no momento!', cor: '#f53d3d' },
        async () => {
          const folha = criar(NovoLocalComponent);
          // setValue demands a value for every control of the group, so a field added to the form
          // must be added here too.
          folha.formulario.setValue({ nome: 'Casa', logradouro: 'Rua', numero: '1', bairro: 'Centro', estado: 'Espírito Santo', cidade: 'Vitória' });
          // The save is not awaited, so the trigger resolves before the save ends; the wait for
          // the dialog below covers that gap.
          folha.onSubmit();
        },
      ],
    ])('%s: %j', async (_, parametros, provocar, semCorpo) => {
      preparar();
      const feito = provocar();
      await falharProximoPedido(semCorpo);
      await feito;
      await esperarAte(() => !!modais.ultimo('ModalAlerta'));
      // An exact comparison, so an extra or missing parameter fails here, colour and icon
      // included.
      expect(modais.ultimo('ModalAlerta')?.parametros).toEqual(parametros);
    });

    it('a delete that fails, once confirmed: "Error", the place still listed', async () => {
      preparar();
      const folha = criar(MeusLocaisComponent);
      const local = { Id: '7', Nome: 'Casa' };
      // Seeds the list directly, so no read is needed and the delete is the only request to
      // answer.
      folha.locaisFavoritos.set([local]);
      modais.manterAbertos = true;
      const feito = folha.excluir(local);
      // The confirmation must be open before "Sim" is tapped, and the delete request is awaited
      // only after that.
      await esperarAte(() => !!modais.ultimo('ModalAlerta'));
      modais.tocarBotao('Sim');
      await falharProximoPedido();
      await feito;
      // The confirmation and the error share the name ModalAlerta, so the exact parameters are
      // what show that the latest one is the error.
      expect(modais.ultimo('ModalAlerta')?.parametros).toEqual({ icone: 'fa fa-trash', titulo: 'Error', mensagem: 'Ocorreu um erro ao tentar excluir!', cor: '#f53d3d' });
      expect(folha.locaisFavoritos()).toEqual([local]);
    });
  });
});
