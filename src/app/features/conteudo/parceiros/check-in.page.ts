import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { NavegacaoService } from '../../../navegacao/abertura/navegacao.service';
import { Dispositivo } from '../../../plataforma/dispositivo';
import { LogService } from '../../../plataforma/log/log.service';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { ESTILOS_PAGINA_COM_QUADRO, IMPORTS_PAGINA_COM_QUADRO, PaginaComQuadro, TEMPLATE_PAGINA_COM_QUADRO } from '../../../edicoes/zyl/pagina-com-quadro';
import { CheckInZylService, RespostaCheckIn } from '../servicos';

/**
 * The tenant's check-in: a fresh token for the section, appended to the configured link and
 * shown in the screen's frame, or in the browser where the section or the platform asks for it.
 */
@Component({
  selector: 'app-check-in',
  imports: IMPORTS_PAGINA_COM_QUADRO,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_PAGINA_COM_QUADRO,
  styleUrls: ['../cabecalho.scss'],
  styles: ESTILOS_PAGINA_COM_QUADRO,
})
export class CheckInPage extends PaginaComQuadro implements OnInit, OnDestroy {
  private readonly servico = inject(CheckInZylService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly analytics = inject(AnalyticsConteudo);
  private readonly log = inject(LogService);
  private readonly timers: Array<ReturnType<typeof setTimeout>> = [];



  async ngOnInit(): Promise<void> {
    this.exibirLoading(false, undefined, 60000);
    const config = lerConfiguracao(this.configuracao()) ?? {};
    this.analytics.registrar('screen_view', 'CHECK-IN', this.titulo());
    let resposta: RespostaCheckIn | null = null;
    try {
      resposta = camelizeKeys(await firstValueFrom(this.servico.obterToken(this.id() ?? ''))) as RespostaCheckIn | null;
    } catch (erro) {
      this.log.erro('Erro ao obter o token do check-in', erro);
    }
    if (!resposta?.sucesso || !resposta.token) {
      // The failure closes the loading dialog at once rather than at its 60 s limit: left up, it
      // would keep telling the member the page is loading after the failure has been told (a
      // failure shown as work still under way).
      this.fecharLoading();
      await this.alertErrorCarregamento();
      return;
    }
    // The configured link ends where the token begins (a query key and its equals sign): the
    // token goes after it as issued, with no separator or encoding of the app's own.
    await this.abrirLink(String(config['linkExterno'] ?? '') + resposta.token, config['usaInAppBrowser'] === true);
  }

  ngOnDestroy(): void {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.fecharLoading();
  }

  /** The tenant's one-button dialog; the screen always uses its defaults. */
  alertErrorCarregamento(titulo = 'Não foi possível carregar', mensagem = 'tente novamente mais tarde!'): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo, mensagem, new ButtonModalZyl('OK!', null, 60, 60));
  }

  private async abrirLink(endereco: string, usaInAppBrowser: boolean): Promise<void> {
    if (this.dispositivo.sistema() === 'ios') {
      await this.navegacao.abrirLinkExterno(endereco, '_system');
      return;
    }
    if (usaInAppBrowser) {
      await this.navegacao.abrirLinkExterno(endereco, '_blank');
      this.timers.push(
        setTimeout(() => {
          this.fecharLoading();
          if (!this.saiu) {
            void this.navigationPop();
          }
        }, 10000),
      );
      return;
    }
    this.mostrarNoQuadro(endereco);
    this.timers.push(setTimeout(() => this.fecharLoading(), 5000));
  }
}
