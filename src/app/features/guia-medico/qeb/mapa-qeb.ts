import { Credenciado } from '../../../shared/guia-medico/credenciado.model';

/** Where the national operator's result map looks before it knows where the member is. */
export function cameraInicialQeb() {
  return { alvo: { lat: -18.8874421, lng: -55.5761502 }, zoom: 3, inclinacao: 30 };
}

const PIN_MEDICO_QEB = './assets/img/pin-medico-guia-medico-qeb.png';
const PINS_QEB: Record<string, string> = {
  medico: PIN_MEDICO_QEB,
  hospital: './assets/img/pin-hospital-guia-medico-qeb.png',
  laboratorio: './assets/img/pin-lab-guia-medico-qeb.png',
};

/** The pin of a provider by its kind's whole name, case ignored; any other kind is a doctor's. */
export function iconeDoPinQeb(credenciado: Credenciado): string {
  const tipo = credenciado.tipoRecurso;
  const nome = typeof tipo === 'object' && tipo ? String(tipo.nome ?? '') : String(tipo ?? '');
  return PINS_QEB[nome.toLowerCase()] ?? PIN_MEDICO_QEB;
}

/** Street, number, district and city joined with commas, then " - " and the state in capitals. */
export function formatarEndereco(credenciado: Credenciado | null | undefined): string {
  const endereco = credenciado?.endereco;
  if (!endereco) {
    return '';
  }
  const partes = [endereco.logradouro, endereco.numero, endereco.bairro, endereco.cidade]
    .map((parte) => (parte === null || parte === undefined ? '' : String(parte).trim()))
    .filter((parte) => parte !== '');
  const estado = endereco.estado === null || endereco.estado === undefined ? '' : String(endereco.estado).trim();
  return `${partes.join(', ')}${estado ? ` - ${estado.toUpperCase()}` : ''}`;
}

/** The texts of a pin's info window; every one is shown as plain text. */
export interface JanelaInfoQeb {
  nome: string;
  especialidade: string | null;
  tipo: string | null;
  endereco: string;
  /** "Distância: 1.2 km", or null for a provider without a distance or at zero. */
  distancia: string | null;
}

export function janelaInfoQeb(credenciado: Credenciado): JanelaInfoQeb {
  const primeira = credenciado.especialidades?.[0];
  const especialidade = typeof primeira === 'string' ? primeira : (primeira?.nome ?? null);
  const tipo = credenciado.tipoRecurso;
  const distancia = credenciado.distancia;
  const semDistancia = distancia === null || distancia === undefined || String(distancia).trim() === '' || Number(distancia) === 0;
  return {
    nome: String(credenciado.nome ?? ''),
    especialidade: especialidade ? String(especialidade) : null,
    tipo: typeof tipo === 'object' && tipo ? (tipo.nome ?? null) : (tipo ?? null),
    endereco: formatarEndereco(credenciado),
    distancia: semDistancia ? null : `Distância: ${String(distancia)} km`,
  };
}
