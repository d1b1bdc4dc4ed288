import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../core/config/configuracao';
import { Events } from '../../core/eventos/events';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ConfiguracaoEditavel, configuracaoDeTeste } from '../../core/testing/configuracao-teste';
import { ArmazenamentoLocal, ArmazenamentoNativo } from '../../plataforma/armazenamento';
import { ArmazenamentoProtegido } from '../../plataforma/armazenamento-protegido';
import { Biometria } from '../../plataforma/biometria';
import { Camera } from '../../plataforma/camera';
import { Dispositivo } from '../../plataforma/dispositivo';
import { BiometriaFalsa } from '../../plataforma/testing/biometria-falso';
import { CameraFalsa } from '../../plataforma/testing/camera-falso';
import {
  ArmazenamentoLocalFalso,
  ArmazenamentoNativoFalso,
  ArmazenamentoProtegidoFalso,
  DispositivoFalso,
  providePlataformaFalsa,
} from '../../plataforma/testing/plataforma-falsa';
import { ModaisPorNomeFalso, provideNavegacaoFalsa } from '../testing/navegacao-falsa';
import { CARTEIRA_CONJUGE, CARTEIRA_TITULAR, respostaLogin } from '../testing/respostas';
import { LoginService, SUFIXO_DEVICE_ID } from './login.service';

const API = CONFIGURACAO_PADRAO.url;
const SENHA = 'Segredo#2024';
const CPF = '03816425771';

/** The configuration of the build under test; a test may change it before the request. */
let configuracao: ConfiguracaoEditavel;

async function configurar(idDispositivo: string | null = 'aparelho-123'): Promise<LoginService> {
  const teste = configuracaoDeTeste();
  configuracao = teste.configuracao;
  TestBed.configureTestingModule({
    providers: [teste.provider, ...providePlataformaFalsa(), ...provideNavegacaoFalsa(), provideHttpClient(), provideHttpClientTesting()],
  });
  await TestBed.inject(SqliteStorageService).iniciar();
  (TestBed.inject(Dispositivo) as DispositivoFalso).id = idDispositivo;
  const servico = TestBed.inject(LoginService);
  await servico.pronto;
  return servico;
}

async function definirParametros(parametros: Record<string, string>): Promise<void> {
  await TestBed.inject(SqliteStorageService).set(
    'parametrosCLI',
    Object.entries(parametros).map(([Chave, Valor]) => ({ Chave, Valor })),
  );
}

