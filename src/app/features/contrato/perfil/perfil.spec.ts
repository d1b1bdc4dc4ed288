/*
 * Checks the profile feature from its pure rules up to the mounted screens. The first groups call
 * the rule functions on one fixed raw record, varied case by case, so no HTTP is involved. The
 * service group then pins the routes of each edition and the way the V3 record is completed from
 * the contract. The last group mounts real components on fake platform, navigation and HTTP
 * providers, answering requests in the order the screen issues them, since each request appears
 * after the previous answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { provideNavegacaoFalsa } from '../../../core/testing/navegacao-falsa';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AnexoProtocolo, DocumentoComprovante } from '../../../shared/anexo-protocolo';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { formatarTelefone } from '../../../core/utils/telefone';
import { BeneficiarioService, BeneficiarioV2Service, BeneficiarioV3Service } from '../beneficiario.service';
import { Beneficiario, BeneficiarioV2, BeneficiarioV3 } from './perfil-beneficiario.pages';
import {
  FormularioPerfil,
  TitularPerfil,
  camposObrigatoriosVazios,
  dadosAlterados,
  montarCorpoAtualizacao,
  podeVerDependentes,
  preencherFormulario,
  prepararTitular,
  retirarDependenteRepetido,
} from './regras-perfil';

const API = CONFIGURACAO_PADRAO.url;
const SEXOS = [
  { Codigo: 'F', Nome: 'Feminino' },
  { Codigo: 'M', Nome: 'Masculino' },
];
/**
 * A raw record, before `prepararTitular`. The health card is a number so that comparison as text
 * gets exercised, the sex is a bare code, and `DataValidadeCarteira` is absent, which a test below
 * relies on.
 */
const REGISTRO = {
  Nome: 'Ana Beatriz Cardoso',
  Cpf: '03816425771',
  Rg: '3.456.789',
  OrgaoEmissor: 'SSP/ES',
  EstadoCivil: 'Casado(a)',
  NomeMae: 'Maria Cardoso',
  CartaoNacionalSaude: 898001234567890,
  Email: 'ana@zelmar.com.br',
  Telefone: '2733334444',
  Celular: '27999998888',
  Profissao: 'Analista',
  Sexo: 'F',
  TipoUsuario: 'TITULAR',
  DataNascimento: '1985-04-12T00:00:00',
};

/**
 * Prepares a new object on each call, so a test can't disturb another through a shared record.
 */
function titular() {
  return prepararTitular(REGISTRO, SEXOS);
}

/**
 * Without arguments this is the untouched form, equal to the record field by field; the argument
 * overrides what the member typed.
 */
function form(mudancas: Partial<FormularioPerfil> = {}): FormularioPerfil {
  return { ...preencherFormulario(titular()), ...mudancas };
}

describe('profile record as the screens prepare it', () => {
  // The last two rows catch a day shift. 23:30 at -03:00 is already 02:30 of 6 March in UTC but
  // must stay 5 March, and 01:30 UTC on 6 March is 22:30 of 5 March in São Paulo.
  it.each([
    ['a date-time written without an offset keeps its day', '1990-01-15T00:00:00', '15/01/1990'],
    ['a late evening in São Paulo keeps its day', '2024-03-05T23:30:00-03:00', '05/03/2024'],
    ['an instant in UTC is the member\'s day', '2024-03-06T01:30:00Z', '05/03/2024'],
  ])('%s', (_caso, data, esperado) => {
    // The same value goes into both date fields because `prepararTitular` formats them in one
    // loop.
    const preparado = prepararTitular({ ...REGISTRO, DataNascimento: data, DataValidadeCarteira: data }, SEXOS);
    expect([preparado['DataNascimento'], preparado['DataValidadeCarteira']]).toEqual([esperado, esperado]);
  });

  // The holder's type keeps the case it came in, since the check ignores case but returns the
  // original text; other types become "DEPENDENTE".
  it.each([
    ['TITULAR', 'TITULAR'],
    ['titular', 'titular'],
    ['Dependente', 'DEPENDENTE'],
    ['agregado', 'DEPENDENTE'],
  ])('types "%s" as "%s"', (tipo, esperado) => {
    expect(prepararTitular({ ...REGISTRO, TipoUsuario: tipo }, SEXOS)['TipoUsuario']).toBe(esperado);
  });

  // An unknown code keeps its code with an empty name, so the record's value is not lost, while a
  // missing code gives no option at all.
  it.each([
    ['a known code', 'M', { Codigo: 'M', Nome: 'Masculino' }],
    ['a code no option has', 'X', { Codigo: 'X', Nome: '' }],
    ['no code', undefined, undefined],
  ])('turns %s into its option', (_caso, codigo, esperado) => {
    expect(prepararTitular({ ...REGISTRO, Sexo: codigo }, SEXOS).Sexo).toEqual(esperado);
  });

  it('keeps an absent card validity absent', () => {
    expect(prepararTitular(REGISTRO, SEXOS)['DataValidadeCarteira']).toBeUndefined();
  });
});

