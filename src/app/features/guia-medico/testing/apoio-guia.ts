import { EnvironmentProviders, Provider } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { providePlataformaFalsa } from '../../../plataforma/testing/plataforma-falsa';
import { provideControladoresFalsos } from '../../../shared/testing/controladores-falsos';
import { provideModaisPorNomeFalso } from '../../../core/testing/modais-por-nome-falso';
import { providePilhaNavegacaoFalsa } from '../../../core/testing/pilha-navegacao-falsa';
import { Credenciado } from '../../../shared/guia-medico/credenciado.model';

/** Everything a directory screen needs in a spec: fakes of the platform, overlays, modals and stack. */
export function provideGuiaMedicoTeste(): Array<Provider | EnvironmentProviders> {
  return [...providePlataformaFalsa(), provideHttpClient(), provideHttpClientTesting(), ...provideControladoresFalsos(), provideModaisPorNomeFalso(), providePilhaNavegacaoFalsa()];
}

/** Waits, turn by turn, until `condicao` holds (a request sent, a timer of the screen run). */
export async function esperarAte(condicao: () => boolean, limiteMs = 3000): Promise<void> {
  const inicio = Date.now();
  while (!condicao()) {
    if (Date.now() - inicio > limiteMs) {
      throw new Error('Condição não atingida a tempo');
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A search-index document of the common directory. */
export function documento(campos: Partial<Credenciado> = {}): Credenciado {
  return {
    idCredenciadoEndereco: '1001-1',
    codigo: 1001,
    codigoEndereco: 1,
    nome: 'ANA ALMEIDA',
    tipoRecurso: 'Médico',
    recursoProprio: false,
    logradouro: 'RUA A',
    bairro: 'CENTRO',
    cidade: 'VITÓRIA',
    estado: 'ES',
    contatos: ['(27) 3100-2000'],
    localizacao: { coordinates: [-20.31, -40.31] },
    rating: 4.5,
    ...campos,
  };
}
