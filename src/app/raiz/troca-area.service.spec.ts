/*
 * Drives the switch between the beneficiary area (CLI) and the doctor area (VUZ) against the test
 * bed of `prepararRaiz`, with requests answered by hand. A spec starts a switch or publishes a
 * sign-in event, lets `responderAteAcabar` answer until nothing more is asked, then compares the
 * places that must agree: the area service, the root's state, the stored "appAtivo" and the root
 * page. The groups cover the area check alone, a signed-in doctor going back and forth, and a
 * doctor's sign-in whose events overlap.
 */
import { TestBed } from '@angular/core/testing';
import { AreaAtualService } from '../core/config/area-atual.service';
import { Events } from '../core/eventos/events';
import { ParametrosService } from '../core/parametros/parametros.service';
import { definirHolder } from '../core/testing/holder-teste';
import { Usuario } from '../core/parametros/usuario.model';
import { EstadoRaizService } from './estado-raiz.service';
import { PaginaRaizService } from './pagina-raiz.service';
import { RaizAppService } from './raiz-app.service';
import { AmbienteRaiz, encerrarRaiz, guardarParametros, prepararRaiz, responderAteAcabar } from './testing/raiz-teste';
import { TrocaAreaService } from './troca-area.service';

const CARTEIRA_PROPRIA = '00150045700001074';
const CARTEIRA_EMPRESA = '00150089000007032';
/**
 * Specs spread this into each user, which copies the outer object only: the `Carteiras` array
 * stays shared between them, so it must not be changed in place.
 */
const DADOS_COOPERADO = { CRM: '12345', Email: 'rafael@demo.example', DataAdmissao: '2010-03-01', Carteira: CARTEIRA_PROPRIA, Carteiras: [CARTEIRA_PROPRIA, CARTEIRA_EMPRESA] };

