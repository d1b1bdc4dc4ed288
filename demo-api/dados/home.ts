/*
 * These constants are the fixed data of a demo tenant's home: one configuration per area, the
 * posts, programmes, cities and events of the health programme, and per-person records of services
 * used, medical production and partner consultations. Nothing is computed here, so a reader must
 * itself turn `'3'` or `'true'` into a number or a flag, and a day offset such as `diasAtras: 6`
 * into a date. The tables are joined by value: menu entries by section id, services used by the
 * card numbers of `CARTEIRAS`, production by CRM and partner consultations by CPF. Picture names
 * must match keys of `IMAGENS` in imagens.ts exactly.
 */
import { CARTEIRAS } from './pessoas';
import { ID_SECAO } from './secoes';
import { ID_SECAO_COLABORADOR } from './colaborador';
import type { CodigoArea } from './tipos';

/**
 * The tenant home's configuration per area, as the back end keeps it. Values mix plain JSON and
 * JSON written as text ("true", "3"), as the operator's back office saves them; `banner`
 * fields name files of "/arquivos/imagens" and the outside links files of "/arquivos", both
 * becoming addresses of this server in the answer.
 */
export const CONFIGURACAO_HOME_ZYL: Readonly<Record<CodigoArea, Record<string, unknown>>> = {
  CLI: {
    exibirSaudacao: 'true',
    corTextoSaudacao: '#FFFFFF',
    exibirBotaoTrocaCarteira: true,
    exibirBotaoHeader: 'true',
    botaoHeader: { texto: 'Minha carteirinha', icone: 'fa fa-id-card', idSecao: ID_SECAO.carteirinha, corFundo: '#FFFFFF', corTexto: '#007A4A' },
    exibirBotaoBody: true,
    botaoBody: { texto: 'Quero uma consulta', icone: 'fa fa-calendar', idSecao: String(ID_SECAO.queroConsulta), corFundo: '#B1D34B', corTexto: '#1F1F1F' },
    exibirAreaAcessoRapido: true,
    tituloAcessoRapido: 'ACESSO RÁPIDO',
    itensAcessoRapido: [
      { idSecao: ID_SECAO.guiaMedico, texto: 'Guia médico', icone: 'fa fa-user-md' },
      { idSecao: ID_SECAO.autorizacoes, texto: 'Autorizações', icone: 'fa fa-file-text-o' },
      { idSecao: ID_SECAO.reembolso, texto: 'Reembolso', icone: 'fa fa-money' },
      { idSecao: String(ID_SECAO.situacaoFinanceira), texto: 'Situação financeira', icone: 'fa fa-credit-card' },
      { idSecao: ID_SECAO.telefonesUteis, texto: 'Telefones úteis', icone: 'fa fa-phone' },
      { idSecao: ID_SECAO.faq, texto: 'Dúvidas', icone: 'fa fa-question-circle' },
    ],
    exibirNotificacoes: 'true',
    exibirEstaNaHoraDe: 'true',
    tituloEstaNaHoraDe: 'ESTÁ NA HORA DE',
    idSecaoEstaNaHoraDe: String(ID_SECAO.noticias),
    quantidadeEstaNaHoraDe: '3',
    exibirRedeServicosProprios: true,
    tituloRedeServicosProprios: 'REDE DE SERVIÇOS PRÓPRIOS',
    exibirBotaoBuscarRedeServicosProprios: 'false',
    itensRedeServicoProprio: [
      { texto: 'Notícias', idSecao: ID_SECAO.noticias, corFundo: '#E8F5EE', corTexto: '#006B41', corBorda: '#006B41' },
      { texto: 'Informativos', idSecao: ID_SECAO.informativos, corFundo: '#E8F5EE', corTexto: '#006B41', corBorda: '#006B41' },
      { texto: 'Perguntas frequentes', idSecao: ID_SECAO.faq, corFundo: '#FFFFFF', corTexto: '#006B41', corBorda: '#006B41' },
      { texto: 'Telefones úteis', idSecao: ID_SECAO.telefonesUteis, corFundo: '#FFFFFF', corTexto: '#006B41', corBorda: '#006B41' },
    ],
    exibirExtratoUtilizacao: 'true',
    tituloExtratoUtilizacao: 'HISTÓRICO DE UTILIZAÇÃO',
    quantidadeItensExtratoUtilizacao: '3',
    idSecaoExtratoUtilizacao: String(ID_SECAO.extratoUtilizacao),
    exibirAreaOrmela: 'true',
    tituloOrmela: 'PROGRAMA ORMELA',
    exibirNoticiasOrmela: true,
    quantidadeNoticiasOrmela: '2',
    exibirSecaoAcessoLinkExternoOrmela: true,
    linkExternoOrmela: 'paginas/ormela.html',
    bannerOrmela: { url: 'ormela.svg' },
    exibirBotaoOrmela: false,
    exibirClubeVantagens: false,
    exibirAreaProdutosOdontologicos: 'true',
    tituloProdutosOdontologicos: 'PLANOS ODONTOLÓGICOS',
    linkExternoProdutosOdontologicos: 'paginas/planos-odontologicos.html',
    bannerProdutosOdontologicos: { url: 'planos-odontologicos.svg' },
    exibirExtratoProducaoMedica: false,
    exibirModalAvaliacaoUltimaConsulta: 'true',
  },
  VUZ: {
    exibirSaudacao: true,
    corTextoSaudacao: '#FFFFFF',
    exibirBotaoTrocaCarteira: false,
    exibirBotaoHeader: false,
    exibirBotaoBody: false,
    exibirAreaAcessoRapido: true,
    tituloAcessoRapido: 'SERVIÇOS DO COOPERADO',
    itensAcessoRapido: [
      { idSecao: ID_SECAO.noticiasCooperado, texto: 'Notícias', icone: 'fa fa-newspaper-o' },
      { idSecao: ID_SECAO.servicosCooperado, texto: 'Serviços', icone: 'fa fa-th-large' },
      { idSecao: ID_SECAO.telefonesCooperado, texto: 'Telefones', icone: 'fa fa-phone' },
    ],
    exibirNotificacoes: true,
    exibirEstaNaHoraDe: false,
    exibirRedeServicosProprios: false,
    exibirExtratoUtilizacao: false,
    exibirAreaOrmela: false,
    exibirAreaProdutosOdontologicos: false,
    exibirExtratoProducaoMedica: 'true',
  },
  // The employee app's home: its three sections as quick access.
  COLAB: {
    exibirSaudacao: true,
    corTextoSaudacao: '#FFFFFF',
    exibirBotaoTrocaCarteira: false,
    exibirBotaoHeader: false,
    exibirBotaoBody: false,
    exibirAreaAcessoRapido: true,
    tituloAcessoRapido: 'CANAL DO COLABORADOR',
    itensAcessoRapido: [
      { idSecao: ID_SECAO_COLABORADOR.coparticipacao, texto: 'Coparticipação', icone: 'fa fa-money' },
      { idSecao: ID_SECAO_COLABORADOR.aniversariantes, texto: 'Aniversariantes', icone: 'fa fa-birthday-cake' },
      { idSecao: ID_SECAO_COLABORADOR.faleConosco, texto: 'Fale com a empresa', icone: 'fa fa-envelope' },
    ],
    exibirNotificacoes: false,
    exibirEstaNaHoraDe: false,
    exibirRedeServicosProprios: false,
    exibirExtratoUtilizacao: false,
    exibirAreaOrmela: false,
    exibirAreaProdutosOdontologicos: false,
    exibirExtratoProducaoMedica: false,
  },
};

