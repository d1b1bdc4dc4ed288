/*
 * Fixes the exact body of a consultation rating: which keys it carries, in which order, and what
 * happens to the comment and phone when no score was given.
 */
import { requisicaoAvaliacaoConsulta } from './modal-avaliar-consulta-zyl';

const CONSULTA = { Id: 77, Especialidade: 'Clínica geral', DataConsulta: '2026-03-01T10:00:00', ConsultaAvaliada: false };

describe('the consultation rating body', () => {
  // Untouched fields arrive as undefined and lose their keys; with score 0 the typed 'ignorado'
  // and '123' are blanked but their keys stay.
  it.each([
    ['a score with untouched comment and phone', [4], ['canal', 'nomeServico', 'avaliacao', 'cpf', 'alterouTelefone', 'idServico'], { avaliacao: 4 }],
    ['a score with both typed', [5, 'Ótimo', '(27) 99501-2290'], ['canal', 'nomeServico', 'avaliacao', 'comentario', 'cpf', 'telefone', 'alterouTelefone', 'idServico'], { comentario: 'Ótimo' }],
    ['no score (closed)', [0, 'ignorado', '123'], ['canal', 'nomeServico', 'avaliacao', 'comentario', 'cpf', 'telefone', 'alterouTelefone', 'idServico'], { avaliacao: 0, comentario: '', telefone: '' }],
  ] as const)('with %s', (_caso, [nota, mensagem, telefone], chaves, valores) => {
    // The JSON round trip drops undefined values, so the keys compared are those that
    // serialisation keeps.
    const corpo = JSON.parse(JSON.stringify(requisicaoAvaliacaoConsulta(CONSULTA, '18462937078', nota, mensagem, telefone)));
    expect(Object.keys(corpo)).toEqual(chaves);
    expect(corpo).toMatchObject({ canal: 1, nomeServico: 'meuKavidoc', cpf: '18462937078', alterouTelefone: false, idServico: 77, ...valores });
  });
});
