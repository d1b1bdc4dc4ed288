import { Observable, catchError, retry, switchMap, throwError, timer } from 'rxjs';
import { emailIsValid } from '../../../shared/validadores/validadores';
import { somenteDigitos as digitos } from '../../../core/utils/somente-digitos';
import { vazioOuEmBranco } from '../../../core/utils/vazio';
import { lerDiaMesAno } from '../../../core/utils/datas';
import { exigirRegistro } from '../../../core/http/registro-esperado';

/** The form of a home collection request. */
export interface FormColeta {
  Nome: string;
  Nascimento: string;
  NomeMae: string;
  Email: string;
  Sexo: string;
  Carteira: string;
  Cpf: string;
  Celular: string;
  TelefoneFixo: string;
  Cep: string;
  Bairro: string;
  Endereco: string;
  Numero: string;
  ComplementoEndereco: string;
  TipoAtendimento: string;
  Convenio: string;
  DataPretendida: string;
  HoraPretendida: string;
  PedidoMedicoFeitoOnline: string;
}

export function formVazio(): FormColeta {
  return {
    Nome: '', Nascimento: '', NomeMae: '', Email: '', Sexo: '', Carteira: '', Cpf: '', Celular: '', TelefoneFixo: '', Cep: '',
    Bairro: '', Endereco: '', Numero: '', ComplementoEndereco: '', TipoAtendimento: '', Convenio: '', DataPretendida: '', HoraPretendida: '', PedidoMedicoFeitoOnline: '',
  };
}

/** The section's shift hours, "HH:mm". */
export type ConfigTurnos = Partial<Record<
  'horaMinimaTurnoManhaSegASex' | 'horaMaximaTurnoManhaSegASex' | 'horaMinimaTurnoTardeSegASex' | 'horaMaximaTurnoTardeSegASex' | 'horaMinimaTurnoManhaSab' | 'horaMaximaTurnoManhaSab',
  unknown
>>;

export interface Turno {
  inicio: string;
  fim: string;
}

function turno(inicio: unknown, fim: unknown): Turno | null {
  return typeof inicio === 'string' && inicio && typeof fim === 'string' && fim ? { inicio, fim } : null;
}

/** The ISO weekday (1 Monday … 7 Sunday) of a "YYYY-MM-DD" date, or null. */
export function diaDaSemana(data: string): number | null {
  const partes = /^(\d{4})-(\d{2})-(\d{2})$/.exec(data);
  if (!partes) {
    return null;
  }
  const dia = new Date(Date.UTC(Number(partes[1]), Number(partes[2]) - 1, Number(partes[3]))).getUTCDay();
  return dia === 0 ? 7 : dia;
}

/** The shifts of a wished date: morning and afternoon on weekdays, the morning on Saturdays, none on Sundays. */
export function turnosDaData(data: string, config: ConfigTurnos): Turno[] {
  const dia = diaDaSemana(data);
  if (dia === null || dia === 7) {
    return [];
  }
  const lista = dia === 6
    ? [turno(config.horaMinimaTurnoManhaSab, config.horaMaximaTurnoManhaSab)]
    : [turno(config.horaMinimaTurnoManhaSegASex, config.horaMaximaTurnoManhaSegASex), turno(config.horaMinimaTurnoTardeSegASex, config.horaMaximaTurnoTardeSegASex)];
  return lista.filter((item): item is Turno => item !== null);
}

/** The whole hours the picker offers ("07", "08", …), both bounds of each shift included. */
export function horasOferecidas(turnos: readonly Turno[]): string[] {
  return turnos.flatMap(({ inicio, fim }) => {
    const [de, ate] = [Number(inicio.slice(0, 2)), Number(fim.slice(0, 2))];
    return Array.from({ length: Math.max(0, ate - de + 1) }, (_, i) => String(de + i).padStart(2, '0'));
  });
}

/** An "HH:mm" hour lies in a shift when it is neither before its first bound nor after its last (compared as texts). */
export function horaAceita(hora: string, turnos: readonly Turno[]): boolean {
  return turnos.length === 0 || turnos.some(({ inicio, fim }) => hora >= inicio && hora <= fim);
}

export const EXTENSOES_PEDIDO = ['pdf', 'png', 'jpg', 'jpeg', 'doc', 'docx'];
export const LIMITE_PEDIDO_BYTES = 3 * 1024 * 1024;
export const MSG_FORMATO = 'O formato do arquivo selecionado não é suportado. Aquivos suportados: doc, docx, jpg, png e pdf.';
export const MSG_TAMANHO = 'O tamanho do anexo excede o limite permitido. Envie um anexo de no máximo 3MB.';

/**
 * Why a medical order is refused, or null. The extension is compared without regard to case
 * ("EXAME.PDF" is a PDF): phone cameras name their photos "IMG_0001.JPG", and refusing the
 * phone's own photo as an unsupported format would be plainly wrong.
 */
export function problemaDoPedido(nome: string, tamanho: number): { titulo: string; mensagem: string } | null {
  const extensao = nome.includes('.') ? nome.slice(nome.lastIndexOf('.') + 1).toLowerCase() : '';
  if (!EXTENSOES_PEDIDO.includes(extensao)) {
    return { titulo: 'Atenção', mensagem: MSG_FORMATO };
  }
  if (tamanho > LIMITE_PEDIDO_BYTES) {
    return { titulo: 'Erro', mensagem: MSG_TAMANHO };
  }
  return null;
}

/** A check's message and the field it marks. */
export interface Pendencia {
  campo: keyof FormColeta | 'paciente' | 'cidade';
  mensagem: string;
}

