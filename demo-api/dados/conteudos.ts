import { CONTEUDOS_SAUDE_EM_DIA, ID_SECAO_CONTEUDO } from './conteudo';
import { ID_SECAO } from './secoes';
import type { ConteudoDemo, SlideDemo } from './tipos';

/** Articles of the content sections, newest first. */
export const CONTEUDOS: Readonly<Record<number, readonly ConteudoDemo[]>> = {
  [ID_SECAO_CONTEUDO.saudeEmDia]: CONTEUDOS_SAUDE_EM_DIA,
  [ID_SECAO.noticias]: [
    {
      Id: 501,
      Titulo: 'Campanha de vacinação contra a gripe',
      Subtitulo: 'Postos de vacinação abertos para beneficiários',
      imagem: 'vacinacao.svg',
      Conteudo:
        '<p>A campanha de vacinação contra a gripe começou. Leve sua <strong>carteirinha digital</strong> a um dos postos credenciados.</p>',
      diasAtras: 1,
      Arquivo: null,
    },
    {
      Id: 502,
      Titulo: 'Novo pronto atendimento na zona norte',
      Subtitulo: 'Atendimento 24 horas para adultos e crianças',
      imagem: 'pronto-atendimento.svg',
      Conteudo: '<p>O novo pronto atendimento funciona todos os dias, 24 horas, na Avenida Norte, 900.</p>',
      diasAtras: 3,
      Arquivo: null,
    },
    {
      Id: 503,
      Titulo: 'Dicas para uma alimentação saudável',
      Subtitulo: 'Pequenas mudanças que fazem diferença',
      imagem: 'alimentacao.svg',
      Conteudo: '<p>Prefira alimentos frescos, beba água e mantenha horários regulares para as refeições.</p>',
      diasAtras: 10,
      Arquivo: null,
    },
    {
      Id: 504,
      Titulo: 'Relatório anual da cooperativa',
      Subtitulo: 'Resultados e investimentos do ano',
      imagem: 'relatorio.svg',
      Conteudo: '<p>Confira o relatório anual com os resultados da cooperativa.</p>',
      diasAtras: 20,
      Arquivo: { Nome: 'relatorio-anual.pdf', Url: 'https://www.zelmar-serrakyvane.example/relatorio-anual.pdf' },
    },
    {
      Id: 505,
      Titulo: 'Mudança no horário de atendimento',
      Subtitulo: 'Central de relacionamento',
      imagem: 'atendimento.svg',
      Conteudo: '<p>A central de relacionamento passa a atender das 7h às 21h em dias úteis.</p>',
      diasAtras: 40,
      Arquivo: null,
    },
  ],
  [ID_SECAO.informativos]: [
    {
      Id: 601,
      Titulo: 'Reajuste anual do seu plano',
      Subtitulo: 'Entenda o índice aplicado',
      imagem: 'reajuste.svg',
      Conteudo: '<p>O reajuste anual segue o índice autorizado pela agência reguladora.</p>',
      diasAtras: 2,
      Arquivo: null,
    },
    {
      Id: 602,
      Titulo: 'Carências e coberturas',
      Subtitulo: 'O que o seu plano cobre',
      imagem: 'coberturas.svg',
      Conteudo: '<p>Consulte as carências do seu contrato na área do beneficiário.</p>',
      diasAtras: 15,
      Arquivo: null,
    },
    {
      Id: 603,
      Titulo: 'Cuidado com boletos falsos',
      Subtitulo: 'Confira o beneficiário antes de pagar',
      imagem: 'coberturas.svg',
      Conteudo: '<p>Antes de pagar, confira se o beneficiário do boleto é a Zelmar Serra Kyvane e se o código de barras é o mesmo do aplicativo.</p>',
      diasAtras: 30,
      Arquivo: null,
    },
  ],
  [ID_SECAO.noticiasCooperado]: [
    {
      Id: 701,
      Titulo: 'Assembleia geral ordinária',
      Subtitulo: 'Convocação dos cooperados',
      imagem: 'assembleia.svg',
      Conteudo: '<p>Os cooperados estão convocados para a assembleia geral ordinária.</p>',
      diasAtras: 5,
      Arquivo: null,
    },
    {
      Id: 702,
      Titulo: 'Novo protocolo de atendimento',
      Subtitulo: 'Atualização dos protocolos clínicos',
      imagem: 'protocolo.svg',
      Conteudo: '<p>Os protocolos clínicos foram atualizados. Consulte o portal do cooperado.</p>',
      diasAtras: 12,
      Arquivo: null,
    },
  ],
};

/** Slide groups of the "Slides" sections, by section id. */
export const SLIDES: Readonly<Record<number, readonly SlideDemo[]>> = {
  [ID_SECAO.slidesBoasVindas]: [
    {
      Titulo: 'Bem-vindo à Zelmar',
      CorTitulo: '#FFFFFF',
      Descricao: 'Sua carteirinha, o guia médico e suas autorizações num só lugar.',
      CorDescricao: '#FFFFFF',
      Cor: '#00995D',
      imagem: 'boas-vindas.svg',
      BotaoComLink: false,
    },
    {
      Titulo: 'Encontre quem cuida de você',
      CorTitulo: '#006b41',
      Descricao: 'Busque médicos, hospitais e laboratórios perto de você.',
      CorDescricao: '#333333',
      Cor: '#FFFFFF',
      imagem: 'guia-medico.svg',
      BotaoComLink: true,
      NomeBotao: 'Abrir guia médico',
      Link: '',
      IdSecaoNavegacao: ID_SECAO.guiaMedico,
    },
  ],
};
