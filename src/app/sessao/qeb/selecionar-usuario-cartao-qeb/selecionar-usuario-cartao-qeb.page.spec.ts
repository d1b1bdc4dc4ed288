/*
 * Checks the text helpers and the header of the card user picker. The helper cases are plain input
 * and output tables, while the header case renders the component over fake platform, navigation
 * and controller providers, with storage started first.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { provideNavegacaoFalsa } from '../../../core/testing/navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { SelecionarUsuarioCartaoQeb, formatarCarteiraQeb, textoNivelQeb } from './selecionar-usuario-cartao-qeb.page';

describe('card user picker of the Qeb edition', () => {
  // Digits are grouped 1, 3, 12 and 1; a shorter card such as 0015001 fills the groups from the
  // left and ends without trailing spaces.
  it.each([
    ['00150012300001065', '0 015 001230000106 5'],
    ['0015001', '0 015 001'],
    ['', ''],
  ])('writes the card %j as %j', (carteira, esperado) => {
    expect(formatarCarteiraQeb(carteira)).toBe(esperado);
  });

  // The holder is matched despite case and outer spaces; Filho is shown inside the dependant
  // label.
  it.each([
    ['TITULAR', 'Titular'],
    [' titular ', 'Titular'],
    ['Filho', 'Dependente (Filho)'],
  ])('describes the level %j as %j', (nivel, esperado) => {
    expect(textoNivelQeb(nivel)).toBe(esperado);
  });

  describe('its header', () => {
    beforeEach(async () => {
      // Called on the class, not an injected instance, so it runs before this test's injector
      // exists.
      SqliteStorageService.fecharParaTestes();
      TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideNavegacaoFalsa(), ...provideControladoresFalsos()] });
      await TestBed.inject(SqliteStorageService).iniciar();
    });

    afterEach(() => SqliteStorageService.fecharParaTestes());

    it('shows the title and the side menu button, and no back arrow', () => {
      const fixture = TestBed.createComponent(SelecionarUsuarioCartaoQeb);
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.querySelector('ion-title')?.textContent).toContain('Seleção de Usuário');
      expect(elemento.querySelector('ion-menu-button')).not.toBeNull();
      expect(elemento.querySelector('ion-back-button')).toBeNull();
    });
  });
});
