import { CARTEIRAS } from './pessoas';

/** A co-payment charged to a card: its month "YYYYMM", guide and services (name, value in reais). */
export interface CoparticipacaoDemo {
  carteira: string;
  periodo: string;
  guia: string;
  servicos: ReadonlyArray<[string, number]>;
}

/**
 * Co-payments of the Cardoso family and of Juliana in 2025 and 2026. Carlos has none, so the
 * months list him with zero.
 */
export const COPARTICIPACOES: readonly CoparticipacaoDemo[] = [
  { carteira: CARTEIRAS.ana, periodo: '202611', guia: '7788001', servicos: [['Consulta em consultório', 25], ['Hemograma completo', 8.5]] },
  { carteira: CARTEIRAS.ana, periodo: '202611', guia: '7788002', servicos: [['Ultrassonografia de abdome', 42.3]] },
  { carteira: CARTEIRAS.lucas, periodo: '202611', guia: '7788003', servicos: [['Consulta pediátrica', 25]] },
  { carteira: CARTEIRAS.ana, periodo: '202609', guia: '7788004', servicos: [['Sessão de fisioterapia', 12], ['Sessão de fisioterapia', 12]] },
  { carteira: CARTEIRAS.lucas, periodo: '202610', guia: '7788005', servicos: [['Consulta odontológica', 18.75]] },
  { carteira: CARTEIRAS.ana, periodo: '202503', guia: '6611001', servicos: [['Consulta em consultório', 22]] },
  { carteira: CARTEIRAS.juliana, periodo: '202610', guia: '7799001', servicos: [['Consulta em consultório', 25]] },
];
