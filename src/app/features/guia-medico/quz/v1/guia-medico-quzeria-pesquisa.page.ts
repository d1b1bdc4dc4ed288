import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { EspecialidadeEdicao, GuiaMedicoQuzeriaService } from '../../../../shared/guia-medico/guia-medico-edicoes.service';
import { registrarTelaGuia } from '../../analytics-guia';
import { EDICAO_GUIA } from '../../edicao-guia';
import type { ChavesEspecialidade } from '../../lista-especialidades/lista-especialidades.component';
import { CamposBuscaV1, IMPORTS_PESQUISA_V1, parametrosPeloSwitch } from '../../pesquisa/pesquisa-guia-v1';
import { CHAVE_ESPECIALIDADE_GUIA_QEB, CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO } from '../../qeb/v1/especialidades-qeb';
import { PesquisaGuiaQuzeria } from '../pesquisa-guia-quzeria';
import { edicaoQuzV1 } from './edicao-quz-v1';

/** Only an elective entry (`cardNao` true, `cardSim` false) opens the elective form. */
export function ehBuscaEletiva(cardNao: unknown, cardSim: unknown): boolean {
  return cardNao === true && cardSim === false;
}

/**
 * The Quzeria V1 search form over the Quzeria V1 lists, opened by the directory's home in its
 * mode, for the card picked there and with the position it got.
 */
@Component({
  selector: 'app-guia-medico-quzeria-pesquisa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQuzV1 }],
  imports: IMPORTS_PESQUISA_V1,
  templateUrl: '../../pesquisa/pesquisa-guia-v1.page.html',
  styleUrl: '../../zyl/v2/guia-medico-zyl-v2.scss',
})
export class GuiaMedicoQuzeriaPesquisaPage extends PesquisaGuiaQuzeria {
  private readonly servicoQuzV1 = inject(GuiaMedicoQuzeriaService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly analytics = inject(Analytics);
  protected readonly paginaResultado = 'ResultadoBuscaGuiaMedicoQuzeriaPage';
  protected readonly paginaDetalhe = 'DetalheCredenciadoGuiaMedicoQuzeriaPage';
  override readonly previasLimitadas = true;

  /** The suggester's texts and then the full search's names of the term, each name once. */
  protected override textosDoIndice(termo: string, especialidade: boolean): Observable<string[]> {
    return this.indice.sugerirEPesquisar(termo, especialidade, (erro) => this.log.aviso('Busca no índice não respondida', erro));
  }

  protected registrarAbertura(): void {
    registrarTelaGuia(this.dispositivo, this.analytics, this.log, 'GuiaMedico-Pesquisa', this.titulo);
  }

  protected abrirEmUrgencia(): boolean {
    return !ehBuscaEletiva(this.cardNaoDoInicio(), this.cardSimDoInicio());
  }

  protected paginaEspecialidades(): string {
    return 'ExibirEspecialidadeQuzeriaPage';
  }

  /**
   * A city alone is a search, and so is a position held with a specialty or a provider name,
   * with the switch off too (the results then search without a place); any other search opens
   * nothing and tells nothing.
   */
  protected pendencias(campos: CamposBuscaV1): string[] | null {
    return campos.cidade || (campos.posicaoPresente && (campos.especialidade || campos.prestador)) ? [] : null;
  }

  /**
   * With the location switch on the typed city is dropped, so an urgency search needs a position;
   * with it off, the typed city.
   */
  protected override temLugarDeUrgencia(): boolean {
    return this.select() ? !!this.localizacaoAtual : !!this.termoPesquisaCidade();
  }

  /**
   * With the location switch on the search goes around the position, never by the typed city,
   * even before a position came (the results then search without a place); with it off, by
   * the typed city.
   */
  protected override parametrosResultado(): Record<string, unknown> {
    return parametrosPeloSwitch(super.parametrosResultado(), this.select());
  }

  protected chavesEspecialidade(): ChavesEspecialidade {
    return { nome: CHAVE_ESPECIALIDADE_GUIA_QEB, codigo: CHAVE_ESPECIALIDADE_GUIA_QEB_CODIGO };
  }

  protected listaDeEspecialidades(): Observable<EspecialidadeEdicao[]> {
    return this.servicoQuzV1.buscarEspecialidadesGuiaMedico();
  }
}
