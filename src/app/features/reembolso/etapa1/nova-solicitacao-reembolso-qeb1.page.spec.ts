/*
 * Exercises the beneficiary step without rendering its template: each test builds the page by
 * hand, runs ngOnInit itself and calls the method a tap would call. The cards, modals and
 * navigation are fakes, while the draft is saved and read back through its own service. The cases
 * cover whose contact data go with a request, a card type the page does not know, and the
 * difference between an empty answer and a failed one. A test sets the fake's plan or failure
 * before the read it should affect.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { DependenteQebService } from '../../../edicoes/qeb/dependente-qeb.service';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { RascunhoReembolsoQebService } from '../rascunho-reembolso-qeb.service';
import { PageNavigation as P } from '../reembolso-qeb.model';
import { MENSAGEM_SEM_CONTATO, NovaSolicitacaoReembolsoQeb1Page } from './nova-solicitacao-reembolso-qeb1.page';

/**
 * Serves as the holder's card, the signed-in user's number and the key of the draft. The three
 * must agree, or the page would look for its draft under another card.
 */
const CARTEIRA = '00150012300001065';
/**
 * The cpf is the same for all cards, which is why each row of the table can expect the same
 * formatted value.
 */
const cartao = (carteira: string, nome: string, NomeTipoUsuario: string, Celular: string): CarteiraBeneficiario => ({
  carteira,
  nome,
  NomeTipoUsuario,
  Celular,
  cpf: '03816425771',
  Email: `${nome.toLowerCase()}@x.example`,
  isChecked: false,
});
/**
 * Eleven digits, so the number splits into area code '27' and '999887766'.
 */
const TITULAR = cartao(CARTEIRA, 'Ana', 'TITULAR', '27999887766');
/**
 * Eight digits that happen to start with 27: no area code may be taken from them, so the expected
 * one is null and the number stays whole. The type is in lower case to show that the page compares
 * it regardless of case.
 */
const DEPENDENTE = cartao('00150012300001259', 'Lucas', 'dependente', '27998877');
const PATROCINADOR = cartao('00150012300009999', 'Paulo', 'PATROCINADOR', '12345678');
/**
 * A type that has no case in the page's choice of contact.
 */
const OUTRO = cartao('00150012300008888', 'Zé', 'AGREGADO', '');

/**
 * Both fields are read at each call, not when the fake is built, so a test can change the plan or
 * end the failure between two reads by the same page.
 */
class DependentesFalso {
  plano: CarteiraBeneficiario[] = [TITULAR, DEPENDENTE];
  falhar = false;
  /**
   * Null is how the page is told of a failure; an empty plan answers an empty array instead.
   */
  buscarDependentes = () => Promise.resolve(this.falhar ? null : this.plano);
  buscarDependentesTitular = () => Promise.resolve(this.plano.find((c) => c.NomeTipoUsuario === 'TITULAR') ?? null);
  buscarDependentesPatrocinador = () => Promise.resolve(this.plano.find((c) => c.NomeTipoUsuario === 'PATROCINADOR') ?? null);
}

