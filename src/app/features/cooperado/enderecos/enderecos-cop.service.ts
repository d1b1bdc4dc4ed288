import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { CONFIGURACAO_APP } from '../../../core/config/configuracao';
import { AnexoProtocolo } from '../../../shared/anexo-protocolo/anexo-protocolo.model';

/** A doctor's address as the list holds it and the requests send it. */
export interface EnderecoCooperado {
  TipoEndereco: string | null;
  Logradouro: string | null;
  Numero: string | null;
  Complemento: string | null;
  Bairro: string | null;
  Cidade: string | null;
  /** The state's name (`Nome` of a state). */
  Estado: string | null;
  Cep: string | null;
  Telefone: string | null;
  Celular: string | null;
  Fax: string | null;
  Email: string | null;
  EnderecoCorrespondencia: boolean | null;
  /** Version 2's change request carries the files inside it. */
  ListaAnexos?: AnexoProtocolo[];
}

/** The signed-in doctor's addresses; the back end knows the doctor from the common headers. */
abstract class EnderecosCopServiceBase {
  protected readonly http = inject(HttpClient);
  protected readonly base = `${inject(CONFIGURACAO_APP).url}/api/Enderecos/Cooperado`;
  protected abstract readonly caminhoAlteracao: string;

  obterTiposEndereco(): Observable<string[] | null> {
    return this.http.get<string[] | null>(`${this.base}/TiposEndereco`);
  }

  obterEnderecos(): Observable<EnderecoCooperado[] | null> {
    return this.http.get<EnderecoCooperado[] | null>(this.base);
  }

  /** The new-address request; answers its protocol. */
  adicionarEndereco(endereco: EnderecoCooperado): Observable<string | number | null> {
    return this.http.post<string | number | null>(this.base, endereco);
  }

  /** The change request; answers its protocol. */
  alterarEndereco(endereco: EnderecoCooperado): Observable<string | number | null> {
    return this.http.put<string | number | null>(`${this.base}${this.caminhoAlteracao}`, endereco);
  }
}

@Injectable({ providedIn: 'root' })
export class EnderecosCopService extends EnderecosCopServiceBase {
  protected readonly caminhoAlteracao = '';
}

@Injectable({ providedIn: 'root' })
export class EnderecosCopV2Service extends EnderecosCopServiceBase {
  protected readonly caminhoAlteracao = '/v2';
}
