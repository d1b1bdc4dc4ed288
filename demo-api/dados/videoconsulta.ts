import { CARTEIRAS } from './pessoas';
import type { SecaoDemo } from './tipos';

/**
 * Video consultation's fixtures: the older flow's (V1) consultations and specialties, the
 * specialty whose immediate attendance is full, the doctors who may not run teleconsultations,
 * the doctors' consultations of the day, and the menu sections that open the three lists.
 */

/** Section ids of video consultation's lists. */
export const ID_SECAO_VIDEOCONSULTA = {
  v1: 6300,
  v3: 6301,
  cooperado: 6302,
} as const;

const OQUE_EH =
  '<p>A <strong>Teleconsulta</strong> é o atendimento médico por vídeo, do seu celular, com o mesmo sigilo de uma consulta presencial.</p>';
const DICAS = '<ul><li>Procure um lugar calmo e bem iluminado.</li><li>Tenha seus exames à mão.</li></ul>';

type SecaoVideo = Pick<SecaoDemo, 'Id' | 'Tipo' | 'Titulo' | 'Icone'> & { configuracao: Record<string, unknown> };

/** The member menu's sections: the older and the newer list. */
export const SECOES_VIDEOCONSULTA_CLI: readonly SecaoVideo[] = [
  {
    Id: ID_SECAO_VIDEOCONSULTA.v1,
    Tipo: 'VideoConsultaCli',
    Titulo: 'Vídeo consulta',
    Icone: 'fa fa-video-camera',
    configuracao: { exigeLogin: true, exibirTodosDependentes: true, oQueEhVideoConsulta: OQUE_EH, dicas: DICAS },
  },
  {
    Id: ID_SECAO_VIDEOCONSULTA.v3,
    Tipo: 'VideoConsultaCliV3',
    Titulo: 'Vídeo consulta V3',
    Icone: 'fa fa-video-camera',
    configuracao: { exigeLogin: true, exibirTodosDependentes: true, oQueEhVideoConsulta: OQUE_EH, totalDeMedicosParaExibicao: '10', limiteDeDiasParaAtendimento: '30' },
  },
];

/** The doctor menu's section. */
export const SECOES_VIDEOCONSULTA_VUZ: readonly SecaoVideo[] = [
  { Id: ID_SECAO_VIDEOCONSULTA.cooperado, Tipo: 'VideoConsultaCop', Titulo: 'Teleconsultas', Icone: 'fa fa-video-camera', configuracao: { exigeLogin: true, oQueEhVideoConsulta: OQUE_EH } },
];

/** Specialties of the older flow. */
export const ESPECIALIDADES_V1 = [
  { Codigo: '225125', Descricao: 'Clínica Médica' },
  { Codigo: '225124', Descricao: 'Pediatria' },
];

/** A specialty whose immediate attendance is full. */
export const ESPECIALIDADE_LOTADA = '225133';
export const MENSAGEM_CAPACIDADE = 'No momento todos os médicos de Psiquiatria estão em atendimento. Tente mais tarde ou agende sua teleconsulta.';

/** The older flow's consultations at the start: card, status. */
export const CONSULTAS_V1_INICIAIS: ReadonlyArray<{ carteira: string; status: string; descricao: string }> = [
  { carteira: CARTEIRAS.ana, status: '1', descricao: 'Confirmada' },
  { carteira: CARTEIRAS.ana, status: '996', descricao: 'Aguardando renovação' },
  { carteira: CARTEIRAS.lucas, status: '4', descricao: 'Realizada' },
];

/** CRMs of doctors without teleconsultation access. */
export const CRMS_SEM_TELECONSULTA: readonly string[] = ['67890'];

/** The denial reasons a finished consultation of this card comes back with. */
export const GLOSAS_POR_CARTEIRA: Readonly<Record<string, Array<{ Codigo: string; Descricao: string }>>> = {
  [CARTEIRAS.ana]: [
    { Codigo: '1705', Descricao: 'Consulta de retorno em menos de 30 dias' },
    { Codigo: '1801', Descricao: 'Atendimento sem registro de evolução' },
  ],
};
