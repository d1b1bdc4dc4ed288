import { Directive, inject, input, output } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { acaoUnicaDe } from '../../core/acao-unica/acao-unica';
import { LogService } from '../../plataforma/log/log.service';
import { NavegacaoService } from '../abertura/navegacao.service';
import { SecaoService } from '../secoes/secao.service';

/** What a tap on server HTML asked for. */
export type PedidoHtmlServidor =
  | { tipo: 'secao'; idSecao: string }
  | { tipo: 'url'; url: string }
  | { tipo: 'acao'; nome: string }
  | { tipo: 'link'; url: string };

/**
 * What the tapped element asks for. The element itself decides (its ancestors are not
 * searched): the first non-empty of `idsecao`, `abrirurl` and `executaracao`, in this order.
 * Without one, a tap anywhere inside a link is that link (anchors within the text aside).
 */
export function pedidoDoToque(alvo: EventTarget | null): PedidoHtmlServidor | null {
  if (!(alvo instanceof Element)) {
    return null;
  }
  const ler = (nome: string) => (alvo.getAttribute(nome) ?? '').trim();
  const idSecao = ler('idsecao');
  if (idSecao) {
    return { tipo: 'secao', idSecao };
  }
  const url = ler('abrirurl');
  if (url) {
    return { tipo: 'url', url };
  }
  const nome = ler('executaracao');
  if (nome) {
    return { tipo: 'acao', nome };
  }
  const link = alvo.closest('a[href]')?.getAttribute('href')?.trim();
  // An anchor within the same text ("#...") is left to the browser.
  return link && !link.startsWith('#') ? { tipo: 'link', url: link } : null;
}

/**
 * Put on the element that shows sanitized server HTML: a tap on an element marked with
 * `idsecao` opens that section through `navegar` (login wall, blocking and onboarding
 * included); `abrirurl` and plain links open outside the app only through the link allow-list;
 * `executaracao` is handed to the screen by name (`acaoPedida`), which runs only the actions it
 * knows. Nothing the HTML holds is ever run as script, and the web view never navigates away.
 */
@Directive({
  selector: '[acoesHtmlServidor]',
  host: { '(click)': 'aoTocar($event)' },
})
export class AcoesHtmlServidorDirective {
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly log = inject(LogService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly acao = acaoUnicaDe(this);

  /** The name in `executaracao` of the tapped element, for the screen to act on. */
  readonly acaoPedida = output<string>();
  /**
   * When set, a tap that opens a section shows "Aguarde..." for this many milliseconds (it
   * closes by itself), also when the id names no section.
   */
  readonly esperaAoAbrirSecaoMs = input<number | null>(null);

  protected aoTocar(evento: Event): void {
    const pedido = pedidoDoToque(evento.target);
    if (!pedido) {
      return;
    }
    evento.preventDefault();
    void this.acao.executar(() => this.atender(pedido)).catch((erro: unknown) => this.log.erro('Não foi possível atender ao toque no conteúdo', erro));
  }

  private async atender(pedido: PedidoHtmlServidor): Promise<void> {
    switch (pedido.tipo) {
      case 'secao': {
        await this.mostrarEspera();
        const secao = this.secoes.getSecao(pedido.idSecao);
        if (secao) {
          await this.navegacao.navegar(secao);
        } else {
          this.log.aviso('Seção do conteúdo não encontrada', pedido.idSecao);
        }
        return;
      }
      case 'url':
      case 'link':
        await this.navegacao.abrirLinkExterno(pedido.url);
        return;
      case 'acao':
        this.acaoPedida.emit(pedido.nome);
        return;
    }
  }

  private async mostrarEspera(): Promise<void> {
    const duracao = this.esperaAoAbrirSecaoMs();
    if (duracao) {
      const dialogo = await this.loadingCtrl.create({ message: 'Aguarde...', duration: duracao });
      await dialogo.present();
    }
  }
}
