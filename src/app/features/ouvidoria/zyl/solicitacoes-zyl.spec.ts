/*
 * Checks the pure helpers behind the two Zyl forms, the reading and display of the protocol
 * answer, and the picture picker. The helper tests need no Angular: they start from a form that
 * passes and change what a case is about, so the expected messages or keys follow from that
 * change. The picker tests instead configure TestBed with fakes for platform, controllers and
 * modals, and build the component without rendering it.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso, provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../../edicoes/testing/apoio-testes';
import { Camera } from '../../../plataforma/camera';
import { DiagnosticoPermissoes } from '../../../plataforma/diagnostico-permissoes';
import { DiagnosticoPermissoesFalso } from '../../../plataforma/testing/diagnostico-permissoes-falso';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { OuvidoriaAnexoComponent } from './ouvidoria-anexo/ouvidoria-anexo.component';
import { lerRespostaProtocolo, textoComProtocolo } from '../protocolo-ouvidoria';
import { SolicitacaoModel, checarAnaliseNegativa, montarProtocoloAnalise } from './solicitacao-analise-negativa';
import { Solicitacao, chavesRoteamentoDoTipo, checarSolicitacao, montarRequestOuvidoria } from './solicitacao-ouvidoria-zyl';

/**
 * Passes all nine checks, so a case that breaks one field can expect one message. The person stays
 * a listed one (tipo 1 by default), the card has exactly 17 digits and the phone 11. Every call
 * fills a new instance, so changes made by one case cannot reach another.
 */
function solicitacaoCompleta(): Solicitacao {
  return Object.assign(new Solicitacao(), {
    nome: 'Ana Souza',
    cpf: '529.982.247-25',
    cartaoZelmar: '00150001000010001',
    telefone: '(65)99999-1234',
    email: 'ana@exemplo.com',
    canalContato: 'Telefone',
    tipoSolicitacao: 'Reclamação',
    autorizaDisponibilizarTextoIntegra: 'Sim',
  });
}

describe('the Zyl ombudsman checks', () => {
  it('passes a complete form with no message and no mark', () => {
    const { mensagens, marcas } = checarSolicitacao(solicitacaoCompleta());
    expect(mensagens).toEqual([]);
    expect(Object.values(marcas).every((m) => !m)).toBe(true);
  });

  it('lists the eight messages of an empty listed-person form in table order and marks their fields', () => {
    // An untouched form has tipo 1, so the check for a typed name cannot fail: nine checks, eight
    // messages.
    const { mensagens, marcas } = checarSolicitacao(new Solicitacao());
    expect(mensagens).toEqual([
      'Selecione o canal de contato anterior',
      'Selecione o que deseja registrar',
      'Selecione seu nome',
      'Informe um CPF válido',
      'A carteira deve possuir 17 dígitos',
      'Informe um telefone com DDD',
      'Informe um e-mail válido',
      'Informe se autoriza ou não disponibilizar o referido texto na íntegra às partes envolvidas',
    ]);
    // Seven marks stand against eight messages because the consent check carries no mark.
    expect(marcas).toEqual({
      pendenteCanalContato: true,
      pendenteOQueRegistrar: true,
      pendenteDependente: true,
      pendenteCpf: true,
      pendenteCarteira: true,
      pendenteTelefone: true,
      pendenteEmail: true,
    });
  });

  // Each row overrides fields of the complete form; null means that no message is expected. The
  // phone rows fix the range from both sides: 9 and 12 digits are refused, 10 pass, and the
  // complete form itself covers 11.
  it.each<[string, Partial<Solicitacao>, string | null]>([
    ['a typed name missing', { tipo: 2, nome: '' }, 'Informe seu nome'],
    ['a listed name missing', { tipo: 1, nome: '' }, 'Selecione seu nome'],
    ['a CPF with a wrong check digit', { cpf: '529.982.247-26' }, 'Informe um CPF válido'],
    ['a 16-character card', { cartaoZelmar: '0015000100001000' }, 'A carteira deve possuir 17 dígitos'],
    ['a 9-digit phone', { telefone: '659999912' }, 'Informe um telefone com DDD'],
    ['a 12-digit phone', { telefone: '(65)99999-12345' }, 'Informe um telefone com DDD'],
    ['a 10-digit phone', { telefone: '65 3333-1234' }, null],
    ['an e-mail without its final part', { email: 'ana@exemplo' }, 'Informe um e-mail válido'],
    ['no consent answer', { autorizaDisponibilizarTextoIntegra: '' }, 'Informe se autoriza ou não disponibilizar o referido texto na íntegra às partes envolvidas'],
  ])('with %s gives only its own message', (_caso, mudanca, mensagem) => {
    const { mensagens } = checarSolicitacao(Object.assign(solicitacaoCompleta(), mudanca));
    // Comparing the whole list also catches a second message raised by the same change.
    expect(mensagens).toEqual(mensagem ? [mensagem] : []);
  });
});

