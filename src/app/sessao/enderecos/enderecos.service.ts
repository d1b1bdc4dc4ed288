import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, lastValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { Endereco } from '../../core/modelos/endereco';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { DadosContratoServiceV2 } from '../contrato/dados-contrato.service';
import { DadosContrato } from '../modelos/contrato.model';

/** An address type of the types list. */
export interface TipoEndereco {
  Nome: string;
  [campo: string]: unknown;
}

/** The answer of the postal-code lookup. */
export interface ConsultaCep {
  /** True when the postal code is not known. */
  Erro?: boolean;
  Logradouro?: string;
  Bairro?: string;
  /** City name. */
  Localidade?: string;
}

/** The answer of an update request: the protocol number, text or number as the back end sends it. */
export type ProtocoloAtualizacao = string | number | null;

/**
 * The signed-in card's address list inside a contract: the first beneficiary of that card that
 * carries a list (an empty list counts), or null when none does.
 */
export function enderecosDoContrato(contrato: DadosContrato | null | undefined, carteira: unknown): Endereco[] | null {
  const alvo = somenteDigitos(carteira);
  if (!alvo) {
    return null;
  }
  for (const familia of contrato?.Familias ?? []) {
    for (const beneficiario of familia?.Beneficiarios ?? []) {
      if (somenteDigitos(beneficiario?.Carteira) === alvo && Array.isArray(beneficiario.EnderecosBeneficiario)) {
        return beneficiario.EnderecosBeneficiario as unknown as Endereco[];
      }
    }
  }
  return null;
}

/** What every address service asks of the back end; the editions differ in the list and update paths. */
abstract class EnderecoServiceBase {
  protected readonly http = inject(HttpClient);
  protected readonly base = `${inject(CONFIGURACAO_APP).url}/Api/Enderecos`;

  /** The address types ("/Api/Enderecos/Tipos"). */
  obterTiposEndereco(): Observable<TipoEndereco[]> {
    return this.http.get<TipoEndereco[]>(`${this.base}/Tipos`);
  }

  /** The signed-in member's addresses. */
  abstract obterEnderecos(): Observable<Endereco[] | null>;

  /** Sends an update; the answer is the protocol number. */
  abstract atualizarEndereco(corpo: object): Observable<ProtocoloAtualizacao>;
}

/** Addresses of the common edition: the whole address goes in the update. */
@Injectable({ providedIn: 'root' })
export class EnderecoService extends EnderecoServiceBase {
  obterEnderecos(): Observable<Endereco[] | null> {
    return this.http.get<Endereco[] | null>(this.base);
  }

  atualizarEndereco(corpo: object): Observable<ProtocoloAtualizacao> {
    return this.http.post<ProtocoloAtualizacao>(`${this.base}/v2`, corpo);
  }
}

/** Addresses of the common edition's version 2: the contract's list first, only the changes sent. */
@Injectable({ providedIn: 'root' })
export class EnderecoV2Service extends EnderecoServiceBase {
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly parametrosService = inject(ParametrosService);

  obterEnderecos(): Observable<Endereco[] | null> {
    return this.http.get<Endereco[] | null>(`${this.base}/v1`);
  }

  atualizarEndereco(corpo: object): Observable<ProtocoloAtualizacao> {
    return this.http.post<ProtocoloAtualizacao>(`${this.base}/v20`, corpo);
  }

  /** The signed-in card's contract, from the shared cache when it holds it. */
  obterDadosContrato(): Promise<DadosContrato | null> {
    return lastValueFrom(this.contratos.obter(), { defaultValue: null });
  }

  /** The signed-in member's addresses in the contract, or null; a failed contract read rejects. */
  async getEnderecos(): Promise<Endereco[] | null> {
    const contrato = await this.obterDadosContrato();
    return enderecosDoContrato(contrato, this.parametrosService.usuario()?.socialNumber);
  }
}

/** The national operator's copy of version 2, with the same addresses. */
@Injectable({ providedIn: 'root' })
export class EnderecoQebV2Service extends EnderecoV2Service {}

/** Addresses of the Zyl edition: the update carries the changes and the section's routing fields. */
@Injectable({ providedIn: 'root' })
export class EnderecoZylService extends EnderecoServiceBase {
  /** Looks up a postal code; callers pass its digits. */
  consultarCep(cep: string): Observable<ConsultaCep | null> {
    return this.http.get<ConsultaCep | null>(`${this.base}/ConsultarCep/${encodeURIComponent(somenteDigitos(cep))}`);
  }

  obterEnderecos(): Observable<Endereco[] | null> {
    return this.http.get<Endereco[] | null>(`${this.base}/v1`);
  }

  /** The second list, whose first address gives the contact phone and e-mail. */
  obterEnderecosV2(): Observable<Endereco[] | null> {
    return this.http.get<Endereco[] | null>(`${this.base}/v2`);
  }

  atualizarEndereco(corpo: object): Observable<ProtocoloAtualizacao> {
    return this.http.post<ProtocoloAtualizacao>(`${this.base}/zyl/v1`, corpo);
  }
}
