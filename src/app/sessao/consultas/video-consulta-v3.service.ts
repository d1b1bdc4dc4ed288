import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CacheService } from '../../core/cache/cache.service';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { camelizeKeys } from '../../core/utils/camelize-keys';
import { caminho } from './caminhos';
import {
  NovaConsultaPresencial,
  NovaConsultaV3,
  ObterMedicosRequest,
  ObterMedicosRequestV2,
  RenovarAtendimentoRequest,
  SolicitarCancelamentoV3,
  type Registro,
  type RespostaConsulta,
} from './consulta-requests';

/** Lifetime of this service's cached plan-line answers: a product's line does not change within a session. */
export const TTL_PLANO_MIRANT_SEGUNDOS = 60 * 30;

/** A place row of the reference family doctor. */
export interface LocalMedicoReferencia {
  codigoEspecialidade?: unknown;
  descricaoEspecialidade?: string;
  codigoMedico?: unknown;
  crm?: unknown;
  nomeMedico?: string;
  codigoLocal?: unknown;
  nomeLocal?: string;
  endereco?: unknown;
}

/** A beneficiary's contact data row of `obterDadosUsuario`, camel-cased. */
export interface DadosAtendimentoUsuario {
  telefoneCelular?: string;
  email?: string;
  numeroCarteira?: string;
  nome?: string;
  cns?: string;
  cpf?: string;
  dataNascimento?: unknown;
  sexo?: string;
  recemNascido?: unknown;
  [campo: string]: unknown;
}

/** The beneficiary's contact data: one GET shared by the consultation services. */
export function obterDadosAtendimento(http: HttpClient, apiBaseUrl: string, carteira: string): Observable<unknown> {
  return http.get(caminho(`${apiBaseUrl}/api/videoconsulta/v1/buscarDadosAtendimento`, carteira));
}

/**
 * The consultation back end shared by in-person booking, teleconsultation and video
 * consultation. Every call sends one request when subscribed and hands the answer on as sent
 * (the screens camel-case it); failures reach the caller unchanged.
 */
@Injectable({ providedIn: 'root' })
export class VideoConsultaV3Service {
  private readonly config = inject(CONFIGURACAO_APP);
  private readonly http = inject(HttpClient);
  private readonly cache = inject(CacheService);

  private get cli(): string {
    return `${this.config.url}/api/videoconsulta/cli`;
  }

  /** The consultations of the cards given (envelope). */
  obterConsultas(carteiras: string[]): Observable<RespostaConsulta> {
    return this.http.post<RespostaConsulta>(`${this.cli}/consultas`, { carteiras });
  }

  /** One consultation (envelope). */
  obterConsulta(id: unknown, carteira: string): Observable<RespostaConsulta> {
    return this.http.get<RespostaConsulta>(caminho(`${this.cli}/buscarConsultaV2`, id), { params: { carteira } });
  }

  /** The beneficiary's contact data (envelope, `resultado` a list of rows). */
  obterDadosUsuario(carteira: string): Observable<unknown> {
    return obterDadosAtendimento(this.http, this.config.url, carteira);
  }

  /** The specialties of video consultation (envelope). The address keeps its final slash. */
  obterEspecialidades(requisicao: object): Observable<unknown> {
    return this.http.post(`${this.cli}/especialidadesV4/`, requisicao);
  }

  /** Books a consultation (envelope). */
  novaConsultaV3(requisicao: NovaConsultaV3): Observable<unknown> {
    return this.http.post(`${this.cli}/novaConsultaV3`, requisicao);
  }

  /** Books an in-person V2 consultation (envelope). */
  novaConsultaV4(requisicao: NovaConsultaPresencial): Observable<unknown> {
    return this.http.post(`${this.cli}/novaConsultaV4`, requisicao);
  }

  /** The reference family doctor's places (a plain list). */
  obterLocalMedicoReferenciaV2(carteira: string, totalMedicos: unknown, limiteDias: unknown): Observable<unknown> {
    return this.http.get(caminho(`${this.config.url}/api/agendamentoPresencial/cli/obterLocalMedicoReferenciaV2`, carteira, totalMedicos, limiteDias));
  }

  /** The reference family doctor's places for the V1 request (a plain list). */
  obterLocalMedicoReferencia(carteira: string): Observable<unknown> {
    return this.http.get(caminho(`${this.cli}/obterLocalMedicoReferencia`, carteira));
  }

