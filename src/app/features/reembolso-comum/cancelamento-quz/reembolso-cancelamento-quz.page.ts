import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { SafeHtml } from '@angular/platform-browser';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarDaTela } from '../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { UmaCargaPorVez } from '../../../core/acao-unica/carga-unica';
import { BancoEscolhido, ContaBancariaEscolhida, Events, ManipuladorDeEvento, ehContaBancaria } from '../../../core/eventos/events';
import { exigirRegistro } from '../../../core/http/registro-esperado';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { SanitizadorHtml } from '../../../shared/seguranca/sanitizador-html';
import { FalhaCarregamentoComponent } from '../../../shared/componentes/falha-carregamento/falha-carregamento.component';
import { PageBaseReembolsoComum } from '../page-base-reembolso-comum';
import { DadoBancarioModel } from '../reembolso.model';
import { BeneficiarioItem, TitularContrato, beneficiariosDoContrato, camposFaltando, corpoCancelamento, mensagemBeneficiarios } from './regras-cancelamento';
import { ReembolsoCancelamentoQuzService } from './reembolso-cancelamento-quz.service';

export const TITULO_PADRAO_CANCELAMENTO = 'Cancelamento Contrato';
export const TITULO_CAMPOS_FALTANDO = 'Favor preencher o(s) seguinte(s) campo(s):';
export const MENSAGEM_FALHA_CANCELAMENTO = 'Houve um problema na solicitação, tente novamente mais tarde!';
/** Said when the contract names no holder: the request goes in the holder's name. */
export const MENSAGEM_SEM_TITULAR = 'Não encontramos o titular do seu contrato. Fale com a nossa central de atendimento.';

/** The section's configuration, from its JSON text or as an object; anything else counts as empty. */
function lerConfiguracao(configuracao: unknown): Record<string, unknown> {
  if (typeof configuracao === 'string') {
    try {
      const lida: unknown = JSON.parse(configuracao);
      return typeof lida === 'object' && lida !== null ? (lida as Record<string, unknown>) : {};
    } catch {
      return {};
    }
  }
  return typeof configuracao === 'object' && configuracao !== null ? (configuracao as Record<string, unknown>) : {};
}

/** The Quz contract cancellation with the refund's bank data, asked by the contract's holder. */
@Component({
  selector: 'app-reembolso-cancelamento-quz',
  imports: [FormsModule, FalhaCarregamentoComponent, IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent],
  providers: [ReembolsoCancelamentoQuzService],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reembolso-cancelamento-quz.page.html',
  styleUrl: '../reembolso-comum.scss',
})
export class ReembolsoCancelamentoQuzPage extends PageBaseReembolsoComum implements OnInit, OnDestroy {
  private readonly servico = inject(ReembolsoCancelamentoQuzService);
  private readonly contratoService = inject(DadosContratoServiceV2);
  private readonly parametros = inject(ParametrosService);
  private readonly events = inject(Events);
  private readonly sanitizador = inject(SanitizadorHtml);

  /** The section's title. */
  readonly titulo = input<string | null>(null);
  /** The section's configuration: `termo` (HTML) and `mensagem` (the refusal). */
  readonly configuracao = input<unknown>(null);

  protected readonly tituloTela = signal(TITULO_PADRAO_CANCELAMENTO);
  protected readonly termo = signal<SafeHtml | null>(null);
  protected readonly beneficiarios = signal<BeneficiarioItem[]>([]);
  protected readonly exibirTermo = signal(true);
  protected readonly exibirModalSelecionarOpcao = signal(false);
  protected readonly beneficiarioMensagemInput = signal('');
  /** True once the permission (and the contract) are known: the term can then be accepted. */
  protected readonly pronto = signal(false);
  /** True when the permission or the contract could not be read: the term is not offered. */
  protected readonly falhou = signal(false);
  mensagem = '';
  contrato: unknown = null;
  titular: TitularContrato | null = null;
  qtdSelecionados = 0;
  dadosBancario = new DadoBancarioModel();

  private readonly aoEscolherBanco: ManipuladorDeEvento<'dadoBancario:selecionado'> = (escolha: ContaBancariaEscolhida | BancoEscolhido) => {
    // The reimbursement's account picker publishes a saved account under the same name: only banks count here.
    if (!ehContaBancaria(escolha)) {
      this.dadosBancario.banco = escolha.codigo;
      this.dadosBancario.nomeBanco = escolha.nome;
      this.atualizarTela();
    }
  };

