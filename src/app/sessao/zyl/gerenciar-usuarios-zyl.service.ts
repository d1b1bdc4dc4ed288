import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { BeneficiarioContrato } from '../modelos/contrato.model';

/** The guardians of one minor. */
export interface ResponsaveisCarteira {
  /** The minor's card. */
  Carteira: string;
  /** CPFs of the minor's guardians (the back end's spelling). */
  CpfsReponsaveis: string[];
}

/** The beneficiaries a person may be put in charge of. */
export interface BeneficiariosPassivosGerenciamento {
  Dependentes?: Array<{ Carteira?: string; [campo: string]: unknown }> | null;
  [campo: string]: unknown;
}

/** The guardians of minors, kept at the back end and named by the plan holder. */
@Injectable({ providedIn: 'root' })
export class GerenciarUsuariosZylService {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);
  private readonly base = `${this.config.url}/api/gerenciarUsuario/zyl`;

  /** Asks the plan holder to let the signed-in adult act for the card; true when asked. */
  solicitarPermissaoGerenciarUsuarioAoTitular(carteira: string): Observable<boolean> {
    return this.http.get<boolean>(`${this.base}/SolicitarPermissaoGerenciarUsuarioAoTitular/${encodeURIComponent(carteira)}`);
  }

  buscarResponsaveis(carteiraMenor: string): Observable<unknown> {
    return this.http.get(`${this.base}/BuscarResponsaveis/${encodeURIComponent(carteiraMenor)}`);
  }

  /** The guardians of each of the given minors' cards, one entry per minor. */
  buscarResponsaveisCarteiras(carteiras: string[]): Observable<ResponsaveisCarteira[]> {
    return this.http.post<ResponsaveisCarteira[]>(`${this.base}/BuscarResponsaveis`, carteiras);
  }

  adicionarReponsavel(carteiraMenor: string, cpfResponsavel: string): Observable<unknown> {
    return this.http.post(`${this.base}/AdicionarResponsavelZyl`, { carteiraMenor, cpfResponsavel });
  }

  /** Replaces the guardians of the listed minors. */
  setarReponsaveis(responsaveis: ResponsaveisCarteira[]): Observable<unknown> {
    return this.http.post(`${this.base}/SetarResponsaveis`, responsaveis);
  }

  /**
   * The minors a CPF is guardian of; cached 30 seconds. An answer without a body is not kept: the
   * pickers would leave the minors out until it expired, without asking again.
   */
  buscarDependentesPermitidosDoResponsavel(cpfResponsavel: string): Observable<BeneficiarioContrato[]> {
    const url = `${this.base}/BuscarDependentesPermitidosDoResponsavel/${encodeURIComponent(cpfResponsavel)}`;
    return this.cache.obterOuBuscarNaoVazio(url, this.http.get<BeneficiarioContrato[]>(url), 30);
  }

  /**
   * The beneficiaries that can be put in the care of that card's person; cached 180 seconds. An
   * answer without a body is not kept: the home would hide the user switch until it expired.
   */
  buscarBeneficiariosPassivosGerenciamento(carteiraGerenciador: string): Observable<BeneficiariosPassivosGerenciamento> {
    const url = `${this.base}/BuscarBeneficiariosPassivosGerenciamento/${encodeURIComponent(carteiraGerenciador)}`;
    return this.cache.obterOuBuscarNaoVazio(url, this.http.get<BeneficiariosPassivosGerenciamento>(url), 180);
  }
}
