import { Injectable, inject } from '@angular/core';
import { Dispositivo } from '../../plataforma/dispositivo';
import { LogService } from '../../plataforma/log/log.service';
import { ParametrosService } from '../parametros/parametros.service';

/** Remote parameter that turns on the tablet layouts of the tenant edition's screens. */
const PARAMETRO_LAYOUT_TABLET = 'layoutTablet';

/** Calendar date written at the start of an ISO 8601 date or date-time text. */
const DATA_ISO = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;

const CPFS_REPETIDOS = new Set(Array.from({ length: 10 }, (_, digito) => String(digito).repeat(11)));

interface DataCivil {
  ano: number;
  mes: number;
  dia: number;
}

function diasNoMes(ano: number, mes: number): number {
  return new Date(ano, mes, 0).getDate();
}

/**
 * The calendar date of a birth date. A text is read for the date it spells, not converted to
 * an instant: "1990-05-10T00:00:00Z" is 10 May even on a phone three hours behind UTC, where
 * the instant would fall on 9 May.
 */
function lerDataCivil(data: string | Date | null | undefined): DataCivil | null {
  if (data instanceof Date) {
    return Number.isNaN(data.getTime())
      ? null
      : { ano: data.getFullYear(), mes: data.getMonth() + 1, dia: data.getDate() };
  }
  if (typeof data !== 'string') {
    return null;
  }
  const texto = data.trim();
  const partes = DATA_ISO.exec(texto);
  if (!partes || Number.isNaN(Date.parse(texto.replace(' ', 'T')))) {
    return null;
  }
  const [ano, mes, dia] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  if (mes < 1 || mes > 12 || dia < 1 || dia > diasNoMes(ano, mes)) {
    return null;
  }
  return { ano, mes, dia };
}

/** Check digit of a CPF: 11 minus the weighted sum modulo 11, where 10 and 11 become 0. */
function digitoVerificador(digitos: number[], pesoInicial: number): number {
  const soma = digitos.reduce((total, digito, indice) => total + digito * (pesoInicial - indice), 0);
  const digito = 11 - (soma % 11);
  return digito >= 10 ? 0 : digito;
}

/** Small rules that screens across the app share. Holds no state. */
@Injectable({ providedIn: 'root' })
export class UtilsService {
  private readonly parametros = inject(ParametrosService);
  private readonly dispositivo = inject(Dispositivo);
  private readonly log = inject(LogService);

  /**
   * True only on a tablet (or iPad) whose area's stored "layoutTablet" parameter is the text
   * "true". Reads the stored list, never the network. A failed read counts as false: the phone
   * layout works everywhere, so it is the safe answer.
   */
  async verificarUsaLayoutTablet(): Promise<boolean> {
    const tipo = this.dispositivo.tipo();
    if (tipo !== 'tablet' && tipo !== 'ipad') {
      return false;
    }
    try {
      const valor: unknown = await this.parametros.getValorParametro(PARAMETRO_LAYOUT_TABLET);
      return valor === 'true';
    } catch (erro) {
      this.log.aviso('Não foi possível ler o parâmetro layoutTablet', erro);
      return false;
    }
  }

  /**
   * Age in whole years today. The new age counts from the first instant of the birthday; a
   * person born on 29 February turns a year older on 1 March in common years. A future date
   * gives a negative age, and an unreadable one gives NaN, which compares false with every
   * bound (so it is neither adult nor minor).
   */
  obterIdade(dataNascimento: string | Date | null | undefined): number {
    const nascimento = lerDataCivil(dataNascimento);
    if (!nascimento) {
      return Number.NaN;
    }
    const hoje = new Date();
    const mesHoje = hoje.getMonth() + 1;
    const diaHoje = hoje.getDate();
    const aindaNaoFezAniversario =
      mesHoje < nascimento.mes || (mesHoje === nascimento.mes && diaHoje < nascimento.dia);
    return hoje.getFullYear() - nascimento.ano - (aindaNaoFezAniversario ? 1 : 0);
  }

  /**
   * True for a valid CPF of exactly 11 digits with no mask (callers strip dots and dash first):
   * not one digit repeated, and ending in the two check digits computed from the first nine.
   */
  cpfEhValido(cpf: string | null | undefined): boolean {
    if (typeof cpf !== 'string' || cpf.length !== 11) {
      return false;
    }
    if (CPFS_REPETIDOS.has(cpf)) {
      return false;
    }
    const base = cpf.slice(0, 9);
    if (!/^\d{9}$/.test(base)) {
      return false;
    }
    const digitos = Array.from(base, Number);
    const primeiro = digitoVerificador(digitos, 10);
    const segundo = digitoVerificador([...digitos, primeiro], 11);
    return cpf === `${base}${primeiro}${segundo}`;
  }
}
