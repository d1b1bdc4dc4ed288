/*
 * Covers a registration that the server answers with an empty body, where the form must read the
 * saved accounts to learn the outcome. The test answers the two requests in turn, save first and
 * list second, and then compares the form's state, its `fechar` events and the messages shown.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { configurarAssistente } from '../testing/apoio-assistente';
import { CadastrarContaQebComponent } from './cadastrar-conta-qeb.component';

const CARTEIRA = '00150012300001065';
/**
 * Matches the first row's list in all five compared fields. The second row's list differs in the
 * account number and its digit, 11111-2 against 98765-0.
 */
const CONTA = { codBanco: '001', nomeBanco: 'BANCO DO BRASIL', codAgencia: '1234', dvAgencia: '5', numContaCorrente: '98765', numDvCc: '0' };

describe('the account registration answered with an empty body', () => {
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it.each([
    ['holds the account: the form closes as after a save', [{ IdConta: 7, CodBanco: '001', CodAgencia: '1234', DvAgencia: '5', NumContaCorrente: '98765', NumDvCc: '0' }], true],
    ['lacks the account: the failure is told and the typed data stay', [{ IdConta: 3, CodBanco: '001', CodAgencia: '1234', DvAgencia: '5', NumContaCorrente: '11111', NumDvCc: '2' }], false],
    ['cannot be read: the failure is told and the typed data stay', null, false],
  ])('reads the saved accounts again; when the list %s', async (_caso, salvas, salva) => {
    const { http, modais } = await configurarAssistente();
    const form = TestBed.createComponent(CadastrarContaQebComponent).componentInstance;
    const fechadas: unknown[] = [];
    form.fechar.subscribe((evento) => fechadas.push(evento));
    form.abrir({ carteira: CARTEIRA }, CONTA);
    const feito = form.cadastrarConta();
    const pedido = (operacao: string) =>
      vi.waitFor(() => {
        // `match` takes the requests it finds out of the testing controller's queue, so the wait
        // ends on the first look that finds exactly one.
        const achados = http.match((r) => r.url.includes(`/${operacao}`));
        expect(achados).toHaveLength(1);
        return achados[0];
      });
    (await pedido('salvarContaReembolso')).flush(null);
    const leitura = await pedido('buscarContaReembolso');
    if (salvas) {
      leitura.flush(salvas);
    } else {
      leitura.flush('erro', { status: 500, statusText: 'Erro' });
    }
    await feito;
    const mensagens = modais.abertos.map((m) => m.parametros['mensagem']);
    // Closed events, visibility, typed account number and messages are compared together, so a
    // form that closes and also reports a failure does not pass.
    expect([fechadas.length, form.show(), form.conta().numContaCorrente ?? null, mensagens]).toEqual(
      salva ? [1, false, null, []] : [0, true, '98765', ['Houve uma falha ao cadastrar conta. Tente novamente mais tarde!']],
    );
  });
});
