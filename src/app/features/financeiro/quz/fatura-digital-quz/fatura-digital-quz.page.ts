/*
 * Loads what the screen needs when it opens and reduces the contract's state to one direction,
 * adhere or cancel, which picks the letter and later the result messages. The contract and the
 * permission are fetched in turn, and a failure or refusal there ends in a message whose OK leaves
 * the screen. Confirming reuses the contract number and the direction stored by the load, so the
 * load must have finished first.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { BotaoVoltarDaTela } from '../../../../shared/ionic/botao-voltar-da-tela.component';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { lastValueFrom } from 'rxjs';
import { UmaPorVez, acaoUnicaDe } from '../../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../../core/utils/camelize-keys';
import { PageBaseQuz } from '../../../../edicoes/quz/page-base-quz';
import { LogService } from '../../../../plataforma/log/log.service';
import { DadosContratoServiceV2 } from '../../../../sessao/contrato/dados-contrato.service';
import { SafePipe } from '../../../../shared/pipes';
import { FaturaDigitalQuzService } from '../../fatura-digital-quz.service';
import { flagLigada, lerConfiguracao, quzEstaAderindo } from '../../regras';

const FALHA_DADOS = 'Houve uma falha ao obter os dados! Tente novamente mais tarde.';
const NAO_PODE_ADERIR =
  'Não é possível aderir a fatura digital para o usuário informado. Entre em contato com a operadora para maiores informações!';

/**
 * The Quz digital invoice: the letter that fits the contract's state, then the billing e-mail and
 * "CONFIRMAR", which sends the one request that adheres or cancels. The button stays disabled
 * from the tap on, so a second tap can never undo the first.
 */
@Component({
  selector: 'app-fatura-digital-quz',
  imports: [IonHeader, IonToolbar, IonButtons, BotaoVoltarDaTela, IonTitle, IonContent, SafePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './fatura-digital-quz.page.html',
  styleUrl: './fatura-digital-quz.page.scss',
})
export class FaturaDigitalQuzPage extends PageBaseQuz implements OnInit {
  private readonly servico = inject(FaturaDigitalQuzService);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly log = inject(LogService);

  /** Screen title. */
  readonly titulo = input<string | null>();
  /** Section configuration with `termoAdesao` and `termoCancelamento`. */
  readonly configuracao = input<unknown>();

  protected readonly acao = acaoUnicaDe(this);
  /**
   * Starts at 1 for the letter; `avancar` moves it to 2, and no method here moves it back.
   */
  protected readonly step = signal(1);
  /**
   * True means that confirming will adhere, not that the contract has already adhered.
   */
  protected readonly aderindo = signal(false);
  protected readonly carta = signal<string | null>(null);
  protected readonly email = signal('');
  protected readonly desabilitarBotao = signal(false);
  /**
   * Becomes true only at the end of a complete load; the early exits through `sair` leave it
   * false.
   */
  protected readonly pronto = signal(false);
  /**
   * Held as text so that a number such as "00123" keeps its leading zeros in the query string.
   */
  private contrato = '';
  private cartaAdesao: string | null = null;
  private cartaCancelamento: string | null = null;

  ngOnInit(): void {
    void this.buscarDadosContrato();
  }

  /**
   * Closes the loading indicator before showing the message, and goes back only from the OK
   * handler, so the member can read the reason first.
   */
  private async sair(mensagem: string): Promise<void> {
    this.fecharLoading();
    await this.exibirMensagemErro('', mensagem, 'OK', () => this.navCtrl.pop());
  }

  private async buscarDadosContrato(): Promise<void> {
    this.exibirLoading();
    const config = lerConfiguracao(this.configuracao());
    // A letter that is not text becomes null, so an odd configuration value never reaches the
    // template.
    this.cartaAdesao = typeof config['termoAdesao'] === 'string' ? config['termoAdesao'] : null;
    this.cartaCancelamento = typeof config['termoCancelamento'] === 'string' ? config['termoCancelamento'] : null;
    let podeAderir: unknown;
    try {
      const contrato = await lastValueFrom(this.contratos.obter());
      this.contrato = String(contrato?.Numero ?? '');
      // With `defaultValue`, a stream that completes without a value gives null instead of
      // rejecting; null then counts as no permission.
      podeAderir = await lastValueFrom(this.servico.obterUsuarioPodeAderir(), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Falha ao obter o contrato ou a permissão da fatura digital', erro);
      await this.sair(FALHA_DADOS);
      return;
    }
    // `flagLigada` takes non-empty text as on, so the text "false" needs its own test; false, 0,
    // null and "" are already refused by the first half.
    if (!flagLigada(podeAderir) || podeAderir === 'false') {
      await this.sair(NAO_PODE_ADERIR);
      return;
    }
    // Both queries run side by side; the screen goes on once both have answered.
    const [estado, email] = await Promise.allSettled([
      lastValueFrom(this.servico.obterUsuarioAderiuFaturaDigital(this.contrato), { defaultValue: null }),
      lastValueFrom(this.servico.obterUsuarioEmailFaturaDigital(), { defaultValue: null }),
    ]);
    // `allSettled` does not reject, so failures must be looked for here. If both queries failed,
    // only the reason of the state query is logged.
    if (estado.status === 'rejected' || email.status === 'rejected') {
      this.log.erro('Falha ao obter a adesão ou o e-mail da fatura digital', estado.status === 'rejected' ? estado.reason : email.status === 'rejected' ? email.reason : null);
      await this.sair(FALHA_DADOS);
      return;
    }
    // The rule reads lower camel case keys, so `DataAdesao` must become `dataAdesao` first. With
    // only that date set the result is false (confirming cancels); a null answer gives true.
    const aderindo = quzEstaAderindo(camelizeKeys(estado.value) as { dataAdesao?: unknown; dataCancelamento?: unknown } | null);
    this.aderindo.set(aderindo);
    this.carta.set(aderindo ? this.cartaAdesao : this.cartaCancelamento);
    // An answer that is not text, or is only blanks, ends as "", which disables the button below.
    const endereco = typeof email.value === 'string' ? email.value.trim() : '';
    this.email.set(endereco);
    this.desabilitarBotao.set(endereco === '');
    this.pronto.set(true);
    this.fecharLoading();
  }

  protected avancar(): void {
    this.step.set(2);
  }

  /** Sends the toggle once: the button is disabled before the request leaves and after it succeeds. */
  @UmaPorVez()
  async salvar(): Promise<void> {
    // Covers a missing billing e-mail as well as a toggle already sent.
    if (this.desabilitarBotao()) {
      return;
    }
    // Set before the first `await`, so a call arriving while the request is pending already finds
    // the button disabled.
    this.desabilitarBotao.set(true);
    this.exibirLoading();
    const aderindo = this.aderindo();
    try {
      await lastValueFrom(this.servico.aderirFaturaDigital(this.contrato), { defaultValue: null });
    } catch (erro) {
      this.log.erro('Falha ao alterar a fatura digital', erro);
      // Only a failure releases the button. After a success it stays disabled, because the same
      // request sent again would reverse the change.
      this.desabilitarBotao.set(false);
      this.fecharLoading();
      await this.exibirMensagemErro('', aderindo ? 'Houve uma falha ao aderir a Fatura Digital' : 'Houve uma falha ao cancelar a adesão a Fatura Digital', 'OK');
      return;
    }
    this.fecharLoading();
    await this.exibirMensagemErro(
      '',
      aderindo ? 'Adesão a Fatura Digital efetuada com sucesso!' : 'Cancelamento a Fatura Digital efetuada com sucesso!',
      'OK',
    );
  }
}
