/*
 * Checks the exact addresses the service asks for and what it hands back, against a fake HTTP back
 * end. Each case subscribes, claims the pending request by its address and answers it with
 * `flush`, which delivers to the subscriber before the next line runs. The expected host comes
 * from the default configuration, since no case binds another.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../config/configuracao';
import { ServicoMedico, ServicosMedicosService } from './servicos-medicos.service';

describe('ServicosMedicosService', () => {
  // Kept as text: as a number it would lose its leading zeros and the addresses would not match.
  const carteira = '00151234567890017';
  let servico: ServicosMedicosService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servico = TestBed.inject(ServicosMedicosService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unclaimed, so an extra call cannot pass unnoticed.
  afterEach(() => http.verify());

  describe('obterServicos', () => {
    // Page and year interact: null and 0 both ask for page 1, but 0 still counts as a page given.
    // Hence page 1 or 3 without a year sends `ano=null`, an empty year counting as none, while the
    // row with neither leaves the year key out.
    it.each<[string, string, number | null, string | null, string]>([
      ['page 2 of 2023', 'exames', 2, '2023', `exames?pagina=2&ano=2023&carteira=${carteira}`],
      ['no page but 2023', 'exames', null, '2023', `exames?pagina=1&ano=2023&carteira=${carteira}`],
      ['page 0 and 2023', 'consultas', 0, '2023', `consultas?pagina=1&ano=2023&carteira=${carteira}`],
      ['page 1 and no year', 'internacoes', 1, null, `internacoes?pagina=1&ano=null&carteira=${carteira}`],
      ['page 3 and an empty year', 'OutrasDespesas', 3, '', `OutrasDespesas?pagina=3&ano=null&carteira=${carteira}`],
      ['neither page nor year', 'opmes', null, null, `opmes?pagina=1&carteira=${carteira}`],
    ])('asks with GET for %s', (_caso, tipo, pagina, ano, caminho) => {
      servico.obterServicos(tipo, pagina, ano, carteira).subscribe();
      // A text address is compared whole, so the order of the query keys and the capital in
      // "/Api/" are part of what is checked.
      const pedido = http.expectOne(`${CONFIGURACAO_PADRAO.url}/Api/ServicosMedicos/${caminho}`);
      expect(pedido.request.method).toBe('GET');
      pedido.flush([]);
    });

    // Left raw, "&x=1" would become a query key of its own and the slashes of "12/../34" would
    // split the path. Encoded, "&" turns into %26, "=" into %3D and "/" into %2F; the dots stay as
    // they are.
    it('puts a card or guide that is not digits only into the address as one encoded value', () => {
      servico.obterServicos('exames', 1, '2023', '0015&x=1').subscribe();
      http.expectOne(`${CONFIGURACAO_PADRAO.url}/Api/ServicosMedicos/exames?pagina=1&ano=2023&carteira=0015%26x%3D1`).flush([]);
      servico.obterDetalheServico('12/../34', carteira).subscribe();
      http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/solicitacao/detalhes/12%2F..%2F34?carteira=${carteira}`).flush([]);
    });

    it('delivers the list of the page', () => {
      let recebido: ServicoMedico[] | undefined;
      servico.obterServicos('exames', 1, '2023', carteira).subscribe((lista) => (recebido = lista));
      // The matcher accepts any address, yet exactly one request must be pending.
      http.expectOne(() => true).flush([{ Guia: '123', NumeroSolicitacao: null }]);
      expect(recebido).toEqual([{ Guia: '123', NumeroSolicitacao: null }]);
    });

    // The observable is cold: calling the method only builds it, and a caller that never
    // subscribes sends nothing.
    it('sends nothing until subscribed', () => {
      servico.obterServicos('exames', 1, null, carteira);
      http.expectNone(() => true);
    });

    it('hands an HTTP failure to the caller without retrying', () => {
      let falha: { status?: number } | undefined;
      servico.obterServicos('exames', 1, null, carteira).subscribe({ error: (erro) => (falha = erro) });
      http.expectOne(() => true).flush('erro', { status: 500, statusText: 'Server Error' });
      // A retry would show up here as a new pending request once the 500 has been delivered.
      http.expectNone(() => true);
      expect(falha?.status).toBe(500);
    });
  });

  describe('obterDetalheServico', () => {
    // The guide goes in the path and the card in the query, under "/api/" in lower case, unlike
    // the history's address; the list comes through unchanged.
    it('asks with GET for the services of the guide and delivers them', () => {
      let recebido: unknown[] | undefined;
      servico.obterDetalheServico('2024000123', carteira).subscribe((lista) => (recebido = lista));
      const pedido = http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/solicitacao/detalhes/2024000123?carteira=${carteira}`);
      expect(pedido.request.method).toBe('GET');
      pedido.flush([{ Codigo: '10101012', Quantidade: 1 }]);
      expect(recebido).toEqual([{ Codigo: '10101012', Quantidade: 1 }]);
    });
  });
});
