import { TestBed } from '@angular/core/testing';
import { SqliteStorageService } from '../../../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_PADRAO } from '../../../../core/config/configuracao';
import { aguardar, esperarPedido, prepararEngajamento } from '../../testing/apoio-engajamento';
import { TEXTO_RESPOSTA_NAO_SALVA } from '../acoes-evento.service';
import type { Evento } from '../evento.model';
import { QuestionarioEventoFyk } from './questionario-evento.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/eventosfyk/`;

afterEach(() => {
  vi.useRealTimers();
  return SqliteStorageService.fecharParaTestes();
});

describe('the Fyk questionnaire', () => {
  it('declining the form under a save that never answers ends with the dialog: the screen closes and the failure is told', async () => {
    const { http, alertas, pilha } = prepararEngajamento();
    await TestBed.inject(SqliteStorageService).iniciar();
    await pilha.push('QuestionarioEventoFyk', {});
    const evento: Evento = { Id: 901, Titulo: 'Encontro', HabilitarFormularioVoucher: true, RespostaUsuario: { IdEvento: 901, Valor: null } };
    const fixture = TestBed.createComponent(QuestionarioEventoFyk);
    fixture.componentRef.setInput('idEvento', 901);
    fixture.componentRef.setInput('evento', evento);
    fixture.detectChanges();
    (await esperarPedido(http, 'GET', `${API}questionario/901`)).flush({ PerguntasPrincipais: [] });
    await aguardar();
    http.match(() => true).forEach((pedido) => pedido.flush([]));
    await aguardar();

    vi.useFakeTimers();
    const recusa = fixture.componentInstance.naoDesejoPreencherFormulario();
    await vi.waitFor(() => expect(alertas.ultimo?.opcoes.header).toBe('Tem certeza que não deseja preencher o formulário?'));
    await alertas.ultimo!.tocar('Sim');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.match((pedido) => pedido.method === 'POST' && pedido.url === `${API}resposta`)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(60000);
    await recusa;
    expect(pilha.telas.map((tela) => tela.nome)).toEqual(['Raiz']);
    expect(alertas.ultimo?.opcoes.header).toBe(TEXTO_RESPOSTA_NAO_SALVA);
  });
});
