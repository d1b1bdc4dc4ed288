import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { mesAnterior } from '../../../../core/modelos/periodo';
import { CategoriaProducao, ExtratoProducaoMedicaServiceV1 } from '../../../../shared/servicos/extrato-producao-medica-v1.service';

/** A production total as a number: numbers as they are, Brazilian texts ("1.234,50") read as such. */
export function totalComoNumero(total: unknown): number {
  if (typeof total === 'number') {
    return total;
  }
  const texto = String(total ?? '').trim();
  const normalizado = texto.includes(',') ? texto.replace(/\./g, '').replace(',', '.') : texto;
  return normalizado === '' ? Number.NaN : Number(normalizado);
}

let formatoTotal: Intl.NumberFormat | undefined;

/**
 * Brazilian number format: "." between thousands, "," before decimals, at most three decimals.
 * Made on first use: building it loads the locale's number data, and this file is evaluated with
 * the tenant home's code, which a signed-in start loads right after a tap on the card; built
 * there, it held the card's token back some 40 ms on a slow phone, for a doctor's area most
 * members never see.
 */
function formatoDoTotal(): Intl.NumberFormat {
  formatoTotal ??= new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });
  return formatoTotal;
}

/**
 * A production total in Brazilian number format, without a fixed number of decimals (1234.5 is
 * "1.234,5"). A total that is no number shows "-" rather than "NaN" beside the "R$".
 */
export function numberToReal(total: unknown): string {
  const numero = totalComoNumero(total);
  return Number.isFinite(numero) ? formatoDoTotal().format(numero) : '-';
}

/** The doctor's production of the previous month: two category totals, and the full statement. */
@Component({
  selector: 'app-area-extrato-producao-medica',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (exibir()) {
      <section class="area-home area-producao" aria-label="Produção médica">
        <div class="area-home__cabecalho">
          <h2 class="area-home__titulo">PRODUÇÃO MÉDICA EM {{ mes }}/{{ ano }}</h2>
          <button type="button" class="area-home__link" (click)="onAbrirComponenteExtratoProducaoMedica()">Ver mais</button>
        </div>
        @if (mensagem(); as texto) {
          <p class="area-home__vazio area-producao__mensagem">{{ texto }}</p>
        } @else {
          <div class="area-producao__colunas">
            @for (coluna of colunas(); track $index) {
              <p class="area-producao__coluna">
                @if (coluna.nome) {
                  <span>{{ coluna.nome }}: <span class="area-home__valor">R$ {{ coluna.total }}</span></span>
                }
              </p>
            }
          </div>
        }
      </section>
    }
  `,
  styleUrl: './areas.scss',
})
export class AreaExtratoProducaoMedicaComponent implements OnInit, OnDestroy {
  private readonly servico = inject(ExtratoProducaoMedicaServiceV1);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);

  readonly mes: string;
  readonly ano: string;
  readonly exibir = signal(false);
  readonly mensagem = signal<string | null>(null);
  readonly colunas = signal<Array<{ nome: string; total: string }>>([
    { nome: '', total: '' },
    { nome: '', total: '' },
  ]);
  private pedido?: Subscription;

  constructor() {
    const periodo = mesAnterior(new Date());
    this.mes = periodo.mes.numero;
    this.ano = String(periodo.ano);
  }

  ngOnInit(): void {
    this.obterExtratoProducaoMedica();
  }

  /** Hides the area and asks again for the same month. */
  doRefresh(): void {
    this.exibir.set(false);
    this.obterExtratoProducaoMedica();
  }

  obterExtratoProducaoMedica(): void {
    this.pedido?.unsubscribe();
    this.pedido = this.servico.getExtratoSintetico('', `${this.ano}${this.mes}`).subscribe({
      next: (lista) => {
        if (!Array.isArray(lista)) {
          return;
        }
        const coluna = (categoria?: CategoriaProducao) =>
          categoria ? { nome: String(categoria.categoriaEvento ?? ''), total: numberToReal(categoria.total) } : { nome: '', total: '' };
        this.colunas.set([coluna(lista[0]), coluna(lista[1])]);
        this.mensagem.set(lista.length ? null : 'Não há dados disponíveis');
        this.exibir.set(true);
      },
      error: (erro: unknown) => this.log.aviso('Não foi possível carregar a produção médica', erro),
    });
  }

  @UmaPorVez()
  async onAbrirComponenteExtratoProducaoMedica(): Promise<void> {
    await this.pilha.push('ExtratoProducaoMedicaV1');
  }

  ngOnDestroy(): void {
    this.pedido?.unsubscribe();
  }
}
