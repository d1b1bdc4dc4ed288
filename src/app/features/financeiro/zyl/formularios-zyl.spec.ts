/*
 * Drives the two Zyl adhesion pages through a controlled HTTP backend, recorded modals and a page
 * stack, all renewed before each test. A helper per page opens it in a known state; the tests then
 * answer its requests by hand and check the body sent, the dialog shown or the page on top.
 * Requests go out after awaited steps inside the pages, so the tests poll for them with vi.waitFor
 * before answering.
 */
import { ApoioFinanceiro, assentar, configurarFinanceiro, encerrarFinanceiro } from '../testing/apoio-financeiro';
import { TestBed } from '@angular/core/testing';
import { Events } from '../../../core/eventos/events';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { AdesaoFaturaZylPage } from './adesao-fatura-zyl/adesao-fatura-zyl.page';
import { DebitoContaZylPage, partesDaSugestao } from './debito-conta-zyl/debito-conta-zyl.page';

const API = 'https://api.teste';
const CPF = '03816425771';

describe('Zyl adhesion forms', () => {

  // Assigned again in beforeEach, so what one test records is not read by the next.
  let http: ApoioFinanceiro['http'];
  let modais: ApoioFinanceiro['modais'];
  let pilha: ApoioFinanceiro['pilha'];

  beforeEach(async () => {
    ({ http, modais, pilha } = await configurarFinanceiro({ cpf: CPF, socialNumber: '00150012300001065' }));
  });

  afterEach(encerrarFinanceiro);

  describe('AdesaoFaturaZylPage', () => {
    function preencher(campos: Record<string, string | boolean>) {
      const fixture = TestBed.createComponent(AdesaoFaturaZylPage);
      // The kind of adhesion, which comes back as adesao: 2 in the request body and as the
      // published event value.
      fixture.componentRef.setInput('adesao', 2);
      fixture.detectChanges();
      // Writes straight into the page's form signal, bypassing the template. Fields not passed in
      // campos keep the page's own starting values.
      const form = (fixture.componentInstance as unknown as { form: { update(f: (v: object) => object): void } }).form;
      form.update((atual) => ({ ...atual, ...campos }));
      return fixture;
    }

    // The first row shows that a short phone passes while SMS is off, '(27)9' being sent as '279'.
    // In the second, phone and confirmation differ only in punctuation and still count as equal.
    it.each([
      ['SMS off, a short phone in brackets', { telefone: '(27)9', receberSms: false }, '279', false],
      ['SMS on, punctuated equal phones', { telefone: '(27) 99876-5432', confirmacaoTelefone: '27 99876 5432', receberSms: true }, '27998765432', true],
    ])('sends, with %s, the digits alone and the SMS choice', async (_caso, campos, telefone, enviarSms) => {
      const fixture = preencher({ email: 'ana@exemplo.com', confirmacaoEmail: 'ana@exemplo.com', ...campos });
      // Not awaited, since salvar cannot finish until the request below is flushed; awaiting it
      // here would hang the test.
      void fixture.componentInstance.salvar();
      const pedido = await vi.waitFor(() => http.expectOne(`${API}/Api/SituacaoFinanceira/fatura-digital-v1`));
      expect(pedido.request.body).toEqual({ codigoUsuario: CPF, participar: true, email: 'ana@exemplo.com', telefone, enviarSms, adesao: 2 });
      pedido.flush({ Retorno: true, Mensagem: 'ok' });
    });

    it.each([
      ['with its reason, under the error title', { Retorno: false, Mensagem: 'Só o titular adere.' }, { titulo: 'Erro', mensagem: 'Só o titular adere.' }],
      ['without a reason, as a failure', { Retorno: false }, { titulo: 'Erro' }],
    ])('shows a refusal %s, publishes nothing and stays', async (_caso, resposta, dialogo) => {
      // Collects what the page publishes, so that an empty array proves silence.
      const anuncios: unknown[] = [];
      TestBed.inject(Events).subscribe('adesao-faturadigital-zyl', (valor) => anuncios.push(valor));
      const fixture = preencher({ email: 'ana@exemplo.com', confirmacaoEmail: 'ana@exemplo.com' });
      // The promise is kept and awaited after the flush, so the dialog already exists when it is
      // inspected.
      const envio = fixture.componentInstance.salvar();
      (await vi.waitFor(() => http.expectOne(`${API}/Api/SituacaoFinanceira/fatura-digital-v1`))).flush(resposta);
      await envio;
      expect(modais.ultimo('ModalBasicoZyl')!.parametros).toMatchObject(dialogo);
      expect(anuncios).toEqual([]);
    });

    it('publishes the kind only when "OK!" of the success is tapped, then goes back', async () => {
      // The page has to be on the stack for the final check to mean something: going back then
      // leaves only 'Raiz'.
      await pilha.push('AdesaoFaturaZylPage');
      // Holds the success dialog open, so the state before the tap can be observed separately from
      // the state after it.
      modais.manterAbertos = true;
      const anuncios: unknown[] = [];
      TestBed.inject(Events).subscribe('adesao-faturadigital-zyl', (valor) => anuncios.push(valor));
      const fixture = preencher({ email: 'ana@exemplo.com', confirmacaoEmail: 'ana@exemplo.com' });
      const envio = fixture.componentInstance.salvar();
      (await vi.waitFor(() => http.expectOne(`${API}/Api/SituacaoFinanceira/fatura-digital-v1`))).flush({ Retorno: true, Mensagem: 'Feito' });
      await envio;
      // By now salvar has resolved and still nothing is published, which ties the event to the tap
      // and not to the server's answer.
      expect(anuncios).toEqual([]);
      await modais.tocarBotao((modais.ultimo('ModalBasicoZyl')!.parametros['botaoUnicoNavegacao'] as ButtonModalZyl).texto);
      expect(anuncios).toEqual([2]);
      expect(pilha.nomes).toEqual(['Raiz']);
    });
  });

  describe('DebitoContaZylPage', () => {
    async function abrir(dadosBancarios: object | null) {
      const fixture = TestBed.createComponent(DebitoContaZylPage);
      // Has to precede the first detectChanges, because the page reads its configuration once, in
      // ngOnInit.
      fixture.componentRef.setInput('configuracao', { debitoCanal: 'APP' });
      fixture.detectChanges();
      // Only this request is polled for. The page starts both loads together and the bank one goes
      // out behind a promise, so the contract request is expected to be there already.
      (await vi.waitFor(() => http.expectOne(`${API}/api/bancoInfo/buscarDadosBancario/${CPF}`))).flush(dadosBancarios);
      http.expectOne(`${API}/api/Contrato/v1`).flush({
        Familias: [{ Beneficiarios: [{ CPF: '038.164.257-71', EnderecosBeneficiario: [{ Email: 'ana@contrato.example' }] }] }],
      });
      await assentar();
      return fixture;
    }

    it('prefills the saved bank data with check digits and the contract e-mail', async () => {
      const fixture = await abrir({ CodigoBanco: '1', CodigoAgenciaBancaria: '34521', NumeroContaBancaria: '1029384x' });
      (await vi.waitFor(() => http.expectOne(`${API}/api/bancoInfo/buscarBanco/1`))).flush({ Codigo: '001', Nome: 'Banco do Brasil' });
      await assentar();
      // Renders the signals into the inputs; without it the DOM would still show the values from
      // before the answers.
      fixture.detectChanges();
      const valor = (id: string) => (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`#${id}`)!.value;
      expect([valor('debito-banco'), valor('debito-agencia'), valor('debito-conta'), valor('debito-email')]).toEqual([
        'Banco do Brasil',
        '3452-1',
        '1029384-x',
        'ana@contrato.example',
      ]);
    });

    it('opens with the authorisation notice as one orange paragraph and its own button', async () => {
      await abrir(null);
      const aviso = modais.abertos.find((m) => m.nome === 'ModalBasicoZyl')!.parametros;
      expect(aviso).toMatchObject({ titulo: null, corMensagem: '#F47920' });
      // The notice holds a line break and indentation inside the string, so whitespace is
      // collapsed before comparing, as HTML would do.
      expect(String(aviso['mensagem']).replace(/\s+/g, ' ')).toBe(
        'Após a ativação do débito automático, é necessário autorizá-lo em seu banco até 4 dias antes do vencimento da sua próxima fatura. Caso contrário o processo não fica como concluído.',
      );
      expect((aviso['botaoUnicoNavegacao'] as ButtonModalZyl).texto).toBe('Ok, entendi!');
    });

    it('leaves agency and account empty when the saved bank is unknown', async () => {
      const fixture = await abrir({ CodigoBanco: '999', CodigoAgenciaBancaria: '1234', NumeroContaBancaria: '5' });
      // The lookup answers with no bank, so the agency '1234', though present in the saved data,
      // must not reach the field.
      (await vi.waitFor(() => http.expectOne(`${API}/api/bancoInfo/buscarBanco/999`))).flush(null);
      await assentar();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('#debito-agencia').value).toBe('');
    });

    it('refuses without a chosen bank or the terms, listing every missing answer', async () => {
      // With no saved bank data the bank, agency, account and terms stay empty, but the contract
      // still fills the e-mail. That is why the list below has four messages and none about the
      // e-mail.
      const fixture = await abrir(null);
      await fixture.componentInstance.salvar();
      expect(modais.ultimo('ModalBasicoZyl')!.parametros['mensagem']).toBe(
        'Selecione o banco na lista de sugestões<br>Informe a agência<br>Informe a conta<br>É necessário aceitar os termos do débito automático',
      );
      // The checks return before any adhesion is sent.
      http.expectNone(`${API}/api/SituacaoFinanceira/aderir-debito-conta`);
    });

    it('sends the bank by code with the routing fields, a configured one replacing its default', async () => {
      const fixture = await abrir({ CodigoBanco: '1', CodigoAgenciaBancaria: '34521', NumeroContaBancaria: '1029384x' });
      (await vi.waitFor(() => http.expectOne(`${API}/api/bancoInfo/buscarBanco/1`))).flush({ Codigo: '001', Nome: 'Banco do Brasil' });
      await assentar();
      void fixture.componentInstance.salvar();
      const pedido = await vi.waitFor(() => http.expectOne(`${API}/api/SituacaoFinanceira/aderir-debito-conta`));
      // The canal comes from the configuration set in abrir, the other two routing fields from
      // their defaults. The banco is the '001' of the lookup and not the saved '1'.
      expect(pedido.request.body).toMatchObject({
        areaInteresse: 'Financeiro',
        canal: 'APP',
        origemOcorrencia: 'Aplicativo',
        cpf: CPF,
        dados: { email: 'ana@contrato.example', agencia: '3452-1', conta: '1029384-x', termo: true, banco: '001' },
      });
      pedido.flush({ Retorno: true, Mensagem: 'Protocolo 1' });
      await assentar();
      // An answer with Retorno true puts the confirmation screen on top of the stack.
      expect(pilha.topo).toMatchObject({ nome: 'SucessoAdesaoZylPage' });
    });

    // The rows cover a match in different case, no match, and a name containing markup. In the
    // last one the first 'b' is at position 1, inside the tag, and is split as ordinary text.
    it.each([
      ['Banco do Brasil', 'brasil', { antes: 'Banco do ', destaque: 'Brasil', depois: '' }],
      ['Itaú Unibanco', 'xyz', { antes: 'Itaú Unibanco', destaque: '', depois: '' }],
      ['<b>Banco</b>', 'b', { antes: '<', destaque: 'b', depois: '>Banco</b>' }],
    ])('splits the suggestion %s around %s without any markup', (nome, termo, partes) => {
      expect(partesDaSugestao(nome, termo)).toEqual(partes);
    });
  });
});
