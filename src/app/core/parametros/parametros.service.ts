import { HttpClient } from '@angular/common/http';
import { Injectable, computed, inject, signal } from '@angular/core';
import { Observable } from 'rxjs';
import { exigirLista } from '../utils/exigir-lista';
import { ArmazenamentoNativo } from '../../plataforma/armazenamento';
import { Dispositivo } from '../../plataforma/dispositivo';
import { SqliteStorageService } from '../armazenamento/sqlite-storage.service';
import { CacheService } from '../cache/cache.service';
import { CONFIGURACAO_APP } from '../config/configuracao';
import { AreaAtualService } from '../config/area-atual.service';
import { Events } from '../eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { DadosZelmar, HolderParametros, ParametroRemoto, Usuario } from './usuario.model';
import { vazio } from '../utils/vazio';
import { deFundo } from '../http/pedido-de-fundo';

/** Key (key-value table and native storage) of the signed-in holder: a `HolderParametros`. */
export const CHAVE_HOLDER = 'parametros';

/** Key-value key (and native-storage key) of the signed-in user as the sign-in parsed it: a `Usuario`. */
export const CHAVE_USUARIO = 'usuario';

/** Key-value key of an older build's copy of the signed-in user, which sign-out removes: a `Usuario`. */
export const CHAVE_USUARIO_ANTIGO = 'user';

/** Key-value key of this installation's device id: a text. */
export const CHAVE_ID_DISPOSITIVO = 'deviceId';

/** Key-value key of an area's remote parameter list: a `ParametroRemoto[]`. */
export function chaveParametrosDaArea(area: string): string {
  return 'parametros' + area;
}

/**
 * The signed-in holder and the tenant's remote parameters.
 *
 * Parameter reads never touch the network: they read the list stored for the area, so during
 * a start they see the previous run's list until the fresh one arrives ("buscouParametros").
 */
/** Whose answers the response cache holds: the person and the card they act with. */
function donoDasRespostas(usuario: Usuario | null | undefined): string {
  return usuario ? JSON.stringify([usuario.userID ?? null, usuario.idCooperado ?? null, usuario.socialNumber ?? null, usuario.carteira ?? null]) : '';
}

@Injectable({ providedIn: 'root' })
export class ParametrosService {
  /** The signed-in holder: the user and the device id, saved whole under "parametros". */
  private readonly holder = signal<HolderParametros>({});

