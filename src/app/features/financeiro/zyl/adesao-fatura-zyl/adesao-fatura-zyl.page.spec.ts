/*
 * Takes the adhesion form as far as its success dialog and checks which way of closing that dialog
 * ends the flow. A shared routine pushes the page, fills in the form, answers the request and
 * returns the dialog's parameters with a live list of announced kinds. Each spec then taps the
 * button or leaves it alone, and compares the stack and that list.
 */
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../../core/eventos/events';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { API_TESTE, ApoioFinanceiro, assentar, configurarFinanceiro, encerrarFinanceiro } from '../../testing/apoio-financeiro';
import { AdesaoFaturaZylPage } from './adesao-fatura-zyl.page';

const ADESAO = `${API_TESTE}/Api/SituacaoFinanceira/fatura-digital-v1`;

describe('AdesaoFaturaZylPage', () => {
  let apoio: ApoioFinanceiro;

  beforeEach(async () => {
    apoio = await configurarFinanceiro();
    apoio.modais.manterAbertos = true;
  });

  afterEach(encerrarFinanceiro);

  async function aderir() {
    await apoio.pilha.push('AdesaoFaturaZylPage');
    const anuncios: unknown[] = [];
    TestBed.inject(Events).subscribe('adesao-faturadigital-zyl', (tipo) => anuncios.push(tipo));
    const fixture = TestBed.createComponent(AdesaoFaturaZylPage);
    // Kind 2 differs from the page's fallback of 1, so the announced 2 proves that the input was
    // carried through.
    fixture.componentRef.setInput('adesao', 2);
    fixture.detectChanges();
    for (const id of ['adesao-email', 'adesao-email-confirmacao']) {
      const campo = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`#${id}`)!;
      campo.value = 'ana@zelmar.com.br';
      // Setting `value` from code fires no event, and the page's form changes only through its
      // event handler.
      campo.dispatchEvent(new Event('input'));
    }
    const envio = fixture.componentInstance.salvar();
    // The page may still be looking up the CPF, so the request is polled for. The capitalised
    // `Retorno` also exercises the key conversion, since the page tests `retorno`.
    (await vi.waitFor(() => apoio.http.expectOne(ADESAO))).flush({ Retorno: true, Mensagem: 'Adesão registrada' });
    await envio;
    await assentar();
    const sucesso = apoio.modais.ultimo('ModalBasicoZyl')!.parametros;
    expect(sucesso['titulo']).toBe('Sucesso');
    return { sucesso, anuncios, fixture };
  }

  it('ends the adhesion, announced once, when the success dialog\'s OK is tapped', async () => {
    const { sucesso, anuncios } = await aderir();
    apoio.modais.tocarBotao((sucesso['botaoUnicoNavegacao'] as ButtonModalZyl).texto);
    // The page leaves asynchronously after the tap, hence the wait.
    await vi.waitFor(() => expect(apoio.pilha.nomes).toEqual(['Raiz']));
    expect(anuncios).toEqual([2]);
  });

  it('stays on the form, announcing nothing, when the success dialog is closed by its close control', async () => {
    const { sucesso, anuncios, fixture } = await aderir();
    // No callback is attached to the close control, so closing that way has nothing to run.
    expect(sucesso['callbackBotaoFechar'] ?? null).toBeNull();
    await assentar();
    expect(apoio.pilha.nomes).toEqual(['Raiz', 'AdesaoFaturaZylPage']);
    expect(anuncios).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#adesao-email')!.value).toBe('ana@zelmar.com.br');
  });
});
