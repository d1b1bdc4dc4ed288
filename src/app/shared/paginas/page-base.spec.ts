/*
 * Exercises the shared screen behaviour through an empty subclass, with fakes in place of the
 * dialog controllers, the modal registry and the navigation stack. The tests call the screen's
 * methods and then read what the fakes recorded. Several of those methods start work without
 * handing back a promise, so `pendencias` is awaited before the results are read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { AlertControllerFalso, LoadingControllerFalso, provideControladoresFalsos } from '../testing/controladores-falsos';
import { PageBase } from './page-base';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa, providePilhaNavegacaoFalsa } from '../../core/testing/pilha-navegacao-falsa';

/**
 * `PageBase` is abstract and fills its fields with `inject()`, so it needs a concrete component
 * that the TestBed can create.
 */
@Component({ selector: 'app-tela-consulta', template: '' })
class TelaConsulta extends PageBase {}

describe('PageBase', () => {
  let tela: TelaConsulta;
  let loadings: LoadingControllerFalso;
  let pilha: PilhaNavegacaoFalsa;
  let modais: ModaisPorNomeFalso;
  // A timer callback runs after the promise callbacks already queued, so awaiting this lets a
  // chain of resolved promises finish first.
  const pendencias = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    // The fakes must be provided before the component is created, since the screen takes its
    // services while it is being constructed.
    TestBed.configureTestingModule({ providers: [...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()] });
    tela = TestBed.createComponent(TelaConsulta).componentInstance;
    loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    pilha = TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa;
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  });

  describe('loading dialog', () => {
    it('shows one dialog for two calls and closes it with the first fecharLoading', async () => {
      tela.exibirLoading();
      // This call comes before the first dialog has been created, so the mark set by the first
      // call, not a visible dialog, has to hold it back.
      tela.exibirLoading();
      await pendencias();
      tela.fecharLoading();
      tela.fecharLoading();
      expect(loadings.dialogos.map((d) => [d.opcoes.message, d.opcoes.duration, d.dispensado])).toEqual([['Aguarde...', 60000, true]]);
    });

    it('has no time limit when endless', async () => {
      tela.exibirLoading(true, 'Carregando...');
      await pendencias();
      expect([loadings.dialogos[0].opcoes.duration, loadings.abertos.length]).toEqual([undefined, 1]);
    });

    it('keeps the mark of a dialog that closed itself at its time limit: nothing shows until fecharLoading, then the next one does', async () => {
      tela.exibirLoading(false, 'Aguarde...', 15000);
      await pendencias();
      await loadings.dialogos[0].expirar();
      await pendencias();
      tela.exibirLoading();
      await pendencias();
      // The mark is still up, nothing is open and only one dialog was ever made, so the second
      // request showed nothing. This follows from the `true` that `PageBase` passes to its parent
      // constructor.
      expect([tela.loadingActivate, loadings.abertos.length, loadings.dialogos.length]).toEqual([true, 0, 1]);
      tela.fecharLoading();
      tela.exibirLoading();
      await pendencias();
      expect([tela.loadingActivate, loadings.abertos.length, loadings.dialogos.length]).toEqual([true, 1, 2]);
    });

    it('never shows a dialog closed before it was created, and takes it off the page', async () => {
      tela.exibirLoading();
      // With no wait in between, the dialog is still being created here. It is made all the same,
      // which is why the test expects one removed dialog and none open.
      tela.fecharLoading();
      await pendencias();
      expect(loadings.abertos).toEqual([]);
      expect(loadings.dialogos.map((dialogo) => dialogo.removido)).toEqual([true]);
    });
  });

  it('replaces the calling screen, so back from the new one leads below it', async () => {
    await pilha.push('TelaA');
    await pilha.push('TelaB');
    // The stack holds Raiz, TelaA and TelaB, so the caller's index is 3 - 1 = 2. TelaC goes on top
    // at 3, and removing index 2 takes out TelaB.
    await tela.navigationReplace('TelaC', { id: 1 });
    // `navigationReplace` does not await the removal, so the stack may still hold TelaB when it
    // resolves.
    await pendencias();
    expect(pilha.nomes).toEqual(['Raiz', 'TelaA', 'TelaC']);
    await pilha.pop();
    expect(pilha.nomes.at(-1)).toBe('TelaA');
  });

  it('keeps the calling screen when the new one cannot open', async () => {
    // The caller is Raiz at index 0, which passes the index check, so only the failed push keeps
    // it from being removed.
    pilha.indisponiveis.add('TelaX');
    await tela.navigationReplace('TelaX');
    expect(pilha.nomes).toEqual(['Raiz']);
  });

  // The empty style spreads into no arguments, so the parameter defaults apply. Those defaults
  // replace undefined but not null: the null colour stays null, while the null icon gets its
  // default name only after `exibirModalMensagem` has passed it on.
  it.each([
    ['only a title and a text', [], '#ED1651', 'custom-exclamation-triangle'],
    ['null colour and icon', [null, null], null, 'custom-exclamation-triangle'],
    ['a success style', ['#B1D34B', 'custom-check-circle'], '#B1D34B', 'custom-check-circle'],
  ])('opens the message modal with %s', async (_caso, estilo, cor, icone) => {
    await tela.exibirModalMensagem('Erro', 'Ocorreu um erro inesperado.', ...(estilo as [string | null, string | null]));
    const aberto = modais.ultimo()!;
    expect([aberto.nome, aberto.parametros['titulo'], aberto.parametros['corTitulo'], aberto.parametros['icone'], aberto.opcoes]).toEqual([
      'ModalBasicoCopVideoconsulta',
      'Erro',
      cor,
      icone,
      { cssClass: 'modal-cartao' },
    ]);
  });

  it('runs the callback from the OK button and onFechar once the modal closed', async () => {
    const chamadas: string[] = [];
    // The modal has to stay open so that its button can be touched. For the same reason the call
    // below is kept in `aberta` and awaited only afterwards.
    modais.manterAbertos = true;
    const aberta = tela.exibirModalMensagem('Sucesso!', 'Feito', '#B1D34B', 'custom-check-circle', () => chamadas.push('ok'), () => chamadas.push('fechou'));
    await pendencias();
    const botao = modais.ultimo()!.parametros['botaoUnicoNavegacao'] as { texto: string; paddingLeft: string };
    modais.tocarBotao(botao.texto);
    await aberta;
    // Sorting leaves the order of the two callbacks open, while the exact list still proves that
    // each ran once. The '15px' comes from the number 15 given to the button.
    expect([botao.texto, botao.paddingLeft, chamadas.sort()]).toEqual(['OK', '15px', ['fechou', 'ok']]);
  });

  it('styles the teleconsultation message', async () => {
    await tela.exibirModalMensagemTeleConsulta('Sem agenda<br>Tente amanhã');
    const p = modais.ultimo()!.parametros;
    expect([p['titulo'], p['corTitulo'], p['tamanhoFonteTitulo'], p['exibirIcone'], p['margeTituloTop']]).toEqual(['TELECONSULTA', '#00995D', '2.5rem', false, '20px']);
  });

  it('pops the screen after the simple dialog closes, whatever its button does', async () => {
    await pilha.push('Detalhe');
    // In an Ionic alert a handler that returns false keeps the alert open, so the pop has to hang
    // on the dismissal and not on the button.
    await tela.exibirDialogSimples('Atenção', 'Consulta cancelada', { text: 'OK', handler: () => false });
    const alerta = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo!;
    expect(alerta.opcoes.backdropDismiss).toBe(false);
    await alerta.dismiss();
    // The pop is started from the dismissal's promise and awaited by nobody, so it needs this turn
    // to take effect.
    await pendencias();
    expect(pilha.nomes).toEqual(['Raiz']);
  });
});
