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
  template: `
    <div class="cartao">
      <h2>{{ nome() }}</h2>
      <p class="destaque">R$ {{ total() }}</p>
    </div>
  `,
  styles: `
    .cartao { margin: 12px 0; padding: 12px 16px; border-radius: 8px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); color: #222; }
    h2 { margin: 0 0 6px; font-size: 1.05rem; color: #1f355e; }
    .destaque { color: #00704a; font-weight: 700; }
  `,
})
export class TotalDoEvento {
  readonly nome = input<string | null | undefined>();
  readonly total = input<string | null | undefined>();
}
