/*
 * Tests the biometric offer and the password confirmation it opens, each rendered alone. A fake
 * modal records every dismissal with its data, and the fake by-name registry answers for modals
 * that would be opened, so the offer is tested without rendering the confirmation. The
 * confirmation's own tests answer its server request through the HTTP testing controller.
 */
import { TestBed } from '@angular/core/testing';
import { ArmazenamentoProtegido } from '../../../../plataforma/armazenamento-protegido';
import { Biometria } from '../../../../plataforma/biometria';
import { BiometriaFalsa } from '../../../../plataforma/testing/biometria-falso';
import { ModalFalso, criarModalFalso, provideModalFalso } from '../../../../shared/testing/modal-falso';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao } from '../../testing/acesso-teste';
import { ModalValidarCpfSenhaZyl } from '../modal-validar-cpf-senha-zyl/modal-validar-cpf-senha-zyl';
import { HabilitarBiometriaModalZylPage } from './habilitar-biometria-modal-zyl.page';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';

describe('the biometric enabling modals', () => {
  let amb: AmbienteAcesso;
  let modal: ModalFalso;
  let modais: ModaisPorNomeFalso;

  beforeEach(async () => {
    // The fake modal is created first because it goes into the test bed as an extra provider; the
    // tests then read dismissals from this same object.
    modal = criarModalFalso();
    amb = await configurarAcesso([provideModalFalso(modal)]);
    modais = amb.modais;
    // The offer takes its CPF from this stored value, not from an input.
    await amb.storage.set('loginCpf', '03816425771');
  });

  afterEach(() => encerrarAcesso());

  describe('HabilitarBiometriaModalZylPage', () => {
    function abrir(): HabilitarBiometriaModalZylPage {
      const fixture = TestBed.createComponent(HabilitarBiometriaModalZylPage);
      fixture.detectChanges();
      return fixture.componentInstance;
    }

    it('stores the credential of the stored CPF once the password is confirmed', async () => {
      const pagina = abrir();
      // The reply is registered before the call, since habilitar opens the confirmation and waits
      // for its result.
      modais.responderCom('ModalValidarCpfSenhaZyl', { confirmado: true, cpf: '03816425771', senha: 'demo1234' });
      await pagina.habilitar();
      expect(modais.ultimo('ModalValidarCpfSenhaZyl')?.parametros).toEqual({ cpf: '03816425771' });
      // The stored credential is JSON under a key ending in the CPF, so it is parsed before
      // comparing.
      expect(JSON.parse((await TestBed.inject(ArmazenamentoProtegido).obter('biometria_03816425771'))!)).toEqual({
        login: '03816425771',
        senha: 'demo1234',
        tipoLogin: 'Beneficiario',
      });
      expect(modal.dispensas.at(-1)?.data).toEqual({ habilitada: true });
    });

    it('stores nothing when the password is not confirmed', async () => {
      const pagina = abrir();
      // A refusal carries no password; the offer must still close, reporting false, and leave
      // protected storage empty.
      modais.responderCom('ModalValidarCpfSenhaZyl', { confirmado: false });
      await pagina.habilitar();
      expect(await TestBed.inject(ArmazenamentoProtegido).obter('biometria_03816425771')).toBeNull();
      expect(modal.dispensas.at(-1)?.data).toEqual({ habilitada: false });
    });

    it('closes at once when the device has no reader', async () => {
      // The sensor is removed before opening because the first change detection runs ngOnInit,
      // which asks for the reader.
      (TestBed.inject(Biometria) as BiometriaFalsa).sensor = '';
      abrir();
      // The reader's answer arrives in a promise callback, so pending tasks must run before the
      // dismissal can be seen.
      await aguardarTarefas();
      expect(modal.dispensas).toEqual([{ data: { habilitada: false }, role: undefined }]);
    });
  });

  describe('ModalValidarCpfSenhaZyl', () => {
    function abrir(): ModalValidarCpfSenhaZyl {
      const fixture = TestBed.createComponent(ModalValidarCpfSenhaZyl);
      // The input is set before the first change detection so that the field renders with it. The
      // field shows the CPF with punctuation, while the request below carries digits only.
      fixture.componentRef.setInput('cpf', '03816425771');
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('#validar-cpf')?.value).toBe('038.164.257-71');
      return fixture.componentInstance;
    }

    it('hands back the confirmed password', async () => {
      const pagina = abrir();
      pagina.senha.set('demo1234');
      // Not awaited yet: confirmar finishes only after the request below is answered.
      const confirma = pagina.confirmar();
      const pedido = await esperarRequisicao(amb.http, 'POST', '/api/login/zyl/validarUsuario');
      expect(pedido.request.body).toMatchObject({ Usuario: '03816425771', Senha: 'demo1234' });
      pedido.flush({ Sucesso: true });
      await confirma;
      expect(modal.dispensas).toEqual([{ data: { confirmado: true, cpf: '03816425771', senha: 'demo1234' }, role: undefined }]);
    });

    // A refusal comes in two forms: a 200 answer with Sucesso false, whose message is shown, and a
    // 500 without a message, which falls back to the fixed text.
    it.each([
      ['the server words', { Sucesso: false, Mensagem: 'Senha incorreta.' }, 200, 'Senha incorreta.'],
      ['the fixed words', {}, 500, 'Ocorreu um erro!'],
    ])('stays open and shows %s when refused', async (_caso, resposta, status, mensagem) => {
      const pagina = abrir();
      pagina.senha.set('errada');
      const confirma = pagina.confirmar();
      (await esperarRequisicao(amb.http, 'POST', 'validarUsuario')).flush(resposta, { status, statusText: 'x' });
      await confirma;
      // No dismissal means the person can try again, which also needs the busy flag cleared and
      // the loading overlay gone, as checked below.
      expect(modal.dispensas).toEqual([]);
      expect(modais.ultimo('ModalBasicoZyl')?.parametros).toMatchObject({ mensagem });
      expect(pagina.validando()).toBe(false);
      expect(amb.carregamentos.abertos).toEqual([]);
    });

    it('closes unconfirmed and opens the recovery from "Esqueceu sua senha?"', async () => {
      const pagina = abrir();
      await pagina.esqueceuSenha();
      // The whole list is compared, so the modal must close exactly once, and the recovery modal
      // must receive the same CPF.
      expect(modal.dispensas).toEqual([{ data: { confirmado: false }, role: undefined }]);
      expect(modais.ultimo('ModalRecuperarSenhaEscolhaContatoZyl')?.parametros).toEqual({ cpf: '03816425771' });
    });
  });
});
