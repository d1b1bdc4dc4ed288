import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ModalBasicoZylModel } from '../../../../core/modelos/modal-basico-zyl.model';
import { abrirModalBasicoZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../../plataforma/log/log.service';
import { DadosContratoServiceV2Zyl } from '../../../../sessao/zyl/dados-contrato-zyl.service';
import { DependenteServiceV2Zyl } from '../../../../sessao/zyl/dependente-zyl.service';
import { corpoJsonEmPartes } from '../../comum/corpo-json';
import { FotoAnexada, FotoAnexoService, fotoAnexada } from '../../../../shared/servicos/foto-anexo.service';
import { TAMANHO_MAXIMO_FOTO } from '../../comum/foto-anexo';
import { PendenciasDependente, corpoInclusaoDependente, validarDependente } from '../regras-inclusao-dependente';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';

/** Proofs of kinship a request takes (of the two limits the section kit names, this one holds). */
export const MAXIMO_COMPROVANTES = 5;

/** Degrees of kinship offered, sent as shown. */
export const GRAUS_PARENTESCO = ['Cônjuge', 'Companheiro(a)', 'Filho(a)', 'Enteado(a)', 'Pai', 'Mãe'];

const ERRO_ENVIO = 'Ocorreu um erro. Tente novamente mais tarde.';

/**
 * The tenant's request to add a dependant to the contract: the dependant's data, the degree of
 * kinship, a previous plan, and up to five pictures proving the kinship, sent in one request with
 * the section's routing fields; the protocol replaces the form.
 */
@Component({
  selector: 'inclusao-dependente-zyl',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './inclusao-dependente-zyl.page.html',
  styleUrl: '../../comum/formulario-zyl.scss',
})
export class InclusaoDependenteZylPage extends PageBaseZyl implements OnInit {
  private readonly contratos = inject(DadosContratoServiceV2Zyl);
  private readonly dependentes = inject(DependenteServiceV2Zyl);
  private readonly fotos = inject(FotoAnexoService);
  private readonly log = inject(LogService);

  readonly titulo = input<string | null | undefined>();
  /** Section configuration as JSON text, with the routing fields. */
  readonly configuracao = input<string | null | undefined>();

  protected readonly acao = acaoUnicaDe(this);
  protected get graus(): typeof GRAUS_PARENTESCO {
    return GRAUS_PARENTESCO;
  }
  protected readonly nomeContratantePlano = signal('');
  protected readonly anexos = signal<FotoAnexada[]>([]);
  protected readonly dependenteIncluso = signal(false);
  protected readonly protocoloGerado = signal('');
  protected readonly pendencias = signal<Partial<PendenciasDependente>>({});

  readonly form = new FormGroup({
    nomeDependente: new FormControl<string | null>(null, Validators.required),
    email: new FormControl<string | null>(null, Validators.required),
    dataNascimento: new FormControl<string | null>(null, Validators.required),
    telefone: new FormControl<string | null>(null, Validators.required),
    telefone2: new FormControl<string | null>(null),
    grauParentesco: new FormControl<string | null>(null),
    temPlanoAnterior: new FormControl<boolean | null>(null, Validators.required),
  });

  protected tituloTela(): string {
    return this.titulo() || 'Inclusão de Dependente';
  }

  ngOnInit(): void {
    void this.carregarContratante();
  }

  async carregarContratante(): Promise<void> {
    this.exibirLoading();
    try {
      const contrato = await lastValueFrom(this.contratos.obter(), { defaultValue: null });
      // A contract answer with no body is a contract that could not be read.
      if (!contrato || typeof contrato !== 'object') {
        throw new Error('Contrato sem corpo');
      }
      this.nomeContratantePlano.set(String(contrato.NomeContratante ?? ''));
      this.fecharLoading();
    } catch (erro) {
      this.log.erro('Contrato da inclusão de dependente não carregado', erro);
      this.fecharLoading();
      await this.exibirModalErro('Ocorreu um erro, tente novamente mais tarde!');
      await this.navigationPop();
    }
  }

  /** The date as typed, with the slashes a mask would put: "DD/MM/YYYY". */
  mascararData(evento: Event): void {
    // The typed text comes from the field itself: this handler may run before the form control has it.
    const campo = this.form.controls.dataNascimento;
    const d = somenteDigitos((evento.target as HTMLInputElement).value).slice(0, 8);
    const texto = [d.slice(0, 2), d.slice(2, 4), d.slice(4, 8)].filter(Boolean).join('/');
    campo.setValue(texto);
  }


  /** The attach control: the sheet while fewer than five pictures are held. */
  @UmaPorVez()
  async anexar(): Promise<void> {
    if (this.anexos().length >= MAXIMO_COMPROVANTES) {
      await this.exibirModalErro('Quantidade máxima de anexos atingida!', 'Atenção');
      return;
    }
    try {
      const base64 = await this.fotos.escolher({ titulo: 'Anexar arquivo' });
      if (base64 === null) {
        return;
      }
      const foto = fotoAnexada(base64);
      if (foto.tamanho > TAMANHO_MAXIMO_FOTO) {
        await this.exibirModalErro('A imagem deve ter no máximo 25 MB.', 'Atenção');
        return;
      }
      this.anexos.update((lista) => [...lista, foto]);
    } catch (erro) {
      this.log.erro('Comprovante de parentesco não anexado', erro);
      await this.exibirModalErro('Não foi possível carregar a imagem. Tente novamente.');
    }
  }

  removerAnexo(indice: number): void {
    this.anexos.update((lista) => lista.filter((_, i) => i !== indice));
  }

  /** The send control: every check at once, then one request. */
  @UmaPorVez()
  async incluirDependente(): Promise<void> {
    const valores = this.form.getRawValue();
    const { mensagens, pendencias } = validarDependente(valores);
    this.pendencias.set(pendencias);
    if (mensagens.length > 0) {
      await this.exibirModalMultiplosErros(mensagens);
      return;
    }
    const corpo = corpoInclusaoDependente(lerConfiguracao(this.configuracao()), this.nomeContratantePlano(), valores, this.anexos());
    this.exibirLoading(true);
    let protocolo: unknown;
    try {
      // Up to five pictures of 25 MB go inline: the body is built in parts so the screen keeps drawing.
      const envio = await corpoJsonEmPartes(corpo);
      const resposta = (await lastValueFrom(this.dependentes.incluirDependente(envio), { defaultValue: null })) as { ProtocoloGerado?: unknown } | null;
      protocolo = resposta?.ProtocoloGerado;
    } catch (erro) {
      this.log.erro('Inclusão de dependente não enviada', erro);
    }
    this.fecharLoading();
    if (protocolo === null || protocolo === undefined || String(protocolo).trim() === '') {
      await this.exibirModalErro(ERRO_ENVIO);
      return;
    }
    this.protocoloGerado.set(String(protocolo));
    this.dependenteIncluso.set(true);
  }

  voltarAoInicio(): Promise<void> {
    return this.navCtrl.popToRoot();
  }

  exibirModalErro(mensagem: string, titulo = 'Erro'): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(
      titulo, null, null, null, mensagem, null, '1.4rem', null,
      true, new ButtonModalZyl('OK', () => undefined, 60, 60), false, null, null, false,
    );
    return abrirModalBasicoZyl(this.modalCtrl, modelo);
  }

  exibirModalMultiplosErros(mensagens: string[]): Promise<HTMLIonModalElement | null> {
    return this.exibirModal('Atenção', mensagens.join('<br>'), new ButtonModalZyl('OK!', () => undefined, 60, 60));
  }
}