  private readonly config = inject(CONFIGURACAO_APP);
  private readonly areaAtual = inject(AreaAtualService);
  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly dispositivo = inject(Dispositivo);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);
  private readonly cache = inject(CacheService);

  /** The holder as it stands. */
  readonly parametros = this.holder.asReadonly();
  /** The signed-in user, absent before a sign-in and null after a sign-out. */
  readonly usuario = computed<Usuario | null | undefined>(() => this.holder().usuario);
  /** The device id sent with sign-ins and push registrations; null before the first sign-in. */
  readonly idDispositivo = computed<string | null>(() => this.holder().device?.deviceId ?? null);

  /**
   * Makes `usuario` the signed-in user (in memory; `salvarHolder` stores it). Another person or
   * another acting card empties the response cache first: no answer kept for the one before
   * may be shown to this one.
   */
  definirUsuario(usuario: Usuario | null | undefined): void {
    if (donoDasRespostas(this.holder().usuario) !== donoDasRespostas(usuario)) {
      this.cache.limpar();
    }
    this.holder.update((holder) => ({ ...holder, usuario }));
  }

  /** Changes fields of the signed-in user and stores the holder; nothing happens with nobody signed in. */
  async atualizarUsuario(mudancas: Partial<Usuario>): Promise<void> {
    const usuario = this.holder().usuario;
    if (!usuario) {
      return;
    }
    this.definirUsuario({ ...usuario, ...mudancas });
    await this.salvarHolder();
  }

  /** Keeps the device id of this installation in the holder. */
  definirDispositivo(deviceId: string): void {
    this.holder.update((holder) => ({ ...holder, device: { deviceId } }));
  }

  /** Stores this installation's device id on its own, for the push registration. */
  async guardarIdDispositivo(deviceId: string): Promise<void> {
    await this.storage.set(CHAVE_ID_DISPOSITIVO, deviceId);
  }

  /** The stored device id, null when none. */
  idDispositivoGuardado(): Promise<string | null> {
    return this.storage.get<string | null>(CHAVE_ID_DISPOSITIVO);
  }

  /** The holder stored in the key-value table, as stored (null when none). */
  holderGuardado(): Promise<HolderParametros | null> {
    return this.storage.get<HolderParametros | null>(CHAVE_HOLDER);
  }

  /** The holder's copy in native storage; null when there is none. */
  async holderNoNativo(): Promise<HolderParametros | null> {
    try {
      return await this.nativo.getItem<HolderParametros | null>(CHAVE_HOLDER);
    } catch {
      return null;
    }
  }

  /** Stores the signed-in user as a sign-in parsed it (the copy read where the holder is empty). */
  async guardarUsuario(usuario: Usuario): Promise<void> {
    await this.storage.set(CHAVE_USUARIO, usuario);
  }

  /** The stored copy of the signed-in user, null when none. */
  usuarioGuardado(): Promise<Usuario | null> {
    return this.storage.get<Usuario | null>(CHAVE_USUARIO);
  }

  /**
   * Restores the holder and asks fresh parameter lists without waiting for them. Without
   * `comUsuario` (the device's session is another app's) the stored holder stays as it is, neither
   * restored nor written back.
   */
  async getData({ comUsuario = true }: { comUsuario?: boolean } = {}): Promise<void> {
    if (comUsuario) {
      await this.restaurarHolder();
    }
    if (this.config.appUnificado) {
      void this.buscarParametrosExternos('CLI');
      void this.buscarParametrosExternos('VUZ');
    } else {
      void this.buscarParametrosExternos(this.areaAtual.area());
    }
  }

  /** The stored holder back in memory (the native copy on a phone when the table has none), saved natively. */
  private async restaurarHolder(): Promise<void> {
    await this.recuperaParametrosStorage();
    if (this.dispositivo.ehNativo()) {
      if (!this.holder().usuario) {
        await this.recuperaParametrosNativeStorage();
      }
      await this.salvarParametrosNativeStorage();
    }
  }

  async recuperaParametrosStorage(): Promise<void> {
    const salvo = await this.storage.get<HolderParametros | null>(CHAVE_HOLDER);
    if (salvo && typeof salvo === 'object' && salvo.usuario && !this.holder().usuario) {
      this.definirUsuario(salvo.usuario);
    }
  }

  async recuperaParametrosNativeStorage(): Promise<void> {
    try {
      const copia = await this.nativo.getItem<HolderParametros | null>(CHAVE_HOLDER);
      if (copia && typeof copia === 'object') {
        this.definirUsuario(copia.usuario ?? null);
      }
    } catch {
      // no native copy yet: the holder stays without a user
    }
  }

  async salvarParametrosNativeStorage(): Promise<void> {
    await this.nativo.setItem(CHAVE_HOLDER, this.holder());
  }

  /** A stored value of the area's list: "" with no list stored, null when the key is absent. */
  async getValorParametro(chave: string, app?: string): Promise<unknown> {
    const area = app ? app : this.areaAtual.area();
    const lista = await this.storage.get<ParametroRemoto[] | null>(chaveParametrosDaArea(area));
    if (!lista) {
      return '';
    }
    return this.buscaValorParametro(chave, lista);
  }

  /**
   * Looks `parametro` up in `lista`: the first record wins. A value holding "{" or "[" is JSON
   * and is handed out parsed; one that is not valid JSON makes the read fail, and the caller
   * decides what its screen does without it.
   */
  buscaValorParametro(parametro: string, lista: ParametroRemoto[] | null | undefined): unknown {
    if (!Array.isArray(lista)) {
      return null;
    }
    const registro = lista.find((item) => item?.Chave === parametro);
    if (!registro) {
      return null;
    }
    const valor = registro.Valor;
    if (typeof valor === 'string' && (valor.includes('{') || valor.includes('['))) {
      return JSON.parse(valor);
    }
    return valor;
  }

  /** Requests the area's list, stores it and announces it; settles once the request is sent. */
  buscarParametrosExternos(app: string): Promise<void> {
    // An answer without a list is a failed read: stored, it would replace the list in force.
    this.http.get<unknown>(`${this.config.url}/api/parametros/v1.0/app/${app}`, deFundo()).pipe(exigirLista<ParametroRemoto>()).subscribe({
      next: async (lista) => {
        try {
          await this.storage.set(chaveParametrosDaArea(app), lista);
          this.events.publish('buscouParametros');
        } catch (erro) {
          this.log.erro('Erro ao buscar parametros', erro);
          this.events.publish('buscouParametrosError');
        }
      },
      error: (erro: unknown) => {
        this.log.erro('Erro ao buscar parametros', erro);
        this.events.publish('buscouParametrosError');
      },
    });
    return Promise.resolve();
  }

  /** One parameter of the current area from the back end (`modulo` is accepted and not used). */
  getValorParametroPorModulo(chave: string, _modulo?: string): Observable<ParametroRemoto> {
    return this.http.get<ParametroRemoto>(`${this.config.url}/api/parametros/v1.0/${chave}/modulo/${this.areaAtual.area()}`);
  }

  /** The parameters of an area from the function host. */
  getParametros(modulo: string): Observable<ParametroRemoto[]> {
    return this.http.get<ParametroRemoto[]>(`${this.config.url_push}Parametros/${this.config.tenant}/${modulo}${this.config.parametrosAuth}`);
  }

  /** One parameter of an area from the function host. */
  getParametroPorChave(chave: string, modulo: string): Observable<ParametroRemoto> {
    return this.http.get<ParametroRemoto>(
      `${this.config.url_push}Parametros/${this.config.tenant}/${modulo}${this.config.parametrosAuth}&chave=${chave}`,
    );
  }

  /** The operator record from the current area's stored list; empty with no list. */
  async getDadosZelmar(): Promise<DadosZelmar> {
    const lista = await this.storage.get<ParametroRemoto[] | null>(chaveParametrosDaArea(this.areaAtual.area()));
    if (!lista) {
      return {};
    }
    const valor = (chave: string) => this.buscaValorParametro(chave, lista);
    const nome = valor('nomeZelmar');
    return {
      endereco: valor('enderecoZelmar'),
      municipio: valor('municipioUfZelmar'),
      cnpj: valor('cpnjZelmar'),
      codigo: valor('codigoZelmar'),
      nome: vazio(nome) ? '' : String(nome).toUpperCase(),
      nomeFantasiaZelmar: valor('nomeFantasiaZelmar'),
      informacoesZelmar: valor('informacoesZelmar'),
      siteZelmar: valor('siteZelmar'),
      telefoneZelmar: valor('telefoneZelmar'),
    };
  }

  /** The current user's id: `idCooperado` in the doctor area of a unified build, else `userID`. */
  getIdUsuarioAtual(): number | string | null {
    const usuario = this.holder().usuario;
    if (!usuario) {
      return null;
    }
    if (this.config.appUnificado && this.areaAtual.area() === 'VUZ') {
      return usuario.idCooperado ?? null;
    }
    return usuario.userID ?? null;
  }

  /** Clears the holder's user and saves the holder (native copy first on a phone). */
  async removerDadosUsuario(): Promise<void> {
    if (!this.holder().usuario) {
      return;
    }
    this.definirUsuario(null);
    await this.salvarHolder();
  }

  /** Writes the holder to the store and, on a phone, to native storage. */
  async salvarHolder(): Promise<void> {
    if (this.dispositivo.ehNativo()) {
      await this.nativo.setItem(CHAVE_HOLDER, this.holder());
    }
    await this.storage.set(CHAVE_HOLDER, this.holder());
  }
}
