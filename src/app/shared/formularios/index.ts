export { BaseFormComponent } from './base-form.component';
export { ValidationBase } from './validation-base';
export type { EntradaValidacao } from './validation-base';
