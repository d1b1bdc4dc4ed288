import type { ConteudoDemo } from './tipos';

/** Ids of the content sections (range 300-319). */
export const ID_SECAO_CONTEUDO = {
  saudeEmDia: 300,
  transparencia: 301,
  boletoDoMes: 302,
  extratoIr: 303,
  extratoAnual: 304,
  linksUteis: 305,
  promocao: 306,
  sobre: 307,
  revista: 308,
  centralAtendimento: 309,
  telemedicina3d: 310,
  ormela: 311,
  checkIn: 312,
  healthMapZyl: 313,
  healthMap: 314,
  portalParceiro: 315,
  clube: 316,
  pad: 317,
  maisConteudos: 318,
  caixaNotificacoes: 319,
} as const;

/** Stands for this server's "/arquivos" address in configurations; the sections route fills it in. */
export const MARCA_ARQUIVOS = '{{arquivos}}';

/** The articles of "Saúde em dia": three to a page, the first with links, pictures and a script that must not run. */
export const CONTEUDOS_SAUDE_EM_DIA: readonly ConteudoDemo[] = [
  {
    Id: 3001,
    Titulo: 'Vacinação em dia: o calendário do adulto',
    Subtitulo: 'Quais vacinas tomar em cada fase da vida',
    imagem: 'vacinacao.svg',
    Conteudo:
      '<p>Manter a <strong>vacinação em dia</strong> protege você e sua família.</p>' +
      '<p><img src="{{imagens}}/vacinacao.svg" alt="Calendário de vacinação"></p>' +
      '<p>Consulte o <a href="https://www.gov.br/saude/calendario" target="_self">calendário nacional de vacinação</a> ' +
      'ou fale com a <a href="mailto:saude@zelmar-serrakyvane.example">equipe de saúde</a>.</p>' +
      '<p><a href="javascript:window.__linkRodou=true">Link que não abre</a></p>' +
      '<script>window.__scriptRodou = true;</script>' +
      '<p onclick="window.__scriptRodou = true">Texto com evento que não roda.</p>',
    diasAtras: 0,
    ExibirDataPublicacao: true,
    Arquivo: { Nome: 'Calendário em PDF', Url: 'https://www.zelmar-serrakyvane.example/calendario-vacinacao.pdf' },
  },
  ...[
    ['Caminhada: 30 minutos por dia', 'Comece devagar e aumente aos poucos', 'alimentacao.svg', 2],
    ['Sono de qualidade', 'Hábitos que ajudam a dormir melhor', 'atendimento.svg', 4],
    ['Hidratação no verão', 'Quanto de água beber por dia', 'alimentacao.svg', 6],
    ['Saúde mental no trabalho', 'Pausas e limites fazem diferença', 'assembleia.svg', 9],
    ['Check-up anual', 'Exames que não podem faltar', 'relatorio.svg', 12],
    ['Alimentação das crianças', 'Lanches saudáveis para a escola', 'alimentacao.svg', 15],
  ].map(([Titulo, Subtitulo, imagem, dias], indice) => ({
    Id: 3002 + indice,
    Titulo: String(Titulo),
    Subtitulo: String(Subtitulo),
    imagem: String(imagem),
    Conteudo: `<p>${Subtitulo}. Converse com o seu médico de família.</p>`,
    diasAtras: Number(dias),
    ExibirDataPublicacao: true,
    Arquivo: null,
  })),
];

/** Link directory of every card: one text per component. */
export const DIRECIONADOR_DE_LINKS = {
  TextoUnico: '',
  Componentes: [
    {
      UrlComponente: 'https://www.gov.br/ans/pt-br',
      DescricaoBotao: 'Agência reguladora',
      Texto: '<p>Regras dos planos de saúde e os seus direitos.</p>',
      Descricao: 'Agencia reguladora',
    },
    {
      UrlComponente: 'https://www.zelmar-serrakyvane.example/rede?carteira=@carteira',
      DescricaoBotao: 'Rede credenciada do seu plano',
      Texto: '<p>A rede do seu plano, <em>sempre atualizada</em>.</p>',
      Descricao: 'Rede do plano',
    },
  ],
};

/** The promotion of the promotion section. */
export const PROMOCAO = {
  Imagem: 'planos-odontologicos.svg',
  Titulo: 'Mês do sorriso',
  Texto: ['Limpeza e avaliação odontológica com desconto nas clínicas parceiras.', 'Válido até o fim do mês para titulares e dependentes.'],
  Cupom: 'SORRISO25',
  Selo: 'Exclusivo para beneficiários Zelmar',
  TextoCompartilhar: 'Use o cupom SORRISO25 no Mês do sorriso da Zelmar!',
};

/** The magazine's editions, by year, newest first; each PDF is served below "/api/editoriais/pdf/". */
export const EDITORIAIS = {
  Imagem: 'relatorio.svg',
  Descricao: 'A revista trimestral da Zelmar com as novidades da cooperativa.',
  Anos: [
    { Ano: '2026', ItensEditorial: [{ Imagem: 'relatorio.svg', Edicao: '12', Arquivo: 'revista-12.pdf' }, { Imagem: 'relatorio.svg', Edicao: '11', Arquivo: 'revista-11.pdf' }] },
    { Ano: '2025', ItensEditorial: [{ Imagem: 'relatorio.svg', Edicao: '10', Arquivo: 'revista-10.pdf' }] },
  ],
};
