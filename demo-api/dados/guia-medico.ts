/**
 * Providers of the demo tenant "15" in three cities of Greater Vitória, in the shapes the
 * directory's sources give them: search-index documents (flat, latitude-first coordinates) and
 * the V1 API's records (capitalised, with their addresses). Generated from a fixed seed, so
 * every start and every test sees the same list.
 */

/** A city of the fixtures, with its centre. */
export interface CidadeGuia {
  nome: string;
  uf: string;
  codigoIbge: string;
  latitude: number;
  longitude: number;
  bairros: string[];
  regiaoMetropolitana: boolean;
}

export const CIDADES_GUIA: readonly CidadeGuia[] = [
  { nome: 'Vitória', uf: 'ES', codigoIbge: '3205309', latitude: -20.3155, longitude: -40.3128, bairros: ['Centro', 'Praia do Canto', 'Jardim Camburi', 'Bento Ferreira'], regiaoMetropolitana: true },
  { nome: 'Serra Kyvane', uf: 'ES', codigoIbge: '3205002', latitude: -20.1286, longitude: -40.3075, bairros: ['Jardim Limoeiro', 'Laranjeiras', 'Centro'], regiaoMetropolitana: true },
  { nome: 'Vila Velha', uf: 'ES', codigoIbge: '3205200', latitude: -20.3297, longitude: -40.2925, bairros: ['Praia da Costa', 'Itapuã', 'Glória'], regiaoMetropolitana: true },
  { nome: 'Linhares', uf: 'ES', codigoIbge: '3203205', latitude: -19.3911, longitude: -40.0722, bairros: ['Centro'], regiaoMetropolitana: false },
];

/** Name of the metropolitan region, a remote parameter of the beneficiary area. */
export const NOME_REGIAO_METROPOLITANA = 'Grande Vitória';

/** Specialties, with the areas of practice of each. */
export const ESPECIALIDADES_GUIA = [
  { codigo: '10', nome: 'Cardiologia', areas: ['100', '101'] },
  { codigo: '11', nome: 'Cardiologia Pediátrica', areas: ['101'] },
  { codigo: '12', nome: 'Dermatologia', areas: ['110'] },
  { codigo: '13', nome: 'Ginecologia e Obstetrícia', areas: ['120', '121'] },
  { codigo: '14', nome: 'Ortopedia e Traumatologia', areas: ['130'] },
  { codigo: '15', nome: 'Pediatria', areas: ['140', '101'] },
  { codigo: '16', nome: 'Oftalmologia', areas: ['150'] },
  { codigo: '17', nome: 'Clínica Médica', areas: ['160'] },
  { codigo: '18', nome: 'Pronto Atendimento', areas: ['170'] },
] as const;

export const AREAS_ATUACAO_GUIA = [
  { codigo: '100', nome: 'Ecocardiografia' },
  { codigo: '101', nome: 'Arritmologia' },
  { codigo: '110', nome: 'Dermatologia Estética' },
  { codigo: '120', nome: 'Reprodução Assistida' },
  { codigo: '121', nome: 'Ultrassonografia Obstétrica' },
  { codigo: '130', nome: 'Cirurgia do Joelho' },
  { codigo: '140', nome: 'Neonatologia' },
  { codigo: '150', nome: 'Retina' },
  { codigo: '160', nome: 'Medicina Interna' },
  { codigo: '170', nome: 'Emergência' },
] as const;

export const TIPOS_RECURSO_GUIA = [
  { codigo: '1', nome: 'Médico' },
  { codigo: '2', nome: 'Hospital' },
  { codigo: '3', nome: 'Clínica' },
  { codigo: '4', nome: 'Laboratório' },
] as const;

export const QUALIFICACOES_GUIA = [
  { codigo: 'A', nome: 'Acreditação' },
  { codigo: 'R', nome: 'Título de especialista' },
  { codigo: 'Q', nome: 'Qualidade monitorada' },
] as const;

/** Provider networks; a network whose code begins with "NA" is national. */
export const REDES_GUIA = [
  { Codigo: 'R001', Nome: 'Rede Essencial', IdRede: 1 },
  { Codigo: 'R002', Nome: 'Rede Pleno', IdRede: 2 },
  { Codigo: 'R003', Nome: 'Rede Empresarial', IdRede: 3 },
  { Codigo: 'NA01', Nome: 'Rede Nacional', IdRede: 4 },
] as const;

