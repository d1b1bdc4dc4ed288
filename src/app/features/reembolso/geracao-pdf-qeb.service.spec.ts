import { TestBed } from '@angular/core/testing';
import { AbridorArquivos } from '../../plataforma/abridor-arquivos';
import { CompartilhamentoArquivos } from '../../plataforma/compartilhamento-arquivos';
import { SistemaArquivos } from '../../plataforma/sistema-arquivos';
import { AbridorArquivosFalso, SistemaArquivosFalso } from '../../plataforma/testing/arquivos-falso';
import { CompartilhamentoArquivosFalso } from '../../plataforma/testing/compartilhamento-arquivos-falso';
import { providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { GeracaoPdfQebService, PASTA_TEMPORARIA, PREFIXO_TEMPORARIO, bytesDoBase64 } from './geracao-pdf-qeb.service';

describe('GeracaoPdfQebService', () => {
  function montar() {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa()] });
    // The casts go through `unknown` to reach members that exist on the fakes alone, such as
    // `arquivos`, `abertos` and `falharGravacao`.
    return {
      servico: TestBed.inject(GeracaoPdfQebService),
      sistema: TestBed.inject(SistemaArquivos) as unknown as SistemaArquivosFalso,
      abridor: TestBed.inject(AbridorArquivos) as unknown as AbridorArquivosFalso,
      compartilhamento: TestBed.inject(CompartilhamentoArquivos) as unknown as CompartilhamentoArquivosFalso,
    };
  }

  // The folders of a given name are dropped and its space becomes an underscore, so
  // '../../Download/recibo maio.pdf' cannot leave the folder. From '..' nothing usable remains,
  // and the service's fallback name 'arquivo' is used.
  it.each([
    ['imagem_1.jpg', `${PASTA_TEMPORARIA}/imagem_1.jpg`],
    ['../../Download/recibo maio.pdf', `${PASTA_TEMPORARIA}/recibo_maio.pdf`],
    ['..', `${PASTA_TEMPORARIA}/arquivo`],
  ])('writes the PDF %j under a safe base name in its own folder, opens it and keeps it', async (nome, caminho) => {
    const { servico, sistema, abridor } = montar();
    await servico.abrir(btoa('%PDF-1.4'), nome, 'application/pdf');
    // `temporarios` stays empty although the mode is 'ver': the temporary mark needs an `image/`
    // type as well.
    expect([[...sistema.arquivos.keys()], servico.temporarios, abridor.abertos.map((a) => [a.arquivo.caminho, a.tipoMime])]).toEqual([
      [caminho],
      [],
      [[caminho, 'application/pdf']],
    ]);
  });

  it('writes a viewed picture as temporary, and the clean-up deletes it, while a saved one keeps its name and stays', async () => {
    const { servico, sistema, abridor } = montar();
    await servico.abrir(btoa('jpg'), 'imagem_1.jpg', 'image/jpeg');
    // Same name and content as the viewed picture. The prefix keeps the two paths apart, so
    // deleting the temporary one cannot take the saved one with it.
    await servico.abrir(btoa('jpg'), 'imagem_1.jpg', 'image/jpeg', 'salvar');
    const temporario = `${PASTA_TEMPORARIA}/${PREFIXO_TEMPORARIO}imagem_1.jpg`;
    expect([abridor.abertos.map((a) => a.arquivo.caminho), sistema.disponibilizados]).toEqual([[temporario], [`${PASTA_TEMPORARIA}/imagem_1.jpg`]]);
    await servico.limparTemporarios();
    expect([[...sistema.arquivos.keys()], servico.temporarios]).toEqual([[`${PASTA_TEMPORARIA}/imagem_1.jpg`], []]);
  });

  it('hands a shared file to the share sheet and opens nothing', async () => {
    const { servico, abridor, compartilhamento } = montar();
    await servico.abrir(btoa('%PDF-1.4'), 'guia.pdf', 'application/pdf', 'compartilhar');
    // The share sheet gets the bare base name, without folder or prefix.
    expect([compartilhamento.compartilhados.map((c) => c.nome), abridor.abertos]).toEqual([['guia.pdf'], []]);
  });

  it('fails a write that fails, so the caller can say so', async () => {
    const { servico, sistema } = montar();
    sistema.falharGravacao = true;
    await expect(servico.abrir(btoa('jpg'), 'imagem_1.jpg', 'image/jpeg', 'salvar')).rejects.toThrow();
  });

  // The last row fails after the write has succeeded, so both stages must end in the message of
  // the mode.
  it.each([
    ['ver', 'a write', 'Não foi possível abrir a imagem!'],
    ['salvar', 'a write', 'Não foi possível salvar a imagem!'],
    ['compartilhar', 'a write', 'Não foi possível compartilhar a imagem!'],
    ['compartilhar', 'the share sheet', 'Não foi possível compartilhar a imagem!'],
  ] as const)('fails in %s mode, when %s fails, with the text the member reads: %s', async (modo, falha, texto) => {
    const { servico, sistema, compartilhamento } = montar();
    if (falha === 'a write') {
      sistema.falharGravacao = true;
    } else {
      vi.spyOn(compartilhamento, 'compartilhar').mockRejectedValue(new Error('indisponível'));
    }
    // `toThrow` with a string looks for it in the message. The underlying error, 'indisponível' in
    // the last row, goes into `causa` and does not reach the member's text.
    await expect(servico.abrir(btoa('jpg'), 'imagem_1.jpg', 'image/jpeg', modo)).rejects.toThrow(texto);
  });

  it('reads base64 with a data-URL prefix and line breaks as the bare text', () => {
    // The prefix goes up to its comma and then the line break is removed, which leaves QUJDREVG on
    // both sides.
    expect(bytesDoBase64('data:image/jpeg;base64,QUJD\nREVG')).toEqual(bytesDoBase64('QUJDREVG'));
  });
});
