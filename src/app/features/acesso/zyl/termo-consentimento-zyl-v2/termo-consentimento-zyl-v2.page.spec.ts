/*
 * Runs the consent term page and its first sign-in variant against a fake HTTP backend, navigation
 * stack, dialogs and events. Each page test opens the page through one helper that answers the
 * status request, then looks at which view appears: the form, the date of the last answer, or
 * neither after a failed load. The form tests go on to answer the POST and check the body sent,
 * the dialog shown and whether the page left. The first sign-in tests swap in the derived page and
 * expect an event towards the home where the base page would pop the stack.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { AmbienteAcesso, aguardarTarefas, configurarAcesso, encerrarAcesso, esperarRequisicao, guardarParametros } from '../../testing/acesso-teste';
import { TermoConsentimentoZylPage } from '../termo-consentimento-zyl/termo-consentimento-zyl.page';
import { TermoConsentimentoConsentirZylV2Component } from './termo-consentimento-consentir-zyl-v2.component';
import { TermoConsentimentoZylV2Page } from './termo-consentimento-zyl-v2.page';

/**
 * The two HTML texts feed the links of the consented view, and the other fields travel with each
 * answer. Their order here differs from the order the body check expects (texto comes last here
 * but before assunto there), so the body's order comes from the code that builds it.
 */
const CONFIGURACAO = {
  termoConsentimento: '<p>Termo</p>',
  politicaPrivacidade: '<p>Política</p>',
  canal: 'APP',
  origemOcorrencia: 7,
  perfil: 'BENEFICIARIO',
  desejo: 'Consentimento',
  assunto: 'LGPD',
  areaInteresse: 'Privacidade',
  texto: 'Registro de consentimento',
};

