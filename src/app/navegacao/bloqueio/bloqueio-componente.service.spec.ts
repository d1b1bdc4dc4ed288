/*
 * Checks the two halves of the blocking service: the filters, which are plain calls on lists given
 * by the test, and the two list requests, which are answered through the HTTP testing controller.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { encerrarNavegacao, prepararNavegacao } from '../testing/preparar-testes';
import { BloqueioComponenteService } from './bloqueio-componente.service';

const s = (Id: number) => ({ Id, Titulo: `Seção ${Id}` });

describe('BloqueioComponenteService', () => {
  let servico: BloqueioComponenteService;
  let http: HttpTestingController;

  beforeEach(async () => {
    ({ http } = await prepararNavegacao());
    servico = TestBed.inject(BloqueioComponenteService);
  });

  afterEach(() => encerrarNavegacao());

  describe('given the V11 blocking is in force', () => {
    it('drops the blocked side-menu entries, also when the id comes as text', () => {
      expect(servico.removerComponentesBloqueadosMenu(['12'], [s(10), s(12), s(15)], true)).toEqual([s(10), s(15)]);
    });

    it('drops the card rows whose first section is blocked, and only those', () => {
      // With 12 blocked, the first row goes because it starts with 12; the second stays although
      // 12 is in it, as only the first section counts.
      const linhas = [[s(12), s(15)], [s(15), s(12)], [s(20)]];
      expect(servico.removerComponentesBloqueadosCard([12], linhas, true)).toEqual([[s(15), s(12)], [s(20)]]);
    });

    it('drops the highlights that open a blocked section', () => {
      expect(servico.removerComponentesBloqueadosDestaque([3], [{ IdSecao: 3 }, { IdSecao: 4 }], true)).toEqual([{ IdSecao: 4 }]);
    });
  });

  // Each row breaks one of the three conditions for filtering: flag on, a real array, at least one
  // id.
  it.each([
    ['the V11 flag is off', [12], false],
    ['the blocked list is empty', [], true],
    ['there is no blocked list', null, true],
  ])('hands back the very list given when %s', (_caso, bloqueados, v11) => {
    const itens = [s(12), s(15)];
    // `toBe` demands the same array and not an equal copy, so a filter that always copied would
    // fail.
    expect(servico.removerComponentesBloqueadosMenu(bloqueados, itens, v11)).toBe(itens);
  });

  it('asks the V1 list by CPF and card, and the V11 list by card, with their values encoded', async () => {
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it before the `flush`
    // would hang, since nothing would have answered yet.
    const v1 = firstValueFrom(servico.buscarComponentesBloqueados('123.456', '0001 2'));
    // Encoding turns the space of "0001 2" into `%20` and leaves the dot of the CPF alone.
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/bloqueiocomponente/123.456?carteira=0001%202`).flush([7]);
    expect(await v1).toEqual([7]);
    const v11 = firstValueFrom(servico.buscarComponentesBloqueadosV11('00012'));
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/bloqueiocomponenteV11?carteira=00012`).flush(['8']);
    expect(await v11).toEqual(['8']);
  });
});
