export { ServicosMedicosService } from './servicos-medicos.service';
export type { ServicoMedico, TipoServicoMedico } from './servicos-medicos.service';
