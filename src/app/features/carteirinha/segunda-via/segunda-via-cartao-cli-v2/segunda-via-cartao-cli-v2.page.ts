import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { LogService } from '../../../../plataforma/log/log.service';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { Usuario } from '../../../../core/parametros/usuario.model';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { ModaisPorNome } from '../../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../../core/registro/pilha-navegacao';
import { Analytics, Dispositivo } from '../../../../plataforma';
import { BaseFormComponent } from '../../../../shared/formularios/base-form.component';
import type { BotaoModalAlerta } from '../../../../shared/modais/modal-alerta/modal-alerta';
import { FormValidations, InputMasks, aplicarMascara } from '../../../../shared/validadores';
import {
  MotivoSolicitacaoSegundaViaCartaoCliV2,
  RespostaSegundaViaCartaoCliV2,
  SolicitacaoSegundaViaCartaoCliV2,
  formatarCusto,
  textoDoConflito,
} from '../segunda-via.model';
import { SegundaViaCartaoCliV2Service } from '../segunda-via.service';
import { exigirLista } from '../../../../core/utils/exigir-lista';

/** The mobile number written in the form's mask, "(DD)DDDD-DDDD" or "(DD)DDDDD-DDDD". */
export function mascararCelular(texto: unknown): string {
  const valor = String(texto ?? '');
  return aplicarMascara(valor, InputMasks.obterMascaraCelularComCodigo(valor));
}

/** A beneficiary of a company contract: the contract type names a company. */
export function ehContratoEmpresa(usuario: Usuario | null | undefined): boolean {
  return /EMPRES|^PJ$/i.test(String(usuario?.tipoUsuarioContrato ?? '').trim());
}

/**
 * The common edition's request for a second copy of the physical card: contacts prefilled from
 * the signed-in user, the reason from the server's list (with the fee confirmed when it has
 * one), and the protocol the back end returns.
 */
@Component({
  selector: 'app-segunda-via-cartao-cli-v2',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './segunda-via-cartao-cli-v2.page.html',
  styleUrl: '../segunda-via.scss',
})
export class SegundaViaCartaoCliV2 extends BaseFormComponent implements OnInit {
  private readonly parametrosService = inject(ParametrosService);
  private readonly servico = inject(SegundaViaCartaoCliV2Service);
  private readonly modais = inject(ModaisPorNome);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly analytics = inject(Analytics);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** Section title. */
  readonly titulo = input<string | null | undefined>();
  /** Section configuration, JSON text. */
  readonly configuracao = input<string | null | undefined>();

  readonly tituloTela = computed(() => this.titulo() || 'Solicitar 2ª Via do Cartão');
  readonly usuario: Usuario | null = this.parametrosService.usuario() ?? null;
  motivosSolicitacao: MotivoSolicitacaoSegundaViaCartaoCliV2[] = [];
  motivoSelecionado: Partial<MotivoSolicitacaoSegundaViaCartaoCliV2> = {};
  tipoUsuario: 'particular' | 'empresa' = ehContratoEmpresa(this.usuario) ? 'empresa' : 'particular';
  permitirParaPJ = false;
  /** True while a request runs: the send button cannot send twice. */
  /** The screen's one action at a time: pickers and the request open or go once per tap. */
  protected readonly acao = acaoUnicaDe(this);

