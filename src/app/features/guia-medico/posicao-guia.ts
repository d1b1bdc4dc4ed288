import { Injectable, WritableSignal, inject } from '@angular/core';
import { ArmazenamentoNativo, DiagnosticoLocalizacao, Dispositivo, Localizacao, StatusAutorizacaoLocalizacao } from '../../plataforma';
import { LogService } from '../../plataforma/log/log.service';
import { PosicaoMembro } from '../../shared/guia-medico/credenciado.model';

/** Native storage key of whether the last reading of the phone's position succeeded. */
export const CHAVE_PERMISSAO_USUARIO = 'permissaoUsuario';
const TEMPO_LIMITE_POSICAO_MS = 15000;
/**
 * The accuracy prompt has just read the position: a reading that fresh is taken again rather
 * than waiting for the next one (which a phone standing still may never send).
 */
export const IDADE_POSICAO_DO_PEDIDO_MS = 60000;
/** How long after the phone answered a directory home takes the reading's outcome in and keeps it. */
export const ESPERA_RESULTADO_POSICAO_MS = 500;

/** The alert of a location switch left without a position; its "Ok" leaves the switch off. */
export const ALERTA_SEM_PERMISSAO = {
  icone: 'fa fa-times-circle',
  titulo: 'Atenção',
  mensagem: 'Você não deu permissão para utilizar a localização. Verifique as permissões do aplicativo no menu de Configurações.',
  cor: '#F53D3D',
  botoes: [{ nome: 'Ok' }],
} as const;

/** The alert of a phone whose location service is off; its "Ok" leaves the switch off. */
export const ALERTA_LOCALIZACAO_DESATIVADA = { ...ALERTA_SEM_PERMISSAO, mensagem: 'O serviço de localização está desativado.' } as const;

/** How a screen reads the phone's position; every field has the common default. */
export interface OpcoesLeituraPosicao {
  /** Whether the accuracy prompt is asked first (default true); refused, nothing is read. */
  altaPrecisao?: boolean;
  /** Whether the reading asks the satellite fix (default true) or takes the quicker network estimate. */
  leituraPrecisa?: boolean;
  /** Gives up on the reading after this long (default 15 s). */
  tempoLimiteMs?: number;
  /** A reading this recent is taken again rather than waiting for the next one. */
  idadeMaximaMs?: number;
  /** Whether the outcome is kept for the next screen that starts (default false). */
  guardarPermissao?: boolean;
  /** The screen's location switch: off when the prompt is refused. */
  interruptor?: WritableSignal<boolean>;
  /** Whether an accepted prompt turns `interruptor` on, before the reading starts. */
  ligarAoAceitar?: boolean;
  /** Called once the prompt was accepted, before the reading starts. */
  aoAceitar?: () => void;
  /** The log line of a failed reading; null when the screen logs the failure itself. */
  avisoFalha?: string | null;
}

/** Time limit of the reading a result list takes for its distances. */
export const TEMPO_LIMITE_LISTA_MS = 10000;

/** The V1 lists' reading: no accuracy prompt, the quicker network estimate. */
export const LEITURA_LISTA_V1: OpcoesLeituraPosicao = { altaPrecisao: false, leituraPrecisa: false, tempoLimiteMs: TEMPO_LIMITE_LISTA_MS };

/**
 * The V2 directory's reading, the accuracy prompt left to the home's start: a reading of the last
 * half minute serves, as the home asks its position from the map and the location service at
 * once, and again for the nearby search and the result list, so one fix feeds them all.
 */
export const LEITURA_V2: OpcoesLeituraPosicao = { altaPrecisao: false, tempoLimiteMs: TEMPO_LIMITE_LISTA_MS, idadeMaximaMs: 30000 };

/** The outcome of one reading: the prompt refused, the reading failed, or the position. */
export type LeituraPosicao = { situacao: 'recusada'; erro: unknown } | { situacao: 'falhou'; erro: unknown } | { situacao: 'obtida'; posicao: PosicaoMembro };

/**
 * The phone's position as the directories' homes and search forms ask it, and the outcome of
 * the last reading, kept in the native storage for the next screen that starts.
 */
