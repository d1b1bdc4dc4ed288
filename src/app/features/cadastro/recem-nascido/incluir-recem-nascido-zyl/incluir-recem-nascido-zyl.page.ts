import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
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
import { ehRegistro, exigirRegistro } from '../../../../core/http/registro-esperado';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { somenteDigitos } from '../../../../core/utils/somente-digitos';
import { abrirModalBasicoZyl } from '../../../../edicoes/zyl/modais/modal-basico-zyl/abrir-modal-basico-zyl';
import { PageBaseZyl } from '../../../../edicoes/zyl/page-base-zyl';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { LogService } from '../../../../plataforma/log/log.service';
import { layoutTablet } from '../../../../shared/paginas/layout-tablet';
import { DadosContratoServiceV2Zyl } from '../../../../sessao/zyl/dados-contrato-zyl.service';
import { CertidaoAnexoComponent } from '../certidao-anexo.component';
import { IncluirRecemNascidoZylService } from '../incluir-recem-nascido-zyl.service';
import { CertidaoAnexo, InclusaoRecemNascidoRequest, RecemNascidoModel, Response } from '../recem-nascido.model';
import { PendenciasRecemNascido, validarRecemNascido } from '../regras-recem-nascido';

export const TITULO_RECEM_NASCIDO = 'Inclusão de recém nascido';
const MENSAGEM_SOMENTE_TITULAR = 'Esse serviço só está disponível para pessoas físicas titulares do plano';
/** Said when the inclusion's answer came empty: it may have reached the operator all the same. */
export const MENSAGEM_INCLUSAO_SEM_CONFIRMACAO =
  'Não recebemos a confirmação da sua solicitação, que pode ter sido registrada. Antes de enviar de novo, confirme com a nossa Central de Atendimento se a inclusão foi recebida.';

/**
 * The holder's request to include a newborn: holder and baby data and the birth certificate,
 * sent in one request with the section's routing fields; an accepted request opens the
 * success page and leaves the form ready for another baby.
 */
