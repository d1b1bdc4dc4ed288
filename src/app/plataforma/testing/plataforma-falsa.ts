import { Provider } from '@angular/core';
import { AbridorArquivos } from '../abridor-arquivos';
import { AreaTransferencia } from '../area-transferencia';
import { AreaTransferenciaFalsa } from './area-transferencia-falsa';
import { Calendario } from '../calendario';
import { SeletorArquivosNativo } from '../seletor-arquivos-nativo';
import { SistemaArquivos } from '../sistema-arquivos';
import { AbridorArquivosFalso, SeletorArquivosNativoFalso, SistemaArquivosFalso } from './arquivos-falso';
import { ArquivosDispositivo } from '../arquivos-dispositivo';
import { ArquivosDispositivoFalso } from './arquivos-dispositivo-falso';
import { CompartilhamentoArquivos } from '../compartilhamento-arquivos';
import { CompartilhamentoArquivosFalso } from './compartilhamento-arquivos-falso';
import { DiagnosticoPermissoes } from '../diagnostico-permissoes';
import { DiagnosticoPermissoesFalso } from './diagnostico-permissoes-falso';
import { CalendarioFalso } from './calendario-falso';
import { EMPTY, Observable, Subject } from 'rxjs';
import { AcaoRapida, AcoesRapidas } from '../acoes-rapidas';
import { Analytics } from '../analytics';
import { ArmazenamentoLocal, ArmazenamentoNativo } from '../armazenamento';
import { ArmazenamentoProtegido } from '../armazenamento-protegido';
import { BarraStatus } from '../barra-status';
import { Biometria } from '../biometria';
import { CacheImagens } from '../cache-imagens';
import { Camera } from '../camera';
import { PreviaCamera } from '../previa-camera';
import { Dispositivo, TipoDispositivo } from '../dispositivo';
import { EncerramentoApp } from '../encerramento-app';
import { GravacaoTela } from '../gravacao-tela';
import { NavegadorExterno } from '../navegador-externo';
import { NotificacaoLocal, NotificacoesLocais } from '../notificacoes-locais';
import { NotificacoesPush } from '../notificacoes-push';
import { Ocio } from '../ocio';
import { Rede } from '../rede';
import { MotorSqlite } from '../sqlite/motor-sqlite';
import { Teclado } from '../teclado';
import { EspacoTeclado } from '../espaco-teclado';
import { TelaAbertura } from '../tela-abertura';
import { VersaoApp } from '../versao-app';
import { ZoomTexto } from '../zoom-texto';
import { BiometriaFalsa } from './biometria-falso';
import { BotaoVoltar } from '../botao-voltar';
import { BotaoVoltarFalso } from './botao-voltar-falso';
import { CameraFalsa } from './camera-falso';
import { PreviaCameraFalsa } from './previa-camera-falsa';
import { Compartilhamento } from '../compartilhamento';
import { CompartilhamentoFalso } from './compartilhamento-falso';
import { DiagnosticoLocalizacao } from '../diagnostico-localizacao';
import { DiagnosticoLocalizacaoFalso } from './diagnostico-localizacao-falso';
import { InformacoesSim } from '../informacoes-sim';
import { InformacoesSimFalso } from './informacoes-sim-falso';
import { Localizacao } from '../localizacao';
import { LocalizacaoFalsa } from './localizacao-falso';
import { LojaAplicativos } from '../loja-aplicativos';
import { LojaAplicativosFalsa } from './loja-aplicativos-falso';
import { MotorSqliteMemoria } from './motor-sqlite-memoria';
import { NavegadorExternoFalso } from './navegador-externo-falso';
import { NotificacoesPushFalsas } from './notificacoes-push-falso';
import { LancadorNavegacao } from '../lancador-navegacao';
import { LancadorNavegacaoFalso } from './lancador-navegacao-falso';
import { Mapa } from '../mapa';
import { MapaFalso } from './mapa-falso';
import { LancadorApps } from '../lancador-apps';
import { LancadorAppsFalso } from './lancador-apps-falso';
import { OpenLinkProvider } from '../open-link';
import { OpenLinkFalso } from './open-link-falso';
import { PermissoesMidia } from '../permissoes-midia';
import { PermissoesMidiaFalso } from './permissoes-midia-falso';
import { VisualizadorFotos } from '../visualizador-fotos';
import { VisualizadorFotosFalso } from './visualizador-fotos-falso';
import { Contatos } from '../contatos';
import { ContatosFalso, GaleriaImagensFalsa } from './agenda-galeria-falsos';
import { GaleriaImagens } from '../galeria-imagens';