@Injectable({ providedIn: 'root' })
export class PosicaoGuiaService {
  private readonly diagnostico = inject(DiagnosticoLocalizacao);
  private readonly localizacao = inject(Localizacao);
  private readonly nativo = inject(ArmazenamentoNativo);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /** The accuracy prompt (unless `altaPrecisao` is false), then one reading; a failure is only logged. */
  async ler(opcoes: OpcoesLeituraPosicao = {}): Promise<LeituraPosicao> {
    if (opcoes.altaPrecisao !== false) {
      try {
        await this.diagnostico.solicitarAltaPrecisao();
      } catch (erro) {
        opcoes.interruptor?.set(false);
        return { situacao: 'recusada', erro };
      }
    }
    if (opcoes.ligarAoAceitar) {
      opcoes.interruptor?.set(true);
    }
    opcoes.aoAceitar?.();
    let leitura: LeituraPosicao;
    try {
      const lida = await this.localizacao.obterPosicao({
        tempoLimiteMs: opcoes.tempoLimiteMs ?? TEMPO_LIMITE_POSICAO_MS,
        altaPrecisao: opcoes.leituraPrecisa !== false,
        ...(opcoes.idadeMaximaMs ? { idadeMaximaMs: opcoes.idadeMaximaMs } : {}),
      });
      leitura = { situacao: 'obtida', posicao: { latLng: { lat: lida.latitude, lng: lida.longitude } } };
    } catch (erro) {
      if (opcoes.avisoFalha !== null) {
        this.log.aviso(opcoes.avisoFalha ?? 'Posição não obtida', erro);
      }
      leitura = { situacao: 'falhou', erro };
    }
    if (opcoes.guardarPermissao) {
      await this.guardarPermissao(leitura.situacao === 'obtida');
    }
    return leitura;
  }

  /**
   * One reading as `ler` takes it, for a screen that races it against the map's own position or
   * logs the failure its own way: rejects on a refusal or a failed reading, logging nothing.
   */
  async posicao(opcoes: OpcoesLeituraPosicao = {}): Promise<PosicaoMembro> {
    const leitura = await this.ler({ ...opcoes, avisoFalha: null });
    if (leitura.situacao !== 'obtida') {
      throw leitura.erro;
    }
    return leitura.posicao;
  }

  /**
   * The accuracy prompt alone, for a screen that reads later or lets the map read: whether it was
   * accepted. A refusal is logged with `avisoRecusa` when one is given.
   */
  async pedirAltaPrecisao(avisoRecusa?: string): Promise<boolean> {
    try {
      await this.diagnostico.solicitarAltaPrecisao();
      return true;
    } catch (erro) {
      if (avisoRecusa) {
        this.log.aviso(avisoRecusa, erro);
      }
      return false;
    }
  }

  /** The location permission's status; fails when the platform cannot be asked. */
  autorizacao(): Promise<StatusAutorizacaoLocalizacao> {
    return this.diagnostico.solicitarAutorizacao();
  }

  /** Opens this app's page in the system settings, where a permission refused for good is given. */
  abrirConfiguracoes(): Promise<void> {
    return this.diagnostico.abrirConfiguracoesApp();
  }

  /** Whether the phone's location service is on; a phone that cannot tell counts as on. */
  servicoAtivado(): Promise<boolean> {
    return this.diagnostico.localizacaoAtivada().catch(() => true);
  }

  /**
   * A directory home's reading, on every showing. On iOS, which has no accuracy prompt, the phone
   * is asked whether its location service is on (the answer goes to `aoSaberServico`) while the
   * position is read; elsewhere the accuracy prompt comes first, and once accepted the service
   * counts as on. The outcome is taken in and kept 500 ms after the phone answered. Undefined
   * when the prompt was refused (nothing is kept), null when the reading failed.
   */
  async obter(aoSaberServico?: (ativo: boolean) => void): Promise<PosicaoMembro | null | undefined> {
    const ios = this.dispositivo.sistema() === 'ios';
    if (ios) {
      void this.servicoAtivado().then((ativo) => aoSaberServico?.(ativo));
    }
    // The accepted prompt has just read the position: that fix is taken again, where waiting for
    // a newer one would see a phone standing still give none and record the reading as failed.
    const leitura = await this.ler(ios ? { altaPrecisao: false } : { idadeMaximaMs: IDADE_POSICAO_DO_PEDIDO_MS, aoAceitar: () => aoSaberServico?.(true) });
    if (leitura.situacao === 'recusada') {
      return undefined;
    }
    await new Promise((pronto) => setTimeout(pronto, ESPERA_RESULTADO_POSICAO_MS));
    await this.guardarPermissao(leitura.situacao === 'obtida');
    return leitura.situacao === 'obtida' ? leitura.posicao : null;
  }

  /** Keeps whether the last reading succeeded; a failed write is only logged. */
  async guardarPermissao(obtida: boolean): Promise<void> {
    await this.nativo.setItem(CHAVE_PERMISSAO_USUARIO, obtida).catch((erro: unknown) => this.log.aviso('Permissão de localização não gravada', erro));
  }

  /** The outcome of the last reading; null when none was ever kept. */
  async ultimaPermissao(): Promise<boolean | null> {
    return this.nativo.getItem<boolean>(CHAVE_PERMISSAO_USUARIO).catch(() => null);
  }
}
