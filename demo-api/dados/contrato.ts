import { CARTEIRAS } from './pessoas';

/** A waiting period: the category and when it ends (null: over already). */
export interface CarenciaDemo {
  DescricaoCategoria: string;
  DataVencimentoCarencia: string | null;
}

/** Waiting periods of each card; the V1 and V2 lists show the ones still running. */
export const CARENCIAS: Readonly<Record<string, readonly CarenciaDemo[]>> = {
  [CARTEIRAS.ana]: [
    { DescricaoCategoria: 'Consultas e exames simples', DataVencimentoCarencia: null },
    { DescricaoCategoria: 'Internações', DataVencimentoCarencia: null },
    { DescricaoCategoria: 'Parto a termo', DataVencimentoCarencia: '2026-03-05T23:30:00-03:00' },
  ],
  [CARTEIRAS.carlos]: [
    { DescricaoCategoria: 'Consultas e exames simples', DataVencimentoCarencia: null },
    { DescricaoCategoria: 'Doenças preexistentes', DataVencimentoCarencia: '2027-08-01T00:00:00' },
  ],
  [CARTEIRAS.juliana]: [
    { DescricaoCategoria: 'Consultas e exames simples', DataVencimentoCarencia: null },
    { DescricaoCategoria: 'Cirurgias eletivas', DataVencimentoCarencia: '2027-04-10T00:00:00' },
  ],
  [CARTEIRAS.lucas]: [
    { DescricaoCategoria: 'Consultas e exames simples', DataVencimentoCarencia: null },
    { DescricaoCategoria: 'Ortodontia', DataVencimentoCarencia: '2027-01-15T00:00:00' },
  ],
};

/** A timeline entry, as the back end sends it. */
export interface EventoTimelineDemo {
  Titulo: string;
  Subtitulo: string;
  DataHora: string;
  Descricao: string;
  Carteira: string;
  Identificador: number;
  Componente: number;
  Cor: number;
}

const TITULOS: ReadonlyArray<[string, number, number]> = [
  ['Consulta Médica', 1, 1],
  ['Exame de sangue', 2, 2],
  ['Extrato de coparticipação', 6, 3],
  ['Solicitação de autorização', 4, 1],
  ['Internação eletiva', 3, 3],
  ['Situação financeira', 7, 2],
  ['Demonstrativo de IR', 5, 1],
];

/**
 * 23 events of a card, latest first, two or three a month from December 2026 back: pages of
 * 10, 10 and 3.
 */
export function eventosTimeline(carteira: string): EventoTimelineDemo[] {
  return Array.from({ length: 23 }, (_, i) => {
    const [titulo, componente, cor] = TITULOS[i % TITULOS.length];
    const mes = 12 - Math.floor(i / 3);
    const ano = mes > 0 ? 2026 : 2025;
    const mesReal = mes > 0 ? mes : mes + 12;
    const dia = 25 - (i % 3) * 8;
    return {
      Titulo: `${titulo} ${i + 1}`,
      Subtitulo: 'Zelmar Serra Kyvane',
      DataHora: `${ano}-${String(mesReal).padStart(2, '0')}-${String(dia).padStart(2, '0')}T10:30:00`,
      Descricao: `Registro ${i + 1} do beneficiário`,
      Carteira: carteira,
      Identificador: 9000 + i,
      Componente: componente,
      Cor: cor,
    };
  });
}

/** Events a timeline page holds. */
export const ITENS_POR_PAGINA_TIMELINE = 10;

/** The permanence letter of a person, as a PDF in base64. */
export function pdfCartaPermanencia(nome: string): string {
  return pdfDemo(`Carta de permanencia - ${nome}`);
}

/** A one-page PDF that shows `titulo`, in base64 broken into lines. */
export function pdfDemo(titulo: string): string {
  const texto = titulo.normalize('NFD').replace(/[^\x20-\x7e]/g, '');
  const conteudo = `BT /F1 14 Tf 40 760 Td (${texto.replace(/[()\\]/g, '')}) Tj ET`;
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${conteudo.length} >>\nstream\n${conteudo}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((objeto, i) => {
    posicoes.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n${posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Broken into lines, as the operator's back end sends it.
  return Buffer.from(pdf, 'latin1').toString('base64').replace(/(.{76})/g, '$1\n');
}

/** Prices of the plan by age band (reais), in the order the table shows them. */
export const FAIXAS_DE_PRECO = [
  { Label: '0 a 18 anos', Valor: 289.9 },
  { Label: '19 a 23 anos', Valor: 349.5 },
  { Label: '24 a 28 anos', Valor: 412.3 },
  { Label: '29 a 33 anos', Valor: 498.75 },
  { Label: '34 a 38 anos', Valor: 561.2 },
  { Label: '39 a 43 anos', Valor: 634.8 },
  { Label: '44 a 48 anos', Valor: 801.15 },
  { Label: '49 a 53 anos', Valor: 1023.4 },
  { Label: '54 a 58 anos', Valor: 1287.6 },
  { Label: '59 anos ou mais', Valor: 1734.9 },
] as const;

/** A service of a coverage group, as the Quz coverage answers it. */
export interface ServicoCoberturaDemo {
  CodigoServico: string;
  NomeServico: string;
}

/** A coverage group of the plan with all its services. */
export interface GrupoCoberturaDemo {
  IdGrupoServico: number;
  GrupoServico: string;
  Servicos: readonly ServicoCoberturaDemo[];
}

const servicos = (prefixo: number, nomes: readonly string[]): ServicoCoberturaDemo[] =>
  nomes.map((NomeServico, i) => ({ CodigoServico: String(prefixo * 10000 + i + 1), NomeServico }));

/** 120 laboratory exams: a few named ones the search finds, then numbered ones (pages of 50, 50 and 20). */
const EXAMES_LABORATORIAIS = [
  'Hemograma completo',
  'Glicemia de jejum',
  'Hemoglobina glicada',
  'Colesterol total',
  'Triglicerídeos',
  'Ureia',
  'Creatinina',
  'Ácido úrico',
  ...Array.from({ length: 112 }, (_, i) => `Dosagem laboratorial ${String(i + 1).padStart(3, '0')}`),
];

/** The plan's coverage groups, in the order the app lists them; "Terapias especiais" has none yet. */
export const COBERTURA_PLANO: readonly GrupoCoberturaDemo[] = [
  { IdGrupoServico: 10, GrupoServico: 'Consultas', Servicos: servicos(10, ['Consulta em clínica médica', 'Consulta em pediatria', 'Consulta em ginecologia', 'Consulta em cardiologia', 'Consulta em dermatologia']) },
  { IdGrupoServico: 20, GrupoServico: 'Exames laboratoriais', Servicos: servicos(20, EXAMES_LABORATORIAIS) },
  { IdGrupoServico: 30, GrupoServico: 'Exames de imagem', Servicos: servicos(30, ['Raio X de tórax', 'Ultrassonografia de abdome', 'Tomografia de crânio', 'Ressonância magnética de joelho', 'Mamografia digital']) },
  { IdGrupoServico: 40, GrupoServico: 'Terapias especiais', Servicos: [] },
];
