import { emailBemFormado } from '../../../shared/validadores/validadores';
import { CertidaoAnexo } from './recem-nascido.model';

/** The day a "DD/MM/YYYY" text names, or null when it is not exactly that or not a real date. */
export function lerDataBrasileira(texto: string | null | undefined): Date | null {
  const partes = /^(\d{2})\D(\d{2})\D(\d{4})$/.exec(String(texto ?? ''));
  if (!partes) {
    return null;
  }
  const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia ? data : null;
}

/** A birth date that is a real day and not after `agora` (today passes). */
export function dataNascimentoValida(texto: string | null | undefined, agora = new Date()): boolean {
  const data = lerDataBrasileira(texto);
  return data !== null && String(texto).length === 10 && data.getTime() <= agora.getTime();
}

/** The form's field marks. */
export interface PendenciasRecemNascido {
  pendenteNome: boolean;
  pendenteEmail: boolean;
  pendenteNomeBebe: boolean;
  pendenteDataNascimento: boolean;
  pendenteNomeMae: boolean;
  pendenteAnexo: boolean;
}

/** What the form holds when "Salvar" is tapped. */
export interface FormularioRecemNascido {
  nome: string;
  email: string;
  nomeBebe: string;
  dataNascimento: string;
  nomeMae: string;
}

/** Every check of the form in order: the failing lines (shown together) and every mark. */
export function validarRecemNascido(
  formulario: FormularioRecemNascido,
  certidao: CertidaoAnexo | null | undefined,
  agora = new Date(),
): { mensagens: string[]; pendencias: PendenciasRecemNascido } {
  const regras: Array<[keyof PendenciasRecemNascido, boolean, string]> = [
    ['pendenteNome', !formulario.nome, 'Informe o seu nome'],
    ['pendenteEmail', !emailBemFormado(formulario.email), 'Informe um e-mail válido'],
    ['pendenteNomeBebe', !formulario.nomeBebe, 'Informe o nome do bebê'],
    ['pendenteDataNascimento', !dataNascimentoValida(formulario.dataNascimento, agora), 'Data de nascimento inválida ou incompleta'],
    ['pendenteNomeMae', !formulario.nomeMae, 'Informe o nome da mãe do bebê'],
    ['pendenteAnexo', !certidao?.image, 'Insira a certidão de nascimento em anexo'],
  ];
  const pendencias = {} as PendenciasRecemNascido;
  const mensagens: string[] = [];
  for (const [marca, falhou, mensagem] of regras) {
    pendencias[marca] = falhou;
    if (falhou) {
      mensagens.push(mensagem);
    }
  }
  return { mensagens, pendencias };
}
