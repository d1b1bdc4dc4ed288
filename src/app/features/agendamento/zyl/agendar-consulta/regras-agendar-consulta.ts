import type { BeneficiarioContrato } from '../../../../sessao/modelos/contrato.model';
import type { ConsultaAgendadaZyl } from './agendamento-consulta-zyl.service';
import { dayjs } from '../../../../shared/pipes/datas';

/** The booking form's fields. */
export interface FormularioAgendamento {
  Nome: string;
  NomeMae: string;
  Nascimento: string;
  Sexo: '' | 'M' | 'F';
  Carteira: string;
  DataPretendida: string;
}

/** The active beneficiaries, the signed-in member (by name, any case) first, contract order kept. */
export function beneficiariosAtivos(lista: readonly BeneficiarioContrato[], nomeUsuario: string | null | undefined): BeneficiarioContrato[] {
  const nome = (nomeUsuario ?? '').toLowerCase();
  const ativos = lista.filter((b) => (b.Situacao ?? '').toLowerCase() === 'ativo');
  const eu = (b: BeneficiarioContrato) => nome !== '' && (b.Nome ?? '').toLowerCase() === nome;
  return [...ativos.filter(eu), ...ativos.filter((b) => !eu(b))];
}

/** The form filled from a beneficiary: the patient's own name stays for the member to type. */
export function formularioDoBeneficiario(b: BeneficiarioContrato): FormularioAgendamento {
  const sexo = (b.Sexo ?? '').toLowerCase();
  const nascimento = b.DataNascimento ? dayjs(b.DataNascimento) : null;
  return {
    Nome: '',
    NomeMae: b.NomeMae ?? '',
    Nascimento: nascimento?.isValid() ? nascimento.format('DD/MM/YYYY') : '',
    Sexo: sexo === 'masculino' ? 'M' : sexo === 'feminino' ? 'F' : '',
    Carteira: b.Carteira ?? '',
    DataPretendida: '',
  };
}

/** The messages for the missing names, in order. */
export function problemasAgendamento(form: Pick<FormularioAgendamento, 'Nome' | 'NomeMae'>): { problemas: string[]; pacientePendente: boolean; nomeMaePendente: boolean } {
  const pacientePendente = !form.Nome.trim();
  const nomeMaePendente = !form.NomeMae.trim();
  const problemas = [
    ...(pacientePendente ? ['Informe o nome do paciente.'] : []),
    ...(nomeMaePendente ? ['Informe o nome da mãe do paciente.'] : []),
  ];
  return { problemas, pacientePendente, nomeMaePendente };
}

/** The picker's limits from `hoje`: today, tomorrow to open on, and the year two years on. */
export function limitesDatas(hoje: Date): { minDateTime: string; dataPretendidaInitialVal: string; maxDateTime: string } {
  const dia = dayjs(hoje);
  return { minDateTime: dia.format('YYYY-MM-DD'), dataPretendidaInitialVal: dia.add(1, 'day').format('YYYY-MM-DD'), maxDateTime: dia.add(2, 'year').format('YYYY') };
}

/**
 * What is wrong with the intended date typed by hand (the picker keeps to its limits, a typed
 * date does not): empty is fine (the form sends tomorrow), a day before `minDateTime` or after
 * the last year is refused, and so is text that is not a date.
 */
export function problemaDataPretendida(texto: string, limites: { minDateTime: string; maxDateTime: string }): string | null {
  if (!texto) {
    return null;
  }
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  const dia = partes ? new Date(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3])) : null;
  if (!dia || dia.getMonth() !== Number(partes![2]) - 1 || dia.getDate() !== Number(partes![3])) {
    return 'Informe uma data pretendida válida.';
  }
  if (texto < limites.minDateTime) {
    return 'A data pretendida não pode ser anterior a hoje.';
  }
  if (texto > `${limites.maxDateTime}-12-31`) {
    return `A data pretendida deve ser até 31/12/${limites.maxDateTime}.`;
  }
  return null;
}

/**
 * The booking of `lista` that a send of `form` made: still booked, for that card, that patient
 * (names compared without regard to case or surrounding blanks) and that desired day, and not one
 * of the protocols `antes` the send already listed (a booking the member already had for that
 * day is not this send's).
 */
export function agendamentoDoFormulario(
  lista: readonly ConsultaAgendadaZyl[],
  form: Pick<FormularioAgendamento, 'Carteira' | 'Nome' | 'DataPretendida'>,
  antes: ReadonlySet<string> = new Set(),
): ConsultaAgendadaZyl | undefined {
  const nome = form.Nome.trim().toLowerCase();
  return lista.find(
    (c) =>
      c?.Situacao === 'Agendada' &&
      !antes.has(String(c.Protocolo ?? '')) &&
      String(c.Carteira ?? '') === form.Carteira &&
      String(c.Nome ?? '').trim().toLowerCase() === nome &&
      String(c.DataPretendida ?? '').slice(0, 10) === form.DataPretendida,
  );
}
