export { AccentFold } from './accent-fold';
export { calcularDistancia, deg2rad } from './calcular-distancia';
export { camelizarChave, camelizeKeys } from './camelize-keys';
export { somenteDigitos } from './somente-digitos';
export { UtilsService } from './utils.service';
export { nomeSeguroDeArquivo } from './nome-seguro-de-arquivo';
export { UltimaResposta } from './ultima-resposta';
export { capitalizarPalavras } from './capitalizar-palavras';
export { enderecoParaLog } from './endereco-para-log';