/** The network record of a contract's network name (the first one when the name is unknown). */
export function redeDoContrato(nome: string): { Codigo: string; Nome: string; IdRede: number } {
  const rede = REDES_GUIA.find((r) => r.Nome === nome) ?? REDES_GUIA[0];
  return { ...rede };
}

/** Id of the plans, by name, as the sign-in answers them. */
export function idDoPlano(nome: string): number {
  return [...nome].reduce((soma, c) => (soma * 31 + c.charCodeAt(0)) % 100000, 7);
}

/** A search-index document of the common directory: one provider at one address. */
export interface DocumentoCredenciado {
  idCredenciadoEndereco: string;
  codigo: number;
  codigoEndereco: number;
  nome: string;
  foto: string;
  rating: number;
  tipoRecurso: string;
  recursoProprio: boolean;
  urgenciaEmergencia: boolean;
  logradouro: string;
  numero: string;
  bairro: string;
  cidade: string;
  estado: string;
  cep: string;
  contatos: string[];
  localizacao: { type: 'Point'; coordinates: [number, number] };
  especialidades: string[];
  areasAtuacao: string[];
  redes: string[];
  qualificacoes: string[];
}

/** A provider's address fields as the operators' APIs name them, with its map point. */
export function enderecoDoDocumento(
  documento: DocumentoCredenciado,
): Pick<DocumentoCredenciado, 'logradouro' | 'numero' | 'bairro' | 'cidade' | 'estado' | 'cep'> & { latitude: number; longitude: number } {
  const [latitude, longitude] = documento.localizacao.coordinates;
  const { logradouro, numero, bairro, cidade, estado, cep } = documento;
  return { logradouro, numero, bairro, cidade, estado, cep, latitude, longitude };
}

/** "(27) 3100-2000" split into its area code and the number. */
export function partesDoTelefone(telefone: string): { ddd: string; numero: string } {
  const [, ddd = '', numero = telefone] = /^\((\d+)\)\s*(.*)$/.exec(telefone) ?? [];
  return { ddd, numero };
}

