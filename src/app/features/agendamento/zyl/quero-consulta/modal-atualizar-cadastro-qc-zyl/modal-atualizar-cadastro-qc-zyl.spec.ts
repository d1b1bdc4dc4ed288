/*
 * Runs the registration-update modal from opening to closing, with HTTP faked and the modal
 * element replaced by a recorder. The abrir helper answers the address read, so a test starts with
 * the form already filled. Tests then click the rendered buttons and check the body sent and the
 * data given to dismiss, which is how an opener learns the outcome.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { CONFIGURACAO_PADRAO } from '../../../../../core/config/configuracao';
import { ModaisPorNome } from '../../../../../core/registro/modais-por-nome';
import { ModaisPorNomeFalso } from '../../../../../core/testing/modais-por-nome-falso';
import { esvaziarPromessas } from '../../../../../edicoes/testing/apoio-testes';
import { provedoresDeTela } from '../../../../../shared/testing/provedores-de-tela';
import { ModalAtualizarCadastroQCZyl } from './modal-atualizar-cadastro-qc-zyl';

const URL = CONFIGURACAO_PADRAO.url;

async function abrir() {
  const dispensas: unknown[] = [];
  // The fake dismiss stores its argument and resolves to true, since push returns the new length.
  // Comparing the whole array therefore also proves that the modal closed exactly once.
  TestBed.configureTestingModule({ providers: [...provedoresDeTela(), { provide: IonModalToken, useValue: { dismiss: (dados: unknown) => Promise.resolve(dispensas.push(dados) > 0) } }] });
  const fixture = TestBed.createComponent(ModalAtualizarCadastroQCZyl);
  fixture.componentRef.setInput('emailAtual', 'Juliana@Demo.test');
  fixture.componentRef.setInput('celularAtual', '27995012290');
  fixture.componentRef.setInput('telefoneAtual', '');
  fixture.detectChanges();
  // The component awaits the loading overlay's creation and presentation before it asks for the
  // addresses, so promises must settle before expectOne can find that request.
  await esvaziarPromessas();
  const http = TestBed.inject(HttpTestingController);
  http.expectOne(`${URL}/Api/Enderecos/v2`).flush([{ Email: 'Juliana@Demo.test', Celular: '27995012290', Telefone: '' }]);
  await esvaziarPromessas();
  fixture.detectChanges();
  return { fixture, http, dispensas, botao: () => fixture.nativeElement.querySelector('#prosseguirAtualizacaoBtn') as HTMLButtonElement | null };
}

describe('ModalAtualizarCadastroQCZyl', () => {
  it('sends the e-mail as typed and the mobile as the phone the record lacked, and closes with the update done', async () => {
    const { fixture, http, dispensas, botao } = await abrir();
    // Nothing was typed: the e-mail and mobile from the address answer are enough to enable the
    // button.
    expect(botao()?.disabled).toBe(false);
    botao()!.click();
    await esvaziarPromessas();
    const envio = http.expectOne(`${URL}/api/perfil/zyl`);
    // The record has a mobile but no phone, so the number goes out as telefone, in bare digits.
    // The e-mail keeps its capitals.
    expect(envio.request.body).toEqual({ dadosAlterados: { email: 'Juliana@Demo.test', telefone: '27995012290' } });
    envio.flush({ protocolo: '1' });
    await esvaziarPromessas();
    fixture.detectChanges();
    // This button is rendered only after the update is accepted, hence the detectChanges before
    // it. Success alone does not close the modal; the click does.
    (fixture.nativeElement.querySelector('#atcOkBtn') as HTMLButtonElement).click();
    await esvaziarPromessas();
    expect(dispensas).toEqual([{ houveAtualizacao: true }]);
  });

  it('tells a failed update and closes itself with the error flag', async () => {
    const { http, dispensas, botao } = await abrir();
    botao()!.click();
    await esvaziarPromessas();
    http.expectOne(`${URL}/api/perfil/zyl`).flush({}, { status: 500, statusText: 'Erro' });
    await esvaziarPromessas();
    expect((TestBed.inject(ModaisPorNome) as unknown as ModaisPorNomeFalso).ultimo()?.parametros['titulo']).toBe('Erro');
    // No button is clicked after the failure, so this entry comes from the component closing
    // itself. The success key is absent, not false.
    expect(dispensas).toEqual([{ houveErroAoAtualizar: true }]);
  });

  it('closed by its mark before sending hands back neither flag', async () => {
    const { fixture, dispensas } = await abrir();
    (fixture.nativeElement.querySelector('button.fechar') as HTMLButtonElement).click();
    await esvaziarPromessas();
    expect(dispensas).toEqual([{}]);
  });
});
