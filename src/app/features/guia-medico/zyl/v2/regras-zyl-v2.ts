import { pinPrestadorQeb } from '../../../../edicoes/qeb';
import { AccentFold } from '../../../../core/utils/accent-fold';
import { Especialidades } from './guia-medico-zyl-v2.model';
import { numeroParaDiscar } from '../../../../core/utils/telefone';
import { vazio } from '../../../../core/utils/vazio';

const dobra = new AccentFold();

/** Accents folded and lower-cased: how the pre-fill matches plan and specialty names. */
export function dobrar(texto: unknown): string {
  return typeof texto === 'string' ? dobra.accent_fold(texto).toLowerCase() : '';
}

/** Configuration of the V2 search form's section: a broken text keeps a cap of 2 recent searches. */
export function lerConfiguracaoBuscaZyl(texto: unknown): Record<string, unknown> {
  if (vazio(texto)) {
    return {};
  }
  if (typeof texto === 'object') {
    return texto as Record<string, unknown>;
  }
  try {
    const valor: unknown = JSON.parse(String(texto));
    return valor && typeof valor === 'object' ? (valor as Record<string, unknown>) : {};
  } catch {
    return { exigeLogin: false, quantidadeBuscasRecentes: 2, quantidadeRespostasOnboarding: undefined, responderOnboarding: undefined };
  }
}

/** What is missing for a search, in the order the dialog tells it. */
export function pendenciasBuscaZyl(campos: { plano: string; codigoCidade: unknown; temPosicao: boolean; codigoEspecialidade: unknown }): string[] {
  const pendencias: string[] = [];
  if (!campos.plano) {
    pendencias.push('Selecione o seu plano');
  }
  if (!campos.codigoCidade && !campos.temPosicao) {
    pendencias.push('Selecione a cidade ou utilize a geolocalização');
  }
  if (!campos.codigoEspecialidade) {
    pendencias.push('Selecione a especialidade');
  }
  return pendencias;
}

/** The plans of the searched specialty at one address, lower-cased, repeats kept. */
export function redesDaEspecialidade(especialidades: Especialidades[] | null | undefined, codigoEspecialidade: unknown): string {
  const da = (especialidades ?? []).filter((e) => String(e.codigo) === String(codigoEspecialidade));
  return da.length ? (da[0].planos ?? []).map((p) => String(p).toLowerCase()).join(', ') : '';
}

/** Every plan of the address's specialties once (the first kept), lower-cased. */
export function redesDoEndereco(especialidades: Especialidades[] | null | undefined): string {
  const nomes: string[] = [];
  for (const e of especialidades ?? []) {
    for (const p of e.planos ?? []) {
      if (!nomes.includes(p)) {
        nomes.push(p);
      }
    }
  }
  return nomes.map((p) => p.toLowerCase()).join(', ');
}

/** The specialties with the searched one first, the others in their order. */
export function especialidadesComBuscadaPrimeiro(especialidades: Especialidades[] | null | undefined, codigo: unknown): Especialidades[] {
  const lista = especialidades ?? [];
  if (vazio(codigo)) {
    return lista;
  }
  const buscada = (e: Especialidades) => String(e.codigo) === String(codigo);
  return [...lista.filter(buscada), ...lista.filter((e) => !buscada(e))];
}

/** The headline specialty: the searched one when listed with a name, else the first one's name. */
export function especialidadePrincipal(especialidades: Especialidades[] | null | undefined, codigo: unknown): string {
  const lista = especialidades ?? [];
  if (!lista.length) {
    return '';
  }
  const buscada = codigo !== null && codigo !== undefined && codigo !== '' ? lista.find((e) => String(e.codigo) === String(codigo)) : undefined;
  return buscada?.nome ? buscada.nome : (lista[0].nome ?? '');
}

/**
 * The number dialled for a contact: its area code and number joined, dialled by the app's one
 * rule. An area code written with its long-distance "0" ("027") gets no second one: "00" is the
 * international prefix and would dial abroad.
 */
export function numeroParaLigar(contato: { ddd?: unknown; telefone?: unknown } | null | undefined): string | null {
  return contato ? numeroParaDiscar(`${contato.ddd ?? ''}${contato.telefone ?? ''}`) : null;
}

/** Icon of an accessibility code of a provider, with its spoken name. */
export function obterClassAcessibilidade(codigo: unknown): { classe: string; descricao: string } {
  switch (Number(codigo)) {
    case 1:
      return { classe: 'custom-car acessibilidade', descricao: 'Estacionamento' };
    case 2:
      return { classe: 'custom-wheelchair acessibilidade', descricao: 'Acesso para cadeirantes' };
    case 3:
      return { classe: 'custom-blind acessibilidade', descricao: 'Acessível a pessoas com deficiência visual' };
    case 4:
      return { classe: 'custom-ear acessibilidade', descricao: 'Acessível a pessoas com deficiência auditiva' };
    default:
      return { classe: 'custom-wifi acessibilidade', descricao: 'Wi-Fi' };
  }
}

/** The profile's pin, by the kind of provider: the national operator's pins. */
export function pinZylV2(tipoRecurso: { nome?: unknown } | null | undefined): string {
  return pinPrestadorQeb(tipoRecurso);
}
