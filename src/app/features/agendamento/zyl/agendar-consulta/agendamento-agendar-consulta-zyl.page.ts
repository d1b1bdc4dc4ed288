/*
 * Loads the contract's beneficiaries, keeps the chosen one and an editable form in signals, and
 * turns them into one booking request. Sending follows a fixed order: validate, read the protocols
 * already booked, post, and, when no usable answer comes back, read the bookings again and
 * compare. The first reading is what lets the page tell a new booking from one the member already
 * had. The loading indicator opens before that reading and is closed before a dialog or the
 * success screen appears.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { MENSAGEM_ENVIO_SEM_CONFIRMACAO, ehRegistro, envioSemConfirmacao } from '../../../../core/http/registro-esperado';
import { semResposta } from '../../../../core/http/limite-de-tempo';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { exigirLista } from '../../../../core/utils/exigir-lista';
import { PageBaseZyl, abrirModalBasicoZyl } from '../../../../edicoes/zyl';
import { LogService } from '../../../../plataforma/log/log.service';
import type { BeneficiarioContrato } from '../../../../sessao/modelos/contrato.model';
import { DadosContratoServiceV2Zyl } from '../../../../sessao/zyl/dados-contrato-zyl.service';
import { AgendamentoConsultaZylService, type ConsultaAgendadaZyl, type RespostaAgendamentoZyl } from './agendamento-consulta-zyl.service';
import { agendamentoDoFormulario, beneficiariosAtivos, formularioDoBeneficiario, limitesDatas, problemaDataPretendida, problemasAgendamento, type FormularioAgendamento } from './regras-agendar-consulta';

/**
 * Used when the send is taken as failed or was never made: no reply to the reading before it, an
 * error that settles the matter, a refusal without its own text, or a second reading that does not
 * show the booking.
 */
const ERRO_ENVIO = 'Não foi possível enviar o agendamento. Tente novamente mais tarde.';
/**
 * Spread into a new object wherever it is used, so the form signal never holds this shared
 * constant itself.
 */
const FORMULARIO_VAZIO: FormularioAgendamento = { Nome: '', NomeMae: '', Nascimento: '', Sexo: '', Carteira: '', DataPretendida: '' };

/**
 * "Agendar consulta": the patient among the contract's active beneficiaries, the patient's and
 * mother's names and a desired date, sent as a booking request.
 */
