import { EnvironmentProviders, Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Compartilhamento, ConteudoCompartilhado } from '../../../plataforma/compartilhamento';
import { CompartilhamentoFalso } from '../../../plataforma/testing/compartilhamento-falso';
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

/** A favourite of a tenant directory as its server lists it: the address nested, with its phone. */
export function favoritoComTelefone(): Credenciado {
  return {
    codigo: 7001,
    nome: 'CLÍNICA VIDA',
    favorito: true,
    endereco: { logradouro: 'AV. MARECHAL CAMPOS', numero: '1579', bairro: 'SANTA CECÍLIA', cidade: 'VITÓRIA', estado: 'ES', contatos: [{ ddd: '27', numero: '3334-8000' }] },
  };
}

/** What the phone's share sheet gets for `favoritoComTelefone`. */
export const FAVORITO_COMPARTILHADO = {
  mensagem: 'CLÍNICA VIDA\n\nEndereço: Av. Marechal Campos, 1579, Santa Cecília, Vitória - ES - Telefone: (27) - 3334-8000',
  assunto: 'Guia Médico',
};

/**
 * Taps twice, as a hurried finger does, the share control of the favourites sheet's first row,
 * and gives what reached the phone's share sheet; null when the row offers no sharing.
 */
export async function compartilharPrimeiroFavorito(fixture: ComponentFixture<unknown>): Promise<ConteudoCompartilhado[] | null> {
  fixture.detectChanges();
  const botao = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('guia-medico-favoritos [data-testid="credenciado-item"] button[aria-label="Compartilhar"]');
  if (!botao) {
    return null;
  }
  botao.click();
  botao.click();
  const folha = TestBed.inject(Compartilhamento) as unknown as CompartilhamentoFalso;
  await esperarAte(() => folha.compartilhados.length > 0);
  return folha.compartilhados;
}
