import { Directive, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { UmaCargaPorVez } from '../../core/acao-unica/carga-unica';
import { camelizeKeys } from '../../core/utils/camelize-keys';
import { separarTelefone } from '../../core/utils/telefone';
import { PageBaseReembolsoComum } from './page-base-reembolso-comum';
import type { PacienteModel, ServicoModel, TipoProcedimentoModel } from './reembolso.model';
import { ReembolsoService } from './reembolso.service';

/** A prior estimate being built: what the result modal shows. */
export interface ModeloPrevia {
  tipoPrevia?: string;
  servico?: ServicoModel | null;
  paciente?: PacienteModel | null;
  dataPrevista?: string | null;
  dataPrevia?: Date;
  procedimento?: TipoProcedimentoModel | null;
  valorServico?: number | string;
  valorParticipacao?: number | string;
  valorProcedimento?: number;
  codigoServico?: string | number;
  anexosOrcamento?: unknown[];
  [campo: string]: unknown;
}

/** Said when the patients could not be read. */
export const MENSAGEM_FALHA_PACIENTES = 'Erro ao carregar os pacientes. Tente novamente mais tarde!';

/** Procedure types whose prior estimate is the consultation's immediate calculation; every other type files a request with its budget. */
export const CODIGOS_PREVIA_CONSULTA: readonly string[] = ['1'];

/** The modal that opens the prior estimate of a procedure type. */
export function telaDaPrevia(tipo: TipoProcedimentoModel): 'PreviaConsultaPage' | 'PreviaOutrosProcedimentosPage' {
  return CODIGOS_PREVIA_CONSULTA.includes(String(tipo.codigo)) ? 'PreviaConsultaPage' : 'PreviaOutrosProcedimentosPage';
}

/** The area code and the number of a patient's mobile, as the prior-estimate requests carry them. */
export function telefoneDaPrevia(paciente: PacienteModel | null | undefined): { numDddCelular: string | null; numTelefoneCelular: string | null } {
  const { ddd, numero } = separarTelefone(paciente?.celular);
  return { numDddCelular: ddd, numTelefoneCelular: numero };
}

/** Base of the prior-estimate modals: the chosen procedure type, closing, and the result modal. */
@Directive()
export abstract class PreviaBase extends PageBaseReembolsoComum {
  private readonly elementoModal = inject(IonModalToken, { optional: true });
  /** Each prior-estimate modal provides its own client. */
  protected readonly reembolsoService = inject(ReembolsoService);

  procedimentoSelecionado: TipoProcedimentoModel = {};
  protected readonly pacientes = signal<PacienteModel[]>([]);

  /**
   * The patients the member may ask for; a failure says so, leaves the list empty and puts the
   * failure notice in place of the picker, whose "Tentar novamente" reads them again.
   */
  protected carregarPacientes(): Promise<void> {
    return this.carregarPrincipal(
      () => this.reembolsoService.obterPacientes().then((lista) => this.pacientes.set(camelizeKeys<PacienteModel[]>(lista) ?? [])),
      (erro) => {
        this.log.erro('Falha ao carregar os pacientes', erro);
        void this.showMessage(MENSAGEM_FALHA_PACIENTES);
      },
    );
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.carregarPacientes();
  }

  async onClose(): Promise<void> {
    await this.elementoModal?.dismiss();
  }

  /** Closes this modal and shows the result of `model`. */
  async solicitarPrevia(model: ModeloPrevia): Promise<void> {
    await this.onClose();
    const resultado = await this.modais.abrir('ResultadoPreviaPage', { ...model }, { htmlAttributes: { 'aria-label': 'Resultado da prévia' } });
    void resultado?.onDidDismiss().then((retorno) => this.log.info('Resultado da prévia fechado', retorno));
  }
}
