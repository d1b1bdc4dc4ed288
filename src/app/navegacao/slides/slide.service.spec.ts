/*
 * Checks which section, if any, SlideService opens as SlidePage when it is started, given the
 * stored access flag and viewed ids. `checar` starts the service, answers its sections request and
 * waits for pending work, so stored values must be set before it is called. The outcome is read
 * from the fake navigation stack, which starts with InicioPage alone.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { Secao } from '../secoes/secao.model';
import { encerrarNavegacao, esperarTarefas, prepararNavegacao } from '../testing/preparar-testes';
import { SlideService } from './slide.service';
import { PilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';

const URL_SECOES = `${CONFIGURACAO_PADRAO.url}/api/conteudos/secoes/CLI`;

/**
 * A string configuration is passed through untouched, which lets a test supply broken JSON.
 */
function slides(Id: number, configuracao: Record<string, unknown> | string = {}): Secao {
  return { Id, Tipo: 'Slides', Titulo: `Slides ${Id}`, Configuracao: typeof configuracao === 'string' ? configuracao : JSON.stringify(configuracao) };
}

describe('SlideService', () => {
  let storage: SqliteStorageService;
  let http: HttpTestingController;
  let pilha: PilhaNavegacaoFalsa;

  beforeEach(async () => {
    ({ storage, http } = await prepararNavegacao());
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    await pilha.setRoot('InicioPage');
  });

  afterEach(() => encerrarNavegacao());

  async function checar(secoes: Secao[]): Promise<void> {
    TestBed.inject(SlideService).instanciar();
    // There is no polling here: the request must already be out when `instanciar` returns.
    http.expectOne(URL_SECOES).flush(secoes);
    await esperarTarefas();
  }

  // Gives the id of the section shown, or null when SlidePage is not on top.
  const aberta = () => (pilha.topo?.nome === 'SlidePage' ? pilha.topo.parametros['id'] : null);

  it('on the first access shows the last section flagged for it', async () => {
    await storage.set('primeiroAcessoApp', true);
    // Sections 1 and 2 carry the flag and 3 does not, so 2 is the last candidate although 3 comes
    // later.
    await checar([slides(1, { slidePrimeiroAcesso: true }), slides(2, { slidePrimeiroAcesso: true }), slides(3)]);
    expect(pilha.topo).toEqual({ nome: 'SlidePage', parametros: { id: 2, configuracao: '{"slidePrimeiroAcesso":true}', abriuApp: true } });
  });

  // In the second case 12 and 3 are viewed, leaving 1 and 2. Ids must be compared whole: matched
  // as plain text, 2 would be found inside 12 and section 1 would open instead.
  it.each([
    ['skips the viewed sections and shows the last one left', ',3', 2],
    ['reads a viewed text with an empty piece', ',12,,3', 2],
    ['shows nothing when every section was viewed', ',1,2,3', null],
    ['shows the last one on a later access with nothing viewed', null, 3],
  ])('on a later access %s', async (_caso, vistos, esperado) => {
    await storage.set('primeiroAcessoApp', false);
    if (vistos) {
      await storage.set('slidesVisualizados', vistos);
    }
    // Section 3 has unreadable configuration yet is still expected when nothing was viewed, so a
    // broken text does not exclude a section.
    await checar([slides(1), slides(2, { slideProximoAcesso: true }), slides(3, '{isto não é json')]);
    expect(aberta()).toBe(esperado);
  });

  it('runs once per run of the app, even when the start page starts it again', async () => {
    await checar([slides(1)]);
    // Removing the first SlidePage makes a second opening visible in the stack check below.
    await pilha.pop();
    TestBed.inject(SlideService).instanciar();
    http.expectNone(URL_SECOES);
    expect(pilha.nomes).toEqual(['InicioPage']);
  });

  it('does nothing without a "Slides" section', async () => {
    await checar([{ Id: 9, Tipo: 'ListaConteudos' }]);
    expect(pilha.nomes).toEqual(['InicioPage']);
  });
});
