import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { SqliteStorageService } from '../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../core/config/configuracao';
import { CHAVE_USUARIO, ParametrosService } from '../core/parametros/parametros.service';
import { Usuario } from '../core/parametros/usuario.model';
import { ModaisPorNome } from '../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../core/registro/pilha-navegacao';
import { NetworkAvaliableService } from '../core/rede/network-avaliable.service';
import { BloqueioComponenteService, chaveComponentesBloqueados } from '../navegacao/bloqueio/bloqueio-componente.service';
import { LinkMenu, Secao } from '../navegacao/secoes/secao.model';
import { NavegacaoService } from '../navegacao/abertura/navegacao.service';
import { SecaoService } from '../navegacao/secoes/secao.service';
import { ArmazenamentoNativo, Dispositivo } from '../plataforma';
import { LogService } from '../plataforma/log/log.service';
import { AreaApp } from '../core/config/areas';
import { AreaAtualService } from '../core/config/area-atual.service';
import { EstadoRaizService } from './estado-raiz.service';

/** Store key of the last side-menu rows of an area. */
export function chaveItensMenu(area: string): string {
  return 'itensMenu' + area;
}

/**
 * The side menu as the root fills it: the signed-in user it names, the blocked sections, the
 * menu kind and its rows, and what its rows and its inbox entry open.
 */
