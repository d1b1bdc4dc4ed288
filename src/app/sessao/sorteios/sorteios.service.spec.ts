import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { RespostaInscricaoSorteio, SorteioInscricao } from '../modelos/sorteio.model';
import { SorteiosService } from './sorteios.service';

describe('SorteiosService', () => {
  let servico: SorteiosService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    servico = TestBed.inject(SorteiosService);
    http = TestBed.inject(HttpTestingController);
  });

  it('asks a page of finished raffles of a section', () => {
    servico.listarSorteios(12, true, 3).subscribe();
    http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/Sorteios/12?finalizados=true&pagina=3`);
  });

  it('posts a sign-up to its raffle with the fields in order', () => {
    servico.enviarInscricao(new SorteioInscricao(7, 'ana@demo.example', '(27) 99999-0000')).subscribe();
    const pedido = http.expectOne(`${CONFIGURACAO_PADRAO.url}/api/Sorteios/7/Inscricoes`);
    expect(pedido.request.method).toBe('POST');
    expect(JSON.stringify(pedido.request.body)).toBe('{"IdSorteio":7,"EmailUsuario":"ana@demo.example","TelefoneUsuario":"(27) 99999-0000"}');
  });

  it.each<[string, RespostaInscricaoSorteio | null, boolean]>([
    ['an answer with an id', { Id: 31, IdSorteio: 7 }, true],
    ['an answer without an id', { IdSorteio: 7 }, false],
    ['an id of zero', { Id: 0 }, false],
    ['an empty answer', null, false],
  ])('counts %s as a saved sign-up: %s', (_caso, resposta, salva) => {
    expect(SorteiosService.inscricaoFoiSalva(resposta)).toBe(salva);
  });
});
