export { ParametrosModel } from './parametros.model';
export { VERDE_LEGIVEL, capitalizeFirstLetter, corDoTextoSobre, corLegivel, hexToLuma, shadeColor } from './texto-e-cores';
export { FUSO_DO_BENEFICIARIO, formatarDataDoBeneficiario } from '../../core/utils/datas';
export { DestaqueAposEspera, partesDestacadas } from './destaque-termo';
export type { ParteDestacada } from './destaque-termo';
export { formatarTelefone } from '../../core/utils/telefone';
export { base64DoDataUrl, capturarElementoPng } from './captura-pagina';
export { VisitaDeTela } from './visita-de-tela';
