import { Directive, OnDestroy, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { acaoUnicaDe } from '../../core/acao-unica/acao-unica';
import { cargasDe } from '../../core/acao-unica/carga-unica';
import { LogService } from '../../plataforma/log/log.service';
import { formatarTelefone } from '../../core/utils/telefone';
import { FORMATO_TELEFONE_CONSULTA, respostaDaTela } from '../../sessao/consultas';
import { PageBase } from '../../shared/paginas/page-base';
import type { ContatosDigitados } from './contatos';
import type { Base } from './videoconsulta.models';

/** Green of the success titles. */
export const COR_SUCESSO = '#B1D34B';
/** Icon of the success messages. */
export const ICONE_SUCESSO = 'custom-check-circle';

const NADA = (): void => undefined;

/**
 * Base of the member's video consultation screens: the common page base, with requests whose
 * answers are camel-cased and dropped once the screen is gone, the one-tap guard, and the
 * success message.
 */
@Directive()
export abstract class PaginaVideoconsulta extends PageBase implements OnDestroy {
  protected readonly log = inject(LogService);
  /** The screen's one-tap guard. */
  protected readonly acao = acaoUnicaDe(this);
  /** The screen's loads (its retries), apart from its taps. */
  protected readonly cargas = cargasDe(this);
  private readonly saida = new Subject<void>();

  ngOnDestroy(): void {
    this.saida.next();
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.subscriptions = [];
    this.fecharLoading();
  }

  /** The first answer of `pedido`, camel-cased unless `cru`, never settling once the screen is left. */
  protected pedir<T>(pedido: Observable<unknown>, cru = false): Promise<T> {
    return respostaDaTela<T>(pedido, this.saida, this.subscriptions, cru);
  }

  /**
   * Fills `contatos` from the registration data `pedido` answers (the first row's mobile and
   * e-mail), over whatever was typed in them; an empty, refused or failed answer empties both.
   * `fecharLoading`: the request's dialog closes with it.
   */
  protected async preencherContatos(contatos: ContatosDigitados, pedido: Observable<unknown>, fecharLoading = true): Promise<void> {
    try {
      const resposta = await this.pedir<Base<Array<{ telefoneCelular?: string; email?: string }>>>(pedido);
      const dados = resposta?.valido && Array.isArray(resposta.resultado) ? resposta.resultado[0] : undefined;
      contatos.preencher(dados ? formatarTelefone(dados.telefoneCelular, FORMATO_TELEFONE_CONSULTA) : '', dados?.email ?? '');
    } catch (erro) {
      this.log.erro('Falha ao obter os dados de contato.', erro);
      contatos.preencher('', '');
    } finally {
      if (fecharLoading) {
        this.fecharLoading();
      }
    }
  }

  /** A success message (green title, check icon) whose "OK" runs `acao`. */
  protected exibirSucesso(titulo: string, mensagem: string | null, acao: () => unknown = NADA): Promise<void> {
    return this.exibirModalMensagem(titulo, mensagem, COR_SUCESSO, ICONE_SUCESSO, acao);
  }
}
