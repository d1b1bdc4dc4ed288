import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subscription, lastValueFrom } from 'rxjs';
import { SqliteStorageService } from '../../core/armazenamento/sqlite-storage.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { AreaAtualService } from '../../core/config/area-atual.service';
import { Events } from '../../core/eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../../core/parametros/parametros.service';
import { ModaisPorNome } from '../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../core/registro/pilha-navegacao';
import { Dispositivo } from '../../plataforma/dispositivo';
import { NotificacaoPush, NotificacoesPush, OpcoesPush } from '../../plataforma/notificacoes-push';
import { Registration } from '../modelos/registro-hub.model';
import { SorteiosService } from '../sorteios/sorteios.service';
import { CHAVE_NOTIFICACAO_BACKGROUND } from './chaves-push';
import { PushHubService } from './push-hub.service';
import { AREAS_APP, AreaApp, TipoNavegacaoEnum, areaDoPerfil, possuiTipoNavegacao } from './tipo-navegacao.enum';
import { SessaoArmazenadaService } from '../../core/parametros/sessao-armazenada.service';

export { CHAVE_NOTIFICACAO_BACKGROUND };

/** The record "ModalPushZyl" shows. */
export interface NotificacaoPushZyl {
  Id: number;
  IdSecao: number;
  Titulo?: string;
  Mensagem?: string;
  Tipo?: string;
  TituloBotaoConfirmarAcaoModal?: string;
  ExtraData?: unknown;
}

/** A notification's routing values, read as the routing needs them. */
interface DadosRoteamento {
  idSecao: number;
  tipo?: string;
  titulo?: string;
  id: number;
  extraData?: unknown;
}

/** The screen a notification type opens after fetching its section's configuration. */
interface DestinoComConfiguracao {
  tela: string;
  extras?: (dados: DadosRoteamento) => Record<string, unknown>;
}

const DESTINOS_COM_CONFIGURACAO: Readonly<Record<string, DestinoComConfiguracao>> = {
  [TipoNavegacaoEnum.SituacaoFinanceira]: { tela: 'SituacaoFinanceira' },
  [TipoNavegacaoEnum.SituacaoFinanceiraZyl]: { tela: 'SituacaoFinanceiraZylPage' },
  [TipoNavegacaoEnum.TeleconsultaCredenciado]: {
    tela: 'VideoConsultaCliDetalhePage',
    extras: ({ id }) => ({ agendamentoId: id }),
  },
  [TipoNavegacaoEnum.ResultadoExamesZyl]: { tela: 'ResultadoExamesZylPage' },
  [TipoNavegacaoEnum.QueroConsultaZyl]: { tela: 'QueroConsultaZylPage' },
  [TipoNavegacaoEnum.GerenciarUsuariosZyl]: { tela: 'GerenciarUsuariosZylPage' },
  [TipoNavegacaoEnum.VerSolicitacaoConsultaQueroConsultaZyl]: {
    tela: 'QueroConsultaZylPage',
    extras: ({ extraData }) => ({ redirecionarAposLogin: { acao: 'VerSolicitacao', extraData } }),
  },
};

/** Push client options of the build. */
function opcoesPush(senderId: string): OpcoesPush {
  return {
    android: { senderID: senderId, sound: false, icon: 'notification', clearBadge: true },
    ios: { alert: 'true', badge: true, sound: 'false', clearBadge: true },
    windows: {},
  };
}

/** A number, or 0 when absent or not a number. */
function paraNumero(valor: unknown): number {
  if (typeof valor === 'number') {
    return Number.isFinite(valor) ? valor : 0;
  }
  if (typeof valor === 'string' && valor.trim() !== '') {
    const numero = Number(valor);
    return Number.isFinite(numero) ? numero : 0;
  }
  return 0;
}

/** Extra data as JSON text; a text is JSON already, missing stays missing, an unwritable value goes as is. */
export function tryJsonStringify(valor: unknown): unknown {
  if (valor === undefined || valor === null || typeof valor === 'string') {
    return valor;
  }
  try {
    return JSON.stringify(valor);
  } catch {
    return valor;
  }
}