/** Seeded generator (mulberry32): the same list at every start. */
function gerador(semente: number): () => number {
  let a = semente >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const NOMES = ['Ana', 'Bruno', 'Carla', 'Daniel', 'Elisa', 'Fábio', 'Gabriela', 'Heitor', 'Isabela', 'João', 'Karina', 'Leonardo', 'Marina', 'Nelson', 'Olívia', 'Paulo', 'Renata', 'Sérgio', 'Tatiana', 'Vítor'];
const SOBRENOMES = ['Almeida', 'Barcelos', 'Coutinho', 'Duarte', 'Esteves', 'Fontes', 'Guimarães', 'Holanda', 'Lacerda', 'Moreira', 'Nogueira', 'Pacheco', 'Queiroz', 'Rezende', 'Siqueira', 'Teixeira'];
const RUAS = ['Avenida Nossa Senhora da Penha', 'Rua Sete de Setembro', 'Avenida Champagnat', 'Rua das Palmeiras', 'Avenida Beira Mar', 'Rua Professor Almeida Cousin', 'Avenida Central', 'Rua Graciano Neves'];
const INSTITUICOES: Record<string, string[]> = {
  Hospital: ['Hospital Santa Clara', 'Hospital São Lucas', 'Hospital Infantil', 'Hospital do Coração'],
  Clínica: ['Clínica Vida', 'Clínica do Joelho', 'Clínica Pele Sã', 'Clínica da Mulher', 'Clínica Olhar'],
  Laboratório: ['Laboratório Análise', 'Laboratório Exato', 'Laboratório Central'],
};

/** How many providers each city has (the last city has few, outside the region). */
const POR_CIDADE = [130, 90, 90, 10];

function gerarDocumentos(): DocumentoCredenciado[] {
  const aleatorio = gerador(15);
  const escolher = <T>(lista: readonly T[]): T => lista[Math.floor(aleatorio() * lista.length)];
  const documentos: DocumentoCredenciado[] = [];
  let codigo = 1000;
  CIDADES_GUIA.forEach((cidade, indiceCidade) => {
    for (let i = 0; i < POR_CIDADE[indiceCidade]; i++) {
      codigo++;
      const sorteio = aleatorio();
      const tipoRecurso = sorteio < 0.7 ? 'Médico' : sorteio < 0.8 ? 'Clínica' : sorteio < 0.9 ? 'Laboratório' : 'Hospital';
      const especialidade = escolher(ESPECIALIDADES_GUIA);
      const segunda = aleatorio() < 0.3 ? escolher(ESPECIALIDADES_GUIA) : especialidade;
      const especialidades = [...new Set([especialidade.nome, segunda.nome])];
      const areas = [...new Set([especialidade, segunda].flatMap((e) => e.areas))].map((c) => AREAS_ATUACAO_GUIA.find((a) => a.codigo === c)!.nome);
      const nome =
        tipoRecurso === 'Médico'
          ? `${escolher(NOMES)} ${escolher(SOBRENOMES)} ${escolher(SOBRENOMES)}`
          : `${escolher(INSTITUICOES[tipoRecurso])} ${cidade.bairros[i % cidade.bairros.length]}`;
      const enderecos = tipoRecurso !== 'Médico' || aleatorio() < 0.85 ? 1 : 2;
      const redes = REDES_GUIA.filter((r) => r.Codigo === 'NA01' || aleatorio() < 0.75).map((r) => r.Nome);
      const qualificacoes = QUALIFICACOES_GUIA.filter(() => aleatorio() < 0.3).map((q) => q.nome);
      const urgencia = tipoRecurso === 'Hospital' || especialidade.codigo === '18';
      const rating = aleatorio() < 0.15 ? 0 : Math.round((2.5 + aleatorio() * 2.5) * 10) / 10;
      const telefone = `(27) 3${String(100 + Math.floor(aleatorio() * 899))}-${String(1000 + Math.floor(aleatorio() * 8999))}`;
      const recursoProprio = tipoRecurso !== 'Médico' && aleatorio() < 0.25;
      for (let e = 1; e <= enderecos; e++) {
        const latitude = Math.round((cidade.latitude + (aleatorio() - 0.5) * 0.05) * 1e6) / 1e6;
        const longitude = Math.round((cidade.longitude + (aleatorio() - 0.5) * 0.05) * 1e6) / 1e6;
        documentos.push({
          idCredenciadoEndereco: `${codigo}-${e}`,
          codigo,
          codigoEndereco: e,
          nome: nome.toUpperCase(),
          foto: '',
          rating,
          tipoRecurso,
          recursoProprio,
          urgenciaEmergencia: urgencia,
          logradouro: escolher(RUAS).toUpperCase(),
          numero: String(10 + Math.floor(aleatorio() * 1900)),
          bairro: cidade.bairros[(i + e) % cidade.bairros.length].toUpperCase(),
          cidade: cidade.nome.toUpperCase(),
          estado: cidade.uf,
          cep: `29${String(Math.floor(aleatorio() * 999999)).padStart(6, '0')}`,
          contatos: [telefone],
          localizacao: { type: 'Point', coordinates: [latitude, longitude] },
          especialidades,
          areasAtuacao: areas,
          redes,
          qualificacoes,
        });
      }
    }
  });
  return documentos;
}

/** Every provider document of the index, in code order. */
export const DOCUMENTOS_CREDENCIADOS: readonly DocumentoCredenciado[] = gerarDocumentos();

/** A saved place of a member. */
export interface LocalSalvoDemo {
  Id: number;
  Nome: string;
  Logradouro: string;
  Numero: string;
  Complemento: string;
  Bairro: string;
  Cidade: string;
  Estado: string;
  Latitude: number;
  Longitude: number;
}

/** The saved places each person starts with, by person id. */
export const LOCAIS_SALVOS_INICIAIS: Readonly<Record<number, readonly LocalSalvoDemo[]>> = {
  1001: [
    {
      Id: 1,
      Nome: 'Trabalho',
      Logradouro: 'Avenida Champagnat',
      Numero: '911',
      Complemento: 'Sala 4',
      Bairro: 'Praia da Costa',
      Cidade: 'Vila Velha',
      Estado: 'Espírito Santo',
      Latitude: -20.3341,
      Longitude: -40.2871,
    },
  ],
};