/**
 * The answers come straight from the mutable fields, which start as a non-native web phone. The
 * fields are independent: setting `so` to 'android' leaves `ehNativo()` false until `nativo` is
 * set as well.
 */
export class DispositivoFalso extends Dispositivo {
  nativo = false;
  so: 'ios' | 'android' | 'web' = 'web';
  tipoAtual: TipoDispositivo = 'phone';
  /**
   * Null until a test assigns one, so code asking for the device id meets the "no id" case by
   * default.
   */
  id: string | null = null;
  pronto(): Promise<void> {
    return Promise.resolve();
  }
  ehNativo(): boolean {
    return this.nativo;
  }
  sistema(): 'ios' | 'android' | 'web' {
    return this.so;
  }
  tipo(): TipoDispositivo {
    return this.tipoAtual;
  }
  obterId(): Promise<string | null> {
    return Promise.resolve(this.id);
  }
  modelo(): string {
    return 'Teste';
  }
}

/**
 * A missing key is a rejection here, not a null, so callers have to catch it to apply a default.
 * `remove` and `clear` resolve even when there was nothing to delete.
 */
export class ArmazenamentoNativoFalso extends ArmazenamentoNativo {
  readonly itens = new Map<string, unknown>();
  getItem<T = unknown>(chave: string): Promise<T> {
    // Presence is tested with `has`, not by the value, so a key stored with null or undefined
    // still resolves to it and only an absent key rejects. The stored object itself is handed out,
    // so a reader that mutates it changes what later reads see.
    return this.itens.has(chave) ? Promise.resolve(this.itens.get(chave) as T) : Promise.reject(new Error('ItemNotFound'));
  }
  setItem(chave: string, valor: unknown): Promise<void> {
    // The clone cuts the tie to the caller's object: storing `{ n: 1 }` and then setting `n` to 2
    // on the original still reads back 1. A value that cannot be cloned, such as a function,
    // throws right here instead of giving a rejected promise, because the method is not async.
    this.itens.set(chave, structuredClone(valor));
    return Promise.resolve();
  }
  remove(chave: string): Promise<void> {
    this.itens.delete(chave);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.itens.clear();
    return Promise.resolve();
  }
}

/**
 * Synchronous string store with a simulated second page. Writes through `setItem` and `removeItem`
 * notify nobody, as the browser's storage event does not fire in the page that made the change;
 * `mudarEmOutraPagina` is the way to trigger listeners.
 */
export class ArmazenamentoLocalFalso extends ArmazenamentoLocal {
  readonly itens = new Map<string, string>();
  /**
   * Registrations are held as objects rather than by key, so several listeners can watch one key
   * and the same function can be registered twice.
   */
  private readonly ouvintes = new Set<{ chave: string; acao: () => void }>();
  getItem(chave: string): string | null {
    // `??` replaces only a missing entry, so a stored empty string comes back as an empty string
    // and not as null.
    return this.itens.get(chave) ?? null;
  }
  setItem(chave: string, valor: string): void {
    // Browser storage keeps text only, so a number that slips past the types, such as 5, is read
    // back as '5' here too.
    this.itens.set(chave, String(valor));
  }
  removeItem(chave: string): void {
    this.itens.delete(chave);
  }
  aoMudarEmOutraPagina(chave: string, acao: () => void): () => void {
    // A fresh object for each call gives the registration its own identity in the set, which is
    // what lets the returned function remove this one alone.
    const ouvinte = { chave, acao };
    this.ouvintes.add(ouvinte);
    // Calling the returned function a second time does nothing, since the entry is already gone.
    return () => this.ouvintes.delete(ouvinte);
  }
  /** Another page writes `valor` under `chave` (null removes it): this page hears of it as the browser would tell. */
  mudarEmOutraPagina(chave: string, valor: string | null): void {
    // The store changes before any listener runs, so a listener that calls `getItem` already sees
    // the new value, or null after a removal.
    if (valor === null) {
      this.itens.delete(chave);
    } else {
      this.itens.set(chave, valor);
    }
    // Iterating over a copy fixes who is called in this round: a listener added by another waits
    // for the next change, and one removed during the loop still gets this call.
    for (const ouvinte of [...this.ouvintes]) {
      if (ouvinte.chave === chave) {
        ouvinte.acao();
      }
    }
  }
}

