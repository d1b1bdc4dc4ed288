/*
 * Tests three Qeb components through their drawn DOM: the user header, the list for choosing a
 * card and the wizard header. Two fakes stand in for the lookups: one answers the section's cards,
 * the other the signed-in card's entry. Storage is the app's own service, so what a component
 * saves can be read back from it. Lookups run on promises, so a test flushes them and calls
 * `detectChanges` before it reads the screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Platform } from '@ionic/angular/platform';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { definirHolder } from '../../../core/testing/holder-teste';
import { Dispositivo } from '../../../plataforma';
import { DispositivoFalso, providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { CHAVE_CARTEIRA_SELECIONADA, DependenteQebService } from '../dependente-qeb.service';
import { DependentesQebV2Component, EscolhaDependenteQeb } from './dependentes-qeb-v2/dependentes-qeb-v2.component';
import { HeaderQebV2Component } from './header-qeb-v2/header-qeb-v2.component';
import { HeaderWizardQebComponent } from './header-wizard-qeb/header-wizard-qeb.component';
import { LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { esvaziarPromessas } from '../../testing/apoio-testes';

/**
 * `PROPRIA` is the card of the signed-in person set in `beforeEach`; `OUTRA` stands for someone
 * else's card in the same list.
 */
const PROPRIA = '00010000000000000';
const OUTRA = '00010000000000101';

function cartao(carteira: string, nome: string, NomeTipoUsuario: string, Situacao = 'Ativo'): CarteiraBeneficiario {
  return { carteira, nome, NomeTipoUsuario, Situacao, isChecked: false, NomePlano: 'Nacional Plus', Email: `${nome}@x.com`, Celular: '11987654321' };
}

/** Answers the section's cards as a test sets them (null: the lookup failed); keeps the chosen card as the service does. */
class DependenteQebFalso {
  lista: CarteiraBeneficiario[] | null = [];
  buscarDependentes(): Promise<CarteiraBeneficiario[] | null> {
    return Promise.resolve(this.lista);
  }
  /**
   * Writes to the storage of the current TestBed, so tests can check the remembered card with
   * `storage.get`.
   */
  async guardarCarteiraSelecionada(carteira: string): Promise<void> {
    await TestBed.inject(SqliteStorageService).set(CHAVE_CARTEIRA_SELECIONADA, carteira);
  }
}

/** The signed-in card's entry: an entry, a failure, or an answer that never comes. */
class DependentesV2Falso {
  resposta: CarteiraBeneficiario | Error | 'nunca' | undefined = cartao(PROPRIA, 'Teresa', 'TITULAR', 'Ativo');
  obterCarteiraUsuarioAutenticado(): Promise<CarteiraBeneficiario | undefined> {
    if (this.resposta === 'nunca') {
      // The promise never settles, which leaves the header's own time limit as the only way out.
      return new Promise(() => undefined);
    }
    // `resposta` is read at call time, so a test may replace it after the module is configured, as
    // long as the component has not asked yet.
    return this.resposta instanceof Error ? Promise.reject(this.resposta) : Promise.resolve(this.resposta);
  }
}

