import { AfterViewInit, Directive, OnInit, inject, input, signal, viewChild } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import {
  DependenteQebService,
  DependentesQebV2Component,
  DevolucaoQebService,
  HeaderQebV2Component,
  PageBaseQeb,
  type DestinoDevolucaoQeb,
  type EscolhaDependenteQeb,
} from '../../../../edicoes/qeb';
import { LogService } from '../../../../plataforma/log/log.service';
import { formatarDataDoBeneficiario } from '../../../../shared/utils';
import { MesesComRegistrosQeb, RegistroUtilizacaoQeb, ServicosMedicosQebService } from '../servicos-medicos-qeb.service';
import { BeneficiarioAtuanteQeb, ExtratoUtilizacaoTipoEnum, LISTA_DO_TIPO, anoDoMes, chaveDoDetalhe, precisaDeDetalhe, registrosDoMes, resumoDoRegistro, resumoDoServico, rotuloDoMes } from '../utilizacao-qeb.model';

/** The failure text of a record's detail. */
export const MENSAGEM_FALHA_DETALHE = 'Houve uma falha ao consultar os detalhes. Tente novamente mais tarde!';

/**
 * One month of one kind of the national operator's usage statement, opened from the year
 * screen: the month's records, each with the services of its request on demand. A beneficiary
 * chosen here reloads the month for that card and is handed back to the year screen with the
 * list, so it shows the same beneficiary. Only the answer of the load started last is shown.
 */
@Directive()
export abstract class ExtratoUtilizacaoTiposPage extends PageBaseQeb implements OnInit, AfterViewInit {
  private readonly servico = inject(ServicosMedicosQebService);
  private readonly dependenteQeb = inject(DependenteQebService);
  private readonly devolucao = inject(DevolucaoQebService);
  private readonly log = inject(LogService);
  private readonly cabecalho = viewChild.required(HeaderQebV2Component);
  private readonly seletor = viewChild.required(DependentesQebV2Component);
  private geracao = 0;

  /** The month shown, as the year screen's month group names it. */
  readonly anoMes = input<string | null>();
  /** The whole months-with-records answer of the month's year. */
  readonly listaConsultasInicial = input<MesesComRegistrosQeb | null>(null, { alias: 'listaConsultas' });
  /** The section's configuration, for the header and the picker. */
  readonly configuracaoPage = input<Record<string, unknown> | null>();
  readonly beneficiarioInicial = input<string | null>(null, { alias: 'beneficiario' });
  readonly planoInicial = input<string | null>(null, { alias: 'plano' });
  readonly situacaoInicial = input<string | null>(null, { alias: 'situacao' });
  readonly nomeTipoUsuarioInicial = input<string | null>(null, { alias: 'nomeTipoUsuario' });
  readonly carteiraInicial = input<string | null>(null, { alias: 'carteiraSelecionada' });
  /** Where this screen leaves what it hands back to the year screen. */
  readonly devolverPara = input<DestinoDevolucaoQeb | null>(null);

  /** The screen's title. */
  abstract readonly titulo: string;
  /** The kind whose list of the answer this screen reads. */
  protected abstract readonly tipo: ExtratoUtilizacaoTipoEnum;
  protected abstract readonly eventoAnalytics: string;
  protected abstract readonly telaAnalytics: string;
  readonly listaConsultas = signal<MesesComRegistrosQeb | null>(null);
  readonly consultas = signal<RegistroUtilizacaoQeb[]>([]);
  readonly exibirLoadingConsulta = signal(false);
  readonly exibirFalhaConsulta = signal(false);
  /** Whose month is shown. */
  readonly atuante = new BeneficiarioAtuanteQeb();
  /** Records whose footer is open. */
  protected readonly abertos = signal<ReadonlySet<RegistroUtilizacaoQeb>>(new Set());

  ngOnInit(): void {
    this.listaConsultas.set(this.listaConsultasInicial() ?? null);
    this.atuante.aplicar({
      carteiraSelecionada: this.carteiraInicial() ?? '',
      beneficiario: this.beneficiarioInicial() ?? '',
      plano: this.planoInicial() ?? '',
      situacao: this.situacaoInicial() ?? '',
      nomeTipoUsuario: this.nomeTipoUsuarioInicial() ?? '',
    });
    this.encontrarMesSelecionado();
    this.registrarAnalytics(this.eventoAnalytics, this.telaAnalytics);
  }

  /** The header learns, once, whether another card may be chosen. */
  ngAfterViewInit(): void {
    void this.cabecalho().abrir(this.configuracaoPage() ?? {}, this.atuante.carteiraSelecionada());
  }

  /** The records of the screen's month and kind in the current answer. */
  encontrarMesSelecionado(): void {
    this.consultas.set(registrosDoMes(this.listaConsultas(), LISTA_DO_TIPO[this.tipo], this.anoMes()));
    this.abertos.set(new Set());
  }

