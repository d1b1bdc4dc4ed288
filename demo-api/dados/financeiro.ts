/**
 * Fixtures of the invoices and yearly documents: eighteen months of invoices and the open bills
 * of each plan holder, the banks, the saved bank data, the years with an income-tax statement
 * or a debt-clearance letter, and small PDFs drawn here.
 */

/** A one-page PDF whose only content is `texto` (ASCII), as base64. */
export function pdfDemo(texto: string): string {
  const linha = texto.replace(/[^\x20-\x7E]/g, '?').replace(/[()\\]/g, '');
  const fluxo = `BT /F1 18 Tf 40 760 Td (${linha}) Tj ET`;
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${fluxo.length} >>\nstream\n${fluxo}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const posicoes: number[] = [];
  objetos.forEach((corpo, i) => {
    posicoes.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${corpo}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  pdf += posicoes.map((p) => `${String(p).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1').toString('base64');
}

/** Banks of the direct-debit lookup. */
export const BANCOS = [
  { Codigo: '001', Nome: 'Banco do Brasil' },
  { Codigo: '033', Nome: 'Banco Santander' },
  { Codigo: '104', Nome: 'Caixa Econômica Federal' },
  { Codigo: '237', Nome: 'Banco Bradesco' },
  { Codigo: '341', Nome: 'Itaú Unibanco' },
  { Codigo: '756', Nome: 'Banco Cooperativo Sicoob' },
  { Codigo: '748', Nome: 'Banco Cooperativo Sicredi' },
  { Codigo: '260', Nome: 'Nu Pagamentos (Nubank)' },
] as const;

/** Saved bank data of the direct debit, by CPF. */
export const DADOS_BANCARIOS_INICIAIS: Readonly<Record<string, { CodigoBanco: string; CodigoAgenciaBancaria: string; NumeroContaBancaria: string }>> = {
  // Ana's account ends in an "x" check digit, as some banks write it.
  '03816425771': { CodigoBanco: '001', CodigoAgenciaBancaria: '34521', NumeroContaBancaria: '1029384x' },
};

/** A Zyl invoice-list item. */
export interface ItemFaturaDemo {
  Tipo: 'fatura' | 'boleto';
  Fatura: string;
  NrFatura: string;
  Estabelecimento: number;
  Especie: string;
  DataPagamento: string | null;
  Parcela: number;
  Periodo: string;
  Valor: number;
  DataVencimento: string;
  PermiteBoleto: boolean;
  MensagemBoleto: string;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** The first day of the month `meses` before `hoje`'s, as "YYYY-MM". */
function mesAntes(hoje: Date, meses: number): { ano: number; mes: number } {
  const data = new Date(Date.UTC(hoje.getUTCFullYear(), hoje.getUTCMonth() - meses, 1));
  return { ano: data.getUTCFullYear(), mes: data.getUTCMonth() + 1 };
}

/** Barcode line of a demo bill. */
export function linhaDigitavel(fatura: string): string {
  const digitos = fatura.replace(/\D/g, '').padStart(10, '0').slice(-10);
  return `75691.31407 01${digitos.slice(0, 3)}.${digitos.slice(3, 9)}0 ${digitos.slice(9)}0000.000001 8 97650000045030`;
}

/**
 * Eighteen months of paid invoices (newest first, the month's date at midnight UTC as the back end
 * writes it; every third month also a co-payment invoice) and two open bills, one of which
 * cannot be paid by slip. `semente` varies the amounts between holders.
 */
export function faturasDoTitular(semente: number, hoje: Date): ItemFaturaDemo[] {
  const itens: ItemFaturaDemo[] = [];
  for (let i = 1; i <= 18; i++) {
    const { ano, mes } = mesAntes(hoje, i);
    const periodo = `${ano}-${dois(mes)}-01T00:00:00Z`;
    const base = `${ano}${dois(mes)}${semente}`;
    const pagamento = `${ano}-${dois(mes)}-10T00:00:00`;
    itens.push({
      Tipo: 'fatura',
      Fatura: `${base}1`,
      NrFatura: `${base}1`,
      Estabelecimento: 1,
      Especie: 'MENS',
      DataPagamento: pagamento,
      Parcela: 1,
      Periodo: periodo,
      Valor: Math.round((612.4 + semente * 10 + (i % 4) * 17.35) * 100) / 100,
      DataVencimento: `${ano}-${dois(mes)}-10T00:00:00`,
      PermiteBoleto: true,
      MensagemBoleto: '',
    });
    if (i % 3 === 0) {
      itens.push({
        Tipo: 'fatura',
        Fatura: `${base}2`,
        // The co-payment invoices have no detail to show.
        NrFatura: `${base}9`,
        Estabelecimento: 1,
        Especie: 'COPA',
        DataPagamento: pagamento,
        Parcela: 1,
        Periodo: periodo,
        Valor: 85.5,
        DataVencimento: `${ano}-${dois(mes)}-10T00:00:00`,
        PermiteBoleto: true,
        MensagemBoleto: '',
      });
    }
  }
  const proximo = mesAntes(hoje, -1);
  const atual = mesAntes(hoje, 0);
  itens.push(
    {
      Tipo: 'boleto',
      Fatura: `${proximo.ano}${dois(proximo.mes)}${semente}1`,
      NrFatura: `${proximo.ano}${dois(proximo.mes)}${semente}1`,
      Estabelecimento: 1,
      Especie: 'MENS',
      DataPagamento: null,
      Parcela: 1,
      Periodo: `${proximo.ano}-${dois(proximo.mes)}-01T00:00:00Z`,
      Valor: 640.15,
      DataVencimento: `${proximo.ano}-${dois(proximo.mes)}-10T00:00:00`,
      PermiteBoleto: true,
      MensagemBoleto: '',
    },
    {
      Tipo: 'boleto',
      Fatura: `${atual.ano}${dois(atual.mes)}${semente}3`,
      NrFatura: `${atual.ano}${dois(atual.mes)}${semente}3`,
      Estabelecimento: 1,
      Especie: 'NEGO',
      DataPagamento: null,
      Parcela: 2,
      Periodo: `${atual.ano}-${dois(atual.mes)}-01T00:00:00Z`,
      Valor: 210,
      DataVencimento: `${atual.ano}-${dois(atual.mes)}-05T00:00:00`,
      PermiteBoleto: false,
      MensagemBoleto: 'Esta parcela faz parte de um acordo. Procure a operadora para obter o boleto.',
    },
  );
  return itens;
}

/** Message of the invoice list for someone who is not a plan holder. */
export const MENSAGEM_SEM_ACESSO_FINANCEIRO = 'A situação financeira do contrato está disponível apenas para o titular do plano.';

/** The common edition's invoices of a holder: twelve, newest first, the newest still open and one overdue. */
export function faturasComuns(semente: number, hoje: Date): Array<Record<string, unknown>> {
  const lista: Array<Record<string, unknown>> = [];
  for (let i = 0; i < 12; i++) {
    const { ano, mes } = mesAntes(hoje, i);
    // The invoice under negotiation (the third) is one still owed: overdue, never paid.
    const status = i === 0 ? 'Aberto' : i === 1 || i === 2 ? 'Atraso' : 'PAGO';
    lista.push({
      Fatura: `${ano}/${dois(mes)}-${semente}`,
      Referencia: `${dois(mes)}/${ano}`,
      DataVencimento: `${ano}-${dois(mes)}-10T00:00:00`,
      Valor: Math.round((598.9 + (i % 3) * 12.5) * 100) / 100,
      Status: status,
      // An invoice under negotiation offers none of the actions.
      PermiteBoleto: i !== 2,
      MensagemBoleto: i === 2 ? 'Fatura em negociação: procure a operadora.' : '',
      LinhaDigitavelBoleto: linhaDigitavel(`${ano}${dois(mes)}${semente}`),
    });
  }
  return lista;
}

/** Items per page of the common list. */
export const TAMANHO_PAGINA_FATURAS = 5;

/**
 * The base years with a yearly document, counted back from the current year: the last three,
 * except the one two years back, which is missing, so a journey meets a year without one.
 */
export function anosComDocumento(hoje: Date): number[] {
  const atual = hoje.getFullYear();
  return [atual - 1, atual - 3, atual - 4];
}
