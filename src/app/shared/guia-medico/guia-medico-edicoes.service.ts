import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../core/config/configuracao';
import { calcularDistancia, deg2rad } from '../../core/utils/calcular-distancia';
import { Credenciado, tratarCamposCredenciado } from './credenciado.model';
import { ModelCredenciadoBusca, ModelFavorito, ModelFavoritoQeb, RespostaGuiaMedicoEdicao } from './favorito.model';

/** A specialty of the edition directories' lists. */
export interface EspecialidadeEdicao {
  codigo: string | number;
  especialidade: string;
  urgenciaEmergencia?: boolean;
}

/** A city of the edition directories' lists. */
export interface CidadeEdicao {
  cidade: string;
  codigoIbge: string | number;
}

/** One path segment, percent-encoded in UTF-8. */
function segmento(valor: unknown): string {
  return encodeURIComponent(String(valor ?? ''));
}

/**
 * What every edition client shares: the address base, and the edition variant of the provider
 * normalisation and of the distance.
 */
abstract class ClienteGuiaMedicoEdicao {
  protected readonly http = inject(HttpClient);
  protected readonly config = inject(CONFIGURACAO_APP);

  protected get base(): string {
    return `${this.config.url}/api/guiamedico`;
  }

  /** The edition normalisation, in place. */
  tratarCamposObjetoFavoritos<T extends Credenciado>(credenciado: T): T {
    return tratarCamposCredenciado(credenciado, 'edicao');
  }

  calcularDistancia(lat1: number, lon1: number, lat2: number, lon2: number): string {
    return calcularDistancia(lat1, lon1, lat2, lon2);
  }

  deg2rad(graus: number): number {
    return deg2rad(graus);
  }
}

/** Paths of one V1 edition client (Zyl or Quzeria). */
interface CaminhosEdicaoV1 {
  especialidades: string;
  cidades: string;
  credenciados: string;
  favoritos: string;
  enviarFavorito: string;
  removerFavorito: string;
  ordenar: string;
  filtrar: string;
}

/** The V1 edition clients: one design, their paths apart. */
abstract class ClienteGuiaMedicoEdicaoV1 extends ClienteGuiaMedicoEdicao {
  protected abstract readonly caminhos: CaminhosEdicaoV1;

  buscarEspecialidadesGuiaMedico(): Observable<EspecialidadeEdicao[]> {
    return this.http.get<EspecialidadeEdicao[]>(`${this.base}/${this.caminhos.especialidades}`);
  }

  buscarCidadesGuiaMedico(): Observable<CidadeEdicao[]> {
    return this.http.get<CidadeEdicao[]>(`${this.base}/${this.caminhos.cidades}`);
  }

  buscarCredenciadosGuiaMedico(credenciadoBusca: ModelCredenciadoBusca): Observable<Credenciado[]> {
    return this.http.post<Credenciado[]>(`${this.base}/${this.caminhos.credenciados}`, credenciadoBusca);
  }

  buscarFavoritosGuiaMedico(carteira: string): Observable<Credenciado[]> {
    return this.http.get<Credenciado[]>(`${this.base}/${this.caminhos.favoritos}/${segmento(carteira)}`);
  }

  enviarFavoritoGuiaMedico(modelo: ModelFavorito): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/${this.caminhos.enviarFavorito}`, modelo);
  }

  removerFavoritoGuiaMedico(modelo: ModelFavorito): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/${this.caminhos.removerFavorito}`, modelo);
  }

  ordenarResultadoGuiaMedico(credenciados: Credenciado[], criterio: string): Observable<unknown> {
    return this.http.post(`${this.base}/${this.caminhos.ordenar}/${segmento(criterio)}`, credenciados);
  }

  filtrarResultadoGuiaMedico(credenciados: Credenciado[], criterio: string, termo: string): Observable<unknown> {
    return this.http.post(`${this.base}/${this.caminhos.filtrar}/${segmento(criterio)}/${segmento(termo)}`, credenciados);
  }
}