/**
 * An unknown key resolves to null here, unlike `ArmazenamentoNativoFalso`, which rejects.
 */
export class ArmazenamentoProtegidoFalso extends ArmazenamentoProtegido {
  readonly segredos = new Map<string, string>();
  obter(chave: string): Promise<string | null> {
    return Promise.resolve(this.segredos.get(chave) ?? null);
  }
  guardar(chave: string, valor: string): Promise<void> {
    this.segredos.set(chave, valor);
    return Promise.resolve();
  }
  remover(chave: string): Promise<void> {
    this.segredos.delete(chave);
    return Promise.resolve();
  }
}

export class RedeFalsa extends Rede {
  tipo = 'wifi';
  /**
   * A plain Subject replays nothing: a subscriber learns of the changes after it subscribed and
   * must read `tipoConexao()` for the current state.
   */
  readonly anuncios = new Subject<boolean>();
  readonly mudancas$: Observable<boolean> = this.anuncios.asObservable();
  tipoConexao(): string {
    return this.tipo;
  }
  /** Puts the fake offline or online and announces it. */
  definirOnline(online: boolean): void {
    // The type is updated before the announcement, so a subscriber that calls `tipoConexao()` in
    // its handler gets 'none' when it hears false. Repeating the same state emits again, and
    // assigning `tipo` directly changes the state without emitting.
    this.tipo = online ? 'wifi' : 'none';
    this.anuncios.next(online);
  }
}

export class BarraStatusFalsa extends BarraStatus {
  claro = false;
  /**
   * Null means overlaying was not requested yet, which keeps it distinct from an explicit request
   * for false.
   */
  sobrepoe: boolean | null = null;
  cor: string | null = null;
  estiloClaro(): Promise<void> {
    this.claro = true;
    return Promise.resolve();
  }
  sobreporWebView(sobrepor: boolean): Promise<void> {
    this.sobrepoe = sobrepor;
    return Promise.resolve();
  }
  definirCorDeFundo(cor: string): Promise<void> {
    this.cor = cor;
    return Promise.resolve();
  }
}

export class TelaAberturaFalsa extends TelaAbertura {
  escondida = false;
  esconder(): Promise<void> {
    this.escondida = true;
    return Promise.resolve();
  }
}

/**
 * A test plays the user's choice by emitting on `escolhidas`; the choice need not be among
 * `definidas`.
 */
export class AcoesRapidasFalsas extends AcoesRapidas {
  definidas: AcaoRapida[] = [];
  readonly escolhidas = new Subject<AcaoRapida>();
  readonly escolhidas$ = this.escolhidas.asObservable();
  disponivel(): Promise<boolean> {
    return Promise.resolve(true);
  }
  definir(acoes: AcaoRapida[]): Promise<void> {
    // The new list replaces the former one and is kept by reference, so later changes to the
    // caller's array show up here.
    this.definidas = acoes;
    return Promise.resolve();
  }
}

export class TecladoFalso extends Teclado {
  /**
   * EMPTY completes on subscription without a value, so handlers waiting for a keyboard height do
   * not run. Use `EspacoTecladoFalso.alturas` where a test needs heights.
   */
  readonly abriu$: Observable<number> = EMPTY;
  rolarParaCampo(): void {
    // nothing to scroll in a test
  }
}

/** A test says whether the platform needs the spacer and emits the keyboard's heights. */
export class EspacoTecladoFalso extends EspacoTeclado {
  precisa = false;
  /**
   * Heights emitted before the code under test subscribes are lost, so subscribe first and emit
   * afterwards.
   */
  readonly alturas = new Subject<number>();
  readonly altura$: Observable<number> = this.alturas.asObservable();
  necessario(): boolean {
    return this.precisa;
  }
}

