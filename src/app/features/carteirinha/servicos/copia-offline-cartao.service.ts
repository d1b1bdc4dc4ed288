import { Injectable, inject } from '@angular/core';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { LogService } from '../../../plataforma/log/log.service';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { CHAVE_DADOS_CARTAO } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { DadosCartao } from '../../../sessao/modelos/cartao.model';
import { CamposContrato } from '../formatacao-cartao';
import { somenteDigitos } from '../../../core/utils/somente-digitos';
import { CarenciaItem } from '../../../sessao/contrato/carencia.service';
import { FilaPorChave } from '../../../navegacao/comum/fila-por-chave';
import { CHAVE_FACE_CARTAO_OFFLINE } from '../../../core/armazenamento/chaves-do-membro';

/**
 * Store key of what the face of the signed-in card shows beyond its record: the fields read
 * from the contract (national health card, ANS code, social name, sex, contract, logo, risk
 * sharing) and the waiting periods. This service is its only writer.
 */
export { CHAVE_FACE_CARTAO_OFFLINE };

/** The kept face of one card. */
export interface FaceCartaoOffline {
  carteira: string;
  campos?: CamposContrato;
  carencias?: CarenciaItem[];
}

/**
 * Keeps the offline copy of the signed-in card up to date from the card screens themselves.
 *
 * The start pages write the copy only after an area switch, so a member who signs in and
 * opens the card would find no copy the first time the phone is offline; the card screens
 * store every record of the signed-in card they receive online (never a dependant's, so the
 * copy stays the signed-in person's own card). Beside the record they keep what the face reads
 * from the contract and the waiting periods, so the card offline shows every field it showed
 * online, not placeholder numbers.
 */
@Injectable({ providedIn: 'root' })
export class CopiaOfflineCartaoService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly storage = inject(SqliteStorageService);
  private readonly log = inject(LogService);
  /** The face's parts arrive apart (contract fields, waiting periods): each read-change-write waits for the one before. */
  private readonly fila = new FilaPorChave();

  async guardar(registro: DadosCartao | null | undefined): Promise<void> {
    if (!registro || typeof registro !== 'object' || !this.ehCartaoLogado(registro.Carteira)) {
      return;
    }
    try {
      await this.storage.set(CHAVE_DADOS_CARTAO, registro);
    } catch (erro) {
      this.log.aviso('Cópia offline da carteirinha não guardada', erro);
    }
  }

  /**
   * The contract fields the face of `carteira` shows: the ones just read (`lidos`), which are
   * kept for the signed-in card, or, when the contract could not be read, the ones kept.
   */
  async camposDoContrato(carteira: string | null | undefined, lidos: CamposContrato | null): Promise<CamposContrato | null> {
    if (lidos) {
      await this.guardarFace(carteira, { campos: lidos });
      return lidos;
    }
    return (await this.lerFace(carteira))?.campos ?? null;
  }

  /** The waiting periods of `carteira`, as `camposDoContrato` does for the contract fields. */
  async carenciasDoCartao(carteira: string | null | undefined, lidas: CarenciaItem[] | null): Promise<CarenciaItem[] | null> {
    if (lidas) {
      await this.guardarFace(carteira, { carencias: lidas });
      return lidas;
    }
    return (await this.lerFace(carteira))?.carencias ?? null;
  }

  private guardarFace(carteira: string | null | undefined, parte: Omit<FaceCartaoOffline, 'carteira'>): Promise<void> {
    const numero = somenteDigitos(carteira);
    if (!this.ehCartaoLogado(numero)) {
      return Promise.resolve();
    }
    return this.fila.executar(CHAVE_FACE_CARTAO_OFFLINE, async () => {
      try {
        const atual = await this.lerFace(numero);
        await this.storage.set(CHAVE_FACE_CARTAO_OFFLINE, { ...(atual ?? {}), ...parte, carteira: numero } satisfies FaceCartaoOffline);
      } catch (erro) {
        this.log.aviso('Cópia offline da face da carteirinha não guardada', erro);
      }
    });
  }

  private async lerFace(carteira: string | null | undefined): Promise<FaceCartaoOffline | null> {
    const numero = somenteDigitos(carteira);
    if (!this.ehCartaoLogado(numero)) {
      return null;
    }
    try {
      const guardada = await this.storage.get<FaceCartaoOffline | null>(CHAVE_FACE_CARTAO_OFFLINE);
      return guardada && typeof guardada === 'object' && somenteDigitos(guardada.carteira) === numero ? guardada : null;
    } catch (erro) {
      this.log.aviso('Cópia offline da face da carteirinha não lida', erro);
      return null;
    }
  }

  /** Only the signed-in person's own card is kept, so a dependant's data never stands in for it. */
  private ehCartaoLogado(carteira: unknown): boolean {
    const logada = somenteDigitos(this.parametrosService.usuario()?.socialNumber);
    return !!logada && somenteDigitos(carteira) === logada;
  }
}
