import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';

/** A face's box in pixels of the picture sent, from its top-left corner. */
export interface RetanguloFace {
  top: number;
  left: number;
  width: number;
  height: number;
}

/** One face of the check's answer. */
export interface FaceDetectada {
  faceRectangle: RetanguloFace;
}

/** The answer of the registration. */
export interface RespostaRegistroFoto {
  Sucesso?: boolean | null;
  Mensagem?: string | null;
}

/** Texts of the check's outcomes. */
export const MENSAGEM_MAIS_DE_UM_ROSTO =
  'Foi detectado mais de um rosto! Por favor, verifique a iluminação do ambiente, tire uma nova foto ou escolha outra imagem com seu rosto visível.';
export const MENSAGEM_SEM_ROSTO =
  'Não foi possível detectar o seu rosto! Por favor, verifique a iluminação do ambiente, tire uma nova foto ou escolha outra imagem com seu rosto visível.';

/** What the face check decided: the one face's box, or the text to show. */
export type ResultadoDeteccao = { rosto: RetanguloFace } | { erro: string };

/** Reads the check's answer: exactly one face goes on; none, several or no answer are refused. */
export function resultadoDaDeteccao(faces: unknown): ResultadoDeteccao {
  if (!Array.isArray(faces) || faces.length === 0) {
    return { erro: MENSAGEM_SEM_ROSTO };
  }
  if (faces.length > 1) {
    return { erro: MENSAGEM_MAIS_DE_UM_ROSTO };
  }
  const rosto = (faces[0] as Partial<FaceDetectada> | null)?.faceRectangle;
  return rosto ? { rosto } : { erro: MENSAGEM_SEM_ROSTO };
}

/** The face check and the registration of the member's photo. */
@Injectable({ providedIn: 'root' })
export class DeteccaoFacialService {
  private readonly http = inject(HttpClient);
  private readonly base = `${inject(CONFIGURACAO_APP).url}/Api/`;

  /** The faces found in `foto` (a "data:image/jpeg;base64," text). */
  consultarDadosFoto(foto: string): Observable<FaceDetectada[] | null> {
    return this.http.post<FaceDetectada[] | null>(`${this.base}CognitiveServices/ConsultarFoto`, { Arquivo: foto });
  }

  /** Registers `foto` as the member's face photo. */
  registrarFoto(foto: string): Observable<RespostaRegistroFoto | null> {
    return this.http.post<RespostaRegistroFoto | null>(`${this.base}DeteccaoFacial`, { Arquivo: foto });
  }
}

/** Texts of the registration's outcomes. */
export const MENSAGEM_ERRO_SEM_MENSAGEM = 'Ocorreu um erro, tente novamente mais tarde';
export const MENSAGEM_ERRO_REGISTRO = 'Ocorreu um erro tente novamente mais tarde';

/**
 * Reads the registration's answer: one with a message is a success unless its `Sucesso` is false
 * (true, null or absent), and shows that message; one without a message is an error.
 */
export function resultadoDoRegistro(resposta: RespostaRegistroFoto | null | undefined): { sucesso: boolean; mensagem: string } {
  const mensagem = typeof resposta?.Mensagem === 'string' ? resposta.Mensagem : '';
  if (!mensagem) {
    return { sucesso: false, mensagem: MENSAGEM_ERRO_SEM_MENSAGEM };
  }
  return { sucesso: resposta?.Sucesso !== false, mensagem };
}
