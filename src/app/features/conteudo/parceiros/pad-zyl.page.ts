/*
 * Gives the shared redirect page its tenant settings and opens the configured address outside the
 * app. The button and its label follow the configuration inherited from the base class. A tap goes
 * through abrir to abrirLinkExterno, which builds the address with the member's token and hands it
 * to the navigation.
 */
import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { enderecoDeRedirecionamento } from '../regras';
import { ESTILOS_REDIRECIONAMENTO, IMPORTS_REDIRECIONAMENTO, PaginaRedirecionamentoBase, TEMPLATE_REDIRECIONAMENTO } from './clube-vantagens-zyl.page';

/** The tenant's redirect page: its text and one button to a configured address, with the member's token. */
@Component({
  selector: 'app-pad-zyl',
  imports: IMPORTS_REDIRECIONAMENTO,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_REDIRECIONAMENTO,
  styleUrls: ['../cabecalho.scss'],
  styles: ESTILOS_REDIRECIONAMENTO,
})
export class PadZylPage extends PaginaRedirecionamentoBase {
  protected readonly pagina = { tituloPadrao: 'PAD', chaveTexto: 'descricaoComponente' };
  protected readonly comIcone = false;
  /**
   * Both settings are needed: an address without a label, or a label without an address, hides the
   * button.
   */
  protected readonly exibirBotao = computed(() => !!this.config()['urlRedirecionamento'] && !!this.config()['txtBtnRedirecionamento']);
  protected readonly rotulo = computed(() => String(this.config()['txtBtnRedirecionamento'] ?? ''));

  @UmaPorVez()
  async abrir(): Promise<void> {
    await this.abrirLinkExterno();
  }

  /** Opens the address, with the member's tenant token in the configured query key. */
  async abrirLinkExterno(): Promise<void> {
    const usuario = this.parametros.usuario();
    const chave = String(this.config()['chaveToken'] ?? '');
    // Without a member the key goes in as '', which leaves the address without a token.
    const endereco = enderecoDeRedirecionamento(this.config()['urlRedirecionamento'], usuario ? chave : '', usuario?.tokenZyl ?? '');
    // Null means that the configured text is no absolute address, and then nothing opens.
    if (endereco) {
      await this.navegacao.abrirLinkExterno(endereco, '_system');
    }
  }
}
