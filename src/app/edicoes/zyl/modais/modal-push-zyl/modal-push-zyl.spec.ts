/*
 * Renders the push dialog against fakes and checks where its action button leads and when there is
 * no such button. `abrir` builds the component with a fake modal, a section lookup over `SECOES`
 * and two navigation fakes that append to one `navegacoes` list, tagged 'tipo' for `PushService`
 * and 'secao' for `NavegacaoService`. One comparison of that list therefore shows which route was
 * taken, with which arguments and how many times. `abrir` has to run first in a test, since it
 * replaces both the modal and the list.
 */
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavegacaoService } from '../../../../navegacao/abertura/navegacao.service';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import type { NotificacaoPushZyl } from '../../../../sessao/push/push.service';
import { PushService } from '../../../../sessao/push/push.service';
import { ModalPushZyl } from './modal-push-zyl';
import { ModalFalso, criarModalFalso } from '../../../../shared/testing/modal-falso';
import { botaoPorTexto, esvaziarPromessas } from '../../../testing/apoio-testes';

/**
 * Section 30 has no `Tipo` and id 99 is absent, so the lookup yields a typeless section for one
 * and undefined for the other.
 */
const SECOES: Record<number, { Id: number; Tipo?: string; Titulo: string }> = {
  10: { Id: 10, Tipo: 'situacaofinanceirazyl', Titulo: 'Financeiro' },
  20: { Id: 20, Tipo: 'conteudos', Titulo: 'Notícias' },
  30: { Id: 30, Titulo: 'Sem tipo' },
};

describe('ModalPushZyl', () => {
  let modal: ModalFalso;
  let navegacoes: unknown[][];

  function abrir(notificacao: Partial<NotificacaoPushZyl>): HTMLElement {
    modal = criarModalFalso();
    navegacoes = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: IonModalToken, useValue: modal },
        { provide: SecaoService, useValue: { getSecao: (id: number) => SECOES[id] } },
        { provide: PushService, useValue: { navegar: (...args: unknown[]) => (navegacoes.push(['tipo', ...args]), Promise.resolve()) } },
        { provide: NavegacaoService, useValue: { navegar: (secao: unknown) => (navegacoes.push(['secao', secao]), Promise.resolve()) } },
      ],
    });
    const fixture = TestBed.createComponent(ModalPushZyl);
    // The defaults come before the spread, so a test overrides only what it cares about: `Id`
    // stays 5, and `IdSecao` 0 means no section.
    fixture.componentRef.setInput('notificacao', { Id: 5, IdSecao: 0, ...notificacao });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('opens the screen of a known notification type with its routing values, then closes', async () => {
    const tela = abrir({ IdSecao: 10, Tipo: 'SituacaoFinanceiraZyl', Titulo: 'Fatura', Mensagem: 'Sua fatura chegou', ExtraData: '{"a":1}' });
    botaoPorTexto(tela, 'Visualizar').click();
    await esvaziarPromessas();

    expect(navegacoes).toEqual([['tipo', 10, 'SituacaoFinanceiraZyl', 'Fatura', 5, '{"a":1}']]);
    expect(modal.dispensado).toBe(true);
  });

  // 'Noticia' takes the fallback route, which receives the whole section object instead of the
  // notification's fields. The button is found by the notification's own label, which replaces
  // 'Visualizar'.
  it('opens the section itself when the type has no screen of its own', async () => {
    const tela = abrir({ IdSecao: 20, Tipo: 'Noticia', TituloBotaoConfirmarAcaoModal: 'Ler agora' });
    botaoPorTexto(tela, 'Ler agora').click();
    await esvaziarPromessas();

    expect(navegacoes).toEqual([['secao', SECOES[20]]]);
  });

  it.each([
    ['no section', 0],
    ['a section the menu does not know', 99],
    ['a section without a type', 30],
  ])('offers no action for %s', (_caso, idSecao) => {
    const tela = abrir({ IdSecao: idSecao, Tipo: 'Eventos', Titulo: 'Aviso' });
    expect(tela.querySelector('button.acao')).toBeNull();
  });

  it('shows the title and the message as sanitized HTML, and closes from its close icon', async () => {
    const tela = abrir({ Titulo: 'Aviso', Mensagem: '<b>Novo</b> conteúdo<script>alert(1)</script>' });

    expect(tela.querySelector('.titulo')?.textContent).toBe('Aviso');
    const mensagem = tela.querySelector('.mensagem')!;
    expect(mensagem.querySelector('b')?.textContent).toBe('Novo');
    // Looks for the bare word, so a script tag left in escaped form would fail as well.
    expect(mensagem.innerHTML).not.toContain('script');

    (tela.querySelector('button[aria-label="Fechar"]') as HTMLButtonElement).click();
    await esvaziarPromessas();
    expect(modal.dispensado).toBe(true);
    // Closing must not navigate.
    expect(navegacoes).toEqual([]);
  });
});
