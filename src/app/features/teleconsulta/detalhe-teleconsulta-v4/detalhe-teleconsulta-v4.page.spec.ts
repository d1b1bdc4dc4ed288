/*
 * Exercises the detail page through its public methods, with fakes for the device, the link
 * openers, the media permissions, the dialogs and the navigation stack. Each test adjusts the
 * fakes or the data first, creates the page with a consultation as input, calls one action and
 * then reads what the fakes recorded. The groups cover which room opens and how, the permission
 * check, the hand-over to the agenda, and sends answered with an empty body. The fakes come from
 * the same injector as the page's own services, so changing one changes what the page sees.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { NavegadorExterno } from '../../../plataforma/navegador-externo';
import { OpenLinkProvider } from '../../../plataforma/open-link';
import type { NavegadorExternoFalso } from '../../../plataforma/testing/navegador-externo-falso';
import { PermissoesMidia } from '../../../plataforma/permissoes-midia';
import type { PermissoesMidiaFalso } from '../../../plataforma/testing/permissoes-midia-falso';
import type { DispositivoFalso } from '../../../plataforma/testing/plataforma-falsa';
import type { OpenLinkFalso } from '../../../plataforma/testing/open-link-falso';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../../../sessao/dependentes/dependente.service';
import { AmbientePresencial, aguardar, configurarPresencial, pedidoPara } from '../../../shared/testing/consultas-teste';
import { MENSAGEM_NAO_PROSSEGUIU } from '../../../sessao/consultas';
import { HOST_SALA_CONSULTA } from '../../../shared/sala-consulta/sala-consulta';
import type { Consulta } from '../teleconsulta.models';
import { DetalheTeleconsultaV4Page } from './detalhe-teleconsulta-v4.page';

/**
 * The same number stands in the card, the contract and the consultation's patient, because
 * rescheduling finds the first two by the number of the third.
 */
const CARTEIRA = '00150012300001065';
const CARTAO = { carteira: CARTEIRA, nome: 'Ana Beatriz Cardoso', cpf: '03816425771', CNS: '700102345678015', DataNascimento: '1984-03-12T00:00:00' };
const CONTRATO = { Numero: '00123', Familias: [{ Beneficiarios: [{ Carteira: CARTEIRA, Sexo: 'Feminino' }] }] };

/**
 * The two room addresses end differently, so an expected URL also proves which room was chosen.
 * Only the orientation address can be replaced, so tests of refused addresses have to use a
 * scheduled type.
 */
const consulta = (tipo: number | string, orientacoes = 'https://sala.example/orientacoes/1'): Consulta => ({
  id: 1,
  agendamentoId: 9001,
  tipo,
  status: '1',
  codigoServico: 31,
  descricaoServico: 'Consulta eletiva',
  codigoTipoAtendimento: 1,
  descricaoTipoAtendimento: 'Primeira consulta',
  paciente: {
    numeroCarteira: CARTEIRA,
    telefoneCelular: '27998123401',
    email: 'ana@demo.example',
    urlSalaOrientacoes: orientacoes,
    urlSalaAtendimentoOriginalMobile: 'https://sala.example/atendimento/1',
  },
  profissional: { especialidadeCodigo: '225125', especialidadeDescricao: 'Clínica Médica', codigoContratadoSolicitante: '7001' },
});

