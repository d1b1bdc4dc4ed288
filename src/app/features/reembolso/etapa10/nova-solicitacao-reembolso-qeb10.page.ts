import { Component, OnInit } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { retornarApenasNumeros } from '../../../edicoes/qeb/formatadores-qeb';
import { EtapaReembolsoQebComponent } from '../componentes/etapa-reembolso-qeb.component';
import { NovaSolicitacaoReembolsoQebPageBase } from '../nova-solicitacao-reembolso-qeb-page-base';
import { PageNavigation, PrestadorReembolsoQebResponseModel, RetornoReembolsoQeb, mesmoCodigo } from '../reembolso-qeb.model';

const MENSAGEM_FALHA_SALVAR = 'Houve uma falha ao salvar prestador. Tente novamente mais tarde!';
/** The title told when a save answered nothing but the provider is among the card's saved ones. */
const TITULO_PRESTADOR_JA_SALVO = 'Prestador salvo para as próximas solicitações.';

/** The save body of a provider: digits only in its documents, and the request's card. */
export function corpoSalvarPrestador(prestador: PrestadorReembolsoQebResponseModel, carteira: string | undefined): PrestadorReembolsoQebResponseModel {
  const copia = structuredClone(prestador);
  copia.numeroInscricaoFiscal = retornarApenasNumeros(copia.numeroInscricaoFiscal ?? '');
  if (copia.numeroCrm) {
    copia.numeroCrm = retornarApenasNumeros(copia.numeroCrm);
  }
  copia.numAssociado = carteira ?? '';
  return copia;
}

/** Step 10: the provider as the draft holds it, which may be saved for later requests. */
@Component({
  selector: 'app-nova-solicitacao-reembolso-qeb10',
  imports: [EtapaReembolsoQebComponent],
  template: `
    <etapa-reembolso-qeb [progresso]="10" titulo="10. Dados do prestador" etapa="Confira os dados de quem atendeu" (voltar)="onClickVoltar()" (avancar)="avancar()">
      <div class="resumo__parte prestador">
        <p><strong>{{ solicitacaoReembolso?.prestador?.nomeExecutante }}</strong></p>
        <p>{{ solicitacaoReembolso?.prestador?.numeroInscricaoFiscal }}</p>
        @if (solicitacaoReembolso?.prestador?.siglaConselho) {
          <p>{{ solicitacaoReembolso?.prestador?.siglaConselho }} {{ solicitacaoReembolso?.prestador?.numeroCrm }} {{ solicitacaoReembolso?.prestador?.ufConselho }}</p>
        }
      </div>
      <button type="button" class="link" (click)="salvarPrestador()">Salvar prestador para próximas solicitações</button>
    </etapa-reembolso-qeb>
  `,
  styleUrl: '../reembolso-qeb.scss',
})
export class NovaSolicitacaoReembolsoQeb10Page extends NovaSolicitacaoReembolsoQebPageBase implements OnInit {
  override async ngOnInit(): Promise<void> {
    this.registrarAnalytics('novaSolicitacaoReembolso10-v2', 'Nova Solicitacao Reembolso 10 - v2');
    await super.ngOnInit();
  }

  protected override acaoBotaoVoltar(): () => unknown {
    return () => this.onClickVoltar();
  }

  /** Saving is optional and does not move on. */
  @UmaPorVez()
  async salvarPrestador(): Promise<void> {
    await this.carregado;
    this.exibirLoading();
    try {
      const corpo = corpoSalvarPrestador(this.solicitacaoReembolso?.prestador ?? {}, this.solicitacaoReembolso?.carteira);
      const resposta = camelizeKeys<RetornoReembolsoQeb | null>(await firstValueFrom(this.reembolsoService.salvarPrestadorReembolso(corpo)));
      if (resposta === null || resposta === undefined) {
        // An empty answer may come from a provider that was saved: the card's saved providers,
        // read again, tell. Found, the member is told it is saved (a failure would have her save
        // it a second time); else, or when that read fails too, the failure is told.
        const salvo = await this.prestadorJaSalvo(corpo);
        this.fecharLoading();
        await (salvo ? this.mostrarSucesso(TITULO_PRESTADOR_JA_SALVO) : this.mostrarErro(MENSAGEM_FALHA_SALVAR));
        return;
      }
      this.fecharLoading();
      if (mesmoCodigo(resposta?.codRetorno, 0)) {
        await this.mostrarSucesso(resposta?.msgRetorno);
      } else {
        await this.mostrarErro(resposta?.msgRetorno || MENSAGEM_FALHA_SALVAR);
      }
    } catch (erro) {
      this.log.erro('Falha ao salvar o prestador', erro);
      this.fecharLoading();
      await this.mostrarErro(MENSAGEM_FALHA_SALVAR);
    }
  }

  /** Whether the card's saved providers hold the one sent (same document digits and name). */
  private async prestadorJaSalvo(corpo: PrestadorReembolsoQebResponseModel): Promise<boolean> {
    try {
      const salvos = camelizeKeys<PrestadorReembolsoQebResponseModel[]>(await firstValueFrom(this.reembolsoService.buscarPrestadoresReembolso(corpo.numAssociado ?? '')));
      return salvos.some(
        (salvo) =>
          retornarApenasNumeros(salvo.numeroInscricaoFiscal ?? '') === corpo.numeroInscricaoFiscal &&
          String(salvo.nomeExecutante ?? '').trim() === String(corpo.nomeExecutante ?? '').trim(),
      );
    } catch (erro) {
      this.log.erro('Falha ao ler os prestadores depois de salvar', erro);
      return false;
    }
  }

  @UmaPorVez()
  async avancar(): Promise<void> {
    await this.carregado;
    await this.avancarPara(PageNavigation.Etapa11);
  }

  /** Back to where the provider came from: the lookup that found it, else the board step. */
  @UmaPorVez()
  async onClickVoltar(): Promise<void> {
    await this.carregado;
    const achou = await this.rascunho.lerAchouDadosPrestador();
    await this.onClickNavigate(null, achou ? PageNavigation.Etapa7 : PageNavigation.Etapa9, {});
  }
}
