/*
 * Drives a form that asks for a replacement card by registration number, card, reason and an
 * optional note. On start it fills the number from the signed-in user and begins two independent
 * reads, cards and reasons, each with its own failure signal that blocks its picker until a retry
 * succeeds. The pickers write the chosen descriptions into the form, and sending turns those
 * descriptions back into codes by searching the same lists. The answer's Retorno flag then decides
 * between a notice whose OK leaves the screen and an error notice that stays on it.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { LogService } from '../../../../plataforma/log/log.service';
import { RespostaSolicitacao } from '../../../../core/modelos/resposta-solicitacao';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { CartaoSegundaVia, MotivoSegundaVia, SolicitacaoSegundaVia } from '../segunda-via.model';
import { SegundaViaCartaoV2Service, lerListaSegundaVia } from '../segunda-via.service';

const ERRO_ENVIO = 'Erro ao enviar solicitação! Tente novamente mais tarde.';

/**
 * The basic edition's second-copy request: the person, known by the registration number of the
 * signed-in record, picks the card and the reason and may add an observation.
 */
@Component({
  selector: 'app-segunda-via-cartao-v2',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonMenuButton, IonTitle, IonContent, ReactiveFormsModule, FalhaCarregamentoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './segunda-via-cartao-v2.page.html',
  styleUrl: '../segunda-via.scss',
})
export class SegundaViaCartaoV2Page implements OnInit {
  /**
   * Field initialisers run from top to bottom, so this one has to stay above usuario, whose
   * initialiser already calls it.
   */
  private readonly parametrosService = inject(ParametrosService);
  private readonly servico = inject(SegundaViaCartaoV2Service);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly alertas = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** Section title. */
  readonly titulo = input<string | null | undefined>();

  /**
   * Uses || rather than ??, so an empty title falls back to the default text just as a missing one
   * does.
   */
  readonly tituloTela = computed(() => this.titulo() || 'Solicitar 2ª Via do Cartão');
  readonly labelIdentificadorUsuario = 'Matrícula';
  usuario = this.parametrosService.usuario() ?? null;
  /**
   * Undefined until the first read settles; the code that uses it falls back to an empty array.
   */
  cartoes: CartaoSegundaVia[] | undefined;
  motivosSolicitacao: MotivoSegundaVia[] | undefined;
  /**
   * Starts as an empty object, so its fields can be read before a reason is picked.
   */
  readonly motivoSelecionado = signal<Partial<MotivoSegundaVia>>({});
  /** The last read of the cards failed: the form says so, never an empty picker. */
  readonly falhaCartoes = signal(false);
  /** The last read of the reasons failed. */
  readonly falhaMotivos = signal(false);
  /** The screen's one action at a time: pickers and the request open or go once per tap. */
  protected readonly acao = acaoUnicaDe(this);

  /**
   * The cartao and motivo controls hold the descriptions shown to the person, not the codes that
   * are sent. The note has no validator, so leaving it blank does not hold back the request.
   */
  segundaViaCartaoForm = new FormGroup({
    numeroCarteira: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    cartao: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    motivo: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    observacao: new FormControl('', { nonNullable: true }),
  });

  /**
   * Neither read is awaited: both requests are under way together, and a failure of one leaves the
   * other's picker usable.
   */
  ngOnInit(): void {
    this.usuario = this.parametrosService.usuario() ?? null;
    // The registration number may sit on the record itself or under dados; the outer one wins
    // unless it is null or undefined.
    const matricula = this.usuario?.['Matricula'] ?? this.usuario?.dados?.Matricula;
    // A number such as 4321 becomes '4321'. A missing one becomes an empty string rather than the
    // text 'undefined', so the required validator refuses the form.
    this.segundaViaCartaoForm.controls.numeroCarteira.setValue(matricula === null || matricula === undefined ? '' : String(matricula));
    void this.obterCartoes();
    void this.obterMotivos();
    this.rastrearEvento();
  }

  /** Reads the cards; resolves once they came or failed. */
  async obterCartoes(): Promise<void> {
    // The helper is handed the failure signal and the log callback, so this method needs no
    // try/catch of its own and ngOnInit can leave its promise unawaited.
    this.cartoes = await lerListaSegundaVia(this.servico.obterCartoes(), this.falhaCartoes, (erro) => this.log.aviso('Cartões da segunda via não obtidos', erro));
  }

  /** Reads the reasons; resolves once they came or failed. */
  async obterMotivos(): Promise<void> {
    this.motivosSolicitacao = await lerListaSegundaVia(this.servico.obterMotivos(), this.falhaMotivos, (erro) => this.log.aviso('Motivos da segunda via não obtidos', erro));
  }

  /** "Tentar novamente" under the card field. */
  @UmaCargaPorVez()
  async tentarCartoesNovamente(): Promise<void> {
    // The retry repeats the same read as the first load; ngOnInit calls obterCartoes directly and
    // so does not pass through this method's decorator.
    await this.obterCartoes();
  }

  /** "Tentar novamente" under the reason field. */
  @UmaCargaPorVez()
  async tentarMotivosNovamente(): Promise<void> {
    await this.obterMotivos();
  }

