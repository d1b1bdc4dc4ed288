/*
 * Checks the record classes whose values are told apart only by position, and the attachment lists
 * they carry. Endereco takes its values in the constructor, DadosCooperado through its construtor
 * method on an empty instance, and both default the list to null. DocumentoProtocolo is checked
 * for sharing its caller's list.
 */
import { Arquivo } from './arquivo';
import { DadosCooperado } from './dados-cooperado';
import { DocumentoProtocolo } from './documento-protocolo';
import { Endereco } from './endereco';

describe('shared records', () => {
  describe('Endereco', () => {
    it('has ListaAnexos null, not an empty list, when built without it', () => {
      // Thirteen values stop at Cep, leaving out only the trailing ListaAnexos.
      const endereco = new Endereco(
        'Rua A', '10', null, 'Centro', 'Curitiba', 'PR', 'Residencial', true, 'a@b.com', null, null, null, '80000000',
      );
      expect(endereco.ListaAnexos).toBeNull();
    });

    it('sets each field from its position', () => {
      const anexos = [{ nome: 'comprovante.pdf' }];
      const endereco = new Endereco(
        'Rua A', '10', 'ap 2', 'Centro', 'Curitiba', 'PR', 'Comercial', false, 'a@b.com', '4133334444', '41999998888', '4133335555', '80000000', anexos,
      );
      // The spread compares plain data without the class. Codigo needs no entry: it is not a
      // constructor parameter, and toEqual ignores undefined properties.
      expect({ ...endereco }).toEqual({
        Logradouro: 'Rua A',
        Numero: '10',
        Complemento: 'ap 2',
        Bairro: 'Centro',
        Cidade: 'Curitiba',
        Estado: 'PR',
        TipoEndereco: 'Comercial',
        EnderecoCorrespondencia: false,
        Email: 'a@b.com',
        Telefone: '4133334444',
        Celular: '41999998888',
        Fax: '4133335555',
        Cep: '80000000',
        ListaAnexos: anexos,
      });
    });
  });

  describe('DadosCooperado', () => {
    // One value for each of the twenty-two required parameters, in order; the single null is
    // DataExclusao. The const assertion makes this a fixed-length tuple, which TypeScript requires
    // for spreading into positional parameters.
    const valores = [
      '12345', 'Dra. Ana', '1980-01-02T00:00:00', 'F', '41999998888', '4133334444', '52998224725', '1234567',
      'ana@exemplo.com', 'Curitiba', 'Brasileira', 'Casada', '2024-05-01', '2010-03-01', null, 'Rua B', '20',
      'sala 3', 'Batel', 'Curitiba', 'PR', '80420000',
    ] as const;

    it('has ListaAnexos null, not an empty list, when construtor is given twenty-two values', () => {
      expect(new DadosCooperado().construtor(...valores).ListaAnexos).toBeNull();
    });

    it('sets the fields in the layout order', () => {
      const anexos = [{ nome: 'crm.pdf' }];
      // construtor returns the instance itself, so the filled record can be taken straight from
      // the call; the list goes in as the twenty-third value.
      const dados = new DadosCooperado().construtor(...valores, anexos);
      expect({ ...dados }).toEqual({
        CRM: '12345',
        Nome: 'Dra. Ana',
        DataNascimento: '1980-01-02T00:00:00',
        Sexo: 'F',
        Celular: '41999998888',
        Telefone: '4133334444',
        CPF: '52998224725',
        RG: '1234567',
        Email: 'ana@exemplo.com',
        Naturalidade: 'Curitiba',
        Nacionalidade: 'Brasileira',
        EstadoCivil: 'Casada',
        DataUltimaProducao: '2024-05-01',
        DataAdmissao: '2010-03-01',
        DataExclusao: null,
        Logradouro: 'Rua B',
        Numero: '20',
        Complemento: 'sala 3',
        Bairro: 'Batel',
        Cidade: 'Curitiba',
        Estado: 'PR',
        Cep: '80420000',
        ListaAnexos: anexos,
      });
    });

    it('has no doctor sign-in fields', () => {
      const dados = new DadosCooperado().construtor(...valores);
      expect(dados).not.toHaveProperty('Carteira');
      expect(dados).not.toHaveProperty('Carteiras');
    });
  });

  describe('DocumentoProtocolo', () => {
    it('includes attachments that the caller adds later to the list it gave', () => {
      const anexos: Arquivo[] = [];
      const documento = new DocumentoProtocolo('comprovanteResidencia', anexos);
      // Added after the document was built, so it appears below only if the document kept the same
      // array. The size fits the content: four Base64 characters hold three bytes.
      anexos.push(new Arquivo('conta.pdf', 'data:application/pdf;base64,AAAA', 'pdf', 3));
      expect(documento.Anexos.map((anexo) => anexo.nome)).toEqual(['conta.pdf']);
    });
  });
});
