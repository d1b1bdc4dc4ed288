/*
 * Exercises the credential service against fake platform plugins and a fake modal opener, with
 * `protegido.segredos` as the window into what protected storage really holds. Three entries
 * matter: the CPF's credential, the sign-in data waiting for enrolment under "autBiometria", and
 * the session password under "senha", which the service also holds in memory. Tests usually seed
 * those entries directly, call one service method, then compare the remaining keys or values. The
 * protected-storage fake, the TestBed and the SQLite store are renewed around each test, so no
 * secret leaks from one case into the next.
 */
import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { Events } from '../../core/eventos/events';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { ArmazenamentoProtegido } from '../../plataforma/armazenamento-protegido';
import { Biometria } from '../../plataforma/biometria';
import { BiometriaFalsa } from '../../plataforma/testing/biometria-falso';
import { ArmazenamentoProtegidoFalso, providePlataformaFalsa } from '../../plataforma/testing/plataforma-falsa';
import { definirParametros } from '../testing/login-teste';
import { ModaisPorNomeFalso, provideNavegacaoFalsa } from '../testing/navegacao-falsa';
import { CredencialBiometricaService } from './credencial-biometrica.service';

const SENHA = 'Segredo#2024';
const CPF = '03816425771';
/**
 * `chaveBiometria` keeps only the digits of a CPF, so "038.164.257-71" and "03816425771" both lead
 * to this one key.
 */
const CREDENCIAL = `biometria_${CPF}`;
const dados = { login: CPF, senha: SENHA, tipoLogin: 'Beneficiario' };

