import { Injectable, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { lastValueFrom } from 'rxjs';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { NetworkAvaliableService } from '../../../core/rede/network-avaliable.service';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { DadosContratoServiceV2 } from '../../../sessao/contrato/dados-contrato.service';
import { DadosContrato } from '../../../sessao/modelos/contrato.model';
import { minutosDeCache } from '../formatacao-cartao';
import { FaceCartao, faceVazia } from '../modelos';

const ERRO_TITULO = 'Não foi possível recuperar os dados do cartão no momento!';
const ERRO_SUBTITULO = 'Tente novamente mais tarde.';

/**
 * What the parts of the common card share, one per card on screen: the card shown, what its
 * faces show, the section's switches, the reads more than one part makes (the cache time, the
 * contract) and the error alert, shown at most once in the card's life.
 */
@Injectable()
export class EstadoCartaoV2 {
  private readonly parametros = inject(ParametrosService);
  private readonly contratos = inject(DadosContratoServiceV2);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly alertas = inject(AlertController);
  private readonly pilha = inject(PilhaNavegacao);

  /** The card number shown (the signed-in one, or the one chosen in the selection modal). */
  readonly carteira = signal('');
  readonly face = signal<FaceCartao>(faceVazia());
  readonly exibirToken = signal(false);
  /** The back is prepared unless the configuration says otherwise. */
  readonly exibirVerso = signal(true);
  /** The section configuration, as read at the start. */
  configuracao: Record<string, unknown> | null = null;
  dadosContrato: DadosContrato | null = null;
  /** Whether the error alert's Ok leaves the card (not on the start page). */
  voltarAoFechar: () => boolean = () => true;

  private tempoCache: Promise<number | undefined> | undefined;
  private ocorreuErro = false;

  /** The remote parameter "tempoCache" as whole minutes, read once for the card's requests. */
  obterTempoCache(): Promise<number | undefined> {
    this.tempoCache ??= this.parametros
      .getValorParametro('tempoCache')
      .then((valor) => minutosDeCache(valor))
      .catch(() => undefined);
    return this.tempoCache;
  }

  /** The signed-in user's contract, with the card cache time. */
  async obterDadosContrato(): Promise<DadosContrato | null> {
    return lastValueFrom(this.contratos.obter(await this.obterTempoCache()), { defaultValue: null });
  }

  /** The contract read once for the card; a failure is the caller's. */
  async contrato(): Promise<DadosContrato | null> {
    this.dadosContrato = this.dadosContrato ?? (await this.obterDadosContrato());
    return this.dadosContrato;
  }

  /** Takes the card record off the faces (what else they show stays). */
  esvaziarCartao(): void {
    this.face.update((face) => ({ ...face, cartao: null }));
  }

  /** The error alert, at most once in the card's life. */
  async exibirAlertaErrorTenteNovamente(): Promise<void> {
    // Offline the card shows its stored copy; what could not be read stays out without alarm.
    if (this.ocorreuErro || !this.rede.checarSeOnline()) {
      return;
    }
    this.ocorreuErro = true;
    const alerta = await this.alertas.create({
      header: ERRO_TITULO,
      subHeader: ERRO_SUBTITULO,
      buttons: [{ text: 'Ok', handler: () => (this.voltarAoFechar() ? void this.pilha.pop() : undefined) }],
    });
    await alerta.present();
  }
}
