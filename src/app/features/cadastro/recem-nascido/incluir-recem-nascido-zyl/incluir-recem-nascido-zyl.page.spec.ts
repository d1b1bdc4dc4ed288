/*
 * Drives the newborn inclusion page against a mock HTTP back end, with fakes standing in for the
 * modal registry and the navigation stack. Every test starts from the signed-in holder set in
 * beforeEach and reads its outcome from the stack, the last dialog or the rendered page. The send
 * tests go through `preenchida`, which must finish the contract load before the form can pass its
 * checks; the loading tests answer that contract request themselves.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { CertidaoAnexo } from '../recem-nascido.model';
import { IncluirRecemNascidoZylPage, MENSAGEM_INCLUSAO_SEM_CONFIRMACAO } from './incluir-recem-nascido-zyl.page';
import { IncluirRecemNascidoSucessoZylPage } from '../incluir-recem-nascido-sucesso-zyl/incluir-recem-nascido-sucesso-zyl.page';
import { UtilsService } from '../../../../core/utils/utils.service';

const API = CONFIGURACAO_PADRAO.url;
/**
 * Used for both the signed-in user and the beneficiary in the contract answer: the page looks the
 * holder up by CPF, and without a match the e-mail would stay blank.
 */
const CPF = '03816425771';

