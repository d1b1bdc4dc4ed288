/*
 * Takes an in-person request through two openings of the same screen. In the first, the base class
 * reads contact data and contract, the member picks a specialty, and "next" opens the unit choice,
 * with the family doctor's reference place when that specialty is chosen. In the second, the
 * inputs bring back everything chosen so far, the screen starts at step 3, and the member confirms
 * and books. `validacaoForm` links the two: besides checking, it builds the booking object that
 * the confirmation shows. Sending builds a new one, which carries the card's token.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { AgendamentoPresencialService, MODULO_CONSULTA_PRESENCIAL, NovaConsultaV3, ObterEspecidadesAgendamentoRequest, termoAceito, type Registro } from '../../../sessao/consultas';
import { FormatadoresV1 } from '../formatadores';
import { ehCodigoMedicoFamilia, ehMedicoDaFamilia, recusaDoTelefone, type EspecialidadeConsulta } from '../regras';
import { dataIsoLocal, lerDiaMesAno } from '../../../core/utils/datas';
import { NovoAgendamentoBase } from './novo-agendamento-base';
import { ContatoPedidoPresencialComponent } from './contato-pedido-presencial.component';
import { PassoBeneficiarioPresencialComponent } from './passo-beneficiario-presencial.component';
import { COR_BOTAO_CONFIRMAR, COR_TEXTO_BOTAO_RETORNAR, linhasDaConfirmacao } from '../modal-confirmacao/modal-confirmacao-agendamento-presencial';
import { CabecalhoConsultaComponent } from '../../../sessao/consultas';

/**
 * The V1 request, opened twice: first to choose beneficiary, contact data and specialty, then by
 * the agenda with `finalizarFluxo` to confirm and book the chosen day and hour.
 */