@Component({
  selector: 'incluir-recem-nascido-zyl',
  imports: [ReactiveFormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, IonButton, CertidaoAnexoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './incluir-recem-nascido-zyl.page.html',
  styleUrl: '../../comum/formulario-zyl.scss',
})
export class IncluirRecemNascidoZylPage extends PageBaseZyl implements OnInit {
  private readonly parametros = inject(ParametrosService);
  private readonly contratos = inject(DadosContratoServiceV2Zyl);
  private readonly servico = inject(IncluirRecemNascidoZylService);
  private readonly log = inject(LogService);

  readonly titulo = input<string | null | undefined>();
  readonly configuracao = input<string | null | undefined>();

  protected readonly acao = acaoUnicaDe(this);
  /** The tablet arrangement of the form, asked beside the contract; the phone's until known. */
  protected readonly layoutTablet = layoutTablet();
  protected readonly cadastro = signal(new RecemNascidoModel());
  protected readonly pendencias = signal<Partial<PendenciasRecemNascido>>({});
  protected readonly desabilitarSalvar = signal(false);

  readonly cadastroRecemNascido = new FormGroup({
    nome: new FormControl(String(this.parametros.usuario()?.name ?? ''), { nonNullable: true }),
    email: new FormControl('', { nonNullable: true }),
    nomeBebe: new FormControl('', { nonNullable: true }),
    dataNascimento: new FormControl('', { nonNullable: true }),
    nomeMae: new FormControl('', { nonNullable: true }),
  });

  protected tituloTela(): string {
    return this.titulo() || TITULO_RECEM_NASCIDO;
  }

  ngOnInit(): void {
    void this.carregar();
  }

  private async carregar(): Promise<void> {
    this.exibirLoading();
    let contrato;
    try {
      // An empty answer holds no contract: a failed read, never a member told she is not its holder.
      contrato = await lastValueFrom(this.contratos.obter().pipe(exigirRegistro('contrato')));
    } catch (erro) {
      this.log.erro('Contrato da inclusão de recém-nascido não carregado', erro);
      this.fecharLoading();
      await this.modalError('Erro', 'Não foi possível carregar o conteúdo, tente novamente mais tarde!', () => void this.navigationPop(), true);
      return;
    }
    this.fecharLoading();
    const usuario = this.parametros.usuario();
    // Without a contract type the holder cannot be told apart, so the request is refused as well.
    const particular = String(contrato?.TipoUsuarioContrato ?? '').toUpperCase() === 'PARTICULAR';
    if (!usuario || !particular || usuario.ehTitular !== true) {
      await this.modalError('Erro', MENSAGEM_SOMENTE_TITULAR, () => void this.navigationPop(), true);
      return;
    }
    const titular = contrato?.Familias?.[0]?.Beneficiarios?.find((b) => somenteDigitos(b?.CPF) === somenteDigitos(usuario.cpf));
    const email = titular?.EnderecosBeneficiario?.[0]?.Email;
    if (email) {
      this.cadastroRecemNascido.controls.email.setValue(String(email));
    }
  }

  /** The date as typed, with the slashes of the mask "00/00/0000". */
  mascararData(evento: Event): void {
    // The typed text comes from the field itself: this handler may run before the form control has it.
    const campo = this.cadastroRecemNascido.controls.dataNascimento;
    const d = somenteDigitos((evento.target as HTMLInputElement).value).slice(0, 8);
    const texto = [d.slice(0, 2), d.slice(2, 4), d.slice(4, 8)].filter(Boolean).join('/');
    campo.setValue(texto);
  }


  certidaoAnexada(certidao: CertidaoAnexo): void {
    this.cadastro.update((atual) => Object.assign(new RecemNascidoModel(), atual, { certidao }));
  }

  /** "Salvar": every check at once, then the request. */
  @UmaPorVez()
  async salvar(): Promise<void> {
    const { mensagens, pendencias } = validarRecemNascido(this.cadastroRecemNascido.getRawValue(), this.cadastro().certidao);
    this.pendencias.set(pendencias);
    if (mensagens.length > 0) {
      await this.modalError('Atenção', mensagens.join('<br>'), () => undefined, false);
      return;
    }
    await this.gravar();
  }

  async gravar(): Promise<void> {
    const valores = { ...this.cadastroRecemNascido.getRawValue() };
    const dados = Object.assign(new RecemNascidoModel(), valores, { certidao: this.cadastro().certidao });
    const c = lerConfiguracao(this.configuracao()) ?? {};
    const requisicao = new InclusaoRecemNascidoRequest(
      c['areaInteresse'], c['motivo'], c['subAssunto'], c['canal'], c['desejo'], c['motivo'], c['origemOcorrencia'], c['perfil'],
      String(this.parametros.usuario()?.cpf ?? ''), dados,
    );
    this.desabilitarSalvar.set(true);
    this.exibirLoading(true);
    let resposta: Response | null = null;
    let falhou = false;
    try {
      resposta = await lastValueFrom(this.servico.incluir(requisicao), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Inclusão de recém-nascido não enviada', erro);
      falhou = true;
    } finally {
      this.desabilitarSalvar.set(false);
      this.fecharLoading();
    }
    if (falhou) {
      await this.modalError('Erro', 'Falha ao enviar os dados. Tente novamente mais tarde!', () => undefined, false);
      return;
    }
    if (!ehRegistro(resposta)) {
      // An empty answer says nothing of what the back end did: the request may have been taken.
      // The member is told so, never an "Erro" without a word, and the form keeps every value.
      await this.modalError('Atenção', MENSAGEM_INCLUSAO_SEM_CONFIRMACAO, () => undefined, false);
      return;
    }
    if (resposta.Valido === true) {
      await this.navigationPush('IncluirRecemNascidoSucessoZylPage', { mensagem: resposta.Mensagem ?? '', titulo: this.tituloTela() });
      this.limparCampos();
      return;
    }
    await this.modalError('Erro', resposta.Mensagem ?? '', () => undefined, false);
  }

  limparCampos(): void {
    const controles = this.cadastroRecemNascido.controls;
    controles.nomeBebe.setValue('');
    controles.dataNascimento.setValue('');
    controles.nomeMae.setValue('');
    this.cadastro.set(new RecemNascidoModel());
  }

  modalError(titulo: string, mensagem: string, funcao: () => unknown, incluirFuncaoCallbackFechar: boolean): Promise<HTMLIonModalElement | null> {
    const modelo = new ModalBasicoZylModel(
      titulo, null, null, null, mensagem, null, null, null,
      true, new ButtonModalZyl('OK!', funcao, 60, 60), false, null, null, false,
      false, true, 'center', 'center', false, incluirFuncaoCallbackFechar ? funcao : null,
    );
    return abrirModalBasicoZyl(this.modalCtrl, modelo);
  }
}
