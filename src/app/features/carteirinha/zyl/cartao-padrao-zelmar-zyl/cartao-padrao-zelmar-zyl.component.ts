/*
 * Runs the start sequence of the standard card on top of the shared base: check for an active
 * card, read the section configuration, load the operator data and the card record, then mark the
 * page as loaded. The base keeps the card on display, its face and the failure states in signals;
 * this class adds the token tab and the geolocation settings. A switch to a dependant goes through
 * the base, which calls back here to reset the token before the new record is read.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { DadosCartao } from '../../../../sessao/modelos/cartao.model';
import { BotaoInfoComponent } from '../../componentes/botao-info/botao-info.component';
import { FalhaCartaoComponent } from '../../componentes/falha-cartao/falha-cartao.component';
import { FrenteCartaoComponent } from '../../componentes/faces/frente-cartao.component';
import { VersoCartaoComponent } from '../../componentes/faces/verso-cartao.component';
import { ListaDependentesComponent } from '../../componentes/lista-dependentes/lista-dependentes.component';
import { flagLigada } from '../../formatacao-cartao';
import { CartaoDaFamilia } from '../../modelos';
import { mensagemCartaoInvalido, mensagemNenhumCartaoAtivo } from '../../validade-cartao';
import { CartaoZylBase } from '../cartao-zyl-base';
import { GerarTokenZylComponent } from '../gerar-token-zyl/gerar-token-zyl.component';

/** The tenant's standard card: the card itself and its token tab. */
@Component({
  selector: 'cartao-padrao-zelmar-zyl',
  imports: [FrenteCartaoComponent, VersoCartaoComponent, BotaoInfoComponent, GerarTokenZylComponent, ListaDependentesComponent, FalhaCartaoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cartao-padrao-zelmar-zyl.component.html',
  styleUrl: '../../cartao-pagina.scss',
})
export class CartaoPadraoZelmarZyl extends CartaoZylBase {
  /**
   * Undefined while the token component is not in the rendered view, so its callers use optional
   * chaining.
   */
  private readonly gerarToken = viewChild(GerarTokenZylComponent);

  configuracao: Record<string, unknown> = {};
  readonly exibirToken = signal(false);
  utilizarGeolocalizacao: boolean | undefined;
  msgErroGps: string | undefined;

  protected async iniciar(): Promise<void> {
    this.aba.set('cartao');
    // Only a strict false stops the start: undefined means no card list is stored, and the card is
    // still loaded.
    if ((await this.possuiCarteiraAtiva()) === false) {
      await this.exibirModalNenhumaCarteiraAtiva();
      this.fecharLoading();
      return;
    }
    // Must be set before the two checks below, which read this field; until then it is an empty
    // object.
    this.configuracao = this.configuracaoLida();
    this.verificarExibirToken();
    this.verificarUtilizarGeolocalizacao();
    // Not awaited, so the card record does not wait for the operator data; it catches its own read
    // errors.
    void this.iniciarComponente();
    try {
      await this.carregarCartao();
    } finally {
      // Runs on failure too, so the page counts as loaded even when the card read went wrong.
      this.fecharLoading();
      this.carregou.set(true);
    }
  }

  /** The section's `exibirToken`, the key the other card editions read for the token. */
  verificarExibirToken(): void {
    this.exibirToken.set(flagLigada(this.configuracao['exibirToken']));
  }

  verificarUtilizarGeolocalizacao(): void {
    const exigir = this.configuracaoLida()['exigirGeolocalizacao'];
    // With the key absent or falsy the field stays undefined, which differs from a flag that was
    // read as off.
    if (exigir) {
      this.utilizarGeolocalizacao = flagLigada(exigir);
    }
    const mensagem = this.configuracao['msgErroGps'];
    // An empty text or a value that is not a string counts as no message.
    this.msgErroGps = typeof mensagem === 'string' && mensagem ? mensagem : undefined;
  }

  protected nomeProdutoDe(registro: DadosCartao): string | undefined {
    return registro.NomeProduto;
  }

  async exibirModalNenhumaCarteiraAtiva(): Promise<void> {
    await this.criarModalAtencao(mensagemNenhumCartaoAtivo(this.configuracaoLida()), () => this.pilha.pop());
  }

  /** Only a configured message is shown, with the card's validity in place of "@DATAVALIDADE". */
  async exibirModalCartaoInvalido(registro: DadosCartao): Promise<void> {
    const mensagem = mensagemCartaoInvalido(this.configuracaoLida(), registro);
    // Without a configured message no dialog opens; the base has already cleared the face and set
    // `cartaoInvalido`.
    if (mensagem) {
      await this.criarModalAtencao(mensagem, () => this.voltarESelecionarOutroCartao());
    }
  }

  protected mostrarAba(aba: 'cartao' | 'token'): void {
    this.aba.set(aba);
    if (aba === 'token') {
      // Each opening of the token tab starts the token component again.
      void this.gerarToken()?.iniciarComponente();
    }
  }

  protected voltarParaAbaCartao(): void {
    this.aba.set('cartao');
  }

  protected selecionarDependente(dependente: CartaoDaFamilia): void {
    // Back to the card tab first, so the dependant's card is what appears, not the token tab.
    this.aba.set('cartao');
    void this.exibirDependente(dependente);
  }

  /** The token belongs to the card it was issued for: a switch drops it, so the QR never mixes two people. */
  protected override aoTrocarCartao(): void {
    // Called by `exibirDependente` after the new card number is set and before its record is
    // requested.
    this.gerarToken()?.reiniciar();
  }
}
