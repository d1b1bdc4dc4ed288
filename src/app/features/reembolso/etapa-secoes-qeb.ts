import { Directive } from '@angular/core';
import { NaTela } from '../../core/na-tela/na-tela';
import { NovaSolicitacaoReembolsoQebPageBase } from './nova-solicitacao-reembolso-qeb-page-base';
import { ReembolsoQebUtils, lerValorDuasCasas, mascararComConfiguracao } from './reembolso-qeb-utils';

/** A section of a step that lists several amounts, numbered from 0. */
export interface SecaoComValor {
  valor: string | null;
  index: number;
}

/**
 * Base of the steps made of sections, each an amount and one more field (the team's roles, the
 * therapy's sessions): adding, removing with the numbering kept, the typed amount under the money
 * mask, and the step held back while a section is incomplete.
 */
@Directive()
export abstract class EtapaDeSecoesQeb<S extends SecaoComValor> extends NovaSolicitacaoReembolsoQebPageBase {
  @NaTela() accessor listaSecao: S[] = [];

  /** An empty section at `index`. */
  protected abstract novaSecao(index: number): S;

  /** The section's field besides the amount (its role, its day); empty while not chosen. */
  protected abstract complemento(secao: S): unknown;

  /** The step's back move; the phone's back button runs it too. */
  abstract onClickVoltar(): Promise<void>;

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  adicionarSecao(): void {
    this.listaSecao.push(this.novaSecao(this.listaSecao.length));
  }

  /**
   * Changes the section at `index` by giving the list a new copy: a field set in place would not
   * reach the screen when the change comes from outside it (the calendar's answer), and the day
   * and the "Continuar" held by it would go on showing the section as it was.
   */
  protected alterarSecao(index: number, mudanca: Partial<S>): void {
    this.listaSecao = this.listaSecao.map((secao) => (secao.index === index ? { ...secao, ...mudanca } : secao));
  }

  remover(secao: S): void {
    this.listaSecao = this.listaSecao.filter((s) => s !== secao).map((s, index) => ({ ...s, index }));
  }

  digitar(secao: S, campo: HTMLInputElement): void {
    secao.valor = mascararComConfiguracao(campo.value, ReembolsoQebUtils.configMoneyMask);
    campo.value = secao.valor;
  }

  /** True while the section lacks its other field or an amount above zero. */
  validarValorConsulta(secao: S): boolean {
    return !secao.valor || !this.complemento(secao) || !(lerValorDuasCasas(secao.valor) > 0);
  }

  incompleta(): boolean {
    return this.listaSecao.some((secao) => this.validarValorConsulta(secao));
  }
}
