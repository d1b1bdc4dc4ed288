import { BotaoVoltarNavegador } from './botao-voltar';
import { BotaoVoltarFalso } from './testing/botao-voltar-falso';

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

  it("in the browser listens to the shell's backbutton event until it is destroyed", () => {
    const botao = new BotaoVoltarNavegador();
    let vezes = 0;
    botao.registrar(1, () => vezes++);
    document.dispatchEvent(new Event('backbutton'));
    botao.ngOnDestroy();
    document.dispatchEvent(new Event('backbutton'));
    expect(vezes).toBe(1);
  });
});
