import { Injectable, inject } from '@angular/core';
import { MenuController } from '../../shared/ionic/menu-controller';
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { Events } from '../../core/eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { UtilsService } from '../../core/utils/utils.service';
import { NavegacaoService } from '../../navegacao/abertura/navegacao.service';
import { SecaoService } from '../../navegacao/secoes/secao.service';
import { ConsultarTermoResponse } from './termo-consentimento-zyl.model';
import { TermoConsentimentoZylService } from './termo-consentimento-zyl.service';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';

/** Section type of the consent term screen. */
export const TIPO_SECAO_TERMO_CONSENTIMENTO_V2 = 'TermoConsentimentoV2Zyl';
/** Age from which a person answers the consent term themself. */
export const IDADE_MINIMA_TERMO = 18;

/** A date of the remote parameters, "YYYY-MM-DD" (with or without a time) or "DD/MM/YYYY"; null when it does not read. */
function lerDataParametro(valor: unknown): Date | null {
  if (typeof valor !== 'string' || valor.trim() === '') {
    return null;
  }
  const texto = valor.trim();
  const brasileira = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto);
  if (brasileira) {
    const [dia, mes, ano] = [Number(brasileira[1]), Number(brasileira[2]), Number(brasileira[3])];
    const data = new Date(ano, mes - 1, dia);
    return data.getDate() === dia && data.getMonth() === mes - 1 ? data : null;
  }
  if (!/^\d{4}-\d{2}-\d{2}/.test(texto)) {
    return null;
  }
  const data = dayjs(texto);
  return data.isValid() ? data.toDate() : null;
}

/**
 * Decides whether the signed-in adult must answer the privacy consent term, and opens the
 * term's section when so. Each card is looked at once until the next sign-out ("logout").
 */
@Injectable({ providedIn: 'root' })
export class TermoConsentimentoZylController {
  private readonly parametros = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly servico = inject(TermoConsentimentoZylService);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly menu = inject(MenuController);
  private readonly utils = inject(UtilsService);
  private readonly log = inject(LogService);

  /** Cards already looked at since the last sign-out. */
  private readonly carteirasVerificadas = new Set<string>();

  constructor() {
    inject(Events).subscribe('logout', () => this.carteirasVerificadas.clear());
  }

  /**
   * True when the person must answer again because of the date rule: with the check on, a
   * status never answered, or answered before the configured minimum date. A date that does
   * not read, or the check off, gives false.
   */
  async usuarioNaoRespondeuTermoAPartirDeDataMinimaDefinida(status: ConsultarTermoResponse | null | undefined): Promise<boolean> {
    if ((await this.parametros.getValorParametro('verificarUltimaDataAceiteTermoLgpdDoUsuario')) !== 'true') {
      return false;
    }
    const segundos = Number(status?.TimestampUltimaResposta ?? 0);
    if (!segundos) {
      return true;
    }
    const minima = lerDataParametro(await this.parametros.getValorParametro('dataMinimaUltimoAceiteTermoLgpdParaNovoAceite'));
    const ultima = new Date(segundos * 1000);
    if (!minima || Number.isNaN(ultima.getTime())) {
      return false;
    }
    return ultima.getTime() < minima.getTime();
  }

  /** The tenant home asks this when it loads; it never fails. */
  async solicitarAceiteTermoCasoPreciso(): Promise<void> {
    try {
      if ((await this.parametros.getValorParametro('verificarAceiteTermoLgpdAposUsuarioLogar')) !== 'true') {
        return;
      }
      if (!(await this.sessao.autenticado())) {
        return;
      }
      const usuario = this.parametros.usuario();
      const carteira = usuario?.socialNumber;
      if (!usuario || !carteira || this.carteirasVerificadas.has(carteira)) {
        return;
      }
      // A minor's consent is given by the holder; an unreadable birth date does not stop the check.
      if (this.utils.obterIdade(usuario.birthday) < IDADE_MINIMA_TERMO) {
        return;
      }
      this.carteirasVerificadas.add(carteira);
      const status = await firstValueFrom(this.servico.consultarTermoV2(usuario.cpf, carteira), { defaultValue: null });
      if (this.parametros.usuario()?.socialNumber !== carteira) {
        // Signed out or switched card while the status was on its way.
        return;
      }
      const precisa = !status?.TimestampUltimaResposta || (await this.usuarioNaoRespondeuTermoAPartirDeDataMinimaDefinida(status));
      if (!precisa) {
        return;
      }
      const secao = this.secoes.getSecaoPorTipo(TIPO_SECAO_TERMO_CONSENTIMENTO_V2);
      if (secao) {
        await this.navegacao.navegar(secao);
        await this.menu.close();
      }
    } catch (erro) {
      this.log.erro('Não foi possível verificar o termo de consentimento', erro);
    }
  }
}
