import { Directive, inject, input, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../core/acao-unica/acao-unica';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { UltimaResposta } from '../../core/utils/ultima-resposta';
import { DependenteServiceV2 } from '../../sessao/dependentes/dependente.service';
import { cartoesDaSecao } from './cartoes-da-secao';
import { PaginaVideoconsulta } from './pagina-videoconsulta';
import { Base, ConfiguracaoVideo, ConsultaVideo, lerConfiguracaoVideo } from './videoconsulta.models';

/** What a list that could not be loaded says. */
const FALHA_LISTA = 'Não foi possível obter as teleconsultas no momento.';

/** The part of the pull-to-refresh event a list uses. */
export interface IndicadorAtualizacao {
  complete(): unknown;
}

/**
 * A member's list of video consultations: the cards the section lets the member see, their
 * consultations in the server's order, reloaded each time the list is shown.
 */
@Directive()
export abstract class ListaVideoconsultaBase extends PaginaVideoconsulta {
  private readonly parametros = inject(ParametrosService);
  private readonly dependentes = inject(DependenteServiceV2);
  protected readonly acao = acaoUnicaDe(this);

  /** The section's title. */
  readonly titulo = input<string>();
  /** The section configuration, as JSON text or an object. */
  readonly configuracao = input<unknown>();
  /** The section id. */
  readonly id = input<unknown>();

  protected readonly consultas = signal<ConsultaVideo[]>([]);
  /** What the list failed with, shown until a load succeeds. */
  protected readonly falha = signal<string | null>(null);
  private config?: ConfiguracaoVideo;
  /** An older load's answer never overwrites a newer one. */
  private readonly carga = new UltimaResposta();

  protected abstract obterConsultas(carteiras: string[]): Observable<unknown>;
  /** The older flow keeps no section id. */
  protected abstract readonly guardaIdSecao: boolean;

  get configuracaoLida(): ConfiguracaoVideo {
    this.config ??= lerConfiguracaoVideo(this.configuracao(), this.guardaIdSecao ? this.id() : undefined);
    return this.config;
  }

  ionViewWillEnter(): void {
    void this.buscarConsultas(true);
  }

  protected atualizar(evento: Event): void {
    void this.buscarConsultas(false, (evento as CustomEvent).target as unknown as IndicadorAtualizacao);
  }

  async buscarConsultas(exibirLoading = true, refresher?: IndicadorAtualizacao): Promise<void> {
    const vigente = this.carga.pedir();
    if (exibirLoading) {
      this.exibirLoading();
    }
    const config = this.configuracaoLida;
    try {
      const cartoes = await cartoesDaSecao(this.dependentes, this.parametros.usuario()?.socialNumber ?? '', config, this.log);
      if (!cartoes) {
        // Without the contract there is no card to ask for: a failure, never an empty list.
        if (vigente()) {
          this.consultas.set([]);
          this.falha.set(FALHA_LISTA);
        }
        return;
      }
      if (cartoes.length === 0) {
        return;
      }
      try {
        const resposta = await this.pedir<Base<ConsultaVideo[]>>(this.obterConsultas(cartoes.map((c) => c.carteira)));
        if (vigente()) {
          this.consultas.set(resposta?.valido && Array.isArray(resposta.resultado) ? resposta.resultado : []);
          this.falha.set(null);
        }
      } catch (erro) {
        this.log.erro('Falha ao buscar as videoconsultas.', erro);
        if (vigente()) {
          this.consultas.set([]);
          this.falha.set(FALHA_LISTA);
          void this.exibirModalMensagem('Erro', 'Falha ao solicitar finalização. Tente novamente mais tarde!');
        }
      }
    } finally {
      if (exibirLoading) {
        this.fecharLoading();
      }
      refresher?.complete();
    }
  }

  @UmaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.buscarConsultas(true);
  }

  @UmaPorVez()
  protected async abrirAjuda(tela: string): Promise<void> {
    await this.navCtrl.push(tela, { titulo: 'O que é a Teleconsulta?', texto: this.configuracaoLida.oQueEhVideoConsulta ?? '' });
  }
}
