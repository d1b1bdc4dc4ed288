/*
 * Checks both answers to the biometric offer against a fake reader and in-memory events. Before
 * each test a waiting credential is written to protected storage, because the page reads it back
 * when a button's method runs. The tests call those methods directly, then compare the two storage
 * entries and the published events to tell a move, a cancelled reading and a refusal apart.
 */
import { TestBed } from '@angular/core/testing';
import { ArmazenamentoProtegido } from '../../../../plataforma/armazenamento-protegido';
import { Biometria } from '../../../../plataforma/biometria';
import { BiometriaFalsa } from '../../../../plataforma/testing/biometria-falso';
import { AmbienteAcesso, configurarAcesso, encerrarAcesso } from '../../testing/acesso-teste';
import { HabilitarBiometriaZylPage } from './habilitar-biometria-zyl.page';

describe('HabilitarBiometriaZylPage', () => {
  let amb: AmbienteAcesso;
  let pagina: HabilitarBiometriaZylPage;
  let protegido: ArmazenamentoProtegido;
  let biometria: BiometriaFalsa;
  const pendente = { login: '03816425771', senha: 'demo1234', tipoLogin: 'Beneficiario' };
  // Accepting and declining publish this same payload; podeHabilitarBiometria is false in both, so
  // the offer is not repeated.
  const aposOferta = [{ topico: 'logado', args: [{ carregarSelecionarUsuario: false, PrimeiroAcesso: false, podeHabilitarBiometria: false }] }];

  beforeEach(async () => {
    amb = await configurarAcesso();
    protegido = TestBed.inject(ArmazenamentoProtegido);
    biometria = TestBed.inject(Biometria) as BiometriaFalsa;
    await protegido.guardar('autBiometria', JSON.stringify(pendente));
    const fixture = TestBed.createComponent(HabilitarBiometriaZylPage);
    fixture.detectChanges();
    pagina = fixture.componentInstance;
  });

  afterEach(() => encerrarAcesso());

  it('moves the waiting credential under the CPF after a recognised reading and goes on', async () => {
    await pagina.habilitar();
    expect(biometria.prompts).toHaveLength(1);
    expect(JSON.parse((await protegido.obter('biometria_03816425771'))!)).toEqual(pendente);
    // Together with the line above, this proves a move and not a copy: the password must not stay
    // under the waiting key.
    expect(await protegido.obter('autBiometria')).toBeNull();
    expect(amb.eventos).toEqual(aposOferta);
  });

  it('stays on the offer with the credential waiting when the reading is cancelled', async () => {
    // Makes the fake refuse the reading, so habilitar returns before ativar and before the event.
    biometria.reconhecer = false;
    await pagina.habilitar();
    expect(await protegido.obter('biometria_03816425771')).toBeNull();
    expect(await protegido.obter('autBiometria')).not.toBeNull();
    expect(pagina.mensagem()).toContain('A biometria não foi confirmada');
    expect(amb.eventos).toEqual([]);
  });

  it('drops the waiting credential when declined and goes on', async () => {
    await pagina.agoraNao();
    expect(await protegido.obter('autBiometria')).toBeNull();
    expect(await protegido.obter('biometria_03816425771')).toBeNull();
    expect(amb.eventos).toEqual(aposOferta);
  });
});
