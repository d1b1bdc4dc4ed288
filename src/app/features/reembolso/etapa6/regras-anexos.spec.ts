/*
 * Checks the rule that holds step 6 back, as a pure function with no screen or storage. Each row
 * starts from a state where no document kind is asked for and no list has a picture, then adds
 * only what it names. The rows cover the two independent reasons to block, a mandatory kind left
 * empty and a protocol number without its document or the reverse. A missing draft and the digit
 * filter have their own tests.
 */
import { AnexoQeb, AnexoReembolsoQebResponseModel, ListasAnexosReembolso, NomeListaAnexos } from '../reembolso-qeb.model';
import { listasVazias } from '../rascunho-reembolso-qeb.service';
import { etapa6Bloqueada, obterSomenteNumeros } from './regras-anexos';

/**
 * Only the length of a list matters to the rule, so an attachment with nothing but an id is
 * enough.
 */
const foto = { id: '1' } as AnexoQeb;
const tipo = (codigo: string, obrigatorio: boolean): AnexoReembolsoQebResponseModel => ({ codigo, descricao: 'x', obrigatorio });
/**
 * Null means the procedure does not ask for that kind. Rows spread their own records over this
 * base, so every kind is present in each call.
 */
const nenhum: Record<NomeListaAnexos, AnexoReembolsoQebResponseModel | null> = {
  listaAnexosReciboNota: null,
  listaAnexosPedidoRelatorio: null,
  listaAnexosResultadoExame: null,
  listaAnexosPrevia: null,
  listaAnexosProtocolo: null,
  listaAnexosOutrosDocumento: null,
};

/**
 * In order: the title, the records asked for, the lists that get a picture, the protocol number,
 * and whether the step is blocked.
 */
type Caso = [string, Partial<typeof nenhum>, NomeListaAnexos[], string, boolean];

describe('step 6 going on', () => {
  // The exam row has a picture in the receipt list, which must not count for the exam. The last
  // row asks for no kind at all, yet '55' without a document still blocks, because the protocol
  // pair is compared whatever the records say.
  it.each<Caso>([
    ['a mandatory receipt without a picture', { listaAnexosReciboNota: tipo('4', true) }, [], '', true],
    ['a mandatory receipt with one', { listaAnexosReciboNota: tipo('4', true) }, ['listaAnexosReciboNota'], '', false],
    ['mandatory exam results without a picture', { listaAnexosResultadoExame: tipo('6', true) }, ['listaAnexosReciboNota'], '', true],
    ['an optional order left empty', { listaAnexosPedidoRelatorio: tipo('5', false) }, [], '', false],
    ['an optional protocol with neither number nor document', { listaAnexosProtocolo: tipo('8', false) }, [], '', false],
    ['an optional protocol with a number only', { listaAnexosProtocolo: tipo('8', false) }, [], '123', true],
    ['an optional protocol with a document only', { listaAnexosProtocolo: tipo('8', false) }, ['listaAnexosProtocolo'], '', true],
    ['an optional protocol with both', { listaAnexosProtocolo: tipo('8', false) }, ['listaAnexosProtocolo'], '123', false],
    ['a mandatory protocol with a number only', { listaAnexosProtocolo: tipo('8', true) }, [], '123', true],
    ['a mandatory protocol with both', { listaAnexosProtocolo: tipo('8', true) }, ['listaAnexosProtocolo'], '123', false],
    ['a procedure without a protocol kind and a number', {}, [], '55', true],
  ])('%s: blocked %s', (_, registros, comFoto, numeroProtocolo, bloqueada) => {
    const listas: ListasAnexosReembolso = listasVazias();
    // Only the lists the row names get the picture; the others keep what listasVazias gave them.
    comFoto.forEach((nome) => (listas[nome] = [foto]));
    expect(etapa6Bloqueada({ temSolicitacao: true, registros: { ...nenhum, ...registros }, listas, numeroProtocolo })).toBe(bloqueada);
  });

  it('is blocked without a draft', () => {
    expect(etapa6Bloqueada({ temSolicitacao: false, registros: nenhum, listas: listasVazias(), numeroProtocolo: '' })).toBe(true);
  });

  it('keeps the digits of a typed protocol number', () => {
    expect(obterSomenteNumeros('12a-34')).toBe('1234');
  });
});