describe('the consent term', () => {
  let amb: AmbienteAcesso;

  // Reads the list afresh on each call, so call it after the step under test. Filtering by name
  // keeps other modals from shifting the first or last entry the tests pick.
  const dialogos = () => amb.modais.abertos.filter((m) => m.nome === 'ModalBasicoZyl').map((m) => m.parametros);

  // The user has to be in the holder before a page is created, because ngOnInit reads the CPF and
  // card number straight away for the status request. Pushing the page's name gives the stack two
  // entries, so leaving shows up as a stack with only 'Raiz'.
  beforeEach(async () => {
    amb = await configurarAcesso();
    definirHolder({ usuario: { cpf: '03816425771', socialNumber: '00150012300001065' } });
    await amb.pilha.push('TermoConsentimentoZylV2Page');
  });

  afterEach(() => encerrarAcesso());

  describe('TermoConsentimentoZylV2Page', () => {
    let fixture: ComponentFixture<TermoConsentimentoZylV2Page>;

    // A status of 'falha' answers with a 500, 'vazio' with a null body, and an object is returned
    // as it stands. Extras are for inputs that only the derived page declares, such as
    // primeiroAcesso.
    async function abrir(status: object | 'falha' | 'vazio', configuracao: object = CONFIGURACAO, componente: typeof TermoConsentimentoZylV2Page = TermoConsentimentoZylV2Page, extras: Record<string, unknown> = {}): Promise<HTMLElement> {
      fixture = TestBed.createComponent(componente);
      fixture.componentRef.setInput('configuracao', JSON.stringify(configuracao));
      fixture.componentRef.setInput('titulo', 'Privacidade');
      for (const [chave, valor] of Object.entries(extras)) {
        fixture.componentRef.setInput(chave, valor);
      }
      // This first pass runs ngOnInit, which parses the configuration once and sends the GET, so
      // the inputs must already be set.
      fixture.detectChanges();
      const pedido = await esperarRequisicao(amb.http, 'GET', '/api/termoconsentimento/consultartermo/v2?cpf=03816425771&carteira=00150012300001065');
      if (status === 'falha') {
        pedido.flush({}, { status: 500, statusText: 'x' });
      } else if (status === 'vazio') {
        pedido.flush(null);
      } else {
        pedido.flush(status);
      }
      // The page awaits the date rule after the response and only then sets the status signal.
      // Without draining those tasks, the next pass would render no view yet.
      await aguardarTarefas();
      fixture.detectChanges();
      return fixture.nativeElement as HTMLElement;
    }

    // Gives undefined when the page shows the consented view or no view at all, which is how the
    // tests tell the views apart.
    const formulario = () => fixture.debugElement.query((el) => el.componentInstance instanceof TermoConsentimentoConsentirZylV2Component)?.componentInstance as
      | TermoConsentimentoConsentirZylV2Component
      | undefined;

    it('shows the consent form to a person who never answered, whether the date check is on or off', async () => {
      await guardarParametros(amb.storage, { verificarUltimaDataAceiteTermoLgpdDoUsuario: 'false' });
      // A timestamp of 0 is falsy, so the form is chosen whatever the date rule returns.
      const tela = await abrir({ TimestampUltimaResposta: 0 });
      expect(formulario()).toBeDefined();
      expect(tela.textContent).not.toContain('Termo aceito no dia');
      expect(amb.carregamentos.abertos).toEqual([]);
    });

    // Only the text 'true' turns the date check on. With 'sim' the answer of 5 January 2023, older
    // than the minimum of 2024-01-01, still counts and the consented view stays.
    it.each([
      ['on', 'true', true],
      ['anything else', 'sim', false],
    ])('with an answer older than the minimum date and the check %s, shows the form: %s', async (_caso, verificar, comFormulario) => {
      await guardarParametros(amb.storage, { verificarUltimaDataAceiteTermoLgpdDoUsuario: verificar, dataMinimaUltimoAceiteTermoLgpdParaNovoAceite: '2024-01-01' });
      // The status carries seconds while getTime gives milliseconds, hence the division.
      await abrir({ TimestampUltimaResposta: Math.trunc(new Date(2023, 0, 5).getTime() / 1000) });
      expect(!!formulario()).toBe(comFormulario);
    });

    it('shows the date of the last answer and the two links in the consented view', async () => {
      // Months count from zero, so 4 is May. The full hour is expected as "14h", without minutes.
      const momento = new Date(2024, 4, 10, 14, 0);
      const tela = await abrir({ TimestampUltimaResposta: momento.getTime() / 1000 });
      expect(tela.querySelector('.data')?.textContent?.trim()).toBe('Termo aceito no dia 10/05/2024 - 14h.');
      const links = Array.from(tela.querySelectorAll<HTMLButtonElement>('.link'));
      expect(links.map((b) => b.textContent?.trim())).toEqual(['Termo de consentimento e adesão.', 'Política de privacidade.']);
      links[1].click();
      await aguardarTarefas();
      expect(amb.pilha.telas.at(-1)).toEqual({ nome: 'TermoConsentimentoDetalheZylPage', parametros: { tituloPagina: 'Política de privacidade', texto: '<p>Política</p>' } });
    });

    it('shows only the date line when the configuration has neither text', async () => {
      // Any non-zero timestamp avoids the form here; the exact date is not checked, only that its
      // line exists.
      const tela = await abrir({ TimestampUltimaResposta: 1715360700 }, {});
      expect(tela.querySelectorAll('.link')).toHaveLength(0);
      expect(tela.querySelector('.data')).not.toBeNull();
    });

    it('tells an answer without the status as a failed load, never as a person who never answered', async () => {
      amb.modais.manterAbertos = true;
      // The null body must be rejected by exigirRegistro. Let through as a status, its missing
      // timestamp would make usuarioTemQueConsentirTermo true and show the form.
      await abrir('vazio');
      expect(dialogos()).toMatchObject([{ titulo: 'Erro', mensagem: 'Erro ao carregar os dados. Tente novamente mais tarde!' }]);
      expect(formulario()).toBeUndefined();
    });

    // The button runs sair, which pops the page. The close mark has only the callback from
    // aoFecharAvisoDeFalha, null on the base page, so the stack keeps both entries.
    it.each([
      ['its button leaves the page', (dialogo: Record<string, unknown>) => amb.modais.tocarBotao((dialogo['botaoUnicoNavegacao'] as ButtonModalZyl).texto), ['Raiz']],
      [
        'its close mark leaves the page open and empty',
        (dialogo: Record<string, unknown>) => {
          amb.modais.ultimo()?.dispensar();
          return (dialogo['callbackBotaoFechar'] as (() => unknown) | null)?.();
        },
        ['Raiz', 'TermoConsentimentoZylV2Page'],
      ],
    ])('closes the error dialog by %s', async (_caso, fechar, pilha) => {
      amb.modais.manterAbertos = true;
      await abrir('falha');
      const [dialogo] = dialogos();
      expect(dialogo).toMatchObject({ titulo: 'Erro', mensagem: 'Erro ao carregar os dados. Tente novamente mais tarde!' });
      await fechar(dialogo);
      await aguardarTarefas();
      expect(amb.pilha.nomes).toEqual(pilha);
      expect(formulario()).toBeUndefined();
    });

    describe('given the consent form', () => {
      async function enviar(acao: (f: TermoConsentimentoConsentirZylV2Component) => Promise<void>, resposta: object, status = 200) {
        await abrir({}, CONFIGURACAO);
        // Not awaited here: the promise settles only after the POST is answered below, so waiting
        // at this point would hang the test.
        const envio = acao(formulario()!);
        const pedido = await esperarRequisicao(amb.http, 'POST', '/api/termoconsentimento/consentirtermo');
        const corpo = pedido.request.body;
        pedido.flush(resposta, { status, statusText: 'x' });
        await envio;
        await aguardarTarefas();
        return corpo;
      }

      // Flattens the purposes into one map from item number to its answer, so a whole body can be
      // compared at once.
      const itens = (corpo: { consentInfo: Array<{ consented_items: Array<{ consent_purpose_id: number; consent_granted: boolean }> }> }) =>
        Object.fromEntries(corpo.consentInfo.flatMap((f) => f.consented_items).map((i) => [i.consent_purpose_id, i.consent_granted]));

      it('sends the group box answers with one item unticked, 59 untouched as false, and the routing fields', async () => {
        const corpo = await enviar(
          async (f) => {
            // The order matters: the group sets 51 to 54 to true and the single item then
            // overrides 53. Reversed, the group would grant 53 again.
            f.marcarGrupo([51, 52, 53, 54], true);
            f.marcarItem(53, false);
            await f.autorizar();
          },
          { Sucesso: true, DataRequisicao: '2024-05-10T14:00:00', Protocolo: '2024<b>001</b>' },
        );
        expect(corpo).toMatchObject({ cpf: '03816425771', carteira: '00150012300001065', canal: 'APP', texto: 'Registro de consentimento', areaInteresse: 'Privacidade' });
        // Comparing the key list also fixes the order of the fields and fails on any extra one,
        // which toMatchObject would let pass.
        expect(Object.keys(corpo)).toEqual(['activityTimestamp', 'cpf', 'carteira', 'consentInfo', 'canal', 'origemOcorrencia', 'perfil', 'desejo', 'texto', 'assunto', 'areaInteresse']);
        expect(corpo.consentInfo.map((f: { processing_purpose_id: number }) => f.processing_purpose_id)).toEqual([31, 32, 33]);
        expect(itens(corpo)).toEqual({ 51: true, 52: true, 53: false, 54: true, 55: false, 56: false, 57: false, 58: false, 59: false });
        // The timestamp is in seconds and the clock is not frozen, so a gap of under five seconds
        // is accepted.
        expect(Math.abs(corpo.activityTimestamp - Date.now() / 1000)).toBeLessThan(5);

        // The message is HTML, so markup in the protocol must arrive escaped while the form's own
        // line breaks stay.
        expect(dialogos().at(-1)).toMatchObject({
          titulo: '',
          corTitulo: '#B1D34B',
          mensagem: 'Processo realizado com sucesso em 10/05/2024 - 14h<br><br>Protocolo: 2024&lt;b&gt;001&lt;/b&gt;.<br><br>',
        });
        expect(amb.pilha.nomes).toEqual(['Raiz']);
      });

      it('sends ten refusals for "Não autorizo" and leaves like an authorization', async () => {
        const corpo = await enviar(
          async (f) => {
            // Ticking a group first proves that refusing ignores the form's state: naoAutorizar
            // passes an empty object, not the current answers.
            f.marcarGrupo([55, 56, 57, 58], true);
            await f.naoAutorizar();
          },
          { Sucesso: true, DataRequisicao: '2024-05-10T09:05:00', Protocolo: '1' },
        );
        expect(Object.values(itens(corpo))).toEqual(Array(9).fill(false));
        expect(String(dialogos().at(-1)?.['mensagem'])).toContain('10/05/2024 - 09h05');
        expect(amb.pilha.nomes).toEqual(['Raiz']);
      });

      it('leaves a routing field out of the body when the configuration lacks it', async () => {
        const { canal: _canal, ...semCanal } = CONFIGURACAO;
        await abrir({}, semCanal);
        const envio = formulario()!.naoAutorizar();
        const pedido = await esperarRequisicao(amb.http, 'POST', 'consentirtermo');
        // Tests for the key itself, since a key present with the value undefined would also read
        // as undefined.
        expect('canal' in pedido.request.body).toBe(false);
        pedido.flush({ Sucesso: true });
        await envio;
      });

      // The two rows take different paths in consentir: Sucesso false returns early, while the 500
      // lands in the catch. Neither emits consentido, so the page and its answers remain.
      it.each([
        ['refused', { Sucesso: false }, 200],
        ['failed', {}, 500],
      ])('keeps the answers for another try when the answer is %s', async (_caso, resposta, status) => {
        await enviar(
          async (f) => {
            f.marcarItem(59, true);
            await f.autorizar();
          },
          resposta,
          status,
        );
        expect(dialogos().at(-1)).toMatchObject({ titulo: 'Erro', mensagem: 'Tente novamente mais tarde!' });
        expect(formulario()!.respostas()[59]).toBe(true);
        expect(amb.pilha.nomes).toEqual(['Raiz', 'TermoConsentimentoZylV2Page']);
        expect(amb.carregamentos.abertos).toEqual([]);
      });
    });

    describe('given the first sign-in', () => {
      it('goes to the home after the answer instead of going back', async () => {
        await abrir({}, CONFIGURACAO, TermoConsentimentoZylPage, { primeiroAcesso: true });
        const envio = formulario()!.naoAutorizar();
        (await esperarRequisicao(amb.http, 'POST', 'consentirtermo')).flush({ Sucesso: true, Protocolo: '9' });
        await envio;
        await aguardarTarefas();
        // sair publishes the event and returns before navigationPop when primeiroAcesso is true.
        expect(amb.eventos.map((e) => e.topico)).toEqual(['irParaHome']);
      });

      // In the menu row primeiroAcesso stays false and the stack holds two entries, so the
      // callback's size test (2 <= 1) fails too and nothing is published.
      it.each([
        ['at the first sign-in goes on to the home', { primeiroAcesso: true }, ['irParaHome']],
        ['from a menu only closes', {}, []],
      ])('closing the load-failure dialog by its close mark %s', async (_caso, extras, eventos) => {
        amb.modais.manterAbertos = true;
        await abrir('falha', CONFIGURACAO, TermoConsentimentoZylPage, extras);
        const [dialogo] = dialogos();
        amb.modais.ultimo()?.dispensar();
        await (dialogo['callbackBotaoFechar'] as (() => unknown) | null)?.();
        await aguardarTarefas();
        expect(amb.eventos.map((e) => e.topico)).toEqual(eventos);
        expect(amb.pilha.nomes).toEqual(['Raiz', 'TermoConsentimentoZylV2Page']);
      });

      it('offers a way on from the consented view', async () => {
        // primeiroAcesso must be set before the page starts, because ngOnInit copies it into
        // exibirContinuar once.
        const tela = await abrir({ TimestampUltimaResposta: 1715360700 }, CONFIGURACAO, TermoConsentimentoZylPage, { primeiroAcesso: true });
        const continuar = Array.from(tela.querySelectorAll<HTMLButtonElement>('button')).find((b) => b.textContent?.trim() === 'Continuar');
        continuar!.click();
        await aguardarTarefas();
        expect(amb.eventos.map((e) => e.topico)).toEqual(['irParaHome']);
      });
    });
  });
});
