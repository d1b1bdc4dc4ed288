import { ArmazenamentoOrdenado, TranscricaoEnderecoV2, anexoDaFoto, marcarPrimeiroAcesso, montarSolicitacao, recusaDoArquivo, validarEndereco } from './regras-transcricao';

/**
 * Valid in every field, so each row below spoils a single one and the message can come from that
 * field alone.
 */
const COMPLETO: TranscricaoEnderecoV2 = { cidade: 'Vitória', estado: 'ES', clinicaOuHospital: 'Clínica', zelmarDaSuaLocalidade: 'Zelmar Vitória', ddd: '27', telefone: '9998877665' };

describe('the transcription request form', () => {
  // Null means accepted. The phone is measured by characters as typed: "999887766" has 9 and is
  // refused, while "99988-7766" holds the same digits and passes because the hyphen makes 10.
  it.each<[string, TranscricaoEnderecoV2, boolean, string | null]>([
    ['inside the coverage area, with only the phone', { ddd: '27', telefone: '9998877665' }, false, null],
    ['outside it, with everything empty: only the first message', {}, true, 'Favor informar a Cidade.'],
    ['outside it, without the state', { ...COMPLETO, estado: '' }, true, 'Favor informar o Estado.'],
    ['outside it, without the clinic', { ...COMPLETO, clinicaOuHospital: undefined }, true, 'Favor informar a Clinica/Hospital.'],
    ['outside it, without the local operator', { ...COMPLETO, zelmarDaSuaLocalidade: '' }, true, 'Favor informar a Zelmar.'],
    ['a one-character area code', { ...COMPLETO, ddd: '2' }, true, 'Favor informar o DDD.'],
    ['a phone of 9 characters', { ...COMPLETO, telefone: '999887766' }, true, 'Favor informar o Celular.'],
    ['a phone of 10 characters, punctuation counted', { ddd: '27', telefone: '99988-7766' }, false, null],
  ])('%s', (_caso, endereco, exibirEndereco, mensagem) => {
    expect(validarEndereco(endereco, exibirEndereco)).toBe(mensagem);
  });

  it('leaves out of the request what the member did not give', () => {
    const pedido = montarSolicitacao({ ddd: '27', telefone: '9998877665' }, 1, null, [anexoDaFoto('AAAA', 7)], false);
    // The JSON round trip drops undefined keys but keeps null ones, so a null card left in the
    // request would fail here. The phone is the area code joined to the number: "27" and
    // "9998877665".
    expect(JSON.parse(JSON.stringify(pedido))).toEqual({
      CodigoMotivacao: 1,
      Telefone: '279998877665',
      Anexos: [{ DescricaoArquivo: 'imagem_7.jpg', ContentType: 'imagem', Arquivo: 'AAAA', Nome: 'imagem_7.jpg' }],
    });
  });

  it('sends the card and the address, in the record\'s order, when the form has them', () => {
    const pedido = montarSolicitacao({ ...COMPLETO, campoParaMensagem: 'Urgente' }, 2, '00150012300001065', [], true);
    // Compares the key list because toEqual on objects ignores order.
    expect(Object.keys(pedido)).toEqual(['Carteira', 'CodigoMotivacao', 'Cidade', 'Estado', 'ClinicaOuHospital', 'ZelmarDaSuaLocalidade', 'Telefone', 'CampoParaMensagem', 'Anexos']);
  });
});

describe('the pictures of a transcription', () => {
  // The limit itself is allowed: 2500000 passes and 2500001 does not. The message divides by one
  // million, so 2500000 reads 2.5 and 25000000 reads 25 with no decimals.
  it.each<[string, string, number, number, string[], string | null]>([
    ['a picture at the limit', 'jpg', 2500000, 2500000, ['jpg'], null],
    ['one byte above it, the limit in Megabytes', 'jpg', 2500001, 2500000, ['jpg'], 'Arquivo selecionado ultrapassa o limite de tamanho de 2.5 Megabytes'],
    ['a limit of 25 MB written whole', 'jpg', 25000001, 25000000, ['jpg'], 'Arquivo selecionado ultrapassa o limite de tamanho de 25 Megabytes'],
    ['an extension listed only in capitals', 'jpg', 10, 2500000, ['JPG'], 'Formato de arquivo inválido'],
    ['"jpg" against a list with "jpeg" only', 'jpg', 10, 2500000, ['jpeg'], 'Formato de arquivo inválido'],
  ])('%s', (_caso, extensao, tamanho, limite, formatos, recusa) => {
    expect(recusaDoArquivo(extensao, tamanho, limite, formatos)).toBe(recusa);
  });
});

describe('the help of the transcription home', () => {
  /** A store that answers in the order asked, as the app's does. */
  function armazenamento(inicial: Record<string, unknown>): ArmazenamentoOrdenado {
    // A copy, so writes do not alter the object given by the case.
    const dados = { ...inicial };
    let fila: Promise<unknown> = Promise.resolve();
    // Each step is chained to the previous one, so a read asked for after a write sees the written
    // value even if nobody awaited the write.
    const emOrdem = <T>(passo: () => T) => (fila = fila.then(passo)) as Promise<T>;
    return {
      // Tests for the key, not the value, so a stored 0 comes back as 0 and only an absent key
      // gives null.
      get: <T>(chave: string) => emOrdem(() => (chave in dados ? (dados[chave] as T) : null)),
      set: (chave: string, valor: unknown) => emOrdem(() => (dados[chave] = valor)),
    };
  }

  it('opens on the first visit of the device only', async () => {
    // Both calls share this store; the second answer is false only if the first call wrote its
    // mark.
    const store = armazenamento({});
    expect(await marcarPrimeiroAcesso(store, 'primeiroAcessoTranscricao')).toBe(true);
    expect(await marcarPrimeiroAcesso(store, 'primeiroAcessoTranscricao')).toBe(false);
  });

  // The 0 matters most: it is falsy, so a plain truthiness test would take it for a first visit.
  it.each([0, 1, 'visto'])('stays closed with the stored value %j', async (valor) => {
    expect(await marcarPrimeiroAcesso(armazenamento({ primeiroAcessoTranscricao: valor }), 'primeiroAcessoTranscricao')).toBe(false);
  });
});