describe('the kind-to-routing-key choice', () => {
  // The last two rows cover the fallback to the compliment's keys. 'constructor' is there because
  // a plain object inherits a property of that name: without the Object.hasOwn test the lookup
  // would return a function, and motivo and desejo would come out undefined.
  it.each([
    ['Denúncia', 'motivoDenuncia', 'desejoDenuncia'],
    ['Elogio', 'motivoElogio', 'desejoElogio'],
    ['Informação', 'motivoInformacao', 'desejoInformacao'],
    ['Reclamação', 'motivoReclamacao', 'desejoReclamacao'],
    ['Sugestão', 'motivoSugestao', 'desejoSugestao'],
    ['Outro', 'motivoElogio', 'desejoElogio'],
    ['constructor', 'motivoElogio', 'desejoElogio'],
  ])('%s reads %s and %s', (tipo, motivo, desejo) => {
    expect(chavesRoteamentoDoTipo(tipo)).toEqual({ motivo, desejo });
  });

  it('builds the request from the kind keys and leaves out a routing key the section lacks', () => {
    // There is no canal here, so that key must be absent from the body instead of present and
    // empty. motivoElogio is a decoy: 'X' in the result would mean that the fallback was taken for
    // 'Denúncia'.
    const config = { areaInteresse: 'A', origemOcorrencia: 'O', perfil: 'P', motivoDenuncia: 'M', desejoDenuncia: 'D', motivoElogio: 'X' };
    const s = Object.assign(solicitacaoCompleta(), { tipoSolicitacao: 'Denúncia' });
    const corpo = montarRequestOuvidoria(config, s);
    // An array comparison fixes the order too: routing fields first, then cpf, carteira and dados.
    expect(Object.keys(corpo)).toEqual(['areaInteresse', 'desejo', 'motivo', 'origemOcorrencia', 'perfil', 'cpf', 'carteira', 'dados']);
    expect(corpo).toMatchObject({ motivo: 'M', desejo: 'D', cpf: s.cpf, carteira: s.cartaoZelmar });
    // The form's fields keep their declaration order in the copy, as assigning to an existing
    // field does not move it; tipo is declared first.
    expect(Object.keys(corpo['dados'] as object)[0]).toBe('tipo');
  });
});

describe('the success text', () => {
  it.each([
    ['the first capital placeholder only', 'Nº @PROTOCOLO e @PROTOCOLO', '123', 'Nº 123 e @PROTOCOLO'],
    ['the lower-case one too', 'A @PROTOCOLO, b @protocolo', '9', 'A 9, b 9'],
    ['a number with markup, escaped', '<b>@protocolo</b>', '<img src=x onerror=alert(1)>', '<b>&lt;img src=x onerror=alert(1)&gt;</b>'],
    ['a number with a replacement pattern kept as typed', '@PROTOCOLO', '$&1', '$&amp;1'],
  ])('replaces %s', (_caso, mensagem, protocolo, esperado) => {
    expect(textoComProtocolo(mensagem, protocolo)).toBe(esperado);
  });

  it('reads an answer written with capitals like one in camel case', () => {
    expect(lerRespostaProtocolo({ Valido: true, Protocolo: '77', Mensagem: '' })).toEqual({ valido: true, protocolo: '77', mensagem: '' });
    // An answer that is no object yields no fields; toEqual would also accept fields that are
    // present but undefined.
    expect(lerRespostaProtocolo('ok')).toEqual({});
  });
});

