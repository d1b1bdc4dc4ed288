export { FormValidations } from './form-validations';
export { InputMasks, aplicarMascara } from './input-masks';
export type { EscolhaDeMascara, Mascara, PosicaoMascara } from './input-masks';
export { cnpjIsValid, cpfIsValid, cpfOuCnpjIsValid, emailBemFormado, emailIsValid, emailValidoEmMinusculas } from './validadores';