  /** Doctors whose name holds the typed text (a plain list; empty when none). */
  obterMedicos(requisicao: ObterMedicosRequest | object): Observable<unknown> {
    return this.http.post(`${this.cli}/obterMedicos`, requisicao);
  }

  /** Doctors by name for in-person V2 (a plain list). */
  obterMedicosV2(requisicao: ObterMedicosRequestV2): Observable<unknown> {
    return this.http.post(`${this.cli}/obterMedicosV2`, requisicao);
  }

  /** The agenda days of video consultation (a plain list). */
  obterAgendaMedicoDatas(requisicao: object): Observable<unknown> {
    return this.http.post(`${this.cli}/agendaMedicoDatas`, requisicao);
  }

  /** The free hours of a video consultation day (a plain list). */
  obterAgendaMedicoHorarios(requisicao: object): Observable<unknown> {
    return this.http.post(`${this.cli}/agendaMedicoHorarios`, requisicao);
  }

  /** Confirms a scheduled video consultation (envelope). */
  confirmarAgendamento(requisicao: object): Observable<unknown> {
    return this.http.post(`${this.cli}/confirmarAgendamento`, requisicao);
  }

  /** Cancels a consultation, in-person ones included (envelope). */
  cancelarAtendimento(requisicao: SolicitarCancelamentoV3): Observable<unknown> {
    return this.http.post(`${this.cli}/cancelarAtendimento`, requisicao);
  }

  /** Renews a consultation (envelope). */
  renovarAtendimento(requisicao: RenovarAtendimentoRequest): Observable<unknown> {
    return this.http.post(`${this.cli}/renovarAtendimento`, requisicao);
  }

  /** The consent term of video consultation ({`termoId`, `termoTemplate`}, the term as HTML). */
  buscarTermoConsentimentoV3(): Observable<unknown> {
    return this.http.get(`${this.cli}/termoConsentimentoV3`);
  }

  /** The pre-consultation questionnaire of a section. */
  buscarQuestionarioV3(idSecao: unknown): Observable<unknown> {
    return this.http.get(caminho(`${this.cli}/questionario`, idSecao));
  }

  /** Sends the answered questionnaire (envelope). */
  enviarQuestionario(envio: object): Observable<unknown> {
    return this.http.post(`${this.cli}/questionario`, envio);
  }

  /** Whether immediate attendance of a specialty is full ({`atingiuCapacidadeAtendimento`, `mensagem`}). */
  verificarCapacidadeAtendimento(codigoEspecialidade: unknown): Observable<unknown> {
    return this.http.get(caminho(`${this.cli}/capacidadeAtendimento`, codigoEspecialidade));
  }

  /** Whether the card already has an in-person consultation. */
  verificarExisteConsultaPresencial(carteira: string): Observable<boolean> {
    return this.http.get<boolean>(caminho(`${this.cli}/existeConsultaPresencial`, carteira));
  }

  /**
   * Whether the plan product belongs to the line whose members have a reference family doctor.
   * Cached per product with this service's own lifetime; the cache's default stays as it is.
   */
  verificarPlanoMirant(codigoProduto: unknown): Observable<boolean> {
    const url = caminho(`${this.cli}/planoMirant`, codigoProduto);
    // An empty answer is no finding: kept, it would answer every later check with nothing.
    return this.cache.obterOuBuscarNaoVazio(url, this.http.get<boolean>(url), TTL_PLANO_MIRANT_SEGUNDOS);
  }

  /**
   * The one-letter sex of `carteira` in the first family of the contract record, case kept;
   * "" when anything is missing. Computed here, no request.
   */
  obterSexoPorCarteira(contrato: unknown, carteira: string | null | undefined): string {
    if (!contrato || !carteira) {
      return '';
    }
    const familias = camelizeKeys<{ familias?: Array<{ beneficiarios?: Registro[] }> }>(contrato).familias;
    const beneficiarios = familias?.[0]?.beneficiarios;
    if (!Array.isArray(beneficiarios)) {
      return '';
    }
    const beneficiario = beneficiarios.find((b) => b?.['carteira'] === carteira);
    const sexo = beneficiario?.['sexo'];
    return typeof sexo === 'string' ? sexo.charAt(0) : '';
  }
}
