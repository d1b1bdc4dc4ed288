/*
 * Exercises the advanced search form and the new-place sheet of the V2 guide against a mocked HTTP
 * backend and a fake of the dialogs opened by name. A test creates the component, queues what a
 * picker will hand back, calls the method a tap would call, answers the request and then checks
 * the form's fields, the dialogs opened and the addresses asked. Where a request is expected, the
 * call is started without being awaited, because it cannot end before the test answers it. The
 * backend and the dialog fake are shared variables that the creation helper refills for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { FiltroBuscaAvancada } from '../busca-indice.model';
import { ItemBuscaAvancada } from '../guia-medico-busca-avancada.service';
import { esperarAte, provideGuiaMedicoTeste } from '../testing/apoio-guia';
import { BuscaAvancadaFormComponent } from './busca-avancada-form/busca-avancada-form.component';
import { NovoLocalComponent } from './novo-local/novo-local.component';

/**
 * Base of the V2 addresses; its length also serves to cut full addresses down to relative paths
 * when the areas requested are compared.
 */
const V2 = `${CONFIGURACAO_PADRAO.url}/api/guiamedico/v2`;

describe('the V2 forms', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;

  // Must run first in a test: it configures the injector and fills `http` and `modais`, which hold
  // nothing usable before that. The first change detection runs here, so the component returned
  // has already been through its initialisation hooks. Inputs are not set.
  function criar<T>(tipo: new (...args: never[]) => T): T {
    TestBed.configureTestingModule({ providers: provideGuiaMedicoTeste() });
    http = TestBed.inject(HttpTestingController);
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const fixture = TestBed.createComponent(tipo as never);
    fixture.detectChanges();
    return fixture.componentInstance as T;
  }

  // Fails a test that leaves a request unanswered, so even a request whose content is irrelevant
  // has to be flushed.
  afterEach(() => http.verify());

  describe('given the advanced form', () => {
    it('fetches the networks on the first tap only', async () => {
      const form = criar(BuscaAvancadaFormComponent);
      modais.responderCom('ModalSelecionarItem', { selecionado: { nome: 'Rede Pleno' } });
      // Kept as a promise, not awaited yet: it settles only after the request below is flushed.
      const primeira = form.selecionarRede();
      await esperarAte(() => {
        // `match` returns the pending requests and takes them off the backend's list, so each must
        // be flushed in the same pass. It is polled because the request may not exist yet when the
        // method returns its promise.
        const pedidos = http.match(`${V2}/redes`);
        pedidos.forEach((p) => p.flush([{ nome: 'Rede Pleno' }]));
        return pedidos.length > 0;
      });
      await primeira;
      // Awaited directly, since the networks are already held and no request has to be answered.
      // Two taps therefore give one request and two pickers.
      await form.selecionarRede();
      http.expectNone(`${V2}/redes`);
      expect(modais.abertos.filter((m) => m.nome === 'ModalSelecionarItem')).toHaveLength(2);
      expect(form.formulario.controls.rede.value).toBe('Rede Pleno');
    });

    it.each([
      ['fails', 'x', 500],
      ['comes without a body', null, 200],
    ])('says so when a list %s, opens no picker, and asks again at the next tap', async (_caso, corpo, status) => {
      const form = criar(BuscaAvancadaFormComponent);
      const tentativa = form.selecionarTiposRecurso();
      await esperarAte(() => {
        const pedidos = http.match(`${V2}/tiposrecurso`);
        // One row flushes 'x' with status 500, the other a null body with status 200; both must
        // end in the same message and no picker.
        pedidos.forEach((p) => p.flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Erro' }));
        return pedidos.length > 0;
      });
      await tentativa;
      expect(modais.ultimo('ModalAlerta')?.parametros['mensagem']).toBe('Não foi possível obter os tipos de recurso no momento.');
      expect(modais.ultimo('ModalSelecionarItem')).toBeUndefined();
      // Only the repeated request matters here, which proves the failed answer was not kept as a
      // list; what follows the empty answer is not checked.
      void form.selecionarTiposRecurso();
      await esperarAte(() => {
        const pedidos = http.match(`${V2}/tiposrecurso`);
        pedidos.forEach((p) => p.flush([]));
        return pedidos.length > 0;
      });
    });

    it('asks the areas of a chosen specialty by its code and empties the area field', async () => {
      const form = criar(BuscaAvancadaFormComponent);
      form.formulario.controls.area.setValue('Antiga');
      // A list already filled spares the specialties request, so the picker opens at once and the
      // call below can be awaited.
      form.especialidades = [{ nome: 'Cardiologia', codigo: '10' }];
      modais.responderCom('ModalSelecionarItem', { selecionado: { nome: 'Cardiologia', codigo: '10' } });
      await form.selecionarEspecialidades();
      expect(form.formulario.controls.area.value).toBe('');
      void form.selecionarAreaAtuacao();
      await esperarAte(() => {
        const pedidos = http.match(`${V2}/especialidades/10/areasatuacao`);
        pedidos.forEach((p) => p.flush([]));
        return pedidos.length > 0;
      });
    });

    /** Runs the area picker's flow to its end, answering its fetch, if any, with one area; the paths asked. */
    async function areasPedidas(form: BuscaAvancadaFormComponent): Promise<string[]> {
      const vistos: string[] = [];
      let terminou = false;
      void form.selecionarAreaAtuacao().then(() => (terminou = true));
      await esperarAte(() => {
        // Waits for the end of the flow, not for a request, because a list already held produces
        // none. In that case the result is an empty array.
        for (const pedido of http.match((r) => r.url.endsWith('/areasatuacao'))) {
          vistos.push(pedido.request.url.slice(V2.length + 1));
          pedido.flush([{ nome: 'Arritmia' }]);
        }
        return terminou;
      });
      return vistos;
    }

    // The last two columns are the paths asked before and after "Limpar". With specialty 10 the
    // held areas belong to it, so the full list must be fetched next; with none chosen the full
    // list is already held and nothing is asked.
    it.each([
      ['a chosen specialty forgets its areas: the next area picker asks every area', { nome: 'Cardiologia', codigo: '10' }, ['especialidades/10/areasatuacao'], ['areasatuacao']],
      ['no specialty keeps the full list of areas, asked once', null, ['areasatuacao'], []],
    ])('"Limpar" after %s', async (_caso, especialidade, antes, depois) => {
      const form = criar(BuscaAvancadaFormComponent);
      form.especialidades = [{ nome: 'Cardiologia', codigo: '10' }];
      modais.responderCom('ModalSelecionarItem', { selecionado: especialidade });
      await form.selecionarEspecialidades();
      expect(await areasPedidas(form)).toEqual(antes);
      form.limpar();
      expect(await areasPedidas(form)).toEqual(depois);
      expect(form.formulario.getRawValue()).toMatchObject({ especialidade: '', area: '' });
    });

    it('hands over a copy of an untouched form and closes', () => {
      const form = criar(BuscaAvancadaFormComponent);
      const confirmados: FiltroBuscaAvancada[] = [];
      form.confirma.subscribe((v) => confirmados.push(v));
      let fechou = false;
      form.fechar$.subscribe(() => (fechou = true));
      form.onSubmit();
      // Fields never touched are handed over as empty strings and `false`, not as null or missing.
      expect(confirmados).toEqual([{ urgenciaEmergencia: false, especialidade: '', tipoRecurso: '', area: '', rede: '', cidades: '' }]);
      expect(fechou).toBe(true);
    });

    it('joins two chosen cities and opens no picker for an empty city list', async () => {
      const form = criar(BuscaAvancadaFormComponent);
      form.cidades = [{ nome: 'Vitória' }, { nome: 'Vila Velha' }];
      modais.responderCom('ModalSelecionarMultItem', { selecionados: [{ nome: 'Vitória' }, { nome: 'Vila Velha' }] });
      await form.selecionarCidade();
      expect(form.formulario.controls.cidades.value).toBe('Vitória, Vila Velha');
      // An empty list counts as not loaded, so the next tap fetches it. The answer is empty too,
      // so the picker count stays at the one opened earlier.
      form.cidades = [];
      const nova = form.selecionarCidade();
      await esperarAte(() => {
        const pedidos = http.match(`${V2}/tenant/cidades`);
        pedidos.forEach((p) => p.flush([]));
        return pedidos.length > 0;
      });
      await nova;
      expect(modais.abertos.filter((m) => m.nome === 'ModalSelecionarMultItem')).toHaveLength(1);
    });

    it('reopens the city picker with only the cities the form holds ticked', async () => {
      const form = criar(BuscaAvancadaFormComponent);
      const vitoria: ItemBuscaAvancada = { nome: 'Vitória' };
      const vilaVelha: ItemBuscaAvancada = { nome: 'Vila Velha' };
      form.cidades = [vitoria, vilaVelha];
      // Two answers are queued: the first opening chooses both cities, the second chooses none.
      modais.responderCom('ModalSelecionarMultItem', { selecionados: [vitoria, vilaVelha] }).responderCom('ModalSelecionarMultItem', { selecionados: [] });
      await form.selecionarCidade();
      // The picker marks the records it hands back, in the form's own list.
      vitoria.Selecionado = vilaVelha.Selecionado = true;
      await form.selecionarCidade();
      expect(form.formulario.controls.cidades.value).toBe('');
      // The field is empty by now while the records were marked by hand above, so this third
      // opening shows whether old marks are cleared before the list is handed over.
      await form.selecionarCidade();
      const lista = modais.ultimo('ModalSelecionarMultItem')!.parametros['lista'] as ItemBuscaAvancada[];
      expect(lista.filter((c) => c.Selecionado).map((c) => c.nome)).toEqual([]);
    });
  });

  describe('given the new-place sheet', () => {
    it('refuses an empty number and sends nothing', () => {
      const sheet = criar(NovoLocalComponent);
      sheet.formulario.setValue({ nome: 'Casa', logradouro: 'Rua', numero: '', bairro: 'Centro', estado: 'Espírito Santo', cidade: 'Vitória' });
      sheet.onSubmit();
      http.expectNone(`${CONFIGURACAO_PADRAO.url}/api/locaisFavoritos`);
      expect(sheet.formulario.controls.numero.touched).toBe(true);
    });

    it('refuses the city picker before a state is chosen', async () => {
      const sheet = criar(NovoLocalComponent);
      await sheet.selecionarCidade();
      expect(modais.ultimo('ModalAlerta')?.parametros['mensagem']).toBe('Necesário selecionar um estado primeiro!');
      expect(modais.ultimo('ModalSelecionarItem')).toBeUndefined();
    });

    it("never offers the previous state's cities after the chosen state's failed to come: the city field asks them again", async () => {
      const sheet = criar(NovoLocalComponent);
      const ESTADOS = `${CONFIGURACAO_PADRAO.url}/api/estados`;
      // Chooses a state and answers its cities request through the callback given. It uses
      // `cidadesPedidas`, declared further down, which works because it is first called after that
      // declaration has run.
      const escolherEstado = async (estado: object, cidades: () => void) => {
        modais.responderCom('ModalSelecionarItem', { selecionado: estado });
        const escolha = sheet.selecionarEstado();
        await esperarAte(() => cidadesPedidas() > 0);
        cidades();
        await escolha;
      };
      // Holds the batch found by the latest poll. Polling again before flushing would replace it
      // with an empty one and lose the request.
      let pedidos: ReturnType<HttpTestingController['match']> = [];
      const cidadesPedidas = () => (pedidos = http.match((r) => r.url.startsWith(`${ESTADOS}/`))).length;
      await escolherEstado({ Id: 7, Nome: 'Espírito Santo' }, () => pedidos[0].flush([{ NomeCidade: 'Vitória' }]));
      // The second state's cities fail while those of state 7 were loaded before; the state chosen
      // must stay in the field all the same.
      await escolherEstado({ Id: 4, Nome: 'São Paulo' }, () => pedidos[0].flush(null, { status: 500, statusText: 'Erro' }));
      expect(sheet.formulario.controls.estado.value).toBe('São Paulo');

      modais.responderCom('ModalSelecionarItem', { selecionado: null });
      const cidade = sheet.selecionarCidade();
      await esperarAte(() => cidadesPedidas() > 0);
      // Exactly one request, for state 4: the list of state 7 is not reused.
      expect(pedidos.map((p) => p.request.url)).toEqual([`${ESTADOS}/4/cidades`]);
      pedidos[0].flush([{ NomeCidade: 'Campinas' }]);
      await cidade;
      expect(modais.ultimo('ModalSelecionarItem')?.parametros['lista']).toEqual([{ NomeCidade: 'Campinas' }]);
    });

    // A message in the error body is shown as it came; without a body the sheet's own text is
    // used.
    it.each([
      [{ ExceptionMessage: 'Endereço não localizado.' }, 'Endereço não localizado.'],
      [null, 'Não foi possível salvar o local no momento!'],
    ])('shows the failure %j as %j and keeps what was typed', async (corpo, mensagem) => {
      const sheet = criar(NovoLocalComponent);
      sheet.formulario.setValue({ nome: 'Casa', logradouro: 'Rua', numero: '1', bairro: 'Centro', estado: 'Espírito Santo', cidade: 'Vitória' });
      sheet.onSubmit();
      await esperarAte(() => {
        const pedidos = http.match(`${CONFIGURACAO_PADRAO.url}/api/locaisFavoritos`);
        pedidos.forEach((p) => {
          expect(p.request.body).toEqual({ nome: 'Casa', logradouro: 'Rua', numero: '1', bairro: 'Centro', estado: 'Espírito Santo', cidade: 'Vitória' });
          p.flush(corpo, { status: 400, statusText: 'Erro' });
        });
        return pedidos.length > 0;
      });
      // The dialog opens after the failed answer has been processed, so it needs a wait of its
      // own.
      await esperarAte(() => !!modais.ultimo('ModalAlerta'));
      expect(modais.ultimo('ModalAlerta')?.parametros['mensagem']).toBe(mensagem);
      expect(sheet.formulario.controls.nome.value).toBe('Casa');
    });
  });
});
