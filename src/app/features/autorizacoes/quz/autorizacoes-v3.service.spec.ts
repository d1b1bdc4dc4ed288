/*
 * Checks how a provider found for a request's services becomes a directory record, and what body
 * the lookup posts. `credenciadoDoPrestador` picks the first address, and `tratarCamposObjetoV3`
 * fills the picture and copies the address parts to the top level. The two are tried apart here,
 * on small records that hold little more than the fields in question.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CONFIGURACAO_PADRAO } from '../../../core/config/configuracao';
import { ArquivosDispositivo } from '../../../plataforma';
import { ArquivosDispositivoFalso } from '../../../plataforma/testing/arquivos-dispositivo-falso';
import { AutorizacoesV3Service, CredenciadoDiretorio, ListaCodigoServicoDto, PrestadorServico, tratarCamposObjetoV3 } from './autorizacoes-v3.service';
import { credenciadoDoPrestador } from './modal-prestador-servico/modal-prestador-servico';

const ENDERECO = { logradouro: 'Av. CENTRAL', numero: '12A', bairro: 'Centro', cidade: 'Serra Kyvane', estado: 'ES', contatos: [{ ddd: '27', numero: '33334444' }] };

describe('the providers of a request\'s services', () => {
  // The type name is lower-cased before the lookup, so "Hospital" finds the "hospital" entry.
  // "Clínica" has no entry and an absent name skips the lookup; both end at the doctor picture.
  it.each<[string, CredenciadoDiretorio, string]>([
    ['a hospital without picture', { tipoRecurso: { nome: 'Hospital' } }, 'assets/img/hospital-profile-pic-placeholder.png'],
    ['a laboratory without picture', { tipoRecurso: { nome: 'Laboratório' } }, 'assets/img/lab-profile-pic-placeholder.png'],
    ['a clinic without picture', { tipoRecurso: { nome: 'Clínica' } }, 'assets/img/medico-profile-pic-placeholder.png'],
    ['no type name', { tipoRecurso: {} }, 'assets/img/medico-profile-pic-placeholder.png'],
    ['its own picture', { foto: 'https://img/x.png', tipoRecurso: { nome: 'Hospital' } }, 'https://img/x.png'],
  ])('gives %s the right picture', (_caso, credenciado, foto) => {
    expect(tratarCamposObjetoV3(credenciado).foto).toBe(foto);
  });

  it('copies the address parts in lower case and the contacts onto the record', () => {
    const credenciado = tratarCamposObjetoV3({ foto: 'f', endereco: ENDERECO });
    expect(credenciado).toMatchObject({ logradouro: 'av. central', numero: '12a', bairro: 'centro', cidade: 'serra kyvane', estado: 'es', contatos: ENDERECO.contatos });
  });

  it('leaves a record that names its directory address as it is', () => {
    // `idCredenciadoEndereco` 9 ends the function before the address is copied, so the top level
    // has no `logradouro` although `endereco` holds one.
    const credenciado: CredenciadoDiretorio = tratarCamposObjetoV3({ foto: 'f', idCredenciadoEndereco: 9, endereco: ENDERECO });
    expect(credenciado['logradouro']).toBeUndefined();
  });

  it('hands the directory only the first address, and a provider without one no address at all', () => {
    const prestador: PrestadorServico = { codigo: 1, nomeRazaoSocial: 'Clínica', tipoRecursoDescricao: 'Clínica', tipoRecursoCodigo: 3, endereco: [ENDERECO, { ...ENDERECO, logradouro: 'Outra' }] };
    expect(credenciadoDoPrestador(prestador)).toMatchObject({ nome: 'Clínica', endereco: ENDERECO, contatos: ENDERECO.contatos, tipoRecurso: { nome: 'Clínica', codigo: 3 } });
    // An empty address list leaves the key out altogether, rather than setting it to undefined.
    expect(credenciadoDoPrestador({ ...prestador, endereco: [] })).not.toHaveProperty('endereco');
  });

  it('asks for the providers with the services and the plan\'s product in the back end\'s order', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), AutorizacoesV3Service, { provide: ArquivosDispositivo, useValue: new ArquivosDispositivoFalso() }] });
    // Assigning to a field that already exists keeps its place, so the order stays that of the
    // class, with `page` and `pageSize` between the two values given here.
    const corpo = Object.assign(new ListaCodigoServicoDto(), { servicos: ['41101014', '40304361'], codigoProdutoBeneficiario: '4410' });
    TestBed.inject(AutorizacoesV3Service).obterPrestadorPorCodigoServico(corpo).subscribe();
    const pedido = TestBed.inject(HttpTestingController).expectOne(`${CONFIGURACAO_PADRAO.url}/api/prestadorservico/obter-prestador-codigo-servico`);
    // The serialized text is compared because `toEqual` on objects ignores key order. `page` 1 and
    // `pageSize` 50 come from the class defaults.
    expect(JSON.stringify(pedido.request.body)).toBe('{"servicos":["41101014","40304361"],"page":1,"pageSize":50,"codigoProdutoBeneficiario":"4410"}');
    pedido.flush({ data: [] });
  });
});
