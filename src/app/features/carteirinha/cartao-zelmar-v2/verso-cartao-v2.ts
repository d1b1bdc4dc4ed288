import { Injectable, inject } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { LogService } from '../../../plataforma/log/log.service';
import { CarenciaItem, CarenciaService } from '../../../sessao/contrato/carencia.service';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { CODIGO_ANS_PADRAO, CODIGO_CNS_PADRAO, CamposContrato } from '../formatacao-cartao';
import { textoAreasAbrangencia } from '../modelos';
import { CopiaOfflineCartaoService } from '../servicos/copia-offline-cartao.service';
import { EstadoCartaoV2 } from './estado-cartao-v2';

/** The contract's beneficiaries of the card shown (one, unless the contract repeats a card). */
function beneficiariosDoCartao(contrato: DadosContrato | null | undefined, carteira: string) {
  return (contrato?.Familias ?? []).flatMap((familia) => familia?.Beneficiarios ?? []).filter((beneficiario) => somenteDigitos(beneficiario?.Carteira) === carteira);
}

/**
 * The back's contract fields of `carteira`: the plan's ANS code and the card's national health
 * card number (the defaults where the contract has none), and the sex, over the `atuais` ones.
 */
export function camposDoContratoDoCartao(contrato: DadosContrato, carteira: string, atuais: CamposContrato): CamposContrato {
  const ans = contrato.Produtos?.[0]?.CodigoProdutoAns;
  let cns: string | undefined;
  let sexo: 'M' | 'F' | undefined;
  for (const beneficiario of beneficiariosDoCartao(contrato, carteira)) {
    cns = beneficiario.CartaoNacionalSaude ? String(beneficiario.CartaoNacionalSaude) : cns;
    sexo = beneficiario.Sexo === 'Masculino' ? 'M' : 'F';
  }
  return { ...atuais, codigoAns: ans ? String(ans) : CODIGO_ANS_PADRAO, codigoCns: cns ?? CODIGO_CNS_PADRAO, sexo };
}

/** The contract's `Tipo` of the card shown ("TITULAR", "DEPENDENTE"), the first one found. */
export function tipoDoBeneficiarioDoCartao(contrato: DadosContrato | null | undefined, carteira: string): string | undefined {
  return beneficiariosDoCartao(contrato, carteira)[0]?.Tipo;
}

/**
 * The back of the common card: the contract, the waiting periods (the ones kept for the card
 * when they cannot be read) and the coverage. Prepared once the front is on screen.
 */
@Injectable()
export class VersoCartaoV2 {
  private readonly estado = inject(EstadoCartaoV2);
  private readonly carenciaService = inject(CarenciaService);
  private readonly copia = inject(CopiaOfflineCartaoService);
  private readonly log = inject(LogService);

  retornoApiAreasAbrangencia = false;
  exibirAreaAtuacao = false;
  areasAtuacao: unknown[] = [];

  /** Contract, waiting periods, coverage and areas of practice for the back. */
  async preparar(): Promise<void> {
    const { estado } = this;
    try {
      await estado.contrato();
      const carencias = await this.copia.carenciasDoCartao(estado.carteira(), await this.obterCarencias());
      const areas = this.obterAbrangencias();
      this.exibirAreaAtuacao = true;
      this.areasAtuacao = this.exibirAtuacao();
      estado.face.update((face) => ({ ...face, carencias, areasAbrangencia: areas }));
    } catch (erro) {
      this.log.erro('Verso do cartão não preparado', erro);
      const carencias = await this.copia.carenciasDoCartao(estado.carteira(), null);
      if (carencias) {
        estado.face.update((face) => ({ ...face, carencias, areasAbrangencia: this.obterAbrangencias() }));
      }
      await estado.exibirAlertaErrorTenteNovamente();
    }
  }

  obterCarencias(): Promise<CarenciaItem[]> {
    return lastValueFrom(this.carenciaService.obterCarencias(), { defaultValue: [] });
  }

  /** The coverage, as the card record's ready text. */
  obterAbrangencias(): string {
    this.retornoApiAreasAbrangencia = true;
    return textoAreasAbrangencia(this.estado.face().cartao?.AreasAbrangencia);
  }

  /** Areas of practice: the back end gives none for a member's card. */
  exibirAtuacao(): unknown[] {
    return [];
  }
}