describe('TrocaAreaService', () => {
  let amb: AmbienteRaiz;
  let troca: TrocaAreaService;
  let estado: EstadoRaizService;
  let area: AreaAtualService;

  beforeEach(async () => {
    // Configures the test bed, so it must finish before the first `TestBed.inject` below.
    amb = await prepararRaiz();
    troca = TestBed.inject(TrocaAreaService);
    estado = TestBed.inject(EstadoRaizService);
    area = TestBed.inject(AreaAtualService);
    // The parameters are stored under one key per area: with CLI's alone, a spec that moves to VUZ
    // would find no list there.
    for (const cod of ['CLI', 'VUZ']) {
      await guardarParametros(amb.storage, { listaAppAtivo: '["CLI","VUZ"]' }, cod);
    }
  });

  afterEach(() => encerrarRaiz());

  describe('the area check', () => {
    it('signs the user out when "listaAppAtivo" is a plain text', async () => {
      // Replaces CLI's record, the default area of `guardarParametros`, with a text that is not a
      // JSON array.
      await guardarParametros(amb.storage, { listaAppAtivo: 'CLI,VUZ' });
      await amb.storage.set('autenticado', true);
      await troca.verificaApps();
      expect(amb.pilha.raizAtual).toBe('LoginCliPage');
      // The sign-out starts the removal of this mark without waiting for it, so the mark may
      // outlive the arrival of the sign-in page: it is polled, not read once.
      await vi.waitFor(async () => expect(await amb.storage.get('autenticado')).toBeNull());
    });

    it('offers the switch only to a doctor with a card in a unified build with both areas', async () => {
      // Lower-case codes here, upper-case ones in the setup: the check must accept both.
      await guardarParametros(amb.storage, { listaAppAtivo: '["cli","vuz"]' });
      estado.definirUsuario({ socialNumber: CARTEIRA_PROPRIA, dados: { CRM: '123' } });
      await troca.verificaApps();
      expect(estado.exibirAlterarArea()).toBe(true);
      // The same card without the CRM: the flag must fall back to false, not merely stay unset.
      estado.definirUsuario({ socialNumber: CARTEIRA_PROPRIA });
      await troca.verificaApps();
      expect(estado.exibirAlterarArea()).toBe(false);
    });
  });

  describe('given a doctor who is also a beneficiary, signed in', () => {
    beforeEach(async () => {
      TestBed.inject(RaizAppService).observarEventos();
      const usuario: Usuario = { userID: 7, cpf: '37154082607', socialNumber: CARTEIRA_PROPRIA, token: 't', plano: 'P', rede: 'R', birthday: '1980-01-01', dados: { ...DADOS_COOPERADO } };
      definirHolder({ usuario, device: { deviceId: 'd' } });
      estado.definirUsuario(usuario);
      estado.autenticado.set(true);
      await TestBed.inject(PaginaRaizService).selecionarHome(2);
    });

    /** The doctor area, as the profile switch leaves it. */
    async function entrarNaAreaCooperado(): Promise<void> {
      // Resolves before any request is answered; what the switch asks of the back end is answered
      // afterwards, and the area is compared only then.
      await troca.trocarUsuario();
      await responderAteAcabar(amb.http);
      expect(area.area()).toBe('VUZ');
    }

    it('goes from the beneficiary area to the doctor area, its home at the root', async () => {
      await entrarNaAreaCooperado();
      expect(estado.appAtivo().cod).toBe('VUZ');
      expect(await amb.storage.get('appAtivo')).toEqual({ nome: 'COOPERADO', _id: 2, cod: 'VUZ' });
      // The list of roots is not cleared after the setup, so this also proves that the home was
      // set as root just once.
      expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
    });

    it('switches area even when its wait dialog cannot be had', async () => {
      amb.carregamentos.indisponivel = true;
      // Kept as a promise and awaited after the answers: awaiting it here could block on a request
      // nobody has answered yet.
      const trocando = troca.alterarApp();
      await responderAteAcabar(amb.http);
      await trocando;
      expect(area.area()).toBe('VUZ');
      expect(estado.appAtivo().cod).toBe('VUZ');
      expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
    });

    it('comes back to the beneficiary area through the card the doctor chooses, and can go again', async () => {
      await entrarNaAreaCooperado();
      await troca.trocarUsuario();
      // The picker lies on top of the doctor home instead of replacing it.
      expect(amb.pilha.nomes).toEqual(['HomeZylPage', 'SelecionarUsuarioZylV3']);
      expect(await amb.storage.get('listaVigencia')).toEqual([CARTEIRA_PROPRIA, CARTEIRA_EMPRESA]);

      // The picker signs in again as the card chosen: the new record knows only the CRM.
      TestBed.inject(ParametrosService).definirUsuario({ userID: 8, cpf: '37154082607', socialNumber: CARTEIRA_EMPRESA, token: 't2', dados: { CRM: '12345' } });
      // Emptied in place because the field is readonly; from here the list holds only the roots
      // set by the return.
      amb.pilha.raizes.length = 0;
      TestBed.inject(Events).publish('logado');
      // The sign-in asks the area's list afresh: the back end answers the list the device holds.
      await responderAteAcabar(amb.http, { parametros: { listaAppAtivo: '["CLI","VUZ"]' } });

      expect(area.area()).toBe('CLI');
      expect(estado.appAtivo().cod).toBe('CLI');
      expect(await amb.storage.get('appAtivo')).toEqual({ nome: 'CLIENTE', _id: 1, cod: 'CLI' });
      expect(amb.pilha.raizes).toEqual(['HomeZylPage']);
      expect(TestBed.inject(ParametrosService).usuario()?.socialNumber).toBe(CARTEIRA_EMPRESA);
      // The new record brought no `Carteiras`, so both cards can only come from what was known
      // before the picker's sign-in. The doctor needs them to go round again, as the last step
      // does.
      expect(TestBed.inject(ParametrosService).usuario()?.dados?.Carteiras).toEqual([CARTEIRA_PROPRIA, CARTEIRA_EMPRESA]);
      expect(estado.exibirAlterarArea()).toBe(true);

      await entrarNaAreaCooperado();
    });

    it('a later sign-in in the doctor area, with no card chosen there, leaves the area as it is', async () => {
      await entrarNaAreaCooperado();
      TestBed.inject(Events).publish('logado');
      await responderAteAcabar(amb.http);
      expect(area.area()).toBe('VUZ');
    });
  });

  describe('given the doctor form signed a doctor in and set the doctor area', () => {
    beforeEach(() => {
      TestBed.inject(RaizAppService).observarEventos();
      const usuario: Usuario = { userID: 7, UserID: 5004, idCooperado: 5004, socialNumber: CARTEIRA_PROPRIA, tokenResponse: 't', dados: { ...DADOS_COOPERADO } };
      definirHolder({ usuario, device: { deviceId: 'd' } });
      estado.definirUsuario(usuario);
      // Tells the area service alone; the events published by the specs must bring the root's
      // state and the stored "appAtivo" into line.
      area.definir('VUZ');
    });

    // Both orders must end alike: a switch that merely toggled would leave VUZ for CLI, since the
    // form has already set the doctor area.
    it.each([
      ['"logado" first', ['logado', 'alterarArea'] as const],
      ['"alterarArea" first', ['alterarArea', 'logado'] as const],
    ])('with %s the doctor area stays active and no wait is left open', async (_caso, ordem) => {
      const eventos = TestBed.inject(Events);
      for (const evento of ordem) {
        eventos.publish(evento);
        // Each event is settled before the next is published, so this covers order only; the
        // overlap has its own spec below.
        await responderAteAcabar(amb.http);
      }
      expect(area.area()).toBe('VUZ');
      expect(estado.appAtivo().cod).toBe('VUZ');
      expect(await amb.storage.get('appAtivo')).toEqual({ nome: 'COOPERADO', _id: 2, cod: 'VUZ' });
      expect(amb.carregamentos.abertos).toEqual([]);
      expect(amb.pilha.raizAtual).toBe('HomeZylPage');
    });

    it('stays in the doctor area when the area check activates it while the switch still waits for its dialog', async () => {
      // On a busy phone the wait dialog of the switch comes late: the sign-in's area check
      // activates the doctor area meanwhile, and the switch must not swap it back.
      const criar = amb.carregamentos.create.bind(amb.carregamentos);
      // The promise's executor runs at once, so this is assigned before its use; the `!` tells the
      // compiler what it cannot see.
      let soltar!: () => void;
      const segura = new Promise<void>((resolve) => (soltar = resolve));
      // Every wait dialog is held until `soltar` runs, then made by the fake's own `create`, bound
      // earlier so that this replacement does not call itself.
      amb.carregamentos.create = (opcoes) => segura.then(() => criar(opcoes));
      const eventos = TestBed.inject(Events);
      eventos.publish('alterarArea');
      eventos.publish('logado');
      // Ends although the switch is still held, because it stops after three rounds without
      // requests. The sign-in's area check gets its answers here, before the dialog is released.
      await responderAteAcabar(amb.http);
      soltar();
      await responderAteAcabar(amb.http);
      expect(area.area()).toBe('VUZ');
      expect(estado.appAtivo().cod).toBe('VUZ');
      expect(await amb.storage.get('appAtivo')).toEqual({ nome: 'COOPERADO', _id: 2, cod: 'VUZ' });
      expect(amb.carregamentos.abertos).toEqual([]);
      expect(amb.pilha.raizAtual).toBe('HomeZylPage');
    });
  });
});
