import { Injectable, inject, signal } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { LogService } from '../../../plataforma/log/log.service';
import { CartaoZelmarBrasilService } from '../../../sessao/cartao/cartao-zelmar-brasil.service';
import { DadosCartao } from '../../../sessao/modelos/cartao.model';
import { CODIGO_ANS_PADRAO, CODIGO_CNS_PADRAO, CamposContrato, comDatasFormatadas } from '../formatacao-cartao';
import { textoAreasAbrangencia } from '../modelos';
import { CopiaOfflineCartaoService } from '../servicos/copia-offline-cartao.service';
import { EstadoCartaoV2 } from './estado-cartao-v2';
import { camposDoContratoDoCartao } from './verso-cartao-v2';

/**
 * The front of the common card: the card record (the stored copy first, then the back end's),
 * the operator's data, and the contract codes it prints (ANS, CNS).
 */
@Injectable()
export class FrenteCartaoV2 {
  private readonly estado = inject(EstadoCartaoV2);
  private readonly dadosCartao = inject(CartaoZelmarBrasilService);
  private readonly copia = inject(CopiaOfflineCartaoService);
  private readonly parametros = inject(ParametrosService);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly log = inject(LogService);

  /** The card number of the record on display. */
  readonly carteiraSelecionada = signal('');

  /**
   * Online, the stored copy of `carteira` when it is a valid one (null otherwise); offline
   * nothing, as the card's request itself answers with the stored copy.
   */
  async copiaParaMostrar(carteira: string): Promise<DadosCartao | null> {
    if (!this.rede.checarSeOnline()) {
      return null;
    }
    const copia = await this.dadosCartao.copiaGuardada(carteira);
    return copia && copia.EstaValido !== false ? copia : null;
  }

  /** The card of `carteira` from the V2 service; empties the card first unless `manterFace` (a copy is on screen). */
  async pedir(carteira: string, manterFace = false): Promise<DadosCartao | null> {
    if (!manterFace) {
      this.estado.esvaziarCartao();
    }
    return lastValueFrom(this.dadosCartao.recuperarDados(carteira, await this.estado.obterTempoCache()), { defaultValue: null });
  }

  /** Puts `registro` on the faces; the contract codes follow when the back is shown. */
  preencher(registro: DadosCartao): void {
    if (this.estado.exibirVerso()) {
      void this.setDadosContrato();
    }
    this.carteiraSelecionada.set(String(registro.Carteira ?? ''));
    this.estado.face.update((face) => ({
      ...face,
      cartao: comDatasFormatadas(registro),
      nomeProduto: registro.NomeProduto,
      tipoContratacao: registro.TipoContratacao,
      areasAbrangencia: textoAreasAbrangencia(registro.AreasAbrangencia) || face.areasAbrangencia,
    }));
  }

  /**
   * The plan's ANS code and the card's national health card number, from the contract; when
   * the contract cannot be had (offline), the ones kept from the last time it could.
   */
  async setDadosContrato(): Promise<void> {
    const { estado } = this;
    estado.face.update((face) => ({ ...face, campos: { ...face.campos, codigoAns: CODIGO_ANS_PADRAO, codigoCns: CODIGO_CNS_PADRAO } }));
    const carteira = estado.carteira();
    try {
      const contrato = await estado.contrato();
      const lidos = contrato ? camposDoContratoDoCartao(contrato, carteira, estado.face().campos) : null;
      this.aplicarCampos(carteira, await this.copia.camposDoContrato(carteira, lidos));
    } catch (erro) {
      this.log.erro('Contrato do cartão não obtido', erro);
      this.aplicarCampos(carteira, await this.copia.camposDoContrato(carteira, null));
      await estado.exibirAlertaErrorTenteNovamente();
    }
  }

  /** Puts contract fields on the face, unless the person switched to another card meanwhile. */
  private aplicarCampos(carteira: string, campos: CamposContrato | null): void {
    if (campos && carteira === this.estado.carteira()) {
      this.estado.face.update((face) => ({ ...face, campos: { ...face.campos, ...campos } }));
    }
  }

  /** The operator's name, code, site and phone. */
  async carregarOperadora(): Promise<void> {
    const dadosZelmar = await this.parametros.getDadosZelmar();
    // "codigoZelmar" is read into the operator record already.
    const zelmarCodigo = dadosZelmar.codigo ?? '';
    this.estado.face.update((face) => ({ ...face, dadosZelmar, zelmarCodigo, siteZelmar: dadosZelmar.siteZelmar, telefoneZelmar: dadosZelmar.telefoneZelmar }));
  }
}