  /** The month's year again for the acting card; the answer is also handed back to the year screen. */
  async obterConsultas(): Promise<void> {
    const geracao = ++this.geracao;
    this.exibirFalhaConsulta.set(false);
    this.exibirLoadingConsulta.set(true);
    try {
      const resposta = await firstValueFrom(this.servico.buscarMesesCom({ tipo: 'Consulta', carteira: this.atuante.carteiraSelecionada(), ano: anoDoMes(this.anoMes()) }));
      if (geracao !== this.geracao) {
        return;
      }
      if (resposta !== null && resposta !== undefined) {
        const lista = camelizeKeys<MesesComRegistrosQeb>(resposta);
        this.listaConsultas.set(lista);
        this.encontrarMesSelecionado();
        this.devolucao.devolver(this.devolverPara(), { listaConsultas: lista });
      } else {
        // An answer without months is this beneficiary's month with no records: keeping the
        // list in hand would show the previous beneficiary's records under the new one's name.
        // Nothing is handed back, so the year screen asks its own year for him.
        this.listaConsultas.set(null);
        this.encontrarMesSelecionado();
      }
      this.exibirLoadingConsulta.set(false);
    } catch (erro) {
      if (geracao !== this.geracao) {
        return;
      }
      this.exibirLoadingConsulta.set(false);
      this.exibirFalhaConsulta.set(true);
      this.log.erro('Falha ao buscar os registros do mês', erro);
    }
  }

  /** The failed month asked again from its failure notice, as a failed load always offers. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.obterConsultas();
  }

  /** Opens or closes a record's footer; opening one without its services asks for them. */
  @UmaPorVez()
  async alternarRodape(registro: RegistroUtilizacaoQeb): Promise<void> {
    const abertos = new Set(this.abertos());
    const footerAberto = !abertos.has(registro);
    if (footerAberto) {
      abertos.add(registro);
    } else {
      abertos.delete(registro);
    }
    this.abertos.set(abertos);
    await this.buscarDetalhe({ footerAberto }, registro);
  }

  /** The services of a record, asked once its footer opens and while it holds none. */
  async buscarDetalhe(evento: { footerAberto: boolean }, registro: RegistroUtilizacaoQeb): Promise<void> {
    if (!evento.footerAberto || !precisaDeDetalhe(registro)) {
      return;
    }
    this.exibirLoading();
    try {
      // An answer without a list is a detail that was not read: told as a failure (and asked
      // again on the next opening), never shown as a record without services.
      registro.Servicos = await firstValueFrom(this.servico.obterDetalheServicoV2(chaveDoDetalhe(registro), this.atuante.carteiraSelecionada()).pipe(exigirLista()));
      // The record changed in place: a new list lets the view see it.
      this.consultas.update((lista) => [...lista]);
      this.fecharLoading();
    } catch (erro) {
      this.log.erro('Falha ao consultar os detalhes do registro', erro);
      this.fecharLoading();
      await this.showModalAlerta('fa fa-times-circle', null, MENSAGEM_FALHA_DETALHE, '#f53d3d', undefined, 'OK');
    }
  }

  /** The header's "Alterar": the picker over the acting card. */
  async alterarDependente(): Promise<void> {
    await this.seletor().abrir(this.configuracaoPage() ?? {}, this.atuante.carteiraSelecionada());
  }

  /**
   * A beneficiary chosen here: handed back to the year screen, this month reloaded for that
   * card and the card remembered. A picker closed without a choice changes nothing.
   */
  async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    if (escolha === true || !escolha.plano || !escolha.beneficiario || !escolha.carteiraSelecionada) {
      return;
    }
    this.atuante.aplicar({ ...escolha, situacao: escolha.situacao ?? '', nomeTipoUsuario: escolha.nomeTipoUsuario ?? '' });
    this.devolucao.devolver(this.devolverPara(), this.atuante.valores());
    const recarga = this.obterConsultas();
    await this.dependenteQeb.guardarCarteiraSelecionada(escolha.carteiraSelecionada).catch((erro: unknown) => this.log.erro('Não foi possível guardar a carteira escolhida', erro));
    await recarga;
  }

  voltar(): void {
    this.navigationPop();
  }

  protected rotuloMes(): string {
    return rotuloDoMes(this.anoMes());
  }

  protected resumo(registro: RegistroUtilizacaoQeb) {
    const resumo = resumoDoRegistro(registro);
    return { ...resumo, data: resumo.data ? formatarDataDoBeneficiario(resumo.data) : '' };
  }

  protected servicos(registro: RegistroUtilizacaoQeb) {
    return (registro.Servicos ?? []).map(resumoDoServico);
  }
}
