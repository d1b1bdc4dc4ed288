import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { exigirRegistro } from '../core/http/registro-esperado';
import { SqliteStorageService } from '../core/armazenamento/sqlite-storage.service';
import { CHAVE_ZOOM } from '../features/home';
import { ParametrosService } from '../core/parametros/parametros.service';
import { Dispositivo, GravacaoTela, VersaoApp, ZoomTexto } from '../plataforma';
import { LogService } from '../plataforma/log/log.service';
import { DadosContratoServiceV2 } from '../sessao/contrato/dados-contrato.service';
import { EstadoRaizService } from './estado-raiz.service';
import { SaidaService } from './saida.service';

/** Store key of the moment from which the next contract validation is due; it belongs to the device. */
export const CHAVE_VALIDACAO_SITUACAO = 'dataValidacaoSituacao';

const UM_DIA_MS = 24 * 60 * 60 * 1000;

/** The local date-time with its UTC offset, "YYYY-MM-DDTHH:mm:ss+hh:mm". */
export function dataHoraLocalComFuso(data: Date): string {
  const dois = (n: number) => String(Math.trunc(Math.abs(n))).padStart(2, '0');
  const deslocamento = -data.getTimezoneOffset();
  const sinal = deslocamento >= 0 ? '+' : '-';
  return (
    `${data.getFullYear()}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}` +
    `T${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}` +
    `${sinal}${dois(deslocamento / 60)}:${dois(deslocamento % 60)}`
  );
}

/**
 * The checks of every start, each switched on by a remote parameter of the acting area: the
 * text zoom, the version shown in the menu, the daily contract validation (the only one that
 * can end the sign-in) and the screen-recording analytics.
 */
@Injectable({ providedIn: 'root' })
export class VerificacoesInicioService {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly contrato = inject(DadosContratoServiceV2);
  private readonly dispositivo = inject(Dispositivo);
  private readonly versaoApp = inject(VersaoApp);
  private readonly zoomTexto = inject(ZoomTexto);
  private readonly gravacao = inject(GravacaoTela);
  private readonly estado = inject(EstadoRaizService);
  private readonly saida = inject(SaidaService);
  private readonly log = inject(LogService);

  private async ligado(chave: string): Promise<boolean> {
    return (await this.parametrosService.getValorParametro(chave)) === 'true';
  }

  /** A stored zoom from 100 to 130 is applied; any other value changes nothing. */
  async verificarAcessibilidadeZoom(): Promise<void> {
    if (!(await this.ligado('acessibilidadeZoom'))) {
      return;
    }
    const zoom = await this.storage.get<unknown>(CHAVE_ZOOM);
    if (typeof zoom === 'number' && zoom >= 100 && zoom <= 130) {
      await this.zoomTexto.definir(zoom);
    }
  }

  async verificarExibirVersaoApp(): Promise<void> {
    if (!(await this.ligado('exibirVersaoApp'))) {
      return;
    }
    const versao = await this.versaoApp.obterNumeroVersao();
    if (versao) {
      this.estado.versao.set(versao);
      this.estado.exibirVersaoApp.set(true);
    }
  }

  /** The contract is validated when the stored due moment sorts before now, or none is stored. */
  async validarSituacaoUsuario(): Promise<void> {
    if (!(await this.ligado('validarSituacaoUsuario'))) {
      return;
    }
    const proxima = await this.storage.get<string | null>(CHAVE_VALIDACAO_SITUACAO);
    const agora = dataHoraLocalComFuso(new Date());
    if (!proxima || String(proxima) < agora) {
      await this.carregarValidacaoUsuario();
    }
  }

  /**
   * An active contract ("Ativo" or "A") is due again in a day; any other situation tells the
   * person the sign-in expired and signs out once the dialog closes. A failed request changes
   * nothing, so the next start validates again.
   */
  async carregarValidacaoUsuario(): Promise<void> {
    const carteira = this.parametrosService.usuario()?.socialNumber;
    if (!carteira) {
      return;
    }
    let situacao: string | undefined;
    try {
      // An answer without the contract is a failed read: taken as a contract without a
      // situation, it would sign the member out because the back end said nothing.
      situacao = (await firstValueFrom(this.contrato.obterPorCarteiraNoCache(carteira).pipe(exigirRegistro('contrato')))).Situacao;
    } catch (erro) {
      this.log.erro('Falha ao validar a situação do contrato', erro);
      return;
    }
    if (situacao === 'Ativo' || situacao === 'A') {
      await this.storage.set(CHAVE_VALIDACAO_SITUACAO, dataHoraLocalComFuso(new Date(Date.now() + UM_DIA_MS)));
      return;
    }
    const modal = await this.saida.abrirAvisoLoginExpirado();
    if (modal) {
      void modal.onDidDismiss().then(() => this.saida.logout());
    } else {
      await this.saida.logout();
    }
  }

  async initSmartlookPlugin(): Promise<void> {
    if (!(await this.ligado('habilitarPluginSmartlook'))) {
      return;
    }
    if (!this.dispositivo.ehNativo() || !this.gravacao.disponivel()) {
      return;
    }
    const chave = await this.parametrosService.getValorParametro('smartlookAPIKey');
    if (chave) {
      await this.gravacao.iniciar(String(chave));
    }
  }
}
