import { ChangeDetectionStrategy, Component, input, viewChild } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import {
  ConfiguracaoDependentesQeb,
  DependentesQebV2Component,
  EscolhaDependenteQeb,
  EscolhaEspecialidadeQeb,
  EscolhaSubEspecialidadeQeb,
  EspeciliadadeAgendamentoQebComponent,
  SubEspeciliadadeAgendamentoQebComponent,
} from '../../../../edicoes/qeb';
import { EDICAO_GUIA, edicaoQeb } from '../../edicao-guia';
import { DetalheCredenciadoGuiaMedicoV2Page, IMPORTS_DETALHE_CREDENCIADO } from '../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page';
import { EntregaAgendamentoQeb } from '../entrega-agendamento-qeb';
import { registrarTelaGuiaAoCriar } from '../../analytics-guia';

export { paginaDeAgendamento } from '../entrega-agendamento-qeb';

/**
 * The national operator's provider page: the common V2 page with the operator's favourites and
 * the hand-off to online booking through the beneficiary picker.
 */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQeb }],
  imports: IMPORTS_DETALHE_CREDENCIADO,
  templateUrl: '../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page.html',
  styleUrl: '../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page.scss',
})
export class DetalheCredenciadoGuiaMedicoQebV2Page extends DetalheCredenciadoGuiaMedicoV2Page {
  /** The beneficiary the search is for, and its kind. */
  readonly beneficiario = input<string | null>();
  readonly nomeTipoUsuario = input<string | null>();
  /** The searched specialty, the one booked. */
  readonly codigoEspecialidade = input<string | number | null>();
  readonly subEspecialidades = input<unknown[] | null>();
  readonly urgenciaEmergencia = input<boolean | null>();
  /** The member's appointment reply; its `ais` entry picks the booking road. */
  readonly agendamentos = input<{ ais?: unknown } | null>();
  /** The search's provider-name value. */
  readonly prestador = input<string | null>();
  /** The directory section's configuration, for the beneficiary picker. */
  readonly configuracao = input<ConfiguracaoDependentesQeb | string | null>();
  /** The acting card of the directory. */
  readonly carteiraSelecionada = input<string | null>();

  readonly dependentes = viewChild(DependentesQebV2Component);
  readonly escolhaEspecialidade = viewChild(EspeciliadadeAgendamentoQebComponent);
  readonly escolhaSubEspecialidade = viewChild(SubEspeciliadadeAgendamentoQebComponent);
  private readonly entrega = new EntregaAgendamentoQeb(this);

  constructor() {
    super();
    registrarTelaGuiaAoCriar('DetalheCredenciado', 'Detalhe do Credenciado');
  }

  override podeAgendar(): boolean {
    return !!this.credenciado()?.permitirAgendamentoOnline;
  }

  @UmaPorVez()
  override async agendarConsulta(): Promise<void> {
    const credenciado = this.credenciado();
    if (credenciado) {
      await this.entrega.iniciar(credenciado);
    }
  }

  override onFecharEspecialidade(escolha: EscolhaEspecialidadeQeb): Promise<void> {
    return this.entrega.onFecharEspecialidade(escolha);
  }

  override onFecharSubEspecialidade(escolha: EscolhaSubEspecialidadeQeb): Promise<void> {
    return this.entrega.onFecharSubEspecialidade(escolha);
  }

  override onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    return this.entrega.onFecharDependentes(escolha);
  }
}