describe('who sees the contract\'s beneficiaries', () => {
  const titularOu = (tipo: string) => prepararTitular({ ...REGISTRO, TipoUsuario: tipo }, SEXOS);
  // Each role answers to its own flag: the last row shows that the holder's flag does nothing for
  // a dependant. The rows with 17 and 18 fix the age limit as inclusive, and the text "false"
  // counts as set because `ligado` tests for non-empty text, not its meaning.
  it.each([
    ['a holder without the flag', 'TITULAR', {}, 40, false],
    ['a holder with the flag', 'TITULAR', { titularVisualizaDependente: true }, 40, true],
    ['a holder with the flag as the text "false"', 'TITULAR', { titularVisualizaDependente: 'false' }, 40, true],
    ['a dependant of 17 with every flag', 'DEPENDENTE', { titularVisualizaDependente: true, dependenteMaiorIdadeVisualizaDependenteMenorIdade: true }, 17, false],
    ['a dependant of 18 with the flag', 'DEPENDENTE', { dependenteMaiorIdadeVisualizaDependenteMenorIdade: 1 }, 18, true],
    ['a dependant of 18 without it', 'DEPENDENTE', { titularVisualizaDependente: true }, 18, false],
  ])('%s: %s', (_caso, tipo, configuracao, idade, ve) => {
    // The age is passed in directly, so these cases don't depend on the current date.
    expect(podeVerDependentes(titularOu(tipo), configuracao, idade as number)).toBe(ve);
  });
});

describe('changed fields of the update', () => {
  // The health card row compares the number 898001234567890 with the same digits as text and finds
  // no change. The sex rows depend on the third column: once picked, it is sent as its code even
  // when equal to the record's.
  it.each<[string, Partial<FormularioPerfil>, boolean, Record<string, unknown>]>([
    ['an untouched form', {}, false, {}],
    ['only the mobile phone', { Celular: '(27)98888-7777' }, false, { Celular: '(27)98888-7777' }],
    ['a number field typed with the same digits', { CartaoNacionalSaude: '898001234567890' }, false, {}],
    ['the sex the record has, picked in the list', {}, true, { Sexo: 'F' }],
    ['another sex, picked', { Sexo: SEXOS[1] }, true, { Sexo: 'M' }],
    ['two fields, in request order', { Profissao: 'Engenheira', Nome: 'Ana B. Cardoso' }, false, { Nome: 'Ana B. Cardoso', Profissao: 'Engenheira' }],
  ])('%s', (_caso, mudancas, sexoEscolhido, esperado) => {
    // `toEqual` ignores key order, so the last row proves which fields are sent, not their
    // sequence.
    expect(dadosAlterados(form(mudancas), titular(), sexoEscolhido)).toEqual(esperado);
  });

  // Null in the form and undefined in the record both mean absent, so they match. An empty text is
  // a value, so it differs from an absent one and is sent.
  it('counts an empty text where the record had nothing as a change, and nothing as none', () => {
    const semRg = prepararTitular({ ...REGISTRO, Rg: undefined }, SEXOS);
    expect(dadosAlterados(preencherFormulario(semRg), semRg, false)).toEqual({});
    expect(dadosAlterados({ ...preencherFormulario(semRg), Rg: '' }, semRg, false)).toEqual({ Rg: '' });
  });

  it('asks for every required field, the sex included', () => {
    // Covers two kinds of emptiness: a text field holding "" and a sex with no option. The result
    // follows the order of `CAMPOS_EDITAVEIS`, where `Rg` comes before `Sexo`.
    const semSexo = prepararTitular({ ...REGISTRO, Sexo: undefined, Rg: '' }, SEXOS);
    expect(camposObrigatoriosVazios(preencherFormulario(semSexo))).toEqual(['Rg', 'Sexo']);
    expect(camposObrigatoriosVazios(form())).toEqual([]);
  });

  // The split depends on the digit count: 10 digits give 4+4 after the area code and 11 give 5+4.
  // The twelfth digit is cut before formatting, and with 9 digits the typed punctuation is removed
  // and nothing is added.
  it.each([
    ['10 digits', '2733334444', '(27)3333-4444'],
    ['11 digits', '27999998888', '(27)99999-8888'],
    ['12 digits, the twelfth dropped', '279999988881', '(27)99999-8888'],
    ['9 digits, left bare', '(27) 9999-999', '279999999'],
  ])('writes a phone of %s', (_caso, digitado, esperado) => {
    expect(formatarTelefone(digitado)).toBe(esperado);
  });
});

