import { ChangeDetectionStrategy, Component, ComponentRef, ViewContainerRef, inject, signal, viewChild } from '@angular/core';
import { Observable, catchError, of, switchMap } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { abrirErroZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { Credenciado } from '../../../../shared/guia-medico/credenciado.model';
import { GuiaMedicoZylService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { EDICAO_GUIA, edicaoZylV1 } from '../../edicao-guia';
import { ORDENACOES_DISTANCIA_NOME, OrdenacaoResultado } from '../../resultados/ordenacoes-resultado';
import { IMPORTS_RESULTADO_V1, ResultadoBuscaV1 } from '../../resultados/resultado-busca-v1';
import { BuscaAvancadaZylFormComponent, FiltroBuscaAvancadaZyl, criteriosDoFiltroZyl } from './busca-avancada-zyl-form/busca-avancada-zyl-form.component';

/**
 * One V1 search of the tenant's directory, as a list of rows or as pins on a map, ordered by the
 * server and narrowed by the tenant's advanced form.
 */
@Component({
  selector: 'app-resultado-busca-guia-medico-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoZylV1 }],
  imports: [...IMPORTS_RESULTADO_V1, IconeComponent],
  templateUrl: './resultado-busca-guia-medico-zyl.page.html',
  styleUrl: '../../resultados/resultado-busca-v1.page.scss',
})
export class ResultadoBuscaGuiaMedicoZylPage extends ResultadoBuscaV1 {
  private readonly zyl = inject(GuiaMedicoZylService);
  protected readonly servico = this.zyl;
  private readonly modais = inject(ModaisPorNome);
  private readonly areaBuscaAvancada = viewChild('areaBuscaAvancada', { read: ViewContainerRef });
  private buscaAvancada: ComponentRef<BuscaAvancadaZylFormComponent> | null = null;

  /** The sorts the server offers (read when used: the list is another module's). */
  protected get ordenacoes(): readonly OrdenacaoResultado[] {
    return ORDENACOES_DISTANCIA_NOME;
  }
  readonly ordernacao = signal('');
  /** The advanced form's filters in force, as the server's (criterion, term) pairs. */
  readonly criterios = signal<Array<[string, string]>>([]);

  /**
   * The server's order of the list. The criterion in force chosen again does nothing; the
   * distance is kept under its shown label "Distância", so choosing it again orders again.
   */
  @UmaPorVez()
  async alterarOrdenacao(criterio: string): Promise<void> {
    const opcao = this.ordenacoes.find((o) => o.criterio === criterio);
    if (!opcao || this.ordernacao() === criterio) {
      return;
    }
    const anterior = this.ordernacao();
    this.ordernacao.set(opcao.texto);
    // The whole list is ordered, so that clearing a filter afterwards brings every provider back in order.
    const lista = this.resultado.semFiltro();
    void this.espera.abrir('Aguarde...', 15000);
    try {
      // A failed order keeps the providers found on screen and says so; the order in force stays
      // the one shown, so the member can choose the new one again. An order a later search took
      // the place of (or the screen left) neither came nor failed: nothing is said.
      const veio = await this.resultado.reordenar(this.zyl.ordenarResultadoGuiaMedico(lista, criterio) as Observable<Credenciado[]>);
      if (veio === false) {
        this.ordernacao.set(anterior);
        void abrirErroZyl(this.modais, 'Erro', 'Não foi possível ordenar os prestadores no momento. Tente novamente.');
        return;
      }
      if (!veio) {
        return;
      }
      if (this.criterios().length) {
        await this.filtrar();
      }
    } finally {
      this.espera.fechar();
    }
  }

  /** The advanced form, made on first need (it asks for the plan list as it is made). */
  abrirBuscaAvancada(): void {
    const area = this.areaBuscaAvancada();
    if (!area) {
      return;
    }
    if (!this.buscaAvancada) {
      this.buscaAvancada = area.createComponent(BuscaAvancadaZylFormComponent);
      this.buscaAvancada.instance.confirma.subscribe((filtro) => void this.aplicarFiltros(filtro));
    }
    this.buscaAvancada.instance.abrir();
  }

  /** The advanced form confirmed: its filters narrow the providers found; none brings them all back. */
  @UmaPorVez()
  async aplicarFiltros(filtro: FiltroBuscaAvancadaZyl): Promise<void> {
    this.criterios.set(criteriosDoFiltroZyl(filtro));
    if (!this.criterios().length) {
      this.resultado.restaurar();
      return;
    }
    void this.espera.abrir('Aguarde...', 15000);
    try {
      await this.filtrar();
    } finally {
      this.espera.fechar();
    }
  }

  /**
   * Each criterion narrows what the one before left, on the server; a failed filter keeps the
   * list as it was and says so.
   */
  private filtrar(): Promise<void> {
    const criterios = this.criterios();
    return this.resultado.filtrarNoServidor((copia) =>
      criterios
        .reduce(
          (anterior, [criterio, termo]) => anterior.pipe(switchMap((lista) => this.zyl.filtrarResultadoGuiaMedico(lista, criterio, termo) as Observable<Credenciado[]>)),
          of(copia),
        )
        .pipe(
          catchError((erro: unknown) => {
            this.log.aviso('Filtro dos prestadores falhou', erro);
            void abrirErroZyl(this.modais, 'Erro', 'Não foi possível filtrar os prestadores no momento. Tente novamente.');
            return of(null);
          }),
        ),
    );
  }

  protected paginaDetalhe(): string {
    return 'DetalheCredenciadoGuiaMedicoZylPage';
  }
}
