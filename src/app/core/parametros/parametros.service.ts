import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ArmazenamentoNativo } from '../../plataforma/armazenamento';
import { Dispositivo } from '../../plataforma/dispositivo';
import { SqliteStorageService } from '../armazenamento/sqlite-storage.service';
import { Parametros } from '../config/parametros';
import { Events } from '../eventos/events';
import { LogService } from '../../plataforma/log/log.service';
import { DadosZelmar, HolderParametros, ParametroRemoto } from './usuario.model';

/** Store key of the signed-in holder. */
export const CHAVE_HOLDER = 'parametros';

/**
 * The signed-in holder and the tenant's remote parameters.
 *
 * Parameter reads never touch the network: they read the list stored for the area, so during
 * a start they see the previous run's list until the fresh one arrives ("buscouParametros").
 */
@Injectable({ providedIn: 'root' })
export class ParametrosService {
  /** The signed-in holder, one for the whole app. */
  static parametros: HolderParametros = {};

  private readonly http = inject(HttpClient);
  private readonly storage = inject(SqliteStorageService);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly dispositivo = inject(Dispositivo);
  private readonly events = inject(Events);
  private readonly log = inject(LogService);

  /** Instance access to the class-level holder. */
  get parametros(): HolderParametros {
    return ParametrosService.parametros;
  }

  /** Restores the holder and asks fresh parameter lists without waiting for them. */
  async getData(): Promise<void> {
    await this.recuperaParametrosStorage();
    if (this.dispositivo.ehNativo()) {
      if (!ParametrosService.parametros.usuario) {
        await this.recuperaParametrosNativeStorage();
      }
      await this.salvarParametrosNativeStorage();
    }
    if (Parametros.appUnificado) {
      void this.buscarParametrosExternos('CLI');
      void this.buscarParametrosExternos('VUZ');
    } else {
      void this.buscarParametrosExternos(Parametros.app);
    }
  }

  async recuperaParametrosStorage(): Promise<void> {
    const salvo = await this.storage.get<HolderParametros | null>(CHAVE_HOLDER);
    if (salvo && typeof salvo === 'object' && salvo.usuario && !ParametrosService.parametros.usuario) {
      ParametrosService.parametros.usuario = salvo.usuario;
    }
  }

  async recuperaParametrosNativeStorage(): Promise<void> {
    try {
      const copia = await this.nativo.getItem<HolderParametros | null>(CHAVE_HOLDER);
      if (copia && typeof copia === 'object') {
        ParametrosService.parametros.usuario = copia.usuario ?? null;
      }
    } catch {
      // no native copy yet: the holder stays without a user
    }
  }

  async salvarParametrosNativeStorage(): Promise<void> {
    await this.nativo.setItem(CHAVE_HOLDER, ParametrosService.parametros);
  }

  /** A stored value of the area's list: "" with no list stored, null when the key is absent. */
  async getValorParametro(chave: string, app?: string): Promise<unknown> {
    const area = app ? app : Parametros.app;
    const lista = await this.storage.get<ParametroRemoto[] | null>('parametros' + area);
    if (!lista) {
      return '';
    }
    return this.buscaValorParametro(chave, lista);
  }

  /**
   * Looks `parametro` up in `lista`: the first record wins. A value holding "{" or "[" is
   * handed out parsed; when it is not valid JSON it is handed out as its text.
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
      try {
        return JSON.parse(valor);
      } catch {
        this.log.aviso(`Parâmetro "${parametro}" não é JSON válido; usado como texto`);
        return valor;
      }
    }
    return valor;
  }

  /** Requests the area's list, stores it and announces it; settles once the request is sent. */
  buscarParametrosExternos(app: string): Promise<void> {
    this.http.get<ParametroRemoto[]>(`${Parametros.url}/api/parametros/v1.0/app/${app}`).subscribe({
      next: async (lista) => {
        try {
          await this.storage.set('parametros' + app, lista);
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
    return this.http.get<ParametroRemoto>(`${Parametros.url}/api/parametros/v1.0/${chave}/modulo/${Parametros.app}`);
  }

  /** The parameters of an area from the function host. */
  getParametros(modulo: string): Observable<ParametroRemoto[]> {
    return this.http.get<ParametroRemoto[]>(`${Parametros.url_push}Parametros/${Parametros.tenant}/${modulo}${Parametros.parametrosAuth}`);
  }

  /** One parameter of an area from the function host. */
  getParametroPorChave(chave: string, modulo: string): Observable<ParametroRemoto> {
    return this.http.get<ParametroRemoto>(
      `${Parametros.url_push}Parametros/${Parametros.tenant}/${modulo}${Parametros.parametrosAuth}&chave=${chave}`,
    );
  }

  /** The operator record from the current area's stored list; empty with no list. */
  async getDadosZelmar(): Promise<DadosZelmar> {
    const lista = await this.storage.get<ParametroRemoto[] | null>('parametros' + Parametros.app);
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
      nome: nome === null || nome === undefined || nome === '' ? '' : String(nome).toUpperCase(),
      nomeFantasiaZelmar: valor('nomeFantasiaZelmar'),
      informacoesZelmar: valor('informacoesZelmar'),
      siteZelmar: valor('siteZelmar'),
      telefoneZelmar: valor('telefoneZelmar'),
    };
  }

  /** The current user's id: `idCooperado` in the doctor area of a unified build, else `userID`. */
  getIdUsuarioAtual(): number | string | null {
    const usuario = ParametrosService.parametros.usuario;
    if (!usuario) {
      return null;
    }
    if (Parametros.appUnificado && Parametros.app === 'VUZ') {
      return usuario.idCooperado ?? null;
    }
    return usuario.userID ?? null;
  }

  /** Clears the holder's user and saves the holder (native copy first on a phone). */
  async removerDadosUsuario(): Promise<void> {
    if (!ParametrosService.parametros.usuario) {
      return;
    }
    ParametrosService.parametros.usuario = null;
    if (this.dispositivo.ehNativo()) {
      await this.nativo.setItem(CHAVE_HOLDER, ParametrosService.parametros);
    }
    await this.storage.set(CHAVE_HOLDER, ParametrosService.parametros);
  }

  /** Writes the holder to the store and, on a phone, to native storage. */
  async salvarHolder(): Promise<void> {
    if (this.dispositivo.ehNativo()) {
      await this.nativo.setItem(CHAVE_HOLDER, ParametrosService.parametros);
    }
    await this.storage.set(CHAVE_HOLDER, ParametrosService.parametros);
  }
}