describe('Qeb components', () => {
  let qeb: DependenteQebFalso;
  let v2: DependentesV2Falso;
  let loadings: LoadingControllerFalso;
  let storage: SqliteStorageService;

  beforeEach(async () => {
    qeb = new DependenteQebFalso();
    v2 = new DependentesV2Falso();
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        { provide: DependenteQebService, useValue: qeb },
        { provide: DependenteServiceV2, useValue: v2 },
        { provide: LoadingController, useClass: LoadingControllerFalso },
      ],
    });
    loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    storage = TestBed.inject(SqliteStorageService);
    // Storage has to be started before a component or a test reads or writes it, hence the awaited
    // call in an async `beforeEach`.
    await storage.iniciar();
    // The record has no `situacao`, which is what makes the header look it up by default.
    definirHolder({ usuario: { name: 'Teresa Lima', socialNumber: PROPRIA, plano: { Nome: 'Nacional Plus' } } });
  });

  afterEach(() => {
    // Only the time limit test fakes the timers; restoring them here also covers a run in which it
    // fails halfway.
    vi.useRealTimers();
    SqliteStorageService.fecharParaTestes();
  });

  describe('HeaderQebV2Component', () => {
    let fixture: ComponentFixture<HeaderQebV2Component>;
    let alteracoes: boolean[];

    // Inputs are set and `alterar` is subscribed to before the first `detectChanges`, so the
    // component starts with its final inputs and no early event is missed. `fixture` and
    // `alteracoes` are replaced on each call.
    function criar(entradas: Record<string, unknown> = {}): HTMLElement {
      fixture = TestBed.createComponent(HeaderQebV2Component);
      for (const [chave, valor] of Object.entries(entradas)) {
        fixture.componentRef.setInput(chave, valor);
      }
      alteracoes = [];
      fixture.componentInstance.alterar.subscribe((v) => alteracoes.push(v));
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    const texto = (el: HTMLElement, seletor: string) => el.querySelector(seletor)?.textContent?.trim();

    it('shows exactly its inputs and no loading dialog when it does not look up by itself', async () => {
      // With `buscaInterna` off the header shows 'Ana' although 'Teresa Lima' is signed in, and
      // the default lookup answer 'Ativo' does not replace 'Suspenso'.
      const el = criar({ buscaInterna: false, beneficiario: 'Ana', situacao: 'Suspenso', plano: 'Básico' });
      await esvaziarPromessas();
      fixture.detectChanges();

      expect(texto(el, '.nome')).toBe('Ana');
      expect(texto(el, '.linha')).toBe('Suspenso - Básico');
      expect(loadings.dialogos).toEqual([]);
    });

    it('looks the situation up once, keeps it in the stored user and shows it', async () => {
      const el = criar();
      // The lookup is followed by a write to storage, so more promise turns are flushed than in
      // tests without one.
      await esvaziarPromessas(20);
      fixture.detectChanges();

      // The name comes from the user record, not from the card, whose name is just 'Teresa'; the
      // lookup adds the situation.
      expect(texto(el, '.nome')).toBe('Teresa Lima');
      expect(texto(el, '.linha')).toBe('Ativo - Nacional Plus');
      expect(TestBed.inject(ParametrosService).usuario()?.situacao).toBe('Ativo');
      // The result is kept twice, in the user held in memory and in storage, so both are checked.
      expect(await storage.get('usuario')).toMatchObject({ socialNumber: PROPRIA, situacao: 'Ativo' });
      expect(loadings.abertos).toEqual([]);
    });

    it('does not look the situation up again when the user record holds one', async () => {
      // The record is changed in place before the header is created, so the situation is already
      // there when the header decides whether to ask.
      TestBed.inject(ParametrosService).usuario()!.situacao = 'Suspenso';
      v2.resposta = new Error('não deveria perguntar');
      const el = criar();
      await esvaziarPromessas(20);
      fixture.detectChanges();

      expect(texto(el, '.linha')).toBe('Suspenso - Nacional Plus');
      // A lookup that finds an entry stores the user; with the situation known, nothing is
      // written.
      expect(await storage.get('usuario')).toBeNull();
    });

    // A rejected lookup and an empty answer must end alike: the given name stays and no loading
    // dialog is left covering the screen.
    it.each([
      ['fails', new Error('500')],
      ['finds no entry', undefined],
    ])('keeps its inputs and closes its dialog when the lookup %s', async (_caso, resposta) => {
      v2.resposta = resposta;
      const el = criar({ beneficiario: 'Ana' });
      await esvaziarPromessas(20);
      fixture.detectChanges();

      expect(texto(el, '.nome')).toBe('Ana');
      expect(loadings.abertos).toEqual([]);
    });

    it('gives up on the lookup after 20000 ms and closes its dialog', async () => {
      // The timers are faked before the component is created, so its time limit lands on the fake
      // clock. Promises stay real and can still be flushed.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      v2.resposta = 'nunca';
      criar();
      await esvaziarPromessas();
      // Proves that the dialog was up while waiting; without this check the empty list at the end
      // could also mean that it never opened.
      expect(loadings.abertos).toHaveLength(1);

      vi.advanceTimersByTime(20000);
      await esvaziarPromessas();
      expect(loadings.abertos).toEqual([]);
      expect(TestBed.inject(ParametrosService).usuario()?.situacao).toBeUndefined();
    });

    // The last two values of a row are `somenteAtivos` and whether a change is offered. It is
    // offered only when a card other than the own one is left after filtering: in the third row
    // 'Cancelado' drops out and the own card remains alone.
    it.each([
      ['only the own card', [cartao(PROPRIA, 'Teresa', 'TITULAR')], false, false],
      ['another active card', [cartao(PROPRIA, 'Teresa', 'TITULAR'), cartao(OUTRA, 'Bruno', 'DEPENDENTE')], false, true],
      ['other cards all inactive, only active ones asked', [cartao(PROPRIA, 'Teresa', 'TITULAR'), cartao(OUTRA, 'Bruno', 'DEPENDENTE', 'Cancelado')], true, false],
      ['a failed lookup', null, false, false],
    ])('with %s offers "Alterar": %s', async (_caso, lista, somenteAtivos, oferece) => {
      qeb.lista = lista;
      const el = criar({ buscaInterna: false });
      await fixture.componentInstance.abrir({ exibirTodosBeneficiarios: true }, PROPRIA, somenteAtivos);
      fixture.detectChanges();

      expect(!!el.querySelector('button.alterar')).toBe(oferece);
      (el.querySelector('button.dados') as HTMLButtonElement).click();
      // Called directly as well as through the click, because the handler itself must stay silent
      // when no change is offered, even if something other than the button calls it.
      fixture.componentInstance.onAlterar();
      // The check is for some or no event, not for a number, as the click and the direct call may
      // both emit.
      expect(alteracoes.length > 0).toBe(oferece);
      expect(alteracoes.every((v) => v === true)).toBe(true);
    });

    // The ' - ' appears only between two filled values, so a missing one leaves no stray
    // separator.
    it.each([
      ['', 'Nacional Plus', 'Nacional Plus'],
      ['Ativo', '', 'Ativo'],
      ['Ativo', 'Nacional Plus', 'Ativo - Nacional Plus'],
    ])('writes situation %j and plan %j as %j', (situacao, plano, esperado) => {
      const el = criar({ buscaInterna: false, situacao, plano });
      expect(texto(el, '.linha')).toBe(esperado);
    });
  });

  describe('DependentesQebV2Component', () => {
    let fixture: ComponentFixture<DependentesQebV2Component>;
    let fechamentos: Array<EscolhaDependenteQeb | true>;

    beforeEach(() => {
      fixture = TestBed.createComponent(DependentesQebV2Component);
      fixture.componentRef.setInput('mensagem', 'Selecione o usuário para acompanhar as Carência.');
      fechamentos = [];
      fixture.componentInstance.fechar.subscribe((v) => fechamentos.push(v));
      // The mixed capitals and the 'Suspenso' card serve the tests below: the first shows how
      // names are drawn, the second gives the active filter something to drop.
      qeb.lista = [cartao(PROPRIA, 'TERESA LIMA', 'TITULAR'), cartao(OUTRA, 'BRUNO DA SILVA', 'dependente legal', 'Suspenso')];
    });

    function linhas(): HTMLButtonElement[] {
      // Redraws before it queries, so each call returns the rows for the component's current
      // state.
      fixture.detectChanges();
      return Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button[role="radio"]'));
    }

    it('opens with the admitted cards, the current one marked and only the first row without a separator', async () => {
      await fixture.componentInstance.abrir({}, OUTRA);
      const [primeira, segunda] = linhas();

      expect(fixture.componentInstance.show()).toBe(true);
      // Compared with the input, 'TERESA LIMA' is drawn as 'Teresa Lima' and 'dependente legal' as
      // 'Dependente Legal', while 'TITULAR' keeps its capitals.
      expect(primeira.textContent).toContain('TITULAR');
      expect(primeira.textContent).toContain('Teresa Lima');
      expect(segunda.textContent).toContain('Dependente Legal');
      expect(segunda.textContent).toContain('Bruno Da Silva');
      expect(primeira.className).toBe('linha');
      expect(segunda.className).toBe('linha-separada');
      // The mark follows the second argument of `abrir`, here `OUTRA`, not the signed-in person's
      // card.
      expect(segunda.getAttribute('aria-checked')).toBe('true');
      expect(segunda.querySelector('.radio-marcado')).not.toBeNull();
    });

    it('keeps only active cards when asked', async () => {
      // The third argument keeps active cards only: the suspended second one goes and one row is
      // left.
      await fixture.componentInstance.abrir({}, PROPRIA, true);
      expect(linhas()).toHaveLength(1);
    });

    it('hands back the choice, remembers its card and closes, also for the row already marked', async () => {
      await fixture.componentInstance.abrir({}, OUTRA);
      // This row is already marked, so a component that reacted only to a changed selection would
      // emit nothing and stay open.
      linhas()[1].click();
      await esvaziarPromessas(10);

      // The choice carries the card's data as received, capitals included; the tidier spelling
      // exists only on screen.
      expect(fechamentos).toEqual([
        { plano: 'Nacional Plus', beneficiario: 'BRUNO DA SILVA', nomeTipoUsuario: 'dependente legal', carteiraSelecionada: OUTRA, situacao: 'Suspenso', email: 'BRUNO DA SILVA@x.com', celular: '11987654321' },
      ]);
      expect(await storage.get('carteiraSelecionada')).toBe(OUTRA);
      expect(fixture.componentInstance.show()).toBe(false);
    });

    it('hands back true and keeps the remembered card when closed without a choice', async () => {
      // Stored beforehand so that the check below can tell an untouched value from one that was
      // cleared or overwritten.
      await storage.set('carteiraSelecionada', PROPRIA);
      await fixture.componentInstance.abrir({}, PROPRIA);
      fixture.componentInstance.onFecharDependentes();

      // `true` stands for closing without a choice; a listener must tell it from the record that a
      // choice hands back.
      expect(fechamentos).toEqual([true]);
      expect(await storage.get('carteiraSelecionada')).toBe(PROPRIA);
      expect(fixture.componentInstance.show()).toBe(false);
    });

    it('opens without rows when the lookup fails', async () => {
      qeb.lista = null;
      // A failed lookup (null) still opens the list, so the person can close it; leaving out the
      // filter is accepted too.
      await fixture.componentInstance.abrir(undefined, PROPRIA);
      expect(linhas()).toEqual([]);
      expect(fixture.componentInstance.show()).toBe(true);
    });
  });

  describe('HeaderWizardQebComponent', () => {
    function criar(entradas: Record<string, unknown>): HTMLElement {
      const fixture = TestBed.createComponent(HeaderWizardQebComponent);
      for (const [chave, valor] of Object.entries(entradas)) {
        fixture.componentRef.setInput(chave, valor);
      }
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    // Progress counts in twelfths of the screen width: 6 gives 6/12 = 0.5 and 12 fills it.
    it.each([
      [6, 0.5],
      [12, 1],
      [0, 0],
    ])('draws progress %s over %s of the screen width', (progresso, fracao) => {
      // The width is read from the same `Platform` the injector holds, so the expected pixels fit
      // any test window: at 1024, half is '512px'.
      const largura = TestBed.inject(Platform).width();
      const el = criar({ progresso });
      expect((el.querySelector('.barra') as HTMLElement).style.width).toBe(`${largura * fracao}px`);
    });

    it('uses the iOS track on iOS', () => {
      // Set before `criar`, so the component finds iOS from its very first draw.
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'ios';
      expect(criar({ progresso: 1 }).querySelector('.trilha-ios')).not.toBeNull();
    });

    it('shows the guidance as sanitized HTML and nothing for an empty line', () => {
      const el = criar({ titulo: '1. Beneficiário', etapa: 'Etapa 1 - Beneficiário', mensagem: 'Selecione o <b>beneficiário</b><script>x()</script>', submensagem: '' });

      expect(el.querySelector('.titulo')?.textContent).toBe('1. Beneficiário');
      const mensagem = el.querySelector('.mensagem') as HTMLElement;
      // Formatting such as <b> survives as a real element, while the script is removed along with
      // its tag.
      expect(mensagem.querySelector('b')?.textContent).toBe('beneficiário');
      expect(mensagem.innerHTML).not.toContain('script');
      // The element for an empty line is still drawn, with nothing inside.
      expect(el.querySelector('.submensagem')?.innerHTML).toBe('');
    });
  });
});