/** Lets the awaited store writes and follow-up requests of a sign-in run. */
async function esperar(): Promise<void> {
  for (let i = 0; i < 20; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
}

describe('LoginService', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    SqliteStorageService.fecharParaTestes();
  });

  afterEach(() => {
    SqliteStorageService.fecharParaTestes();
  });

  describe('device id', () => {
    it.each(['unknown', 'undefined', '', null])('draws a number and the fixed suffix when the platform gives %j', async (id) => {
      await configurar(id);
      const deviceId = TestBed.inject(ParametrosService).parametros().device?.deviceId ?? '';
      expect(deviceId).toMatch(new RegExp(`^\\d{1,4}${SUFIXO_DEVICE_ID}$`));
      expect(await TestBed.inject(SqliteStorageService).get('deviceId')).toBe(deviceId);
    });

    it('keeps the platform id when it gives one', async () => {
      await configurar('aparelho-123');
      expect(TestBed.inject(ParametrosService).parametros().device).toEqual({ deviceId: 'aparelho-123' });
    });
  });

  describe('sign-in requests', () => {
    let servico: LoginService;
    beforeEach(async () => {
      servico = await configurar();
      http = TestBed.inject(HttpTestingController);
    });

    it('sends the switch to the unified path with the credential body and the device id', () => {
      servico.trocarUsuarioLogin({ login: CARTEIRA_CONJUGE, senha: SENHA, tipoLogin: 'Beneficiario' }).subscribe();
      const requisicao = http.expectOne(`${API}/api/login/LoginClienteCpf/TrocarUsuario/unificado/v1`);
      expect(requisicao.request.method).toBe('POST');
      expect(requisicao.request.body).toEqual({ Usuario: CARTEIRA_CONJUGE, Senha: SENHA, TipoLogin: 'Beneficiario', NomeDispositivo: 'aparelho-123' });
    });

    it.each<[string, boolean, string, string]>([
      ['login in a unified build', true, '15', `${API}/api/login/credenciais/unificado/v1`],
      ['login for tenant "3"', false, '3', `${API}/api/login/credenciais/unificado/v1`],
      ['login otherwise', false, '15', `${API}/api/login/credenciais/`],
    ])('addresses %s', (_caso, unificado, tenant, endereco) => {
      configuracao.appUnificado = unificado;
      configuracao.tenant = tenant;
      servico.login({ login: CARTEIRA_TITULAR, senha: SENHA, tipoLogin: 'Beneficiario' }).subscribe();
      http.expectOne(endereco);
    });

    it('sends loginV2 to the plain path outside a unified build', () => {
      configuracao.appUnificado = false;
      configuracao.tenant = '3';
      servico.loginV2({ login: CARTEIRA_TITULAR, senha: SENHA }).subscribe();
      http.expectOne(`${API}/api/login/credenciais/`);
    });

    it('puts no password into the holder when the account link signs in nobody held yet', () => {
      servico.loginVinculo({ login: CPF, senha: SENHA, tipoLogin: 'Beneficiario' }).subscribe();
      http.expectOne(`${API}/api/login/credenciais/vinculo/`);
      expect(JSON.stringify(TestBed.inject(ParametrosService).parametros())).not.toContain(SENHA);
      expect(TestBed.inject(ParametrosService).usuario()?.dados).toEqual({ login: CPF, tipoLogin: 'Beneficiario' });
    });

    it('joins a Twitter token and its secret for the account query but not for the account creation', () => {
      const conta = { userId: 'u 1', token: 'tk', tokenSecret: 'sec', provider: 'Twitter', oauthSignature: { authorization_header: 'OAuth x' } };
      servico.getUserAccount(conta).subscribe();
      const consulta = http.expectOne((r) => r.url.startsWith(`${API}/api/login?`));
      expect(consulta.request.url).toBe(
        `${API}/api/login?dadosLogin.IdentificadorUsuario=u+1&dadosLogin.TokenProvedor=tk%3Asec&dadosLogin.Provedor=Twitter&dadosLogin.NomeDispositivo=aparelho-123`,
      );
      expect(consulta.request.headers.get('VEX-OAUTH-SIGNATURE')).toBe('OAuth x');
      servico.createUserAccount(conta).subscribe();
      expect(http.expectOne(`${API}/api/login`).request.body.DadosLogin.TokenProvedor).toBe('tk');
    });
  });

  describe('the CPF sign-in', () => {
    let servico: LoginService;
    let storage: SqliteStorageService;
    let logados: unknown[][];

    beforeEach(async () => {
      servico = await configurar();
      (TestBed.inject(Dispositivo) as DispositivoFalso).nativo = true;
      http = TestBed.inject(HttpTestingController);
      storage = TestBed.inject(SqliteStorageService);
      logados = [];
      TestBed.inject(Events).subscribe('logado', (...args: unknown[]) => logados.push(args));
    });

    function entrar(resposta: object, habilitarBiometria?: boolean) {
      const resultado = servico.loginComCpf({ login: '038.164.257-71', senha: SENHA, tipoLogin: 'Beneficiario' }, habilitarBiometria);
      const requisicao = http.expectOne(`${API}/api/login/LoginClienteCpf/unificado/v1`);
      expect(requisicao.request.body).toEqual({ Usuario: '038.164.257-71', Senha: SENHA, TipoLogin: 'Beneficiario', NomeDispositivo: 'aparelho-123' });
      requisicao.flush(resposta);
      return resultado;
    }

    const vigencias = [
      { Carteira: CARTEIRA_TITULAR, Nome: 'Ana', NivelDependencia: 'Titular', Ativo: true, Data: '2027-12-31', Usuarios: [{ Nome: 'Ana', Carteiras: [CARTEIRA_TITULAR] }, { Nome: 'Carlos', Carteiras: [CARTEIRA_CONJUGE] }] },
    ];

    it('stores the record as parsed under "usuario" and the completed holder under "parametros"', async () => {
      expect(await entrar(respostaLogin({ ListaVigencia: vigencias, TokenZyl: 'zyl-1' }))).toEqual({ Valido: true });
      const guardado = await storage.get<Record<string, unknown>>('usuario');
      const holder = await storage.get<{ usuario: Record<string, unknown>; device: unknown }>('parametros');
      expect(guardado['socialNumber']).toBe(CARTEIRA_TITULAR);
      expect(guardado).not.toHaveProperty('carteira');
      expect(guardado).not.toHaveProperty('tokenResponse');
      expect(holder.usuario).toMatchObject({ socialNumber: CARTEIRA_TITULAR, tokenResponse: 'tok-ana-1', tokenZyl: 'zyl-1', carteira: { Carteira: CARTEIRA_TITULAR } });
      expect(holder.device).toEqual({ deviceId: 'aparelho-123' });
      expect(JSON.parse(JSON.stringify(await (TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).getItem('parametros')))).toEqual(holder);
      expect((TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).getItem('token')).toBe('tok-ana-1');
      expect(await storage.get('autenticado')).toBe(true);
      expect(await storage.get('loginCpf')).toBe(CPF);
      expect(await storage.get('listaVigencia')).toEqual(vigencias);
    });

    it('announces "logado" last, after the sign-in is stored, asking for the acting-card choice', async () => {
      let holderNoAnuncio: unknown;
      TestBed.inject(Events).subscribe('logado', () => (holderNoAnuncio = structuredClone(TestBed.inject(ParametrosService).usuario()?.socialNumber)));
      await entrar(respostaLogin({ ListaVigencia: vigencias, PrimeiroAcesso: true }));
      expect(logados).toEqual([[{ AcessoTemporario: false, PrimeiroAcesso: true, podeHabilitarBiometria: false, carregarSelecionarUsuario: true }]]);
      expect(holderNoAnuncio).toBe(CARTEIRA_TITULAR);
      expect(await storage.get('primeiroAcessoTermo')).toBe(true);
    });

    it('keeps the password only in protected storage: nothing in the table, native or local storage holds it', async () => {
      await definirParametros({ habilitarLoginDigital: 'true' });
      await entrar(respostaLogin({ ListaVigencia: vigencias }), true);
      await esperar();
      http.match(() => true).forEach((r) => r.flush({}));
      const { res } = await storage.query('SELECT key, value FROM kv');
      const nativo = JSON.stringify([...(TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).itens]);
      const local = JSON.stringify([...(TestBed.inject(ArmazenamentoLocal) as ArmazenamentoLocalFalso).itens]);
      expect(res.rows.length).toBeGreaterThan(5);
      expect(JSON.stringify(res.rows)).not.toContain(SENHA);
      expect(nativo).not.toContain(SENHA);
      expect(local).not.toContain(SENHA);
      const protegido = TestBed.inject(ArmazenamentoProtegido) as ArmazenamentoProtegidoFalso;
      expect(protegido.segredos.get('senha')).toBe(SENHA);
    });

    it('drops the previous card list and the doctor switch mark', async () => {
      await storage.set('carteiras', [{ carteira: '999' }]);
      await storage.set('trocaCooperado', true);
      await entrar(respostaLogin());
      expect(await storage.get('carteiras')).toBeNull();
      expect(await storage.get('trocaCooperado')).toBe(false);
    });

    it('marks a temporary password in the table and native storage', async () => {
      await entrar(respostaLogin({ AcessoTemporario: true }));
      expect(await storage.get('acessoTemporario')).toBe(true);
      expect(await (TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).getItem('acessoTemporario')).toBe(true);
      expect(logados[0][0]).toMatchObject({ AcessoTemporario: true });
    });

    it('registers the device with the push hub under the new user', async () => {
      await storage.set('registrationId', 'reg-1');
      await entrar(respostaLogin());
      await esperar();
      const hub = http.expectOne((r) => r.url.startsWith(`${CONFIGURACAO_PADRAO.url_push}RegistraUsuarioHub`));
      expect(hub.request.body).toEqual({ operadora: CONFIGURACAO_PADRAO.operadora, deviceId: 'aparelho-123', pushChannel: 'reg-1', platform: 'gcm', tags: [1001] });
    });

    it.each<[string, number, object, string]>([
      ['a refusal with the server message', 401, { Message: 'Usuário ou senha inválidos.' }, 'Usuário ou senha inválidos.'],
      ['a not-found with the server message', 404, { Message: 'CPF não encontrado.' }, 'CPF não encontrado.'],
      ['a server failure', 500, { Message: 'NullReference' }, 'Tente novamente mais tarde.'],
    ])('reports %s as not valid and stores nothing', async (_caso, status, corpo, mensagem) => {
      const resultado = servico.loginComCpf({ login: CPF, senha: SENHA, tipoLogin: 'Beneficiario' });
      http.expectOne(`${API}/api/login/LoginClienteCpf/unificado/v1`).flush(corpo, { status, statusText: 'Erro' });
      expect(await resultado).toEqual({ Valido: false, mensagemError: mensagem, status });
      expect(await storage.get('usuario')).toBeNull();
      expect(TestBed.inject(ParametrosService).usuario()).toBeUndefined();
      expect(logados).toEqual([]);
    });

    it('reports an answer that refuses the sign-in with its message', async () => {
      expect(await entrar({ Valido: false, Mensagem: 'Senha expirada' })).toEqual({ Valido: false, mensagemError: 'Senha expirada' });
      expect(await storage.get('autenticado')).toBeNull();
    });
  });

  describe('biometric credential', () => {
    let servico: LoginService;
    let biometria: BiometriaFalsa;
    let protegido: ArmazenamentoProtegidoFalso;
    const dados = { login: CPF, senha: SENHA, tipoLogin: 'Beneficiario' };

    beforeEach(async () => {
      servico = await configurar();
      http = TestBed.inject(HttpTestingController);
      biometria = TestBed.inject(Biometria) as BiometriaFalsa;
      protegido = TestBed.inject(ArmazenamentoProtegido) as ArmazenamentoProtegidoFalso;
    });

    it.each<[string, string, boolean, boolean]>([
      ['a face sensor in capitals', 'FACE', false, true],
      ['a finger sensor', 'Finger', false, true],
      ['a generic biometric sensor', 'biometric', false, true],
      ['an empty answer', '', false, false],
      ['an unknown sensor', 'iris', false, false],
      ['a failed query', 'face', true, false],
    ])('counts %s as a sensor: %s', async (_caso, sensor, falhar, esperado) => {
      biometria.sensor = sensor;
      biometria.falharSensor = falhar;
      expect(await servico.verificarDispositivoTemLeitorBiometrico()).toBe(esperado);
    });

    it.each<[string, string | null, boolean, string, boolean]>([
      ['the flag is off', 'false', false, 'finger', false],
      ['the flag is missing', null, false, 'finger', false],
      ['the CPF already has a credential', 'true', true, 'finger', false],
      ['there is no sensor', 'true', false, '', false],
      ['everything allows it', 'true', false, 'finger', true],
    ])('offers enrolment only when allowed: %s', async (_caso, flag, credencial, sensor, esperado) => {
      await definirParametros(flag === null ? {} : { habilitarLoginDigital: flag });
      if (credencial) {
        protegido.segredos.set(`biometria_${CPF}`, JSON.stringify(dados));
      }
      biometria.sensor = sensor;
      expect(await servico.verificarBiometria(dados)).toBe(esperado);
      expect(protegido.segredos.has('autBiometria')).toBe(esperado);
    });

    it('replays the CPF sign-in with the stored credential after a recognised prompt', async () => {
      await definirParametros({ habilitarLoginDigital: 'true' });
      protegido.segredos.set(`biometria_${CPF}`, JSON.stringify(dados));
      const fim = servico.autenticarBiometriaCpf(CPF);
      await esperar();
      const requisicao = http.expectOne(`${API}/api/login/LoginClienteCpf/unificado/v1`);
      expect(requisicao.request.body).toMatchObject({ Usuario: CPF, Senha: SENHA });
      expect(biometria.prompts[0]).toMatchObject({ title: 'Autenticação', disableBackup: true, cancelButtonTitle: 'Cancelar' });
      requisicao.flush({ Valido: false, Mensagem: 'x' });
      await fim;
    });

    it.each<[string, string, boolean]>([
      ['the prompt is cancelled', 'true', false],
      ['the flag is off', 'false', true],
    ])('signs nobody in and stores nothing when %s', async (_caso, flag, reconhecer) => {
      await definirParametros({ habilitarLoginDigital: flag });
      protegido.segredos.set(`biometria_${CPF}`, JSON.stringify(dados));
      biometria.reconhecer = reconhecer;
      await servico.autenticarBiometriaCpf(CPF);
      http.expectNone(() => true);
      expect(biometria.prompts.length).toBe(flag === 'true' ? 1 : 0);
      expect(await TestBed.inject(SqliteStorageService).get('usuario')).toBeNull();
    });

    it('removes the credential of a formatted CPF and only then tells success', async () => {
      protegido.segredos.set(`biometria_${CPF}`, '{}');
      const eventos: string[] = [];
      TestBed.inject(Events).subscribe('noficarRemocaoBiometria', () => eventos.push('removida'));
      await servico.removerBiometria('038.164.257-71');
      expect(protegido.segredos.has(`biometria_${CPF}`)).toBe(false);
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      expect(modais.abertos).toEqual([expect.objectContaining({ nome: 'ModalBasicoZyl', parametros: expect.objectContaining({ titulo: 'Sucesso', mensagem: 'Sua Biometria foi removida com sucesso!' }) })]);
      expect(eventos).toEqual(['removida']);
    });

    it('tells no success when the credential is still there after the removal', async () => {
      protegido.segredos.set(`biometria_${CPF}`, '{}');
      protegido.remover = () => Promise.resolve();
      const eventos: string[] = [];
      TestBed.inject(Events).subscribe('noficarRemocaoBiometria', () => eventos.push('removida'));
      await servico.removerBiometria(CPF);
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      expect(modais.abertos[0].parametros).toMatchObject({ titulo: 'Erro' });
      expect(eventos).toEqual([]);
    });

    it('does nothing without a CPF', async () => {
      await servico.removerBiometria('');
      expect((TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).abertos).toEqual([]);
    });
  });

  describe('card photo reading', () => {
    let servico: LoginService;
    const linha = (...palavras: string[]) => ({ words: palavras.map((text) => ({ text })) });

    beforeEach(async () => {
      servico = await configurar();
      http = TestBed.inject(HttpTestingController);
    });

    it.each<[string, unknown, string | null]>([
      ['a card split over several words', { regions: [{ lines: [linha('0015', '0012300001065')] }] }, '00150012300001065'],
      ['a line with blanks', { regions: [{ lines: [linha('123 4567', '8901234', '  ')] }] }, '12345678901234'],
      ['a line of 16 or 18 characters never', { regions: [{ lines: [linha('1234567890123456'), linha('123456789012345678')] }] }, null],
      ['the next line after one holding a letter', { regions: [{ lines: [linha('1234567890123456A'), linha('98765432109876543')] }] }, '98765432109876543'],
      ['no card from a line of zeros', { regions: [{ lines: [linha('00000000000000000'), linha('98765432109876543')] }] }, null],
      ['no card from an answer without regions', { resultado: [] }, null],
    ])('reads %s', (_caso, resposta, esperado) => {
      expect(servico.extrairNumeroCartao(resposta as never)).toBe(esperado);
    });

    it('keeps a 17-digit number larger than 2^53 exactly as read', () => {
      expect(servico.extrairNumeroCartao({ regions: [{ lines: [linha('90071992547409931')] }] })).toBe('90071992547409931');
    });

    it('left-pads a shorter number found in the photo to 17 digits', async () => {
      const resultado = servico.analisarNumeroFotoCarteira();
      await esperar();
      const requisicao = http.expectOne(`${API}/Api/CognitiveServices/AnalisarTextoImpressoFoto`);
      expect(requisicao.request.body).toEqual({ Arquivo: 'data:image/jpeg;base64,/9j/4AAQSkZJRg==' });
      expect((TestBed.inject(Camera) as CameraFalsa).pedidos[0]).toEqual({ origem: 'camera', qualidade: 80, largura: 800, altura: 800 });
      requisicao.flush({ regions: [{ lines: [linha('   12345678901234')] }] });
      expect(await resultado).toBe('00012345678901234');
    });

    it('gives null and sends nothing when the camera is cancelled', async () => {
      (TestBed.inject(Camera) as CameraFalsa).foto = null;
      expect(await servico.analisarNumeroFotoCarteira()).toBeNull();
      http.expectNone(() => true);
    });
  });

  describe('device report', () => {
    let servico: LoginService;
    beforeEach(async () => {
      servico = await configurar();
      http = TestBed.inject(HttpTestingController);
    });

    it('sends nothing while the multi-device lock is off', async () => {
      await definirParametros({ bloqueioMultiplosDevices: 'false' });
      await servico.registrarLoginDevice(CPF);
      http.expectNone(() => true);
    });

    it('reports the CPF with "não identificado" for what the platform does not tell', async () => {
      await definirParametros({ bloqueioMultiplosDevices: 'true' });
      (TestBed.inject(Dispositivo) as DispositivoFalso).modelo = () => '';
      const fim = servico.registrarLoginDevice(CPF);
      await esperar();
      const requisicao = http.expectOne(`${API}/api/bloqueiomultiplosdevices/enviarinformacoesdevicelogado`);
      expect(requisicao.request.body).toEqual({ cpf: CPF, modeloDevice: 'não identificado', fabricanteDevice: 'não identificado', uuidDevice: 'aparelho-123' });
      requisicao.flush(null, { status: 500, statusText: 'Erro' });
      await expect(fim).resolves.toBeUndefined();
    });
  });
});
