import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { exigirRegistro } from '../../core/http/registro-esperado';
import { exigirLista } from '../../core/utils/exigir-lista';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { somenteDigitos } from '../../core/utils/somente-digitos';
import { DadosContratoServiceV2 } from '../../sessao';
import type { OpcaoSexo } from '../../sessao/zyl/perfil-beneficiario-zyl.service';
import { vazioOuEmBranco as vazio } from '../../core/utils/vazio';

export type { OpcaoSexo };

/** The holder profile record as the back end sends it (Pascal case, `Sexo` as its code). */
export type RegistroPerfil = Record<string, unknown>;

/** The protocol number an update request opened: text or number, as the back end answers it. */
export type ProtocoloAtualizacao = string | number;

/** What a profile screen needs of its service. */
export interface ServicoPerfilBeneficiario {
  obterDadosTitular(): Observable<RegistroPerfil>;
  obterSexo(): Observable<OpcaoSexo[]>;
  atualizarDadosTitular(corpo: Record<string, unknown>): Observable<ProtocoloAtualizacao>;
  /** The record of the acting card from a source of its own; nothing sends the screen to `obterDadosTitular`. */
  getBeneficiario?(): Promise<RegistroPerfil | null | undefined>;
}

/**
 * The common edition's profile: the record and the sex options of the card in the request
 * headers, and the update request, which answers its protocol number (409: one is open).
 */
@Injectable({ providedIn: 'root' })
export class BeneficiarioService implements ServicoPerfilBeneficiario {
  protected readonly http = inject(HttpClient);
  protected readonly base = `${inject(CONFIGURACAO_APP).url}/api/perfil`;
  /** Path of the update request below the profile's. */
  protected readonly caminhoAtualizacao: string = '';

  /** The holder profile record; an answer that holds none fails, as a read that failed. */
  obterDadosTitular(): Observable<RegistroPerfil> {
    return this.http.get<RegistroPerfil | null>(this.base).pipe(exigirRegistro('dados do titular'));
  }

  /** The sex options; an answer that holds no list fails, as a read that failed. */
  obterSexo(): Observable<OpcaoSexo[]> {
    return this.http.get<unknown>(`${this.base}/sexo`).pipe(exigirLista<OpcaoSexo>());
  }

  atualizarDadosTitular(corpo: Record<string, unknown>): Observable<ProtocoloAtualizacao> {
    return this.http.post<ProtocoloAtualizacao>(`${this.base}${this.caminhoAtualizacao}`, corpo);
  }
}

/** The V2 profile: the same reads, the update request of version 2. */
@Injectable({ providedIn: 'root' })
export class BeneficiarioV2Service extends BeneficiarioService {
  protected override readonly caminhoAtualizacao = '/v2';
}

/**
 * The V3 and Qeb profile: the record of version 3 and its update request. `getBeneficiario`
 * completes that record with the plan facts of the acting card's own contract entry, and gives
 * nothing when nobody is signed in or the contract does not hold the acting card.
 */
@Injectable({ providedIn: 'root' })
export class BeneficiarioV3Service extends BeneficiarioService {
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly parametrosService = inject(ParametrosService);
  protected override readonly caminhoAtualizacao = '/v3';

  override obterDadosTitular(): Observable<RegistroPerfil> {
    return this.http.get<RegistroPerfil | null>(`${this.base}/v3`).pipe(exigirRegistro('dados do titular'));
  }

  async getBeneficiario(): Promise<RegistroPerfil | null> {
    const carteira = somenteDigitos(this.parametrosService.usuario()?.socialNumber ?? '');
    if (!carteira) {
      return null;
    }
    const contrato = await firstValueFrom(this.contratos.obter(), { defaultValue: null });
    const entrada = (contrato?.Familias ?? []).flatMap((familia) => familia?.Beneficiarios ?? []).find((b) => somenteDigitos(b?.Carteira ?? '') === carteira);
    if (!contrato || !entrada) {
      return null;
    }
    const perfil = await firstValueFrom(this.obterDadosTitular());
    const doContrato: RegistroPerfil = {
      NumeroContrato: contrato.Numero,
      NomeProduto: entrada.Produto,
      Acomodacao: contrato.TipoAcomodacao,
      DataValidadeCarteira: entrada.DataValidadeCarteira,
      TipoUsuario: entrada.Tipo,
    };
    const completo: RegistroPerfil = { ...perfil };
    for (const [campo, valor] of Object.entries(doContrato)) {
      if (vazio(completo[campo]) && !vazio(valor)) {
        completo[campo] = valor;
      }
    }
    return completo;
  }
}

