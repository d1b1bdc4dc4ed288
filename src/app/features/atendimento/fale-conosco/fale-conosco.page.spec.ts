import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { ModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, LoadingControllerFalso } from '../../../shared/testing/controladores-falsos';
import { SecaoService } from '../../../navegacao/secoes/secao.service';
import { TelefonesUteis } from '../telefones-uteis/telefones-uteis.page';
import { FaleConosco, FaleConoscoV2, FaleConoscoV3 } from './fale-conosco.page';
import { FaleConoscoBase } from './fale-conosco-base';

const AREA = { Nome: 'Central', Email: 'central@zelmar.coop', UtilizaSubareas: false, Setores: [] };
const DIVIDIDA = { Nome: 'Financeiro', Email: 'financeiro@zelmar.coop', UtilizaSubareas: true, Setores: [{ Nome: 'Boletos', Email: 'boletos@zelmar.coop' }] };

/** What a test reaches of a contact screen. */
interface TelaContato {
  form: Record<string, string>;
  areaEscolhida: { set(area: unknown): void };
  subareaEscolhida: { set(area: unknown): void };
  enviarMensagem(): Promise<void>;
  abrirTelefonesUteis(): Promise<void>;
}

describe('the contact forms V2 and V3 signed out', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlataformaFalsa(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: LoadingController, useClass: LoadingControllerFalso },
        { provide: AlertController, useClass: AlertControllerFalso },
        { provide: ModaisPorNome, useValue: new ModaisPorNomeFalso() },
        { provide: PilhaNavegacao, useValue: new PilhaNavegacaoFalsa() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    definirHolder({ usuario: null });
  });

  it.each<[string, Type<FaleConoscoBase>, string]>([
    ['V2', FaleConoscoV2, '{}'],
    ['V3', FaleConoscoV3, '{"exibirNome": true, "exibirTelefone": true}'],
  ])('%s opens signed out and asks the section areas', async (_versao, tela, configuracao) => {
    const fixture = TestBed.createComponent(tela);
    fixture.componentRef.setInput('id', 343);
    fixture.componentRef.setInput('configuracao', configuracao);
    fixture.detectChanges();
    await vi.waitFor(() => expect(http.match((r) => r.url.includes('/Api/Conteudos/Setores?idSecao=343')).length).toBe(1));
  });

  it('V3 with a single area writes to it with no area chosen, the lines of the missing user left empty', async () => {
    const fixture = TestBed.createComponent(FaleConoscoV3);
    fixture.componentRef.setInput('id', 343);
    fixture.detectChanges();
    await vi.waitFor(() => {
      const [pedido] = http.match((r) => r.url.includes('idSecao=343'));
      expect(pedido).toBeDefined();
      pedido.flush([AREA]);
    });
    const tela = fixture.componentInstance as unknown as { form: { email: string; mensagem: string }; enviarMensagem(): Promise<void> };
    await vi.waitFor(() => expect((fixture.componentInstance as unknown as { areas: () => unknown[] }).areas()).toHaveLength(1));
    tela.form.email = 'paulo@exemplo.com';
    tela.form.mensagem = 'Oi';
    const envio = tela.enviarMensagem();
    let corpo: Record<string, string> | undefined;
    await vi.waitFor(() => {
      const [pedido] = http.match((r) => r.url.endsWith('/api/email/enviar/'));
      expect(pedido).toBeDefined();
      corpo = pedido.request.body as Record<string, string>;
      pedido.flush(true);
    });
    await envio;
    expect(corpo?.['Destinatario']).toBe('central@zelmar.coop');
    expect(corpo?.['Corpo']).toBe('\n      Nome: \n      Telefone: \n      Carteira: \n      Área responsável: Central\n      Oi\n    ');
  });

  /** Opens a screen, answers its areas (a list, or another body) and hands it over. */
  async function abrir(tela: Type<unknown>, areas: unknown[] | Record<string, never> | null) {
    const fixture = TestBed.createComponent(tela);
    fixture.componentRef.setInput('id', 343);
    fixture.detectChanges();
    await vi.waitFor(() => {
      const [pedido] = http.match((r) => r.url.includes('idSecao=343'));
      expect(pedido).toBeDefined();
      pedido.flush(areas);
    });
    if (Array.isArray(areas)) {
      await vi.waitFor(() => expect((fixture.componentInstance as unknown as { areas: () => unknown[] }).areas()).toHaveLength(areas.length));
    }
    return fixture.componentInstance as unknown as TelaContato;
  }

  it.each<[string, Type<unknown>, Record<string, never> | null]>([
    ['V1 with an empty body', FaleConosco, null],
    ['V2 with an empty body', FaleConoscoV2, null],
    ['V3 with a record where the list goes', FaleConoscoV3, {}],
    ['the useful phones with an empty body', TelefonesUteis, null],
  ])('%s tells the areas were not loaded, as for an error', async (_caso, tela, corpo) => {
    await abrir(tela, corpo);
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Erro ao carregar dados'));
  });


  /** Sends the form and answers the e-mail with `resposta`; the form as it is afterwards. */
  async function enviar(tela: TelaContato, resposta: boolean) {
    const envio = tela.enviarMensagem();
    await vi.waitFor(() => {
      const [pedido] = http.match((r) => r.url.endsWith('/api/email/enviar/'));
      expect(pedido).toBeDefined();
      pedido.flush(resposta);
    });
    await envio;
    return tela.form;
  }

  it.each<[string, Type<FaleConoscoBase>, unknown[], Record<string, string>, Record<string, string>]>([
    ['V1 takes a message of blanks, presence being the only test', FaleConosco, [AREA], { area: 'Central', email: 'a@z.com', mensagem: '   ' }, { area: '', email: '', mensagem: '' }],
    ['V1 keeps the sub-area field, emptied, after a send', FaleConosco, [DIVIDIDA], { area: 'Financeiro', subarea: 'Boletos', email: 'a@z.com', mensagem: 'Oi' }, { area: '', subarea: '', email: '', mensagem: '' }],
    ['V3 takes a message of blanks', FaleConoscoV3, [AREA], { area: '', email: 'a@z.com', mensagem: ' ' }, { area: '', email: '', mensagem: '' }],
  ])('%s', async (_caso, versao, areas, form, depois) => {
    const tela = await abrir(versao, areas);
    tela.areaEscolhida.set(areas[0]);
    if ('subarea' in form) tela.subareaEscolhida.set(DIVIDIDA.Setores[0]);
    tela.form = { ...form };
    expect(await enviar(tela, true)).toEqual(depois);
  });

  it('a new try of the areas leaves the area field to the first tap once they show', async () => {
    const tela = (await abrir(FaleConosco, null)) as TelaContato & { tentarNovamente(): Promise<void>; selecionarArea(): Promise<void> };
    const loadings = TestBed.inject(LoadingController) as unknown as LoadingControllerFalso;
    const novaTentativa = tela.tentarNovamente();
    let pedido: TestRequest | undefined;
    await vi.waitFor(() => {
      [pedido] = http.match((r) => r.url.includes('idSecao=343'));
      expect(pedido).toBeDefined();
    });
    // The dialog's leave animation still runs when the member taps the field the areas filled.
    let soltar!: () => void;
    const dialogo = loadings.dialogos.at(-1)!;
    dialogo.dismiss = () => new Promise<boolean>((pronto) => (soltar = () => pronto(true)));
    pedido!.flush([AREA]);
    await vi.waitFor(() => expect((tela as unknown as { areas: () => unknown[] }).areas()).toHaveLength(1));
    void tela.selecionarArea();
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    await vi.waitFor(() => expect(modais.nomes).toContain('ModalSelecionarItem'));
    soltar();
    await novaTentativa;
  });

  it('V3 opens the useful phones with the section id alone', async () => {
    // The sections are held at once; their stored copy is no concern here.
    void TestBed.inject(SecaoService).guardarSecoes([{ Id: 9, Tipo: 'TelefonesUteis', Titulo: 'Telefones úteis' } as never]).catch(() => undefined);
    const tela = await abrir(FaleConoscoV3, [AREA]);
    await tela.abrirTelefonesUteis();
    expect((TestBed.inject(PilhaNavegacao) as unknown as PilhaNavegacaoFalsa).telas.at(-1)).toEqual({ nome: 'TelefonesUteis', parametros: { id: 9 } });
  });
});