describe('update body', () => {
  const anexo = new AnexoProtocolo(undefined, 'data:application/pdf;base64,JVBER', 'CLI', 'pdf', 'rg.pdf', 'RG');
  // One document with a file and one without, so the inline list must gather files across
  // documents and skip the empty one.
  const comAnexo = [new DocumentoComprovante('RG', [anexo]), new DocumentoComprovante('Comprovante', [])];
  const semAnexo = [new DocumentoComprovante('RG', [])];

  // The inline edition carries `listaAnexos` even when it is empty, while the other edition never
  // has that key, not even with a file attached.
  it.each<[string, Record<string, unknown>, DocumentoComprovante[], 'depoisDoProtocolo' | 'noCorpo', Record<string, unknown>]>([
    ['nothing changed, nothing attached: an empty body', {}, semAnexo, 'depoisDoProtocolo', {}],
    ['nothing changed, nothing attached, inline edition', {}, semAnexo, 'noCorpo', { listaAnexos: [] }],
    ['a change, files sent after the protocol', { Celular: '1' }, comAnexo, 'depoisDoProtocolo', { Celular: '1' }],
    ['only a file, inline', {}, comAnexo, 'noCorpo', { listaAnexos: [anexo] }],
    ['a change and no file, inline', { Nome: 'x' }, [], 'noCorpo', { Nome: 'x', listaAnexos: [] }],
  ])('%s', (_caso, alterados, documentos, envio, esperado) => {
    const corpo = montarCorpoAtualizacao(alterados, documentos, envio);
    expect(corpo).toEqual(esperado);
  });

  // With no changed field the body is empty although a file is waiting; the body builder still
  // returns an object to post rather than null.
  it('a file alone is enough to send after the protocol', () => {
    expect(montarCorpoAtualizacao({}, comAnexo, 'depoisDoProtocolo')).toEqual({});
  });

  it('drops a second entry of the same card', () => {
    // The first entry of card "1" wins, so `n` stays "a", and the order of the remaining items is
    // kept.
    expect(retirarDependenteRepetido([{ Carteira: '1', n: 'a' }, { Carteira: '2' }, { Carteira: '1', n: 'b' }])).toEqual([{ Carteira: '1', n: 'a' }, { Carteira: '2' }]);
  });
});

