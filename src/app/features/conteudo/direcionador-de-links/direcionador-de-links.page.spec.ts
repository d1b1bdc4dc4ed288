/*
 * Drives the links page through a failed first read and a retry, using the helpers shared by the
 * content tests. The user is placed before the page is created, the first change detection starts
 * the read, and the shared helper is given a matcher for the request, the answer, the sign of
 * success and the text of the empty state.
 */
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { definirHolder } from '../../../core/testing/holder-teste';
import { encerrarNavegacao } from '../../../navegacao/testing/preparar-testes';
import { usuarioTitular } from '../../../sessao/testing/respostas';
import { prepararConteudo, tentarNovamenteAposFalha } from '../testing/apoio-conteudo';
import { DirecionadorDeLinks } from './direcionador-de-links.page';

describe('DirecionadorDeLinks', () => {
  afterEach(() => encerrarNavegacao());

  it('a failed read says so with "Tentar novamente", not as "no link found", and the new try shows the buttons', async () => {
    const { http } = await prepararConteudo();
    definirHolder({ usuario: usuarioTitular() });
    const fixture = TestBed.createComponent(DirecionadorDeLinks);
    fixture.detectChanges();
    // Matches on the start of the address only, so whatever follows the endpoint plays no part.
    const links = (p: { url: string }) => p.url.startsWith(`${CONFIGURACAO_PADRAO.url}/api/direcionadorDeLinks/buscarComponentesUrl`);
    const resposta = { TextoUnico: '', Componentes: [{ UrlComponente: 'https://parceiro.example', DescricaoBotao: 'Portal do parceiro', Texto: '<p>Acesse</p>' }] };
    await tentarNovamenteAposFalha(fixture, http, links, resposta, (tela) => !!tela.textContent?.includes('Portal do parceiro'), 'Desculpe, nenhum link foi encontrado');
  });
});