export class VersaoAppFalsa extends VersaoApp {
  /**
   * Set it to null to exercise the case where the platform gives no version.
   */
  versao: string | null = '1.2.3';
  obterNumeroVersao(): Promise<string | null> {
    return Promise.resolve(this.versao);
  }
}

/** Keeps the idle work until a test runs it with `executar`. */
export class OcioFalso extends Ocio {
  readonly pendentes: Array<() => void> = [];
  /**
   * Queues only. Without a call to `executar` the work does not run, so a test can assert on the
   * state before the idle moment.
   */
  protected aguardarOcio(acao: () => void): void {
    this.pendentes.push(acao);
  }
  /** Runs the work waiting for an idle moment. */
  executar(): void {
    // `splice(0)` empties the queue before anything runs, so work queued by an action waits for
    // the next call: with two pending, the first of which queues a third, this runs two and leaves
    // one. If an action throws, those after it are skipped and are no longer queued.
    this.pendentes.splice(0).forEach((acao) => acao());
  }
}

export class ZoomTextoFalso extends ZoomTexto {
  /**
   * Null until `definir` is called, so a test can tell "not touched" from an explicit 100.
   */
  percentual: number | null = null;
  definir(percentual: number): Promise<void> {
    this.percentual = percentual;
    return Promise.resolve();
  }
}

/**
 * Screens and events accumulate in call order, while the user id keeps just the latest value.
 */
export class AnalyticsFalso extends Analytics {
  readonly telas: string[] = [];
  readonly eventos: Array<{ nome: string; dados?: Record<string, unknown> }> = [];
  idUsuario: string | null = null;
  registrarTela(nome: string): Promise<void> {
    this.telas.push(nome);
    return Promise.resolve();
  }
  registrarEvento(nome: string, dados?: Record<string, unknown>): Promise<void> {
    this.eventos.push({ nome, dados });
    return Promise.resolve();
  }
  definirIdUsuario(id: string): Promise<void> {
    this.idUsuario = id;
    return Promise.resolve();
  }
}

export class GravacaoTelaFalsa extends GravacaoTela {
  /**
   * Only `disponivel()` reads this; `iniciar` records its key even when it is false, so a test can
   * check that the caller asked first.
   */
  presente = true;
  chaveIniciada: string | null = null;
  disponivel(): boolean {
    return this.presente;
  }
  iniciar(chaveProjeto: string): Promise<void> {
    this.chaveIniciada = chaveProjeto;
    return Promise.resolve();
  }
}

/**
 * `permitido` answers both the check and the request, but `agendar` does not consult it: a
 * notification is recorded even when permission is denied. Tests simulate a tap by emitting its
 * data on `toques`.
 */
export class NotificacoesLocaisFalsas extends NotificacoesLocais {
  permitido = true;
  pedidos = 0;
  readonly agendadas = new Map<number, NotificacaoLocal>();
  readonly toques = new Subject<Record<string, unknown>>();
  readonly toques$ = this.toques.asObservable();
  temPermissao(): Promise<boolean> {
    return Promise.resolve(this.permitido);
  }
  pedirPermissao(): Promise<boolean> {
    // Counts requests alone, not `temPermissao` checks, so a test can prove that the user was not
    // prompted again.
    this.pedidos++;
    return Promise.resolve(this.permitido);
  }
  agendar(notificacao: NotificacaoLocal): Promise<void> {
    // Keyed by id, so scheduling id 7 twice leaves one entry holding the second notification;
    // cancelling an unknown id still resolves.
    this.agendadas.set(notificacao.id, notificacao);
    return Promise.resolve();
  }
  cancelar(id: number): Promise<void> {
    this.agendadas.delete(id);
    return Promise.resolve();
  }
}

export class EncerramentoAppFalso extends EncerramentoApp {
  fechado = false;
  fechar(): void {
    this.fechado = true;
  }
}

export class CacheImagensFalso extends CacheImagens {
  /**
   * A count rather than a flag, so a test can tell one clearing from a repeated one.
   */
  limpezas = 0;
  limpar(): Promise<void> {
    this.limpezas++;
    return Promise.resolve();
  }
}

