/*
 * Shows a beneficiary's own profile and lets them request changes to it. The first screen reads
 * the sex list, the holder's record and the dependents in that order under one waiting dialog,
 * then holds the results in signals that its template draws. Its update button pushes the second
 * screen with the record, the sex list, the section's documents and the raw configuration text.
 * That screen masks the record, copies it into a form, checks it, asks for confirmation, posts it
 * and shows the protocol. Closing the success dialog pops back to the profile.
 */
import { Component, OnInit, inject, input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { HttpErrorResponse } from '@angular/common/http';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../core/modelos/modal-basico-zyl.model';
import { exigirRegistro } from '../../../core/http/registro-esperado';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { UtilsService } from '../../../core/utils/utils.service';
import { abrirErroZyl, abrirModalBasicoZyl } from '../../../edicoes/zyl';
import { LogService } from '../../../plataforma/log/log.service';
import { DependenteServiceV2, PerfilBeneficiarioZylService } from '../../../sessao';
import { Dependente } from '../../../sessao/modelos/dependente.model';
import { AnexoProtocoloComponent, DocumentoComprovante, documentosDaConfiguracao } from '../../../shared/anexo-protocolo';
import { EscolhaDeMascara, InputMasks, aplicarMascara } from '../../../shared/validadores/input-masks';
import { escaparHtml } from '../../../shared/seguranca/sanitizador-html';
import { VisitaDeTela } from '../../../shared/utils/visita-de-tela';
import { lerConfiguracao } from '../dados-contrato/tela-contrato-base';
import { LINHAS_PERFIL_ZYL, LinhasPerfilComponent, camposDoFormulario } from '../perfil/campos-perfil';
import { idadeDoTitular, ligado, podeVerDependentes, prepararTitular } from '../perfil/regras-perfil';
import { FormularioCadastral, TitularPerfil, mensagemDeFalha, montarRequisicao, verificarFormulario } from './atualizacao-cadastral';
import { NaTela } from '../../../core/na-tela/na-tela';

/**
 * Passed as the colour of the confirmation and success dialogs; the dialog that lists form errors
 * gets null instead.
 */
const VERDE_ZYL = '#B1D34B';

/**
 * The sex is left out because it is picked from a select, so the mask table and `digitar` can only
 * address fields typed as text.
 */
type CampoTexto = Exclude<keyof FormularioCadastral, 'SexoSelecionado'>;

/** The app's masks of the update form's fields that have one. */
const MASCARAS_DO_FORMULARIO: Partial<Record<CampoTexto, EscolhaDeMascara>> = {
  // The choice of mask is a function of the current value. This one returns the same mask for
  // every value, hence the arrow around a constant, while the phone entries receive the value and
  // choose by it.
  Cpf: () => InputMasks.mascaraCpf,
  Telefone: InputMasks.obterMascaraCelularComCodigo,
  Celular: InputMasks.obterMascaraCelularComCodigo,
};

/** The tenant's profile of the signed-in beneficiary, with the family when the section allows, and the way to ask for an update. */
@Component({
  selector: 'app-perfil-beneficiario-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, LinhasPerfilComponent, FalhaCarregamentoComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ tituloTela() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      @if (error()) {
        <falha-carregamento [mensagem]="error()" (tentarNovamente)="tentarNovamente()" />
      } @else if (titular(); as dados) {
        <linhas-perfil [dados]="dados" [linhas]="linhasPerfil" />
        @if (verDependente()) {
          <h2>Beneficiários do contrato</h2>
          <ul data-testid="dependentes-perfil">
            @for (dependente of dependentes(); track dependente.Carteira) {
              <li>{{ dependente.NomeDependente }} · {{ dependente.Carteira }}</li>
            }
          </ul>
        }
        @if (permitirAtualizacaoDados()) {
          <button type="button" class="botao" (click)="atualizarDados()">Atualizar dados</button>
        }
      }
    </ion-content>
  `,
  styleUrl: '../perfil/perfil.scss',
})
export class PerfilBeneficiarioZylPage implements OnInit {
  private readonly perfil = inject(PerfilBeneficiarioZylService);
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly parametrosService = inject(ParametrosService);
  private readonly utils = inject(UtilsService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);
  private readonly visita = inject(VisitaDeTela);
  /**
   * Parsed once in `ngOnInit` and read again by the family rule and when the update screen is
   * opened.
   */
  @NaTela() private accessor configuracoes: Record<string, unknown> = {};
  /**
   * Must be filled before the record is prepared, since `prepararTitular` receives it; it is also
   * handed on to the update screen for its select.
   */
  @NaTela() private accessor listaSexo: Array<{ Codigo: string | number; Nome: string }> = [];

  readonly titulo = input<string | null>();
  /**
   * Raw configuration text. It travels to the update screen in this same form, because that screen
   * parses it for itself.
   */
  readonly configuracao = input<string | null>();

  /**
   * A template sees only members of its class, so the module constant is exposed through a getter.
   */
  protected get linhasPerfil(): typeof LINHAS_PERFIL_ZYL {
    return LINHAS_PERFIL_ZYL;
  }
  /**
   * Null until the record has been read and prepared. The template draws no profile in that state,
   * and `atualizarDados` does nothing.
   */
  protected readonly titular = signal<TitularPerfil | null>(null);
  protected readonly dependentes = signal<Dependente[]>([]);
  /**
   * Governs only whether the family section is drawn; the dependents are requested whatever its
   * value.
   */
  protected readonly verDependente = signal(false);
  protected readonly permitirAtualizacaoDados = signal(false);
  /**
   * The empty string means no failure. The template tests it before the record, so a message here
   * replaces the whole profile with the retry panel.
   */
  protected readonly error = signal('');

  protected tituloTela(): string {
    // Uses `||` and not `??`, so an empty title falls back to the default just as a missing one
    // does.
    return this.titulo() || 'Perfil do Beneficiário';
  }

  async ngOnInit(): Promise<void> {
    // Has to come before `carregar`, whose family rule reads these settings.
    this.configuracoes = lerConfiguracao(this.configuracao());
    this.permitirAtualizacaoDados.set(ligado(this.configuracoes['permitirAtualizacaoDados']));
    // Started but not awaited yet, so the visit is registered without waiting for the server; the
    // promise is awaited at the end, which keeps a rejection inside `ngOnInit`.
    const carga = this.carregar();
    this.visita.registrar('screen_view', this.tituloTela(), 'PERFIL DO BENEFICIARIO');
    await carga;
  }

  /** A failed read offers a new try of the whole read, under the dialog again. */
  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    // Takes the retry panel off the screen before the new read; a second failure sets the message
    // again.
    this.error.set('');
    await this.carregar();
  }

  /**
   * Runs three reads in sequence. The sex list and the record are both required: a failure of
   * either sets `error` and stops the load. The dependents are optional, so their failure is only
   * logged.
   */
  private async carregar(): Promise<void> {
    // Ionic closes the dialog by itself after 60000 ms, which is 60 seconds. That does not cancel
    // the reads, which may still finish and update the screen afterwards.
    const dialogo = await this.loadingCtrl.create({ message: 'Aguarde...', duration: 60000 });
    await dialogo.present();
    try {
      try {
        // Two kinds of empty answer end as an empty list: `defaultValue` covers a stream that
        // completes without emitting, which would otherwise reject, and `??` covers an emitted
        // null.
        this.listaSexo = (await firstValueFrom(this.perfil.obterSexo(), { defaultValue: [] })) ?? [];
      } catch (erro) {
        // Logs the HTTP status when the error carries one and the error itself otherwise. With
        // `??` a status of 0, as Angular gives for a request that got no response, is still logged
        // as 0.
        this.log.erro('Error ao recuperar dados do beneficiario: ', (erro as { status?: unknown })?.status ?? erro);
        this.error.set('Falha ao tentar recuperar dados do beneficiario, tente novamente mais tarde!');
        // Leaves through the outer `finally`, so the waiting dialog is dismissed on this early
        // exit too.
        return;
      }
      let registro: Record<string, unknown>;
      try {
        // An empty answer holds no record: told as the failed read it is, never drawn as a blank one.
        registro = await firstValueFrom(this.perfil.obterDadosTitular().pipe(exigirRegistro('dados do titular')));
      } catch (erro) {
        this.log.erro('Error ao recuperar dados do titular: ', (erro as { status?: unknown })?.status ?? erro);
        this.error.set('Falha ao tentar recuperar dados do titular, tente novamente mais tarde!');
        return;
      }
      const titular = prepararTitular(registro, this.listaSexo);
      // Decided from the prepared record, because the rule needs the holder's age along with the
      // section's settings.
      this.verDependente.set(this.podeVerDependentes(titular));
      // Published before the dependents are requested, so the profile is drawn while that slower,
      // optional part is still pending.
      this.titular.set(titular);
      try {
        const lista = (await firstValueFrom(this.dependentesService.obterDependentes(), { defaultValue: [] })) ?? [];
        // Keeps the first entry of each card number, which also gives the template's `track`
        // unique keys. For cards 10, 20, 10 the indexes found are 0, 1 and 0; the last differs
        // from its own position 2, so that entry is dropped.
        this.dependentes.set(lista.filter((item, i) => lista.findIndex((outro) => outro.Carteira === item.Carteira) === i));
      } catch (erro) {
        // No message is set here, so the record stays visible and the family list keeps its
        // initial empty value.
        this.log.erro('Falha ao buscar os beneficiários do contrato', (erro as { status?: unknown })?.status ?? erro);
      }
    } finally {
      // Covers success, both early returns and an unexpected throw; without it a failed load would
      // leave the dialog up until its duration ran out.
      await dialogo.dismiss();
    }
  }

  /** Opens the update request on this very record, with the section's documents. */
  @UmaPorVez()
  async atualizarDados(): Promise<void> {
    // Read once into a constant, so the null check and the record handed over concern the same
    // value.
    const titular = this.titular();
    if (!titular) {
      return;
    }
    // The keys must match the input names of the update screen. `documentos` is the public alias
    // of its `documentosRecebidos` input, and the list is derived from the configuration again at
    // each opening.
    await this.pilha.push('AtualizarDadosBeneficiarioZylPage', {
      titular,
      listaSexo: this.listaSexo,
      usuario: this.parametrosService.usuario(),
      titulo: this.tituloTela(),
      documentos: documentosDaConfiguracao(this.configuracoes),
      configuracao: this.configuracao(),
    });
  }

  private podeVerDependentes(titular: TitularPerfil): boolean {
    // The call reaches the imported function, not this method, because a method is only reachable
    // through `this`. The arrow keeps `obterIdade` bound to its service.
    return podeVerDependentes(titular, this.configuracoes, idadeDoTitular(titular, (iso) => this.utils.obterIdade(iso)));
  }
}

/** The request to change the registration data: the form, its checks, the documents and the protocol. */
@Component({
  selector: 'app-atualizar-dados-beneficiario-zyl',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, FormsModule, AnexoProtocoloComponent],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button aria-label="Voltar" defaultHref="/" text="" /></ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding fundo-interno">
      <form (ngSubmit)="enviar()" novalidate>
        @for (campo of campos; track campo.nome) {
          @if (campo.mascara; as mascara) {
            <label>{{ campo.rotulo }}
              <input [name]="campo.nome" [type]="campo.tipo" inputmode="numeric" [class.pendente]="pendentes().has(campo.nome)" [value]="form[campo.nome]" (input)="digitar(campo.nome, mascara, $event)" />
            </label>
          } @else {
            <label>{{ campo.rotulo }}
              <input [name]="campo.nome" [type]="campo.tipo" [class.pendente]="pendentes().has(campo.nome)" [(ngModel)]="form[campo.nome]" />
            </label>
          }
        }
        <label>Sexo
          <select name="SexoSelecionado" [(ngModel)]="form.SexoSelecionado">
            @for (sexo of listaSexo() ?? []; track sexo.Codigo) {
              <option [value]="sexo.Codigo">{{ sexo.Nome }}</option>
            }
          </select>
        </label>
        <p class="somente-leitura">Nascimento: {{ titular()['DataNascimento'] }} · Tipo: {{ titular()['TipoUsuario'] }}</p>
        @if (documentos().length > 0) {
          <anexo-protocolo [(documentos)]="documentos" />
        }
        <button type="submit" class="botao" [disabled]="processando()">Enviar solicitação</button>
      </form>
    </ion-content>
  `,
  styleUrl: '../perfil/perfil.scss',
})
export class AtualizarDadosBeneficiarioZylPage implements OnInit {
  private readonly perfil = inject(PerfilBeneficiarioZylService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly log = inject(LogService);

  /**
   * `ngOnInit` writes masked values into this object, so it must be mutable, and whoever shares
   * the reference sees them.
   */
  readonly titular = input.required<TitularPerfil>();
  readonly listaSexo = input<Array<{ Codigo: string | number; Nome: string }> | null>([]);
  readonly titulo = input<string | null>();
  readonly configuracao = input<string | null>();
  /**
   * Renamed internally because an input signal is read-only, while the attachment component needs
   * a writable `documentos` to bind both ways.
   */
  readonly documentosRecebidos = input<DocumentoComprovante[] | null>(null, { alias: 'documentos' });

  /**
   * Adds to each field its mask, or undefined when the table has none. That value picks the
   * template branch: a masked field goes through `digitar`, an unmasked one is bound with
   * `ngModel`.
   */
  protected readonly campos: ReadonlyArray<{ nome: CampoTexto; rotulo: string; tipo: string; mascara?: EscolhaDeMascara }> = camposDoFormulario([
    'Nome',
    'Cpf',
    'Rg',
    'OrgaoEmissor',
    'EstadoCivil',
    'NomeMae',
    'Email',
    'Telefone',
    'Profissao',
    'Celular',
  ] as const).map((campo) => ({ ...campo, mascara: MASCARAS_DO_FORMULARIO[campo.nome] }));
  @NaTela() accessor form: FormularioCadastral = { Nome: '', Cpf: '', Rg: '', OrgaoEmissor: '', EstadoCivil: '', NomeMae: '', Email: '', Telefone: '', SexoSelecionado: '', Profissao: '', Celular: '' };
  protected readonly documentos = signal<DocumentoComprovante[]>([]);
  /**
   * Names of the fields that failed the last check; the template marks their inputs with a class.
   */
  protected readonly pendentes = signal<ReadonlySet<string>>(new Set());
  protected readonly processando = signal(false);

  ngOnInit(): void {
    const titular = this.titular();
    // The record is masked as the form masks what is typed, so an untouched field never counts as changed.
    for (const campo of this.campos) {
      if (campo.mascara) {
        // A missing value becomes an empty string first, so both the mask choice and the masking
        // work on text. The loop must finish before the form is filled below, which copies the
        // masked values.
        const valor = String(titular[campo.nome] ?? '');
        titular[campo.nome] = aplicarMascara(valor, campo.mascara(valor));
      }
    }
    const texto = (campo: string) => String(titular[campo] ?? '');
    // The sex is kept as the text of its code, since a select option yields its value as text: a
    // code of 1 is held as '1'. A record without a sex starts with nothing selected.
    this.form = {
      Nome: texto('Nome'), Cpf: texto('Cpf'), Rg: texto('Rg'), OrgaoEmissor: texto('OrgaoEmissor'), EstadoCivil: texto('EstadoCivil'),
      NomeMae: texto('NomeMae'), Email: texto('Email'), Telefone: texto('Telefone'), SexoSelecionado: titular.Sexo ? String(titular.Sexo.Codigo) : '',
      Profissao: texto('Profissao'), Celular: texto('Celular'),
    };
    // A null list becomes an empty one, and the template then leaves out the attachment block.
    this.documentos.set(this.documentosRecebidos() ?? []);
  }

  /** Masks what is typed, in the field and in the form, as the member types it. */
  protected digitar(campo: CampoTexto, mascara: EscolhaDeMascara, evento: Event): void {
    const alvo = evento.target as HTMLInputElement;
    const valor = aplicarMascara(alvo.value, mascara(alvo.value));
    // Written straight to the element because the binding alone may not do it: when masking gives
    // back the value the form already holds, Angular sees no change and would leave the raw
    // keystroke in the field.
    alvo.value = valor;
    this.form[campo] = valor;
  }

  /** Checks, confirms and sends; a refusal keeps everything typed and attached. */
  @UmaPorVez()
  async enviar(): Promise<void> {
    const verificacao = verificarFormulario(this.form);
    // Replaced on every attempt, before the messages are looked at, so marks from an earlier
    // attempt do not outlive it.
    this.pendentes.set(verificacao.pendentes);
    if (verificacao.mensagens.length > 0) {
      // Each message is escaped before the joining; escaping the joined text would turn the line
      // breaks into visible characters.
      await this.dialogo('Atenção', verificacao.mensagens.map(escaparHtml).join('<br>'));
      return;
    }
    // Built before the question is asked, so the request carries the form as it was submitted;
    // cancelling simply discards it.
    const requisicao = montarRequisicao(this.form, this.titular(), this.documentos(), lerConfiguracao(this.configuracao()));
    if (!(await this.confirmar())) {
      return;
    }
    // Set only after the confirmation, so a cancelled request never disables the submit button.
    this.processando.set(true);
    const carregando = await this.loadingCtrl.create({ message: 'Enviando solicitação...' });
    await carregando.present();
    try {
      const protocolo = await firstValueFrom(this.perfil.atualizarDadosTitular(requisicao));
      // Dismissed before the next dialog opens, so the spinner does not cover the protocol.
      await carregando.dismiss();
      // Leaving the screen hangs on this dialog: the same action goes to the button and, through
      // the final `true`, to the close control, so both return to the profile. The protocol is
      // escaped because the message is markup.
      await this.dialogo(
        'Sucesso',
        `Recebemos sua solicitação, Obrigada. O prazo para atualização é de 5 dias úteis.<br><br>Protocolo: ${escaparHtml(protocolo)}`,
        VERDE_ZYL,
        () => void this.pilha.pop(),
        true,
      );
    } catch (erro) {
      await carregando.dismiss();
      this.log.erro('Falha ao enviar a atualização cadastral', (erro as { status?: unknown })?.status ?? erro);
      // Only an HTTP failure has a status to explain; any other error passes null. The form and
      // the documents are not touched, so the member can submit again.
      await abrirErroZyl(this.modais, 'Erro', mensagemDeFalha(erro instanceof HttpErrorResponse ? erro.status : null));
    } finally {
      this.processando.set(false);
    }
  }

  /** The one-button dialog; `tambemAoFechar` runs `acao` when the close control closes it too. */
  private dialogo(titulo: string, mensagem: string, cor: string | null = null, acao: (() => unknown) | null = null, tambemAoFechar = false): Promise<HTMLIonModalElement | null> {
    // The model takes its arguments by position, so nulls and flags have to keep their places.
    // `acao` appears twice, on the button and in the last position for the close control.
    return abrirModalBasicoZyl(
      this.modais,
      new ModalBasicoZylModel(
        titulo, cor, null, null, mensagem, null, null, null, true, new ButtonModalZyl('OK!', acao, 60, 60), false, null, null, false,
        false, true, 'center', 'center', false, tambemAoFechar ? acao : null,
      ),
    );
  }

  /**
   * "Confirmação" with "Confirmar" and "Cancelar"; resolves with the choice. The dialog runs a
   * button's action after it has closed, so the answer comes from the actions themselves.
   */
  private confirmar(): Promise<boolean> {
    // A promise settles once, so if both a button and the close control report, the first answer
    // stands. Closing without choosing counts as a refusal.
    return new Promise<boolean>((resolve) => {
      const modelo = new ModalBasicoZylModel(
        'Confirmação', VERDE_ZYL, null, null, 'Confirma a solicitação de atualização cadastral?', null, null, null,
        false, null, true, new ButtonModalZyl('Confirmar', () => resolve(true), 15, 15), new ButtonModalZyl('Cancelar', () => resolve(false), 15, 15), false,
        false, true, 'center', 'center', false, () => resolve(false),
      );
      void abrirModalBasicoZyl(this.modais, modelo).then((modal) => {
        // With no dialog opened, none of its actions would ever run and `enviar` would wait
        // forever, so this case answers as a refusal.
        if (!modal) {
          resolve(false);
        }
      });
    });
  }
}