/** Every problem of the form, in the order of the checks. */
export function validarColeta(form: FormColeta, contexto: { paraBeneficiario: boolean; beneficiarioEscolhido: boolean; cidade: string; cpfValido: (cpf: string) => boolean }): Pendencia[] {
  const p: Pendencia[] = [];
  if (contexto.paraBeneficiario ? !contexto.beneficiarioEscolhido : vazioOuEmBranco(form.Nome)) {
    p.push({ campo: 'paciente', mensagem: contexto.paraBeneficiario ? 'Selecione o paciente.' : 'Informe o nome do paciente.' });
  }
  if (vazioOuEmBranco(form.Email)) {
    p.push({ campo: 'Email', mensagem: 'Informe o e-mail.' });
  } else if (emailIsValid(form.Email) !== true) {
    p.push({ campo: 'Email', mensagem: 'O e-mail informado é inválido.' });
  }
  if (vazioOuEmBranco(form.Cpf)) {
    p.push({ campo: 'Cpf', mensagem: 'Informe o CPF.' });
  } else if (!contexto.cpfValido(digitos(form.Cpf))) {
    p.push({ campo: 'Cpf', mensagem: 'O CPF informado é inválido.' });
  }
  if (vazioOuEmBranco(form.Nascimento)) {
    p.push({ campo: 'Nascimento', mensagem: 'Informe a data de nascimento.' });
  } else if (form.Nascimento.length !== 10 || !lerDiaMesAno(form.Nascimento)) {
    p.push({ campo: 'Nascimento', mensagem: 'A data de nascimento é inválida.' });
  }
  const simples: Array<[keyof FormColeta | 'cidade', boolean, string]> = [
    ['NomeMae', vazioOuEmBranco(form.NomeMae), 'Informe o nome da mãe do paciente.'],
    ['Sexo', vazioOuEmBranco(form.Sexo), 'Informe o sexo do paciente.'],
    ['Celular', digitos(form.Celular).length < 5, 'Informe corretamente o número do celular.'],
    ['Cep', digitos(form.Cep).length < 5, 'Informe corretamente o CEP.'],
    ['cidade', vazioOuEmBranco(contexto.cidade), 'Informe a Cidade.'],
    ['Bairro', vazioOuEmBranco(form.Bairro), 'Informe o Bairro.'],
    ['Endereco', vazioOuEmBranco(form.Endereco), 'Informe o endereço.'],
    ['Numero', vazioOuEmBranco(form.Numero), 'Informe o número relativo ao endereço.'],
    ['TipoAtendimento', vazioOuEmBranco(form.TipoAtendimento), 'Informe o tipo de atendimento.'],
    ['Convenio', vazioOuEmBranco(form.Convenio), 'Informe o Convênio.'],
    ['DataPretendida', vazioOuEmBranco(form.DataPretendida), 'Informe a data pretendida.'],
    ['HoraPretendida', vazioOuEmBranco(form.HoraPretendida), 'Informe a hora pretendida.'],
    ['Carteira', form.Convenio === 'U' && vazioOuEmBranco(form.Carteira), 'Informe o número da matrícula.'],
  ];
  for (const [campo, falha, mensagem] of simples) {
    if (falha) {
      p.push({ campo, mensagem });
    }
  }
  return p;
}

/** The birth date "DD/MM/YYYY" at the device's local midnight, as UTC ISO text (15/03/1980 at UTC−3: 1980-03-15T03:00:00.000Z). */
export function nascimentoIso(texto: string): string {
  const [dia, mes, ano] = texto.split('/').map(Number);
  return new Date(ano, mes - 1, dia).toISOString();
}

/** The wished date and hour with their clock digits marked as UTC, without conversion. */
export function dataHoraPretendida(data: string, hora: string): string {
  return `${data}T${hora}:00.000Z`;
}

/** The patient of a request as the back end takes it: every form field in order, empty ones as null, then the city. */
export function pacienteDoPedido(form: FormColeta, extra: { nome: string; cidade: string }): Record<keyof FormColeta | 'Cidade', string | null> {
  const valor = (texto: string | null | undefined) => (texto === null || texto === undefined || texto.trim() === '' ? null : texto);
  const campos = {
    ...form,
    Nome: extra.nome,
    Nascimento: form.Nascimento.trim() === '' ? '' : nascimentoIso(form.Nascimento),
    Cpf: digitos(form.Cpf),
    Cep: digitos(form.Cep),
    Celular: digitos(form.Celular),
    TelefoneFixo: digitos(form.TelefoneFixo),
  };
  const paciente = {} as Record<keyof FormColeta | 'Cidade', string | null>;
  for (const chave of Object.keys(formVazio()) as Array<keyof FormColeta>) {
    paciente[chave] = valor(campos[chave]);
  }
  paciente.Cidade = extra.cidade;
  return paciente;
}

/** How long the postal-code lookup waits before it is sent again, and before a second failure is told. */
export const ESPERA_CEP_MS = 3000;

/**
 * The postal-code lookup: a failure sends it once more after `ESPERA_CEP_MS`; when that one
 * fails too, the failure is told only after another `ESPERA_CEP_MS`. An answer without an
 * address is a failed lookup, not a postal code that does not exist.
 */
export function consultaCepComNovaTentativa<T extends object>(consulta: Observable<T | null | undefined>): Observable<T> {
  return consulta.pipe(
    exigirRegistro<T>('endereço do CEP'),
    retry({ count: 1, delay: () => timer(ESPERA_CEP_MS) }),
    catchError((erro: unknown) => timer(ESPERA_CEP_MS).pipe(switchMap(() => throwError(() => erro)))),
  );
}