@Component({
  selector: 'app-novo-agendamento-presencial',
  imports: [CabecalhoConsultaComponent, IonContent, PassoBeneficiarioPresencialComponent, ContatoPedidoPresencialComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './novo-agendamento-presencial.page.html',
  styleUrl: '../consulta-presencial.scss',
})
export class NovoAgendamentoPresencialPage extends NovoAgendamentoBase implements OnInit {
  /**
   * Here it serves only the base class's contact-data read; specialties, reference places and the
   * booking itself go through `video`.
   */
  protected readonly presencial = inject(AgendamentoPresencialService);

  /** Header title of the final step. */
  readonly titulo = input<string>();
  /** Final step: the chosen specialty. */
  readonly especialidadeRecebida = input<EspecialidadeConsulta>({}, { alias: 'especialidade' });
  /** Final step: the contact phone. */
  readonly telefoneRecebido = input<string>('', { alias: 'telefone' });
  /** Final step: the contact e-mail. */
  readonly emailRecebido = input<string>('', { alias: 'email' });
  /** Final step: the chosen day "DD/MM/YYYY". */
  readonly data = input<string>();
  /** Final step: the chosen hour. */
  readonly hora = input<string>();
  /** Final step: the chosen slot. */
  readonly agendaMedicoHora = input<Registro>({});
  /** Final step: the chosen unit. */
  readonly credenciadoRecebido = input<Registro>({}, { alias: 'credenciado' });
  /** Whether this is the final step. */
  readonly finalizarFluxo = input<boolean>(false);

  /**
   * An empty object stands for "nothing chosen", so the test for a choice is the number of keys,
   * not undefined.
   */
  protected readonly especialidade = signal<EspecialidadeConsulta>({});
  /**
   * Written by `validacaoForm` when the form passes; a refused form leaves the previous object in
   * place.
   */
  protected readonly consulta = signal<NovaConsultaV3 | undefined>(undefined);
  protected profissional: Registro = {};
  /**
   * Undefined until `solicitarAtendimento` receives one, so the object built for the confirmation
   * normally carries no token.
   */
  protected token: string | undefined;

  /**
   * The base call comes first because it puts the received beneficiary in `beneficiario`, from
   * which the final step takes name, card and birth date.
   */
  override ngOnInit(): void {
    super.ngOnInit();
    if (this.finalizarFluxo()) {
      const beneficiario = this.beneficiario;
      const horario = this.agendaMedicoHora() ?? {};
      this.nome = String(beneficiario['nome'] ?? '');
      this.carteira = String(beneficiario['carteira'] ?? '');
      // The key starts in lower case here, unlike in `handleProximaEtapa`, because
      // `abrirEscolhaDaUnidade` passes the beneficiary through `camelizeKeys` before handing it
      // on.
      this.paciente = { dataNascimento: beneficiario['dataNascimento'] };
      this.profissional = { nome: horario['nomeMedico'] };
      this.especialidade.set(this.especialidadeRecebida() ?? {});
      this.telefone.set(this.telefoneRecebido() ?? '');
      this.email.set(this.emailRecebido() ?? '');
      this.step.set(3);
      // Runs after all the fields above are set, since it reads them. With a valid form it reaches
      // no `await`, so the booking object is ready when `ngOnInit` returns; otherwise the refusal
      // is shown on opening.
      void this.validacaoForm();
    }
  }

  protected aoTrocarBeneficiario(): void {
    // The specialty of the previous beneficiary is dropped along with its lock, so the form cannot
    // go on with one that the new list may not hold.
    this.especialidade.set({});
    this.especialidadeDisabled.set(false);
  }

  protected obterEspecialidadesDoBeneficiario(): Promise<void> {
    return this.obterEspecialidades(this.paciente['dataNascimento'], this.contratoAtual as string, this.planoMirantAtual, 'agendada', this.carteira);
  }

  /** The bookable specialties; a lone family doctor is chosen and locked. */
  async obterEspecialidades(dataNascimento: unknown, contrato: string, planoMirant: boolean | undefined, tipo: string, carteira: string): Promise<void> {
    const especialidades = await this.pedirEspecialidades(this.video.obterEspecialidades(new ObterEspecidadesAgendamentoRequest(dataNascimento, contrato, planoMirant, tipo, carteira)));
    // Undefined: the failure has been told and the dialog closed. Null falls through and becomes
    // an empty list, which shows the notice and leads back.
    if (especialidades === undefined) {
      return;
    }
    this.fecharLoading();
    const lista = especialidades ?? [];
    if (lista.length === 0) {
      await this.exibirModalConsulta('Não existe nenhuma especialidade disponível no momento.', () => this.navigationPop());
      return;
    }
    this.listaEspecialidades.set(lista);
    if (lista.length === 1 && ehCodigoMedicoFamilia(lista[0].codigo)) {
      this.especialidade.set(lista[0]);
      this.especialidadeDisabled.set(true);
    }
    // Comes last, so that step 2 opens with the list filled and a lone family doctor already
    // chosen.
    this.step.set(2);
  }

  protected escolherEspecialidade(indice: string): void {
    this.especialidade.set(this.listaEspecialidades()[Number(indice)] ?? {});
  }

  @UmaPorVez()
  async handleProximo(): Promise<void> {
    if (!(await this.validacaoForm())) {
      return;
    }
    // Emptied first so that a doctor found on an earlier try does not go along with another
    // specialty.
    this.medico = {};
    if (!ehMedicoDaFamilia(this.especialidade())) {
      await this.prossegueSolicitacaoAgendada();
      return;
    }
    this.exibirLoading(true);
    const referencia = await this.referenciaDoMedico(this.video.obterLocalMedicoReferencia(this.carteira));
    // Nothing to tell or close here: `referenciaDoMedico` has done both before it answers
    // undefined.
    if (!referencia) {
      return;
    }
    // Just these two fields go to the unit choice. Both keys exist even when a value is undefined,
    // so the base class still counts the request as one for the family doctor.
    this.medico = { codigoMedico: referencia.medico['codigoMedico'], crm: referencia.medico['crm'] };
    await this.prossegueSolicitacaoAgendada(referencia.especialidade);
  }

  /**
   * Phone first, then specialty, and only the first refusal is shown. Callers rely on the side
   * effect as well as the answer: true means `consulta` holds the form as it is now.
   */
  async validacaoForm(): Promise<boolean> {
    const especialidade = this.especialidade();
    const recusa =
      recusaDoTelefone(this.telefone()) ??
      (!especialidade || Object.keys(especialidade).length === 0 ? { titulo: 'Atenção', mensagem: 'É obrigatório a seleção da especialidade!' } : null);
    if (recusa) {
      await this.exibirModalMensagem(recusa.titulo, recusa.mensagem);
      return false;
    }
    const consulta = new NovaConsultaV3(this.dadosDaConsulta(), this.credenciadoRecebido() ?? {});
    consulta.modulo = MODULO_CONSULTA_PRESENCIAL;
    this.consulta.set(consulta);
    return true;
  }

  /**
   * Takes a snapshot of the fields at the moment of the call. On the first opening day, hour and
   * slot code are still undefined; the slot's `codigo` goes out as `agendaSistemaExternoId`.
   */
  private dadosDaConsulta() {
    const especialidade = this.especialidade();
    return {
      nomeBeneficiario: this.nome,
      tokenBeneficiario: this.token,
      especialidadeCodigo: especialidade.codigo,
      especialidadeDescricao: especialidade.descricao,
      codigoEncaminhamento: especialidade.codigoEncaminhamento,
      numeroCarteira: this.carteira,
      nomeMedico: this.profissional['nome'] as string,
      telefone: this.telefone(),
      email: this.email(),
      tipoDescricao: 'agendada',
      data: this.data(),
      hora: this.hora(),
      paciente: this.paciente,
      profissional: this.profissional,
      termo: termoAceito(this.termoId()),
      agendaSistemaExternoId: this.agendaMedicoHora()?.['codigo'],
    };
  }

  /**
   * The reference specialty, when given, replaces the picked one for the unit choice only; the
   * form's own signal is not touched.
   */
  async prossegueSolicitacaoAgendada(especialidadeDaFamilia?: EspecialidadeConsulta): Promise<void> {
    await this.abrirEscolhaDaUnidade('LocalConsultaAgendamentoPresencialPage', especialidadeDaFamilia ?? this.especialidade());
  }

  /** The confirmation of the final step. */
  @UmaPorVez()
  async apresentarModalSolicitarAtendimento(): Promise<void> {
    if (!(await this.validacaoForm())) {
      return;
    }
    // Read after the validation, which has just rebuilt it from the current phone and e-mail.
    const consulta = this.consulta();
    // The long date reads the first ten characters as the day: the phone's own calendar day,
    // since the UTC text of its midnight names the day before on a phone ahead of UTC.
    const dia = lerDiaMesAno(this.data());
    // Only the "yes" button books, and its callback starts the booking without waiting for it. A
    // day that `lerDiaMesAno` cannot read goes to the formatter as it came.
    await this.modalCtrl.abrir(
      'ModalConfirmacaoAgendamentoPresencial',
      {
        titulo: 'Confirme os dados!',
        objeto: linhasDaConfirmacao(consulta, this.credenciadoRecebido()?.['descricao'], FormatadoresV1.formatarDataLonga(dia ? dataIsoLocal(dia) : this.data())),
        botoes: [
          { nome: 'Sim, quero continuar', background: COR_BOTAO_CONFIRMAR, callback: () => void this.solicitarAtendimento() },
          { nome: 'Não, desejo retornar', background: 'transparent', cor: COR_TEXTO_BOTAO_RETORNAR }],
      },
      { cssClass: 'modal-cartao' },
    );
  }

  /** Token and booking; whatever the answer, a fresh V1 list takes this screen's place. */
  @UmaPorVez()
  async solicitarAtendimento(): Promise<void> {
    await this.enviarSolicitacao('AgendamentoPresencialPage', (token) => {
      // The token must be stored before the object is built, because `dadosDaConsulta` takes it
      // from the field and not from an argument.
      this.token = token;
      const consulta = new NovaConsultaV3(this.dadosDaConsulta());
      consulta.modulo = MODULO_CONSULTA_PRESENCIAL;
      return this.video.novaConsultaV3(consulta);
    });
  }
}