describe('IncluirRecemNascidoZylPage', () => {
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa(), provideHttpClient(), provideHttpClientTesting()],
    });
    // Set before any page is created, because the form copies the user's name when it is
    // constructed. `ehTitular` must be exactly true, or the page refuses the holder even with a
    // PARTICULAR contract.
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001065', name: 'Ana Beatriz Cardoso', cpf: CPF, ehTitular: true, token: 't' });
    // The token is typed as the real class while the provider supplies the fake, hence the cast
    // through unknown.
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    modais.manterAbertos = true;
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    http = TestBed.inject(HttpTestingController);
  });

  /** The form of the holder of an individual contract, filled and with its certificate. */
  async function preenchida(): Promise<IncluirRecemNascidoZylPage> {
    const fixture = TestBed.createComponent(IncluirRecemNascidoZylPage);
    fixture.componentRef.setInput('configuracao', JSON.stringify({ motivo: 'RECEM_NASCIDO' }));
    // The first change detection runs ngOnInit, which starts the contract request answered next.
    fixture.detectChanges();
    // `expectOne` throws while the request has not been issued, so `waitFor` retries it until it
    // has.
    (await vi.waitFor(() => http.expectOne(`${API}/api/Contrato/v1`))).flush({
      TipoUsuarioContrato: 'PARTICULAR',
      Familias: [{ Beneficiarios: [{ CPF, EnderecosBeneficiario: [{ Email: 'ana.cardoso@demo.zelmar.test' }] }] }],
    });
    const tela = fixture.componentInstance;
    // Filling the e-mail is the last step of the load. Going on earlier could send a blank e-mail
    // into `salvar`, which would stop at validation without a request.
    await vi.waitFor(() => expect(tela.cadastroRecemNascido.controls.email.value).toBe('ana.cardoso@demo.zelmar.test'));
    // The name and e-mail already loaded are left alone. `salvar` checks the birth date against
    // the real clock, so this must be a past date.
    tela.cadastroRecemNascido.patchValue({ nomeBebe: 'Helena Cardoso', dataNascimento: '01/12/2025', nomeMae: 'Ana Beatriz Cardoso' });
    tela.certidaoAnexada(Object.assign(new CertidaoAnexo(), { image: 'data:image/jpeg;base64,AAAA', nome: 'certidao.jpg', extensao: 'jpg', tamanho: 3 }));
    return tela;
  }

  // Gives null when no such dialog was opened, which is what the accepted send expects.
  const ultimoDialogo = () => {
    const parametros = modais.ultimo('ModalBasicoZyl')?.parametros;
    return parametros ? [parametros['titulo'], parametros['mensagem']] : null;
  };

  it.each<[string, (pedido: TestRequest) => void, string]>([
    ['fails', (p) => p.flush('erro', { status: 500, statusText: 'Erro' }), 'Não foi possível carregar o conteúdo, tente novamente mais tarde!'],
    // No contract came: the holder is not told the service is not hers.
    ['answers empty', (p) => p.flush(null), 'Não foi possível carregar o conteúdo, tente novamente mais tarde!'],
    ['is of another type', (p) => p.flush({ TipoUsuarioContrato: 'EMPRESARIAL', Familias: [] }), 'Esse serviço só está disponível para pessoas físicas titulares do plano'],
  ])('a contract that %s opens "Erro" with its reason, whose "OK!" leaves the form', async (_caso, responder, mensagem) => {
    // Puts the page above the root, so that the pop run by "OK!" has an entry to remove.
    await pilha.push('IncluirRecemNascidoZylPage');
    const fixture = TestBed.createComponent(IncluirRecemNascidoZylPage);
    fixture.detectChanges();
    responder(await vi.waitFor(() => http.expectOne(`${API}/api/Contrato/v1`)));
    await vi.waitFor(() => expect(ultimoDialogo()).toEqual(['Erro', mensagem]));
    modais.tocarBotao('OK!');
    await vi.waitFor(() => expect(pilha.nomes).toEqual(['Raiz']));
  });

  it.each<[string, (pedido: TestRequest) => void, string, [unknown, unknown] | null]>([
    ['accepted', (p) => p.flush({ Valido: true, Mensagem: 'Recebemos a solicitação.' }), 'IncluirRecemNascidoSucessoZylPage', null],
    ['refused with its reason', (p) => p.flush({ Valido: false, Mensagem: 'A certidão de nascimento não foi recebida.' }), 'Raiz', ['Erro', 'A certidão de nascimento não foi recebida.']],
    ['failed', (p) => p.flush('erro', { status: 500, statusText: 'Erro' }), 'Raiz', ['Erro', 'Falha ao enviar os dados. Tente novamente mais tarde!']],
    // It may have reached the back end: never a blank "Erro", and nothing typed is lost.
    ['answered empty', (p) => p.flush(null), 'Raiz', ['Atenção', MENSAGEM_INCLUSAO_SEM_CONFIRMACAO]],
  ])('a send %s shows where it stands', async (_caso, responder, telaAberta, dialogo) => {
    // This page is created directly and not pushed, so "Raiz" stays on top unless the send opens
    // the success page.
    const tela = await preenchida();
    // Not awaited yet: the promise settles only after the request is answered, so awaiting here
    // would hang.
    const envio = tela.salvar();
    responder(await vi.waitFor(() => http.expectOne(`${API}/api/adesaorecemnascido/adesao`)));
    await envio;
    expect([pilha.topo?.nome, ultimoDialogo()]).toEqual([telaAberta, dialogo]);
    // Only an accepted send clears the baby's fields; the other three answers must leave them
    // filled for another try.
    if (telaAberta === 'Raiz') {
      expect(tela.cadastroRecemNascido.controls.nomeBebe.value).toBe('Helena Cardoso');
    }
  });

  it.each([
    ['the form', IncluirRecemNascidoZylPage, 'form'],
    ['the success page', IncluirRecemNascidoSucessoZylPage, 'h2'],
  ] as const)('%s takes the tablet arrangement on a tablet that asks for it, and the phone\'s while the answer is unknown', async (_tela, tipo, conteudo) => {
    // Holds the promise's resolver, so the test decides when the tablet answer arrives.
    let responder: (tablet: boolean) => void = () => undefined;
    // The spy goes in before the page is created, because the form page asks for its layout in a
    // field initializer.
    vi.spyOn(TestBed.inject(UtilsService), 'verificarUsaLayoutTablet').mockReturnValue(new Promise<boolean>((pronto) => (responder = pronto)));
    const fixture = TestBed.createComponent<object>(tipo);
    fixture.detectChanges();
    // Looks for a `.tablet` ancestor of the page's content; a missing content element also gives
    // null.
    const arranjo = () => (fixture.nativeElement as HTMLElement).querySelector(conteudo)?.closest('.tablet') ?? null;
    expect(arranjo()).toBeNull();
    responder(true);
    // The answer reaches the page asynchronously, so each retry renders again before looking.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(arranjo()).not.toBeNull();
    });
  });
});
