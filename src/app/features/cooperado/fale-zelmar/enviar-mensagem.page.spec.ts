/*
 * Tests the message form and the contact page against a fake HTTP back end, fake modals and fake
 * alerts. Choices are made by queueing a modal's answer and then calling the screen's own method,
 * so the form changes as it would by hand. The sending cases follow one message from the choice of
 * area to the request, the alert and the emptied form. The others check that an old sub-area does
 * not survive a change of area, and that an answer without a record is shown as a failure.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { AlertControllerFalso, provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { EnviarMensagem, FaleZelmar } from './fale-zelmar.pages';

/**
 * The areas and sub-areas all have different addresses, so the recipient in the request tells
 * exactly which choice was used.
 */
const FATURAMENTO = { Nome: 'Faturamento', Email: 'fat@zelmar.coop', UtilizaSubareas: true, Subareas: [{ Nome: 'Glosas', Email: 'glosas@zelmar.coop' }] };
const EDUCACAO = { Nome: 'Educação', Email: 'edu@zelmar.coop', UtilizaSubareas: true, Subareas: [{ Nome: 'Cursos', Email: 'cursos@zelmar.coop' }] };
/**
 * The area without sub-areas: choosing it must take the sub-area field out of the form again.
 */
const OUVIDORIA = { Nome: 'Ouvidoria', Email: 'ouv@zelmar.coop', UtilizaSubareas: false };

describe('EnviarMensagem', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()],
    });
    // The storage is started before the user is set and a screen created, and closed after each
    // test so that the next one starts anew.
    await TestBed.inject(SqliteStorageService).iniciar();
    // This user's e-mail fills the form when the screen starts, and is expected later as the
    // sender and again after the form is emptied.
    TestBed.inject(ParametrosService).definirUsuario({ dados: { CRM: '12345', Email: 'rafael@consultorio.com.br' } });
    http = TestBed.inject(HttpTestingController);
    modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
  });

  afterEach(() => SqliteStorageService.fecharParaTestes());

  function abrir(versaoApi: unknown): EnviarMensagem {
    const fixture = TestBed.createComponent(EnviarMensagem);
    fixture.componentRef.setInput('faleconosco', { AreasResponsaveis: [FATURAMENTO, EDUCACAO, OUVIDORIA] });
    fixture.componentRef.setInput('versaoApi', versaoApi);
    // The first change detection runs ngOnInit, so the inputs have to be set before it.
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  async function escolher(tela: EnviarMensagem, area: object, subarea?: object): Promise<void> {
    // The answer is queued before the method is called, because the method opens the modal and
    // waits for what it returns.
    modais.responderCom('ModalSelecionarItem', { selecionado: area });
    await tela.selecionarArea();
    if (subarea) {
      modais.responderCom('ModalSelecionarItem', { selecionado: subarea });
      await tela.selecionarSubarea();
    }
  }

  // Each row gives the choices in order, the expected recipient, the version and the expected
  // path. The number 2 and the text "2" lead to the v2 path; "3" and "02" lead to the plain one,
  // so the version is not converted to a number first.
  it.each([
    ['a sub-area of the last area chosen', [[FATURAMENTO, FATURAMENTO.Subareas[0]], [EDUCACAO, EDUCACAO.Subareas[0]]], 'cursos@zelmar.coop', 2, '/api/email/v2/enviar/'],
    ['an area without sub-areas after one with them', [[FATURAMENTO, FATURAMENTO.Subareas[0]], [OUVIDORIA]], 'ouv@zelmar.coop', '3', '/api/email/enviar/'],
    ['an area without sub-areas, version "2" as text', [[OUVIDORIA]], 'ouv@zelmar.coop', '2', '/api/email/v2/enviar/'],
    ['an area without sub-areas, a version that only reads as 2', [[OUVIDORIA]], 'ouv@zelmar.coop', '02', '/api/email/enviar/'],
  ])('sends to %s', async (_caso, escolhas, para, versao, caminho) => {
    const tela = abrir(versao);
    for (const [area, subarea] of escolhas) {
      await escolher(tela, area, subarea);
    }
    // Only the first case ends on an area with sub-areas, so its recipient stands for the expected
    // state of the field.
    expect(tela.comSubarea()).toBe(para === 'cursos@zelmar.coop');
    tela.mensagemForm.controls.mensagem.setValue('Olá');
    // Not awaited yet: the method finishes only after the request is answered and the alert is
    // dismissed, both of which happen below.
    const envio = tela.enviarMensagem();
    // The request goes out after asynchronous steps, so it is polled for. The two paths cannot be
    // confused, since neither is an ending of the other.
    const pedido = await vi.waitFor(() => http.expectOne((p) => p.url.endsWith(caminho)));
    expect(pedido.request.body).toEqual({ Assunto: 'Viv Udadazizu - Fale Conosco', Destinatario: para, Remetente: 'rafael@consultorio.com.br', Corpo: 'Olá' });
    pedido.flush(true);
    const alertas = TestBed.inject(AlertController) as unknown as AlertControllerFalso;
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Email enviado com sucesso!'));
    // The fields are emptied only once the alert is closed, so the tap must come before waiting
    // for the send.
    await alertas.ultimo!.tocar('OK');
    await envio;
    expect(tela.mensagemForm.getRawValue()).toMatchObject({ area: '', mensagem: '', email: 'rafael@consultorio.com.br' });
  });

  it('switching between two areas with sub-areas empties the sub-area, so the send is refused until one is chosen', async () => {
    const tela = abrir(undefined);
    await escolher(tela, FATURAMENTO, FATURAMENTO.Subareas[0]);
    await escolher(tela, EDUCACAO);
    tela.mensagemForm.controls.mensagem.setValue('Olá');
    // Both areas use sub-areas, so the field stays in the form and only its value goes; being
    // required, it makes the form invalid although area, e-mail and message are filled.
    expect(tela.subarea.value).toBe('');
    expect(tela.mensagemForm.invalid).toBe(true);
  });

  describe('the contact page', () => {
    it.each<[string, object | null, boolean]>([
      ['a contact record', { Mensagem: 'Fale com a cooperativa', Telefone: '2733330000', AreasResponsaveis: [OUVIDORIA] }, false],
      ['an answer with no body', null, true],
    ])('with %s tells a failed read with the failure notice only when no record came', async (_caso, resposta, falhou) => {
      const fixture = TestBed.createComponent(FaleZelmar);
      fixture.componentRef.setInput('id', '117');
      fixture.detectChanges();
      // The null body stands for an answer that arrives without a record: the request itself
      // succeeds, yet the page must show its failure notice.
      http.expectOne((p) => p.url.endsWith('/api/conteudos/faleconosco')).flush(resposta);
      await vi.waitFor(() => expect(fixture.componentInstance.carregado()).toBe(true));
      fixture.detectChanges();
      expect(fixture.componentInstance.falhou()).toBe(falhou);
      expect(!!(fixture.nativeElement as HTMLElement).querySelector('falha-carregamento')).toBe(falhou);
    });
  });
});
