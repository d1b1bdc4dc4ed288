import { ChangeDetectionStrategy, Component, Directive, input } from '@angular/core';
import { formatarMoeda } from '../../../shared/pipes/formatar-currency.pipe';
import { configuracaoRosca, lerMoeda } from './graficos-extrato';
import { PaginaExtrato } from './pagina-extrato';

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
 * The statement by event has no back-end source: the screen shows this fixed list. The net total is the credits less both
 * deductions; the informative category does not enter it.
 */
export function listaEventosExemplo(): CategoriaV2[] {
  return [
    categoria('TOTAL LÍQUIDO', 'T', '9000,00', [['010', 'VALOR LÍQUIDO', '9000,00']]),
    categoria('CRÉDITOS', 'C', '13000,00', [
      ['001', 'CONSULTAS EM CONSULTÓRIO', '4500,00'],
      ['002', 'INTERNAÇÕES', '3200,00'],
      ['003', 'PROCEDIMENTOS CIRÚRGICOS', '2800,00'],
      ['004', 'EXAMES', '1500,00'],
      ['005', 'PLANTÕES', '1000,00'],
    ]),
    categoria('DESCONTOS AUTORIZADOS', 'D', '700,00', [['006', 'COTAS CAPITAIS', '650,00'], ['007', 'ATUALIZAÇÃO MONETÁRIA DAS COTAS', '50,00']]),
    categoria('DESCONTOS LEGAIS', 'D', '3300,00', [['008', 'IMPOSTO DE RENDA', '2500,00'], ['009', 'CONTRIBUIÇÃO INSS', '800,00']]),
    categoria('INFORMATIVO', 'D', '350,00', [['011', 'SERVIÇOS BLOQUEADOS', '350,00']]),
  ];
}

/** A category of the example, its events given as code, name and total. */
function categoria(categoriaEvento: string, tipoCategoriaEvento: CategoriaV2['tipoCategoriaEvento'], valorTotal: string, eventos: Array<[string, string, string]>): CategoriaV2 {
  return { categoriaEvento, tipoCategoriaEvento, valorTotal, eventos: eventos.map(([codigoEvento, nomeEvento, total]) => ({ codigoEvento, nomeEvento, valorTotal: total })) };
}

/** A guide behind a service of the statement by event: the patient, its number, its amount as a money text and the day it was done. */
export interface GuiaDoServicoV2 {
  nomeUsuario: string;
  guia: string;
  valorServico: string;
  dataRealizacao: string;
}

/** The service behind an event: its name, its total as a money text and its guides. */
export interface ServicoDoEventoV2 {
  nomeServico: string;
  valorTotal: string;
  guias: GuiaDoServicoV2[];
}

/** The example's services of the production events, each as its name and its guides (patient, number, amount, day of the month). */
const SERVICOS_EXEMPLO: Readonly<Record<string, [string, Array<[string, string, string, number]>]>> = {
  '001': [
    'CONSULTA EM CONSULTÓRIO (HORÁRIO NORMAL)',
    [
      ['ANA BEATRIZ CARDOSO', '000184523', '1500,00', 4],
      ['BRUNO HENRIQUE LIMA', '000184577', '1800,00', 11],
      ['CARLA MENDES ROCHA', '000184610', '1200,00', 19],
    ],
  ],
  '002': [
    'VISITA HOSPITALAR (PACIENTE INTERNADO)',
    [
      ['DANIEL SOUZA PRADO', '000185102', '2000,00', 7],
      ['ELISA MORAES TEIXEIRA', '000185140', '1200,00', 22],
    ],
  ],
  '003': ['COLECISTECTOMIA POR VIDEOLAPAROSCOPIA', [['FERNANDO ALVES COSTA', '000186033', '2800,00', 15]]],
  '004': [
    'ELETROCARDIOGRAMA',
    [
      ['GABRIELA NUNES PEREIRA', '000186410', '900,00', 9],
      ['HEITOR RAMOS SILVA', '000186452', '600,00', 26],
    ],
  ],
  '005': ['PLANTÃO PRESENCIAL 12 HORAS', [['JULIANA ALVES', '000187001', '1000,00', 13]]],
};

/**
 * The service behind the event `codigoEvento` in the example, its guides done in the statement's
 * month `anoMes` ("YYYYMM"); its total is the sum of its guides, the event's own amount. Null for
 * an event without production behind it (the net total, the deductions, the informative one) and
 * without a month.
 */
export function servicoDoEventoExemplo(codigoEvento: string | null | undefined, anoMes: string | null | undefined): ServicoDoEventoV2 | null {
  const exemplo = codigoEvento ? SERVICOS_EXEMPLO[codigoEvento] : undefined;
  const mes = /^(\d{4})(0[1-9]|1[0-2])$/.exec(anoMes ?? '');
  if (!exemplo || !mes) {
    return null;
  }
  const [nomeServico, guias] = exemplo;
  const total = guias.reduce((soma, [, , valor]) => soma + lerMoeda(valor), 0);
  return {
    nomeServico,
    valorTotal: formatarMoeda(total, { semMilhares: true }),
    guias: guias.map(([nomeUsuario, guia, valorServico, dia]) => ({ nomeUsuario, guia, valorServico, dataRealizacao: `${mes[1]}-${mes[2]}-${String(dia).padStart(2, '0')}T00:00:00` })),
  };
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

/** An amount of the statements by event as the app writes money: "13000,00" → "13.000,00". */
export function moedaDoEvento(valor: unknown): string {
  return formatarMoeda(lerMoeda(valor));
}

/** The statements by event: their title and the section type they carry on. */
@Directive()
export abstract class PaginaProducaoPorEvento extends PaginaExtrato {
  protected readonly tituloPadrao = 'Produção Médica por Evento';
  protected readonly moeda = moedaDoEvento;
  /** The section type, carried on to the next screen. */
  readonly tipo = input<string | null | undefined>();
}

/** An event's name and total, in its card: the amount as the statement handed it over. */
@Component({
  selector: 'cop-total-evento',
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './extratos.scss',
  template: `
    <div class="cartao">
      <h2>{{ nome() }}</h2>
      <p class="destaque valor-grande">R$ {{ total() }}</p>
    </div>
  `,
  styles: ':host { display: block; height: auto; }',
})
export class TotalDoEvento {
  readonly nome = input<string | null | undefined>();
  readonly total = input<string | null | undefined>();
}
