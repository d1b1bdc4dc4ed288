import { TestBed } from '@angular/core/testing';
import { AmbientePresencial, configurarPresencial } from '../../../shared/testing/consultas-teste';
import { ListaMedicosV3Page, PAUSA_BUSCA_MEDICOS_MS } from './lista-medicos-v3.page';

const ESPECIALIDADE = { codigo: '225125', descricao: 'Clínica Médica', credenciados: [{ codigo: '7001', descricao: 'Unidade Centro' }] };

describe('the V3 doctor search', () => {
  let amb: AmbientePresencial;

  beforeEach(() => {
    amb = configurarPresencial();
  });

  it('searches once typing pauses, with the last text only, and tells no empty result mid-typing', () => {
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(ListaMedicosV3Page);
      fixture.componentRef.setInput('especialidade', ESPECIALIDADE);
      const tela = fixture.componentInstance;
      for (const termo of ['M', 'Ma', 'Mar', 'Marc']) {
        tela.termoPesquisa.set(termo);
        tela.pesquisar(termo);
        vi.advanceTimersByTime(PAUSA_BUSCA_MEDICOS_MS / 4);
      }
      expect(amb.http.match(() => true)).toHaveLength(0);
      vi.advanceTimersByTime(PAUSA_BUSCA_MEDICOS_MS);
    } finally {
      vi.useRealTimers();
    }
    const pedidos = amb.http.match((r) => r.url.endsWith('/obterMedicos'));
    expect(pedidos.map((p) => (p.request.body as { medico: string }).medico)).toEqual(['Marc']);
    expect(amb.modais.abertos).toHaveLength(0);
  });
});
