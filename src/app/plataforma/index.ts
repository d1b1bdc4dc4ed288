/*
 * Binds the token of each device capability to the class that serves it in a browser, and
 * re-exports the capability modules so the rest of the app can import them from one place. Callers
 * inject the token, such as Camera or Mapa, and do not name the browser class, so replacing an
 * implementation means changing its entry in the list and leaving callers alone. The list alone
 * does nothing until providePlataforma() hands it to an environment injector. That function also
 * starts the database engine, so the MotorSqlite entry must be present wherever it is used.
 */
import { EnvironmentProviders, Provider, inject, makeEnvironmentProviders, provideEnvironmentInitializer } from '@angular/core';
import { AbridorArquivos, AbridorArquivosNavegador } from './abridor-arquivos';
import { AreaTransferencia, AreaTransferenciaNavegador } from './area-transferencia';
import { Contatos, ContatosNavegador } from './contatos';
import { GaleriaImagens, GaleriaImagensNavegador } from './galeria-imagens';
import { ArquivosDispositivo, ArquivosDispositivoNavegador } from './arquivos-dispositivo';
import { CompartilhamentoArquivos, CompartilhamentoArquivosNavegador } from './compartilhamento-arquivos';
import { DiagnosticoPermissoes, DiagnosticoPermissoesNavegador } from './diagnostico-permissoes';
import { Calendario, CalendarioNavegador } from './calendario';
import { SeletorArquivosNativo, SeletorArquivosNativoNavegador } from './seletor-arquivos-nativo';
import { SistemaArquivos, SistemaArquivosNavegador } from './sistema-arquivos';
import { AcoesRapidas, AcoesRapidasNavegador } from './acoes-rapidas';
import { Analytics, AnalyticsNavegador } from './analytics';
import { ArmazenamentoLocal, ArmazenamentoLocalNavegador, ArmazenamentoNativo, ArmazenamentoNativoNavegador } from './armazenamento';
import { ArmazenamentoProtegido, ArmazenamentoProtegidoNavegador } from './armazenamento-protegido';
import { BarraStatus, BarraStatusNavegador } from './barra-status';
import { Biometria, BiometriaNavegador } from './biometria';
import { BotaoVoltar, BotaoVoltarNavegador } from './botao-voltar';
import { CacheImagens, CacheImagensNavegador } from './cache-imagens';
import { Camera, CameraNavegador } from './camera';
import { PreviaCamera, PreviaCameraNavegador } from './previa-camera';
import { Compartilhamento, CompartilhamentoNavegador } from './compartilhamento';
import { DiagnosticoLocalizacao, DiagnosticoLocalizacaoNavegador } from './diagnostico-localizacao';
import { InformacoesSim, InformacoesSimNavegador } from './informacoes-sim';
import { Localizacao, LocalizacaoNavegador } from './localizacao';
import { LojaAplicativos, LojaAplicativosNavegador } from './loja-aplicativos';
import { LancadorNavegacao, LancadorNavegacaoNavegador } from './lancador-navegacao';
import { Mapa, MapaNavegador } from './mapa';
import { Dispositivo, DispositivoNavegador } from './dispositivo';
import { EncerramentoApp, EncerramentoAppNavegador } from './encerramento-app';
import { GravacaoTela, GravacaoTelaNavegador } from './gravacao-tela';
import { NavegadorExterno, NavegadorExternoNavegador } from './navegador-externo';
import { NotificacoesLocais, NotificacoesLocaisNavegador } from './notificacoes-locais';
import { NotificacoesPush, NotificacoesPushNavegador } from './notificacoes-push';
import { Ocio, OcioNavegador } from './ocio';
import { Rede, RedeNavegador } from './rede';
import { MotorSqlite } from './sqlite/motor-sqlite';
import { MotorSqliteNavegador } from './sqlite/motor-sqlite-navegador';
import { Teclado, TecladoNavegador } from './teclado';
import { EspacoTeclado, EspacoTecladoNavegador } from './espaco-teclado';
import { TelaAbertura, TelaAberturaNavegador } from './tela-abertura';
import { VersaoApp, VersaoAppNavegador } from './versao-app';
import { ZoomTexto, ZoomTextoNavegador } from './zoom-texto';
import { LancadorApps, LancadorAppsNavegador } from './lancador-apps';
import { OpenLinkNavegador, OpenLinkProvider } from './open-link';
import { VisualizadorFotos, VisualizadorFotosNavegador } from './visualizador-fotos';

export * from './acoes-rapidas';
export * from './abridor-arquivos';
export * from './area-transferencia';
export * from './contatos';
export * from './galeria-imagens';
export * from './arquivos-dispositivo';
export * from './compartilhamento-arquivos';
export * from './diagnostico-permissoes';
export * from './calendario';
export * from './seletor-arquivos-nativo';
export * from './sistema-arquivos';
export * from './analytics';
export * from './armazenamento';
export * from './armazenamento-protegido';
export * from './barra-status';
export * from './biometria';
export * from './botao-voltar';
export * from './cache-imagens';
export * from './camera';
export * from './previa-camera';
export * from './compartilhamento';
export * from './camada-nativa';
export * from './diagnostico-localizacao';
export * from './informacoes-sim';
export * from './dispositivo';
export * from './encerramento-app';
export * from './gravacao-tela';
export * from './localizacao';
export * from './loja-aplicativos';
export * from './lancador-navegacao';
export * from './mapa';
export * from './navegador-externo';
export * from './notificacoes-locais';
export * from './notificacoes-push';
export * from './ocio';
export * from './rede';
export * from './sqlite/motor-sqlite';
export * from './teclado';
export * from './espaco-teclado';
export * from './tela-abertura';
export * from './versao-app';
export * from './zoom-texto';
export * from './lancador-apps';
export * from './open-link';
export * from './visualizador-fotos';