  override formulario = new FormGroup({
    numeroCarteira: new FormControl(String(this.usuario?.socialNumber ?? ''), { nonNullable: true, validators: [Validators.required] }),
    email: new FormControl(String(this.usuario?.email ?? ''), { nonNullable: true, validators: [Validators.required, FormValidations.emailValidator] }),
    telefone: new FormControl(mascararCelular(this.usuario?.tel ?? ''), {
      nonNullable: true,
      validators: [Validators.required, FormValidations.celularComCodigoValidator],
    }),
    motivoSolicitacao: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  ngOnInit(): void {
    this.rastrearEvento();
    this.verificaPermissaoEnvioParaEmpresa();
    void this.verificaPermissaoAcesso();
  }

  /** The section's `permitirParaPJ`, when it holds one, replaces the default false. */
  verificaPermissaoEnvioParaEmpresa(): void {
    const valor = lerConfiguracao(this.configuracao())?.['permitirParaPJ'];
    if (valor !== undefined && valor !== null) {
      this.permitirParaPJ = valor === true || valor === 'true';
    }
  }

  /** A company contract's beneficiary is sent to the company's HR, unless the section allows it. */
  async verificaPermissaoAcesso(): Promise<void> {
    if (this.tipoUsuario !== 'empresa' || this.permitirParaPJ) {
      return;
    }
    const modal = await this.exibirModalAlerta('Atenção', 'Você não pode solicitar a segunda via do cartão. Procure o RH da sua empresa.', [
      { nome: 'Ok' },
    ]);
    if (modal) {
      void modal.onDidDismiss().then(() => this.pilha.pop());
    }
  }

  /** The phone field keeps the mobile mask as the person types. */
  protected formatarTelefone(evento: Event): void {
    const campo = evento.target as HTMLInputElement;
    const formatado = mascararCelular(campo.value);
    campo.value = formatado;
    this.formulario.controls.telefone.setValue(formatado);
  }

  /** The reason picker; the list is asked on first use and again while it is empty. */
  @UmaPorVez()
  async selecionarMotivoSolicitacao(): Promise<void> {
    if (this.motivosSolicitacao.length === 0) {
      try {
        // An answer without a list is told as the failed request is, never opened as an empty picker.
        this.motivosSolicitacao = await lastValueFrom(this.servico.obterMotivos().pipe(exigirLista<MotivoSolicitacaoSegundaViaCartaoCliV2>()));
      } catch (erro) {
        this.log.erro('Motivos da segunda via não obtidos', erro);
        await this.exibirModalError('Erro', 'Não foi possível obter os dados no momento!');
        return;
      }
    }
    const resultado = await this.modais.abrirEAguardar<{ selecionado?: MotivoSolicitacaoSegundaViaCartaoCliV2 | null }>('ModalSelecionarItem', {
      titulo: 'MOTIVO DA SOLICITAÇÃO',
      label: 'Motivo',
      lista: this.motivosSolicitacao,
    });
    const motivo = resultado?.selecionado;
    if (motivo) {
      this.formulario.controls.motivoSolicitacao.setValue(String(motivo.Motivo ?? ''));
      this.motivoSelecionado = motivo;
    }
  }

  /** A valid form: a fee is confirmed first; otherwise the request goes at once. */
  @UmaPorVez()
  async submit(): Promise<void> {
    if (this.motivoSelecionado.Taxado === true) {
      await this.exibirModalAlerta(
        'Atenção',
        `A solicitação da segunda via deste cartão terá um custo adicional de R$ ${formatarCusto(this.motivoSelecionado.Custo)}`,
        [
          { nome: 'Confirmar', background: '#00995D', cor: '#FFFFFF', callback: () => void this.solicitarSegundaVia() },
          { nome: 'Cancelar' },
        ],
      );
      return;
    }
    await this.enviarSegundaVia();
  }

  /** An invalid form: each field already shows what is missing. */
  onError(): void {
    this.log.info('Formulário de segunda via incompleto');
  }

  /** Sends the request under the loading dialog; the card is always the signed-in one. */
  @UmaPorVez()
  async solicitarSegundaVia(): Promise<void> {
    await this.enviarSegundaVia();
  }

  private async enviarSegundaVia(): Promise<void> {
    const valores = this.formulario.getRawValue();
    const loading = await this.loadingCtrl.create({ message: 'Aguarde...' });
    await loading.present();
    try {
      const corpo = new SolicitacaoSegundaViaCartaoCliV2(
        String(this.usuario?.socialNumber ?? ''),
        valores.email,
        valores.telefone,
        Number(this.motivoSelecionado.Codigo),
      );
      const resposta = await lastValueFrom(this.servico.enviarSolicitacao(corpo), { defaultValue: null });
      await loading.dismiss();
      if (resposta?.Sucesso === true) {
        await this.sucessoEnviarDados(resposta);
      } else {
        await this.exibirModalError('Erro', resposta?.Mensagem ?? '');
      }
    } catch (erro) {
      await loading.dismiss();
      this.log.erro('Segunda via não enviada', erro);
      if (erro instanceof HttpErrorResponse && erro.status === 409) {
        await this.exibirModalError('Erro ao enviar solicitação!', textoDoConflito(erro.error));
      } else {
        await this.exibirModalError('', 'Erro ao enviar solicitação!');
      }
    }
  }

  /** The protocol; the screen closes once it is closed. */
  async sucessoEnviarDados(resposta: RespostaSegundaViaCartaoCliV2): Promise<void> {
    const modal = await this.modais.abrir('ModalFeedback', { protocolo: resposta.ProtocoloGerado });
    if (modal) {
      void modal.onDidDismiss().then(() => this.pilha.pop());
    } else {
      await this.pilha.pop();
    }
  }

  exibirModalAlerta(titulo: string, mensagem: string, botoes: BotaoModalAlerta[]): Promise<HTMLIonModalElement | null> {
    return this.modais.abrir('ModalAlerta', { icone: 'fa fa-warning', cor: '#F53D3D', titulo, mensagem, botoes }, { cssClass: 'modal-cartao' });
  }

  async exibirModalError(titulo: string, mensagem: string): Promise<void> {
    await this.modais.abrir('ModalError', { titulo, mensagemError: mensagem }, { cssClass: 'modal-cartao' });
  }

  private rastrearEvento(): void {
    if (!this.dispositivo.ehNativo()) {
      return;
    }
    this.analytics
      .registrarEvento('SegundaViaCartao', { page: 'SegundaViaCartao' })
      .then(() => this.analytics.registrarTela(this.tituloTela()))
      .catch((erro: unknown) => this.log.aviso('Analytics da segunda via falhou', erro));
  }
}