/** The build tenant's V1 directory client: every path carries "ZYL". */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoZylService extends ClienteGuiaMedicoEdicaoV1 {
  protected readonly caminhos: CaminhosEdicaoV1 = {
    especialidades: 'BuscarEspecialidadesGuiaMedicoZYL',
    cidades: 'BuscarCidadesGuiaMedicoZYL',
    credenciados: 'buscarCredenciadosGuiaMedicoZYL',
    favoritos: 'buscarFavoritosGuiaMedicoZYL',
    enviarFavorito: 'enviarFavoritoGuiaMedicoZYL',
    removerFavorito: 'removerFavoritoGuiaMedicoZYL',
    ordenar: 'ordenarResultadoGuiaMedicoZYL',
    filtrar: 'filtrarResultadoGuiaMedicoZYL',
  };

  /** Cooperative doctors whose name matches `termo` (each with `Nome`). */
  autoCompleteCooperado(termo: string): Observable<{ Nome?: string }[]> {
    return this.http.get<{ Nome?: string }[]>(`${this.base}/zyl/autoCompleteCooperado?searchTerm=${segmento(termo)}`);
  }
}

/** The Quzeria tenant's directory client; its favourite paths are the common unsuffixed ones. */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoQuzeriaService extends ClienteGuiaMedicoEdicaoV1 {
  protected readonly caminhos: CaminhosEdicaoV1 = {
    especialidades: 'BuscarEspecialidadesGuiaMedicoQuzeria',
    cidades: 'BuscarCidadesGuiaMedicoQuzeria',
    credenciados: 'buscarCredenciadosGuiaMedicoQuzeria',
    favoritos: 'buscarFavoritosGuiaMedico',
    enviarFavorito: 'enviarFavoritoGuiaMedico',
    removerFavorito: 'removerFavoritoGuiaMedico',
    ordenar: 'ordenarResultadoGuiaMedico',
    filtrar: 'filtrarResultadoGuiaMedico',
  };
}

/** The doctors of a provider in a specialty, asked before any time is chosen. */
export class ModelListarMedicos {
  constructor(
    public codigoPrestadorTs: unknown,
    public codigoEspecialidade: unknown,
    public codigoEndereco: unknown,
    public carteira: string,
    public dataHora: null,
  ) {}
}

/** The doctors of a provider free at one chosen date and time. */
export class ModelBuscarMedicosDisponiveis {
  constructor(
    public codigoPrestador: unknown,
    public codigoEspecialidade: unknown,
    public codigoEndereco: unknown,
    public carteira: string,
    public dataHora: string | null,
    public codigoSubespecialidade: unknown,
    public dataNascimento: unknown,
  ) {}
}

/** Doctors of a provider for online scheduling. */
export interface PedidoMedicosQeb {
  codigoPrestadorTs?: unknown;
  codigoPrestador?: unknown;
  codigoEspecialidade?: unknown;
  codigoEndereco?: unknown;
  carteira?: string;
  dataHora?: string | null;
  codigoSubespecialidade?: unknown;
  dataNascimento?: string | null;
}

/** The V2 provider search of the national operator's directory. */
/** One problem report of the national directory: the card that sends it, the provider and what is wrong. */
export interface ReportErro {
  carteira: string;
  codigoPrestador?: string | number | null;
  codigoEndereco?: string | number | null;
  descricao: string;
  [campo: string]: unknown;
}

export interface BuscaCredenciadosQebV2 extends ModelCredenciadoBusca {
  urgenciaEmergencia?: boolean;
}

/**
 * The national operator's directory and online-scheduling client. Its paths carry "QEB"; the
 * V2 calls sit under "/v2" and the scheduling calls under "/agendamento".
 */
@Injectable({ providedIn: 'root' })
export class GuiaMedicoQebService extends ClienteGuiaMedicoEdicao {
  /** The specialties; with `urgencia` only the urgency and emergency entries. */
  buscarEspecialidadesGuiaMedico(urgencia = false): Observable<EspecialidadeEdicao[]> {
    return this.http.get<EspecialidadeEdicao[]>(`${this.base}/BuscarEspecialidadesGuiaMedicoQEB${urgencia ? '?urgenciaEmergencia=true' : ''}`);
  }

