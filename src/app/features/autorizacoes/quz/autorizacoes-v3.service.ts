import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { AutorizacoesV2Service } from '../autorizacoes-v2.service';

/** An address of a provider that performs a service. */
export interface EnderecoPrestadorServico {
  logradouro?: string;
  numero?: string;
  bairro?: string;
  cidade?: string;
  estado?: string;
  latitude?: number | string | null;
  longitude?: number | string | null;
  contatos?: { ddd?: string; numero?: string }[];
  [campo: string]: unknown;
}

/** One service asked of a provider: whether it performs it, and how to prepare and book. */
export interface ServicoPrestador {
  servicoCodigo?: string;
  servicoDescricao?: string;
  atende?: boolean;
  preparoExames?: string;
  informacaoAgendamento?: string;
}

/** A provider found for the services of a request. */
export interface PrestadorServico {
  codigo?: string | number;
  nomeRazaoSocial?: string;
  foto?: string | null;
  tipoRecursoCodigo?: string | number;
  tipoRecursoDescricao?: string;
  especialidadeAtividade?: unknown;
  endereco?: EnderecoPrestadorServico[];
  servicos?: ServicoPrestador[];
}

/** The body of the provider lookup, its fields in the back end's order. */
export class ListaCodigoServicoDto {
  servicos: string[] = [];
  page = 1;
  pageSize = 50;
  codigoProdutoBeneficiario: string | number | null = null;
}

/** The provider as the directory's provider page reads it. */
export interface CredenciadoDiretorio {
  nome?: string;
  contatos?: unknown;
  especialidades?: unknown;
  codigo?: string | number;
  endereco?: EnderecoPrestadorServico;
  foto?: string | null;
  tipoRecurso?: { nome?: string; codigo?: string | number };
  idCredenciadoEndereco?: unknown;
  [campo: string]: unknown;
}

const FOTO_MEDICO = 'assets/img/medico-profile-pic-placeholder.png';
const FOTOS_POR_TIPO: Readonly<Record<string, string>> = {
  medico: FOTO_MEDICO,
  hospital: 'assets/img/hospital-profile-pic-placeholder.png',
  laboratório: 'assets/img/lab-profile-pic-placeholder.png',
};
const PARTES_ENDERECO = ['logradouro', 'cidade', 'estado', 'bairro', 'numero'] as const;

/** The provider-directory record completed: a placeholder picture by type, and lower-cased address parts. */
export function tratarCamposObjetoV3<T extends CredenciadoDiretorio>(credenciado: T): T {
  if (!credenciado.foto) {
    const tipo = credenciado.tipoRecurso?.nome;
    credenciado.foto = (tipo && FOTOS_POR_TIPO[tipo.toLowerCase()]) || FOTO_MEDICO;
  }
  if (credenciado.idCredenciadoEndereco) {
    return credenciado;
  }
  const endereco = credenciado.endereco;
  if (endereco) {
    const registro = credenciado as Record<string, unknown>;
    for (const parte of PARTES_ENDERECO) {
      const valor = endereco[parte];
      if (valor !== undefined && valor !== null) {
        registro[parte] = String(valor).toLowerCase();
      }
    }
    if (endereco.contatos) {
      credenciado.contatos = endereco.contatos;
    }
  }
  return credenciado;
}

/**
 * The Quz tenant's V3 chain: the requests and documents of the newer chain, plus the lookup of
 * the providers that perform the services of a request and their conversion for the directory.
 */
@Injectable()
export class AutorizacoesV3Service extends AutorizacoesV2Service {
  private readonly basePrestador = `${this.urlDaApi}/api/prestadorservico`;

  obterPrestadorPorCodigoServico(lista: ListaCodigoServicoDto): Observable<unknown> {
    return this.clienteHttp.post(`${this.basePrestador}/obter-prestador-codigo-servico`, lista);
  }

  tratarCamposObjetoV3<T extends CredenciadoDiretorio>(credenciado: T): T {
    return tratarCamposObjetoV3(credenciado);
  }
}