describe('the review of a denied authorization', () => {
  // Fills what the checks require, with an 10-digit phone, and leaves tipo empty, which counts as
  // a reanalysis. The change is assigned last, so it wins over these values.
  function analise(mudanca: Partial<SolicitacaoModel>): SolicitacaoModel {
    return Object.assign(new SolicitacaoModel(), { nome: 'Ana', email: 'ana@exemplo.com', telefone: '(65)3333-1234', canalAnterior: 'Telefone' }, mudanca);
  }

  // The boolean says whether a person was chosen, which the check takes as an argument and does
  // not read from nome: the last row has the name 'Ana' and still asks for one. The first two rows
  // differ in tipo alone, showing that the receipt option is required for a formalisation.
  it.each<[string, Partial<SolicitacaoModel>, boolean, string[]]>([
    ['a formalisation without a receipt option', { tipo: 'Formalizacao' }, true, ['Selecione uma opção de recebimento do documento']],
    ['a reanalysis without a receipt option', { tipo: 'Reanalise' }, true, []],
    ['nobody chosen and no phone', { telefone: '' }, false, ['Selecione seu nome', 'Informe um telefone com DDD']],
  ])('checks %s', (_caso, mudanca, escolhida, mensagens) => {
    expect(checarAnaliseNegativa(analise(mudanca), escolhida).mensagens).toEqual(mensagens);
  });

  it('routes a reanalysis by its own keys and empties a receipt option chosen earlier', () => {
    // Both channel keys are present, so a wrong suffix would show as 'cA'. The empty tipo below
    // proves that anything other than 'Formalizacao' takes the reanalysis keys.
    const config = { canalAnalise: 'cA', canalReanalise: 'cR', motivoReanalise: 'mR' };
    const corpo = montarProtocoloAnalise(config, analise({ tipo: '', opcaoRecebimento: 'E-mail' }));
    expect(corpo).toMatchObject({ canal: 'cR', motivo: 'mR' });
    // The configuration has no areaInteresseReanalise, so the field is left out of the body.
    expect(corpo).not.toHaveProperty('areaInteresse');
    expect((corpo['dados'] as SolicitacaoModel).opcaoRecebimento).toBe('');
  });

  it('routes a formalisation by the analysis keys and keeps its receipt option', () => {
    const corpo = montarProtocoloAnalise({ canalAnalise: 'cA' }, analise({ tipo: 'Formalizacao', opcaoRecebimento: 'E-mail' }));
    expect(corpo['canal']).toBe('cA');
    expect((corpo['dados'] as SolicitacaoModel).opcaoRecebimento).toBe('E-mail');
  });

  it('sends no cpf key for the fallback person without one', () => {
    // The class starts cpf as an empty string, which would be sent; undefined is the value that
    // removes the key, both from the body and from dados.
    const corpo = montarProtocoloAnalise({}, analise({ cpf: undefined }));
    expect(corpo).not.toHaveProperty('cpf');
    expect(corpo['dados']).not.toHaveProperty('cpf');
  });
});

