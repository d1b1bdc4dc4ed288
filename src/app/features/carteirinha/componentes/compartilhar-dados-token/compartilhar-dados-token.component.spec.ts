/*
 * Exercises the sharing sheet against a fake platform and a fake HTTP back end: which phone it
 * proposes, which phones it accepts and what closing resets. Most tests open the sheet through
 * `abrirComEnderecos`, which answers the contract request with chosen addresses, and then read the
 * sheet's signals. The SIM's number, its permission and the operating system are set on the fakes
 * before opening, because the lookup starts as soon as the sheet opens.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { Compartilhamento, Dispositivo, InformacoesSim } from '../../../../plataforma';
import { CompartilhamentoFalso } from '../../../../plataforma/testing/compartilhamento-falso';
import { InformacoesSimFalso } from '../../../../plataforma/testing/informacoes-sim-falso';
import { DispositivoFalso, providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../../shared/testing/controladores-falsos';
import { CARTEIRA_ANA, contratoCardoso, esperarPedido, esvaziar } from '../../testing/apoio-cartao';
import { CompartilharDadosTokenComponent } from './compartilhar-dados-token.component';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';

const CONTRATO = `${CONFIGURACAO_PADRAO.url}/api/Contrato/v1`;

describe('token sharing sheet', () => {
  let http: HttpTestingController;
  let fixture: ComponentFixture<CompartilharDadosTokenComponent>;
  let folha: CompartilharDadosTokenComponent;
  let sim: InformacoesSimFalso;
  let compartilhamento: CompartilhamentoFalso;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso()],
    });
    // The storage is started before the user is set and the component is created.
    await TestBed.inject(SqliteStorageService).iniciar();
    http = TestBed.inject(HttpTestingController);
    sim = TestBed.inject(InformacoesSim) as InformacoesSimFalso;
    compartilhamento = TestBed.inject(Compartilhamento) as CompartilhamentoFalso;
    TestBed.inject(ParametrosService).definirUsuario({ socialNumber: CARTEIRA_ANA, name: 'Ana' });
    fixture = TestBed.createComponent(CompartilharDadosTokenComponent);
    folha = fixture.componentInstance;
    fixture.detectChanges();
  });

  // The storage is closed after every test so that the next `beforeEach` starts it afresh.
  afterEach(() => {
    SqliteStorageService.fecharParaTestes();
  });

  // Draws pending changes first, so that the query sees the sheet as it stands after the latest
  // `abrir`.
  function campo(): HTMLInputElement {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('input')!;
  }

  // `abrir` returns before its lookup has run, and the lookup awaits the loading indicator before
  // asking for addresses, so the request has to be waited for. The addresses replace those of the
  // first beneficiary of the first family; null stands for none. The last step lets the rest of
  // the lookup, SIM included, finish.
  async function abrirComEnderecos(enderecos: unknown[] | null): Promise<void> {
    folha.abrir('ANA BEATRIZ CARDOSO', CARTEIRA_ANA, '123456');
    const contrato = contratoCardoso();
    contrato.Familias![0].Beneficiarios![0].EnderecosBeneficiario = enderecos as never;
    (await esperarPedido(http, CONTRATO)).flush(contrato);
    await esvaziar();
  }

  // The residential address matches by type but its empty mobile rules it out, so the search falls
  // to the billing one. Its lower-case type still matches, and the text is kept with its signs
  // instead of being reduced to digits.
  it('proposes the billing mobile when the residential address has none, as stored, with digits-only typing', async () => {
    await abrirComEnderecos([
      { TipoEndereco: 'Residencial', Celular: '' },
      { TipoEndereco: 'cobranca', Celular: '(27) 99812-3401' },
    ]);
    expect(folha.telefone()).toBe('(27) 99812-3401');
    expect(folha.exibirTelefoneComMascara()).toBe(false);
  });

  // The registered number is written first and then overwritten. Dropping the three characters
  // "+55" from +5527998887766 leaves 27998887766, which the mask turns into (27) 99888-7766.
  it('replaces the registered mobile with a Brazilian SIM number in the phone mask, after asking on Android', async () => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'android';
    sim.numero = '+5527998887766';
    await abrirComEnderecos([{ TipoEndereco: 'RESIDENCIAL', Celular: '27911112222' }]);
    expect(sim.pedidos).toBe(1);
    expect(folha.telefone()).toBe('(27) 99888-7766');
    expect(folha.exibirTelefoneComMascara()).toBe(true);
  });

  // The two cases stop at different points: +351 fails the "+55" prefix check after being read,
  // while a refused permission ends the SIM lookup before its number is read, although that number
  // is Brazilian.
  it.each([
    ['another country code', '+351912345678', true],
    ['a refused permission', '+5527998887766', false],
  ])('keeps the registered mobile for a SIM with %s', async (_caso, numero, permitido) => {
    (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'android';
    sim.numero = numero;
    sim.permitido = permitido;
    await abrirComEnderecos([{ TipoEndereco: 'RESIDENCIAL', Celular: '27911112222' }]);
    expect(folha.telefone()).toBe('27911112222');
  });

  // The lookup checks that the same opening is still on screen, not whether the field has text. A
  // null SIM number leaves the registered one in place, in digits-only mode; a Brazilian one
  // brings the mask back.
  it.each([
    ['the registered mobile', null, '27911112222', false],
    ['the Brazilian SIM number', '+5527998887766', '(27) 99888-7766', true],
  ])('a number typed before the lookup ends is replaced by %s found later', async (_caso, numeroSim, esperado, comMascara) => {
    sim.numero = numeroSim;
    folha.abrir('ANA', CARTEIRA_ANA, '123456');
    // Typing happens while the contract request is still unanswered, which is what puts the typed
    // number before the found one.
    const entrada = campo();
    entrada.value = '27955554444';
    entrada.dispatchEvent(new Event('input'));
    const contrato = contratoCardoso();
    contrato.Familias![0].Beneficiarios![0].EnderecosBeneficiario = [{ TipoEndereco: 'RESIDENCIAL', Celular: '27911112222' }] as never;
    (await esperarPedido(http, CONTRATO)).flush(contrato);
    await esvaziar();
    expect([folha.telefone(), folha.exibirTelefoneComMascara()]).toEqual([esperado, comMascara]);
  });

  // Digits are counted, not characters: "(27) 999" has 2 + 3 = 5 and is refused, "(27) 9-99 9" has
  // 2 + 4 = 6 and passes. The shared message carries the phone with its signs, as typed.
  it.each([
    ['five digits', '(27) 999', false],
    ['six digits among signs', '(27) 9-99 9', true],
  ])('shares only a phone of more than five digits: %s', async (_caso, telefone, compartilha) => {
    await abrirComEnderecos(null);
    // Set after the lookup has finished, so nothing found later can replace it.
    folha.telefone.set(telefone);
    await folha.compartilhar();
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    if (compartilha) {
      expect(compartilhamento.compartilhados).toEqual([
        { assunto: 'Dados Cartão', mensagem: `Nome: ANA BEATRIZ CARDOSO\nCarteira: ${CARTEIRA_ANA}\nToken: 123456\nTelefone: ${telefone}\n` },
      ]);
      expect(modais.abertos).toHaveLength(0);
    } else {
      expect(compartilhamento.compartilhados).toHaveLength(0);
      expect(modais.ultimo()).toMatchObject({ nome: 'ModalError', parametros: { titulo: 'Telefone Inválido', mensagemError: 'Digite corretamente o telefone' } });
    }
  });

  it('empties the phone on closing and looks it up again on the next opening', async () => {
    await abrirComEnderecos([{ TipoEndereco: 'RESIDENCIAL', Celular: '27911112222' }]);
    folha.onFecharCard();
    expect(folha.show()).toBe(false);
    expect(folha.telefone()).toBe('');
    folha.abrir('ANA', CARTEIRA_ANA, '999999');
    // No contract answer is flushed for the second opening, so the number has to come from
    // addresses kept since the first one.
    await esvaziar();
    expect(folha.telefone()).toBe('27911112222');
  });
});
