import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { Camera, FotoCanceladaError, type OpcoesCamera } from '../../plataforma/camera';
import { LogService } from '../../plataforma/log/log.service';
import type { CarregamentoPagina } from '../paginas/carregamento-pagina';
import type { PaginaComCarregamento } from '../paginas/pagina-com-carregamento';

/** Where a picture comes from: a new one from the camera, or one of the photo library. */
export type OrigemFoto = OpcoesCamera['origem'];

/** The picture of an attachment: 95% JPEG within 2000 × 2000 pixels. */
export const FOTO_ANEXO: Omit<OpcoesCamera, 'origem'> = { qualidade: 95, largura: 2000, altura: 2000 };
export const ERRO_CAMERA = 'Erro ao acessar a câmera!';
export const ERRO_CAMERA_DETALHE = 'Verifique se o aplicativo possui permissão para acessar a câmera.';
/** The take-in of a picked document failed; the operator's text is kept as it is written. */
export const ERRO_DOCUMENTO = 'Erro ao acessar documentos!';
export const ERRO_DOCUMENTO_DETALHE = 'Verifique se o aplicativo possui permissão para acessar os docuemntos.';

/** The loading dialog's time limit while the camera or the library is open. */
const LIMITE_DIALOGO_MS = 15000;

/** What some camera plug-ins raise, instead of `FotoCanceladaError`, when the person gives up. */
const DESISTENCIAS = ['camera cancelled.', 'no image selected'];

/** True when the failure only means the person closed the camera or the library. */
export function fotoCancelada(erro: unknown): boolean {
  return erro instanceof FotoCanceladaError || (erro instanceof Error && DESISTENCIAS.includes(erro.message.toLowerCase()));
}

/** Bytes a base64 text decodes to. */
export function tamanhoDoBase64(base64: string): number {
  const limpo = base64.replace(/\s/g, '');
  const preenchimento = limpo.endsWith('==') ? 2 : limpo.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((limpo.length * 3) / 4) - preenchimento);
}

/** A picture as a data URL record, the way the registration requests carry it. */
export interface FotoAnexada {
  /** "data:image/jpeg;base64,..." */
  image: string;
  nome: string;
  extensao: string;
  /** Size in bytes of the decoded picture. */
  tamanho: number;
}

/** The record of a picture (its JPEG data in base64), named after the time it was taken. */
export function fotoAnexada(base64: string): FotoAnexada {
  return { image: `data:image/jpeg;base64,${base64}`, nome: `imagem_${Date.now()}.jpg`, extensao: 'jpeg', tamanho: tamanhoDoBase64(base64) };
}

/** The loading dialog a picture is taken under: a component's own, or its page base's. */
export type DialogoDaFoto = Pick<CarregamentoPagina, 'exibir' | 'fechar'> | Pick<PaginaComCarregamento, 'exibirLoading' | 'fecharLoading'>;

/** The origin sheet of one screen. */
export interface PerguntaOrigem<E extends string = never> {
  /** The sheet's header; "Anexar arquivos" unless the screen says otherwise. */
  titulo?: string;
  /** The camera option's text; "Tirar uma foto" unless the screen says otherwise. */
  camera?: string;
  /** The library option's text ("Selecionar um arquivo" unless said otherwise); false leaves it out. */
  galeria?: string | false;
  /** Options of the screen's own after the picture's, each answered with its value. */
  outras?: readonly { texto: string; valor: E }[];
  /** Handed the sheet before it shows: a host that closes it when the member leaves. */
  aoCriar?: (folha: HTMLIonActionSheetElement) => void;
}

/** How one screen takes its picture. */
export interface PedidoFoto {
  /** The picture's quality and largest size; `FOTO_ANEXO` unless the screen says otherwise. */
  foto?: Omit<OpcoesCamera, 'origem'>;
  /** The loading dialog up while the camera or the library is open; none when absent. */
  carregamento?: DialogoDaFoto;
  /**
   * The dialog's time limit, 15 s unless said otherwise; one for each origin where they differ
   * (the library's is often longer, as a person may browse a while).
   */
  limiteMs?: number | Readonly<Record<OrigemFoto, number>>;
  /**
   * Tells the member the camera or the library could not be reached, after the failure is
   * logged; when absent the failure is passed on to the screen.
   */
  avisarFalha?: (erro: unknown) => Promise<unknown>;
}

/**
 * The one way the attachment screens get a picture: the origin sheet ("Tirar uma foto", the
 * library, the screen's own options, "Cancelar") and the picture itself, under the screen's
 * loading dialog. A member who gives up (the sheet, the camera or the library) is told nothing.
 */
@Injectable({ providedIn: 'root' })
export class FotoAnexoService {
  private readonly camera = inject(Camera);
  private readonly folhas = inject(ActionSheetController);
  private readonly log = inject(LogService);

  /** The option the member chose, once the sheet has closed; null when it was cancelled. */
  async perguntarOrigem<E extends string = never>(pergunta: PerguntaOrigem<E> = {}): Promise<OrigemFoto | E | null> {
    let escolha: OrigemFoto | E | null = null;
    const opcao = (text: string, valor: OrigemFoto | E) => ({ text, handler: () => void (escolha = valor) });
    const galeria = pergunta.galeria ?? 'Selecionar um arquivo';
    const folha = await this.folhas.create({
      header: pergunta.titulo ?? 'Anexar arquivos',
      buttons: [
        opcao(pergunta.camera ?? 'Tirar uma foto', 'camera'),
        ...(galeria === false ? [] : [opcao(galeria, 'galeria')]),
        ...(pergunta.outras ?? []).map(({ texto, valor }) => opcao(texto, valor)),
        { text: 'Cancelar', role: 'cancel' },
      ],
    });
    pergunta.aoCriar?.(folha);
    await folha.present();
    await folha.onDidDismiss();
    return escolha;
  }

  /**
   * The picture's JPEG data in base64, or null when the member gave up or the failure was told
   * (`avisarFalha`). The dialog is closed before it resolves.
   */
  async obter(origem: OrigemFoto, pedido: PedidoFoto = {}): Promise<string | null> {
    const dialogo = pedido.carregamento;
    const limite = pedido.limiteMs ?? LIMITE_DIALOGO_MS;
    const duracaoMs = typeof limite === 'number' ? limite : limite[origem];
    const pagina = dialogo && 'exibirLoading' in dialogo ? dialogo : null;
    const fechar = () => (pagina ? pagina.fecharLoading() : (dialogo as CarregamentoPagina | undefined)?.fechar());
    if (pagina) {
      pagina.exibirLoading(false, undefined, duracaoMs);
    } else {
      void (dialogo as CarregamentoPagina | undefined)?.exibir(false, undefined, duracaoMs);
    }
    try {
      return await this.camera.tirarFoto({ origem, ...(pedido.foto ?? FOTO_ANEXO) });
    } catch (erro) {
      fechar();
      if (fotoCancelada(erro)) {
        return null;
      }
      if (!pedido.avisarFalha) {
        throw erro;
      }
      this.log.aviso('Foto não obtida', erro);
      await pedido.avisarFalha(erro);
      return null;
    } finally {
      fechar();
    }
  }

  /** The sheet, then the picture of the origin chosen: null when the member gave up either. */
  async escolher(pergunta: PerguntaOrigem = {}, pedido: PedidoFoto = {}): Promise<string | null> {
    const origem = await this.perguntarOrigem(pergunta);
    return origem ? this.obter(origem, pedido) : null;
  }
}