  buscarCidadesGuiaMedico(): Observable<CidadeEdicao[]> {
    return this.http.get<CidadeEdicao[]>(`${this.base}/BuscarCidadesGuiaMedicoQEB`);
  }

  buscarCredenciadosGuiaMedico(credenciadoBusca: ModelCredenciadoBusca): Observable<Credenciado[]> {
    return this.http.post<Credenciado[]>(`${this.base}/buscarCredenciadosGuiaMedicoQEB`, credenciadoBusca);
  }

  /** The V2 result page's search: provider records with distance, specialties, qualifications and booking flag. */
  buscarCredenciadosGuiaMedicoV2(busca: BuscaCredenciadosQebV2): Observable<Credenciado[]> {
    return this.http.post<Credenciado[]>(`${this.base}/v2/buscarCredenciadosGuiaMedicoQEB`, busca);
  }

  buscarFavoritosGuiaMedico(carteira: string): Observable<Credenciado[]> {
    return this.http.get<Credenciado[]>(`${this.base}/buscarFavoritosGuiaMedico/${segmento(carteira)}`);
  }

  buscarFavoritosGuiaMedicoQEB(carteira: string): Observable<Credenciado[]> {
    return this.http.get<Credenciado[]>(`${this.base}/v2/buscarFavoritosGuiaMedicoQEB/${segmento(carteira)}`);
  }

  enviarFavoritoGuiaMedico(modelo: ModelFavorito): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/enviarFavoritoGuiaMedico`, modelo);
  }

  removerFavoritoGuiaMedico(modelo: ModelFavorito): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/removerFavoritoGuiaMedico`, modelo);
  }

  enviarFavoritoGuiaMedicoV2(modelo: ModelFavoritoQeb): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/v2/enviarFavoritoGuiaMedicoQEB`, modelo);
  }

  removerFavoritoGuiaMedicoV2(modelo: ModelFavoritoQeb): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/v2/removerFavoritoGuiaMedicoQEB`, modelo);
  }

  /** The provider facilities a search can require ({codigo, descricao} after camel-casing). */
  buscarFacilidades(): Observable<unknown[]> {
    return this.http.get<unknown[]>(`${this.base}/facilidadesQEB`);
  }

  listarMedicos(pedido: ModelListarMedicos): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/agendamento/medicosQEB`, pedido);
  }

  buscarMedicosDisponiveis(pedido: ModelBuscarMedicosDisponiveis): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/agendamento/medicosDisponiveisQEB`, pedido);
  }

  buscarHorariosMedico(pedido: PedidoMedicosQeb & { codigoMedico?: unknown }): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/agendamento/horariosMedicoQEB`, pedido);
  }

  buscarHorariosEspecialidadeV2(pedido: PedidoMedicosQeb & { ais?: unknown }): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/agendamento/v2/horariosEspecialidadeQEB`, pedido);
  }

  agendar(pedido: { codigoAgenda: unknown; carteira: string }): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/agendamento/agendarQEB`, pedido);
  }

  /** The free slots of the doctor of an appointment being rescheduled ({`sucesso`, `mensagem`, `horarios`}). */
  buscarHorariosMedicoV2(pedido: PedidoMedicosQeb & { codigoMedico?: unknown }): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/agendamento/v2/horariosMedicoQEB`, pedido);
  }

  /** A problem a member found in the directory, for the operator to look at ({`sucesso`, `mensagem`}). */
  reportarProblema(relato: ReportErro): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/v2/reportarProblemaQEB`, relato);
  }

  /** The sub-specialties of a specialty at a provider ({`sucesso`, `subEspecialidades`: {`codigo`, `nome`}}). */
  buscarSubEspecialidadesAgendamento(pedido: { codigoPrestador: unknown; codigoEspecialidade: unknown; codigoEndereco: unknown }): Observable<RespostaGuiaMedicoEdicao> {
    return this.http.post<RespostaGuiaMedicoEdicao>(`${this.base}/agendamento/subEspecialidadesQEB`, pedido);
  }
}
