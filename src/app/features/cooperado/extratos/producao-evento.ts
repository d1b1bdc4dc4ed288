import { configuracaoRosca, lerMoeda } from './graficos-extrato';

export interface EventoV2 {
  codigoEvento: string;
  nomeEvento: string;
  valorTotal: string;
}
export interface CategoriaV2 {
  categoriaEvento: string;
  tipoCategoriaEvento: 'T' | 'C' | 'D';
  valorTotal: string;
  eventos: EventoV2[];
}

/**
 * The statement by event has no back-end source yet: the screen shows this example, marked as
 * such, so it is never read as the doctor's own figures. The net total is the credits less both
 * deductions; the informative category does not enter it.
 */
export function listaEventosExemplo(): CategoriaV2[] {
  return [
    { categoriaEvento: 'TOTAL LÍQUIDO', tipoCategoriaEvento: 'T', valorTotal: '9000,00', eventos: [{ codigoEvento: '010', nomeEvento: 'VALOR LÍQUIDO', valorTotal: '9000,00' }] },
    {
      categoriaEvento: 'CRÉDITOS',
      tipoCategoriaEvento: 'C',
      valorTotal: '13000,00',
      eventos: [
        { codigoEvento: '001', nomeEvento: 'CONSULTAS EM CONSULTÓRIO', valorTotal: '4500,00' },
        { codigoEvento: '002', nomeEvento: 'INTERNAÇÕES', valorTotal: '3200,00' },
        { codigoEvento: '003', nomeEvento: 'PROCEDIMENTOS CIRÚRGICOS', valorTotal: '2800,00' },
        { codigoEvento: '004', nomeEvento: 'EXAMES', valorTotal: '1500,00' },
        { codigoEvento: '005', nomeEvento: 'PLANTÕES', valorTotal: '1000,00' },
      ],
    },
    {
      categoriaEvento: 'DESCONTOS AUTORIZADOS',
      tipoCategoriaEvento: 'D',
      valorTotal: '700,00',
      eventos: [
        { codigoEvento: '006', nomeEvento: 'COTAS CAPITAIS', valorTotal: '650,00' },
        { codigoEvento: '007', nomeEvento: 'ATUALIZAÇÃO MONETÁRIA DAS COTAS', valorTotal: '50,00' },
      ],
    },
    {
      categoriaEvento: 'DESCONTOS LEGAIS',
      tipoCategoriaEvento: 'D',
      valorTotal: '3300,00',
      eventos: [
        { codigoEvento: '008', nomeEvento: 'IMPOSTO DE RENDA', valorTotal: '2500,00' },
        { codigoEvento: '009', nomeEvento: 'CONTRIBUIÇÃO INSS', valorTotal: '800,00' },
      ],
    },
    { categoriaEvento: 'INFORMATIVO', tipoCategoriaEvento: 'D', valorTotal: '350,00', eventos: [{ codigoEvento: '011', nomeEvento: 'SERVIÇOS BLOQUEADOS', valorTotal: '350,00' }] },
  ];
}

export function roscaDoEvento(categoria: CategoriaV2) {
  if (!Array.isArray(categoria.eventos) || categoria.eventos.length <= 1) {
    return null;
  }
  return configuracaoRosca(
    categoria.eventos.map((evento) => evento.nomeEvento),
    categoria.eventos.map((evento) => lerMoeda(evento.valorTotal)),
    { tipo: 'doughnut', paleta: 'agrupada', manterProporcao: true, tamanhoLegenda: 10 },
  );
}

/** The by-event statements' notice that their figures are an example. */
export const AVISO_EXEMPLO = 'Valores de exemplo: este extrato ainda não traz a sua produção.';
