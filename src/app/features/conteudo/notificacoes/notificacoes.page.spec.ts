import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { encerrarNavegacao } from '../../../navegacao/testing/preparar-testes';
import { usuarioTitular } from '../../../sessao/testing/respostas';
import { prepararConteudo, tentarNovamenteAposFalha } from '../testing/apoio-conteudo';
import { Notificacoes } from './notificacoes.page';

const API = `${CONFIGURACAO_PADRAO.url}/api/notificacoes`;

describe('Notificacoes', () => {
  let http: HttpTestingController;

  afterEach(() => encerrarNavegacao());

  it('a failed list says so with "Tentar novamente", not as an inbox without notifications, and the new try shows them', async () => {
    ({ http } = await prepararConteudo());
    definirHolder({ usuario: usuarioTitular() });
    const fixture = TestBed.createComponent(Notificacoes);
    fixture.detectChanges();
    const recebidas = (p: { url: string }) => p.url.startsWith(`${API}/recebidas/`);
    const lida = [{ Id: 7, Titulo: 'Boleto disponível', Mensagem: 'Seu boleto chegou', DataHoraEnvio: '2027-01-02T10:00:00' }];
    await tentarNovamenteAposFalha(fixture, http, recebidas, lida, (tela) => !!tela.querySelector('[data-id="7"]'), 'Não há notificações a ser exibidas');
    http.match(`${API}/visualizar`).forEach((p) => p.flush({}));
  });
});