describe('the e-mail of each request form, checked in lower case as typed', () => {
  // Each row reduces a form to its e-mail mark, so the same four addresses can be put to both.
  it.each<[string, (email: string) => boolean]>([
    ['the Zyl ombudsman', (email) => checarSolicitacao(Object.assign(solicitacaoCompleta(), { email })).marcas.pendenteEmail],
    ['the review of a denial', (email) => checarAnaliseNegativa(Object.assign(new SolicitacaoModel(), { nome: 'Ana', email, telefone: '(65)3333-1234', canalAnterior: 'Telefone' }), true).marcas.pendenteEmail],
  ])('%s accepts a lower-case one and refuses capitals, blanks around it and a wrong one', (_caso, pendente) => {
    // Capitals and surrounding blanks raise the mark, so the typed text is neither lower-cased nor
    // trimmed on the way to the check.
    expect([pendente('ana.cardoso@demo.zelmar.test'), pendente('Ana.Cardoso@Demo.Zelmar.test'), pendente(' ana.cardoso@demo.zelmar.test '), pendente('ana.cardoso@demo')]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});

describe('the Zyl ombudsman picture picker', () => {
  it.each<[string, string, number]>([
    ['"Cancelar" asks nothing more', 'Cancelar', 0],
    ['"OK!" asks the phone for the camera', 'OK!', 1],
  ])('explains a missing camera permission with "OK!" and "Cancelar": %s', async (_caso, botao, pedidos) => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso()] });
    const permissoes = TestBed.inject(DiagnosticoPermissoes) as DiagnosticoPermissoesFalso;
    permissoes.camera = false;
    permissoes.respostaCamera = 'DENIED';
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    // Keeps the explanation open so that the test itself can press the button named by the row.
    modais.manterAbertos = true;
    // Creating the class directly skips the template; the injection context lets inject calls
    // resolve during construction.
    const seletor = TestBed.runInInjectionContext(() => new OuvidoriaAnexoComponent());
    // Not awaited, because the explanation it opens is answered further down; waiting for it here
    // could block the test.
    void seletor.verificarPermissao();
    await esvaziarPromessas();
    expect(modais.ultimo()?.parametros).toMatchObject({
      titulo: 'Atenção',
      exibirBotaoUnicoNavegacao: false,
      exibirBotaoConfirmacao: true,
      botaoSim: { texto: 'OK!' },
      botaoNao: { texto: 'Cancelar' },
    });
    await modais.tocarBotao(botao);
    await esvaziarPromessas();
    // The phone is asked after 'OK!' alone: one recorded request there, none after 'Cancelar'.
    expect(permissoes.pedidos).toHaveLength(pedidos);
  });

  // The rejection's text decides the outcome: closing the camera or the library also arrives as an
  // error, but is a user's choice and opens no modal. Empty and absent errors stay silent as well,
  // and undefined proves that the handler copes with a rejection that has no message to read.
  it.each<[string, unknown, string[]]>([
    ['a camera that fails with a text', new Error('Permission denied'), ['Erro ao acessar a câmera!']],
    ['a camera left without a picture', new Error('Camera cancelled.'), []],
    ['a library closed without a choice', new Error('No image selected'), []],
    ['a camera failure with an empty text', new Error(''), []],
    ['a camera failure with no text at all', undefined, []],
  ])('after %s, tells only a failure that names itself and adds nothing', async (_caso, falha, titulos) => {
    TestBed.configureTestingModule({ providers: [...providePlataformaFalsa(), ...provideControladoresFalsos(), provideModaisPorNomeFalso()] });
    vi.spyOn(TestBed.inject(Camera), 'tirarFoto').mockRejectedValue(falha);
    const modais = TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso;
    const seletor = TestBed.runInInjectionContext(() => new OuvidoriaAnexoComponent());
    const modelo: Record<string, unknown> = { anexos: [] };
    // No parent binds the input here, so model is replaced by a function returning a plain object,
    // whose anexos can be inspected afterwards.
    Object.defineProperty(seletor, 'model', { value: () => modelo });
    await seletor['obterFoto']('camera');
    expect(modais.abertos.map((m) => (m.parametros as { titulo?: string }).titulo)).toEqual(titulos);
    expect(modelo['anexos']).toEqual([]);
  });
});