describe('step 1: the beneficiary', () => {
  let dependentes: DependentesFalso;
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;

  beforeEach(async () => {
    dependentes = new DependentesFalso();
    modais = new ModaisPorNomeFalso();
    pilha = new PilhaNavegacaoFalsa();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: DependenteQebService, useValue: dependentes },
        { provide: LoadingController, useClass: LoadingControllerFalso },
        { provide: AlertController, useClass: AlertControllerFalso },
        { provide: ModaisPorNome, useValue: modais },
        { provide: PilhaNavegacao, useValue: pilha },
      ],
    });
    // The storage has to be open before the draft can be saved below.
    await TestBed.inject(SqliteStorageService).iniciar();
    definirHolder({ usuario: { name: 'Ana', socialNumber: CARTEIRA } });
    // The procedure is seeded so that the tests can show it is still there after the beneficiary
    // is stored.
    await TestBed.inject(RascunhoReembolsoQebService).salvarSolicitacao(CARTEIRA, { etapa: P.Etapa1, ultimaEtapa: P.Etapa1, procedimento: { codigo: '1' } });
  });

  // Pairs with iniciar above: the storage opened for a test is closed after it.
  afterEach(() => SqliteStorageService.fecharParaTestes());

  // Each row gives the plan's cards, the card chosen and the contact expected. The last two rows
  // choose the same dependant: with a sponsor in the plan Lucas is his own contact with 'O',
  // without one the contact is Ana with 'T'.
  it.each<[string, CarteiraBeneficiario[], CarteiraBeneficiario, unknown]>([
    ['the holder', [TITULAR, DEPENDENTE], TITULAR, { tipo: 'T', nomeTitular: 'Ana', numDddCelular: '27', numTelefoneCelular: '999887766' }],
    ['a sponsor', [TITULAR, PATROCINADOR], PATROCINADOR, { tipo: 'O', nomeTitular: 'Paulo', numDddCelular: null, numTelefoneCelular: '12345678' }],
    ['a dependant of a plan with a sponsor', [TITULAR, DEPENDENTE, PATROCINADOR], DEPENDENTE, { tipo: 'O', nomeTitular: 'Lucas', numDddCelular: null, numTelefoneCelular: '27998877' }],
    ['a dependant of a plan without one', [TITULAR, DEPENDENTE], DEPENDENTE, { tipo: 'T', nomeTitular: 'Ana', numDddCelular: '27', numTelefoneCelular: '999887766' }],
  ])('choosing %s stores the contact person and opens step 2, keeping the procedure', async (_, plano, escolhido, contato) => {
    dependentes.plano = plano;
    // The page calls inject() in its field initialisers, which throws outside an injection
    // context.
    const tela = TestBed.runInInjectionContext(() => new NovaSolicitacaoReembolsoQeb1Page());
    await tela.ngOnInit();
    await tela.selecionarDependente(escolhido);
    const guardada = await TestBed.inject(RascunhoReembolsoQebService).lerSolicitacao(CARTEIRA);
    // Here nome is the chosen card's and nomeTitular, from the row, the contact's: Lucas and Ana
    // in the last row. Fields not listed are ignored by toMatchObject.
    expect(guardada).toMatchObject({ ...(contato as object), carteira: escolhido.carteira, nome: escolhido.nome, cpf: '038.164.257-71', etapa: P.Etapa2, procedimento: { codigo: '1' } });
    expect(pilha.topo?.nome).toBe('NovaSolicitacaoReembolsoQeb2Page');
  });

  it('stays and says so for a card of no known type', async () => {
    dependentes.plano = [TITULAR, OUTRO];
    const tela = TestBed.runInInjectionContext(() => new NovaSolicitacaoReembolsoQeb1Page());
    await tela.ngOnInit();
    await tela.selecionarDependente(OUTRO);
    // The stack still holds just its root, so no step was opened.
    expect([pilha.nomes, modais.ultimo()?.parametros['mensagem']]).toEqual([['Raiz'], MENSAGEM_SEM_CONTATO]);
  });

  it('an empty answer is no longer shown as still loading', async () => {
    dependentes.plano = [];
    const tela = TestBed.runInInjectionContext(() => new NovaSolicitacaoReembolsoQeb1Page());
    // Not awaited on purpose: the flag has to be read while the load is still running.
    const carga = tela.ngOnInit();
    const durante = tela.carregandoDependentes;
    await carga;
    expect([durante, tela.carregandoDependentes, tela.falhaDependentes]).toEqual([true, false, false]);
  });

  it('tells a failed read of the cards, not a list still loading, and reads them again when asked', async () => {
    dependentes.falhar = true;
    const tela = TestBed.runInInjectionContext(() => new NovaSolicitacaoReembolsoQeb1Page());
    await tela.ngOnInit();
    // Copied before the second read, because that read changes the same page's fields.
    const antes = [tela.falhaDependentes, tela.dependentes.length];
    dependentes.falhar = false;
    await tela.carregarDependentes();
    expect([antes, tela.falhaDependentes, tela.dependentes.map((c) => c.nome)]).toEqual([[true, 0], false, ['Ana', 'Lucas']]);
  });
});
