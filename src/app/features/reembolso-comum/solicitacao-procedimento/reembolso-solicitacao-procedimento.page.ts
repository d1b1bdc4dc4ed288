/*
 * Collects the patient, procedure, amounts, team and documents into one `ReembolsoModel` and
 * passes it to the provider step. On opening it starts four list loads side by side, then takes
 * the received request, or an empty one that a prior estimate may replace once its detail arrives.
 * The procedure type drives the rest: it decides whether a team or a specialty is asked for and
 * which attachment slots show, so `anexo` has to be worked out again whenever the type or the
 * request changes. The rules themselves are plain functions over the request, and
 * `onValidateModel` gathers their results before `continuar` navigates.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { IconeComponent } from '../../../shared/componentes/icone/icone.component';
import { ReembolsoAnexoComponent } from '../componentes/reembolso-anexo.component';
import { PageBaseReembolsoComum } from '../page-base-reembolso-comum';
import {
  EspecialidadeModel,
  MembroEquipeCirurgiaModel,
  PacienteModel,
  PageNavigationReembolsoComum,
  ProcedimentoModel,
  ReembolsoModel,
  TipoProcedimentoModel,
} from '../reembolso.model';
import { ReembolsoService, provideReembolsoComum } from '../reembolso.service';
import { ReembolsoUtils } from '../reembolso-utils';
import { ReembolsoAnexoModel, SLOTS_ANEXO, onExibirAnexo, slotValido } from './anexos-procedimento';
import {
  CODIGO_PROCEDIMENTO_MEMBRO,
  TIPOS_COM_EQUIPE,
  TIPOS_COM_ESPECIALIDADE,
  onAnexoProtocoloValid,
  onEspecialidadeValid,
  onMembrosCirurgiaValid,
  validateMembros,
} from './regras-procedimento';
import { dataIsoLocal } from '../../../core/utils/datas';
import { mascararDinheiro } from '../../../shared/pipes/formatar-currency.pipe';

/** Said when the team's amounts do not add up to the total. */
export const MENSAGEM_SOMA_MEMBROS = 'A soma dos valores incluídos nos membros deve ser igual ao valor total do procedimento.';

/** Request step 1: who was treated, the procedure, its amount, the surgical team and the documents. */
@Component({
  selector: 'app-reembolso-solicitacao-procedimento',
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IconeComponent, ReembolsoAnexoComponent],
  providers: provideReembolsoComum(),
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reembolso-solicitacao-procedimento.page.html',
  styleUrl: '../reembolso-comum.scss',
})
export class ReembolsoSolicitacaoProcedimentoPage extends PageBaseReembolsoComum implements OnInit {
  private readonly reembolsoService = inject(ReembolsoService);

  /** A request to go on with. */
  readonly reembolsoRecebido = input<ReembolsoModel | null>(null, { alias: 'reembolso' });
  /** A prior estimate to turn into a request. */
  readonly previaId = input<number | string | null>(null);

  /**
   * These four signals stay undefined until their list arrives, and remain so when its load fails.
   */
  protected readonly pacientes = signal<PacienteModel[] | undefined>(undefined);
  protected readonly tiposProcedimento = signal<TipoProcedimentoModel[] | undefined>(undefined);
  protected readonly especialidades = signal<EspecialidadeModel[] | undefined>(undefined);
  protected readonly membrosEquipe = signal<Record<string, unknown>[] | undefined>(undefined);

  reembolso: ReembolsoModel = ReembolsoModel.newReembolso();
  /**
   * Derived from the procedure type by `onExibirAnexo` and not stored on the request, so a request
   * that is received or loaded needs it computed anew.
   */
  anexo = new ReembolsoAnexoModel();
  maxDate = '';
  linkNotaFiscalEletronica = false;
  /**
   * A template reaches members of its class, not module constants, so the table is exposed through
   * this getter.
   */
  get slots(): typeof SLOTS_ANEXO {
    return SLOTS_ANEXO;
  }

  get procedimento(): ProcedimentoModel {
    return (this.reembolso.procedimento ??= new ProcedimentoModel());
  }

  get especialidade(): EspecialidadeModel {
    return (this.reembolso.especialidade ??= new EspecialidadeModel());
  }

  /**
   * `String` lets a numeric 7 match '7', and turns a missing type into "undefined", which is in
   * neither list, so no team is asked for.
   */
  get temEquipe(): boolean {
    return TIPOS_COM_EQUIPE.includes(String(this.procedimento.tipoProcedimentoCodigo));
  }

