/*
 * Drives two service rating prompts through their rendered controls and checks the request posted,
 * the dismissal of the prompt and the mark left on the service. A test first calls `abrir`, which
 * fills the shared `fixture` and `tela`; the star and typing helpers read `tela`, so they work
 * only after it. A fake modal and a fake by-name opener take the place of the overlays, and HTTP
 * calls wait in the testing controller until a test picks them up. Storage is started before each
 * test and closed after it, because the marks are read back through `AvaliacaoServicoZylService`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { definirHolder } from '../../../../core/testing/holder-teste';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { providePlataformaFalsa } from '../../../../plataforma/testing/plataforma-falsa';
import { AvaliacaoServicoZylService } from '../../avaliacao/avaliacao-servico-zyl.service';
import { ModalAvaliacaoServico } from './modal-avaliacao-servico';
import { ModalAvaliacaoServicoZylV2 } from './modal-avaliacao-servico-v2';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { ModalFalso, criarModalFalso } from '../../../../shared/testing/modal-falso';
import { botaoPorTexto, esvaziarPromessas } from '../../../testing/apoio-testes';

const URL_AVALIAR = `${CONFIGURACAO_PADRAO.url}/api/avaliarServico/avaliar`;

describe('ModalAvaliacaoServico', () => {
  let modal: ModalFalso;
  let modais: ModaisPorNomeFalso;
  let http: HttpTestingController;
  let tela: HTMLElement;
  let fixture: ComponentFixture<unknown>;

  // Sets the inputs before the first change detection, so `ngOnInit` and the first render already
  // see them. The keys of `parametros` must be input names of the component.
  async function abrir(componente: Type<unknown>, parametros: Record<string, unknown>): Promise<void> {
    fixture = TestBed.createComponent(componente);
    for (const [chave, valor] of Object.entries(parametros)) {
      fixture.componentRef.setInput(chave, valor);
    }
    // Keeps rendering after later signal changes too, so the tests can click and type without
    // asking for change detection.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    tela = fixture.nativeElement as HTMLElement;
  }

  // Counts from 1 like the score, so `estrela(3)` takes index 2 of the rendered buttons.
  function estrela(n: number): HTMLButtonElement {
    return tela.querySelectorAll<HTMLButtonElement>('button.estrela')[n - 1];
  }

  // Assigning `value` from code fires no event, so the `input` event is sent by hand for the form
  // to notice the text.
  function digitar(seletor: string, valor: string): void {
    const campo = tela.querySelector(seletor) as HTMLInputElement;
    campo.value = valor;
    campo.dispatchEvent(new Event('input'));
  }

  beforeEach(async () => {
    modal = criarModalFalso();
    modais = new ModaisPorNomeFalso();
    modais.manterAbertos = true;
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: IonModalToken, useValue: modal },
        { provide: ModaisPorNome, useValue: modais },
      ],
    });
    await TestBed.inject(SqliteStorageService).iniciar();
    // Must run before a prompt is created: the prompt reads the signed-in phone in a field
    // initializer and keeps it as the original to compare with.
    definirHolder({ usuario: { name: 'Ana', cpf: '12345678901', tel: '11987654321' } });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Runs after every test, so a failure halfway through the fake-clock test does not leave the
    // timers faked for the next one.
    vi.useRealTimers();
    // Fails the test if a request was sent that it did not expect, which also covers the tests
    // that make no HTTP check of their own.
    http.verify();
    SqliteStorageService.fecharParaTestes();
  });

  it('refuses to send without a score, after the same star was tapped twice', async () => {
    await abrir(ModalAvaliacaoServico, { nomeServico: 'Guia Médico' });
    estrela(3).click();
    // A second tap on the star that is the current score clears it: 3 and then 3 leaves no score,
    // and sending is refused.
    estrela(3).click();
    botaoPorTexto(tela, 'Enviar').click();
    await esvaziarPromessas();

    http.expectNone(URL_AVALIAR);
    expect(modal.dispensado).toBe(false);
    expect(modais.ultimo()!.parametros).toMatchObject({ titulo: 'Atenção', mensagem: 'Você deve dar uma nota entre 1 a 5 para o serviço.' });
  });

  it('takes the last star tapped as the score', async () => {
    await abrir(ModalAvaliacaoServico, { nomeServico: 'Guia Médico' });
    estrela(2).click();
    estrela(4).click();
    await fixture.whenStable();
    // Tapping 2 and then 4 replaces the score, and stars 1 to 4 are drawn full.
    expect(tela.querySelectorAll('button.estrela.cheia')).toHaveLength(4);
  });

  it('sends the score, comment and phone in the back end\'s key order, thanks for 3000 ms and marks the service', async () => {
    await abrir(ModalAvaliacaoServico, { nomeServico: 'Guia Médico' });
    estrela(5).click();
    digitar('textarea', 'Muito bom');
    digitar('input[type="tel"]', '11912345678');
    // Must come before the click, so that the timer of the thanks dialog starts on the fake clock.
    // Only these two functions are replaced; promises go on settling as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    botaoPorTexto(tela, 'Enviar').click();
    await esvaziarPromessas();

    const pedido = http.expectOne(URL_AVALIAR);
    expect(pedido.request.method).toBe('POST');
    // The JSON round trip gives the plain object that goes over the wire, without undefined
    // fields. The flag is true because the digits 11912345678 differ from the signed-in
    // 11987654321.
    expect(JSON.parse(JSON.stringify(pedido.request.body))).toEqual({
      canal: 1,
      nomeServico: 'Guia Médico',
      avaliacao: 5,
      comentario: 'Muito bom',
      cpf: '12345678901',
      telefone: '(11)91234-5678',
      alterouTelefone: true,
    });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(JSON.parse(JSON.stringify(pedido.request.body)))).toEqual(['canal', 'nomeServico', 'avaliacao', 'comentario', 'cpf', 'telefone', 'alterouTelefone']);
    pedido.flush({});

    expect(modal.dispensado).toBe(true);
    const agradecimento = modais.ultimo()!;
    expect(agradecimento.parametros).toMatchObject({ titulo: 'Obrigado', mensagem: 'Sua opinião é muito importante para nós!' });
    // Still open at 2999 ms and closed one millisecond later, which pins the limit at exactly
    // 3000.
    vi.advanceTimersByTime(2999);
    expect(agradecimento.dispensado).toBe(false);
    vi.advanceTimersByTime(1);
    expect(agradecimento.dispensado).toBe(true);
    expect(await TestBed.inject(AvaliacaoServicoZylService).servicoFoiAvaliadoOuRecusadoDeAvaliacao('Guia Médico')).toBe(true);
  });

  it('keeps the phone flag off when the signed-in phone was not changed', async () => {
    await abrir(ModalAvaliacaoServico, { nomeServico: 'Guia Médico' });
    estrela(4).click();
    botaoPorTexto(tela, 'Enviar').click();
    await esvaziarPromessas();

    const corpo = http.expectOne(URL_AVALIAR).request.body;
    // The comparison is made on digits alone: "(11)98765-4321" reduces to the stored 11987654321,
    // so the mask does not count as a change.
    expect(corpo).toMatchObject({ telefone: '(11)98765-4321', alterouTelefone: false });
    // An empty comment becomes undefined in the request, and JSON leaves such a field out.
    expect(JSON.parse(JSON.stringify(corpo))).not.toHaveProperty('comentario');
  });

  it('sends a rating without score from its close control, shows no thanks and counts it as declined', async () => {
    await abrir(ModalAvaliacaoServico, { nomeServico: 'Guia Médico' });
    (tela.querySelector('button[aria-label="Fechar"]') as HTMLButtonElement).click();
    await esvaziarPromessas();

    // Closing sends score 0 with empty texts, so here the comment is an empty string instead of
    // being left out, and the phone is not sent even though one is signed in.
    expect(http.expectOne(URL_AVALIAR).request.body).toMatchObject({ avaliacao: 0, comentario: '', telefone: '', alterouTelefone: false });
    expect(modal.dispensado).toBe(true);
    expect(modais.abertos).toEqual([]);
    expect(await TestBed.inject(AvaliacaoServicoZylService).servicoFoiAvaliadoOuRecusadoDeAvaliacao('Guia Médico')).toBe(true);
  });

  it('the second prompt shows its title and rates under its service key', async () => {
    await abrir(ModalAvaliacaoServicoZylV2, { tituloServico: 'Autorizações', identificadorServico: 'autorizacoes' });
    expect(tela.querySelector('.titulo')?.textContent).toContain('Autorizações');
    estrela(1).click();
    botaoPorTexto(tela, 'Enviar').click();
    await esvaziarPromessas();

    // The name sent is the service key, not the title on screen; the mark is looked up under that
    // same key.
    expect(http.expectOne(URL_AVALIAR).request.body).toMatchObject({ nomeServico: 'autorizacoes', avaliacao: 1 });
    expect(await TestBed.inject(AvaliacaoServicoZylService).servicoFoiAvaliadoOuRecusadoDeAvaliacao('autorizacoes')).toBe(true);
  });
});