@Injectable({ providedIn: 'root' })
export class MenuRaizService {
  private readonly storage = inject(SqliteStorageService);
  private readonly parametrosService = inject(ParametrosService);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly rede = inject(NetworkAvaliableService);
  private readonly secaoService = inject(SecaoService);
  private readonly navegacao = inject(NavegacaoService);
  private readonly bloqueio = inject(BloqueioComponenteService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly modais = inject(ModaisPorNome);
  private readonly dispositivo = inject(Dispositivo);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly estado = inject(EstadoRaizService);
  private readonly log = inject(LogService);
  /** The blocking flags the last load of the blocked sections read; null before the first. */
  private flagsBloqueioUsadas: string | null = null;
  /** The menu rows last given to the side menu, before the blocked sections came off them. */
  private itensDoMenu: Secao[] | null = null;

  /**
   * The root's user: the holder's, else (on the phone) the native copy, else the stored holder.
   * Fails when the phone has no native user, so a start without one skips the blocked sections.
   */
  async carregarUsuarioLogado(): Promise<void> {
    let usuario = this.parametrosService.usuario() ?? null;
    if (!usuario && this.dispositivo.ehNativo()) {
      usuario = await this.nativo.getItem<Usuario>(CHAVE_USUARIO);
    }
    if (!usuario && this.dispositivo.ehNativo()) {
      const holder = await this.parametrosService.holderGuardado();
      usuario = holder?.usuario ?? null;
    }
    this.estado.definirUsuario(usuario);
  }

  /**
   * The sections blocked for the user: the V11 list, when its flag is on, replaces the V1 list.
   * Both requests go out together; a failed V1 request leaves nothing blocked by it, a failed
   * V11 request keeps the V1 list.
   */
  async carregarComponentesBloqueados(): Promise<void> {
    const usuario = this.estado.usuario();
    if (!usuario) {
      return;
    }
    const [v1Ligado, v11Ligado] = await this.lerFlagsBloqueio();
    this.flagsBloqueioUsadas = `${v1Ligado}|${v11Ligado}`;
    if (v11Ligado === 'true') {
      this.estado.bloquearComponentesV11.set(true);
    }
    const [v1, v11] = await Promise.all([
      v1Ligado === 'true'
        ? firstValueFrom(this.bloqueio.buscarComponentesBloqueados(usuario.cpf, usuario.socialNumber)).catch(() => [])
        : Promise.resolve<Array<number | string>>([]),
      v11Ligado === 'true'
        ? firstValueFrom(this.bloqueio.buscarComponentesBloqueadosV11(usuario.socialNumber)).catch((erro: unknown) => {
            this.log.erro('Falha ao buscar as seções bloqueadas', erro);
            return null;
          })
        : Promise.resolve(null),
    ]);
    const lista = v11 ?? v1 ?? [];
    this.estado.componentesBloqueados.set(lista);
    // The start does not wait for this list: the menu rows it already showed lose the sections
    // the list bars, or the default menu would go on offering them.
    if (this.itensDoMenu) {
      this.mostrarItens(this.itensDoMenu);
    }
    void this.storage.set(chaveComponentesBloqueados(this.estado.area), lista).catch(() => undefined);
  }

  private lerFlagsBloqueio(): Promise<[unknown, unknown]> {
    return Promise.all([
      this.parametrosService.getValorParametro('habilitarBloqueioComponentes'),
      this.parametrosService.getValorParametro('habilitarBloqueioComponentesV11'),
    ]);
  }

  /**
   * Fresh parameter lists arrived: the blocked sections are asked again only when the flags
   * they read differ from those the last load used (a first run reads none stored).
   */
  async atualizarBloqueadosSeFlagsMudaram(): Promise<void> {
    if (this.flagsBloqueioUsadas === null) {
      return;
    }
    const [v1, v11] = await this.lerFlagsBloqueio();
    const atuais = `${v1}|${v11}`;
    if (atuais !== this.flagsBloqueioUsadas) {
      this.flagsBloqueioUsadas = atuais;
      await this.carregarComponentesBloqueados();
    }
  }

  /** The menu kind, from the stored list of the acting area; a kind once on stays on for the run. */
  async obserParametrosTipoMenu(): Promise<void> {
    const [zyl, qeb] = await Promise.all([
      this.parametrosService.getValorParametro('habilitarMenuZyl'),
      this.parametrosService.getValorParametro('habilitarMenuQeb'),
    ]);
    if (zyl === 'true') {
      this.estado.menuZyl.set(true);
    }
    if (qeb === 'true') {
      this.estado.menuQeb.set(true);
    }
  }

  /**
   * The menu kind as read after a sign-in and on a change of area: the area's list is asked
   * afresh first (not awaited), so a flag turned on at the back end shows on its next read. At
   * start the list is already being asked by the restore of the parameters, so it is not asked twice.
   */
  async lerTipoMenu({ pedirLista = true }: { pedirLista?: boolean } = {}): Promise<void> {
    if (pedirLista) {
      void this.parametrosService.buscarParametrosExternos(this.estado.area);
    }
    await this.obserParametrosTipoMenu();
  }

  /** The menu kind, then the stored menu rows less the blocked sections (without waiting for the rows). */
  async obterItensMenu({ pedirLista = true }: { pedirLista?: boolean } = {}): Promise<void> {
    await this.lerTipoMenu({ pedirLista });
    void this.storage.get<Secao[] | null>(chaveItensMenu(this.estado.area)).then(
      (itens) => {
        if (Array.isArray(itens)) {
          this.mostrarItens(itens);
        }
      },
      (erro: unknown) => this.log.erro('Falha ao ler o menu', erro),
    );
  }

  /** Gives the side menu `itens` without the blocked sections. */
  private mostrarItens(itens: Secao[]): Secao[] {
    this.itensDoMenu = itens;
    const semBloqueados = this.semBloqueados(itens);
    this.estado.listaItemMenu.set(semBloqueados);
    return semBloqueados;
  }

  private semBloqueados(itens: Secao[]): Secao[] {
    return this.bloqueio.removerComponentesBloqueadosMenu(this.estado.componentesBloqueados(), itens, this.estado.bloquearComponentesV11());
  }

  /** The homes loaded their sections ("onPullToRefresh"): the menu rows follow them. */
  atualizarMenuAposRefresh(): void {
    const itens = this.mostrarItens(this.secaoService.getItensMenu() ?? []);
    if (itens.length) {
      void this.storage.set(chaveItensMenu(this.estado.area), itens).catch(() => undefined);
    }
    this.estado.atualizarMenu();
  }

  /**
   * The stored active area, when it is not the one the root shows, becomes the active one;
   * `aoMudar` then takes the new area over.
   */
  async seguirAreaGuardada(aoMudar: (area: AreaApp) => void): Promise<void> {
    try {
      const area = await this.areaAtual.areaGuardada();
      if (area?.cod && area.cod !== this.estado.appAtivo().cod) {
        aoMudar(area);
        await this.obterItensMenu();
      }
    } catch {
      // no stored area: the menu stays as it is
    }
  }

  /** A side-menu row opens its section over the root, the blocked sections passed along. */
  async abrirItem(item: Secao | LinkMenu): Promise<void> {
    await this.navegacao.navegar({
      secao: item,
      parametros: { componentesBloqueados: this.estado.componentesBloqueados() },
      menuHome: true,
      removerPage: true,
      nav: this.pilha,
    });
  }

  /** The notification inbox over the root; offline, the notice that it cannot open. */
  async abrirNotificacoes(): Promise<void> {
    const tenantZyl = this.config.tenant === '15';
    if (!this.rede.checarSeOnline()) {
      if (tenantZyl) {
        await this.modais.abrir('ModalAvisoSemRedeZyl', {}, { cssClass: 'modal-cartao' });
      } else {
        await this.modais.abrir(
          'ModalAlerta',
          { titulo: 'Não é possível acessar o conteúdo no momento!', mensagem: 'Verifique sua conexão e tente novamente.', botoes: [{ nome: 'OK' }] },
          { cssClass: 'modal-cartao' },
        );
      }
      return;
    }
    if (await this.pilha.push(tenantZyl ? 'NotificacoesZyl' : 'Notificacoes')) {
      await this.pilha.manterSomenteRaizEAtual();
    }
  }
}