describe('CredencialBiometricaService', () => {
  let servico: CredencialBiometricaService;
  let biometria: BiometriaFalsa;
  let protegido: ArmazenamentoProtegidoFalso;

  // The store is opened before the service is created, and the casts work because the fakes are
  // registered under the real platform tokens.
  beforeEach(async () => {
    SqliteStorageService.fecharParaTestes();
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideNavegacaoFalsa()] });
    await TestBed.inject(SqliteStorageService).iniciar();
    servico = TestBed.inject(CredencialBiometricaService);
    biometria = TestBed.inject(Biometria) as BiometriaFalsa;
    protegido = TestBed.inject(ArmazenamentoProtegido) as ArmazenamentoProtegidoFalso;
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  /** Every secret protected storage holds, as text, to look for the password in. */
  const guardado = () => JSON.stringify([...protegido.segredos]);

  // Matching is a lower-case substring test: "FACE" becomes "face" and matches, while "iris"
  // contains none of the three known names. The last row names a valid sensor, so only the failing
  // query can turn the answer to false.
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

  // Each refusing row breaks a single condition and leaves the others favourable, so a check
  // dropped from `verificarBiometria` shows up as exactly one failing row.
  it.each<[string, string | null, boolean, string, boolean]>([
    ['the flag is off', 'false', false, 'finger', false],
    ['the flag is missing', null, false, 'finger', false],
    ['the CPF already has a credential', 'true', true, 'finger', false],
    ['there is no sensor', 'true', false, '', false],
    ['everything allows it', 'true', false, 'finger', true],
  ])('offers enrolment only when allowed: %s', async (_caso, flag, credencial, sensor, esperado) => {
    // A null flag leaves the parameter out altogether. The service compares with the text "true",
    // so a missing value refuses just as "false" does.
    await definirParametros(flag === null ? {} : { habilitarLoginDigital: flag });
    if (credencial) {
      protegido.segredos.set(CREDENCIAL, JSON.stringify(dados));
    }
    biometria.sensor = sensor;
    expect(await servico.verificarBiometria(dados)).toBe(esperado);
    // The return value and the waiting entry go together: a refused offer must leave no copy of
    // the password behind, and an accepted one must leave the data the enrolment screen reads.
    expect(protegido.segredos.has('autBiometria')).toBe(esperado);
  });

  describe('the password of a sign-in', () => {
    it.each<[string, boolean]>([
      ['with biometric sign-in on', true],
      ['with biometric sign-in off', false],
    ])('keeps it in protected storage for the acting-card switch after a restart, %s', async (_caso, biometriaLigada) => {
      if (biometriaLigada) {
        protegido.segredos.set(CREDENCIAL, JSON.stringify(dados));
      }
      await servico.guardarSenhaDoLogin(SENHA);
      expect(protegido.segredos.get('senha')).toBe(SENHA);
      // Answered from memory, which `lerSenha` tries first, so this read alone does not prove that
      // the stored copy is usable.
      expect(await servico.lerSenha()).toBe(SENHA);
      // A restart: the password in memory is gone, the kept one is what the switch reads.
      servico.esquecerSenhaDaSessao();
      expect(await servico.lerSenha()).toBe(SENHA);
    });

    it('drops a password an earlier session kept when a sign-in brings none', async () => {
      protegido.segredos.set('senha', 'antiga');
      // Without a password the memory field becomes null and the stored entry is removed. Were the
      // removal skipped, `lerSenha` would fall through to storage and return "antiga", a password
      // of another session.
      await servico.guardarSenhaDoLogin(undefined);
      expect(protegido.segredos.has('senha')).toBe(false);
      expect(await servico.lerSenha()).toBeNull();
    });

    it('enrolment keeps the credential and the password, and drops the waiting sign-in data', async () => {
      protegido.segredos.set('autBiometria', JSON.stringify(dados));
      await servico.ativar(dados);
      // The fallback "{}" turns a missing credential into a failed comparison instead of a JSON
      // parsing error.
      expect(JSON.parse(protegido.segredos.get(CREDENCIAL) ?? '{}')).toEqual(dados);
      expect(protegido.segredos.get('senha')).toBe(SENHA);
      expect(protegido.segredos.has('autBiometria')).toBe(false);
    });

    // The actions take the service as a parameter because this table is built while the suite is
    // being declared, before `beforeEach` has assigned `servico`.
    it.each<[string, (servico: CredencialBiometricaService) => Promise<void>, string[]]>([
      ['declining biometric sign-in drops the waiting sign-in data', (servico) => servico.recusar(), [CREDENCIAL, 'senha']],
      ['turning biometric sign-in off drops the credential', (servico) => servico.removerBiometria(CPF), ['autBiometria', 'senha']],
    ])('%s and keeps the password of the session for the switch until sign-out', async (_caso, acao, ficam) => {
      protegido.segredos.set(CREDENCIAL, JSON.stringify(dados));
      await servico.guardarSenhaDoLogin(SENHA);
      protegido.segredos.set('autBiometria', JSON.stringify(dados));
      await acao(servico);
      // Map keys come out in insertion order, so both lists are sorted and only the set of
      // surviving entries counts.
      expect([...protegido.segredos.keys()].sort()).toEqual([...ficam].sort());
      expect(protegido.segredos.get('senha')).toBe(SENHA);
    });

    it.each<[string, boolean]>([
      ['with biometric sign-in off, nothing on the device or in memory holds the password', false],
      ['with biometric sign-in on, only its credential stays for the next start', true],
    ])('sign-out: %s', async (_caso, biometriaLigada) => {
      if (biometriaLigada) {
        protegido.segredos.set(CREDENCIAL, JSON.stringify(dados));
      }
      await servico.guardarSenhaDoLogin(SENHA);
      protegido.segredos.set('autBiometria', JSON.stringify(dados));
      await servico.encerrarSessao();
      // A null here covers both places at once, since `lerSenha` looks in memory and then in
      // protected storage.
      expect(await servico.lerSenha()).toBeNull();
      expect([...protegido.segredos.keys()]).toEqual(biometriaLigada ? [CREDENCIAL] : []);
    });

    it('a changed password replaces the kept one and the credential, and drops a waiting offer', async () => {
      protegido.segredos.set(CREDENCIAL, JSON.stringify(dados));
      await servico.guardarSenhaDoLogin(SENHA);
      protegido.segredos.set('autBiometria', JSON.stringify(dados));
      await servico.atualizarSenha(CPF, 'Nova#2025');
      expect(await servico.lerSenha()).toBe('Nova#2025');
      expect(protegido.segredos.get('senha')).toBe('Nova#2025');
      // Only `senha` is compared because the service spreads the stored credential and overwrites
      // that one field.
      expect(JSON.parse(protegido.segredos.get(CREDENCIAL) ?? '{}')).toMatchObject({ senha: 'Nova#2025' });
      // The old password sits in three entries before the change: the credential, "senha" and the
      // waiting offer. Searching the whole storage fails if even one of them keeps it.
      expect(guardado()).not.toContain(SENHA);
    });
  });

  describe('turning biometric sign-in off', () => {
    it('removes the credential of a formatted CPF and only then tells success', async () => {
      // An empty object is enough, because removal checks only that the key is gone and never
      // parses the value.
      protegido.segredos.set(CREDENCIAL, '{}');
      const eventos: string[] = [];
      TestBed.inject(Events).subscribe('noficarRemocaoBiometria', () => eventos.push('removida'));
      await servico.removerBiometria('038.164.257-71');
      expect(protegido.segredos.has(CREDENCIAL)).toBe(false);
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      expect(modais.abertos).toEqual([
        expect.objectContaining({ nome: 'ModalBasicoZyl', parametros: expect.objectContaining({ titulo: 'Sucesso', mensagem: 'Sua Biometria foi removida com sucesso!' }) }),
      ]);
      expect(eventos).toEqual(['removida']);
    });

    it('tells no success when the credential is still there after the removal', async () => {
      protegido.segredos.set(CREDENCIAL, '{}');
      // Bound before the method is replaced, so the replacement can still delegate to it for other
      // keys.
      const remover = protegido.remover.bind(protegido);
      // Resolves without removing the credential, a failure that raises no error. Only the
      // `existe` check after the removal can notice it, and it leads to the error modal and a
      // return before the event is published.
      protegido.remover = (chave: string) => (chave === CREDENCIAL ? Promise.resolve() : remover(chave));
      const eventos: string[] = [];
      TestBed.inject(Events).subscribe('noficarRemocaoBiometria', () => eventos.push('removida'));
      await servico.removerBiometria(CPF);
      const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
      expect(modais.abertos[0].parametros).toMatchObject({ titulo: 'Erro' });
      expect(eventos).toEqual([]);
    });

    // The early return matters: an empty CPF would otherwise give the bare key "biometria_", whose
    // absence would pass for a successful removal.
    it('does nothing without a CPF', async () => {
      await servico.removerBiometria('');
      expect((TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).abertos).toEqual([]);
    });
  });
});
