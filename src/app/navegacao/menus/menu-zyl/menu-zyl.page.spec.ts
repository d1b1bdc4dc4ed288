/*
 * Checks two things on a mounted `MenuZylPage`: which rows remain after blocking and filtering,
 * and which filter terms reach the back end. Tests call `filtrar`, move a fake clock past the 1500
 * ms pause and read the requests caught by the HTTP testing controller. The clock can be faked
 * after mounting because the pause timer only starts inside `filtrar`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { encerrarNavegacao, prepararNavegacao } from '../../testing/preparar-testes';
import { MenuZylPage } from './menu-zyl.page';

const URL_TERMO = `${CONFIGURACAO_PADRAO.url}/api/searchstring/registrarTextoPesquisaMenuZyl`;

describe('MenuZylPage', () => {
  let fixture: ComponentFixture<MenuZylPage>;
  let menu: MenuZylPage;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ http } = await prepararNavegacao());
    fixture = TestBed.createComponent(MenuZylPage);
    menu = fixture.componentInstance;
    fixture.componentRef.setInput('listaItemMenu', [
      { Id: 1, Titulo: 'Guia Médico' },
      { Id: 2, Titulo: 'Autorizações' },
      { Id: 3, Titulo: 'Meu Plano' },
    ]);
    // The blocked id is the text '3' while the row has the number 3, so the filter must match ids
    // across both types.
    fixture.componentRef.setInput('componentesBloqueados', ['3']);
    fixture.detectChanges();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    fixture.destroy();
    encerrarNavegacao();
  });

  // `match` takes the requests it returns off the pending list, so a second call would not see
  // them again.
  const relatados = () => http.match(URL_TERMO).map((pedido) => pedido.request.body);

  it('lists the rows without the blocked ones and filters them ignoring case and accents', () => {
    expect(menu.listaItemMenuUsada().map((item) => item.Id)).toEqual([1, 2]);
    menu.filtrar('autorizaco');
    expect(menu.itensMenuFiltrados().map((item) => item.Id)).toEqual([2]);
  });

  describe('given a signed-in user', () => {
    beforeEach(() => {
      TestBed.inject(ParametrosService).definirUsuario({ cpf: '01234567890' });
    });

    // The first pause sends 'gui'. After the second, 'gui' comes out again and is dropped as equal
    // to the last term, so 'guia' never leaves.
    it('reports one term per pause: the text before the pause, not a letter added and deleted', () => {
      menu.filtrar('g');
      menu.filtrar('gui');
      vi.advanceTimersByTime(2000);
      menu.filtrar('guia');
      menu.filtrar('gui');
      vi.advanceTimersByTime(2000);
      expect(relatados()).toEqual([{ cpf: '01234567890', textoDigitado: 'gui' }]);
    });

    // The empty text sends nothing but still counts as the last term, so the second 'plano'
    // differs from it and passes.
    it('sends nothing for a cleared box, and the earlier term again after it', () => {
      menu.filtrar('plano');
      vi.advanceTimersByTime(1600);
      menu.filtrar('');
      vi.advanceTimersByTime(1600);
      menu.filtrar('plano');
      vi.advanceTimersByTime(1600);
      expect(relatados()).toEqual([
        { cpf: '01234567890', textoDigitado: 'plano' },
        { cpf: '01234567890', textoDigitado: 'plano' },
      ]);
    });

    // The error has to be caught inside the inner request; reaching the outer stream, it would end
    // the subscription and 'b' would never go out.
    it('goes on reporting after a report fails', () => {
      menu.filtrar('a');
      vi.advanceTimersByTime(1600);
      http.expectOne(URL_TERMO).flush('erro', { status: 500, statusText: 'Erro' });
      menu.filtrar('b');
      vi.advanceTimersByTime(1600);
      expect(relatados()).toEqual([{ cpf: '01234567890', textoDigitado: 'b' }]);
    });
  });

  it('reports nothing without a signed-in user, however long the pause', () => {
    menu.filtrar('guia');
    vi.advanceTimersByTime(10_000);
    http.expectNone(URL_TERMO);
  });
});
