import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { PosicaoMembro } from '../../../../shared/guia-medico/credenciado.model';
import { EspecialidadeEdicao, GuiaMedicoZylService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { registrarTelaGuia } from '../../analytics-guia';
import { EDICAO_GUIA, edicaoZylV1 } from '../../edicao-guia';
import { GuiaMedicoZylAzureSearchService } from '../../guia-medico-azure-search.service';
import { ChavesEspecialidade } from '../../lista-especialidades/lista-especialidades.component';
import { CamposBuscaV1, IMPORTS_PESQUISA_V1, IndiceSugestoes, PesquisaGuiaV1, parametrosPeloSwitch, pendenciasBuscaV1 } from '../../pesquisa/pesquisa-guia-v1';

/** Keys the specialty picker hands its choice back through. */
export const CHAVE_ESPECIALIDADE_GUIA_ZYL = 'especialidadeGuiaZyl';
export const CHAVE_ESPECIALIDADE_GUIA_ZYL_CODIGO = 'especialidadeGuiaZylCodigo';

/** The first screen of the build tenant's V1 directory: an elective search, or the urgency specialties. */
@Component({
  selector: 'app-guia-medico-zyl-pesquisa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoZylV1 }],
  imports: IMPORTS_PESQUISA_V1,
  templateUrl: '../../pesquisa/pesquisa-guia-v1.page.html',
  styleUrl: '../v2/guia-medico-zyl-v2.scss',
})
export class GuiaMedicoZylPesquisaPage extends PesquisaGuiaV1 {
  private readonly servicoZyl = inject(GuiaMedicoZylService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly analytics = inject(Analytics);
  protected readonly indice: IndiceSugestoes = inject(GuiaMedicoZylAzureSearchService);
  protected readonly paginaResultado = 'ResultadoBuscaGuiaMedicoZylPage';
  protected readonly paginaDetalhe = 'DetalheCredenciadoGuiaMedicoZylPage';
  protected readonly guardaPermissao = false;
  protected readonly corFavoritos = '#9ecb00';

  protected registrarAbertura(): void {
    registrarTelaGuia(this.dispositivo, this.analytics, this.log, 'screen_view', this.titulo, 'GUIA MÉDICO');
  }

  /** The tenant's form always opens on the elective search. */
  protected abrirEmUrgencia(): boolean {
    return false;
  }

  /** Nothing hands this form a position: it reads its own. */
  protected localizacaoInicial(): PosicaoMembro | null {
    return null;
  }

  protected rotuloUrgencia(): string {
    return 'Urgência e Emergência';
  }

  protected pendencias(campos: CamposBuscaV1): string[] {
    return pendenciasBuscaV1(campos);
  }

  /**
   * With the location switch on, an urgency search needs a position; with it off, a typed city
   * or a position held (the results then search without a place).
   */
  protected override temLugarDeUrgencia(): boolean {
    return this.select() ? !!this.localizacaoAtual : !!this.termoPesquisaCidade() || !!this.localizacaoAtual;
  }

  protected override parametrosResultado(): Record<string, unknown> {
    return parametrosPeloSwitch(super.parametrosResultado(), this.select());
  }

  protected chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_ZYL, codigo: CHAVE_ESPECIALIDADE_GUIA_ZYL_CODIGO };
  }

  protected paginaEspecialidades(): string {
    return 'ExibirEspecialidadeZylPage';
  }

  protected listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoZyl.buscarEspecialidadesGuiaMedico();
  }
}
