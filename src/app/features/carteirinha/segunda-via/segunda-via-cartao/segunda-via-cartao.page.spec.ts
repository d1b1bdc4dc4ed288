import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { SegundaViaCartao, formartarTelefone } from './segunda-via-cartao.page';
import { formatarCusto, textoDoConflito } from '../segunda-via.model';

describe('older second-copy form', () => {
  it.each([
    ['nothing', '', ''],
    ['nine digits with signs, bare', '(27) 9981-234', '279981234'],
    ['ten digits', '2799812340', '(27)9981-2340'],
    ['eleven digits', '27998123401', '(27)99812-3401'],
    ['a twelfth digit, dropped', '279981234019', '(27)99812-3401'],
  ])('writes the phone of %s', (_caso, digitado, esperado) => {
    expect(formartarTelefone(digitado)).toBe(esperado);
  });

  it.each([
    [10, '10,00'],
    [1234.5, '1234,50'],
    [0.456, '0,46'],
  ])('writes a fee of %s reais as %s', (custo, esperado) => {
    expect(formatarCusto(custo)).toBe(esperado);
  });

  it('shows the text of a conflict answer without its quotes', () => {
    expect(textoDoConflito('"Já existe uma solicitação"')).toBe('Já existe uma solicitação');
  });
});

describe('older second-copy form, on screen', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('places the user header with the signed-in name and plan, without its change chip', async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), provideHttpClient(), provideHttpClientTesting()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001065', token: 't', name: 'Ana Beatriz', plano: { Nome: 'Plano Ouro' } });
    const fixture = TestBed.createComponent(SegundaViaCartao);
    fixture.detectChanges();
    TestBed.inject(HttpTestingController).match(() => true).forEach((pedido) => pedido.flush([]));
    await fixture.whenStable();
    fixture.detectChanges();
    const cabecalho = (fixture.nativeElement as HTMLElement).querySelector('dados-usuario');
    expect(cabecalho?.querySelector('.nome')?.textContent).toBe('ANA BEATRIZ');
    expect(cabecalho?.querySelector('.plano')?.textContent).toBe('PLANO OURO');
    expect(cabecalho?.querySelector('.alterar')).toBeNull();
  });
});
