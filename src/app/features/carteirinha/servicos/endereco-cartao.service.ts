import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { EnderecoBeneficiario } from '../../../sessao/modelos/contrato.model';
import { } from '../formatacao-cartao';
import { somenteDigitos } from '../../../core/utils/somente-digitos';

/** The signed-in beneficiary's registered addresses, as the token sharing sheet reads them. */
@Injectable({ providedIn: 'root' })
export class EnderecoCartaoService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly contratos = inject(DadosContratoServiceV2);

  /**
   * The address list of the first contract beneficiary whose card is the signed-in one and who has
   * a list; null when there is none. A failed contract request fails.
   */
  async getEnderecos(): Promise<EnderecoBeneficiario[] | null> {
    const contrato = await lastValueFrom(this.contratos.obter(), { defaultValue: null });
    const carteira = this.parametrosService.usuario()?.socialNumber;
    for (const familia of contrato?.Familias ?? []) {
      for (const beneficiario of familia?.Beneficiarios ?? []) {
        if (carteira && somenteDigitos(beneficiario?.Carteira) === somenteDigitos(carteira) && Array.isArray(beneficiario.EnderecosBeneficiario)) {
          return beneficiario.EnderecosBeneficiario;
        }
      }
    }
    return null;
  }
}
