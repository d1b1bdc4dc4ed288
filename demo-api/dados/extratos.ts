import type { SecaoDemo } from './tipos';

/**
 * The doctor statements' fixtures, generated from the calendar so they always cover the last
 * two years: Rafael's (CRM 12345) payments, the analytic part of each payment with one service
 * of over 20 attendances, the month statements, ISE reports with a missing month, bonus
 * statements of two years, INSS, PPV, income tax and capital quota; and the doctor menu's
 * section of each statement screen (ids 6700 to 6799).
 */

export const CRM_COM_EXTRATOS = '12345';

/** Mark of this server's API address in a section configuration, replaced when the sections are served. */
export const MARCA_API = '{{api}}';

/** Section ids of the statement screens. */
export const ID_SECAO_EXTRATOS = {
  producaoAno: 6701,
  producaoPdf: 6702,
  producaoMes: 6703,
  analiticoMes: 6704,
  producaoEvento: 6705,
  ise: 6706,
  bonificacao: 6707,
  grafico: 6708,
  inss: 6709,
  ppv: 6710,
  ppvV2: 6711,
  irpf: 6712,
  cotaCapital: 6713,
  cotaCapitalV2: 6714,
} as const;

type SecaoExtrato = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo' | 'Icone'> & { configuracao: Record<string, unknown>; LinkInterno?: SecaoDemo['LinkInterno'] };

/** The doctor menu's statement sections; the chart page's data address is the demo's own. */
export function secoesExtratos(): readonly SecaoExtrato[] {
  const I = ID_SECAO_EXTRATOS;
  const login = { exigeLogin: true };
  return [
    { Id: I.producaoAno, Tipo: 'ListaExtratosProducaoMedicaAno', Titulo: 'Produção por pagamento', Icone: 'fa fa-money', configuracao: login },
    { Id: I.producaoPdf, Tipo: 'ExtratoProducaoMedicaPdf', Titulo: 'Produção em PDF', Icone: 'fa fa-file-pdf-o', configuracao: login },
    { Id: I.producaoMes, Tipo: 'ExtratoProducaoMedicaV1', Titulo: 'Produção do mês', Icone: 'fa fa-pie-chart', configuracao: login },
    { Id: I.analiticoMes, Tipo: 'ListaAnaliticoProducaoMedicaV1', Titulo: 'Detalhamento do mês', Icone: 'fa fa-list', configuracao: login },
    { Id: I.producaoEvento, Tipo: 'ExtratoProducaoMedicaV2', Titulo: 'Produção por evento', Icone: 'fa fa-pie-chart', configuracao: login },
    { Id: I.ise, Tipo: 'ExtratoIse', Titulo: 'Índice ISE', Icone: 'fa fa-line-chart', configuracao: login },
    { Id: I.bonificacao, Tipo: 'ExtratoBonificacaoCooperado', Titulo: 'Bonificação', Icone: 'fa fa-gift', configuracao: login },
    {
      Id: I.grafico,
      Tipo: 'GraficoPage',
      Titulo: 'Produção em gráficos',
      Icone: 'fa fa-bar-chart',
      configuracao: { ...login, endpointGrafico: `${MARCA_API}/extratos/v1.0/graficos`, tipoCompetencia: 2, tipoGrafico: '1' },
    },
    { Id: I.inss, Tipo: 'ExtratoInss', Titulo: 'Extrato INSS', Icone: 'fa fa-university', configuracao: login },
    { Id: I.ppv, Tipo: 'ExtratoPPV', Titulo: 'Pontos PPV', Icone: 'fa fa-star', configuracao: login },
    { Id: I.ppvV2, Tipo: 'ExtratoPPVV2Page', Titulo: 'Pontos PPV (V2)', Icone: 'fa fa-star', configuracao: login },
    { Id: I.irpf, Tipo: 'ExtratoIRPF', Titulo: 'Informe de rendimentos', Icone: 'fa fa-file-text', configuracao: login },
    { Id: I.cotaCapital, Tipo: 'CotaCapital', Titulo: 'Cota capital', Icone: 'fa fa-pie-chart', configuracao: login, LinkInterno: { Url: '/api/cotacapital/v1.0/link', Parametros: ['crm'] } },
    { Id: I.cotaCapitalV2, Tipo: 'CotaCapitalV2', Titulo: 'Cota capital (V2)', Icone: 'fa fa-pie-chart', configuracao: login },
  ];
}

