import type { Usuario } from '../../../core/parametros/usuario.model';
import { AreaResponsavel } from '../../../shared/servicos/area-responsavel';

/** The subject of every contact e-mail. */
export const ASSUNTO_FALE_CONOSCO = 'App Cliente - Fale Conosco';

/** The sub-area's address when the chosen area uses sub-areas and one is chosen; the area's otherwise. */
export function destinatarioFaleConosco(area: AreaResponsavel | null, subarea: AreaResponsavel | null): string {
  if (area?.UtilizaSubareas && subarea) {
    return subarea.Email ?? '';
  }
  return area?.Email ?? '';
}

/** V1's one-line body; the user's name and card lead it only when someone is signed in. */
export function corpoFaleConoscoV1(usuario: Usuario | null | undefined, area: string, mensagem: string): string {
  const identificacao = usuario ? `Nome: ${usuario.name ?? ''};Carteira: ${usuario.socialNumber ?? ''};` : '';
  return `${identificacao}Área responsável: ${area};${mensagem}`;
}

/** The body of several lines of V2 and V3: five indented lines between a line feed and a closing one. */
export function corpoFaleConoscoLinhas(nome: string, telefone: string, carteira: string, area: string, mensagem: string): string {
  const linhas = [`Nome: ${nome}`, `Telefone: ${telefone}`, `Carteira: ${carteira}`, `Área responsável: ${area}`, mensagem];
  return `\n${linhas.map((linha) => `      ${linha}`).join('\n')}\n    `;
}
