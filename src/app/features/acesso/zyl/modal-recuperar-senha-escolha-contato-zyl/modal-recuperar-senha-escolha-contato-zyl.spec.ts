/*
 * Covers the contact choice as a pure function and as a modal with navigation and HTTP faked. The
 * modal has two ways in: a list passed as input, or a CPF alone, which triggers a lookup the test
 * must answer. Results are read from the modal's recorded dismissals and from the last screen
 * pushed on the navigation stack.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../../../../shared/testing/modal-falso';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao } from '../../testing/acesso-teste';
import { ModalRecuperarSenhaEscolhaContatoZyl, opcoesDeContato } from './modal-recuperar-senha-escolha-contato-zyl';

describe('ModalRecuperarSenhaEscolhaContatoZyl', () => {
  let amb: AmbienteAcesso;
  let modal: ModalFalso;
  let fixture: ComponentFixture<ModalRecuperarSenhaEscolhaContatoZyl>;

  // Sets the inputs before the first detectChanges, since ngOnInit reads contatos once to decide
  // between using the list and looking it up. The second detectChanges renders what the awaited
  // tasks changed.
  async function abrir(parametros: Record<string, unknown>): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ModalRecuperarSenhaEscolhaContatoZyl);
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    fixture.detectChanges();
    await aguardarTarefas();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const botoes = (tela: HTMLElement) => Array.from(tela.querySelectorAll<HTMLButtonElement>('button.opcao'));

  beforeEach(async () => {
    modal = criarModalFalso();
    amb = await configurarAcesso([provideModalFalso(modal)]);
  });

  afterEach(() => encerrarAcesso());

  it('offers the e-mail addresses first and the phones formatted, leaving out empty contacts', () => {
    // The blank and the missing Contato are dropped, the spaces around the address are trimmed,
    // and the e-mail moves ahead of the phone although it came later. Only exibicao is formatted;
    // contato keeps the bare digits.
    expect(opcoesDeContato([{ Contato: '27998123401' }, { Contato: '' }, { Contato: ' ana@demo.example ' }, {}])).toEqual([
      { tipo: 'E-mail', tipoContato: 'email', contato: 'ana@demo.example', exibicao: 'ana@demo.example' },
      { tipo: 'SMS', tipoContato: 'sms', contato: '27998123401', exibicao: '(27) 99812-3401' },
    ]);
  });

  it('goes on to the recovery with the chosen channel and closes', async () => {
    const tela = await abrir({ contatos: [{ Contato: 'ana@demo.example' }, { Contato: '27998123401' }], cpf: '03816425771', habilitarBiometria: false });
    // Index 1 is the phone, as e-mails are listed first; index 0 is already chosen on opening.
    botoes(tela)[1].click();
    await fixture.componentInstance.continuar();

    expect(modal.dispensas).toHaveLength(1);
    expect(amb.pilha.telas.at(-1)).toEqual({
      nome: 'RecuperarSenhaZyl',
      parametros: { tipo: 'SMS', tipoContato: 'sms', contato: '27998123401', cpf: '038.164.257-71', habilitarBiometria: false },
    });
  });

  it('looks the contacts up itself when opened with the CPF alone, and goes to the questions when none is on file', async () => {
    fixture = TestBed.createComponent(ModalRecuperarSenhaEscolhaContatoZyl);
    fixture.componentRef.setInput('cpf', '038.164.257-71');
    fixture.detectChanges();
    const pedido = await esperarRequisicao(amb.http, 'POST', 'BuscarContatosZylV2');
    // The masked CPF goes out as digits only, while the next screen gets it masked again.
    expect(pedido.request.body).toBe('03816425771');
    // One blank contact filters down to no choices, which takes the same path as an empty list.
    // habilitarBiometria is true below because the input was left at its default.
    pedido.flush({ Contatos: [{ Contato: '' }] });
    await aguardarTarefas();

    expect(amb.pilha.telas.at(-1)).toEqual({
      nome: 'RecuperarSenhaZyl',
      parametros: { dadosContatoNaoLocalizado: true, cpf: '038.164.257-71', habilitarBiometria: true },
    });
  });

  it('says so and stays when the lookup fails', async () => {
    fixture = TestBed.createComponent(ModalRecuperarSenhaEscolhaContatoZyl);
    fixture.componentRef.setInput('cpf', '03816425771');
    fixture.detectChanges();
    (await esperarRequisicao(amb.http, 'POST', 'BuscarContatosZylV2')).flush({}, { status: 500, statusText: 'x' });
    await aguardarTarefas();
    fixture.detectChanges();

    expect((fixture.nativeElement as HTMLElement).textContent).toContain('não foi possível obter os seus dados');
    // A failed lookup is not the same as no contacts: the modal stays open and nothing is pushed.
    expect(modal.dispensas).toEqual([]);
    expect(amb.pilha.nomes).toEqual(['Raiz']);
  });
});
