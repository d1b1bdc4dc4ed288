/*
 * Checks the plain functions behind the V1 result list, without rendering the page. Small provider
 * records go through `tratarEndereco`, which changes them in place, and the tests read the
 * formatted phone, distance, address line and order back from the same objects. The sharing test
 * needs that formatting step first, because the text picks up what it wrote. The last test joins
 * the filter mapping to the real `GuiaMedicoService` and compares the finished query string, so a
 * renamed or reordered key fails it.
 */
import { CredenciadoV1 } from '../../../../shared/guia-medico/guia-medico.service';
import { GuiaMedicoService } from '../../../../shared/guia-medico/guia-medico.service';
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { novoFiltro } from '../filtro-guia-medico';
import { consultaDoFiltro, textoCompartilhamentoV1, tratarEndereco } from './resultado-guia-medico.page';

function credenciado(enderecos: CredenciadoV1['Enderecos']): CredenciadoV1 {
  return { Codigo: 1, Nome: 'ANA', Enderecos: enderecos };
}

describe('the V1 result list', () => {
  // The last four digits follow the hyphen, so nine digits split 5-4 and eight split 4-4.
  it.each([
    ['912345678', '91234-5678'],
    ['33334444', '3333-4444'],
  ])('writes the phone %s as %s', (Telefone, esperado) => {
    const [c] = tratarEndereco([credenciado([{ Telefone }])]);
    expect(c.Enderecos![0].TelefoneFormatado).toBe(esperado);
  });

  // Metres become kilometres with one rounded decimal and a comma: 2560 is 2.56 and reads 2,6.
  // Zero is a distance too and is still written.
  it.each([
    [1234, '1,2'],
    [940, '0,9'],
    [2560, '2,6'],
    [0, '0,0'],
  ])('writes %i metres as %s km', (Distancia, esperado) => {
    expect(tratarEndereco([credenciado([{ Distancia }])])[0].Enderecos![0].DistanciaFormatada).toBe(esperado);
  });

  // The second pass meets an area code that is already the number 11 and must keep it. The phone
  // survives because the formatted text goes to its own field, leaving `Telefone` as bare digits.
  // The empty second address is there only to make the count two.
  it('formats twice to the same result, hides the addresses of a provider with two, and turns the area code into a number', () => {
    const lista = [credenciado([{ Logradouro: 'Rua A', Numero: '1', Cidade: 'Vitória', Estado: 'ES', Cep: '29000123', Ddd: '011', Telefone: '33334444' }, {}])];
    tratarEndereco(lista);
    tratarEndereco(lista);
    const [endereco] = lista[0].Enderecos!;
    expect(lista[0].exibirEndereco).toBe(false);
    expect(endereco.DadosEndereco).toBe('Rua A, 1 - Vitória - ES CEP: 29000-123');
    expect(endereco.Ddd).toBe(11);
    expect(endereco.TelefoneFormatado).toBe('3333-4444');
  });

  // Sorting happens only with the second argument true; by default the addresses keep the order
  // they came in.
  it("lists a favourite's addresses nearest first", () => {
    const [c] = tratarEndereco([credenciado([{ Distancia: 5000 }, { Distancia: 1200 }, { Distancia: 3000 }])], true);
    expect(c.Enderecos!.map((e) => e.Distancia)).toEqual([1200, 3000, 5000]);
  });

  it('shares the name and one block per address, opened by two line breaks', () => {
    // Formatting first matters here: it turns '011' into 11 and adds the hyphenated phone, and the
    // shared text would otherwise show the raw values.
    const [c] = tratarEndereco([
      credenciado([
        { Logradouro: 'Rua A', Numero: '1', Cidade: 'X', Estado: 'ES', Cep: '29000123', Ddd: '011', Telefone: '33334444' },
        { Logradouro: 'Rua B', Numero: '2', Cidade: 'Y', Estado: 'ES', Cep: '29000456', Ddd: '027', Telefone: '912345678' },
      ]),
    ]);
    expect(textoCompartilhamentoV1(c)).toBe(
      'ANA\n\nEndereço: Rua A, 1 - X - ES CEP: 29000-123 - Telefone: (11) 3333-4444\n\nEndereço: Rua B, 2 - Y - ES CEP: 29000-456 - Telefone: (27) 91234-5678',
    );
  });

  it('sends no plan, network, empty choice or unpicked state, and the region as its cities', () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient()] });
    const filtro = novoFiltro();
    filtro.rede = { Codigo: 'R001', Nome: 'Rede Essencial' };
    filtro.especialidade = { Codigo: '10', Nome: 'Cardiologia' };
    // The first entry carries its own `cidades`, so Vitória and Vila Velha are sent in place of
    // its name, while Linhares, without any, is sent itself.
    filtro.cidades = [{ Id: 'RM', NomeCidade: 'Grande Vitória', cidades: [{ NomeCidade: 'Vitória' }, { NomeCidade: 'Vila Velha' }] }, { NomeCidade: 'Linhares' }];
    filtro.idEstadoPadrao = 7;
    const consulta = TestBed.inject(GuiaMedicoService).gerarQueryString(consultaDoFiltro(filtro, 2, '-20.1', '-40.2'));
    expect(consulta).toBe(
      'redeNome=Rede+Essencial&RedeCodigo=R001&especialidadeCodigo=10&cidades=Vit%C3%B3ria,Vila+Velha,Linhares&latitude=-20.1&longitude=-40.2&pagina=2&idEstadoPadrao=7',
    );
  });
});
