import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ButtonModalZyl } from '../../../core/modelos/button-modal-zyl';
import { ParametrosService } from '../../../core/parametros/parametros.service';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { lerConfiguracao } from '../../../navegacao/comum/configuracao-secao';
import { AnalyticsConteudo } from '../analytics-conteudo';
import { ESTILOS_PAGINA_COM_QUADRO, IMPORTS_PAGINA_COM_QUADRO, PaginaComQuadro, TEMPLATE_PAGINA_COM_QUADRO } from '../../../edicoes/zyl/pagina-com-quadro';
import { construirParametrosLink } from '../regras';

/**
 * The plan entry of `planosBloqueados` that matches the member's plan name, compared whole and
 * without regard to letter case; null when the check is off or nothing matches.
 */
export function planoBloqueado(config: Record<string, unknown>, nomePlano: string | null | undefined): string | null {
  const lista = config['planosBloqueados'];
  if (config['bloquearFluxoClientePlano'] !== true || !nomePlano || !Array.isArray(lista)) {
    return null;
  }
  const achado = lista.find((entrada: { valor?: unknown }) => String(entrada?.valor ?? '').toLowerCase() === nomePlano.toLowerCase());
  return achado ? String(achado.valor) : null;
}

/**
 * The tenant's embedded outside page: the address is `url` of the configuration followed by a
 * query piece per entry of `parametros` ({chave, valor}); "@carteira", "@cpf" and "@idSecao" in
 * a value stand for the member's card, CPF and the section id, each URL-encoded.
 */
@Component({
  selector: 'app-link-externo-zyl',
  imports: IMPORTS_PAGINA_COM_QUADRO,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE_PAGINA_COM_QUADRO,
  styleUrls: ['../cabecalho.scss'],
  styles: ESTILOS_PAGINA_COM_QUADRO,
})
export class LinkExternoZylPage extends PaginaComQuadro implements OnInit, OnDestroy {
  private readonly parametros = inject(ParametrosService);
  private readonly analytics = inject(AnalyticsConteudo);


  private config: Record<string, unknown> | null = null;

  async ngOnInit(): Promise<void> {
    this.config = lerConfiguracao(this.configuracao());
    if (!this.config) {
      return;
    }
    const usuario = this.parametros.usuario();
    const plano = camelizeKeys(usuario?.plano ?? null) as { nome?: string } | null;
    const bloqueado = usuario ? planoBloqueado(this.config, plano?.nome) : null;
    if (bloqueado !== null) {
      const chave = bloqueado.toLowerCase() === 'pelvaro aps' ? 'mensagemPlanoBloqueadoPelvaroAps' : 'mensagemPlanoBloqueado';
      await this.abrirModal('Atenção', String(this.config[chave] ?? ''));
      await this.navigationPop();
      return;
    }
    await this.construirLink();
    this.analytics.registrar('screen_view', 'LINK EXTERNO', 'LINK EXTERNO');
  }

  ngOnDestroy(): void {
    this.fecharLoading();
  }

  /** Composes the address from the configuration and shows it in the frame. */
  async construirLink(): Promise<void> {
    const config = this.config ?? {};
    const usuario = this.parametros.usuario();
    const valores: Record<string, string> = {
      '@carteira': String(usuario?.socialNumber ?? ''),
      '@cpf': String(usuario?.cpf ?? ''),
      '@idSecao': String(this.id() ?? ''),
    };
    let consulta = '';
    for (const entrada of Array.isArray(config['parametros']) ? (config['parametros'] as Array<{ chave?: string; valor?: string }>) : []) {
      if (!entrada?.chave) {
        continue;
      }
      const valor = Object.entries(valores).reduce((texto, [marca, real]) => texto.replace(marca, () => real), String(entrada.valor ?? ''));
      consulta = this.construirParametrosLink(consulta, `${encodeURIComponent(entrada.chave)}=${encodeURIComponent(valor)}`);
    }
    this.mostrarNoQuadro(String(config['url'] ?? '') + consulta);
  }

  construirParametrosLink(content: string, chave: string): string {
    return construirParametrosLink(content, chave);
  }

  /** The tenant's one-button dialog with "OK!". */
  abrirModal(titulo: string, mensagem: string): Promise<HTMLIonModalElement | null> {
    return this.exibirModal(titulo, mensagem, new ButtonModalZyl('OK!', null, 60, 60));
  }
}
