/*
 * Checks the Quz price table page against a simulated HTTP back end, with fakes for the platform,
 * the overlay controllers and the navigation stack. `abrirCom` builds the page, answers its single
 * request with the given body or failure, and waits for the screen to settle. It hands back the
 * root element, the fake alert controller and a reader of the table rows. One group of cases
 * covers a valid answer, the other the answers that must end in an alert and a return to the
 * previous screen.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { MENSAGEM_FALHA_TABELA, TabelaPrecosQuzPage } from './tabela-precos-quz';

const URL = `${CONFIGURACAO_PADRAO.url}/api/tabelaPrecos`;

/**
 * An object or `null` is sent as a successful body, while 'falha' stands for an HTTP 500, so
 * `null` and a failure reach the page by different paths.
 */
async function abrirCom(resposta: object | null | 'falha') {
  TestBed.configureTestingModule({
    providers: [
      ...providePlataformaFalsa(),
      ...provideControladoresFalsos(),
      provideModaisPorNomeFalso(),
      { provide: PilhaNavegacao, useClass: PilhaNavegacaoFalsa },
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  // The page needs its own entry on the stack, or the pop behind "Ok!" would have nothing of this
  // screen to remove.
  (TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).telas.push({ nome: 'TabelaPrecosQuzPage', parametros: {} });
  TestBed.inject(ParametrosService).definirUsuario({ socialNumber: '00150012300001065', name: 'Ana', plano: { Nome: 'ZELMAR' } });
  const fixture = TestBed.createComponent(TabelaPrecosQuzPage);
  fixture.detectChanges();
  // `expectOne` throws while no request matches, so `waitFor` repeats it; two matching requests
  // would fail too.
  const requisicao = await vi.waitFor(() => TestBed.inject(HttpTestingController).expectOne(URL));
  if (resposta === 'falha') {
    requisicao.flush('erro', { status: 500, statusText: 'Erro' });
  } else {
    requisicao.flush(resposta);
  }
  // The page goes on in promise callbacks after the answer. These ten timer turns let them run
  // before the second `detectChanges` renders the result.
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { el, alertas: TestBed.inject(AlertController) as unknown as AlertControllerFalso, linhas: () => Array.from(el.querySelectorAll('tbody tr')).map((tr) => Array.from(tr.querySelectorAll('td')).map((td) => td.textContent?.trim()).join(' ')) };
}

describe('TabelaPrecosQuzPage', () => {
  // The bands come oldest first on purpose: sorting them by age would swap the two rows and fail
  // the test.
  it.each([
    ['lower camel case', { valido: true, data: '2026-05-01T00:00:00', faixas: [{ label: '59 anos ou mais', valor: 1734.9 }, { label: '0 a 18 anos', valor: 289.9 }] }],
    ['Pascal case', { Valido: true, Data: '2026-05-01T00:00:00', Faixas: [{ Label: '59 anos ou mais', Valor: 1734.9 }, { Label: '0 a 18 anos', Valor: 289.9 }] }],
  ])('shows the bands in the answer\'s order and the date, read from %s', async (_caso, resposta) => {
    const { el, linhas } = await abrirCom(resposta);
    expect(el.querySelector('thead th')?.textContent).toContain('Data de reajuste: 01/05/2026');
    const cabecalho = Array.from(el.querySelectorAll('thead tr'));
    // The third header row holds only the rule, so its text is empty.
    expect(cabecalho.map((tr) => tr.textContent?.trim())).toEqual(['Data de reajuste: 01/05/2026', 'Faixa EtáriaValor', '']);
    expect(cabecalho[2].querySelector('td[colspan="2"] hr')).not.toBeNull();
    expect(el.querySelector('ion-toolbar ion-buttons[slot="end"] ion-menu-button')).not.toBeNull();
    expect(linhas()).toEqual(['59 anos ou mais R$ 1.734,90', '0 a 18 anos R$ 289,90']);
  });

  // The number 0 checks that any falsy `valido` is refused, not just `false`.
  it.each([
    ['not valid with its message', { valido: false, mensagem: 'Contrato inativo.' }, 'Contrato inativo.'],
    ['not valid without a message', { valido: 0 }, MENSAGEM_FALHA_TABELA],
    ['no answer', null, MENSAGEM_FALHA_TABELA],
    ['a failed request', 'falha' as const, MENSAGEM_FALHA_TABELA],
  ])('for %s shows no table and an alert whose "Ok!" goes back', async (_caso, resposta, mensagem) => {
    const { el, alertas } = await abrirCom(resposta);
    expect([el.querySelector('table'), alertas.ultimo?.opcoes.message, alertas.ultimo?.opcoes.backdropDismiss]).toEqual([null, mensagem, false]);
    await alertas.ultimo!.tocar('Ok!');
    // The pop runs after the tap has been handled, so the stack is polled until only the root
    // entry is left.
    await vi.waitFor(() => expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).telas.map((t) => t.nome)).toEqual(['Raiz']));
  });
});
