/*
 * Checks how production totals are written and how the doctor's area reacts to the answers of its
 * statement request. The component works out the previous month while it is constructed and sends
 * its request on the first change detection, so the clock and the signed-in doctor are fixed
 * before that. The tests then answer that one request and read the text, the signals or the
 * navigation stack.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { AmbienteHome, encerrarHome, prepararHome } from '../../testing/preparar-home';
import { AreaExtratoProducaoMedicaComponent, numberToReal } from './area-extrato-producao-medica.component';

describe('doctor-production area', () => {
  // The two text forms are read differently: with a comma, dots are thousands separators, so
  // '1.234,50' becomes 1234.5; without one, the dot in '1234.5' is the decimal point. Text that is
  // no number gives '-'.
  it.each([
    [1234.5, '1.234,5'],
    ['1234.5', '1.234,5'],
    ['1.234,50', '1.234,5'],
    [0, '0'],
    [1000000, '1.000.000'],
    [0.12345, '0,123'],
    ['abc', '-'],
  ])('writes the total %p in Brazilian number format, at most three decimals: %p', (total, esperado) => {
    expect(numberToReal(total)).toBe(esperado);
  });

  describe('AreaExtratoProducaoMedicaComponent', () => {
    let ambiente: AmbienteHome;
    let fixture: ComponentFixture<AreaExtratoProducaoMedicaComponent>;
    let url: string;

    beforeEach(async () => {
      // Only Date is faked, so timers and promises go on running normally.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Month 4 is May, as months count from zero. The 31st is a useful edge: April has 30 days,
      // so merely lowering the month number would roll over into May, while the URL below expects
      // 202404.
      vi.setSystemTime(new Date(2024, 4, 31, 10));
      ambiente = await prepararHome();
      // The component passes an empty doctor number to the service, so the 12345 in the URL has to
      // come from this holder.
      definirHolder({ usuario: { dados: { CRM: '12345' } } });
      url = `${CONFIGURACAO_PADRAO.url}/api/extratos/v1.0/RecuperaRelatorioSinteticoV1/12345/202404`;
      fixture = TestBed.createComponent(AreaExtratoProducaoMedicaComponent);
      fixture.detectChanges();
    });

    afterEach(() => {
      fixture.destroy();
      vi.useRealTimers();
      encerrarHome();
    });

    const texto = () => {
      // The flushed answer only changes signals; the HTML follows at the next change detection.
      // Runs of white space from the template are then collapsed so that phrases can be matched.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';
    };

    it('shows the two first category totals of the previous month', () => {
      ambiente.http.expectOne(url).flush([
        { categoriaEvento: 'Consultas', total: 1234.5 },
        { categoriaEvento: 'Exames', total: '980' },
        { categoriaEvento: 'Outros', total: 1 },
      ]);
      expect(texto()).toContain('PRODUÇÃO MÉDICA EM 04/2024');
      expect(texto()).toContain('Consultas: R$ 1.234,5');
      expect(texto()).toContain('Exames: R$ 980');
      expect(texto()).not.toContain('Outros');
    });

    it('fills only the first column for one category', () => {
      ambiente.http.expectOne(url).flush([{ categoriaEvento: 'Consultas', total: 10 }]);
      // There are two columns even for one category; the empty name keeps the template from
      // writing a lone "R$".
      expect(fixture.componentInstance.colunas()).toEqual([
        { nome: 'Consultas', total: '10' },
        { nome: '', total: '' },
      ]);
    });

    it('says there is no data for an empty list, with its "Ver mais" button', () => {
      ambiente.http.expectOne(url).flush([]);
      // An empty list is a valid answer and shows the area with a message, unlike the null body in
      // the next cases, which is not a list and leaves it hidden.
      expect(texto()).toContain('Não há dados disponíveis');
      expect(texto()).toContain('Ver mais');
    });

    it.each([
      ['an answer without a body', (p: TestRequest) => p.flush(null)],
      ['a failure', (p: TestRequest) => p.flush({}, { status: 500, statusText: 'Erro' })],
    ])('stays hidden after %s', (_caso, responder) => {
      responder(ambiente.http.expectOne(url));
      expect(fixture.componentInstance.exibir()).toBe(false);
    });

    it('opens the full statement from "Ver mais"', () => {
      ambiente.http.expectOne(url).flush([]);
      // Not awaited: the push happens within the call itself, so the stack can be checked straight
      // away.
      void fixture.componentInstance.onAbrirComponenteExtratoProducaoMedica();
      expect(ambiente.pilha.nomes).toEqual(['Raiz', 'ExtratoProducaoMedicaV1']);
    });
  });
});
