/*
 * Drives the second-copy page through its public methods against a fake HTTP back end, fake
 * dialogs and a fake navigation stack, then checks the request sent, the dialogs opened and the
 * screens left on the stack. Each test opens the page first, because that fills the shared
 * variables the other steps use. Answers for a dialog are set up before the action that opens it,
 * and an action that waits on HTTP is started without awaiting it, so that the test can answer its
 * request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { Usuario } from '../../../../core/parametros/usuario.model';
import { LoadingControllerFalso } from '../../../../shared/testing/controladores-falsos';
import { LoadingController } from '@ionic/angular/loading-controller';
import { CARTEIRA_ANA, configurarCartao, esperarPedido, esvaziar } from '../../testing/apoio-cartao';
import { SegundaViaCartaoCliV2 } from './segunda-via-cartao-cli-v2.page';
import { ModaisPorNomeFalso } from '../../../../core/testing/modais-por-nome-falso';
import { PilhaNavegacaoFalsa } from '../../../../core/testing/pilha-navegacao-falsa';

const BASE = `${CONFIGURACAO_PADRAO.url}/api/cartoes/v2`;
/**
 * The index picks the path: 0 carries a fee, so submitting stops at a confirmation, while 1 is
 * free and is sent at once.
 */
const MOTIVOS = [
  { Codigo: 1, Motivo: 'Perda', Taxado: true, Custo: 10 },
  { Codigo: 2, Motivo: 'Dados incorretos', Taxado: false, Custo: 0 },
];

