import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';

/** What the public postal-code lookup answers; `erro` marks a code that does not exist. */
export interface EnderecoCep {
  logradouro?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  ibge?: string;
  erro?: boolean | string;
}

/** Said when the looked-up code does not exist. */
export const MENSAGEM_CEP_NAO_ENCONTRADO = 'CEP não encontrado';

/**
 * The reimbursement's postal-code lookup (its own class, beside the registration-data area's
 * address service): a public service on a base address of its own (`urlCep`), which receives
 * only the code and none of the app's headers.
 */
@Injectable()
export class EnderecoCepReembolsoService {
  private readonly http = inject(HttpClient);
  private readonly base = inject(CONFIGURACAO_APP).urlCep;

  /** The address of `cep`; fails with "CEP não encontrado" for a code that does not exist. */
  async getEnderecoCep(cep: string): Promise<EnderecoCep> {
    const resposta = await firstValueFrom(this.http.get<EnderecoCep | null>(`${this.base}/ws/${encodeURIComponent(cep)}/json/`));
    if (!resposta || resposta.erro === true || resposta.erro === 'true') {
      throw new Error(MENSAGEM_CEP_NAO_ENCONTRADO);
    }
    return resposta;
  }
}

/** The address text of an answer: street - district - city/state. */
export function formatarEndereco(e: EnderecoCep): string {
  return `${e.logradouro ?? ''} - ${e.bairro ?? ''} - ${e.localidade ?? ''}/${e.uf ?? ''}`;
}