describe('the teleconsultation detail', () => {
  let amb: AmbientePresencial;
  let cartoes: unknown[];
  let contrato: unknown;

  // Sets the inputs before handing out the page. Until a load has finished, atual() falls back to
  // the consulta input, so an action called straight away works on the consultation given here.
  function abrir(c: Consulta): DetalheTeleconsultaV4Page {
    const fixture = TestBed.createComponent(DetalheTeleconsultaV4Page);
    fixture.componentRef.setInput('consulta', c);
    fixture.componentRef.setInput('configuracao', { idSecao: 360 });
    return fixture.componentInstance;
  }

  // The two service stubs read cartoes and contrato when they are called, not when they are set
  // up. A test can therefore still replace either variable after this has run.
  beforeEach(() => {
    cartoes = [CARTAO];
    contrato = CONTRATO;
    amb = configurarPresencial([
      { provide: HOST_SALA_CONSULTA, useValue: 'sala.example' },
      { provide: DependenteServiceV2, useValue: { buscarDependentes: () => Promise.resolve(cartoes) } },
      { provide: DadosContratoServiceV2, useValue: { obterPorCarteira: () => of(contrato) } },
    ]);
  });

  describe('joining', () => {
    // Type '1' as text counts as scheduled and leads to the orientation room; type 0 leads to the
    // attendance room. The third and fourth columns choose the opener: chrome for the Android
    // shell, safari for iOS.
    it.each([
      ['a scheduled one (text) on Android', '1', 'android', true, 'chrome', 'https://sala.example/orientacoes/1'],
      ['an immediate one on iOS', 0, 'ios', true, 'safari', 'https://sala.example/atendimento/1'],
    ] as const)('%s opens its room through the link opener', async (_caso, tipo, so, nativo, operacao, url) => {
      Object.assign(TestBed.inject(Dispositivo) as DispositivoFalso, { so, nativo });
      await abrir(consulta(tipo)).iniciarAtendimento();
      expect((TestBed.inject(OpenLinkProvider) as OpenLinkFalso).abertos).toEqual([{ operacao, url }]);
    });

    // The second row separates the system from the shell: so is 'android', but nativo is false, so
    // the page must pass over the Android opener and take the system browser.
    it.each([
      ['a scheduled one (number) on the web', 1, 'web', false, 'https://sala.example/orientacoes/1'],
      ['an immediate one in an Android browser without the shell', 0, 'android', false, 'https://sala.example/atendimento/1'],
    ] as const)('%s opens its room in the system browser, not through the native openers', async (_caso, tipo, so, nativo, url) => {
      Object.assign(TestBed.inject(Dispositivo) as DispositivoFalso, { so, nativo });
      await abrir(consulta(tipo)).iniciarAtendimento();
      expect((TestBed.inject(OpenLinkProvider) as OpenLinkFalso).abertos).toEqual([]);
      expect((TestBed.inject(NavegadorExterno) as NavegadorExternoFalso).abertos).toEqual([{ url, alvo: '_system' }]);
    });

    // The room host is set to 'sala.example' over https, so each row breaks the address rule in
    // its own way: the scheme, the host, or an address that is no web page at all.
    it.each([
      ['plain http', 'http://sala.example/orientacoes/1'],
      ['another host', 'https://outra.example/orientacoes/1'],
      ['a script address', 'javascript:alert(1)'],
    ])('opens nothing for %s and says so', async (_caso, endereco) => {
      await abrir(consulta(1, endereco)).iniciarAtendimento();
      expect((TestBed.inject(OpenLinkProvider) as OpenLinkFalso).abertos).toEqual([]);
      expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['titulo']).toBe('Erro');
    });
  });

  describe('the camera and microphone check', () => {
    // The columns are the state of the fake, the expected camera and microphone results, and the
    // requests expected in order. A permission already granted is not requested again. A query
    // that throws skips its request as well, hence the empty list in the last row.
    it.each([
      ['both granted already', { camera: true, microfone: true }, [true, true], []],
      ['the camera granted, the microphone refused when asked', { camera: true }, [true, false], ['microfone']],
      ['the camera granted when asked, then the microphone asked', { respostaMicrofone: PermissoesMidia.CONCEDIDO }, [true, true], ['camera', 'microfone']],
      ['a failing query', { falhar: true }, [false, false], []],
    ])('%s', async (_caso, estado, [camera, microfone], pedidos) => {
      (TestBed.inject(Dispositivo) as DispositivoFalso).so = 'android';
      const midia = Object.assign(TestBed.inject(PermissoesMidia) as PermissoesMidiaFalso, estado);
      const permissoes = await abrir(consulta(1)).checarPermissoes();
      expect([permissoes.camera, permissoes.microfone, permissoes.possuiTodasPermissoes]).toEqual([camera, microfone, camera && microfone]);
      expect(midia.pedidos).toEqual(pedidos);
    });

    // Both permissions are granted in the fake, yet both come back false: the system is tested
    // before the permissions are looked at.
    it('outside the phone counts neither as granted and asks nothing', async () => {
      const midia = Object.assign(TestBed.inject(PermissoesMidia) as PermissoesMidiaFalso, { camera: true, microfone: true });
      const permissoes = await abrir(consulta(1)).checarPermissoes();
      expect([permissoes.camera, permissoes.microfone, midia.pedidos]).toEqual([false, false, []]);
    });

    it('joining opens the room while the check is still unanswered', async () => {
      Object.assign(TestBed.inject(Dispositivo) as DispositivoFalso, { so: 'android', nativo: true });
      const midia = TestBed.inject(PermissoesMidia) as PermissoesMidiaFalso;
      // This promise never settles. If joining waited for the check, the await below would hang
      // and the test would time out.
      midia.cameraAutorizada = () => new Promise<boolean>(() => undefined);
      const pagina = abrir(consulta(0));
      void pagina.checarPermissoes();
      await pagina.iniciarAtendimento();
      expect((TestBed.inject(OpenLinkProvider) as OpenLinkFalso).abertos).toEqual([{ operacao: 'chrome', url: 'https://sala.example/atendimento/1' }]);
    });
  });

  describe('rescheduling', () => {
    // Traces the values converted on the way: the contract's 'Feminino' becomes 'F', '27998123401'
    // becomes '(27) 99812-3401', and the requesting provider '7001' becomes the only entry of
    // credenciados. toMatchObject compares just the keys listed here.
    it('opens the agenda in reschedule mode for the same specialty, service and card, with the sex from the contract', async () => {
      const c = consulta(1);
      await abrir(c)._selecionarDataHoraReagendamento();
      expect(amb.pilha.topo?.nome).toBe('AgendaMedicoTeleconsultaV4Page');
      expect(amb.pilha.topo?.parametros).toMatchObject({
        ehReagendamento: true,
        consulta: c,
        medico: {},
        beneficiario: { ...CARTAO, sexo: 'F' },
        especialidade: { codigo: '225125', descricao: 'Clínica Médica', credenciados: [{ codigo: '7001', descricao: '' }] },
        servico: { codigoServico: 31 },
        tipoAtendimento: { codigoTipoAtendimento: 1 },
        telefone: '(27) 99812-3401',
        email: 'ana@demo.example',
        configuracao: { idSecao: 360 },
      });
    });

    // Each row removes one of the two records the agenda needs. The stack must still hold only its
    // root, which shows that the push was never reached.
    it.each([
      ['the card is not among the family', () => (cartoes = [])],
      ['the contract is missing', () => (contrato = null)],
    ])('stays and says the request could not go on when %s', async (_caso, preparar) => {
      preparar();
      await abrir(consulta(1))._selecionarDataHoraReagendamento();
      expect(amb.pilha.nomes).toEqual(['Raiz']);
      expect(amb.modais.ultimo('ModalBasicoCopVideoconsulta')?.parametros['mensagem']).toBe(MENSAGEM_NAO_PROSSEGUIU);
    });
  });

  describe('a send answered with an empty body', () => {
    // The cancellation is called directly, without the confirmation dialog that precedes it on
    // screen.
    it.each<[string, (pagina: DetalheTeleconsultaV4Page) => Promise<void>, string]>([
      ['the renewal', (pagina) => pagina.renovarAtendimento(), '/renovarAtendimento'],
      ['the cancellation', (pagina) => pagina.finalizarAtendimento(), '/cancelarAtendimento'],
      ['the confirmation', (pagina) => pagina.confirmarAtendimento(), '/confirmarAgendamento'],
    ])('after %s reads the consultation again and shows where it stands, with no dialog left blank', async (_caso, enviar, caminho) => {
      const pagina = abrir(consulta(1));
      // Answers the read that the page starts by itself on opening. It must be out of the way
      // before the send, because the later read goes to the same path and the two could be
      // confused.
      (await pedidoPara(amb.http, '/atendimento/9001')).flush({ Valido: true, Resultado: consulta(1) });
      await aguardar();
      // Not awaited yet: the promise can settle only after both the send and the read that follows
      // it have been answered below.
      const feito = enviar(pagina);
      (await pedidoPara(amb.http, caminho)).flush(null);
      // Status '2' differs from the '1' loaded before, so finding it in atual() proves that the
      // second read was taken over.
      (await pedidoPara(amb.http, '/atendimento/9001')).flush({ Valido: true, Resultado: { ...consulta(1), status: '2' } });
      await feito;
      expect(amb.modais.nomes).toEqual([]);
      // The empty list of dialogs shows that neither success nor failure was announced, and the
      // false flag that the loading indicator was closed after the read.
      expect([pagina.atual()?.status, pagina.loadingActivate]).toEqual(['2', false]);
    });
  });
});