describe('profile services', () => {
  const ANA = '00150012300001065';
  // Registers the user before the caller injects a service, so the acting card is known when the
  // requests are made.
  function configurar() {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideHttpClient(), provideHttpClientTesting()] });
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, token: 'tok' });
    return TestBed.inject(HttpTestingController);
  }

  // `as const` keeps each row a tuple, which lets the class column be injected with its own type.
  // V2 differs from the common edition in the posting route alone: it reads from the same one.
  it.each([
    ['common', BeneficiarioService, '/api/perfil', '/api/perfil'],
    ['V2', BeneficiarioV2Service, '/api/perfil', '/api/perfil/v2'],
    ['V3', BeneficiarioV3Service, '/api/perfil/v3', '/api/perfil/v3'],
  ] as const)('the %s edition reads its record and posts its update where it should', async (_caso, classe, leitura, envio) => {
    const http = configurar();
    const servico = TestBed.inject(classe);
    // `firstValueFrom` subscribes at once, which is what issues the request; it must run before
    // `expectOne`, and its promise is awaited after the flush.
    const registro = firstValueFrom(servico.obterDadosTitular());
    http.expectOne({ method: 'GET', url: `${API}${leitura}` }).flush(REGISTRO);
    expect(await registro).toEqual(REGISTRO);
    const protocolo = firstValueFrom(servico.atualizarDadosTitular({ Celular: '1' }));
    const pedido = http.expectOne({ method: 'POST', url: `${API}${envio}` });
    expect(pedido.request.body).toEqual({ Celular: '1' });
    pedido.flush('2026880001');
    expect(await protocolo).toBe('2026880001');
  });

  it('completes the V3 record with the acting card\'s contract entry, keeping what the record has', async () => {
    const http = configurar();
    const resultado = TestBed.inject(BeneficiarioV3Service).getBeneficiario();
    // The contract writes the card with dots and a dash, while the user's card is bare digits.
    // "0015.0012.3000.010-65" must match 00150012300001065, so the comparison has to ignore
    // punctuation.
    http.expectOne(`${API}/api/Contrato/v1`).flush({
      Numero: '00123',
      TipoAcomodacao: 'Apartamento',
      Familias: [{ Beneficiarios: [{ Carteira: '0015.0012.3000.010-65', Produto: 'Ostiva', Tipo: 'TITULAR', DataValidadeCarteira: '2027-01-31T00:00:00' }] }],
    });
    // The profile request goes out after the contract answer has been processed asynchronously.
    // `expectOne` throws until then, and `waitFor` keeps trying.
    await vi.waitFor(() => http.expectOne(`${API}/api/perfil/v3`).flush({ ...REGISTRO, NomeProduto: 'Ostiva Plus' }));
    // The record's own "Ostiva Plus" wins over the contract's "Ostiva"; the contract number,
    // accommodation and card validity are filled in because the record lacks them.
    expect(await resultado).toMatchObject({ NumeroContrato: '00123', NomeProduto: 'Ostiva Plus', Acomodacao: 'Apartamento', DataValidadeCarteira: '2027-01-31T00:00:00' });
  });

  it('gives no V3 record when the contract does not hold the acting card', async () => {
    const http = configurar();
    const resultado = TestBed.inject(BeneficiarioV3Service).getBeneficiario();
    http.expectOne(`${API}/api/Contrato/v1`).flush({ Numero: '00999', Familias: [{ Beneficiarios: [{ Carteira: '00150089000008002' }] }] });
    expect(await resultado).toBeNull();
    // A null result must come without asking for the profile; the screen does that itself through
    // `obterDadosTitular`.
    http.expectNone(`${API}/api/perfil/v3`);
  });
});

