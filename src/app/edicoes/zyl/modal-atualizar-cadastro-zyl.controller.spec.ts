/*
 * Checks when the controller asks the back end about a registration update and when the dialog
 * follows. The real storage service runs on a fake platform and holds the sign-in flag, the holder
 * supplies the card number, and fakes record the opened dialogs and count the questions. The setup
 * order matters: storage is started and the person signed in before a test calls the controller,
 * otherwise it would return without asking.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../core/eventos/events';
import { definirHolder } from '../../core/testing/holder-teste';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { PerfilBeneficiarioZylService } from '../../sessao/zyl/perfil-beneficiario-zyl.service';
import { ModalAtualizarCadastroZylController } from './modal-atualizar-cadastro-zyl.controller';
import { ModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';

describe('ModalAtualizarCadastroZylController', () => {
  let controller: ModalAtualizarCadastroZylController;
  let modais: ModaisPorNomeFalso;
  let storage: SqliteStorageService;
  // Called afresh at each question, so a test can change the answer after the providers are set
  // up.
  let resposta: () => Observable<boolean>;
  let perguntas: number;

  beforeEach(async () => {
    modais = new ModaisPorNomeFalso();
    perguntas = 0;
    resposta = () => of(true);
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: ModaisPorNome, useValue: modais },
        { provide: PerfilBeneficiarioZylService, useValue: { checarSePrecisaAtualizacao: () => (perguntas++, resposta()) } },
      ],
    });
    storage = TestBed.inject(SqliteStorageService);
    await storage.iniciar();
    await storage.set('autenticado', true);
    definirHolder({ usuario: { name: 'Ana', socialNumber: '00010000000000000' } });
    controller = TestBed.inject(ModalAtualizarCadastroZylController);
  });

  afterEach(() => {
    // The storage service is closed through a static method, so state held outside the injector
    // does not carry over to the next test.
    SqliteStorageService.fecharParaTestes();
  });

  const abertos = () => modais.abertos.map((m) => m.nome);

  // The second call finds the card in the controller's set and stops before the question, hence
  // one dialog and a count of 1.
  it('opens the update dialog once per card when the back end asks for it', async () => {
    await controller.abrirCasoPreciseAtualizacao();
    await controller.abrirCasoPreciseAtualizacao();
    expect(abertos()).toEqual(['ModalAtualizarCadastroZyl']);
    expect(perguntas).toBe(1);
  });

  // The 'logout' event empties the set of cards already asked about; the stored flag and the
  // holder stay as they were, so the second call goes all the way through.
  it('asks again for the same card after a sign-out', async () => {
    await controller.abrirCasoPreciseAtualizacao();
    TestBed.inject(Events).publish('logout');
    await controller.abrirCasoPreciseAtualizacao();
    expect(abertos()).toEqual(['ModalAtualizarCadastroZyl', 'ModalAtualizarCadastroZyl']);
  });

  // A failing check must also resolve: the controller catches the error, so awaiting the call here
  // does not throw.
  it.each([
    ['no update is needed', () => of(false)],
    ['the check fails', () => throwError(() => new Error('500'))],
  ])('opens nothing when %s', async (_caso, r) => {
    resposta = r;
    await controller.abrirCasoPreciseAtualizacao();
    expect(abertos()).toEqual([]);
  });

  it('opens nothing when nobody is signed in, or when the person signed out during the check', async () => {
    await storage.remove('autenticado');
    await controller.abrirCasoPreciseAtualizacao();
    // The sign-in test comes before the card is remembered, so this refused call does not use up
    // the card's one question and the next call still asks.
    expect(perguntas).toBe(0);

    await storage.set('autenticado', true);
    // Signs out from inside the check, so the flag is present at the first test of it and gone at
    // the one made after the answer.
    resposta = () => {
      void storage.remove('autenticado');
      return of(true);
    };
    await controller.abrirCasoPreciseAtualizacao();
    expect(abertos()).toEqual([]);
  });

  // The caller's function only stores `abrir`, so nothing opens until the test runs it.
  it('holds the dialog until its screen lets it open, and then opens it only for a person still signed in', async () => {
    const esperando: Array<() => void> = [];
    await controller.abrirCasoPreciseAtualizacao((abrir) => esperando.push(abrir));
    expect(abertos()).toEqual([]);
    esperando[0]();
    expect(modais.ultimo()).toMatchObject({ nome: 'ModalAtualizarCadastroZyl', opcoes: { cssClass: 'modal-cartao' } });

    // Forgets the card so the second call asks again and stores another `abrir`.
    TestBed.inject(Events).publish('logout');
    await controller.abrirCasoPreciseAtualizacao((abrir) => esperando.push(abrir));
    // Emptying the holder leaves no user when the stored function runs, so the list still has just
    // the first dialog.
    definirHolder({});
    esperando[1]();
    expect(abertos()).toEqual(['ModalAtualizarCadastroZyl']);
  });
});