describe('second copy of the card (common edition)', () => {
  let http: HttpTestingController;
  let modais: ModaisPorNomeFalso;
  let pilha: PilhaNavegacaoFalsa;
  let fixture: ComponentFixture<SegundaViaCartaoCliV2>;

  function abrir(usuario: Usuario, configuracao?: string): SegundaViaCartaoCliV2 {
    ({ http, modais, pilha } = configurarCartao(usuario));
    // Puts the page itself on the stack, so a later pop shows as only 'Raiz' remaining.
    pilha.telas.push({ nome: 'SegundaViaCartaoCliV2', parametros: {} });
    fixture = TestBed.createComponent(SegundaViaCartaoCliV2);
    // Has to come before the first change detection: ngOnInit reads the configuration once, and a
    // later value would leave permitirParaPJ false.
    if (configuracao) {
      fixture.componentRef.setInput('configuracao', configuracao);
    }
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // 'PARTICULAR' does not match the company pattern, so the access check ends without an alert.
  const ANA: Usuario = { socialNumber: CARTEIRA_ANA, email: 'ana@demo.example', tel: '27998123401', tipoUsuarioContrato: 'PARTICULAR' };

  afterEach(() => {
    // Fails a test that left a request unanswered, which also catches a request sent twice.
    http.verify();
  });

  // Works only while the page holds no reasons: once a list has loaded, the picker opens without a
  // request and the wait for one would find nothing.
  async function escolherMotivo(tela: SegundaViaCartaoCliV2, indice: number): Promise<void> {
    modais.responderCom('ModalSelecionarItem', { selecionado: MOTIVOS[indice] });
    const escolha = tela.selecionarMotivoSolicitacao();
    (await esperarPedido(http, `${BASE}/motivos`)).flush(MOTIVOS);
    await escolha;
  }

  it('prefills the form from the signed-in user, the phone in the mobile mask', () => {
    const tela = abrir(ANA);
    // The eleven digits 27998123401 become (27)99812-3401, with no space after the area code.
    expect(tela.formulario.getRawValue()).toEqual({
      numeroCarteira: CARTEIRA_ANA,
      email: 'ana@demo.example',
      telefone: '(27)99812-3401',
      motivoSolicitacao: '',
    });
    // The reason is required and still empty, which alone keeps the prefilled form invalid.
    expect(tela.formulario.valid).toBe(false);
  });

  it('asks to confirm a fee and sends the signed-in card, whatever the card field holds, and the e-mail as typed', async () => {
    const tela = abrir(ANA);
    await escolherMotivo(tela, 0);
    // A different number in the field shows that the body takes its card from the signed-in user
    // and not from the form.
    tela.formulario.controls.numeroCarteira.setValue('99999999999999999');
    tela.formulario.controls.email.setValue('Ana@Demo.example');
    // The alert must stay open here, since the request starts only from its 'Confirmar' button.
    modais.manterAbertos = true;
    tela.onSubmit();
    await esvaziar();
    expect(modais.ultimo('ModalAlerta')!.parametros['mensagem']).toBe('A solicitação da segunda via deste cartão terá um custo adicional de R$ 10,00');
    modais.tocarBotao('Confirmar');
    // The feedback that follows is closed at once, as the member would.
    modais.manterAbertos = false;
    const pedido = await esperarPedido(http, `${BASE}/segundaVia`);
    // CodigoMotivo is 1 because MOTIVOS[0] was picked.
    expect(pedido.request.body).toEqual({ Carteira: CARTEIRA_ANA, EmailRetorno: 'Ana@Demo.example', TelefoneRetorno: '(27)99812-3401', CodigoMotivo: 1 });
    pedido.flush({ Sucesso: true, ProtocoloGerado: '2026000123' });
    await esvaziar();
    expect(modais.ultimo('ModalFeedback')!.parametros).toEqual({ protocolo: '2026000123' });
    expect(pilha.nomes).toEqual(['Raiz']);
  });

  it('sends nothing when the fee is cancelled, and keeps the form', async () => {
    const tela = abrir(ANA);
    await escolherMotivo(tela, 0);
    modais.manterAbertos = true;
    tela.onSubmit();
    await esvaziar();
    modais.tocarBotao('Cancelar');
    await esvaziar();
    // 'Cancelar' has no callback, so closing the alert leads to no send.
    http.expectNone(`${BASE}/segundaVia`);
    expect(tela.formulario.controls.motivoSolicitacao.value).toBe('Perda');
  });

  // The 409 body is a JSON string with its quotes, and the dialog shows the text without them. For
  // the 500 the body 'x' is ignored and the fixed message appears under an empty title.
  it.each([
    ['a like request already open (409)', 409, '"Já existe uma solicitação em aberto"', 'Erro ao enviar solicitação!', 'Já existe uma solicitação em aberto'],
    ['any other failure', 500, 'x', '', 'Erro ao enviar solicitação!'],
  ])('reports %s and closes the loading dialog', async (_caso, status, corpo, titulo, mensagem) => {
    const tela = abrir(ANA);
    await escolherMotivo(tela, 1);
    tela.onSubmit();
    (await esperarPedido(http, `${BASE}/segundaVia`)).flush(corpo, { status, statusText: 'Falha' });
    await esvaziar();
    expect(modais.ultimo('ModalError')!.parametros).toEqual({ titulo, mensagemError: mensagem });
    // The loading dialog is dismissed before the error dialog opens, in the failure branch too.
    expect((TestBed.inject(LoadingController) as unknown as LoadingControllerFalso).abertos).toHaveLength(0);
    expect(pilha.nomes).toContain('SegundaViaCartaoCliV2');
  });

  it('shows the refusal of the back end', async () => {
    const tela = abrir(ANA);
    await escolherMotivo(tela, 1);
    tela.onSubmit();
    // A refusal arrives with status 200, so it takes the normal branch and not the catch: Sucesso
    // is false and Mensagem becomes the dialog's text.
    (await esperarPedido(http, `${BASE}/segundaVia`)).flush({ Sucesso: false, Mensagem: 'Carteira bloqueada' });
    await esvaziar();
    expect(modais.ultimo('ModalError')!.parametros).toEqual({ titulo: 'Erro', mensagemError: 'Carteira bloqueada' });
  });

  // A null body with status 200 must end like the failed request, in the same error dialog and
  // without an empty picker.
  it.each<[string, string | null, number]>([
    ['a failed reason list', 'x', 500],
    ['a reason list answered without a body', null, 200],
  ])('tells %s, opens no picker, and asks again at the next tap', async (_caso, corpo, status) => {
    const tela = abrir(ANA);
    const primeira = tela.selecionarMotivoSolicitacao();
    (await esperarPedido(http, `${BASE}/motivos`)).flush(corpo, { status, statusText: status === 200 ? 'OK' : 'Erro' });
    await primeira;
    expect(modais.ultimo('ModalError')!.parametros).toEqual({ titulo: 'Erro', mensagemError: 'Não foi possível obter os dados no momento!' });
    expect(modais.ultimo('ModalSelecionarItem')).toBeUndefined();
    // The failure left the list empty, so this tap sends the new request that the helper waits
    // for.
    await escolherMotivo(tela, 1);
    expect(tela.formulario.controls.motivoSolicitacao.value).toBe('Dados incorretos');
  });

  it.each([
    ['turns away a company contract without the section allowing it', undefined, true],
    ['lets a company contract in when the section allows it', JSON.stringify({ permitirParaPJ: true }), false],
  ])('%s', async (_caso, configuracao, recusa) => {
    // 'EMPRESARIAL' contains 'EMPRES', which makes the user a company beneficiary; only the
    // section's permitirParaPJ then decides.
    abrir({ ...ANA, tipoUsuarioContrato: 'EMPRESARIAL' }, configuracao);
    await esvaziar();
    if (recusa) {
      expect(modais.ultimo('ModalAlerta')!.parametros['mensagem']).toBe('Você não pode solicitar a segunda via do cartão. Procure o RH da sua empresa.');
      // The page is popped when the alert is dismissed, not when it opens.
      expect(pilha.nomes).toEqual(['Raiz']);
    } else {
      expect(modais.abertos).toHaveLength(0);
      expect(pilha.nomes).toContain('SegundaViaCartaoCliV2');
    }
  });
});
