import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { MesPeriodo } from '../../../../core/modelos/mes-periodo';
import { OpcaoFiltroZyl, PERIODO_KEY, PERIODO_OPTION, PeriodoFiltroZyl, ResultadoFiltroZyl } from './modal-filtro-zyl.model';
import { doisDigitos } from '../../../../core/utils/datas';

/** How many years back the month-range picker offers. */
const ANOS_OFERECIDOS = 10;

interface MesAno {
  ano: number;
  /** 1 to 12. */
  mes: number;
}


/** The "YYYY-MM" of a period date, or null when it is not one. */
function lerMesAno(data: string | null | undefined): MesAno | null {
  const partes = /^(\d{4})-(\d{2})/.exec(data ?? '');
  if (!partes) {
    return null;
  }
  const mes = Number(partes[2]);
  return mes >= 1 && mes <= 12 ? { ano: Number(partes[1]), mes } : null;
}

/** First day of the start month at 00:00:00 to the last day of the end month at 23:59:59. */
export function periodoDosMeses(inicio: MesAno, fim: MesAno): PeriodoFiltroZyl {
  const ultimoDia = new Date(fim.ano, fim.mes, 0).getDate();
  return {
    dataInicial: `${inicio.ano}-${doisDigitos(inicio.mes)}-01T00:00:00`,
    dataFinal: `${fim.ano}-${doisDigitos(fim.mes)}-${doisDigitos(ultimoDia)}T23:59:59`,
  };
}

/**
 * The Zyl filter: a radio list of the caller's options and, for the period option, a range of
 * months. Applying closes it with {aplicarFiltro: true, opcaoSelecionada, periodo}; the close
 * control closes it without a result, and callers act only on `aplicarFiltro`.
 */
@Component({
  selector: 'app-modal-filtro-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './modal-filtro-zyl.html',
  styleUrl: './modal-filtro-zyl.scss',
})
export class ModalFiltroZyl implements OnInit {
  /** Key of the period option. */
  static get PERIODO_KEY(): string {
    return PERIODO_KEY;
  }
  /** The period option. */
  static get PERIODO_OPTION(): Readonly<OpcaoFiltroZyl> {
    return PERIODO_OPTION;
  }

  private readonly elementoModal = inject(IonModalToken);

  readonly opcoesFiltro = input<OpcaoFiltroZyl[] | null>();
  /** The option chosen last time (the option or its key). */
  readonly opcaoSelecionada = input<OpcaoFiltroZyl | string | null>();
  /** The period applied last time. */
  readonly periodo = input<PeriodoFiltroZyl | null>();

  protected readonly meses = MesPeriodo.listaMeses;
  protected readonly anos = Array.from({ length: ANOS_OFERECIDOS + 1 }, (_, i) => new Date().getFullYear() - i);
  protected readonly opcoes = computed(() => this.opcoesFiltro() ?? []);
  protected readonly escolhida = signal<string | null>(null);
  protected readonly mesInicial = signal<number | null>(null);
  protected readonly anoInicial = signal<number | null>(null);
  protected readonly mesFinal = signal<number | null>(null);
  protected readonly anoFinal = signal<number | null>(null);
  protected readonly mensagem = signal('');
  protected readonly escolheuPeriodo = computed(() => this.escolhida() === PERIODO_KEY);
  /** Years offered, with those of the given period added when they are older. */
  protected readonly anosOferecidos = computed(() => {
    const extras = [this.anoInicial(), this.anoFinal()].filter((a): a is number => a !== null && !this.anos.includes(a));
    return [...this.anos, ...extras].sort((a, b) => b - a);
  });

  ngOnInit(): void {
    this.elementoModal.backdropDismiss = false;
    const opcoes = this.opcoes();
    const dada = this.opcaoSelecionada();
    const chave = typeof dada === 'string' ? dada : (dada?.key ?? null);
    const conhecida = opcoes.find((opcao) => opcao.key === chave);
    if (conhecida) {
      this.escolhida.set(conhecida.key);
    } else if (opcoes.length === 1 && opcoes[0].key === PERIODO_KEY) {
      this.escolhida.set(PERIODO_KEY);
    }
    const inicio = lerMesAno(this.periodo()?.dataInicial);
    const fim = lerMesAno(this.periodo()?.dataFinal);
    if (inicio && fim) {
      this.mesInicial.set(inicio.mes);
      this.anoInicial.set(inicio.ano);
      this.mesFinal.set(fim.mes);
      this.anoFinal.set(fim.ano);
    }
  }

  protected escolher(chave: string): void {
    this.escolhida.set(chave);
    this.mensagem.set('');
  }

  protected definir(campo: 'mesInicial' | 'anoInicial' | 'mesFinal' | 'anoFinal', valor: string): void {
    this[campo].set(valor === '' ? null : Number(valor));
    this.mensagem.set('');
  }

  protected fechar(): void {
    void this.elementoModal.dismiss();
  }

  protected aplicar(): void {
    const opcao = this.opcoes().find((o) => o.key === this.escolhida()) ?? null;
    if (!opcao) {
      this.mensagem.set('Selecione uma opção de filtro.');
      return;
    }
    const periodo = this.periodoEscolhido();
    if (opcao.key === PERIODO_KEY) {
      if (!periodo) {
        this.mensagem.set('Selecione o mês e o ano inicial e final do período.');
        return;
      }
      if (periodo.dataInicial > periodo.dataFinal) {
        this.mensagem.set('Período inválido. O mês inicial deve ser anterior ou igual ao mês final.');
        return;
      }
    }
    void this.elementoModal.dismiss({ aplicarFiltro: true, opcaoSelecionada: opcao, periodo } satisfies ResultadoFiltroZyl);
  }

  private periodoEscolhido(): PeriodoFiltroZyl | null {
    const [mi, ai, mf, af] = [this.mesInicial(), this.anoInicial(), this.mesFinal(), this.anoFinal()];
    if (mi === null || ai === null || mf === null || af === null) {
      return null;
    }
    return periodoDosMeses({ ano: ai, mes: mi }, { ano: af, mes: mf });
  }
}
