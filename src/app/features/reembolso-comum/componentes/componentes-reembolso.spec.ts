/*
 * Checks the attachment slot, the cards and the glossary through their real components, with fake
 * alert, action sheet and camera controllers standing behind them. The attachment tests read their
 * results from the model object handed to the component, while the card test publishes through the
 * same channel instance the component subscribes to. Each test gets a fresh setup, so sheets,
 * alerts and attachments are counted from zero.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { Camera } from '../../../plataforma/camera';
import type { CameraFalsa } from '../../../plataforma/testing/camera-falso';
import { aguardar, configurarPresencial } from '../../../shared/testing/consultas-teste';
import { ActionSheetControllerFalso, AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { OvraCardService, OvraListService } from '../canais';
import { CardModel } from '../reembolso.model';
import { OvraCardComponent } from './ovra-card.component';
import { OvraListComponent } from './ovra-list.component';
import { ReembolsoAnexoComponent, tipoArquivo } from './reembolso-anexo.component';

describe('the reimbursement components', () => {
  beforeEach(() => {
    configurarPresencial([...provideControladoresFalsos(), OvraCardService, OvraListService]);
  });

  describe('the attachment slot', () => {
    // The component writes into this very `model` object, under the key named by `propAnexos`, so
    // a test keeps its reference and inspects it later. Both inputs are set before
    // `detectChanges`, which runs the initialisation that needs them.
    function abrir(model: Record<string, unknown>) {
      const fixture = TestBed.createComponent(ReembolsoAnexoComponent);
      fixture.componentRef.setInput('model', model);
      fixture.componentRef.setInput('propAnexos', 'anexosNotaFiscal');
      fixture.detectChanges();
      return fixture.componentInstance;
    }
    const alertas = () => TestBed.inject(AlertController) as unknown as AlertControllerFalso;

    it('creates an absent list and leaves an existing one as it was', () => {
      const vazio: Record<string, unknown> = {};
      abrir(vazio);
      expect(vazio['anexosNotaFiscal']).toEqual([]);
      const lista = [{ tipo: 'imagem', bytes: 'data:image/jpeg;base64,AA', nome: 'a.jpg' }];
      const cheio = { anexosNotaFiscal: lista };
      abrir(cheio);
      // `toBe` compares identity: a copy with equal contents would fail, and the length check
      // below catches an entry added in place.
      expect(cheio.anexosNotaFiscal).toBe(lista);
      expect(lista).toHaveLength(1);
    });

    it('adds a picture from the library as a JPEG data URI named after the time', async () => {
      const model: Record<string, unknown> = {};
      const anexo = abrir(model);
      await anexo.onObterFotoGaleria();
      expect(model['anexosNotaFiscal']).toEqual([{ tipo: 'imagem', bytes: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==', nome: expect.stringMatching(/^imagem_\d+\.jpg$/) }]);
      expect((TestBed.inject(Camera) as CameraFalsa).pedidos[0]).toEqual({ origem: 'galeria', qualidade: 95, largura: 2000, altura: 2000 });
    });

    it('opens one origin sheet for a double tap, and the picture chosen on it is attached once', async () => {
      const folhas = TestBed.inject(ActionSheetController) as unknown as ActionSheetControllerFalso;
      const model: Record<string, unknown> = {};
      const anexo = abrir(model);
      const primeira = anexo.showSheet();
      // The second call starts before the first is awaited, which is what makes the two taps
      // overlap.
      const segunda = anexo.showSheet();
      // The sheet is presented asynchronously and `ultima` may not exist yet, so the test waits
      // for it before tapping an option.
      await vi.waitFor(() => expect(folhas.ultima?.apresentado).toBe(true));
      await folhas.ultima!.tocar('Tirar uma foto');
      // Both calls must settle before counting, or a late second attachment would be missed.
      await Promise.all([primeira, segunda]);
      expect([folhas.folhas.length, (model['anexosNotaFiscal'] as unknown[]).length]).toEqual([1, 1]);
      expect(folhas.ultima?.opcoes.header).toBe('Anexar arquivos');
    });

    it('says nothing when the member gives up the camera', async () => {
      (TestBed.inject(Camera) as CameraFalsa).foto = null;
      const model: Record<string, unknown> = {};
      await abrir(model).onObterFotoCamera();
      expect(model['anexosNotaFiscal']).toEqual([]);
      expect(alertas().ultimo).toBeUndefined();
    });

    it('refuses a picture over 25000000 bytes and says so', async () => {
      const model: Record<string, unknown> = {};
      // Base64 carries 3 bytes in every 4 characters: 33,333,336 / 4 * 3 = 25,000,002 bytes, just
      // 2 over the limit.
      await abrir(model).carregarAnexo('A'.repeat(33_333_336));
      await aguardar();
      expect(model['anexosNotaFiscal']).toEqual([]);
      expect(alertas().ultimo?.opcoes.header).toBe('Arquivo muito grande');
    });

    // The upper-case `JPG` row also covers extensions that do not arrive in lower case.
    it.each([
      ['JPG', 'imagem'],
      ['bmp', 'imagem'],
      ['pdf', 'documento'],
    ])('takes %s as %s', (extensao, tipo) => {
      expect(tipoArquivo(extensao)).toBe(tipo);
    });
  });

  describe('the cards and the glossary', () => {
    it('show the empty text until a list is published, and filtering by a status nobody has empties them', () => {
      const fixture = TestBed.createComponent(OvraCardComponent);
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.textContent).toContain('Ainda não há solicitação a ser mostrada.');
      // The amount is 0, which the template treats as absent, so no value line is drawn even
      // though the default card type shows both status and amount.
      TestBed.inject(OvraCardService).carregar.next([new CardModel(1, 'Ana', 'Consulta', 'Pago', '01/12/2026', 0)]);
      fixture.detectChanges();
      expect(elemento.querySelectorAll('.ovra-card')).toHaveLength(1);
      expect(elemento.querySelector('.ovra-card__valor')).toBeNull();
      fixture.componentInstance.filtrar('PAGO');
      fixture.detectChanges();
      expect(elemento.querySelectorAll('.ovra-card')).toHaveLength(1);
      // Filtering narrows the list already held, so the matching `PAGO` filter has to come first:
      // after this one no card is left to match.
      fixture.componentInstance.filtrar('Negado');
      fixture.detectChanges();
      expect(elemento.querySelectorAll('.ovra-card')).toHaveLength(0);
    });

    it('keeps at most one glossary answer open', () => {
      const fixture = TestBed.createComponent(OvraListComponent);
      fixture.detectChanges();
      const lista = fixture.componentInstance;
      const grupos = (titulos: string[]) => titulos.map((titulo) => ({ expanded: false, titulo, items: [{ descricao: `${titulo}!` }] }));
      // `grupos` is protected, hence the cast; setting it directly keeps the channel out of this
      // test.
      (lista as unknown as { grupos: { set(v: unknown): void } }).grupos.set(grupos(['A', 'B']));
      const abertos = () => (lista as unknown as { grupos: () => { titulo: string; expanded: boolean }[] }).grupos().filter((g) => g.expanded).map((g) => g.titulo);
      // Reads the group from the signal at every call. `expandItem` matches by identity and
      // replaces all groups with copies, so a reference kept from before an earlier tap would
      // match none of them.
      const grupo = (i: number) => (lista as unknown as { grupos: () => { expanded: boolean; titulo: string; items: { descricao: string }[] }[] }).grupos()[i];
      lista.expandItem(grupo(0));
      expect(abertos()).toEqual(['A']);
      lista.expandItem(grupo(1));
      expect(abertos()).toEqual(['B']);
      lista.expandItem(grupo(1));
      expect(abertos()).toEqual([]);
    });
  });
});
