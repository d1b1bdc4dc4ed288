import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import {
  ConfiguracaoDependentesQeb,
  DependenteQebService,
  DependentesQebV2Component,
  EscolhaDependenteQeb,
  EscolhaEspecialidadeQeb,
  EscolhaSubEspecialidadeQeb,
  EspeciliadadeAgendamentoQebComponent,
  ModelBuscarSubEspecialidadeAgendamento,
  SubEspeciliadadeAgendamentoQebComponent,
} from '../../../../edicoes/qeb';
import { lerConfiguracao } from '../../../../navegacao';
import { IconeComponent } from '../../../../shared/componentes/icone/icone.component';
import { AgendamentoRequest, AgendamentoService, Agendamentos } from '../../../../shared/guia-medico';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { LogService } from '../../../../plataforma/log/log.service';
import { firstValueFrom } from 'rxjs';
import { EDICAO_GUIA, edicaoQeb } from '../../edicao-guia';
import { DetalheCredenciadoGuiaMedicoV2Page } from '../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page';

/** Where the booking goes: doctors first with an `ais` entry, free slots first otherwise. */
export function paginaDeAgendamento(agendamentos: { ais?: unknown } | null | undefined): string {
  return agendamentos?.ais ? 'ResultadoBuscaAgendamentoGuiaMedicoQebV2Page' : 'CalendarioAgendamentoV2Page';
}

/**
 * The national operator's provider page: the common V2 page with the operator's favourites and
 * the hand-off to online booking through the beneficiary picker.
 */
@Component({
  selector: 'app-detalhe-credenciado-guia-medico-qeb-v2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: EDICAO_GUIA, useFactory: edicaoQeb }],
  imports: [
    IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IconeComponent,
    DependentesQebV2Component, EspeciliadadeAgendamentoQebComponent, SubEspeciliadadeAgendamentoQebComponent,
  ],
  templateUrl: '../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page.html',
  styleUrl: '../../v2/detalhe-credenciado-guia-medico-v2/detalhe-credenciado-guia-medico-v2.page.scss',
})
export class DetalheCredenciadoGuiaMedicoQebV2Page extends DetalheCredenciadoGuiaMedicoV2Page {
  private readonly pilha = inject(PilhaNavegacao);
  private readonly dependentesQeb = inject(DependenteQebService);
  private readonly agendamentoService = inject(AgendamentoService);
  private readonly logQeb = inject(LogService);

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

  private readonly dependentes = viewChild(DependentesQebV2Component);
  private readonly escolhaEspecialidade = viewChild(EspeciliadadeAgendamentoQebComponent);
  private readonly escolhaSubEspecialidade = viewChild(SubEspeciliadadeAgendamentoQebComponent);
  /** What the choosers of this hand-off settled: the specialty, whether it has sub-specialties, the one chosen. */
  private escolhida: { codigoEspecialidade: unknown; temSubEspecilidade: boolean; codigoSubEspecialidade: unknown } | null = null;

  override podeAgendar(): boolean {
    return !!this.credenciado()?.permitirAgendamentoOnline;
  }

  /**
   * A search by provider name asks for the specialty first; a specialty with sub-specialties
   * asks for one of them; then the beneficiary is chosen and the booking screens take over.
   */
  @UmaPorVez()
  override async agendarConsulta(): Promise<void> {
    const credenciado = this.credenciado();
    if (this.prestador() && credenciado) {
      this.escolhaEspecialidade()?.abrir(credenciado);
      return;
    }
    const agendamentos = this.agendamentos() ?? (await this.agendamentosDaCarteira(await this.carteiraAtual()));
    await this.seguirComEspecialidade(this.codigoEspecialidade(), !!this.subEspecialidades()?.length && !agendamentos?.ais);
  }

  override async onFecharEspecialidade(escolha: EscolhaEspecialidadeQeb): Promise<void> {
    if (escolha.modo === 1) {
      await this.seguirComEspecialidade(escolha.especialidade.codigo, !!escolha.especialidade.subespecialidade);
    }
  }

  override async onFecharSubEspecialidade(escolha: EscolhaSubEspecialidadeQeb): Promise<void> {
    if (escolha.modo === 1 && this.escolhida) {
      this.escolhida.codigoSubEspecialidade = escolha.subEspecialidade.codigo;
      await this.abrirDependentes();
    }
  }

  private async seguirComEspecialidade(codigoEspecialidade: unknown, temSubEspecilidade: boolean): Promise<void> {
    this.escolhida = { codigoEspecialidade, temSubEspecilidade, codigoSubEspecialidade: null };
    const credenciado = this.credenciado();
    if (temSubEspecilidade && credenciado) {
      await this.escolhaSubEspecialidade()?.abrir(
        credenciado,
        new ModelBuscarSubEspecialidadeAgendamento(credenciado.codigo, codigoEspecialidade, credenciado.endereco?.codigoEndereco),
      );
      return;
    }
    await this.abrirDependentes();
  }

  private async carteiraAtual(): Promise<string> {
    return this.carteiraSelecionada() ?? (await this.dependentesQeb.lerCarteiraSelecionada()) ?? this.dependentesQeb.carteiraSelecionada;
  }

  private async abrirDependentes(): Promise<void> {
    // A section's configuration arrives as its JSON text.
    await this.dependentes()?.abrir((lerConfiguracao(this.configuracao()) ?? {}) as ConfiguracaoDependentesQeb, await this.carteiraAtual(), true);
  }

  /** Closed without a choice, the hand-off stops; a choice carries its name and kind with its card. */
  override async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    if (escolha === true || !escolha.carteiraSelecionada) {
      return;
    }
    const credenciado = this.credenciado();
    const agendamentos = this.agendamentos() ?? (await this.agendamentosDaCarteira(escolha.carteiraSelecionada));
    await this.pilha.push(paginaDeAgendamento(agendamentos), {
      agendamentos,
      distancia: credenciado?.distancia,
      prestador: credenciado,
      beneficiario: escolha.beneficiario ?? this.beneficiario(),
      nomeTipoUsuario: escolha.nomeTipoUsuario ?? this.nomeTipoUsuario(),
      codigoEspecialidade: this.escolhida?.codigoEspecialidade ?? this.codigoEspecialidade(),
      codigoSubEspecialidade: this.escolhida?.codigoSubEspecialidade ?? null,
      carteiraSelecionada: escolha.carteiraSelecionada,
      temSubEspecilidade: this.escolhida?.temSubEspecilidade ?? false,
    });
  }

  /**
   * Opened without the directory home's list answer, the booking order comes from the chosen
   * card's own list; a failed list goes slots first, the order that needs no doctor.
   */
  private async agendamentosDaCarteira(carteira: string): Promise<Agendamentos | null> {
    try {
      return camelizeKeys<Agendamentos>(await firstValueFrom(this.agendamentoService.obterAgendamentos(new AgendamentoRequest(carteira))));
    } catch (erro) {
      this.logQeb.erro('Falha ao buscar os agendamentos da carteira', erro);
      return null;
    }
  }
}