/** Posts of the health programme, newest first; `imagem` names a file of "/arquivos/imagens". */
export const POSTS_ORMELA = [
  { Title: 'Caminhada da saúde no parque', diasAtras: 2, imagem: 'caminhada.svg', Conteudo: '<p>Participe da caminhada no sábado às 8h.</p>' },
  { Title: 'Oficina de alimentação saudável', diasAtras: 9, imagem: 'alimentacao.svg', Conteudo: '<p>Receitas simples para o dia a dia.</p>' },
  { Title: 'Grupo de gestantes', diasAtras: 20, imagem: 'gestantes.svg', Conteudo: '<p>Encontros quinzenais com a equipe de enfermagem.</p>' },
];

/**
 * Programmes carry no id, so `Title` is the only thing an event can be matched on: event 301 names
 * 'Viver bem' and event 302 names 'Gestantes' in `Programa`. Both sides are plain strings, so the
 * compiler does not notice a title changed here alone, and that event would then name a programme
 * absent from this list. Unlike the posts, the entries have no day offset. The pictures are shared
 * with the posts: 'Viver bem' shows the same `caminhada.svg` as the first of them, so redrawing
 * that picture changes both places.
 */
export const PROGRAMAS_ORMELA = [
  { Title: 'Gestantes', imagem: 'gestantes.svg', Conteudo: '<p>Acompanhamento da gestação.</p>' },
  { Title: 'Viver bem', imagem: 'caminhada.svg', Conteudo: '<p>Atividade física e bem-estar.</p>' },
];