function lerRoteamento(dados: Record<string, unknown>): DadosRoteamento {
  return {
    idSecao: paraNumero(dados['idSecao']),
    tipo: typeof dados['tipo'] === 'string' ? dados['tipo'] : undefined,
    titulo: typeof dados['titulo'] === 'string' ? dados['titulo'] : undefined,
    id: paraNumero(dados['id']),
    extraData: tryJsonStringify(dados['extraData']),
  };
}

/**
 * Push notifications: the push client's set-up, the hub registration of this device, and what
 * an arriving notification opens.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly sessao = inject(SessaoArmazenadaService);
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly events = inject(Events);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly modais = inject(ModaisPorNome);
  private readonly sorteios = inject(SorteiosService);
  private readonly push = inject(NotificacoesPush);
  private readonly hub = inject(PushHubService);
  private readonly log = inject(LogService);

  /** The areas a notification can belong to. */
  readonly areas: readonly AreaApp[] = AREAS_APP;
  private assinaturas?: Subscription;
  private encerrarCliente?: () => void;
  private backgroundInscrito = false;

  /**
   * Sets the push client up (again) and follows its registration, notification and error
   * streams; a second call replaces the first set-up's subscriptions.
   */
  iniciarPush(): void {
    if (!this.push.disponivel()) {
      this.log.aviso('Notificações push indisponíveis nesta plataforma');
      return;
    }
    this.assinaturas?.unsubscribe();
    this.encerrarCliente?.();
    const cliente = this.push.iniciar(opcoesPush(this.config.sender_id));
    this.encerrarCliente = () => cliente.encerrar();
    const assinaturas = new Subscription();
    assinaturas.add(cliente.registro$.subscribe((registro) => void this.aoRegistrar(registro.registrationId)));
    assinaturas.add(cliente.notificacao$.subscribe((notificacao) => void this.tratarNotificacao(notificacao)));
    assinaturas.add(cliente.erro$.subscribe((erro) => this.log.erro('Erro nas notificações push', erro)));
    this.assinaturas = assinaturas;
  }

  private async aoRegistrar(registrationId: string): Promise<void> {
    try {
      await this.hub.guardarRegistrationId(registrationId);
      if (await this.sessao.autenticado()) {
        await this.registrarHub();
      }
    } catch (erro) {
      this.log.erro('Erro ao guardar o registro de notificações', erro);
    }
  }

  /** Registers this device with the hub for the stored user; nothing is sent without one. */
  async registrarHub(): Promise<void> {
    try {
      const deviceId = await this.parametrosService.idDispositivoGuardado();
      const usuario = this.parametrosService.usuario() ?? (await this.parametrosService.usuarioGuardado());
      const registrationId = await this.hub.registrationIdGuardado();
      // Outside the member area the record's doctor id (`UserID`) is the one tagged here.
      const registro = this.hub.montarRegistro(usuario, registrationId, deviceId, this.areaAtual.area() !== 'CLI');
      if (!registro) {
        return;
      }
      await lastValueFrom(this.hub.solicitarRegistro(registro), { defaultValue: null });
      this.log.info('Dispositivo registrado no hub de notificações');
    } catch (erro) {
      this.log.erro('Erro ao registrar no hub de notificações', erro);
    }
  }

  /**
   * Removes this device's hub registration for the held user, with its device id and the tags
   * of the user id `userID` (then the doctor id in a unified build), in the doctor area too,
   * where `registrarHub` tags `UserID` first. Resolves at once, without a request, where the hub
   * cannot address the device or nobody is held; rejects with the request's failure.
   */
  async cancelarRegistroHub(): Promise<unknown> {
    const registrationId = await this.hub.registrationIdGuardado();
    const deviceId = await this.parametrosService.idDispositivoGuardado().catch(() => null);
    const registro = this.hub.montarRegistro(this.parametrosService.usuario(), registrationId, deviceId);
    if (!registro) {
      return null;
    }
    return lastValueFrom(this.hub.cancelarRegistro(registro), { defaultValue: null });
  }

  solicitarRegistro(registro: Registration): Observable<unknown> {
    return this.hub.solicitarRegistro(registro);
  }

  cancelarRegistro(registro: Registration): Observable<unknown> {
    return this.hub.cancelarRegistro(registro);
  }

  limparBadgeCount(): Observable<unknown> {
    return this.hub.limparBadgeCount();
  }

  private limparBadgeRegistrando(): void {
    this.limparBadgeCount().subscribe({
      next: () => this.log.info('Contador de notificações zerado'),
      error: (erro: unknown) => this.log.erro('Erro ao zerar o contador de notificações', erro),
    });
  }

  /**
   * What an arriving notification does: in the foreground a dialog; tapped in a running app, or
   * having started the app on iOS, its screen (through the background event, and kept in the
   * store for the start page when nobody listens yet).
   */
  async tratarNotificacao(notificacao: NotificacaoPush): Promise<void> {
    const dados = { ...(notificacao.additionalData ?? {}) };
    const roteamento = lerRoteamento(dados);
    void this.trocarAreaSeNecessario(dados['perfil'], roteamento);
    const { idSecao, tipo, titulo, id, extraData } = roteamento;

    if (dados['coldstart'] === false) {
      this.limparBadgeRegistrando();
      if (dados['foreground'] === true) {
        if (this.config.tenant === '15') {
          await this.abrirModalPushZyl({
            Id: id,
            IdSecao: idSecao,
            Titulo: titulo,
            Mensagem: notificacao.message,
            Tipo: tipo,
            TituloBotaoConfirmarAcaoModal: dados['tituloBotaoConfirmarAcaoModal'] as string | undefined,
            ExtraData: extraData,
          });
        } else {
          await this.abrirModalPush(idSecao, tipo, titulo, id, extraData);
        }
        return;
      }
      if (idSecao) {
        if (this.dispositivo.sistema() === 'android') {
          await this.guardarNotificacao(dados);
        }
        this.events.publish('notificacoesBackground', idSecao, tipo, titulo, id, extraData);
      }
      return;
    }

    // The app was started by the notification: on iOS it is kept for the start page and
    // announced, so it opens like one tapped while the app runs; on Android nothing more is done.
    if (idSecao && this.dispositivo.sistema() === 'ios') {
      await this.guardarNotificacao(dados);
      this.events.publish('notificacoesBackgroundStorage', idSecao, tipo, titulo, id, extraData);
      this.events.publish('notificacoesBackground', idSecao, tipo, titulo, id, extraData);
    }
  }

  private async guardarNotificacao(dados: Record<string, unknown>): Promise<void> {
    try {
      await this.storage.set(CHAVE_NOTIFICACAO_BACKGROUND, dados);
    } catch (erro) {
      this.log.erro('Erro ao guardar a notificação', erro);
    }
  }

  /** In a unified build, a notification of the other area switches the app to that area first. */
  private async trocarAreaSeNecessario(perfil: unknown, { idSecao, id }: DadosRoteamento): Promise<void> {
    if (!this.config.appUnificado || typeof perfil !== 'string' || !perfil || !idSecao || !id) {
      return;
    }
    try {
      const ativo = await this.areaAtual.areaGuardada();
      const destino = areaDoPerfil(perfil);
      if (!ativo?.cod || !destino || ativo.cod.toUpperCase() === destino.cod) {
        return;
      }
      await this.areaAtual.guardarArea(destino);
      this.areaAtual.definir(destino.cod);
      this.events.publish('alterarArea');
    } catch (erro) {
      this.log.erro('Erro ao trocar a área da notificação', erro);
    }
  }

  /** The section's configuration; `Valor` is its JSON text. */
  obterConfiguracao(idSecao: number | string): Observable<{ Valor?: string | null } | null> {
    return this.http.get<{ Valor?: string | null } | null>(
      `${this.config.url}/api/parametros/v1.0/configuracao/${encodeURIComponent(String(idSecao))}`,
    );
  }

  /**
   * Opens the screen of a notification type on the root navigation stack and leaves only the
   * root below it. A failed extra request returns to the root; an empty answer opens nothing.
   */
  async navegar(idSecao: number, tipo: string | null | undefined, titulo: string | null | undefined, id: number, extraData?: unknown): Promise<void> {
    const dados: DadosRoteamento = { idSecao, tipo: tipo ?? undefined, titulo: titulo ?? undefined, id, extraData };
    try {
      switch (tipo) {
        case TipoNavegacaoEnum.Eventos:
          return await this.abrir('DetalheEvento', { titulo, idEvento: id, idSecao });
        case TipoNavegacaoEnum.EventosV2:
          return await this.abrir('DetalheEventoV2', { titulo, idEvento: id, idSecao });
        case TipoNavegacaoEnum.CancelamentoConsulta:
          return await this.abrir('AgendarConsulta', { codigoConsulta: id });
        case TipoNavegacaoEnum.Sorteios: {
          const sorteio = await this.buscarOuVoltar(this.sorteios.obterPorId(id));
          if (sorteio) {
            await this.abrir('DetalheSorteioFinalizado', { titulo: sorteio.Titulo, sorteio });
          }
          return;
        }
      }
      const destino = tipo ? DESTINOS_COM_CONFIGURACAO[tipo] : undefined;
      if (!destino) {
        return await this.abrir('DetalheConteudos', { titulo, id, idSecao });
      }
      const configuracao = await this.buscarOuVoltar(this.obterConfiguracao(idSecao));
      if (configuracao) {
        await this.abrir(destino.tela, { configuracao: configuracao.Valor, ...destino.extras?.(dados) });
      }
    } catch (erro) {
      this.log.erro('Erro ao abrir a tela da notificação', erro);
    }
  }

  /** The answer, or null; a failed request returns the stack to its root. */
  private async buscarOuVoltar<T>(requisicao: Observable<T>): Promise<T | null> {
    try {
      return await lastValueFrom(requisicao, { defaultValue: null });
    } catch (erro) {
      this.log.erro('Erro ao buscar os dados da notificação', erro);
      await this.pilha.popToRoot();
      return null;
    }
  }

  private async abrir(tela: string, parametros: Record<string, unknown>): Promise<void> {
    if (await this.pilha.push(tela, parametros)) {
      await this.pilha.manterSomenteRaizEAtual();
    }
  }

  /** The generic dialog; "Visualizar" opens the notification's screen. */
  async abrirModalPush(idSecao: number, tipo: string | undefined, titulo: string | undefined, id: number, extraData?: unknown): Promise<void> {
    const resultado = await this.modais.abrirEAguardar<{ visualizar?: boolean }>('ModalPush', { titulo, idSecao }, { cssClass: 'modal-cartao' });
    if (resultado?.visualizar === true) {
      await this.navegar(idSecao, tipo, titulo, id, extraData);
    }
  }

  /** The tenant's dialog, which does its own routing. */
  async abrirModalPushZyl(notificacao: NotificacaoPushZyl): Promise<void> {
    await this.modais.abrir('ModalPushZyl', { notificacao }, { cssClass: 'modal-cartao' });
  }

  possuiTipoNavegacao(tipo: unknown): boolean {
    return possuiTipoNavegacao(tipo);
  }

  /** Follows "notificacoesBackground" once per run: each with a section opens its screen. */
  notificacoesBackgroundEvent(): void {
    if (this.backgroundInscrito) {
      return;
    }
    this.backgroundInscrito = true;
    this.events.subscribe('notificacoesBackground', (idSecao: number, tipo?: string, titulo?: string, id?: number, extraData?: unknown) => {
      if (!idSecao) {
        return;
      }
      void this.navegar(idSecao, tipo, titulo, id ?? 0, extraData).then(() =>
        this.storage.remove(CHAVE_NOTIFICACAO_BACKGROUND).catch((erro: unknown) => this.log.erro('Erro ao remover a notificação', erro)),
      );
    });
  }

  /** Opens a kept notification, then forgets it (also when it cannot be read). */
  async notificacoesBackgroundStorage(): Promise<void> {
    try {
      const guardada = await this.storage.get<Record<string, unknown> | null>(CHAVE_NOTIFICACAO_BACKGROUND);
      if (guardada && typeof guardada === 'object') {
        const { idSecao, tipo, titulo, id, extraData } = lerRoteamento(guardada);
        await this.navegar(idSecao, tipo, titulo, id, extraData);
      }
    } catch (erro) {
      this.log.erro('Erro ao abrir a notificação guardada', erro);
    } finally {
      await this.storage.remove(CHAVE_NOTIFICACAO_BACKGROUND).catch((erro: unknown) => this.log.erro('Erro ao remover a notificação', erro));
    }
  }
}