  get pedeEspecialidade(): boolean {
    return TIPOS_COM_ESPECIALIDADE.includes(String(this.procedimento.tipoProcedimentoCodigo));
  }

  ngOnInit(): void {
    this.maxDate = '';
    this.linkNotaFiscalEletronica = false;
    this.anexo = new ReembolsoAnexoModel();
    // The readers are handed over as bare references rather than called on the service, so a
    // reader added here has to work without the service as its `this`.
    this.carregarLista(this.reembolsoService.obterPacientes, this.pacientes, 'Ocorreu um erro interno', 'Tente novamente mais tarde!');
    this.carregarLista(this.reembolsoService.obterTiposProcedimento, this.tiposProcedimento);
    this.carregarLista(this.reembolsoService.obterEspecialidades, this.especialidades);
    this.carregarLista(this.reembolsoService.obterMembroEquipe, this.membrosEquipe);
    this.onInitReembolso(this.reembolsoRecebido(), this.previaId());
    this.setMaxDate();
    this.rastrear('Reembolso-SolicitacaoProcedimento');
  }

  /**
   * A received request wins: when both are given, the estimate id is ignored. With an id alone,
   * the page shows an empty request until the detail arrives, and a failed load is logged and
   * leaves that empty request in place.
   */
  onInitReembolso(reembolso: ReembolsoModel | null, previaId: number | string | null): void {
    this.reembolso = reembolso ?? ReembolsoModel.newReembolso();
    this.anexo = onExibirAnexo(this.reembolso.procedimento?.tipoProcedimentoCodigo);
    if (previaId !== null && previaId !== undefined && previaId !== '' && !reembolso) {
      void this.comCarga(() => this.reembolsoService.obterDetalhePrevia(Number.parseInt(String(previaId), 10)))
        .then((detalhe) => {
          // The whole request is replaced, so the slots follow from its type again. `reembolso`
          // and `anexo` are plain fields and the page is `OnPush`, so the change after the await
          // needs `atualizarTela` to show.
          this.reembolso = ReembolsoModel.newReembolso(camelizeKeys(detalhe));
          this.anexo = onExibirAnexo(this.reembolso.procedimento?.tipoProcedimentoCodigo);
          this.atualizarTela();
        })
        .catch((erro: unknown) => this.log.erro('Falha ao carregar a prévia do reembolso', erro));
    }
  }

  setMaxDate(): void {
    // Computed when the page opens, not when the module loads, so the limit follows the current
    // day.
    this.maxDate = dataIsoLocal(new Date());
  }

  /** Copies the five fields of the chosen patient; the record stays the same. */
  onSelectPaciente(_event: unknown, paciente: PacienteModel | undefined): void {
    if (!paciente) {
      return;
    }
    // Written into the request's own patient, so the entry in `pacientes` is not tied to later
    // edits. A field the chosen patient lacks overwrites the earlier one, leaving no mix of two
    // people.
    const alvo = (this.reembolso.paciente ??= new PacienteModel());
    alvo.nome = paciente.nome;
    alvo.cpf = paciente.cpf;
    alvo.dataNascimento = paciente.dataNascimento;
    alvo.celular = paciente.celular;
    alvo.email = paciente.email;
  }

  /**
   * Changing the type discards what depended on the former one. Going from '7' to '2' empties the
   * specialty, removes the team property altogether and shows the slots of '2'; choosing '7' or
   * '8' starts with an empty team, even when the same type is picked again.
   */
  onSelectProcedimento(codigo: string): void {
    this.procedimento.tipoProcedimentoCodigo = codigo;
    this.reembolso.especialidade = new EspecialidadeModel();
    if (TIPOS_COM_EQUIPE.includes(codigo)) {
      this.reembolso.membrosEquipeCirurgica = [];
    } else {
      delete this.reembolso.membrosEquipeCirurgica;
    }
    // When the list has not loaded or lacks the code, the description and refund type become
    // undefined instead of keeping those of the former type.
    const tipo = this.tiposProcedimento()?.find((t) => String(t.codigo) === codigo);
    this.procedimento.tipoProcedimentoDescricao = tipo?.descricao;
    this.procedimento.tipoReembolso = tipo?.tipoReembolso;
    this.anexo = onExibirAnexo(codigo);
  }

  onSelectEspecialidade(codigoCbo: string): void {
    // `codigoCbo` comes last in the spread so the chosen text wins over the list's own value, and
    // is set even when no entry matches. The result is a new object, not the list's entry.
    this.reembolso.especialidade = { ...(this.especialidades()?.find((e) => String(e['codigoCbo']) === codigoCbo) ?? {}), codigoCbo };
  }