describe('profile screens', () => {
  const ANA = '00150012300001065';
  // Mounts one edition with a section configuration and returns the handles the tests need. The
  // order matters: storage is started and the user defined before the component exists.
  async function montar(componente: Type<unknown>, configuracao: Record<string, unknown>) {
    // Closes storage left from an earlier test, because it is held statically and outlives the
    // TestBed.
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), ...provideNavegacaoFalsa(), provideHttpClient(), provideHttpClientTesting()],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: ANA, token: 'tok' });
    const fixture = TestBed.createComponent(componente);
    // The input must be set before the first `detectChanges`, which runs `ngOnInit`; the
    // configuration is parsed there once and later changes would not reach the flags.
    fixture.componentRef.setInput('configuracao', JSON.stringify(configuracao));
    fixture.detectChanges();
    // The cast exposes members the component declares as protected, so the tests can read its
    // state directly.
    const tela = fixture.componentInstance as { titular(): TitularPerfil | null; error(): string; verDependente(): boolean; atualizarDados(): Promise<void> };
    return { fixture, tela, http: TestBed.inject(HttpTestingController), pilha: TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa };
  }
  afterEach(() => SqliteStorageService.fecharParaTestes());

  it('reads the V3 record from the profile route when the contract does not hold the acting card, then hands it to the V2 update with the section documents', async () => {
    // The contract answers below hold no families, so `getBeneficiario` gives null and the
    // fallback to the plain record read is exercised.
    const { tela, http, pilha } = await montar(BeneficiarioV3, { titularVisualizaDependente: true, documentosAnexar: [{ chave: 'RG' }, { chave: 'CPF' }] });
    (await vi.waitFor(() => http.expectOne(`${API}/api/perfil/sexo`))).flush(SEXOS);
    (await vi.waitFor(() => http.expectOne(`${API}/api/Contrato/v1`))).flush({ Numero: '1', Familias: [] });
    (await vi.waitFor(() => http.expectOne(`${API}/api/perfil/v3`))).flush(REGISTRO);
    // This last request belongs to the beneficiaries' list, which is read after the record has
    // been set.
    (await vi.waitFor(() => http.expectOne(`${API}/api/Contrato/v1/?carteira=${ANA}`))).flush({ Numero: '1', Familias: [] });
    await vi.waitFor(() => expect(tela.titular()?.['Nome']).toBe(REGISTRO.Nome));
    // The raw code "F" has become an option, and the list is allowed because the record is a
    // holder's and the flag is on.
    expect([tela.titular()?.Sexo, tela.verDependente()]).toEqual([{ Codigo: 'F', Nome: 'Feminino' }, true]);
    await tela.atualizarDados();
    // The top of the fake stack is the screen just pushed. The document names must follow the
    // order of `documentosAnexar` in the configuration.
    const aberta = pilha.telas[pilha.telas.length - 1];
    expect([aberta.nome, (aberta.parametros['documentos'] as DocumentoComprovante[]).map((d) => d.Nome)]).toEqual(['AtualizarDadosBeneficiarioV2', ['RG', 'CPF']]);
  });

  const ERRO_500 = (pedido: TestRequest) => pedido.flush('erro', { status: 500, statusText: 'Erro' });
  // An empty body reaches the screen as null: no record to draw.
  const VAZIA = (pedido: TestRequest) => pedido.flush(null);
  // The third column is the route that goes wrong and the fourth how it does, by a status 500 or a
  // null body. A failure in the sex options gives the beneficiary message, one in the record the
  // holder message.
  it.each<[string, Type<unknown>, string, (pedido: TestRequest) => void, string]>([
    ['the sex options fail', Beneficiario, `${API}/api/perfil/sexo`, ERRO_500, 'Falha ao tentar recuperar dados do beneficiario, tente novamente mais tarde!'],
    ['the sex options answer empty', BeneficiarioV2, `${API}/api/perfil/sexo`, VAZIA, 'Falha ao tentar recuperar dados do beneficiario, tente novamente mais tarde!'],
    ['the record fails', Beneficiario, `${API}/api/perfil`, ERRO_500, 'Falha ao tentar recuperar dados do titular, tente novamente mais tarde!'],
    ['the record answers empty', Beneficiario, `${API}/api/perfil`, VAZIA, 'Falha ao tentar recuperar dados do titular, tente novamente mais tarde!'],
    ['the V2 record answers empty', BeneficiarioV2, `${API}/api/perfil`, VAZIA, 'Falha ao tentar recuperar dados do titular, tente novamente mais tarde!'],
  ])('says so in place of the data when %s, with no update offered and "Tentar novamente" that reads again', async (_caso, componente, falha, falhar, mensagem) => {
    // The update is allowed in the configuration, so its absence from the screen can be put down
    // to the failed read.
    const { fixture, tela, http } = await montar(componente, { permitirAtualizacaoDados: true });
    const sexo = await vi.waitFor(() => http.expectOne(`${API}/api/perfil/sexo`));
    // When the sex options are the failing route, they are answered badly and no record request is
    // awaited; otherwise they succeed first, since the record is asked for afterwards.
    if (falha === sexo.request.url) {
      falhar(sexo);
    } else {
      sexo.flush(SEXOS);
      falhar(await vi.waitFor(() => http.expectOne(falha)));
    }
    await vi.waitFor(() => expect(tela.error()).toBe(mensagem));
    expect(tela.titular()).toBeNull();
    // Redraws from the signals, so that the failure block and its button exist in the DOM before
    // they are queried.
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('Atualizar dados');
    fixture.detectChanges();
    const botao = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('falha-carregamento button')!;
    expect([(fixture.nativeElement as HTMLElement).querySelector('falha-carregamento [role="alert"]')?.textContent, botao.textContent?.trim()]).toEqual([mensagem, 'Tentar novamente']);
    botao.click();
    // The second click checks that one load runs at a time: `expectOne` below would throw if two
    // requests for the sex options were open.
    botao.click();
    (await vi.waitFor(() => http.expectOne(`${API}/api/perfil/sexo`))).flush(SEXOS);
    // The message is gone as soon as the retry starts, before the record has been read again.
    expect(tela.error()).toBe('');
    // Takes whatever requests are still open out of the controller's queue without answering them;
    // the test ends before the second read completes.
    http.match(() => true);
  });
});
