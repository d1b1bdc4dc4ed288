import { TestBed } from '@angular/core/testing';
import { AmbienteAcesso, configurarAcesso, encerrarAcesso } from '../testing/acesso-teste';
import { SucessoRecuperarSenha } from './sucesso-recuperar-senha.page';

describe('SucessoRecuperarSenha', () => {
  let amb: AmbienteAcesso;

  function abrir(tipoLogin?: string): HTMLElement {
    const fixture = TestBed.createComponent(SucessoRecuperarSenha);
    if (tipoLogin !== undefined) {
      fixture.componentRef.setInput('tipoLogin', tipoLogin);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(async () => (amb = await configurarAcesso()));
  afterEach(() => encerrarAcesso());

  it.each([
    ['Beneficiario', 'Senha redefinida com sucesso', 'Parabéns, agora você já pode acessar o aplicativo'],
    ['EmpresaLotacao', 'Solicitação processada com sucesso', 'Uma nova senha será enviada ao email de cadastro da empresa'],
  ])('shows the texts of %s', (tipo, titulo, texto) => {
    const tela = abrir(tipo);
    expect(tela.querySelector('h1')?.textContent?.trim()).toBe(titulo);
    expect(tela.querySelector('p')?.textContent?.trim()).toBe(texto);
  });

  it.each([[undefined], ['constructor']])('shows only the picture and the button for the kind %s', (tipo) => {
    const tela = abrir(tipo);
    expect(tela.querySelector('h1')).toBeNull();
    expect(tela.querySelector('p')).toBeNull();
    expect(tela.querySelector('img')).not.toBeNull();
  });

  it('leads back to the sign-in page', () => {
    const tela = abrir('Beneficiario');
    tela.querySelector<HTMLButtonElement>('button')!.click();
    expect(amb.eventos).toEqual([{ topico: 'irParaLogin', args: [] }]);
  });
});