  /**
   * Waits for the picker's result, so the action lasts as long as the modal is open.
   */
  @UmaPorVez()
  async selecionarCartao(): Promise<void> {
    if (this.falhaCartoes()) {
      // The list could not be read: the notice under the field says so and offers the retry.
      return;
    }
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: CartaoSegundaVia | null }>('ModalSelecionarItem', {
      titulo: 'CARTÃO',
      label: 'Descricao',
      lista: this.cartoes ?? [],
    });
    // Closing the picker without a choice leaves the earlier card in place.
    if (resultado?.selecionado) {
      // A card without a description is stored as an empty string, which keeps the required
      // control invalid.
      this.segundaViaCartaoForm.controls.cartao.setValue(String(resultado.selecionado.Descricao ?? ''));
    }
  }

  @UmaPorVez()
  async selecionarMotivoSolicitacao(): Promise<void> {
    if (this.falhaMotivos()) {
      return;
    }
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: MotivoSegundaVia | null }>('ModalSelecionarItem', {
      titulo: 'MOTIVO DA SOLICITAÇÃO',
      label: 'Descricao',
      lista: this.motivosSolicitacao ?? [],
    });
    if (resultado?.selecionado) {
      // The control and the signal describe the same choice and have to change together: the
      // control feeds validation and the request, the signal keeps the whole reason.
      this.segundaViaCartaoForm.controls.motivo.setValue(String(resultado.selecionado.Descricao ?? ''));
      this.motivoSelecionado.set(resultado.selecionado);
    }
  }

  /** The send button: an incomplete form is refused; a request runs once at a time. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    // Checked before the loading indicator is created, so a refused form has nothing to dismiss.
    if (this.segundaViaCartaoForm.invalid) {
      const alerta = await this.alertas.create({ header: 'Necessário preencher todos os campos!', buttons: ['OK'] });
      await alerta.present();
      return;
    }
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...' });
    await loading.present();
    const valores = this.segundaViaCartaoForm.getRawValue();
    // The codes are found by exact description: with a reason { Codigo: 7, Descricao: 'Perda' }
    // and 'Perda' in the form, Motivo is 7. Changing the text the pickers store would break this
    // match and leave the code undefined.
    const corpo: SolicitacaoSegundaVia = {
      Matricula: this.usuario?.['Matricula'] ?? this.usuario?.dados?.Matricula,
      Cartao: (this.cartoes ?? []).find((cartao) => cartao.Descricao === valores.cartao)?.Codigo,
      Motivo: (this.motivosSolicitacao ?? []).find((motivo) => motivo.Descricao === valores.motivo)?.Codigo,
      Observacao: valores.observacao ?? '',
    };
    let resposta: RespostaSolicitacao | null;
    try {
      // Without the default value, a stream that completes without emitting would reject; here it
      // gives null and goes down the error path.
      resposta = await lastValueFrom(this.servico.enviarSolicitacao(corpo), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Segunda via não enviada', erro);
      // A failed request is turned into a negative answer, so the dismissal and the choice of
      // notice below serve both outcomes.
      resposta = new RespostaSolicitacao(false, ERRO_ENVIO);
    }
    // The indicator goes away before either notice opens, so it does not cover the button the
    // person has to tap.
    await loading.dismiss();
    // The comparison is strict: a null answer, a missing flag or the text 'true' all count as
    // failure.
    if (resposta?.Retorno === true) {
      await this.sucessoEnviarDados(resposta);
    } else {
      await this.erroEnviarDados(resposta);
    }
  }

  /** Only "OK" closes the screen; closing the notice otherwise keeps it open. */
  async sucessoEnviarDados(resposta: RespostaSolicitacao): Promise<void> {
    await this.modais.abrir(
      'ModalAlerta',
      {
        icone: 'fa fa-check-circle',
        titulo: 'Aviso',
        mensagem: resposta.Mensagem,
        cor: '#00995D',
        botoes: [{ nome: 'OK', callback: () => void this.pilha.pop() }],
      },
      { cssClass: 'modal-cartao' },
    );
  }

  /**
   * The OK button has no callback here, so the screen stays open with the form as it was filled
   * and the request can be sent again.
   */
  async erroEnviarDados(resposta: RespostaSolicitacao | null): Promise<void> {
    await this.modais.abrir(
      'ModalAlerta',
      { icone: 'fa fa-times-circle', titulo: 'Erro', mensagem: resposta?.Mensagem ?? '', cor: '#F53D3D', botoes: [{ nome: 'OK' }] },
      { cssClass: 'modal-cartao' },
    );
  }

  private rastrearEvento(): void {
    // Outside a native device nothing is recorded.
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    // The screen is recorded after the event has been accepted. One catch covers both calls, so a
    // failure in either ends as a log warning and does not disturb the form.
    this.analytics
      .registrarEvento('SegundaViaCartaoV2', { page: 'SegundaViaCartaoV2' })
      .then(() => this.analytics.registrarTela(this.tituloTela()))
      .catch((erro: unknown) => this.log.aviso('Analytics da segunda via falhou', erro));
  }
}