/** Money as the back office writes it: "1.234,56". */
export function moeda(valor: number): string {
  return valor.toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** Months from two years back to the current one, as [year, month 1-12]. */
export function mesesComProducao(hoje = new Date()): Array<[number, number]> {
  const meses: Array<[number, number]> = [];
  for (let ano = hoje.getFullYear() - 1; ano <= hoje.getFullYear(); ano++) {
    const ultimo = ano === hoje.getFullYear() ? hoje.getMonth() + 1 : 12;
    for (let mes = 1; mes <= ultimo; mes++) {
      meses.push([ano, mes]);
    }
  }
  return meses;
}

function fator(ano: number, mes: number): number {
  return 1 + ((ano * 12 + mes) % 7) / 10;
}

/** The payments of a year, in an order the app must sort (oldest first). */
export function pagamentosDoAno(ano: number, hoje = new Date()) {
  return mesesComProducao(hoje)
    .filter(([a]) => a === ano)
    .map(([a, m]) => {
      const f = fator(a, m);
      const consultas = [2410.25 * f, 1200 * f, 610.25 * f];
      const total = consultas.reduce((s, v) => s + v, 0) + 900 * f;
      return {
        NumeroPagamento: a * 100 + m,
        DataPagamento: `${a}-${String(m).padStart(2, '0')}-10T00:00:00`,
        Total: moeda(total),
        ListaCategorias: [
          {
            NomeCategoria: 'CONSULTAS',
            Total: moeda(consultas.reduce((s, v) => s + v, 0)),
            ListaEventos: [
              { NomeEvento: 'CONSULTA EM CONSULTÓRIO', Valor: moeda(consultas[0]) },
              { NomeEvento: 'CONSULTA EM PRONTO-SOCORRO', Valor: moeda(consultas[1]) },
              { NomeEvento: 'TELECONSULTA', Valor: moeda(consultas[2]) },
            ],
          },
          { NomeCategoria: 'PLANTÕES', Total: moeda(900 * f), ListaEventos: [{ NomeEvento: 'PLANTÃO', Valor: moeda(900 * f) }] },
          { NomeCategoria: 'GLOSAS', Total: '0,00', ListaEventos: [{ NomeEvento: 'GLOSA TÉCNICA', Valor: '0,00' }, { NomeEvento: 'GLOSA ADMINISTRATIVA', Valor: '0,00' }] },
        ],
      };
    });
}

const PACIENTES = ['ANA B. CARDOSO', 'CARLOS E. CARDOSO', 'JULIANA P. ALVES', 'MARTA S. RIBEIRO', 'LUCAS M. CARDOSO'];

/** The attendances of a service: 23 for the office consultations, 4 for the others. */
export function atendimentosDoServico(numeroPagamento: number, idServico: number) {
  const quantidade = idServico === 1 ? 23 : 4;
  const ano = Math.floor(numeroPagamento / 100);
  const mes = String(numeroPagamento % 100).padStart(2, '0');
  return Array.from({ length: quantidade }, (_, i) => ({
    LabelNomeCliente: 'Paciente',
    NomeCliente: PACIENTES[i % PACIENTES.length],
    LabelNumeroGuia: 'Guia',
    NumeroGuia: String(90000000 + numeroPagamento * 10 + idServico * 1000 + i),
    LabelValor: 'Valor',
    Valor: moeda(104.8 + i),
    LabelDataAtendimento: 'Data',
    DataAtendimento: `${ano}-${mes}-${String((i % 27) + 1).padStart(2, '0')}T09:00:00`,
  }));
}

export const NOMES_SERVICOS: Readonly<Record<number, string>> = { 1: 'CONSULTA EM CONSULTÓRIO', 2: 'CONSULTA EM PRONTO-SOCORRO' };

/** A payment's analytic part: two services with attendances, and a deduction without detail. */
export function analiticoDoPagamento(numeroPagamento: number) {
  const servico = (id: number) => {
    const atendimentos = atendimentosDoServico(numeroPagamento, id);
    return { Id: id, NomeServico: NOMES_SERVICOS[id], Quantidade: atendimentos.length, Valor: moeda(atendimentos.length * 110), ListaServicos: [{ Codigo: id === 1 ? '10101012' : '10101039', Nome: NOMES_SERVICOS[id] }] };
  };
  return [servico(1), servico(2), { Id: 9, NomeServico: 'TAXA ADMINISTRATIVA', Quantidade: 1, Valor: '35,00' }];
}

/** The month statement's analytic items (V1). */
export function analiticoDoMes(periodo: string) {
  const f = fator(Number(periodo.slice(0, 4)), Number(periodo.slice(4)));
  return [
    { id: 11, descricao: 'CONSULTA EM CONSULTÓRIO', quantidade: 18, valor: moeda(1980 * f) },
    { id: 12, descricao: 'PLANTÃO', quantidade: 2, valor: moeda(900 * f) },
  ];
}

export function detalheDoMes(periodo: string, id: number) {
  const nome = id === 11 ? 'CONSULTA EM CONSULTÓRIO' : 'PLANTÃO';
  return {
    nomeServico: nome,
    listaAtendimentos: Array.from({ length: id === 11 ? 3 : 2 }, (_, i) => ({
      nomeCliente: PACIENTES[i],
      numeroGuia: String(70000000 + Number(periodo) + i),
      valor: moeda(110 + i),
      dataAtendimento: `${periodo.slice(0, 4)}-${periodo.slice(4)}-${String(i + 3).padStart(2, '0')}T10:00:00`,
    })),
  };
}

/** ISE reports over a range of months; the doctor's value of the third month is missing. */
export function relatoriosIse(inicio: [number, number], fim: [number, number]) {
  const periodos: Array<Record<string, unknown>> = [];
  for (let [ano, mes] = inicio; ano < fim[0] || (ano === fim[0] && mes <= fim[1]); mes === 12 ? ((ano += 1), (mes = 1)) : (mes += 1)) {
    const i = periodos.length;
    periodos.push({
      Descricao: `${String(mes).padStart(2, '0')}/${ano}`,
      Ano: ano,
      Mes: mes,
      Cooperado: { Valor: i === 2 ? null : String((0.8 + (i % 4) * 0.05).toFixed(2)).replace('.', ',') },
      Especialidade: { Valor: String((0.9 + (i % 3) * 0.02).toFixed(2)).replace('.', ',') },
    });
  }
  return [
    { Titulo: 'ISE - Clínica médica', Periodos: periodos },
    { Titulo: 'ISE - Consultas', Periodos: periodos.slice(0, 1) },
  ];
}

/** Bonus statements of the last two years (one a semester). */
export function bonificacoes(hoje = new Date()) {
  const ano = hoje.getFullYear();
  return [
    { Id: 301, Pagamento: { Descricao: `1º semestre/${ano - 1}`, DescricaoCalendario: `1º SEMESTRE DE ${ano - 1}`, Data: `15/07/${ano - 1}` }, Valores: [{ Descricao: 'Qualidade', Valor: '1500,75' }, { Descricao: 'Assiduidade', Valor: 800 }] },
    { Id: 302, Pagamento: { Descricao: `2º semestre/${ano - 1}`, DescricaoCalendario: `2º SEMESTRE DE ${ano - 1}`, Data: `15/01/${ano}` }, Valores: [{ Descricao: 'Qualidade', Valor: '1320,50' }, { Descricao: 'Assiduidade', Valor: 640 }] },
    { Id: 303, Pagamento: { Descricao: `1º semestre/${ano}`, DescricaoCalendario: `1º SEMESTRE DE ${ano}`, Data: `15/07/${ano}` }, Valores: [{ Descricao: 'Qualidade', Valor: '1710,00' }, { Descricao: 'Assiduidade', Valor: 920.5 }] },
  ];
}

export function detalheBonificacao(id: number) {
  const extrato = bonificacoes().find((item) => item.Id === id);
  return extrato ? { Competencia: extrato.Pagamento.DescricaoCalendario, DataPagamento: extrato.Pagamento.Data, ValorBruto: '2.300,75', Desconto: '230,07', ValorLiquido: '2.070,68' } : null;
}

export function extratoInss(periodo: string) {
  const f = fator(Number(periodo.slice(0, 4)), Number(periodo.slice(4)));
  return { Competencia: `${periodo.slice(4)}/${periodo.slice(0, 4)}`, BaseDeCalculo: moeda(7000 * f), Aliquota: '11%', ValorRetido: moeda(770 * f) };
}

export function pontosPpv(periodo: string) {
  return { Periodo: `${periodo.slice(4)}/${periodo.slice(0, 4)}`, PontosTotal: 184, Composicao: [{ Descricao: 'Consultas', Pontos: 120 }, { Descricao: 'Qualidade', Pontos: 64 }] };
}

export function cotaCapital(ano: number) {
  return { Ano: ano, SaldoAnterior: moeda(18250), Integralizado: moeda(1800), Atualizacao: moeda(412.3), SaldoAtual: moeda(20462.3) };
}

/** A competence as a back office writes it in a title: "MM/YYYY" for a month, the year alone for a year. */
function competenciaLegivel(competencia: string): string {
  return /^\d{6}$/.test(competencia) ? `${competencia.slice(4)}/${competencia.slice(0, 4)}` : competencia;
}

/** The configurable chart page's data. */
export function graficosDemo(competencia: string) {
  return [
    { titulo: `Produção por tipo (${competenciaLegivel(competencia)})`, dados: [{ descricao: 'Consultas', valor: '4.210,50' }, { descricao: 'Plantões', valor: '900,00' }, { descricao: 'Exames', valor: '350,00' }] },
    { titulo: 'Sem dados', dados: [] },
    { titulo: 'Atendimentos por convênio', dados: [{ descricao: 'Zelmar', valor: 38 }, { descricao: 'Intercâmbio', valor: 7 }] },
  ];
}
