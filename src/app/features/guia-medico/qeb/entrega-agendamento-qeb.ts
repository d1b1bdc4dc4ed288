import { inject } from '@angular/core';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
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
import { Agendamentos } from '../../../shared/guia-medico';
import { Credenciado } from '../../../shared/guia-medico/credenciado.model';

/**
 * Where the booking goes: doctors first with an `ais` entry, free slots first otherwise (a
 * missing appointment reply among them).
 */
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

/** Whom a booking is for: the card, and the name and kind the booking screens show for it. */
export interface BeneficiarioAgendamentoQeb {
  carteiraSelecionada: string;
  beneficiario?: string | null;
  nomeTipoUsuario?: string | null;
}

/**
 * The hand-off of one provider to online booking, shared by the result list and the provider
 * page: a search by provider name asks for the specialty first; a specialty with
 * sub-specialties asks for one of them; then the beneficiary picker opens, and the booking
 * screens take over, for the beneficiary chosen there or, with the picker closed without a
 * choice, for the one already selected. What the sheets settle (the specialty, the
 * sub-specialty, the beneficiary) stays for the screen's next booking.
 */
export class EntregaAgendamentoQeb {
  private readonly pilha = inject(PilhaNavegacao);
  private readonly dependentes = inject(DependenteQebService);
  private readonly log = inject(LogService);

  /** The provider of the request under way. */
  private credenciado: Credenciado | null = null;
  /** The specialty chosen in the specialty sheet and whether it has sub-specialties; the search's until then. */
  private especialidade: { codigo: unknown; temSubEspecilidade: boolean } | null = null;
  /** The sub-specialty chosen last, kept until another is chosen. */
  private codigoSubEspecialidade: unknown = null;
  /** The beneficiary chosen last; the screen's until one is chosen. */
  private escolhido: BeneficiarioAgendamentoQeb | null = null;

  constructor(private readonly origem: OrigemAgendamentoQeb) {}

  async iniciar(credenciado: Credenciado): Promise<void> {
    this.credenciado = credenciado;
    if (this.origem.prestador()) {
      this.origem.escolhaEspecialidade()?.abrir(credenciado);
      return;
    }
    await this.seguirComEspecialidade(credenciado);
  }

  /** Only a choice goes on; a sheet closed without one ends the request. */
  async onFecharEspecialidade(escolha: EscolhaEspecialidadeQeb): Promise<void> {
    const credenciado = this.credenciado;
    if (escolha.modo !== 1 || !credenciado) {
      return;
    }
    this.especialidade = { codigo: escolha.especialidade.codigo, temSubEspecilidade: !!escolha.especialidade.subespecialidade };
    await this.seguirComEspecialidade(credenciado, escolha.credenciado);
  }

  async onFecharSubEspecialidade(escolha: EscolhaSubEspecialidadeQeb): Promise<void> {
    if (escolha.modo === 1 && this.credenciado) {
      this.codigoSubEspecialidade = escolha.subEspecialidade.codigo;
      await this.abrirDependentes();
    }
  }

  /** The booking follows whatever the picker answered: closed without a choice, for the beneficiary already selected. */
  async onFecharDependentes(escolha: EscolhaDependenteQeb | true): Promise<void> {
    if (escolha !== true && escolha.plano && escolha.beneficiario && escolha.carteiraSelecionada) {
      this.escolherBeneficiario(escolha);
    } else {
      await this.guardarBeneficiarioAtual();
    }
    await this.agendar();
  }

  /**
   * The booking screens act for the stored card. With the picker closed without a choice, a card
   * stored by an earlier picker elsewhere (a dependant chosen on the directory's home) would have
   * the doctors and the booking go for that card under this beneficiary's name (a plainly wrong
   * result: a consultation booked for someone else); the beneficiary kept is stored first.
   */
  private async guardarBeneficiarioAtual(): Promise<void> {
    const carteira = this.beneficiarioAtual().carteiraSelecionada;
    if (carteira) {
      await this.dependentes.guardarCarteiraSelecionada(carteira).catch((erro: unknown) => this.log.erro('Falha ao guardar o beneficiário do agendamento', erro));
    }
  }

  /** The beneficiary the next bookings are for, chosen in the hand-off's picker or on the screen. */
  escolherBeneficiario(escolha: BeneficiarioAgendamentoQeb): void {
    this.escolhido = { carteiraSelecionada: escolha.carteiraSelecionada, beneficiario: escolha.beneficiario ?? null, nomeTipoUsuario: escolha.nomeTipoUsuario ?? null };
  }

  private codigoEspecialidade(): unknown {
    return this.especialidade ? this.especialidade.codigo : this.origem.codigoEspecialidade();
  }

  /** A search's sub-specialties apply only where the appointment reply has no doctor-first entry. */
  private temSubEspecilidade(): boolean {
    return this.especialidade ? this.especialidade.temSubEspecilidade : !!this.origem.subEspecialidades()?.length && !this.origem.agendamentos()?.ais;
  }

  /** The sub-specialty sheet, for the provider (and address) the specialty was chosen at, or the picker. */
  private async seguirComEspecialidade(credenciado: Credenciado, daEscolha?: { codigo?: unknown; endereco?: { codigoEndereco?: unknown } | null } | null): Promise<void> {
    if (!this.temSubEspecilidade()) {
      await this.abrirDependentes();
      return;
    }
    const prestador = daEscolha ?? credenciado;
    await this.origem
      .escolhaSubEspecialidade()
      ?.abrir(credenciado, new ModelBuscarSubEspecialidadeAgendamento(prestador.codigo, this.codigoEspecialidade(), prestador.endereco?.codigoEndereco));
  }

  private beneficiarioAtual(): { carteiraSelecionada?: string | null; beneficiario?: string | null; nomeTipoUsuario?: string | null } {
    return this.escolhido ?? { carteiraSelecionada: this.origem.carteiraSelecionada(), beneficiario: this.origem.beneficiario(), nomeTipoUsuario: this.origem.nomeTipoUsuario() };
  }

  private async abrirDependentes(): Promise<void> {
    // A section's configuration may arrive as its JSON text.
    await this.origem.dependentes()?.abrir((lerConfiguracao(this.origem.configuracao()) ?? {}) as ConfiguracaoDependentesQeb, this.beneficiarioAtual().carteiraSelecionada, true);
  }

  /**
   * The booking screens, with the beneficiary the booking is for. The name and kind they show
   * are that beneficiary's: the card of a dependant chosen in the picker, booked under the
   * screen's own beneficiary's name, would have the confirmation and its shared text name a
   * patient the booking is not for.
   */
  private async agendar(): Promise<void> {
    const credenciado = this.credenciado;
    if (!credenciado) {
      return;
    }
    const agendamentos = this.origem.agendamentos();
    const para = this.beneficiarioAtual();
    await this.pilha.push(paginaDeAgendamento(agendamentos), {
      agendamentos,
      distancia: credenciado.distancia,
      prestador: credenciado,
      beneficiario: para.beneficiario,
      nomeTipoUsuario: para.nomeTipoUsuario,
      codigoEspecialidade: this.codigoEspecialidade(),
      codigoSubEspecialidade: this.codigoSubEspecialidade,
      carteiraSelecionada: para.carteiraSelecionada,
      temSubEspecilidade: this.temSubEspecilidade(),
    });
  }
}