/** Fakes of the whole platform layer; tests inject the abstract class and get the fake. */
export function providePlataformaFalsa(): Provider[] {
  // `BotaoVoltarFalso` is registered under its own class and `BotaoVoltar` points to it with
  // `useExisting`, so both tokens yield one instance; `useClass` there would create a second one,
  // and events driven on the first would not reach the app. For the other fakes, inject the
  // abstract token and cast to reach the test fields. Angular lets the last provider of a token
  // win, so a test overrides an entry by listing its own after this array.
  return [
    { provide: Calendario, useClass: CalendarioFalso },
    { provide: SistemaArquivos, useClass: SistemaArquivosFalso },
    { provide: AbridorArquivos, useClass: AbridorArquivosFalso },
    { provide: ArquivosDispositivo, useClass: ArquivosDispositivoFalso },
    { provide: CompartilhamentoArquivos, useClass: CompartilhamentoArquivosFalso },
    { provide: DiagnosticoPermissoes, useClass: DiagnosticoPermissoesFalso },
    { provide: SeletorArquivosNativo, useClass: SeletorArquivosNativoFalso },
    { provide: Dispositivo, useClass: DispositivoFalso },
    { provide: ArmazenamentoNativo, useClass: ArmazenamentoNativoFalso },
    { provide: ArmazenamentoLocal, useClass: ArmazenamentoLocalFalso },
    { provide: Ocio, useClass: OcioFalso },
    { provide: ArmazenamentoProtegido, useClass: ArmazenamentoProtegidoFalso },
    { provide: Rede, useClass: RedeFalsa },
    { provide: BarraStatus, useClass: BarraStatusFalsa },
    { provide: TelaAbertura, useClass: TelaAberturaFalsa },
    { provide: AcoesRapidas, useClass: AcoesRapidasFalsas },
    { provide: Teclado, useClass: TecladoFalso },
    { provide: EspacoTeclado, useClass: EspacoTecladoFalso },
    { provide: VersaoApp, useClass: VersaoAppFalsa },
    { provide: ZoomTexto, useClass: ZoomTextoFalso },
    { provide: Analytics, useClass: AnalyticsFalso },
    { provide: GravacaoTela, useClass: GravacaoTelaFalsa },
    { provide: NotificacoesLocais, useClass: NotificacoesLocaisFalsas },
    { provide: EncerramentoApp, useClass: EncerramentoAppFalso },
    { provide: CacheImagens, useClass: CacheImagensFalso },
    { provide: MotorSqlite, useClass: MotorSqliteMemoria },
    { provide: NavegadorExterno, useClass: NavegadorExternoFalso },
    { provide: Biometria, useClass: BiometriaFalsa },
    BotaoVoltarFalso,
    { provide: BotaoVoltar, useExisting: BotaoVoltarFalso },
    { provide: NotificacoesPush, useClass: NotificacoesPushFalsas },
    { provide: Camera, useClass: CameraFalsa },
    { provide: PreviaCamera, useClass: PreviaCameraFalsa },
    { provide: Compartilhamento, useClass: CompartilhamentoFalso },
    { provide: InformacoesSim, useClass: InformacoesSimFalso },
    { provide: DiagnosticoLocalizacao, useClass: DiagnosticoLocalizacaoFalso },
    { provide: Localizacao, useClass: LocalizacaoFalsa },
    { provide: LojaAplicativos, useClass: LojaAplicativosFalsa },
    { provide: Mapa, useClass: MapaFalso },
    { provide: LancadorNavegacao, useClass: LancadorNavegacaoFalso },
    { provide: AreaTransferencia, useClass: AreaTransferenciaFalsa },
    { provide: LancadorApps, useClass: LancadorAppsFalso },
    { provide: OpenLinkProvider, useClass: OpenLinkFalso },
    { provide: PermissoesMidia, useClass: PermissoesMidiaFalso },
    { provide: VisualizadorFotos, useClass: VisualizadorFotosFalso },
    { provide: Contatos, useClass: ContatosFalso },
    { provide: GaleriaImagens, useClass: GaleriaImagensFalsa },
  ];
}
