/*
 * Drives the rendered cancellation screen against a mocked HTTP backend and a stubbed contract
 * service. The permission request comes first, and the contract is read after a positive answer. A
 * test therefore sets the shared variables, opens the screen, answers the permission and then
 * looks at the text, the alert or the component's state.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { aguardar, configurarPresencial } from '../../../shared/testing/consultas-teste';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { AlertController } from '@ionic/angular/alert-controller';
import { ReembolsoCancelamentoQuzPage } from './reembolso-cancelamento-quz.page';
import { configuracaoDeTeste } from '../../../core/testing/configuracao-teste';

/**
 * Ana, of type TITULAR, is the holder the tests expect; Carlos is the beneficiary at index 1.
 */
const CONTRATO = { Familias: [{ Beneficiarios: [{ Nome: 'Ana', Carteira: '001', Tipo: 'TITULAR' }, { Nome: 'Carlos', Carteira: '002', Tipo: 'DEPENDENTE' }] }] };

/**
 * Card 001 is the socialNumber of the stubbed user below, and the host comes from the test
 * configuration.
 */
const PERMISSAO = 'https://api.teste/api/reembolsoCancelamento/permissaoUsuario?carteira=001';

describe('the contract cancellation screen', () => {
  let leiturasContrato: number;
  // Read by abrir when it answers the request, so it must be set before that call; beforeEach does
  // not reset it.
  let permitido: boolean | null;
  /** How the contract read answers: the contract, an error, or no body. */
  let contratoLido: 'contrato' | 'falha' | 'vazio';
  let amb: ReturnType<typeof configurarPresencial>;
  let fixture: ComponentFixture<ReembolsoCancelamentoQuzPage>;

  // Stops with the permission request still pending, so the failure cases can answer it in their
  // own way.
  async function iniciar(): Promise<void> {
    leiturasContrato = 0;
    amb = configurarPresencial([
      ...provideControladoresFalsos(),
      configuracaoDeTeste({ url: 'https://api.teste' }).provider,
      { provide: ParametrosService, useValue: { usuario: () => ({ socialNumber: '001' }) } },
      {
        provide: DadosContratoServiceV2,
        useValue: {
          // Counts the call and then reads contratoLido at that moment, which lets a test change
          // the answer between the first read and the retry.
          obter: () => (
            leiturasContrato++, contratoLido === 'falha' ? throwError(() => new HttpErrorResponse({ status: 500 })) : of(contratoLido === 'vazio' ? null : CONTRATO)
          ),
        },
      },
    ]);
    fixture = TestBed.createComponent(ReembolsoCancelamentoQuzPage);
    // The configuration arrives as JSON text and is set before the first change detection, so it
    // is in place when the component initialises.
    fixture.componentRef.setInput('configuracao', JSON.stringify({ termo: '<p>Termo</p>', mensagem: 'Somente o titular.' }));
    fixture.detectChanges();
    await aguardar();
  }

  async function abrir(): Promise<ReembolsoCancelamentoQuzPage> {
    await iniciar();
    // expectOne throws unless exactly one such request is pending, so this also proves that
    // opening the screen asks once.
    amb.http.expectOne(PERMISSAO).flush(permitido);
    await aguardar();
    return fixture.componentInstance;
  }

  // Runs change detection first, so the text reflects the latest state.
  const texto = () => (fixture.detectChanges(), (fixture.nativeElement as HTMLElement).textContent ?? '');

  beforeEach(() => {
    contratoLido = 'contrato';
  });

  describe('given a read that fails', () => {
    // The failures are functions because amb does not exist until iniciar has run. The two
    // contract cases set contratoLido before granting the permission, since that answer is what
    // sets off the contract read.
    it.each<[string, () => void]>([
      ['the permission answers 500', () => amb.http.expectOne(PERMISSAO).flush({ Message: 'Erro interno' }, { status: 500, statusText: 'Erro' })],
      ['the permission answers a page that is no JSON', () => amb.http.expectOne(PERMISSAO).flush('<html>Bad gateway</html>', { status: 502, statusText: 'Bad Gateway' })],
      ['the permission never reaches the server', () => amb.http.expectOne(PERMISSAO).error(new ProgressEvent('error'))],
      ['the contract fails', () => ((contratoLido = 'falha'), amb.http.expectOne(PERMISSAO).flush(true))],
      ['the contract comes with no body', () => ((contratoLido = 'vazio'), amb.http.expectOne(PERMISSAO).flush(true))],
    ])('when %s, offers neither the term nor "Li e concordo" and reads again on "Tentar novamente"', async (_caso, falhar) => {
      await iniciar();
      falhar();
      await aguardar();
      expect(texto()).toContain('Erro ao carregar dados');
      expect(texto()).not.toContain('Li e concordo');
      expect(texto()).not.toContain('Termo');
      // The contract must be readable again before the click, or the retry would end in the same
      // failure.
      contratoLido = 'contrato';
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('falha-carregamento button')!.click();
      await aguardar();
      // The retry starts over with a new permission request, even when the contract was what
      // failed.
      amb.http.expectOne(PERMISSAO).flush(true);
      await aguardar();
      expect(texto()).toContain('Li e concordo');
      expect(texto()).not.toContain('Erro ao carregar dados');
      expect(fixture.componentInstance.titular).toEqual({ nome: 'Ana', carteira: '001' });
    });
  });

  // A null answer is refused just like false; the alert shows the configured message, and the zero
  // count proves that the contract stayed unread.
  it.each([[false], [null]])('refuses a card answered %s without reading the contract', async (resposta) => {
    permitido = resposta;
    await abrir();
    const alerta = (TestBed.inject(AlertController) as unknown as AlertControllerFalso).ultimo;
    expect(alerta?.opcoes.message).toBe('Somente o titular.');
    expect(leiturasContrato).toBe(0);
  });

  it('reads the beneficiaries and the holder for a card that may cancel', async () => {
    permitido = true;
    const tela = await abrir();
    expect(leiturasContrato).toBe(1);
    expect(tela.titular).toEqual({ nome: 'Ana', carteira: '001' });
    tela.selectBeneficiario(1);
    // Choosing index 1 gives a count of one, so the holder had not been counted beforehand.
    expect(tela.qtdSelecionados).toBe(1);
  });

  it('takes the bank of its own picker and ignores a saved account of the reimbursement', async () => {
    permitido = true;
    const tela = await abrir();
    const { Events } = await import('../../../core/eventos/events');
    const events = TestBed.inject(Events);
    // Both pickers publish under the same event name, so the screen has to tell them apart by
    // shape: a saved account has idConta and nomeBanco, a bank has codigo and nome.
    events.publish('dadoBancario:selecionado', { idConta: '11', nomeBanco: 'Banco do Brasil', banco: '001' });
    expect(tela.dadosBancario.nomeBanco).toBeUndefined();
    events.publish('dadoBancario:selecionado', { codigo: '756', nome: 'Sicoob' });
    // The bank's codigo ends up in banco and its nome in nomeBanco.
    expect([tela.dadosBancario.banco, tela.dadosBancario.nomeBanco]).toEqual(['756', 'Sicoob']);
  });
});