/** Browser implementations of every native capability; swapping to native ones is this one list. */
export const PROVEDORES_PLATAFORMA_NAVEGADOR: Provider[] = [
  { provide: Calendario, useClass: CalendarioNavegador },
  { provide: SistemaArquivos, useClass: SistemaArquivosNavegador },
  { provide: AbridorArquivos, useClass: AbridorArquivosNavegador },
  { provide: ArquivosDispositivo, useClass: ArquivosDispositivoNavegador },
  { provide: CompartilhamentoArquivos, useClass: CompartilhamentoArquivosNavegador },
  { provide: DiagnosticoPermissoes, useClass: DiagnosticoPermissoesNavegador },
  { provide: SeletorArquivosNativo, useClass: SeletorArquivosNativoNavegador },
  { provide: Dispositivo, useClass: DispositivoNavegador },
  { provide: ArmazenamentoNativo, useClass: ArmazenamentoNativoNavegador },
  { provide: ArmazenamentoLocal, useClass: ArmazenamentoLocalNavegador },
  { provide: Ocio, useClass: OcioNavegador },
  { provide: ArmazenamentoProtegido, useClass: ArmazenamentoProtegidoNavegador },
  { provide: Rede, useClass: RedeNavegador },
  { provide: BarraStatus, useClass: BarraStatusNavegador },
  { provide: TelaAbertura, useClass: TelaAberturaNavegador },
  { provide: AcoesRapidas, useClass: AcoesRapidasNavegador },
  { provide: Teclado, useClass: TecladoNavegador },
  { provide: EspacoTeclado, useClass: EspacoTecladoNavegador },
  { provide: VersaoApp, useClass: VersaoAppNavegador },
  { provide: ZoomTexto, useClass: ZoomTextoNavegador },
  { provide: Analytics, useClass: AnalyticsNavegador },
  { provide: GravacaoTela, useClass: GravacaoTelaNavegador },
  { provide: NotificacoesLocais, useClass: NotificacoesLocaisNavegador },
  { provide: EncerramentoApp, useClass: EncerramentoAppNavegador },
  { provide: CacheImagens, useClass: CacheImagensNavegador },
  { provide: MotorSqlite, useClass: MotorSqliteNavegador },
  { provide: NavegadorExterno, useClass: NavegadorExternoNavegador },
  { provide: Biometria, useClass: BiometriaNavegador },
  { provide: BotaoVoltar, useClass: BotaoVoltarNavegador },
  { provide: NotificacoesPush, useClass: NotificacoesPushNavegador },
  { provide: Camera, useClass: CameraNavegador },
  { provide: PreviaCamera, useClass: PreviaCameraNavegador },
  { provide: Compartilhamento, useClass: CompartilhamentoNavegador },
  { provide: InformacoesSim, useClass: InformacoesSimNavegador },
  { provide: DiagnosticoLocalizacao, useClass: DiagnosticoLocalizacaoNavegador },
  { provide: Localizacao, useClass: LocalizacaoNavegador },
  { provide: LojaAplicativos, useClass: LojaAplicativosNavegador },
  { provide: Mapa, useClass: MapaNavegador },
  { provide: LancadorNavegacao, useClass: LancadorNavegacaoNavegador },
  { provide: AreaTransferencia, useClass: AreaTransferenciaNavegador },
  { provide: LancadorApps, useClass: LancadorAppsNavegador },
  { provide: OpenLinkProvider, useClass: OpenLinkNavegador },
  { provide: VisualizadorFotos, useClass: VisualizadorFotosNavegador },
  { provide: Contatos, useClass: ContatosNavegador },
  { provide: GaleriaImagens, useClass: GaleriaImagensNavegador },
];

/** Provides the platform layer of the browser build. */
export function providePlataforma(): EnvironmentProviders {
  // makeEnvironmentProviders wraps the list in a type that Angular accepts for the application or
  // a route but not in a component's providers, which keeps these services at environment level.
  // Entries use useClass, so a service is built on its first injection; MotorSqlite is the
  // exception, because the initializer injects it as soon as the injector is created. Angular does
  // not wait for what an initializer returns, so bootstrap goes on while preparar() may still be
  // working. When a token is provided twice in one injector the last entry wins, and the
  // initializer would then prepare that later engine.
  return makeEnvironmentProviders([
    ...PROVEDORES_PLATAFORMA_NAVEGADOR,
    // The database engine loads while the app bootstraps, not after it.
    provideEnvironmentInitializer(() => inject(MotorSqlite).preparar()),
  ]);
}
