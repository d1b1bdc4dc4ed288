/**
 * The outside pages the demo's home links to (the health programme's site and the dental-plan
 * offer), served below "/arquivos/paginas" so the links lead somewhere on a machine without
 * the operator's sites. Plain HTML, no script; `{{imagens}}` stands for the address of
 * "/arquivos/imagens" as the caller sees it.
 */

import { PAGINAS_AGENDAMENTO_ZYL } from './agendamento-zyl';

/** A page of the demo's outside sites; `atalho`, a link of its own, goes in its header. */
function pagina(titulo: string, imagem: string, corpo: string, atalho = ''): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${titulo}</title>
<style>
  body { margin: 0; font-family: Roboto, 'Helvetica Neue', Arial, sans-serif; color: #1f1f1f; background: #f4f6f5; }
  header { padding: 20px 16px; background: #007a4a; color: #fff; }
  header h1 { margin: 0; font-size: 1.4rem; }
  header p { margin: 4px 0 0; opacity: 0.9; }
  header a { color: #fff; }
  main { max-width: 640px; margin: 0 auto; padding: 16px; }
  img { display: block; width: 100%; border-radius: 12px; }
  section { margin-top: 16px; padding: 16px; border-radius: 12px; background: #fff; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.12); }
  h2 { margin: 0 0 8px; font-size: 1.05rem; color: #006b41; }
  li { margin: 6px 0; }
  footer { padding: 24px 16px; color: #5b5b5b; font-size: 0.85rem; text-align: center; }
</style>
</head>
<body>
<header><h1>${titulo}</h1><p>Zelmar Serra Kyvane</p>${atalho ? `<p>${atalho}</p>` : ''}</header>
<main>
<img src="{{imagens}}/${imagem}" alt="">
${corpo}
</main>
<footer>Página de demonstração do aplicativo Zelmar Serra Kyvane.</footer>
</body>
</html>`;
}

/** The pages by file name. */
export const PAGINAS: Readonly<Record<string, string>> = {
  // The partner pages of the tenant's scheduling.
  ...PAGINAS_AGENDAMENTO_ZYL,
  'ormela.html': pagina(
    'Programa Ormela',
    'ormela.svg',
    `<section><h2>Cuidar da saúde todos os dias</h2>
<p>O Ormela reúne programas de promoção da saúde para os beneficiários Zelmar: acompanhamento de gestantes, grupos de caminhada e oficinas de alimentação saudável.</p></section>
<section><h2>Próximos encontros</h2>
<ul><li>Caminhada da saúde no parque, sábados às 8h</li><li>Oficina de alimentação saudável, última quinta-feira do mês</li><li>Grupo de gestantes, encontros quinzenais</li></ul></section>
<section><h2>Como participar</h2><p>Inscreva-se pelo aplicativo, na área do programa, ou ligue para 0800 015 0015.</p></section>`,
    '<a href="planos-odontologicos.html">Conheça os planos odontológicos</a>',
  ),
  // The check-in partner's page, framed with the fresh token the app appends to its address.
  'check-in.html': pagina(
    'Check-in',
    'ormela.svg',
    `<section><h2>Check-in na unidade</h2>
<p>Mostre esta tela na recepção da unidade Zelmar: o seu atendimento é registrado sem filas.</p></section>
<section><h2>Como funciona</h2><p>O código desta página vale por alguns minutos; ao abrir a seção de novo, um novo código é gerado.</p></section>`,
    '<a href="ormela.html">Conheça o Programa Ormela</a>',
  ),
  'planos-odontologicos.html': pagina(
    'Planos odontológicos',
    'planos-odontologicos.svg',
    `<section><h2>Escolha o plano certo para você</h2>
<p>Planos com consultas, limpeza, restaurações e urgência 24 horas na rede credenciada Zelmar.</p></section>
<section><h2>Zelmar Odonto Essencial</h2><p>Prevenção, consultas e urgências. A partir de R$ 29,90 por mês.</p></section>
<section><h2>Zelmar Odonto Completo</h2><p>Tudo do Essencial, mais ortodontia e próteses. A partir de R$ 59,90 por mês.</p></section>
<section><h2>Contrate</h2><p>Fale com a nossa central pelo 0800 015 0015.</p></section>`,
  ),
};
