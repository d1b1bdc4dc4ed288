export { ParametrosModel } from './parametros.model';
export { capitalizeFirstLetter, hexToLuma, shadeColor } from './texto-e-cores';
