import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { lastValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { LogService } from '../../../plataforma/log/log.service';
import { LinhaVigencia, nivelDaLinha } from '../../comum/vigencias';
import { BeneficiarioContrato } from '../../modelos/contrato.model';
import { EscolhaDeCarteira } from '../../troca/troca-carteira.service';
import { DadosContratoServiceV2Zyl } from '../dados-contrato-zyl.service';
import { GerenciarUsuariosZylService } from '../gerenciar-usuarios-zyl.service';
import { abrirErroTrocaZyl } from './dialogos-zyl';

/** The person who signed in with a CPF, as a beneficiary in force of the acting card's contract. */
export interface QuemEntrou {
  cpf: string;
  beneficiario: BeneficiarioContrato;
}

/**
 * The steps the tenant's acting-card pickers share: the switch around them, the guardian marks
 * of the dependants' cards and the adult who signed in, for the minors' cards.
 */
@Injectable({ providedIn: 'root' })
export class SeletorCarteiraZylService {
  private readonly storage = inject(SqliteStorageService);
  private readonly contrato = inject(DadosContratoServiceV2Zyl);
  private readonly parametrosService = inject(ParametrosService);
  private readonly gerenciar = inject(GerenciarUsuariosZylService);
  private readonly loading = inject(LoadingController);
  private readonly log = inject(LogService);

  /**
   * The tenant's steps around a switch: the tenant token carried over, the acting card leading
   * back to the root page, the tenant's error dialog on a failure.
   */
  escolha(modais: ModaisPorNome, pilha: PilhaNavegacao, passos: Pick<EscolhaDeCarteira, 'aposTroca' | 'lerSenha'>): EscolhaDeCarteira {
    return { manterTokenZyl: true, voltar: () => pilha.popToRoot(), aoFalhar: () => abrirErroTrocaZyl(modais), ...passos };
  }

  /**
   * The dependants' cards among `linhas` that have at least one guardian, asked in one request
   * under "Aguarde..."; nothing unless the acting card is the plan holder's, nothing on a failure.
   */
  async carteirasComResponsavel(linhas: readonly LinhaVigencia[]): Promise<string[]> {
    if (this.parametrosService.usuario()?.ehTitular !== true) {
      return [];
    }
    const carteiras = [...new Set(linhas.filter((linha) => nivelDaLinha(linha) !== 'Titular').map((linha) => linha.carteira))];
    const carregando = await this.loading.create({ message: 'Aguarde...' });
    await carregando.present();
    try {
      const resposta = await lastValueFrom(this.gerenciar.buscarResponsaveisCarteiras(carteiras), { defaultValue: [] });
      return (Array.isArray(resposta) ? resposta : []).filter((item) => (item?.CpfsReponsaveis ?? []).length > 0).map((item) => item.Carteira);
    } catch (erro) {
      this.log.erro('Erro ao buscar os responsáveis', erro);
      return [];
    } finally {
      await carregando.dismiss();
    }
  }

  /**
   * The person who signed in (kv "loginCpf") when they are a beneficiary in force of the acting
   * card's contract and not its plan holder; null otherwise, or when the lookup fails.
   */
  async quemEntrouSemSerTitular(): Promise<QuemEntrou | null> {
    const cpf = await this.storage.get<string | null>('loginCpf').catch(() => null);
    if (!cpf) {
      return null;
    }
    let beneficiario: BeneficiarioContrato | undefined;
    try {
      beneficiario = await lastValueFrom(this.contrato.obterBeneficiarioAtivoPorCPF(String(cpf)), { defaultValue: undefined });
    } catch (erro) {
      this.log.erro('Erro ao buscar o beneficiário do login', erro);
      return null;
    }
    if (!beneficiario || String(beneficiario.Tipo ?? '').toLowerCase() === 'titular') {
      return null;
    }
    return { cpf: String(cpf), beneficiario };
  }
}
