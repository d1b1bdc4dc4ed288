import { Component, DOCUMENT, inject, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { VoltarPadrao } from '../../core/registro/voltar-padrao';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';
import { BotaoVoltar, VOLTA_MAXIMA_MS, VOLTA_MINIMA_MS } from '../../plataforma/botao-voltar';
import { BotaoVoltarFalso } from '../../plataforma/testing/botao-voltar-falso';
import { CardBottomSheetComponent } from '../componentes/card-bottom-sheet/card-bottom-sheet.component';
import { fecharFolhaNoVoltar } from '../componentes/card-bottom-sheet/voltar-da-folha';

/** How long the app's own sheet slides away (its container's transition). */
const SAIDA_DA_FOLHA_MS = 250;
/** How long a dialog takes to leave once its close control is pressed. */
const SAIDA_DO_DIALOGO_MS = 150;

/**
 * A screen with what a back press can close on it: the app's sheet (animated), a list that opens
 * over the screen and closes at once, a sheet whose host binds the key (a host's picker or detail
 * sheet), and a wizard step changed in place.
 */
@Component({
  imports: [CardBottomSheetComponent],
  host: { class: 'ion-page' },
  template: `
    <card-bottom-sheet class="animada" [show]="folha()" (fechar)="fechar('folha')" />
    <card-bottom-sheet class="do-host" [show]="doHost()" [voltarPeloHost]="true" (fechar)="fechar('doHost')" />
    @if (lista()) {
      <ul aria-label="Lista"></ul>
    }
  `,
})
class Tela {
  readonly folha = signal(false);
  readonly lista = signal(false);
  readonly doHost = signal(false);
  readonly passos: string[] = [];
  private readonly botao = inject(BotaoVoltar);
  private soltarDoHost: (() => void) | null = null;

  constructor() {
    fecharFolhaNoVoltar(this.lista, () => this.fechar('lista'));
  }

  /** The host binds the key to its sheet's close while it is open; the close returns nothing to wait for. */
  abrirDoHost(): void {
    this.doHost.set(true);
    this.soltarDoHost = this.botao.registrar(1, () => this.fechar('doHost'));
  }

  fechar(qual: 'folha' | 'lista' | 'doHost'): void {
    if (!this[qual]()) {
      return;
    }
    this[qual].set(false);
    this.passos.push(`${qual} fechada`);
    if (qual === 'doHost') {
      this.soltarDoHost?.();
      this.soltarDoHost = null;
    }
  }
}

type Tipo = 'uma tela' | 'uma folha animada' | 'uma lista sem animação' | 'a folha de um host' | 'um passo do assistente' | 'o fechar de um diálogo';

/** The page the screen and its dialogs are drawn in. */
const pagina = document.implementation.createHTMLDocument();

describe('one back press is one step, whatever it did', () => {
  let fixture: ComponentFixture<Tela>;
  let botao: BotaoVoltarFalso;
  let pilha: PilhaNavegacaoFalsa;
  /** How long a screen's way back takes on the device now. */
  let transicao: number;
  /** How long a pop waits for the changes asked before it (a push whose screen's code still loads). */
  let esperaNaFila: number;
  let animacoes: Animation[];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
    pilha = new PilhaNavegacaoFalsa();
    TestBed.configureTestingModule({
      providers: [BotaoVoltarFalso, { provide: BotaoVoltar, useExisting: BotaoVoltarFalso }, { provide: PilhaNavegacao, useValue: pilha }, { provide: DOCUMENT, useValue: pagina }],
    });
    botao = TestBed.inject(BotaoVoltarFalso);
    // A screen's pop waits for its turn, runs its transition, and the stack tells the round how
    // long the transition took, as the app's does.
    esperaNaFila = 0;
    const popImediato = pilha.pop.bind(pilha);
    vi.spyOn(pilha, 'pop').mockImplementation(async () => {
      await new Promise((pronto) => setTimeout(pronto, esperaNaFila));
      const inicio = Date.now();
      await new Promise((pronto) => setTimeout(pronto, transicao));
      await popImediato();
      botao.transicaoMedida('volta', Date.now() - inicio);
    });
    // The page's running animations, as a browser lists them.
    animacoes = [];
    Object.defineProperty(document, 'getAnimations', { configurable: true, value: () => animacoes.filter((a) => a.playState === 'running') });
    TestBed.inject(VoltarPadrao).instalar();
    pagina.body.replaceChildren();
    fixture = TestBed.createComponent(Tela);
    pagina.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
  });

  afterEach(() => {
    delete (document as { getAnimations?: unknown }).getAnimations;
    vi.useRealTimers();
    fixture.destroy();
  });

  /** A finite animation that runs `ms` from now, as a slide or a dialog's exit. */
  function animar(ms: number): void {
    const animacao = { playState: 'running', effect: { getComputedTiming: () => ({ endTime: ms }) } } as unknown as Animation & { playState: string };
    Object.assign(animacao, {
      finished: new Promise((pronto) =>
        setTimeout(() => {
          animacao.playState = 'finished';
          pronto(animacao);
        }, ms),
      ),
    });
    animacoes.push(animacao);
  }

  /** A dialog with a close control, leaving in `SAIDA_DO_DIALOGO_MS` once pressed. */
  function abrirDialogo(passos: string[]): void {
    let saiu!: () => void;
    const saida = new Promise<void>((pronto) => (saiu = pronto));
    const modal = Object.assign(pagina.createElement('ion-modal'), { presented: true, innerHTML: '<button type="button" aria-label="Fechar">&times;</button>', onDidDismiss: () => saida });
    modal.querySelector('button')!.addEventListener('click', () => {
      modal.presented = false;
      passos.push('diálogo fechado');
      animar(SAIDA_DO_DIALOGO_MS);
      setTimeout(() => {
        modal.remove();
        saiu();
      }, SAIDA_DO_DIALOGO_MS);
    });
    pagina.body.appendChild(modal);
  }

  /** Opens the kind on the screen "A" over the root; what each press did goes into the list returned. */
  async function abrir(tipo: Tipo): Promise<string[]> {
    const tela = fixture.componentInstance;
    pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'A', parametros: {} }];
    const passos = tela.passos;
    switch (tipo) {
      case 'uma tela':
        pilha.telas.push({ nome: 'B', parametros: {} });
        break;
      case 'uma folha animada':
        tela.folha.set(true);
        break;
      case 'uma lista sem animação':
        tela.lista.set(true);
        break;
      case 'a folha de um host':
        tela.abrirDoHost();
        break;
      case 'um passo do assistente': {
        // Step 2 changed in place to step 1, which binds its own back (out of the wizard) as it comes in.
        pilha.telas = [{ nome: 'Etapa2', parametros: {} }];
        const soltar = botao.registrar(1, async () => {
          await pilha.setRoot('Etapa1');
          passos.push('Etapa1');
          soltar();
          botao.registrar(1, () => passos.push('fora do assistente'));
        });
        break;
      }
      case 'o fechar de um diálogo':
        abrirDialogo(passos);
        break;
    }
    fixture.detectChanges();
    await fixture.whenStable();
    return passos;
  }

  /** Presses the key, and again `ms` later; what both did once everything settled. */
  async function pressionarDuasVezes(tipo: Tipo, ms: number): Promise<string[]> {
    const passos = await abrir(tipo);
    const fechouFolha = (): boolean => passos.includes('folha fechada');
    botao.pressionar();
    fixture.detectChanges();
    // The sheet's container slides away once drawn hidden.
    if (tipo === 'uma folha animada' && fechouFolha()) {
      animar(SAIDA_DA_FOLHA_MS);
    }
    await vi.advanceTimersByTimeAsync(ms);
    botao.pressionar();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(2000);
    return [...passos, ...pilha.nomes.filter((nome) => nome !== 'Etapa1' && nome !== 'Etapa2').slice(-1).map((nome) => `em ${nome}`)];
  }

  /** What one press does on each kind, the screen "A" (or the step) staying. */
  const UM_PASSO: Record<Tipo, string[]> = {
    'uma tela': ['em A'],
    'uma folha animada': ['folha fechada', 'em A'],
    'uma lista sem animação': ['lista fechada', 'em A'],
    'a folha de um host': ['doHost fechada', 'em A'],
    'um passo do assistente': ['Etapa1'],
    'o fechar de um diálogo': ['diálogo fechado', 'em A'],
  };
  /** What a second, deliberate press does after it. */
  const DOIS_PASSOS: Record<Tipo, string[]> = {
    'uma tela': ['em Raiz'],
    'uma folha animada': ['folha fechada', 'em Raiz'],
    'uma lista sem animação': ['lista fechada', 'em Raiz'],
    'a folha de um host': ['doHost fechada', 'em Raiz'],
    'um passo do assistente': ['Etapa1', 'fora do assistente'],
    'o fechar de um diálogo': ['diálogo fechado', 'em Raiz'],
  };
  const TIPOS = Object.keys(UM_PASSO) as Tipo[];

  /**
   * The intervals of `intervalos` at which a second press is still the first one's: within the
   * device's way back `volta` (never less than the round's least); a screen's own pop holds as long
   * as it runs (`transicao`).
   */
  const daMesmaPressao = (tipo: Tipo, intervalos: number[], transicao: number, volta: number): number[] =>
    intervalos.filter((intervalo) => intervalo < (tipo === 'uma tela' ? transicao : Math.max(VOLTA_MINIMA_MS, volta)));

  /** The device's last way back: a screen's pop whose transition took `ms`, as the stack timed it. */
  const popMedido = (ms: number) => async (): Promise<void> => botao.transicaoMedida('volta', ms);

  /**
   * The device's last way back: a press made while the screen it leaves for still loaded its code,
   * so its pop waited `ms` in the stack's turn before its own transition ran.
   */
  const pressaoDuranteACarga = (ms: number) => async (): Promise<void> => {
    pilha.telas = [{ nome: 'Raiz', parametros: {} }, { nome: 'A', parametros: {} }, { nome: 'Carregando', parametros: {} }];
    esperaNaFila = ms;
    botao.pressionar();
    await vi.advanceTimersByTimeAsync(ms + transicao + 100);
    esperaNaFila = 0;
  };

  describe.each<[string, number, number, () => Promise<void>]>([
    // A screen's way back as it runs here (214-223 ms drawn), and on the same phone at CPU 4x.
    ['on an ordinary device', 230, 230, popMedido(230)],
    ['at CPU 4x', 600, 600, popMedido(600)],
    // The wait for the code is no part of a way back: the next presses hold for the pop's own transition.
    ["after a press whose pop waited 3 s for a screen's code", 230, 230, pressaoDuranteACarga(3000)],
    // A pop timed far past any phone's (the page in the background, a long task) holds no longer than the round's most.
    ['after a pop timed at 5 s', 230, VOLTA_MAXIMA_MS, popMedido(5000)],
  ])('%s', (_dispositivo, ms, volta, ultimaVolta) => {
    const INTERVALOS = [0, 30, 120, 200, 250, 450, VOLTA_MAXIMA_MS + 100];

    beforeEach(async () => {
      transicao = ms;
      // The last screen pop on this device.
      await ultimaVolta();
    });

    it.each(TIPOS.flatMap((tipo) => daMesmaPressao(tipo, INTERVALOS, ms, volta).map((intervalo) => [tipo, intervalo] as const)))(
      '%s: a second press %i ms after the first does nothing more',
      async (tipo, intervalo) => {
        expect(await pressionarDuasVezes(tipo, intervalo)).toEqual(UM_PASSO[tipo]);
      },
    );

    it.each(TIPOS.flatMap((tipo) => INTERVALOS.filter((i) => !daMesmaPressao(tipo, INTERVALOS, ms, volta).includes(i)).map((intervalo) => [tipo, intervalo] as const)))(
      '%s: a press %i ms after the first, once its step has shown, is the next step',
      async (tipo, intervalo) => {
        expect(await pressionarDuasVezes(tipo, intervalo)).toEqual(DOIS_PASSOS[tipo]);
      },
    );
  });

  it.each(TIPOS)('%s: a deliberate second press, after the step has shown, takes the next step', async (tipo) => {
    transicao = 230;
    const passos = await abrir(tipo);
    botao.pressionar();
    fixture.detectChanges();
    if (tipo === 'uma folha animada') {
      animar(SAIDA_DA_FOLHA_MS);
    }
    await vi.advanceTimersByTimeAsync(1500);
    botao.pressionar();
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(2000);

    expect([...passos, ...pilha.nomes.filter((nome) => !nome.startsWith('Etapa')).slice(-1).map((nome) => `em ${nome}`)]).toEqual(DOIS_PASSOS[tipo]);
  });

  it('a sheet that slides longer than a way back holds the key until it has gone', async () => {
    transicao = 230;
    botao.transicaoMedida('volta', 230);
    expect(await pressionarDuasVezes('uma folha animada', 240)).toEqual(UM_PASSO['uma folha animada']);
  });

  it('a pop timed quicker than a way back never shortens the hold below one', async () => {
    transicao = 230;
    botao.transicaoMedida('volta', 205);
    expect(await pressionarDuasVezes('um passo do assistente', 220)).toEqual(UM_PASSO['um passo do assistente']);
  });

  it('before any screen went back, a press holds the key for a way back scaled from the last push', async () => {
    transicao = 230;
    // A push at CPU 4x: 840 ms for Ionic's 280 ms forward transition, so a way back of 600 ms.
    botao.transicaoMedida('ida', 840);
    expect(await pressionarDuasVezes('uma lista sem animação', 500)).toEqual(UM_PASSO['uma lista sem animação']);
  });
});
