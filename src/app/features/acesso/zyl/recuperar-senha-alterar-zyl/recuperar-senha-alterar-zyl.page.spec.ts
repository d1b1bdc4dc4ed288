/*
 * Drives the password change from the filled form to its effects on storage, events and dialogs,
 * with HTTP answered by hand. The main group seeds a session signed in with a temporary password,
 * including each place where that password or its mark is kept. The tests then check that success
 * replaces or removes all of them, and that a refusal leaves the mark and the kept password alone.
 * The last two cases run without that seed: one lacks the card list, the other has nobody signed
 * in.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AreaAtualService } from '../../../../core/config/area-atual.service';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { ArmazenamentoNativo } from '../../../../plataforma/armazenamento';
import { ArmazenamentoProtegido } from '../../../../plataforma/armazenamento-protegido';
import { ArmazenamentoNativoFalso } from '../../../../plataforma/testing/plataforma-falsa';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao } from '../../testing/acesso-teste';
import { RecuperarSenhaAlterarZylPage } from './recuperar-senha-alterar-zyl.page';

describe('RecuperarSenhaAlterarZylPage', () => {
  let amb: AmbienteAcesso;
  let fixture: ComponentFixture<RecuperarSenhaAlterarZylPage>;
  let pagina: RecuperarSenhaAlterarZylPage;
  let protegido: ArmazenamentoProtegido;

  // Call this after definirHolder: the page reads the signed-in person while it is being
  // constructed, and a later change would not reach logado or cpf.
  function abrir(): void {
    fixture = TestBed.createComponent(RecuperarSenhaAlterarZylPage);
    pagina = fixture.componentInstance;
    fixture.detectChanges();
  }

  // The new password goes through verificarSenha, as typing does, so the rules shown are updated
  // with it. Leaving out repita gives a matching repetition.
  function preencher(atual: string, nova: string, repita = nova): void {
    pagina.senhaAtual.set(atual);
    pagina.verificarSenha(nova);
    pagina.repitaNovaSenha.set(repita);
  }

  beforeEach(async () => {
    amb = await configurarAcesso();
    protegido = TestBed.inject(ArmazenamentoProtegido);
  });

  afterEach(() => encerrarAcesso());

  describe('given a person signed in with a temporary password', () => {
    beforeEach(async () => {
      definirHolder({ usuario: { cpf: '03816425771', socialNumber: '00150012300001065', tokenResponse: 't' } });
      // The temporary mark is kept in two stores, the app's and the native one, and the success
      // test expects it gone from both.
      await amb.storage.set('acessoTemporario', true);
      await TestBed.inject(ArmazenamentoNativo).setItem('acessoTemporario', true);
      // An empty list still counts as read: only null or undefined makes the page publish without
      // a payload. This is why the success test sees a payload although there are no cards.
      await amb.storage.set('listaVigencia', []);
      await amb.storage.set('primeiroAcessoTermo', true);
      await protegido.guardar('senha', 'Provisoria1');
      await protegido.guardar('biometria_03816425771', JSON.stringify({ login: '03816425771', senha: 'Provisoria1', tipoLogin: 'Beneficiario' }));
      await protegido.guardar('autBiometria', JSON.stringify({ login: '03816425771', senha: 'Provisoria1' }));
      abrir();
    });

    it('changes the password of the current area and lets the app go on to the home', async () => {
      preencher('Provisoria1', 'MinhaSenha9');
      // Not awaited yet, because the promise settles only after the request below has been
      // answered; awaiting here would hang the test.
      const envio = pagina.alterarSenha();
      const pedido = await esperarRequisicao(amb.http, 'POST', '/api/login/v1.0/Cliente/AlterarSenha');
      expect(pedido.request.body).toEqual({ SenhaAtual: 'Provisoria1', NovaSenha: 'MinhaSenha9' });
      pedido.flush({ Sucesso: true, Mensagem: 'Senha alterada!' });
      await envio;

      expect(await amb.storage.get('acessoTemporario')).toBeNull();
      expect((TestBed.inject(ArmazenamentoNativo) as ArmazenamentoNativoFalso).itens.has('acessoTemporario')).toBe(false);
      expect(amb.eventos).toEqual([{ topico: 'logado', args: [{ carregarSelecionarUsuario: false, PrimeiroAcesso: true }] }]);
      expect(await protegido.obter('senha')).toBe('MinhaSenha9');
      // The biometric entry is updated in place, while the waiting credential with the old
      // password is removed.
      expect(JSON.parse((await protegido.obter('biometria_03816425771'))!)).toMatchObject({ senha: 'MinhaSenha9' });
      expect(await protegido.obter('autBiometria')).toBeNull();
      expect(pagina.novaSenha()).toBe('');
    });

    it('addresses the doctor area when it is the current one', async () => {
      // The area is set before sending, and the address changes with it: Cliente in the previous
      // test, Cooperado here.
      TestBed.inject(AreaAtualService).definir('VUZ');
      preencher('Provisoria1', 'MinhaSenha9');
      const envio = pagina.alterarSenha();
      (await esperarRequisicao(amb.http, 'POST', '/api/login/v1.0/Cooperado/AlterarSenha')).flush({ Sucesso: true });
      await envio;
    });

    it('checks the new password before sending', async () => {
      // 'curta1' has six characters, two short of the minimum, so the page stops at the dialog and
      // no request leaves.
      preencher('Provisoria1', 'curta1');
      await pagina.alterarSenha();
      expect(amb.modais.ultimo('ModalBasicoZyl')?.parametros).toMatchObject({ titulo: 'Atenção', mensagem: 'A nova senha deve possuir ao menos 8 digítos.' });
      amb.http.expectNone((req) => req.url.includes('AlterarSenha'));
    });

    it('keeps the temporary mark and says why when the change is refused', async () => {
      preencher('Errada123', 'MinhaSenha9');
      const envio = pagina.alterarSenha();
      // A status of 400 makes the call throw, so the text comes from the error body and not from a
      // normal answer with Sucesso other than true.
      (await esperarRequisicao(amb.http, 'POST', 'AlterarSenha')).flush({ Mensagem: 'Senha atual incorreta.' }, { status: 400, statusText: 'x' });
      await envio;
      expect(amb.modais.ultimo('ModalBasicoZyl')?.parametros).toMatchObject({ titulo: 'Falha ao alterar a senha!', mensagem: 'Senha atual incorreta.' });
      expect(await amb.storage.get('acessoTemporario')).toBe(true);
      expect(await protegido.obter('senha')).toBe('Provisoria1');
      expect(amb.eventos).toEqual([]);
    });
  });

  it('announces the sign-in without a payload when the card list cannot be read', async () => {
    // No listaVigencia is seeded here, unlike the empty one above, so the event goes out with no
    // arguments at all.
    definirHolder({ usuario: { cpf: '03816425771' } });
    abrir();
    preencher('Provisoria1', 'MinhaSenha9');
    const envio = pagina.alterarSenha();
    (await esperarRequisicao(amb.http, 'POST', 'AlterarSenha')).flush({ Sucesso: true });
    await envio;
    expect(amb.eventos).toEqual([{ topico: 'logado', args: [] }]);
  });

  it('leads to the recovery by contacts when nobody is signed in', async () => {
    abrir();
    // Eleven digits once the mask is removed, which passes the page's length check; the modal
    // still receives the masked form.
    pagina.cpf.set('038.164.257-71');
    await pagina.recuperarSenha();
    await aguardarTarefas();
    expect(amb.modais.ultimo('ModalRecuperarSenhaEscolhaContatoZyl')?.parametros).toEqual({ cpf: '038.164.257-71' });
  });
});
