import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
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
} from '../../../edicoes/qeb';
import { lerConfiguracao } from '../../../navegacao';
import { LogService } from '../../../plataforma/log/log.service';
import { AgendamentoRequest, AgendamentoService, Agendamentos } from '../../../shared/guia-medico';
import { Credenciado } from '../../../shared/guia-medico/credenciado.model';

/** Where the booking goes: doctors first with an `ais` entry, free slots first otherwise. */
export function paginaDeAgendamento(agendamentos: { ais?: unknown } | null | undefined): string {
  return agendamentos?.ais ? 'ResultadoBuscaAgendamentoGuiaMedicoQebV2Page' : 'CalendarioAgendamentoV2Page';
}

/** What the screen that hands a provider to the booking knows of the search. */
export interface OrigemAgendamentoQeb {
  /** The provider-name text of a search by name: the specialty is asked first. */
  prestador(): string | null | undefined;
  codigoEspecialidade(): unknown;
  subEspecialidades(): unknown[] | null | undefined;
  agendamentos(): Agendamentos | { ais?: unknown } | null | undefined;
  beneficiario(): string | null | undefined;
  nomeTipoUsuario(): string | null | undefined;
  configuracao(): unknown;
  carteiraSelecionada(): string | null | undefined;
  /** The three sheets the screen places. */
  escolhaEspecialidade(): EspeciliadadeAgendamentoQebComponent | undefined;
  escolhaSubEspecialidade(): SubEspeciliadadeAgendamentoQebComponent | undefined;
  dependentes(): DependentesQebV2Component | undefined;
}

/**
 * The hand-off of one provider to online booking, shared by the result list and the provider
 * page: a search by provider name asks for the specialty first; a specialty with
 * sub-specialties asks for one of them; then the beneficiary is chosen (closing the picker stops
 * here) and the booking screens take over with that beneficiary's card, name and kind.
 */
export class EntregaAgendamentoQeb {
  private readonly pilha = inject(PilhaNavegacao);
  private readonly dependentesQeb = inject(DependenteQebService);
  private readonly agendamentoService = inject(AgendamentoService);
  private readonly log = inject(LogService);

  /** The provider of the request under way. */
  private credenciado: Credenciado | null = null;
  /** What the sheets settled: the specialty, whether it has sub-specialties, the one chosen. */
  private escolhida: { codigoEspecialidade: unknown; temSubEspecilidade: boolean; codigoSubEspecialidade: unknown } | null = null;

  constructor(private readonly origem: OrigemAgendamentoQeb) {}

  async iniciar(credenciado: Credenciado): Promise<void> {
    this.credenciado = credenciado;
    if (this.origem.prestador()) {
      this.origem.escolhaEspecialidade()?.abrir(credenciado);
      return;
    }
    const agendamentos = this.origem.agendamentos() ?? (await this.agendamentosDaCarteira(await this.carteiraAtual()));
    await this.seguirComEspecialidade(this.origem.codigoEspecialidade(), !!this.origem.subEspecialidades()?.length && !agendamentos?.ais);
  }

  async onFecharEspecialidade(escolha: EscolhaEspecialidadeQeb): Promise<void> {
    if (escolha.modo === 1) {
      await this.seguirComEspecialidade(escolha.especialidade.codigo, !!escolha.especialidade.subespecialidade);
    }
  }

  async onFecharSubEspecialidade(escolha: EscolhaSubEspecialidadeQeb): Promise<void> {
    if (escolha.modo === 1 && this.escolhida) {
      this.escolhida.codigoSubEspecialidade = escolha.subEspecialidade.codigo;
      await this.abrirDependentes();
    }
  }

  /** Closed without a choice, the hand-off stops. */
  async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    const credenciado = this.credenciado;
    if (escolha === true || !escolha.carteiraSelecionada || !credenciado) {
      return;
    }
    const agendamentos = this.origem.agendamentos() ?? (await this.agendamentosDaCarteira(escolha.carteiraSelecionada));
    await this.pilha.push(paginaDeAgendamento(agendamentos), {
      agendamentos,
      distancia: credenciado.distancia,
      prestador: credenciado,
      beneficiario: escolha.beneficiario ?? this.origem.beneficiario(),
      nomeTipoUsuario: escolha.nomeTipoUsuario ?? this.origem.nomeTipoUsuario(),
      codigoEspecialidade: this.escolhida?.codigoEspecialidade ?? this.origem.codigoEspecialidade(),
      codigoSubEspecialidade: this.escolhida?.codigoSubEspecialidade ?? null,
      carteiraSelecionada: escolha.carteiraSelecionada,
      temSubEspecilidade: this.escolhida?.temSubEspecilidade ?? false,
    });
  }

  private async seguirComEspecialidade(codigoEspecialidade: unknown, temSubEspecilidade: boolean): Promise<void> {
    this.escolhida = { codigoEspecialidade, temSubEspecilidade, codigoSubEspecialidade: null };
    const credenciado = this.credenciado;
    if (temSubEspecilidade && credenciado) {
      await this.origem
        .escolhaSubEspecialidade()
        ?.abrir(credenciado, new ModelBuscarSubEspecialidadeAgendamento(credenciado.codigo, codigoEspecialidade, credenciado.endereco?.codigoEndereco));
      return;
    }
    await this.abrirDependentes();
  }

  private async carteiraAtual(): Promise<string> {
    return this.origem.carteiraSelecionada() ?? (await this.dependentesQeb.lerCarteiraSelecionada()) ?? this.dependentesQeb.carteiraSelecionada;
  }

  private async abrirDependentes(): Promise<void> {
    // A section's configuration may arrive as its JSON text.
    await this.origem.dependentes()?.abrir((lerConfiguracao(this.origem.configuracao()) ?? {}) as ConfiguracaoDependentesQeb, await this.carteiraAtual(), true);
  }

  /**
   * Opened without the directory home's list answer, the booking order comes from the chosen
   * card's own list; a failed list goes slots first, the order that needs no doctor.
   */
  private async agendamentosDaCarteira(carteira: string): Promise<Agendamentos | null> {
    try {
      return camelizeKeys<Agendamentos>(await firstValueFrom(this.agendamentoService.obterAgendamentos(new AgendamentoRequest(carteira))));
    } catch (erro) {
      this.log.erro('Falha ao buscar os agendamentos da carteira', erro);
      return null;
    }
  }
}
