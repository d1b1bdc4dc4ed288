import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { LogService } from '../../../plataforma/log/log.service';
import { LinkInternoService } from '../../../shared/servicos/link-interno.service';
import { IMPORTS_PAGINA_DE_LINK, PaginaDeLink, TEMPLATE_PAGINA_DE_LINK } from './pagina-de-link';

/** Error card of a link the back end did not resolve. */
export const ERRO_LINK_INTERNO = 'Não foi possível recuperar o link no momento, tente mais tarde!';

/**
 * A section's link that the back end resolves for the signed-in user. The resolved address lives
 * with this screen only: it is never written into the shell's section record, so another user
 * or card can never open it.
 */
@Component({
  selector: 'app-link-interno',
  imports: IMPORTS_PAGINA_DE_LINK,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_PAGINA_DE_LINK,
})
export class LinkInterno extends PaginaDeLink implements OnInit {
  private readonly servico = inject(LinkInternoService);
  private readonly log = inject(LogService);

  /** The resolved address; none until the back end answered. */
  protected readonly endereco = signal<string | null>(null);

  ngOnInit(): void {
    const secao = this.secoes.getSecao(this.id());
    this.secao.set(secao);
    this.servico.getLinkExterno(secao?.LinkInterno).subscribe({
      next: (resposta) => {
        if (resposta?.Sucesso && resposta.Url) {
          this.error.set('');
          this.endereco.set(resposta.Url);
        } else {
          this.log.aviso('Error LinkInterno', resposta?.Mensagem);
          this.error.set(ERRO_LINK_INTERNO);
        }
      },
      error: (erro: unknown) => {
        this.log.erro('Error LinkInterno', erro);
        this.error.set(ERRO_LINK_INTERNO);
      },
    });
    this.analytics.registrar('Link-Interno', 'Link-Interno', this.titulo());
  }

  /**
   * The address a tap works with: the resolved one once it has arrived, before that (or after a
   * refusal) the one the section record itself holds, when it holds one.
   */
  private enderecoAtual(): string | null {
    return this.endereco() ?? (this.secao()?.LinkExterno || null);
  }

  /** Opens the address the screen holds at the time of the tap. */
  @UmaPorVez()
  async visualizar(): Promise<void> {
    const endereco = this.enderecoAtual();
    if (endereco) {
      await this.navegacao.abrirLinkExterno(endereco, '_system');
    }
  }

  @UmaPorVez()
  async enviarEmail(): Promise<void> {
    const endereco = this.enderecoAtual();
    if (endereco) {
      const titulo = this.secao()?.Titulo ?? '';
      await this.enviarPorEmail(titulo, titulo, endereco);
    }
  }
}