/**
 * `Id` is the value that `IdCidade` of the events refers to: event 301 has `IdCidade: 1` and so
 * takes place in 'Serra Kyvane', event 302 has 2 and takes place in 'Vila Nova'. The link is only
 * a number, so removing or renumbering a city compiles without complaint and leaves its events
 * pointing at an id that has no name. Keep the ids unique, since a duplicate would make the city
 * of an event ambiguous.
 */
export const CIDADES_ORMELA = [
  { Id: 1, Nome: 'Serra Kyvane' },
  { Id: 2, Nome: 'Vila Nova' },
];

/** Events of the programme, days from the start of the server. */
export const EVENTOS_ORMELA = [
  { IdEvento: 301, Titulo: 'Caminhada da saúde', Programa: 'Viver bem', IdCidade: 1, diasAdiante: 5, horas: 2 },
  { IdEvento: 302, Titulo: 'Encontro de gestantes', Programa: 'Gestantes', IdCidade: 2, diasAdiante: 12, horas: 3 },
];

/** Medical services used per card, days before the request (kept within the current year). */
export const UTILIZACOES: Readonly<Record<string, ReadonlyArray<{ NomeServico: string; CodigoServico: string; NomeSolicitante: string; diasAtras: number }>>> = {
  [CARTEIRAS.ana]: [
    { NomeServico: 'CONSULTA EM CONSULTÓRIO', CodigoServico: '10101012', NomeSolicitante: 'DRA. MARINA LOPES', diasAtras: 6 },
    { NomeServico: 'HEMOGRAMA COMPLETO', CodigoServico: '40304361', NomeSolicitante: 'DRA. MARINA LOPES', diasAtras: 5 },
    { NomeServico: 'ULTRASSONOGRAFIA ABDOMINAL', CodigoServico: '40901122', NomeSolicitante: 'DR. PAULO REIS', diasAtras: 30 },
    { NomeServico: 'CONSULTA EM PRONTO-SOCORRO', CodigoServico: '10101039', NomeSolicitante: 'DR. TIAGO MELO', diasAtras: 64 },
  ],
  [CARTEIRAS.carlos]: [{ NomeServico: 'CONSULTA EM CONSULTÓRIO', CodigoServico: '10101012', NomeSolicitante: 'DR. PAULO REIS', diasAtras: 12 }],
  [CARTEIRAS.lucas]: [{ NomeServico: 'CONSULTA PEDIÁTRICA', CodigoServico: '10101012', NomeSolicitante: 'DRA. LÚCIA ANDRADE', diasAtras: 3 }],
};

/**
 * The doctors' synthetic production of any month, by CRM: the amounts as the back end writes
 * them, Brazilian money texts.
 */
export const PRODUCAO_MEDICA: Readonly<Record<string, ReadonlyArray<{ categoriaEvento: string; total: string; listaEventos: Array<{ valor: string; nomeEvento: string }> }>>> = {
  '12345': [
    { categoriaEvento: 'CONSULTAS', total: '4.820,50', listaEventos: [{ valor: '2.410,25', nomeEvento: 'CONSULTA EM CONSULTÓRIO' }, { valor: '2.410,25', nomeEvento: 'TELECONSULTA' }] },
    { categoriaEvento: 'PROCEDIMENTOS', total: '1.234,50', listaEventos: [{ valor: '1.234,50', nomeEvento: 'PEQUENA CIRURGIA' }] },
    { categoriaEvento: 'PLANTÕES', total: '900,00', listaEventos: [{ valor: '900,00', nomeEvento: 'PLANTÃO' }] },
  ],
};

/** Last partner (telemedicine) consultations per CPF, newest first. */
export const CONSULTAS_PARCEIRO: Readonly<Record<string, ReadonlyArray<{ Id: number; Especialidade: string; diasAtras: number; ConsultaAvaliada: boolean }>>> = {
  '03816425771': [{ Id: 501, Especialidade: 'Clínica geral', diasAtras: 15, ConsultaAvaliada: true }],
};
