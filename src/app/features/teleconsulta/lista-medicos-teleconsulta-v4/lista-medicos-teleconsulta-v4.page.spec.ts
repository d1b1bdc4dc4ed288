import { TestBed } from '@angular/core/testing';
import { AmbientePresencial, configurarPresencial, pedidoPara } from '../../../shared/testing/consultas-teste';
import { ListaMedicosTeleconsultaV4Page, PAUSA_BUSCA_MEDICO_MS } from './lista-medicos-teleconsulta-v4.page';

const ESPECIALIDADE = { codigo: '225125', descricao: 'Clínica Médica', credenciados: [{ codigo: '7001', descricao: 'Unidade Centro' }] };
const medicos = (n: number) => Array.from({ length: n }, (_, i) => ({ Codigo: 5100 + i, Nome: `Dr. Médico ${i}` }));

describe('the doctor list', () => {
  let amb: AmbientePresencial;

  function abrir(): ListaMedicosTeleconsultaV4Page {
    const fixture = TestBed.createComponent(ListaMedicosTeleconsultaV4Page);
    fixture.componentRef.setInput('especialidade', ESPECIALIDADE);
    fixture.componentRef.setInput('configuracao', { idSecao: 360 });
    return fixture.componentInstance;
  }

  beforeEach(() => {
    amb = configurarPresencial();
  });

  /** Types `termos` one after the other, each well within the pause, then lets the pause pass. */
  function digitar(lista: ListaMedicosTeleconsultaV4Page, ...termos: string[]): void {
    vi.useFakeTimers();
    try {
      for (const termo of termos) {
        lista.pesquisar(termo);
        vi.advanceTimersByTime(PAUSA_BUSCA_MEDICO_MS / 4);
      }
      vi.advanceTimersByTime(PAUSA_BUSCA_MEDICO_MS);
    } finally {
      vi.useRealTimers();
    }
  }

  it('searches once typing pauses, with the last text only', () => {
    vi.useFakeTimers();
    try {
      const lista = abrir();
      for (const termo of ['M', 'Ma', 'Mar', 'Marc']) {
        lista.pesquisar(termo);
        vi.advanceTimersByTime(PAUSA_BUSCA_MEDICO_MS / 4);
      }
      expect(amb.http.match(() => true)).toHaveLength(0);
      vi.advanceTimersByTime(PAUSA_BUSCA_MEDICO_MS);
    } finally {
      vi.useRealTimers();
    }
    const pedidos = amb.http.match((r) => r.url.endsWith('/obterMedicos'));
    expect(pedidos.map((p) => (p.request.body as { medico: string }).medico)).toEqual(['Marc']);
  });

  it('drops the answer of a search replaced by a newer text', () => {
    const lista = abrir();
    digitar(lista, 'Ma');
    const antiga = amb.http.expectOne((r) => r.url.endsWith('/obterMedicos'));
    digitar(lista, 'Marcos');
    expect(antiga.cancelled).toBe(true);
    amb.http.expectOne((r) => r.url.endsWith('/obterMedicos')).flush(medicos(1));
    expect(lista.sugestoes).toHaveLength(1);
  });

  it.each([
    [1, 155],
    [5, 375],
    [7, 375],
  ])('%s doctors found give a suggestion box of %s pixels', async (n, altura) => {
    const lista = abrir();
    digitar(lista, 'dr');
    const pedido = await pedidoPara(amb.http, '/api/videoconsulta/cli/obterMedicos');
    expect(pedido.request.body).toMatchObject({ medico: 'dr', especialidade: '225125', credenciados: ESPECIALIDADE.credenciados, modulo: 'TeleconsultaAgendada' });
    pedido.flush(medicos(n));
    expect(lista.tamanhoPreview).toBe(altura);
    expect(lista.sugestoes).toHaveLength(n);
  });

  it('an empty text sends nothing and clears the suggestions', () => {
    const lista = abrir();
    lista.sugestoes = medicos(2);
    digitar(lista, '');
    amb.http.expectNone(() => true);
    expect(lista.sugestoes).toEqual([]);
  });

  it('no doctor of that name is told', async () => {
    digitar(abrir(), 'zz');
    (await pedidoPara(amb.http, '/obterMedicos')).flush([]);
    expect(amb.modais.ultimo()?.parametros['mensagem']).toBe('Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta com o nome digitado.');
  });

  it('a new search drops the doctor chosen before, so the agenda gets an empty doctor', async () => {
    const lista = abrir();
    lista.medicoSelecionado = { codigoMedico: 5101 };
    lista.pesquisar('re');
    await lista.prosseguir();
    expect(amb.pilha.topo?.nome).toBe('AgendaMedicoTeleconsultaV4Page');
    expect(amb.pilha.topo?.parametros).toMatchObject({ medico: {}, especialidade: ESPECIALIDADE, configuracao: { idSecao: 360 }, subTitulo: 'Atendimento da Teleconsulta' });
    amb.http.match(() => true);
  });
});
