/*
 * Checks what the doctor-side request models turn into once serialised to JSON, and which message
 * a finishing answer produces. The requests go through a stringify and parse round trip, so the
 * assertions see the keys that would be sent rather than the fields of the instance. The message
 * cases call the model builder directly, with no modal or component involved.
 */
import { MENSAGEM_RETORNO_MEDICO } from '../video-consulta-extra.service';
import { modeloFinalizacao } from './pagina-videoconsulta-cop';
import { BuscarConsultas, NovaConsulta, textoCompartilhamento } from './video-consulta-cop.models';

describe("the doctor's requests", () => {
  it('asks the consultations at the local time with its offset, and without a CRM when the user has none', () => {
    const pedido = JSON.parse(JSON.stringify(new BuscarConsultas(new Date(2026, 11, 30, 20, 15, 7), null)));
    // JSON drops undefined but keeps null, so a single key shows that the null CRM was not carried
    // over as null.
    expect(Object.keys(pedido)).toEqual(['dataSolicitacao']);
    // Month 11 is December, counted from zero. The offset is matched by shape only, so the test
    // holds in any time zone, though a trailing "Z" would fail.
    expect(pedido.dataSolicitacao).toMatch(/^2026-12-30T20:15:07[+-]\d{2}:\d{2}$/);
  });

  it.each([
    ['never filled', undefined, undefined, ['tokenBeneficiario', 'numeroConselho', 'numeroCarteira']],
    ['emptied by the lookup', '', '', ['tokenBeneficiario', 'numeroConselho', 'numeroCarteira', 'telefone', 'email']],
  ])('a new consultation with e-mail and phone %s', (_caso, telefone, email, chaves) => {
    // An empty string survives serialisation while undefined vanishes, hence five keys against
    // three; the array comparison also fixes their order.
    expect(Object.keys(JSON.parse(JSON.stringify(new NovaConsulta('482913', '12345', '00150012300001065', telefone, email))))).toEqual(chaves);
  });

  it('shares the patient link in three lines', () => {
    expect(textoCompartilhamento({ nomeBeneficiario: 'Ana', numeroCarteira: '001', urlPaciente: 'https://sala.example/1' })).toBe('Consulta: Ana\nCartão: 001\nLink: https://sala.example/1');
  });
});

describe("the finishing's message", () => {
  const sair = (): void => undefined;

  it.each([
    ['no reasons', { valido: true, resultado: { motivoGlosa: [] } }, { titulo: 'Atendimento Concluído com Sucesso!', corTitulo: '#00995D', mensagens: null }],
    ['no result', { valido: true }, { titulo: 'Atendimento Concluído com Sucesso!', corTitulo: '#00995D', mensagens: null }],
    [
      'two reasons',
      { valido: true, resultado: { motivoGlosa: [{ codigo: '1705', descricao: 'Retorno' }, { codigo: '1801', descricao: 'Sem evolução' }] } },
      { titulo: 'Retorno Médico', corTitulo: '#F47920', mensagem: MENSAGEM_RETORNO_MEDICO, mensagens: ['1705 - Retorno', '1801 - Sem evolução'], textAlignMensagem: 'left', icone: 'custom-exclamation-circle' },
    ],
    ['a refusal', { valido: false, listaErros: ['Já finalizada.', 'Veja a guia.'] }, { titulo: 'Já finalizada.<br>Veja a guia.', corTitulo: '#ED1651' }],
  ])('after %s', (_caso, resposta, esperado) => {
    // Only the fields listed in a row are compared, but a listed array must match in full.
    expect(modeloFinalizacao(resposta, MENSAGEM_RETORNO_MEDICO, sair)).toMatchObject(esperado);
  });

  it('leaves the screen from the button only when the consultation was finished', () => {
    let saiu = 0;
    const contar = (): void => void saiu++;
    modeloFinalizacao({ valido: false, listaErros: ['x'] }, '', contar).botaoUnicoNavegacao?.callback?.();
    modeloFinalizacao({ valido: true }, '', contar).botaoUnicoNavegacao?.callback?.();
    // The refusal's button gets a callback that does nothing, so only the second call counts: 0 +
    // 1 = 1.
    expect(saiu).toBe(1);
  });
});
