import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { UmaPorVez } from '../../../../core/acao-unica/acao-unica';
import { CONFIGURACAO_APP } from '../../../../core/config/configuracao';
import { ButtonModalZyl } from '../../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../../core/parametros/parametros.service';
import { enderecoParaLog } from '../../../../core/utils/endereco-para-log';
import { ESTILOS_PAGINA_COM_QUADRO, IMPORTS_PAGINA_COM_QUADRO, PaginaComQuadro } from '../../../../edicoes/zyl/pagina-com-quadro';
import { NavegacaoService } from '../../../../navegacao/abertura/navegacao.service';
import { lerConfiguracao } from '../../../../navegacao/comum/configuracao-secao';
import { SecaoService } from '../../../../navegacao/secoes/secao.service';
import { LogService } from '../../../../plataforma/log/log.service';
import { SafePipe, enderecoDeRecursoPermitido } from '../../../../shared/pipes/safe.pipe';
import { aplicarBloqueioPlano, nomeDoPlano } from '../quero-consulta/regras-quero-consulta';
import { construirParametrosLink, flagLigada, planoRedirecionavel } from './regras-agendamento-online';

/**
 * The partner's online scheduling inside the app, after the plan rules: a blocked plan is told
 * why and leaves, a plan the partner does not take is led to the consultation requests. The
 * back control walks the partner's own pages first.
 */
@Component({
  selector: 'app-agendamento-online-zyl',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [...IMPORTS_PAGINA_COM_QUADRO, SafePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <button type="button" class="voltar" aria-label="Voltar" (click)="voltar()"><app-icone icone="fa fa-chevron-left" /></button>
        </ion-buttons>
        <ion-title>{{ titulo() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content [class.ion-padding]="!exibir()" [scrollY]="!exibir()">
      @if (exibir()) {
        <app-quadro-externo [url]="url()" />
      } @else if (!redirecionavel()) {
        @if (mensagemNaoRedirecionavel()) {
          <div class="mensagem" [innerHTML]="mensagemNaoRedirecionavel() | safe: 'html'"></div>
        }
        <button type="button" class="principal" (click)="irParaQueroConsulta()">Ir para Quero Consulta</button>
      }
    </ion-content>
  `,
  styles: [
    ESTILOS_PAGINA_COM_QUADRO,
    `.mensagem { color: #1f1f1f; }
    .principal { width: 100%; padding: 12px; border: 0; border-radius: 20px; background: #00704a; color: #fff; font: inherit; font-weight: 600; }`,
  ],
})
export class AgendamentoOnlineZylPage extends PaginaComQuadro implements OnInit {
  private readonly parametros = inject(ParametrosService);
  private readonly secoes = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly urlApi = inject(CONFIGURACAO_APP).url;
  private readonly log = inject(LogService);

  private readonly config = computed(() => lerConfiguracao(this.configuracao()));
  private readonly nomePlano = computed(() => nomeDoPlano(this.parametros.usuario()?.plano));
  protected readonly redirecionavel = computed(() => planoRedirecionavel(this.config(), this.nomePlano()));
  protected readonly mensagemNaoRedirecionavel = computed(() => {
    const valor = this.config()?.['mensagemPlanoNaoRedirecionavel'];
    return typeof valor === 'string' ? valor : null;
  });

  get idSecao(): number | string | null | undefined {
    return this.id();
  }

  get planoRedirecionavel(): boolean {
    return this.redirecionavel();
  }

  async ngOnInit(): Promise<void> {
    const bloqueio = aplicarBloqueioPlano(this.config() ?? {}, this.nomePlano(), flagLigada);
    if (!bloqueio.acesso) {
      void this.abrirModal('Atenção', bloqueio.mensagem ?? '');
      await this.navigationPop();
      return;
    }
    if (this.planoRedirecionavel) {
      this.construirLink();
    }
  }

  /**
   * The partner address comes from the section ("urlAgendamentoOnline") with the member's card
   * and CPF as query pieces, each URL-encoded as every value put into a link is; only https (or
   * the app's own back end) is ever framed.
   */
  construirLink(): void {
    const base = this.config()?.['urlAgendamentoOnline'];
    const usuario = this.parametros.usuario();
    let query = '';
    query = construirParametrosLink(query, usuario?.socialNumber ? `carteira=${encodeURIComponent(String(usuario.socialNumber))}` : '');
    query = construirParametrosLink(query, usuario?.cpf ? `cpf=${encodeURIComponent(String(usuario.cpf))}` : '');
    const endereco = typeof base === 'string' ? `${base}${base.includes('?') ? query.replace(/^\?/, '&') : query}` : '';
    if (!enderecoDeRecursoPermitido(endereco, this.urlApi)) {
      // The query carries the member's card and CPF: the log keeps the address without it.
      this.log.aviso('Endereço do parceiro recusado', enderecoParaLog(endereco));
      void this.abrirModal('Atenção', 'O agendamento online está indisponível no momento. Tente novamente mais tarde.');
      return;
    }
    this.mostrarNoQuadro(endereco);
  }

  /** Opens the consultation requests' home with only the root screen under it. */
  @UmaPorVez()
  async irParaQueroConsulta(): Promise<void> {
    await this.navegacao.navegar(this.secoes.getSecaoPorTipo('QueroConsultaZyl'), {}, true, false);
  }

  abrirModal(titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo, mensagem, new ButtonModalZyl('OK!'));
  }
}
