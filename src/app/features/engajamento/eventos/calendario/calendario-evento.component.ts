import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { NetworkAvaliableService } from '../../../../core/rede/network-avaliable.service';
import { LogService } from '../../../../plataforma/log/log.service';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { PageBase } from '../../../../shared/paginas/page-base';
import { dayjs } from '../../../../shared/pipes/datas';
import { VisitaDeTela } from '../../../../shared/utils/visita-de-tela';
import type { Identificador } from '../../quiz.model';
import { EDICAO_EVENTOS } from '../edicao-eventos';
import { DiaCalendarioEvento, DiaSelecionado, Evento, NAO_VAI_AO_EVENTO, VAI_AO_EVENTO } from '../evento.model';
import { EventoServiceBase } from '../evento.service';
import { criarCalendario, eventosDoMes, preencherCalendario } from '../regras-eventos';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';

/** The month a calendar shows, `mes` 1 to 12. */
export interface MesCalendario {
  ano: number;
  mes: number;
}

/**
 * The month calendar of an events section: a grid of weeks from Sunday, the section's events on
 * the days they cover (two titles a day and the count of the others). Off line it shows the copy
 * kept the last time the month was loaded.
 */
@Component({
  selector: 'app-calendario-evento',
  imports: [FalhaCarregamentoComponent, IconeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './calendario-evento.component.html',
  styleUrl: './calendario-evento.component.scss',
})
export class CalendarioEventoComponent extends PageBase implements OnInit {
  private readonly servico = inject(EventoServiceBase);
  private readonly edicao = inject(EDICAO_EVENTOS);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly visita = inject(VisitaDeTela);
  private readonly log = inject(LogService);

  /** The section whose events the month shows. */
  readonly idSecao = input<Identificador | null>();
  /** The month last shown, handed back by the page; the current month without it. */
  readonly periodoSelecionado = input<MesCalendario | null>();
  /** A tapped day of the month shown. */
  readonly selecionarDiaEvent = output<DiaSelecionado>();
  /** The month now shown, after a move. */
  readonly alterarMesEvent = output<MesCalendario>();

  protected readonly mesAtual = signal<MesCalendario>({ ano: dayjs().year(), mes: dayjs().month() + 1 });
  protected readonly calendario = signal<DiaCalendarioEvento[][]>([]);
  protected readonly tituloMes = computed(() => {
    const { ano, mes } = this.mesAtual();
    const texto = dayjs(new Date(ano, mes - 1, 1)).format('MMMM [de] YYYY');
    return texto.charAt(0).toUpperCase() + texto.slice(1);
  });
  protected readonly diasDaSemana = [
    ['D', 'Domingo'],
    ['S', 'Segunda-feira'],
    ['T', 'Terça-feira'],
    ['Q', 'Quarta-feira'],
    ['Q', 'Quinta-feira'],
    ['S', 'Sexta-feira'],
    ['S', 'Sábado'],
  ];

  ngOnInit(): void {
    const periodo = this.periodoSelecionado();
    if (periodo) {
      this.mesAtual.set(periodo);
    }
    if (this.edicao.analytics) {
      this.visita.registrar('Calendario-Eventos', 'Eventos');
    }
    void this.inicializarCadastro();
  }

  /** True when the month's events could not be read: the failure notice shows under the grid. */
  protected readonly falhou = signal(false);

  /** The failure notice's new try: one read at a time, however often it is pressed. */
  @UmaCargaPorVez()
  protected async recarregar(): Promise<void> {
    await this.inicializarCadastro();
  }

  /** Builds the month shown: the empty grid at once, then its events. Never fails. */
  async inicializarCadastro(): Promise<void> {
    const { ano, mes } = this.mesAtual();
    this.exibirLoading(false, 'Carregando...');
    try {
      const grade = criarCalendario(ano, mes);
      this.calendario.set(grade);
      const eventos = await this.obterEventos(this.idSecao() ?? '', ano, mes);
      if (eventos && this.mesAtual().ano === ano && this.mesAtual().mes === mes) {
        const preenchida = criarCalendario(ano, mes);
        preencherCalendario(preenchida, ano, mes, eventos);
        this.calendario.set(preenchida);
      }
      this.falhou.set(false);
    } catch (erro) {
      this.log.erro('Não foi possível carregar o calendário de eventos', erro);
      this.falhou.set(true);
      await this.showAlertControl('Ocorreu um erro ao acessar o conteúdo!', 'Tente novamente mais tarde.', ['OK']);
    } finally {
      this.fecharLoading();
    }
  }

  /** The month's events, from the server (and kept) or from the copy of this section's month. */
  async obterEventos(idSecao: Identificador, ano: number, mes: number): Promise<Evento[]> {
    if (!this.rede.checarSeOnline()) {
      return eventosDoMes(await this.servico.obterListaPeriodoLocal(), idSecao, ano, mes);
    }
    const lista = await this.servico.obterListaPeriodoOnline(idSecao, ano, mes);
    // An answer with no list (an empty body) is a failed read: told, and never kept over the
    // month's offline copy as a month without events.
    if (!Array.isArray(lista)) {
      throw new Error('Resposta sem lista');
    }
    const eventos = lista;
    void this.servico.armazenarListaEventoPeriodo(eventos, ano, mes, idSecao);
    return eventos;
  }

  protected mover(passo: number): void {
    const { ano, mes } = this.mesAtual();
    const novo = dayjs(new Date(ano, mes - 1 + passo, 1));
    const periodo = { ano: novo.year(), mes: novo.month() + 1 };
    this.mesAtual.set(periodo);
    this.alterarMesEvent.emit(periodo);
    void this.inicializarCadastro();
  }

  protected selecionarDia(celula: DiaCalendarioEvento): void {
    if (celula.dia > 0) {
      this.selecionarDiaEvent.emit({ ...this.mesAtual(), dia: celula.dia });
    }
  }

  protected hoje(celula: DiaCalendarioEvento): boolean {
    const { ano, mes } = this.mesAtual();
    return celula.dia > 0 && dayjs().isSame(new Date(ano, mes - 1, celula.dia), 'day');
  }

  protected marca(resposta: number | null): string {
    return resposta === VAI_AO_EVENTO ? 'vai' : resposta === NAO_VAI_AO_EVENTO ? 'nao-vai' : 'sem-resposta';
  }

  protected rotuloDia(celula: DiaCalendarioEvento): string {
    const { ano, mes } = this.mesAtual();
    const data = dayjs(new Date(ano, mes - 1, celula.dia)).format('D [de] MMMM');
    const total = celula.eventos.length + celula.excedente;
    return total === 0 ? data : `${data}, ${total} ${total === 1 ? 'evento' : 'eventos'}`;
  }
}
