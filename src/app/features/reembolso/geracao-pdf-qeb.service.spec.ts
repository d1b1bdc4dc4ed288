import { TestBed } from '@angular/core/testing';
import { AbridorArquivos } from '../../plataforma/abridor-arquivos';
import { SistemaArquivos } from '../../plataforma/sistema-arquivos';
import { AbridorArquivosFalso, SistemaArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { GeracaoPdfQebService, PASTA_TEMPORARIA } from './geracao-pdf-qeb.service';

describe('GeracaoPdfQebService', () => {
  it.each([
    ['imagem_1.jpg', `${PASTA_TEMPORARIA}/imagem_1.jpg`],
    ['../../Download/recibo maio.pdf', `${PASTA_TEMPORARIA}/recibo_maio.pdf`],
    ['..', `${PASTA_TEMPORARIA}/arquivo`],
  ])('writes %j under a safe base name in its own folder and opens it', async (nome, caminho) => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa()] });
    const servico = TestBed.inject(GeracaoPdfQebService);
    const sistema = TestBed.inject(SistemaArquivos) as unknown as SistemaArquivosFalso;
    const abridor = TestBed.inject(AbridorArquivos) as unknown as AbridorArquivosFalso;
    await servico.abrir(btoa('%PDF-1.4'), nome, 'application/pdf');
    expect([[...sistema.arquivos.keys()], servico.temporarios, abridor.abertos.map((a) => [a.arquivo.caminho, a.tipoMime])]).toEqual([
      [caminho],
      [caminho],
      [[caminho, 'application/pdf']],
    ]);
    servico.limparTemporarios();
    expect(servico.temporarios).toEqual([]);
  });
});