  /** Keeps the typed total in the money mask. */
  onValorTotal(campo: HTMLInputElement): void {
    campo.value = mascararDinheiro(campo.value);
    // An emptied field is stored as null, which `onValidateModel` reads as no total given.
    this.procedimento.valorTotalProcedimento = campo.value || null;
  }

  onValorMembro(membro: MembroEquipeCirurgiaModel, campo: HTMLInputElement): void {
    campo.value = mascararDinheiro(campo.value);
    membro.valorInformado = campo.value || null;
  }

  /** An amount as the field shows it: a number brought back from the confirmation in the mask's form. */
  textoValor(valor: unknown): string {
    return typeof valor === 'number' ? ReembolsoUtils.numeroParaTexto(valor) : String(valor ?? '');
  }

  onClickAddMembroEquipe(): void {
    const membros = (this.reembolso.membrosEquipeCirurgica ??= []);
    // The role and amount start as null, so a freshly added member fails `onMembrosCirurgiaValid`
    // until both are filled.
    membros.push({ indice: membros.length + 1, codigoProcedimento: CODIGO_PROCEDIMENTO_MEMBRO, valorInformado: null, indFuncao: null });
  }

  onClickRemoverMembro(indice: number): void {
    // `indice` is the zero-based position in the array, not the member's own `indice`, which
    // starts at 1.
    this.reembolso.membrosEquipeCirurgica?.splice(indice, 1);
  }

  /**
   * Inside the method the bare name means the imported rule, not this method, so there is no
   * recursion. The three arrow fields below work the same way.
   */
  validateMembros(): boolean {
    return validateMembros(this.reembolso);
  }

  onEspecialidadeValid = () => onEspecialidadeValid(this.reembolso);
  onAnexoProtocoloValid = () => onAnexoProtocoloValid(this.reembolso);
  onMembrosCirurgiaValid = () => onMembrosCirurgiaValid(this.reembolso);

  /** Runs every check into `formValidate`; true only when all pass. */
  onValidateModel(): boolean {
    const r = this.reembolso;
    const total = this.procedimento.valorTotalProcedimento;
    // Compared value by value instead of by truthiness, so a numeric 0 counts as a given total.
    const totalValido = total !== null && total !== undefined && total !== '';
    const checagens: Record<string, boolean> = {
      paciente: !!r.paciente?.nome,
      especialidade: this.onEspecialidadeValid(),
      dataProcedimento: !!this.procedimento.dataProcedimento,
      procedimento: !!this.procedimento.tipoProcedimentoCodigo,
      valorTotalProcedimento: totalValido,
    };
    // For type '7' the doctor's order is shown and required, so an empty `anexosPedidoMedico`
    // makes `anexoPedidoMedico` false. The protocol is left out because its rule differs: files
    // and registration number must come together.
    for (const { slot, lista, chave } of SLOTS_ANEXO) {
      if (slot !== 'protocolo') {
        checagens[chave] = slotValido(this.anexo[slot], r, lista);
      }
    }
    checagens['anexoProtocolo'] = this.onAnexoProtocoloValid();
    checagens['membrosEquipeCirurgica'] = this.onMembrosCirurgiaValid();
    this.formValidate = Object.fromEntries(Object.entries(checagens).map(([chave, valid]) => [chave, { valid }]));
    // Asked only with a total present, since `validateMembros` also fails without one and the
    // message would then blame the sum. A total of 1000 with members of 600 and 300 compares 90000
    // with 100000 cents and shows it.
    if (totalValido && !this.validateMembros()) {
      void this.showMessage(MENSAGEM_SOMA_MEMBROS);
    }
    return this.validateForm();
  }

  @UmaPorVez()
  async continuar(evento: unknown): Promise<void> {
    if (this.onValidateModel()) {
      await this.onClickNavigate(evento, PageNavigationReembolsoComum.PrestadorPage, { reembolso: this.reembolso });
    }
  }

  /**
   * `destino` needs nothing but a `set`, so signals of different item types share this loader. A
   * failure is logged and opens the modal without touching the signal.
   */
  private carregarLista<T>(
    ler: () => Promise<unknown>,
    destino: { set(valor: T[] | undefined): void },
    titulo = 'Ocorreu um erro interno. Tente novamente mais tarde.',
    mensagem: string | null = null,
  ): void {
    void this.comCarga(ler)
      .then((resposta) => destino.set(camelizeKeys<T[]>(resposta)))
      .catch((erro: unknown) => {
        this.log.erro('Falha ao carregar uma lista do reembolso', erro);
        void this._exibirModalErroInterno(titulo, mensagem);
      });
  }
}