  ngOnInit(): void {
    this.configurarEventsDadoBancario();
    this.tituloTela.set(this.titulo() || TITULO_PADRAO_CANCELAMENTO);
    const configuracao = lerConfiguracao(this.configuracao());
    this.termo.set(this.sanitizador.paraBinding(configuracao['termo'] ?? ''));
    this.mensagem = String(configuracao['mensagem'] ?? '');
    void this.usuarioPossuiPermissao();
  }

  ngOnDestroy(): void {
    this.events.unsubscribe('dadoBancario:selecionado', this.aoEscolherBanco);
  }

  /** The bank picked in "Bancos": its code into `banco`, its name into `nomeBanco`. */
  configurarEventsDadoBancario(): void {
    this.events.subscribe('dadoBancario:selecionado', this.aoEscolherBanco);
  }

  /**
   * Asks whether the card may cancel and, when it may, reads the contract's beneficiaries, all
   * under one loading dialog; the form is offered once both are known.
   */
  async usuarioPossuiPermissao(): Promise<void> {
    const carteira = String(this.parametros.usuario()?.socialNumber ?? '');
    let permitido: boolean | null = null;
    this.falhou.set(false);
    try {
      permitido = await this.comCarga(async () => {
        const resposta = await firstValueFrom(this.servico.buscaPermissaoUsuario(carteira));
        if (resposta) {
          await this.obterBeneficiarios();
        }
        return resposta;
      });
    } catch (erro) {
      this.log.erro('Falha ao consultar a permissão de cancelamento', erro);
      this.falhou.set(true);
      return;
    }
    if (!permitido) {
      await this.showAlertDialog('', this.mensagem, 'Ok, entendi!', () => this.navCtrl.pop());
      return;
    }
    this.pronto.set(true);
  }

  /** Reads the contract's beneficiaries; a failure, or an answer with no contract, is the caller's. */
  async obterBeneficiarios(): Promise<void> {
    this.contrato = await this.comCarga(() => firstValueFrom(this.contratoService.obter().pipe(exigirRegistro('contrato'))));
    const { itens, titular } = beneficiariosDoContrato(this.contrato);
    this.beneficiarios.set(itens);
    this.titular = titular;
  }

  @UmaCargaPorVez()
  protected async tentarNovamente(): Promise<void> {
    await this.usuarioPossuiPermissao();
  }

  selectBeneficiario(posicao: number): void {
    this.beneficiarios.update((itens) => itens.map((item, i) => (i === posicao ? { ...item, isEscolhido: !item.isEscolhido } : item)));
    this.qtdSelecionados = this.beneficiarios().filter((i) => i.isEscolhido).length;
    this.beneficiarioMensagemInput.set(mensagemBeneficiarios(this.beneficiarios()));
  }

  async checkInputs(): Promise<boolean> {
    const mensagem = camposFaltando(this.qtdSelecionados, this.dadosBancario);
    if (mensagem) {
      await this.showAlertDialog(TITULO_CAMPOS_FALTANDO, mensagem, 'Ok');
      return false;
    }
    return true;
  }

  @UmaPorVez()
  async cancelarPlano(): Promise<void> {
    if (!(await this.checkInputs())) {
      return;
    }
    if (!this.titular) {
      await this.showAlertDialog('Erro', MENSAGEM_SEM_TITULAR, 'Ok');
      return;
    }
    let resposta: { valido?: boolean; mensagem?: string } | null;
    try {
      resposta = camelizeKeys(await this.comCarga(() => firstValueFrom(this.servico.cancelarPlano(corpoCancelamento(this.beneficiarios(), this.dadosBancario, this.titular!)))));
    } catch (erro) {
      this.log.erro('Falha ao enviar o cancelamento', erro);
      resposta = null;
    }
    if (!resposta) {
      await this.showAlertDialog('Erro', MENSAGEM_FALHA_CANCELAMENTO, 'Ok');
      return;
    }
    await this.showAlertDialog(resposta.valido ? 'Solicitação enviada com sucesso!' : 'Erro', resposta.mensagem ?? '', 'Ok', () => this.navCtrl.pop());
  }

  /** The screen's one-button alert; a tap outside does not close it. */
  async showAlertDialog(titulo: string, mensagem: string, botao: string, acao: () => unknown = () => undefined): Promise<void> {
    await this.alertaUmBotao(titulo, mensagem, botao, acao);
  }

  @UmaPorVez()
  async abrirBancos(): Promise<void> {
    await this.navCtrl.push('ExibirBancoQuzPage');
  }

  protected aceitarTermo(): void {
    this.exibirTermo.set(false);
  }

  protected alternarSelecao(): void {
    this.exibirModalSelecionarOpcao.update((aberto) => !aberto);
  }
}
