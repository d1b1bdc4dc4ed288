import { AreaResponsavel, temSubareas } from '../../../shared/servicos/area-responsavel';

/** The sub-area's address when the area is divided and one was chosen; the area's otherwise. */
export function destinatarioColab(area: AreaResponsavel | null, subarea: AreaResponsavel | null): string {
  return String((temSubareas(area) && subarea ? subarea.Email : area?.Email) ?? '');
}

const RECUO = '      ';

/** The e-mail body: who writes (name, phone, registration number), an empty line, the message. A missing value is left empty. */
export function corpoFaleConoscoColab(usuario: Record<string, unknown> | null | undefined, mensagem: string): string {
  const dados = (usuario?.['dados'] ?? {}) as Record<string, unknown>;
  const valor = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return (
    `\n${RECUO}Nome: ${valor(usuario?.['Nome'])}` +
    `\n${RECUO}Telefone: ${valor(dados['Telefone'])}` +
    `\n${RECUO}Matricula: ${valor(usuario?.['Matricula'])}` +
    `\n${RECUO}` +
    `\n${RECUO}${mensagem}` +
    `\n    `
  );
}
