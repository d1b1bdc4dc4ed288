import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { exigirRegistro } from '../../core/http/registro-esperado';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { BeneficiarioContrato, DadosContrato, RespostaCartaPermanencia } from '../modelos/contrato.model';

/** Lifetime of a cached permanence letter. */
const TTL_CARTA_PERMANENCIA_SEGUNDOS = 240;

/**
 * The Zyl edition's contract of the signed-in card: plan data, the families' beneficiaries
 * and the permanence letter. Its contract entry shares the key of the common service, so a
 * contract cached by either answers the other.
 */
@Injectable({ providedIn: 'root' })
export class DadosContratoServiceV2Zyl {
  private readonly parametrosService = inject(ParametrosService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly base = this.config.url;

  private chave(url: string): string | null {
    const carteira = this.parametrosService.usuario()?.socialNumber;
    return carteira ? `${url}/${carteira}` : null;
  }

  /** The contract of the signed-in card; fails when nobody is signed in. An empty answer is never kept. */
  obter(): Observable<DadosContrato> {
    const url = `${this.base}/api/Contrato/v1`;
    const chave = this.chave(url);
    return chave ? this.cache.obterOuBuscarNaoVazio(chave, this.http.get<DadosContrato>(url)) : throwError(() => new Error('Nenhum usuário logado'));
  }

  /**
   * The permanence letter of the signed-in card, cached for 240 seconds. An answer without a
   * body fails before the cache, so it is told as a failure and the next tap asks again.
   */
  obterCartaPermanencia(): Observable<RespostaCartaPermanencia> {
    const url = `${this.base}/api/cartapermanencia/obter`;
    const chave = this.chave(url);
    const pedido = this.http.get<RespostaCartaPermanencia | null>(url).pipe(
      map((resposta) => {
        if (resposta === null || typeof resposta !== 'object') {
          throw new Error('Carta de permanência sem corpo');
        }
        return resposta;
      }),
    );
    return chave ? this.cache.obterOuBuscar(chave, pedido, TTL_CARTA_PERMANENCIA_SEGUNDOS) : throwError(() => new Error('Nenhum usuário logado'));
  }

  /**
   * Every family's beneficiaries in contract order, without the signed-in card unless asked. An
   * answer without the contract fails: it says nothing of who is in the plan.
   */
  obterBeneficiarios(ocultarUsuarioLogado = true): Observable<BeneficiarioContrato[]> {
    const carteira = this.parametrosService.usuario()?.socialNumber;
    return this.obter().pipe(
      exigirRegistro<DadosContrato>('contrato'),
      map((contrato) => {
        const todos = (Array.isArray(contrato?.Familias) ? contrato.Familias : []).flatMap((familia) =>
          Array.isArray(familia?.Beneficiarios) ? familia.Beneficiarios : [],
        );
        return ocultarUsuarioLogado ? todos.filter((beneficiario) => beneficiario?.Carteira !== carteira) : todos;
      }),
    );
  }

  /**
   * The first beneficiary in force with that CPF, the signed-in person included. CPFs are
   * compared by their digits: the sign-in keeps digits, the contract may punctuate them.
   */
  obterBeneficiarioAtivoPorCPF(cpf: string): Observable<BeneficiarioContrato | undefined> {
    const digitos = somenteDigitos(cpf);
    return this.obterBeneficiarios(false).pipe(
      map((lista) =>
        lista.find(
          (b) => digitos !== '' && somenteDigitos(b?.CPF) === digitos && typeof b.Situacao === 'string' && b.Situacao.toLowerCase() === 'ativo',
        ),
      ),
    );
  }

  /** The first beneficiary of that card. */
  obterBeneficiarioPorCarteira(carteira: string): Observable<BeneficiarioContrato | undefined> {
    return this.obterBeneficiarios(false).pipe(map((lista) => lista.find((b) => b?.Carteira === carteira)));
  }
}
