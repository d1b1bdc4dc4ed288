/*
 * Exercises the usage history area against a mocked HTTP backend: the service's yearly request and
 * its cache first, then the component fed by it. The outer setup builds the home environment and
 * signs the test user in, which the area needs because it stays hidden without a card number. The
 * component tests hand a configuration to `atualizarDados`, answer the pending request for the
 * current year, run change detection and then read the signals, the rendered text or the screen
 * stack. Failed answers are covered as well, both by a pull and by the retry button.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { AmbienteHome, USUARIO_TESTE, encerrarHome, entrar, prepararHome, responderOnboarding } from '../../testing/preparar-home';
import { AreaHistoricoUtilizacaoService } from '../area-historico-utilizacao.service';
import { AreaHistoricoUtilizacaoComponent } from './area-historico-utilizacao.component';

/**
 * `expectOne` given a string compares the whole address with its query, so the order and the
 * spelling of the parameters count here.
 */
const urlDoAno = (ano: number, carteira = USUARIO_TESTE.socialNumber) =>
  `${CONFIGURACAO_PADRAO.url}/Api/ServicosMedicos/extratocompletoperiodo?periodoInicial=${ano}-01-01&periodoFinal=${ano}-12-31&carteira=${carteira}`;

describe('usage history', () => {
  let ambiente: AmbienteHome;

  beforeEach(async () => {
    ambiente = await prepararHome();
    await entrar(ambiente.storage);
  });

  afterEach(() => encerrarHome());

  it('asks 1 January to 31 December of the year for the card, once within 30 minutes', () => {
    const servico = TestBed.inject(AreaHistoricoUtilizacaoService);
    // The card is spelled out, while `urlDoAno` takes its default from `USUARIO_TESTE`; the two
    // have to be the same number for the expected address to match.
    servico.obterExtrato('00150012300001065', 2024).subscribe();
    ambiente.http.expectOne(urlDoAno(2024)).flush([]);
    servico.obterExtrato('00150012300001065', 2024).subscribe();
    // The first answer was an empty list, so this also shows that a year without usage is kept
    // like any other.
    ambiente.http.expectNone(urlDoAno(2024));
  });

  describe('AreaHistoricoUtilizacaoComponent', () => {
    let fixture: ComponentFixture<AreaHistoricoUtilizacaoComponent>;
    const ano = new Date().getFullYear();

    beforeEach(async () => {
      // The section goes in before the area is created, so that `temSecao` finds id 40 and the
      // area renders its buttons.
      await TestBed.inject(SecaoService).guardarSecoes([{ Id: 40, Tipo: 'ExtratoUtilizacao', Titulo: 'Extrato' }]);
      fixture = TestBed.createComponent(AreaHistoricoUtilizacaoComponent);
      // No configuration has been handed over yet, so this first pass renders nothing and sends no
      // request.
      fixture.detectChanges();
    });

    afterEach(() => fixture.destroy());

    it('lists the most recent entries up to the configured count, with the dates in dd/MM/yyyy', () => {
      fixture.componentInstance.atualizarDados({
        exibirExtratoUtilizacao: true,
        tituloExtratoUtilizacao: 'HISTÓRICO DE UTILIZAÇÃO',
        quantidadeItensExtratoUtilizacao: 2,
        idSecaoExtratoUtilizacao: 40,
      });
      // The entries come out of date order on purpose. Sorted by date they read March, February,
      // January, and the limit of 2 then drops 'Consulta'.
      ambiente.http.expectOne(urlDoAno(ano)).flush([
        { NomeServico: 'Consulta', DataDigitacao: `${ano}-01-10T00:00:00` },
        { NomeServico: 'Hemograma', DataDigitacao: `${ano}-03-05T00:00:00` },
        { NomeServico: 'Raio X', DataDigitacao: `${ano}-02-01T00:00:00` },
      ]);
      fixture.detectChanges();
      const texto = (fixture.nativeElement as HTMLElement).textContent ?? '';
      expect(fixture.componentInstance.itens().map((item) => item.nomeServico)).toEqual(['Hemograma', 'Raio X']);
      expect(texto).toContain(`05/03/${ano}`);
      expect(texto).toContain('Ver extrato completo');
    });

    // With id 40 the entry is drawn as a button; with an undefined id `temSecao` is false and the
    // same content sits in a plain `div`, which the button search cannot find.
    it.each([
      ['opens the full statement from an entry when the statement section is configured', 40, ['ComponenteDefault']],
      ['leaves the entries as plain text without a statement section', undefined, []],
    ])('%s', async (_caso, idSecao, telas) => {
      fixture.componentInstance.atualizarDados({ exibirExtratoUtilizacao: true, quantidadeItensExtratoUtilizacao: 3, idSecaoExtratoUtilizacao: idSecao });
      ambiente.http.expectOne(urlDoAno(ano)).flush([{ NomeServico: 'Consulta', DataDigitacao: `${ano}-01-10T00:00:00` }]);
      fixture.detectChanges();
      const entrada = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button')].find((botao) =>
        botao.textContent?.includes('Consulta'),
      );
      expect(!!entrada).toBe(telas.length > 0);
      // In the case without a section there is no button, the click is skipped and the stack must
      // still hold only 'Raiz'.
      entrada?.click();
      await responderOnboarding(ambiente.http);
      expect(ambiente.pilha.nomes).toEqual(['Raiz', ...telas]);
    });

    // An empty list is a valid answer and stays cached, so the refresh sends nothing. A null body
    // is treated as a failure and is not kept, so the refresh has to send one new request.
    it.each([
      ['tells when the year has no usage', [], `Nenhuma utilização registrada em ${ano}.`, false],
      ['tells an answer without a list as a failed read and asks again on the next load', null, 'O histórico de utilização não está disponível no momento.', true],
    ])('%s', (_caso, resposta, esperado, pedeDeNovo) => {
      fixture.componentInstance.atualizarDados({ exibirExtratoUtilizacao: true, quantidadeItensExtratoUtilizacao: 3 });
      ambiente.http.expectOne(urlDoAno(ano)).flush(resposta);
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).textContent).toContain(esperado);
      fixture.componentInstance.doRefresh();
      // `match` accepts zero results where `expectOne` would throw, so one line can check both
      // counts.
      expect(ambiente.http.match(urlDoAno(ano)).length).toBe(pedeDeNovo ? 1 : 0);
    });

    // Three different failures must end in the same notice and the same retry: a null body, a 500
    // status and a connection error with status 0.
    it.each([
      ['an answer without a list', (pedido: TestRequest) => pedido.flush(null)],
      ['a server error', (pedido: TestRequest) => pedido.flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['no answer within the time limit', (pedido: TestRequest) => pedido.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Tempo esgotado' })],
    ])('after %s offers "Tentar novamente", which asks the year once more and lists it', async (_caso, falhar) => {
      fixture.componentInstance.atualizarDados({ exibirExtratoUtilizacao: true, quantidadeItensExtratoUtilizacao: 3 });
      falhar(ambiente.http.expectOne(urlDoAno(ano)));
      fixture.detectChanges();
      const elemento = fixture.nativeElement as HTMLElement;
      expect(elemento.textContent).toContain('O histórico de utilização não está disponível no momento.');
      const tentar = [...elemento.querySelectorAll<HTMLButtonElement>('button')].find((botao) => botao.textContent?.trim() === 'Tentar novamente');
      expect(tentar).toBeDefined();
      tentar?.click();
      // The second tap lands while the first retry is still waiting for its answer. `expectOne`
      // below fails on two requests, so it proves that the second tap was ignored.
      tentar?.click();
      ambiente.http.expectOne(urlDoAno(ano)).flush([{ NomeServico: 'Consulta', DataDigitacao: `${ano}-01-10T00:00:00` }]);
      // The retry is an async method that settles only after the request ends, so the test waits
      // for it before rendering again.
      await fixture.whenStable();
      fixture.detectChanges();
      expect(elemento.textContent).toContain('Consulta');
      expect(elemento.textContent).not.toContain('Tentar novamente');
    });
  });
});
