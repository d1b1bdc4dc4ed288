import { TestBed } from '@angular/core/testing';
import { BotaoVoltarNavegador, PRIORIDADE_PADRAO_VOLTAR } from './botao-voltar';
import { BotaoVoltarFalso } from './testing/botao-voltar-falso';

/** Ionic's round for one press: every listener registers, the highest priority (the last of equals) runs. */
function rodadaIonic(): { prioridade: number; acao: () => unknown }[] {
  const inscritos: { prioridade: number; acao: () => unknown }[] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (prioridade: number, acao: () => unknown) => inscritos.push({ prioridade, acao }) } }));
  return inscritos;
}

describe('BotaoVoltar', () => {
  it('runs the latest registration of the highest priority, and the earlier one once it is released', () => {
    const botao = new BotaoVoltarFalso();
    const rodou: string[] = [];
    botao.registrar(0, () => rodou.push('raiz'));
    const liberarTela = botao.registrar(1, () => rodou.push('tela anterior'));
    const liberarNova = botao.registrar(1, () => rodou.push('tela atual'));
    botao.registrar(0, () => rodou.push('outra de prioridade 0'));
    botao.pressionar();
    liberarNova();
    botao.pressionar();
    liberarTela();
    botao.pressionar();
    expect(rodou).toEqual(['tela atual', 'tela anterior', 'outra de prioridade 0']);
  });

  it('answers false when nothing is registered', () => {
    expect(new BotaoVoltarFalso().pressionar()).toBe(false);
  });

  it('runs the default only while nothing else is registered', () => {
    const botao = new BotaoVoltarFalso();
    const rodou: string[] = [];
    botao.definirPadrao(() => rodou.push('padrão'));
    const liberar = botao.registrar(-5, () => rodou.push('tela'));
    botao.pressionar();
    liberar();
    botao.pressionar();
    expect(rodou).toEqual(['tela', 'padrão']);
  });

  it('binds the default lastingly at a priority, one binding at a time', () => {
    const botao = new BotaoVoltarFalso();
    const rodou: string[] = [];
    botao.definirPadrao(() => rodou.push('padrão'));
    botao.registrar(1, () => rodou.push('tela antiga'));
    botao.fixarPadrao();
    botao.pressionar();
    const liberarNova = botao.registrar(1, () => rodou.push('tela nova'));
    botao.pressionar();
    liberarNova();
    botao.fixarPadrao(2);
    botao.pressionar();
    const liberarUm = botao.registrar(1, () => rodou.push('prioridade 1'));
    botao.pressionar();
    liberarUm();
    expect(rodou).toEqual(['padrão', 'tela nova', 'padrão', 'padrão']);
  });

  it('drops a press while the action in force is still running, and takes the next once it settles', async () => {
    const botao = new BotaoVoltarFalso();
    let concluir!: () => void;
    let vezes = 0;
    botao.registrar(1, () => {
      vezes++;
      return new Promise<void>((r) => (concluir = r));
    });
    botao.pressionar();
    botao.pressionar();
    expect(vezes).toBe(1);
    concluir();
    await Promise.resolve();
    await Promise.resolve();
    botao.pressionar();
    expect(vezes).toBe(2);
  });

  describe('in the browser', () => {
    let botao: BotaoVoltarNavegador;
    beforeEach(() => {
      botao = TestBed.runInInjectionContext(() => new BotaoVoltarNavegador());
    });
    afterEach(() => botao.ngOnDestroy());

    it("joins Ionic's round with every registration, the newest of equals last, until it is destroyed", () => {
      const rodou: string[] = [];
      botao.definirPadrao(() => rodou.push('padrão'));
      botao.registrar(1, () => rodou.push('antiga'));
      botao.registrar(1, () => rodou.push('nova'));
      const inscritos = rodadaIonic();
      expect(inscritos.map((i) => i.prioridade)).toEqual([PRIORIDADE_PADRAO_VOLTAR, 1, 1]);
      inscritos.at(-1)?.acao();
      expect(rodou).toEqual(['nova']);
      botao.ngOnDestroy();
      expect(rodadaIonic()).toEqual([]);
    });

    it("hands Ionic the action's promise, so Ionic holds the key until it settles", async () => {
      const promessa = Promise.resolve('feito');
      botao.registrar(1, () => promessa);
      expect(await rodadaIonic()[0].acao()).toBe('feito');
    });
  });
});