@Component({
  selector: 'app-agendamento-agendar-consulta-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      <form class="formulario" (ngSubmit)="agendar()" novalidate>
        <label for="ag-beneficiario">Beneficiário</label>
        <select id="ag-beneficiario" name="beneficiario" [ngModel]="beneficiarioSelecionado()?.Carteira ?? ''" (ngModelChange)="escolher($event)">
          <option value="">Selecione o beneficiário</option>
          @for (b of beneficiarios(); track b.Carteira) {
            <option [value]="b.Carteira">{{ b.Nome }}</option>
          }
        </select>
        <label for="ag-nome">Nome do paciente</label>
        <input id="ag-nome" name="nome" type="text" [class.invalido]="pacientePendente()" [ngModel]="form().Nome" (ngModelChange)="alterar('Nome', $event)" />
        <label for="ag-mae">Nome da mãe</label>
        <input id="ag-mae" name="nomeMae" type="text" [class.invalido]="nomeMaePendente()" [ngModel]="form().NomeMae" (ngModelChange)="alterar('NomeMae', $event)" />
        <div class="linha">
          <div><span class="rotulo">Nascimento</span><span data-testid="nascimento">{{ form().Nascimento || '—' }}</span></div>
          <div><span class="rotulo">Sexo</span><span>{{ form().Sexo || '—' }}</span></div>
        </div>
        <div><span class="rotulo">Carteira</span> <span>{{ form().Carteira || '—' }}</span></div>
        <label for="ag-data">Data pretendida</label>
        <input id="ag-data" name="dataPretendida" type="date" [min]="limites.minDateTime" [max]="limites.maxDateTime + '-12-31'" [ngModel]="form().DataPretendida || limites.dataPretendidaInitialVal" (ngModelChange)="alterar('DataPretendida', $event ?? '')" />
        <button type="submit" class="principal">Agendar consulta</button>
      </form>
    </ion-content>
  `,
  styles: `
    .formulario { display: flex; flex-direction: column; gap: 6px; background: #fff; border-radius: 12px; padding: 16px; color: #1f1f1f; }
    label, .rotulo { font-weight: 600; margin-top: 8px; display: block; }
    input, select { font: inherit; padding: 10px; border: 1px solid #767676; border-radius: 8px; background: #fff; color: #1f1f1f; }
    .invalido { border-color: #b3261e; border-width: 2px; }
    .linha { display: flex; gap: 24px; }
    .principal { margin-top: 16px; padding: 12px; border: 0; border-radius: 20px; background: #00704a; color: #fff; font: inherit; font-weight: 600; }
  `,
})
export class AgendamentoAgendarConsultaZylPage extends PageBaseZyl implements OnInit {
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly servico = inject(AgendamentoConsultaZylService);
  private readonly parametros = inject(ParametrosService);
  private readonly log = inject(LogService);

  /** Replaces "Agendar consulta". */
  readonly titulo = input<string | null>();

  /**
   * An empty title falls back to the default just as null and undefined do, because the test is ||
   * and not ??.
   */
  protected readonly tituloTela = computed(() => this.titulo() || 'Agendar consulta');
  protected readonly beneficiarios = signal<BeneficiarioContrato[]>([]);
  /**
   * Kept apart from the form because the patient's name can be edited there while the chosen
   * beneficiary stays the same.
   */
  protected readonly beneficiarioSelecionado = signal<BeneficiarioContrato | null>(null);
  protected readonly form = signal<FormularioAgendamento>({ ...FORMULARIO_VAZIO });
  /**
   * This mark and the next are set only by validar, so a red border stays while the member types
   * and is settled at the next submit.
   */
  protected readonly pacientePendente = signal(false);
  protected readonly nomeMaePendente = signal(false);
  /**
   * Worked out once, when the page is created, so the input's min and max, the check in validar
   * and the default date share the same limits.
   */
  protected readonly limites = limitesDatas(new Date());

  async ngOnInit(): Promise<void> {
    await this.carregarBeneficiarios();
  }

  /**
   * Without beneficiaries the form has nobody to book for, so a failed read is logged, told to the
   * member and followed by leaving the page.
   */
  async carregarBeneficiarios(): Promise<void> {
    this.exibirLoading();
    let lista: BeneficiarioContrato[];
    try {
      lista = await firstValueFrom(this.contrato.obterBeneficiarios(false));
    } catch (erro) {
      this.log.erro('Beneficiários do contrato não carregados', erro);
      this.fecharLoading();
      await this.exibirModalErro('Ocorreu um erro. Tente novamente mais tarde.');
      await this.navigationPop();
      return;
    }
    this.fecharLoading();
    // A null list is treated as an empty one, which leaves just the placeholder in the select.
    const ativos = beneficiariosAtivos(lista ?? [], this.parametros.usuario()?.name);
    this.beneficiarios.set(ativos);
    // A single active beneficiary is chosen at once. With three, for example, nothing is
    // preselected and agendar asks for a choice if the member submits without one.
    if (ativos.length === 1) {
      this.setarDadosFormularioPorBeneficiario(ativos[0]);
    }
  }

  /**
   * The select hands over a card number, which is looked up in the loaded list. A value that
   * matches no card, such as the placeholder's, clears the selection and the whole form, typed
   * names and date included.
   */
  protected escolher(carteira: string): void {
    const beneficiario = this.beneficiarios().find((b) => b.Carteira === carteira);
    if (beneficiario) {
      this.setarDadosFormularioPorBeneficiario(beneficiario);
    } else {
      this.beneficiarioSelecionado.set(null);
      this.form.set({ ...FORMULARIO_VAZIO });
    }
  }

  /**
   * Replaces the form as a whole: what was typed before is not passed to formularioDoBeneficiario,
   * so it does not carry over to the new patient.
   */
  setarDadosFormularioPorBeneficiario(beneficiario: BeneficiarioContrato): void {
    this.beneficiarioSelecionado.set(beneficiario);
    this.form.set(formularioDoBeneficiario(beneficiario));
  }

  /**
   * Limited to the fields the member may type; birth date, sex and card come from the beneficiary.
   * A new object is built because a signal given back the same reference would not notify the
   * template.
   */
  protected alterar(campo: 'Nome' | 'NomeMae' | 'DataPretendida', valor: string): void {
    this.form.update((atual) => ({ ...atual, [campo]: valor }));
  }

  /** True when both names are there and the intended date can be booked; otherwise shows what is wrong. */
  async validar(): Promise<boolean> {
    const { problemas, pacientePendente, nomeMaePendente } = problemasAgendamento(this.form());
    // Both marks are written on a valid form too, which removes those left by an earlier attempt.
    this.pacientePendente.set(pacientePendente);
    this.nomeMaePendente.set(nomeMaePendente);
    // The date is checked as stored, which can be empty while the input already displays the
    // default from limites.
    const data = problemaDataPretendida(this.form().DataPretendida, this.limites);
    if (problemas.length || data) {
      // One dialog carries all the problems, those from problemasAgendamento first and the date's
      // last.
      await this.exibirModalErro([...problemas, ...(data ? [data] : [])].join('<br>'), 'Atenção');
      return false;
    }
    return true;
  }

  /** Sends the booking; the success screen replaces the form, a refusal keeps it filled. */
  @UmaPorVez()
  async agendar(): Promise<void> {
    if (!(await this.validar())) {
      return;
    }
    // Names typed by hand can pass validar with nobody selected, so the choice is checked
    // separately, before any request is made.
    if (!this.beneficiarioSelecionado()) {
      await this.exibirModalErro('Selecione o beneficiário.', 'Atenção');
      return;
    }
    // A snapshot used for the post, the later comparison and the success screen. An empty date
    // takes the default the input was displaying: with '' stored and a default of 2030-05-10, the
    // body carries 2030-05-10.
    const corpo = { ...this.form(), DataPretendida: this.form().DataPretendida || this.limites.dataPretendidaInitialVal };
    this.exibirLoading();
    // Has to come before the post, or the new booking could already be in the set and would not
    // count as new. A null result does not stop the send; it only limits what conferirEnvio can
    // conclude.
    const antes = await this.protocolosAgendados();
    if (antes === 'sem-resposta') {
      // Nothing was sent, and a back end that does not answer is told within one time limit.
      this.fecharLoading();
      await this.exibirModalErro(ERRO_ENVIO);
      return;
    }
    let resposta: RespostaAgendamentoZyl | null;
    try {
      // A stream that completes without a value would make firstValueFrom reject; the default
      // turns that into null, which is handled like an empty answer.
      resposta = await firstValueFrom(this.servico.agendarConsulta(corpo), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Agendamento não enviado', erro);
      // Errors that envioSemConfirmacao does not accept end here. The others leave the outcome
      // open, so they become a null answer and go on to be checked against the bookings.
      if (!envioSemConfirmacao(erro)) {
        this.fecharLoading();
        await this.exibirModalErro(ERRO_ENVIO);
        return;
      }
      resposta = null;
    }
    // The loading indicator stays up on this path, because conferirEnvio makes another request and
    // closes it afterwards.
    if (!ehRegistro(resposta)) {
      await this.conferirEnvio(corpo, antes);
      return;
    }
    this.fecharLoading();
    // Only a literal true is success. An answer of {} is refused with ERRO_ENVIO, and one with
    // just a Mensagem is refused with that text.
    if (resposta?.Valido !== true) {
      await this.exibirModalErro(resposta?.Mensagem || ERRO_ENVIO);
      return;
    }
    await this.navigationReplace('AgendamentoConsultaMarcadaSucessoZylPage', { protocolo: resposta.Protocolo ?? null, consulta: corpo });
  }

  /**
   * The protocols of the member's bookings before a send, null when the read failed with an
   * answer, "sem-resposta" when it got none (timed out, no connection): after an empty answer, a
   * booking the member already had for that card, patient and day would otherwise be shown as
   * the one this send made, when the send may have failed.
   */
  private async protocolosAgendados(): Promise<ReadonlySet<string> | null | 'sem-resposta'> {
    try {
      const lista = await firstValueFrom(this.servico.listarConsultas().pipe(exigirLista<ConsultaAgendadaZyl>()));
      // Protocols are compared as text, so 123 and '123' are the same entry, and a missing one
      // becomes ''.
      return new Set(lista.map((c) => String(c?.Protocolo ?? '')));
    } catch (erro) {
      this.log.aviso('Consultas não lidas antes do envio', erro);
      return semResposta(erro) ? 'sem-resposta' : null;
    }
  }

  /**
   * A send whose answer came empty, or did not come, may have been booked all the same: the
   * member's bookings are read again and the screen shows where it stands. A booking not listed
   * before, its success screen; none, the send failed; unread (now or before the send, when a
   * booking for that day is there), the member is told the booking may exist.
   */
  private async conferirEnvio(corpo: FormularioAgendamento, antes: ReadonlySet<string> | null): Promise<void> {
    let lista: ConsultaAgendadaZyl[] | null;
    try {
      lista = await firstValueFrom(this.servico.listarConsultas().pipe(exigirLista<ConsultaAgendadaZyl>()));
    } catch (erro) {
      this.log.erro('Consultas não relidas após o envio', erro);
      // Null marks a list that could not be read, which must stay distinct from an empty list that
      // was.
      lista = null;
    }
    this.fecharLoading();
    // When the earlier reading failed there are no protocols to compare with, so a match may be an
    // old booking; the next test therefore does not take it as proof.
    const agendada = lista ? agendamentoDoFormulario(lista, corpo, antes ?? undefined) : undefined;
    if (!lista || (agendada && !antes)) {
      await this.exibirModalErro(MENSAGEM_ENVIO_SEM_CONFIRMACAO, 'Atenção');
      return;
    }
    // The list was read at this point, so finding no match counts as a failed send even if the
    // earlier reading is missing.
    if (!agendada) {
      await this.exibirModalErro(ERRO_ENVIO);
      return;
    }
    // The protocol comes from the list, since the send itself returned none. The tests above
    // guarantee that antes was read.
    await this.navigationReplace('AgendamentoConsultaMarcadaSucessoZylPage', { protocolo: agendada.Protocolo ?? null, consulta: corpo });
  }

  /** The edition's dialog with one "OK". */
  exibirModalErro(mensagem: string, titulo = 'Erro'): Promise<HTMLIonModalElement | null> {
    // The model takes its arguments by position: the title is first and the message fifth, so a
    // shifted argument would land in another field.
    return abrirModalBasicoZyl(
      this.modalCtrl,
      new ModalBasicoZylModel(titulo, null, null, null, mensagem, null, '1.4rem', null, true, new ButtonModalZyl('OK'), false, null, null, false, false),
    );
  }
}
