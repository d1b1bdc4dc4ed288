import type { LocalMedicoReferencia, Registro } from '../../../sessao/consultas';
import type { CarteiraBeneficiario } from '../../../sessao/modelos/dependente.model';
import { NaTela } from '../../../core/na-tela/na-tela';
import type { ConfiguracaoTeleconsulta } from '../configuracao-teleconsulta';
import { ConsultaPrevia, Especialidade, NovaConsultaV4, TITULO_AGENDAMENTO, termoDaConsulta } from '../teleconsulta.models';

/** A beneficiary as the request carries it: a card entry, with the sex the term adds. */
export type BeneficiarioTeleconsulta = CarteiraBeneficiario & { sexo?: string };

export interface TipoAtendimentoServico {
  codigoTipoAtendimento?: string | number;
  descricaoTipoAtendimento?: string;
}

export interface ServicoTeleconsulta {
  codigoServico?: string | number;
  descricaoServico?: string;
  tipoAtendimento?: TipoAtendimentoServico[];
}

/**
 * What the request screen holds while the member goes through its steps: the beneficiary, the
 * form's choices and contacts, and what the booking carries. Each step reads and writes it; the
 * template reads it, so every field is a screen field.
 */
export class EstadoNovoTeleconsultaV4 {
  @NaTela() accessor config: ConfiguracaoTeleconsulta = {};
  @NaTela() accessor dependentes: CarteiraBeneficiario[] = [];
  @NaTela() accessor selecionada = -1;
  @NaTela() accessor step = 0;
  /** The read that failed (the family's cards, the specialties), told with "Tentar novamente"; null otherwise. */
  @NaTela() accessor falha: 'beneficiarios' | 'especialidades' | null = null;
  @NaTela() accessor nome = '';
  @NaTela() accessor carteira = '';
  @NaTela() accessor dataNascimento: unknown;
  @NaTela() accessor paciente: Registro = {};
  @NaTela() accessor contrato: unknown;
  @NaTela() accessor telefone = '';
  @NaTela() accessor email = '';
  @NaTela() accessor listaEspecialidades: Especialidade[] = [];
  @NaTela() accessor especialidade: Especialidade | undefined = undefined;
  @NaTela() accessor especialidadeDisabled = false;
  @NaTela() accessor listaServicos: ServicoTeleconsulta[] = [];
  @NaTela() accessor servico: ServicoTeleconsulta | undefined = undefined;
  @NaTela() accessor servicoDisabled = true;
  /** The chosen specialty's services could not be read: the form offers "Tentar novamente" for them. */
  @NaTela() accessor falhaServicos = false;
  @NaTela() accessor listaAtendimento: TipoAtendimentoServico[] = [];
  @NaTela() accessor atendimento: TipoAtendimentoServico | undefined = undefined;
  @NaTela() accessor atendimentoDisabled = true;
  @NaTela() accessor consulta: NovaConsultaV4 | Registro = {};
  @NaTela() accessor token: string | undefined = undefined;
  @NaTela() accessor locaisMedicoReferencia: LocalMedicoReferencia[] = [];
  @NaTela() accessor tipoAtendimento = '';
  agendaSistemaExternoId: unknown;
  dataSelecionada: unknown;
  horaSelecionada?: string;
  nomeMedico?: string;
  profissional?: Registro;

  /** The booking as the back end takes it, from what the steps gathered and the screen's term. */
  dadosDaConsulta(termoId: unknown): ConstructorParameters<typeof NovaConsultaV4>[0] {
    const referencia = this.locaisMedicoReferencia[0];
    return {
      agendaSistemaExternoId: this.agendaSistemaExternoId,
      codigoEncaminhamento: this.especialidade?.codigoEncaminhamento,
      credenciado: null,
      data: this.dataSelecionada,
      hora: this.horaSelecionada,
      email: this.email,
      especialidadeCodigo: (referencia ? referencia.codigoEspecialidade : this.especialidade?.codigo) as string,
      especialidadeDescricao: referencia ? referencia.descricaoEspecialidade : this.especialidade?.descricao,
      nomeBeneficiario: this.nome,
      nomeMedico: this.nomeMedico,
      numeroCarteira: this.carteira,
      paciente: this.paciente,
      profissional: this.profissional,
      telefone: this.telefone,
      termo: termoDaConsulta(termoId),
      tipoDescricao: this.tipoAtendimento,
      tokenBeneficiario: this.token,
      codigoServico: this.servico?.codigoServico,
      descricaoServico: this.servico?.descricaoServico,
      codigoTipoAtendimento: this.atendimento?.codigoTipoAtendimento,
      descricaoTipoAtendimento: this.atendimento?.descricaoTipoAtendimento,
    };
  }

  montarConsulta(termoId: unknown): NovaConsultaV4 {
    return new NovaConsultaV4(this.dadosDaConsulta(termoId));
  }
}

/**
 * What a step asks of the screen that holds it: the shared state, the screen's entries, and its
 * loading dialog, messages and navigation (one of each per screen, so the steps share them).
 */
export interface TelaNovoTeleconsultaV4 {
  readonly estado: EstadoNovoTeleconsultaV4;
  beneficiario(): BeneficiarioTeleconsulta | undefined;
  planoMirant(): boolean;
  termoId(): unknown;
  codigoProduto(): unknown;
  descricaoPlano(): unknown;
  ehReagendamento(): boolean;
  consultaPrevia(): ConsultaPrevia | undefined;
  exibirLoading(loadingInfinito?: boolean, mensagem?: string, duracaoMs?: number): void;
  fecharLoading(): void;
  /** Resolves once the screen's dialog is gone, one still appearing included. */
  aguardarLoadingFechado(): Promise<void>;
  exibirModalMensagem(
    titulo: string | null,
    mensagem: string | null,
    corTitulo?: string | null,
    icone?: string | null,
    callback?: () => unknown,
    onFechar?: () => unknown,
  ): Promise<void>;
  exibirModalMensagemTeleConsulta(mensagem: string | null, callback?: () => unknown, onFechar?: () => unknown): Promise<void>;
  exibirAvisoConsulta(titulo: string, mensagem: string, corTitulo?: string, onFechar?: () => unknown): Promise<void>;
  navigationPop(): void;
  navigationReplace(page: string, params?: Registro): Promise<void>;
}

/** The scheduled request's notice: "AGENDAMENTO TELECONSULTA" in the consultation notice's look (no icon), in `corTitulo`. */
export function mensagemAgendamento(tela: Pick<TelaNovoTeleconsultaV4, 'exibirAvisoConsulta'>, mensagem: string, onFechar?: () => unknown, corTitulo = '#00995D'): Promise<void> {
  return tela.exibirAvisoConsulta(TITULO_AGENDAMENTO, mensagem, corTitulo, onFechar);
}
